/**
 * The user centre's entries and the rules that decide what an entry shows and opens. Kept apart from
 * the page so the role filter, the dispatch order and the default-room choice can be read (and tested)
 * as tables.
 */
import { text, type Rec } from '@/core/utils/shape'

export const LOGIN_ROUTE = '/pagesLogin/login/index'
export const CERTIFY_ROUTE = '/pagesFunction/Owner_certification/region/region?liveType=0'
export const POINTS_ROUTE = '/pagesService/communityVolunteer/active/index2'
export const MY_HOUSES_ROUTE = '/pagesFunction/My_house/My_house'

export interface Entry {
  title: string
  /** A Vant icon name. */
  img: string
  url?: string
  /** Role tag of a list entry: 2 shows for every role. */
  userPower?: 0 | 1 | 2
  children?: Entry[]
}

export const QUICK_ROW: readonly Entry[] = [
  { title: '业主认证', img: 'certificate' },
  { title: '添加家人', img: 'friends-o' },
  { title: '添加车辆', img: 'logistics' },
  { title: '访客记录', img: 'contact', url: '/pagesOther/visitors/Visitor_record/Visitor_record' },
  { title: '缴费记录', img: 'balance-list-o' },
]

export const ENTRY_LIST: readonly Entry[] = [
  { title: '我的卡券', img: 'coupon-o', url: '/community/myCoupons/coupons/index', userPower: 2 },
  {
    title: '我的订单',
    img: 'orders-o',
    userPower: 1,
    children: [
      { title: '我的预约', img: 'clock-o', url: '/community/myOrder/mySubscribe' },
      { title: '我的兑换', img: 'gift-o', url: '/community/myOrder/myExchange' },
      { title: '跳蚤留言', img: 'comment-o', url: '/community/myOrder/secondhandMarketStayList' },
      { title: '病症咨询', img: 'add-square', url: '/pagesFunction/medical/doctor/consultRecords' },
      { title: '订单管理', img: 'bag-o', url: '/pagesService/housekeeping/order/order' },
    ],
  },
  { title: '我的意向', img: 'like-o', url: '/community/myOrder/myIntention', userPower: 2 },
  {
    title: '我的工单',
    img: 'todo-list-o',
    url: '/pagesService/housekeeping/workOrderList/index',
    userPower: 0,
  },
  {
    title: '我的收藏',
    img: 'star-o',
    url: '/community/owner_index/secondhandMarket/myCollection',
    userPower: 0,
  },
  {
    title: '认证记录',
    img: 'description',
    url: '/pagesFunction/Certification_results/Certification_record/Certification_record',
    userPower: 2,
  },
  { title: '个人信息', img: 'manager-o', url: '/pagesMy/user/Real_name/Real_name', userPower: 2 },
  {
    title: '收货地址',
    img: 'location-o',
    url: '/pagesService/housekeeping/receivingAdress/receivingAdress',
    userPower: 0,
  },
]

/** Routes opened without any further test (rule 3 of the dispatch). */
const FIXED: Record<string, string> = {
  通知: '/pagesMy/user/notify/notify',
  设置: '/pagesMy/setUp',
  业主认证: CERTIFY_ROUTE,
  认证记录: '/pagesFunction/Certification_results/Certification_record/Certification_record',
  个人信息: '/pagesMy/user/Real_name/Real_name',
  收货地址: '/pagesService/housekeeping/receivingAdress/receivingAdress',
}

const ROOM_ACTIONS = new Set(['添加车辆', '添加家人', '我的车位车辆', '缴费记录'])
const CLOSED_TO_ROLE_1 = new Set(['我的车位车辆', '添加车辆', '访客记录', '缴费记录'])

/** The entries a stored role shows; roles are the numbers 0, 1, 2 (a text matches none). */
export function entriesFor(villageCode: unknown, role: unknown): { menuX: Entry[]; menuY: Entry[] } {
  const tags: ReadonlySet<unknown> = !text(villageCode)
    ? new Set([2])
    : role === 2
      ? new Set([0, 1, 2])
      : role === 0
        ? new Set([0, 2])
        : role === 1
          ? new Set([1, 2])
          : new Set([2])
  const menuY = ENTRY_LIST.filter((e) => tags.has(e.userPower))
  const menuX =
    text(villageCode) && role === 1
      ? QUICK_ROW.filter((e) => e.title !== '访客记录' && e.title !== '缴费记录')
      : [...QUICK_ROW]
  return { menuX, menuY }
}

export type Dispatch =
  | { kind: 'toggle' }
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'open'; url: string }
  | { kind: 'certify' }
  | { kind: 'toast'; title: string }
  | { kind: 'room' }

export interface DispatchState {
  signedIn: boolean
  villageCode: unknown
  role: unknown
}

/** What a tap on an entry does, by the rules in their order. */
export function dispatchOf(entry: Pick<Entry, 'title' | 'url'>, s: DispatchState): Dispatch {
  const { title } = entry
  if (title === '我的订单') return { kind: 'toggle' }
  if (!s.signedIn) return title === '个人信息' ? { kind: 'none' } : { kind: 'login' }
  if (FIXED[title]) return { kind: 'open', url: FIXED[title] }
  if (!text(s.villageCode)) return { kind: 'certify' }
  if (s.role === 1 && CLOSED_TO_ROLE_1.has(title)) return { kind: 'toast', title: '当前小区暂未开通此功能' }
  if (ROOM_ACTIONS.has(title)) return { kind: 'room' }
  return entry.url ? { kind: 'open', url: entry.url } : { kind: 'none' }
}

export type RoomAction = { kind: 'open'; url: string } | { kind: 'toast'; title: string }

/** A room action on a known default room; only the text "1" passes the owner test. */
export function roomAction(title: string, room: Rec): RoomAction | null {
  const owner = room.ownerType === '1'
  switch (title) {
    case '添加车辆':
      return owner
        ? {
            kind: 'open',
            url: `/pagesFunction/My_house/clxx_add/clxx_add?id=${encodeURIComponent(text(room.id))}&tenantId=${encodeURIComponent(text(room.tenantId))}`,
          }
        : { kind: 'toast', title: '仅房主身份可添加车辆' }
    case '添加家人':
      return owner
        ? { kind: 'open', url: '/pagesFunction/Owner_certification/region/region?liveType=1' }
        : { kind: 'toast', title: '仅房主身份可添加家人' }
    case '我的车位车辆':
      return owner
        ? { kind: 'open', url: '/pagesFunction/My_house/houseDetails/houseDetails?current=2' }
        : { kind: 'toast', title: '仅房主身份可查看车位车辆' }
    case '缴费记录':
      return { kind: 'open', url: '/pagesCommunity/wuyePayment/recordPay/recordPay' }
    default:
      return null
  }
}
