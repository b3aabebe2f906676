/**
 * Names the paths of the acceptance pages and ties five of them to their components; the bill
 * records and home tab paths serve here as navigation targets only.
 */
export const PROBLEM_ROUTE = '/pagesCommunity/house_check/house_problem'
export const UNPROCESSED_ROUTE = '/pagesCommunity/house_check/house_wcl'
export const PROCESSED_ROUTE = '/pagesCommunity/house_check/house_ycl'
export const FEE_ROUTE = '/pagesCommunity/house_check/house_recordPay'
export const SIGN_ROUTE = '/pagesCommunity/house_check/house_qz'
/** The property office's paid-bill records, opened from the fee page. */
export const RECORDS_ROUTE = '/pagesCommunity/wuyePayment/recordPay/recordPay'
export const HOME_TAB_ROUTE = '/pages/owner_index/index'

/**
 * The values are functions, so building this table loads no page; an import starts when its loader
 * is called.
 */
export const acceptancePages: Record<string, () => Promise<unknown>> = {
  [PROBLEM_ROUTE]: () => import('./pages/HouseProblems.vue'),
  [UNPROCESSED_ROUTE]: () => import('./pages/ProblemUnprocessed.vue'),
  [PROCESSED_ROUTE]: () => import('./pages/ProblemProcessed.vue'),
  [FEE_ROUTE]: () => import('./pages/AcceptanceFees.vue'),
  [SIGN_ROUTE]: () => import('./pages/AcceptanceSigning.vue'),
}
