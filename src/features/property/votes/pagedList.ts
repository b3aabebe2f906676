/**
 * The paging of the vote and questionnaire lists: page 1 again on every show, the next page at the
 * bottom while the back end has more. A page that did not load is asked again at the next bottom reach.
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onReachBottom, onShow } from '@/platform/page'
import type { Answer } from '@/core/request'
import type { PageOf } from '@/core/utils/shape'

export interface PagedList<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
}

export function usePagedList<T>(fetch: (current: number) => Promise<Answer<PageOf<T>>>): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  let current = 1
  let pages = 0
  // A show while a page is on its way starts over; the older answer is then dropped.
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    loading.value = true
    const got = await fetch(current)
    if (mine !== asked) return
    if (got.ok) {
      pages = got.data.pages
      rows.value.push(...got.data.records)
    } else if (current > 1) current -= 1
    loading.value = false
  }

  onShow(() => {
    rows.value = []
    current = 1
    void load()
  })

  onReachBottom(() => {
    if (loading.value) return
    if (pages <= current) {
      showToast({ title: '没有更多数据', icon: 'none', duration: 2000 })
      return
    }
    current += 1
    void load()
  })

  return { rows, loading }
}
