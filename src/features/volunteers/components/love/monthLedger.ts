/**
 * The paged love-points ledger of one month for the issued and the expiring lists: pages of 10, a month
 * change starts again, and the volunteer mode is fixed when the list is created.
 */
import { onMounted, watch, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/page'
import { usePagedList } from '@/core/paging'
import { getLedgerPage } from '../../api'
import { currentMode } from '../../mode'
import { monthRange } from '../../monthRange'

/** `end`: the list's last element, which pages on when it comes into view. */
export function useMonthLedger(props: { dateVal: string }, kind: () => 1 | 3, end: Ref<HTMLElement | null>) {
  const mode = currentMode()
  const list = usePagedList({
    fetch: (current) => getLedgerPage(mode, monthRange(props.dateVal), kind(), current),
    pane: end,
    onSettled: stopPullDownRefresh,
  })
  const resetSelect = () => list.restart()
  watch(
    () => props.dateVal,
    () => void resetSelect(),
  )
  onMounted(() => void list.next())
  return { rows: list.rows, resetSelect }
}
