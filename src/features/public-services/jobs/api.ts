/**
 * Back-end calls of the employment listings, on the community base, sent straight through the HTTP
 * client with `Blade-Auth`. The page counts by `code` 200, the detail and the trade types by `success`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { bearer, DICTIONARY_PATH, storedUser } from '@/core/services'
import { isRecord, listOf, recordOf, text, type Rec } from '@/core/utils/shape'

const EMPLOYMENT = '/mavrix-information/app/appEmployment'

function get(path: string, data: Record<string, unknown>) {
  return request({ url: BASE_URL + path, method: 'GET', data, header: { 'Blade-Auth': bearer() } })
}

/** `data` of a successful answer, else the message to show (empty after a transport failure). */
export type Outcome<T> = { ok: true; data: T } | { ok: false; msg: string }

async function bySuccess<T>(call: ReturnType<typeof get>, read: (data: unknown) => T): Promise<Outcome<T>> {
  try {
    const body = recordOf((await call).data)
    return body.success === true ? { ok: true, data: read(body.data) } : { ok: false, msg: text(body.msg) }
  } catch {
    return { ok: false, msg: '' }
  }
}

/** One page of the village's listings; null when the answer held no page record. */
export async function loadListings(current: number, Type: string, name: string): Promise<Rec[] | null> {
  try {
    const res = await get(`${EMPLOYMENT}/appFindEmploymentPage`, {
      userId: text(storedUser().openId),
      baseVillageCode: text(storage.get('villageCode')),
      Type,
      name,
      current,
      size: 10,
    })
    const body = recordOf(res.data)
    if (body.code !== 200 || !isRecord(body.data)) return null
    return listOf(body.data.records, (r) => r)
  } catch {
    return null
  }
}

export function loadListing(id: string): Promise<Outcome<Rec | null>> {
  return bySuccess(get(`${EMPLOYMENT}/appDetail`, { id }), (d) => (isRecord(d) ? d : null))
}

export function loadTradeTypes(): Promise<Outcome<Array<{ dictKey: string; dictValue: string }>>> {
  return bySuccess(get(DICTIONARY_PATH, { code: 'industry_type' }), (d) =>
    listOf(d, (e) => ({ dictKey: text(e.dictKey), dictValue: text(e.dictValue) })),
  )
}
