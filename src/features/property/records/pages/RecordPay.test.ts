/*
 * Mounts the paid-bill page against a fake back end and checks both the requests it sends and the
 * rows it shows. The setup stores a signed-in user and a default room, then registers answers for
 * houses, balance and bills; a test changes an answer by registering the same path again. The
 * default room 1栋502 has no bills, so tests that need rows remove defaultHouseInfo before opening,
 * which makes the page start on the first house, 1栋301. Opening, scrolling and switching rooms are
 * each followed by a flush, so that the chained answers have landed before the rows are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { RECORD_PAY_ROUTE } from '../../routes'
import RecordPay from './RecordPay.vue'

const HOUSES = '/blade-dorn-baseinfo/room/room-detail'
const BALANCE = '/blade-dorn-tollcenter/newAppPay/getRoomBalance'
const PAID = '/blade-dorn-tollcenter/newBillPay/getPaidBillList'

const house = (roomCode: string, roomDetails: string) => ({
  roomCode,
  roomDetails,
  villageName: '梧桐苑',
  baseVillageVillageCode: 'V320102001',
})
/**
 * breakAmount and billExplain are left out here; the fold-open test relies on that to see ¥0 for
 * the first and nothing after 备注 for the second.
 */
const bill = (n: number) => ({
  id: `P${n}`,
  feeItemName: '物业费',
  billName: `账单${n}`,
  payAmount: 250.6,
  billAmount: 250.6,
  preferentialAmount: 0,
  payTime: `2026-10-${String(n).padStart(2, '0')} 10:00:00`,
  categoryTypeName: '微信支付',
  isOnlineName: '线上缴费',
})

/** 25 bills of 1栋301, none of 1栋502. */
function pageOf(roomId: unknown, current: number) {
  const all = roomId === 'R1-301' ? Array.from({ length: 25 }, (_, i) => bill(i + 1)) : []
  // Page 3 of the 25 bills is slice(20, 30), which holds 5 rows, and pages is ceil(25 / 10) = 3. A
  // room without bills gets no records and 0 pages.
  return ok({
    records: all.slice((current - 1) * 10, current * 10),
    pages: Math.ceil(all.length / 10),
    current,
  })
}

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101' })
  storage.set('villageCode', 'V320102001')
  // The stored room is the second of the house list, so opening on it shows that the stored choice
  // goes before the first house.
  storage.set('defaultHouseInfo', house('R1-502', '1栋1单元502'))
  backend = createFakeBackend().install()
  backend.on('GET', HOUSES, ok([house('R1-301', '1栋1单元301'), house('R1-502', '1栋1单元502')]))
  // The area differs by room, so the header text also proves which room was asked for: 112.3
  // belongs to R1-502.
  backend.on('POST', BALANCE, (req) =>
    ok({ roomAmountArea: req.params.baseRoomRoomCode === 'R1-301' ? 89.5 : 112.3, master: '林晓' }),
  )
  backend.on('POST', PAID, (req) => pageOf(req.params.roomId, Number(req.params.current)))
})
afterEach(() => backend.uninstall())

const flush = () => settle(40)

async function open() {
  const mounted = await mountPage(RecordPay, { route: RECORD_PAY_ROUTE })
  await flush()
  return mounted
}

const bills = (w: VueWrapper) => w.findAll('[data-test="paid-bill"]')

async function chooseRoom(w: VueWrapper, i: number) {
  await w.get('[data-test="switch-room"]').trigger('click')
  await w.findAll('[data-test="room-option"]')[i].trigger('click')
  await flush()
}

describe('the paid-bill records page', () => {
  it('opens on the stored room and says when it has no paid bills', async () => {
    const { wrapper, page } = await open()
    expect(page.title()).toBe('缴费记录')
    expect(wrapper.get('[data-test="header-room"]').text()).toBe('1栋1单元502(112.3m²)')
    await wrapper.get('[data-test="switch-room"]').trigger('click')
    expect(wrapper.findAll('[data-test="room-option"]').map((o) => o.text())).toEqual([
      '梧桐苑 -1栋1单元301',
      '梧桐苑 -1栋1单元502',
    ])
    expect(backend.last(PAID)?.params).toEqual({
      baseVillageVillageCode: 'V320102001',
      roomId: 'R1-502',
      current: 1,
      size: 10,
    })
    expect(wrapper.get('[data-test="empty-state"]').text()).toBe('该房屋暂无缴费记录')
  })

  it('pages 25 bills in three requests, then has no more', async () => {
    storage.remove('defaultHouseInfo')
    const { wrapper, page, toasts } = await open()
    expect(bills(wrapper)).toHaveLength(10)
    await page.trigger('onReachBottom')
    await flush()
    await page.trigger('onReachBottom')
    await flush()
    expect(bills(wrapper)).toHaveLength(25)
    expect(backend.requestsTo(PAID).map((r) => r.params.current)).toEqual([1, 2, 3])
    // Page 3 of 3 is already loaded, so this bottom brings only the toast and the request count
    // stays at 3.
    await page.trigger('onReachBottom')
    expect(toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
    expect(backend.requestsTo(PAID)).toHaveLength(3)
  })

  it('asks a refused page again at the next bottom', async () => {
    storage.remove('defaultHouseInfo')
    const { wrapper, page } = await open()
    backend.on('POST', PAID, fail(500, '系统繁忙'))
    await page.trigger('onReachBottom')
    await flush()
    backend.on('POST', PAID, (req) => pageOf(req.params.roomId, Number(req.params.current)))
    // Past the request client's guard against the very same call at once.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await page.trigger('onReachBottom')
    await flush()
    // The refused page must not move the page number on: 2 is asked twice, and 10 + 10 rows leave
    // neither a gap nor a repeat.
    expect(backend.requestsTo(PAID).map((r) => r.params.current)).toEqual([1, 2, 2])
    expect(bills(wrapper)).toHaveLength(20)
  })

  it('folds a row open to its seven lines, 0 for a missing amount and empty for a missing text', async () => {
    storage.remove('defaultHouseInfo')
    const { wrapper } = await open()
    const first = bills(wrapper)[0]
    expect(first.text().replace(/\s/g, '')).toBe('物业费(账单1)2026-10-0110:00:00¥250.6')
    expect(first.find('[data-test="paid-bill-details"]').exists()).toBe(false)
    await first.get('[data-test="paid-bill-title"]').trigger('click')
    expect(first.get('[data-test="paid-bill-details"]').text().replace(/\s/g, '')).toBe(
      '订单号P1账单金额¥250.6优惠金额¥0滞纳金¥0支付方式微信支付缴费途径线上缴费备注',
    )
  })

  it('starts a switched room from its first page, and drops a late page of the room left', async () => {
    storage.remove('defaultHouseInfo')
    const { wrapper, page } = await open()
    await page.trigger('onReachBottom')
    await flush()
    // Holds the resolver of the unanswered page 3, so the test decides when that answer arrives.
    let late: (v: unknown) => void = () => {}
    backend.on('POST', PAID, (req) =>
      req.params.roomId === 'R1-301' ? new Promise((done) => (late = done)) : pageOf(req.params.roomId, 1),
    )
    await page.trigger('onReachBottom')
    await chooseRoom(wrapper, 1)
    // By now the other room has its empty answer. This late page carries 5 rows of R1-301, which
    // would show up at once if the page still accepted them.
    late(pageOf('R1-301', 3))
    await flush()
    expect(bills(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)

    backend.on('POST', PAID, (req) => pageOf(req.params.roomId, Number(req.params.current)))
    await chooseRoom(wrapper, 0)
    expect(bills(wrapper)).toHaveLength(10)
    // Coming back starts at page 1 again, although this room had already been read up to page 2.
    expect(backend.last(PAID)?.params).toMatchObject({ roomId: 'R1-301', current: 1 })
  })

  it('asks for no bills when the balance is refused', async () => {
    // Registered before the page opens, because the balance is asked while it loads and the bills
    // are only asked after it.
    backend.on('POST', BALANCE, { code: 500, msg: '服务异常' })
    const first = await open()
    expect(backend.requestsTo(PAID)).toHaveLength(0)
    expect(first.toasts.titles).toEqual(['服务异常'])
  })
})
