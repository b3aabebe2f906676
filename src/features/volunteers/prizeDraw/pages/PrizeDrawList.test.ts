/*
 * Runs the whole prize draw list page against a fake back end, from the region header to the route
 * of the draw page. The first group covers how a position becomes a city and how that city's list
 * is requested; the second covers what happens once an activity is tapped or arrives through a
 * shared link. The page is judged by the requests it sent, the navigation calls, the dialogs and
 * the DOM. Handlers read shared variables such as `geocoded` when called, so a test sets them
 * before mounting. Real timers are used, so the waits must outlast the delays built into the
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFileStore, setFileStore, writeFile } from '@/platform/files'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { on, resetEvents } from '@/platform/events'
import { resetRequestClient } from '@/core/request'
import { signInResident } from '../../testing'
import PrizeDrawList from './PrizeDrawList.vue'
import CitySelect from '../components/CitySelect.vue'

const LIST = '/blade-dorn-services/app/lottery/activityList'
const DETAIL = '/blade-dorn-services/app/lottery/activityDetial'
const SAVE = '/blade-dorn-services/app/lotteryPeople/savePeople'
const TREE = '/blade-system/region/lazy-tree'
const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'
const NANJING = { province: '江苏省', city: '南京市', district: '玄武区' }
const SUZHOU = { province: '江苏省', city: '苏州市', district: '姑苏区' }

/**
 * Region levels keyed by the parent code that the page asks for, with "00" as the top. 江苏省 is
 * listed second, so finding it proves a match by name and not a default to the first entry.
 */
const TREES: Record<string, { key: string; title: string }[]> = {
  '00': [
    { key: '330000', title: '浙江省' },
    { key: '320000', title: '江苏省' },
  ],
  '320000': [
    { key: '320100', title: '南京市' },
    { key: '320500', title: '苏州市' },
  ],
  '330000': [{ key: '330100', title: '杭州市' }],
}
const row = (id: string, status: string) => ({
  id,
  lotteryName: `活动${id}`,
  activityStatus: status,
  activityTime: '2027-01-01 至 2027-02-28',
  activityPic: '',
})
/**
 * The room claims 99 remaining times while the activity answers 3, so the saved record shows which
 * of the two is used.
 */
const VILLAGES = [
  {
    baseVillageVillageCode: 'V320102001',
    baseVillageVillageName: '梧桐苑',
    roomList: [{ roomId: '11', roomDetail: '1栋1单元301', remainingTimes: 99 }],
  },
]

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))
/**
 * Polls up to 50 times at 20 ms, about one second. It does not throw when the time runs out; the
 * assertion after it fails instead.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !test(); i++) await wait(20)
  await settle()
}

let backend: FakeBackend
/**
 * The address the geocoder answers with; null makes it answer without an `addressComponent`.
 */
let geocoded: Record<string, string> | null
let restore: () => void
beforeEach(() => {
  signInResident()
  // Handlers registered with `on` inside a test are not removed there, so events are reset before
  // each test.
  resetEvents()
  resetRequestClient()
  backend = createFakeBackend().install()
  geocoded = NANJING
  backend.on('GET', TREE, (req) => ok(TREES[String(req.params.parentCode)] ?? []))
  // The fresh position is named after the stored address has settled, as on a phone.
  backend.on('POST', GEOCODE, async () => {
    // The delay leaves a stretch in which only the stored address is known; without it the cases
    // that compare stored and fresh positions could not see two separate settlings.
    await wait(30)
    return { status: 0, result: geocoded ? { addressComponent: geocoded } : {} }
  })
  // Only city 320100 has activities; any other code gets an empty list. A handler registered later
  // for the same path takes its place in single tests.
  backend.on('GET', LIST, (req) =>
    ok(req.params.cityCode === '320100' ? [row('1', '进行中'), row('3', '未开始'), row('4', '已结束')] : []),
  )
  const geo = {
    getCurrentPosition: (done: PositionCallback) =>
      done({ coords: { latitude: 32.05, longitude: 118.79, accuracy: 10 } } as GeolocationPosition),
  }
  // `geolocation` is normally inherited from the prototype, so there may be no own descriptor. In
  // that case deleting the stub brings the inherited one back; otherwise the saved descriptor is
  // restored.
  const before = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
  restore = () =>
    before
      ? Object.defineProperty(navigator, 'geolocation', before)
      : delete (navigator as { geolocation?: unknown }).geolocation
})
// The wait comes before `uninstall`, because the geocoder answers only after 30 ms and a chain
// still running would otherwise meet a missing back end or carry over into the next test.
afterEach(async () => {
  // Let the header's position chain end against the fake back end.
  await wait(80)
  await settle()
  backend.uninstall()
  restore()
})

describe('the region header and the list', () => {
  it('settles on the located city, lists it once and announces its operator codes', async () => {
    const codes: unknown[] = []
    on('maiAddress', (c) => codes.push(c))
    const { wrapper } = await mountPage(PrizeDrawList)
    // Twice the 30 ms of the geocoder, so the fresh position has arrived and been handled.
    await wait(60)
    await settle()
    expect(wrapper.find('.city-select__name').text()).toBe('江苏省·南京市')
    // Exactly one request is expected: the page must not list some default city before the located
    // one is known.
    expect(backend.requestsTo(LIST).map((r) => r.params.cityCode)).toEqual(['320100'])
    expect(wrapper.findAll('.prize-list__badge').map((b) => b.attributes('style'))).toEqual([
      'background: #bf4040;',
      'background: #0bc746;',
      'background: #7f7f7f;',
    ])
    expect(codes).toEqual([{ province_code: '034', city_code: '340' }])
    expect(storage.get('addressComponent')).toEqual(NANJING)
  })

  // The last column gives the city codes of the list requests in order. With Nanjing stored and
  // Suzhou found, the stored city is listed first and the fresh one afterwards, giving 320100 and
  // then 320500. When both are the same, the second request is left out.
  it.each([
    ['the same district: one settle from the stored address', NANJING, NANJING, ['320100']],
    ['another city: the list follows the fresh one', NANJING, SUZHOU, ['320100', '320500']],
    ['no address component: settles with the names known', NANJING, null, ['320100']],
  ])('%s', async (_n, stored, fresh, lists) => {
    if (stored) storage.set('addressComponent', stored)
    geocoded = fresh
    const { wrapper } = await mountPage(PrizeDrawList)
    await wait(60)
    await settle()
    expect(backend.requestsTo(LIST).map((r) => r.params.cityCode)).toEqual(lists)
    expect(wrapper.find('.city-select__name').text()).toBe(
      fresh === SUZHOU ? '江苏省·苏州市' : '江苏省·南京市',
    )
  })

  // The header's event is emitted directly, which gives two requests back to back. The first
  // answer takes 80 ms and the second comes at once, so the older list arrives last; the 150 ms
  // wait makes sure it has arrived before the rows are checked.
  it('drops an earlier list answer that arrives after a newer request', async () => {
    const { wrapper } = await mountPage(PrizeDrawList)
    await until(() => wrapper.findAll('.prize-list__row').length > 0)
    backend.on('GET', LIST, async (req) => {
      if (req.params.cityCode === '320500') await wait(80)
      return ok([row(String(req.params.cityCode), '进行中')])
    })
    const header = wrapper.findComponent(CitySelect)
    header.vm.$emit('requestList', '320500')
    header.vm.$emit('requestList', '330100')
    await wait(150)
    await settle()
    expect(wrapper.findAll('.prize-list__name').map((n) => n.text())).toEqual(['活动330100'])
  })

  it('draws an activity picture from its cached copy, not from the cache path', async () => {
    setFileStore(createMemoryFileStore())
    await writeFile('_doc/savepath/spring.png', new Blob(['spring']))
    // Every download fails, so a `blob:` address can come only from the file written to the store
    // above.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    backend.on('GET', LIST, () => ok([{ ...row('1', '进行中'), activityPic: 'spring.png' }]))
    try {
      const { wrapper } = await mountPage(PrizeDrawList)
      const src = () => wrapper.element.querySelector('.prize-list__pic')?.getAttribute('src') ?? ''
      await until(() => src().startsWith('blob:'))
      expect(src()).toMatch(/^blob:/)
    } finally {
      // Runs even when an assertion fails, so the failing `fetch` does not stay in place for later
      // tests.
      vi.unstubAllGlobals()
    }
  })

  it('shows the empty text of a city without activities', async () => {
    // Hangzhou is in the region tree as 330100 but has no activities in the list handler, so the
    // located city is valid and its list is empty.
    geocoded = { province: '浙江省', city: '杭州市', district: '西湖区' }
    const { wrapper } = await mountPage(PrizeDrawList)
    await wait(60)
    await settle()
    expect(wrapper.text()).toContain('该地区暂无活动，敬请期待')
  })
})

describe('opening an activity', () => {
  // Follows one owner through the complete path: tap, failed check, room choice, tick, rejected
  // save, second save, navigation. The block against repeated submits has to hold during a save
  // and be lifted after a failure, or the user could never try again.
  it('the owner dialog: checks, saves the completed record, lifts the block after a failure and opens the draw page', async () => {
    backend.on('GET', DETAIL, () =>
      ok({
        id: '1',
        peopleId: '7',
        remainingTimes: 3,
        populationInfoVO: {
          peopleName: '林晓',
          peoplePhone: '13800000001',
          villageListVO: VILLAGES,
          baseVillageVillageCode: 'V320102001',
          baseCommunityCommunityCode: '320102002001',
        },
      }),
    )
    let saves = 0
    // The counter makes the first save fail and every later one succeed.
    backend.on('POST', SAVE, () =>
      ++saves === 1 ? fail(500, '保存失败') : ok({ id: '1', peopleId: '7', remainingTimes: 3 }),
    )
    const { wrapper, toasts, nav } = await mountPage(PrizeDrawList)
    await until(() => wrapper.findAll('.prize-list__row').length > 0)
    await wrapper.findAll('.prize-list__row')[0].trigger('click')
    await settle()
    const dialog = () => document.body.querySelector('.participant-dialog .dialog') as HTMLElement
    expect(dialog().textContent).toContain('梧桐苑')
    expect(dialog().textContent).toContain('请选择房屋')
    const ok_ = () => (dialog().querySelector('.dialog__ok') as HTMLButtonElement).click()
    ok_()
    // The village is already filled in from the record, so the room is the first thing found
    // missing.
    expect(toasts.last?.title).toBe('请选择房屋')
    // Choose the room through the picker.
    ;(dialog().querySelectorAll('.dialog__pick')[1] as HTMLButtonElement).click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLButtonElement).click()
    await settle()
    ;(dialog().querySelector('[role="checkbox"]') as HTMLButtonElement).click()
    await settle()
    ok_()
    // The second click lands while the first save is still running and must not send another
    // request.
    ok_()
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    // The record combines several sources: `id` is the activity's `peopleId` 7, `lotteryId` is the
    // activity's own id 1, `roomId` comes from the chosen room, and `remainingTimes` is the
    // activity's 3 rather than the room's 99.
    expect(backend.last(SAVE)!.params).toMatchObject({
      peopleName: '林晓',
      peopleType: 1,
      roomId: '11',
      remainingTimes: 3,
      lotteryId: '1',
      id: '7',
      baseCommunityCommunityCode: '320102002001',
    })
    // `toMatchObject` ignores extra fields, so the absence of the phone number needs its own
    // assertion.
    expect(backend.last(SAVE)!.params).not.toHaveProperty('peoplePhone')
    // The request layer refuses an identical request within 300 ms of the last, so the retry has
    // to wait longer than that.
    await wait(350)
    ok_()
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
    expect(nav.last).toMatchObject({
      type: 'navigateTo',
      url: expect.stringMatching(/^\/pagesCommunity\/prizeDraw\/turnTable\?data=.*&shareObj=1$/),
    })
  })

  // The detail answer is held back until `release` is called, which keeps the first opening
  // unfinished while the second tap arrives.
  it('a second tap while the first opens is ignored', async () => {
    let release: () => void = () => {}
    backend.on(
      'GET',
      DETAIL,
      () => new Promise((done) => (release = () => done(ok({ id: '1', peopleId: '7' })))),
    )
    const { wrapper, modals } = await mountPage(PrizeDrawList)
    await wait(60)
    await settle()
    await until(() => wrapper.findAll('.prize-list__row').length > 0)
    const first = wrapper.findAll('.prize-list__row')[0]
    await first.trigger('click')
    await first.trigger('click')
    release()
    await settle()
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
    // Counting requests alone would miss a second tap that was turned down further along and then
    // reported to the user as maintenance.
    expect(modals.all.map((m) => m.content)).not.toContain('该活动维护中，请耐心等待')
  })

  it('signed out with a shared id: asks to sign in and stores the way back', async () => {
    // Undoes the sign-in of `beforeEach` before the page is mounted, because the page looks at the
    // session while it opens.
    storage.remove('token')
    const { modals, nav, wrapper } = await mountPage(PrizeDrawList, { query: { shareObj: '1' } })
    expect(modals.last).toMatchObject({
      title: '提示',
      content: '完成登录后即可解锁精彩抽奖活动！',
      confirmText: '去登录',
    })
    modals.next(true)
    await settle()
    // The stored path keeps the shared id, so the page can open the same activity after the
    // sign-in.
    expect(storage.get('jumpPageUrl')).toBe('/pagesCommunity/prizeDraw/list?shareObj=1')
    expect(nav.last).toMatchObject({ type: 'navigateTo', url: '/pagesLogin/login/index' })
    expect(wrapper.find('.city-select').exists()).toBe(false)
  })

  // Without a shared id there is nothing to return to, so no dialog is expected; not even the
  // regions are requested.
  it('signed out without an id shows "正在加载..." and asks nothing', async () => {
    storage.remove('token')
    const { wrapper } = await mountPage(PrizeDrawList)
    await settle()
    expect(wrapper.text()).toContain('正在加载...')
    expect(backend.requestsTo(TREE)).toHaveLength(0)
  })

  // A null `populationInfoVO` means there is no personal data to confirm, so `openingOf` gives
  // 'draw' and no dialog comes in between. `redirectTo` takes the list off the page stack, so
  // going back from the draw does not land on it.
  it('a shared id without data to confirm replaces the list by the draw page', async () => {
    backend.on('GET', DETAIL, () =>
      ok({ id: '2', lotteryName: '全国邻里节幸运大抽奖', peopleId: '9', populationInfoVO: null }),
    )
    const { nav } = await mountPage(PrizeDrawList, { query: { shareObj: '2' } })
    await settle()
    // A shared link has no list row, so the status falls back to "进行中". `isOwner` is the number 1
    // in the code but appears as text among the parameters of a GET request.
    expect(backend.last(DETAIL)!.params).toMatchObject({ id: '2', activityStatus: '进行中', isOwner: '1' })
    // Searches all the calls rather than the last one, and checks for `url` first because a
    // navigation call need not have one.
    const draw = nav.calls.find((c) => 'url' in c && c.url.startsWith('/pagesCommunity/prizeDraw/turnTable'))
    expect(draw).toMatchObject({ type: 'redirectTo' })
    expect(decodeURIComponent((draw as { url: string }).url)).toContain(
      '"lotteryName":"全国邻里节幸运大抽奖"',
    )
  })

  // The code decides here, and the message also names 业主. The page offers certification with its
  // own text instead of showing the message of the answer.
  it('413 offers owner certification in place of the list', async () => {
    backend.on('GET', DETAIL, () => fail(413, '该活动仅限业主参与'))
    const { modals, nav } = await mountPage(PrizeDrawList, { query: { shareObj: '5' } })
    await settle()
    expect(modals.last).toMatchObject({
      title: '业主认证',
      content: '该应用属于小区内应用，请先完成业主认证',
    })
    modals.next(true)
    await settle()
    expect(nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/pagesFunction/Owner_certification/region/region?liveType=0',
    })
  })
})
