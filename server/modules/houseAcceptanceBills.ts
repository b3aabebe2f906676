/**
 * The acceptance bills of a handed-over room: the unpaid list (with the payment under way), the amount
 * check, the payment order in whole fen, and the test cashier that stands in for WeChat Pay in a browser
 * and pays the order through its own signed report. Only the owner of the room reaches its bills.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ModuleContext,
  type Table,
  type User,
} from '../context.ts'
import type { AcceptanceRow } from '../seed/houseAcceptance.ts'
import * as seed from '../seed/houseAcceptanceBills.ts'
import { acceptanceCashier, acceptanceCashierMessage } from './houseAcceptanceCashier.ts'
import { chinaDateTime } from '../chinaTime.ts'

const TOLL = '/blade-dorn-tollcenter'
const NOTIFY_PATH = `${TOLL}/houseAccept/testPay`
const FORBIDDEN = '无权访问他人的数据'

const fenOf = (yuan: string) => Math.round(Number(yuan) * 100)
const yuanOf = (fen: number) => (fen / 100).toFixed(2)
const sumFen = (bill: seed.AcceptanceBillRow) =>
  fenOf(bill.billAmount) + fenOf(bill.overdueAmount) - fenOf(bill.preferentAmount)

function required(p: Record<string, unknown>, name: string): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, '参数错误')
  return value
}

export interface AcceptancePayments {
  /** The payment `payBill` names, when it pays a bill of the acceptance's room; else a 400 refusal. */
  paymentOf(accept: AcceptanceRow, payBill: string): seed.AcceptancePaymentRow
}

export function registerAcceptanceBills(
  ctx: ModuleContext,
  acceptances: Table<AcceptanceRow>,
): AcceptancePayments {
  const bills = ctx.table('houseAcceptanceBills', seed.bills)
  const payments = ctx.table('houseAcceptancePayments', seed.payments)

  const sign = (id: string) =>
    createHmac('sha256', ctx.settings.privateKey).update(`accept-pay:${id}`).digest('hex').slice(0, 32)

  /** The room `roomId` names, which must be one the caller is accepting. */
  function ownRoom(user: User, roomId: string): string {
    if (!acceptances.first((a) => a.roomCode === roomId)) throw new Refusal(400, '房间不存在')
    if (!acceptances.first((a) => a.roomCode === roomId && a.userId === user.id))
      throw new Refusal(403, FORBIDDEN)
    return roomId
  }

  /** The unpaid bills `billIds` ("1-" + id, joined by ",") names, each the caller's own. */
  function ownBills(user: User, billIds: string): seed.AcceptanceBillRow[] {
    const ids = billIds.split(',').map((part) => /^1-(\w+)$/.exec(part.trim())?.[1])
    if (ids.some((id) => !id)) throw new Refusal(400, '参数错误')
    const rows = ids.map((id) => {
      const bill = bills.get(id)
      if (!bill) throw new Refusal(400, '账单不存在')
      if (bill.userId !== user.id) throw new Refusal(403, FORBIDDEN)
      if (bill.paidBy) throw new Refusal(400, '账单已缴清，请刷新后重试')
      return bill
    })
    if (new Set(rows.map((b) => b.id)).size !== rows.length) throw new Refusal(400, '参数错误')
    return rows
  }

  const wxParams = (payment: seed.AcceptancePaymentRow) => ({
    sumBillId: payment.id,
    timeStamp: payment.timeStamp,
    nonceStr: payment.nonceStr,
    package: `prepay_id=${payment.id}`,
    signType: 'HMAC-SHA256',
    paySign: sign(payment.id),
  })

  const openPayment = (roomCode: string) =>
    payments.first((p) => p.roomCode === roomCode && p.state === 'open')

  ctx.app.get(`${TOLL}/billPay/selectUnBillList`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const room = ownRoom(user, required(p, 'roomId'))
    required(p, 'baseVillageVillageCode')
    const unpaid = bills
      .where((b) => b.roomCode === room && !b.paidBy)
      .sort((a, b) => a.billMonth.localeCompare(b.billMonth))
    const open = openPayment(room)
    return c.json(
      ok({
        toPaid: open ? 1 : 0,
        paySumAmount: yuanOf(unpaid.reduce((sum, b) => sum + sumFen(b), 0)),
        unPayList: unpaid.map((b) => ({
          id: b.id,
          billMonth: b.billMonth,
          sumAmountMonth: yuanOf(sumFen(b)),
          billAmount: b.billAmount,
          overdueAmount: b.overdueAmount,
          preferentAmount: b.preferentAmount,
        })),
        data: open ? wxParams(open) : null,
      }),
    )
  })

  ctx.app.post(`${TOLL}/billPay/selectUnBillAmount`, (c) => {
    const user = requireUser(c)
    const billIds = required(params(c), 'billIds')
    const rows = ownBills(user, billIds)
    // The amount travels as yuan in a number, as the toll centre answers it.
    return c.json(ok({ paySumShould: rows.reduce((sum, b) => sum + sumFen(b), 0) / 100, billIds }))
  })

  ctx.app.post(`${TOLL}/app/immediatelyPay`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const room = ownRoom(user, required(p, 'roomId'))
    const billIds = required(p, 'billIds')
    const rows = ownBills(user, billIds)
    if (rows.some((b) => b.roomCode !== room)) throw new Refusal(400, '账单与房间不符')
    const due = rows.reduce((sum, b) => sum + sumFen(b), 0)
    // `total` is whole fen; anything else (a yuan amount times 100 with float noise) is refused.
    const total = Number(required(p, 'total'))
    if (!Number.isInteger(total) || total !== due) throw new Refusal(400, '支付金额有误')
    const fields = {
      billIds,
      totalFen: due,
      frontAmount: str(p.frontAmount),
      timeStamp: String(Math.floor(ctx.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
    }
    // One payment under way per room: a new request pays through it rather than opening another.
    const open = openPayment(room)
    const payment = open
      ? payments.update(open.id, fields)!
      : payments.insert({
          ...fields,
          id: `SB${chinaDateTime(ctx.now()).slice(0, 10).replace(/-/g, '')}${randomBytes(3).toString('hex')}`,
          userId: user.id,
          roomCode: room,
          state: 'open',
          createTime: chinaDateTime(ctx.now()),
          payTime: '',
        })
    return c.json(ok(wxParams(payment)))
  })

  /** The payment a cashier names, when its signature holds. */
  function signedPayment(id: string, given: string): seed.AcceptancePaymentRow {
    const expected = Buffer.from(sign(id))
    const got = Buffer.from(given)
    if (got.length !== expected.length || !timingSafeEqual(got, expected)) throw new Refusal(403, '签名错误')
    const found = payments.get(id)
    if (!found) throw new Refusal(400, '订单不存在')
    return found
  }

  ctx.h5.get('/house-acceptance/cashier', (c) => {
    const id = (c.req.query('package') ?? '').replace(/^prepay_id=/, '')
    let found: seed.AcceptancePaymentRow
    try {
      found = signedPayment(id, c.req.query('paySign') ?? '')
    } catch {
      return c.html(acceptanceCashierMessage('订单无效，请返回'))
    }
    if (found.state !== 'open') return c.html(acceptanceCashierMessage('订单已支付，请返回'))
    const months = found.billIds
      .split(',')
      .map((part) => bills.get(part.replace(/^1-/, ''))?.billMonth ?? '')
      .filter(Boolean)
      .sort()
      .map((m) => `${m.slice(0, 4)}-${m.slice(4)}`)
    return c.html(acceptanceCashier(found, months, `/community/api${NOTIFY_PATH}`, sign(found.id)))
  })

  // The cashier's report: signed by the payment answer, not by a resident's token.
  ctx.app.post(NOTIFY_PATH, (c) => {
    const p = params(c)
    const found = signedPayment(str(p.sumBillId), str(p.sign))
    if (found.state !== 'open') throw new Refusal(400, '订单已支付')
    payments.update(found.id, { state: 'paid', payTime: chinaDateTime(ctx.now()) })
    for (const part of found.billIds.split(',')) {
      const bill = bills.get(part.replace(/^1-/, ''))
      if (bill && !bill.paidBy) bills.update(bill.id, { paidBy: found.id })
    }
    return c.json(ok(null, '支付成功'))
  })

  return {
    paymentOf(accept, payBill) {
      const found = payments.get(payBill)
      if (!found || found.roomCode !== accept.roomCode || found.userId !== accept.userId)
        throw new Refusal(400, '支付订单不存在')
      return found
    },
  }
}
