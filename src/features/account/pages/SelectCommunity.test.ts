/*
 * Mounts the community selection page with permission, position and region data faked, and checks
 * which district, streets and communities it starts with and how the wheel, the search and a
 * choice change them. The page picks its start while opening, from a street code, a stored address
 * or the device position, so a test must prepare storage, `device` and the backend before it calls
 * `open`. `device` is the state shared by the tests and the module mocks, and `view` gives a
 * snapshot of the rendered lists that can be compared before and after an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  advance,
  type FakeBackend,
} from '@/testing'
import WheelPicker from '../region/WheelPicker.vue'
import { PERMISSION_TEXT } from '../visitorChoice'
import { GEOCODE, REGION, SEARCH, WUTONG_HIT, answerRegions, geocodeAnswer } from '../testRegions'
import SelectCommunity from './SelectCommunity.vue'
import { isolate } from '@/core/utils/bidi'

/**
 * Vitest moves `vi.mock` calls above the imports, so an ordinary constant would not be ready when
 * the factories run. `vi.hoisted` creates this object early enough for them.
 */
const device = vi.hoisted(() => ({
  granted: [] as boolean[],
  position: null as null | { latitude: number; longitude: number },
}))
// Each permission question takes one entry from the front of `granted`, and an empty list counts
// as refused. What is left in the list therefore shows whether the page asked: two entries still
// there means no question was put.
vi.mock('@/core/utils/appLimits', () => ({ getAppLimits: async () => device.granted.shift() ?? false }))
vi.mock('@/platform/location', () => ({
  getLocation: async () => {
    if (!device.position) throw { errMsg: 'getLocation:fail' }
    return { ...device.position, accuracy: 10 }
  },
}))

const GULOU = { province: '江苏省', city: '南京市', district: '鼓楼区', adcode: '320106' }

let backend: FakeBackend

beforeEach(() => {
  // The clock is faked first, so `tokenTime` is taken from the fake time and the stored token has
  // an age of zero when the page opens.
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  device.granted = []
  device.position = null
  backend = createFakeBackend().install()
  answerRegions(backend, 'value')
  backend.on('POST', GEOCODE, geocodeAnswer(GULOU))
  backend.on('GET', SEARCH, ok([]))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(SelectCommunity, { query })
  // The permission prompt, when it comes, is confirmed.
  mounted.modals.next(true)
  await settle()
  // Time stands still under the fake clock, so timers run only when a test advances them. These
  // 400 ms stay below the 500 ms wait after a show, which is why tests of a later show advance
  // another 200 ms first.
  await advance(400)
  const { wrapper } = mounted
  const texts = (name: string) => wrapper.findAll(`[data-test="${name}"]`).map((n) => n.text())
  // Reads the DOM anew on each call. A community and its villages become one string, so `长江路社区
  // 梧桐雅居 梧桐苑` is one community with two villages.
  const view = () => ({
    bar: wrapper.get('[data-test="area"]').text(),
    streets: texts('street'),
    current: wrapper.find('.finder__street--on').exists() ? wrapper.get('.finder__street--on').text() : '',
    communities: wrapper
      .findAll('[data-test="community"]')
      .map((c) => [c.get('h3').text(), ...c.findAll('[data-test="village"]').map((v) => v.text())].join(' ')),
    empty: wrapper.findAll('[data-test="empty-state"]').map((n) => n.text()),
  })
  // Emits the picker's events directly instead of simulating touches. `turn` takes a column and
  // the new index in it, `confirm` a list with one index for each column.
  const wheel = async (event: string, ...args: unknown[]) => {
    wrapper.findComponent(WheelPicker).vm.$emit(event, ...args)
    await settle()
    await advance(400)
  }
  const search = async (text: string) => {
    await wrapper.get('[data-test="search-text"]').setValue(text)
    await wrapper.get('form').trigger('submit')
    await settle()
    await advance(400)
  }
  return { ...mounted, view, wheel, search, texts }
}

describe('opening', () => {
  it("with a street code: that street's district, the street current, its communities with villages", async () => {
    // The code belongs to the second street of its district, so the current street cannot simply
    // be the first in the list.
    const { view } = await open({ streetsCode: '320102003' })
    expect(view()).toEqual({
      bar: '南京市·玄武区',
      streets: ['梅园新村街道', '新街口街道'],
      current: '新街口街道',
      communities: [],
      empty: ['暂无注册小区'],
    })
  })

  it('with a stored address: its district, the first street in collation order and its communities', async () => {
    // The address names a district but no street, so the first listed one becomes current. Its
    // `adcode` has six digits while the streets are requested with the twelve of `320102000000`,
    // so the stored code is not just passed on.
    storage.set('addressComponent', { adcode: '320102', city: '南京市', district: '玄武区' })
    const { view } = await open()
    expect(view()).toEqual({
      bar: '南京市·玄武区',
      streets: ['梅园新村街道', '新街口街道'],
      current: '梅园新村街道',
      communities: ['大悲巷社区 银杏花园', '长江路社区 梧桐雅居 梧桐苑'],
      empty: [],
    })
    // The streets are asked by the area code of the stored district.
    expect(backend.requestsTo(REGION).map((r) => r.params.parentCode)).toContain('320102000000')
  })

  it('located: the district of the position', async () => {
    device.granted = [true]
    device.position = { latitude: 32.06, longitude: 118.77 }
    const { view } = await open()
    expect(view()).toMatchObject({ bar: '南京市·鼓楼区', streets: ['华侨路街道'], empty: ['暂无注册小区'] })
  })

  it.each([
    ['refused', [false], null, [PERMISSION_TEXT], []],
    ['without a position', [true], null, [], ['手机定位未打开']],
    ['unnamed', [true], { latitude: 1, longitude: 1 }, [], []],
  ])(
    '%s: the manual prompt and the wheel at its first entries',
    async (name, granted, position, modalTexts, toastTitles) => {
      // Copied because the mock removes entries with `shift`, which would otherwise empty the
      // array that belongs to the table.
      device.granted = [...granted]
      device.position = position
      // Here a position is found but the geocoder names no district. Neither a modal nor a toast
      // is expected, only the manual prompt in the bar.
      if (name === 'unnamed') backend.on('POST', GEOCODE, geocodeAnswer(null))
      const { view, modals, toasts, wrapper } = await open()
      expect(view()).toMatchObject({ bar: '未获取省市区，请手动选择', streets: [] })
      expect(modals.all.map((m) => m.content)).toEqual(modalTexts)
      expect(modals.all.every((m) => m.showCancel === false)).toBe(true)
      expect(toasts.titles).toEqual(toastTitles)
      const wheel = wrapper.findComponent(WheelPicker)
      // The wheel already stands on 玄武区 while the bar says nothing is selected: its starting
      // position does not count as a choice and loads no streets.
      expect(wheel.props('columns').map((c: string[]) => c[0])).toEqual(['江苏省', '南京市', '玄武区'])
    },
  )

  it('locates on a later show once the refused permission is granted', async () => {
    device.granted = [false]
    const { view, page } = await open()
    // The check after the opening show has passed, refused again.
    await advance(200)
    // Granted for the re-check and for the locating that asks once more.
    device.granted = [true, true]
    device.position = { latitude: 32.06, longitude: 118.77 }
    await page.trigger('onShow')
    // One millisecond short of the 500 ms wait, so the bar must be unchanged. The next 400 ms go
    // past it and let the locating finish.
    await advance(499)
    expect(view().bar).toBe('未获取省市区，请手动选择')
    await advance(400)
    expect(view().bar).toBe('南京市·鼓楼区')
  })

  it('left within the 500 ms after a show, it asks and locates nothing', async () => {
    device.granted = [false]
    const mounted = await open()
    await advance(200)
    device.granted = [true, true]
    await mounted.page.trigger('onShow')
    // Leaving has to cancel the waiting check. The 900 ms that follow would be enough to run it,
    // and with no position set it would then show the toast that is ruled out below.
    leavePage(mounted)
    await advance(900)
    expect(device.granted).toEqual([true, true])
    expect(mounted.toasts.titles).not.toContain('手机定位未打开')
  })

  it('shows the activity notice for a community name', async () => {
    storage.set('addressComponent', { adcode: '320102', city: '南京市', district: '玄武区' })
    const { modals } = await open({ communityName: '长江路社区' })
    // The name is expected as `isolate` returns it, so the test follows that helper and does not
    // spell out its result.
    expect(modals.last).toMatchObject({
      title: '活动提示',
      content: `本活动限“${isolate('长江路社区')}”下的小区居民参加`,
      showCancel: false,
      confirmText: '了解',
    })
  })

  it.each([
    ['the wheel', '320100', '获取省市区失败，请刷新后重试'],
    ['the streets', '320102', '获取小区失败，请稍后重试'],
  ])('a failure of %s says so', async (_case, failing, content) => {
    // The third argument lists the region codes whose requests fail. 320100 is the city above the
    // district and breaks the wheel; 320102 is the district itself and breaks its streets. In both
    // cases exactly one message appears.
    answerRegions(backend, 'value', [failing])
    const { modals, view } = await open({ streetsCode: '320102002' })
    expect(modals.all.map((m) => m.content)).toEqual([content])
    expect(view().streets).toEqual([])
  })
})

describe('the wheel', () => {
  it('confirming a district without streets shows both empty notices', async () => {
    storage.set('addressComponent', { adcode: '320102', city: '南京市', district: '玄武区' })
    const { wheel, view } = await open()
    // Column 1 is the city, so this moves it to 苏州市. The confirmation `[0, 1, 0]` then stands for
    // 江苏省, 苏州市 and its first district, 姑苏区.
    await wheel('turn', 1, 1)
    await wheel('confirm', [0, 1, 0])
    expect(view()).toMatchObject({
      bar: '苏州市·姑苏区',
      streets: [],
      communities: [],
      empty: ['暂无注册街道', '暂无注册小区'],
    })
  })

  it('cancelling a turn puts the wheel back on the current district and leaves the lists', async () => {
    storage.set('addressComponent', { adcode: '320106', city: '南京市', district: '鼓楼区' })
    const { wheel, view, wrapper } = await open()
    const before = view()
    await wheel('turn', 0, 1)
    await wheel('cancel')
    const columns = wrapper.findComponent(WheelPicker).props('positions')
    // 鼓楼区 is the second district of the first city, hence `[0, 0, 1]`. The turn of the province
    // column must leave no trace in the wheel or the lists.
    expect(columns).toEqual([0, 0, 1])
    expect(view()).toEqual(before)
  })
})

describe('search and choice', () => {
  // Runs after the outer `beforeEach`, whose `storage.clear()` would otherwise remove the address
  // again.
  beforeEach(() => storage.set('addressComponent', { adcode: '320102', city: '南京市', district: '玄武区' }))

  it('highlights every word as text and says when nothing is found', async () => {
    backend.on('GET', SEARCH, ok([{ ...WUTONG_HIT, villageName: '梧桐苑(<b>一期</b>)' }]))
    const { search, wrapper, texts } = await open()
    // The space splits the text into two words, and the bracket must be matched literally; put
    // unescaped into a regular expression it would throw.
    await search('梧桐 (')
    expect(backend.last(SEARCH)?.params).toMatchObject({
      villageName: '梧桐 (',
      districtCode: '320102000000',
    })
    expect(wrapper.findAll('.finder__mark').map((m) => m.text())).toEqual(['梧桐', '('])
    // The village name contains `<b>` as plain characters, so no such element may appear when the
    // words are marked.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(texts('hit')[0]).toContain('梅园新村街道 | 长江路社区')
    backend.on('GET', SEARCH, ok([]))
    await search('无此')
    expect(wrapper.findAll('[data-test="empty-state"]').map((n) => n.text())).toEqual(['未搜索到当前小区'])
    // Emptying the box is enough to bring the streets back; the form is not submitted again.
    await wrapper.get('[data-test="search-text"]').setValue('')
    await settle()
    expect(texts('street')).toEqual(['梅园新村街道', '新街口街道'])
  })

  it.each([
    ['a refusal empties the hits', fail(500, '服务异常'), [], []],
    ['a failed call leaves them, marked as found', networkError(), ['梧桐苑'], ['梧桐']],
  ])('%s', async (_case, answer, names, marks) => {
    backend.on('GET', SEARCH, ok([WUTONG_HIT]))
    const { search, texts, wrapper } = await open()
    await search('梧桐')
    backend.on('GET', SEARCH, answer)
    // After a failed call the old hit stays and only 梧桐 is marked, the words of the search that
    // found it. Marking with the new text would cover all of 梧桐苑.
    await search('梧桐苑')
    expect(texts('hit-name')).toEqual(names)
    expect(wrapper.findAll('.finder__mark').map((m) => m.text())).toEqual(marks)
  })

  it('keeps marking the hits with the searched words while the box is edited', async () => {
    backend.on('GET', SEARCH, ok([WUTONG_HIT]))
    const { search, wrapper } = await open()
    await search('梧桐')
    await wrapper.get('[data-test="search-text"]').setValue('苑')
    await settle()
    expect(wrapper.findAll('.finder__mark').map((m) => m.text())).toEqual(['梧桐'])
  })

  it('runs the search again for a newly confirmed district', async () => {
    const { search, wheel } = await open()
    await search('梧桐')
    // The index 1 in the last column selects 鼓楼区. The search is repeated without another submit,
    // and the two districts appear in the order in which they were searched.
    await wheel('confirm', [0, 0, 1])
    expect(backend.requestsTo(SEARCH).map((r) => r.params.districtCode)).toEqual(['320102000000', '320106'])
  })

  it('hands a listed village back built from the wheel and the lists, then goes back', async () => {
    const { wrapper, opener, nav } = await open()
    const heard: unknown[] = []
    // The listener has to be registered before the click, because the page sends its result to the
    // opener at that moment.
    opener.on('getCommunityAddress', (e: unknown) => heard.push(e))
    const village = wrapper.findAll('[data-test="village"]').find((v) => v.text() === '梧桐苑')!
    await village.trigger('click')
    // The clicked entry comes from the lists, not from a search, yet the result must equal a
    // search hit field by field, so the opener can treat both alike.
    expect(heard).toEqual([{ data: WUTONG_HIT }])
    expect(nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
  })

  it('hands a hit back as it came', async () => {
    // The additional field shows that the page passes on the complete hit and does not rebuild it
    // from the fields it knows.
    const hit = { ...WUTONG_HIT, extra: 'kept' }
    backend.on('GET', SEARCH, ok([hit]))
    const { search, wrapper, opener } = await open()
    const heard: unknown[] = []
    opener.on('getCommunityAddress', (e: unknown) => heard.push(e))
    await search('梧桐')
    await wrapper.get('[data-test="hit"]').trigger('click')
    expect(heard).toEqual([{ data: hit }])
  })
})
