/** The toll centre's pre-payment calls: bound fee standard, prepay rules, period count, prepay order. */
import { answer, type Answer, isTransportFailure, tokenWuYeRequest } from '@/core/request'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { calculationFormula } from '../fees/billTree'
import { storedVillageCode } from '../storage'
import type { PrepayOrder, PrepayRule } from './period'

const PAY = '/blade-dorn-tollcenter/newAppPay'

/**
 * The room's bound fee standard: the record when one is bound, {} when the answer names none, null
 * when the call was refused (the request client has shown why).
 */
export async function getBindRoomData(roomCode: string): Promise<Rec | null> {
  const got = await answer(
    tokenWuYeRequest({
      url: `${PAY}/getBindRoomData`,
      method: 'POST',
      data: { villageCode: storedVillageCode(), roomCode },
    }),
    recordOf,
  )
  if (got.ok) return text(got.data.standardId) ? got.data : {}
  return got.shown || isTransportFailure(got) ? null : {}
}

export function getPrepayRules(): Promise<Answer<PrepayRule[]>> {
  return answer(
    tokenWuYeRequest({
      url: `${PAY}/prepayConfigDetailInfo`,
      method: 'POST',
      data: { villageCode: storedVillageCode() },
    }),
    (data) =>
      listOf(data, (r) => ({
        meetAmount: num(r.meetAmount, 0),
        reductionAmount: num(r.reductionAmount, 0),
        prepayType: num(r.prepayType, 0),
      })),
  )
}

/** The period count of the two dates (eight digits each); null when the answer has none. */
export function getPreBillEndDate(startDate: string, endDate: string): Promise<Answer<number | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${PAY}/getPreBillEndDate`,
      method: 'POST',
      data: { villageCode: storedVillageCode(), startDate, endDate },
    }),
    (data) => {
      const diff = num(recordOf(data).diff, NaN)
      return Number.isNaN(diff) ? null : diff
    },
  )
}

export interface PrepayRequest {
  roomCode: string
  standardId: string
  calArea: string
  feeStandardValue: string
  startDate: string
  endDate: string
  count: number
}

export function readPrepayOrder(data: unknown): PrepayOrder | null {
  if (!isRecord(data)) return null
  return {
    feeItemName: text(data.feeItemName),
    billCycle: text(data.billCycle),
    shouldPayAmount: text(data.shouldPayAmount),
    totalAmount: text(data.totalAmount),
    preferentialAmount: text(data.preferentialAmount),
    paymentMethod: num(data.paymentMethod, 0),
    amount: text(data.amount),
    feeStandardValue: text(data.feeStandardValue),
    feeStandardId: text(data.feeStandardId),
    formula: calculationFormula(data),
    fields: data,
  }
}

export function createPrepayInfo(req: PrepayRequest): Promise<Answer<PrepayOrder | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${PAY}/createPrepayInfo`,
      method: 'POST',
      data: { villageCode: storedVillageCode(), ...req },
    }),
    readPrepayOrder,
  )
}
