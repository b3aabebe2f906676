/**
 * Back-end calls of the second-hand market, on the community base. Most go through the request client
 * (its refresh, duplicate guard and messages apply); the raw ones go straight to the HTTP client with
 * their own `Blade-Auth`, so their pages decide what to show.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { DICTIONARY_PATH, bearer, storedUser, type DictItem } from '@/core/services'
import { listOf, num, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { JPEG, readItem } from './items'
import { dateLabel } from './threads'
import type {
  CollectedEntry,
  ItemMessage,
  SecondHandItem,
  ThreadHandOver,
  ThreadMessage,
  ThreadSummary,
} from './types'

/**
 * A path without a host: `raw` calls put `BASE_URL` in front of it, `tokenRequest` calls pass it
 * as it is.
 */
const BASE = '/mavrix-convenient/appSecondHandGoods'
type Call = Promise<{ statusCode?: number; data?: unknown }>

/**
 * Takes a complete URL and adds nothing but the bearer, which is read at call time.
 */
function raw(method: 'GET' | 'POST', url: string, data?: Record<string, unknown>): Call {
  return request({ url, method, ...(data ? { data } : {}), header: { 'Blade-Auth': bearer() } })
}

/**
 * Gathers the identity from storage afresh on each call, so nothing here outlives a change of user
 * or village. Note that `openId` and `userId` are different identifiers: the calls below choose
 * between them per endpoint.
 */
export function marketContext() {
  const user = storedUser()
  return { openId: text(user.openId), userId: text(user.id), villageCode: text(storage.get('villageCode')) }
}

/** A page whose `records` are read by `read`; `total` as the answer gives it. */
function pageBy<T>(read: (r: Rec) => T) {
  return (data: unknown): PageOf<T> => {
    const p = recordOf(data)
    // The records are read first because their count stands in for a missing `total` or `size`.
    // Such a total covers this page alone, and `pages` 0 means that no page count was given.
    const records = listOf(p.records, read)
    return {
      records,
      total: num(p.total, records.length),
      current: num(p.current, 1),
      pages: num(p.pages, 0),
      size: num(p.size, records.length),
    }
  }
}

// ---------------------------------------------------------------------------- items

export function getMarketPage(q: { articleTitle: string; articleType: string; current: number }) {
  // The page size is fixed at 10, and the village narrows the search along with title and type.
  return answer(
    raw('GET', `${BASE_URL}${BASE}/appFindSecondHandGoodsPage`, {
      articleTitle: q.articleTitle,
      articleType: q.articleType,
      current: q.current,
      size: 10,
      baseVillageVillageCode: marketContext().villageCode,
    }),
    pageBy(readItem),
  )
}

/** A dictionary of the market, raw: its refusal's `msg` is the page's to show. */
export function getMarketDictionary(code: 'commodity_type' | 'old_degree' | 'transaction_Mode') {
  // The code goes into the URL unencoded, which works because the parameter type admits just three
  // plain words.
  return answer(raw('GET', `${BASE_URL}${DICTIONARY_PATH}?code=${code}`), (data): DictItem[] =>
    listOf(data, (e) => ({ dictKey: text(e.dictKey), dictValue: text(e.dictValue) })),
  )
}

/** An item for the detail (with the viewer's states) or for editing (without). */
export function getItem(id: string, forViewer: boolean): Promise<Answer<SecondHandItem>> {
  // The viewer's id travels as `openIds`, plural, and the key is absent when the item is fetched
  // for editing.
  return answer(
    tokenRequest({
      url: `${BASE}/appDetail`,
      data: { id, ...(forViewer ? { openIds: marketContext().openId } : {}) },
    }),
    (data) => readItem(recordOf(data)),
  )
}

/**
 * Here the item's id is sent as `commodityId`; `uncollectItem` sends the same id as `id`. The
 * answer's data is dropped, so callers learn only how the call went.
 */
export function collectItem(id: string) {
  const c = marketContext()
  return answer(
    tokenRequest({
      url: `${BASE}/appAddCollect`,
      method: 'POST',
      data: { commodityId: id, openId: c.openId, baseVillageVillageCode: c.villageCode, spare1: '1' },
    }),
    () => null,
  )
}

export function uncollectItem(id: string) {
  return answer(
    tokenRequest({ url: `${BASE}/appDeleteCollect`, data: { id, openId: marketContext().openId } }),
    () => null,
  )
}

/**
 * The stored identity is spread after `body`, so an `openId` or village inside the form data
 * cannot replace it.
 */
export function addItem(body: Record<string, unknown>) {
  const c = marketContext()
  return answer(
    tokenRequest({
      url: `${BASE}/appAdd`,
      method: 'POST',
      data: { ...body, openId: c.openId, baseVillageVillageCode: c.villageCode },
    }),
    () => null,
  )
}

/**
 * `id` comes last and wins over one in `body`. Unlike `addItem`, this sends no identity fields of
 * its own.
 */
export function updateItem(id: string, body: Record<string, unknown>) {
  return answer(tokenRequest({ url: `${BASE}/appUpdate`, method: 'POST', data: { ...body, id } }), () => null)
}

// ---------------------------------------------------------------------------- threads

const readMessages = (data: unknown): ThreadMessage[] =>
  listOf(data, (m) => ({
    openIds: text(m.openIds),
    content: text(m.content),
    innerListUrl: text(m.innerListUrl),
  }))

/** The buyer's page: the thread with the item's seller. */
export function readBuyerThread(h: ThreadHandOver) {
  // The hand-over's `themeId` is named `id` for this endpoint; `readListThread` sends it as
  // `themeId` and adds both participants.
  return answer(
    tokenRequest({
      url: `${BASE}/appAttentionContent`,
      data: { id: h.themeId, openId: marketContext().openId },
    }),
    readMessages,
  )
}

/**
 * `businessId` and `commentUserId` are passed on from the hand-over unchanged, while `openId` is
 * the current user's.
 */
export function readListThread(h: ThreadHandOver) {
  return answer(
    tokenRequest({
      url: `${BASE}/appAttentionsContent`,
      data: {
        themeId: h.themeId,
        openId: marketContext().openId,
        businessId: h.businessId,
        commentUserId: h.commentUserId,
      },
    }),
    readMessages,
  )
}

/**
 * The sender's own `openId` goes in `spare1`; `commentUserId` comes from the hand-over and need
 * not be the sender.
 */
export function sendBuyerMessage(h: ThreadHandOver, content: string) {
  return answer(
    tokenRequest({
      url: `${BASE}/appAddPurchaserComment`,
      method: 'POST',
      data: {
        themeId: h.themeId,
        businessId: h.businessId,
        commentUserId: h.commentUserId,
        content,
        spare1: marketContext().openId,
      },
    }),
    () => null,
  )
}

/**
 * Differs from `sendBuyerMessage` in its endpoint and in the extra `id`, which is sent as an empty
 * text when the hand-over has none.
 */
export function sendListMessage(h: ThreadHandOver, content: string) {
  return answer(
    tokenRequest({
      url: `${BASE}/appAddComment`,
      method: 'POST',
      data: {
        themeId: h.themeId,
        businessId: h.businessId,
        commentUserId: h.commentUserId,
        spare1: marketContext().openId,
        content,
        id: h.id ?? '',
      },
    }),
    () => null,
  )
}

function readSummary(r: Rec): ThreadSummary {
  const row = {
    id: text(r.id),
    themeId: text(r.themeId),
    businessId: text(r.businessId),
    commentUserId: text(r.commentUserId),
    listName: text(r.listName),
    listUrl: text(r.listUrl),
    evaluationId: text(r.evaluationId),
    time1: text(r.time1),
    time2: text(r.time2),
    spare2: text(r.spare2),
    price: text(r.price),
    commodityUrl: text(r.commodityUrl),
    phone: text(r.phone),
    articleTitle: text(r.articleTitle),
  }
  // The label is worked out once here from the two times already turned into text, so the list
  // needs no date logic of its own.
  return { ...row, label: dateLabel(row.time1, row.time2) }
}

/** The first conversations, raw. */
export function getConversations(size: number) {
  // Placed in the URL by hand and therefore encoded, while `current` and `size` travel as data.
  // The page is always 1: a caller wanting more rows asks for a larger `size`.
  const openId = encodeURIComponent(marketContext().openId)
  return answer(
    raw('GET', `${BASE_URL}${BASE}/appMyContent?openId=${openId}`, { current: 1, size }),
    pageBy(readSummary),
  )
}

/** The message centre's read mark for second-hand messages; its answer does not matter. */
export function markMessagesRead(): void {
  // Nobody awaits this call, so the empty catch is needed to keep a failure from surfacing as an
  // unhandled rejection.
  void raw('GET', `${BASE_URL}/mavrix-business/appMessageController/updateAppMessageListState`, {
    openId: marketContext().openId,
    busiType: 3,
  }).catch(() => undefined)
}

// ---------------------------------------------------------------------------- my items

export function getMyItems(current: number) {
  // Goes by `openId`, whereas `getCollections` goes by the user id.
  return answer(
    tokenRequest({ url: `${BASE}/appMyHand`, data: { current, size: 10, openId: marketContext().openId } }),
    pageBy(readItem),
  )
}

/**
 * Replies are read one level deep. The untouched record is kept in `raw` because `sendSellerReply`
 * builds its body from it, including fields not listed here.
 */
function readItemMessage(m: Rec): ItemMessage {
  return {
    avatarUrl: text(m.avatarUrl),
    nickName: text(m.nickName),
    commentTime: text(m.commentTime),
    content: text(m.content),
    children: listOf(m.children, (r) => ({
      beCommentedId: text(r.beCommentedId),
      commentUserId: text(r.commentUserId),
      businessId: text(r.businessId),
      content: text(r.content),
    })),
    raw: m,
  }
}

/**
 * The answer is read as a plain list, not as a page, so there is no total to go by.
 */
export function getItemMessages(id: string) {
  return answer(raw('GET', `${BASE_URL}${BASE}/appSellerContent?id=${encodeURIComponent(id)}`), (data) =>
    listOf(data, readItemMessage),
  )
}

/** A reply goes back as the message it answers, with the reply as its `content`. */
export function sendSellerReply(message: ItemMessage, content: string) {
  // Copies everything but the replies, then lets the new text replace the old: {id: 5, content:
  // 'a', children: [...]} answered with 'b' is sent as {id: 5, content: 'b'}. The message on
  // screen is not altered.
  const { children: _children, ...rest } = message.raw
  return answer(
    tokenRequest({ url: `${BASE}/appAddSellerComment`, method: 'POST', data: { ...rest, content } }),
    () => null,
  )
}

/**
 * Sends the item's id alone, without the user's `openId`.
 */
export function removeItem(id: string) {
  return answer(tokenRequest({ url: `${BASE}/appRemove`, data: { id } }), () => null)
}

// ---------------------------------------------------------------------------- collections

function readEntry(r: Rec): CollectedEntry {
  // Only the first cover is used. With no covers the result is an empty text rather than a bare
  // `JPEG` prefix, so a page can test it for presence.
  const covers = listOf(r.coverAttachVOList, (p) => (text(p.base64Str) ? text(p.base64Str) : undefined))
  return {
    id: text(r.id),
    spare1: text(r.spare1),
    contractName: text(r.contractName),
    displayDate: text(r.displayDate),
    price: text(r.price),
    articleTitle: text(r.articleTitle),
    content: text(r.content),
    cover: covers.length ? JPEG + covers[0] : '',
  }
}

/**
 * `peopleId` is sent in either case; `withOpenId` decides whether the `openId` key is there at
 * all.
 */
export function getCollections(current: number, size: number, withOpenId: boolean) {
  const c = marketContext()
  return answer(
    raw('GET', `${BASE_URL}${BASE}/appMyAttention`, {
      current,
      size,
      peopleId: c.userId,
      ...(withOpenId ? { openId: c.openId } : {}),
    }),
    pageBy(readEntry),
  )
}

/** Takes a property notice out of the collections, on the platform base. */
export function uncollectNotice(id: string) {
  // Identifies the user by `userId`, not `openId`, and asks for removal through `isCollect: 0` on
  // an endpoint of its own, unlike `uncollectItem`.
  const c = marketContext()
  return answer(
    raw('POST', `${BASE_URL1}/blade-dorn-property/app/notice/noticeCollection`, {
      baseVillageVillageCode: c.villageCode,
      noticeId: id,
      peopleId: c.userId,
      isCollect: 0,
    }),
    () => null,
  )
}
