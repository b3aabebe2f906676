/*
 * Builds bill trees from hand-written answers and follows them through ticking, summing and the
 * texts of the payment request. The tree is changed in place: a tap alters ticks only, and the
 * sums are right again only after a recount. Tests that check prices therefore recount after each
 * change, while those on the selected bills can do without, as the selection reads ticks and not
 * prices. Expected prices are whole fen, though the answers carry yuan.
 */
import { describe, expect, it } from 'vitest'
import { billSelection, billTreeOf, calculationFormula, recount, tapTick, totalOf } from './billTree'
import type { BillNode } from './types'

/**
 * `shouldPay` may be a number or text, as the amounts 0.1 and '0.2' below show; both must convert
 * to fen.
 */
const bill = (id: string, shouldPay: unknown, roomId = 'R1', extra: Record<string, unknown> = {}) => ({
  id,
  roomId,
  billName: `账单${id}`,
  shouldPay,
  billAmount: shouldPay,
  ...extra,
})

/** Room R1: 2026 with 物业费 (11, 12) and 垃圾费 (13); 2025 with 水费 (14). Room R2: 2026 物业费 (21). */
function answer() {
  // The group amounts here disagree with their bills (the first room says 100, its bills add up to
  // 42.8), so a sum that was taken from the answer instead of being worked out would fail the
  // tests.
  return {
    allAmount: 999,
    resultList: [
      {
        roomName: '1栋301',
        totalAmount: 100,
        billData: [
          {
            year: '2026',
            yearAmount: 1,
            feeBillList: [
              { feeItemName: '物业费', feeItemAmount: 1, feeList: [bill('11', 0.1), bill('12', '0.2')] },
              { feeItemName: '垃圾费', feeItemAmount: 1, feeList: [bill('13', 30)] },
            ],
          },
          {
            year: '2025',
            yearAmount: 1,
            feeBillList: [{ feeItemName: '水费', feeItemAmount: 1, feeList: [bill('14', 12.5)] }],
          },
        ],
      },
      {
        roomName: '1栋502',
        billData: [
          { year: '2026', feeBillList: [{ feeItemName: '物业费', feeList: [bill('21', 250.6, 'R2')] }] },
        ],
      },
    ],
  }
}

/**
 * Without the recount each group would still hold the amount the answer gave it: the first room
 * would show 10000 fen instead of 4280.
 */
function tree(): BillNode[] {
  const rooms = billTreeOf(answer())!
  recount(rooms)
  return rooms
}

/**
 * A node with children becomes a pair of its own value and its children's values; a node without
 * any becomes the bare value. The nesting of an expected array thus mirrors the tree.
 */
const sums = (node: BillNode): unknown =>
  node.childer.length ? [node.price, node.childer.map(sums)] : node.price
const states = (node: BillNode): unknown =>
  node.childer.length ? [node.checked, node.childer.map(states)] : node.checked

describe('the bill tree', () => {
  // In the first room 10 + 20 gives 30 for the first fee item, 3000 more gives 3030 for 2026, and
  // 1250 from 2025 makes 4280.
  it('arrives fully ticked with the sums of its bills at every level, in fen', () => {
    const rooms = tree()
    expect(rooms.map(sums)).toEqual([
      [
        4280,
        [
          [
            3030,
            [
              [30, [10, 20]],
              [3000, [3000]],
            ],
          ],
          [1250, [[1250, [1250]]]],
        ],
      ],
      [25060, [[25060, [[25060, [25060]]]]]],
    ])
    expect(totalOf(rooms)).toBe(4280 + 25060)
    expect(rooms.map(states)).toEqual([
      [
        2,
        [
          [
            2,
            [
              [2, [2, 2]],
              [2, [2]],
            ],
          ],
          [2, [[2, [2]]]],
        ],
      ],
      [2, [[2, [[2, [2]]]]]],
    ])
  })

  // The converted bill holds 10 fen in `price`, while `billAmount` stays in `fields` as the 0.1
  // yuan that came.
  it('keeps the answer’s other fields on the nodes and drops the converted ones', () => {
    const [room] = tree()
    expect(room.label).toBe('1栋301')
    expect(room.fields).not.toHaveProperty('totalAmount')
    expect(room.fields).not.toHaveProperty('billData')
    const first = room.childer[0].childer[0].childer[0]
    expect(first).toMatchObject({ level: 'bill', id: '11', roomId: 'R1', label: '账单11', price: 10 })
    expect(first.fields).toMatchObject({ billAmount: 0.1 })
  })

  // Null and an empty list mean different things: null says the answer had no room list at all, an
  // empty list says there are no rooms. Entries that are not records are dropped without failing
  // the rest, and a child list that is not a list counts as empty.
  it.each([
    ['no room list', { allAmount: 1 }, null],
    ['a room list that is not a list', { resultList: 'x' }, null],
    ['data null', null, null],
    ['an empty room list', { resultList: [] }, []],
    [
      'odd entries',
      { resultList: [null, 3, { roomName: '1栋', billData: 'x' }] },
      [{ label: '1栋', childer: [] }],
    ],
  ])('reads %s', (_case, data, expected) => {
    const rooms = billTreeOf(data)
    if (expected === null) expect(rooms).toBeNull()
    else expect(rooms).toMatchObject(expected)
  })

  // Method 4 is a fixed amount and leaves the quantity out; an unknown or absent method gives an
  // empty text.
  it.each([
    [1, '建筑面积(89.5)*单价(2.8)'],
    [2, '套内面积(89.5)*单价(2.8)'],
    [3, '缴费数量(89.5)*单价(2.8)'],
    [4, '固定金额(2.8)'],
    [5, ''],
    [undefined, ''],
  ])('writes the formula of payment method %s', (paymentMethod, text) => {
    expect(calculationFormula({ paymentMethod, amount: 89.5, feeStandardValue: 2.8 })).toBe(text)
  })
})

describe('ticks and sums', () => {
  // `path` holds child indices from the room down, so 0, 0, 1 is the second bill of the first fee
  // item of the first year, and no path means the room itself. The tap needs the room as well as
  // the node, because states above the node are worked out again from there.
  const tap = (rooms: BillNode[], r: number, ...path: number[]) => {
    let node = rooms[r]
    for (const i of path) node = node.childer[i]
    tapTick(rooms[r], node)
    recount(rooms)
  }

  // The unticked bill is worth 20 fen, so the year falls from 3030 to 3010 and the room from 4280
  // to 4260.
  it('unticking one of two bills leaves the fee item, year and room partly ticked, lower by that bill', () => {
    const rooms = tree()
    tap(rooms, 0, 0, 0, 1)
    expect(rooms[0].childer[0].childer[0]).toMatchObject({ checked: 1, price: 10 })
    expect(rooms[0].childer[0]).toMatchObject({ checked: 1, price: 3010 })
    expect(rooms[0]).toMatchObject({ checked: 1, price: 4260 })
    // A bill keeps its own amount whatever its tick.
    expect(rooms[0].childer[0].childer[0].childer[1].price).toBe(20)
  })

  // Only a fully ticked node is unticked by a tap; a partly ticked one is filled up first. After
  // the second tap the room keeps the 1250 fen of 2025 and stays partly ticked.
  it('a partly ticked year ticks all below it; a second tap unticks all and shows 0', () => {
    const rooms = tree()
    tap(rooms, 0, 0, 0, 1)
    tap(rooms, 0, 0)
    expect(states(rooms[0].childer[0])).toEqual([
      2,
      [
        [2, [2, 2]],
        [2, [2]],
      ],
    ])
    expect(rooms[0].checked).toBe(2)
    tap(rooms, 0, 0)
    expect(states(rooms[0].childer[0])).toEqual([
      0,
      [
        [0, [0, 0]],
        [0, [0]],
      ],
    ])
    expect(rooms[0]).toMatchObject({ checked: 1, price: 1250 })
    expect(rooms[0].childer[0].price).toBe(0)
  })

  it('a room tap ticks or unticks the whole room', () => {
    const rooms = tree()
    tap(rooms, 1)
    expect(rooms[1]).toMatchObject({ checked: 0, price: 0 })
    expect(totalOf(rooms)).toBe(4280)
    tap(rooms, 1)
    expect(rooms[1]).toMatchObject({ checked: 2, price: 25060 })
  })

  // A group without children has nothing to add up, so room B keeps 9 yuan as 900 fen. The empty
  // fee item stays at 2 even when the only bill beside it is unticked, which leaves the year and
  // room at 1, not 0.
  it('counts an empty child list as ticked and keeps its own amount', () => {
    const rooms = billTreeOf({
      resultList: [
        {
          roomName: 'A',
          totalAmount: 9,
          billData: [
            {
              year: '2026',
              feeBillList: [
                { feeItemName: '空', feeItemAmount: 5, feeList: [] },
                { feeItemName: '水', feeList: [bill('1', 2)] },
              ],
            },
          ],
        },
        { roomName: 'B', totalAmount: 9, billData: [] },
      ],
    })!
    recount(rooms)
    expect(rooms[1].price).toBe(900)
    tapTick(rooms[0], rooms[0].childer[0].childer[1].childer[0])
    recount(rooms)
    expect(states(rooms[0])).toEqual([1, [[1, [2, [0, [0]]]]]])
  })

  // Adding the yuan amounts directly would give 0.30000000000000004; adding 10 and 20 fen and
  // dividing once does not.
  it('0.1 and 0.2 make 0.3', () => {
    expect(tree()[0].childer[0].childer[0].price / 100).toBe(0.3)
  })
})

describe('the ticked bills of the payment request', () => {
  // Bill 13 is unticked alone and 15 goes with its whole year. Bill x is ticked but has no room
  // id, so it cannot be placed under a room and is left out.
  it('groups ticked bills by room in the order met; unticked years count for nothing', () => {
    const rooms = billTreeOf({
      resultList: [
        {
          billData: [
            { feeBillList: [{ feeList: [bill('11', 1), bill('12', 1)] }, { feeList: [bill('13', 1)] }] },
            { feeBillList: [{ feeList: [bill('15', 1)] }] },
          ],
        },
        { billData: [{ feeBillList: [{ feeList: [bill('21', 1, 'R2'), bill('x', 1, '')] }] }] },
      ],
    })!
    tapTick(rooms[0], rooms[0].childer[0].childer[1].childer[0])
    tapTick(rooms[0], rooms[0].childer[1])
    expect(billSelection(rooms)).toEqual({ roomBillIds: 'R1_11-12,R2_21', roomId: 'R1,R2' })
  })

  it('gives empty texts when nothing is ticked', () => {
    const rooms = tree()
    rooms.forEach((room) => tapTick(room, room))
    expect(billSelection(rooms)).toEqual({ roomBillIds: '', roomId: '' })
  })
})
