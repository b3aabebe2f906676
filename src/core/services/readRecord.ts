import { get } from '@/platform/storage'
import { callService, isRecord, storedUser, text } from './call'
import type { CallRoute } from './types'

/** Content kinds of the read record. */
export const READ_RECORD_TYPE = {
  propertyNotice: 1,
  carouselAdvert: 2,
  information3: 3,
  information4: 4,
  information5: 5,
  /** Information type 11 is the one whose number changes. */
  information11: 6,
  jobListing: 7,
  partyArticle: 8,
  disclosure: 9,
} as const

export type ReadRecordType = (typeof READ_RECORD_TYPE)[keyof typeof READ_RECORD_TYPE]

/** Read-record type of an information article by its information type; undefined for others. */
export function informationReadType(informationType: number | string): ReadRecordType | undefined {
  const map: Record<string, ReadRecordType> = { '3': 3, '4': 4, '5': 5, '11': 6 }
  return map[String(informationType)]
}

/** The body of a read record. Carousel adverts carry no village code and no `openId`. */
export function readRecordBody(
  type: ReadRecordType,
  announcementId: string | number,
): Record<string, unknown> {
  const user = storedUser()
  const body: Record<string, unknown> = { type, userId: user.id ?? '', announcementId }
  if (type !== READ_RECORD_TYPE.carouselAdvert) {
    body.baseVillageVillageCode = text(get('villageCode'))
    body.openId = text(user.openId)
  }
  return body
}

/** Marks content as read; answers whether the back end took it (body code 200). */
export async function saveReadRecord(
  type: ReadRecordType,
  announcementId: string | number,
  route?: CallRoute,
): Promise<boolean> {
  try {
    const res = await callService(
      '/blade-dorn-property/readrecord/save',
      'POST',
      readRecordBody(type, announcementId),
      route,
    )
    return isRecord(res.data) && res.data.code === 200
  } catch {
    return false
  }
}

/**
 * Marks content as read before it opens. True once the request client let the answer through, whatever
 * its code; false when it rejected (a refusal it showed, a duplicate, a lost request): the opener stays.
 */
export async function sendReadRecord(
  type: ReadRecordType,
  announcementId: string | number,
  route?: CallRoute,
): Promise<boolean> {
  try {
    await callService(
      '/blade-dorn-property/readrecord/save',
      'POST',
      readRecordBody(type, announcementId),
      route,
    )
    return true
  } catch {
    return false
  }
}
