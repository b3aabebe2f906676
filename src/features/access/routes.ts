/*
 * Maps the path of each access page to a function that imports its component, so a page's code
 * loads only once that function is called. The sim, sensor, patrol, civil and vaccine tables are
 * merged into the same record, which makes it the one lookup for the whole feature.
 */
import { simPages } from './sim/routes'
import { sensorPages } from './sensors/routes'
import { patrolPages } from './patrol/routes'
import { civilPages } from './civil/routes'
import { vaccinePages } from './vaccine/routes'
import { REMOTE_DOOR_ROUTE, SCAN_DOOR_ROUTE } from './doorRoutes'

export { REMOTE_DOOR_ROUTE, SCAN_DOOR_ROUTE } from './doorRoutes'
export const ADVERT_ROUTE = '/pagesEpidemic/remoteOpenDoor/detail'
export const VISITOR_FORM_ROUTE = '/pagesOther/visitors/visitors'
export const VISITOR_RECORDS_ROUTE = '/pagesOther/visitors/Visitor_record/Visitor_record'
export const PASS_CARD_ROUTE = '/pagesOther/visitors/billVisitor/billVisitor'
export const SHARE_ROUTE = '/pagesOther/visitors/billVisitor/shareVisitor'
export const QR_CARD_ROUTE = '/pagesOther/webView/Qr_card/Qr_card'

/**
 * The spreads come after the page entries, so a path repeated in a later table would silently
 * replace the earlier entry.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  [SCAN_DOOR_ROUTE]: () => import('./pages/ScanDoor.vue'),
  [REMOTE_DOOR_ROUTE]: () => import('./pages/RemoteDoor.vue'),
  [ADVERT_ROUTE]: () => import('./pages/AdvertDetail.vue'),
  [VISITOR_FORM_ROUTE]: () => import('./pages/VisitorForm.vue'),
  [VISITOR_RECORDS_ROUTE]: () => import('./pages/VisitorRecords.vue'),
  [PASS_CARD_ROUTE]: () => import('./pages/PassCard.vue'),
  [SHARE_ROUTE]: () => import('./pages/ShareVisitor.vue'),
  [QR_CARD_ROUTE]: () => import('./pages/PasswordCard.vue'),
  ...simPages,
  ...sensorPages,
  ...patrolPages,
  ...civilPages,
  ...vaccinePages,
}
