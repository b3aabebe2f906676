/*
 * Checks the small rules behind the house pages by calling them directly with literal records:
 * marks, tabs, members, masking, removal and the details form. Many cases pass the same value as a
 * number and as a text, since the rules must say for each which forms they accept. No storage,
 * page or back end takes part.
 */
import { describe, expect, it } from 'vitest'
import {
  OWNER_REMOVAL_WARNING,
  defaultRoomOf,
  dictKeyNamed,
  hasBrivonMark,
  hasMobileNumber,
  indexOfWholeKey,
  issuedIdsOf,
  labelAt,
  maskPhone,
  ownerTypeLabels,
  removalWarning,
  residentCount,
  splitMembers,
  tabOfQuery,
  tabsFor,
} from './house'

const items = (...pairs: Array<[string, string]>) =>
  pairs.map(([dictKey, dictValue]) => ({ dictKey, dictValue }))

describe('the "+" mark after the room text', () => {
  // Both keys must match, and a text counts when the whole of it is the number: '4' does, '4x'
  // does not.
  it.each([
    ['both keys as numbers', { operator: 4, idcardType: 1 }, true],
    ['both keys as texts', { operator: '4', idcardType: '1' }, true],
    ['another operator', { operator: '1', idcardType: 1 }, false],
    ['another certificate', { operator: 4, idcardType: 2 }, false],
    ['fields absent', {}, false],
    ['a text that is no number', { operator: '4x', idcardType: 1 }, false],
  ])('%s', (_case, room, expected) => {
    expect(hasBrivonMark(room, 4, 1)).toBe(expected)
  })

  // An empty text equals 0 here but null does not, as with JavaScript's `==`. Converting with
  // `Number` would turn null into 0 and break the second line.
  it('compares with 0 while a dictionary has not answered, as the platform does', () => {
    expect(hasBrivonMark({ operator: '', idcardType: 0 }, 0, 0)).toBe(true)
    expect(hasBrivonMark({ operator: null, idcardType: 0 }, 0, 0)).toBe(false)
  })

  // The key comes back as a number, 4 for '4'. A missing name gives 0, the same value the
  // comparison gets before the dictionary has answered.
  it('takes the key of the named entry, 0 without one', () => {
    const operators = items(['1', '中国移动'], ['4', 'Brivon'])
    expect(dictKeyNamed(operators, 'Brivon')).toBe(4)
    expect(dictKeyNamed(operators, '身份证')).toBe(0)
  })
})

describe('the default room', () => {
  // Unlike `pickDefaultRoom`, this does not fall back to the first room: without a flag of exactly
  // 1 there is no default.
  it.each([
    ['the flagged room', [{ roomCode: 'a' }, { roomCode: 'b', isDefaultRoom: 1 }], 'b'],
    [
      'only the number 1 counts',
      [
        { roomCode: 'a', isDefaultRoom: '1' },
        { roomCode: 'b', isDefaultRoom: true },
      ],
      null,
    ],
    [
      'the first of two flagged',
      [
        { roomCode: 'a', isDefaultRoom: 1 },
        { roomCode: 'b', isDefaultRoom: 1 },
      ],
      'a',
    ],
  ])('%s', (_case, rooms, expected) => {
    expect(defaultRoomOf(rooms)?.roomCode ?? null).toBe(expected)
  })
})

describe('tabs', () => {
  // Only owner type 1, as number or text, opens all five tabs; a house without a type gets two,
  // like any other.
  it.each([
    [{ ownerType: '1' }, 5],
    [{ ownerType: 1 }, 5],
    [{ ownerType: '2' }, 2],
    [{}, 2],
  ])('%j shows %i tabs', (house, count) => {
    expect(tabsFor(house)).toHaveLength(count)
  })

  // The query text is cut to a whole number, '2.7' to 2. What is no number, or lies below 0, opens
  // the first tab.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['4', 4],
    ['2.7', 2],
    ['abc', 0],
    ['-1', 0],
  ])('current %s opens tab %i', (current, tab) => {
    expect(tabOfQuery(current)).toBe(tab)
  })
})

describe('members', () => {
  const member = (name: string, ownerType: number) => ({ id: name, name, ownerType, ownerCode: '' })

  // 乙 is the first with type 1 and becomes the owner. 丙 has type 1 as well and is left out of
  // `others` too.
  it('shows the first owner apart, a second one nowhere', () => {
    const { owner, others } = splitMembers([
      member('甲', 2),
      member('乙', 1),
      member('丙', 1),
      member('丁', 3),
    ])
    expect(owner?.name).toBe('乙')
    expect(others.map((m) => m.name)).toEqual(['甲', '丁'])
  })

  // An empty list still counts as 1, the same as a list with one member.
  it('counts at least one resident', () => {
    expect([residentCount([]), residentCount([member('甲', 1), member('乙', 2)])]).toEqual([1, 2])
  })

  // Labels go by position, not by key: type 1 reads the first value. Type 3 is past the end of the
  // two and NaN has no position, so both give an empty text.
  it('labels owner type n with the n-th dictionary value', () => {
    const labels = ownerTypeLabels(items(['1', '业主'], ['2', '家庭成员']))
    expect([labelAt(labels, 1), labelAt(labels, '2'), labelAt(labels, 3), labelAt(labels, NaN)]).toEqual([
      '业主',
      '家庭成员',
      '',
      '',
    ])
  })
})

describe('the member page', () => {
  // Keeps the first three characters and those from the eighth on, with four stars between.
  // '1234567' has no eighth, so it ends in stars; an empty phone stays empty.
  it.each([
    ['13800000001', '138****0001'],
    ['1234567', '123****'],
    ['12', '12****'],
    ['', ''],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // The stronger warning needs both type 1 and state 1; missing either gives the plain question.
  it.each([
    ['an approved owner', { ownerType: 1, state: 1 }, OWNER_REMOVAL_WARNING],
    ['an approved owner, texts', { ownerType: '1', state: '1' }, OWNER_REMOVAL_WARNING],
    ['an owner under review', { ownerType: 1, state: 0 }, '您是否要删除'],
    ['a family member', { ownerType: 2, state: 1 }, '您是否要删除'],
  ])('warns %s', (_case, entry, warning) => {
    expect(removalWarning(entry)).toBe(warning)
  })

  // -1 stands for no id, in both forms, and is sent as an empty text. 0 is a real value here, so a
  // mere truthiness test would lose it.
  it.each([
    [-1, ''],
    ['-1', ''],
    [3101, '3101'],
    ['3101', '3101'],
    [0, '0'],
    [undefined, ''],
  ])('removes issuedId %j as %j', (issuedId, sent) => {
    expect(issuedIdsOf({ issuedId })).toBe(sent)
  })
})

describe('the details form', () => {
  // The number may sit inside a longer text, so a prefix or extension passes. Ten digits are too
  // few, and a 0 in second place is refused.
  it.each([
    ['13800000001', true],
    ['+86 13800000001', true],
    ['电话13800000001转1', true],
    ['10800000001', false],
    ['1380000000', false],
  ])('phone %s passes: %s', (phone, passes) => {
    expect(hasMobileNumber(phone)).toBe(passes)
  })

  // Returns a position, not a key: '2' finds '02' at 1. 'x' is no number and gives -1 although an
  // entry has that very key.
  it('preselects by the key read as a whole number', () => {
    const options = items(['1', '未婚'], ['02', '已婚'], ['x', '其他'])
    expect([
      indexOfWholeKey(options, '2'),
      indexOfWholeKey(options, 1),
      indexOfWholeKey(options, 'x'),
    ]).toEqual([1, 0, -1])
  })
})
