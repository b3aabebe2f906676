/*
 * Mounts the coupon card against a fake back end and drives it through its buttons, checking the
 * row, the list, the messages and the deductions it reports. Stored user data and default answers
 * are set before each test, and a test that needs another answer replaces it before the request
 * goes out. Totals and reported deductions are in fen, while coupon balances and the queried
 * amount are in yuan. The second half covers the SMS code that must be entered before coupons are
 * written off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import CourtesyCard from './CourtesyCard.vue'

const SWITCH = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/getBusiStatus'
const QUERY = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/queryRedEnvelopes'
const SMS = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/sendSms'

/**
 * The balance is in yuan and may come as a number or as text.
 */
const coupon = (
  couponNo: string,
  couponType: string,
  curBonBalance: number | string,
  expDate = '2027-03-31',
) => ({
  couponNo,
  couponType,
  curBonBalance,
  effDate: '2026-12-01',
  expDate,
})

let backend: FakeBackend
/**
 * The deductions reported by the card, in fen and in order; the last one is the deduction in
 * force.
 */
let changes: number[]

// Storage has to be filled before the card is mounted, because the coupon query takes its token,
// phone and village code from there.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  changes = []
  backend = createFakeBackend().install()
  backend.on('POST', SWITCH, ok(true))
  backend.on(
    'POST',
    QUERY,
    ok({
      list: [
        coupon('S1', 'SJZD', 5, '2027-02-28'),
        coupon('S2', 'SJZD', 8, '2027-01-31'),
        coupon('Y1', 'YJHX', '0.1'),
        coupon('Y2', 'YJHX', 0.2),
      ],
    }),
  )
})
afterEach(() => backend.uninstall())

/**
 * Settling after the mount lets the switch and the coupon query be answered before a test looks at
 * the row.
 */
async function mountCard(totalAmount: number) {
  const mounted = await mountPage(CourtesyCard, {
    props: { totalAmount, onCourtesyCardChange: (fen: number) => changes.push(fen) },
  })
  await settle(30)
  const w = mounted.wrapper
  const row = () => w.find('[data-test="coupon-row"]')
  const openList = async () => {
    await row().get('button').trigger('click')
    await settle()
  }
  // Coupons are found by position, so this list must match the displayed order: S2 expires before
  // S1, and Y1 and Y2 share a date and keep the order of the answer. A changed fixture needs this
  // list changed too.
  const tap = async (no: string) => {
    const i = ['S2', 'S1', 'Y1', 'Y2'].indexOf(no)
    await w.findAll('[data-test="coupon"]')[i].trigger('click')
  }
  const ticked = () =>
    w.findAll('[data-test="coupon"]').filter((c) => c.attributes('aria-checked') === 'true').length
  return { ...mounted, row, openList, tap, ticked }
}

describe('the e-coupon row', () => {
  // A total of 30 fen must be sent as 0.3 yuan.
  it('lists the coupons by expiry and tells that some fit', async () => {
    const card = await mountCard(30)
    expect(card.row().text()).toContain('有可用优惠券')
    await card.openList()
    expect(card.wrapper.findAll('[data-test="coupon"]').map((c) => c.text().replace(/\s/g, ''))).toEqual([
      '终端券2026-12-01-2027-01-31描述：办理Brivon宽带赠送物业费电子券￥8',
      '终端券2026-12-01-2027-02-28描述：办理Brivon宽带赠送物业费电子券￥5',
      '通用券2026-12-01-2027-03-31描述：办理Brivon宽带赠送物业费电子券￥0.1',
      '通用券2026-12-01-2027-03-31描述：办理Brivon宽带赠送物业费电子券￥0.2',
    ])
    expect(backend.last(QUERY)?.params).toMatchObject({
      villageCode: 'V320102001',
      phone: '13800000001',
      amount: 0.3,
    })
    expect(backend.last(QUERY)?.headers['Blade-Auth']).toBe('bearer tk')
  })

  // The confirmed 30 fen is 10 + 20 from Y1 and Y2, so no terminal coupon is still ticked by then.
  // It also shows that a deduction equal to the total is accepted.
  it('takes one terminal coupon at a time but general ones together; 0.1 + 0.2 cover 0.3', async () => {
    const card = await mountCard(30)
    await card.openList()
    await card.tap('S1')
    await card.tap('S2')
    expect(card.toasts.titles).toEqual(['非通用券只能选择一张同类券'])
    await card.tap('S2')
    await card.tap('Y1')
    await card.tap('Y2')
    expect(card.ticked()).toBe(2)
    await card.wrapper.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    expect(changes.at(-1)).toBe(30)
    expect(card.row().text()).toContain('¥0.3')
  })

  // S2 is worth 800 fen against a total of 700. The single 0 was reported before the confirmation,
  // and the refused choice adds nothing to it.
  it('refuses coupons worth more than the total and keeps the list open', async () => {
    const card = await mountCard(700)
    await card.openList()
    await card.tap('S2')
    await card.wrapper.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    expect(card.toasts.all.at(-1)).toMatchObject({ title: '优惠金额不能大于账单总金额', duration: 1500 })
    expect(changes).toEqual([0])
  })

  // Ticks in the open list are a draft until confirmed: Y1 is lost on cancelling, so the deduction
  // stays at the 800 fen of S2.
  it('forgets ticks left with 取消 and ticks the remembered coupons on the next opening', async () => {
    const card = await mountCard(1000)
    await card.openList()
    await card.tap('S2')
    await card.wrapper.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    await card.openList()
    expect(card.ticked()).toBe(1)
    await card.tap('Y1')
    await card.wrapper.get('[data-test="coupon-cancel"]').trigger('click')
    await settle()
    expect(changes.at(-1)).toBe(800)
    await card.openList()
    expect(card.ticked()).toBe(1)
  })

  // The reported deduction and the remembered choice are separate. A new total resets the first to
  // 0 and queries again with 9 yuan for 900 fen, yet S2 is still ticked in the reopened list and
  // counts again only once confirmed.
  it('drops the deduction when the total changes and asks again; reopening shows the earlier choice', async () => {
    const card = await mountCard(1000)
    await card.openList()
    await card.tap('S2')
    await card.wrapper.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    await new Promise((done) => setTimeout(done, 350))
    await card.wrapper.setProps({ totalAmount: 900 })
    await settle(30)
    expect(changes.at(-1)).toBe(0)
    expect(card.row().text()).toContain('有可用优惠券')
    expect(backend.last(QUERY)?.params.amount).toBe(9)
    await card.openList()
    expect(card.ticked()).toBe(1)
  })

  // The last two columns are whether the row is shown and how many coupon queries go out. Only a
  // real `true` opens the switch, so the text 'true' hides the row; a total of 0 keeps the row but
  // has nothing to cover.
  it.each([
    ['the switch is off', ok(false), 30, false, 0],
    ['the switch answer is not true', ok('true'), 30, false, 0],
    ['the total is 0', ok(true), 0, true, 0],
  ])('asks for no coupons when %s', async (_case, answer, total, shown, queries) => {
    backend.on('POST', SWITCH, answer)
    const card = await mountCard(total)
    expect(card.row().exists()).toBe(shown)
    expect(backend.requestsTo(QUERY)).toHaveLength(queries)
  })

  // A failed query is read as an empty list, so the resident gets the same message as when no
  // coupon fits.
  it('says so when no coupon fits', async () => {
    backend.on('POST', QUERY, fail(500, '查询失败'))
    const card = await mountCard(30)
    expect(card.row().text()).not.toContain('有可用优惠券')
    await card.openList()
    expect(card.toasts.all.at(-1)).toMatchObject({ title: '暂无可用电子券', duration: 1500 })
  })
})

describe('the write-off dialog', () => {
  // The dialog is opened by calling the card's `verification` method directly, as no button in the
  // card is used for it here.
  async function dialog() {
    const card = await mountCard(30)
    ;(card.wrapper.findComponent(CourtesyCard).vm as unknown as { verification(): void }).verification()
    await settle()
    const send = () => card.wrapper.get('[data-test="sms-send"]')
    return { ...card, send }
  }

  // The fake clock must be in place before the dialog starts its timer. The text reads 59 after
  // one second and 1 after 59 seconds, and the button is free again at 60. The second send must
  // start over from 59.
  it('counts down from 59 after the code is sent, then offers it again', async () => {
    useFakeClock()
    backend.on('POST', SMS, ok(null, '验证码已发送'))
    const d = await dialog()
    await d.send().trigger('click')
    await settle()
    expect(d.toasts.titles).toContain('验证码已发送')
    expect(d.send().attributes('disabled')).toBeDefined()
    await advance(1000)
    expect(d.send().text()).toBe('59秒后重新获取')
    await advance(58000)
    expect(d.send().text()).toBe('1秒后重新获取')
    await advance(1000)
    expect(d.send().text()).toBe('获取验证码')
    expect(d.send().attributes('disabled')).toBeUndefined()
    await d.send().trigger('click')
    await advance(1000)
    expect(d.send().text()).toBe('59秒后重新获取')
    expect(backend.requestsTo(SMS)).toHaveLength(2)
  })

  // Neither outcome counts as an answered request, so no countdown starts and the resident can try
  // again without waiting.
  it.each([
    ['a code-400 refusal', fail(400, '发送过于频繁')],
    ['a transport failure', networkError()],
  ])('offers the code again at once after %s', async (_case, answer) => {
    backend.on('POST', SMS, answer)
    const d = await dialog()
    await d.send().trigger('click')
    await settle()
    expect(d.send().attributes('disabled')).toBeUndefined()
    expect(d.send().text()).toBe('获取验证码')
  })

  // With no code typed, confirming must stop at the message; the absence of a write-off request
  // matters as much as the text.
  it('asks for the code before writing off', async () => {
    const d = await dialog()
    await d.wrapper.get('[data-test="verify-confirm"]').trigger('click')
    await settle()
    expect(d.toasts.all.at(-1)).toMatchObject({ title: '请输入短信验证码', duration: 1500 })
    expect(backend.requestsTo('/blade-dorn-tollcenter/propertyFeeRedEnvelopes/elecPay')).toHaveLength(0)
  })
})
