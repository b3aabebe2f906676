/**
 * The village mall: storefront, recommended goods and search, commodity records with their coupons,
 * collections and open groups; the cart and the consignee service register beside them. The
 * stand-in owns prices and stock: every answer takes them from the goods' norms.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
} from '../context.ts'
import * as seed from '../seed/mall.ts'
import { registerCart } from './mallCart.ts'
import { registerCatalogue } from './mallCatalogue.ts'
import { registerConsignees } from './mallConsignee.ts'
import { registerGroupPurchase } from './mallGroup.ts'
import { registerMine } from './mallMine.ts'
import { registerOrders } from './mallOrders.ts'
import { categoryIcon, drawMallPicture } from './mallPictures.ts'
import { picture, required, requireCaller, storeTable } from './mallShared.ts'
import { chinaDateTime, chinaDayStart, chinaTimeOfDay } from '../chinaTime.ts'

/**
 * Milliseconds, like the ctx.now() values it is combined with.
 */
const HOUR = 3600_000
/**
 * Opening and closing offsets from the present moment, so a seeded flash sale keeps its state
 * whenever the server runs. A running sale opened one hour ago and closes in five; an ended one
 * closed two hours ago; one marked ahead opens in 130 hours and closes four hours later.
 */
const FLASH: Record<seed.FlashTiming, [number, number]> = {
  ahead: [130 * HOUR, 134 * HOUR],
  running: [-HOUR, 5 * HOUR],
  ended: [-10 * HOUR, -2 * HOUR],
}

/**
 * Replaces in a single pass, so the ampersand that starts a new entity is not escaped again, as it
 * would be with one replace call per character. The non-null assertion holds because the pattern
 * matches exactly the four keys of the map.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch]!)

/**
 * Tables are opened once here and closed over by the handlers. Several of them are also passed to
 * the other register functions, so those work on the same objects instead of opening their own.
 */
export function register(ctx: ModuleContext): void {
  const goods = ctx.table('mallGoods', seed.catalogue)
  const banners = ctx.table('mallBanners', seed.banners)
  const coupons = ctx.table('mallCoupons', seed.coupons)
  const userCoupons = ctx.table('mallUserCoupons', seed.userCoupons)
  const collections = ctx.table('mallCollections', seed.collections)
  const groups = ctx.table('mallGroups', seed.groups)
  const stores = storeTable(ctx)
  const storeOf = (id: string) => stores.get(id)
  // Evaluations live with the orders; the commodity record shows the newest of them.
  const { commentsOf } = registerOrders(ctx, goods)
  registerGroupPurchase(ctx)

  // Takes the raw request parameter and throws on an unknown id, so callers use the result without
  // a null check. The home page routes pass seeded ids through it too, where one missing commodity
  // would refuse the whole answer.
  const commodityOf = (id: unknown): seed.MallGoods => {
    const found = goods.get(str(id))
    if (!found) throw new Refusal(400, '商品不存在')
    return found
  }

  // Translates an internal user id into the openId that answers expose, or an empty string when
  // there is no such user or no openId.
  const userIdOf = (id: string) => ctx.db().users.get(id)?.openId ?? ''

  // Pictures are drawn on request from the name in the path. A name that yields no drawing gives a
  // plain 404 rather than a Refusal, and a drawing may be cached for an hour.
  ctx.h5.get('/mall/pic/:name', (c) => {
    const svg = drawMallPicture(c.req.param('name'))
    if (!svg) return c.notFound()
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })

  // --- storefront ------------------------------------------------------------------------------

  const villageAsked = (c: ApiContext) => {
    // The user check sits inside the helper, so routes that call villageAsked have no requireUser
    // of their own. Removing it here would open those routes to callers without a user.
    requireUser(c)
    return str(params(c).villageCode)
  }

  // Without a preferential price the normal price takes its place, so the field is filled either
  // way. The test is for null, so a preferential price of 0 stays 0.
  const brief = (g: seed.MallGoods) => ({
    id: g.id,
    name: g.name,
    showPic: picture(g.pictures[0]),
    preferentialPrice: g.preferentialPrice ?? g.price,
  })

  // Turns a slot's relative state into two times of day in China. The answer carries no date, so
  // both ends must stay within today: at 00:30 a running slot would start at 23:30 yesterday, and
  // is given as 00:00 to 02:30.
  function slotTimes(timing: 'running' | 'ended' | 'later'): [string, string] {
    const now = ctx.now()
    const start = chinaDayStart(now)
    // The last full second of the day, 23:59:59. Adding a whole 86,400,000 would land on the next
    // midnight, which reads as the start of a day.
    const end = start + 86_399_000
    const clamp = (t: number) => Math.min(end, Math.max(start, t))
    if (timing === 'running')
      return [chinaTimeOfDay(clamp(now - HOUR)), chinaTimeOfDay(clamp(now + 2 * HOUR))]
    // At 14:00 an ended slot runs from 00:00 to 13:00 and a later one from 16:00 to 23:59:59.
    // Close to midnight the clamp can shrink a window to zero length, but it does not wrap into
    // another day.
    if (timing === 'ended') return [chinaTimeOfDay(start), chinaTimeOfDay(clamp(now - HOUR))]
    return [chinaTimeOfDay(clamp(now + 2 * HOUR)), chinaTimeOfDay(end)]
  }

  ctx.app.get('/blade-dorn-mall/appsqservecategory/gethomepagedetail', (c) => {
    if (villageAsked(c) !== seed.MALL_VILLAGE)
      return c.json(ok({ homePageCategoryVO: [], homePageCycleVO: [] }))
    // The group purchase comes first with type 2 and fixed whole-day hours; the flash slots follow
    // with type 3. The same two numbers select the activity names in the recommended list below.
    const activities = [
      {
        id: seed.groupBuyActivity.id,
        activityType: 2,
        startDayTime: '00:00:00',
        endDayTime: '23:59:59',
        homePageCommodityVO: seed.groupBuyActivity.goods.map((id) => brief(commodityOf(id))),
      },
      ...seed.slots.map((slot) => {
        // Worked out on each request, because the seed stores a state for the slot and not its
        // hours.
        const [startDayTime, endDayTime] = slotTimes(slot.timing)
        return {
          id: slot.id,
          activityType: 3,
          startDayTime,
          endDayTime,
          homePageCommodityVO: slot.goods.map((id) => brief(commodityOf(id))),
        }
      }),
    ]
    return c.json(
      ok({
        homePageCategoryVO: seed.categories.map((k) => ({
          id: k.id,
          name: k.name,
          attachVO: { base64Str: categoryIcon(k.colour) },
        })),
        homePageCycleVO: banners.all().map((b) => ({
          sort: b.sort,
          image: picture(b.image),
          addressId: b.addressId,
          urlJump: b.urlJump,
          url: b.target,
        })),
        homePageCommodityActivityVO: activities,
      }),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecategory/gethomepagelist', (c) => {
    const village = villageAsked(c)
    const p = params(c)
    // Missing, zero or non-numeric input becomes page 1, fractions are cut (2.7 gives 2) and
    // negative numbers are raised to 1, so the offset below cannot go negative.
    const current = Math.max(1, Math.floor(Number(p.current) || 1))
    // Kept between 1 and 50. Zero is falsy and therefore gives the default of 10, while -3 gives
    // 1.
    const size = Math.max(1, Math.min(50, Math.floor(Number(p.size) || 10)))
    const list = village === seed.MALL_VILLAGE ? seed.recommended.map((id) => commodityOf(id)) : []
    // Page 1 holds 9 rows and every later page 10, so page p starts after row 10(p-1)-1.
    const from = current === 1 ? 0 : 10 * (current - 1) - 1
    // The start depends on the page number alone; size just sets how many rows follow. With 9 rows
    // on page 1 and 10 afterwards, the pages cover indexes 0-8, 9-18 and 19-28 without gap or
    // repeat. A page past the end is empty.
    const records = list.slice(from, from + size).map((g) => ({
      commodityId: g.id,
      commodityName: g.name,
      showPic: picture(g.pictures[0]),
      ...(g.activityType === 2
        ? { activityName: '团购' }
        : g.activityType === 3
          ? { activityName: '秒杀' }
          : {}),
      isActivity: g.activityType === 0 ? 0 : 1,
      price: g.price,
      preferentialPrice: g.preferentialPrice ?? g.price,
      salesVolume: g.salesVolume,
    }))
    // The added 1 stands for the row that page 1 lacks: 9 goods make one page, 10 make two, 19
    // still two and 20 three. An empty list is handled apart, since the formula would give it one
    // page.
    return c.json(
      ok({
        records,
        total: list.length,
        size,
        current,
        pages: list.length ? Math.ceil((list.length + 1) / 10) : 0,
      }),
    )
  })

  ctx.app.post('/blade-dorn-mall/sqservecycleimageorder/updatePageView', (c) => {
    requireUser(c)
    // The request body is the address id itself, not an object with a field for it.
    const addressId = str(c.get('payload'))
    // Banners without an addressId are skipped, so an empty id in the request cannot count a view
    // for one of them.
    const banner = banners.first((b) => b.addressId !== '' && b.addressId === addressId)
    if (!banner) throw new Refusal(400, '广告位不存在')
    banners.update(banner.id, { pageView: banner.pageView + 1 })
    return c.json(ok(null))
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodity/getrecommendcommodityname', (c) =>
    c.json(ok(villageAsked(c) === seed.MALL_VILLAGE ? seed.suggestedWords : [])),
  )

  ctx.app.post('/blade-dorn-mall/search/getcommoditybykeyword', (c) => {
    const village = villageAsked(c)
    const p = params(c)
    // An empty word has to be stopped before the filter, because includes('') is true for every
    // name and would return the village's whole stock of goods.
    const word = required(p.name, '请输入搜索内容')
    const found = goods.where(
      (g) => g.villageCode === village && (g.name.includes(word) || g.keywords.includes(word)),
    )
    const shown = page(found, p.current, p.size)
    // The word is escaped in the same way as the name, so a word containing an ampersand is still
    // found after the name's own ampersand has become an entity.
    const mark = (name: string) =>
      escapeHtml(name).replaceAll(escapeHtml(word), `<span style="color:#ff5a36">${escapeHtml(word)}</span>`)
    // activityId and preferentialPrice are left out when they do not apply, instead of being sent
    // as null. The spread of the page comes first so that the mapped records replace the raw
    // goods.
    return c.json(
      ok({
        ...shown,
        records: shown.records.map((g) => ({
          id: g.id,
          name: mark(g.name),
          showPic: picture(g.pictures[0]),
          ...(g.activityType !== 0 ? { activityId: g.activityId } : {}),
          price: g.price,
          ...(g.preferentialPrice !== null ? { preferentialPrice: g.preferentialPrice } : {}),
        })),
      }),
    )
  })

  // --- commodity ---------------------------------------------------------------------------------

  const couponOf = (q: seed.CouponSeed) => ({
    couponId: q.id,
    businessId: q.merchantId,
    businessName: storeOf(q.merchantId)?.name ?? '',
    activityId: q.activityId,
    activityName: q.activityName,
    couponType: q.couponType,
    satisfyAmount: q.satisfyAmount,
    discountAmount: q.discountAmount,
    expireTime: q.expireTime,
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodity/getcommoditydetailsvo', (c) => {
    const p = params(c)
    // Later lookups use the id of the returned user, not the userId parameter from the request.
    const user = requireCaller(c, p.userId)
    const g = commodityOf(p.commodityId)
    const store = storeOf(g.merchantId)
    const collection = collections.first((k) => k.userId === user.id && k.commodityId === g.id)
    // Both values are points in time in milliseconds, whatever their field names suggest: for a
    // running sale, now minus one hour and now plus five. Goods without a flash sale get 0 for
    // both.
    const [open, end] = g.flash ? FLASH[g.flash].map((d) => ctx.now() + d) : [0, 0]
    const listed = commentsOf(g.id)
    const scores = listed.length ? '4.9' : ''
    // Stock is summed from the norms on each request, so it follows their current values: norms
    // with 3 and 5 left give 8, and no norms give 0. commentNum counts the full list, though at
    // most three comments are sent along.
    return c.json(
      ok({
        id: g.id,
        name: g.name,
        rotationPic: g.pictures.map(picture).join(','),
        // The platform's detail pictures carry whole addresses.
        detailsPic: g.details.replace(/src="\//g, `src="${new URL(c.req.url).origin}/`),
        price: g.price,
        ...(g.preferentialPrice !== null ? { preferentialPrice: g.preferentialPrice } : {}),
        activityType: g.activityType,
        activityId: g.activityId,
        openDiff: open,
        diff: end,
        salesVolume: g.salesVolume,
        stock: g.norms.reduce((sum, n) => sum + n.normsStock, 0),
        norms: g.norms.map((n) => ({
          id: n.id,
          frequency: n.frequency,
          price: n.price,
          ...(n.discountPrice !== null ? { discountPrice: n.discountPrice } : {}),
          normsStock: n.normsStock,
          commodityId: g.id,
          status: n.status,
        })),
        merchantId: g.merchantId,
        merchantName: store?.name ?? '',
        merchantAvatar: picture(store?.avatar ?? 'store-fresh'),
        isCollection: collection ? 1 : 0,
        collectionId: collection?.id ?? '',
        coupons: coupons
          .where((q) => q.merchantId === g.merchantId)
          .map((q) => ({
            satisfyAmount: q.satisfyAmount,
            discountAmount: q.discountAmount,
            businessId: q.merchantId,
          })),
        commentNum: listed.length,
        commentScore: scores,
        comments: listed.slice(0, 3).map((k) => ({
          userPic: picture(k.userPic),
          userName: k.userName,
          evaluate: k.evaluate,
          commentPic: k.commentPic.map(picture).join(','),
          commentTime: k.commentTime,
          ...(k.reply ? { reply: k.reply } : {}),
        })),
      }),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecoupon/getreceivecoupon', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const g = commodityOf(p.commodityId)
    if (str(p.businessId) !== g.merchantId) throw new Refusal(400, '店铺与商品不符')
    // Collected into a set for the flag below, which reads as "can still be received": 1 for a
    // coupon the user has not taken, 0 for one already held.
    const taken = new Set(userCoupons.where((u) => u.userId === user.id).map((u) => u.couponId))
    return c.json(
      ok(
        coupons
          .where((q) => q.merchantId === g.merchantId)
          .map((q) => ({ ...couponOf(q), isReceive: taken.has(q.id) ? 0 : 1 })),
      ),
    )
  })

  ctx.app.post('/blade-dorn-mall/appsqserveusercoupon/save', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const coupon = coupons.get(str(p.couponId))
    // A coupon of another store gets the same refusal as an unknown id.
    if (!coupon || coupon.merchantId !== str(p.businessId)) throw new Refusal(400, '优惠券不存在')
    // Holds a user to one copy of a coupon, so it has to run before the insert.
    if (userCoupons.first((u) => u.userId === user.id && u.couponId === coupon.id))
      throw new Refusal(400, '您已领取过该优惠券')
    userCoupons.insert({ userId: user.id, couponId: coupon.id })
    return c.json(ok(null, '领取成功'))
  })

  ctx.app.post('/blade-dorn-mall/appsqserveusercoupon/getusercouponpage', (c) => {
    const user = requireUser(c)
    const asks = c.get('payload')
    if (!Array.isArray(asks)) throw new Refusal(400, '参数错误')
    // Gives one list per entry of the request, in the same order, so the caller can match them by
    // position. An entry without matching coupons keeps its place as an empty list.
    const lists = asks.map((ask: Record<string, unknown>) => {
      requireCaller(c, ask?.userId)
      const owned = userCoupons.where((u) => u.userId === user.id)
      return owned.flatMap((u) => {
        // Rows whose coupon is gone or belongs to another store are dropped. userCouponId is the
        // id of the user's own row, distinct from the couponId shared by everyone who took the
        // coupon.
        const q = coupons.get(u.couponId)
        return q && q.merchantId === str(ask.businessId) ? [{ ...couponOf(q), userCouponId: u.id }] : []
      })
    })
    return c.json(ok(lists))
  })

  ctx.app.post('/blade-dorn-mall/appsqservecommoditycollection/save', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const g = commodityOf(p.commodityId)
    const normsId = str(p.normsId)
    // The norm is optional: an empty id is stored as it is, but a given one must belong to this
    // very commodity.
    if (normsId && !g.norms.some((n) => n.id === normsId)) throw new Refusal(400, '规格不存在')
    // Uniqueness is per commodity, not per norm, so collecting a second norm of the same goods is
    // refused. The detail route relies on this when it looks for a single collection row.
    if (collections.first((k) => k.userId === user.id && k.commodityId === g.id))
      throw new Refusal(400, '已收藏')
    collections.insert({ userId: user.id, commodityId: g.id, normsId, villageCode: str(p.villageCode) })
    return c.json(ok(null, '收藏成功'))
  })

  ctx.app.get('/blade-dorn-mall/appsqservegroupbuy/getgroupbuylist', (c) => {
    requireUser(c)
    const g = commodityOf(params(c).commodityId)
    const open = groups.where((k) => k.commodityId === g.id)
    // numberPeople adds up members over the open groups, so groups of 2 and 1 give 3. Members
    // without a user id get a made-up one from the group id and their position, counted from 1.
    // The end time is reckoned from now, so it moves on with each request.
    return c.json(
      ok({
        numberPeople: open.reduce((sum, k) => sum + k.members.length, 0),
        groupUserList: open.map((k) => ({
          groupId: k.id,
          groupUsers: k.members.map((m, i) => ({
            userId: m.userId ? userIdOf(m.userId) : `oid-guest-${k.id}-${i + 1}`,
            userName: m.userName,
            userPic: picture(m.userPic),
          })),
          remainNumber: k.remainNumber,
          spellEndTime: chinaDateTime(ctx.now() + k.endsInMinutes * 60_000),
        })),
      }),
    )
  })

  registerCart(ctx, goods)
  registerConsignees(ctx)
  // Receives the very collections and userCoupons tables that the save routes above insert into.
  registerMine(ctx, { goods, collections, coupons, userCoupons })
  registerCatalogue(ctx, goods)
}
