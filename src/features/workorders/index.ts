/** What other features may use of the work-order subsystem. */
import './storage'

export { pages, ENTRY_ROUTE, CATALOGUE_ROUTE, SERVICE_DETAIL_ROUTE, ORDER_LIST_ROUTE } from './routes'
