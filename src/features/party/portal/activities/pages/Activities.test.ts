/*
 * Mounts the four party activity pages on a fake backend and checks what a member sees, which
 * requests go out and where the pages lead. Before each test the clock is faked, a party member is
 * signed in, and the backend and a fixed position are installed; afterwards these globals are put
 * back. Tests register their answers before mounting, since the pages load as they open. Timed
 * steps happen only when `advance` moves the clock, and `settle` lets pending answers land.
 */
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInPartyMember } from '../../testing'
import { longitudeChange } from '@/core/utils'
import ActivityList from './ActivityList.vue'
import ActivityDetail from './ActivityDetail.vue'
import ActivitySign from './ActivitySign.vue'
import PointsList from './PointsList.vue'

const LIST = '/mavrix-party-building/appActivity/appActivityList'
const DETAIL = '/mavrix-party-building/appActivity/appDetail'
const ADD = '/mavrix-party-building/appActivityScore/addScore'
const POINTS = '/mavrix-party-building/appActivityScore/myScorePage'
const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'

/**
 * Numbered activities starting at `from`: `rows(2, 11)` gives the ids '11' and '12', so a second
 * page does not repeat the ids of the first.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), activityTitle: `活动${from + i}` }))
/**
 * An activity open for sign-in; `more` is spread last, so a test overrides just the fields it is
 * about. The scores are numbers on purpose, as the api turns them into text.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  id: '5301',
  activityTitle: '新年第一课',
  activityType: '主题党日',
  activityTime: '2027-01-01 09:00',
  activityComment: '<p>重温入党誓词</p>',
  attachName: '安排.doc,材料.doc',
  attachId: 'https://x.example/a.doc,https://x.example/b.doc',
  isDisplay: '1',
  menuName: '签到',
  signName: '党群服务中心&会议室',
  signLatitude: '32.05365',
  signLongitude: '118.80201',
  activityLatitude: '32.05365',
  activityLongitude: '118.80201',
  signScope: '500',
  partyOrganizationId: '8801',
  partyMemberId: '9901',
  activityScore: 5,
  scoreNumber: 5,
  signInTime: '2027-01-01 09:12:00',
  ...more,
})

let backend: FakeBackend
/**
 * Set anew in `beforeEach`, since the way back depends on what `navigator` held before that test.
 */
let restoreGeo: () => void
beforeEach(() => {
  // Comes before any page is mounted, so the timers a page starts belong to the fake clock.
  useFakeClock()
  signInPartyMember()
  backend = createFakeBackend().install()
  // Answers at once and never fails, so a page has its position without a permission prompt or a
  // wait.
  const geo = {
    getCurrentPosition: (yes: PositionCallback) =>
      yes({ coords: { latitude: 32.0494, longitude: 118.7905, accuracy: 10 } } as GeolocationPosition),
  }
  // Undefined when `navigator` has no `geolocation` of its own, for instance when it is inherited
  // from the prototype. Restoring then means deleting the stub, which uncovers the inherited one
  // again.
  const before = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  // `configurable` must be true, or `restoreGeo` could neither redefine nor delete the property.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
  restoreGeo = () =>
    before ? Object.defineProperty(navigator, 'geolocation', before) : delete (navigator as any).geolocation
})
afterEach(() => {
  restoreGeo()
  backend.uninstall()
  useRealClock()
})

describe('party activity list', () => {
  it('pages by ten, says when there is no more, and reloads from page 1 on show', async () => {
    // Page 1 is full with 10 rows, any other page has 2. The page number is compared as a number
    // because query parameters arrive as text.
    backend.on('GET', LIST, (req) =>
      ok({ records: Number(req.params.current) === 1 ? rows(10) : rows(2, 11) }),
    )
    const m = await mountPage(ActivityList)
    // Page 2 is added below page 1: 10 + 2 = 12 rows.
    await m.page.trigger('onReachBottom')
    expect(m.wrapper.findAll('[data-test="activity-row"]')).toHaveLength(12)
    // The short second page was the last, so this pull brings the message and no rows.
    await m.page.trigger('onReachBottom')
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
    // Showing the page again replaces the 12 rows with the 10 of page 1 instead of adding to them.
    await m.page.trigger('onShow')
    expect(m.wrapper.findAll('[data-test="activity-row"]')).toHaveLength(10)
    await m.wrapper.find('[data-test="activity-row"]').trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/party/active/detail?id=1'])
  })

  it('shows "暂无数据" for an empty village', async () => {
    backend.on('GET', LIST, ok({ records: [] }))
    const m = await mountPage(ActivityList)
    expect(m.wrapper.find('[data-test="empty-state"]').text()).toBe('暂无数据')
  })
})

describe('party activity detail', () => {
  // Each row gives a name, the fields that differ from `detail()` and what the page should show.
  // The last one proves that `isDisplay` '0' takes away the button and the record, while the map
  // still follows the signed state.
  it.each([
    ['open', { menuName: '签到' }, { button: '签到', map: false, record: false }],
    ['signed', { menuName: '已签到' }, { button: '已签到', map: true, record: true }],
    ['not open', { menuName: '未开始' }, { button: '未开始', map: false, record: false }],
    ['hidden but signed', { isDisplay: '0', menuName: '已签到' }, { button: null, map: true, record: false }],
  ])('%s', async (_name, more, want) => {
    backend.on('GET', DETAIL, ok(detail(more)))
    const m = await mountPage(ActivityDetail, { query: { id: '5301' } })
    await advance(1000)
    await settle()
    const button = m.wrapper.find('[data-test="activity-sign"]')
    // Null stands for a missing button, so one comparison covers both its presence and its
    // wording.
    expect(button.exists() ? button.text() : null).toBe(want.button)
    expect(m.wrapper.find('[data-test="activity-map"]').exists()).toBe(want.map)
    expect(m.wrapper.find('[data-test="activity-record"]').exists()).toBe(want.record)
    expect(m.wrapper.findAll('[data-test="activity-attachment"]').map((a) => a.text())).toEqual([
      '安排.doc',
      '材料.doc',
    ])
    // The button is clicked in every state that has one, but only '签到' may open the sign-in page;
    // '已签到' and '未开始' must leave no URL behind.
    if (button.exists()) await button.trigger('click')
    expect(m.nav.urls.length).toBe(want.button === '签到' ? 1 : 0)
  })

  it('hands the place name with "&" on encoded, keys in order', async () => {
    backend.on('GET', DETAIL, ok(detail()))
    const m = await mountPage(ActivityDetail, { query: { id: '5301' } })
    // The page query holds only the id; the phone is added by the api from the stored user.
    expect(backend.last(DETAIL)?.params).toMatchObject({ id: '5301', phone: '13800000001' })
    await advance(1000)
    await settle()
    await m.wrapper.find('[data-test="activity-sign"]').trigger('click')
    // The "&" inside the name must appear as %26, or the name would be cut there and its rest read
    // as another key. The radius of 500 is the activity's `signScope`.
    expect(m.nav.urls[0]).toBe(
      '/pagesFunction/party/active/sign?activityId=5301&partyOrganizationId=8801&partyMemberId=9901' +
        '&signName=%E5%85%9A%E7%BE%A4%E6%9C%8D%E5%8A%A1%E4%B8%AD%E5%BF%83%26%E4%BC%9A%E8%AE%AE%E5%AE%A4' +
        '&activityScore=5&latitude=32.05365&longitude=118.80201&radius=500',
    )
  })
})

describe('party activity sign-in', () => {
  // The name is still encoded here, as it stands in the URL, because the page itself decodes it
  // once.
  const query = {
    activityId: '5301',
    partyOrganizationId: '8801',
    partyMemberId: '9901',
    signName: encodeURIComponent('党群服务中心&会议室'),
    activityScore: '5',
    latitude: '32.05365',
    longitude: '118.80201',
    radius: '500',
  }

  it('draws the area, names the position and steps back after "签到成功"', async () => {
    // This answer has its own shape, with `status` 0 and a `result`, so it is not wrapped in `ok`.
    // The five parts joined in order give the address expected below.
    backend.on('POST', GEOCODE, {
      status: 0,
      result: {
        addressComponent: {
          province: '江苏省',
          city: '南京市',
          district: '玄武区',
          street: '长江路',
          street_number: '18号',
        },
      },
    })
    backend.on('POST', ADD, ok(null, '签到成功'))
    const m = await mountPage(ActivitySign, { query })
    expect(m.wrapper.find('[data-test="activity-address"]').text()).toBe(
      '当前位置：江苏省南京市玄武区长江路18号',
    )
    expect(m.wrapper.findAll('[data-test="map-circle"]')).toHaveLength(1)
    // Two clicks with no `settle` between them: the second falls while the first request is on its
    // way and must not send another.
    await m.wrapper.find('[data-test="activity-submit"]').trigger('click')
    await m.wrapper.find('[data-test="activity-submit"]').trigger('click')
    await settle()
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    expect(backend.last(ADD)?.params).toMatchObject({
      address: '江苏省南京市玄武区长江路18号',
      signName: '党群服务中心&会议室',
      activityId: '5301',
      partyMemberId: '9901',
    })
    expect(m.toasts.titles).toEqual(['签到成功'])
    // The step back waits behind the message; a second of fake time is enough to reach it.
    await advance(1000)
    expect(m.nav.calls.some((c) => c.type === 'navigateBack')).toBe(true)
  })

  it('left while "签到成功" shows, it goes back from no page', async () => {
    // No geocoding answer is registered, so this also shows that the sign-in goes out without an
    // address having been found.
    backend.on('POST', ADD, ok(null, '签到成功'))
    const m = await mountPage(ActivitySign, { query })
    await m.wrapper.find('[data-test="activity-submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['签到成功'])
    // Leaving comes before the clock moves, while the step back is still pending. If it fired
    // later, it would take the member off whichever page is open by then.
    leavePage(m)
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })

  it('shows a refusal and lets the member try again', async () => {
    backend.on('POST', GEOCODE, { status: 0, result: {} })
    backend.on('POST', ADD, { code: 400, msg: '不在签到范围内', success: false })
    const m = await mountPage(ActivitySign, { query })
    await m.wrapper.find('[data-test="activity-submit"]').trigger('click')
    // The first refusal has to land before the second click; without this wait the guard against
    // double clicks would swallow it and only one request would go out.
    await settle()
    await m.wrapper.find('[data-test="activity-submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['不在签到范围内', '不在签到范围内'])
    expect(backend.requestsTo(ADD)).toHaveLength(2)
  })
})

describe('my party points', () => {
  it('takes the month total and reloads the chosen month from page 1', async () => {
    // The total depends on the month: 10 without a `queryTime`, 3 with one, so the sum on the page
    // tells which answer it shows.
    backend.on('GET', POINTS, (req) =>
      ok({
        sumScore: req.params.queryTime ? 3 : 10,
        scoreVOIPage: {
          records: [{ id: '1', activityTitle: '走访', signTime: '2026-12-20 14:06', activityScore: 3 }],
        },
      }),
    )
    const m = await mountPage(PointsList)
    expect(m.wrapper.find('[data-test="points-sum"]').text()).toBe('我的积分：10')
    expect(m.wrapper.find('[data-test="points-month"]').text()).toBe('年/月')
    expect(m.wrapper.find('[data-test="points-row"]').text()).toContain('参加党建活动《走访》')
    await m.wrapper.find('[data-test="points-month"]').trigger('click')
    await settle()
    // The picker's event is emitted directly instead of scrolling its columns; the chosen values
    // are joined to '2026-12' for the query.
    m.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '12'] })
    await settle()
    expect(backend.last(POINTS)?.params).toMatchObject({ queryTime: '2026-12', current: '1', size: '10' })
    expect(m.wrapper.find('[data-test="points-sum"]').text()).toBe('我的积分：3')
  })
})

it('opens the month picker on the current month, reaching a year past it', async () => {
  // This instant is midnight UTC on 10 May, so the month is May in any time zone the test runs in.
  useFakeClock('2031-05-10T08:00:00+08:00')
  signInPartyMember()
  // A backend of this test's own, hiding the shared variable, so the test also uninstalls it at
  // its end.
  const backend = createFakeBackend().install()
  backend.on('GET', POINTS, ok({ sumScore: 0, scoreVOIPage: { records: [] } }))
  const m = await mountPage(PointsList)
  await m.wrapper.find('[data-test="points-month"]').trigger('click')
  await settle()
  const picker = m.wrapper.findComponent(DatePicker)
  // The month keeps its leading zero, '05' and not '5'.
  expect(picker.props('modelValue')).toEqual(['2031', '05'])
  expect((picker.props('maxDate') as Date).getFullYear()).toBe(2032)
  backend.uninstall()
  useRealClock()
})

// Longitude goes in first, though places are mostly written the other way round. Four digits allow
// a difference below 0.00005, while the shift itself is about 0.006, so an unconverted latitude
// would fail.
it('converts the seeded place as published', () => {
  expect(longitudeChange(118.80201, 32.05365).latitude).toBeCloseTo(32.0473, 4)
})
