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

  async function load(): Promise<void> {
    const mine = run
    loading.value = true
    const a = await getLedgerPage(mode, monthRange(dateVal()), type, current.value)
    stopPullDownRefresh()
    if (mine !== run) return
    loading.value = false
    if (!a.ok) return
    rows.value.push(...a.data.records)
    pages.value = a.data.pages
  }

  /** Back to page 1 of the selected month with an empty list. */
  function resetSelect(): Promise<void> {
    run++
    rows.value = []
    current.value = 1
    pages.value = 0
    return load()
  }

  onListBottom(end, () => {
    if (loading.value || current.value >= pages.value) return
    current.value += 1
    void load()
  })

  watch(dateVal, () => void resetSelect())
  onMounted(() => void load())
  return { rows, resetSelect }
}
