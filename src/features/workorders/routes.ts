/**
 * Names the addresses of the work-order pages once and maps each to a loader for its Vue
 * component. The constants serve both as keys of the page table and as the base of links, such as
 * the list address with its tab in the query, so a changed constant moves key and link together.
 */
export const ENTRY_ROUTE = '/pagesWorkorder/reportIssuesAndRepairs/index'
export const HOME_REPAIR_ROUTE = '/pagesWorkorder/homeWarranty/index'
export const PUBLIC_REPORT_ROUTE = '/pagesWorkorder/publicReporting/index'
export const OPINION_ROUTE = '/pagesWorkorder/communityServices/index'
export const CATALOGUE_ROUTE = '/pagesWorkorder/giveServiceTo/index'
export const SERVICE_DETAIL_ROUTE = '/pagesService/housekeeping/newDetails/index'
export const RESERVATION_ROUTE = '/pagesService/housekeeping/reservation/index'
export const ORDER_LIST_ROUTE = '/pagesService/housekeeping/workOrderList/index'
/**
 * Shares the list's folder: joinPath, given the list route and "workorderdetails", drops "index"
 * and arrives at this address.
 */
export const ORDER_DETAIL_ROUTE = '/pagesService/housekeeping/workOrderList/workorderdetails'
export const EVALUATE_ROUTE = '/pagesService/housekeeping/evaluate/index'

/** The work-order list on the tab of a kind: 0 repairs and reports, 1 complaints, 2 services. */
export const orderListOn = (setp: 0 | 1 | 2) => `${ORDER_LIST_ROUTE}?setp=${setp}`

/**
 * Keys are bare routes without a query. Each import sits in an arrow function, so a page's code
 * loads only when its loader is called.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  [ENTRY_ROUTE]: () => import('./pages/ReportEntry.vue'),
  [HOME_REPAIR_ROUTE]: () => import('./pages/HomeRepair.vue'),
  [PUBLIC_REPORT_ROUTE]: () => import('./pages/PublicReport.vue'),
  [OPINION_ROUTE]: () => import('./pages/OpinionForm.vue'),
  [CATALOGUE_ROUTE]: () => import('./pages/ServiceCatalogue.vue'),
  [SERVICE_DETAIL_ROUTE]: () => import('./pages/ServiceDetail.vue'),
  [RESERVATION_ROUTE]: () => import('./pages/ServiceReservation.vue'),
  [ORDER_LIST_ROUTE]: () => import('./pages/WorkOrderList.vue'),
  [ORDER_DETAIL_ROUTE]: () => import('./pages/WorkOrderDetail.vue'),
  [EVALUATE_ROUTE]: () => import('./pages/WorkOrderEvaluate.vue'),
  '/pagesWorkorder/aiAssistant/index': () => import('./assistant/AssistantPage.vue'),
}
