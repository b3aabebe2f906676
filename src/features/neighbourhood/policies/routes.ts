/** Routes of the culture-sports activities and elderly-care policies. */
import {
  ACTIVITY_DETAIL_ROUTE,
  ACTIVITY_LIST_ROUTE,
  POLICY_DETAIL_ROUTE,
  POLICY_LIST_ROUTE,
  SIGN_UP_ROUTE,
} from './activities'

/**
 * The neighbourhood's `pages` table spreads these entries in. Each value is a function, so a
 * page's code is loaded when its loader is called, not when this table is built.
 */
export const policyPages: Record<string, () => Promise<unknown>> = {
  [ACTIVITY_LIST_ROUTE]: () => import('./pages/ActivityList.vue'),
  [ACTIVITY_DETAIL_ROUTE]: () => import('./pages/ActivityDetail.vue'),
  [SIGN_UP_ROUTE]: () => import('./pages/SignUpForm.vue'),
  [POLICY_LIST_ROUTE]: () => import('./pages/PolicyList.vue'),
  [POLICY_DETAIL_ROUTE]: () => import('./pages/PolicyDetail.vue'),
}
