/**
 * Opening an advert or a notice from the home widgets: the read record goes first, and the notice
 * page opens once the request client has let its answer through (its code is not looked at).
 */
import * as storage from '@/platform/storage'
import { openRoute } from '@/core/menu'
import { READ_RECORD_TYPE } from '@/core/services/readRecord'
import { postReadRecord } from '../widgetApi'
import type { HomeNotice, Slide } from '../types'
import '../storage'

export const NOTICE_ROUTE = '/pagesProperty/owner_index/Notice/Notice'
export const NOTICE_LIST_ROUTE = '/pagesProperty/owner_index/Notice/allNews/allNews?id=1'

const q = encodeURIComponent

/** Openers for one widget; a tap while an opening is under way is dropped, so nothing is sent twice. */
export function createOpeners() {
  let busy = false

  async function guarded(run: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await run()
    } finally {
      busy = false
    }
  }

  function openAdvert(slide: Slide): Promise<void> {
    return guarded(async () => {
      storage.set('summary', slide.text)
      if (!(await postReadRecord(READ_RECORD_TYPE.carouselAdvert, slide.id))) return
      await openRoute(
        `${NOTICE_ROUTE}?id=${q(slide.id)}&advertiseCode=${q(slide.advertiseCode)}&type=3&jumpType=homeSlide`,
      )
    })
  }

  function openNotice(notice: HomeNotice): Promise<void> {
    return guarded(async () => {
      if (!(await postReadRecord(READ_RECORD_TYPE.propertyNotice, notice.id))) return
      await openRoute(
        `${NOTICE_ROUTE}?title=${q(notice.noticeTitle)}&id=${q(notice.id)}&time=${q(notice.createTime)}&type=3&showType=0`,
      )
    })
  }

  return { openAdvert, openNotice }
}
