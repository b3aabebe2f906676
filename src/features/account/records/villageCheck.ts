/** What the records page does when the records answer comes without `data`. */
import { navigateTo } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { villagesLost } from './api'

export const SIGN_IN_ROUTE = '/pagesLogin/wechat_login/index'

/**
 * Only a code-200 answer with no villages while a village is still stored clears the stored state
 * and sends the user to sign in; an error answer or a failed call keeps the sign-in.
 */
export async function villageCheck(openId: string): Promise<void> {
  if (!(await villagesLost(openId))) return
  if (!storage.get('villageCode')) return
  storage.clear()
  await navigateTo({ url: SIGN_IN_ROUTE }).catch(() => {})
}
