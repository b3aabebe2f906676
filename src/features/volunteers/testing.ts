/** Fixtures of the volunteer page tests: a signed-in resident, a stored registration, activity records. */
import * as storage from '@/platform/storage'

/**
 * Its community code equals the one in `VOLUNTEER`, `enterMode` and `activityRecord`, so both
 * modes work in the same community; change them together.
 */
export const WUTONG = {
  villageCode: 'V320102001',
  tenantId: '100001',
  name: '梧桐苑',
  phone: '025-84501234',
  baseCommunityCommunityCode: '320102002001',
}
export const VOLUNTEER = {
  id: '1',
  communityId: '320102002001',
  communityName: '长江路社区',
  phone: '138****0001',
}

/**
 * Clears the whole storage first, so call it before `enterMode`, whose keys would otherwise be
 * lost.
 */
export function signInResident(): void {
  storage.clear()
  storage.set('token', 'tk')
  // Whole seconds, not milliseconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', WUTONG.villageCode)
  storage.set('Tenant_data', WUTONG)
}

/** As the activity centre leaves things in either mode. */
export function enterMode(mode: 'resident' | 'volunteer'): void {
  // Resident mode removes the record, so one left by an earlier volunteer call in the same test
  // cannot linger.
  if (mode === 'volunteer') storage.set('ownerVolunteerInfo', VOLUNTEER)
  else storage.remove('ownerVolunteerInfo')
  storage.set('comunitiyIdResidentOrVolunteer', '320102002001')
  storage.set('isResident', mode === 'resident')
}

/**
 * Builds a new object per call, so a test may change its copy. The patch is shallow and spread
 * last: passing `goodsVOList` replaces the whole list, and a key set to undefined overrides the
 * default.
 */
export function activityRecord(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '8',
    activityName: '垃圾分类宣传站值守',
    status: 0,
    beginTime: '2026-12-20',
    endTime: '2027-01-30',
    applyBeginTime: '2026-12-20',
    applyEndTime: '2027-01-10',
    address: '南京市玄武区长江路18号',
    activityLongitude: 118.80201,
    activityLatitude: 32.05365,
    linkName: '王秀兰',
    linkPhone: '025-84561230',
    activityDetails: '<p>欢迎报名</p>',
    recruitPassedNum: 3,
    leaderNum: 2,
    memberNum: 10,
    leaderIntegral: 20,
    memberIntegral: 10,
    labelIds: ['2'],
    labelList: [{ labelName: '居民' }],
    communityId: '320102002001',
    signPhoto: 1,
    goodsVOList: [
      { id: 'g1', commodityName: '爱心环保袋', commodityPoint: 30, attachVOList: [{ base64Str: 'AAAA' }] },
    ],
    distributeIntegral: 0,
    ...patch,
  }
}
