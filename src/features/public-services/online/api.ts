/**
 * Back-end calls of the government-online pages, on the community base, sent straight through the
 * HTTP client with `Blade-Auth`; the community is the stored village record's community code.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, uploadToOss } from '@/core/services'
import { listOf, num, recordOf, text } from '@/core/utils/shape'
import { readApplication, readItem, type Application, type MaterialFile, type OnlineItem } from './types'

/**
 * Path prefix shared by the item calls and the application calls below.
 */
const SERVICES = '/blade-dorn-services/app'

/**
 * The token is read on each call, so a request after a new login carries the new one.
 */
function post(path: string, data: Record<string, unknown>) {
  return request({ url: BASE_URL + path, method: 'POST', data, header: { 'Blade-Auth': bearer() } })
}

/**
 * Read from storage at call time and not kept, so a change of village takes effect with the next
 * request.
 */
export const communityCode = (): string =>
  text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)

export function loadItems(): Promise<
  Answer<{ id: unknown; typeName: string; raw: Record<string, unknown> }[]>
> {
  // Each row keeps its untouched record in `raw` next to the two fields read from it, so callers
  // can pass on fields that are not typed here.
  return answer(post(`${SERVICES}/onlineType/list`, { communityCode: communityCode() }), (data) =>
    listOf(data, (r) => ({ id: r.id, typeName: text(r.typeName), raw: r })),
  )
}

/** The item detail: the typed record for the page, and the answer's `data` as it came for the form. */
export function loadItem(id: unknown): Promise<Answer<{ item: OnlineItem; raw: Record<string, unknown> }>> {
  // Both results come from the same `data`: `readItem` shapes it, while `raw` keeps the fields as
  // they were sent.
  return answer(post(`${SERVICES}/onlineType/detail`, { communityCode: communityCode(), id }), (data) => ({
    item: readItem(data),
    raw: recordOf(data),
  }))
}

/** Uploads one picked file as an attachment; null when it failed (nothing is shown). */
export async function uploadMaterial(
  path: string,
  name: string,
): Promise<{ originalName: string; link: string; attachId: unknown } | null> {
  // Turns a rejected upload into null, so callers must test the result before using it. With
  // `quiet` set, telling the user is left to them.
  try {
    const result = await uploadToOss('attach', { path, name }, { base: 'community', quiet: true })
    // Falls back to the picked file's name when the upload returns no original name.
    return { originalName: result.originalName ?? name, link: result.link, attachId: result.attachId }
  } catch {
    return null
  }
}

/**
 * The body goes out exactly as given. Unlike the load and delete calls, no community code is added
 * here, so the caller has to supply whatever the back end needs; the same holds for
 * `updateApplication`.
 */
export function addApplication(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(post(`${SERVICES}/onlineApply/add`, body), () => null)
}

export function updateApplication(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(post(`${SERVICES}/onlineApply/update`, body), () => null)
}

export interface ApplicationPage {
  records: Application[]
  pages: number
}

export function loadApplications(
  review: string,
  applyName: string,
  current: number,
): Promise<Answer<ApplicationPage>> {
  return answer(
    post(`${SERVICES}/onlineApply/myPage`, {
      communityCode: communityCode(),
      size: 10,
      current,
      review,
      applyName,
    }),
    (data) => {
      // The page size is fixed at 10 above, and `pages` falls back to 0 when the answer has no
      // usable number. Callers page by raising `current`.
      const page = recordOf(data)
      return { records: listOf(page.records, readApplication), pages: num(page.pages, 0) }
    },
  )
}

export function loadApplication(id: unknown): Promise<Answer<Application>> {
  return answer(
    post(`${SERVICES}/onlineApply/detail`, { communityCode: communityCode(), id }),
    readApplication,
  )
}

export function deleteApplication(id: unknown): Promise<Answer<null>> {
  return answer(post(`${SERVICES}/onlineApply/delete`, { communityCode: communityCode(), id }), () => null)
}

/**
 * Lets users of these calls import the file type from here as well; it has no effect at run time.
 */
export type { MaterialFile }
