/** The portal's guards: the village record it needs, and the visitor checks before an article opens. */
import * as storage from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { LOGIN_ROUTE } from '@/core/menu'
import { touristShowModal } from '@/core/request'
import { isFlagSet, recordOf, text } from '@/core/utils/shape'

/** The community code of the chosen village, or '' after the "登录" prompt when there is none. */
export function communityOrAsk(): string {
  const code = text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)
  if (code) return code
  void showModal({ title: '登录', content: '该应用属于小区内应用，请先完成登录认证' }).then(({ confirm }) => {
    if (confirm) return navigateTo({ url: LOGIN_ROUTE }).catch(() => undefined)
  })
  return ''
}

/** Visitor check of an article card that asks only about the article's limit. */
export function passesLimitGuard(isTouristLimit: boolean): boolean {
  if (isFlagSet(storage.get('tourist')) && isTouristLimit) {
    void touristShowModal()
    return false
  }
  return true
}
