/** The visitor guard before an article or an activity opens. */
import * as storage from '@/platform/storage'
import { touristSelectTit, touristShowModal } from '@/core/request'

// The platform sends flags as numbers or digit texts.
const isSet = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false'

/**
 * Whether the record may open: a visitor with a village list to choose from is asked to choose one,
 * whatever the record; a visitor is asked to certify for a record limited to residents.
 */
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
