/*
 * These tests press the pay button of the whole fee page and check what reaches the payment
 * endpoint, what the resident sees and where the page goes next. Without coupons a tap sends the
 * payment directly. With coupons it opens a dialog first, and the payment follows only after a
 * write-off has returned an id. The shared fixture supplies bills of 531.2 yuan, points worth
 * 12.34 and coupons worth 30.5, from which the expected amounts follow.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fail, ok, reply } from '@/testing'
import {
  COUPON_LIST,
  PAYEE,
  PAYMENT,
  SMS,
  WRITE_OFF,
  answers,
  backend,
  flush,
  open,
  pause,
  tickBill,
  total,
  useFeeBackend,
} from './feePaymentFixture'

// Called at the top level so that its hooks surround the tests of both groups below.
useFeeBackend()

describe('paying', () => {
  it.each([
    [
      'nothing ticked',
      async (w: VueWrapper) => w.get('[data-test="tick"]').trigger('click'),
      '总金额不能为0',
    ],
    [
      'points worth more than the ticked total',
      async (w: VueWrapper) => {
        // Unticking both property fees leaves 30 yuan of bills against 31 yuan of points.
        await tickBill(w, '2026年11月物业费')
        await tickBill(w, '2026年12月物业费')
      },
      '优惠后金额不能为负',
    ],
  ])('refuses with %s', async (_case, act, message) => {
    // Set before `open`, because the page reads the balance while it loads.
    answers.points = 3100
    const { wrapper, toasts } = await open()
    await act(wrapper)
    await flush()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(toasts.titles).toContain(message)
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
  })

  it('shows a negative total with the sign before "¥"', async () => {
    answers.points = 3100
    const { wrapper } = await open()
    await tickBill(wrapper, '2026年11月物业费')
    await tickBill(wrapper, '2026年12月物业费')
    // 3000 fen of bills less 3100 fen of points gives -100 fen, shown as one yuan below zero.
    expect(total(wrapper)).toBe('- ¥1')
  })

  it('sends one payment for two taps and opens the cashier with the parameter encoded once', async () => {
    let answer: (value: unknown) => void = () => {}
    // The answer is held back so that the second tap falls while the first payment is still under
    // way.
    backend.on('POST', PAYMENT, () => new Promise((done) => (answer = done)))
    const { wrapper, nav } = await open()
    await tickBill(wrapper, '垃圾清运费')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.requestsTo(PAYMENT)).toHaveLength(1)
    // Without the 30 yuan bill the total is 531.2 - 30 = 501.2, and 501.2 - 12.34 leaves 488.86 in
    // cash. `roomBillIds` joins the room id to the ids of the bills still ticked.
    expect(backend.last(PAYMENT)?.params).toMatchObject({
      roomBillIds: '11_5001-5002',
      roomId: '11',
      totalShouldPay: 501.2,
      sqserveIntegralPay: 12.34,
      certificatePay: 0,
      wapPay: 488.86,
      categoryType: 6,
      redEnvelopesId: '',
      storeName: '南京梧桐物业服务有限公司',
      payerName: '林晓',
      payerMobile: '13800000001',
      plenzstoreTime: expect.stringMatching(/^\d{14}$/),
      callbackUrl: expect.stringMatching(/\/api\/blade-dorn-tollcenter\/wapPay\/payNotify$/),
    })
    answer(ok({ param: 'orderNo=P1&sign=ab=' }))
    await flush()
    // The raw answer has = and & in it; they must be encoded to travel as one query value, and
    // encoded just once.
    expect(nav.urls).toEqual(['/pagesOther/webView/webViewOption?param=orderNo%3DP1%26sign%3Dab%3D'])
  })

  // The last two columns are the toasts and the dialogs expected. For code 400 the request client
  // already opens a dialog, so a toast from the page would report the same refusal twice.
  it.each([
    [
      'another code with its message',
      fail(500, '账单金额已变化，请刷新后重试'),
      ['账单金额已变化，请刷新后重试'],
      0,
    ],
    ['another code without a message', { code: 201 }, ['支付失败'], 0],
    ['an answer without a parameter', ok({}), ['支付失败'], 0],
    ['a code-400 refusal (shown by the request client)', fail(400, '参数错误'), [], 1],
  ])('shows %s and stays', async (_case, answer, shown, modals) => {
    backend.on('POST', PAYMENT, answer)
    const { wrapper, nav, toasts, modals: dialogs } = await open()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(toasts.titles).toEqual(shown)
    expect(dialogs.all).toHaveLength(modals)
    expect(nav.urls).toEqual([])
    // The button is free again.
    await pause()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.requestsTo(PAYMENT)).toHaveLength(2)
  })

  // The two cases stay apart in the request: an empty answer means there is no payee, a failed one
  // that the payee is unknown. Neither blocks the payment.
  it('sends "暂无" as the payee when the village has none, and null when its request failed', async () => {
    backend.on('GET', PAYEE, ok(null))
    const first = await open()
    await first.wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.last(PAYMENT)?.params.storeName).toBe('暂无')
    backend.on('GET', PAYEE, reply(500, 'down'))
    // Mounting again repeats the requests of the first page, so the duplicate guard has to expire
    // first.
    await pause()
    const second = await open()
    await pause()
    await second.wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.last(PAYMENT)?.params.storeName).toBeNull()
  })
})

describe('paying with e-coupons', () => {
  async function chooseCoupons(w: VueWrapper): Promise<void> {
    await w.get('[data-test="coupon-row"] button').trigger('click')
    // Both coupons of the fixture are general ones, so ticking the second leaves the first ticked.
    for (const c of w.findAll('[data-test="coupon"]')) await c.trigger('click')
    await w.get('[data-test="coupon-confirm"]').trigger('click')
    await flush()
  }

  it('writes the coupons off with the SMS code first, then pays with the write-off', async () => {
    backend.on('POST', SMS, ok(null, '验证码已发送'))
    backend.on('POST', WRITE_OFF, ok('WO77'))
    const { wrapper, toasts, nav } = await open()
    await chooseCoupons(wrapper)
    expect(wrapper.get('[data-test="coupon-row"]').text()).toContain('¥30.5')
    // 531.2 - 30.5 in coupons - 12.34 in points = 488.36.
    expect(total(wrapper)).toBe('¥488.36')

    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(toasts.all.at(-1)).toMatchObject({ title: '请点击 获取验证码 核销电子券', duration: 3000 })
    expect(wrapper.get('[data-test="coupon-verify"]').isVisible()).toBe(true)
    // The tap has only opened the dialog; paying now would claim a coupon deduction that has not
    // been written off.
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)

    await wrapper.get('[data-test="sms-send"]').trigger('click')
    await flush()
    expect(toasts.titles).toContain('验证码已发送')
    await wrapper.get('[data-test="sms-code"]').setValue('123456')
    await wrapper.get('[data-test="verify-confirm"]').trigger('click')
    await flush()

    const writeOff = backend.last(WRITE_OFF)!
    // The sale amount is the full total of the ticked bills, before coupons and points are taken
    // off.
    expect(writeOff.query).toBe(
      'villageCode=V320102001&phone=13800000001&smsPwd=123456&saleOrderAmount=531.2',
    )
    // The back end lists EC2 first, but the coupons go out by expiry, so EC1 leads. Each carries
    // its original fields plus the two selection fields.
    expect(JSON.parse(writeOff.paramText)).toEqual(
      [COUPON_LIST[1], COUPON_LIST[0]].map((c) => ({ ...c, checked: 2, disabled: false })),
    )
    // The id returned by the write-off links the payment to the coupons, and `certificatePay`
    // repeats their 30.5 yuan.
    expect(backend.last(PAYMENT)?.params).toMatchObject({
      redEnvelopesId: 'WO77',
      certificatePay: 30.5,
      sqserveIntegralPay: 12.34,
      wapPay: 488.36,
      categoryType: 6,
    })
    expect(nav.urls).toEqual(['/pagesOther/webView/webViewOption?param=orderNo%3DP1%26sign%3Dab%3D'])
    // The coupon row starts over after the write-off.
    expect(wrapper.get('[data-test="coupon-row"]').text()).toContain('有可用优惠券')
  })

  it('lets the resident pay again after leaving the write-off dialog unused', async () => {
    const { wrapper, toasts } = await open()
    await chooseCoupons(wrapper)
    await wrapper.get('[data-test="pay"]').trigger('click')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    // Counts afresh on each call, so the same helper serves before and after the dialog is
    // cancelled.
    const hints = () => toasts.titles.filter((t) => t === '请点击 获取验证码 核销电子券').length
    // Two quick taps give one hint. Cancelling must release the button again, which the second
    // hint below shows.
    expect(hints()).toBe(1)
    await wrapper.get('[data-test="sms-code"]').setValue('12')
    await wrapper.get('[data-test="verify-cancel"]').trigger('click')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(hints()).toBe(2)
    // The half-typed code is dropped with the cancelled dialog.
    expect((wrapper.get('[data-test="sms-code"]').element as HTMLInputElement).value).toBe('')
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
  })

  // An empty id counts as a failure even though the answer itself succeeded, because the payment
  // would have nothing to refer to.
  it.each([
    ['another code', fail(500, '验证码错误'), ['优惠券核销失败']],
    ['no write-off id', ok(''), ['优惠券核销失败']],
    ['a code-400 refusal (shown by the request client)', fail(400, '验证码错误'), []],
  ])('sends no payment when the write-off fails with %s, keeping the code', async (_case, answer, shown) => {
    backend.on('POST', WRITE_OFF, answer)
    const { wrapper, toasts } = await open()
    await chooseCoupons(wrapper)
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    // The hint to request a code has already been shown, so only toasts after this point belong to
    // the write-off.
    const before = toasts.titles.length
    await wrapper.get('[data-test="sms-code"]').setValue('123456')
    await wrapper.get('[data-test="verify-confirm"]').trigger('click')
    await flush()
    expect(toasts.titles.slice(before)).toEqual(shown)
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
    // Unlike cancelling, a failed write-off keeps the typed code, so the resident can try again
    // without retyping it.
    expect((wrapper.get('[data-test="sms-code"]').element as HTMLInputElement).value).toBe('123456')
  })
})
