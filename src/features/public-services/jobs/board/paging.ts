/**
 * Paging of the board's lists (jobs, my applications): reload from page 1 or append the next page,
 * a three-state footer, and the bottom reach only while more pages remain and nothing is loading.
 */
import { ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/page'
import type { BoardAnswer, BoardPage } from './api'

export type Footer = 'more' | 'loading' | 'noMore'

export interface BoardList<T> {
  rows: Ref<T[]>
  footer: Ref<Footer>
  reload(): Promise<void>
  reachBottom(): void
}

export function useBoardList<T>(
  fetch: (current: number) => Promise<BoardAnswer<BoardPage<T>>>,
): BoardList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const footer = ref<Footer>('more')
  let current = 1
  let pages = 0
  let round = 0

  async function load(next: boolean): Promise<void> {
    // Only the latest load lands: a reload or filter change overtakes an older answer.
    const mine = ++round
    footer.value = 'loading'
    const asked = next ? current + 1 : 1
    const got = await fetch(asked)
    if (mine !== round) return
    stopPullDownRefresh()
    if (!got.ok) {
      footer.value = 'more'
      return
    }
    rows.value = next ? [...rows.value, ...got.data.records] : got.data.records
    current = got.data.current
    pages = got.data.pages
    footer.value = current >= pages ? 'noMore' : 'more'
  }

  return {
    rows,
    footer,
    reload: () => load(false),
    reachBottom() {
      if (footer.value === 'more' && current < pages) void load(true)
    },
  }
}
