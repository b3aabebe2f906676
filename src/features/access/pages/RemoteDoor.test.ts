/*
 * Exercises the remote door page against a fake back end and a fake clock, checking both what is
 * rendered and what is sent. Each test starts from the signed-in session and default answers of
 * beforeEach, may replace an answer, and mounts the page through open(). The mounted page is kept
 * in a shared variable that the row, button and tapBody helpers read, so they work only after
 * open(). Timing rules, a 5.5 s block after an opening and a limit of three refreshes in 180 s,
 * are tested by moving the clock.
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
import RemoteDoor from './RemoteDoor.vue'

const LIST = '/blade-dorn-baseinfo/app/wxnotice/dataEcho'
const OPEN = '/blade-dorn-baseinfo/app/wxnotice/openDoor'
const REFRESH = '/blade-dorn-baseinfo/app/wxnotice/refreshDevice'
const CAROUSEL = '/blade-dorn-property/advertise/newCarousel'

/**
 * Door 4 alone gets a building name, so it is the one whose row can show 1栋-1单元.
 */
const channel = (id: string, inout: number, online = 1) => ({
  id,
  name: `门${id}`,
  deviceNo: `D${id}`,
  online,
  passagewayTypeInout: inout,
  buildName: id === '4' ? '1栋' : '',
  unitName: '1单元',
})

let backend: FakeBackend
let m: MountedPage

// The fake clock comes first so that tokenTime, in whole seconds, is taken from faked time.
// Storage is cleared before it is filled, so no test inherits the session of the one before.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { openId: 'o-1' } as never)
  backend = createFakeBackend().install()
  backend.on('GET', LIST, ok([channel('1', 1), channel('2', 2), channel('3', 1, 0), channel('4', 1)]))
  backend.on('POST', OPEN, ok(true))
  backend.on('POST', REFRESH, ok(false))
  backend.on('POST', CAROUSEL, ok([]))
})
afterEach(() => backend.uninstall())

async function open() {
  m = await mountPage(RemoteDoor)
  await settle()
}

const row = (id: string) => m.wrapper.find(`[data-channel="${id}"]`)
const button = (id: string) => row(id).find('.remote-door__button')

/**
 * The modal answer is queued before the click, because the question may come up as soon as the row
 * is tapped. Without confirm nothing is queued.
 */
async function tapBody(id: string, confirm?: boolean) {
  if (confirm !== undefined) m.modals.next(confirm)
  await row(id).trigger('click')
  await settle()
}

describe('the door list', () => {
  it('groups entrances then exits, with the unit of a unit door', async () => {
    await open()
    expect(m.wrapper.findAll('.remote-door__title').map((t) => t.text())).toEqual(['入口通道', '出口通道'])
    // Doors 1, 3 and 4 have type 1 and door 2 has type 2, so door 2 moves to the end although the
    // back end lists it second. Within a group the order of the answer is kept.
    expect(m.wrapper.findAll('.remote-door__name').map((n) => n.text())).toEqual(['门1', '门3', '门4', '门2'])
    expect(row('4').text()).toContain('1栋-1单元')
    expect(backend.last(CAROUSEL)?.params).toMatchObject({ releasePosition: '3' })
  })

  // The last column tells whether the empty text appears. A channel of type 3 belongs to neither
  // group, yet the list is not empty, so the page shows no group and no empty text; a refused list
  // behaves the same.
  it.each([
    ['no channels', ok([]), true],
    ['no list', ok(null), true],
    ['only channels of no group', ok([channel('9', 3)]), false],
    ['a refused list', fail(500, 'x'), false],
  ])('with %s: empty picture %s', async (_case, answer, empty) => {
    backend.on('GET', LIST, answer)
    await open()
    expect(m.wrapper.find('.remote-door__group').exists()).toBe(false)
    expect(m.wrapper.text().includes('当前没有可远程开门的设备，请您联系物业添加')).toBe(empty)
  })
})

describe('opening from the list', () => {
  it('opens with the channel and the user, without the request indicator, and blocks for 5.5 s', async () => {
    await open()
    await tapBody('1')
    expect(backend.last(OPEN)?.params).toEqual({ channelId: '1', wechatName: 'o-1' })
    expect(m.loading.all).toContainEqual({ title: '正在开门', mask: true })
    expect(m.toasts.last).toMatchObject({ title: '已开门', icon: 'success', duration: 2000 })
    expect(button('1').text()).toBe('已开门')
    // At 5400 ms the tap is still turned away with a toast; the next 100 ms complete the 5.5 s and
    // the label returns. The total of two requests proves that the tap in between sent nothing.
    await advance(5400)
    await button('1').trigger('click')
    expect(m.toasts.last?.title).toBe('请勿重复点击开门，等待几秒再点击开门')
    await advance(100)
    expect(button('1').text()).toBe('一键开门')
    await button('1').trigger('click')
    await settle()
    expect(backend.requestsTo(OPEN)).toHaveLength(2)
  })

  it("an offline door's button opens it; its body asks for a refresh instead", async () => {
    await open()
    // Declining the question must send no opening, which the count of zero checks before the
    // button is tried.
    await tapBody('3', false)
    expect(m.modals.all.at(-1)).toMatchObject({
      title: '设备离线',
      content: '当前设备离线，是否重新获取设备状态？',
    })
    expect(backend.requestsTo(OPEN)).toHaveLength(0)
    await button('3').trigger('click')
    await settle()
    expect(backend.requestsTo(OPEN)).toHaveLength(1)
  })

  it('a refused open offers a refresh; a transport failure says so', async () => {
    backend.on('POST', OPEN, fail(500, '设备离线，开门失败'))
    await open()
    await tapBody('1', true)
    expect(m.modals.all.at(-1)).toMatchObject({
      title: '更新设备状态',
      content: '设备离线，开门失败 是否重新获取设备状态？',
    })
    expect(backend.requestsTo(REFRESH)).toHaveLength(1)
    // The second half uses door 2 with a new answer. A transport failure has no message from the
    // back end, so the page shows its own text and a modal without a cancel button.
    backend.on('POST', OPEN, networkError())
    await tapBody('2')
    expect(m.modals.all.at(-1)).toMatchObject({ content: '开门失败, 请稍后再试', showCancel: false })
    expect(m.loading.visible).toBe(false)
  })
})

describe('the device refresh', () => {
  it('allows three in 180 s per door, counting from the latest, and refused attempts do not count', async () => {
    await open()
    const refresh = async () => {
      await tapBody('3', true)
      await settle()
    }
    // Refreshes go out at about 0, 10 and 20 s. The try at 30 s is refused, and the wait it names
    // runs from the latest one: 180 - (30 - 20) = 170 s.
    await refresh()
    await advance(10_000)
    await refresh()
    await advance(10_000)
    await refresh()
    expect(backend.requestsTo(REFRESH)).toHaveLength(3)
    await advance(10_000)
    await refresh()
    expect(m.toasts.last).toMatchObject({
      title: '刷新过于频繁，请170秒后再试',
      icon: 'none',
      duration: 2000,
    })
    expect(backend.requestsTo(REFRESH)).toHaveLength(3)
    // The clock is now at about 181 s, so the refresh at 0 s has left the window and only those at
    // 10 and 20 s remain. Had the refused try at 30 s counted, there would still be three and this
    // one would be refused.
    await advance(151_000)
    await refresh()
    expect(backend.requestsTo(REFRESH)).toHaveLength(4)
    expect(backend.last(REFRESH)?.params).toEqual({ deviceNo: 'D3', tenantIdd: 'V1' })
  })

  it.each([
    ['online again', ok(true), { title: '设备已上线', icon: 'success' }, true],
    ['still offline', ok(false), { title: '设备仍离线', icon: 'none' }, false],
    ['a refusal with a message', fail(500, '设备不存在'), { title: '设备不存在' }, false],
    ['a refusal without one', fail(500, ''), { title: '刷新失败' }, false],
  ])('%s', async (_case, answer, toast, green) => {
    backend.on('POST', REFRESH, answer)
    await open()
    await tapBody('3', true)
    expect(m.toasts.last).toMatchObject(toast)
    expect(row('3').find('.dot--on').exists()).toBe(green)
  })

  it('says "请求中..." while a refresh of the door is under way', async () => {
    // The handler's promise stays pending until answer is called, which holds the first refresh
    // open while the door is tapped again. The empty starting function only gives the variable a
    // value before the handler runs.
    let answer: (v: unknown) => void = () => undefined
    backend.on('POST', REFRESH, () => new Promise((resolve) => (answer = resolve)))
    await open()
    await tapBody('3', true)
    await tapBody('3', true)
    expect(m.toasts.last).toMatchObject({ title: '请求中...', duration: 1500 })
    answer(ok(true))
    await settle()
    expect(backend.requestsTo(REFRESH)).toHaveLength(1)
  })
})
