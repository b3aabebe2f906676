/**
 * The acceptance calls: plain requests on the community base with `Blade-Auth`, so the request
 * client neither refreshes, guards nor shows anything; the pages read the outcome themselves.
 */
import { answer, type Answer } from '@/core/request'
import { callService, bearer, storedUser } from '@/core/services'
import { BASE_URL } from '@/core/config'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { isRecord, num, pageOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import type { NewProblem, Problem } from './problems'
import { readProblem } from './problems'

const ACCEPT = '/blade-dorn-houseacceptance/sqserveHouseAccept'
const FEEDBACK = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback'
const PLAIN = { direct: true } as const

export interface Acceptance {
  id: string
  step: number
  acceptName: string
  acceptPic: string
}

const stored = (key: 'houseRoomCode' | 'ownerId'): string => text(storage.get(key))

/** The acceptance record of the room handed over; a refusal also when the answer carries none. */
export async function getAcceptance(): Promise<Answer<Acceptance>> {
  const got = await answer(
    callService(
      `${ACCEPT}/detail`,
      'GET',
      {
        userId: text(storedUser().openId),
        baseRoomRoomCode: stored('houseRoomCode'),
        ownerId: stored('ownerId'),
      },
      PLAIN,
    ),
    (data): Acceptance | null =>
      isRecord(data) && text(data.id)
        ? {
            id: text(data.id),
            step: num(data.step, NaN),
            acceptName: text(data.acceptName),
            acceptPic: text(data.acceptPic),
          }
        : null,
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<Acceptance>
}

export const PROBLEM_PAGE_SIZE = 10

export function getProblems(current: number, loading = true): Promise<Answer<PageOf<Problem>>> {
  return answer(
    callService(
      `${FEEDBACK}/problemList`,
      'GET',
      { ownerId: stored('ownerId'), current, size: PROBLEM_PAGE_SIZE },
      loading ? PLAIN : { ...PLAIN, loading: false },
    ),
    (data) => pageOf(data, readProblem),
  )
}

/** Sends the new problems; the body is the list itself. */
export function saveProblems(list: NewProblem[]): Promise<Answer<null>> {
  return answer(
    request({
      url: `${BASE_URL}${FEEDBACK}/saveProblemList`,
      method: 'POST',
      data: list,
      header: { 'Blade-Auth': bearer() },
    }),
    () => null,
  )
}

/** Moves the acceptance record on; `fields` carries the step and what goes with it. */
/** A step update; `ofNoPage` for one that follows no page (the payment's outcome). */
export function updateAcceptance(id: string, fields: Rec, ofNoPage = false): Promise<Answer<null>> {
  const route = ofNoPage ? { ...PLAIN, unbound: true } : PLAIN
  return answer(callService(`${ACCEPT}/update`, 'POST', { id, ...fields }, route), () => null)
}

const TOLL = '/blade-dorn-tollcenter'

/** WeChat Pay's app parameters of one payment. */
export interface WxPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** A payment of the acceptance bills: its bill id (the record's `payBill`) and WeChat Pay's parameters. */
export interface AcceptancePayment extends WxPayParams {
  sumBillId: string
}

export interface AcceptanceBill {
  id: string
  billMonth: string
  sumAmountMonth: string
  billAmount: string
  overdueAmount: string
  preferentAmount: string
}

export interface AcceptanceBills {
  /** 1 while a payment of this room is under way. */
  toPaid: number
  /** The total due as the back end wrote it; '' when absent, empty or the number 0. */
  paySumAmount: string
  /** Whether the answer carried a bill list at all. */
  listed: boolean
  bills: AcceptanceBill[]
  /** The payment under way, when the answer carries one. */
  pending: AcceptancePayment | null
}

function readPayment(data: unknown): AcceptancePayment | null {
  if (!isRecord(data)) return null
  return {
    sumBillId: text(data.sumBillId),
    timeStamp: text(data.timeStamp),
    nonceStr: text(data.nonceStr),
    package: text(data.package),
    signType: text(data.signType),
    paySign: text(data.paySign),
  }
}

function readBills(data: unknown): AcceptanceBills | null {
  if (!isRecord(data)) return null
  const list = Array.isArray(data.unPayList) ? data.unPayList.filter(isRecord) : null
  return {
    toPaid: num(data.toPaid, 0),
    paySumAmount: data.paySumAmount === 0 ? '' : text(data.paySumAmount),
    listed: list !== null,
    bills: (list ?? []).map((b) => ({
      id: text(b.id),
      billMonth: text(b.billMonth),
      sumAmountMonth: text(b.sumAmountMonth),
      billAmount: text(b.billAmount),
      overdueAmount: text(b.overdueAmount),
      preferentAmount: text(b.preferentAmount),
    })),
    pending: readPayment(data.data),
  }
}

/** A refusal also when the answer's `data` is no record. */
function orRefusal<T>(got: Answer<T | null>): Answer<T> {
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<T>
}

/** The room's unpaid acceptance bills (property fee) with the payment under way, if any. */
export async function getAcceptanceBills(): Promise<Answer<AcceptanceBills>> {
  return orRefusal(
    await answer(
      callService(
        `${TOLL}/billPay/selectUnBillList`,
        'GET',
        {
          roomId: stored('houseRoomCode'),
          baseVillageVillageCode: text(storage.get('villageCode')),
          feeItem: 1,
          billState: 2,
        },
        PLAIN,
      ),
      readBills,
    ),
  )
}

export interface AmountCheck {
  paySumShould: string
  billIds: string
}

/** The amount to pay for the bills named ("1-" + id, joined by ","). */
export async function checkBillAmount(billIds: string): Promise<Answer<AmountCheck>> {
  return orRefusal(
    await answer(callService(`${TOLL}/billPay/selectUnBillAmount`, 'POST', { billIds }, PLAIN), (data) =>
      isRecord(data) ? { paySumShould: text(data.paySumShould), billIds: text(data.billIds) } : null,
    ),
  )
}

/** Opens the payment; through the request client, which shows its code-400 and HTTP failures. */
export async function payAcceptanceBills(body: Rec): Promise<Answer<AcceptancePayment>> {
  return orRefusal(await answer(callService(`${TOLL}/app/immediatelyPay`, 'POST', body), readPayment))
}
