/**
 * E-certificates the villages hand out, and the receipts of them. One table serves the home
 * pop-up's new-user offer and the card holder of the 便民生活 tab.
 */

/** An e-certificate of a village's activity. */
export interface CertificateRow {
  id: string
  villageCode: string
  activityCode: string
  activityName: string
  electronicCertificateName: string
  /** Yuan, as the platform sends it. */
  electronicCertificateDenomination: string
  /** 1 issued by the product itself, 2 issued with a package business. */
  electronicCertificateAttribute: 1 | 2
  /** "yyyy-MM-dd HH:mm:ss"; '' when the activity names no start. */
  couponsSendTime: string
  ecouponsXpDt: string
  promotionScope: string
  activityRule: string
  /** Offered to new users in the home pop-up. */
  newUser: boolean
}

/** A user's receipt of an e-certificate. */
export interface CertificateReceiptRow {
  id: string
  userId: string
  villageCode: string
  activityCode: string
  receivedAt: string
}

export const certificates: CertificateRow[] = [
  {
    id: '501',
    villageCode: 'V320102001',
    activityCode: 'HD202701001',
    activityName: '新用户物业费抵扣券',
    electronicCertificateName: '物业费抵扣券',
    electronicCertificateDenomination: '20',
    electronicCertificateAttribute: 1,
    couponsSendTime: '2026-12-20 00:00:00',
    ecouponsXpDt: '2027-03-31 23:59:59',
    promotionScope: 'property_fee',
    activityRule:
      '1. 本券限梧桐苑新注册业主领取，每人限领一张；\n2. 缴纳物业费时自动抵扣20元，不找零、不兑现；\n3. 有效期至2027年3月31日。',
    newUser: true,
  },
  {
    id: '502',
    villageCode: 'V320102001',
    activityCode: 'HD202701002',
    activityName: '千兆宽带体验券',
    electronicCertificateName: '宽带套餐体验券',
    electronicCertificateDenomination: '50',
    electronicCertificateAttribute: 2,
    couponsSendTime: '',
    ecouponsXpDt: '2027-02-28 23:59:59',
    promotionScope: 'broadband_1000m',
    activityRule: '办理千兆宽带套餐即赠50元体验券，请先填写意向单，工作人员将在1个工作日内联系您。',
    newUser: true,
  },
  {
    id: '503',
    villageCode: 'V320102001',
    activityCode: 'HD202612003',
    activityName: '社区超市满减券',
    electronicCertificateName: '超市满50减10',
    electronicCertificateDenomination: '10',
    electronicCertificateAttribute: 1,
    couponsSendTime: '2026-12-01 08:00:00',
    ecouponsXpDt: '2027-01-31 22:00:00',
    promotionScope: 'community_store',
    activityRule: '在梧桐苑社区超市单笔消费满50元可用，每单限用一张。',
    newUser: true,
  },
]

/** The demo resident has the supermarket coupon already. */
export const certificateReceipts: CertificateReceiptRow[] = [
  {
    id: '1',
    userId: '101',
    villageCode: 'V320102001',
    activityCode: 'HD202612003',
    receivedAt: '2026-12-15 19:42:10',
  },
]
