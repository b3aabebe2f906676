/**
 * The fee payment road: the village's payee, property fee e-coupons (switch; the rest in
 * feesCoupons.ts), mall points (switch, account), the payment order and the test cashier that pays it.
 * Amounts are reckoned in fen; the stand-in sums the bills itself and trusts no amount it is sent.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/fees.ts'
import type { CouponWriteOff, FeeOrder } from '../seed/fees.ts'
import { cashierMessage, cashierPage } from './feesCashier.ts'
import { registerCoupons } from './feesCoupons.ts'
import { TOLL, fenOf, partFen, residentVillage, villageParam } from './feesShared.ts'
import { orderLapse } from './feesTimeout.ts'
import { certifiedRooms, paidBillTable, unpaidBillTable } from './property.ts'
import { chinaDateTime } from '../chinaTime.ts'

export { ORDER_TIMEOUT_MS } from './feesTimeout.ts'

const NOTIFY_PATH = `${TOLL}/wapPay/payNotify`
const CANCEL_PATH = `${TOLL}/wapPay/payCancel`
/**
 * Keyed by the `categoryType` the payment route picks; a code not listed here is recorded as
 * '线上支付' when the bill is paid.
 */
const CATEGORY_NAMES: Record<number, string> = {
  6: '组合支付',
  7: '电子券抵扣',
  8: '微信支付',
  11: '积分抵扣',
}

/**
 * Paying takes two steps: the payment route checks the request and stores an open order, and the
 * notification route later moves the bills to the paid table, deducts the points and spends the
 * coupons. Both work on the tables opened here.
 */
export function register(ctx: ModuleContext): void {
  const villages = ctx.table('feeVillages', seed.feeVillages)
  const coupons = ctx.table('feeCoupons', seed.feeCoupons)
  const accounts = ctx.table('pointsAccounts', seed.pointsAccounts)
  const writeOffs = ctx.table<CouponWriteOff>('couponWriteOffs', [])
  const orders = ctx.table<FeeOrder>('feeOrders', [])
  const bills = unpaidBillTable(ctx)
  const paid = paidBillTable(ctx)

  // Computed afresh from the order number, so no signature is stored with an order. The 64 hex
  // digits are cut to 32, and a changed private key voids the parameters already handed out.
  const sign = (orderNo: string) =>
    createHmac('sha256', ctx.settings.privateKey).update(`fee-order:${orderNo}`).digest('hex').slice(0, 32)

  const settingsOf = (code: string) => villages.first((v) => v.villageCode === code)
  const accountOf = (user: User, code: string) =>
    accounts.first((a) => a.userId === user.id && a.villageCode === code)

  const { giveBack, giveUp, closeStaleOrders } = orderLapse(ctx, { coupons, writeOffs, orders })

  // ---------------------------------------------------------------- payee and switches

  ctx.app.get('/blade-dorn-agpay/wxpay/detail', (c) => {
    requireUser(c)
    const code = villageParam(params(c), 'businessCode')
    const payee = settingsOf(code)
    return c.json(ok(payee?.mchName ? { businessCode: code, mchName: payee.mchName } : null))
  })

  ctx.app.post(`${TOLL}/propertyFeeRedEnvelopes/getBusiStatus`, (c) => {
    requireUser(c)
    // The strict comparison makes a village without settings read as switched off.
    return c.json(ok(settingsOf(villageParam(params(c), 'villageCode'))?.couponsOn === true))
  })

  ctx.app.post('/blade-dorn-mall/app/sqserveIntegral/getConfig', (c) => {
    requireUser(c)
    const settings = settingsOf(villageParam(params(c), 'villageCode'))
    return c.json(
      ok({
        propertyFeeDeductionState: settings?.propertyFeeDeductionState ?? 0,
        zeroYearState: settings?.zeroYearState ?? 0,
      }),
    )
  })

  // The `phone` sent is the village's; the token names the resident.
  ctx.app.post('/blade-dorn-mall/app/sqserveIntegral/getMyIntegral', (c) => {
    const user = requireUser(c)
    const code = residentVillage(ctx, user, villageParam(params(c), 'villageCode'))
    const residue = accountOf(user, code)?.residueIntegral ?? 0
    // One point is worth one fen, so 250 points give a `deductAmount` of 2.5 yuan. The payment
    // route relies on the same rate when it compares fen with the balance directly.
    return c.json(ok({ residueIntegral: residue, deductAmount: residue / 100 }))
  })

  registerCoupons(ctx, { coupons, writeOffs, closeStaleOrders })

  // ---------------------------------------------------------------- payment

  /** The bills of `roomBillIds` ("11_5001-5002,12_5003"), each an unpaid bill of the caller's room. */
  function billsOf(user: User, code: string, p: Record<string, unknown>) {
    const groups = str(p.roomBillIds).split(',')
    const rooms = certifiedRooms(ctx, user, code).map(({ room }) => room)
    const roomIds: string[] = []
    // "11_5001-5002" splits into room 11 and bills 5001 and 5002. A second underscore fills
    // `extra` and is refused, as is an empty group, which is what an empty text splits into.
    const chosen = groups.flatMap((group) => {
      const [roomId, ids, extra] = group.split('_')
      if (!roomId || !ids || extra !== undefined) throw new Refusal(400, '账单参数有误')
      const room = ctx.db().rooms.get(roomId)
      if (!room || room.villageCode !== code) throw new Refusal(400, '房屋不存在')
      if (!rooms.some((r) => r.id === roomId)) throw new Refusal(403, '无权缴纳他人的账单')
      if (roomIds.includes(roomId)) throw new Refusal(400, '账单参数有误')
      roomIds.push(roomId)
      return ids.split('-').map((id) => {
        // Paid bills are removed from this table, so an unknown id and a settled bill get the same
        // answer.
        const bill = id ? bills.get(id) : undefined
        if (!bill) throw new Refusal(400, '账单不存在或已缴清')
        // Checked before the room match below: a bill of someone else's room gives 403, while a
        // bill of another of the caller's own rooms gives 400.
        if (!rooms.some((r) => r.roomCode === bill.roomCode && r.villageCode === bill.villageCode))
          throw new Refusal(403, '无权缴纳他人的账单')
        if (bill.roomCode !== room.roomCode) throw new Refusal(400, '账单与房屋不符')
        return bill
      })
    })
    // Without this, "11_5001-5001" would count one bill twice in the total.
    if (new Set(chosen.map((b) => b.id)).size !== chosen.length) throw new Refusal(400, '账单参数有误')
    // The separate `roomId` must list the same rooms in the same order, "11,12" for the example
    // above.
    if (str(p.roomId) !== roomIds.join(',')) throw new Refusal(400, '房屋参数有误')
    return chosen
  }

  function heldWriteOff(user: User, code: string, id: string): CouponWriteOff | undefined {
    // No id means payment without coupons; the caller then accepts a coupon amount of zero and
    // nothing else.
    if (!id) return undefined
    const writeOff = writeOffs.get(id)
    if (!writeOff) throw new Refusal(400, '电子券核销记录不存在')
    if (writeOff.userId !== user.id) throw new Refusal(403, '无权使用他人的电子券')
    // A write-off goes from 'held' to 'ordered' when an order takes it and to 'spent' when that
    // order is paid, so one write-off can't back two orders.
    if (writeOff.state !== 'held' || writeOff.villageCode !== code)
      throw new Refusal(400, '电子券核销记录已使用')
    return writeOff
  }

  ctx.app.post(`${TOLL}/wapPay/payment`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = villageParam(p, 'baseVillageVillageCode')
    closeStaleOrders()
    // Kept outside the `try`: if this refuses, the write-off may belong to another resident or to
    // an existing order, and the `catch` must not give it back.
    const writeOff = heldWriteOff(user, code, str(p.redEnvelopesId))
    try {
      const chosen = billsOf(user, code, p)
      // Rounded bill by bill because yuan are floating-point: 19.99 * 100 is slightly under 1999
      // and would otherwise not equal the whole fen compared below.
      const totalFen = chosen.reduce((sum, b) => sum + Math.round(b.shouldPay * 100), 0)
      if (fenOf(p.totalShouldPay, '账单金额') !== totalFen)
        throw new Refusal(400, '账单金额已变化，请刷新后重试')
      const pointsFen = partFen(p.sqserveIntegralPay, '积分抵扣金额')
      // The balance is checked but not reduced here; the points leave the account when the
      // notification arrives.
      if (pointsFen > (accountOf(user, code)?.residueIntegral ?? 0)) throw new Refusal(400, '积分不足')
      const couponFen = partFen(p.certificatePay, '电子券抵扣金额')
      if (couponFen !== (writeOff?.amountFen ?? 0)) throw new Refusal(400, '电子券抵扣金额与核销记录不符')
      // With a total of 10000 fen, 300 in points and 2000 in coupons, 7700 is left to pay. Zero is
      // allowed.
      const cashFen = totalFen - pointsFen - couponFen
      if (cashFen < 0) throw new Refusal(400, '优惠后金额不能为负')
      // The resident pays these bills anew: an earlier order of theirs for them, left unpaid, is given up.
      const billIds = new Set(chosen.map((b) => b.id))
      // One shared bill is enough to give up the earlier order. This comes after the checks, so a
      // refused request leaves that order standing.
      for (const earlier of orders.where(
        (o) => o.state === 'open' && o.userId === user.id && o.billIds.some((id) => billIds.has(id)),
      ))
        giveUp(earlier)
      const orderNo = `P${chinaDateTime(ctx.now()).replace(/\D/g, '')}${randomBytes(4).toString('hex')}`
      // Counts the means of payment in use: coupons 2000 and cash 5000 make two parts and category
      // 6, while points covering everything make one part and category 11.
      const parts = [couponFen, pointsFen, cashFen].filter((fen) => fen > 0).length
      orders.insert({
        id: orderNo,
        userId: user.id,
        villageCode: code,
        billIds: chosen.map((b) => b.id),
        totalFen,
        pointsFen,
        couponFen,
        cashFen,
        writeOffId: writeOff?.id ?? '',
        categoryType: parts > 1 ? 6 : couponFen > 0 ? 7 : pointsFen > 0 ? 11 : 8,
        storeName: settingsOf(code)?.mchName ?? '',
        state: 'open',
        createdAt: chinaDateTime(ctx.now()),
        paidAt: '',
      })
      // Leaving 'held' here is what stops a second payment from using the same write-off.
      if (writeOff) writeOffs.update(writeOff.id, { state: 'ordered', orderNo })
      return c.json(ok({ param: `orderNo=${orderNo}&sign=${sign(orderNo)}` }))
    } catch (error) {
      // A refused payment gives the coupons written off for it back.
      if (writeOff) giveBack(writeOff)
      throw error
    }
  })

  // ---------------------------------------------------------------- the cashier

  /** The order a cashier parameter names, when its signature holds. */
  function signedOrder(orderNo: string, given: string): FeeOrder {
    if (!orderNo || !given) throw new Refusal(400, '订单参数有误')
    const expected = Buffer.from(sign(orderNo))
    const actual = Buffer.from(given)
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected))
      throw new Refusal(400, '订单签名有误')
    // Runs before the lookup so that the state read from the order already reflects any closing.
    closeStaleOrders()
    const order = orders.get(orderNo)
    if (!order) throw new Refusal(400, '订单不存在')
    return order
  }

  // Keeps a repeated report from deducting points twice, and a late cancel from giving up a paid
  // order.
  function openOrder(order: FeeOrder): void {
    if (order.state === 'paid') throw new Refusal(400, '订单已支付')
    if (order.state === 'cancelled') throw new Refusal(400, '订单已取消')
  }

  ctx.h5.get('/plenzzhifu/plenzzhifu.html', (c) => {
    const fields = new URLSearchParams(c.req.query('param') ?? '')
    const orderNo = fields.get('orderNo') ?? ''
    const given = fields.get('sign') ?? ''
    let order: FeeOrder
    try {
      order = signedOrder(orderNo, given)
    } catch {
      return c.html(cashierMessage('订单不存在或已失效'), 400)
    }
    if (order.state === 'paid') return c.html(cashierMessage('订单已支付，请返回'))
    if (order.state === 'cancelled') return c.html(cashierMessage('订单已取消，请返回'))
    // The routes are registered without `/api`, but the page's browser calls them with it.
    return c.html(cashierPage(order, orderNo, given, `/api${NOTIFY_PATH}`, `/api${CANCEL_PATH}`))
  })

  // The cashier's report: signed by the order's parameter, not by a resident's token.
  ctx.app.post(NOTIFY_PATH, (c) => {
    const p = params(c)
    const order = signedOrder(str(p.orderNo), str(p.sign))
    openOrder(order)
    const due = order.billIds.map((id) => bills.get(id))
    const account = accounts.first((a) => a.userId === order.userId && a.villageCode === order.villageCode)
    // An order is paid whole or not at all. A bill may have been settled through another order
    // meanwhile, for instance by someone else certified for the room.
    if (due.some((b) => !b)) {
      giveUp(order)
      throw new Refusal(400, '账单已缴清，订单已取消')
    }
    // Checked again because open orders reserve no points: with a balance of 500 and two orders of
    // 300 for different bills, the first leaves 200 and the second is given up here.
    if (order.pointsFen > (account?.residueIntegral ?? 0)) {
      giveUp(order)
      throw new Refusal(400, '积分不足，订单已取消')
    }
    const payTime = chinaDateTime(ctx.now())
    for (const bill of due) {
      // Only narrows the type; orders with a missing bill were refused above.
      if (!bill) continue
      bills.remove(bill.id)
      // The bill's fields are copied because its row has just left the unpaid table.
      paid.insert({
        orderNo: order.id,
        userId: order.userId,
        villageCode: bill.villageCode,
        roomCode: bill.roomCode,
        billId: bill.id,
        year: bill.year,
        feeItemName: bill.feeItemName,
        billName: bill.billName,
        payAmount: bill.shouldPay,
        billAmount: bill.billAmount,
        preferentialAmount: bill.preferentialAmount,
        breakAmount: bill.breakAmount,
        payTime,
        categoryTypeName: CATEGORY_NAMES[order.categoryType] ?? '线上支付',
        isOnlineName: '线上缴费',
        billExplain: '业主App缴费',
      })
    }
    if (account && order.pointsFen > 0)
      accounts.update(account.id, { residueIntegral: account.residueIntegral - order.pointsFen })
    // An empty `writeOffId` marks an order made without coupons.
    if (order.writeOffId) writeOffs.update(order.writeOffId, { state: 'spent' })
    orders.update(order.id, { state: 'paid', paidAt: payTime })
    return c.json(ok(null, '支付成功'))
  })

  ctx.app.post(CANCEL_PATH, (c) => {
    const p = params(c)
    const order = signedOrder(str(p.orderNo), str(p.sign))
    openOrder(order)
    giveUp(order)
    return c.json(ok(null, '已取消支付'))
  })
}
