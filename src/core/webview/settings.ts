/**
 * Addresses and app ids of outside services opened by the gateway pages.
 * Deployment settings: a build overrides them through VITE_ variables.
 */
const env = import.meta.env as Record<string, string | undefined>

/** Client id of the cloud-video home-camera service. */
export const CLOUD_VIDEO_CLIENT_ID = env.VITE_CLOUD_VIDEO_CLIENT_ID ?? 'resident-app'

/** The charging operator's navigation page, handed to the car-charging mini-program. */
export const CHARGING_NAV_PAGE = env.VITE_CHARGING_NAV_PAGE ?? 'https://charging.example.com/navigation'

export const CAR_CHARGING_APPID = env.VITE_CAR_CHARGING_APPID ?? 'wx0000000000000001'
export const BIKE_CHARGING_APPID = env.VITE_BIKE_CHARGING_APPID ?? 'wx0000000000000002'
export const BATTERY_SWAP_APPID = env.VITE_BATTERY_SWAP_APPID ?? 'wx0000000000000003'
