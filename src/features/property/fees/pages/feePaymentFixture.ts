/** The fake toll centre and mall the fee payment page tests share, and their helpers. */
import { afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { FEE_PAYMENT_ROUTE } from '../../routes'
import FeePayment from './FeePayment.vue'

/**
 * The fake back end answers by method and path, so these must match the paths the page requests
 * exactly.
 */
export const LIST = '/blade-dorn-tollcenter/newAppPay/getUnPayBillList'
export const PAYEE = '/blade-dorn-agpay/wxpay/detail'
export const PAYMENT = '/blade-dorn-tollcenter/wapPay/payment'
export const SWITCH = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/getBusiStatus'
export const QUERY = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/queryRedEnvelopes'
export const SMS = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/sendSms'
export const WRITE_OFF = '/blade-dorn-tollcenter/propertyFeeRedEnvelopes/elecPay'
export const CONFIG = '/blade-dorn-mall/app/sqserveIntegral/getConfig'
export const ACCOUNT = '/blade-dorn-mall/app/sqserveIntegral/getMyIntegral'

/**
 * The amounts agree with each other and discount and late fee are 0, so a bill counts for exactly
 * its `shouldPay`.
 */
export const bill = (id: string, billName: string, shouldPay: number) => ({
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

/**
 * The sums are consistent: 250.6 + 250.6 = 501.2, plus 30 gives 531.2. Many expected totals in the
 * tests are worked out from these figures, so a change here reaches them all.
 */
export const ROOM_301 = {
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

/**
 * The coupon that expires later is listed first on purpose for the sort: the page has to turn the
 * order round. Together they are worth 30.5 yuan.
 */
export const COUPON_LIST = [
  { couponNo: 'EC2', couponType: 'YJHX', curBonBalance: 20.5, effDate: '2026-11-15', expDate: '2027-06-30' },
  { couponNo: 'EC1', couponType: 'YJHX', curBonBalance: 10, effDate: '2026-10-01', expDate: '2027-03-31' },
]

/** What the fake back end answers; a test changes it before the page asks again. */
export const answers = { rooms: [] as unknown[], points: 1234 }
/**
 * Assigned anew before each test. Importing files see the current value through the live binding,
 * but it is undefined until the first `beforeEach` has run.
 */
export let backend: FakeBackend

/** Installs the fake back end around every test of the file that calls it. */
export function useFeeBackend(): void {
  beforeEach(() => {
    storage.clear()
    storage.set('token', 'tk')
    storage.set('tokenTime', Math.floor(Date.now() / 1000))
    storage.set('user_information', { openId: 'o-101', id: '101', cardName: '林晓', phone: '13800000001' })
    storage.set('villageCode', 'V320102001')
    storage.set('popuphone', '025-84561234')
    // `answers` is one object shared by the tests of a file, so changes made by one test are
    // undone here before the next.
    answers.rooms = [ROOM_301]
    answers.points = 1234
    backend = createFakeBackend().install()
    // A function is registered so that `answers.rooms` is read at each request; a plain value
    // would fix the rooms at this moment.
    backend.on('POST', LIST, () => ok({ allAmount: 531.2, resultList: answers.rooms }))
    backend.on('GET', PAYEE, ok({ mchName: '南京梧桐物业服务有限公司' }))
    backend.on('POST', SWITCH, ok(true))
    backend.on('POST', QUERY, ok({ list: COUPON_LIST }))
    backend.on('POST', CONFIG, ok({ propertyFeeDeductionState: 1 }))
    // 100 points are worth one yuan, so 1234 points give 12.34. It too is computed per request,
    // letting a test change the balance between two loads.
    backend.on('POST', ACCOUNT, () =>
      ok({ residueIntegral: answers.points, deductAmount: answers.points / 100 }),
    )
    backend.on('POST', PAYMENT, ok({ param: 'orderNo=P1&sign=ab=' }))
  })
  afterEach(() => backend.uninstall())
}

export const flush = () => settle(40)
/** Past the request client's duplicate guard (an identical call is refused for 300 ms after the last). */
export const pause = () => new Promise((done) => setTimeout(done, 350))

/**
 * Resolves after the first load has settled. Answers meant for that load must therefore be set
 * before the call.
 */
export async function open() {
  const mounted = await mountPage(FeePayment, { route: FEE_PAYMENT_ROUTE })
  await flush()
  return mounted
}

export const total = (w: VueWrapper) => w.get('[data-test="fee-total"]').text()

/**
 * Flips the tick of the first bill whose text contains `name`; as bills start ticked, the first
 * call unticks it. The room is clicked only while no bill is drawn, because a click on an open
 * room would fold it again.
 */
export async function tickBill(w: VueWrapper, name: string): Promise<void> {
  if (!w.find('[data-test="bill"]').exists()) await w.get('.row--room').trigger('click')
  const row = w.findAll('[data-test="bill"]').find((b) => b.text().includes(name))!
  await row.get('[data-test="tick"]').trigger('click')
  await flush()
}
