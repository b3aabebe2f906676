/** The public-service pages: venue booking, government-online, affairs appointments, elderly care, jobs. */
import { ADD_ROUTE, HUB_ROUTE, RELATIVES_ROUTE, SELF_ROUTE } from './elderly/routes'

/**
 * Address prefixes shared by the keys below; changing one moves every page built on it.
 */
const SITE = '/community/siteManage'
const ONLINE = '/pagesGovernmentOnline'
const AFFAIRS = '/pagesFunction/ReservationService'

/**
 * Resolves to `/community/siteManage/siteManage`. It is exported so that other modules can use the
 * address without spelling it again.
 */
export const VENUE_LIST_ROUTE = `${SITE}/siteManage`

/**
 * Maps a page address to a function that imports its component. The import runs only when the
 * function is called, so a page's code is not loaded before it is needed. Keys must stay unique: a
 * repeated one would replace the earlier entry without an error.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  [VENUE_LIST_ROUTE]: () => import('./venues/pages/SiteManage.vue'),
  [`${SITE}/venueDetail`]: () => import('./venues/pages/VenueDetail.vue'),
  [`${SITE}/venueReservate`]: () => import('./venues/pages/VenueReservate.vue'),
  [`${SITE}/subscribe`]: () => import('./venues/pages/Subscribe.vue'),
  [`${SITE}/subscribeDetail`]: () => import('./venues/pages/SubscribeDetail.vue'),
  // The page tests expect navigation to addresses such as `/pagesGovernmentOnline/toEdit/toEdit`
  // as literal text, so a changed key here has to be matched wherever that address is written out.
  [`${ONLINE}/governmentOnline/index`]: () => import('./online/pages/GovernmentOnline.vue'),
  [`${ONLINE}/viewDetails/viewDetails`]: () => import('./online/pages/ViewDetails.vue'),
  [`${ONLINE}/toEdit/toEdit`]: () => import('./online/pages/ToEdit.vue'),
  [`${ONLINE}/myApplication/myApplication`]: () => import('./online/pages/MyApplication.vue'),
  [`${ONLINE}/applicationDetails/applicationDetails`]: () => import('./online/pages/ApplicationDetails.vue'),
  // The segment is doubled on purpose of the prefix: this key is
  // `/pagesFunction/ReservationService/ReservationService`.
  [`${AFFAIRS}/ReservationService`]: () => import('./affairs/pages/ReservationService.vue'),
  [`${AFFAIRS}/appointmentMy/appointmentMy`]: () => import('./affairs/pages/AppointmentMy.vue'),
  [`${AFFAIRS}/Details/Details`]: () => import('./affairs/pages/Details.vue'),
  [`${AFFAIRS}/completedMy/completedMy`]: () => import('./affairs/pages/CompletedMy.vue'),
  // These four keys come whole from the elderly routes module, so their addresses are changed
  // there and not here.
  [HUB_ROUTE]: () => import('./elderly/pages/Endowment.vue'),
  [SELF_ROUTE]: () => import('./elderly/pages/Self.vue'),
  [RELATIVES_ROUTE]: () => import('./elderly/pages/Relatives.vue'),
  [ADD_ROUTE]: () => import('./elderly/pages/Add.vue'),
  '/pagesFunction/Information/regulation': () => import('./jobs/pages/Regulation.vue'),
  '/pagesFunction/Information/services': () => import('./jobs/pages/Services.vue'),
  '/pagesProperty/hire4G1S/home/index': () => import('./jobs/board/pages/Home.vue'),
  '/pagesProperty/hire4G1S/home/details': () => import('./jobs/board/pages/Details.vue'),
  '/pagesProperty/hire4G1S/records/index': () => import('./jobs/records/pages/Records.vue'),
  '/pagesProperty/hire4G1S/records/details': () => import('./jobs/records/pages/RecordDetails.vue'),
}
