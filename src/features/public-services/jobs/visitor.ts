/** The visitor guard before a listing opens. */
import * as storage from '@/platform/storage'
import { touristSelectTit, touristShowModal } from '@/core/request'

const set = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false'

/** Whether the listing may open: a visitor is asked to choose a village, or to certify for a limited one. */
export function passesVisitorGuard(isTouristLimit: unknown): boolean {
  if (!set(storage.get('tourist'))) return true
  if (set(storage.get('villageListLength'))) {
    void touristSelectTit()
    return false
  }
  if (set(isTouristLimit)) {
    void touristShowModal()
    return false
  }
  return true
}
