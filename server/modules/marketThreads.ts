/**
 * Message threads of the second-hand market: the buyer's and the list's thread pages, the conversations
 * list, the seller's view of the messages on an item, and the message centre's read mark.
 */
import type { Context } from 'hono'
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import type { Table } from '../context.ts'
import * as seed from '../seed/market.ts'
import type { SecondHandItemRow, ThreadRow } from '../seed/market.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const BASE = '/mavrix-convenient/appSecondHandGoods'
/**
 * A text of exactly this length, as textLength measures it, is still accepted.
 */
const MESSAGE_LIMIT = 500

export const marketThreadTable = (ctx: ModuleContext) => ctx.table('secondHandThreads', seed.threads)

function required(value: unknown, message: string): string {
  const text = str(value)
  if (text.trim() === '') throw new Refusal(400, message)
  return text
}

/**
 * Compares only a value that was sent; a blank one passes. The routes therefore take the openId
 * they work with from the user or from ownSide.
 */
function ownOpenId(user: User, value: unknown): void {
  const given = str(value)
  if (given !== '' && given !== user.openId) throw new Refusal(403, '无权访问他人的数据')
}

/**
 * What the market module lends to the thread routes, so that item lookup, picture addresses and
 * time stamps behave the same in both.
 */
export interface MarketItems {
  items: Table<SecondHandItemRow>
  knownItem(id: unknown): SecondHandItemRow
  pictureUrl(c: Context, row: SecondHandItemRow): string
  stamp(): string
}

export function registerThreads(ctx: ModuleContext, market: MarketItems): void {
  const { items, knownItem, pictureUrl } = market
  const threads = marketThreadTable(ctx)
  const messages = ctx.table('secondHandMessages', seed.threadMessages)
  // Starts without rows and is filled by the read mark route below.
  const messageReads = ctx.table<{ id: string; userId: string; busiType: number; at: string }>(
    'messageReads',
    [],
  )
  // Tries a registered user's nickname, then the seeded names of other residents, then a general
  // word for neighbour. With || a blank nickname also moves on to the next choice.
  const nameOf = (openId: string) =>
    ctx.db().users.first((u) => u.openId === openId)?.nickName || seed.OTHER_RESIDENTS[openId] || '邻居'
  const stamp = () => market.stamp()

  // ---------------------------------------------------------------------------- threads

  const threadMessages = (thread: ThreadRow | undefined) =>
    thread
      ? messages
          .where((m) => m.threadId === thread.id)
          .sort((a, b) => a.createTime.localeCompare(b.createTime))
      : []

  // Answers an empty list when there is no thread yet, so a buyer can open the page before
  // writing. Messages come oldest first.
  function answerMessages(thread: ThreadRow | undefined) {
    return threadMessages(thread).map((m) => ({
      id: m.id,
      openIds: m.openIds,
      content: m.content,
      innerListUrl: '',
      createTime: m.createTime,
    }))
  }

  /** Marks a thread read for the caller's side. */
  function markRead(thread: ThreadRow | undefined, user: User): void {
    if (!thread) return
    // Each side has its own flag, and only the caller's side is cleared. The seller opening a
    // thread leaves the buyer's flag standing, and the table is written only when something
    // changes.
    if (thread.businessId === user.openId && thread.sellerUnread)
      threads.update(thread.id, { sellerUnread: false })
    if (thread.commentUserId === user.openId && thread.buyerUnread)
      threads.update(thread.id, { buyerUnread: false })
  }

  // The caller must already have been checked as one side of the thread: anyone who is not its
  // seller is treated as the buyer here.
  function addMessage(thread: ThreadRow, user: User, content: string): void {
    messages.insert({ threadId: thread.id, openIds: user.openId, content, createTime: stamp() })
    // Raises the flag of the side that did not write. When LIN writes to CHEN, businessId is not
    // LIN, so sellerUnread is set; CHEN's answer sets buyerUnread.
    threads.update(
      thread.id,
      thread.businessId === user.openId ? { buyerUnread: true } : { sellerUnread: true },
    )
  }

  // Refuses blank and overlong text. appAddSellerComment does not use it, because it accepts an
  // empty reply.
  const messageText = (value: unknown) => {
    const content = required(value, '消息不能为空')
    if (textLength(content) > MESSAGE_LIMIT) throw new Refusal(400, '消息过长')
    return content
  }

  // An item and its two sides identify one thread. appAddPurchaserComment looks here before
  // inserting, which keeps it that way.
  const threadBetween = (themeId: string, businessId: string, commentUserId: string) =>
    threads.first(
      (t) => t.themeId === themeId && t.businessId === businessId && t.commentUserId === commentUserId,
    )

  /** The caller must be one of the two sides of the thread asked for. */
  function ownSide(
    user: User,
    p: Record<string, unknown>,
  ): { item: SecondHandItemRow; businessId: string; commentUserId: string } {
    const businessId = required(p.businessId, '缺少卖家')
    const commentUserId = required(p.commentUserId, '缺少买家')
    // Strangers are turned away before the item is looked up, so they get 403 whether or not it
    // exists.
    if (user.openId !== businessId && user.openId !== commentUserId)
      throw new Refusal(403, '无权访问他人的数据')
    const item = knownItem(p.themeId)
    // The seller named in the request must own the item. LIN asking for item 3003 with WANG as
    // seller passes the side check as buyer, but the item belongs to CHEN, so the answer is 400.
    if (item.openId !== businessId) throw new Refusal(400, '卖家与商品不符')
    return { item, businessId, commentUserId }
  }

  // The buyer's page: the thread of the caller as buyer with the item's seller.
  ctx.app.get(`${BASE}/appAttentionContent`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const item = knownItem(p.id)
    // Seller and buyer would be the same person, and such a thread could not tell its two sides
    // apart.
    if (item.openId === user.openId) throw new Refusal(400, '不能给自己的商品留言')
    const thread = threadBetween(item.id, item.openId, user.openId)
    markRead(thread, user)
    return c.json(ok(answerMessages(thread)))
  })

  ctx.app.get(`${BASE}/appAttentionsContent`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    // Serves the conversations list, where the caller may be seller or buyer, so both openIds come
    // from the request and ownSide vouches for them.
    const { item, businessId, commentUserId } = ownSide(user, p)
    const thread = threadBetween(item.id, businessId, commentUserId)
    markRead(thread, user)
    return c.json(ok(answerMessages(thread)))
  })

  ctx.app.post(`${BASE}/appAddPurchaserComment`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.spare1)
    const { item, businessId, commentUserId } = ownSide(user, p)
    // ownSide also admits the seller, but this route can open a new thread, and only a buyer may
    // do that.
    if (commentUserId !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    if (businessId === commentUserId) throw new Refusal(400, '不能给自己的商品留言')
    // Checked before the thread is looked up or inserted; otherwise a refused message could leave
    // an empty thread behind.
    const content = messageText(p.content)
    // Continues an existing thread or opens one with both flags down; addMessage then raises the
    // seller's.
    const thread =
      threadBetween(item.id, businessId, commentUserId) ??
      threads.insert({ themeId: item.id, businessId, commentUserId, sellerUnread: false, buyerUnread: false })
    addMessage(thread, user, content)
    return c.json(ok(null, '发送成功'))
  })

  ctx.app.post(`${BASE}/appAddComment`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.spare1)
    const { item, businessId, commentUserId } = ownSide(user, p)
    const thread = threads.get(str(p.id))
    // Compares object identity, not fields: it relies on get() and first() handing out the same
    // stored row. The id must belong to the very item and pair that ownSide checked, or a caller
    // could name their own thread's sides and write into another.
    if (!thread || thread !== threadBetween(item.id, businessId, commentUserId))
      throw new Refusal(400, '会话不存在')
    addMessage(thread, user, messageText(p.content))
    return c.json(ok(null, '发送成功'))
  })

  ctx.app.get(`${BASE}/appMyContent`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const rows = threads
      .where((t) => t.businessId === user.openId || t.commentUserId === user.openId)
      .flatMap((t) => {
        const item = items.get(t.themeId)
        const list = threadMessages(t)
        const last = list[list.length - 1]
        // Skips threads whose item was removed, and those without a message, as there would be
        // nothing to show.
        if (!item || !last) return []
        const selling = t.businessId === user.openId
        // The row depends on the caller's side: a seller sees the buyer's name and sellerUnread, a
        // buyer sees the item's contact name and buyerUnread. time1 and time2 split the stamp at
        // its separator, index 10. The extra field at exists for sorting by last message and is
        // taken out again before paging.
        return [
          {
            id: t.id,
            themeId: t.themeId,
            businessId: t.businessId,
            commentUserId: t.commentUserId,
            listName: selling ? nameOf(t.commentUserId) : item.contractName,
            listUrl: pictureUrl(c, item),
            evaluationId: last.content,
            time1: last.createTime.slice(0, 10),
            time2: last.createTime.slice(11),
            spare2: (selling ? t.sellerUnread : t.buyerUnread) ? '1' : '0',
            price: item.price,
            commodityUrl: pictureUrl(c, item),
            phone: item.phone,
            articleTitle: item.articleTitle,
            at: last.createTime,
          },
        ]
      })
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ at: _at, ...row }) => row)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  // The message centre's read mark; the second-hand messages are business type 3.
  ctx.app.get('/mavrix-business/appMessageController/updateAppMessageListState', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    // A missing type becomes 0 and text becomes NaN; both are refused, as are fractions.
    const busiType = Number(str(p.busiType))
    if (!Number.isInteger(busiType) || busiType <= 0) throw new Refusal(400, '参数错误')
    // Only records that the mark was made. The unread flags of the threads are untouched and are
    // cleared by opening the messages.
    messageReads.insert({ userId: user.id, busiType, at: stamp() })
    return c.json(ok(null))
  })

  ctx.app.get(`${BASE}/appSellerContent`, (c) => {
    const user = requireUser(c)
    const item = knownItem(params(c).id)
    if (item.openId !== user.openId) throw new Refusal(403, '只能查看自己商品的留言')
    const list = threads
      .where((t) => t.themeId === item.id)
      .flatMap((t) => {
        // The oldest message heads the entry and later ones become its children, from whichever
        // side they came.
        const [first, ...rest] = threadMessages(t)
        if (!first) return []
        // Loading this view marks the seller's side of every listed thread read, which sets the
        // item's status in appMyHand back to 0.
        markRead(t, user)
        // Shared by the entry and its children. A child overrides id with its message id, while
        // the entry keeps the thread id that appAddSellerComment expects.
        const base = {
          id: t.id,
          themeId: t.themeId,
          businessId: t.businessId,
          commentUserId: t.commentUserId,
        }
        return [
          {
            ...base,
            avatarUrl: '',
            nickName: nameOf(t.commentUserId),
            commentTime: first.createTime,
            content: first.content,
            children: rest.map((m) => ({
              ...base,
              id: m.id,
              // The side a message is addressed to.
              beCommentedId: m.openIds === t.businessId ? t.commentUserId : t.businessId,
              content: m.content,
            })),
          },
        ]
      })
    return c.json(ok(list))
  })

  ctx.app.post(`${BASE}/appAddSellerComment`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const businessId = required(p.businessId, '缺少卖家')
    // Comes before the thread lookup and the content check, so a reply in another seller's name
    // gives 403 whatever else is wrong with it.
    if (businessId !== user.openId) throw new Refusal(403, '只能回复自己商品的留言')
    const thread = threads.get(str(p.id))
    // The thread must belong to this seller and to the item named; a thread id alone is not
    // enough.
    if (!thread || thread.businessId !== businessId || thread.themeId !== str(p.themeId))
      throw new Refusal(400, '留言不存在')
    // An empty reply is allowed and stored as a message, which still raises the buyer's unread
    // flag; only the length is limited.
    const content = str(p.content)
    if (textLength(content) > MESSAGE_LIMIT) throw new Refusal(400, '消息过长')
    addMessage(thread, user, content)
    return c.json(ok(null, '回复成功'))
  })
}
