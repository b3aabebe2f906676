/**
 * Typed answers for pages. An api.ts function wraps its call in `answer` with a reader
 * that turns the envelope's `data` into the page's type; the page then sees either the
 * value or a refusal it can show, and never inspects an envelope itself.
 *
 * Only code 200 is success. A refusal says whether the request client already showed
 * it (its code-400 modal or HTTP-status toast), so the page does not show it twice, and,
 * when no answer came, why not.
 */
import { showToast } from '@/platform/feedback'
import { DUPLICATE_REQUEST, TOKEN_EXPIRED, USER_NOT_SIGNED_IN } from '@/core/config'
import { isRecord } from '@/core/utils/shape'

/**
 * Why a refusal came without an answer: `lost`, the request went and nothing came back (no
 * connection, time-out); `duplicate`, the request client's guard refused a call identical to the one
 * it holds; `signedOut`, nothing was sent for want of a session (it had expired and has been ended,
 * or no signed-in user could renew it).
 */
export type NoAnswer = 'lost' | 'duplicate' | 'signedOut'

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
  /**
   * The page has nothing more to show: the request client has shown this refusal, or it is one that
   * shows nothing at all (the guard's refusal, whose first call answers for it; an ended session).
   */
  shown: boolean
  /** The HTTP status when an answer came (absent without one), to tell a server error from a refusal. */
  status?: number
  /** Present exactly when no answer came: why. */
  reason?: NoAnswer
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

function noAnswerOf(failure: unknown): NoAnswer {
  const message = failure instanceof Error ? failure.message : ''
  if (message === DUPLICATE_REQUEST) return 'duplicate'
  if (message === TOKEN_EXPIRED || message === USER_NOT_SIGNED_IN) return 'signedOut'
  return 'lost'
}

/** Awaits a call of either request client and reads its envelope. */
export async function answer<T>(call: Promise<Response>, read: (data: unknown) => T): Promise<Answer<T>> {
  let res: Response
  try {
    res = await call
  } catch (failure) {
    // The request client rejects a refused answer after showing it; other rejections carry no envelope.
    if (isRecord(failure) && 'statusCode' in failure) return refusalOf(failure as Response, true)
    const reason = noAnswerOf(failure)
    return { ok: false, code: null, msg: '', shown: reason !== 'lost', reason }
  }
  const body = isRecord(res.data) ? res.data : {}
  if (body.code === 200 && (res.statusCode === undefined || res.statusCode === 200)) {
    return { ok: true, data: read(body.data), msg: typeof body.msg === 'string' ? body.msg : '' }
  }
  return refusalOf(res, false)
}

/**
 * The request went and no answer came (no connection, time-out): the one test for a lost answer.
 * The guard's refusal and an ended session are not lost answers; they show nothing (`shown`).
 */
export const isTransportFailure = (refusal: Refusal): boolean => refusal.reason === 'lost'

/**
 * An answer came, whatever it said (accepted, refused, shown by the request client or not): the
 * opposite of a refusal without an answer, lost or not.
 */
export const isAnswered = (got: Answer<unknown>): boolean => got.ok || got.reason === undefined

/**
 * An answer came and the request client left it to the page (any code but the ones it showed itself:
 * a code-400 modal, a failed HTTP status): what a page that reads every code acts on.
 */
export const isLetThrough = (got: Answer<unknown>): boolean =>
  got.ok || (!got.shown && got.reason === undefined)

/** Shows a refusal that nobody has shown yet: the back end's `msg`, else `fallback`. */
export function showRefusal(refusal: Refusal, fallback = '操作失败'): void {
  if (refusal.shown) return
  showToast({ title: refusal.msg || fallback, icon: 'none' })
}
