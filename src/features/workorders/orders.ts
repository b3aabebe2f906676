/**
 * Rules of the dispatch work order shared by the list, the detail and the evaluation: the status
 * filters, the badge, which buttons an order offers, and the bodies of the step requests.
 */
import { fenToYuan, toFen } from '@/core/utils/money'
import type { DictItem } from '@/core/services'
import type { DispatchOrder, FeeLine, ProgressRecord } from './types'

/** The merged filter entry of the codes 0 and 1. */
export const WAITING_KEY = '111'
export const WAITING = '待接单'

export interface StatusEntry {
  dictKey: string
  dictValue: string
}

/** Codes whose filter entries the complaints tab leaves out. */
const NOT_FOR_COMPLAINTS = new Set(['21', '22', '41', '42'])

/**
 * The status filters from the dictionary: 0 and 1 merged into "待接单" at the first one's place, one
 * entry per key, "全部" in front; the reduced list (complaints tab) without the payment codes.
 */
export function statusLists(dictionary: DictItem[]): { full: StatusEntry[]; reduced: StatusEntry[] } {
  const seen = new Set<string>()
  const merged: StatusEntry[] = []
  for (const item of dictionary) {
    const entry =
      item.dictKey === '0' || item.dictKey === '1'
        ? { dictKey: WAITING_KEY, dictValue: WAITING }
        : { dictKey: item.dictKey, dictValue: item.dictValue }
    if (seen.has(entry.dictKey)) continue
    seen.add(entry.dictKey)
    merged.push(entry)
  }
  const all = { dictKey: '', dictValue: '全部' }
  return {
    full: [all, ...merged],
    reduced: [all, ...merged.filter((e) => !NOT_FOR_COMPLAINTS.has(e.dictKey))],
  }
}

/** Tab 1 (complaints) shows the reduced list. */
export const statusListOf = (tab: number, lists: { full: StatusEntry[]; reduced: StatusEntry[] }) =>
  tab === 1 ? lists.reduced : lists.full

const NAMED = new Set(['2', '21', '22', '3', '4', '41', '42', '5', '8', '9'])

/** The badge of a status code: "待接单", the dictionary's name (else the bare code), or none (''). */
export function statusBadge(code: string, dictionary: DictItem[]): string {
  if (code === '0' || code === '1') return WAITING
  if (!NAMED.has(code)) return ''
  return dictionary.find((e) => e.dictKey === code)?.dictValue ?? code
}

/** The last progress record: the one every step addresses; an empty one when the order has none. */
export function lastRecord(order: Pick<DispatchOrder, 'recordList'>): ProgressRecord {
  const list = order.recordList
  return (
    list[list.length - 1] ?? {
      id: '',
      receiveUser: '',
      receiveName: '',
      receivePhone: '',
      detailList: [],
      feeList: [],
      raw: {},
    }
  )
}

export interface OrderActions {
  pay: boolean
  evaluate: boolean
  priceConfirm: boolean
  cancel: boolean
}

const CANCELLABLE = new Set(['0', '1', '2', '21', '22'])

/** The buttons an order offers, by its status, payment attribute, payment, comment flag and fees. */
export function orderActions(order: DispatchOrder): OrderActions {
  const s = order.dispatchStatus
  const attr = order.dispatchAttribute
  const open = order.isOpenComment === '1'
  return {
    pay: s === '41' && attr === '2' && order.payStatus === '0',
    evaluate:
      (s === '4' && attr === '1' && open) || (s === '42' && attr === '2' && order.payStatus === '1' && open),
    priceConfirm: lastRecord(order).feeList.length > 0 && order.feeConfirm === '0' && order.kind === '1',
    cancel: CANCELLABLE.has(s),
  }
}

/** A fee line's total: quantity times unit price, two decimals. */
export const lineTotal = (line: FeeLine): string => fenToYuan(Math.round(toFen(line.price) * line.quantity))

/** The body of a cancellation (9) or price confirmation (33 → 3). */
export function stepBody(
  order: DispatchOrder,
  step: 'cancel' | 'priceConfirm',
  villageCode: string,
): Record<string, unknown> {
  const [state, dispatchStatus] = step === 'cancel' ? [9, 9] : [33, 3]
  return {
    id: lastRecord(order).id,
    state,
    dispatchStatus,
    receiveName: order.submitName,
    receiveUser: order.manUser,
    villageCode,
    baseVillageVillageCode: villageCode,
  }
}

/** A query value of the evaluation page: "null" stands for none. */
export const queryValue = (value: string): string => (value === 'null' ? '' : value)

/** The text a value travels as in the evaluation's query (null as "null", as the detail sends it). */
export function asQueryText(value: unknown): string {
  if (value === null) return 'null'
  // An order without the field has nothing to hand on.
  if (value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export interface Evaluation {
  id: string
  score: number
  repairFlag: 0 | 1
  content: string
  eta: string
  finishTime: string
  base64Str: string
  fileName: string
}

/** The evaluation step's body, the staff fields from the stored progress record. */
export function evaluationBody(
  e: Evaluation,
  stored: Record<string, unknown>,
  villageCode: string,
): Record<string, unknown> {
  const field = (name: string) => {
    const v = stored[name]
    return typeof v === 'string' || typeof v === 'number' ? v : ''
  }
  return {
    state: 5,
    dispatchStatus: 5,
    id: e.id,
    receiveUser: field('receiveUser'),
    receiveName: field('receiveName'),
    receivePhone: field('receivePhone'),
    repairFlag: e.repairFlag,
    content: e.content,
    score: String(e.score),
    eta: queryValue(e.eta),
    finishTime: queryValue(e.finishTime),
    baseVillageVillageCode: villageCode,
    base64Str: e.base64Str,
    fileName: e.fileName,
  }
}
