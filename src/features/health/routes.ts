/** The medical service pages; the two forms of a page share one component, told apart by a property. */
import { defineComponent, h, type Component } from 'vue'

import { consultPages } from './consult/routes'

/**
 * The shape of a dynamic import of a page: a module whose default export is the component.
 */
type Loader = () => Promise<{ default: Component }>

/** A loader of `load`'s page bound to `props`. */
function bound(load: Loader, name: string, props: Record<string, unknown>): () => Promise<Component> {
  // Kept across calls so that a route yields the same component each time. Vue treats a newly
  // defined component as a different type and would remount the page. A failed load leaves this
  // unset, so the next call tries again.
  let made: Component | undefined
  return () =>
    load().then((m) => (made ??= defineComponent({ name, setup: () => () => h(m.default, props) })))
}

/**
 * Both variants of a page go through the same import, so its module is loaded once and only the
 * thin wrapper differs.
 */
const detail = () => import('./pages/ItemDetail.vue')
const form = () => import('./pages/AppointmentForm.vue')
const list = () => import('./pages/AppointmentsPage.vue')

/**
 * Keys are full route paths. `consultPages` is spread last, so a path it shared with an entry
 * above would replace that entry.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  '/community/business/info': () => import('./pages/Catalogue.vue'),
  '/community/business/infoDetail': bound(detail, 'MedicalItem', { variant: false }),
  '/pagesFunction/medical/service/infoDetail': bound(detail, 'MedicalItemVariant', { variant: true }),
  '/community/business/order': bound(form, 'MedicalBooking', { variant: false }),
  '/pagesFunction/medical/service/order': bound(form, 'MedicalBookingVariant', { variant: true }),
  '/community/business/myOrder': bound(list, 'MedicalOrders', { copy: 'community' }),
  '/pagesFunction/medical/service/myOrder': bound(list, 'MedicalOrdersVariant', { copy: 'variant' }),
  '/community/owner_index/myOrder/myHealthOrder': bound(list, 'MedicalOrdersHome', { copy: 'home' }),
  '/community/business/orderDetail': () => import('./pages/OrderDetail.vue'),
  '/pagesFunction/medical/service/orderDetail': () => import('./pages/VariantOrderDetail.vue'),
  '/community/business/myEvaluatea': () => import('./pages/Evaluate.vue'),
  ...consultPages,
}
