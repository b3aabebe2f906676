/** Records of the group purchase as the back end sends them, for page tests. */
import * as storage from '@/platform/storage'

export const B = '/blade-dorn-mall/app/group/purchase'
export const COMMUNITY = '320102002001'

/**
 * Clears storage first, so nothing an earlier test stored, such as a basket, carries over.
 */
export function signIn(): void {
  storage.clear()
  storage.set('token', 'tk')
  // Whole seconds, not the milliseconds of `Date.now()`.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101', nickName: '林业主' } as never)
  storage.set('Tenant_data', { baseCommunityCommunityCode: COMMUNITY } as never)
}

/**
 * `more` is spread last, so a test can replace any default field or add a new one.
 */
export const goodsRecord = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  productName: `商品${id}`,
  introduce: '新鲜',
  groupPrice: 0.1,
  surplusNum: 5,
  limitFlag: true,
  doorServiceFlag: false,
  merchantId: 'GM1',
  merchantName: '鲜果时光',
  merchantAddress: '长江路22号',
  groupPurchaseTimeStart: '2026-12-25 08:00:00',
  groupPurchaseTimeEnd: '2027-01-31 20:00:00',
  coverBase64: { base64Str: 'QUJD' },
  detailBase64: [{ base64Str: 'REVG' }],
  ...more,
})

/**
 * For example, `orderLine('a', 1)` has the detail id a, the goods id Ga and the status text 状态1.
 */
export const orderLine = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  orderDetailId: id,
  goodsId: `G${id}`,
  communityCode: COMMUNITY,
  productName: `商品${id}`,
  purchaseNum: 1,
  purchasePrice: 2,
  productPrice: 2,
  orderDetailStatus: status,
  orderDetailStatusDesc: `状态${status}`,
  ...more,
})

/**
 * The price stays 4 whatever lines are passed, so a test that depends on the total must set it
 * through `more`. `contactAddress` and `requirement` are left out, which has the pages cope
 * without them.
 */
export const orderRecord = (lines: unknown[], more: Record<string, unknown> = {}) => ({
  orderId: 'GO1',
  communityCode: COMMUNITY,
  merchantId: 'GM1',
  merchantName: '鲜果时光',
  merchantAddress: '长江路22号',
  orderStatusDesc: '已报名',
  orderTime: '2026-12-31 09:00:00',
  price: 4,
  contactName: '林晓',
  contactPhone: '13800000001',
  detailList: lines,
  ...more,
})
