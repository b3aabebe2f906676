/**
 * WeChat services: opening a mini-program. A browser has none of them, so
 * every call fails the way the phone platform fails when WeChat is missing,
 * and callers take their failure paths.
 */
import { runtimeText } from './texts'

export interface WechatFailure {
  errMsg: string
}

export interface MiniProgramOptions {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'release' | 'trial' | 'develop'
}

function unavailable(api: string): Promise<never> {
  return Promise.reject<never>({ errMsg: `${api}:fail WeChat is not available` } satisfies WechatFailure)
}

export function navigateToMiniProgram(_options: MiniProgramOptions): Promise<void> {
  return unavailable('navigateToMiniProgram')
}

/** What the phone-number authorisation hands back: the number, sealed for the back end to open. */
export interface PhoneAuthorisation {
  encryptedData: string
  iv: string
}

/**
 * The WeChat phone-number authorisation. A browser has none, so it fails as the phone platform does
 * without WeChat, and the caller's sign-in stops there.
 */
export function getPhoneNumber(): Promise<PhoneAuthorisation> {
  return unavailable('getPhoneNumber')
}

// Outside a Vite build (a Node script) there is no `import.meta.env`.
const env: Record<string, string | undefined> = import.meta.env ?? {}

/**
 * Whether a browser build has the stand-in's WeChat: one-time sign-in codes that its grants accept, and
 * test cashiers in place of WeChat Pay. On by default, as builds talk to the stand-in;
 * `VITE_WECHAT_STAND_IN=false` for a real back end, where both are unavailable as without WeChat.
 */
export const WECHAT_STAND_IN: boolean = String(env.VITE_WECHAT_STAND_IN ?? 'true') !== 'false'

function standInCodeUrl(): string {
  const origin = String(env.VITE_ORIGIN || globalThis.location?.origin || '').replace(/\/+$/, '')
  return origin + '/apph5/wechat-stand-in/login'
}

/** A WeChat sign-in code for the back end: from the stand-in where the build enables it, else unavailable. */
export async function login(_options: { provider?: 'weixin' } = {}): Promise<{ code: string }> {
  if (!WECHAT_STAND_IN) return unavailable('login')
  let code: unknown
  try {
    const res = await fetch(standInCodeUrl(), { method: 'POST' })
    code = res.ok ? ((await res.json()) as { code?: unknown } | null)?.code : undefined
  } catch {
    code = undefined
  }
  if (typeof code !== 'string' || !code) return unavailable('login')
  return { code }
}

/** WeChat Pay's app parameters, as the back end hands them for one order. */
export interface PaymentOptions {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  /**
   * The stand-in's http(s) cashier page that takes WeChat's place in a browser: it is shown over the
   * app with the parameters in its query and reports `{ type: 'wxpay', result: 'ok' | 'cancel' }` to
   * its parent. Without it, or against a real back end, the payment fails as without WeChat.
   */
  cashier?: string
}

const PAY_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** Pays an order; resolves once paid, rejects with `{ errMsg }` when the payment is given up or impossible. */
export function requestPayment(options: PaymentOptions): Promise<void> {
  let url: URL
  try {
    url = new URL(options.cashier ?? '', location.href)
  } catch {
    return unavailable('requestPayment')
  }
  if (!WECHAT_STAND_IN || !options.cashier || !/^https?:$/.test(url.protocol)) {
    return unavailable('requestPayment')
  }
  for (const key of PAY_FIELDS) url.searchParams.set(key, options[key])
  return new Promise<void>((resolve, reject) => {
    const frame = document.createElement('iframe')
    frame.title = runtimeText('cashier')
    frame.src = url.href
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:3000;background:#fff'
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== url.origin) return
      const data = event.data as { type?: unknown; result?: unknown } | null
      if (!data || data.type !== 'wxpay') return
      window.removeEventListener('message', onMessage)
      frame.remove()
      if (data.result === 'ok') resolve()
      else reject({ errMsg: 'requestPayment:fail cancel' } satisfies WechatFailure)
    }
    window.addEventListener('message', onMessage)
    document.body.appendChild(frame)
  })
}
