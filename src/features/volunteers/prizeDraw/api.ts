/** Calls of the prize draw: the lottery service on the platform base. */
import { answer, tokenWuYeRequest } from '@/core/request'
import { recordOf, text, textList } from '@/core/utils/shape'
import { readActivity, readWonPrize } from './readers'
import type { AgainParams } from './types'

const LOTTERY = '/blade-dorn-services/app/lottery'

/**
 * The city code is encoded because it is written into the URL itself rather than passed as `data`.
 * A body that is not an array becomes an empty list, so callers can iterate over the result
 * without a check.
 */
export function getActivityList(cityCode: string) {
  return answer(
    tokenWuYeRequest({
      url: `${LOTTERY}/activityList?cityCode=${encodeURIComponent(cityCode)}`,
      method: 'GET',
    }),
    (data) => (Array.isArray(data) ? data.map(readActivity) : []),
  )
}

export function getActivityDetail(params: AgainParams) {
  return answer(
    tokenWuYeRequest({ url: `${LOTTERY}/activityDetial`, method: 'GET', data: { ...params } }),
    readActivity,
  )
}

/**
 * The answer goes through the same reader as `getActivityDetail`, so a successful save yields an
 * activity record and can be used wherever a freshly opened one can.
 */
export function savePeople(record: Record<string, unknown>) {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-services/app/lotteryPeople/savePeople',
      method: 'POST',
      data: record,
    }),
    readActivity,
  )
}

export function getWonPrize(id: string) {
  return answer(
    tokenWuYeRequest({ url: `${LOTTERY}/lotteryResultDetial?id=${encodeURIComponent(id)}`, method: 'GET' }),
    (data) => readWonPrize(recordOf(data)),
  )
}

export interface DrawResult {
  prizeId: string
  resultId: string
  prizeType: string
  win: boolean
  msg: string
}

/**
 * Only the boolean `true` counts as a win: a `win` of 1 or "true" reads as a loss. `drawOnce` and
 * `getPendingResult` share this reader, so both hand over the same shape.
 */
export function readDrawResult(data: unknown): DrawResult {
  const r = recordOf(data)
  return {
    prizeId: text(r.prizeId),
    resultId: text(r.resultId),
    prizeType: text(r.prizeType),
    win: r.win === true,
    msg: text(r.msg),
  }
}

export function drawOnce(id: string, peopleId: string, userId: string) {
  return answer(
    tokenWuYeRequest({
      url: `${LOTTERY}/LotteryOperation`,
      method: 'POST',
      loading: false,
      data: { id, peopleId, userId },
    }),
    readDrawResult,
  )
}

/**
 * Null data stays null instead of going through `readDrawResult`, which would turn it into a
 * record with `win: false`. Callers can therefore tell "nothing pending" from a pending loss.
 */
export function getPendingResult(id: string, peopleId: string) {
  return answer(
    tokenWuYeRequest({ url: `${LOTTERY}/getPrizeResult`, method: 'GET', data: { id, peopleId } }),
    (data) => (data === null || data === undefined ? null : readDrawResult(data)),
  )
}

/**
 * The result id travels under the name `id`. The body of the answer is dropped, so success carries
 * null and only the outcome matters.
 */
export function confirmResult(resultId: string) {
  return answer(
    tokenWuYeRequest({ url: `${LOTTERY}/updatePrizeResult`, method: 'GET', data: { id: resultId } }),
    () => null,
  )
}

export function getResultTexts(id: string) {
  return answer(
    tokenWuYeRequest({ url: `${LOTTERY}/lotteryResultList`, method: 'GET', data: { id } }),
    textList,
  )
}
