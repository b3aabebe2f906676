/** Shared set-up of the medical pages' tests: a signed-in resident of 梧桐苑 and the back end. */
import * as storage from '@/platform/storage'
import { createFakeBackend, type FakeBackend } from '@/testing'

export const VILLAGE = 'V320102001'
export const COMMUNITY = '320102002001'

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
    baseCommunityCommunityCode: COMMUNITY,
  })
  return createFakeBackend().install()
}
