/*
 * Mounts the visitor's village selection page and follows it from the located or default region
 * through street, community and village to the saved choice and the relaunch at home. Four wheel
 * pickers are addressed by index: 0 is the region, 1 street and community, 2 the village and 3 the
 * search hits. A choice in one of the first three decides what the next can offer, while a hit
 * tries to fill all levels at once. Permission and position come from the shared `device` object,
 * which has to be set before `open` unless a test is about a later show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import WheelPicker from '../region/WheelPicker.vue'
import { BROWSER_NOTICE, PERMISSION_TEXT } from '../visitorChoice'
import { GEOCODE, SEARCH, VILLAGE_LIST, WUTONG_HIT, answerRegions, geocodeAnswer } from '../testRegions'
import TouristSelectVillage from './TouristSelectVillage.vue'

/**
 * Hoisted so that the mock factories can use it. `granted` is a queue with one entry for each
 * permission question, and `settingsOpened` counts how often the page asked for the system
 * settings.
 */
const device = vi.hoisted(() => ({
  granted: [] as boolean[],
  position: null as null | { latitude: number; longitude: number },
  settingsOpened: 0,
}))
vi.mock('@/core/utils/appLimits', () => ({ getAppLimits: async () => device.granted.shift() ?? false }))
vi.mock('@/platform/location', () => ({
  getLocation: async () => {
    if (!device.position) throw { errMsg: 'getLocation:fail' }
    return { ...device.position, accuracy: 10 }
  },
}))
vi.mock('@/platform/permission', () => ({
  // Reports that the settings could not be opened, which is the answer that makes the page show
  // its browser notice.
  openAppSettings: async () => {
    device.settingsOpened++
    return false
  },
}))

const SAVE = '/blade-dorn-services/app/tourist/save'
const GULOU = { province: '江苏省', city: '南京市', district: '鼓楼区' }
const HERE = { latitude: 32.0612, longitude: 118.7707 }

let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  // The phone stored here is the one expected in the save request.
  storage.set('user_information', { openId: 'oid-102', phone: '13800000002' })
  device.granted = []
  device.position = null
  device.settingsOpened = 0
  backend = createFakeBackend().install()
  answerRegions(backend, 'key')
  backend.on('POST', GEOCODE, geocodeAnswer(GULOU))
  backend.on('GET', SEARCH, ok([]))
  backend.on('POST', SAVE, ok(null, '保存成功'))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(modalAnswer?: boolean) {
  const mounted = await mountPage(TouristSelectVillage)
  // Compared with undefined because false is an answer too: it cancels the permission prompt,
  // while leaving the argument out queues no answer.
  if (modalAnswer !== undefined) mounted.modals.next(modalAnswer)
  await settle()
  // Longer than the 500 ms wait after a show, so the check caused by opening is over before a test
  // changes `device`.
  await advance(1000)
  // Removes one leading asterisk, so the expected labels contain only the caption and its value.
  const row = (name: string) => mounted.wrapper.get(`[data-test="${name}-row"]`).text().replace(/^\*/, '')
  const wheels = () => mounted.wrapper.findAllComponents(WheelPicker)
  // The index is resolved at each call, in the order in which the pickers stand in the page.
  const wheel = async (i: number, event: string, ...args: unknown[]) => {
    wheels()[i].vm.$emit(event, ...args)
    await settle()
    await advance(1000)
  }
  const tap = async (name: string) => {
    await mounted.wrapper.get(`[data-test="${name}"]`).trigger('click')
    await settle()
    await advance(1000)
  }
  return { ...mounted, row, wheels, wheel, tap }
}

describe('opening located', () => {
  it.each([
    ['granted and located', [true], HERE, null, '省市区:江苏省，南京市，鼓楼区', []],
    ['granted without a position', [true], null, null, '省市区:江苏省，南京市，玄武区', ['手机定位未打开']],
    ['granted, the address unknown', [true], HERE, geocodeAnswer(null), '省市区:江苏省，南京市，玄武区', []],
    ['refused, the prompt cancelled', [false], null, null, '省市区:江苏省，南京市，玄武区', []],
  ])('%s', async (_case, granted, position, geocode, label, toastTitles) => {
    device.granted = [...granted]
    device.position = position
    // Only the row with an unknown address replaces the geocoder's answer. In the rows that fail
    // to locate, the label falls back to the first entries of the wheel, 江苏省, 南京市 and 玄武区.
    if (geocode) backend.on('POST', GEOCODE, geocode)
    const { row, toasts, modals } = await open(false)
    expect(row('region')).toBe(label)
    expect(toasts.titles).toEqual(toastTitles)
    // The permission prompt appears only in the refused row; a missing position gives a toast
    // instead.
    expect(modals.all.map((m) => m.content)).toEqual(granted[0] ? [] : [PERMISSION_TEXT])
  })

  it('a toast of the position failure lasts 1000 ms without icon', async () => {
    device.granted = [true]
    const { toasts } = await open()
    expect(toasts.all[0]).toMatchObject({ title: '手机定位未打开', icon: 'none', duration: 1000 })
  })

  it('refused and confirmed: the settings are asked for, with the browser notice, and the wheel shows unlocated', async () => {
    const { row, toasts } = await open(true)
    expect(device.settingsOpened).toBe(1)
    expect(toasts.titles).toEqual([BROWSER_NOTICE])
    expect(row('region')).toBe('省市区:江苏省，南京市，玄武区')
  })

  it('asks again 500 ms after the page shows while refused, and locates once granted', async () => {
    const { row, page } = await open(false)
    // Permission and position become available only after the refused opening. The single entry is
    // enough for the re-check and the locating, and the empty queue afterwards shows it was used.
    device.granted = [true]
    device.position = HERE
    await page.trigger('onShow')
    await advance(499)
    expect(row('region')).toBe('省市区:江苏省，南京市，玄武区')
    await advance(1)
    await settle()
    expect(row('region')).toBe('省市区:江苏省，南京市，鼓楼区')
    expect(device.granted).toEqual([])
    // The mark is cleared: a later show asks no more.
    await page.trigger('onShow')
    await advance(600)
    expect(device.granted).toEqual([])
  })

  it('left within the 500 ms, it asks and locates nothing', async () => {
    const mounted = await open(false)
    device.granted = [true]
    await mounted.page.trigger('onShow')
    leavePage(mounted)
    await advance(600)
    // The entry is still in the queue, so the check that was waiting never ran after the page was
    // left.
    expect(device.granted).toEqual([true])
    expect(mounted.toasts.titles).not.toContain('手机定位未打开')
  })
})

describe('pickers', () => {
  it('walks street, community and village; another community asks for the village again', async () => {
    device.granted = [true]
    device.position = HERE
    const { row, wheel, wheels } = await open()
    // 鼓楼区 has one street without communities: the community wheel stays empty.
    expect(row('community')).toBe('社区名称:请选择社区')
    // Column 2 is the district; index 0 moves it from the located 鼓楼区 to 玄武区, whose streets then
    // fill the second wheel.
    await wheel(0, 'turn', 2, 0)
    await wheel(0, 'confirm', [0, 0, 0])
    expect(row('region')).toBe('省市区:江苏省，南京市，玄武区')
    expect(wheels()[1].props('columns')).toEqual([['新街口街道', '梅园新村街道'], ['洪武路社区']])
    // Turning to the second street loads that street's communities, so `[1, 0]` means 梅园新村街道 with
    // its first community, 长江路社区.
    await wheel(1, 'turn', 0, 1)
    await wheel(1, 'confirm', [1, 0])
    expect(row('community')).toBe('社区名称:梅园新村街道，长江路社区')
    // Communities by the street's key; villages by the community's value.
    expect(backend.last(VILLAGE_LIST)?.params).toMatchObject({ communityCode: '320102002001' })
    expect(row('village')).toBe('小区:请选择小区')
    await wheel(2, 'confirm', [1])
    expect(row('village')).toBe('小区:梧桐雅居')
    // Another community of the same street, `[1, 1]`, must clear the chosen village, since 梧桐雅居
    // belongs to the previous one.
    await wheel(1, 'confirm', [1, 1])
    expect([row('community'), row('village')]).toEqual([
      '社区名称:梅园新村街道，大悲巷社区',
      '小区:请选择小区',
    ])
  })

  it('a district without streets and a community without villages leave the pickers off', async () => {
    const { row, wheel, tap, modals } = await open(false)
    // The turn alone already changes the region row, without a confirmation, and the rows below it
    // follow at once.
    await wheel(0, 'turn', 1, 1)
    expect(row('region')).toBe('省市区:江苏省，苏州市，姑苏区')
    expect([row('community'), row('village')]).toEqual(['社区名称:暂无注册社区', '小区:暂无注册小区'])
    await tap('next')
    expect(modals.last?.content).toBe('请选择完整信息')
    await wheel(0, 'turn', 1, 0)
    // The first street's community has no villages. The community is still accepted, and the
    // village row says that none is registered.
    await wheel(1, 'confirm', [0, 0])
    expect([row('community'), row('village')]).toEqual([
      '社区名称:新街口街道，洪武路社区',
      '小区:暂无注册小区',
    ])
  })

  it.each([
    ['community', '请先选择省市区'],
    ['village', '请先选择社区'],
  ])('tapping the %s row too early says what comes first', async (name, content) => {
    // With the region list failing no row has a value. Each row then names the step directly
    // before it, so the village row asks for the community although the region is missing too.
    backend.on('GET', '/blade-system/region/lazy-tree', fail(500, '服务异常'))
    const { tap, modals, row } = await open(false)
    expect(row('region')).toBe('省市区:请选择省市区')
    await tap(`${name}-row`)
    expect(modals.last).toMatchObject({ title: '提示', content })
  })
})

describe('search and save', () => {
  it('opens the hits under "搜索中", also without hits, and empties them on close', async () => {
    const { wrapper, tap, wheels, loading } = await open(false)
    await wrapper.get('[data-test="search-text"]').setValue('梧桐')
    await tap('search')
    expect(backend.last(SEARCH)?.params).toMatchObject({ villageName: '梧桐' })
    // The loading history is checked because the indicator belongs to a search that is already
    // over at this point.
    expect(loading.all.map((l) => l.title)).toContain('搜索中')
    expect(wheels()[3].props('show')).toBe(true)
    // One column without entries: the wheel opens even when nothing was found.
    expect(wheels()[3].props('columns')).toEqual([[]])
    // Closes the wheel the way a `v-model:show` binding does, through the picker's own event.
    wheels()[3].vm.$emit('update:show', false)
    await settle()
    expect(wheels()[3].props('show')).toBe(false)
  })

  it('takes a hit into all six levels, saves it and relaunches at home', async () => {
    answerRegions(backend, 'same')
    // The first hit has a village code of its own, V3, so choosing index 1 must save V1. A
    // mistaken index would show up in the saved code.
    backend.on('GET', SEARCH, ok([{ ...WUTONG_HIT, villageCode: 'V3', villageName: '梧桐雅居' }, WUTONG_HIT]))
    const { wrapper, tap, wheel, wheels, row, toasts, nav } = await open(false)
    await wrapper.get('[data-test="search-text"]').setValue('梧桐')
    await tap('search')
    // Each hit is one label made of six names joined by hyphens, from the province down to the
    // village.
    expect(wheels()[3].props('columns')).toEqual([
      [
        '江苏省-南京市-玄武区-梅园新村街道-长江路社区-梧桐雅居',
        '江苏省-南京市-玄武区-梅园新村街道-长江路社区-梧桐苑',
      ],
    ])
    await wheel(3, 'choose', 1)
    expect([row('region'), row('community'), row('village')]).toEqual([
      '省市区:江苏省，南京市，玄武区',
      '社区名称:梅园新村街道，长江路社区',
      '小区:梧桐苑',
    ])
    await tap('next')
    expect(backend.last(SAVE)?.params).toMatchObject({
      baseCommunityCommunityCode: '320102002001',
      baseVillageVillageCode: 'V1',
      phone: '13800000002',
    })
    expect(toasts.titles).toEqual(['保存成功'])
    expect(nav.calls).toEqual([{ type: 'reLaunch', url: '/pages/owner_index/index' }])
  })

  it.each([
    [
      'its street',
      { townCode: '320102099' },
      '省市区:江苏省，南京市，玄武区',
      '社区名称:请选择社区',
      '小区:暂无注册小区',
    ],
    [
      'its district',
      { districtName: '某区' },
      '省市区:江苏省，南京市，鼓楼区',
      '社区名称:梅园新村街道，长江路社区',
      '小区:梧桐苑',
    ],
  ])('a hit missing %s keeps that position', async (_case, change, region, community, village) => {
    // The page is located in 鼓楼区 first, so a kept position differs from the default 玄武区. An
    // unknown street code still moves the region to the hit's district but leaves the community
    // open. An unknown district name keeps 鼓楼区, while street, community and village are taken from
    // the hit.
    answerRegions(backend, 'same')
    backend.on('GET', SEARCH, ok([{ ...WUTONG_HIT, ...change }]))
    device.granted = [true]
    device.position = HERE
    const { wrapper, tap, wheel, row } = await open()
    await wrapper.get('[data-test="search-text"]').setValue('梧桐')
    await tap('search')
    await wheel(3, 'choose', 0)
    expect([row('region'), row('community'), row('village')]).toEqual([region, community, village])
  })

  it('a refused save shows its message and stays', async () => {
    answerRegions(backend, 'same')
    backend.on('GET', SEARCH, ok([WUTONG_HIT]))
    backend.on('POST', SAVE, fail(400, '所选社区下没有该小区'))
    const { wrapper, tap, wheel, toasts, nav } = await open(false)
    await wrapper.get('[data-test="search-text"]').setValue('梧桐苑')
    await tap('search')
    await wheel(3, 'choose', 0)
    await tap('next')
    // The same choice is sent a second time, so a refusal must free the button and keep what was
    // selected.
    await tap('next')
    expect(toasts.titles).toEqual(['所选社区下没有该小区', '所选社区下没有该小区'])
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
    expect(nav.calls).toEqual([])
  })
})
