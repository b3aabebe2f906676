/** The five reservation states: shown texts, colours by text (list) and by code (detail), actions. */
import { num } from '@/core/utils/shape'

export const STATES = [
  { code: 'PENDING', label: '未支付' },
  { code: 'UPCOMING', label: '未进行' },
  { code: 'IN_PROGRESS', label: '进行中' },
  { code: 'COMPLETED', label: '已结束' },
  { code: 'CANCELED', label: '已取消' },
] as const

/** The side bar of the reservations page: "全部" then every state. */
export const SIDEBAR = [{ code: '', label: '全部' }, ...STATES]

const ORANGE = 'rgba(242, 75, 10, 0.73)'

interface ListColours {
  tag: { color: string; background: string }
  /** The amount's colour; '' keeps the row's own. */
  amount: string
}

export function listColours(label: string): ListColours {
  switch (label) {
    case '未支付':
      return { tag: { color: '#00bfbf', background: '#e6fffb' }, amount: '#00bfbf' }
    case '未进行':
    case '进行中':
      return { tag: { color: '#fff', background: ORANGE }, amount: ORANGE }
    case '已结束':
    case '已取消':
      return { tag: { color: '#fff', background: '#b0aaaa' }, amount: '#b0aaaa' }
    default:
      return { tag: { color: '#f6b1a1', background: '#fdeff0' }, amount: '' }
  }
}

/** The detail's tag: the state's text in its colours, or the value itself in grey on grey. */
export function detailTag(code: string): { label: string; color: string; background: string } {
  const state = STATES.find((s) => s.code === code)
  if (!state) return { label: code, color: '#999', background: '#999' }
  if (code === 'PENDING') return { label: state.label, color: '#00BFBF', background: '#e6fffb' }
  if (code === 'UPCOMING' || code === 'IN_PROGRESS')
    return { label: state.label, color: '#fff', background: '#f24b0aba' }
  return { label: state.label, color: '#fff', background: '#b0aaaa' }
}

/** The detail's buttons in a state. */
export function detailActions(code: string, fee: unknown): { pay: boolean; cancel: boolean } {
  return {
    pay: code === 'PENDING' && num(fee, 0) > 0,
    cancel: code === 'PENDING' || code === 'UPCOMING' || code === 'IN_PROGRESS',
  }
}
