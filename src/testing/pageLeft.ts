import { createInstance, type PageInstance } from '@/platform/host/instance'
import { stack, unload } from '@/platform/pageStack'
import type { MountedPage } from './mountPage'

/** The resident opens another page over the page under test: it stays open, covered. */
export function coverPage(): PageInstance {
  const route = '/testing/over'
  const over = createInstance({ path: route, window: {}, isTab: false }, {}, route, {})
  stack.push(over)
  return over
}

/** The resident leaves the page under test: it closes. */
export function leavePage(m: MountedPage): void {
  unload(m.page.instance)
}
