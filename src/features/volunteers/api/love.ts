/** Love points: the ledger, the love store with its SMS-guarded exchange, and the exchange records. */
import { answer, tokenRequest, type Answer } from '@/core/request'
import { attachmentSrc } from '@/core/services'
import { isRecord, listOf, num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { modeCommunityId, modeFields, type Mode } from '../mode'
import type {
  BreakdownRow,
  Captcha,
  ExchangeOutcome,
  ExchangeRecord,
  LoveEntry,
  LoveSummary,
  MonthFigures,
} from '../loveTypes'
import type { MonthRange } from '../monthRange'

const INTEGRAL = '/mavrix-community-public/community/integral'
export const LEDGER_PAGE_SIZE = 10
export const STORE_PAGE_SIZE = 10
export const RECORDS_PAGE_SIZE = 10

/** Lists key their rows by the record's id, else by arrival, so repeated ids never collide. */
let arrival = 0
/**
 * The counter runs for the life of the module and is never reset: a record with id 7 read twice
 * gives "7-1" and then "7-2", and one without an id gives "row-3". A key therefore identifies one
 * reading, not the record, and changes when a page is loaded again.
 */
export const rowKey = (r: Rec) => `${text(r.id) || 'row'}-${++arrival}`

/** A figure the answer may leave empty: its whole number, else 0. */
const figure = (value: unknown) => Math.trunc(num(value, 0))
/** A tab figure: the value as sent, "0" when missing. */
const tabFigure = (value: unknown) => text(value) || '0'

/**
 * The three totals become whole numbers, cut toward zero (12.9 gives 12), while
 * `month_integral_exp` stays text.
 */
export function readSummary(data: unknown): LoveSummary {
  const r = recordOf(data)
  return {
    current_integral: figure(r.current_integral),
    integral_in: figure(r.integral_in),
    integral_out: figure(r.integral_out),
    month_integral_exp: text(r.month_integral_exp),
  }
}

/**
 * `breakdown` starts as null because the ledger row does not supply it; its rows come from
 * `getBreakdown`, called with this entry's `exchangeId`. Reading the same row again yields a new
 * `key`.
 */
export function readEntry(r: Rec): LoveEntry {
  return {
    key: rowKey(r),
    activityName: text(r.activityName),
    createTime: text(r.createTime),
    integralCount: text(r.integralCount),
    integralEndTime: text(r.integralEndTime),
    goodsName: text(r.goodsName),
    goodsIntegral: text(r.goodsIntegral),
    exchangeId: text(r.exchangeId),
    breakdown: null,
  }
}

export function getLoveSummary(mode: Mode): Promise<Answer<LoveSummary>> {
  return answer(
    tokenRequest({ url: `${INTEGRAL}/getMyIntegral`, method: 'GET', data: modeFields(mode) }),
    readSummary,
  )
}

/**
 * The mode fields are spread after the range, so they would win if both used the same name.
 */
export function getMonthFigures(mode: Mode, range: MonthRange): Promise<Answer<MonthFigures>> {
  return answer(
    tokenRequest({
      url: `${INTEGRAL}/getIntegralByMonth`,
      method: 'GET',
      data: { ...range, ...modeFields(mode) },
    }),
    (data) => {
      // These figures stay text as sent, without the truncation of `readSummary`, and a missing
      // one shows as "0".
      const r = recordOf(data)
      return {
        month_integral_in: tabFigure(r.month_integral_in),
        month_integral_out: tabFigure(r.month_integral_out),
        month_integral_exp: tabFigure(r.month_integral_exp),
      }
    },
  )
}

/**
 * `type` goes to the service unchanged. Rows pass through `readEntry`, so entries from successive
 * pages can be joined in one list without clashing keys.
 */
export function getLedgerPage(
  mode: Mode,
  range: MonthRange,
  type: 1 | 2 | 3,
  current: number,
): Promise<Answer<PageOf<LoveEntry>>> {
  return answer(
    tokenRequest({
      url: `${INTEGRAL}/getIntegralDetailsByMonth`,
      method: 'GET',
      data: { ...range, type, current, size: LEDGER_PAGE_SIZE, ...modeFields(mode) },
    }),
    (data) => pageOf(data, readEntry),
  )
}

/** The activities that paid for a spending (no mode fields). */
export function getBreakdown(exchangeId: string): Promise<Answer<BreakdownRow[]>> {
  return answer(
    tokenRequest({
      url: `${INTEGRAL}/getOutIntegralDetailsByExchangeId`,
      method: 'GET',
      data: { exchangeId },
    }),
    (data) =>
      listOf(data, (row) => ({
        activity_name: text(row.activity_name),
        integral_out_count: text(row.integral_out_count),
      })),
  )
}

/**
 * `commodityPoint` is a number, unlike the text `goodsIntegral` of the ledger and the records. A
 * missing price reads as 0 and cannot be told from a real 0.
 */
export interface StoreGoods {
  id: string
  commodityName: string
  commodityPoint: number
  cover: string
}

/** A page of the love store; `sort` 0 is "默认", 3 "可兑换" (which alone sends the mode fields). */
export function getStoreGoodsPage(
  mode: Mode,
  current: number,
  sort: number,
): Promise<Answer<PageOf<StoreGoods>>> {
  // Sort 0 leaves `orderStatus` out altogether, sort 1 sends `orderStatus: 1` alone, and sort 3
  // sends `orderStatus: 3` together with the mode fields. The community goes along in every case.
  return answer(
    tokenRequest({
      url: '/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage',
      method: 'POST',
      data: {
        current,
        size: STORE_PAGE_SIZE,
        communityId: modeCommunityId(mode),
        moduleType: 2,
        isManager: 1,
        ...(sort > 0 ? { orderStatus: sort } : {}),
        ...(sort === 3 ? modeFields(mode) : {}),
      },
    }),
    (data) =>
      pageOf(data, (g) => ({
        id: text(g.id),
        commodityName: text(g.commodityName),
        commodityPoint: num(g.commodityPoint, 0),
        cover: attachmentSrc(g.attachVOList, ''),
      })),
  )
}

/**
 * A captcha: its fields stand at the top level of the answer. null when the request was rejected.
 * The picture's text may carry escaped line breaks (a backslash and "n").
 */
export async function getCaptcha(): Promise<Captcha | null> {
  // The request is read directly rather than through `answer`, whose readers receive only the
  // `data` part. No code is checked, so an answer without a picture still gives a Captcha with an
  // empty `image` and its `msg`; callers have to handle that as well as null.
  try {
    const res = await tokenRequest({ url: '/blade-resource/captcha/captchaImage', method: 'GET' })
    const body = recordOf(res.data)
    const image = typeof body.captchaImage === 'string' ? body.captchaImage : ''
    // The pattern matches the two characters backslash and "n" and puts a real line break in their
    // place, since a backslash is not part of base64. Without a picture the prefix is left off
    // too, so `image` stays '' and can be tested for.
    return {
      image: image ? 'data:image/png;base64,' + image.replace(/\\n/g, '\n') : '',
      validateId: text(body.validateId),
      msg: text(body.msg),
    }
  } catch {
    return null
  }
}

/**
 * `validateId` is the one `getCaptcha` returned, tying the typed `validateCode` to that picture.
 * The object is the request body as it stands, with no mode fields added.
 */
export function sendExchangeSms(o: {
  phone: string
  validateCode: string
  validateId: string
}): Promise<Answer<unknown>> {
  return answer(
    tokenRequest({
      url: '/blade-resource/swSms/endpoint/sendPhoneIntegralExchange',
      method: 'POST',
      data: o,
    }),
    (data) => data,
  )
}

/**
 * Resolves with an outcome in place of an `Answer`, because a refusal can carry data the page
 * needs: the points required and the activities listed with them.
 */
export async function exchangeGoods(
  mode: Mode,
  o: { phone: string; code: string; goodsId: string; goodsName: string; goodsIntegral: number },
): Promise<ExchangeOutcome> {
  // Declared outside the `try` so that the catch covers the request alone; the codes are judged
  // after it.
  let body: Rec
  try {
    const res = await tokenRequest({
      url: '/mavrix-community-public/community/exchange/exchangeGoods',
      method: 'POST',
      data: { ...o, communityId: modeCommunityId(mode), ...modeFields(mode) },
    })
    body = recordOf(res.data)
  } catch {
    return { kind: 'rejected' }
  }
  if (body.code === 200) return { kind: 'done' }
  // Code 500 counts as a shortfall only when `data` is a record. A 500 with null data falls
  // through to 'failed' and keeps its message.
  if (body.code === 500 && isRecord(body.data)) {
    const d = body.data
    return {
      kind: 'short',
      shortfall: {
        needIntegral: text(d.needIntegral),
        activityInfo: listOf(d.activityInfo, (a) => ({
          activityId: text(a.activityId),
          activityName: text(a.activityName),
        })),
      },
    }
  }
  // Every other code ends here, as does a body without a code.
  return { kind: 'failed', msg: text(body.msg) }
}

export function readExchangeRecord(r: Rec): ExchangeRecord {
  // NaN marks a missing or unreadable state, which then becomes null. A fallback of 0 would pass
  // it off as a real state, as 0 is one of the values `getExchangeRecords` filters by.
  const state = num(r.isExchanged, NaN)
  return {
    id: text(r.id),
    createTime: text(r.createTime),
    goodsName: text(r.goodsName),
    goodsIntegral: text(r.goodsIntegral),
    cover: attachmentSrc(r.attachVO, '', 'image/png'),
    exchangeCode: text(r.exchangeCode),
    exchangeEndTime: text(r.exchangeEndTime),
    exchangeTime: text(r.exchangeTime),
    isExchanged: Number.isFinite(state) ? state : null,
  }
}

/** A page of the exchange records; `isExchanged` filters a tab. */
export function getExchangeRecords(
  mode: Mode,
  current: number,
  isExchanged?: 0 | 1,
): Promise<Answer<PageOf<ExchangeRecord>>> {
  // The filter is compared with undefined, not tested for truth: 0 is a valid tab and must be
  // sent, while leaving the argument out drops the key and asks for records unfiltered.
  return answer(
    tokenRequest({
      url: '/mavrix-community-public/community/exchange/page',
      method: 'GET',
      data: {
        current,
        size: RECORDS_PAGE_SIZE,
        communityId: modeCommunityId(mode),
        isManager: 1,
        ...(isExchanged !== undefined ? { isExchanged } : {}),
        ...modeFields(mode),
      },
    }),
    (data) => pageOf(data, readExchangeRecord),
  )
}
