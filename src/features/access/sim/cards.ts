/** State texts, colours, the list's paging rule and what a submission's answer means. */
import type { Answer } from '@/core/request'

export const SIM_STATES: Record<number, string> = {
  1: '欠费',
  2: '停机',
  3: '换卡',
  4: '销户',
  5: '正常',
  10: '不正常',
}
export const AUDIT_STATES: Record<number, string> = {
  0: '审核中',
  1: '驳回',
  2: '办理中',
  3: '完结',
  4: '申请失败',
}

export const simStateText = (code: number | null) => (code === null ? '' : (SIM_STATES[code] ?? ''))
export const auditStateText = (code: number | null) => (code === null ? '' : (AUDIT_STATES[code] ?? ''))

export const simStateColour = (code: number | null) => (code === 5 ? '#05C337' : 'red')

export function auditStateColour(code: number | null): string {
  if (code === 3) return '#1684FC'
  if (code === 1 || code === 4) return 'red'
  return '#05C337'
}

/** A process step's title; states without a name of their own read as being processed. */
export function stepTitle(code: number | null): string {
  return simStateText(code) || '处理中'
}

/** Applications under review, in progress or completed open their details; the others the form again. */
export const opensDetails = (code: number | null) => code === 0 || code === 2 || code === 3

export interface ListPaging {
  current: number
  bottomReached: boolean
}

/**
 * The page a list load asks for and whether it keeps the rows: once the bottom has been reached the list
 * keeps adding the next page (also on a later show), until a tab tap clears the flag.
 */
export function nextLoad(paging: ListPaging): { current: number; keep: boolean } {
  return paging.bottomReached
    ? { current: paging.current + 1, keep: true }
    : { current: paging.current, keep: false }
}

export const FALLBACK = '系统异常，请稍后再试'

/** What a submission's answer shows: success only on code 200, else the back end's words or the fallback. */
export function submissionOutcome(got: Answer<unknown>): { ok: true } | { ok: false; message: string } {
  if (got.ok) return { ok: true }
  if (got.code === 500) return { ok: false, message: FALLBACK }
  return { ok: false, message: got.msg || FALLBACK }
}
