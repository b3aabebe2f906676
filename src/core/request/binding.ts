import * as storage from '@/platform/storage'
import '@/core/storage-keys'

/**
 * Read as a request is sent: whether, when its answer comes, another village has been chosen. The
 * answer then no longer applies (a slow layout of the village left must not draw over the new one).
 * No village chosen at the answer is not another village. The village chosen is compared, not a request's own village field, which may name another on purpose.
 */
export function villageStale(): () => boolean {
  const chosen = String(storage.get('villageCode') ?? '')
  return () => {
    // No village at all (signed out, left the last one) is no other village: the page still hears its answer.
    const now = String(storage.get('villageCode') ?? '')
    return now !== '' && now !== chosen
  }
}
