/**
 * Maps the four page addresses under one root to loaders that import a page when they are called.
 */
const ROOT = '/pagesCommunity/prizeDraw'

export const prizeDrawPages: Record<string, () => Promise<unknown>> = {
  [`${ROOT}/list`]: () => import('./pages/PrizeDrawList.vue'),
  [`${ROOT}/turnTable`]: () => import('./pages/TurnTable.vue'),
  [`${ROOT}/myPrize`]: () => import('./pages/MyPrize.vue'),
  [`${ROOT}/prizeDetail`]: () => import('./pages/PrizeDetail.vue'),
}
