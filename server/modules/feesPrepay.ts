/**
 * Pre-payment: a room's bound fee standard, the village's prepay rules, the month count of a period
 * and the prepay order. The stand-in prices the order itself, in fen, from the room's own standard:
 * it trusts no area, price or count it is sent.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/feesPrepay.ts'
import { certifiedRooms } from './property.ts'
import { parseChinaTime } from '../chinaTime.ts'

/**
 * Answers four POST routes that lead up to a prepay order: the room's standard, the village's
 * rules, the month count and the priced order. Each first proves through certifiedRooms that the
 * caller lives in the village, and the two that name a room check that too. The order route
 * repeats the month count and the lookup of the standard, so a page that shows old data is
 * refused. Sums stay in fen until the answer turns them into yuan.
 */
const PAY = '/blade-dorn-tollcenter/newAppPay'

/** "20270101" as year, month and day; a refusal for anything that is no such date. */
function dateOf(value: unknown, what: string): { y: number; m: number; d: number; text: string } {
  const digits = str(value)
  const found = /^(\d{4})(\d{2})(\d{2})$/.exec(digits)
  const text = found ? `${found[1]}-${found[2]}-${found[3]}` : ''
  // The pattern checks the shape alone; 20270230 passes it and is refused because the parsed time
  // is NaN.
  if (!found || Number.isNaN(parseChinaTime(text))) throw new Refusal(400, `${what}格式有误`)
  return { y: Number(found[1]), m: Number(found[2]), d: Number(found[3]), text }
}

/** Whole months from the start month to the end month, both counted. */
function monthsOf(p: Record<string, unknown>) {
  const start = dateOf(p.startDate, '开始日期')
  const end = dateOf(p.endDate, '结束日期')
  // Both texts are zero-padded from year to day, so comparing them as strings compares the dates.
  if (end.text < start.text) throw new Refusal(400, '结束日期不能早于开始日期')
  // Days play no part: 20271101 to 20280229 gives 24338 - 24335 + 1 = 4.
  return { start, end, months: end.y * 12 + end.m - (start.y * 12 + start.m) + 1 }
}

const yuan = (fen: number) => fen / 100

export function register(ctx: ModuleContext): void {
  const standards = ctx.table('boundStandards', seed.boundStandards)
  const rules = ctx.table('prepayRules', seed.prepayRules)

  function villageOf(user: User, p: Record<string, unknown>): string {
    const code = str(p.villageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    if (certifiedRooms(ctx, user, code).length === 0) throw new Refusal(403, '您不是该小区的住户')
    return code
  }

  function ownRoom(user: User, villageCode: string, roomCode: string): string {
    if (!roomCode) throw new Refusal(400, '请选择房屋')
    if (!certifiedRooms(ctx, user, villageCode).some(({ room }) => room.roomCode === roomCode))
      throw new Refusal(403, '无权访问他人的数据')
    return roomCode
  }

  const standardOf = (villageCode: string, roomCode: string) =>
    standards.first((s) => s.villageCode === villageCode && s.roomCode === roomCode)

  ctx.app.post(`${PAY}/getBindRoomData`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = villageOf(user, p)
    const standard = standardOf(villageCode, ownRoom(user, villageCode, str(p.roomCode)))
    // A room without a standard is a normal answer with null data here, while createPrepayInfo
    // refuses it.
    if (!standard) return c.json(ok(null, '当前房屋暂未绑定收费标准'))
    // nextStartDate is taken out and put back only when it has a value, so the key is absent
    // rather than empty.
    const { id: _id, villageCode: _v, nextStartDate, ...shown } = standard
    return c.json(
      ok({ ...shown, baseRoomRoomCode: standard.roomCode, ...(nextStartDate ? { nextStartDate } : {}) }),
    )
  })

  ctx.app.post(`${PAY}/prepayConfigDetailInfo`, (c) => {
    const user = requireUser(c)
    const villageCode = villageOf(user, params(c))
    const list = rules
      .where((r) => r.villageCode === villageCode)
      .map(({ id, prepayType, meetAmount, reductionAmount }) => ({
        id,
        prepayType,
        meetAmount,
        reductionAmount,
      }))
    return c.json(ok(list))
  })

  ctx.app.post(`${PAY}/getPreBillEndDate`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    villageOf(user, p)
    return c.json(ok({ diff: monthsOf(p).months }))
  })

  ctx.app.post(`${PAY}/createPrepayInfo`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = villageOf(user, p)
    const standard = standardOf(villageCode, ownRoom(user, villageCode, str(p.roomCode)))
    if (!standard) throw new Refusal(400, '当前房屋暂未绑定收费标准')
    if (str(p.standardId) !== standard.standardId) throw new Refusal(400, '收费标准已变化，请刷新后重试')
    const { start, end, months } = monthsOf(p)
    if (Number(p.count) !== months) throw new Refusal(400, '缴费周期有误')
    // nextStartDate is kept as eight digits, so the hyphens must go before the two are compared as
    // text.
    if (standard.nextStartDate && start.text.replace(/-/g, '') < standard.nextStartDate)
      throw new Refusal(400, '开始日期之前的月份已缴清')
    // The month is rounded first and then multiplied: 89.5 × 2.8 gives 25060 fen, and 12 months
    // give 300720.
    const monthFen = Math.round(standard.calRoomArea * standard.feeStandardValue * 100)
    const totalFen = monthFen * months
    const own = rules.where((r) => r.villageCode === villageCode)
    let preferentialFen = 0
    // The first rule decides the kind for the whole village; a kind other than 3 or 2 takes
    // nothing off.
    if (own[0]?.prepayType === 3) {
      // Kind 3 waives months, and the count must equal meetAmount exactly. The cap at months keeps
      // the sum to pay from going below 0.
      const waived = own.find((r) => r.meetAmount === months)?.reductionAmount ?? 0
      preferentialFen = monthFen * Math.min(waived, months)
    } else if (own[0]?.prepayType === 2) {
      // Kind 2 goes by the total in yuan. The highest threshold reached wins and reductions do not
      // add up; filter returns a new array, so sorting leaves own alone.
      const met = own
        .filter((r) => totalFen >= r.meetAmount * 100)
        .sort((a, b) => b.meetAmount - a.meetAmount)
      preferentialFen = Math.round((met[0]?.reductionAmount ?? 0) * 100)
    }
    return c.json(
      ok({
        feeItemName: standard.feeItemName,
        billCycle: `${start.text}至${end.text}`,
        count: months,
        paymentMethod: 1,
        amount: standard.calRoomArea,
        feeStandardValue: standard.feeStandardValue,
        feeStandardId: standard.standardId,
        totalAmount: yuan(totalFen),
        preferentialAmount: yuan(preferentialFen),
        shouldPayAmount: yuan(totalFen - preferentialFen),
      }),
    )
  })
}
