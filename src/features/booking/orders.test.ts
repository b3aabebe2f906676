/*
 * Checks, on plain order objects and without a page or backend, what an order's state and marks
 * allow. Table rows feed one order each to the card, detail and progress-step functions and
 * compare the whole result, so a changed rule shows up as a changed row. States and marks appear
 * both as numbers and as text, because either form must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { businessSteps, cardOf, detailAction, detailStateText } from './orders'

describe('order card', () => {
  // Columns after the order follow the card's fields: state, cancel, evaluation, badge, dot. Only
  // a `spare1` equal to 1 counts as evaluated, so '2' still offers the evaluation. The dot also
  // needs `status` above 0, which is why 0 and 2 differ. An unknown state such as 7, or none,
  // gives an empty text and no actions.
  it.each([
    [{ orderStatus: 1 }, '派单中', true, null, false, false],
    [{ orderStatus: '2' }, '已派单', false, null, false, false],
    [{ orderStatus: 3 }, '已取消', false, null, false, false],
    [{ orderStatus: 4 }, '已完成', false, 'evaluate', false, false],
    [{ orderStatus: 4, spare1: '2' }, '已完成', false, 'evaluate', false, false],
    [{ orderStatus: '4', spare1: '1', status: 0 }, '已完成', false, 'evaluated', true, false],
    [{ orderStatus: 4, spare1: 1, status: 2 }, '已完成', false, 'evaluated', true, true],
    [{ orderStatus: 5 }, '服务中', false, null, false, false],
    [{ orderStatus: 7 }, '', false, null, false, false],
    [{}, '', false, null, false, false],
  ])('%j', (order, state, cancel, evaluation, badge, dot) => {
    expect(cardOf(order)).toEqual({ state, cancel, evaluation, badge, dot })
  })
})

describe('order detail', () => {
  // With `spare1` 2 the text and the action disagree on purpose: the text asks only whether the
  // mark is filled, while the action asks whether it equals 1.
  it.each([
    [{ orderStatus: 1 }, '派单中', 'cancel'],
    [{ orderStatus: '2' }, '已派单', 'cancel'],
    [{ orderStatus: 3 }, '已取消', null],
    [{ orderStatus: 4 }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: '' }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 1 }, '已评价', 'evaluated'],
    [{ orderStatus: 4, spare1: 2 }, '已评价', 'evaluate'],
    [{ orderStatus: 5 }, '服务中', null],
  ])('%j', (order, text, action) => {
    expect([detailStateText(order), detailAction(order)]).toEqual([text, action])
  })

  // The housekeeping and elderly-care details read 0 as not evaluated yet; the phone-film one does not.
  it.each([
    ['1', '已评价', '已评价', 'evaluated'],
    [1, '已评价', '已评价', 'evaluated'],
    ['', '待评价', '待评价', 'evaluate'],
    [0, '待评价', '已评价', 'evaluate'],
    ['0', '待评价', '已评价', 'evaluate'],
    [null, '待评价', '待评价', 'evaluate'],
  ])('a completed order with spare1 %j', (spare1, zeroPending, otherwise, action) => {
    const order = { orderStatus: '4', spare1 }
    expect([detailStateText(order, true), detailStateText(order), detailAction(order)]).toEqual([
      zeroPending,
      otherwise,
      action,
    ])
  })
})

const ORDER = {
  reservationName: '林晓',
  orderTime: 'T1',
  cancelTime: 'TC',
  serviceName: '颐康',
  dispatchTime: 'T2',
  serviceStaffName: '周敏',
  receivingOrdersTime: 'T3',
  completeName: '周敏',
  completeTime: 'T4',
  visitor: '刘芳',
  revisitTime: 'T5',
}

/** Per step: title, first line, badge on, connector (on, off or none). */
const look = (order: Record<string, unknown>) =>
  businessSteps(order).map((s) => [s.title, s.lines[0], s.badge, s.connector])

describe('progress steps', () => {
  it('draws a cancelled order in two steps', () => {
    expect(look({ ...ORDER, orderStatus: 3 })).toEqual([
      ['已下单', '林晓', true, true],
      ['已取消', '林晓', true, null],
    ])
    // `look` keeps just the first line of a step, so the cancel time on the second line is checked
    // here.
    expect(businessSteps({ ...ORDER, orderStatus: 3 })[1].lines).toEqual(['林晓', 'TC'])
  })

  it.each([
    [
      1,
      undefined,
      [
        ['已下单', '林晓', true, true],
        ['已派单', '', false, false],
        ['服务中', '', false, false],
        ['已完成', '', false, false],
        ['已反馈', '', false, null],
      ],
    ],
    [
      4,
      undefined,
      [
        ['已下单', '林晓', true, true],
        ['已派单', '颐康', true, true],
        ['服务中', '周敏', true, true],
        ['已完成', '周敏', true, true],
        ['已反馈', '', false, null],
      ],
    ],
    [
      '4',
      '1',
      [
        ['已下单', '林晓', true, true],
        ['已派单', '颐康', true, true],
        ['服务中', '周敏', true, true],
        ['已完成', '周敏', true, true],
        ['已反馈', '刘芳', true, null],
      ],
    ],
    // In service counts as "4 or more": step 4's lines and connector show, its badge stays plain.
    [
      5,
      1,
      [
        ['已下单', '林晓', true, true],
        ['已派单', '颐康', true, true],
        ['服务中', '周敏', true, true],
        ['已完成', '周敏', false, true],
        ['已反馈', '', false, null],
      ],
    ],
  ])('state %j with spare2 %j', (orderStatus, spare2, expected) => {
    // The state and `spare2` are laid over the filled order, so an empty line comes from the step
    // rules and not from a lacking field. The last step needs state 4 and `spare2` 1 together,
    // hence its empty line in state 5.
    expect(look({ ...ORDER, orderStatus, spare2 })).toEqual(expected)
  })
})
