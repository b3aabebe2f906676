/** Fixtures of the grid page tests: a signed-in resident of 梧桐苑, grids and events as answered. */
import * as storage from '@/platform/storage'

export const V1 = 'V320102001'

/**
 * Clears the whole storage first, so a test must store its own values after this call. `tokenTime`
 * is in whole seconds of the clock in force, which is why tests with a fake clock install it
 * beforehand.
 */
export function signInResident(): void {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', V1)
}

export const OUTLINE = [
  { latitude: 32.0485, longitude: 118.7942 },
  { latitude: 32.0462, longitude: 118.7971 },
]

/**
 * The first grid has an outline and the second has none; tests pick them by index, so keep this
 * order.
 */
export const GRIDS = [
  {
    id: '1',
    gridName: '第一网格',
    gridLeader: '赵卫东',
    gridMember: '孙丽',
    polygons: [{ points: OUTLINE }],
  },
  { id: '2', gridName: '第二网格', gridLeader: '周海燕', gridMember: '钱志强', polygons: [] },
]

export const CHANGJIANG = {
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  street: '长江路',
  street_number: '18号',
}

/** The reverse geocoder's answer for an address component (not an envelope). */
export const geocoded = (addressComponent: unknown) => ({ status: 0, result: { addressComponent } })

/**
 * `more` is spread last and so overrides the defaults. Coordinates are strings here, unlike the
 * numbers in `GridEvent`.
 */
export function gridEvent(more: Record<string, unknown> = {}) {
  return {
    id: '4805',
    eventName: '林晓',
    eventPhone: '13800000001',
    createTime: '2026-12-24 07:58:41',
    eventType: '其它',
    eventAddress: '江苏省南京市玄武区长江路18号',
    eventDescript: '垃圾分类亭周边有积水和异味',
    lat: '32.0473',
    lon: '118.7956',
    status: 3,
    spare4: '完结',
    isEvaluate: 0,
    communityId: '320102002001',
    attachVOList: [],
    spare1: '',
    ...more,
  }
}
