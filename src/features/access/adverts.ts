/** Opening an advert of a door page's strip. */
import { READ_RECORD_TYPE, saveReadRecord } from '@/core/services'
import { navigateTo } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import type { DoorAdvert } from './types'

/** The notice page, where the scan-code door page's adverts open. */
export const NOTICE_ROUTE = '/pagesProperty/owner_index/Notice/Notice'

/**
 * Keeps the advert's rich text for the page that shows it, marks it read, and opens that page once the
 * read record is taken; a refused read record (a second tap inside the request guard) opens nothing.
 */
export async function openAdvert(advert: DoorAdvert | undefined, route: string): Promise<void> {
  if (!advert) return
  storage.set('summary', advert.text)
  if (!(await saveReadRecord(READ_RECORD_TYPE.carouselAdvert, advert.id))) return
  const e = encodeURIComponent
  await navigateTo({
    url: `${route}?id=${e(advert.id)}&advertiseCode=${e(advert.advertiseCode)}&type=3&jumpType=homeSlide`,
  }).catch(() => undefined)
}
