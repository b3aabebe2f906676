/**
 * Addresses of the maker's own web pages behind the home banners. Deployment settings: a build
 * overrides them through VITE_ variables.
 */
const env = import.meta.env as Record<string, string | undefined>

/** The broadband order page, with the campaign and channel it is ordered under. */
export const BROADBAND_ORDER_URL =
  env.VITE_BROADBAND_ORDER_URL ?? 'https://broadband.example.com/order/index.html'
export const BROADBAND_ACTIVE_ID = env.VITE_BROADBAND_ACTIVE_ID ?? '20270101'
export const BROADBAND_CHANNEL = env.VITE_BROADBAND_CHANNEL ?? 'resident_app'

/** The nearby business-hall page; it carries its own channel code. */
export const BUSINESS_HALL_URL =
  env.VITE_BUSINESS_HALL_URL ?? 'https://service.example.com/hall/nearby?channel=resident_app'

/** The outside health and elderly-care service that the "智慧康养" tile signs on to. */
export const SMART_HEALTH_URL = env.VITE_SMART_HEALTH_URL ?? 'https://health.example.com/community/index.html'

/** The outside coupon mini-program behind the "通通领券" tile: its short link and app id. */
export const COUPON_APPLET_LINK = env.VITE_COUPON_APPLET_LINK ?? '#小程序://通通领券/tTcoupon2027'
export const COUPON_APPLET_APPID = env.VITE_COUPON_APPLET_APPID ?? 'wx5d1c0e3a7b2f9c41'
