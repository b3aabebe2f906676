/*
 * Checks that each order line action gives the right refusal text, or null when it may go, for
 * lines in different states.
 */
import { describe, expect, it } from 'vitest'
import { cancelRefusal, pickUpRefusal, refundRefusal } from './orderActions'
import type { GroupOrderLine } from './types'

/**
 * The cast allows a line with nothing but its status, the one field these checks read.
 */
const line = (status: number) => ({ orderDetailStatus: status }) as GroupOrderLine

describe('order line actions', () => {
  it.each([
    ['lines 1 and 4 ticked', [1, 4], '仅支持取消已报名的账单', '仅支持退已提货的订单'],
    ['a ticked 2 beside a 1', [1, 2], '仅支持取消已报名的账单', '仅支持退已提货的订单'],
    ['only 1s', [1, 1], null, '仅支持退已提货的订单'],
    ['only a 4', [4], '仅支持取消已报名的账单', null],
    ['none ticked', [], '请选择订单', '请选择订单'],
  ])('%s', (_, states, cancel, refund) => {
    const ticked = states.map(line)
    expect(cancelRefusal(ticked)).toBe(cancel)
    expect(refundRefusal(ticked)).toBe(refund)
  })

  // Ticking is tested before the state, so an unticked line in state 3 is still refused.
  it.each([
    [3, true, null],
    [3, false, '请选择订单'],
    [4, true, '仅支持提取已到货的订单'],
  ])('pick-up of a line in state %s, ticked %s', (status, ticked, expected) => {
    expect(pickUpRefusal(line(status), ticked)).toBe(expected)
  })
})
