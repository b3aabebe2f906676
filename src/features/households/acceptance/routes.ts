export const PROBLEM_ROUTE = '/pagesCommunity/house_check/house_problem'
export const UNPROCESSED_ROUTE = '/pagesCommunity/house_check/house_wcl'
export const PROCESSED_ROUTE = '/pagesCommunity/house_check/house_ycl'
export const FEE_ROUTE = '/pagesCommunity/house_check/house_recordPay'
export const SIGN_ROUTE = '/pagesCommunity/house_check/house_qz'

export const acceptancePages: Record<string, () => Promise<unknown>> = {
  [PROBLEM_ROUTE]: () => import('./pages/HouseProblems.vue'),
  [UNPROCESSED_ROUTE]: () => import('./pages/ProblemUnprocessed.vue'),
  [PROCESSED_ROUTE]: () => import('./pages/ProblemProcessed.vue'),
}
