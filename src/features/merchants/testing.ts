/** Shared set-up of the merchant pages' tests: a signed-in resident of 梧桐苑 and the back end. */
import * as storage from '@/platform/storage'
import { createFakeBackend, type FakeBackend } from '@/testing'

/**
 * Stored by signedInBackend and expected in the requests' baseVillageVillageCode, so both sides
 * have to use this constant.
 */
export const VILLAGE = 'V320102001'
export const COMMUNITY = 'C-1'

/**
 * The fake back end's answers are registered under these paths and its request log is searched by
 * them. They must match the paths the pages send letter for letter, including spellings such as
 * "receviceCoupon".
 */
export const PATHS = {
  getCoupon: '/mavrix-convenient/appBusinessCoupon/getCoupon',
  popCoupon: '/mavrix-convenient/appBusinessCoupon/popCoupon',
  receive: '/mavrix-convenient/appBusinessCoupon/receviceCoupon',
  couponCard: '/mavrix-convenient/appBusinessCoupon/couponCard',
  merchants: '/mavrix-convenient/appBusiness/findBusinessMerchantPage',
  detail: '/mavrix-convenient/appBusiness/findBusinessMerchanDetailForPicture',
  types: '/mavrix-convenient/appBusiness/findBusinessMerchanType',
  items: '/mavrix-convenient/appBusiness/findBusinessMerchanDetail',
  suggestTypes: '/mavrix-business/appSuggestBusinessService/suggestServiceType',
  suggestList: '/mavrix-business/appSuggestBusinessService/suggestServiceList',
  cardHolder: '/blade-dorn-mall/certificate/cardHolder',
  receiveCertificate: '/blade-dorn-mall/certificate/receiveCoupon',
} as const

export function signedInBackend(): FakeBackend {
  // Clears what an earlier test stored, so the session consists of just the values set below.
  storage.clear()
  storage.set('token', 'tk')
  // Whole seconds, not milliseconds, taken when the set-up runs.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', VILLAGE)
  storage.set('tenantId', '100001')
  storage.set('Tenant_data', {
    villageCode: VILLAGE,
    tenantId: '100001',
    name: '梧桐苑',
    baseCommunityCommunityCode: COMMUNITY,
  })
  // The fake is already installed when it is returned; the caller has to uninstall it after the
  // test.
  return createFakeBackend().install()
}

/** `n` merchant coupons, ids from 1, receivable unless `flag` says otherwise. */
export const coupons = (n: number, flag = '立即领取') =>
  Array.from({ length: n }, (_v, i) => ({
    id: String(i + 1),
    couponName: `优惠券${i + 1}`,
    couponAmount: 500,
    couponFullAmount: 5000,
    activityStartDate: '2026-12-15 00:00:00',
    activityEndDate: '2027-02-28 23:59:59',
    flag,
  }))

/** A page record of `all` for `current`, `size` a page. */
export function pageOf(all: unknown[], current: unknown, size: number) {
  // An absent, zero or non-numeric page counts as page 1. With 12 records and size 10, page 2 is
  // slice(10, 20), which gives two records, and pages is 2. A page past the end gives no records,
  // and an empty list has 0 pages.
  const at = Number(current) || 1
  return {
    records: all.slice((at - 1) * size, at * size),
    total: all.length,
    pages: Math.ceil(all.length / size),
  }
}
