/** Routes of the SIM card pages. */
export const SIM_FORM_ROUTE = '/pagesCommunity/sim/sim'
export const SIM_CARDS_ROUTE = '/pagesCommunity/sim/search/index'
export const SIM_CHANGE_ROUTE = '/pagesCommunity/sim/changeCard/index'
export const SIM_DETAILS_ROUTE = '/pagesCommunity/sim/details/details'

/**
 * Each key is computed from a constant above, and each `import()` runs only when its loader is
 * called, so reading this table loads no page's code.
 */
export const simPages: Record<string, () => Promise<unknown>> = {
  [SIM_FORM_ROUTE]: () => import('./pages/SimApply.vue'),
  [SIM_CARDS_ROUTE]: () => import('./pages/SimCards.vue'),
  [SIM_CHANGE_ROUTE]: () => import('./pages/SimChangeCard.vue'),
  [SIM_DETAILS_ROUTE]: () => import('./pages/SimDetails.vue'),
}
