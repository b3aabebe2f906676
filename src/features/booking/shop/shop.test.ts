/*
 * Checks the shop's pure rules on plain values, without a page or back end: the texts of an item
 * row, the card of each order state, and the address list and form decisions. The tables favour
 * boundaries and mixed types, since records may hold a number or its text.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, clearsConsignee, cut, goesBack, itemRow, orderState } from './shop'

describe('item rows', () => {
  // Ten characters is the limit: the eleventh is replaced by "...". The coupon row also has a
  // service start time, to show that the validity period wins.
  it.each([
    ['ten characters whole', { describes: '一二三四五六七八九十' }, 'describes', '一二三四五六七八九十'],
    ['eleven cut to ten', { describes: '一二三四五六七八九十壹' }, 'describes', '一二三四五六七八九十...'],
    ['a price of 12.5', { price: 12.5 }, 'price', '12.50'],
    ['a price as text', { price: '30' }, 'price', '30.00'],
    [
      'service hours by their last eight characters',
      { serveStartTime: '2027-01-01 08:30:00', serveEndTime: '2027-12-31 18:00:00' },
      'time',
      '服务时间：08:30:00 - 18:00:00',
    ],
    [
      'a coupon by its validity',
      {
        isCoupon: 1,
        couponStartTime: '2027-01-01',
        couponEndTime: '2027-03-31',
        serveStartTime: 'x 08:30:00',
      },
      'time',
      '有效时间：2027-01-01 - 2027-03-31',
    ],
  ])('%s', (_case, row, field, shown) => {
    expect(itemRow(row)[field as 'price']).toBe(shown)
  })

  it('cuts the evaluation summary at twenty', () => {
    expect(cut('一'.repeat(25), 20)).toBe('一'.repeat(20) + '...')
    expect(cut('一'.repeat(20), 20)).toBe('一'.repeat(20))
  })
})

describe('order states', () => {
  // The states '2' and '1' given as text count like numbers. The comment flag matters in state 4
  // alone, and an unknown state such as 9 yields an empty card.
  it.each([
    [0, 0, '未支付', 'pay', '待支付', ''],
    [1, 0, '已支付', 'refund', '申请退款', ''],
    ['2', 0, '退款中', null, '', '退款中'],
    [3, 0, '已退款', null, '', '已退款'],
    [4, 0, '交易成功', 'evaluate', '待评价', ''],
    [4, '1', '交易成功', null, '', '已完成'],
    [5, 0, '已派遣', 'confirm', '确认订单', '已派遣'],
    [9, 0, '', null, '', ''],
  ])('state %j with isComment %j', (state, isComment, label, action, button, mark) => {
    expect(orderState(state, isComment)).toEqual({ label, action, button, mark })
  })
})

describe('receiving addresses', () => {
  // With '1' marked, a list holding only '1' keeps the keys, but '2' beside it clears them.
  // Without a mark, only an empty list clears.
  it.each([
    [[], null, true],
    [['1', '2'], null, false],
    [['1'], '1', false],
    [['1', '2'], '1', true],
  ])('ids %j after marking %j clear the keys: %j', (ids, marked, clears) => {
    expect(clearsConsignee(ids, marked)).toBe(clears)
  })

  // The page just below the top decides, and a single page has nothing to go back to.
  it.each([
    [['/pages/user/index', '/x/receivingAdress'], false],
    [['/x/settlement', '/x/receivingAdress'], true],
    [['/x/receivingAdress'], false],
  ])('a choice over %j goes back: %j', (routes, back) => {
    expect(goesBack(routes)).toBe(back)
  })

  // Checks run phone, name, street and stop at the first problem, so a row failing all three
  // reports the phone. A "*" lets 138****0001 pass although it is no full number, and a name of
  // blanks counts as empty.
  it.each([
    [
      'masked name and phone pass',
      { consigneeName: '林*', consigneePhone: '138****0001', addrDetail: '长江路' },
      '',
    ],
    [
      'a wrong phone before an empty name',
      { consigneeName: '', consigneePhone: '12345', addrDetail: '' },
      '请填写正确手机号码',
    ],
    [
      'an empty name',
      { consigneeName: ' ', consigneePhone: '13800000001', addrDetail: '长江路' },
      '请输入姓名',
    ],
    [
      'an empty street',
      { consigneeName: '林晓', consigneePhone: '13800000001', addrDetail: '' },
      '请输入收货地址',
    ],
  ])('%s', (_case, a, problem) => {
    expect(addressProblem(a)).toBe(problem)
  })
})
