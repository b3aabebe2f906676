/**
 * WeChat services: opening a mini-program. A browser has none of them, so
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

function unavailable(api: string): Promise<never> {
  return Promise.reject<never>({ errMsg: `${api}:fail WeChat is not available` } satisfies WechatFailure)
}

export function navigateToMiniProgram(_options: MiniProgramOptions): Promise<void> {
  return unavailable('navigateToMiniProgram')
}
