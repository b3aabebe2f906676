/**
 * Typed answers for pages. An api.ts function wraps its call in `answer` with a reader
 * that turns the envelope's `data` into the page's type; the page then sees either the
 * value or a refusal it can show, and never inspects an envelope itself.
 *
 * Only code 200 is success. A refusal says whether the request client already showed
 * it (its code-400 modal or HTTP-status toast), so the page does not show it twice.
 */
import { showToast } from '@/platform/feedback'
import { isRecord } from '@/core/utils/shape'

export interface Accepted<T> {
  ok: true
  data: T
  msg: string
}

export interface Refusal {
  ok: false
  /** The envelope's code, or null when no envelope came (transport failure, guard, session end). */
  code: number | null
  /** The back end's `msg`, or "" when it gave none. */
  msg: string
  /** The request client has already shown this refusal to the user. */
  shown: boolean
  /** The HTTP status when an answer came (absent without one), to tell a server error from a refusal. */
  status?: number
}

export type Answer<T> = Accepted<T> | Refusal

interface Response {
  statusCode?: number
  data?: unknown
}

function refusalOf(res: Response, shown: boolean): Refusal {
  const body = isRecord(res.data) ? res.data : {}
  return {
    ok: false,
    code: typeof body.code === 'number' ? body.code : null,
    msg: typeof body.msg === 'string' ? body.msg : '',
    shown,
    ...(typeof res.statusCode === 'number' ? { status: res.statusCode } : {}),
  }
}

/** Awaits a call of either request client and reads its envelope. */
export async function answer<T>(call: Promise<Response>, read: (data: unknown) => T): Promise<Answer<T>> {
  let res: Response
  try {
    res = await call
  } catch (failure) {
    // The request client rejects a refused answer after showing it; other rejections carry no envelope.
    if (isRecord(failure) && 'statusCode' in failure) return refusalOf(failure as Response, true)
    return { ok: false, code: null, msg: '', shown: false }
  }
  const body = isRecord(res.data) ? res.data : {}
  if (body.code === 200 && (res.statusCode === undefined || res.statusCode === 200)) {
    return { ok: true, data: read(body.data), msg: typeof body.msg === 'string' ? body.msg : '' }
  }
  return refusalOf(res, false)
}

/** The request never got an answer (no connection, time-out): nothing came back to show. */
export const isTransportFailure = (refusal: Refusal): boolean =>
  refusal.code === null && refusal.status === undefined && !refusal.shown

/** Shows a refusal that nobody has shown yet: the back end's `msg`, else `fallback`. */
export function showRefusal(refusal: Refusal, fallback = '操作失败'): void {
  if (refusal.shown) return
  showToast({ title: refusal.msg || fallback, icon: 'none' })
}
