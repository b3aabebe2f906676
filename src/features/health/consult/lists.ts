/**
 * The consultation lists' paging and reload: pages of ten against `total`, and a reload of the rows
 * shown on every `shuaxin`. A failed page hands its page number back so the next bottom load asks it
 * again; the reload flag is cleared however the reload ends, so later `shuaxin` events are heard.
 * A bottom reach is ignored while rows are on their way. A page still on its way when a reload starts
 * is dropped and its number handed back: the reload asks again for the rows shown by then.
 */
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { answered } from '../api'
import { LIST_SIZE, loadRows } from './api'
import { getDaysBetween } from './days'
import { onFileHost, swapIn } from './pictures'
import type { ConsultRow } from './types'

export type ListKind = 'resident' | 'doctor'

export function useConsultList(kind: ListKind) {
  const rows = ref<ConsultRow[]>([])
  const total = ref(0)
  const current = ref(1)
  /** The resident's list: the last answer counted no rows. */
  const empty = ref(false)
  let reloading = false
  /** A page is on its way: a bottom reach meanwhile would ask past it and append out of order. */
  let paging = false
  /** Bumped by every reload: a page asked before it is dropped, the reload brings its rows. */
  let round = 0

  const timed = (r: ConsultRow): ConsultRow => ({
    ...r,
    when: getDaysBetween(r.yearMoonDay, r.minutesSeconds),
  })

  /** Cached copies in place of links: every row of the resident's list, own-host links of the doctor's. */
  function cachePictures(all: boolean): void {
    for (const row of rows.value) {
      if (all || kind === 'resident' || onFileHost(row.filedId)) swapIn(row, 'filedId')
    }
  }

  async function loadPage(): Promise<void> {
    const asked = current.value
    const mine = round
    paging = true
    showLoading({ title: '正在加载', mask: true })
    const got = await loadRows(kind, asked, LIST_SIZE).finally(() => {
      hideLoading()
      paging = false
    })
    if (mine !== round || !got.ok) {
      if (mine === round && !got.ok && answered(got)) showToast({ title: '加载失败', icon: 'none' })
      if (asked > 1) current.value = Math.min(current.value, asked - 1)
      return
    }
    total.value = got.data.total
    rows.value.push(...got.data.records.map(timed))
    empty.value = kind === 'resident' && rows.value.length === 0 && (empty.value || total.value === 0)
    cachePictures(false)
  }

  function nextPage(): void {
    // Rows still on their way, by page or reload: the next page to ask is not known yet.
    if (paging || reloading) return
    if (total.value > rows.value.length) {
      current.value += 1
      void loadPage()
    } else showToast({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  }

  async function reload(): Promise<void> {
    if (reloading) return
    reloading = true
    round += 1
    showLoading({ title: '正在加载', mask: true })
    const got = await loadRows(kind, 1, rows.value.length).finally(() => {
      hideLoading()
      reloading = false
    })
    if (!got.ok) {
      if (answered(got)) showToast({ title: '加载失败', icon: 'none' })
      return
    }
    total.value = got.data.total
    rows.value = got.data.records.map(timed)
    if (kind === 'resident') empty.value = rows.value.length === 0 && (empty.value || total.value === 0)
    cachePictures(true)
  }

  return { rows, total, current, empty, loadPage, nextPage, reload }
}
