/*
 * Ties the paths of the property pages to the components that draw them. Other code can import a
 * path constant, and the `pages` table uses the same constants as keys, so a path and its loader
 * cannot drift apart here. The vote and survey paths are defined beside their own features and
 * only passed on from this module.
 */
import { VOTE_LIST_ROUTE, VOTE_ROUTE } from './votes/routes'
import { SURVEY_LIST_ROUTE, SURVEY_ROUTE } from './surveys/routes'

export const FEE_PAYMENT_ROUTE = '/pagesCommunity/wuyePayment/detailsPay/detailsPay'
/**
 * The path prefix does not tell which feature owns a page: this one starts with `/pagesOther`, yet
 * its component lies under `fees`.
 */
export const CASHIER_ROUTE = '/pagesOther/webView/webViewOption'
export const RECORD_PAY_ROUTE = '/pagesCommunity/wuyePayment/recordPay/recordPay'
export const BALANCE_RECHARGE_ROUTE = '/pagesCommunity/wuyePayment/balanceRecharge/index'
export const USAGE_RECORD_ROUTE = '/pagesCommunity/wuyePayment/balanceRecharge/usageRecord'
export const ADVANCE_PAYMENT_ROUTE = '/pagesCommunity/wuyePayment/advancePayment/index'
export const OLDER_FEE_ROUTE = '/pagesCommunity/wuyePayment/wuyePayment'
export const BILL_PAY_ROUTE = '/pagesCommunity/wuyePayment/billPay/billPay'
export const NOTICE_LIST_ROUTE = '/pagesProperty/owner_index/Notice/allNews/allNews'
export const NOTICE_ROUTE = '/pagesProperty/owner_index/Notice/Notice'
export const REPAIR_FORM_ROUTE = '/pagesProperty/owner_index/Property_repair/Property_repair'
/**
 * `cardAction` in `repairs/states.ts` spells this path out itself and adds `?results=1`, so a
 * change here must be made there too.
 */
export const REPAIR_RESULTS_ROUTE = '/pagesProperty/owner_index/Property_results/Property_results'
export const REPAIR_RECORDS_ROUTE = '/pagesProperty/owner_index/Property_record/Property_record'
export const REPAIR_DETAIL_ROUTE = '/pagesProperty/owner_index/Property_detail/Property_detail'
/**
 * Also written out in `repairs/states.ts`, where `state` in the query, 0 to 3, selects what the
 * page is opened for.
 */
export const REPAIR_PROGRESS_ROUTE = '/pagesProperty/owner_index/wait/wait'
export { VOTE_LIST_ROUTE, VOTE_ROUTE, SURVEY_LIST_ROUTE, SURVEY_ROUTE }

/**
 * Each value is a function, so a component is imported when its loader is called and not when this
 * table is read. Keys are the bare paths without a query. If two constants held the same path, the
 * later entry would silently replace the earlier one.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  [FEE_PAYMENT_ROUTE]: () => import('./fees/pages/FeePayment.vue'),
  [CASHIER_ROUTE]: () => import('./fees/pages/CashierWebView.vue'),
  [ADVANCE_PAYMENT_ROUTE]: () => import('./prepay/pages/AdvancePayment.vue'),
  [BALANCE_RECHARGE_ROUTE]: () => import('./balance/pages/BalanceRecharge.vue'),
  [USAGE_RECORD_ROUTE]: () => import('./balance/pages/UsageRecord.vue'),
  [RECORD_PAY_ROUTE]: () => import('./records/pages/RecordPay.vue'),
  [OLDER_FEE_ROUTE]: () => import('./legacy/pages/OlderFeeEntry.vue'),
  [BILL_PAY_ROUTE]: () => import('./legacy/pages/BillDetail.vue'),
  [NOTICE_LIST_ROUTE]: () => import('./notices/pages/NoticeList.vue'),
  [NOTICE_ROUTE]: () => import('./notices/pages/NoticeDetail.vue'),
  [REPAIR_FORM_ROUTE]: () => import('./repairs/pages/RepairForm.vue'),
  [REPAIR_RESULTS_ROUTE]: () => import('./repairs/pages/RepairResults.vue'),
  [REPAIR_RECORDS_ROUTE]: () => import('./repairs/pages/RepairRecords.vue'),
  [REPAIR_DETAIL_ROUTE]: () => import('./repairs/pages/RepairDetail.vue'),
  [REPAIR_PROGRESS_ROUTE]: () => import('./repairs/pages/RepairProgress.vue'),
  [VOTE_LIST_ROUTE]: () => import('./votes/pages/VoteList.vue'),
  [VOTE_ROUTE]: () => import('./votes/pages/VoteDetail.vue'),
  [SURVEY_LIST_ROUTE]: () => import('./surveys/pages/SurveyList.vue'),
  [SURVEY_ROUTE]: () => import('./surveys/pages/SurveyDetail.vue'),
}
