/** Routes of the information pages. */
import { DETAIL_ROUTE, INTERACTION_ROUTE } from './tabs'

/**
 * Pages load lazily, each on the first call of its function.
 */
export const informationPages: Record<string, () => Promise<unknown>> = {
  [INTERACTION_ROUTE]: () => import('./pages/Interaction.vue'),
  [DETAIL_ROUTE]: () => import('./pages/ArticleDetail.vue'),
}
