/*
 * Checks the helpers behind the medical pages with tables of cases, from price text and pictures
 * to state words, reply labels, booking checks and the back count. The tables pin where the list
 * copies and the two forms differ, and how numbers sent as text are read. Only the booking checks
 * depend on the time, so that group alone runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeClock, useRealClock } from '@/testing'
import {
  DEFAULT_PICTURE,
  cardPicture,
  cardState,
  checkBefore,
  checkFields,
  deltaOf,
  detailState,
  itemPictures,
  priceText,
  replyLabel,
  variantPictures,
  variantState,
  type ListCopy,
} from './medical'
import type { Rec } from '@/core/utils/shape'
import { isolate } from '@/core/utils/bidi'

// The type of a zero matters: the number 0 counts as no price, while the text '0' is a price and
// is shown.
describe('price text', () => {
  it.each([
    ['', '--元/小时'],
    [0, '--元/小时'],
    ['0', '0元/小时'],
    ['120', '120元/小时'],
    ['85.5', '85.5元/小时'],
    [85.5, '85.5元/小时'],
    [null, '--元/小时'],
  ])('%j shows %s', (aomout, shown) => {
    expect(priceText(aomout)).toBe(shown)
  })
})

describe('pictures', () => {
  const withBody = { attachVOList: [{ base64Str: 'AAA' }], filedId: '/pic/1' }
  const withoutBody = { attachVOList: [{}], filedId: '/pic/1' }
  // Without a picture body, community falls back to the default picture and home to `filedId`;
  // variant reads `filedId` even when a body exists. The last row has neither a usable list nor a
  // `filedId`, and its empty fallback must not bring back the default picture.
  it.each<[ListCopy, Rec, string]>([
    ['community', withBody, 'data:image/jpeg;base64,AAA'],
    ['community', withoutBody, DEFAULT_PICTURE],
    ['variant', withBody, '/pic/1'],
    ['home', withBody, 'data:image/jpeg;base64,AAA'],
    ['home', withoutBody, '/pic/1'],
    ['tab', { attachVOList: 'odd' }, ''],
  ])('%s card of %j', (copy, appointment, src) => {
    expect(cardPicture(copy, appointment)).toBe(src)
  })

  it.each([
    [{ secondAttachVOList: [] }, [DEFAULT_PICTURE]],
    [{}, [DEFAULT_PICTURE]],
    [
      { secondAttachVOList: [{ base64Str: 'A' }, { base64Str: 'B' }] },
      ['data:image/jpeg;base64,A', 'data:image/jpeg;base64,B'],
    ],
  ])('community item %j', (item, pictures) => {
    expect(itemPictures(item)).toEqual(pictures)
  })

  // There is no default picture here: splitting an empty text leaves one empty entry, which the
  // filter drops, so `{}` gives an empty list.
  it.each([
    [{ name2: '/a.png,/b.png' }, ['/a.png', '/b.png']],
    [{}, []],
  ])('variant item %j', (item, pictures) => {
    expect(variantPictures(item)).toEqual(pictures)
  })
})

describe('card words and buttons', () => {
  // Evaluation belongs to the community copy alone, so the tab card with status 4 has no button.
  // Status 5 has a word only in the community table, and 'x' matches no status and leaves the card
  // blank.
  it.each<[ListCopy, Rec, string, string[], boolean]>([
    ['community', { orderStatus: 1 }, '派单中', ['cancel'], false],
    ['community', { orderStatus: '1' }, '派单中', ['cancel'], false],
    ['community', { orderStatus: 2 }, '已派单', [], false],
    ['community', { orderStatus: 3 }, '已取消', [], false],
    ['community', { orderStatus: 4, spare1: 0 }, '已完成', ['evaluate'], false],
    ['community', { orderStatus: 4, spare1: '1' }, '已完成', ['evaluated'], true],
    ['community', { orderStatus: 5 }, '服务中', [], false],
    ['variant', { orderStatus: 1 }, '待接单', ['cancel'], false],
    ['home', { orderStatus: 2 }, '已接单', [], false],
    ['tab', { orderStatus: 4, spare1: 1 }, '已完成', [], false],
    ['tab', { orderStatus: 5 }, '', [], false],
    ['variant', { orderStatus: 'x' }, '', [], false],
  ])('%s %j', (copy, appointment, word, actions, view) => {
    // `toMatchObject` leaves `colour` unchecked, but the `actions` array must match in full.
    expect(cardState(copy, appointment)).toMatchObject({ word, actions, viewEvaluation: view })
  })

  // Unlike the community card, the detail still offers cancelling at status 2. At status 4 the
  // word depends on whether `spare1` is set and the action on whether it equals 1, so 2 gives
  // different answers to the two.
  it.each([
    [{ orderStatus: 1 }, '派单中', 'cancel'],
    [{ orderStatus: 2 }, '已派单', 'cancel'],
    [{ orderStatus: 3 }, '已取消', ''],
    [{ orderStatus: 4, spare1: '' }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 0 }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 1 }, '已评价', 'evaluated'],
    [{ orderStatus: 4, spare1: 2 }, '已评价', 'evaluate'],
    [{ orderStatus: 5 }, '服务中', ''],
  ])('community detail %j', (appointment, word, action) => {
    expect(detailState(appointment)).toEqual({ word, action })
  })

  it.each([
    [1, '待接单', true],
    [2, '已接单', false],
    [3, '已取消', false],
    [4, '已完成', false],
    [5, '', false],
  ])('variant detail %s', (orderStatus, word, cancel) => {
    expect(variantState({ orderStatus })).toEqual({ word, cancel })
  })
})

describe('reply labels', () => {
  // In the last row the ids are empty and would equal each other; the check for a non-empty
  // `beCommentedId` keeps that from producing a label.
  it.each([
    [
      { name: '林晓', beCommentedId: 'B1', businessId: 'B1', commentUserId: '101' },
      `用户${isolate('林晓')}:`,
    ],
    [{ beCommentedId: '101', businessId: 'B1', commentUserId: '101' }, '商家回复:'],
    [{ beCommentedId: 'x', businessId: 'B1', commentUserId: '101' }, ''],
    [{ businessId: '', commentUserId: '' }, ''],
  ])('%j', (reply, label) => {
    expect(replyLabel(reply)).toBe(label)
  })
})

describe('booking checks', () => {
  // The 20 seconds past 09:30 matter: 09:30 is read as 09:30:00 and has passed, while 09:31 is
  // still 40 seconds ahead.
  beforeEach(() => useFakeClock(new Date(2027, 0, 1, 9, 30, 20)))
  afterEach(() => useRealClock())

  // Passes both checks as it stands, so the change in a row is the sole cause of its message.
  const full = {
    reservationName: '林晓',
    phone: '13800000001',
    address: '1栋301',
    toDoorTime: '2027-01-02 09:00',
  }
  // The first row breaks two rules at once to pin the order: the address is asked for before the
  // time.
  it.each<[string, object, string, boolean, string]>([
    [
      'door service, no address, before the time check',
      { address: '', toDoorTime: '' },
      '1',
      false,
      '请填写详细地址',
    ],
    ['shop service, no address, community form', { address: '' }, '0', false, ''],
    ['shop service, no address, variant form', { address: '' }, '2', true, '请填写详细地址'],
    ['no moment', { toDoorTime: '' }, '0', false, '请选择预约时间'],
    ['the current minute', { toDoorTime: '2027-01-01 09:30' }, '0', false, '时间过期，请重新选择'],
    ['the next minute', { toDoorTime: '2027-01-01 09:31' }, '0', false, ''],
    ['yesterday', { toDoorTime: '2026-12-31 10:00' }, '1', false, '时间过期，请重新选择'],
  ])('%s', (_case, change, mode, always, message) => {
    expect(checkBefore({ ...full, ...change }, mode, always)).toBe(message)
  })

  // A number needs 11 digits, starting with 1 and then 3 to 9, so 128… fails at its second digit
  // despite the right length.
  it.each([
    [{ reservationName: '' }, '姓名不能为空'],
    [{ phone: '' }, '联系方式不能为空'],
    [{ phone: '1380000000' }, '输入正确联系方式'],
    [{ phone: '138000000012' }, '输入正确联系方式'],
    [{ phone: '12800000001' }, '输入正确联系方式'],
    [{ phone: '19900000001' }, ''],
  ])('%j', (change, message) => {
    expect(checkFields({ ...full, ...change })).toBe(message)
  })
})

// Text that is no number falls back to 1, and '0' is raised to 1, so the form goes back at least
// one page.
it.each([
  [undefined, 1],
  ['1', 1],
  ['2', 2],
  ['0', 1],
  ['x', 1],
])('back count %j', (given, delta) => {
  expect(deltaOf(given)).toBe(delta)
})
