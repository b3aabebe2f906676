/** The visitor guard that runs before published content opens. */
import * as storage from '@/platform/storage'
import { touristSelectTit, touristShowModal } from '@/core/request'
import { isFlagSet } from './read'

/**
 * Whether the record may open now. A visitor with villages to look at is asked to choose one;
 * otherwise a visitor is asked to certify for a record limited to residents. Everyone else passes.
 */
export function passesVisitorGuard(isTouristLimit: boolean): boolean {
  if (!isFlagSet(storage.get('tourist'))) return true
  if (isFlagSet(storage.get('villageListLength'))) {
    void touristSelectTit()
    return false
  }
  if (isTouristLimit) {
    void touristShowModal()
    return false
  }
  return true
}
