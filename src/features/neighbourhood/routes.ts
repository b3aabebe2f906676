/** Routes of the neighbourhood pages: the neighbour circle and the second-hand market. */
export const CIRCLE_TABS_ROUTE = '/neighbor/neighbor_tabbar'
export const FEED_ROUTE = '/neighbor/neighbor_index/neighbor_index'
export const NEW_POST_ROUTE = '/neighbor/neighbor_post/neighbor_post'
export const MINE_ROUTE = '/neighbor/neighbor_my/neighbor_my'
export const MY_POSTS_ROUTE = '/neighbor/neighbor_my/neighbor_myDetil'
/**
 * Has no entry written out in `pages` below, and neither do `HOME_ROUTE` and `NOTICE_ROUTE`.
 */
export const PERSONAL_INFO_ROUTE = '/pagesMy/user/Real_name/Real_name'
export const HOME_ROUTE = '/pages/owner_index/index'

/**
 * A shared prefix, not a page address. Changing it moves the six market routes built from it at
 * once.
 */
const MARKET = '/community/owner_index/secondhandMarket'
export const MARKET_ROUTE = `${MARKET}/secondhandMarket`
export const ITEM_ROUTE = `${MARKET}/secondhandMarketDetails`
export const ITEM_FORM_ROUTE = `${MARKET}/addFree`
export const BUYER_THREAD_ROUTE = `${MARKET}/stay`
export const MY_ITEMS_ROUTE = `${MARKET}/myFree`
export const COLLECTIONS_ROUTE = `${MARKET}/myCollection`
/**
 * This address and the next lie outside the `MARKET` prefix and are spelled out in full, so a
 * change of the prefix leaves them alone.
 */
export const LIST_THREAD_ROUTE = '/community/myOrder/secondhandMarketStay'
export const CONVERSATIONS_ROUTE = '/community/myOrder/secondhandMarketStayList'
export const NOTICE_ROUTE = '/pagesProperty/owner_index/Notice/Notice'

import { localLifePages } from './localLife/routes'
import { phoneBookPages } from './phoneBook/routes'
import { collectionPages } from './collection/routes'
import { leasePages } from './lease/routes'
import { mapPages } from './map/routes'
import { informationPages } from './information/routes'
import { policyPages } from './policies/routes'

/**
 * Merges the loaders of the sub-features with those of the circle and the market. When two entries
 * have the same address, the later one silently replaces the earlier, so addresses must be unique
 * across the spread tables. Building the table loads no page, because the values are functions
 * that import on call.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  ...localLifePages,
  ...phoneBookPages,
  ...collectionPages,
  ...leasePages,
  ...mapPages,
  ...informationPages,
  ...policyPages,
  // The entries from here on follow the spreads and would win over a sub-feature's entry for the
  // same address.
  [CIRCLE_TABS_ROUTE]: () => import('./circle/pages/CircleTabs.vue'),
  [FEED_ROUTE]: () => import('./circle/pages/FeedPage.vue'),
  [NEW_POST_ROUTE]: () => import('./circle/pages/NewPost.vue'),
  [MINE_ROUTE]: () => import('./circle/pages/MinePage.vue'),
  [MY_POSTS_ROUTE]: () => import('./circle/pages/MyPosts.vue'),
  [MARKET_ROUTE]: () => import('./market/pages/MarketList.vue'),
  [ITEM_ROUTE]: () => import('./market/pages/ItemDetail.vue'),
  [ITEM_FORM_ROUTE]: () => import('./market/pages/ItemForm.vue'),
  [BUYER_THREAD_ROUTE]: () => import('./market/pages/BuyerThread.vue'),
  // A separate page from `BuyerThread.vue`, with its own address, although both are threads of the
  // market.
  [LIST_THREAD_ROUTE]: () => import('./market/pages/ListThread.vue'),
  [CONVERSATIONS_ROUTE]: () => import('./market/pages/Conversations.vue'),
  [MY_ITEMS_ROUTE]: () => import('./market/pages/MyItems.vue'),
  [COLLECTIONS_ROUTE]: () => import('./market/pages/MyCollections.vue'),
}
