import type { CheckUrlType } from './types'

/**
 * Whether the account check asks for the security check. The back end sends the
 * type as a number or as text; 0, "0", an empty text or no value at all mean none.
 */
export function needsSecurityCheck(validateType: unknown): boolean {
  if (validateType === undefined || validateType === null) return false
  if (typeof validateType !== 'number' && typeof validateType !== 'string') return true
  return Number(validateType) !== 0
}

/** Prompt line of the pop-up; the type is compared loosely (1 and "1" alike). */
export function checkPrompt(validateType: unknown): string {
  if (typeof validateType !== 'number' && typeof validateType !== 'string') return ''
  const type = Number(validateType)
  if (type === 1) return '请输入业主认证时的姓名'
  if (type === 2) return '请输入登录时的昵称'
  return ''
}

const CHECK_SERVICES: Record<Exclude<CheckUrlType, ''>, string> = {
  app: '/blade-dorn-wechat/appOneClickLogin/appValidateLogon',
  mp: '/blade-dorn-services/wechatuser/validateLogon',
}

/** The check service of the sign-in page that shows the pop-up; '' when none is named. */
export function checkServicePath(urlType: string): string {
  return urlType === 'app' || urlType === 'mp' ? CHECK_SERVICES[urlType] : ''
}
