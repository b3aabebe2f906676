/*
 * Drives the village context through a fake back end and real storage, with recorders in place of
 * modals and navigation. The first group switches or clears the village and reads back the stored
 * keys, the encrypted parameter blobs and the role that arrives later. The second group runs the
 * foreground check against combinations of remote villages, stored villages and audit states, and
 * compares its outcome with the prompts and navigation it caused. Prompts and requests finish
 * after the calls return, so the tests settle before looking at their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, fail, networkError, ok, reply, type FakeBackend } from '@/testing/backend'
import { decryptTest } from '@/testing/sm2'
import * as storage from '@/platform/storage'
import type { ModalOptions } from '@/platform/feedback'
import type { NavigationCall } from '@/platform/navigation'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'
import { installNavigationRecorder, type NavigationLog } from '@/testing/mountPage'
import { settle } from '@/testing/timers'
import { resetRequestClient } from '@/core/request'
import { checkVillageUpdate, resetVillageCheck, villageChange, type VillageRecord } from './index'

const ROLE = '/blade-dorn-baseinfo/app/appLoginRole/role'
const VILLAGES = '/blade-dorn-baseinfo/village/villageObject'
const AUDITS = '/blade-dorn-services/owneraudit/page'

const A: VillageRecord = {
  villageCode: 'A',
  tenantId: 't-a',
  name: '梧桐苑',
  phone: '025-1',
  cityCode: '320100',
}
const B: VillageRecord = {
  villageCode: 'B',
  tenantId: 't-b',
  name: '银杏花园',
  phone: '025-2',
  cityCode: '320200',
}

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
let modals: ModalOptions[]
let navigations: NavigationCall[]

beforeEach(() => {
  storage.clear()
  // The running mark and the last prompt live in module variables, so without this reset a prompt
  // from one test would silence the same prompt in the next.
  resetVillageCheck()
  backend = createFakeBackend().install()
  backend.on('GET', ROLE, 2)
  // Every modal is answered as confirmed, so the navigation that follows a prompt runs without
  // further steps in the test.
  feedback = installFeedbackRecorder({ modalAnswer: true })
  nav = installNavigationRecorder()
  // Taken before anything is shown, so this must be the array the recorder keeps filling, not a
  // snapshot.
  modals = feedback.modals.all
  navigations = nav.calls
})

afterEach(() => {
  backend.uninstall()
  nav.uninstall()
  feedback.uninstall()
})

const postBlob = () => JSON.parse(decryptTest(String(storage.get('postParams'))))
/**
 * The GET parameters are stored as a query string, so the leading "?reqData=" has to come off
 * before decrypting.
 */
const getBlob = () => decryptTest(String(storage.get('getParams')).replace(/^\?reqData=/, ''))

describe('villageChange', () => {
  it('stores the village context, index 0 included, and the role answer as it comes', async () => {
    storage.set('user_information', { id: 'u1', openId: 'o1' })
    villageChange(A, 0, [A, B])
    expect(storage.get('uni_popup')).toEqual([A, B])
    // Index 0 is a real position. villageChange compares with undefined and null, since a
    // truthiness test would skip it.
    expect(storage.get('popup_index')).toBe(0)
    expect([
      storage.get('villageCode'),
      storage.get('tenantId'),
      storage.get('popuphone'),
      storage.get('shop_PopupName'),
    ]).toEqual(['A', 't-a', '025-1', '梧桐苑'])
    expect(storage.get('Tenant_data')).toEqual(A)
    // villageChange returns before the role request is answered, so userPower can only be checked
    // after settling.
    await settle()
    expect(storage.get('userPower')).toBe(2)
    // The role call sends the blob, not its own parameters.
    expect(backend.last(ROLE)?.query).toBe(String(storage.get('getParams')).slice(1))
  })

  // Nothing is awaited here: the blobs must be ready when villageChange returns, because the role
  // request it starts already sends them. Comparing the key arrays also checks their order, which
  // an object comparison would ignore.
  it('encrypts the common parameters in their exact order before it returns', () => {
    storage.set('user_information', { id: 'u1' })
    villageChange(A, 1, [B, A])
    expect(Object.keys(postBlob())).toEqual([
      'villageCode',
      'baseVillageCode',
      'baseVillageVillageCode',
      'leaf',
      'spare1',
      'current',
      'size',
      'addr',
      'isRelease',
      'releasePosition',
      'loginDeviceType',
      'userResourceType',
    ])
    expect(postBlob()).toMatchObject({
      villageCode: 'A',
      baseVillageCode: 'A',
      leaf: 112,
      spare1: 'sqwt',
      releasePosition: '0',
    })
    expect(getBlob()).toBe(
      'villageCode=A&baseVillageVillageCode=A&peopleId=u1&cityCode=320100&leaf=112&current=1&size=6&post=物业管家&articleTitle=&isRelease=1',
    )
  })

  it('leaves the stored index alone when none is given, and writes "undefined" for a missing user', () => {
    villageChange(A, 1, [B, A])
    // With neither index nor list passed, both stay as the first call stored them, while the
    // blob's cityCode moves from 320100 to 320200. No user is stored, so peopleId is undefined and
    // is written out as that word.
    villageChange(B)
    expect(storage.get('popup_index')).toBe(1)
    expect(storage.get('uni_popup')).toEqual([B, A])
    expect(getBlob()).toContain('&peopleId=undefined&cityCode=320200&')
  })

  it('clears the eight keys without a village and rebuilds the blob with empty codes', async () => {
    villageChange(A, 0, [A])
    // Lets the role answer arrive first, so that there is a userPower for the clearing call to
    // remove.
    await settle()
    villageChange()
    for (const key of [
      'popup_index',
      'uni_popup',
      'villageCode',
      'tenantId',
      'popuphone',
      'shop_PopupName',
      'Tenant_data',
      'userPower',
    ]) {
      expect(storage.has(key)).toBe(false)
    }
    expect(postBlob()).toMatchObject({ villageCode: '', baseVillageCode: '', baseVillageVillageCode: '' })
    expect(getBlob()).toMatch(/^villageCode=&baseVillageVillageCode=&peopleId=undefined&cityCode=undefined&/)
  })

  it('keeps the earlier role when the role call fails', async () => {
    storage.set('userPower', 1)
    // The failed role call is swallowed inside villageChange, so the 1 stored above must survive
    // and no rejection may reach the test.
    backend.on('GET', ROLE, reply(500, { code: 500, msg: '服务异常' }))
    villageChange(A, 0, [A])
    await settle()
    expect(storage.get('userPower')).toBe(1)
  })
})

describe('checkVillageUpdate', () => {
  beforeEach(() => {
    storage.set('token', 'tok')
    storage.set('tokenTime', Math.floor(Date.now() / 1000))
    storage.set('user_information', { id: 'u1', openId: 'o1' })
  })

  const restart = { title: '重新进入', content: '检测到小区数据已更新，将重新进入小程序', showCancel: false }

  // Only village codes are compared, sorted first: [A, B] and [B, A] both become ["A","B"] and
  // match. A missing stored list becomes [], which differs from ["A"] and so prompts.
  it.each([
    ['the same villages in another order', [A, B], [B, A], 'resolved', []],
    ['a village more on the back end', [A, B], [A], 'rejected', [restart]],
    ['no stored list', [A], undefined, 'rejected', [restart]],
  ])('with %s it is %s', async (_case, remote, stored, outcome, shown) => {
    if (stored) storage.set('uni_popup', stored)
    backend.on('GET', VILLAGES, ok(remote))
    const result = await checkVillageUpdate().then(
      () => 'resolved',
      () => 'rejected',
    )
    await settle()
    expect(result).toBe(outcome)
    expect(modals).toMatchObject(shown)
    expect(backend.last(VILLAGES)?.headers['Blade-Auth']).toBe('bearer tok')
    expect(backend.last(VILLAGES)?.params).toHaveProperty('leaf')
  })

  it('re-launches the home page once the restart prompt is confirmed', async () => {
    backend.on('GET', VILLAGES, ok([A]))
    // A check that has taken over with a prompt rejects without a value; the rejection is expected
    // here and only the navigation matters.
    await checkVillageUpdate().catch(() => {})
    await settle()
    expect(navigations).toMatchObject([{ type: 'reLaunch', url: '/pages/owner_index/index' }])
  })

  const RECORD_ROUTE = '/pagesFunction/Certification_results/Certification_record/Certification_record'

  // The audit states are tested in a fixed order: 1 (approved), then 0 or 3 (under review), then 2
  // or 4 (refused). So [0, 1] restarts, [0, 2] shows the review message and [2, 5] the refusal.
  // State 5 alone matches no branch and resolves. Without mode "menu" a refusal still rejects, but
  // shows nothing.
  it.each([
    ['approval wins over review', [0, 1], undefined, 'rejected', '重新进入', 'reLaunch'],
    ['review in mode menu', [0, 2], 'menu', 'rejected', '暂无权限', 'navigateTo'],
    ['refusal in mode menu', [2, 5], 'menu', 'rejected', '未通过', 'navigateTo'],
    ['refusal without mode', [2], undefined, 'rejected', undefined, undefined],
    ['only revoked', [5], 'menu', 'resolved', undefined, undefined],
    ['no records', [], 'menu', 'resolved', undefined, undefined],
  ])('without villages: %s', async (_case, states, mode, outcome, title, navigation) => {
    // An empty list in a successful answer is what sends the check on to the audits; a failed list
    // would end it before that query.
    backend.on('GET', VILLAGES, ok([]))
    backend.on('GET', AUDITS, ok({ records: states.map((state, i) => ({ id: String(i), state })) }))
    const result = await checkVillageUpdate(mode).then(
      () => 'resolved',
      () => 'rejected',
    )
    await settle()
    expect(result).toBe(outcome)
    expect(modals.map((m) => m.title)).toEqual(title ? [title] : [])
    expect(navigations.map((n) => n.type)).toEqual(navigation ? [navigation] : [])
    if (navigation === 'navigateTo') expect(navigations[0]).toMatchObject({ url: RECORD_ROUTE })
    expect(backend.last(AUDITS)?.params).toEqual({ tuber: '1000000000001', current: '1', size: '10' })
  })

  // Both conditions are tested before the running mark is set and before any request is built,
  // hence the empty request log.
  it.each([
    ['during the splash phase', () => storage.set('isSplashAd', true)],
    ['without a token', () => storage.remove('token')],
  ])('resolves at once %s without a request', async (_case, arrange) => {
    arrange()
    await expect(checkVillageUpdate()).resolves.toBeUndefined()
    expect(backend.requests).toEqual([])
  })

  it.each([
    ['an approved resident without villages', [] as VillageRecord[], [{ id: '9', state: 1 }]],
    ['a list that differs from the stored one', [A, B], []],
  ])('asks “重新进入” once per change for %s, not at every return', async (_case, remote, records) => {
    // The stored list stays [A] throughout, so the first row is remembered as audit "9" with
    // ["A"], and the second as ["A","B"] against ["A"].
    storage.set('uni_popup', [A])
    backend.on('GET', VILLAGES, ok(remote))
    backend.on('GET', AUDITS, ok({ records }))
    // Returns to the foreground are far apart: the request client's duplicate window is long over.
    const check = async (mode?: string) => {
      resetRequestClient()
      await checkVillageUpdate(mode).catch(() => {})
      await settle()
    }
    for (let i = 0; i < 3; i++) await check()
    // Shows that the repeated checks really asked the back end, so the single modal is due to the
    // remembered prompt and not to skipped checks.
    expect(backend.requests.length).toBeGreaterThanOrEqual(3)
    expect(modals.map((m) => m.title)).toEqual(['重新进入'])
    // A tap on a menu item asks again; so does the next change.
    await check('menu')
    // Changes the remembered state for the next check. In the first row the approved ids go from
    // ["9"] to ["10","9"], sorted as strings; in the second, the village list set below goes from
    // ["A","B"] to ["B"].
    backend.on('GET', AUDITS, ok({ records: [...records, { id: '10', state: 1 }] }))
    backend.on('GET', VILLAGES, ok(remote.length ? [B] : []))
    await check()
    expect(modals.map((m) => m.title)).toEqual(['重新进入', '重新进入', '重新进入'])
  })

  it('refuses a second check while one is running', async () => {
    storage.set('uni_popup', [A])
    backend.on('GET', VILLAGES, ok([A]))
    // Left unawaited on purpose: the running mark is set synchronously, so the second call in the
    // same tick finds it and rejects without sending a request.
    const first = checkVillageUpdate()
    await expect(checkVillageUpdate()).rejects.toBeUndefined()
    await expect(first).resolves.toBeUndefined()
    expect(backend.requestsTo(VILLAGES)).toHaveLength(1)
  })

  it.each([
    ['the village list fails in transport', () => backend.on('GET', VILLAGES, () => networkError())],
    [
      'the village list answers HTTP 500',
      () => backend.on('GET', VILLAGES, reply(500, fail(500, '服务异常'))),
    ],
    [
      'the village list answers a page that is not JSON',
      () => backend.on('GET', VILLAGES, reply(502, '<html>')),
    ],
    [
      'the audit query fails',
      () => {
        backend.on('GET', VILLAGES, ok([]))
        backend.on('GET', AUDITS, () => networkError())
      },
    ],
  ])('when %s it rejects silently and the next check runs', async (_case, arrange) => {
    storage.set('villageCode', 'A')
    storage.set('uni_popup', [A])
    // An approved audit is waiting, so a failed list mistaken for an empty one would show the
    // restart prompt. The last case replaces this answer in its own arrange step, which therefore
    // has to run afterwards.
    backend.on('GET', AUDITS, ok({ records: [{ id: '1', state: 1 }] }))
    arrange()
    // Mode "menu" bypasses the once-per-change silence and explains more states, so the absence of
    // modals can only come from the failure handling.
    await expect(checkVillageUpdate('menu')).rejects.toBeUndefined()
    await settle()
    expect(modals).toEqual([])
    expect([storage.get('villageCode'), storage.get('uni_popup')]).toEqual(['A', [A]])
    storage.set('uni_popup', [A])
    backend.on('GET', VILLAGES, ok([A]))
    // Resolving here proves that the failed check released the running mark; had it stayed set,
    // this call would reject at once.
    await expect(checkVillageUpdate()).resolves.toBeUndefined()
  })
})
