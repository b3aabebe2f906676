/**
 * The unpaid bill tree: the answer's rooms, years, fee items and bills turned into one node shape,
 * the tick rules and the sums. Amounts are whole fen, so a sum is exact at every level.
 */
import { toFen } from '@/core/utils/money'
import { listOf, num, text, type Rec } from '@/core/utils/shape'
import type { BillLevel, BillNode, TickState } from './types'

interface LevelShape {
  level: BillLevel
  /** The field holding the level's amount, which becomes `price`. */
  amount: string
  /** The field holding the child list, which becomes `childer`. */
  children?: string
  label: string
}

const LEVELS: LevelShape[] = [
  { level: 'room', amount: 'totalAmount', children: 'billData', label: 'roomName' },
  { level: 'year', amount: 'yearAmount', children: 'feeBillList', label: 'year' },
  { level: 'item', amount: 'feeItemAmount', children: 'feeList', label: 'feeItemName' },
  { level: 'bill', amount: 'shouldPay', label: 'billName' },
]

/** The text that says how a bill's amount is computed, by its `paymentMethod`. */
export function calculationFormula(bill: Rec): string {
  const amount = text(bill.amount)
  const unit = text(bill.feeStandardValue)
  switch (num(bill.paymentMethod, NaN)) {
    case 1:
      return `建筑面积(${amount})*单价(${unit})`
    case 2:
      return `套内面积(${amount})*单价(${unit})`
    case 3:
      return `缴费数量(${amount})*单价(${unit})`
    case 4:
      return `固定金额(${unit})`
    default:
      return ''
  }
}

function toNode(record: Rec, depth: number): BillNode {
  const shape = LEVELS[depth]
  const fields: Rec = { ...record }
  delete fields[shape.amount]
  if (shape.children) delete fields[shape.children]
  const isBill = shape.level === 'bill'
  return {
    level: shape.level,
    price: toFen(record[shape.amount]),
    childer: shape.children ? listOf(record[shape.children], (child) => toNode(child, depth + 1)) : [],
    checked: 2,
    calculationFormula: isBill ? calculationFormula(record) : '',
    label: text(record[shape.label]),
    id: isBill ? text(record.id) : '',
    roomId: isBill ? text(record.roomId) : '',
    fields,
  }
}

/** The rooms of the answer as the tree, everything ticked; null when the answer has no room list. */
export function billTreeOf(data: unknown): BillNode[] | null {
  const resultList = data && typeof data === 'object' ? (data as Rec).resultList : undefined
  if (!Array.isArray(resultList)) return null
  return listOf(resultList, (room) => toNode(room, 0))
}

function tickAll(node: BillNode, state: TickState): void {
  node.checked = state
  for (const child of node.childer) tickAll(child, state)
}

/** Works a node's state out again from its bills up; bills keep theirs, an empty group counts as ticked. */
function restate(node: BillNode): TickState {
  if (node.level === 'bill') return node.checked
  const states = node.childer.map(restate)
  node.checked = states.every((s) => s === 2) ? 2 : states.every((s) => s === 0) ? 0 : 1
  return node.checked
}

/**
 * A tap on a node's tick inside `room`: a ticked node is unticked with everything below it, any other
 * is ticked with everything below it; then the room's states follow from its bills.
 */
export function tapTick(room: BillNode, node: BillNode): void {
  tickAll(node, node.checked === 2 ? 0 : 2)
  // A room has one state throughout after its own tap.
  if (node !== room) restate(room)
}

function sumNode(node: BillNode): void {
  if (node.childer.length === 0) return
  let sum = 0
  for (const child of node.childer) {
    sumNode(child)
    if (child.checked !== 0) sum += child.price
  }
  node.price = sum
}

/** Every node with children gets the sum of its ticked and partly ticked children. */
export function recount(rooms: BillNode[]): void {
  for (const room of rooms) sumNode(room)
}

/** The sum due of the ticked bills: the rooms' sums. */
export function totalOf(rooms: readonly BillNode[]): number {
  return rooms.reduce((sum, room) => sum + room.price, 0)
}

/**
 * The ticked bills by room, rooms in the order the walk first meets them, ids in the order met.
 * An unticked node is skipped with everything below it.
 */
export function tickedBills(rooms: readonly BillNode[]): Map<string, string[]> {
  const byRoom = new Map<string, string[]>()
  const walk = (node: BillNode): void => {
    if (node.checked === 0) return
    if (node.childer.length > 0) {
      node.childer.forEach(walk)
      return
    }
    if (!node.id || !node.roomId) return
    byRoom.set(node.roomId, [...(byRoom.get(node.roomId) ?? []), node.id])
  }
  rooms.forEach(walk)
  return byRoom
}

/** `roomBillIds` ("R1_11-12,R2_21") and `roomId` ("R1,R2") of the payment request. */
export function billSelection(rooms: readonly BillNode[]): { roomBillIds: string; roomId: string } {
  const byRoom = tickedBills(rooms)
  return {
    roomBillIds: [...byRoom].map(([room, ids]) => `${room}_${ids.join('-')}`).join(','),
    roomId: [...byRoom.keys()].join(','),
  }
}
