/** Shared set-up of the booking pages' tests: a signed-in resident of 梧桐苑 and the back end. */
import * as storage from '@/platform/storage'
import { createFakeBackend, type FakeBackend } from '@/testing'

export const VILLAGE = 'V320102001'

export function signedInBackend(): FakeBackend {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', {
    id: '101',
    openId: 'o-101',
    cardName: '林晓',
    phone: '13800000001',
  })
  storage.set('villageCode', VILLAGE)
  storage.set('tenantId', '100001')
  storage.set('Tenant_data', {
    villageCode: VILLAGE,
    tenantId: '100001',
    name: '梧桐苑',
    baseCommunityCommunityCode: 'C-1',
  })
  return createFakeBackend().install()
}

/** `count` orders of a line, ids from `from` on, all dispatching. */
export function ordersFrom(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_v, i) => ({
    id: String(from + i),
    title: `订单${from + i}`,
    orderStatus: 1,
    aomout: 40,
    ...extra,
  }))
}

/** A paged answer of `all`, as the list paths give it for `current` and `size`. */
export function pageOf(all: unknown[], current: unknown, size = 10) {
  const at = Number(current) || 1
  return { total: all.length, records: all.slice((at - 1) * size, at * size) }
}
