/**
 * The coupon wallet: the caller's e-certificates of a village in four groups (usable, offered, used,
 * expired) and pages of the merchant coupons they hold by state. Certificates share their tables with
 * the home pop-up (coupons.ts), which also receives them.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  shownVillage,
  str,
  type ModuleContext,
  type Table,
} from '../context.ts'
import { certificateTable, receiptTable } from './coupons.ts'
import * as wallet from '../seed/merchantsCertificates.ts'
import { access, holdingTable } from './merchantsAccess.ts'
import { chinaDateTime } from '../chinaTime.ts'

const STATES = new Set(['A', 'U', 'E'])

export function registerWallet(ctx: ModuleContext): void {
  const holdings = holdingTable(ctx)
  // The same tables, read with the wallet's extra fields.
  const certificates = certificateTable(ctx) as Table<wallet.WalletCertificateRow>
  const receipts = receiptTable(ctx) as Table<wallet.WalletReceiptRow>
  // The wallet's activities and holdings join the pop-up's tables once; a saved store has them already.
  for (const row of wallet.walletCertificates) if (!certificates.get(row.id)) certificates.insert(row)
  for (const row of wallet.walletReceipts) if (!receipts.get(row.id)) receipts.insert(row)
  const { ownCommunity } = access(ctx)

  ctx.app.post('/mavrix-convenient/appBusinessCoupon/couponCard', (c) => {
    const user = requireUser(c)
    const villages = ownCommunity(c, user)
    const p = params(c)
    const state = str(p.couponStatus)
    if (!STATES.has(state)) throw new Refusal(400, '参数错误')
    const now = chinaDateTime(ctx.now())
    const rows = holdings
      .where((h) => h.userId === user.id && villages.has(h.villageCode))
      .map((h) => ({
        ...h,
        couponStatus: h.couponStatus === 'A' && h.activityEndDate < now ? 'E' : h.couponStatus,
      }))
      .filter((h) => h.couponStatus === state)
      .sort((a, b) => b.receivedAt.localeCompare(a.receivedAt))
      .map(({ userId: _u, villageCode: _v, couponRef: _r, receivedAt: _at, ...h }) => h)
    return c.json(ok(page(rows, p.current, p.pageSize).records))
  })

  // The caller's own holdings: a visitor looking at a village holds none there.
  ctx.app.post('/blade-dorn-mall/certificate/cardHolder', (c) => {
    const user = requireUser(c)
    const village = shownVillage(c, 'villageCode')
    const now = chinaDateTime(ctx.now())
    const card = (a: wallet.WalletCertificateRow) => ({
      activityCode: a.activityCode,
      activityName: a.activityName,
      electronicCertificateName: a.electronicCertificateName,
      electronicCertificateDenomination: a.electronicCertificateDenomination,
      remainAmount: a.electronicCertificateDenomination,
      ecouponsXpDt: a.ecouponsXpDt,
      state: a.state ?? 1,
      electronicCertificateAttribute: a.electronicCertificateAttribute,
      promotionScope: a.promotionScope,
      couponsBusInfo: '',
      activityRule: a.activityRule,
    })
    // A Map keeps the groups in this order ('11' would lead in a plain record).
    const groups = new Map<string, unknown[]>(['01', '11', '02', '03'].map((flag) => [flag, []]))
    const mine = receipts.where((r) => r.userId === user.id && r.villageCode === village)
    for (const r of mine) {
      const a = certificates.first(
        (row) => row.villageCode === village && row.activityCode === r.activityCode,
      )
      if (!a) continue
      const group = r.group ?? (a.ecouponsXpDt < now ? '03' : '01')
      groups.get(group)!.push({
        ...card(a),
        state: 1,
        couponsSendTime: r.receivedAt,
        remainAmount: r.remainAmount ?? a.electronicCertificateDenomination,
        couponsBusInfo:
          r.couponsBusInfo ?? `EC${r.receivedAt.replace(/\D/g, '').slice(0, 8)}${r.id.padStart(7, '0')}`,
      })
    }
    const held = new Set(mine.map((r) => r.activityCode))
    for (const a of certificates.where((row) => row.villageCode === village)) {
      if (a.closed || held.has(a.activityCode) || a.ecouponsXpDt < now) continue
      groups.get('11')!.push(card(a))
    }
    return c.json(ok([...groups].map(([flag, cards]) => ({ flag, card: cards }))))
  })
}
