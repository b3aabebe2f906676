/** Routes of the elderly-care pages, and the report pages' query built with its values encoded. */
export const HUB_ROUTE = '/community/endowment/endowment'
export const SELF_ROUTE = '/subsidyRecipients/forward/self'
export const RELATIVES_ROUTE = '/subsidyRecipients/forward/relatives'
export const ADD_ROUTE = '/subsidyRecipients/forward/add'

/** Keys in the given order; values encoded, so "&" or "#" in a name cannot cut the query. */
export function withQuery(route: string, query: [string, unknown][]): string {
  return `${route}?${query.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')}`
}
