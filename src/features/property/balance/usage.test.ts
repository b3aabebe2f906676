/*
 * Checks the balance usage rules as pure functions, with no page, storage or back end involved.
 * The cases follow a typed amount from rounding, through the check of a pending filter and its
 * applied form, to the tags shown for it. The last group feeds loosely shaped answers into the
 * reader that yields day groups.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedFilter,
  dayGroupsOf,
  filterComplaint,
  filterTags,
  rechargeAmount,
  type UsageFilter,
} from './usage'

describe('recharge amounts', () => {
  // 1.005 is the telling row: in binary, 1.005 * 100 falls just under 100.5, so plain rounding
  // would give 1. The above-zero test comes before rounding, hence 0.004 gives 0 but "0" gives
  // null.
  it.each([
    ['12.345', 12.35],
    ['1.005', 1.01],
    ['12.5', 12.5],
    ['0.004', 0],
    ['100', 100],
    ['', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
  ])('"%s" gives %s', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount)
  })
})

const filter = (minAmount: string, maxAmount: string, status: UsageFilter['status'] = ''): UsageFilter => ({
  yearMonth: '2027-01',
  status,
  minAmount,
  maxAmount,
})

describe('the usage filter', () => {
  // The pair 2 and 10 must compare as numbers, since as text "2" sorts after "10".
  it.each([
    ['10', '9', '最低金额不能大于最高金额'],
    ['9', '10', null],
    ['0', '', null],
    ['-1', '', '最低金额输入有误'],
    ['abc', '5', '最低金额输入有误'],
    ['', '-2', '最高金额输入有误'],
    ['', 'x', '最高金额输入有误'],
    ['', '', null],
    ['2', '10', null],
  ])('minimum "%s" and maximum "%s": %s', (min, max, complaint) => {
    expect(filterComplaint(filter(min, max))).toBe(complaint)
  })

  it('applies the bounds in cents and keeps the month', () => {
    expect(appliedFilter(filter('12.345', '', '1'))).toEqual({
      yearMonth: '2027-01',
      status: '1',
      minAmount: '12.35',
      maxAmount: '',
    })
  })

  // A minimum of 0 passes the check but earns no tag, because only bounds above 0 count as active.
  it.each([
    [filter('', '', '0'), ['全部收入X']],
    [filter('0', '20', '1'), ['全部支出X', '最高金额X']],
    [filter('5', '', ''), ['最低金额X']],
    [filter('', '', ''), []],
  ])('tags %o as %o', (f, tags) => {
    expect(filterTags(f).map((t) => t.label)).toEqual(tags)
  })
})

describe('movements answers', () => {
  // Only the first element is read, so the 1 after null plays no part.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a first element without days', [{}]],
    ['a mixed list', [null, 1]],
  ])('read %s as no days', (_case, data) => {
    expect(dayGroupsOf(data)).toEqual([])
  })

  it('reads the day groups of the first element', () => {
    const days = dayGroupsOf([
      {
        balanceList: [
          {
            date: '2027-01-01',
            balanceList: [{ id: 'Y1', typeName: '预存充值', receivedAmount: 100, balance: 120.5 }],
          },
        ],
      },
    ])
    expect(days).toEqual([
      {
        date: '2027-01-01',
        balanceList: [
          { id: 'Y1', typeName: '预存充值', receivedAmount: '100', income: true, balance: '120.5' },
        ],
      },
    ])
  })
})
