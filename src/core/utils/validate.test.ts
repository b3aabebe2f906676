/*
 * Tables of number plates and identity card numbers, each with the verdict the validators must
 * give.
 */
import { describe, expect, it } from 'vitest'
import { checkCarCard, checkIDCard } from './validate'

describe('checkCarCard', () => {
  it.each([
    ['京A12345', true, 'ordinary'],
    ['沪AB123挂', true, 'ordinary with a trailing character'],
    ['粤BD12345', true, 'new-energy, D first'],
    ['沪A12345D', true, 'new-energy, D last'],
    ['京A1234I', false, 'I is excluded'],
    ['京AO2345', false, 'O is excluded'],
    ['京a12345', false, 'lower case'],
    ['港A12345', false, 'not a province character'],
    ['京A1234', false, 'too short'],
    ['粤BD123456', false, 'nine characters'],
    ['粤BX12345', false, 'eight characters but not new-energy'],
  ])('%s → %s (%s)', (plate, expected) => {
    expect(checkCarCard(plate)).toBe(expected)
  })
})

describe('checkIDCard', () => {
  // The first row's weighted sum is 167, and 167 % 11 = 2 selects X. The second row ends in 1
  // instead, and the third has month 13. Fifteen digits pass on their shape alone, without a check
  // character.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['110105194913310029', false],
    ['110105491231002', true],
    ['abc', false],
  ])('%s → %s', (id, expected) => {
    expect(checkIDCard(id)).toBe(expected)
  })
})
