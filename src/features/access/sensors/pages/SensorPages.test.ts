/*
 * Mounts the sensor list, detail and alarm pages against a fake backend and checks both the
 * requests they send and what they draw. Answers are registered before the mount or the action
 * that needs them, and registering the same path again replaces its answer for later requests. The
 * fake clock lets the delayed reload be stepped through exactly. Backend and storage are set up
 * afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import SensorDetail from './SensorDetail.vue'
import SensorList from './SensorList.vue'
import SensorWarnings from './SensorWarnings.vue'

const DEV = '/blade-dorn-halvex/app/threeSensesDevice'
const ROOMS = '/blade-dorn-baseinfo/village/village'

/**
 * A raw record as the backend would send it: shareAlarm is a number here, and readDevice turns it
 * into text before the pages compare it. The overrides are spread last, so they win over the
 * defaults.
 */
const device = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  deviceId: `QL-${id}`,
  deviceName: `传感器${id}`,
  cname: '烟感',
  cimgUrl: '/apph5/iot/alarm-smoke',
  pimgUrl: '/apph5/iot/alarm-smoke-product',
  productDesc: '光电式烟雾报警器',
  status: '1',
  shareAlarm: 1,
  feedId: `F${id}`,
  villageName: '梧桐苑',
  buildName: '1栋',
  unitName: '1单元',
  roomName: '301',
  baseRoomRoomCode: 'R1-301',
  ...more,
})

let backend: FakeBackend
let m: MountedPage

// Storage is cleared before it is seeded, and seeded before a page mounts, because the sensor
// calls read the phone, the village code and the user's openId from it at request time.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('popuphone', '025-84561234')
  storage.set('villageCode', 'V320102001')
  storage.set('user_information', { id: '101', openId: 'o-101' } as never)
  backend = createFakeBackend().install()
  // The two rooms share building and unit and differ only in their room code, so a request
  // carrying R1-502 proves that the second one was picked.
  backend.on(
    'GET',
    ROOMS,
    ok([
      {
        name: '1栋1单元301',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        baseRoomRoomCode: 'R1-301',
      },
      {
        name: '1栋1单元502',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        baseRoomRoomCode: 'R1-502',
      },
    ]),
  )
  // Changes succeed by default; the tests about a refusal or a lost answer replace this.
  backend.on('POST', `${DEV}/update`, ok(null))
})
// Takes the fake backend out again, so the next test installs its own without this one underneath.
afterEach(() => backend.uninstall())

describe('the sensor list', () => {
  it('asks by the village phone and labels the tabs by category', async () => {
    backend.on(
      'GET',
      `${DEV}/list`,
      ok([
        { cname: '水浸', total: 1, deviceList: [device('1', { cname: '水浸', status: '0' })] },
        { cname: '烟感', total: 3, deviceList: [device('2'), device('3'), device('4')] },
      ]),
    )
    m = await mountPage(SensorList)
    expect(backend.last(`${DEV}/list`)?.params).toMatchObject({ phone: '025-84561234' })
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['水浸(1)', '烟感(3)'])
    // The first sensor has status "0", which counts as offline and gives the grey dot.
    const dot = m.wrapper.get('[data-test="dot"]').element as HTMLElement
    expect(dot.style.background).toBe('#999999')
    await m.wrapper.get('[data-test="sensor"]').trigger('click')
    expect(m.nav.last).toMatchObject({ url: '/pagesCommunity/home_sensing_equipment/deviceInformation?id=1' })
    expect(m.wrapper.find('[data-test="unbound"]').exists()).toBe(false)
  })

  // An empty but successful answer means that the phone has no sensors: the tabs fall back to the
  // fixed names without counts, and the binding prompt appears.
  it('offers the three usual tabs and the binding prompt to a phone without sensors', async () => {
    backend.on('GET', `${DEV}/list`, ok([]))
    m = await mountPage(SensorList)
    await settle()
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['水浸', '烟感', '燃气'])
    const prompt = m.wrapper.get('[data-test="unbound"]').text()
    expect(prompt).toContain('当前手机号无绑定设备!')
    expect(prompt).toContain('请前往Quenlo进行绑定!')
  })

  // Both kinds of failure run through the same steps: an answer that refuses with code 500, and no
  // answer at all.
  it.each([
    ['refused', fail(500, '服务异常')],
    ['lost', networkError()],
  ])(
    'says so in the tab page when the list is %s, and keeps shown sensors at the next failure',
    async (_case, failure) => {
      backend.on('GET', `${DEV}/list`, failure)
      m = await mountPage(SensorList)
      await settle()
      expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['水浸', '烟感', '燃气'])
      expect(m.wrapper.get('[data-test="empty-state"]').text()).toBe('加载失败，下拉刷新重试')
      // A failed load says nothing about bindings, so the prompt to bind a device must stay away
      // even though the fallback tabs are shown.
      expect(m.wrapper.find('[data-test="unbound"]').exists()).toBe(false)
      backend.on('GET', `${DEV}/list`, ok([{ cname: '烟感', total: 1, deviceList: [device('2')] }]))
      m.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
      // The pull-down only starts a 3 s timer, so the clock has to pass it before the new answer
      // is asked for.
      await advance(3000)
      await settle()
      expect(m.wrapper.findAll('[data-test="sensor"]')).toHaveLength(1)
      expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
      // Now a sensor is on screen, and the failed reload must leave it there instead of bringing
      // the failure notice back.
      backend.on('GET', `${DEV}/list`, failure)
      m.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
      await advance(3000)
      await settle()
      expect(m.wrapper.findAll('[data-test="sensor"]')).toHaveLength(1)
      expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    },
  )

  it('reloads 3 s after a pull-down', async () => {
    backend.on('GET', `${DEV}/list`, ok([]))
    m = await mountPage(SensorList)
    m.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await advance(2999)
    // The one request so far is the load at mounting; at 2999 ms the timer has not fired, and the
    // next millisecond brings the second.
    expect(backend.requestsTo(`${DEV}/list`)).toHaveLength(1)
    await advance(1)
    expect(backend.requestsTo(`${DEV}/list`)).toHaveLength(2)
  })
})

describe('the sensor detail', () => {
  it('draws the typed rows and sends the opposite of the shown switch value', async () => {
    backend.on('GET', `${DEV}/detail`, ok(device('7', { shareAlarm: 1 })))
    m = await mountPage(SensorDetail, { query: { id: '7' } })
    await settle()
    expect(m.wrapper.text()).toContain('梧桐苑-1栋-1单元-301')
    expect(m.wrapper.get('[data-test="status"]').text()).toBe('正常')
    // Registered before the switch is touched, so the reload after the change returns a different
    // record from the first load.
    backend.on('GET', `${DEV}/detail`, ok(device('7', { shareAlarm: 0 })))
    m.wrapper.findComponent({ name: 'VanSwitch' }).vm.$emit('update:modelValue', true)
    await settle()
    // The switch emitted true, yet 0 is sent: the value comes from the shown "1" through
    // nextShareAlarm, not from the event.
    expect(backend.last(`${DEV}/update`)?.params).toMatchObject({ id: '7', shareAlarm: 0 })
    expect(backend.requestsTo(`${DEV}/detail`)).toHaveLength(2)
    // The switch follows the reloaded record, so it ends up off.
    expect(m.wrapper.findComponent({ name: 'VanSwitch' }).props('modelValue')).toBe(false)
  })

  it('offers a room to a sensor without one and moves it there, reloading even after a refusal', async () => {
    backend.on(
      'GET',
      `${DEV}/detail`,
      ok(
        device('8', {
          villageName: '',
          buildName: '',
          unitName: '',
          roomName: '',
          baseRoomRoomCode: '',
          status: '0',
        }),
      ),
    )
    // The refusal replaces the default success, to show that an answered change leads to a reload
    // whatever the answer says.
    backend.on('POST', `${DEV}/update`, fail(403, '只能选择本人的房间'))
    m = await mountPage(SensorDetail, { query: { id: '8' } })
    await settle()
    expect(m.wrapper.get('[data-test="room-row"]').text()).toContain('请选择房间')
    expect(m.wrapper.get('[data-test="status"]').text()).toBe('离线')
    await m.wrapper.get('[data-test="room-row"]').trigger('click')
    await settle()
    await m.wrapper.findAll('[data-test="room"]')[1].trigger('click')
    await settle()
    // The village code comes from storage, the other three codes from the chosen room.
    expect(backend.last(`${DEV}/update`)?.params).toMatchObject({
      id: '8',
      baseVillageVillageCode: 'V320102001',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      baseRoomRoomCode: 'R1-502',
    })
    // One request from mounting and one after the refused change.
    expect(backend.requestsTo(`${DEV}/detail`)).toHaveLength(2)
  })

  // Unlike a refusal, a lost answer triggers no reload: the detail is requested once only, at
  // mounting, and the loading indicator must not be left standing.
  it('stays as it was when no answer comes to a change', async () => {
    backend.on('GET', `${DEV}/detail`, ok(device('7')))
    m = await mountPage(SensorDetail, { query: { id: '7' } })
    await settle()
    backend.on('POST', `${DEV}/update`, networkError())
    m.wrapper.findComponent({ name: 'VanSwitch' }).vm.$emit('update:modelValue', false)
    await settle()
    expect(backend.requestsTo(`${DEV}/detail`)).toHaveLength(1)
    expect(m.loading.visible).toBe(false)
  })
})

describe('the alarm list', () => {
  it('shows each alarm, or the empty notice', async () => {
    backend.on(
      'GET',
      `${DEV}/warningList`,
      ok([{ streamName: '烟雾浓度', valueDes: '超过报警阈值', msgTime: '2026-12-24 18:26:55' }]),
    )
    m = await mountPage(SensorWarnings, { query: { feedId: 'F7' } })
    expect(backend.last(`${DEV}/warningList`)?.params).toMatchObject({ feedId: 'F7' })
    expect(m.wrapper.get('[data-test="alarm"]').text()).toContain('烟雾浓度 : 超过报警阈值')
    backend.on('GET', `${DEV}/warningList`, ok([]))
    // A second mount with another feed id gets the empty answer registered just above.
    m = await mountPage(SensorWarnings, { query: { feedId: 'F8' } })
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
  })
})
