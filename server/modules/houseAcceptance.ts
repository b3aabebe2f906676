/**
 * House acceptance of handed-over rooms: the acceptance record with its steps, the owner's problems
 * with their pictures, and the steps the problems page moves. Only the owner of the acceptance
 * (the signed-in user behind its resident entry) reads or changes it.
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
  type User,
} from '../context.ts'
import { randomBytes } from 'node:crypto'
import * as seed from '../seed/houseAcceptance.ts'
import { drawPicture } from '../seed/workordersPictures.ts'
import { registerAcceptanceBills } from './houseAcceptanceBills.ts'
import { fenToYuan, toFen } from '../../src/core/utils/money.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

const BASE = '/blade-dorn-houseacceptance'
const PICTURES = `${BASE}/picture`
const FORBIDDEN = '无权访问他人的数据'
/**
 * Starts the stored name of a signed receipt, and is how the picture route tells such a receipt
 * from a seeded problem picture.
 */
const SIGNED_PREFIX = 'receipt-'

function required(p: Record<string, unknown>, name: string): string {
  const value = str(p[name])
  if (!value) throw new Refusal(400, '参数错误')
  return value
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

export function register(ctx: ModuleContext): void {
  const acceptances = ctx.table('houseAcceptances', seed.acceptances)
  const problems = ctx.table('houseProblems', seed.problems)
  // The bills module works on this same acceptances table and hands back paymentOf, which the
  // update route needs to check a named payment.
  const bills = registerAcceptanceBills(ctx, acceptances)

  /** The owner entry `ownerId` must be the user's own resident entry. */
  function requireOwnerEntry(user: User, ownerId: string): void {
    // Both conditions must hold on one row. An ownerId that does not exist gets the same 403 as
    // one belonging to someone else.
    const own = acceptances.first((a) => a.ownerId === ownerId && a.userId === user.id)
    if (!own) throw new Refusal(403, FORBIDDEN)
  }

  function requireAcceptance(user: User, id: string) {
    const row = acceptances.get(id)
    if (!row) throw new Refusal(404, '未找到验收记录', 200)
    if (row.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return row
  }

  // Full links pass unchanged; a bare name such as receipt-1a becomes
  // <origin>/api/blade-dorn-houseacceptance/picture/receipt-1a.png. The picture route undoes the
  // encoding and the .png ending, so the two must change together.
  const pictureLink = (c: ApiContext, link: string) =>
    /^https?:/.test(link)
      ? link
      : `${new URL(c.req.url).origin}/api${PICTURES}/${encodeURIComponent(link)}.png`

  ctx.app.get(`${BASE}/sqserveHouseAccept/detail`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const roomCode = required(p, 'baseRoomRoomCode')
    const ownerId = required(p, 'ownerId')
    requireOwnerEntry(user, ownerId)
    const row = acceptances.first((a) => a.roomCode === roomCode && a.ownerId === ownerId)
    // The owner entry is already proven here, so this refuses a room that is not under that entry.
    if (!row) throw new Refusal(403, FORBIDDEN)
    // The internal user id and the base64 picture body stay out of the answer; the picture is
    // reached through its link instead.
    const { userId: _user, acceptPicBody: _body, ...record } = row
    return c.json(ok({ ...record, acceptPic: row.acceptPic ? pictureLink(c, row.acceptPic) : '' }))
  })

  ctx.app.get(`${BASE}/sqserveHouseProblemFeedback/problemList`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const ownerId = required(p, 'ownerId')
    requireOwnerEntry(user, ownerId)
    // Newest first, with the id deciding between equal times. Comparing times as text works
    // because they are written year first at fixed width. Dropping empty pieces after the split
    // keeps a problem without pictures at '' instead of giving it a link to nothing.
    const list = problems
      .where((r) => r.ownerId === ownerId)
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id.localeCompare(a.id))
      .map((r) => ({
        ...r,
        problemPic: r.problemPic
          .split(',')
          .filter(Boolean)
          .map((link) => pictureLink(c, link))
          .join(','),
      }))
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.post(`${BASE}/sqserveHouseProblemFeedback/saveProblemList`, (c) => {
    const user = requireUser(c)
    const body = c.get('payload')
    // The body itself is the list, so it is read from the payload and not through params. The
    // empty check is needed because every() is true for an empty array.
    if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) throw new Refusal(400, '参数错误')
    // Every entry is checked and built before the first insert, so one refused problem means none
    // of the submission is stored.
    const rows = body.map((b) => {
      const ownerId = required(b, 'ownerId')
      requireOwnerEntry(user, ownerId)
      const accept = requireAcceptance(user, required(b, 'houseAcceptId'))
      // A user can hold several owner entries, so owning the acceptance is not enough: it must
      // belong to the entry named in this problem.
      if (accept.ownerId !== ownerId) throw new Refusal(403, FORBIDDEN)
      // The problem is the caller's, in the village of the room handed over.
      if (str(b.userId) !== '' && str(b.userId) !== user.openId) throw new Refusal(403, FORBIDDEN)
      // With no matching room the village is '', and then a submission that names any village is
      // refused.
      const villageCode = ctx.db().rooms.first((r) => r.roomCode === accept.roomCode)?.villageCode ?? ''
      if (str(b.villageCode) !== '' && str(b.villageCode) !== villageCode)
        throw new Refusal(400, '小区与验收房屋不符')
      // Anything but an array counts as no pictures, and blank links are dropped before the rest
      // are joined with commas.
      const links = Array.isArray(b.problemPicList) ? b.problemPicList.map(str).filter(Boolean) : []
      return {
        houseAcceptId: accept.id,
        ownerId,
        ownerName: str(b.ownerName),
        ownerPhone: str(b.ownerPhone),
        userId: user.openId,
        villageCode,
        problemStatus: 1,
        problemDescription: required(b, 'problemDescription'),
        problemPic: links.join(','),
        updateTime: chinaDateTime(ctx.now()),
        problemFinishTime: '',
        problemFinishDescription: '',
      }
    })
    for (const row of rows) problems.insert(row)
    return c.json(ok(null, '提交成功'))
  })

  // Changes are collected in one object and written once at the end, so a refusal at any check
  // leaves the record as it was.
  ctx.app.post(`${BASE}/sqserveHouseAccept/update`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const row = requireAcceptance(user, required(p, 'id'))
    const step = Number(required(p, 'step'))
    if (![4, 5, 6].includes(step)) throw new Refusal(400, '参数错误')
    // The step never goes down: a request for 4 on a record at 5 keeps 5, while its payment fields
    // are still handled.
    const change: Partial<seed.AcceptanceRow> = { step: Math.max(step, row.step) }
    if (str(p.payBill)) {
      const payment = bills.paymentOf(row, str(p.payBill))
      // A paid record keeps the payment that paid it.
      if (row.isBill === 1 && row.payBill && payment.id !== row.payBill) throw new Refusal(400, '费用已缴清')
      // The amount is the payment's own; a different one the app names is refused.
      const amount = str(p.billAmount)
      // Compared in whole fen, so '268.29' has to match a payment of 26829. Leaving the amount out
      // is allowed.
      if (amount !== '' && toFen(amount) !== payment.totalFen)
        throw new Refusal(400, '缴费金额与支付订单不符')
      change.payBill = payment.id
      change.billAmount = fenToYuan(payment.totalFen)
    }
    if (step === 5) {
      // Paid means the payment the record names has been paid at the cashier.
      const payBill = change.payBill ?? row.payBill
      // The payment may be named in this request or kept from an earlier step. The isBill the app
      // sends is not read; only the payment's state decides.
      if (!payBill || bills.paymentOf(row, payBill).state !== 'paid') throw new Refusal(400, '费用尚未缴清')
      change.isBill = 1
    }
    if (step === 6) {
      // Tests the stored step, not the one asked for, so step 5 must have been saved by an earlier
      // request.
      if (row.step < 5) throw new Refusal(400, '请先缴纳验收费用')
      // Signing happens once, which keeps a later request from replacing the stored name and
      // receipt.
      if (row.acceptStatus === 1) throw new Refusal(400, '该房屋已验收')
      change.acceptStatus = 1
      change.acceptName = required(p, 'acceptName')
      // One key-receipt picture; its first body is kept and served back as `acceptPic`.
      const body = required(p, 'base64Str').split(',')[0]
      checkPictureBodies([body])
      // Eight random bytes give 16 hex digits after the prefix. Only this name is stored; the
      // detail route turns it into a link.
      change.acceptPic = `${SIGNED_PREFIX}${randomBytes(8).toString('hex')}`
      change.acceptPicBody = body
    }
    acceptances.update(row.id, change)
    return c.json(ok(null, '操作成功'))
  })

  // Takes no signed-in user, since pictures are loaded by plain links. Receipts are found by their
  // stored name, other names among the seeded pictures.
  ctx.app.get(`${PICTURES}/:name`, (c) => {
    const name = decodeURIComponent(c.req.param('name')).replace(/\.png$/, '')
    if (name.startsWith(SIGNED_PREFIX)) {
      // The signed key receipt: its unguessable name is what lets a picture tag load it.
      const row = acceptances.first((a) => a.acceptPic === name && !!a.acceptPicBody)
      if (!row) return c.notFound()
      // The stored base64 is decoded back to bytes. Caching is private because the receipt is one
      // resident's, whereas the seeded pictures below may be cached publicly.
      return c.body(Buffer.from(row.acceptPicBody, 'base64'), 200, {
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'private, max-age=86400',
      })
    }
    const picture = seed.PROBLEM_PICTURES[name]
    if (!picture) return c.notFound()
    // Seeded pictures have no stored file; they are drawn from a motif and a colour on each
    // request.
    return c.body(Buffer.from(drawPicture(picture.motif, picture.colour), 'base64'), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    })
  })
}
