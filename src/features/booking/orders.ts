/**
 * What a booking order's state allows: the card of the order lists, the detail's status text and
 * action bar, and the elderly-care progress steps. States and marks compare by value, so 4 and "4"
 * are the same state.
 */
import { num, text, type Rec } from '@/core/utils/shape'

export const STATE_TEXTS: Record<number, string> = {
  1: '派单中',
  2: '已派单',
  3: '已取消',
  4: '已完成',
  5: '服务中',
}

const stateOf = (order: Rec): number => num(order.orderStatus, NaN)
const evaluated = (order: Rec): boolean => num(order.spare1, NaN) === 1

export interface Card {
  state: string
  cancel: boolean
  /** "评价" (may be tapped), "已评价" (inert) or nothing. */
  evaluation: 'evaluate' | 'evaluated' | null
  /** The badge "查看评价", with its dot while replies are unread. */
  badge: boolean
  dot: boolean
}

export function cardOf(order: Rec): Card {
  const state = stateOf(order)
  const done = state === 4
  return {
    state: STATE_TEXTS[state] ?? '',
    cancel: state === 1,
    evaluation: done ? (evaluated(order) ? 'evaluated' : 'evaluate') : null,
    badge: done && evaluated(order),
    dot: done && evaluated(order) && num(order.status, 0) > 0,
  }
}

/**
 * The detail's "订单状态 :": a completed order reads "已评价" once `spare1` holds a value; where
 * `zeroPending`, a 0 there still reads "待评价".
 */
export function detailStateText(order: Rec, zeroPending = false): string {
  const state = stateOf(order)
  if (state === 4) {
    const mark = text(order.spare1)
    return mark === '' || (zeroPending && num(mark, NaN) === 0) ? '待评价' : '已评价'
  }
  return STATE_TEXTS[state] ?? ''
}

export type DetailAction = 'cancel' | 'evaluate' | 'evaluated' | null

export function detailAction(order: Rec): DetailAction {
  const state = stateOf(order)
  if (state === 1 || state === 2) return 'cancel'
  if (state === 4) return evaluated(order) ? 'evaluated' : 'evaluate'
  return null
}

export interface Step {
  title: string
  lines: [string, string]
  badge: boolean
  /** Whether the connector below is highlighted; null where the step has none. */
  connector: boolean | null
}

/** The progress steps `BusinessStep` draws for an order. */
export function businessSteps(order: Rec): Step[] {
  const state = stateOf(order)
  const field = (name: string) => text(order[name])
  if (state === 3) {
    return [
      {
        title: '已下单',
        lines: [field('reservationName'), field('orderTime')],
        badge: true,
        connector: true,
      },
      {
        title: '已取消',
        lines: [field('reservationName'), field('cancelTime')],
        badge: true,
        connector: null,
      },
    ]
  }
  const lines = (show: boolean, a: string, b: string): [string, string] =>
    show ? [field(a), field(b)] : ['', '']
  const serving = state === 4 || state === 5
  const revisited = state === 4 && num(order.spare2, NaN) === 1
  return [
    {
      title: '已下单',
      lines: [field('reservationName'), field('orderTime')],
      badge: state >= 1,
      connector: state >= 1,
    },
    {
      title: '已派单',
      lines: lines(state >= 2, 'serviceName', 'dispatchTime'),
      badge: state >= 2,
      connector: state >= 2,
    },
    {
      title: '服务中',
      lines: lines(serving, 'serviceStaffName', 'receivingOrdersTime'),
      badge: serving,
      connector: serving,
    },
    {
      title: '已完成',
      lines: lines(state >= 4, 'completeName', 'completeTime'),
      badge: state === 4,
      connector: state >= 4,
    },
    { title: '已反馈', lines: lines(revisited, 'visitor', 'revisitTime'), badge: revisited, connector: null },
  ]
}
