/** The visitor guard before a notice opens. */
import * as storage from '@/platform/storage'
import { touristSelectTit, touristShowModal } from '@/core/request'

// The platform sends flags as numbers or digit texts.
const isSet = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false'

/** Whether the notice may open now; a visitor is asked to choose a village or to certify first. */
export function passesVisitorGuard(isTouristLimit: boolean): boolean {
  if (!isSet(storage.get('tourist'))) return true
  if (isSet(storage.get('villageListLength'))) {
    void touristSelectTit()
    return false
  }
  if (isTouristLimit) {
    void touristShowModal()
    return false
  }
  return true
}
