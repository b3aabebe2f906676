/** What other features may use of the public services. */
export { pages, VENUE_LIST_ROUTE } from './routes'
export { default as dateStrip } from './affairs/components/DateStrip.vue'
export * as dateStripDays from './affairs/dateStrip'
