/*
 * Checks the bodies built for a refund and for an evaluation, without sending either. The order
 * passes through the real `readOrderDetail`, so the builders are tested on the shape they receive
 * after reading. Both builders take commodity data from the first order line only, and the second
 * line is there to reveal a wrong pick.
 */
import { describe, expect, it } from 'vitest'
import { readOrderDetail } from './api'
import { avatarBody, evaluation, refundApplication, refundTitleOf, starWord } from './afterSale'

/**
 * The two lines differ in every field, so a value from the second would show. The `!` is needed
 * because the reader's type allows null.
 */
const order = readOrderDetail({
  orderId: 'P1',
  orderDetailCommoditys: [
    { orderId: '1', commodityId: 'C1', normId: 'N1', commodityPrice: 19.9 },
    { orderId: '2', commodityId: 'C2', normId: 'N2', commodityPrice: 50 },
  ],
})!
const picture = (n: number) => ({ fileName: `p${n}.jpg`, base64: `B${n}`, preview: '' })

describe('refund application', () => {
  // The price 19.9 becomes the text '19.90', and the second line's 50 is not added. Between the
  // two kinds only `refundServiceType` is expected to differ, 1 or 2.
  it('asks the first line’s amount with the fixed courier, for both kinds', () => {
    const base = { order, reason: '质量问题', description: '', pictures: [picture(1)] }
    expect(refundApplication({ ...base, title: '申请退款' })).toEqual({
      id: 'P1',
      refundPrice: '19.90',
      refundDescription: '',
      base64Str: 'B1',
      fileName: 'p1.jpg',
      refundGoodsStatus: 1,
      refundReason: '质量问题',
      refundServiceType: 1,
      orderState: 5,
      refundCompany: '圆通速递',
      refundCompanyEncode: 'yuantong',
      refundNumber: '',
    })
    expect(refundApplication({ ...base, title: '申请退货退款' }).refundServiceType).toBe(2)
  })

  // A title that is not the return falls back to the plain refund, so arbitrary query text never
  // reaches the application.
  it.each([
    ['申请退货退款', '申请退货退款'],
    ['申请退款', '申请退款'],
    ['<script>', '申请退款'],
  ])('reads the title %s as %s', (given, title) => expect(refundTitleOf(given)).toBe(title))
})

describe('evaluation', () => {
  const body = (stars: number | string, avatarUrl = 'data:image/png;base64,AAA') =>
    evaluation({
      order,
      villageCode: 'V1',
      userId: 'o-1',
      userName: '林业主',
      avatarUrl,
      stars,
      text: '好',
      pictures: [picture(1), picture(2)],
    })

  it('sends the first line, names twice, bodies joined and the avatar without its prefix', () => {
    expect(body(5)).toMatchObject({
      commodityId: 'C1',
      normsId: 'N1',
      orderId: 'P1',
      commentStars: 5,
      fileName: 'p1.jpg,p2.jpg',
      fileNameComment: 'p1.jpg,p2.jpg',
      base64StrComment: 'B1,B2',
      base64Str: 'AAA',
      commentPic: '',
      userPic: '',
    })
    // Stars pass through unconverted, so a text '5' stays a text.
    expect(body('5').commentStars).toBe('5')
    expect(avatarBody('/static/avatar.png')).toBe('/static/avatar.png')
  })

  // The word sits at index stars - 1 after conversion to a number: '2' reads index 1, 差.
  it.each([
    [1, '非常差'],
    ['2', '差'],
    [3, '一般'],
    ['4', '好'],
    [5, '非常好'],
  ])('words %s stars as %s', (stars, word) => expect(starWord(stars)).toBe(word))
})
