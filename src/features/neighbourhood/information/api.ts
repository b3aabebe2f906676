/**
 * Back-end calls of the information pages, through the request client: tabs and property information
 * on the platform base, community and party articles, likes and comments on the community base.
 */
import * as storage from '@/platform/storage'
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { sendReadRecord, storedUser, type ReadRecordType } from '@/core/services'
import { isFlagSet, isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { Article, ArticleRow, InformationComment, InformationTab, LikeState, TabKind } from './types'

/**
 * Exported without an end point; the calls below append `/appFindCommunityArticalPage` for a list
 * and `/appDetail` for one article.
 */
export const ARTICLES = '/mavrix-community-public/app/appInfomations'
const PROPERTY = '/blade-dorn-property/information'
const PARTY_PAGE = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const LIKES = '/blade-dorn-services/informationLike'
const MESSAGES = '/blade-dorn-services/informationMessage'
/**
 * Sent as `size` by all three kinds of tab page, so a page number means the same offset whichever
 * back end answers.
 */
export const PAGE_SIZE = 10

/** What these pages read of storage, afresh on each call. */
export function informationContext() {
  // Read on each call and not kept in the module, so a change of user or village takes effect with
  // the next request.
  const user = storedUser()
  return {
    openId: text(user.openId),
    villageCode: text(storage.get('villageCode')),
  }
}

/** The picture of a record: `attachVO` first, else the first of `attachVOList`, as a JPEG data address. */
export function pictureOf(r: Rec): string {
  // An empty `base64Str` counts as no picture, so the list is still tried when `attachVO` is there
  // but holds nothing.
  const single = text(recordOf(r.attachVO).base64Str)
  const list = Array.isArray(r.attachVOList) ? r.attachVOList : []
  const body = single || text(recordOf(list[0]).base64Str)
  // The empty string, not a bare `data:` prefix, tells callers that there is no picture.
  return body ? `data:image/jpeg;base64,${body}` : ''
}

/**
 * Tests for presence, not truth: 0 and false count as set, while undefined, null and "" do not. A
 * plain truth test would turn a row with `isUse` 0 into a community article.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Turns one raw record into a row, or gives undefined when it has no id, since a row without one
 * could not be opened. `hasIsUse` records only that the field carries a value; the value itself is
 * dropped.
 */
export function readArticleRow(r: Rec): ArticleRow | undefined {
  const id = text(r.id)
  if (!id) return undefined
  return {
    id,
    articleTitle: text(r.articleTitle),
    author: text(r.author),
    createTime: text(r.createTime),
    picture: pictureOf(r),
    hasIsUse: isSet(r.isUse),
    isTouristLimit: isFlagSet(r.isTouristLimit),
    content: text(r.content),
  }
}

/**
 * Null stands for an answer that holds no article, either because it is not a record or because
 * its id is empty, so a caller can tell it from an article with empty texts.
 */
function readArticle(data: unknown): Article | null {
  if (!isRecord(data) || !text(data.id)) return null
  return {
    id: text(data.id),
    articleTitle: text(data.articleTitle),
    author: text(data.author),
    createTime: text(data.createTime),
    content: text(data.content),
  }
}

/**
 * `pages` and `total` are the back end's own figures, so `total` can exceed the length of
 * `records`.
 */
export interface RowPage {
  records: ArticleRow[]
  pages: number
  total: number
}

/** Null for an answer without `records`. */
export function readRowPage(data: unknown): RowPage | null {
  const page = recordOf(data)
  // Keeps a malformed answer apart from an empty page: a missing `records` gives null, while
  // `records: []` gives a page with no rows.
  if (!Array.isArray(page.records)) return null
  return { records: listOf(page.records, readArticleRow), pages: num(page.pages), total: num(page.total) }
}

export function getTabs(): Promise<Answer<InformationTab[]>> {
  // `informationTypes` may arrive as a number; `text` makes it a string, which the comparisons and
  // addresses built from tabs rely on.
  return answer(tokenWuYeRequest({ url: `${PROPERTY}/appTitle` }), (data) =>
    listOf(data, (t) => ({
      name: text(t.name),
      dictKey: text(t.dictKey),
      type: text(t.type),
      informationTypes: text(t.informationTypes),
    })),
  )
}

/** One page of a tab's articles by what the tab lists. */
export function getTabPage(kind: TabKind, dictKey: string, current: number): Promise<Answer<RowPage | null>> {
  // The three branches differ in base, path and parameter names, but all end in `readRowPage`, so
  // the caller handles one shape. The village goes out as `baseVillageVillageCode`, `villageCode`
  // or `baseVillageCode`, depending on the branch; these names are not interchangeable.
  const c = informationContext()
  // The party list takes no `dictKey`: the tab kind alone selects the articles.
  if (kind === 'party')
    return answer(
      tokenRequest({
        url: PARTY_PAGE,
        data: { baseVillageVillageCode: c.villageCode, current, size: PAGE_SIZE },
      }),
      readRowPage,
    )
  if (kind === 'property')
    return answer(
      tokenWuYeRequest({
        url: `${PROPERTY}/pages`,
        data: { villageCode: c.villageCode, current, size: PAGE_SIZE, informationType: dictKey, isUse: 1 },
      }),
      readRowPage,
    )
  // Community articles are the fallback for every other kind; here `dictKey` travels as `spare1`
  // and the open id as `userId`.
  return answer(
    tokenRequest({
      url: `${ARTICLES}/appFindCommunityArticalPage`,
      data: { userId: c.openId, baseVillageCode: c.villageCode, spare1: dictKey, current, size: PAGE_SIZE },
    }),
    readRowPage,
  )
}

/** The read record of an opened row; nobody waits for it. */
export function postReadRecord(type: ReadRecordType, id: string): void {
  void sendReadRecord(type, id)
}

/** Property information (`isUse` "1") or a community article. */
export function getArticle(id: string, propertyInformation: boolean): Promise<Answer<Article | null>> {
  if (propertyInformation)
    return answer(
      tokenWuYeRequest({
        url: `${PROPERTY}/detail`,
        data: { id, villageCode: informationContext().villageCode },
      }),
      readArticle,
    )
  return answer(tokenRequest({ url: `${ARTICLES}/appDetail`, data: { id } }), readArticle)
}

export function getLikeState(informationId: string): Promise<Answer<LikeState>> {
  return answer(
    tokenRequest({ url: `${LIKES}/likeList`, data: { openId: informationContext().openId, informationId } }),
    (data) => {
      // `recordOf` comes first so that the fields can be read whatever shape the answer has.
      const d = recordOf(data)
      return { likeType: text(d.likeType), num: num(d.num) }
    },
  )
}

/** `likeType` 1 from the filled hand, 2 from the outlined one. */
export function sendLike(
  informationId: string,
  informationTypes: string,
  likeType: 1 | 2,
): Promise<Answer<null>> {
  // `informationTypes` is left out of the body when empty, not sent as "". The answer's data is
  // ignored, so the new state has to be read with `getLikeState`.
  const c = informationContext()
  return answer(
    tokenRequest({
      url: `${LIKES}/likeOrCancellation`,
      method: 'POST',
      data: {
        villageCode: c.villageCode,
        openId: c.openId,
        informationId,
        ...(informationTypes ? { informationTypes } : {}),
        likeType,
      },
    }),
    () => null,
  )
}

function readComment(r: Rec): InformationComment | undefined {
  const id = text(r.id)
  // The id is what replies refer to and what the thread is keyed by, so a comment without one is
  // not read.
  if (!id) return undefined
  return {
    id,
    parentId: text(r.parentId),
    quiltReplyId: text(r.quiltReplyId),
    nickName: text(r.nickName),
    content: text(r.content),
    createTime: text(r.createTime),
  }
}

/**
 * Gives the comments flat, in the order of the answer; nesting them is left to the caller.
 */
export function getComments(informationId: string): Promise<Answer<InformationComment[]>> {
  return answer(tokenRequest({ url: `${MESSAGES}/messagePage`, data: { informationId } }), (data) =>
    listOf(data, readComment),
  )
}

/**
 * `parentId` and `quiltReplyId` are both empty for a new top-level comment; `type` and
 * `informationTypes` may be empty and are then not sent.
 */
export interface NewComment {
  informationId: string
  content: string
  parentId: string
  quiltReplyId: string
  type: string
  informationTypes: string
}

/**
 * Village and user are added here from storage, so the caller passes only what belongs to the
 * comment. The two parent fields are sent even when empty, unlike `type` and `informationTypes`.
 */
export function saveComment(m: NewComment): Promise<Answer<null>> {
  const c = informationContext()
  return answer(
    tokenRequest({
      url: `${MESSAGES}/saveMessage`,
      method: 'POST',
      data: {
        content: m.content,
        villageCode: c.villageCode,
        openId: c.openId,
        informationId: m.informationId,
        ...(m.type ? { type: m.type } : {}),
        ...(m.informationTypes ? { informationTypes: m.informationTypes } : {}),
        auditStatus: 0,
        messageType: 0,
        parentId: m.parentId,
        quiltReplyId: m.quiltReplyId,
      },
    }),
    () => null,
  )
}
