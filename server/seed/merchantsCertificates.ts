/**
 * What the coupon wallet adds to the e-certificate tables of the home pop-up: activities of 梧桐苑
 * beyond the new-user offer (one still being issued, one of a package business), and the demo
 * resident's certificates in use, used up and expired.
 */
import type { CertificateReceiptRow, CertificateRow } from './coupons.ts'

/** A certificate activity as the wallet reads it. */
export interface WalletCertificateRow extends CertificateRow {
  /** 0 while the platform is still issuing it; absent counts as issued. */
  state?: number
  /** The activity has ended: held ones stay, none are offered. */
  closed?: boolean
}

/** A receipt as the wallet reads it. */
export interface WalletReceiptRow extends CertificateReceiptRow {
  /** "02" used, "03" expired; absent while it can be used. */
  group?: '02' | '03'
  remainAmount?: string
  couponsBusInfo?: string
}

const VILLAGE = 'V320102001'

const activity = (
  id: string,
  activityCode: string,
  activityName: string,
  electronicCertificateName: string,
  denomination: string,
  ecouponsXpDt: string,
  activityRule: string,
  more: Partial<WalletCertificateRow> = {},
): WalletCertificateRow => ({
  id,
  villageCode: VILLAGE,
  activityCode,
  activityName,
  electronicCertificateName,
  electronicCertificateDenomination: denomination,
  electronicCertificateAttribute: 1,
  couponsSendTime: '',
  ecouponsXpDt,
  promotionScope: '',
  activityRule,
  newUser: false,
  ...more,
})

export const walletCertificates: WalletCertificateRow[] = [
  activity(
    '511',
    'HD202701011',
    '冬季暖心燃气券',
    '燃气费抵扣券',
    '30',
    '2027-03-31 23:59:59',
    '1. 梧桐苑业主每户一张，缴纳燃气费时抵扣30元；\n2. 券正在发放中，请稍后刷新查看。',
    { state: 0 },
  ),
  activity(
    '512',
    'HD202701012',
    '5G融合套餐礼券',
    '5G套餐办理礼券',
    '100',
    '2027-06-30 23:59:59',
    '办理5G融合套餐并开通宽带即赠100元礼券，请先填写办理意向，营业厅将在两个工作日内联系您。',
    { electronicCertificateAttribute: 2, promotionScope: '1' },
  ),
  activity(
    '521',
    'HD202612021',
    '社区超市代金券',
    '超市代金券10元',
    '10',
    '2027-02-28 22:00:00',
    '梧桐苑社区超市通用，每次消费限用一张，不找零。',
    { closed: true },
  ),
  activity(
    '522',
    'HD202611031',
    '家政服务抵扣券',
    '家政抵扣券',
    '50',
    '2027-01-31 23:59:59',
    '预约安心家政服务时使用，单笔订单限用一张。',
    { closed: true },
  ),
  activity(
    '523',
    'HD202610041',
    '国庆物业费券',
    '物业费抵扣券',
    '20',
    '2026-10-31 23:59:59',
    '国庆期间缴纳物业费可用。',
    { closed: true },
  ),
]

export const walletReceipts: WalletReceiptRow[] = [
  // Two certificates of one activity, each with a code of its own.
  {
    id: '21',
    userId: '101',
    villageCode: VILLAGE,
    activityCode: 'HD202612021',
    receivedAt: '2026-12-10 09:00:00',
    remainAmount: '10',
    couponsBusInfo: 'EC2026121000021',
  },
  {
    id: '22',
    userId: '101',
    villageCode: VILLAGE,
    activityCode: 'HD202612021',
    receivedAt: '2026-12-18 14:30:00',
    remainAmount: '6.5',
    couponsBusInfo: 'EC2026121800022',
  },
  {
    id: '23',
    userId: '101',
    villageCode: VILLAGE,
    activityCode: 'HD202611031',
    receivedAt: '2026-11-20 10:00:00',
    group: '02',
    remainAmount: '0',
    couponsBusInfo: 'EC2026112000023',
  },
  {
    id: '24',
    userId: '101',
    villageCode: VILLAGE,
    activityCode: 'HD202610041',
    receivedAt: '2026-10-01 08:00:00',
    group: '03',
    remainAmount: '20',
    couponsBusInfo: 'EC2026100100024',
  },
]
