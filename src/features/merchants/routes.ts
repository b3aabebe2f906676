/** The pages of the commercial-services home, the merchant lists, the coupon wallet and the services. */
import { businessPages } from './business/routes'
import { certificatePages } from './certificates/routes'
import { intentionPages } from './intentions/routes'
import { onboardingPages } from './onboarding/routes'

/**
 * Maps a page's full path to a function that imports it, so a page's code is loaded when its
 * function is called and not at start. The groups are spread first: should one of them hold a path
 * also written below, the entry below wins. The keys carry no query; shopHome, for example, is
 * opened with merchantType and businessCode after its path.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  ...businessPages,
  ...certificatePages,
  ...intentionPages,
  ...onboardingPages,
  '/community/owner_index/syfw/syfw': () => import('./pages/CommercialHome.vue'),
  '/community/owner_index/syfw/couponList': () => import('./pages/CouponList.vue'),
  '/community/owner_index/syfw/shopList': () => import('./pages/ShopList.vue'),
  '/community/owner_index/syfw/shopHome': () => import('./pages/ShopHome.vue'),
  '/community/owner_index/syfw/serviceList': () => import('./pages/ServiceList.vue'),
  '/community/myCoupons/coupons/index': () => import('./pages/CouponWallet.vue'),
}
