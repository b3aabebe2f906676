/** The intention form, the resident's intentions and one intention's detail. */
export const intentionPages: Record<string, () => Promise<unknown>> = {
  '/community/myCoupons/addCoupons': () => import('./pages/IntentionForm.vue'),
  '/community/myOrder/myIntention': () => import('./pages/MyIntentions.vue'),
  '/community/myOrder/myIntentionDeatils': () => import('./pages/IntentionDetail.vue'),
}
