/**
 * Paging of the tab's two lists: three rows a page, a footer of three states, a failed page stepping
 * the counter back so the next request asks for it again. A reset bumps the list's generation, so an
 * answer of a request started before it never lands in the fresh list.
 */
import { ref, type Ref } from 'vue'
import type { PageOf } from '@/core/utils/shape'

export type FooterStatus = 'more' | 'loading' | 'no-more'

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  more: '点击显示更多',
  loading: '正在加载...',
  'no-more': '没有更多数据了',
}

export interface Pager<T> {
  rows: Ref<T[]>
  status: Ref<FooterStatus>
  current: Ref<number>
  pages: Ref<number>
  /** Empties the list and sets the counter; answers still on their way are dropped. */
  reset(current: number): void
  /** Loads the page `current` points at. */
  load(): Promise<void>
  /** The next page, when there is one and none is loading. */
  reachBottom(): Promise<void>
}

export function createPager<T>(fetch: (current: number) => Promise<PageOf<T> | null>): Pager<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const status = ref<FooterStatus>('more')
  const current = ref(1)
  const pages = ref(1)
  let generation = 0

  function reset(start: number): void {
    generation += 1
    current.value = start
    pages.value = 1
    rows.value = []
    status.value = 'more'
  }

  async function load(): Promise<void> {
    const mine = generation
    status.value = 'loading'
    const page = await fetch(current.value)
    if (mine !== generation) return
    if (!page) {
      status.value = 'more'
      current.value -= 1
      return
    }
    pages.value = page.pages
    status.value = current.value < pages.value ? 'more' : 'no-more'
    rows.value = [...rows.value, ...page.records]
  }

  async function reachBottom(): Promise<void> {
    if (status.value === 'loading') return
    if (current.value < pages.value) {
      current.value += 1
      await load()
    } else status.value = 'no-more'
  }

  return { rows, status, current, pages, reset, load, reachBottom }
}
