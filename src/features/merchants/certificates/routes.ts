/** A certificate's consumption records and its activity's merchants. */
export const certificatePages: Record<string, () => Promise<unknown>> = {
  '/community/myCoupons/consumptionRecords/consumptionRecords': () =>
    import('./pages/ConsumptionRecords.vue'),
  '/community/myCoupons/eventMerchants/eventMerchants': () => import('./pages/EventMerchants.vue'),
  '/community/myCoupons/eventMerchants/merchantsDeatil': () => import('./pages/MerchantsDetail.vue'),
}
