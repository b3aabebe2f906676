/** What other features may use of the merchant services. */
export { smOrder, hwOrder, sbOrder, qcOrder } from './orderTabs'
