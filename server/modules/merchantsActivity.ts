/**
 * The certificate pages: payments made with one of the caller's certificates in a date range, and the
 * merchants and services of an activity of the caller's village. A certificate, village or activity
 * not the caller's is 403; bad dates, an unknown merchant or a missing parameter 400.
 */
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import { certificateTable, receiptTable } from './coupons.ts'
import { FORBIDDEN, access, merchantPicture, required } from './merchantsAccess.ts'
import * as seed from '../seed/merchantsActivity.ts'
import { parseChinaTime } from '../chinaTime.ts'

const DAY = /^\d{8}$/
const picture = (spec: string) => (spec ? 'data:image/png;base64,' + merchantPicture(spec) : '')

/** "YYYYMMDD" as "YYYY-MM-DD" when it names a real day; else null. */
function dayOf(value: string): string | null {
  if (!DAY.test(value)) return null
  const day = `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6)}`
  return Number.isFinite(parseChinaTime(day)) ? day : null
}

export function registerActivity(ctx: ModuleContext): void {
  const consumptions = ctx.table('certificateConsumptions', seed.consumptions)
  const merchants = ctx.table('certificateMerchants', seed.activityMerchants)
  const services = ctx.table('certificateMerchantServices', seed.activityServices)
  const receipts = receiptTable(ctx)
  const certificates = certificateTable(ctx)
  const { ownVillage } = access(ctx)

  // The wallet derives a receipt's code the same way when the row names none.
  const codeOf = (r: { id: string; receivedAt?: string; couponsBusInfo?: string }) =>
    r.couponsBusInfo ?? `EC${str(r.receivedAt).replace(/\D/g, '').slice(0, 8)}${r.id.padStart(7, '0')}`

  ctx.app.post('/blade-dorn-mall/certificate/consumptionRecords', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = required(p, 'couponsBusInfo')
    const start = dayOf(str(p.startTime))
    const end = dayOf(str(p.endTime))
    if (!start || !end || start > end) throw new Refusal(400, '日期有误')
    const mine = receipts.where((r) => r.userId === user.id).some((r) => codeOf(r as never) === code)
    if (!mine) throw new Refusal(403, FORBIDDEN)
    const rows = consumptions
      .where((r) => r.couponsBusInfo === code && r.txDt >= start && r.txDt <= end)
      .sort((a, b) => `${b.txDt} ${b.txTm}`.localeCompare(`${a.txDt} ${a.txTm}`))
      .map(({ id: _i, couponsBusInfo: _c, ...row }) => row)
    return c.json(ok(rows))
  })

  /** The activity of the caller's village the call names (400 absent, 403 not theirs). */
  function ownActivity(c: ApiContext, user: User) {
    const village = ownVillage(c, user, 'baseVillageVillageCode')
    const activityCode = required(params(c), 'activityCode')
    if (!certificates.first((a) => a.villageCode === village && a.activityCode === activityCode))
      throw new Refusal(403, FORBIDDEN)
    return { village, activityCode }
  }

  ctx.app.get('/mavrix-convenient/certificateBusiness/findCertificateBusinessPageNew', (c) => {
    const user = requireUser(c)
    const { village, activityCode } = ownActivity(c, user)
    const type = str(params(c).activityBusinessType)
    const rows = merchants
      .where(
        (m) =>
          m.villageCode === village &&
          m.activityCode === activityCode &&
          (!type || m.activityBusinessType === type),
      )
      .map(({ id: _i, villageCode: _v, activityCode: _a, ...m }) => ({ ...m, picture: picture(m.picture) }))
    return c.json(ok(rows))
  })

  ctx.app.get('/mavrix-convenient/certificateBusiness/findCertificateBusinessDetail', (c) => {
    const user = requireUser(c)
    const { village, activityCode } = ownActivity(c, user)
    const businessCode = required(params(c), 'businessCode')
    const merchant = merchants.first(
      (m) => m.villageCode === village && m.activityCode === activityCode && m.businessCode === businessCode,
    )
    if (!merchant) throw new Refusal(400, '商家不存在')
    const rows = services
      .where((s) => s.businessCode === businessCode)
      .map(({ businessCode: _b, photos, ...s }) => ({
        ...s,
        name1: picture(s.name1),
        ...(photos ? { photos: photos.map(picture) } : {}),
      }))
    return c.json(ok(rows))
  })
}
