/** Where a repair stands, and what a tap on its card and the progress page's actions do. */
import type { RepairDetailEntry, RepairRecord, RepairStep } from './types'

export const EVENT_TYPES: Record<number, string> = {
  1: '水电维修',
  2: '疏通管道',
  3: '家具门窗',
  4: '开锁换锁',
  5: '墙顶地面',
  6: '家电维修',
  7: '保洁打扫',
  8: '其他维修',
}

export const lastStep = (r: RepairRecord): RepairStep | undefined => r.recordList[r.recordList.length - 1]

export function stateColour(state: number): string {
  if (state === 1) return '#1989fa'
  if (state === 3) return '#ff8a00'
  return '#07c160'
}

export type CardAction = { kind: 'open'; url: string } | { kind: 'closed' } | { kind: 'none' }

const WAIT = '/pagesProperty/owner_index/wait/wait'
const RESULTS = '/pagesProperty/owner_index/Property_results/Property_results?results=1'

/** What a tap on a card opens; `eta` and `finishTime` travel as they stand, null as "null". */
export function cardAction(r: RepairRecord): CardAction {
  const step = lastStep(r)
  if (!step) return { kind: 'none' }
  const times = `&eta=${r.eta ?? 'null'}&finishTime=${r.finishTime ?? 'null'}`
  switch (step.state) {
    case 1:
      return { kind: 'open', url: RESULTS }
    case 2:
    case 6:
      return { kind: 'open', url: `${WAIT}?state=0&id=${step.id}${times}` }
    case 3:
      return { kind: 'open', url: `${WAIT}?state=2&id=${step.id}` }
    case 4:
      return { kind: 'open', url: `${WAIT}?state=1&id=${step.id}${times}` }
    case 5:
      return { kind: 'open', url: `${WAIT}?state=3` }
    case 7:
      return { kind: 'closed' }
    default:
      return { kind: 'none' }
  }
}

/** The hand-over for the progress page: the last step, and its last detail entry (empty for none). */
export function handOver(r: RepairRecord): {
  detailList1: RepairStep | Record<string, never>
  detailList: RepairDetailEntry | Record<string, never>
} {
  const step = lastStep(r)
  return { detailList1: step ?? {}, detailList: step?.detailList[step.detailList.length - 1] ?? {} }
}

/** The maintenance report: the third detail entry of the first step. */
export const maintenanceReport = (r: RepairRecord): RepairDetailEntry | undefined =>
  r.recordList[0]?.detailList[2]

export interface StepUser {
  id: string
  cardName: string
  phone: string
}

/** A query time: "null" means none yet (sent as empty text); a missing key stays out of the body. */
function times(query: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of ['eta', 'finishTime'] as const) {
    const v = query[key]
    if (v !== undefined) out[key] = v === 'null' ? '' : v
  }
  return out
}

export function cancelBody(
  query: Record<string, string | undefined>,
  user: StepUser,
): Record<string, unknown> {
  return {
    state: 7,
    id: query.id ?? '',
    receiveUser: user.id,
    receiveName: user.cardName,
    receivePhone: user.phone,
    ...times(query),
  }
}

export function ratingBody(
  query: Record<string, string | undefined>,
  user: StepUser,
  rating: { repairFlag: 0 | 1; content: string; score: number },
): Record<string, unknown> {
  return {
    state: 5,
    id: query.id ?? '',
    receiveUser: user.id,
    receiveName: user.cardName,
    receivePhone: user.phone,
    repairFlag: rating.repairFlag,
    content: rating.content,
    score: rating.score,
    ...times(query),
  }
}
