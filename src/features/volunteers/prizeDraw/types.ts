/** Records of the prize draw as the pages use them. */

export interface LotteryPrize {
  prizeId: string
  prizeName: string
  prizePic: string
}

export interface WonPrize {
  id: string
  prizeName: string
  prizeNo: number
  prizeType: number
  prizeContent: string
  peopleName: string
  peoplePhone: string
  prizeTime: string
  redeemCode: string
  isReceive: number
  receiveTime: string
  redemptionDeadline: string
}

export interface VillageEntry {
  baseVillageVillageCode: string
  baseVillageVillageName: string
  /** Each room as the back end gave it; `roomDetail` is its shown text. */
  roomList: Record<string, unknown>[]
}

/** The personal data the back end wants confirmed before a draw. */
export interface PopulationInfo {
  peopleName: string
  peoplePhone: string
  /** null when the user has no certified rooms. */
  villageListVO: VillageEntry[] | null
  baseVillageVillageCode: string
  baseVillageVillageName: string
  baseCommunityCommunityCode: string
}

export interface LotteryActivity {
  id: string
  lotteryName: string
  activityStatus: string
  activityTime: string
  activityPic: string
  populationInfoVO: PopulationInfo | null
  peopleId: string
  /** null when the back end sent none (shown empty). */
  remainingTimes: number | null
  nextDrawTime: number
  lotteryNumType: number
  provinceCode: string
  lotteryContent: string
  prizeInfoVO: LotteryPrize[]
  lotteryPrizeInfoVO: WonPrize[]
}

/** The parameters of the activity detail, repeated by every reload. */
export interface AgainParams {
  id: string
  activityStatus: string
  peoplePhone: string
  isOwner: 1 | 2
  openId: string
}

/** Operator region codes of the located city; empty until matched. */
export interface OperatorCode {
  province_code: string
  city_code: string
}
