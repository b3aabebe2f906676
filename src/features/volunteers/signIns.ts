/** What the sign-in list shows: status texts, the total and the button of the user's state. */
import type { SignRow } from './types'

export const SIGN_STATUS: Record<number, { text: string; color: string }> = {
  0: { text: '(未审核)', color: '#dd524d' },
  1: { text: '(已审核)', color: '#4cd964' },
  2: { text: '(被拒绝)', color: '#f0ad4e' },
  3: { text: '(发放中)', color: '#4cd964' },
}

/** Love points of the approved sign-ins loaded so far. */
export function signTotal(rows: SignRow[]): number {
  return rows.reduce((sum, r) => sum + (r.status === 1 ? r.signIntegral : 0), 0)
}

/** The sign-in button for a status (null: none known), or null for no button. */
export function signButton(status: number | null, isEnd: boolean): { text: string; color?: string } | null {
  if (isEnd) return null
  if (status === null) return { text: '已报名，点击签到' }
  if (status === 2) return { text: '签到被拒绝，点击可重新发起签到', color: '#dd524d' }
  return null
}
