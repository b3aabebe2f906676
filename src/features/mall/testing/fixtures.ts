/** What the mall's page tests share: a signed-in resident and records as the back end sends them. */
import * as storage from '@/platform/storage'

/**
 * The signed-in user's openId, which is not the same as the record's id '101'.
 */
export const ME = 'oid-101'
export const VILLAGE = 'V320102001'

/**
 * Clears storage first so that nothing from an earlier test survives. tokenTime is in whole
 * seconds from Date.now, so a test with a fake clock has to install it before calling this.
 */
export function signIn(): void {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: ME, nickName: '林业主' } as never)
  storage.set('villageCode', VILLAGE)
}

/**
 * Prices are numbers and rotationPic joins two pictures with a comma, unlike CartRow. Fields in
 * `more` win.
 */
export const cartRecord = (id: string, store: string, more: Record<string, unknown> = {}) => ({
  id,
  businessId: store,
  commodityId: `C${id}`,
  commodityNum: 1,
  merchantAvatar: `/apph5/${store}.png`,
  merchantName: `店${store}`,
  name: `商品${id}`,
  normAmount: 10,
  discountPrice: 8,
  normName: '标准装',
  normId: `N${id}`,
  normsStock: 5,
  rotationPic: `/apph5/${id}.png,/apph5/${id}-2.png`,
  ...more,
})

/**
 * Name, phone and street come masked with asterisks.
 */
export const address = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  consigneeName: '林*',
  consigneePhone: '138****0001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  addrDetail: '长江路1****',
  isDefault: 0,
  ...more,
})
