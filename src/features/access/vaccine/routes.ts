/**
 * Maps the two vaccination paths to their pages, each loaded only when its entry is called.
 */
export const VACCINE_CARD_ROUTE = '/community/owner_index/vaccine/card'
export const VACCINE_ADD_ROUTE = '/community/owner_index/vaccine/addcard'

export const vaccinePages: Record<string, () => Promise<unknown>> = {
  [VACCINE_CARD_ROUTE]: () => import('./pages/VaccineRecords.vue'),
  [VACCINE_ADD_ROUTE]: () => import('./pages/VaccineAdd.vue'),
}
