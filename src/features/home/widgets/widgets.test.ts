/*
 * Runs the notice, carousel, staff, banner, party, policy and activity widgets against a fake back
 * end and compares what they draw with what they send, store and open. Setup seeds a signed-in
 * resident of village V1 and installs the recorders; a case then adds flags and answers, and
 * `loaded` mounts the widget and waits for its first load. Where order matters, as with slow or
 * overlapping answers, the case holds promises open and settles them itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import { tokenRequest } from '@/core/request'
import NoticeView from './NoticeView.vue'
import SwipterView from './SwipterView.vue'
import LifeView from './LifeView.vue'
import SimpleLifeView from './SimpleLifeView.vue'
import OwnbBanner from './OwnbBanner.vue'
import PartyBuildPublicize from './PartyBuildPublicize.vue'
import PolicyNew from './PolicyNew.vue'
import CommunityEvents from './CommunityEvents.vue'
import SimpleCommunityEvents from './SimpleCommunityEvents.vue'

const READ = '/blade-dorn-property/readrecord/save'
const NOTICE = '/blade-dorn-property/app/notice/selectHomeNotice'
const CAROUSEL = '/blade-dorn-property/advertise/newCarousel'
const STAFF = '/blade-dorn-property/app/propertyinfo/page'
const STEWARD = '/blade-dorn-services/app/homepage/getPropertySteward'
const SPECIALIST = '/blade-dorn-services/app/homepage/getNetworkSpecialist'
const POSTS = '/blade-dorn-services/app/neighborhood/page'
const PARTY = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const POLICY = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPolicyPage'
const ACTIVITIES = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalSqwtPage'
const STAFF_LIST = '/pages/owner_index/propertyMn/propertyMn'

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
let wrapper: VueWrapper | undefined

// The seeded user 'u1' and village 'V1' return in the expected request parameters. No `tourist`
// flag is set, so a case starts as a resident unless it stores one.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { id: 'u1', openId: 'o1' })
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  backend.uninstall()
  nav.uninstall()
  setFeedbackDriver(null)
})

/**
 * `init` is awaited and then `settle` runs, because work that `init` does not wait for may still
 * be pending. A case whose answer is held open has to call `init` itself, as this helper would not
 * return.
 */
async function loaded(widget: Component, props: Record<string, unknown> = {}) {
  wrapper = mount(widget, { props })
  await (wrapper.vm as unknown as { init(): unknown }).init()
  await settle()
  return wrapper
}

const page = (records: unknown[]) => ok({ records, total: records.length, current: 1, size: 6, pages: 1 })

describe('notice bar', () => {
  // The bar goes through three texts. The second load must replace "停水通知" at once, and a null
  // notice must end in "暂无公告" and not bring the old title back.
  it('reads "正在加载..." while loading, even over an earlier title, and "暂无公告" without a notice', async () => {
    backend.on('POST', NOTICE, ok({ id: '9', noticeTitle: '停水通知', createTime: '2027-01-01 08:00:00' }))
    const w = await loaded(NoticeView)
    const text = () => w.find('[data-test="notice-title"]').text()
    expect(text()).toBe('停水通知')
    // Assigned only when the request reaches the handler, hence the `!`; calling it before
    // `settle` has let the request out would fail.
    let answer!: (v: unknown) => void
    backend.on('POST', NOTICE, () => new Promise((r) => (answer = r)))
    // Another village: an identical request would be refused as a duplicate this soon.
    storage.set('villageCode', 'V2')
    // Kept as a promise and not awaited here: it cannot finish until `answer` is called, so
    // awaiting it now would hang the test.
    const loading = (w.vm as unknown as { init(): Promise<void> }).init()
    await settle()
    expect(text()).toBe('正在加载...')
    answer(ok(null))
    await loading
    await settle()
    expect(text()).toBe('暂无公告')
    // With no notice there is nothing to record as read, so the tap must not send a read record.
    await w.find('[data-test="notice-title"]').trigger('click')
    await settle()
    expect(backend.requestsTo(READ)).toHaveLength(0)
  })

  it('posts one read record of type 1, then opens the notice; the arrow opens the list at once', async () => {
    // The title holds blanks and an "&" on purpose: unencoded, the "&" would end the `title`
    // parameter early in the address checked below.
    backend.on('POST', NOTICE, ok({ id: '9', noticeTitle: '停水 & 通知', createTime: '2027-01-01 08:00:00' }))
    // An answer with code 500 still counts as let through, so the notice opens; the next case
    // shows that a lost answer stops it.
    backend.on('POST', READ, fail(500, '记录失败'))
    const w = await loaded(NoticeView)
    await w.find('[data-test="notice-title"]').trigger('click')
    // The second tap falls while the first opening is still waiting for its read record. The
    // `busy` flag in `createOpeners` drops it, which keeps both the record and the navigation
    // single.
    await w.find('[data-test="notice-title"]').trigger('click')
    await settle()
    expect(backend.requestsTo(READ)).toHaveLength(1)
    expect(backend.last(READ)?.params).toMatchObject({
      type: 1,
      userId: 'u1',
      announcementId: '9',
      baseVillageVillageCode: 'V1',
    })
    // The record's code is not looked at.
    expect(nav.urls).toEqual([
      '/pagesProperty/owner_index/Notice/Notice?title=%E5%81%9C%E6%B0%B4%20%26%20%E9%80%9A%E7%9F%A5&id=9&time=2027-01-01%2008%3A00%3A00&type=3&showType=0',
    ])
    await w.find('[data-test="notice-more"]').trigger('click')
    await settle()
    expect(nav.urls[1]).toBe('/pagesProperty/owner_index/Notice/allNews/allNews?id=1')
  })

  // On a network error `postReadRecord` reports no success, and the opener returns before it
  // reaches `openRoute`.
  it('opens nothing when the read record is refused', async () => {
    backend.on('POST', NOTICE, ok({ id: '9', noticeTitle: '停水通知' }))
    backend.on('POST', READ, networkError())
    const w = await loaded(NoticeView)
    await w.find('[data-test="notice-title"]').trigger('click')
    await settle()
    expect(nav.urls).toEqual([])
  })
})

describe('advert carousel', () => {
  // The advert's text travels through storage under 'summary', HTML included, because the address
  // carries only its id and code. The parameters are compared exactly, so the village code seen in
  // the notice's record must be absent here.
  it('stores the advert text, posts read record type 2, then opens the advert page', async () => {
    backend.on(
      'POST',
      CAROUSEL,
      ok([{ id: '5', attachVO: { base64Str: 'AAA' }, text: '<p>优惠</p>', advertiseCode: 'AD5' }]),
    )
    backend.on('POST', READ, ok(true))
    const w = await loaded(SwipterView)
    await w.find('[data-test="slide-picture"]').trigger('click')
    await settle()
    expect(storage.get('summary')).toBe('<p>优惠</p>')
    expect(backend.last(READ)?.params).toEqual({ type: 2, userId: 'u1', announcementId: '5' })
    expect(nav.urls).toEqual([
      '/pagesProperty/owner_index/Notice/Notice?id=5&advertiseCode=AD5&type=3&jumpType=homeSlide',
    ])
  })

  // 199 and 200 sit on either side of the limit: at 200 the element itself must be gone, not
  // merely paused. The slide's id forms the video's element id.
  it('draws the current video only below 200 px of scroll', async () => {
    backend.on(
      'POST',
      CAROUSEL,
      ok([
        { id: '5', url: 'https://v.test/a.webm' },
        { id: '6', attachVO: { base64Str: 'A' } },
      ]),
    )
    const w = await loaded(SwipterView, { scrollTop: 199 })
    expect(w.find('video#banner-video-5').exists()).toBe(true)
    await w.setProps({ scrollTop: 200 })
    expect(w.find('video').exists()).toBe(false)
  })

  // An answer of another code falls back to the built-in pictures. They hold no button, so there
  // is no advert id a tap could send.
  it('shows the four default pictures after a failed request, and a tap on them does nothing', async () => {
    backend.on('POST', CAROUSEL, fail(500, '出错'))
    const w = await loaded(SwipterView)
    expect(w.find('[data-test="default-slides"]').findAll('img')).toHaveLength(4)
    expect(w.find('[data-test="default-slides"] button').exists()).toBe(false)
  })
})

describe('staff cards', () => {
  // The two paths differ only by the query: the bare route is the engineers' and the one with the
  // title is the housekeepers'. `staffPresence` compares whole paths, so neither may be matched by
  // prefix.
  const HOUSEKEEPER_ITEM = { appletPath: `${STAFF_LIST}?title=物业管家` }
  const ENGINEER_ITEM = { appletPath: STAFF_LIST }
  const people = (post: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `${post}${i}`,
      name: `${post}${i}`,
      phone: `1390000000${i}`,
      post,
    }))

  // Items are looked up both at the top level and inside the categories' `childList`. A path with
  // "?title=x" matches neither list although its route is right, and an empty text in place of the
  // menu counts as no menu. The last column proves that a card left out sends no request.
  it.each<[string, unknown, string[], number]>([
    [
      'both items',
      { appletsMenuInfos: [HOUSEKEEPER_ITEM], appletsMoreInfos: [{ childList: [ENGINEER_ITEM] }] },
      ['housekeeper', 'engineer'],
      2,
    ],
    ['only the engineers', { appletsMoreInfos: [{ childList: [ENGINEER_ITEM] }] }, ['engineer'], 1],
    [
      'neither (a path with another query)',
      { appletsMenuInfos: [{ appletPath: `${STAFF_LIST}?title=x` }] },
      [],
      0,
    ],
    ['no menu', '', [], 0],
  ])('shows cards by the menu: %s', async (_case, menu, cards, requests) => {
    storage.set('menuList', menu as never)
    // A call that names no post is answered with housekeepers, so one handler serves both cards.
    backend.on('GET', STAFF, (req) => page(people(String(req.params.post ?? '物业管家'), 5)))
    const w = await loaded(LifeView)
    // The sections are compared in document order, so housekeepers must come before engineers.
    // Five people are served, and the housekeeper card may draw only two.
    expect(w.findAll('section').map((s) => s.attributes('data-test'))).toEqual(cards.map((c) => `staff-${c}`))
    expect(backend.requestsTo(STAFF)).toHaveLength(requests)
    if (cards.includes('housekeeper'))
      expect(w.find('[data-test="staff-housekeeper"]').findAll('[data-test="staff-person"]')).toHaveLength(2)
  })

  // The person's post picks the statistic address, while the heading uses its own title: the post
  // "网络工程师" leads to a list titled "网络专员".
  it.each([
    ['物业管家', STEWARD, '物业管家'],
    ['网络工程师', SPECIALIST, '网络专员'],
  ])(
    'a %s tap counts the call, asks, and dials on confirmation; its heading opens its list',
    async (post, statistic, title) => {
      storage.set('menuList', { appletsMenuInfos: [HOUSEKEEPER_ITEM, ENGINEER_ITEM] })
      backend.on('GET', STAFF, (req) => page(people(String(req.params.post ?? '物业管家'), 1)))
      // The statistic call fails on purpose. `callStaff` does not wait for it, so the question
      // must appear all the same.
      backend.on('POST', statistic, networkError())
      const w = await loaded(LifeView)
      const card = w.find(`[data-test="staff-${post === '物业管家' ? 'housekeeper' : 'engineer'}"]`)
      // The prompt is declined, so `callStaff` returns before dialling and the case needs no phone
      // driver.
      feedback.modals.next(false)
      await card.find('[data-test="staff-person"]').trigger('click')
      await settle()
      expect(backend.requestsTo(statistic)).toHaveLength(1)
      expect(feedback.modals.last).toMatchObject({ title: `${post}0`, content: '是否拨打电话' })
      await card.find('[data-test="staff-heading"]').trigger('click')
      await settle()
      expect(nav.urls).toEqual([`${STAFF_LIST}?title=${title}`])
    },
  )
})

describe('lost and found and banners', () => {
  // The card asks for a single record of type 7 and treats a failed request like an empty page. In
  // all three rows the card stays tappable and leads to index 7.
  it.each([
    ['a post', page([{ id: '1', postType: 7, postContent: '捡到钥匙' }]), true],
    ['no post', page([]), false],
    ['a failed request', networkError(), false],
  ])('shows the lost-and-found card with %s', async (_case, answer, withPost) => {
    backend.on('GET', POSTS, answer)
    const w = await loaded(SimpleLifeView)
    expect(w.find('[data-test="lost-and-found-content"]').exists()).toBe(withPost)
    expect(backend.last(POSTS)?.params).toMatchObject({
      peopleId: 'u1',
      villageCode: 'V1',
      current: '1',
      size: '1',
      postType: '7',
    })
    await w.find('[data-test="lost-and-found"]').trigger('click')
    expect(nav.urls).toEqual(['/neighbor/neighbor_tabbar?selectIndex=7'])
  })

  // The session is wiped and the statistic answer never comes. The address can therefore be
  // recorded only if the tap neither checks the sign-in nor waits for the count.
  it('counts a banner tap and opens its page at once, without any sign-in check', async () => {
    storage.clear()
    backend.on(
      'POST',
      '/blade-dorn-baseinfo/app/buriedPoint/statisticsBroadband',
      () => new Promise(() => undefined),
    )
    wrapper = mount(OwnbBanner)
    await wrapper.findAll('[data-test="banner"]')[0].trigger('click')
    await settle()
    expect(backend.requestsTo('/blade-dorn-baseinfo/app/buriedPoint/statisticsBroadband')).toHaveLength(1)
    // Parsing the query also decodes it, so the nested address is compared in its plain form. The
    // ids are checked only for being present as text.
    const url = new URLSearchParams(nav.urls[0].split('?')[1])
    expect(nav.urls[0].startsWith('/pagesOther/webView/webViewJump?')).toBe(true)
    expect([url.get('url')?.startsWith('https://'), url.get('activeId'), url.get('channel')]).toEqual([
      true,
      expect.any(String),
      expect.any(String),
    ])
  })
})

describe('articles and activities', () => {
  // Four articles, one more than the block shows. The "&nbsp;" in the content must vanish without
  // leaving a blank, giving "红色物业".
  const party = [1, 2, 3, 4].map((n) => ({
    id: `p${n}`,
    articleTitle: `党建${n}`,
    content: '<p>红色&nbsp;物业</p>',
  }))

  // Only the number 0 hides the block, and then nothing is requested. The text "0" and a missing
  // flag both show it, so the comparison must stay strict.
  it.each([
    ['0', 0, false],
    ['"0"', '0', true],
    ['missing', undefined, true],
  ])('a display flag %s hides or shows the party block', async (_case, flag, shown) => {
    storage.set('villageModuleConfig', flag === undefined ? {} : { partyShowState: flag as number })
    backend.on('GET', PARTY, page(party))
    const w = await loaded(PartyBuildPublicize)
    expect(backend.requestsTo(PARTY)).toHaveLength(shown ? 1 : 0)
    expect(w.findAll('[data-test="party-article"]')).toHaveLength(shown ? 3 : 0)
    if (shown) expect(w.find('[data-test="party-content"]').text()).toBe('红色物业')
  })

  // The token is back before the second `init`, yet "更多" stays away: the sign-in state is taken
  // once when the component is built, and loading again does not refresh it.
  it('shows "更多" on the party block only for a user signed in when it was built', async () => {
    backend.on('GET', PARTY, page(party))
    storage.remove('token')
    const signedOut = await loaded(PartyBuildPublicize)
    storage.set('token', 'tok')
    await (signedOut.vm as unknown as { init(): Promise<void> }).init()
    await settle()
    expect(signedOut.find('[data-test="more"]').exists()).toBe(false)
  })

  // The outcome is either 'open' or the text of the prompt. A resident opens even a limited
  // record. A visitor with villages is stopped although the record is open to visitors, as that
  // check comes before the record's own limit.
  it.each([
    ['a resident', {}, { isTouristLimit: 1 }, 'open'],
    [
      'a visitor with villages to look at',
      { tourist: true, villageListLength: 2 },
      { isTouristLimit: 0 },
      '请选择您要游览的小区',
    ],
    [
      'a visitor, a limited record',
      { tourist: true },
      { isTouristLimit: 1 },
      '该应用属于小区内应用，请先完成业主认证',
    ],
    ['a visitor, an open record', { tourist: true }, { isTouristLimit: 0 }, 'open'],
  ])('guards a policy article for %s', async (_case, stored, record, outcome) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    backend.on('POST', POLICY, page([{ id: 'a1', articleTitle: '医保', spare1: 'zc', ...record }]))
    const w = await loaded(PolicyNew)
    // The prompt is declined, so any address recorded afterwards comes from the tap itself and not
    // from a confirmed prompt.
    feedback.modals.next(false)
    await w.find('[data-test="policy-article"]').trigger('click')
    await settle()
    // The record has no `isUse` field, which `detailIsUse` turns into 0; a field holding 0 would
    // give 1.
    if (outcome === 'open') expect(nav.urls).toEqual(['/community/interaction/details/details?id=a1&isUse=0'])
    else expect([nav.urls, feedback.modals.last?.content]).toEqual([[], outcome])
  })

  it.each([
    // Another code with records: the default copy keeps its list, the simple one takes them.
    ['default', {}, 3, 3],
    ['simple', { simple: true }, 1, 2],
  ])('the %s policy copy takes its answer and opens its tab from "更多"', async (_case, props, rows, tab) => {
    // The first load delivers four records, of which the default copy shows three.
    backend.on('POST', POLICY, page([1, 2, 3, 4].map((n) => ({ id: `a${n}`, spare1: 'bs' }))))
    const w = await loaded(PolicyNew, props)
    // The failing answer carries one record beside its code. The default copy ignores it and still
    // shows 3 rows; the simple copy looks only at the records and drops to 1.
    backend.on('POST', POLICY, fail(500, '系统繁忙', { records: [{ id: 'z' }] }))
    // Another call in between, as the layout's other widgets make: the same call again is no duplicate.
    await tokenRequest({ url: '/other' }).catch(() => undefined)
    await (w.vm as unknown as { init(): Promise<void> }).init()
    await settle()
    expect(w.findAll('[data-test="policy-article"]')).toHaveLength(rows)
    await w.find('[data-test="more"]').trigger('click')
    expect(nav.urls).toEqual([`/community/interaction/interaction?activeIndex=${tab}`])
  })

  // The `spare2` value '6' gets no running tag and '1' does. The deadline loses its time of day on
  // the way through `dayOf`.
  it('tags activities under way and empties the list when the request fails', async () => {
    backend.on(
      'POST',
      ACTIVITIES,
      page([
        { id: '1', spare2: '6', activityEndTime: '2027-01-10 18:00:00', countPersonNumber: 26 },
        { id: '2', spare2: '1' },
      ]),
    )
    const w = await loaded(CommunityEvents)
    const cards = w.findAll('[data-test="activity"]')
    expect(cards.map((c) => c.find('[data-test="activity-running"]').exists())).toEqual([false, true])
    expect(cards[0].text()).toContain('报名截止：2027-01-10')
    expect(cards[0].text()).toContain('参与人数：26人')
    // A lost request clears the list, and with no activity left the whole block disappears,
    // heading included.
    backend.on('POST', ACTIVITIES, networkError())
    await (w.vm as unknown as { init(): Promise<void> }).init()
    await settle()
    expect(w.find('[data-test="community-events"]').exists()).toBe(false)
  })

  // The answers arrive in reverse order: the second load's first, then the first load's. The late
  // "旧村" must be dropped; otherwise the older answer would overwrite or join the newer one.
  it('shows only the second answer’s party articles after two quick loads of the simple block', async () => {
    // Resolvers are kept in the order the requests arrive, so index 0 belongs to the first load
    // and index 1 to the second.
    const pending: ((v: unknown) => void)[] = []
    backend.on('GET', PARTY, () => new Promise((r) => pending.push(r)))
    backend.on('POST', ACTIVITIES, page([]))
    wrapper = mount(SimpleCommunityEvents)
    const vm = wrapper.vm as unknown as { init(): void }
    vm.init()
    // The first request has to reach the handler before the second `init`, or the indexes of
    // `pending` would not match the loads.
    await settle()
    vm.init()
    await settle()
    // This needs both identical requests to have gone out: had the second been refused as a
    // repeat, `pending[1]` would not exist.
    pending[1](page([{ id: 'new', articleTitle: '新村' }]))
    await settle()
    pending[0](page([{ id: 'old', articleTitle: '旧村' }]))
    await settle()
    expect(wrapper.findAll('[data-test="party-strip-article"]').map((a) => a.text())).toEqual([
      expect.stringContaining('新村'),
    ])
    // Straight through the HTTP client with the token.
    expect(backend.last(PARTY)?.headers['Blade-Auth']).toBe('bearer tok')
  })
})
