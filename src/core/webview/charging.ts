/*
 * Holds the charging choices as fixed data built once on import, joining each label and picture to
 * the app id, path and extra data that belong to it.
 */
import { h5Url } from '@/core/config'
import { BATTERY_SWAP_APPID, BIKE_CHARGING_APPID, CAR_CHARGING_APPID, CHARGING_NAV_PAGE } from './settings'

export interface ChargingChoice {
  label: string
  picture: string
  appId: string
  /**
   * Has no uniform leading slash: the car row starts with one, the other two don't.
   */
  path: string
  /**
   * Required, so rows with nothing to pass use `{}`; the car row carries a percent-encoded
   * `fullSrc`.
   */
  extraData: Record<string, unknown>
}

/** The rows of the charging choice page, in their order. */
export const CHARGING_CHOICES: ChargingChoice[] = [
  {
    label: '机动车充电',
    picture: `${h5Url}/static/charging/car.png`,
    appId: CAR_CHARGING_APPID,
    path: '/vas/pages/chargingPile/chargingPile',
    extraData: { fullSrc: encodeURIComponent(CHARGING_NAV_PAGE) },
  },
  {
    label: '非机动车充电',
    picture: `${h5Url}/static/charging/bike.png`,
    appId: BIKE_CHARGING_APPID,
    path: 'pages/index/index',
    extraData: {},
  },
  {
    label: '换电',
    picture: `${h5Url}/static/charging/swap.png`,
    appId: BATTERY_SWAP_APPID,
    path: 'pages/index/index',
    extraData: {},
  },
]
