/**
 * The consultation lists: pages of ten against `total`, each under the loading mask, and a reload of
 * the rows shown on every `shuaxin`, as one request of their count. The reload drops a page still on
 * its way and asks again for the rows shown by then; the counter keeps the pages they came in, so
 * the next bottom asks the page after them. A later `shuaxin` during a reload is not heard.
 */
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { usePagedList } from '@/core/paging'
import { isAnswered } from '@/core/request'
import { LIST_SIZE, loadRows } from './api'
import { getDaysBetween } from './days'
import { onFileHost, swapIn } from './pictures'
import type { ConsultRow } from './types'

export type ListKind = 'resident' | 'doctor'

const END_TOAST = { title: '没有更多了哦~', icon: 'none', duration: 2000 } as const

export function useConsultList(kind: ListKind) {
  /** The resident's list: the last answer counted no rows. */
  const empty = ref(false)
  /** The rows a reload asks for at once; 0 while pages are asked. */
  let reloadOf = 0
  let reloading = false
  /** The list has been asked for: before, a bottom reach finds nothing further. */
  let started = false

  const timed = (r: ConsultRow): ConsultRow => ({
    ...r,
    when: getDaysBetween(r.yearMoonDay, r.minutesSeconds),
  })

  /** Cached copies in place of links: every row of the resident's list, own-host links of the doctor's. */
  function cachePictures(all: boolean): void {
    for (const row of list.rows.value) {
      if (all || kind === 'resident' || onFileHost(row.filedId)) swapIn(row, 'filedId')
    }
  }

  const list = usePagedList({
    fetch: async (current) => {
      const got = await (reloading ? loadRows(kind, 1, reloadOf) : loadRows(kind, current, LIST_SIZE))
      return got.ok ? { ...got, data: { ...got.data, records: got.data.records.map(timed) } } : got
    },
    end: 'total',
    keep: true,
    bottom: false,
    mask: { title: '正在加载', mask: true },
    endToast: END_TOAST,
    onRefused: (got) => {
      if (isAnswered(got)) showToast({ title: '加载失败', icon: 'none' })
    },
    // A first page that did not come leaves the resident's list empty: its empty place shows.
    onSettled: () => {
      if (kind === 'resident' && !list.arrived.value && list.rows.value.length === 0) empty.value = true
    },
    onPage: () => {
      empty.value =
        kind === 'resident' && list.rows.value.length === 0 && (empty.value || list.total.value === 0)
      cachePictures(reloading)
    },
  })

  function loadPage(): Promise<void> {
    started = true
    return list.next()
  }

  function nextPage(): void {
    if (!started) showToast(END_TOAST)
    else void list.next()
  }

  async function reload(): Promise<void> {
    if (reloading) return
    reloading = true
    started = true
    const shown = list.current.value
    reloadOf = list.rows.value.length
    await list.restart()
    if (list.current.value > 0) list.current.value = shown
    reloading = false
  }

  return { rows: list.rows, total: list.total, empty, loadPage, nextPage, reload }
}
