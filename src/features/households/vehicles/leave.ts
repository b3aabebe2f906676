import { navigateBack, reLaunch } from '@/platform/navigation'
import { HOME_ROUTE } from '@/core/request'

/** Back `delta` pages; a page opened by its address alone on the stack goes home instead. */
export function backOrHomeBy(delta: number): Promise<void> {
  return navigateBack({ delta }).catch(() => reLaunch({ url: HOME_ROUTE }).catch(() => undefined))
}
