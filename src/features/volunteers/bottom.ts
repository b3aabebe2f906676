/**
 * The page's reach-bottom for a list inside a pane or tab: panes of a container that are not in view
 * are hidden, and their lists must not page while the person scrolls another.
 */
import type { Ref } from 'vue'
import { onReachBottom } from '@/platform/page'

function shown(el: HTMLElement | null): boolean {
  if (!el) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (node.style?.display === 'none') return false
  return true
}

export function onListBottom(el: Ref<HTMLElement | null>, fn: () => void): void {
  onReachBottom(() => {
    if (shown(el.value)) fn()
  })
}
