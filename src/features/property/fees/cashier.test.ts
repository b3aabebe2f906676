/*
 * Checks that a cashier parameter ends up percent-encoded exactly once in the page address, and
 * that no address is built without one.
 */
import { describe, expect, it } from 'vitest'
import { cashierAddress } from './cashier'

const BASE = 'http://127.0.0.1:8787/apph5'
const PAGE = `${BASE}/plenzzhifu/plenzzhifu.html?param=`

describe('the cashier address', () => {
  // Encoding without decoding first would turn the first row's %3D into %253D.
  it.each([
    ['a parameter encoded once', encodeURIComponent('orderNo=P1&sign=ab'), `${PAGE}orderNo%3DP1%26sign%3Dab`],
    ['a parameter that came as it is', 'orderNo=P1&sign=ab', `${PAGE}orderNo%3DP1%26sign%3Dab`],
    ['a parameter with a stray "%", which the cashier reads as written', 'a%zz', `${PAGE}a%25zz`],
    ['no parameter', undefined, ''],
    ['an empty parameter', '', ''],
  ])('for %s', (_case, param, address) => {
    expect(cashierAddress(param, BASE)).toBe(address)
  })
})
