/** What other features may use of the neighbourhood pages: their routes. */
export {
  pages,
  CIRCLE_TABS_ROUTE,
  NEW_POST_ROUTE,
  MARKET_ROUTE,
  ITEM_ROUTE,
  CONVERSATIONS_ROUTE,
  COLLECTIONS_ROUTE,
} from './routes'
