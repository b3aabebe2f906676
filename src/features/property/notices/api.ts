/** Calls of the notice pages. */
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { callService, getDictionary, type DictItem } from '@/core/services'
import { listOf } from '@/core/utils/shape'
import { storedOpenId, storedUser, storedVillageCode } from '../storage'
import { text } from '@/core/utils/shape'
import { readAdvertDetail, readNoticeDetail, readNoticeRow } from './read'
import type { AdvertDetail, NoticeDetail, NoticeRow, PendingComment } from './types'

const N = '/blade-dorn-property/app/notice'
export const NOTICE_LIST_PATH = `${N}/selectByCause`
export const NOTICE_DETAIL_PATH = `${N}/noticeDetail`
/**
 * Adverts live outside the notice prefix, so this path is written out in full.
 */
export const ADVERT_DETAIL_PATH = '/blade-dorn-property/advertise/detail'
export const NOTICE_LIKE_PATH = `${N}/noticeLikes`
export const NOTICE_COLLECT_PATH = `${N}/noticeCollection`
export const NOTICE_COMMENT_PATH = `${N}/noticeCommentAdd`
export const NOTICE_DELETE_PATH = `${N}/delComment`

/** Tabs of the notice list; empty when the dictionary is refused or lost. */
export const getNoticeCategories = (): Promise<DictItem[]> => getDictionary('notice_category')

/**
 * The village and the user are read from storage at each call, so a change of village takes effect
 * on the next load. Only the category comes from the caller; `isRelease` is fixed at 1.
 */
export function getNoticeList(noticeCategory: string): Promise<Answer<NoticeRow[]>> {
  return answer(
    tokenRequest({
      url: NOTICE_LIST_PATH,
      data: {
        baseVillageVillageCode: storedVillageCode(),
        openId: storedOpenId(),
        isRelease: 1,
        noticeCategory,
      },
    }),
    (data) => listOf(data, readNoticeRow),
  )
}

/**
 * `peopleId` is the stored user's `id`, not the `openId` the list sends. A successful answer may
 * still hold null, so callers check both the answer and its data.
 */
export function getNoticeDetail(id: string): Promise<Answer<NoticeDetail | null>> {
  return answer(
    tokenRequest({ url: NOTICE_DETAIL_PATH, data: { id, peopleId: text(storedUser().id) } }),
    readNoticeDetail,
  )
}

/** Adverts of codes 1 and 3 are kept on the platform base. */
export function getAdvertDetail(id: string, advertiseCode: string): Promise<Answer<AdvertDetail | null>> {
  const data = { id, baseVillageVillageCode: storedVillageCode() }
  // The codes are compared as texts. '1' and '3' go out as POST through `tokenWuYeRequest`, any
  // other code, '2' for one, as GET through `tokenRequest`; the body and the reader are the same
  // for both.
  const call =
    advertiseCode === '1' || advertiseCode === '3'
      ? tokenWuYeRequest({ url: ADVERT_DETAIL_PATH, method: 'POST', data })
      : tokenRequest({ url: ADVERT_DETAIL_PATH, method: 'GET', data })
  return answer(call, readAdvertDetail)
}

// The four actions go straight to the HTTP client on the platform base.
const act = (path: string, data: Record<string, unknown>): Promise<Answer<null>> =>
  answer(callService(path, 'POST', data, { direct: true, base: 'platform' }), () => null)

/**
 * `likes` is the state wanted: 1 sets the like, 0 takes it back. Like the other actions it yields
 * null data, so the caller learns only whether the call succeeded.
 */
export const likeNotice = (noticeId: string, likes: 0 | 1) =>
  act(NOTICE_LIKE_PATH, { noticeId, baseVillageVillageCode: storedVillageCode(), likes })

/**
 * `spare1` goes along with both values of `isCollect`.
 */
export const collectNotice = (noticeId: string, isCollect: 0 | 1) =>
  act(NOTICE_COLLECT_PATH, { noticeId, baseVillageVillageCode: storedVillageCode(), isCollect, spare1: '2' })

/**
 * No village code is added here, unlike in the other three actions; the pending comment has to
 * bring its own.
 */
export const addNoticeComment = (pending: PendingComment) => act(NOTICE_COMMENT_PATH, { ...pending })

/**
 * `id` is the comment's or reply's own identifier, not the notice's.
 */
export const deleteNoticeComment = (id: string) =>
  act(NOTICE_DELETE_PATH, { id, baseVillageVillageCode: storedVillageCode() })
