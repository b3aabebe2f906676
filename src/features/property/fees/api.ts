/**
 * Back-end calls of the fee payment road, all on the platform base. Each hands back a checked value;
 * where a page must tell a rejection (already shown by the request client) from another answer, the
 * value says so.
 */
import { request } from '@/platform/http'
import { BASE_URL1 } from '@/core/config'
import { answer, isTransportFailure, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { toFen } from '@/core/utils/money'
import { isRecord, listOf, num, recordOf, text } from '@/core/utils/shape'
import { storedOpenId, storedPhone, storedVillageCode, storedVillagePhone } from '../storage'
import { billTreeOf } from './billTree'
import type { BillNode, FeeCoupon, MallPointsAccount } from './types'

const yuan = (fen: number) => fen / 100

// ------------------------------------------------------------------ bills and payment

/**
 * The unpaid bill tree of the current village. Any answer carrying a room list is drawn, whatever its
 * code; null when the call was rejected or the answer has none.
 */
export async function getUnPayBillList(): Promise<BillNode[] | null> {
  try {
    const res = await tokenWuYeRequest({
      url: '/blade-dorn-tollcenter/newAppPay/getUnPayBillList',
      method: 'POST',
      data: { baseVillageVillageCode: storedVillageCode(), openId: storedOpenId() },
    })
    return billTreeOf(recordOf(res.data).data)
  } catch {
    // The request client has shown what it had to; the tree stays as it was.
    return null
  }
}

/** The village's payee name ("暂无" when it has none); a failed request gives null. */
export async function getPayeeName(): Promise<string | null> {
  const got = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-agpay/wxpay/detail',
      method: 'GET',
      data: { businessCode: storedVillageCode() },
    }),
    (data) => text(recordOf(data).mchName) || '暂无',
  )
  return got.ok ? got.data : null
}

/** The payment request; its answer's `param` is the cashier parameter. */
export function submitPayment(body: Record<string, unknown>): Promise<Answer<string>> {
  return answer(
    tokenWuYeRequest({ url: '/blade-dorn-tollcenter/wapPay/payment', method: 'POST', data: body }),
    (data) => text(recordOf(data).param),
  )
}

// ------------------------------------------------------------------ e-coupons

const COUPONS = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes'

/** The village's coupon switch; undefined when the call was rejected (the switch then stays). */
export async function getCouponSwitch(): Promise<boolean | undefined> {
  const got = await answer(
    tokenWuYeRequest({
      url: `${COUPONS}/getBusiStatus`,
      method: 'POST',
      data: { villageCode: storedVillageCode() },
    }),
    (data) => data === true,
  )
  if (got.ok) return got.data
  return !got.shown && !isTransportFailure(got) ? false : undefined
}

function readCoupon(item: Record<string, unknown>): FeeCoupon | undefined {
  const couponNo = text(item.couponNo)
  if (!couponNo) return undefined
  return {
    couponNo,
    couponType: text(item.couponType),
    balance: toFen(item.curBonBalance),
    effDate: text(item.effDate),
    expDate: text(item.expDate),
    record: item,
  }
}

/** The coupons that may cover `amountFen`, as the toll centre offers them; none on any failure. */
export async function queryCoupons(amountFen: number): Promise<FeeCoupon[]> {
  // A plain request with its own header: no refresh, no duplicate guard, no shown errors.
  const got = await answer(
    request({
      url: `${BASE_URL1}${COUPONS}/queryRedEnvelopes`,
      method: 'POST',
      header: { 'Blade-Auth': bearer() },
      data: { villageCode: storedVillageCode(), phone: storedPhone(), amount: yuan(amountFen) },
    }),
    (data) => listOf(recordOf(data).list, readCoupon),
  )
  return got.ok ? got.data : []
}

/** Asks for the write-off's SMS code; `answered` unless the call was rejected. */
export async function sendCouponSms(): Promise<{ answered: boolean; msg: string }> {
  const got = await answer(
    tokenWuYeRequest({
      url: `${COUPONS}/sendSms`,
      method: 'POST',
      data: { villageCode: storedVillageCode(), phone: storedPhone() },
    }),
    () => null,
  )
  return { answered: got.ok || (!got.shown && !isTransportFailure(got)), msg: got.msg }
}

/**
 * Writes the chosen coupons off; the answer's `data` is the write-off id. The query travels in the
 * address (each value percent-encoded), the coupon records as the body.
 */
export function writeOffCoupons(
  coupons: FeeCoupon[],
  amountFen: number,
  smsPwd: string,
): Promise<Answer<string>> {
  const query = [
    ['villageCode', storedVillageCode()],
    ['phone', storedPhone()],
    ['smsPwd', smsPwd],
    ['saleOrderAmount', String(yuan(amountFen))],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  const body = coupons.map((c) => ({ ...c.record, checked: 2, disabled: false }))
  return answer(
    tokenWuYeRequest({
      url: `${COUPONS}/elecPay?${query}`,
      method: 'POST',
      // The toll centre takes the coupon list itself as the body.
      data: body as unknown as Record<string, unknown>,
    }),
    (data) => text(data),
  )
}

// ------------------------------------------------------------------ mall points

const POINTS = '/blade-dorn-mall/app/sqserveIntegral'

/** Whether the village lets mall points pay property fees; false on any failure. */
export async function getPointsSwitch(): Promise<boolean> {
  const got = await answer(
    tokenWuYeRequest({
      url: `${POINTS}/getConfig`,
      method: 'POST',
      data: { villageCode: storedVillageCode() },
    }),
    (data) => num(recordOf(data).propertyFeeDeductionState, 0) > 0,
  )
  return got.ok && got.data
}

/** The resident's points account in the village; null on any failure. */
export async function getPointsAccount(): Promise<MallPointsAccount | null> {
  const got = await answer(
    tokenWuYeRequest({
      url: `${POINTS}/getMyIntegral`,
      method: 'POST',
      data: { villageCode: storedVillageCode(), phone: storedVillagePhone() },
    }),
    (data) =>
      isRecord(data)
        ? { residueIntegral: num(data.residueIntegral, 0), deductAmount: num(data.deductAmount, 0) }
        : { residueIntegral: 0, deductAmount: 0 },
  )
  return got.ok ? got.data : null
}
