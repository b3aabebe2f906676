/*
 * Checks the salary and duty texts of the employment listings with tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { dutyLines, salaryText } from './employment'

describe('salaryText', () => {
  it.each([
    ['4500-6000', '4.5k-6k'],
    ['3000', '3k'],
    ['35-50', '0.035k-0.05k'],
    ['1234-5678', '1.234k-5.678k'],
    ['', ''],
    ['面议', '面议'],
  ])('%s → %s', (salary, shown) => expect(salaryText(salary)).toBe(shown))
})

describe('dutyLines', () => {
  // A trailing "；" leaves an empty last item, which is kept.
  it.each([
    ['备料；出品；卫生', ['备料;', '出品;', '卫生']],
    ['只有一项', ['只有一项']],
    ['上架；补货；', ['上架;', '补货;', '']],
    ['', []],
  ])('%s', (value, lines) => expect(dutyLines(value)).toEqual(lines))
})
