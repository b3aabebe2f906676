/**
 * One list of the monthly ledger: a type, the selected month, pages of 10. A month change, a refresh or
 * a tab change starts it again; answers of the requests it replaced are dropped.
 */
import { onMounted, ref, watch, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/page'
import { getLedgerPage } from './api'
import { currentMode } from './mode'
import { monthRange } from './monthRange'
import { onListBottom } from './bottom'
import type { LoveEntry } from './loveTypes'

export function useLedgerList(type: 1 | 2 | 3, dateVal: () => string, end: Ref<HTMLElement | null>) {
  // Decided once, when the list is created.
  const mode = currentMode()
  const rows = ref<LoveEntry[]>([])
  const current = ref(1)
  const pages = ref(0)
  const loading = ref(false)
  let run = 0

  /** `current` becomes `page` only once it has come, so a page that did not is asked again. */
  async function load(page: number): Promise<void> {
    const mine = run
    loading.value = true
    const a = await getLedgerPage(mode, monthRange(dateVal()), type, page)
    stopPullDownRefresh()
    if (mine !== run) return
    loading.value = false
    if (!a.ok) return
    current.value = page
    rows.value.push(...a.data.records)
    pages.value = a.data.pages
  }

  /** Back to page 1 of the selected month with an empty list. */
  function resetSelect(): Promise<void> {
    run++
    rows.value = []
    current.value = 1
    pages.value = 0
    return load(1)
  }

  onListBottom(end, () => {
    if (loading.value || current.value >= pages.value) return
    void load(current.value + 1)
  })

  watch(dateVal, () => void resetSelect())
  onMounted(() => void load(1))
  return { rows, resetSelect }
}
