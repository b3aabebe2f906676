/** Records of the home tab as the back end sends them. */

/** The usual response envelope; every field may be missing or oddly typed. */
export interface Envelope<T = unknown> {
  code?: number
  success?: boolean
  msg?: string
  data?: T
}

/** The village home configuration: the layout and which widgets show. */
export interface VillageModuleConfig {
  titleName?: string
  /** "0" the default layout, "1" the simple one. */
  homePageType?: string
  combinationShowSate?: number
  billShowState?: number
  partyShowState?: number
  policyShowState?: number
  activityShowState?: number
  marketShowState?: number
  serviceShowState?: number
  [field: string]: unknown
}

/** The splash advert of a village. */
export interface AdvertRecord {
  img?: string
  url?: string
  /** Display time in ms. */
  continueTime?: number
}

/** What the home page calls on a layout; both layouts offer these. */
export interface HomeLayout {
  getData?: () => void
  noVillage?: () => void
}
