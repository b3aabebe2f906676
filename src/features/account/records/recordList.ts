/**
 * The records page's list: page 1 on every show, further pages on reaching the bottom until one
 * brings no rows, emptied on hide. A records answer without `data` asks whether the user lost every
 * village.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { hideNavigationBarLoading, showNavigationBarLoading, stopPullDownRefresh } from '@/platform/page'
import * as storage from '@/platform/storage'
import type { Rec } from '@/core/utils/shape'
import { fetchAuditPage, villagesLost } from './api'

export const SIGN_IN_ROUTE = '/pagesLogin/wechat_login/index'

/** `more` ready for a further page (a failed one is asked again), `loading` one under way, `noMore` at the end. */
export type ListStatus = 'more' | 'loading' | 'noMore'

/**
 * Only a code-200 answer with no villages while a village is still stored clears the stored state
 * and sends the user to sign in; an error answer or a failed call keeps the sign-in.
 */
export async function villageCheck(openId: string): Promise<void> {
  if (!(await villagesLost(openId))) return
  if (!storage.get('villageCode')) return
  storage.clear()
  await navigateTo({ url: SIGN_IN_ROUTE }).catch(() => {})
}

export function useRecordList(openId: () => string) {
  const list = reactive({ rows: [] as Rec[], page: 1, status: 'more' as ListStatus })
  // Answers that arrive after the page was hidden belong to a list that is gone.
  let generation = 0

  async function loadFirst(): Promise<void> {
    // Page 1 outdates any further page still on its way, and the bottom waits for it.
    const mine = ++generation
    list.status = 'loading'
    const got = await fetchAuditPage(openId(), 1)
    if (mine !== generation) return
    if (got.kind !== 'rows') {
      list.status = 'more'
      // With nothing shown, the next bottom asks for page 1 again.
      if (list.rows.length === 0) list.page = 0
      return got.kind === 'missing' ? villageCheck(openId()) : undefined
    }
    list.page = 1
    list.rows = got.rows
    list.status = 'more'
    hideNavigationBarLoading()
    stopPullDownRefresh()
  }

  async function loadMore(): Promise<void> {
    if (list.status !== 'more') return
    const mine = generation
    const page = list.page + 1
    list.status = 'loading'
    showNavigationBarLoading()
    const got = await fetchAuditPage(openId(), page)
    hideNavigationBarLoading()
    if (mine !== generation) return
    // The counter moves only with a page that came; a failed one is asked again at the next bottom.
    if (got.kind !== 'rows') {
      list.status = 'more'
      return
    }
    if (got.rows.length === 0) {
      list.status = 'noMore'
      return
    }
    list.page = page
    list.rows = [...list.rows, ...got.rows]
    list.status = 'more'
  }

  function clear(): void {
    generation += 1
    list.rows = []
    list.status = 'more'
  }

  return { list, loadFirst, loadMore, clear }
}
