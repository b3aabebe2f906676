/*
 * Tests the user centre's rules as tables in three steps: which entries a village and role show,
 * what a tap on an entry leads to, and what a room action does once the room is known. A dispatch
 * result of kind `room` carries no route, because `roomAction` decides that from the room record.
 */
import { describe, expect, it } from 'vitest'
import { dispatchOf, entriesFor, roomAction, type DispatchState } from './centre'

const titles = (list: { title: string }[]) => list.map((e) => e.title)
const ALL_LIST = [
  '我的卡券',
  '我的订单',
  '我的意向',
  '我的工单',
  '我的收藏',
  '认证记录',
  '个人信息',
  '收货地址',
]
const TAG_2 = ['我的卡券', '我的意向', '认证记录', '个人信息']
const QUICK = ['业主认证', '添加家人', '添加车辆', '访客记录', '缴费记录']

describe('role filter', () => {
  // An empty village outranks the role, so role 2 without a village still gets only the entries
  // tagged 2. Roles match by strict equality: the text "1" falls back to that same list and keeps
  // the full quick row.
  it.each([
    ['no village', '', 2, TAG_2, QUICK],
    [
      'role 0',
      'V1',
      0,
      ['我的卡券', '我的意向', '我的工单', '我的收藏', '认证记录', '个人信息', '收货地址'],
      QUICK,
    ],
    [
      'role 1',
      'V1',
      1,
      ['我的卡券', '我的订单', '我的意向', '认证记录', '个人信息'],
      ['业主认证', '添加家人', '添加车辆'],
    ],
    ['role 2', 'V1', 2, ALL_LIST, QUICK],
    ['role as the text "1"', 'V1', '1', TAG_2, QUICK],
    ['no role stored', 'V1', undefined, TAG_2, QUICK],
  ])('%s', (_c, village, role, list, quick) => {
    const got = entriesFor(village, role)
    expect(titles(got.menuY)).toEqual(list)
    expect(titles(got.menuX)).toEqual(quick)
  })
})

describe('dispatch', () => {
  const IN: DispatchState = { signedIn: true, villageCode: 'V1', role: 0 }
  // These rows fix the order of the rules. Settings open without a village because fixed routes
  // come before the village test, and vehicles give role 1 a toast because the closed list comes
  // before the room actions. Family is not on that list, so role 1 reaches the room action.
  it.each([
    ['orders toggle signed out', '我的订单', { ...IN, signedIn: false }, { kind: 'toggle' }],
    ['personal info signed out does nothing', '个人信息', { ...IN, signedIn: false }, { kind: 'none' }],
    ['coupons signed out ask for sign-in', '我的卡券', { ...IN, signedIn: false }, { kind: 'login' }],
    [
      'settings without a village',
      '设置',
      { ...IN, villageCode: '' },
      { kind: 'open', url: '/pagesMy/setUp' },
    ],
    ['notifications', '通知', IN, { kind: 'open', url: '/pagesMy/user/notify/notify' }],
    [
      'certification',
      '业主认证',
      { ...IN, role: 1 },
      { kind: 'open', url: '/pagesFunction/Owner_certification/region/region?liveType=0' },
    ],
    ['coupons without a village', '我的卡券', { ...IN, villageCode: '' }, { kind: 'certify' }],
    [
      'vehicles for role 1',
      '添加车辆',
      { ...IN, role: 1 },
      { kind: 'toast', title: '当前小区暂未开通此功能' },
    ],
    [
      'parking for role 1',
      '我的车位车辆',
      { ...IN, role: 1 },
      { kind: 'toast', title: '当前小区暂未开通此功能' },
    ],
    ['family for role 1 is a room action', '添加家人', { ...IN, role: 1 }, { kind: 'room' }],
    ['payments for role 0', '缴费记录', IN, { kind: 'room' }],
    ['coupons', '我的卡券', IN, { kind: 'open', url: '/community/myCoupons/coupons/index' }],
  ])('%s', (_c, title, state, expected) => {
    // Only the coupons entry depends on its own `url`; the other titles here are settled by
    // earlier rules, before `entry.url` is read.
    const url = title === '我的卡券' ? '/community/myCoupons/coupons/index' : undefined
    expect(dispatchOf({ title, url }, state)).toEqual(expected)
  })
})

describe('room actions', () => {
  const OWNER = { id: '11', tenantId: 'T1', ownerType: '1' }
  // The owner test accepts only the text "1", so the number 1 is refused. Payment records skip
  // that test and open even for owner type "3".
  it.each([
    ['添加车辆', OWNER, { kind: 'open', url: '/pagesFunction/My_house/clxx_add/clxx_add?id=11&tenantId=T1' }],
    ['添加车辆', { ...OWNER, ownerType: 1 }, { kind: 'toast', title: '仅房主身份可添加车辆' }],
    ['添加家人', { ...OWNER, ownerType: '2' }, { kind: 'toast', title: '仅房主身份可添加家人' }],
    ['我的车位车辆', { ...OWNER, ownerType: '3' }, { kind: 'toast', title: '仅房主身份可查看车位车辆' }],
    [
      '我的车位车辆',
      OWNER,
      { kind: 'open', url: '/pagesFunction/My_house/houseDetails/houseDetails?current=2' },
    ],
    [
      '缴费记录',
      { ...OWNER, ownerType: '3' },
      { kind: 'open', url: '/pagesCommunity/wuyePayment/recordPay/recordPay' },
    ],
  ])('%s for %o', (title, room, expected) => {
    expect(roomAction(title, room)).toEqual(expected)
  })
})
