/** Readers of the lottery answers: outside input becomes typed records with empty defaults. */
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type {
  AgainParams,
  LotteryActivity,
  OperatorCode,
  PopulationInfo,
  VillageEntry,
  WonPrize,
} from './types'

/**
 * Picks the fields one by one, so anything else in the answer is dropped. readActivity uses it for
 * each entry of the won prizes.
 */
export function readWonPrize(r: Rec): WonPrize {
  return {
    id: text(r.id),
    prizeName: text(r.prizeName),
    prizeNo: num(r.prizeNo),
    prizeType: num(r.prizeType),
    prizeContent: text(r.prizeContent),
    peopleName: text(r.peopleName),
    peoplePhone: text(r.peoplePhone),
    prizeTime: text(r.prizeTime),
    redeemCode: text(r.redeemCode),
    isReceive: num(r.isReceive),
    receiveTime: text(r.receiveTime),
    redemptionDeadline: text(r.redemptionDeadline),
  }
}

/**
 * Rooms are shallow copies with all their fields kept, since ownerRecord later spreads the chosen
 * room into the record to be saved.
 */
function readVillage(r: Rec): VillageEntry {
  return {
    baseVillageVillageCode: text(r.baseVillageVillageCode),
    baseVillageVillageName: text(r.baseVillageVillageName),
    roomList: listOf(r.roomList, (room) => ({ ...room })),
  }
}

/**
 * Keeps two cases apart: a villageListVO that is no array becomes null, meaning no certified
 * rooms, while an empty array stays an empty list.
 */
function readPopulation(value: unknown): PopulationInfo | null {
  if (!isRecord(value)) return null
  return {
    peopleName: text(value.peopleName),
    peoplePhone: text(value.peoplePhone),
    villageListVO: Array.isArray(value.villageListVO) ? listOf(value.villageListVO, readVillage) : null,
    baseVillageVillageCode: text(value.baseVillageVillageCode),
    baseVillageVillageName: text(value.baseVillageVillageName),
    baseCommunityCommunityCode: text(value.baseCommunityCommunityCode),
  }
}

/**
 * Accepts any value, as recordOf stands in front of the field reads. A missing remainingTimes
 * stays null instead of turning into a number, so "not sent" differs from 0 draws left;
 * completeRecord writes that null as an empty text.
 */
export function readActivity(value: unknown): LotteryActivity {
  const r = recordOf(value)
  return {
    id: text(r.id),
    lotteryName: text(r.lotteryName),
    activityStatus: text(r.activityStatus),
    activityTime: text(r.activityTime),
    activityPic: text(r.activityPic),
    populationInfoVO: readPopulation(r.populationInfoVO),
    peopleId: text(r.peopleId),
    remainingTimes:
      r.remainingTimes === undefined || r.remainingTimes === null ? null : num(r.remainingTimes),
    nextDrawTime: num(r.nextDrawTime),
    lotteryNumType: num(r.lotteryNumType),
    provinceCode: text(r.provinceCode),
    lotteryContent: text(r.lotteryContent),
    prizeInfoVO: listOf(r.prizeInfoVO, (p) => ({
      prizeId: text(p.prizeId),
      prizeName: text(p.prizeName),
      prizePic: text(p.prizePic),
    })),
    lotteryPrizeInfoVO: listOf(r.lotteryPrizeInfoVO, readWonPrize),
  }
}

/** A query value that should hold URI-encoded JSON; anything else reads as an empty record. */
export function jsonQuery(value: unknown): Rec {
  // The try covers decoding and parsing together, so a cut-off text such as {"id": gives an empty
  // record instead of an exception.
  try {
    return recordOf(JSON.parse(decodeQueryValue(value)))
  } catch {
    return {}
  }
}

/**
 * Narrows isOwner to its two allowed values: whatever does not read as 1 becomes 2, so a 3 also
 * gives 2.
 */
export function readAgainParams(r: Rec): AgainParams {
  return {
    id: text(r.id),
    activityStatus: text(r.activityStatus),
    peoplePhone: text(r.peoplePhone),
    isOwner: num(r.isOwner) === 1 ? 1 : 2,
    openId: text(r.openId),
  }
}

export function readOperatorCode(r: Rec): OperatorCode {
  return { province_code: text(r.province_code), city_code: text(r.city_code) }
}
