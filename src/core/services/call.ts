import { BASE_URL, BASE_URL1 } from '@/core/config'
import { tokenRequest, tokenWuYeRequest } from '@/core/request'
import { request, type RequestSuccess } from '@/platform/http'
import { get } from '@/platform/storage'
import { isRecord } from '@/core/utils/shape'
import type { CallRoute } from './types'

export interface Envelope<T = unknown> {
  code?: number
  success?: boolean
  msg?: string
  data?: T
}

export function bearer(): string {
  const token = get('token')
  return 'bearer ' + (typeof token === 'string' ? token : '')
}

/**
 * Sends one call of a shared service by the caller's route. Resolves with the
 * response record; a rejection of the request client or a transport failure
 * rejects as it came.
 */
export async function callService<T = Envelope>(
  path: string,
  method: 'GET' | 'POST',
  data: Record<string, unknown> | undefined,
  route: CallRoute = {},
): Promise<RequestSuccess<T>> {
  if (route.direct) {
    const base = route.base === 'platform' ? BASE_URL1 : BASE_URL
    return request<T>({
      url: base + path,
      method,
      data,
      header: { 'Blade-Auth': bearer() },
      ...(route.loading === false ? { loading: false } : {}),
      ...(route.unbound ? { unbound: true } : {}),
    })
  }
  const options = {
    url: path,
    method,
    ...(data !== undefined ? { data } : {}),
    ...(route.loading === false ? { loading: false } : {}),
    ...(route.unbound ? { unbound: true } : {}),
  }
  const send = route.base === 'platform' ? tokenWuYeRequest : tokenRequest
  return (await send(options)) as RequestSuccess<T>
}

export { isRecord }

/** The stored user record, or an empty one. */
export function storedUser(): Record<string, unknown> {
  const user = get('user_information')
  return isRecord(user) ? user : {}
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
