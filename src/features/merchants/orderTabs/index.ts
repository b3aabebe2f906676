/**
 * The merchant-service order tabs of the bookings hub, one component per family, each the order
 * list of its order type: `smOrder` (digital and convenience, by its `type`), `hwOrder` goods
 * moving (3), `sbOrder` equipment repair (1), `qcOrder` car services (2).
 */
export { default as smOrder } from './SmOrder.vue'
export { default as hwOrder } from './HwOrder.vue'
export { default as sbOrder } from './SbOrder.vue'
export { default as qcOrder } from './QcOrder.vue'
