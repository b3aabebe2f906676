/*
 * Checks the dose rules on plain records, without a page or requests. The count comes from the
 * last record's number, completeness from the number of records against the first one's `maxNum`,
 * and refusal from the fixed limit of four, so the three can disagree.
 */
import { describe, expect, it } from 'vitest'
import {
  addRefusal,
  courseComplete,
  dateRange,
  doseCount,
  doseNumber,
  memberIndex,
  namedDoses,
} from './doses'
import type { Dose } from './types'

const d = (currentNum: number, maxNum = 4, producer = 1): Dose => ({
  currentNum,
  producer,
  vaccinateDate: '2021-05-10',
  vaccinateArea: '玄武区',
  maxNum,
})

describe('dose rules', () => {
  // Doses 1 and 3 count as 3 though only two records exist. A full course of two is not refused,
  // while four doses out of six are.
  it.each([
    ['no records', [], 0, false, ''],
    ['two doses', [d(1), d(2)], 2, false, ''],
    ['a gap in the numbers', [d(1), d(3)], 3, false, ''],
    ['four doses', [d(1), d(2), d(3), d(4)], 4, true, '您已完成疫苗接种'],
    ['a course of two, complete', [d(1, 2), d(2, 2)], 2, true, ''],
    ['a course of six, four held', [d(1, 6), d(2, 6), d(3, 6), d(4, 6)], 4, false, '您已完成疫苗接种'],
  ])('%s', (_name, doses, count, complete, refusal) => {
    expect(doseCount(doses)).toBe(count)
    expect(courseComplete(doses)).toBe(complete)
    expect(addRefusal(doses)).toBe(refusal)
  })

  // Producer 2 reads index 1, the second name.
  it('names producers by position from 1, empty when the list has not arrived', () => {
    expect(namedDoses([d(1, 4, 2)], ['北京科兴', '国药中生北京']).map((r) => r.producer)).toEqual([
      '国药中生北京',
    ])
    expect(namedDoses([d(1, 4, 2)], []).map((r) => r.producer)).toEqual([''])
  })

  it.each([
    ['2', 2, 2],
    [undefined, 0, null],
    ['-1', 0, null],
    ['1.5', 0, null],
    ['5', 5, null],
    ['x', 0, null],
  ])('reads the query %s as member %s and dose %s', (value, member, dose) => {
    // '5' is a valid member index but exceeds the four-dose limit, so it is no dose number.
    expect(memberIndex(value)).toBe(member)
    expect(doseNumber(value)).toBe(dose)
  })

  it('offers dates from 60 years back to 2 years ahead', () => {
    expect(dateRange(new Date(2027, 0, 1))).toEqual({ min: '1967-01-01', max: '2029-01-01' })
  })
})
