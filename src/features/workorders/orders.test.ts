/*
 * Pins the pure rules of the dispatch work order by calling them directly, with no page mounted
 * and no backend. One small dictionary feeds the status filters and the badges. Raw orders go
 * through readOrder first, as the rules compare text codes such as '41' while the raw fields here
 * are mostly numbers. The resulting orders then drive the button table and the bodies of the step
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, lineTotal, orderActions, statusBadge, statusLists, stepBody } from './orders'
import { readOrder } from './read'

/**
 * Out of order on purpose of the checks below: 0 and 1 stand apart, so the merged entry has to
 * take the place of 0, and 2 comes twice, so "重复" must lose to the earlier "已派单".
 */
const DICT = [
  { dictKey: '2', dictValue: '已派单' },
  { dictKey: '0', dictValue: '待派单' },
  { dictKey: '21', dictValue: '已接单' },
  { dictKey: '1', dictValue: '待接单' },
  { dictKey: '2', dictValue: '重复' },
  { dictKey: '41', dictValue: '待支付' },
  { dictKey: '5', dictValue: '已评价' },
]

describe('status lists', () => {
  it('merge 0 and 1 at the first one’s place, keep one per key, "全部" first; tab 1 drops the payment codes', () => {
    const { full, reduced } = statusLists(DICT)
    expect(full.map((e) => `${e.dictKey}:${e.dictValue}`)).toEqual([
      ':全部',
      '2:已派单',
      '111:待接单',
      '21:已接单',
      '41:待支付',
      '5:已评价',
    ])
    // 21 and 41 are gone, while the merged 111 stays because the payment codes are filtered after
    // the merge.
    expect(reduced.map((e) => e.dictKey)).toEqual(['', '2', '111', '5'])
  })

  it('an empty dictionary leaves "全部" alone', () => {
    expect(statusLists([]).full).toEqual([{ dictKey: '', dictValue: '全部' }])
  })
})

// 0 gives "待接单" although the dictionary calls it "待派单", since 0 and 1 are answered before any
// lookup. 9 is a known code without a dictionary entry and falls back to itself; 6 is not a known
// code and gets no badge.
it.each([
  ['0', '待接单'],
  ['1', '待接单'],
  ['2', '已派单'],
  ['9', '9'],
  ['6', ''],
])('badge of %s: "%s"', (code, badge) => {
  expect(statusBadge(code, DICT)).toBe(badge)
})

/**
 * The defaults alone offer no priceConfirm, as feeConfirm is 1. The given fields are spread last
 * and so override them, and fees sets how many fee lines the single record r1 carries.
 */
const order = (fields: Record<string, unknown>, fees = 0) =>
  readOrder({
    kind: 1,
    dispatchAttribute: 1,
    payStatus: 0,
    isOpenComment: 0,
    feeConfirm: 1,
    recordList: [
      { id: 'r1', feeList: Array.from({ length: fees }, () => ({ name: '配件', quantity: 1, price: 1 })) },
    ],
    ...fields,
  })

describe('buttons by the status table', () => {
  // Lists the names of the true flags in the order orderActions builds them: pay, evaluate,
  // priceConfirm, cancel. Expected rows must keep that order.
  const on = (a: ReturnType<typeof orderActions>) =>
    Object.entries(a)
      .filter(([, v]) => v)
      .map(([k]) => k)
  it.each([
    ['waiting', { dispatchStatus: 0 }, 0, ['cancel']],
    [
      'taken, with fee lines not confirmed',
      { dispatchStatus: 21, feeConfirm: 0 },
      2,
      ['priceConfirm', 'cancel'],
    ],
    ['fee lines on a complaint', { dispatchStatus: 2, feeConfirm: 0, kind: 2 }, 2, ['cancel']],
    ['fee lines confirmed', { dispatchStatus: 22 }, 2, ['cancel']],
    ['done, no payment step, open', { dispatchStatus: 4, isOpenComment: 1 }, 0, ['evaluate']],
    ['done with a payment step', { dispatchStatus: 4, isOpenComment: 1, dispatchAttribute: 2 }, 0, []],
    ['unpaid', { dispatchStatus: 41, dispatchAttribute: 2 }, 1, ['pay']],
    [
      'paid, open',
      { dispatchStatus: 42, dispatchAttribute: 2, payStatus: 1, isOpenComment: 1 },
      1,
      ['evaluate'],
    ],
    ['paid, closed', { dispatchStatus: 42, dispatchAttribute: 2, payStatus: 1 }, 1, []],
    ['evaluated, status as text', { dispatchStatus: '5', isOpenComment: '1' }, 0, []],
    ['price confirmed at status 3 with lines', { dispatchStatus: 3, feeConfirm: 0 }, 1, ['priceConfirm']],
  ])('%s → %o', (_case, fields, fees, shown) => {
    expect(on(orderActions(order(fields, fees)))).toEqual(shown)
  })

  // lastRecord answers an empty record here, so the fee check sees zero lines and the id is ''
  // instead of an exception being thrown.
  it('an order without progress records offers no price confirmation and steps address no record', () => {
    const o = readOrder({ kind: 1, dispatchStatus: 0, feeConfirm: 0, recordList: [] })
    expect(orderActions(o).priceConfirm).toBe(false)
    expect(stepBody(o, 'cancel', 'V1').id).toBe('')
  })
})

// Computed in fen: 2.5 yuan is 250, times 3 is 750, shown as 7.50.
it('a line of 3 × 2.5 costs 7.50', () => {
  expect(lineTotal({ name: '电工线', quantity: 3, price: 2.5 })).toBe('7.50')
})

describe('step bodies', () => {
  // Two records, so that an id of r1 proves the last one is addressed and not the first.
  const o = readOrder({ submitName: '林晓', manUser: '9001', recordList: [{ id: 'r0' }, { id: 'r1' }] })
  it.each([
    ['cancel', 9, 9],
    ['priceConfirm', 33, 3],
  ] as const)('%s: state %i, status %i, addressed to the last record', (step, state, dispatchStatus) => {
    expect(stepBody(o, step, 'V320102001')).toEqual({
      id: 'r1',
      state,
      dispatchStatus,
      receiveName: '林晓',
      receiveUser: '9001',
      villageCode: 'V320102001',
      baseVillageVillageCode: 'V320102001',
    })
  })

  it('the evaluation sends the stored staff, the score as text and "null" as ""', () => {
    const body = evaluationBody(
      {
        id: 'r1',
        score: 4,
        repairFlag: 1,
        content: '',
        eta: 'null',
        finishTime: '2026-12-28 09:20:15',
        base64Str: '',
        fileName: '',
      },
      { receiveUser: '9001', receiveName: '王建军', receivePhone: '13951700001', feeList: [] },
      'V320102001',
    )
    // toEqual fixes the whole body: the empty feeList of the stored record must not leak into it.
    expect(body).toEqual({
      state: 5,
      dispatchStatus: 5,
      id: 'r1',
      receiveUser: '9001',
      receiveName: '王建军',
      receivePhone: '13951700001',
      repairFlag: 1,
      content: '',
      score: '4',
      eta: '',
      finishTime: '2026-12-28 09:20:15',
      baseVillageVillageCode: 'V320102001',
      base64Str: '',
      fileName: '',
    })
  })
})
