/*
 * Pins the rules behind the merchant service pages: what an order card and the order detail show,
 * how thread entries are prefixed, which booking fields fail first, what the order, reply and
 * evaluation bodies contain, and which category a shared list serves. The functions are called
 * directly with plain objects, so no request or storage is involved. Most rules are tables in
 * which each row gives an input and its expected result, and the form cases start from one shared
 * set of fields.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, detailButton, detailLabel, replyBody, threadPrefix } from './orders'
import { expired, firstFailure, keepsAddressRule, orderBody, type Fields } from './form'
import { oneRatingBody, threeRatingBody, type EvaluationInput } from './evaluation'
import { listCategory, LIST_MEMBERS } from './categories'
import { isolate } from '@/core/utils/bidi'

describe('order cards (loose) and the order detail (exact)', () => {
  // The columns are the order, then the card's label, button and badge, then the detail's label
  // and button. A status of '1' still matches on the card but gives the detail '' and null. With
  // `spare1` 2 the detail reads as evaluated while its button still offers the evaluation.
  it.each([
    [{ orderStatus: 1 }, '派单中', 'cancel', false, '派单中', 'cancel'],
    [{ orderStatus: '1' }, '派单中', 'cancel', false, '', null],
    [{ orderStatus: 2 }, '已派单', null, false, '已派单', null],
    [{ orderStatus: 3 }, '已取消', null, false, '已取消', null],
    [{ orderStatus: 4 }, '已完成', 'evaluate', false, '待评价', 'evaluate'],
    [{ orderStatus: '4', spare1: '1' }, '已完成', 'evaluated', true, '', null],
    [{ orderStatus: 4, spare1: 1 }, '已完成', 'evaluated', true, '已评价', 'evaluated'],
    [{ orderStatus: 4, spare1: 2 }, '已完成', 'evaluate', false, '已评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 0 }, '已完成', 'evaluate', false, '待评价', 'evaluate'],
    [{ orderStatus: 5 }, '服务中', null, false, '服务中', null],
    [{ orderStatus: 7 }, '', null, false, '', null],
  ])('%j: card %s/%s badge %s, detail %s/%s', (order, label, button, badge, dLabel, dButton) => {
    // `toMatchObject` compares only these three fields; the card's `dot` has its own table below.
    expect(cardOf(order)).toMatchObject({ label, button, badge })
    expect(detailLabel(order)).toBe(dLabel)
    expect(detailButton(order)).toBe(dButton)
  })

  it.each([
    [{ status: 1 }, true],
    [{ status: '2' }, true],
    [{ status: 0 }, false],
    [{}, false],
  ])('unread mark of %j: %s', (order, dot) => {
    expect(cardOf(order).dot).toBe(dot)
  })

  // An entry addressed to the business gets the user's prefix, and one addressed to the commenting
  // user gets the merchant's. The number 101 must match the text '101'. In the last row a missing
  // `beCommentedId` must not match the empty ids.
  it.each([
    [
      { name: '林晓', beCommentedId: 'B4001', businessId: 'B4001', commentUserId: '101' },
      `用户${isolate('林晓')}:`,
    ],
    [{ name: '家电维修中心', beCommentedId: 101, businessId: 'B4001', commentUserId: '101' }, '商家回复:'],
    [{ name: 'x', beCommentedId: '9', businessId: 'B4001', commentUserId: '101' }, ''],
    [{ name: 'x', businessId: '', commentUserId: '' }, ''],
  ])('thread entry %j begins with "%s"', (entry, prefix) => {
    expect(threadPrefix(entry)).toBe(prefix)
  })

  it('replies with the ids of the evaluation on screen, an empty text too', () => {
    // The stored `content` is deliberately not empty, so the test fails if the old text leaks into
    // an empty reply.
    const evaluation = {
      id: 'E1',
      themeId: 'T',
      businessId: 'B',
      beCommentedId: 'B',
      commentUserId: 'U',
      orderId: 'O',
      content: '好',
    }
    expect(replyBody(evaluation, '')).toEqual({
      id: 'E1',
      themeId: 'T',
      businessId: 'B',
      beCommentedId: 'B',
      commentUserId: 'U',
      orderId: 'O',
      content: '',
    })
  })
})

/**
 * Valid except for the blank address, so with the address rule on, an otherwise unchanged form
 * fails on the address alone.
 */
const FILLED: Fields = {
  subscribePerson: '林晓',
  subscribePersonMobile: '13800000001',
  subscribePersonAddress: '',
  moment: '2027-01-02 10:30',
  remarks: '',
}

describe('booking form', () => {
  // The results agree with JavaScript's loose `== 0`: 0, '0' and '' keep the rule, while null and
  // undefined do not.
  it.each([
    [1, false],
    ['1', false],
    [2, false],
    ['2', false],
    [undefined, false],
    [null, false],
    [0, true],
    ['0', true],
    ['', true],
  ])('isToDoor %j keeps the address rule: %s', (isToDoor, keeps) => {
    expect(keepsAddressRule(isToDoor)).toBe(keeps)
  })

  // Every row with the rule on also has a blank address, so a name or phone message there proves
  // that check runs earlier. Two spaces pass as a name, which shows it is not trimmed. The bad
  // phones have a wrong second digit, ten digits and twelve digits.
  it.each([
    [{ subscribePerson: '' }, true, '姓名不能为空'],
    [{ subscribePerson: '  ' }, true, '地址不能为空'],
    [{ subscribePersonMobile: '' }, true, '联系方式不能为空'],
    [{ subscribePersonMobile: '12800000001' }, true, '输入正确联系方式'],
    [{ subscribePersonMobile: '1380000000' }, true, '输入正确联系方式'],
    [{ subscribePersonMobile: '138000000011' }, true, '输入正确联系方式'],
    [{}, true, '地址不能为空'],
    [{}, false, null],
    [{ moment: '' }, false, '时间不能为空'],
  ])('%j with the address rule %s fails with %s', (change, rule, toast) => {
    expect(firstFailure({ ...FILLED, ...change }, rule)).toBe(toast)
  })

  // A moment counts from the start of its minute: 09:00 lies 30 seconds before the clock and has
  // passed, 09:01 lies 30 seconds ahead. An empty moment is not expired, as `firstFailure` reports
  // it.
  it.each([
    ['2027-01-01 08:59', true],
    ['2027-01-01 09:00', true],
    ['2027-01-01 09:01', false],
    ['', false],
  ])('at 09:00:30 the moment %s has passed: %s', (moment, past) => {
    expect(expired(moment, new Date('2027-01-01T09:00:30').getTime())).toBe(past)
  })

  it('sends no community or tenant before the service arrives, and seconds 00', () => {
    const user = { openId: 'o-1', villageCode: 'V1' }
    // `toEqual` ignores keys whose value is undefined, so this allows the community and tenant to
    // be either absent or undefined.
    expect(orderBody('3001', 1, null, FILLED, user)).toEqual({
      businessServiceId: '3001',
      openId: 'o-1',
      orderType: 1,
      baseVillageCode: 'V1',
      subscribePerson: '林晓',
      subscribePersonMobile: '13800000001',
      subscribePersonAddress: '',
      doorTime: '2027-01-02 10:30:00',
      remarks: '',
      treeShow: '',
    })
    expect(orderBody('3001', '', { communityId: 'C', tenantId: 'T' }, FILLED, user)).toMatchObject({
      orderType: '',
      communityId: 'C',
      tenantId: 'T',
    })
  })
})

describe('evaluation bodies', () => {
  // `overall` differs from the other three levels, so a body that picks the wrong level is
  // noticed.
  const input: EvaluationInput = {
    orderId: '9',
    villageCode: 'V1',
    openId: 'o-1',
    content: '',
    levels: { attitude: 5, timeliness: 5, quality: 5, overall: 2 },
    base64Str: 'A,B',
    fileName: 'a.jpg,b.jpg',
  }
  it('posts three levels under the query’s order, one level naming the loaded order’s service', () => {
    // Comparing the key list fixes the order of the keys as well as their names, and rules out
    // extras such as an `openId`.
    expect(Object.keys(threeRatingBody(input))).toEqual([
      'villageCode',
      'content',
      'orderId',
      'serviceAttitudeLevel',
      'serviceTimelinessLevel',
      'serviceQualityLevel',
      'base64Str',
      'fileName',
    ])
    // The expected `orderId` is the number 9 of the loaded order, not the text '9' of the input.
    expect(oneRatingBody(input, { id: 9, businessServiceId: '3001', businessId: 'B4001' })).toEqual({
      orderId: 9,
      villageCode: 'V1',
      commentUserId: 'o-1',
      themeId: '3001',
      businessId: 'B4001',
      content: '',
      commentLevel: 2,
      base64Str: 'A,B',
      fileName: 'a.jpg,b.jpg',
    })
    // Without a loaded order the key must be missing, even though the input has an `orderId` that
    // could have filled it.
    expect(oneRatingBody(input, null)).not.toHaveProperty('orderId')
  })
})

describe('shared lists', () => {
  // Index 3 is the digital route, which has no fixed category, so reordering `LIST_MEMBERS` breaks
  // this test. Input '1' overrides the route's own category, and undefined falls back to it.
  it.each([
    ['9', 'smtx'],
    ['1', 'qtfw'],
    [undefined, 'smtx'],
  ])('the digital list with input %j serves %s', (current, code) => {
    expect(listCategory(LIST_MEMBERS[3], current)).toBe(code)
  })
})
