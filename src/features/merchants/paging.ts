/**
 * The paging of the merchant lists (nearby merchants, a merchant home's items, recommended
 * services): one page request in flight, stop at the answer's `pages`, a failed page asked again.
 * A restart drops the answers of loads started before it, so an old page never fills the new list.
 */
import { ref, type Ref } from 'vue'
import type { Answer } from '@/core/request'
import type { ListPage } from './types'

export type Footer = 'more' | 'loading' | 'no-more'

export interface Pager<T> {
  rows: Ref<T[]>
  status: Ref<Footer>
  /** The next page: reaching the bottom, a footer tap, the first load. */
  next(): Promise<void>
  /** From the first page again, also during a load. */
  restart(): Promise<void>
  /** From the first page again, unless a page is loading (tab changes). */
  choose(): Promise<void>
}

export function usePager<T>(load: (current: number) => Promise<Answer<ListPage<T>>>): Pager<T> {
  const rows = ref([]) as Ref<T[]>
  const status = ref<Footer>('more')
  let current = 0
  let pages = 1
  let generation = 0

  async function next(): Promise<void> {
    if (status.value === 'loading') return
    if (current >= pages) {
      status.value = 'no-more'
      return
    }
    current += 1
    status.value = 'loading'
    const round = generation
    const got = await load(current)
    if (round !== generation) return
    if (got.ok) {
      pages = got.data.pages
      rows.value.push(...got.data.records)
      status.value = pages > current ? 'more' : 'no-more'
    } else {
      current -= 1
      status.value = 'more'
    }
  }

  function restart(): Promise<void> {
    generation += 1
    current = 0
    pages = 1
    rows.value = []
    status.value = 'more'
    return next()
  }

  const choose = () => (status.value === 'loading' ? Promise.resolve() : restart())

  return { rows, status, next, restart, choose }
}
