/**
 * The community service shop: categories, items and their service options in the caller's villages,
 * the pay request that opens (or reopens) an unpaid order, and the test cashier that pays it once.
 * The orders, refunds and evaluations are in bookingShopOrders.ts; the receiving addresses are the
 * mall's consignee service.
 *
 * A village, user or category named must be the caller's (403); unknown ids and malformed values 400.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/bookingShop.ts'
import * as orderSeed from '../seed/bookingShopOrders.ts'
import * as mallSeed from '../seed/mall.ts'
import { bookingPicture } from '../seed/bookingPictures.ts'
import { maskedMatch, picture, required, shopAccess } from './bookingShopAccess.ts'
import { shopCashier, shopCashierMessage } from './bookingShopCashier.ts'
import { registerShopOrders } from './bookingShopOrders.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { cutText } from '../../src/core/utils/textLength.ts'

const BASE = '/blade-dorn-communityservice'
const FORBIDDEN = '无权访问他人的数据'
/**
 * Used both to register the report route and to tell the cashier page where to post, so the two
 * cannot drift apart. The page adds the /api prefix itself.
 */
const NOTIFY_PATH = `${BASE}/apppayLog/testPay`

/**
 * Opens the tables by name, defines the helpers the routes share, adds the catalogue, pay and
 * cashier routes, and last hands the same orders, items and categories to registerShopOrders, so a
 * payment made here is seen there.
 */
export function register(ctx: ModuleContext): void {
  const categories = ctx.table('shopCategories', seed.categories)
  const items = ctx.table('shopItems', seed.items)
  const orders = ctx.table('shopOrders', orderSeed.orders)
  // The receiving addresses are the mall's consignee service's.
  const consignees = ctx.table('consignees', mallSeed.consignees)
  const { villagesOf, ownVillage, ownUserId } = shopAccess(ctx)

  // Derives the sign from the order number and the server's private key, cut to 32 hex characters.
  // Nothing is stored: the cashier and the report compute it again and compare. Changing the
  // prefix, the key or the length makes every link handed out earlier fail with 403.
  const sign = (orderno: string) =>
    createHmac('sha256', ctx.settings.privateKey).update(`shop-order:${orderno}`).digest('hex').slice(0, 32)

  // Looks the item up before checking its village, so an unknown id gives 400 and a known one
  // outside the caller's villages gives 403.
  function ownItem(user: User, id: string): seed.ShopItem {
    const found = items.get(id)
    if (!found) throw new Refusal(400, '服务不存在')
    if (!villagesOf(user).has(found.villageCode)) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Gives undefined when the category is gone; the detail route then answers an empty name.
  const categoryOf = (item: seed.ShopItem) => categories.get(item.categoryId)

  ctx.app.get(`${BASE}/appcategory/getsecondarycategory`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(c, user)
    if (str(params(c).categoryType) !== 'onecategory_type') throw new Refusal(400, '参数错误')
    // An empty parentId marks a heading. Headings are filtered by village, their children by
    // parent alone, so a child is expected to lie in its heading's village.
    const rows = categories
      .where((k) => k.villageCode === village && k.parentId === '')
      .map((k) => ({
        id: k.id,
        name: k.name,
        children: categories
          .where((child) => child.parentId === k.id)
          .map((child) => ({ id: child.id, name: child.name, img: picture(child.picture) })),
      }))
    return c.json(ok(rows))
  })

  ctx.app.get(`${BASE}/appservices/getServiceItems`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(c, user)
    const p = params(c)
    const category = categories.get(required(p, 'categoryId'))
    if (!category) throw new Refusal(400, '分类不存在')
    // The category must lie in the village named, not merely in one of the caller's. Account 101
    // may use both villages, yet asking for C11 under the second gives 403.
    if (category.villageCode !== village) throw new Refusal(403, FORBIDDEN)
    const rows = items
      .where((i) => i.categoryId === category.id)
      .map((i) => ({
        id: i.id,
        name: i.name,
        describes: i.describes,
        price: i.price,
        isCoupon: i.isCoupon,
        couponStartTime: i.couponStartTime,
        couponEndTime: i.couponEndTime,
        serveStartTime: i.serveStartTime,
        serveEndTime: i.serveEndTime,
        attachVO: { base64Str: i.pictures[0] ? bookingPicture(i.pictures[0]) : '' },
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${BASE}/appservicesnorms/getservicedetails`, (c) => {
    const user = requireUser(c)
    const found = ownItem(user, required(params(c), 'servicesId'))
    // Undefined for an item without options, which is why the fields taken from it fall back to
    // empty text.
    const spec = found.specs[0]
    // The service hours keep just the last eight characters of the stored times, so a value ending
    // in 08:30:00 is answered as 08:30:00 without its date.
    return c.json(
      ok({
        id: found.id,
        name: found.name,
        price: found.price,
        describes: found.describes,
        introduce: found.introduce,
        detailsPicAttachVOList: found.pictures.map((name) => ({ base64Str: bookingPicture(name) })),
        showPic: picture(found.pictures[0] ?? ''),
        showPicAttachVO: { base64Str: found.pictures[0] ? bookingPicture(found.pictures[0]) : '' },
        normsList: found.specs,
        serviceName: found.name,
        frequency: spec?.frequency ?? '',
        servicesnormsId: spec?.id ?? '',
        categoryId: found.categoryId,
        categoryName: categoryOf(found)?.name ?? '',
        servicesId: found.id,
        serviceStartTime: found.serveStartTime.slice(-8),
        serviceEndTime: found.serveEndTime.slice(-8),
      }),
    )
  })

  /** The caller's address the (masked) consignee fields stand for. */
  function consigneeOf(user: User, p: Record<string, unknown>) {
    const name = required(p, 'consigneeName', '请完善收货信息')
    const phone = required(p, 'consigneePhone', '请完善收货信息')
    const address = required(p, 'addrDetail', '请完善收货信息')
    // All three fields must match one and the same address of the caller. The address text may be
    // given with province, city and county in front or as the detail alone; the first address that
    // fits is taken.
    const found = consignees
      .where((a) => a.userId === user.id)
      .find(
        (a) =>
          maskedMatch(name, a.consigneeName) &&
          maskedMatch(phone, a.consigneePhone) &&
          (maskedMatch(address, `${a.province}${a.city}${a.county}${a.addrDetail}`) ||
            maskedMatch(address, a.addrDetail)),
      )
    if (!found) throw new Refusal(400, '请完善收货信息')
    // Returns the stored values and not the ones sent, so a masked name such as '林*' never reaches
    // the order.
    return {
      consigneeName: found.consigneeName,
      consigneePhone: found.consigneePhone,
      addrDetail: `${found.province}${found.city}${found.county}${found.addrDetail}`,
    }
  }

  ctx.app.post(`${BASE}/apppayLog/apppay`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Called for its check alone: an openid that is not the caller's ends the request here.
    ownUserId(c, user, 'openid')
    const village = ownVillage(c, user)
    const found = ownItem(user, required(p, 'servicesId'))
    // ownItem accepts any village of the caller, so this narrows it to the one the request names.
    if (found.villageCode !== village) throw new Refusal(403, FORBIDDEN)
    const category = categories.get(required(p, 'categoryId'))
    if (!category) throw new Refusal(400, '分类不存在')
    if (!villagesOf(user).has(category.villageCode) || category.id !== found.categoryId)
      throw new Refusal(403, FORBIDDEN)
    // An option named must be one of the item's; none named takes its first.
    const asked = str(p.servicesnormsId)
    // Stays undefined without a refusal when no option is named and the item has none; the item's
    // own price then applies.
    const spec = asked ? found.specs.find((s) => s.id === asked) : found.specs[0]
    if (asked && !spec) throw new Refusal(400, '服务规格不存在')
    const due = spec?.price ?? found.price
    // Compares numbers, so '12.50' equals 12.5, while text that is no number becomes NaN and is
    // refused. The amount stored is always the server's own.
    if (Number(str(p.servicePrice)) !== due) throw new Refusal(400, '价格已变动，请重新下单')
    const consignee = consigneeOf(user, p)
    // Shared by both branches below, so paying again also replaces the option, price, remark and
    // address of the waiting order.
    const fields = {
      servicesnormsId: spec?.id ?? '',
      normsFrequency: spec?.frequency ?? '',
      normsPrice: due,
      servicePrice: due,
      remark: cutText(str(p.message), 100),
      userName: str(p.userName) || user.nickName,
      ...consignee,
    }
    // An unpaid order of the same item is paid again rather than opened twice.
    const unpaid = orders.first(
      (o) => o.userId === user.id && o.servicesId === found.id && o.orderState === 0,
    )
    // An update keeps the order number, so the package and sign given out before remain valid. A
    // new number is SQ, the China date and six random hex digits: on 2027-01-01 it starts with
    // SQ20270101.
    const placed = unpaid
      ? orders.update(unpaid.id, fields)!
      : orders.insert({
          ...fields,
          orderno: `SQ${chinaDateTime(ctx.now()).slice(0, 10).replace(/-/g, '')}${randomBytes(3).toString('hex')}`,
          userId: user.id,
          villageCode: village,
          orderState: 0,
          isComment: 0,
          servicesId: found.id,
          payTime: '',
          isCoupon: found.isCoupon,
          couponCode: found.isCoupon ? `XC${randomBytes(3).toString('hex').toUpperCase()}` : '',
          lines: 1,
          refundReason: '',
          refundDescription: '',
          refundPictures: [],
        })
    // timeStamp is in seconds, from a clock in milliseconds. It and nonceStr change between calls,
    // while package and paySign repeat for a reused order.
    return c.json(
      ok({
        timeStamp: String(Math.floor(ctx.now() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        package: `prepay_id=${placed.orderno}`,
        signType: 'HMAC-SHA256',
        paySign: sign(placed.orderno),
      }),
    )
  })

  /** The order a cashier names, when its signature holds. */
  function signedOrder(orderno: string, given: string): orderSeed.ShopOrder {
    const expected = Buffer.from(sign(orderno))
    const got = Buffer.from(given)
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first; a
    // missing sign ends here as a 403 too. The order is looked up only after the sign holds.
    if (got.length !== expected.length || !timingSafeEqual(got, expected)) throw new Refusal(403, '签名错误')
    const found = orders.first((o) => o.orderno === orderno)
    if (!found) throw new Refusal(400, '订单不存在')
    return found
  }

  ctx.h5.get('/booking/shop/cashier', (c) => {
    const orderno = (c.req.query('package') ?? '').replace(/^prepay_id=/, '')
    let found: orderSeed.ShopOrder
    // A wrong sign and an unknown order both end in the same page, because this route answers a
    // browser with HTML and not with a JSON refusal.
    try {
      found = signedOrder(orderno, c.req.query('paySign') ?? '')
    } catch {
      return c.html(shopCashierMessage('订单无效，请返回'))
    }
    // Any state other than 0 counts as paid here, later states included.
    if (found.orderState !== 0) return c.html(shopCashierMessage('订单已支付，请返回'))
    const item = items.get(found.servicesId)
    return c.html(shopCashier(found, item?.name ?? '', `/api${NOTIFY_PATH}`, sign(orderno)))
  })

  // The cashier's report: signed by the pay answer, not by a resident's token.
  ctx.app.post(NOTIFY_PATH, (c) => {
    const p = params(c)
    const found = signedOrder(str(p.orderno), str(p.sign))
    // Lets an order be paid once. The handler awaits nothing between this check and the update, so
    // two reports cannot both pass it within one process.
    if (found.orderState !== 0) throw new Refusal(400, '订单已支付')
    orders.update(found.id, { orderState: 1, payTime: chinaDateTime(ctx.now()) })
    return c.json(ok(null, '支付成功'))
  })

  registerShopOrders(ctx, { orders, items, categories })
}
