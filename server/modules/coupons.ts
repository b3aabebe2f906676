/**
 * Merchant e-certificates as far as the app reaches them so far: a village's new-user offer with
 * the user's receipts, and receiving one.
 */
import { Refusal, askedVillage, ok, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/coupons.ts'
import type { WalletCertificateRow } from '../seed/merchantsCertificates.ts'
import { chinaDateTime } from '../chinaTime.ts'

/** The certificate table, shared with the card holder. */
export const certificateTable = (ctx: ModuleContext) => ctx.table('certificates', seed.certificates)
export const receiptTable = (ctx: ModuleContext) => ctx.table('certificateReceipts', seed.certificateReceipts)

export function register(ctx: ModuleContext): void {
  const certificates = certificateTable(ctx)
  const receipts = receiptTable(ctx)

  const received = (userId: string, villageCode: string, activityCode: string) =>
    receipts.first(
      (r) => r.userId === userId && r.villageCode === villageCode && r.activityCode === activityCode,
    )

  ctx.app.post('/blade-dorn-mall/certificate/popCoupon', (c) => {
    const user = requireUser(c)
    const code = askedVillage(c, 'villageCode', 'baseVillageCode')
    if (!code) throw new Refusal(400, '请选择小区')
    const offer = certificates
      .where((row) => row.villageCode === code && row.newUser)
      .map(({ id: _id, newUser: _offer, villageCode: _code, ...row }) => ({
        ...row,
        ...(row.couponsSendTime ? {} : { couponsSendTime: null }),
        isReceive: received(user.id, code, row.activityCode) ? 1 : 0,
      }))
    return c.json(ok(offer))
  })

  ctx.app.post('/blade-dorn-mall/certificate/receiveCoupon', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.villageCode)
    const activityCode = str(p.activityCode)
    if (!villageCode || !activityCode) throw new Refusal(400, '参数错误')
    // Looking at a village's offer is open to visitors; receiving one needs a room there, as the card
    // holder that would show it does.
    const resident = ctx.db().residencies.first((r) => r.userId === user.id && r.villageCode === villageCode)
    if (!resident) throw new Refusal(403, '无权领取其他小区的电子券')
    const found: WalletCertificateRow | undefined = certificates.first(
      (row) => row.villageCode === villageCode && row.activityCode === activityCode,
    )
    if (!found) throw new Refusal(400, '活动不存在或已结束')
    // The pages never send these, but a direct call must not get round them: a card still being
    // issued has nothing to hand out yet, and a package card comes only with its intention form.
    if (found.state === 0) throw new Refusal(400, '电子券正在发放中，请稍后再试')
    if (found.electronicCertificateAttribute === 2) throw new Refusal(400, '该电子券需先填写办理意向')
    if (received(user.id, villageCode, activityCode)) throw new Refusal(400, '您已领取过该电子券')
    receipts.insert({ userId: user.id, villageCode, activityCode, receivedAt: chinaDateTime(ctx.now()) })
    return c.json(ok(null, '领取成功'))
  })
}
