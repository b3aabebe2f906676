/*
 * Drives the pre-payment page from opening to the pay button on a fake backend. The data runs in a
 * chain: the first room gives its bound fee standard, the rules give the cycle tiles, a chosen
 * cycle gives an end date, the two dates give a period count, and only then is an order priced and
 * are coupons asked for. The defaults let this chain succeed for room 301; a test replaces one
 * answer to break or bend it at that point. Replacements meant for the first load must come before
 * `open()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { ADVANCE_PAYMENT_ROUTE } from '../../routes'
import MonthPicker from '../../rooms/MonthPicker.vue'
import AdvancePayment from './AdvancePayment.vue'

const PAY = '/blade-dorn-tollcenter/newAppPay'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const BIND = `${PAY}/getBindRoomData`
const RULES = `${PAY}/prepayConfigDetailInfo`
const COUNT = `${PAY}/getPreBillEndDate`
const ORDER = `${PAY}/createPrepayInfo`
const COUPONS = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes'

/**
 * 301 has a fee standard and 502 has none. The page opens on the first room of the answer, so
 * their order decides which case a test meets.
 */
const ROOM_301 = { name: '1栋1单元301', baseRoomRoomCode: 'R1-301' }
const ROOM_502 = { name: '1栋1单元502', baseRoomRoomCode: 'R1-502' }
/**
 * Area and price are numbers here, while the order request must send them as text. `nextStartDate`
 * has eight digits and is shown as 2027-01-01.
 */
const BOUND_301 = { standardId: 'FS1', calRoomArea: 89.5, feeStandardValue: 2.8, nextStartDate: '20270101' }
/**
 * The amounts agree with each other: 89.5 × 2.8 is 250.6 a month, twelve months make 3007.2, and
 * one month's reduction leaves 2756.6.
 */
const ORDER_12 = {
  feeItemName: '物业费',
  billCycle: '2027-01-01至2027-12-31',
  shouldPayAmount: 2756.6,
  totalAmount: 3007.2,
  preferentialAmount: 250.6,
  paymentMethod: 1,
  amount: 89.5,
  feeStandardValue: 2.8,
  feeStandardId: 'FS1',
}

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS, ok([ROOM_301, ROOM_502]))
  // Null carries no `standardId`, so `getBindRoomData` reports {} and the page asks about changing
  // the room.
  backend.on('POST', BIND, (req) => ok(req.params.roomCode === 'R1-301' ? BOUND_301 : null))
  // Unsorted and partly text on purpose: the tiles must still come out as numbers in rising order.
  backend.on(
    'POST',
    RULES,
    ok([
      { meetAmount: '36', reductionAmount: '4', prepayType: 3 },
      { meetAmount: 6, reductionAmount: 0, prepayType: 3 },
      { meetAmount: 12, reductionAmount: 1, prepayType: 3 },
    ]),
  )
  backend.on('POST', COUNT, (req) => ok({ diff: req.params.endDate === '20271231' ? 12 : 3 }))
  backend.on('POST', ORDER, ok(ORDER_12))
  backend.on('POST', `${COUPONS}/getBusiStatus`, ok(true))
  backend.on(
    'POST',
    `${COUPONS}/queryRedEnvelopes`,
    ok({ list: [{ couponNo: 'EC1', couponType: 'YJHX', curBonBalance: 10 }] }),
  )
  // 1234 points are worth 12.34 yuan, the amount that the totals below are reduced by.
  backend.on('POST', '/blade-dorn-mall/app/sqserveIntegral/getConfig', ok({ propertyFeeDeductionState: 1 }))
  backend.on(
    'POST',
    '/blade-dorn-mall/app/sqserveIntegral/getMyIntegral',
    ok({ residueIntegral: 1234, deductAmount: 12.34 }),
  )
})
afterEach(() => backend.uninstall())

/**
 * Long enough for requests that each wait for the one before to be answered in turn.
 */
const flush = () => settle(40)

async function open() {
  const mounted = await mountPage(AdvancePayment, { route: ADVANCE_PAYMENT_ROUTE })
  await flush()
  return mounted
}

/**
 * Whitespace is dropped so that a label and its reduction compare as one text. The custom tile is
 * included in the list.
 */
const tiles = (w: VueWrapper) =>
  w.findAll('[data-test="cycle"], [data-test="cycle-custom"]').map((t) => t.text().replace(/\s/g, ''))
const pickers = (w: VueWrapper) => w.findAllComponents(MonthPicker)
/**
 * Matched by its beginning, since a tile may end in a reduction such as "(减免1月)". "1个月" does not
 * match "12个月", and a label that is not there makes the test throw.
 */
async function tapTile(w: VueWrapper, label: string) {
  await w
    .findAll('[data-test="cycle"], [data-test="cycle-custom"]')
    .find((t) => t.text().startsWith(label))!
    .trigger('click')
  await flush()
}

describe('the pre-payment page', () => {
  it('prices a 12-month cycle of the first room from its next start, coupons asked only on a priced amount', async () => {
    const { wrapper, page } = await open()
    expect(page.title()).toBe('预交物业费')
    expect(wrapper.get('[data-test="header-room"]').text()).toBe('1栋1单元301(89.5m²)')
    expect(wrapper.get('[data-test="header-name"]').text()).toBe('-')
    expect(tiles(wrapper)).toEqual(['1个月', '3个月', '6个月', '12个月(减免1月)', '三年(减免4月)', '自定义'])
    expect(wrapper.get('[data-test="start-picker"]').text()).toBe('2027-01-01')
    // The start is locked by the known next start, and the end because it follows from the cycle
    // outside custom mode.
    expect(pickers(wrapper).map((p) => p.props('locked'))).toEqual([true, true])
    expect(wrapper.get('[data-test="prepay-order"]').text().replace(/\s/g, '')).toBe(
      '订单信息物业费(-)¥-¥-优惠金额¥-',
    )
    expect(wrapper.get('[data-test="prepay-total"]').text()).toBe('-')
    // No amount is priced yet, so there is nothing to ask coupons for; after the tap the same
    // request carries 2756.6.
    expect(backend.requestsTo(`${COUPONS}/queryRedEnvelopes`)).toHaveLength(0)

    await tapTile(wrapper, '12个月')
    expect(wrapper.get('[data-test="end-picker"]').text()).toBe('2027-12-31')
    expect(backend.last(COUNT)?.params).toMatchObject({
      villageCode: 'V320102001',
      startDate: '20270101',
      endDate: '20271231',
    })
    expect(backend.last(ORDER)?.params).toMatchObject({
      villageCode: 'V320102001',
      roomCode: 'R1-301',
      standardId: 'FS1',
      calArea: '89.5',
      feeStandardValue: '2.8',
      startDate: '20270101',
      endDate: '20271231',
      count: 12,
    })
    expect(wrapper.get('[data-test="prepay-order"]').text().replace(/\s/g, '')).toBe(
      '订单信息物业费(2027-01-01至2027-12-31)¥2756.6建筑面积(89.5)*单价(2.8)¥3007.2优惠金额¥250.6',
    )
    expect(backend.last(`${COUPONS}/queryRedEnvelopes`)?.params).toMatchObject({ amount: 2756.6 })
    // 2756.6 less 12.34 for the points; the coupon on offer is not yet chosen and takes nothing
    // off.
    expect(wrapper.get('[data-test="prepay-total"]').text()).toBe('¥2744.26')
  })

  it('says at once that paying is not offered, writing no coupon off', async () => {
    const { wrapper, toasts, modals } = await open()
    await wrapper.get('[data-test="prepay-pay"]').trigger('click')
    // Before a cycle is chosen the order is still the placeholder, which names no fee standard.
    expect(toasts.titles).toEqual(['无收费标准，请联系物业人员处理'])
    await tapTile(wrapper, '12个月')
    await wrapper.get('[data-test="coupon-row"] button').trigger('click')
    await wrapper.get('[data-test="coupon"]').trigger('click')
    await wrapper.get('[data-test="coupon-confirm"]').trigger('click')
    await flush()
    // The chosen coupon of 10 brings 2744.26 down to 2734.26.
    expect(wrapper.get('[data-test="prepay-total"]').text()).toBe('¥2734.26')
    await wrapper.get('[data-test="prepay-pay"]').trigger('click')
    await flush()
    expect(toasts.all.at(-1)).toMatchObject({ title: 'APP暂不支持此功能', duration: 3000 })
    // Tapping pay with a coupon chosen must neither send a code nor use up the coupon, as no
    // payment follows.
    expect(backend.requestsTo(`${COUPONS}/sendSms`)).toHaveLength(0)
    expect(backend.requestsTo(`${COUPONS}/elecPay`)).toHaveLength(0)
    // Filtered by visibility because the dialog may be in the DOM while hidden.
    expect(wrapper.findAll('[data-test="coupon-verify"]').filter((d) => d.isVisible())).toHaveLength(0)
    expect(modals.all).toHaveLength(0)
  })

  it('in custom mode frees the start, clears the end on a new start and keeps an end before it in the start month', async () => {
    const { wrapper } = await open()
    await tapTile(wrapper, '自定义')
    // Custom mode frees the start even though the room has a next start date.
    expect(pickers(wrapper).map((p) => p.props('locked'))).toEqual([false, false])
    expect(pickers(wrapper)[1].props('minMonth')).toBe('2027-01')
    // The event is emitted on the picker directly, which also lets a test pass a month that lies
    // below `minMonth`.
    pickers(wrapper)[1].vm.$emit('pick', '2027-03')
    await flush()
    expect(wrapper.get('[data-test="end-picker"]').text()).toBe('2027-03-31')
    expect(backend.last(COUNT)?.params).toMatchObject({ startDate: '20270101', endDate: '20270331' })
    pickers(wrapper)[0].vm.$emit('pick', '2027-05')
    await flush()
    expect(wrapper.get('[data-test="start-picker"]').text()).toBe('2027-05-01')
    expect(wrapper.get('[data-test="end-picker"]').text()).toBe('结束日期')
    // February lies before the May start, so the end falls back to the last day of the start
    // month.
    pickers(wrapper)[1].vm.$emit('pick', '2027-02')
    await flush()
    expect(wrapper.get('[data-test="end-picker"]').text()).toBe('2027-05-31')
  })

  it('moves a chosen cycle with a new start once the start is free', async () => {
    // An undefined `nextStartDate` overrides the spread one, which leaves the start free in a
    // fixed cycle as well.
    backend.on('POST', BIND, ok({ ...BOUND_301, nextStartDate: undefined }))
    const { wrapper } = await open()
    expect(pickers(wrapper)[0].props('locked')).toBe(false)
    await tapTile(wrapper, '3个月')
    // Three months from 2024-11-01 end on 2025-01-31: the cycle stays chosen and its end moves
    // across the year.
    pickers(wrapper)[0].vm.$emit('pick', '2024-11')
    await flush()
    expect(wrapper.get('[data-test="end-picker"]').text()).toBe('2025-01-31')
    expect(backend.last(COUNT)?.params).toMatchObject({ startDate: '20241101', endDate: '20250131' })
  })

  it('keeps the order shown when the period count fails', async () => {
    const { wrapper } = await open()
    await tapTile(wrapper, '12个月')
    // Replaced only after the 12-month order is priced. The failing count then stops the chain
    // before a second order, which is why one request is expected and the old amount stays.
    backend.on('POST', COUNT, fail(500, '服务异常'))
    await tapTile(wrapper, '6个月')
    expect(wrapper.get('[data-test="prepay-order"]').text()).toContain('2756.6')
    expect(backend.requestsTo(ORDER)).toHaveLength(1)
  })

  it('leaves only "自定义" when the rules fail', async () => {
    backend.on('POST', RULES, fail(500, '服务异常'))
    const { wrapper, toasts } = await open()
    // Failed rules differ from empty ones: an empty answer gives the default tiles, a failure
    // gives none.
    expect(tiles(wrapper)).toEqual(['自定义'])
    expect(toasts.titles).toContain('服务异常')
  })

  it.each([
    [true, 'opens the room drawer', 0],
    [false, 'goes back', 1],
  ])('asks about a room without a fee standard; confirm %s %s', async (confirm, _does, backs) => {
    // The room without a standard comes first, so the page meets it on opening.
    backend.on('GET', ROOMS, ok([ROOM_502, ROOM_301]))
    const { wrapper, modals, nav } = await open()
    expect(modals.last).toMatchObject({
      title: '提示',
      content: '当前房屋暂未绑定收费标准，请联系物业人员处理。 是否切换房屋？',
    })
    modals.next(confirm)
    await flush()
    expect(nav.calls.filter((c) => c.type === 'navigateBack')).toHaveLength(backs)
    // The drawer may exist unseen, so both presence and visibility count.
    expect(
      wrapper.find('[data-test="room-drawer"]').exists() &&
        wrapper.get('[data-test="room-drawer"]').isVisible(),
    ).toBe(confirm)
    if (!confirm) return
    // Index 1 is room 301 in the reversed list; choosing it must run the whole chain again, up to
    // its six tiles.
    await wrapper.findAll('[data-test="room-option"]')[1].trigger('click')
    await flush()
    expect(backend.last(BIND)?.params).toMatchObject({ roomCode: 'R1-301' })
    expect(wrapper.get('[data-test="header-room"]').text()).toBe('1栋1单元301(89.5m²)')
    expect(tiles(wrapper)).toHaveLength(6)
  })
})
