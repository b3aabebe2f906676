/** The broadband request's rules without a screen: its state, the submission time, the completeness check. */
import { text, type Rec } from '@/core/utils/shape'

export interface BroadbandState {
  word: '未受理' | '受理中' | '已完成'
  /** 0 submitted, 1 accepted by the operator, 2 work order completed. */
  step: 0 | 1 | 2
}

const present = (v: unknown) => text(v) !== ''

/** The state the two times give; a completed request that was never accepted still reads "未受理". */
export function stateOf(request: Rec): BroadbandState {
  const accepted = present(request.acceptTime)
  const completed = present(request.orderCompleteTime)
  if (completed) return { word: accepted ? '已完成' : '未受理', step: 2 }
  return accepted ? { word: '受理中', step: 1 } : { word: '未受理', step: 0 }
}

/** The phone's local time as the service takes it: no leading zeros anywhere, month from 1. */
export function submitTime(now: Date): string {
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].join('-')
  return `${day} ${[now.getHours(), now.getMinutes(), now.getSeconds()].join(':')}`
}

/** What a broadband request must carry; the community code is sent only once chosen. */
export const REQUIRED_FIELDS = [
  'openid',
  'baseVillageVillageCode',
  'ownerName',
  'ownerPhone',
  'ownerProvince',
  'ownerCity',
  'ownerArea',
  'acceptanceCompany',
  'ownerAddr',
  'ownerSubmitTime',
] as const

export const isComplete = (request: Record<string, unknown>): boolean =>
  REQUIRED_FIELDS.every((field) => text(request[field]) !== '')

/**
 * Answers of a chain of loads arrive in any order; only the answer to a column's latest move may fill
 * it. `next` marks a new load of the column and returns a check that stays true while it is the latest.
 */
export function latestOnly() {
  let serial = 0
  return () => {
    const mine = ++serial
    return () => mine === serial
  }
}
