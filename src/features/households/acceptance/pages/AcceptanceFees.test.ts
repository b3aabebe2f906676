/*
 * Drives the mounted fee page from the acceptance record through bills, amount check, confirmation
 * and payment to the step updates and the next page. A fake backend answers the requests, the
 * WeChat payment is a mock and the clock is faked, so each delay is stepped through exactly. Setup
 * prepares a room at step 3 with three unpaid bills and a payment that never ends; a test
 * overrides just the answer it is about, before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { requestPayment } from '@/platform/wechat'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import AcceptanceFees from './AcceptanceFees.vue'

// Vitest hoists this above the imports, so the page too gets the mocked requestPayment.
vi.mock('@/platform/wechat', () => ({ requestPayment: vi.fn() }))

const DETAIL = '/blade-dorn-houseacceptance/sqserveHouseAccept/detail'
const UPDATE = '/blade-dorn-houseacceptance/sqserveHouseAccept/update'
const LIST = '/blade-dorn-tollcenter/billPay/selectUnBillList'
const AMOUNT = '/blade-dorn-tollcenter/billPay/selectUnBillAmount'
const PAY = '/blade-dorn-tollcenter/app/immediatelyPay'
const PROBLEMS = '/pagesCommunity/house_check/house_problem'
const SIGN = '/pagesCommunity/house_check/house_qz'
const RECORDS = '/pagesCommunity/wuyePayment/recordPay/recordPay'

const WX = {
  timeStamp: '1798761600',
  nonceStr: 'a1b2c3',
  package: 'prepay_id=SB1',
  signType: 'HMAC-SHA256',
  paySign: 'f00d',
}
const bill = (id: string, billMonth: string, sum: string) => ({
  id,
  billMonth,
  sumAmountMonth: sum,
  billAmount: '86.40',
  overdueAmount: '5.18',
  preferentAmount: '0.00',
})
const BILLS = [bill('17', '202610', '91.58'), bill('18', '202611', '88.99'), bill('19', '202612', '87.72')]
/**
 * The overrides are spread last, so a test can replace a single field, or drop the bill list by
 * passing undefined.
 */
const unpaid = (fields: Record<string, unknown> = {}) =>
  ok({ toPaid: 0, paySumAmount: '268.29', unPayList: BILLS, data: null, ...fields })

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  // Whole seconds, not milliseconds, read after the clock has been faked.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V320102001')
  storage.set('user_information', { openId: 'oid-resident-101', cardName: '林晓', phone: '13800000001' })
  storage.set('houseRoomCode', 'R1-301')
  storage.set('houseRoomName', '1栋1单元301')
  storage.set('ownerId', '2001')
  storage.set('villageNameXQ', '梧桐苑')
  vi.mocked(requestPayment).mockReset()
  // By default the payment stays open for good, so nothing that follows its end runs unless a test
  // gives it an outcome. The reset before it drops calls and outcomes left by the previous test.
  vi.mocked(requestPayment).mockReturnValue(new Promise(() => {}))
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok({ id: '7301', step: 3 }))
  backend.on('GET', LIST, unpaid())
  backend.on('POST', AMOUNT, ok({ paySumShould: 268.29, billIds: '1-17,1-18,1-19' }))
  backend.on('POST', PAY, ok({ sumBillId: 'SB1', ...WX }))
  backend.on('POST', UPDATE, ok(null))
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

/**
 * The first settle lets the acceptance record arrive, the 1000 ms cover the page's wait before it
 * acts on it, and the second settle lets the bill list arrive. At steps 5 and 6 no list is
 * requested, and the same sequence still fits.
 */
async function open() {
  const m = await mountPage(AcceptanceFees)
  await settle()
  await advance(1000)
  await settle()
  return m
}
type Mounted = Awaited<ReturnType<typeof open>>
const click = async (m: Mounted, test: string) => {
  await m.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
const buttons = (m: Mounted) => m.wrapper.findAll('[data-test="buttons"] button').map((b) => b.text())

describe('the acceptance fee page', () => {
  it('acts on the acceptance record 1000 ms after it came, then lists the bills at once', async () => {
    const m = await mountPage(AcceptanceFees)
    await settle()
    expect(m.loading.all[0]).toMatchObject({ title: '正在加载', mask: true })
    await advance(999)
    expect(backend.requestsTo(LIST)).toHaveLength(0)
    await advance(1)
    await settle()
    expect(m.loading.visible).toBe(false)
    // The call passes feeItem and billState as numbers; the GET request carries them as strings.
    expect(backend.last(LIST)!.params).toMatchObject({
      roomId: 'R1-301',
      baseVillageVillageCode: 'V320102001',
      feeItem: '1',
      billState: '2',
    })
    expect(m.wrapper.findAll('[data-test="bill-month"]').map((b) => b.text())).toEqual([
      '2026-10',
      '2026-11',
      '2026-12',
    ])
    expect(m.wrapper.get('[data-test="amount-label"]').text()).toBe('缴费金额')
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('268.29')
    expect(m.wrapper.get('[data-test="room"]').text()).toBe('1栋1单元301')
    expect(buttons(m)).toEqual(['上一步', '立即缴费'])
  })

  // No list is loaded here, so the amount shown is the normal mode's fallback and not a sum from
  // the backend.
  it.each([5, 6])('at step %i loads no bills and offers the way on', async (step) => {
    backend.on('GET', DETAIL, ok({ id: '7301', step }))
    const m = await open()
    expect(backend.requestsTo(LIST)).toHaveLength(0)
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('0.00')
    expect(buttons(m)).toEqual(['上一步', '下一步', '缴费记录'])
    await click(m, 'next')
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: SIGN }])
  })

  it('pays the checked amount in whole fen, then moves to step 4 and signing while the payment runs', async () => {
    const m = await open()
    await click(m, 'pay')
    expect(backend.last(AMOUNT)!.params).toEqual({ billIds: '1-17,1-18,1-19' })
    expect(m.modals.last).toMatchObject({ title: '提示', content: '是否缴纳物业费268.29' })
    // The tap has only run the amount check so far; the payment request waits for this
    // confirmation.
    m.modals.next(true)
    await settle()
    expect(backend.requestsTo(PAY)).toHaveLength(1)
    expect(backend.last(PAY)!.params).toEqual({
      businessCode: 'V320102001',
      total: 26829,
      frontAmount: '268.29',
      openid: 'oid-resident-101',
      baseVillageVillageCode: 'V320102001',
      roomName: '1栋1单元301',
      remark: '物业费',
      roomId: 'R1-301',
      payerName: '林晓',
      payerMobile: '13800000001',
      billIds: '1-17,1-18,1-19',
    })
    expect(backend.last(UPDATE)!.params).toMatchObject({
      id: '7301',
      step: 4,
      payBill: 'SB1',
      billAmount: '268.29',
    })
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', ...WX }))
    // requestPayment is still unsettled here, which shows that the move to signing waits for the
    // 1000 ms and not for the payment's end.
    await advance(999)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    await settle()
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: SIGN }])
  })

  it('after WeChat Pay succeeds shows "支付成功" and posts step 5 a second later', async () => {
    vi.mocked(requestPayment).mockResolvedValue()
    const m = await open()
    await click(m, 'pay')
    m.modals.next(true)
    await settle()
    expect(m.toasts.last).toMatchObject({ title: '支付成功', icon: 'success', duration: 1000 })
    // The one update so far is step 4, sent when the payment was opened; step 5 comes as a second
    // one after the delay.
    expect(backend.requestsTo(UPDATE)).toHaveLength(1)
    await advance(1000)
    await settle()
    expect(backend.last(UPDATE)!.params).toMatchObject({ id: '7301', step: 5, isBill: 1 })
  })

  it('shows a refused payment and stays', async () => {
    backend.on('POST', PAY, fail(500, '支付通道维护中'))
    const m = await open()
    await click(m, 'pay')
    m.modals.next(true)
    await settle()
    expect(m.toasts.last).toMatchObject({ title: '支付通道维护中', icon: 'none', duration: 1500 })
    // A refused payment brings no bill id and no WeChat parameters, so neither the step update nor
    // the WeChat payment may start.
    expect(backend.requestsTo(UPDATE)).toHaveLength(0)
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it.each([
    ['the amount check refused', AMOUNT, fail(500, '账单已变更'), '账单已变更'],
    ['the amount check unanswered', AMOUNT, networkError(), '网络异常，请稍后重试'],
    ['the payment unanswered', PAY, networkError(), '网络异常，请稍后重试'],
    ['the step update refused', UPDATE, fail(500, '验收记录已锁定'), '验收记录已锁定'],
    ['the step update unanswered', UPDATE, networkError(), '网络异常，请稍后重试'],
  ])('%s: says so, stays, and "立即缴费" may be tapped again', async (_, path, reply, text) => {
    // The payment ends in a cancel, because in the step update rows the button is held until the
    // payment has ended as well. The cancel must not replace the failure's toast, which is checked
    // as the last one shown.
    vi.mocked(requestPayment).mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    backend.on('POST', path, reply)
    const m = await open()
    await click(m, 'pay')
    m.modals.next(true)
    await settle()
    await advance(1000)
    await settle()
    expect(m.toasts.last).toMatchObject({ title: text, icon: 'none' })
    expect(m.nav.calls).toEqual([])
    await click(m, 'pay')
    // The second amount check proves that the button was released after the failure.
    expect(backend.requestsTo(AMOUNT)).toHaveLength(2)
  })

  it('holds "立即缴费" until the step update has answered and the payment has ended', async () => {
    let paid!: () => void
    // Keeps the payment open until the test calls paid(), which then ends it with a rejection.
    vi.mocked(requestPayment).mockImplementation(() => new Promise<void>((_, no) => (paid = () => no({}))))
    backend.on('POST', UPDATE, fail(500, '验收记录已锁定'))
    const m = await open()
    await click(m, 'pay')
    m.modals.next(true)
    await settle()
    // The update has already been refused, but the payment is still open, so this tap and the one
    // a second later must do nothing. Only the tap after paid() starts a second amount check.
    await click(m, 'pay')
    await advance(1000)
    await settle()
    await click(m, 'pay')
    expect(backend.requestsTo(AMOUNT)).toHaveLength(1)
    paid()
    await settle()
    await click(m, 'pay')
    expect(backend.requestsTo(AMOUNT)).toHaveLength(2)
  })

  it.each([
    ['"0.00"', { paySumAmount: '0.00' }],
    ['no list', { unPayList: undefined }],
  ])('with %s the greyed "立即缴费" does nothing', async (_, fields) => {
    backend.on('GET', LIST, unpaid(fields))
    const m = await open()
    expect(m.wrapper.get('[data-test="pay"]').attributes('aria-disabled')).toBe('true')
    await click(m, 'pay')
    expect(backend.requestsTo(AMOUNT)).toHaveLength(0)
  })

  describe('with a payment under way', () => {
    // toPaid 1 puts the page in pending mode, and data holds the payment already opened, if there
    // is one.
    const pending = (data: unknown, paySumAmount: unknown = '268.29') =>
      unpaid({ toPaid: 1, paySumAmount, data })

    it('on confirm records it on the acceptance and pays through it', async () => {
      backend.on('GET', LIST, pending({ sumBillId: 'SB1', ...WX }))
      const m = await open()
      expect(m.modals.last).toMatchObject({ title: '提示', content: '该房间有笔订单正在支付' })
      m.modals.next(true)
      await settle()
      expect(backend.last(UPDATE)!.params).toMatchObject({ step: 4, payBill: 'SB1', billAmount: '268.29' })
      expect(m.wrapper.get('[data-test="amount-label"]').text()).toBe('待支付金额')
      expect(m.wrapper.findAll('[data-test="bill-month"]')[0].text()).toBe('2026-10')
      await advance(1000)
      await click(m, 'pay')
      // The payment already exists with its own parameters, so no new amount check is needed
      // before paying through it.
      expect(backend.requestsTo(AMOUNT)).toHaveLength(0)
      expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', ...WX }))
    })

    it('a second tap while that payment is open starts no second one', async () => {
      backend.on('GET', LIST, pending({ sumBillId: 'SB1', ...WX }))
      const m = await open()
      m.modals.next(true)
      await settle()
      await advance(1000)
      await click(m, 'pay')
      await click(m, 'pay')
      // The default mock never settles, so the first payment is still open when the second tap
      // comes.
      expect(requestPayment).toHaveBeenCalledTimes(1)
    })

    it('shows "00.00" without an amount and pays nothing without the payment', async () => {
      // readBills turns the number 0 into an empty string, which pending mode shows as "00.00".
      // With null data there is no bill id to record and nothing to pay, so confirming sends no
      // update.
      backend.on('GET', LIST, pending(null, 0))
      const m = await open()
      m.modals.next(true)
      await settle()
      expect(m.wrapper.get('[data-test="amount"]').text()).toBe('00.00')
      expect(backend.requestsTo(UPDATE)).toHaveLength(0)
      await click(m, 'pay')
      expect(requestPayment).not.toHaveBeenCalled()
    })

    it('on cancel returns to the problems page', async () => {
      backend.on('GET', LIST, pending({ sumBillId: 'SB1', ...WX }))
      const m = await open()
      m.modals.next(false)
      await settle()
      expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: PROBLEMS }])
    })
  })

  // With a payee the room and its name are stored under recordPay before the records page opens.
  // Without one nothing is stored, no navigation happens and only the toast appears.
  it.each([
    ['梧桐苑', { roomcode: 'R1-301', roomname: '1栋1单元301', mchName: '梧桐苑' }, RECORDS, undefined],
    ['', null, undefined, '暂无缴费单位'],
  ])('"缴费记录" with payee %j', async (payee, record, route, toast) => {
    storage.set('villageNameXQ', payee)
    // Step 5, because the records button is offered once the fees are paid and not at the default
    // step 3.
    backend.on('GET', DETAIL, ok({ id: '7301', step: 5 }))
    const m = await open()
    await click(m, 'records')
    expect(storage.get('recordPay') || null).toEqual(record)
    expect(m.nav.urls[0]).toBe(route)
    expect(m.toasts.last?.title).toBe(toast)
  })
})
