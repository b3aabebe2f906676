/**
 * What the room balance and paid-bill pages read: a room's balance movements of a month (kept
 * relative to the stand-in's clock), the paid bills of a room page by page, and one paid bill.
 * Only a resident of the room sees them.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  villagesOf,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/feesRecords.ts'
import * as propertySeed from '../seed/property.ts'
import { certifiedRooms, paidBillTable } from './property.ts'
import { chinaParts } from '../chinaTime.ts'

/**
 * Answers three read-only routes over balance movements and paid bills. The balance route dates a
 * room's movements from the clock, works out the balance after each one backwards from the present
 * balance, and only then filters by month, direction and size and groups by day. The paid-bill
 * routes list a room's bills by page and show one bill by its id. The routes share ownRoom, which
 * refuses a room the caller has no certificate for.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** The year and month of the platform's clock (UTC+8), moved by `offset` months. */
function monthOf(ms: number, offset: number): string {
  const at = chinaParts(ms)
  // Counting months from 0 in one running number lets the offset cross a year: January 2027 moved
  // by -1 is 24323, which is year 2026 with 11 left over, so 2026-12.
  const index = at.year * 12 + at.month - 1 + offset
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`
}

/** An amount bound: '' for none, else a number of at least 0. */
function boundOf(value: unknown, what: string): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = typeof value === 'number' ? value : Number(str(value))
  if (!Number.isFinite(n) || n < 0) throw new Refusal(400, `${what}有误`)
  return n
}

/**
 * Whole cents keep repeated subtraction and comparison free of floating-point drift.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

export function register(ctx: ModuleContext): void {
  const movements = ctx.table('balanceMovements', seed.balanceMovements)
  const balances = ctx.table('roomBalances', propertySeed.roomBalances)
  const paid = paidBillTable(ctx)

  /** The caller's room of that code, in any of their villages. */
  function ownRoom(user: User, roomCode: string, villageCode?: string) {
    if (!roomCode) throw new Refusal(400, '请选择房屋')
    // Without a village code, the caller's villages are searched in turn and the first room with
    // that code is taken.
    const villages = villageCode ? [villageCode] : villagesOf(ctx, user)
    const found = [...villages]
      .flatMap((code) => certifiedRooms(ctx, user, code))
      .find(({ room }) => room.roomCode === roomCode)
    if (!found) throw new Refusal(403, '无权访问他人的数据')
    return found.room
  }

  ctx.app.post('/blade-dorn-tollcenter/newAppPay/getRoomBalanceDetail', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const room = ownRoom(user, str(p.baseRoomRoomCode))
    const yearMonth = str(p.yearMonth)
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(yearMonth)) throw new Refusal(400, '月份格式有误')
    const status = str(p.status)
    if (!['', '0', '1'].includes(status)) throw new Refusal(400, '收支类型有误')
    const min = boundOf(p.minAmount, '最低金额')
    const max = boundOf(p.maxAmount, '最高金额')
    // The bounds are compared with null because 0 is a valid bound and would count as missing in a
    // plain truth test.
    if (min !== null && max !== null && min > max) throw new Refusal(400, '最低金额不能大于最高金额')

    // Every movement of the room with its date and the balance after it, newest first.
    const own = movements.where((m) => m.roomCode === room.roomCode && m.villageCode === room.villageCode)
    const dated = own
      .map((m) => ({ ...m, date: `${monthOf(ctx.now(), m.monthOffset)}-${two(m.day)}` }))
      .sort((a, b) => `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`))
    const now = balances.first((b) => b.roomCode === room.roomCode && b.villageCode === room.villageCode)
    // A room without a balance row counts as 0.
    let after = cents(Number(now?.balance ?? 0))
    // A row takes the present value, then its own amount is taken off to reach the balance before
    // it: 12050 with +100 gives 2050 for the next older row, and -80 there gives 10050. This must
    // run over the room's whole history; filtering first would leave out amounts and shift the
    // older balances.
    const withBalance = dated.map((m) => {
      const row = { ...m, balanceFen: after }
      after -= cents(m.receivedAmount)
      return row
    })
    const shown = withBalance.filter((m) => {
      const size = Math.abs(cents(m.receivedAmount))
      if (m.date.slice(0, 7) !== yearMonth) return false
      // A movement of exactly 0 is neither income nor expense and shows up only without a status.
      if (status === '0' && !(m.receivedAmount > 0)) return false
      if (status === '1' && !(m.receivedAmount < 0)) return false
      if (min !== null && size < cents(min)) return false
      if (max !== null && size > cents(max)) return false
      return true
    })
    // A Set keeps the order of first insertion, so the days stay newest first.
    const days = [...new Set(shown.map((m) => m.date))].map((date) => ({
      date,
      balanceList: shown
        .filter((m) => m.date === date)
        .map((m) => ({
          id: m.id,
          typeName: m.typeName,
          receivedAmount: m.receivedAmount,
          balance: m.balanceFen / 100,
          createTime: `${m.date} ${m.time}`,
        })),
    }))
    // A month with nothing to show still gives one entry, with an empty list.
    return c.json(ok([{ yearMonth, balanceList: days }]))
  })

  ctx.app.post('/blade-dorn-tollcenter/newBillPay/getPaidBillList', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.baseVillageVillageCode)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    const room = ownRoom(user, str(p.roomId), villageCode)
    // The bill id settles equal payment times, which keeps the order fixed from one page request
    // to the next.
    const rows = paid
      .where((b) => b.roomCode === room.roomCode && b.villageCode === villageCode)
      .sort((a, b) => b.payTime.localeCompare(a.payTime) || b.billId.localeCompare(a.billId))
      // The record's `id` is the order that paid it.
      .map(({ orderNo, userId: _u, id: _id, ...bill }) => ({ ...bill, id: orderNo }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get('/blade-dorn-tollcenter/billPay/queryPayBill', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const billId = str(p.billId)
    if (!billId) throw new Refusal(400, '请选择账单')
    const bill = paid.first((b) => b.billId === billId)
    // The fee item is optional; when sent, it must match the bill's own or the bill counts as not
    // found.
    if (!bill || (str(p.feeItem) && str(p.feeItem) !== bill.feeItemName)) throw new Refusal(400, '账单不存在')
    // Called for its refusal alone. The bill has to be found first, since it names the room whose
    // residents may see it.
    ownRoom(user, bill.roomCode, bill.villageCode)
    return c.json(
      ok({
        feeItemName: bill.feeItemName,
        billName: bill.billName,
        payShould: bill.payAmount,
        billAmount: bill.billAmount,
        payOverdue: bill.breakAmount,
        agpayId: bill.orderNo,
        payTime: bill.payTime,
      }),
    )
  })
}
