import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  type FakeBackend,
} from '@/testing'
import { FEE_PAYMENT_ROUTE } from '../../routes'
import FeePayment from './FeePayment.vue'

const LIST = '/blade-dorn-tollcenter/newAppPay/getUnPayBillList'
const PAYEE = '/blade-dorn-agpay/wxpay/detail'
const PAYMENT = '/blade-dorn-tollcenter/wapPay/payment'
const SWITCH = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/getBusiStatus'
const QUERY = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/queryRedEnvelopes'
const SMS = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/sendSms'
const WRITE_OFF = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/elecPay'
const CONFIG = '/blade-dorn-mall/app/sqserveIntegral/getConfig'
const ACCOUNT = '/blade-dorn-mall/app/sqserveIntegral/getMyIntegral'

const bill = (id: string, billName: string, shouldPay: number) => ({
  id,
  roomId: '11',
  billName,
  shouldPay,
  billAmount: shouldPay,
  preferentialAmount: 0,
  breakAmount: 0,
  paymentMethod: 4,
  amount: 1,
  feeStandardValue: shouldPay,
})

const ROOM_301 = {
  roomName: '1栋1单元301',
  roomArea: 89.5,
  homeowner: '林晓',
  totalAmount: 531.2,
  billData: [
    {
      year: '2026',
      yearAmount: 531.2,
      feeBillList: [
        {
          feeItemName: '物业费',
          feeItemAmount: 501.2,
          feeList: [bill('5001', '2026年11月物业费', 250.6), bill('5002', '2026年12月物业费', 250.6)],
        },
        {
          feeItemName: '垃圾清运费',
          feeItemAmount: 30,
          feeList: [bill('5003', '2026年下半年垃圾清运费', 30)],
        },
      ],
    },
  ],
}

const COUPON_LIST = [
  { couponNo: 'EC2', couponType: 'YJHX', curBonBalance: 20.5, effDate: '2026-11-15', expDate: '2027-06-30' },
  { couponNo: 'EC1', couponType: 'YJHX', curBonBalance: 10, effDate: '2026-10-01', expDate: '2027-03-31' },
]

let backend: FakeBackend
let rooms: unknown[]
let points: number

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  storage.set('popuphone', '025-84561234')
  rooms = [ROOM_301]
  points = 1234
  backend = createFakeBackend().install()
  backend.on('POST', LIST, () => ok({ allAmount: 531.2, resultList: rooms }))
  backend.on('GET', PAYEE, ok({ mchName: '南京梧桐物业服务有限公司' }))
  backend.on('POST', SWITCH, ok(true))
  backend.on('POST', QUERY, ok({ list: COUPON_LIST }))
  backend.on('POST', CONFIG, ok({ propertyFeeDeductionState: 1 }))
  backend.on('POST', ACCOUNT, () => ok({ residueIntegral: points, deductAmount: points / 100 }))
  backend.on('POST', PAYMENT, ok({ param: 'orderNo=P1&sign=ab=' }))
})
afterEach(() => backend.uninstall())

const flush = () => settle(40)
/** Past the request client's duplicate guard (an identical call is refused for 300 ms after the last). */
const pause = () => new Promise((done) => setTimeout(done, 350))

async function open() {
  const mounted = await mountPage(FeePayment, { route: FEE_PAYMENT_ROUTE })
  await flush()
  return mounted
}

const total = (w: VueWrapper) => w.get('[data-test="fee-total"]').text()

async function tickBill(w: VueWrapper, name: string): Promise<void> {
  if (!w.find('[data-test="bill"]').exists()) await w.get('.row--room').trigger('click')
  const row = w.findAll('[data-test="bill"]').find((b) => b.text().includes(name))!
  await row.get('[data-test="tick"]').trigger('click')
  await flush()
}

describe('the fee payment page', () => {
  it('shows the room folded with its sum, the points taken off and the footer', async () => {
    const { wrapper } = await open()
    const room = wrapper.get('[data-test="bill-room"]')
    expect(room.text().replace(/\s/g, '')).toBe('1栋1单元301(89.5m²)待缴金额林晓¥531.2')
    await room.get('.row--room').trigger('click')
    expect(wrapper.findAll('[data-test="bill"]').map((b) => b.text().replace(/\s/g, ''))).toEqual([
      '2026年11月物业费¥250.6固定金额(250.6)¥250.6优惠金额¥0滞纳金¥0',
      '2026年12月物业费¥250.6固定金额(250.6)¥250.6优惠金额¥0滞纳金¥0',
      '2026年下半年垃圾清运费¥30固定金额(30)¥30优惠金额¥0滞纳金¥0',
    ])
    expect(wrapper.get('[data-test="coupon-row"]').text()).toContain('有可用优惠券')
    expect(wrapper.get('[data-test="points-row"]').text()).toContain('¥12.34')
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
    expect(backend.last(QUERY)?.params).toMatchObject({ amount: 501.2, phone: '13800000001' })
  })

  it('shows the empty state and offers pre-payment when nothing is owed', async () => {
    rooms = []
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
    await pause()
    rooms = [
      {
        ...ROOM_301,
        totalAmount: 30,
        billData: [{ year: '2026', feeBillList: [ROOM_301.billData[0].feeBillList[1]] }],
      },
    ]
    points = 0
    await page.trigger('onShow')
    await flush()
    expect(wrapper.findAll('[data-test="bill-room"]')).toHaveLength(1)
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥30')
    expect(total(wrapper)).toBe('¥30')
    expect(wrapper.find('[data-test="points-row"]').exists()).toBe(false)
    expect(backend.requestsTo(ACCOUNT)).toHaveLength(2)
  })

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
    points = balance
    await page.trigger('onShow')
    await flush()
    expect(backend.requestsTo(ACCOUNT)).toHaveLength(2)
    expect(total(wrapper)).toBe(shown)
    await pause()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.last(PAYMENT)?.params).toMatchObject({ sqserveIntegralPay: paid })
  })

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
    expect(page.refreshing()).toBe(false)
  })

  it.each([
    ['an answer of another code', fail(500, '服务异常'), []],
    ['a failed HTTP status', reply(500, 'down'), ['出错了，请稍后重试...']],
    ['a code-400 refusal', fail(400, '参数错误'), []],
    ['a lost request', networkError(), []],
  ])('never says nothing is owed after %s, and a pull-down tries again', async (_case, answer, shown) => {
    backend.on('POST', LIST, answer)
    const { wrapper, page, toasts } = await open()
    expect(wrapper.find('[data-test="bills-empty"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无未缴费账单')
    expect(toasts.titles).toEqual(shown)
    await pause()
    backend.on('POST', LIST, () => ok({ allAmount: 531.2, resultList: rooms }))
    await page.trigger('onPullDownRefresh')
    await flush()
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥531.2')
  })

  it('draws an answer with rooms whatever its code', async () => {
    backend.on('POST', LIST, { code: 500, msg: '部分账单加载失败', data: { resultList: [ROOM_301] } })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="room-sum"]').text()).toBe('¥531.2')
  })
})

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
        await tickBill(w, '2026年11月物业费')
        await tickBill(w, '2026年12月物业费')
      },
      '优惠后金额不能为负',
    ],
  ])('refuses with %s', async (_case, act, message) => {
    points = 3100
    const { wrapper, toasts } = await open()
    await act(wrapper)
    await flush()
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(toasts.titles).toContain(message)
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
  })

  it('shows a negative total with the sign before "¥"', async () => {
    points = 3100
    const { wrapper } = await open()
    await tickBill(wrapper, '2026年11月物业费')
    await tickBill(wrapper, '2026年12月物业费')
    expect(total(wrapper)).toBe('- ¥1')
  })

  it('sends one payment for two taps and opens the cashier with the parameter encoded once', async () => {
    let answer: (value: unknown) => void = () => {}
    backend.on('POST', PAYMENT, () => new Promise((done) => (answer = done)))
    const { wrapper, nav } = await open()
    await tickBill(wrapper, '垃圾清运费')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.requestsTo(PAYMENT)).toHaveLength(1)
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
    expect(nav.urls).toEqual(['/pagesOther/webView/webViewOption?param=orderNo%3DP1%26sign%3Dab%3D'])
  })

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

  it('sends "暂无" as the payee when the village has none, and null when its request failed', async () => {
    backend.on('GET', PAYEE, ok(null))
    const first = await open()
    await first.wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(backend.last(PAYMENT)?.params.storeName).toBe('暂无')
    backend.on('GET', PAYEE, reply(500, 'down'))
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
    expect(total(wrapper)).toBe('¥488.36')

    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(toasts.all.at(-1)).toMatchObject({ title: '请点击 获取验证码 核销电子券', duration: 3000 })
    expect(wrapper.get('[data-test="coupon-verify"]').isVisible()).toBe(true)
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)

    await wrapper.get('[data-test="sms-send"]').trigger('click')
    await flush()
    expect(toasts.titles).toContain('验证码已发送')
    await wrapper.get('[data-test="sms-code"]').setValue('123456')
    await wrapper.get('[data-test="verify-confirm"]').trigger('click')
    await flush()

    const writeOff = backend.last(WRITE_OFF)!
    expect(writeOff.query).toBe(
      'villageCode=V320102001&phone=13800000001&smsPwd=123456&saleOrderAmount=531.2',
    )
    expect(JSON.parse(writeOff.paramText)).toEqual(
      [COUPON_LIST[1], COUPON_LIST[0]].map((c) => ({ ...c, checked: 2, disabled: false })),
    )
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
    const hints = () => toasts.titles.filter((t) => t === '请点击 获取验证码 核销电子券').length
    expect(hints()).toBe(1)
    await wrapper.get('[data-test="sms-code"]').setValue('12')
    await wrapper.get('[data-test="verify-cancel"]').trigger('click')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flush()
    expect(hints()).toBe(2)
    expect((wrapper.get('[data-test="sms-code"]').element as HTMLInputElement).value).toBe('')
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
  })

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
    const before = toasts.titles.length
    await wrapper.get('[data-test="sms-code"]').setValue('123456')
    await wrapper.get('[data-test="verify-confirm"]').trigger('click')
    await flush()
    expect(toasts.titles.slice(before)).toEqual(shown)
    expect(backend.requestsTo(PAYMENT)).toHaveLength(0)
    expect((wrapper.get('[data-test="sms-code"]').element as HTMLInputElement).value).toBe('123456')
  })
})
