/** The parking service's calls of the car pages, all through the request client on the platform base. */
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { getDictionary, type DictCode, type DictItem } from '@/core/services'
import { isRecord, listOf, text, type Rec } from '@/core/utils/shape'
import { roomFields } from './rules'

const CAR = '/blade-dorn-parkiot/park/carInfo'

/** A dictionary of the car pages: asked on the platform base; empty when it fails. */
export const carDictionary = (code: DictCode): Promise<DictItem[]> =>
  getDictionary(code, { base: 'platform' })

/** The room's parking spaces as picker options: `id` kept as the key, `spaceNo` shown. */
export function getRoomSpaces(house: Rec): Promise<Answer<DictItem[]>> {
  const { buildCode, unitCode, roomCode } = roomFields(house)
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-parkiot/park/spaceInfo/listForHouse',
      method: 'POST',
      data: { buildCode, unitCode, roomCode },
    }),
    (data) =>
      listOf(data, (s) => ({ dictKey: text(s.id), dictValue: text(s.spaceNo) })).filter(
        (s) => s.dictKey !== '',
      ),
  )
}

export function saveVehicle(record: Record<string, unknown>): Promise<Answer<null>> {
  return answer(tokenWuYeRequest({ url: `${CAR}/saveForWechat`, method: 'POST', data: record }), () => null)
}

export function updateVehicle(record: Record<string, unknown>): Promise<Answer<null>> {
  return answer(tokenWuYeRequest({ url: `${CAR}/updateForWechat`, method: 'POST', data: record }), () => null)
}

/** One car as the parking service keeps it; an answer without a record counts as a refusal. */
export async function getVehicle(carId: string): Promise<Answer<Rec>> {
  const got = await answer(
    tokenWuYeRequest({ url: `${CAR}/getDetailForWechat`, method: 'GET', data: { carId } }),
    (data) => (isRecord(data) ? data : null),
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<Rec>
}

/** The car's pass renewals in the service's order; a missing list is empty. */
export function getRenewals(carId: string): Promise<Answer<Rec[]>> {
  return answer(
    tokenWuYeRequest({ url: `${CAR}/getCarPayRecordWechat`, method: 'GET', data: { carId } }),
    (data) => listOf(data, (r) => r),
  )
}

export function removeVehicle(ids: string): Promise<Answer<null>> {
  return answer(
    tokenWuYeRequest({ url: `${CAR}/removeForWechat`, method: 'POST', data: { ids } }),
    () => null,
  )
}
