/**
 * WeChat services: opening a mini-program, sign-in codes, the bound phone
 * number, sharing into a chat and WeChat Pay. A browser has none of them, so
 * every call fails the way the phone platform fails when WeChat is missing,
 * and callers take their failure paths.
 */
export interface WechatFailure {
  errMsg: string
}

export interface MiniProgramOptions {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'release' | 'trial' | 'develop'
}

export interface PaymentOptions {
  provider: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  orderInfo?: unknown
}

export interface ShareOptions {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  scene?: string
}

function unavailable(api: string): Promise<never> {
  return Promise.reject<never>({ errMsg: `${api}:fail WeChat is not available` } satisfies WechatFailure)
}

/** Whether WeChat services can be used here; never in a browser. */
export function isWechatAvailable(): boolean {
  return false
}

export function navigateToMiniProgram(_options: MiniProgramOptions): Promise<void> {
  return unavailable('navigateToMiniProgram')
}

/** A WeChat sign-in code. */
export function login(_options: { provider?: string } = {}): Promise<{ code: string }> {
  return unavailable('login')
}

/** The user's consent to share the WeChat-bound phone number. */
export function getPhoneNumber(): Promise<{ encryptedData: string; iv: string }> {
  return unavailable('getPhoneNumber')
}

export function share(_options: ShareOptions): Promise<void> {
  return unavailable('share')
}

export function requestPayment(_options: PaymentOptions): Promise<void> {
  return unavailable('requestPayment')
}
