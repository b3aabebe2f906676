/**
 * Back-end calls of the village job board, through `tokenWuYeRequest` on the platform base. An answer
 * counts only with `code` 200 and `success` true; a rejected call has been shown by the request layer.
 */
import * as storage from '@/platform/storage'
import { tokenWuYeRequest } from '@/core/request'
import { storedUser } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import {
  readApplication,
  readComment,
  readPost,
  readRow,
  type ApplicationRow,
  type JobApplication,
  type JobComment,
  type JobPost,
  type PostOption,
} from './types'

const RECRUIT = '/blade-dorn-baseinfo/app/recruit'

/**
 * `rejected` tells two failures apart: false means the back end answered and `msg` is its text for
 * the caller to show; true means the call itself failed and `msg` is empty.
 */
export type BoardAnswer<T> = { ok: true; data: T } | { ok: false; msg: string; rejected: boolean }

export interface BoardPage<T> {
  records: T[]
  total: number
  current: number
  pages: number
}

/** The current village, the empty text when none is stored. */
export const villageCode = (): string => text(storage.get('villageCode'))

/** Why a call was rejected, for the console: the message or HTTP status only, never the request. */
export function reasonOf(failure: unknown): string {
  // An `Error` gives its message, and an object with a numeric `statusCode` gives, for example,
  // "HTTP 502". Anything else becomes a fixed word, so request data does not reach the console.
  if (failure instanceof Error) return failure.message
  const r = recordOf(failure)
  return typeof r.statusCode === 'number' ? `HTTP ${r.statusCode}` : 'rejected'
}

/**
 * Shared path of the calls below: sends the request, checks the envelope and hands `data` to
 * `read`. An answer with `code` 200 but `success` false is a refusal, not a rejection. `read` runs
 * inside the `try`, so a reader that throws also ends as rejected; `what` is the console label.
 */
async function board<T>(
  url: string,
  method: 'GET' | 'POST',
  data: Rec,
  read: (data: unknown) => T,
  what: string,
): Promise<BoardAnswer<T>> {
  try {
    const res = await tokenWuYeRequest({ url, method, data })
    const body = recordOf(res.data)
    if (body.code === 200 && body.success === true) return { ok: true, data: read(body.data) }
    return { ok: false, msg: text(body.msg), rejected: false }
  } catch (failure) {
    console.warn(what, reasonOf(failure))
    return { ok: false, msg: '', rejected: true }
  }
}

/**
 * Builds a reader for one page of records. `asked` is the requested page and stands in when the
 * answer lacks `current`: asked for 3 and told nothing, the result says 3. Missing totals become
 * 0.
 */
function pageReader<T>(read: (r: Rec) => T, asked: number) {
  return (data: unknown): BoardPage<T> => {
    const p = recordOf(data)
    return {
      records: listOf(p.records, read),
      total: num(p.total, 0),
      current: num(p.current, asked),
      pages: num(p.pages, 0),
    }
  }
}

/** Post options of the filter, "全部岗位" first. */
export function loadPostOptions(): Promise<BoardAnswer<PostOption[]>> {
  // The "全部岗位" entry is added here and not by the back end, so a failed call yields no options at
  // all, not even that one.
  return board(
    '/blade-system/post/list',
    'GET',
    { current: -1, size: -1, category: 3 },
    (data) => [
      { label: '全部岗位', value: '' },
      ...listOf(recordOf(data).records, (r) => ({ label: text(r.postName), value: text(r.id) })),
    ],
    '岗位选项加载失败:',
  )
}

/**
 * The village is read from storage at call time, so a changed village applies from the next call
 * on.
 */
export function loadJobPage(current: number, positionId: string): Promise<BoardAnswer<BoardPage<JobPost>>> {
  return board(
    `${RECRUIT}/info/list`,
    'POST',
    { current, size: 10, positionId, villageCode: villageCode() },
    pageReader((r) => readPost(r), current),
    '招聘列表加载失败:',
  )
}

export function loadJobPost(id: string): Promise<BoardAnswer<JobPost>> {
  return board(
    `${RECRUIT}/info/detail`,
    'POST',
    { id, villageCode: villageCode() },
    readPost,
    '岗位详情加载失败:',
  )
}

/** How many comments a post has (`total` of a one-row page). */
export function loadCommentCount(recruitId: string): Promise<BoardAnswer<number>> {
  // One row is enough because only `total` is read; a missing total counts as 0.
  return board(
    `${RECRUIT}/comment/list`,
    'POST',
    { recruitId, villageCode: villageCode(), current: 1, size: 1 },
    (data) => num(recordOf(data).total, 0),
    '评价数量加载失败:',
  )
}

/**
 * The village comes from the caller instead of storage, so the pages of one list can stay with one
 * village even if the stored one changes meanwhile.
 */
export function loadComments(
  recruitId: string,
  village: string,
  current: number,
): Promise<BoardAnswer<BoardPage<JobComment> & { size: number }>> {
  const read = pageReader(readComment, current)
  return board(
    `${RECRUIT}/comment/list`,
    'POST',
    { recruitId, villageCode: village, current, size: 10 },
    (data) => {
      const p = read(data)
      // Replaces the page reader's fallback: an answer without `current` counts as page 1 here,
      // even when page 3 was asked. `size` falls back to the 10 that was sent.
      return { ...p, current: num(recordOf(data).current, 1), size: num(recordOf(data).size, 10) }
    },
    '评价加载失败:',
  )
}

/**
 * Success carries no data; callers go by `ok`.
 */
export function submitComment(
  recruitId: string,
  village: string,
  content: string,
): Promise<BoardAnswer<null>> {
  return board(
    `${RECRUIT}/comment/submit`,
    'POST',
    { recruitId, villageCode: village, content },
    () => null,
    '提交评价失败:',
  )
}

/**
 * `villageCode` is spread last, so the stored village wins over one already in `body`.
 */
export function submitApplication(body: Rec): Promise<BoardAnswer<null>> {
  return board(
    `${RECRUIT}/application/submit`,
    'POST',
    { ...body, villageCode: villageCode() },
    () => null,
    '提交报名失败:',
  )
}

/**
 * Sends the body under the same village rule as `submitApplication`; just the path and the console
 * label differ.
 */
export function updateApplication(body: Rec): Promise<BoardAnswer<null>> {
  return board(
    `${RECRUIT}/application/update`,
    'POST',
    { ...body, villageCode: villageCode() },
    () => null,
    '修改报名失败:',
  )
}

/** The signed-in resident's id from the user record ('' when signed out). */
export const userId = (): string => text(storedUser().id)

/**
 * Village and user both come from the caller; an empty `user` is sent as it is, without a check
 * here.
 */
export function loadApplicationPage(
  current: number,
  village: string,
  user: string,
): Promise<BoardAnswer<BoardPage<ApplicationRow>>> {
  return board(
    `${RECRUIT}/application/list`,
    'POST',
    { current, size: 10, villageCode: village, userId: user },
    pageReader(readRow, current),
    '报名列表加载失败:',
  )
}

export function loadApplication(id: string): Promise<BoardAnswer<JobApplication>> {
  return board(
    `${RECRUIT}/application/detail`,
    'POST',
    { id, villageCode: villageCode() },
    readApplication,
    '报名详情加载失败:',
  )
}
