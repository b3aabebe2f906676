/*
 * Checks which built-in entries each type lists before a search and which ones a search text
 * finds, including an unknown type, which finds none.
 */
import { describe, expect, it } from 'vitest'
import { SERVICE_HOTLINE } from '@/core/config'
import { builtInEntries, searchBuiltIn } from './builtIn'

const shown = (type: string, text: string) =>
  searchBuiltIn(type, text).map((e) => `${e.unitName} ${e.unitPhone}`)
/**
 * Fire comes before police, and `toEqual` compares the order as well.
 */
const BOTH = ['火警电话 119', '公安报警电话 110']

// Single characters decide: 报警 holds 报 and finds only the police, 警 alone finds both, and 热水 finds
// the citizens' line through 热.
describe('the built-in phone book', () => {
  it.each([
    ['1', '', BOTH],
    ['1', '电话', BOTH],
    ['1', '警', BOTH],
    ['1', '报警', ['公安报警电话 110']],
    ['1', '公安', ['公安报警电话 110']],
    ['1', '火警', ['火警电话 119']],
    // "火" wins over "报".
    ['1', '火报', ['火警电话 119']],
    ['1', '医院', []],
    ['2', '', ['政务服务便民热线 12345']],
    ['2', '便民', ['政务服务便民热线 12345']],
    ['2', '热水', ['政务服务便民热线 12345']],
    ['2', '火警', []],
    ['3', '', [`中国Brivon服务电话 ${SERVICE_HOTLINE}`]],
    ['3', 'Brivon', [`中国Brivon服务电话 ${SERVICE_HOTLINE}`]],
    ['3', '报警', []],
    ['4', '', []],
  ])('type %s, searching "%s"', (type, text, expected) => {
    expect(shown(type, text)).toEqual(expected)
  })

  it('shows every type’s entries before a search, without ids so no call is reported', () => {
    expect(['1', '2', '3'].map((t) => builtInEntries(t).map((e) => [e.unitPhone, e.id]))).toEqual([
      [
        ['119', ''],
        ['110', ''],
      ],
      [['12345', '']],
      [[SERVICE_HOTLINE, '']],
    ])
  })
})
