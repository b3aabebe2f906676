/**
 * The request client: how pages talk to the back end through promises.
 *
 * Both entry points share one duplicate guard (the JSON text of the caller's
 * options, whatever the base) and one token refresh that every waiting call
 * joins. Failed answers are shown one way: code 400 as a modal, another HTTP
 * status as a toast; rejection messages themselves are never shown.
 */
import { request, type RequestOptions, type RequestSuccess } from '@/platform/http'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { asNoPage, currentOwner, resumeAs } from '@/platform/owner'
import * as storage from '@/platform/storage'
import { getActivePinia } from 'pinia'
import {
  BASE_URL,
  BASE_URL1,
  BASIC_AUTH,
  CONTENT_TYPE,
  DUPLICATE_REQUEST,
  EXPIRE_TIME,
  NETWORK_ERROR,
  REFRESH_TIME,
  REQUEST_ERROR,
  REQUEST_TIMEOUT,
  SCOPE,
  TOKEN_EXPIRED,
  TOKEN_REFRESH_FAILED,
  USER_NOT_SIGNED_IN,
} from '@/core/config'
import { useAppStore } from '@/core/store/app'
import { isFlagSet, isRecord } from '@/core/utils/shape'
import '@/core/storage-keys'
import { resetLoading } from './loading'
import { villageStale } from './binding'

export const HOME_ROUTE = '/pages/owner_index/index'

/** What a caller hands to `tokenRequest` / `tokenWuYeRequest`. */
export interface CallOptions {
  /** Path under the base, beginning with "/"; may carry a query. */
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  isAllRequest?: boolean
  loading?: boolean
  /**
   * A call for an account that is still signing in (the security check): the stored session is
   * neither aged, refreshed nor sent, so the call speaks for that account and leaves the session alone.
   */
  noSession?: boolean
  /** The answer belongs to no page and no village choice (the village's own calls): always handed on. */
  unbound?: boolean
  [field: string]: unknown
}

/** The HTTP client's response record; `data` is normally the envelope `{ code, success, msg, data }`. */
export type ResponseRecord<T = any> = RequestSuccess<T>

type Body = Record<string, unknown>

function asBody(value: unknown): Body {
  return isRecord(value) ? value : {}
}

function messageOf(body: Body, fallback: string): string {
  return typeof body.msg === 'string' && body.msg ? body.msg : fallback
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Key of the last call admitted by either entry point. */
let guardKey: string | null = null
/** The refresh that is running. */
let refreshing: Promise<string> | null = null

/** Clears storage (through the store when one is running) and restarts at home. */
function endSession(): Promise<void> {
  // The session is no page's: it ends, and home opens, whatever page asked last.
  return asNoPage(async () => {
    if (getActivePinia()) await asNoPage(() => useAppStore().LogOut())
    else storage.clear()
    await asNoPage(() => reLaunch({ url: HOME_ROUTE })).catch((e: unknown) => {
      console.warn('[request] home did not open after the session ended', e)
    })
  })
}

/** A call that never left (expired session, failed refresh) gives its key back, so a retry can go. */
function releaseUnsent(key: string): void {
  if (guardKey === key) guardKey = null
}

/** The bearer text a call carries: its own `Blade-Auth` in any letter case, else the stored token's. */
function bearerOf(header: Record<string, string> | undefined): string {
  const name = Object.keys(header ?? {}).find((k) => k.toLowerCase() === 'blade-auth')
  const given = name ? header![name] : ''
  return given || `bearer ${storage.get('token') || ''}`
}

function release(passed: CallOptions, key: string): void {
  // Kept as the back end's pages expect: such a call holds its key until another call is admitted.
  if (passed.isAllRequest === true && passed.loading === false) return
  if (guardKey !== key) return
  setTimeout(() => {
    if (guardKey === key) guardKey = null
  }, REQUEST_TIMEOUT)
}

function settle(res: ResponseRecord, sentBearer: string): ResponseRecord {
  const body = asBody(res.data)
  if (body.code === 200) return res
  if (body.code === 400) {
    void showModal({ content: messageOf(body, REQUEST_ERROR), showCancel: false })
    throw res
  }
  if (res.statusCode === 200) return res
  showToast({ title: messageOf(body, REQUEST_ERROR), icon: 'none' })
  // The back end no longer knows the session this call carried: end it, so the next guarded tap
  // offers sign-in instead of failing until the token ages. A session stored since is left alone.
  const token = storage.get('token')
  if (res.statusCode === 401 && token && sentBearer === `bearer ${token}`) void endSession()
  throw res
}

function send(options: RequestOptions, passed: CallOptions, key: string): Promise<ResponseRecord> {
  const sentBearer = bearerOf(options.header)
  // Bound by `call` as it was asked for, so the client's own refusal prompts show whatever page is open.
  return request({ ...options, unbound: true }).then(
    (res) => {
      release(passed, key)
      return settle(res, sentBearer)
    },
    (failure) => {
      release(passed, key)
      throw failure
    },
  )
}

/**
 * The answer of a call goes to the page that asked and to the village chosen when it was asked: for a
 * closed page or another village it is withheld, whatever it was (see `@/platform/owner`).
 */
function call(base: string, passed: CallOptions): Promise<ResponseRecord> {
  if (passed.unbound === true) return admit(base, passed)
  return resumeAs(currentOwner(), admit(base, passed), villageStale())
}

function admit(base: string, passed: CallOptions): Promise<ResponseRecord> {
  const key = JSON.stringify(passed)
  if (key === guardKey) return Promise.reject(new Error(DUPLICATE_REQUEST))
  guardKey = key

  const token = passed.noSession === true ? '' : storage.get('token') || ''
  const options: RequestOptions = {
    ...passed,
    url: base + passed.url,
    method: passed.method ?? 'GET',
    data: passed.data ?? {},
    header: passed.header ? { ...passed.header } : { 'Blade-Auth': `bearer ${token}` },
  }

  if (token) {
    const stored = storage.get('tokenTime')
    // A token without a usable time counts as older than both limits.
    const time = typeof stored === 'number' && Number.isFinite(stored) ? stored : -Infinity
    const now = nowSeconds()
    if (time + REFRESH_TIME < now) {
      if (time + EXPIRE_TIME < now) {
        releaseUnsent(key)
        void endSession()
        return Promise.reject(new Error(TOKEN_EXPIRED))
      }
      return getToken().then(
        (fresh) => {
          options.header = { ...options.header, 'Blade-Auth': `bearer ${fresh}` }
          return send(options, passed, key)
        },
        (failure: unknown) => {
          releaseUnsent(key)
          throw failure
        },
      )
    }
  }
  return send(options, passed, key)
}

/** A call on the community base. */
export function tokenRequest<T = any>(options: CallOptions): Promise<ResponseRecord<T>> {
  return call(BASE_URL, options)
}

/** A call on the platform base; shares the guard and the refresh with `tokenRequest`. */
export function tokenWuYeRequest<T = any>(options: CallOptions): Promise<ResponseRecord<T>> {
  return call(BASE_URL1, options)
}

async function refresh(): Promise<string> {
  if (!asBody(storage.get('user_information')).openId) throw new Error(USER_NOT_SIGNED_IN)
  let res: ResponseRecord
  try {
    // No page's and no village's: its answer rotates the refresh token, and every waiting call shares it.
    res = await request({
      unbound: true,
      url: BASE_URL + '/blade-auth/oauth/token',
      method: 'POST',
      header: {
        Authorization: BASIC_AUTH,
        'Content-Type': CONTENT_TYPE,
        'Tenant-Id': String(storage.get('tenantId') || ''),
      },
      data: {
        scope: SCOPE,
        grant_type: 'refresh_token',
        refresh_token: storage.get('refresh_token') || '',
        baseVillageVillageCode: storage.get('villageCode') || '',
      },
    })
  } catch (failure) {
    showToast({ title: NETWORK_ERROR, icon: 'none' })
    throw failure
  }
  const body = asBody(res.data)
  if (typeof body.access_token === 'string' && body.access_token) {
    storage.set('token', body.access_token)
    storage.set('tokenTime', nowSeconds())
    storage.set('refresh_token', typeof body.refresh_token === 'string' ? body.refresh_token : '')
    return body.access_token
  }
  if (res.statusCode >= 500 || !isRecord(res.data)) {
    // A server error or a page that is not the endpoint's answer (a gateway's): the session may well be good still.
    console.error('[request] token refresh got no answer of the endpoint; HTTP status', res.statusCode)
    showToast({ title: NETWORK_ERROR, icon: 'none' })
    throw res
  }
  // The endpoint answered without a token, whatever its status or code: this session cannot be renewed.
  void showModal({ content: messageOf(body, TOKEN_REFRESH_FAILED), showCancel: false }).then(() =>
    endSession(),
  )
  throw res
}

/**
 * Refreshes the token, or joins the refresh that is running; resolves with the new token.
 * Waiting calls are sent in the order in which they asked.
 */
export function getToken(): Promise<string> {
  if (refreshing) return refreshing
  const running = refresh()
  refreshing = running
  const clear = (): void => {
    if (refreshing === running) refreshing = null
  }
  running.then(clear, clear)
  return running
}

/** A prompt's page that did not open: the runtime has logged why; the prompt has nothing to add. */
function opened(): void {}

/** Visitor prompt: choose a village to look at. */
export async function touristSelectTit(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '请选择您要游览的小区' })
  if (confirm) await navigateTo({ url: '/community/touristSelectvillage/touristSelectvillage' }).catch(opened)
}

/** Visitor prompt: the function needs owner certification. */
export async function touristShowModal(): Promise<void> {
  const { confirm } = await showModal({
    title: '业主认证',
    content: '该应用属于小区内应用，请先完成业主认证',
  })
  if (confirm)
    await navigateTo({ url: '/pagesFunction/Owner_certification/region/region?liveType=0' }).catch(opened)
}

/**
 * The visitor guard before published content opens: a visitor with villages to look at is asked to
 * choose one, whatever the content; a visitor is asked to certify for content limited to residents.
 * Whether the content may open now.
 */
export function passesVisitorGuard(isTouristLimit: unknown): boolean {
  if (!isFlagSet(storage.get('tourist'))) return true
  if (isFlagSet(storage.get('villageListLength'))) {
    void touristSelectTit()
    return false
  }
  if (isFlagSet(isTouristLimit)) {
    void touristShowModal()
    return false
  }
  return true
}

/** Empties the guard, the refresh slot and the loading indicator; for tests. */
export function resetRequestClient(): void {
  guardKey = null
  refreshing = null
  resetLoading()
}

export { requestInterceptor, sm2Params } from './interceptor'
export {
  answer,
  isAnswered,
  isLetThrough,
  isTransportFailure,
  showRefusal,
  type Answer,
  type Accepted,
  type NoAnswer,
  type Refusal,
} from './answer'
