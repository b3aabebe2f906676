import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigation'
import { HOME_ROUTE } from '@/core/request'

export interface BackOrHomeOptions {
  /** How many pages to go back (default 1). */
  delta?: number
  /** What a page with nothing below it opens instead (default the home tab). */
  home?: string
}

/**
 * Back `delta` pages; a page that is the only one open (opened by its address, reloaded, reached by a
 * relaunch) has nothing to go back to, so it relaunches `home` instead. Every own back control of a
 * page that draws its own bar goes this way, so no page leaves the resident without a way off it.
 */
export function backOrHome(options: BackOrHomeOptions = {}): Promise<void> {
  const { delta = 1, home = HOME_ROUTE } = options
  if (getCurrentPages().length > 1) return navigateBack({ delta }).catch(() => undefined)
  return reLaunch({ url: home }).catch(() => undefined)
}
