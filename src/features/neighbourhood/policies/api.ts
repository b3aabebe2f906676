/**
 * Back-end calls of the culture-sports activities and elderly-care policies: community articles of
 * the families "sqwt" and "sqyl", through the request client on the community base.
 */
import { answer, tokenRequest, type Answer } from '@/core/request'
import { isFlagSet, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { ARTICLES, PAGE_SIZE, informationContext, readArticleRow } from '../information/api'
import type { Activity, ActivityType, PolicyPage, ActivityPage } from './types'

/**
 * Returns undefined for a record without an id, since the pages could not open or cancel it.
 * `getActivity` turns that into null, and `getActivityPage` uses the same reader for its rows.
 */
function readActivity(r: Rec): Activity | undefined {
  const id = text(r.id)
  if (!id) return undefined
  // Anything but an array counts as no attachments. Only the first entry is looked at, so if its
  // body is missing the picture stays "" even when later entries have one.
  const list = Array.isArray(r.attachVOList) ? r.attachVOList : []
  const first = text(recordOf(list[0]).base64Str)
  return {
    id,
    articleTitle: text(r.articleTitle),
    createTime: text(r.createTime),
    content: text(r.content),
    picture: first ? `data:image/jpeg;base64,${first}` : '',
    spare2: text(r.spare2),
    isSignUp: text(r.isSignUp),
    communityId: text(r.communityId),
    isTouristLimit: isFlagSet(r.isTouristLimit),
  }
}

export interface ActivityQuery {
  current: number
  size: number
  articleTitle: string
  articleType: string
}

/**
 * Page and size come from the caller, not from `PAGE_SIZE`, so a list can reload 20 shown rows as
 * page 1 of size 20 and then go on with page 3 of size 10.
 */
export function getActivityPage(q: ActivityQuery): Promise<Answer<ActivityPage | null>> {
  const c = informationContext()
  return answer(
    tokenRequest({
      url: `${ARTICLES}/appFindCommunityArticalPage`,
      data: {
        spare1: 'sqwt',
        articleTitle: q.articleTitle,
        articleType: q.articleType,
        baseVillageCode: c.villageCode,
        openId: c.openId,
        current: q.current,
        size: q.size,
      },
    }),
    (data) => {
      const page = recordOf(data)
      // Null marks an answer without a record array and keeps it apart from a valid page with no
      // rows.
      if (!Array.isArray(page.records)) return null
      return { records: listOf(page.records, readActivity), total: num(page.total) }
    },
  )
}

/** The categories with "全部" in front; only "全部" when the call fails. */
export async function getActivityTypes(): Promise<ActivityType[]> {
  const got = await answer(
    tokenRequest({ url: `${ARTICLES}/appGetArticalTypeByCode`, data: { spare1: 'sqwt' } }),
    (data) => listOf(data, (t) => ({ articleType: text(t.articleType), dictValue: text(t.dictValue) })),
  )
  // The result is a bare array, not an `Answer`, so callers cannot tell a failed call from an
  // empty category list.
  return [{ articleType: '', dictValue: '全部' }, ...(got.ok ? got.data : [])]
}

/**
 * Has three outcomes: a failed answer, a successful one holding null when the record has no id,
 * and a successful one with the activity.
 */
export function getActivity(id: string): Promise<Answer<Activity | null>> {
  return answer(
    tokenRequest({ url: `${ARTICLES}/appDetail`, data: { id, openId: informationContext().openId } }),
    (data) => readActivity(recordOf(data)) ?? null,
  )
}

/**
 * No method is given, and the request goes out as a GET. The answer's data is dropped, so callers
 * have only success and message to go by.
 */
export function cancelSignUp(id: string): Promise<Answer<null>> {
  return answer(
    tokenRequest({ url: `${ARTICLES}/appDelete`, data: { openId: informationContext().openId, id } }),
    () => null,
  )
}

/**
 * What the form page sends. The type admits gender 0, but `signUpProblem` refuses it, so that
 * check has to run before `signUp`.
 */
export interface SignUpBody {
  articleId: string
  communityId: string
  name: string
  phone: string
  gender: 0 | 1 | 2
  age: string
}

/**
 * `openId` comes after the spread, so the signed-in user's id wins over a field of that name in
 * the body.
 */
export function signUp(b: SignUpBody): Promise<Answer<null>> {
  return answer(
    tokenRequest({
      url: `${ARTICLES}/appAdd`,
      method: 'POST',
      data: { ...b, openId: informationContext().openId },
    }),
    () => null,
  )
}

/**
 * Calls the same endpoint as `getActivityPage`; `spare1` picks the family. The user goes out as
 * `userId` here, and the result carries the number of pages instead of the number of rows, so the
 * end is reached when `current` equals `pages`.
 */
export function getPolicyPage(current: number): Promise<Answer<PolicyPage | null>> {
  const c = informationContext()
  return answer(
    tokenRequest({
      url: `${ARTICLES}/appFindCommunityArticalPage`,
      data: {
        userId: c.openId,
        baseVillageCode: c.villageCode,
        spare1: 'sqyl',
        articleType: '1',
        articleTitle: '',
        current,
        size: PAGE_SIZE,
      },
    }),
    (data) => {
      const page = recordOf(data)
      if (!Array.isArray(page.records)) return null
      return { records: listOf(page.records, readArticleRow), pages: num(page.pages) }
    },
  )
}

/** A policy article for the plain detail page. */
export function getPolicy(id: string) {
  // Only the id is sent, whereas `getActivity` adds the user's `openId`.
  return answer(tokenRequest({ url: `${ARTICLES}/appDetail`, data: { id } }), (data) => {
    const r = recordOf(data)
    return text(r.id)
      ? { articleTitle: text(r.articleTitle), createTime: text(r.createTime), content: text(r.content) }
      : null
  })
}
