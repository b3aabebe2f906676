/*
 * Mounts the older fee entry page and the bill detail page against a fake backend and follows what
 * each shows, requests, stores and opens. Every test starts from cleared storage holding a token,
 * a user and a village code, with a payee and two rooms ready to be answered. Tests then override
 * single answers or the stored user before mounting, since the pages read them from there on. The
 * detail page gets its mode from the query's `id`: '0' draws the bills carried in the query, '1'
 * fetches one paid bill.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, mountPage, ok, reply, settle, type FakeBackend } from '@/testing'
import { BILL_PAY_ROUTE, OLDER_FEE_ROUTE } from '../../routes'
import BillDetail from './BillDetail.vue'
import OlderFeeEntry from './OlderFeeEntry.vue'

const PAYEE = '/blade-dorn-agpay/wxpay/detail'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const DETAIL = '/blade-dorn-tollcenter/billPay/queryPayBill'

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // Kept in whole seconds, so the milliseconds of `Date.now()` are divided first.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', PAYEE, ok({ mchName: '南京梧桐物业服务有限公司' }))
  backend.on(
    'GET',
    ROOMS,
    ok([
      { name: '1栋1单元301', baseRoomRoomCode: 'R1-301' },
      { name: '1栋1单元502', baseRoomRoomCode: 'R1-502' },
    ]),
  )
})
afterEach(() => backend.uninstall())

/**
 * Lets the calls made on mounting be answered and drawn before anything is checked.
 */
const flush = () => settle(40)

describe('the older fee entry page', () => {
  it('shows the payee, the user and the first room, and opens the fee page and the records with plain requests', async () => {
    const { wrapper, nav } = await mountPage(OlderFeeEntry, { route: OLDER_FEE_ROUTE })
    await flush()
    expect(wrapper.get('[data-test="payee"]').text()).toBe('南京梧桐物业服务有限公司')
    expect(wrapper.get('[data-test="owner"]').text()).toBe('林晓 13800000001')
    expect(wrapper.get('[data-test="room-name"]').text()).toBe('1栋1单元301')
    expect(backend.last(PAYEE)?.params).toMatchObject({ businessCode: 'V320102001' })
    // The header's name is accepted in either case; what counts is that the stored token goes out
    // behind `bearer`.
    expect(backend.last(PAYEE)?.headers['blade-auth'] ?? backend.last(PAYEE)?.headers['Blade-Auth']).toBe(
      'bearer tk',
    )

    // Picks the second room before leaving, so that the address and the stored record below prove
    // the choice is carried on and not the first room shown by default.
    await wrapper.get('[data-test="room-row"]').trigger('click')
    await wrapper.findAll('[data-test="room-option"]')[1].trigger('click')
    await wrapper.get('[data-test="tile-fees"]').trigger('click')
    await wrapper.get('[data-test="records"]').trigger('click')
    // The room name is percent-encoded in the address but stored as plain text under `recordPay`.
    // The records page gets no query at all; its room and payee travel through storage.
    expect(nav.urls).toEqual([
      '/pagesCommunity/wuyePayment/detailsPay/detailsPay?index=0&roomcode=R1-502&roomname=1%E6%A0%8B1%E5%8D%95%E5%85%83502',
      '/pagesCommunity/wuyePayment/recordPay/recordPay',
    ])
    expect(storage.get('recordPay')).toEqual({
      roomcode: 'R1-502',
      roomname: '1栋1单元502',
      mchName: '南京梧桐物业服务有限公司',
    })
  })

  it('says "暂无" and refuses both ways without a payee, rooms or phone', async () => {
    storage.set('user_information', { openId: 'o-101', id: '101', cardName: '林晓' })
    // Two different roads lead to "暂无": the payee call succeeds with null data, which is no record
    // and reads as null, while the rooms call fails and `getRooms` turns that into an empty list.
    backend.on('GET', PAYEE, ok(null))
    backend.on('GET', ROOMS, reply(500, 'down'))
    const { wrapper, nav, toasts, modals } = await mountPage(OlderFeeEntry, { route: OLDER_FEE_ROUTE })
    await flush()
    expect(wrapper.get('[data-test="payee"]').text()).toBe('暂无')
    expect(wrapper.get('[data-test="owner"]').text()).toBe('林晓')
    expect(wrapper.get('[data-test="room-name"]').text()).toBe('暂无')
    await wrapper.get('[data-test="tile-fees"]').trigger('click')
    await wrapper.get('[data-test="tile-other"]').trigger('click')
    await wrapper.get('[data-test="records"]').trigger('click')
    // One toast per tap, in the order of the taps. The fees tile is refused for want of a room,
    // the records for want of a payee.
    expect(toasts.all.map((t) => [t.title, t.duration])).toEqual([
      ['暂无房间', 1500],
      ['功能开发中', 2000],
      ['暂无缴费单位', 1500],
    ])
    expect(nav.urls).toEqual([])
    expect(modals.all).toEqual([])
    // A refused tap must not leave a half-filled record behind for the records page.
    expect(storage.get('recordPay')).toBeFalsy()
  })
})

describe('the bill detail page', () => {
  it('lists the bills its query carries, each entry under its bill', async () => {
    const data = JSON.stringify([{ id: 'B1', billMonth: '202612', billTime: '2026-12-01 00:00:00' }])
    // In this mode `item` is a JSON list of entries, tied to the bills in `data` by `billId`.
    const item = JSON.stringify([
      { billId: 'B1', feeItemName: '物业费', payOverdue: '5', payShould: '250.6' },
    ])
    const { wrapper } = await mountPage(BillDetail, { route: BILL_PAY_ROUTE, query: { id: '0', data, item } })
    // All white space is stripped before comparing, which is why date and time run together. The
    // sum is the late fee and the payment: 5 + 250.6 = 255.6.
    expect(wrapper.findAll('[data-test="bill-row"]').map((r) => r.text().replace(/\s/g, ''))).toEqual([
      '2026年12月物业费滞纳金:5元账单生成：2026-12-0100:00:00￥255.6',
    ])
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
  })

  it('shows an empty list for a query that is no JSON', async () => {
    // `data` is cut off in the middle and `item` is a bare letter. Both fail to parse, before and
    // after percent-decoding, and so read as empty lists instead of breaking the page.
    const { wrapper } = await mountPage(BillDetail, {
      route: BILL_PAY_ROUTE,
      query: { id: '0', data: '[{"id"', item: 'x' },
    })
    expect(wrapper.findAll('[data-test="bill-row"]')).toHaveLength(0)
  })

  it('fetches one paid bill and shows it with the discount', async () => {
    backend.on(
      'GET',
      DETAIL,
      ok({
        feeItemName: '物业费',
        payShould: 240.3,
        billAmount: 250.6,
        payOverdue: 0,
        agpayId: 'P1',
        payTime: '2026-12-08 10:00:00',
      }),
    )
    // With `id` '1' the same `item` key holds a bill's identifier, which goes out as `billId`.
    const { wrapper, page } = await mountPage(BillDetail, {
      route: BILL_PAY_ROUTE,
      query: {
        id: '1',
        feeItem: '物业费',
        item: '4001',
        roomname: '1栋1单元301',
        mchName: '南京梧桐物业服务有限公司',
      },
    })
    await flush()
    expect(page.title()).toBe('账单明细')
    expect(backend.last(DETAIL)?.params).toMatchObject({ feeItem: '物业费', billId: '4001' })
    const text = wrapper.get('[data-test="bill-detail"]').text().replace(/\s/g, '')
    expect(text).toContain(
      '物业费账单详情实付金额￥240.30应缴物业费：￥250.60滞纳金：￥0.00优惠金额：-￥10.30订单编号：P1',
    )
    // The room and the payee are not part of the answer; they are taken from the query.
    expect(text).toContain(
      '缴费房间：1栋1单元301缴费时间：2026-12-0810:00:00缴费单位：南京梧桐物业服务有限公司',
    )
  })
})
