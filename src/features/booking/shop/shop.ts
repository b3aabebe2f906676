/**
 * What the service shop's pages read off their records: shortened texts, prices with two decimals,
 * the item list's time line, the order states with the action each offers, the state tabs, and how
 * the shop's lists page.
 */
import type { PageData } from '@/core/paging'
import type { Answer } from '@/core/request'
import { formatYuan } from '@/core/utils/money'
import { isRecord, num, text, type Rec } from '@/core/utils/shape'
import { cutText } from '@/core/utils/textLength'

/** The first `n` characters and "..." when the text is longer. */
export function cut(value: unknown, n: number): string {
  const whole = text(value)
  const kept = cutText(whole, n)
  return kept === whole ? whole : kept + '...'
}

/** The time of day at the end of a date-time text. */
export const lastEight = (value: unknown): string => text(value).slice(-8)

export const price = (value: unknown): string => formatYuan(value)

export const jpeg = (body: unknown): string => (text(body) ? 'data:image/jpeg;base64,' + text(body) : '')

export interface ItemRow {
  id: string
  name: string
  describes: string
  /** "有效时间：…" for a coupon item, "服务时间：…" otherwise. */
  time: string
  price: string
  picture: string
  serveStart: string
  serveEnd: string
}

export function itemRow(r: Rec): ItemRow {
  const coupon = num(r.isCoupon, 0) === 1
  const serveStart = lastEight(r.serveStartTime)
  const serveEnd = lastEight(r.serveEndTime)
  return {
    id: text(r.id),
    name: text(r.name),
    describes: cut(r.describes, 10),
    time: coupon
      ? `有效时间：${text(r.couponStartTime)} - ${text(r.couponEndTime)}`
      : `服务时间：${serveStart} - ${serveEnd}`,
    price: price(r.price),
    picture: jpeg(isRecord(r.attachVO) ? r.attachVO.base64Str : ''),
    serveStart,
    serveEnd,
  }
}

export type OrderAction = 'pay' | 'refund' | 'evaluate' | 'confirm' | null

export interface OrderState {
  label: string
  action: OrderAction
  /** What stands in the button's place (or after it), if anything. */
  mark: string
  button: string
}

/** The card of an order's state; `isComment` only matters for a completed order. */
export function orderState(state: unknown, isComment: unknown): OrderState {
  switch (num(state, NaN)) {
    case 0:
      return { label: '未支付', action: 'pay', button: '待支付', mark: '' }
    case 1:
      return { label: '已支付', action: 'refund', button: '申请退款', mark: '' }
    case 2:
      return { label: '退款中', action: null, button: '', mark: '退款中' }
    case 3:
      return { label: '已退款', action: null, button: '', mark: '已退款' }
    case 4:
      return num(isComment, 0) === 1
        ? { label: '交易成功', action: null, button: '', mark: '已完成' }
        : { label: '交易成功', action: 'evaluate', button: '待评价', mark: '' }
    case 5:
      return { label: '已派遣', action: 'confirm', button: '确认订单', mark: '已派遣' }
    default:
      return { label: '', action: null, button: '', mark: '' }
  }
}

export const STATE_TABS = [
  { label: '全部', value: '6' },
  { label: '未支付', value: '0' },
  { label: '已支付', value: '1,5' },
  { label: '退款中', value: '2' },
  { label: '已完成', value: '3,4' },
] as const

export const REFUND_REASONS = ['服务不满意', '服务不符合描述', '其它'] as const

export const STAR_LABELS = ['', '非常差', '差', '一般', '好', '非常好'] as const

/** The shop's fixed service id of every evaluation. */
export const COMMENT_SERVICES_ID = '2B0863051EA6160AF74'

/**
 * The address list's clearing rule: an empty list empties the six consignee keys; so does, once an
 * address was marked for deletion during the visit, a list holding any other address.
 */
export function clearsConsignee(ids: string[], marked: string | null): boolean {
  if (ids.length === 0) return true
  return marked !== null && ids.some((id) => id !== marked)
}

/** Whether a chosen address takes the resident back: not over the user centre, not as the only page. */
export function goesBack(routes: string[]): boolean {
  return routes.length >= 2 && routes[routes.length - 2] !== '/pages/user/index'
}

export interface AddressCheck {
  consigneeName: string
  consigneePhone: string
  addrDetail: string
}

const MOBILE = /^1[3-9]\d{9}$/

/**
 * The address form's checks in their order; a value holding "*" (masked by the back end) passes the
 * phone and name checks as it is. '' when the address may be saved.
 */
export function addressProblem(a: AddressCheck): string {
  if (!a.consigneePhone.includes('*') && !MOBILE.test(a.consigneePhone)) return '请填写正确手机号码'
  if (!a.consigneeName.includes('*') && a.consigneeName.trim() === '') return '请输入姓名'
  if (a.addrDetail.trim() === '') return '请输入收货地址'
  return ''
}

/**
 * The shop lists' paging: ten a page, the first page under a mask, the footer "正在加载..." until a
 * page shorter than ten ends the list. Page numbers move on only once a row has come.
 */
export const SHOP_PAGING = {
  end: 'short',
  holdOnEmpty: 'until-rows',
  words: { more: '正在加载...', loading: '正在加载...', noMore: '没有更多数据了!', empty: '暂无数据' },
  mask: { title: '正在加载', mask: true, first: true },
} as const

/**
 * A shop answer as a page of read rows. An answer without a list, or an empty page where empty pages
 * do not end the list (they only say "暂无数据"), keeps paging open.
 */
export async function shopPage<T>(
  call: Promise<Answer<Rec[] | null>>,
  read: (row: Rec) => T,
  emptyEnds: boolean,
): Promise<Answer<PageData<T>>> {
  const got = await call
  if (!got.ok) return got
  const rows = got.data ?? []
  const open = got.data === null || (rows.length === 0 && !emptyEnds)
  return { ...got, data: { records: rows.map(read), ...(open ? { end: false } : {}) } }
}
