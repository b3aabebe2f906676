/**
 * The merchant service pages under "/community/business/": one page per kind, given its route, which
 * the kind's member table reads.
 */
import { defineComponent, h, type Component } from 'vue'
import {
  DETAIL_MEMBERS,
  EVALUATE_MEMBERS,
  FORM_MEMBERS,
  LIST_MEMBERS,
  ORDER_DETAIL_MEMBERS,
  ORDER_LIST_MEMBERS,
} from './categories'

type Loader = () => Promise<{ default: Component }>

/**
 * Wraps a shared page so that it receives its route as a prop. The wrapper is made on the first
 * load and kept in `made`, because Vue would take a new component object for a different page and
 * remount it.
 */
function bound(load: Loader, route: string): () => Promise<Component> {
  let made: Component | undefined
  // The last path segment names the wrapper: "/community/business/ordera" gives "ordera".
  const name = route.split('/').pop()!
  return () =>
    load().then((m) => (made ??= defineComponent({ name, setup: () => () => h(m.default, { route }) })))
}

const kinds: Array<[Loader, { route: string }[]]> = [
  [() => import('./pages/CategoryList.vue'), LIST_MEMBERS],
  [() => import('./pages/ServiceDetail.vue'), DETAIL_MEMBERS],
  [() => import('./pages/BookingForm.vue'), FORM_MEMBERS],
  [() => import('./pages/MyOrders.vue'), ORDER_LIST_MEMBERS],
  [() => import('./pages/OrderDetail.vue'), ORDER_DETAIL_MEMBERS],
  [() => import('./pages/Evaluate.vue'), EVALUATE_MEMBERS],
]

/**
 * Keyed by full route; no page module is imported until its loader is called.
 */
export const businessPages: Record<string, () => Promise<unknown>> = Object.fromEntries(
  kinds.flatMap(([load, members]) => members.map((m) => [m.route, bound(load, m.route)])),
)
