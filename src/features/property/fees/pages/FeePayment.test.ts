/*
 * These tests follow the fee page through loading, ticking, pull-down and repeated shows, and
 * check the room tree, the total and the footer. The page has to tell three states apart: bills
 * loaded, nothing owed, and not known because the load is running or failed. Pre-payment is
 * offered only when nothing is owed, and the pay button only when bills are drawn. Tests change
 * `answers` or replace a handler, wait out the duplicate guard, and then trigger the next load
 * through a page hook.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fail, networkError, ok, reply } from '@/testing'
import {
  ACCOUNT,
  LIST,
  PAYMENT,
  QUERY,
  ROOM_301,
  answers,
  backend,
  flush,
  open,
  pause,
  tickBill,
  total,
  useFeeBackend,
} from './feePaymentFixture'

useFeeBackend()

/**
 * Returns the labels in screen order, so one comparison covers both which buttons exist and where
 * they stand.
 */
const footerButtons = (w: VueWrapper) =>
  w
    .get('[data-test="fee-footer"] .footer__buttons')
    .findAll('button')
    .map((b) => b.text())

describe('the fee payment page', () => {
  it('shows the room folded with its sum, the points taken off and the footer', async () => {
    const { wrapper } = await open()
    const room = wrapper.get('[data-test="bill-room"]')
    expect(room.text().replace(/\s/g, '')).toBe('1栋1单元301(89.5m²)待缴金额林晓¥531.2')
    // Bills are not drawn while their room is folded, so it has to be opened before they can be
    // read.
    await room.get('.row--room').trigger('click')
    expect(wrapper.findAll('[data-test="bill"]').map((b) => b.text().replace(/\s/g, ''))).toEqual([
      '2026年11月物业费¥250.6固定金额(250.6)¥250.6优惠金额¥0滞纳金¥0',
      '2026年12月物业费¥250.6固定金额(250.6)¥250.6优惠金额¥0滞纳金¥0',
      '2026年下半年垃圾清运费¥30固定金额(30)¥30优惠金额¥0滞纳金¥0',
    ])
    expect(wrapper.get('[data-test="coupon-row"]').text()).toContain('有可用优惠券')
    expect(wrapper.get('[data-test="points-row"]').text()).toContain('¥12.34')
    // All bills start ticked and all points start in use: 531.2 - 12.34 = 518.86. Coupons are on
    // offer but take nothing off until chosen.
    expect(total(wrapper)).toBe('¥518.86')
    expect(wrapper.get('[data-test="pay"]').text()).toBe('立即缴费')
    expect(backend.last(LIST)?.params).toMatchObject({
      baseVillageVillageCode: 'V320102001',
      leaf: expect.anything(),
    })
    expect(backend.last(ACCOUNT)?.params).toMatchObject({ villageCode: 'V320102001', phone: '025-84561234' })
  })

  it('lowers the total when a bill is unticked and asks for coupons that fit again', async () => {
    const { wrapper } = await open()
    await tickBill(wrapper, '垃圾清运费')
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥501.2')
    expect(total(wrapper)).toBe('¥488.86')
    // The coupon query carries the bill total of 501.2 and not the 488.86 left after points, since
    // coupons are matched against the bills.
    expect(backend.last(QUERY)?.params).toMatchObject({ amount: 501.2, phone: '13800000001' })
  })

  it('shows the empty state and offers pre-payment when nothing is owed', async () => {
    // An empty list in a successful answer is what counts as nothing owed; it differs from an
    // answer with no list at all.
    answers.rooms = []
    const { wrapper, nav } = await open()
    expect(wrapper.get('[data-test="bills-empty"]').text()).toBe('暂无未缴费账单')
    expect(wrapper.find('[data-test="coupon-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="fee-total"]').exists()).toBe(false)
    await wrapper.get('[data-test="prepay"]').trigger('click')
    expect(nav.urls).toEqual(['/pagesCommunity/wuyePayment/advancePayment/index'])
  })

  it('reloads on every show: paid bills gone, points asked again and a spent balance taken off', async () => {
    const { wrapper, page } = await open()
    expect(total(wrapper)).toBe('¥518.86')
    // The show hook repeats the requests of the first load, which would be refused inside the
    // guard's window.
    await pause()
    // The answer now holds just the 30 yuan bill, as if the two property fees had been paid
    // elsewhere.
    answers.rooms = [
      {
        ...ROOM_301,
        totalAmount: 30,
        billData: [{ year: '2026', feeBillList: [ROOM_301.billData[0].feeBillList[1]] }],
      },
    ]
    answers.points = 0
    await page.trigger('onShow')
    await flush()
    expect(wrapper.findAll('[data-test="bill-room"]')).toHaveLength(1)
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥30')
    // The old deduction must go along with the points row; keeping it would show 17.66 instead of
    // 30.
    expect(total(wrapper)).toBe('¥30')
    expect(wrapper.find('[data-test="points-row"]').exists()).toBe(false)
    expect(backend.requestsTo(ACCOUNT)).toHaveLength(2)
  })

  // Each row gives the points chosen, the balance at the next show, the total shown and the yuan
  // sent. With 500 chosen, a balance of 1300 keeps 5 yuan off 531.2, giving 526.2; a balance of
  // 300 lowers it to 3 yuan, giving 528.2. A chosen 0 is not mistaken for no choice, which would
  // put the whole balance back in use.
  it.each([
    ['0 points kept', '0', 1234, '¥531.2', 0],
    ['a part kept while the balance covers it', '500', 1300, '¥526.2', 5],
    ['a part lowered to a balance that fell below it', '500', 300, '¥528.2', 3],
  ])('keeps the points chosen across shows: %s', async (_case, chosen, balance, shown, paid) => {
    const { wrapper, page } = await open()
    await wrapper.get('[data-test="points-row"] button').trigger('click')
    await flush()
    await wrapper.get('[data-test="points-stepper"] input').setValue(chosen)
    await wrapper.get('[data-test="points-stepper"] input').trigger('blur')
    await wrapper.get('[data-test="points-confirm"]').trigger('click')
    await flush()
    // Back from 缴费记录: the page shows again and reads the balance again.
    await pause()
    answers.points = balance
    await page.trigger('onShow')
    await flush()
    expect(backend.requestsTo(ACCOUNT)).toHaveLength(2)
    expect(total(wrapper)).toBe(shown)
    await pause()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    // The request has to carry the same adjusted points as the total on screen, not the number
    // first chosen.
    expect(backend.last(PAYMENT)?.params).toMatchObject({ sqserveIntegralPay: paid })
  })

  // A load that brings no room list leaves the drawn bills alone, even when its code reports
  // success, as in the second case.
  it.each([
    ['a refusal', fail(500, '服务异常')],
    ['an answer without rooms', ok({ allAmount: 0 })],
    ['a failed HTTP status', reply(502, 'bad gateway')],
  ])('keeps the tree on %s and ends the pull-down', async (_case, answer) => {
    const { wrapper, page } = await open()
    await pause()
    backend.on('POST', LIST, answer)
    await page.trigger('onPullDownRefresh')
    await flush()
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥531.2')
    // The pull-down indicator has to be ended after a failure too, or it would keep spinning.
    expect(page.refreshing()).toBe(false)
  })

  // The last column is the toasts expected; just the failed HTTP status produces one here.
  it.each([
    ['an answer of another code', fail(500, '服务异常'), []],
    ['a failed HTTP status', reply(500, 'down'), ['出错了，请稍后重试...']],
    ['a code-400 refusal', fail(400, '参数错误'), []],
    ['a lost request', networkError(), []],
  ])('never says nothing is owed after %s, and a pull-down tries again', async (_case, answer, shown) => {
    // Set before the page opens, so the very first load fails and there are no earlier bills to
    // fall back on.
    backend.on('POST', LIST, answer)
    const { wrapper, page, toasts } = await open()
    expect(wrapper.find('[data-test="bills-empty"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无未缴费账单')
    expect(wrapper.get('[data-test="bills-failed"]').text()).toBe('账单加载失败，下拉刷新重试')
    // With the debt unknown, neither paying nor pre-paying is offered.
    expect(footerButtons(wrapper)).toEqual(['缴费记录', '余额充值'])
    expect(toasts.titles).toEqual(shown)
    await pause()
    backend.on('POST', LIST, () => ok({ allAmount: 531.2, resultList: answers.rooms }))
    await page.trigger('onPullDownRefresh')
    await flush()
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥531.2')
    expect(wrapper.find('[data-test="bills-failed"]').exists()).toBe(false)
    expect(footerButtons(wrapper)).toEqual(['缴费记录', '余额充值', '立即缴费'])
  })

  it('offers no payment road while the first load runs, and pre-payment once nothing is owed', async () => {
    let answer: (value: unknown) => void = () => {}
    // The list request stays open until `answer` is called, which freezes the page in its loading
    // state.
    backend.on('POST', LIST, () => new Promise((done) => (answer = done)))
    const { wrapper } = await open()
    expect(footerButtons(wrapper)).toEqual(['缴费记录', '余额充值'])
    answer(ok({ allAmount: 0, resultList: [] }))
    await flush()
    expect(footerButtons(wrapper)).toEqual(['缴费记录', '余额充值', '预交物业费'])
  })

  // An empty list that was loaded successfully is kept like a drawn tree: a later failure does not
  // replace it with the failure message.
  it('keeps a drawn empty list and its pre-payment when a later load fails', async () => {
    answers.rooms = []
    const { wrapper, page } = await open()
    await pause()
    backend.on('POST', LIST, networkError())
    await page.trigger('onPullDownRefresh')
    await flush()
    expect(wrapper.get('[data-test="bills-empty"]').text()).toBe('暂无未缴费账单')
    expect(wrapper.find('[data-test="bills-failed"]').exists()).toBe(false)
    expect(footerButtons(wrapper)).toEqual(['缴费记录', '余额充值', '预交物业费'])
  })

  it('draws an answer with rooms whatever its code', async () => {
    // The list decides, not the code: rooms are drawn although the code is 500 and `allAmount` is
    // absent.
    backend.on('POST', LIST, { code: 500, msg: '部分账单加载失败', data: { resultList: [ROOM_301] } })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥531.2')
  })
})
