/**
 * The second-hand market: items of a village, the resident's own items, collections, and the message
 * threads between a seller and each buyer. A thread is keyed by the item and the two openIds; only those
 * two may read it or write in it.
 */
import type { Context } from 'hono'
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import type { ApiContext } from '../context.ts'
import * as seed from '../seed/market.ts'
import type { CollectionRow, SecondHandItemRow } from '../seed/market.ts'
import { marketCollectionTable } from './marketCollections.ts'
import { noticeTable } from './notices.ts'
import { marketThreadTable, registerThreads } from './marketThreads.ts'
import { villagesOf } from './publicServicesShared.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

const BASE = '/mavrix-convenient/appSecondHandGoods'
const PICTURE_LIMIT = 6
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. '13800000001' passes and '12800000001' fails on
 * its second digit. Spaces around the number are refused too.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The spare1 value that marks a collection row as a market item. Rows with another value point at
 * a property notice, so a lookup by targetId must test spare1 as well, or an item and a notice
 * with the same id would be mixed up.
 */
const ITEM_SPARE = '1'

/**
 * Picture addresses are built on the host the request was made to, so they work under whatever
 * address the server is reached.
 */
const origin = (c: Context) => new URL(c.req.url).origin

/**
 * The current time as text. The lists sort these strings directly and the first ten characters
 * serve as the date, so a different format would break both.
 */
function stamp(ctx: ModuleContext): string {
  return chinaDateTime(ctx.now())
}

/** An openId field that, when given, must be the caller's. */
function ownOpenId(user: User, value: unknown): string {
  // A blank value passes and stands for the caller. A route that insists on the field must check
  // for it separately, as appAdd does.
  const given = str(value)
  if (given !== '' && given !== user.openId) throw new Refusal(403, '无权访问他人的数据')
  return user.openId
}

/**
 * Whitespace alone counts as missing, but the text is returned untrimmed, as it was sent.
 */
function required(value: unknown, message: string): string {
  const text = str(value)
  if (text.trim() === '') throw new Refusal(400, message)
  return text
}

export const marketItemTable = (ctx: ModuleContext) => ctx.table('secondHandItems', seed.secondHandItems)

export function register(ctx: ModuleContext): void {
  // Tables are found by name through ctx, so the thread table here holds the same rows that
  // registerThreads reads and writes. That is how an unread flag cleared there shows up in
  // appMyHand.
  const items = marketItemTable(ctx)
  const collections = marketCollectionTable(ctx)
  const threads = marketThreadTable(ctx)
  const notices = noticeTable(ctx)

  // Falls back to the user id for an unknown user, so that a collection of theirs still counts as
  // one person in wanted().
  const openIdOf = (userId: string) => ctx.db().users.get(userId)?.openId ?? userId
  // Blank for an item without pictures, because the picture route would answer 404 for it.
  const pictureUrl = (c: Context, row: SecondHandItemRow) =>
    row.pictures.length ? `${origin(c)}/apph5/secondhand/pic/${row.id}` : ''

  function knownItem(id: unknown): SecondHandItemRow {
    const row = items.get(str(id))
    if (!row) throw new Refusal(400, '商品不存在')
    return row
  }

  /** How many residents want an item: those who wrote to its seller or collected it. */
  function wanted(row: SecondHandItemRow): number {
    // Threads name people by openId and collections by user id. Both are brought to openIds in one
    // set, so a resident who did both counts once: for item 3003 the thread adds LIN, the
    // collection of user 101 adds LIN again, and the size is 1.
    const people = new Set(threads.where((t) => t.themeId === row.id).map((t) => t.commentUserId))
    for (const k of collections.where((k) => k.spare1 === ITEM_SPARE && k.targetId === row.id))
      people.add(openIdOf(k.userId))
    return people.size
  }

  const collectionOf = (user: User, itemId: string) =>
    collections.first((k) => k.userId === user.id && k.spare1 === ITEM_SPARE && k.targetId === itemId)

  // The common answer for an item. Without a viewer, sls and whether are left out, which is how
  // the lists use it. Each call scans threads and collections for the count.
  function answerItem(c: Context, row: SecondHandItemRow, viewer?: User) {
    const sl = wanted(row)
    // Copies, so that the answer does not share picture objects with the stored row.
    const pictures = row.pictures.map((p) => ({ ...p }))
    return {
      id: row.id,
      articleTitle: row.articleTitle,
      price: row.price,
      originalPrice: row.originalPrice,
      articleType: row.articleType,
      oldDegree: row.oldDegree,
      transactionMode: row.transactionMode,
      contractName: row.contractName,
      phone: row.phone,
      address: row.address,
      content: row.content,
      imgAttachVOList: pictures,
      coverAttachVOList: pictures.slice(0, 1),
      filedId: pictureUrl(c, row),
      openId: row.openId,
      baseVillageVillageCode: row.villageCode,
      displayDate: row.displayDate,
      isTouristLimit: row.isTouristLimit,
      // The platform leaves out a count of nobody.
      ...(sl > 0 ? { sl } : {}),
      ...(viewer
        ? { sls: collectionOf(viewer, row.id) ? 1 : 0, whether: row.openId === viewer.openId ? 1 : 0 }
        : {}),
    }
  }

  /** The item fields of an add or update body, checked as the form checks them. */
  function itemFields(p: Record<string, unknown>) {
    // The checks run in this order and the first failure decides the message the user sees.
    // Nothing is stored here, so a refusal leaves the tables as they were.
    const fields = {
      articleTitle: required(p.articleTitle, '请输入商品名称'),
      price: required(p.price, '请输入价格'),
      originalPrice: required(p.originalPrice, '请输入原价'),
      articleType: required(p.articleType, '请选择商品类别'),
      oldDegree: required(p.oldDegree, '请选择商品成色'),
      transactionMode: required(p.transactionMode, '请选择交易方式'),
      contractName: required(p.contractName, '请输入联系人'),
      phone: required(p.phone, '请输入联系电话'),
      address: required(p.address, '请输入地址'),
      content: required(p.content, '请输入商品介绍'),
    }
    // Digits with at most two decimals: '0', '12.5' and '12.50' pass, while '-1', '12.' and
    // '12.505' do not. Zero is a valid price.
    for (const price of [fields.price, fields.originalPrice])
      if (!/^\d+(\.\d{1,2})?$/.test(price.trim())) throw new Refusal(400, '价格格式有误')
    if (!PHONE.test(fields.phone)) throw new Refusal(400, '手机号格式有误')
    // Splitting a blank string gives one blank entry; the filter drops it, so a form without
    // pictures reaches the check for zero below.
    const bodies = str(p.base64Str).split(',').filter(Boolean)
    const names = str(p.fileName).split(',')
    if (bodies.length === 0) throw new Refusal(400, '请上传图片')
    if (bodies.length > PICTURE_LIMIT) throw new Refusal(400, `最多上传${PICTURE_LIMIT}张图片`)
    checkPictureBodies(bodies, { badFormat: '图片格式有误' })
    // Bodies and names are matched by position. With 'AAAA,BBBB' and only 'a.jpg', the second
    // picture becomes 'picture-2.jpg'.
    const pictures = bodies.map((base64Str, i) => ({
      base64Str,
      originalName: names[i] || `picture-${i + 1}.jpg`,
    }))
    // Only form fields are returned. Since appUpdate stores this result, a body cannot change an
    // item's owner, village or dates.
    return { ...fields, pictures }
  }

  // ---------------------------------------------------------------------------- items

  ctx.h5.get('/secondhand/pic/:id', (c) => {
    // Serves the first picture of an item, the one pictureUrl points at. No user is required, so
    // the address can be used directly as an image source.
    const row = items.get(c.req.param('id'))
    const body = row?.pictures[0]?.base64Str
    if (!body) return c.text('Not Found', 404)
    // Base64 text of a PNG starts with iVBOR because of the fixed PNG signature. Everything else
    // is sent as JPEG.
    const type = body.startsWith('iVBOR') ? 'image/png' : 'image/jpeg'
    return c.body(Buffer.from(body, 'base64'), 200, { 'Content-Type': type })
  })

  ctx.app.get(`${BASE}/appFindSecondHandGoodsPage`, (c) => {
    requireUser(c)
    const p = params(c)
    const villageCode = required(p.baseVillageVillageCode, '请选择小区')
    const title = str(p.articleTitle).trim()
    const type = str(p.articleType)
    // A blank type or title matches every item of the village. Sorting needs createTime, which
    // answerItem leaves out, so it has to happen before the mapping.
    const rows = items
      .where(
        (row) =>
          row.villageCode === villageCode &&
          (!type || row.articleType === type) &&
          (!title || row.articleTitle.includes(title)),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((row) => answerItem(c, row))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${BASE}/appDetail`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // The comma expression runs ownOpenId for its refusal alone and then yields the user. Without
    // openIds there is no viewer, and the answer lacks sls and whether.
    const viewer = str(p.openIds) ? (ownOpenId(user, p.openIds), user) : undefined
    return c.json(ok(answerItem(c, knownItem(p.id), viewer)))
  })

  ctx.app.post(`${BASE}/appAddCollect`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const row = knownItem(p.commodityId)
    if (str(p.spare1) !== ITEM_SPARE) throw new Refusal(400, '参数错误')
    // Keeps at most one row per resident and item, which appDeleteCollect relies on when it
    // removes a single row.
    if (collectionOf(user, row.id)) throw new Refusal(400, '已收藏过该商品')
    collections.insert({
      userId: user.id,
      villageCode: str(p.baseVillageVillageCode) || row.villageCode,
      targetId: row.id,
      spare1: ITEM_SPARE,
      createTime: stamp(ctx),
    } satisfies Omit<CollectionRow, 'id'>)
    return c.json(ok(null, '收藏成功'))
  })

  ctx.app.get(`${BASE}/appDeleteCollect`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    // Looks up the caller's own row by item id; the removal then needs the id of the collection
    // row itself.
    const found = collectionOf(user, required(p.id, '缺少id'))
    if (!found) throw new Refusal(400, '未收藏该商品')
    collections.remove(found.id)
    return c.json(ok(null, '已取消收藏'))
  })

  ctx.app.post(`${BASE}/appAdd`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // ownOpenId would let a blank openId pass, but adding requires it.
    if (!str(p.openId)) throw new Refusal(400, '缺少用户')
    ownOpenId(user, p.openId)
    const villageCode = required(p.baseVillageVillageCode, '请选择小区')
    // Anyone may browse a village's market; only its residents put items up in it.
    if (!villagesOf(ctx, user).has(villageCode)) throw new Refusal(403, '无权在该小区发布商品')
    const fields = itemFields(p)
    // Taken once, so that displayDate and createTime agree even when the request runs across
    // midnight.
    const today = stamp(ctx)
    const created = items.insert({
      ...fields,
      villageCode,
      openId: user.openId,
      displayDate: today.slice(0, 10),
      isTouristLimit: 0,
      createTime: today,
    })
    return c.json(ok({ id: created.id }, '添加成功'))
  })

  ctx.app.post(`${BASE}/appUpdate`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const row = knownItem(p.id)
    if (row.openId !== user.openId) throw new Refusal(403, '只能修改自己的商品')
    // itemFields runs before the update, so a refused form changes nothing. The pictures are
    // replaced as a whole, so the form must send again those it wants to keep. createTime stays,
    // and with it the item's place in the lists.
    items.update(row.id, itemFields(p))
    return c.json(ok(null, '修改成功'))
  })

  ctx.app.get(`${BASE}/appMyHand`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    // Covers the caller's items in all villages. status is 1 while at least one thread on the item
    // has a message the seller has not read.
    const rows = items
      .where((row) => row.openId === user.openId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((row) => ({
        ...answerItem(c, row),
        status: threads.where((t) => t.themeId === row.id && t.sellerUnread).length > 0 ? 1 : 0,
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${BASE}/appRemove`, (c) => {
    const user = requireUser(c)
    const row = knownItem(params(c).id)
    if (row.openId !== user.openId) throw new Refusal(403, '只能删除自己的商品')
    items.remove(row.id)
    // Drops everyone's collections of the item, with spare1 tested so that a notice of the same id
    // is spared. Its threads stay stored; appMyContent skips those whose item is gone.
    for (const k of collections.where((k) => k.spare1 === ITEM_SPARE && k.targetId === row.id))
      collections.remove(k.id)
    return c.json(ok(null, '删除成功'))
  })

  // Handing these helpers over spares marketThreads.ts an import from this module, which would be
  // circular.
  registerThreads(ctx, { items, knownItem, pictureUrl, stamp: () => stamp(ctx) })

  // ---------------------------------------------------------------------------- collections

  function answerCollection(c: Context, k: CollectionRow) {
    if (k.spare1 === ITEM_SPARE) {
      const item = items.get(k.targetId)
      if (!item) return []
      const answered = answerItem(c, item)
      return [
        {
          id: item.id,
          spare1: k.spare1,
          contractName: item.contractName,
          displayDate: item.displayDate,
          price: item.price,
          articleTitle: item.articleTitle,
          content: item.content,
          coverAttachVOList: answered.coverAttachVOList,
        },
      ]
    }
    const notice = notices.get(k.targetId)
    if (!notice) return []
    const village = ctx.db().villages.first((v) => v.villageCode === notice.villageCode)
    return [
      {
        id: notice.id,
        spare1: k.spare1,
        contractName: `${village?.villageName ?? ''}物业服务中心`,
        displayDate: notice.createTime.slice(0, 10),
        price: '',
        articleTitle: notice.noticeTitle,
        content: notice.content,
        coverAttachVOList: [],
      },
    ]
  }

  ctx.app.get(`${BASE}/appMyAttention`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // peopleId is the user id, not the openId, and is required here: a blank one is refused as
    // well.
    if (str(p.peopleId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    ownOpenId(user, p.openId)
    // Sorts the stored rows first, since the answers no longer carry the time of collecting. Items
    // and notices are mixed in one order.
    const rows = collections
      .where((k) => k.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .flatMap((k) => answerCollection(c, k))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  // The notice page collects and uncollects a property notice into the same collections.
  ctx.app.post('/blade-dorn-property/app/notice/noticeCollection', (c: ApiContext) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.peopleId) && str(p.peopleId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    const notice = notices.get(required(p.noticeId, '缺少公告'))
    if (!notice || notice.isRelease !== 1) throw new Refusal(400, '公告不存在')
    // Any spare1 other than the item mark counts as a notice, whichever value it was stored with.
    const found = collections.first(
      (k) => k.userId === user.id && k.spare1 !== ITEM_SPARE && k.targetId === notice.id,
    )
    const collect = str(p.isCollect)
    if (collect === '1') {
      if (found) throw new Refusal(400, '已收藏过该公告')
      // A blank spare1, or one equal to the item mark, is stored as '2'. Kept as '1', the row
      // would be taken for an item in appMyAttention.
      collections.insert({
        userId: user.id,
        villageCode: str(p.baseVillageVillageCode) || notice.villageCode,
        targetId: notice.id,
        spare1: str(p.spare1) && str(p.spare1) !== ITEM_SPARE ? str(p.spare1) : '2',
        createTime: stamp(ctx),
      })
      return c.json(ok(null, '收藏成功'))
    }
    // Only '1' and '0' are accepted, so a missing isCollect is refused rather than read as
    // uncollecting.
    if (collect !== '0') throw new Refusal(400, '参数错误')
    if (!found) throw new Refusal(400, '未收藏该公告')
    collections.remove(found.id)
    return c.json(ok(null, '已取消收藏'))
  })
}
