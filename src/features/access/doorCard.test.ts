import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import * as storage from '@/platform/storage'
import OpenDoor from './components/OpenDoor.vue'

const LIST = '/blade-dorn-baseinfo/app/wxnotice/dataEcho'
const OPEN = '/blade-dorn-baseinfo/app/wxnotice/openDoor'

const channel = (id: string | number, passagewayType: number, online = 1) => ({
  id,
  name: `门${id}`,
  online,
  passagewayType,
  deviceNo: `D${id}`,
})

let backend: FakeBackend
let mounted: MountedPage

beforeEach(() => {
  useFakeClock()
  localStorage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { openId: 'oid-1' } as never)
  backend = createFakeBackend().install()
  backend.on('POST', OPEN, ok(true))
})

afterEach(() => backend.uninstall())

async function openCard(channels: unknown) {
  backend.on('GET', LIST, typeof channels === 'function' ? channels : ok(channels))
  mounted = await mountPage(OpenDoor)
  await init()
}

async function init() {
  // Past the request client's refusal of an identical call.
  await advance(301)
  ;(mounted.wrapper.findComponent(OpenDoor).vm as unknown as { init(): Promise<void> }).init()
  await settle()
}

const names = () => mounted.wrapper.findAll('.door-key__name').map((n) => n.text())
const current = () => mounted.wrapper.find('.door-key--current .door-key__name').text()
const tags = () => mounted.wrapper.findAll('.door-key__tag').map((n) => n.text())

async function tap(name: string) {
  const key = mounted.wrapper.findAll('.door-key').find((k) => k.find('.door-key__name').text() === name)
  await key!.trigger('click')
  await settle()
}

describe('loading the keys', () => {
  it('asks for the stored village with the user and puts unit doors first, each group in answer order', async () => {
    await openCard([channel(1, 1), channel(2, 2), channel(3, 1), channel(4, 2)])
    expect(backend.last(LIST)?.params).toEqual({ villageCode: 'V1', wechatName: 'oid-1' })
    expect(names()).toEqual(['门2', '门4', '门1', '门3'])
    expect(current()).toBe('门2')
  })

  it.each([
    ['a stored number matching a text id', { V1: 3 }, [channel('3', 1), channel('5', 1)], '门3'],
    ['an id that is no longer among the keys', { V1: '9' }, [channel('3', 1), channel('5', 1)], '门3'],
    ['the entry of another village only', { V2: '5' }, [channel('3', 1), channel('5', 1)], '门3'],
    ['a map that is a list', ['5'], [channel('3', 1), channel('5', 1)], '门3'],
    ['the last opened key of this village', { V1: '5', V2: '3' }, [channel('3', 1), channel('5', 1)], '门5'],
  ])('preselects with %s', async (_case, map, channels, expected) => {
    storage.set('villageDeviceMap', map as never)
    await openCard(channels)
    expect(current()).toBe(expected)
  })

  it('shows "暂无钥匙" without keys, and keeps the previous keys when an answer has no list', async () => {
    let answer: unknown = ok([])
    await openCard(() => answer)
    expect(mounted.wrapper.text()).toContain('暂无钥匙')
    answer = ok([channel(1, 1)])
    await init()
    expect(names()).toEqual(['门1'])
    for (const bad of [ok(null), fail(500, 'x'), networkError()]) {
      answer = bad
      await init()
      expect(names()).toEqual(['门1'])
    }
  })

  it('shows the keys when a second load, sent at once, is refused as a duplicate', async () => {
    await openCard([])
    backend.on('GET', LIST, ok([channel(1, 1)]))
    await advance(301)
    const card = mounted.wrapper.findComponent(OpenDoor).vm as unknown as { init(): Promise<void> }
    void card.init()
    void card.init()
    await settle()
    expect(backend.requestsTo(LIST)).toHaveLength(2)
    expect(names()).toEqual(['门1'])
    expect(mounted.wrapper.find('.van-loading').exists()).toBe(false)
  })

  it('wraps round only with more than two keys', async () => {
    await openCard([channel(1, 1), channel(2, 1)])
    const style = () => mounted.wrapper.findAll('.door-key')[1].attributes('style')
    // Centred on the first key, the second stands to its right and stays there without wrapping.
    expect(style()).toContain('opacity: 0.7')
    await openCard([channel(1, 1), channel(2, 1), channel(3, 1)])
    // With three the last key shows on the left of the first.
    const third = mounted.wrapper.findAll('.door-key')[2].attributes('style')
    expect(third).toContain('opacity: 0.7')
    expect(parseFloat(/left: (-?[\d.]+)%/.exec(third!)![1])).toBeLessThan(0)
  })
})

describe('opening from the card', () => {
  it('a tap on a side key only centres it; the second tap opens it', async () => {
    await openCard([channel(1, 1), channel(2, 1)])
    await tap('门2')
    expect(current()).toBe('门2')
    expect(backend.requestsTo(OPEN)).toEqual([])
    await tap('门2')
    const sent = backend.last(OPEN)!
    expect(sent.params).toEqual({ channelId: 2, wechatName: 'oid-1' })
    expect(sent.headers['Blade-Auth']).toBe('bearer tok')
  })

  it('opens, shows "已开门" for 5 s and refuses a second opening meanwhile', async () => {
    await openCard([channel(7, 1)])
    await tap('门7')
    expect(mounted.loading.all).toEqual([{ title: '开门中', mask: true }])
    expect(mounted.toasts.last).toMatchObject({ title: '已开门', icon: 'success', duration: 2000 })
    expect(tags()).toEqual(['已开门'])
    expect(storage.get('villageDeviceMap')).toEqual({ V1: 7 })

    await advance(4900)
    await tap('门7')
    expect(mounted.toasts.last).toMatchObject({ title: '请勿重复点击开门，等待几秒再点击开门', icon: 'none' })
    expect(backend.requestsTo(OPEN)).toHaveLength(1)

    await advance(100)
    expect(tags()).toEqual(['一键开门'])
    await tap('门7')
    expect(backend.requestsTo(OPEN)).toHaveLength(2)
  })

  it('remembers the key under the village taken when the keys were loaded', async () => {
    storage.set('villageDeviceMap', 'garbage' as never)
    await openCard([channel(7, 1)])
    storage.set('villageCode', 'V2')
    await tap('门7')
    expect(storage.get('villageDeviceMap')).toEqual({ V1: 7 })
  })

  it('an offline key answers "当前设备不在线" without a request', async () => {
    await openCard([channel(1, 1, 0)])
    await tap('门1')
    expect(mounted.toasts.titles).toEqual(['当前设备不在线'])
    expect(backend.requestsTo(OPEN)).toEqual([])
  })

  it.each([
    ['the server message', fail(500, '设备离线，开门失败'), ['设备离线，开门失败']],
    ['"开门失败" without a message', fail(403, ''), ['开门失败']],
    ['nothing on a transport failure', networkError(), []],
  ])('a failed opening shows %s and hides the indicator 100 ms later', async (_case, answer, toasts) => {
    backend.on('POST', OPEN, answer)
    await openCard([channel(1, 1)])
    await tap('门1')
    expect(mounted.toasts.titles).toEqual(toasts)
    expect(tags()).toEqual(['一键开门'])
    expect(storage.get('villageDeviceMap')).toBe('')
    const hidesBefore = mounted.loading.hides
    await advance(100)
    expect(mounted.loading.hides).toBe(hidesBefore + 1)
  })

  it('"全部钥匙" opens the remote door page', async () => {
    await openCard([])
    await mounted.wrapper.find('.open-door__all').trigger('click')
    expect(mounted.nav.urls).toEqual(['/pagesEpidemic/remoteOpenDoor/remoteOpenDoor'])
  })
})

describe('guards of the card', () => {
  it('sends one opening for a triple tap while the first is under way', async () => {
    let answerOpen: (v: unknown) => void = () => undefined
    backend.on('POST', OPEN, () => new Promise((resolve) => (answerOpen = resolve)))
    await openCard([channel(1, 1), channel(2, 1)])
    const key = mounted.wrapper.find('.door-key--current')
    for (let i = 0; i < 3; i++) await key.trigger('click')
    await settle()
    // A tap on the side key meanwhile neither moves the carousel nor opens it.
    await mounted.wrapper.findAll('.door-key')[1].trigger('click')
    await settle()
    expect(backend.requestsTo(OPEN)).toHaveLength(1)
    expect(current()).toBe('门1')
    answerOpen(ok(true))
    await settle()
    expect(tags()[0]).toBe('已开门')
    expect(mounted.loading.all).toHaveLength(1)
    expect(backend.requestsTo(OPEN)).toHaveLength(1)
  })

  it('keeps the newer keys when an older load answers late', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    let calls = 0
    await openCard(() => {
      calls++
      if (calls === 1) return ok([channel(1, 1)])
      if (calls === 2) return new Promise((resolve) => (answerFirst = resolve))
      return ok([channel(3, 1), channel(4, 1)])
    })
    const card = mounted.wrapper.findComponent(OpenDoor).vm as unknown as { init(): Promise<void> }
    await advance(301)
    void card.init()
    await settle()
    storage.set('villageCode', 'V2')
    await advance(301)
    void card.init()
    await settle()
    expect(names()).toEqual(['门3', '门4'])
    answerFirst(ok([channel(9, 1)]))
    await settle()
    expect(names()).toEqual(['门3', '门4'])
    expect(mounted.wrapper.find('.van-loading').exists()).toBe(false)
  })

  it.each([
    ['two keys stop at the ends', 2, [1, 1, -1, -1, -1], ['门2', '门2', '门1', '门1', '门1']],
    ['three keys wrap round both ways', 3, [-1, 1, 1, 1], ['门3', '门1', '门2', '门3']],
  ])('a swipe moves one key: %s', async (_case, count, steps, centred) => {
    await openCard(Array.from({ length: count }, (_, i) => channel(i + 1, 1)))
    const carousel = mounted.wrapper.find('.open-door__carousel')
    const seen: string[] = []
    for (const delta of steps) {
      // Swiping left (finger moving left) brings the next key to the centre.
      await carousel.trigger('touchstart', { touches: [{ clientX: 200 }] })
      await carousel.trigger('touchend', { changedTouches: [{ clientX: 200 - delta * 60 }] })
      seen.push(current())
    }
    expect(seen).toEqual(centred)
    // A short drag is a tap, not a swipe.
    await carousel.trigger('touchstart', { touches: [{ clientX: 200 }] })
    await carousel.trigger('touchend', { changedTouches: [{ clientX: 170 }] })
    expect(current()).toBe(centred.at(-1))
  })

  it('stops its timers and the indicator when the card goes', async () => {
    await openCard([channel(7, 1)])
    await tap('门7')
    expect(tags()).toEqual(['已开门'])
    const hides = mounted.loading.hides
    const timers = vi.getTimerCount()
    mounted.wrapper.unmount()
    // The pending hide runs at once; it and the 5 s block no longer wait.
    expect(mounted.loading.hides).toBe(hides + 1)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers - 2)
  })
})
