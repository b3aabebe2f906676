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
  // The last page that came; 0 while none has, so a failed first page is asked again too.
  let current = 0
  let pages = 0
  // A show while a page is on its way starts over; the older answer is then dropped.
  let asked = 0

  async function load(page: number): Promise<void> {
    const mine = ++asked
    loading.value = true
    const got = await fetch(page)
    if (mine !== asked) return
    if (got.ok) {
      current = page
      pages = got.data.pages
      rows.value.push(...got.data.records)
    }
    loading.value = false
  }

  onShow(() => {
    rows.value = []
    current = 0
    pages = 0
    void load(1)
  })

  onReachBottom(() => {
    if (loading.value) return
    if (current > 0 && pages <= current) {
      showToast({ title: '没有更多数据', icon: 'none', duration: 2000 })
      return
    }
    void load(current + 1)
  })

  return { rows, loading }
}
