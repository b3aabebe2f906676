/** Calls of the older repair pages. */
import { answer, tokenRequest, type Answer } from '@/core/request'
import { callService, getDictionary, type DictItem } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { storedOpenId, storedUser, storedVillageCode } from '../storage'
import type { NewRepair, RepairRecord, RepairStep } from './types'

export const REPAIR_SAVE_PATH = '/blade-dorn-services/event/saveNew'
export const REPAIR_RECORDS_PATH = '/blade-dorn-services/event/myPage'
export const NEXT_STEP_PATH = '/blade-dorn-services/eventrecord/nextStep'
export const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'

/**
 * Shared by the calls that go through callService and by the two word lists. getRepairKeys leaves
 * it out and so reads the dictionary with the default options.
 */
const platform = { direct: true, base: 'platform' } as const

/** Keys of the repair kinds in tile order; empty when refused or lost. */
export async function getRepairKeys(): Promise<string[]> {
  // The dictionary's order must be kept: a tile finds its kind by position, so sorting or
  // filtering here would file requests under the wrong kind.
  return (await getDictionary('repair_type')).map((d) => d.dictKey)
}

/** The list's words of states and kinds. */
export const getStateWords = (): Promise<DictItem[]> => getDictionary('evenet_state', platform)
/**
 * The same dictionary as getRepairKeys, but with whole entries, since the list needs the word that
 * belongs to a key.
 */
export const getKindWords = (): Promise<DictItem[]> => getDictionary('repair_type', platform)

/** The label of the user's first room in the village, '' for none. */
export async function getFirstRoomName(): Promise<string> {
  const got = await answer(
    callService(
      ROOMS_PATH,
      'GET',
      { baseVillageVillageCode: storedVillageCode(), openId: storedOpenId() },
      platform,
    ),
    (data) => (Array.isArray(data) ? text(recordOf(data[0]).name) : ''),
  )
  // A refused request also ends as '', so a caller cannot tell it from a user without a room.
  return got.ok ? got.data : ''
}

export function saveRepair(record: NewRepair): Promise<Answer<null>> {
  return answer(callService(REPAIR_SAVE_PATH, 'POST', { ...record }, platform), () => null)
}

/**
 * Keeps a missing time apart from an empty text: undefined and null both become null, anything
 * else goes through text().
 */
const nullable = (v: unknown): string | null => (v === null || v === undefined ? null : text(v))

const readStep = (s: Rec): RepairStep => ({
  id: text(s.id),
  state: num(s.state),
  receiveName: text(s.receiveName),
  receivePhone: text(s.receivePhone),
  detailList: listOf(s.detailList, (d) => ({
    content: text(d.content),
    img: text(d.img),
    repairFlag: num(d.repairFlag),
    score: num(d.score),
  })),
})

/**
 * Flattens the attachment: the picture is the bare base64 text from inside attachVO, without a
 * data URL prefix.
 */
export function readRepair(r: Rec): RepairRecord {
  return {
    code: text(r.code),
    addr: text(r.addr),
    phone: text(r.phone),
    eventDetails: text(r.eventDetails),
    type: text(r.type),
    eventType: num(r.eventType),
    createTime: text(r.createTime),
    eta: nullable(r.eta),
    finishTime: nullable(r.finishTime),
    picture: text(recordOf(r.attachVO).base64Str),
    recordList: listOf(r.recordList, readStep),
  }
}

/** The resident's requests in the village, the back end's first page. */
export function getRepairRecords(): Promise<Answer<RepairRecord[]>> {
  const user = storedUser()
  // An answer without a page record counts as an empty list, while a refused request stays a
  // failed Answer.
  return answer(
    callService(
      REPAIR_RECORDS_PATH,
      'GET',
      { wechatUserId: text(user.id), phone: text(user.phone), baseVillageVillageCode: storedVillageCode() },
      platform,
    ),
    (data) => (isRecord(data) ? listOf(data.records, readRepair) : []),
  )
}

/**
 * The body goes out as given, so the caller must supply the target state and the step's id itself.
 */
export function sendNextStep(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(tokenRequest({ url: NEXT_STEP_PATH, method: 'POST', data: body }), () => null)
}
