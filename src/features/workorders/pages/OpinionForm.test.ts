/*
 * Drives the opinion and complaint form along its two ways out. Most types are saved as a kind-2
 * work order, after which the order list opens on top of the form; the type "投诉物业" turns the
 * button into a report to the community, which looks up the grid of the building first and then
 * posts an event. The fake backend answers rooms, types, grid and both saves, and single tests
 * replace an answer to reach the failing paths. The fake clock covers the waits before navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { ROOMS, setting, signInResident } from '../testing'

/**
 * Hoisted together with the mock below, whose factory reads it. Null lets the subscription step
 * pass, a rejecting function makes it fail.
 */
const subscription = vi.hoisted(() => ({ next: null as null | (() => Promise<void>) }))
vi.mock('../subscription', () => ({
  gdSubscription: () => (subscription.next ? subscription.next() : Promise.resolve()),
}))
const { default: OpinionForm } = await import('./OpinionForm.vue')

const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'
const TYPES_PATH = '/blade-dorn-services/app/dispatch_setting/page'
const SAVE = '/blade-dorn-services/app/dispatch/saveNew'
const GRID = '/mavrix-information/appCommunityGrid/selectGridByBuildCode'
const EVENT = '/mavrix-information/appPeopleEventReport/peopleReport'
/**
 * "投诉物业-其他" begins with "投诉物业", so a prefix match in the form would be caught by the tap on index
 * 2.
 */
const TYPES = [setting('122', '投诉物业'), setting('121', '意见建议'), setting('123', '投诉物业-其他')]

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  subscription.next = null
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS_PATH, ok([ROOMS[0], { ...ROOMS[1], baseBuildingBuildCode: 'B1' }]))
  backend.on('POST', TYPES_PATH, ok({ records: TYPES, pages: 1, total: 3 }))
  backend.on('POST', SAVE, ok(null))
  backend.on('POST', GRID, ok([{ id: '1', gridLeader: '赵卫东', gridMember: '孙丽' }]))
  backend.on('POST', EVENT, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const tiles = (m: MountedPage) => m.wrapper.findAll('[data-test="type-tile"]')
/**
 * Looked up by class, so that one lookup reads the label whichever of the two actions the form is
 * showing.
 */
const button = (m: MountedPage) => m.wrapper.get('.form__submit')
async function typeDescription(m: MountedPage, text: string) {
  await m.wrapper.get('textarea').setValue(text)
}

describe('opinion and complaint form', () => {
  it('turns to "上报社区" only on a tap of exactly "投诉物业"', async () => {
    const m = await mountPage(OpinionForm)
    expect(backend.last(TYPES_PATH)?.params).toMatchObject({ categoryCode: '0000', size: 100 })
    // Before any tap the button says "提交", although the first type in the list is "投诉物业": the tap
    // is what switches it.
    expect(button(m).text()).toBe('提交')
    const after = []
    for (const i of [0, 2, 0, 1]) {
      await tiles(m)[i].trigger('click')
      after.push(button(m).text())
    }
    expect(after).toEqual(['上报社区', '提交', '上报社区', '提交'])
  })

  it('sends a kind-2 work order for the chosen room and opens the list above the form', async () => {
    const m = await mountPage(OpinionForm)
    // The empty description is stopped with a toast. It must not set the sending flag, or the real
    // submit below would be swallowed.
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请留下您的宝贵建议'])
    await tiles(m)[1].trigger('click')
    await typeDescription(m, '建议增设充电桩')
    const submit = m.wrapper.get('[data-test="submit"]')
    // Left unawaited so that the next tap meets a submit in progress; the two together may create
    // one order only.
    void submit.trigger('click')
    await submit.trigger('click')
    await advance(0)
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    // The whole body is fixed, apart from leaf, which just has to be text. Address and room code
    // come from the first room of the list.
    expect(backend.last(SAVE)?.params).toEqual({
      formType: '',
      recommendation: '',
      img: '',
      isSubmitCommunityGrid: 0,
      eventDetails: '建议增设充电桩',
      key: '',
      roomCode: 'R1-301',
      base64Str: '',
      fileName: '',
      type: 8,
      leaf: expect.any(String),
      baseVillageVillageCode: 'V320102001',
      kind: 2,
      submitUser: '101',
      submitName: '林晓',
      phone: '13800000001',
      wechatUserId: '101',
      addr: '1栋1单元301',
      buildingCode: 'B1',
      serviceDispatchSettingId: '121',
    })
    // A tap in the success wait sends nothing; once the list is open, the form may send again.
    await advance(500)
    await submit.trigger('click')
    // The two halves add up to the 1000 ms after which the list opens.
    await advance(500)
    expect(m.nav.last).toMatchObject({
      type: 'navigateTo',
      url: '/pagesService/housekeeping/workOrderList/index?setp=1',
    })
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    // navigateTo keeps the form alive beneath the list, so a resident who comes back must find it
    // able to send again.
    await submit.trigger('click')
    await advance(0)
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
  })

  // The first attempt fails before the request, so the single order saved proves that the second
  // tap was let through.
  it('clears the flag when the subscription step fails', async () => {
    subscription.next = () => Promise.reject(new Error('refused'))
    const m = await mountPage(OpinionForm)
    await typeDescription(m, '门禁经常坏')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    subscription.next = null
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
  })

  it.each([
    ['never stored', null, { lat: '', lon: '' }],
    ['stored by the grid pages', { lat: 32.0451, lon: 118.7969 }, { lat: '32.0451', lon: '118.7969' }],
  ])('reports to the grid of the building, position %s, and goes back', async (_case, position, sent) => {
    // Stored before the page is mounted. The numbers go out as text, 32.0451 as '32.0451', and a
    // position that was never stored goes out as two empty strings.
    if (position) {
      storage.set('lat', position.lat)
      storage.set('lon', position.lon)
    }
    const m = await mountPage(OpinionForm)
    await tiles(m)[0].trigger('click')
    await m.wrapper.get('[data-test="report-community"]').trigger('click')
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '请填您的建议', icon: 'error' })
    await typeDescription(m, '物业保洁不到位')
    await m.wrapper.get('[data-test="report-community"]').trigger('click')
    await advance(0)
    expect(backend.last(GRID)?.params).toEqual({ baseBuildingBuildCode: 'B1', villageCode: 'V320102001' })
    // The event carries the id and staff of the grid just found. Its eventType is "投诉物业-其他",
    // although the tapped tile reads "投诉物业".
    expect(backend.last(EVENT)?.params).toEqual({
      villageCode: 'V320102001',
      eventType: '投诉物业-其他',
      eventDescript: '物业保洁不到位',
      ...sent,
      leaf: expect.any(String),
      eventAddress: '1栋1单元301',
      gridId: '1',
      gridLeader: '赵卫东',
      gridMember: '孙丽',
      spare1: '',
      base64Str: '',
      fileName: '',
    })
    expect(m.loading.all.map((l) => l.title)).toContain('正在提交中')
    // The way back waits 500 ms after the report, so nothing has moved yet.
    expect(m.nav.calls).toEqual([])
    await advance(500)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
  })

  // An empty grid list is a successful answer, so the form itself has to notice it and stop before
  // the event is posted.
  it('stops at "请联系管理员设置网格" when the building has no grid', async () => {
    backend.on('POST', GRID, ok([]))
    const m = await mountPage(OpinionForm)
    await tiles(m)[0].trigger('click')
    await typeDescription(m, '物业不作为')
    await m.wrapper.get('[data-test="report-community"]').trigger('click')
    await advance(0)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '请联系管理员设置网格', icon: 'error' })
    expect(backend.requestsTo(EVENT)).toHaveLength(0)
  })

  it('looks the grid up on a tap while a report is on its way, and posts nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    // Keeps the event request open until answer is called, which holds the form in the middle of a
    // report.
    backend.on('POST', EVENT, () => new Promise((resolve) => (answer = resolve)))
    const m = await mountPage(OpinionForm)
    await tiles(m)[0].trigger('click')
    await typeDescription(m, '物业不作为')
    await m.wrapper.get('[data-test="report-community"]').trigger('click')
    await advance(0)
    await m.wrapper.get('[data-test="report-community"]').trigger('click')
    await advance(0)
    // Two lookups but one event: the guard against a second report sits after the grid lookup, not
    // in front of it.
    expect([backend.requestsTo(GRID).length, backend.requestsTo(EVENT).length]).toEqual([2, 1])
    answer(ok(null))
    await advance(600)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
  })
})
