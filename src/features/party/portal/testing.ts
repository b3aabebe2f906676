/** Fixtures of the portal page tests: a resident of 梧桐苑 in 长江路社区, and articles as answered. */
import * as storage from '@/platform/storage'
import { signInResident } from '../grid/testing'

export function signInPartyMember(): void {
  signInResident()
  storage.set('Tenant_data', {
    villageCode: 'V320102001',
    baseCommunityCommunityCode: '320102002001',
  } as never)
  storage.set('tenantId', '100001')
}

export function article(more: Record<string, unknown> = {}) {
  return {
    id: '901',
    articleTitle: '梧桐苑党支部开展主题党日活动',
    author: '梧桐苑党支部',
    createTime: '2026-12-27 09:30:00',
    content: '<p>走访独居老人</p>',
    attachVO: { base64Str: 'QUJD' },
    isTouristLimit: 0,
    ...more,
  }
}
