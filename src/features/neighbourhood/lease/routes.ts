/** Routes of the rental listings. */
export const LEASE_LIST_ROUTE = '/pagesOther/leasePage/leasePage'
/**
 * The list adds the listing's id as `item`, as in `?item=2`; the detail sends it as `id`.
 */
export const LEASE_DETAIL_ROUTE = '/pagesOther/leaseDetail/leaseDetail'

export const leasePages: Record<string, () => Promise<unknown>> = {
  [LEASE_LIST_ROUTE]: () => import('./pages/LeasePage.vue'),
  [LEASE_DETAIL_ROUTE]: () => import('./pages/LeaseDetail.vue'),
}
