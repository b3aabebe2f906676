/**
 * Back-end calls of the certification records, the result page and the imported-owner check. The
 * records calls go straight through the HTTP client on the platform base with their own `Blade-Auth`;
 * the imported-owner calls through the request client.
 */
import { request } from '@/platform/http'
import { BASE_URL1 } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { isRecord, listOf, type Rec } from '@/core/utils/shape'

export const PAGE_SIZE = 5

function get(url: string, data: Rec) {
  return request({ url: BASE_URL1 + url, method: 'GET', data, header: { 'Blade-Auth': bearer() } })
}

/**
 * One page of the user's audit records, each exactly as listed. `missing`: the answer carried no
 * `data` (the village check follows); `failed`: no answer came or it refused with data.
 */
export type AuditPage = { kind: 'rows'; rows: Rec[] } | { kind: 'missing' } | { kind: 'failed' }

export async function fetchAuditPage(wechatOpenId: string, current: number): Promise<AuditPage> {
  let body: Rec
  try {
    const res = await get('/blade-dorn-services/owneraudit/page', { wechatOpenId, current, size: PAGE_SIZE })
    body = isRecord(res.data) ? res.data : {}
  } catch {
    return { kind: 'failed' }
  }
  if (body.data === undefined || body.data === null) return { kind: 'missing' }
  if (body.code !== 200) return { kind: 'failed' }
  const page = isRecord(body.data) ? body.data : {}
  return { kind: 'rows', rows: listOf(page.records, (r) => r) }
}

/**
 * Whether the back end says the user has lost every village: only a code-200 answer with an empty
 * list does; an error answer or no answer tells nothing.
 */
export async function villagesLost(openId: string): Promise<boolean> {
  const got = await answer(get('/blade-dorn-baseinfo/village/villageObject', { openId }), (d) =>
    Array.isArray(d) ? d.length : -1,
  )
  return got.ok && got.data === 0
}

export function revokeAudit(id: string, openId: string): Promise<Answer<null>> {
  return answer(get('/blade-dorn-services/owneraudit/revokeApproval', { id, openId }), () => null)
}

export function deleteAudit(id: string, openId: string): Promise<Answer<null>> {
  return answer(get('/blade-dorn-services/owneraudit/delInformation', { id, openId }), () => null)
}

/** The full audit entry for the form's change mode; an answer without a record refuses. */
export async function fetchAuditEntry(id: string, ownerCode: string): Promise<Answer<Rec>> {
  const got = await answer(get('/blade-dorn-services/owneraudit/getMessage', { id, ownerCode }), (d) =>
    isRecord(d) ? d : null,
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<Rec>
}

/** The user's unverified imported owner records: the answer body itself is the list. */
export async function fetchImportPeoples(): Promise<Rec[]> {
  try {
    const res = await tokenRequest({
      url: '/blade-dorn-services/wechatuser/getExportUserAddress',
      method: 'POST',
    })
    return listOf(res.data, (r) => r)
  } catch {
    return []
  }
}

export function checkImportName(id: string, name: string, openId: string): Promise<Answer<null>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-services/wechatuser/checkUserName',
      method: 'POST',
      data: { id, name, openId },
    }),
    () => null,
  )
}
