/** What other features may use of the community service booking. */
export { pages, MY_SUBSCRIBE_ROUTE } from './routes'
export { LINES, LISTS, type LineKey, type ListKey } from './lines'
