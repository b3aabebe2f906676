/*
 * Checks the pure functions that turn a repair record into navigation and request bodies. A
 * fixture builds a record whose last step carries the state under test; the card, hand-over and
 * report cases read from it, while the cancel and rating cases start from page query text and a
 * user. No page or storage takes part, so each expectation is on a returned value alone.
 */
import { describe, expect, it } from 'vitest'
import { cancelBody, cardAction, handOver, maintenanceReport, ratingBody } from './states'
import type { RepairRecord } from './types'

/**
 * The given state goes into the last step only, while the first stays at 1, so reading the wrong
 * step would show in the tables below. `eta` is null and `finishTime` is set, which lets one URL
 * show both forms. Fields in `more` are spread last and override the defaults.
 */
const record = (state: number, more: Partial<RepairRecord> = {}): RepairRecord => ({
  code: 'BX1',
  addr: '1栋301',
  phone: '13800000001',
  eventDetails: '漏水',
  type: '1',
  eventType: 1,
  createTime: '2027-01-02 10:00:00',
  eta: null,
  finishTime: '2027-01-02 12:00:00',
  picture: '',
  recordList: [
    { id: 's1', state: 1, receiveName: '', receivePhone: '', detailList: [] },
    { id: 's2', state, receiveName: '王建国', receivePhone: '13951710021', detailList: [] },
  ],
  ...more,
})

const WAIT = '/pagesProperty/owner_index/wait/wait'

describe('a card tap by the last step’s state', () => {
  // States 2 and 6 share one URL. The `state` in the query is the progress page's own number, not
  // the step's: step state 4 opens with `state=1`. 9 stands for a state without a case and falls
  // to the default.
  it.each([
    [1, { kind: 'open', url: '/pagesProperty/owner_index/Property_results/Property_results?results=1' }],
    [2, { kind: 'open', url: `${WAIT}?state=0&id=s2&eta=null&finishTime=2027-01-02 12:00:00` }],
    [3, { kind: 'open', url: `${WAIT}?state=2&id=s2` }],
    [4, { kind: 'open', url: `${WAIT}?state=1&id=s2&eta=null&finishTime=2027-01-02 12:00:00` }],
    [5, { kind: 'open', url: `${WAIT}?state=3` }],
    [6, { kind: 'open', url: `${WAIT}?state=0&id=s2&eta=null&finishTime=2027-01-02 12:00:00` }],
    [7, { kind: 'closed' }],
    [9, { kind: 'none' }],
  ])('state %i', (state, action) => {
    expect(cardAction(record(state))).toEqual(action)
  })

  it('hands over the last step and its last entry, an empty one without entries', () => {
    const r = record(5)
    expect(handOver(r)).toEqual({ detailList1: r.recordList[1], detailList: {} })
    r.recordList[1].detailList = [
      { content: 'a', img: '', repairFlag: 1, score: 0 },
      { content: 'b', img: '', repairFlag: 0, score: 3 },
    ]
    // The second entry wins because the last one is taken, not the first.
    expect(handOver(r).detailList).toEqual({ content: 'b', img: '', repairFlag: 0, score: 3 })
  })

  it('takes the report from the third entry of the first step only', () => {
    const r = record(5)
    expect(maintenanceReport(r)).toBeUndefined()
    const report = { content: '换阀芯', img: '/x.png', repairFlag: 1, score: 0 }
    r.recordList[0].detailList = [report, report, report]
    // `toBe` asks for the very object from the list, so a copy would fail.
    expect(maintenanceReport(r)).toBe(report)
  })
})

describe('next-step bodies', () => {
  const user = { id: '101', cardName: '林晓', phone: '13800000001' }
  // Query values are text, so a null time arrives as "null" and becomes ''; an absent key adds no
  // field.
  it.each([
    ['"null" times', { id: 's2', eta: 'null', finishTime: 'null' }, { eta: '', finishTime: '' }],
    [
      'set times',
      { id: 's2', eta: '2027-01-02 10:00', finishTime: '2027-01-02 12:00' },
      { eta: '2027-01-02 10:00', finishTime: '2027-01-02 12:00' },
    ],
    ['absent times', { id: 's2' }, {}],
  ])('cancel with %s', (_n, query, times) => {
    expect(cancelBody(query, user)).toEqual({
      state: 7,
      id: 's2',
      receiveUser: '101',
      receiveName: '林晓',
      receivePhone: '13800000001',
      ...times,
    })
  })

  it('rates in the order the service reads', () => {
    const body = ratingBody({ id: 's2', eta: 'null' }, user, { repairFlag: 0, content: '还漏', score: 3 })
    // `Object.keys` gives insertion order, which `toEqual` on objects would not check. The query
    // has no `finishTime`, so the list ends with `eta`.
    expect(Object.keys(body)).toEqual([
      'state',
      'id',
      'receiveUser',
      'receiveName',
      'receivePhone',
      'repairFlag',
      'content',
      'score',
      'eta',
    ])
    expect(body).toMatchObject({ state: 5, repairFlag: 0, score: 3, eta: '' })
  })
})
