/** Shared set-up of the public-service page tests: a signed-in resident of 梧桐苑 and the back end. */
import * as storage from '@/platform/storage'
import { createFakeBackend, type FakeBackend } from '@/testing'

export const VILLAGE = 'V320102001'
export const MALL = '/blade-dorn-mall/app'

export function signedInBackend(): FakeBackend {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', VILLAGE)
  storage.set('Tenant_data', {
    villageCode: VILLAGE,
    tenantId: '100001',
    name: '梧桐苑',
    baseCommunityCommunityCode: '320102002001',
  })
  return createFakeBackend().install()
}

/** An answer the test lets go when it likes. */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}
