/*
 * Checks the decision behind the pay button, the category code and the request body, all without a
 * page. Amounts go in as whole fen and leave as yuan. The last test builds a real bill tree, so it
 * also covers how ticks and recounted prices feed the request.
 */
import { describe, expect, it } from 'vitest'
import { billTreeOf, recount, tapTick } from './billTree'
import { PAY_NEGATIVE, PAY_ZERO, categoryType, payStep, paymentRequest, plenzstoreTime } from './payment'

describe('the pay button', () => {
  it.each([
    ['nothing ticked', 0, 0, 0, { refuse: PAY_ZERO }],
    ['nothing ticked, points in use', 0, 0, 1234, { refuse: PAY_ZERO }],
    ['points worth more than the total', 1500, 0, 2000, { refuse: PAY_NEGATIVE }],
    ['coupons and points beyond the total', 1500, 1000, 600, { refuse: PAY_NEGATIVE }],
    ['coupons chosen', 5000, 5000, 0, { step: 'writeOff' }],
    ['points only', 1500, 0, 1500, { step: 'pay' }],
    ['cash only', 1500, 0, 0, { step: 'pay' }],
  ])('with %s', (_case, total, coupon, points, expected) => {
    expect(payStep(total, coupon, points)).toEqual(expected)
  })
})

// Each means of payment has its own code when it pays alone; any two together give 6.
describe('categoryType', () => {
  it.each([
    ['coupons covering the total', 5000, 0, 0, 7],
    ['points covering the total', 0, 5000, 0, 11],
    ['coupons and cash', 1000, 0, 4000, 6],
    ['points and cash', 0, 1234, 100, 6],
    ['coupons and points', 1000, 1000, 0, 6],
    ['cash alone', 0, 0, 5000, 8],
  ])('%s gives %s', (_case, coupon, points, cash, code) => {
    expect(categoryType(coupon, points, cash)).toBe(code)
  })
})

describe('the payment request', () => {
  // Months count from 0 in `Date`, so month 0 becomes 01 and 11 becomes 12. Single digits are
  // padded to keep the length at 14.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 7), '20270101090507'],
    [new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
  ])('plenzstoreTime of %s', (at, digits) => {
    expect(plenzstoreTime(at)).toBe(digits)
  })

  it('carries every field, amounts in yuan', () => {
    const rooms = billTreeOf({
      resultList: [
        {
          billData: [
            {
              feeBillList: [
                {
                  feeList: [
                    { id: '5001', roomId: '11', shouldPay: 250.6 },
                    { id: '5003', roomId: '11', shouldPay: 30 },
                  ],
                },
              ],
            },
          ],
        },
      ],
    })!
    // The path runs from room to year to fee item to bill, and the tap unticks bill 5003.
    tapTick(rooms[0], rooms[0].childer[0].childer[0].childer[1])
    // Recounting comes before the request is built, because `rooms[0].price` is passed on as the
    // total: 25060 fen for the bill still ticked.
    recount(rooms)
    const body = paymentRequest({
      rooms,
      totalFen: rooms[0].price,
      couponFen: 1000,
      pointsFen: 1234,
      redEnvelopesId: 'WO1',
      villageCode: 'V320102001',
      user: { cardName: '林晓', phone: '13800000001' },
      storeName: '南京梧桐物业服务有限公司',
      notifyUrl: 'http://h/api/blade-dorn-tollcenter/wapPay/payNotify',
      now: new Date(2027, 0, 1, 10, 0, 0),
    })
    // The cash part is 250.6 - 10 - 12.34 = 228.26. `toEqual` compares the whole body, so an added
    // field fails here as well as a missing one.
    expect(body).toEqual({
      roomBillIds: '11_5001',
      roomId: '11',
      totalShouldPay: 250.6,
      baseVillageVillageCode: 'V320102001',
      businessCode: 'V320102001',
      remark: '业主App缴费',
      payerName: '林晓',
      payerMobile: '13800000001',
      redEnvelopesId: 'WO1',
      certificatePay: 10,
      sqserveIntegralPay: 12.34,
      wapPay: 228.26,
      wechatPay: 0,
      categoryType: 6,
      goodsName: '物业缴费',
      plenzstoreTime: '20270101100000',
      storeName: '南京梧桐物业服务有限公司',
      callbackUrl: 'http://h/api/blade-dorn-tollcenter/wapPay/payNotify',
      serverCallUrl: 'http://h/api/blade-dorn-tollcenter/wapPay/payNotify',
      storeIndex: 'http://h/api/blade-dorn-tollcenter/wapPay/payNotify',
    })
  })
})
