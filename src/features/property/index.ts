/** What other features may use of the property office. */
export { pages, FEE_PAYMENT_ROUTE, CASHIER_ROUTE } from './routes'
