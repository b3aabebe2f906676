/** Back-end calls of the rental pages, on the community base through the request client. */
import { answer, tokenRequest } from '@/core/request'
import * as storage from '@/platform/storage'
import { DICTIONARY_PATH } from '@/core/services'
import { listOf, pageOf, recordOf, text, type Rec } from '@/core/utils/shape'
import type { LeaseKind, LeaseListing } from './types'

const BASE = '/blade-dorn-services/app/communitylease'

/**
 * The code is limited to the two dictionaries named in its type. `sort` is kept as text, so
 * comparing two entries directly orders "10" before "2".
 */
export function getLeaseDictionary(code: 'community_lease_type' | 'room_type') {
  return answer(tokenRequest({ url: DICTIONARY_PATH, data: { code } }), (data): LeaseKind[] =>
    listOf(data, (e) => ({ dictKey: text(e.dictKey), dictValue: text(e.dictValue), sort: text(e.sort) })),
  )
}

/**
 * Every field becomes text, rent and area included, so arithmetic needs a conversion first.
 * `picture` holds the bare base64 body without a data address prefix.
 */
const readListing = (l: Rec): LeaseListing => ({
  id: text(l.id),
  title: text(l.title),
  communityLeaseType: text(l.communityLeaseType),
  label: text(l.label),
  infoStatus: text(l.infoStatus),
  monthlyRent: text(l.monthlyRent),
  area: text(l.area),
  picOne: text(l.picOne),
  picture: text(recordOf(l.oneAttachVO).base64Str),
  content: text(l.content),
  contacts: text(l.contacts),
  phone: text(l.phone),
  roomType: text(l.roomType),
  floorNo: text(l.floorNo),
  hasLift: text(l.hasLift),
  postPermission: text(l.postPermission),
})

/**
 * Village and city are read from storage at call time. An empty `title` is left out, while an
 * empty `kind` is still sent. Only the records come back, without totals, ten at most being asked
 * for per page.
 */
export function getListings(q: { kind: string; title: string; current: number }) {
  return answer(
    tokenRequest({
      url: `${BASE}/page`,
      data: {
        baseVillageVillageCode: text(storage.get('villageCode')),
        cityCode: text(recordOf(storage.get('Tenant_data')).cityCode),
        communityLeaseType: q.kind,
        current: q.current,
        size: 10,
        ...(q.title ? { title: q.title } : {}),
      },
    }),
    (data) => pageOf(data, readListing).records,
  )
}

export function getListing(id: string) {
  // An answer that is no record still passes through `readListing`, so callers get a listing
  // object and not null.
  return answer(tokenRequest({ url: `${BASE}/seletById`, data: { id } }), (data) =>
    readListing(recordOf(data)),
  )
}
