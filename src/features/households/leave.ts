import { navigateBack, reLaunch } from '@/platform/navigation'
import { HOME_ROUTE } from '@/core/request'

/** Back one page; a page opened by its address alone on the stack goes home instead. */
export function backOrHome(): Promise<void> {
  return navigateBack({ delta: 1 }).catch(() => reLaunch({ url: HOME_ROUTE }).catch(() => undefined))
}
