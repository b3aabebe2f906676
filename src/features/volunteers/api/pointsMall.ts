/**
 * The points mall of the village: goods (sent directly), the balance, the exchange, the goods detail,
 * the bill from the love-points ledger, the rules, the exchanges and the read mark of their messages.
 */
import { BASE_URL } from '@/core/config'
import { answer, isTransportFailure, tokenRequest, type Answer } from '@/core/request'
import { attachmentSrc, bearer } from '@/core/services'
import { listOf, num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import { modeFields, userOpenId, villageCode, type Mode } from '../mode'
import type { BillEntry, LoveSummary, MallExchange, MallGoods } from '../loveTypes'
import { readSummary, rowKey } from './love'

const MALL = '/mavrix-business/appIntegralExchange'
export const MALL_PAGE_SIZE = 10

const numberOrNull = (value: unknown): number | null => {
  const n = num(value, NaN)
  return Number.isFinite(n) ? n : null
}

export function readMallGoods(r: Rec): MallGoods {
  return {
    id: text(r.id),
    commodityName: text(r.commodityName),
    commodityPoint: numberOrNull(r.commodityPoint),
    commodityNum: numberOrNull(r.commodityNum),
    exchangedNum: numberOrNull(r.exchangedNum),
    listPicture: attachmentSrc(r.attachVO, ''),
    pictures: listOf(r.attachVOList, (a) => attachmentSrc(a, '') || undefined),
    creditsCover: text(r.creditsCover),
    details: text(r.details),
  }
}

/**
 * One page of the village's goods, sent straight to the client: refused when the envelope's code is
 * not 200, null when the call itself failed.
 */
export async function getGoodsList(o: {
  sort: number
  current: number
}): Promise<{ ok: true; total: number; records: MallGoods[] } | { ok: false } | null> {
  try {
    const res = await request({
      url: `${BASE_URL}${MALL}/getGoodsList`,
      method: 'GET',
      data: { sort: o.sort, current: o.current, size: MALL_PAGE_SIZE, baseVillageCode: villageCode() },
      header: { 'Blade-Auth': bearer() },
    })
    const body = recordOf(res.data)
    if (body.code !== 200) return { ok: false }
    const page = pageOf(body.data, readMallGoods)
    return { ok: true, total: page.total, records: page.records }
  } catch {
    return null
  }
}

/** The mall's balance: a number, null for any other answer, 'failed' when the call failed. */
export async function getIntegralNum(): Promise<number | null | 'failed'> {
  const a = await answer(
    tokenRequest({
      url: `${MALL}/getIntegralNum?openId=${encodeURIComponent(userOpenId())}`,
      method: 'GET',
    }),
    (data) => (typeof data === 'number' && Number.isFinite(data) ? data : null),
  )
  if (a.ok) return a.data
  return a.shown || isTransportFailure(a) ? 'failed' : null
}

export function exchangeMallGoods(goods: MallGoods, name: string): Promise<Answer<unknown>> {
  return answer(
    tokenRequest({
      url: `${MALL}/modefyIntegral`,
      method: 'POST',
      data: {
        name,
        openId: userOpenId(),
        businessId: goods.id,
        commodityName: goods.commodityName,
        baseVillageCode: villageCode(),
      },
    }),
    (data) => data,
  )
}

export function getMallGoods(id: string): Promise<Answer<MallGoods>> {
  return answer(tokenRequest({ url: `${MALL}/appDetail`, method: 'GET', data: { id } }), (data) =>
    readMallGoods(recordOf(data)),
  )
}

const APP_INTEGRAL = '/mavrix-community-public/app/community/integral'

export function getBillSummary(mode: Mode): Promise<Answer<LoveSummary>> {
  return answer(
    tokenRequest({ url: `${APP_INTEGRAL}/getMyIntegral`, method: 'POST', data: modeFields(mode) }),
    readSummary,
  )
}

export function getBillPage(
  mode: Mode,
  type: 1 | 2 | 3,
  current: number,
): Promise<Answer<PageOf<BillEntry>>> {
  return answer(
    tokenRequest({
      url: `${APP_INTEGRAL}/getIntegralDetails`,
      method: 'POST',
      data: { type, current, size: MALL_PAGE_SIZE, ...modeFields(mode) },
    }),
    (data) =>
      pageOf(data, (r) => ({
        key: rowKey(r),
        activityName: text(r.activityName),
        goodsName: text(r.goodsName),
        createTime: text(r.createTime),
        integralCount: numberOrNull(r.integralCount),
        goodsIntegral: text(r.goodsIntegral),
      })),
  )
}

/** The village's points rules as rich text; '' when there are none. */
export function getPointRule(): Promise<Answer<string>> {
  return answer(
    tokenRequest({
      url: `${MALL}/getPointRule?baseVillageCode=${encodeURIComponent(villageCode())}`,
      method: 'GET',
    }),
    text,
  )
}

export function getMallExchanges(current: number): Promise<Answer<PageOf<MallExchange>>> {
  return answer(
    tokenRequest({
      url: `${MALL}/findExchangePage`,
      method: 'GET',
      data: { current, size: MALL_PAGE_SIZE, openId: userOpenId() },
    }),
    (data) =>
      pageOf(data, (r) => ({
        key: rowKey(r),
        exchangedCode: text(r.exchangedCode),
        deadline: text(r.exchangedTime).slice(0, 16),
        exchangedStattus: numberOrNull(r.exchangedStattus),
        commodityPoint: text(r.commodityPoint),
      })),
  )
}

/** Marks the points-exchange messages read; its answer is not used and a failure shows nothing. */
export async function markExchangeMessagesRead(): Promise<void> {
  try {
    await request({
      url: `${BASE_URL}/mavrix-business/appMessageController/updateAppMessageListStatus`,
      method: 'GET',
      data: { openId: userOpenId(), busiType: 6 },
      header: { 'Blade-Auth': bearer() },
    })
  } catch {
    // Nothing to show: the list loads either way.
  }
}
