/** What the medical pages show of an item or an appointment, and the booking form's checks. */
import { h5Url } from '@/core/config'
import { listOf, num, text, type Rec } from '@/core/utils/shape'
import { isolate } from '@/core/utils/bidi'

export const DEFAULT_PICTURE = h5Url + '/static/index_new/bjfw.png'
export const jpeg = (body: unknown): string => (text(body) ? 'data:image/jpeg;base64,' + text(body) : '')

/** The price per hour as sent; an empty text or the number 0 has none. */
export function priceText(aomout: unknown): string {
  const shown = aomout === '' || aomout === 0 || aomout === null || aomout === undefined ? '--' : text(aomout)
  return (shown || '--') + '元/小时'
}

export const modeText = (isToDoor: unknown): string =>
  text(isToDoor) === '1' ? '支持上门服务' : '不支持上门服务'

/** The first picture body of `attachVOList` as data, or `fallback`. */
export function firstPicture(record: Rec, fallback = DEFAULT_PICTURE): string {
  const [first] = listOf(record.attachVOList, (p) => p)
  return jpeg(first?.base64Str) || fallback
}

/** The community detail's carousel: every `secondAttachVOList` body, or the default picture alone. */
export function itemPictures(item: Rec): string[] {
  const list = listOf(item.secondAttachVOList, (p) => jpeg(p.base64Str) || undefined)
  return list.length ? list : [DEFAULT_PICTURE]
}

/** The variant detail's carousel: the addresses of `name2`, none without it. */
export function variantPictures(item: Rec): string[] {
  return text(item.name2)
    .split(',')
    .filter((s) => s !== '')
}

/** The four places an appointment list appears. */
export type ListCopy = 'community' | 'variant' | 'home' | 'tab'

export type CardAction = 'cancel' | 'evaluate' | 'evaluated'

export interface CardState {
  word: string
  colour: string
  actions: CardAction[]
  /** "查看评价" at the top of the card. */
  viewEvaluation: boolean
}

const COLOURS: Record<number, string> = {
  1: '#409eff',
  2: '#e6a23c',
  3: '#f56c6c',
  4: '#67c23a',
  5: '#1788fe',
}
const COMMUNITY_WORDS: Record<number, string> = {
  1: '派单中',
  2: '已派单',
  3: '已取消',
  4: '已完成',
  5: '服务中',
}
const REDUCED_WORDS: Record<number, string> = { 1: '待接单', 2: '已接单', 3: '已取消', 4: '已完成' }

export const evaluated = (a: Rec): boolean => num(a.spare1, NaN) === 1

/** The state word, its colour and the buttons of a card, by copy. */
export function cardState(copy: ListCopy, a: Rec): CardState {
  const status = num(a.orderStatus, NaN)
  const community = copy === 'community'
  const word = (community ? COMMUNITY_WORDS : REDUCED_WORDS)[status] ?? ''
  const actions: CardAction[] = []
  if (status === 1) actions.push('cancel')
  if (community && status === 4) actions.push(evaluated(a) ? 'evaluated' : 'evaluate')
  return {
    word,
    colour: word ? COLOURS[status] : '',
    actions,
    viewEvaluation: community && status === 4 && evaluated(a),
  }
}

/** The card picture of a copy. */
export function cardPicture(copy: ListCopy, a: Rec): string {
  if (copy === 'community') return firstPicture(a)
  if (copy === 'variant') return text(a.filedId)
  return firstPicture(a, text(a.filedId))
}

/** Who speaks in a reply row of an evaluation. */
export function replyLabel(reply: Rec): string {
  const commented = text(reply.beCommentedId)
  if (commented !== '' && commented === text(reply.businessId))
    return '用户' + isolate(text(reply.name)) + ':'
  if (commented !== '' && commented === text(reply.commentUserId)) return '商家回复:'
  return ''
}

/** Community detail: the state word and the button under it. */
export function detailState(a: Rec): { word: string; action: CardAction | '' } {
  const status = num(a.orderStatus, NaN)
  if (status === 1) return { word: '派单中', action: 'cancel' }
  if (status === 2) return { word: '已派单', action: 'cancel' }
  if (status === 3) return { word: '已取消', action: '' }
  if (status === 5) return { word: '服务中', action: '' }
  if (status !== 4) return { word: '', action: '' }
  const mark = a.spare1
  if (mark === '' || mark === null || mark === undefined || num(mark, NaN) === 0)
    return { word: '待评价', action: 'evaluate' }
  return { word: '已评价', action: evaluated(a) ? 'evaluated' : 'evaluate' }
}

/** Variant detail: the state word; only a dispatching appointment can be cancelled. */
export function variantState(a: Rec): { word: string; cancel: boolean } {
  const status = num(a.orderStatus, NaN)
  const word = REDUCED_WORDS[status] ?? ''
  return { word: status === 1 ? '待接单' : word, cancel: status === 1 }
}

/** The back count the evaluation form returns by: 1 or 2, 1 when none came. */
export function deltaOf(value: unknown): number {
  const n = Math.floor(num(value, 1))
  return n >= 1 ? n : 1
}

export interface BookingEntries {
  reservationName: string
  phone: string
  address: string
  toDoorTime: string
}

const PHONE = /^1[3-9]\d{9}$/

/**
 * The checks before anything is sent, in order. The address rule differs by form: the community form
 * asks for it only for service at the door, the variant form always.
 */
export function checkBefore(
  e: BookingEntries,
  mode: string,
  addressAlways: boolean,
  now: number = Date.now(),
): string {
  if ((addressAlways || mode === '1') && e.address === '') return '请填写详细地址'
  if (!e.toDoorTime) return '请选择预约时间'
  const chosen = new Date(e.toDoorTime.replace(/-/g, '/') + ':00').getTime()
  // A moment in the current minute has already begun, so it counts as passed.
  if (!Number.isFinite(chosen) || chosen <= now) return '时间过期，请重新选择'
  return ''
}

/** The field checks made once the submission is under way. */
export function checkFields(e: BookingEntries): string {
  if (!e.reservationName) return '姓名不能为空'
  if (!e.phone) return '联系方式不能为空'
  if (!PHONE.test(e.phone)) return '输入正确联系方式'
  return ''
}
