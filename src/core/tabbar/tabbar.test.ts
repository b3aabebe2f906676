import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage } from '@/testing'
import { vibrateShort } from '@/core/utils/vibrate'
import { on, resetEvents } from '@/platform/events'
import * as storage from '@/platform/storage'
import CustomTabbar from './CustomTabbar.vue'
import { registerDoorCard } from './tabs'

// Vitest hoists this call above the imports, so the bar gets the mock as well and its calls can be
// counted.
vi.mock('@/core/utils/vibrate', () => ({ vibrateShort: vi.fn() }))

const init = vi.fn()
const FakeDoorCard = defineComponent({
  setup(_, { expose }) {
    // Only exposed members are reachable through a component ref, so without this the bar could
    // not call `init` on the card.
    expose({ init })
    return () => h('div', { class: 'fake-door-card' }, 'keys')
  },
})
// The loader sits in a module variable of `./tabs` that no hook resets, so one registration serves
// every test here.
registerDoorCard(async () => FakeDoorCard)

const LOGIN = '登录: 该应用属于小区内应用，请先完成登录认证'
const CERTIFY = '业主认证: 该应用属于小区内应用，请先完成业主认证'

let mounted: MountedPage
let videoShow: unknown[]

beforeEach(() => {
  localStorage.clear()
  init.mockReset()
  vi.mocked(vibrateShort).mockClear()
  // Listeners are dropped before the new one is added; the other way round, `videoShow` would stay
  // empty.
  resetEvents()
  videoShow = []
  on('videoShowChange', (e: unknown) => videoShow.push(e))
})

afterEach(() => resetEvents())

async function mountBar(current = 0) {
  mounted = await mountPage(CustomTabbar, { props: { current } })
}

/** Taps item `index`, answers a modal as told, and reports what the user met. */
async function tap(index: number, confirm = true) {
  await mounted.wrapper.find(`[data-tab="${index}"]`).trigger('click')
  // The first settle gives a guard's modal time to open before it is looked for; the second lets
  // the navigation that follows the answer happen.
  await settle()
  if (mounted.modals.open) mounted.modals.next(confirm)
  await settle()
  return {
    modals: mounted.modals.all.map((m) => `${m.title}: ${m.content}`),
    navigations: mounted.nav.calls.map((c) => `${c.type} ${'url' in c ? c.url : ''}`),
    doorOpen: mounted.wrapper.find('.fake-door-card').exists(),
  }
}

describe('tab bar guards', () => {
  it.each([
    ['首页', 0, {}, { navigations: ['switchTab /pages/owner_index/index'] }],
    ['服务', 1, {}, { navigations: ['switchTab /pages/owner_index/menu/index'] }],
    ['我的', 4, {}, { navigations: ['switchTab /pages/user/index'] }],
    [
      '便民生活 signed out, also with a village',
      3,
      { villageCode: 'V1' },
      { modals: [LOGIN], navigations: ['navigateTo /pagesLogin/login/index'] },
    ],
    ['开门 signed out', 2, {}, { modals: [LOGIN], navigations: ['navigateTo /pagesLogin/login/index'] }],
    [
      '便民生活 without a village',
      3,
      { token: 't' },
      {
        modals: [CERTIFY],
        navigations: ['navigateTo /pagesFunction/Owner_certification/region/region?liveType=0'],
      },
    ],
    [
      '开门 without a village',
      2,
      { token: 't' },
      {
        modals: [CERTIFY],
        navigations: ['navigateTo /pagesFunction/Owner_certification/region/region?liveType=0'],
      },
    ],
    [
      '便民生活 signed in with a village',
      3,
      { token: 't', villageCode: 'V1' },
      { navigations: ['switchTab /pages/residentServices/index'] },
    ],
    ['开门 signed in with a village', 2, { token: 't', villageCode: 'V1' }, { doorOpen: true }],
  ])('%s', async (_case, index, state, expected) => {
    // The guards read `token` before `villageCode`, so a stored village without a token still
    // gives the login prompt.
    for (const [key, value] of Object.entries(state)) storage.set(key, value)
    await mountBar()
    // A row names only what differs from "no modal, no navigation, door shut", so any unexpected
    // extra effect fails it too.
    expect(await tap(index)).toEqual({ modals: [], navigations: [], doorOpen: false, ...expected })
    // One tick per tap, also when a guard turns the tap away.
    expect(vibrateShort).toHaveBeenCalledTimes(1)
  })

  it('a cancelled prompt changes nothing', async () => {
    await mountBar()
    expect(await tap(3, false)).toEqual({ modals: [LOGIN], navigations: [], doorOpen: false })
  })

  it('ticks also on the current tab and switches again', async () => {
    await mountBar(0)
    await tap(0)
    await tap(0)
    expect(vibrateShort).toHaveBeenCalledTimes(2)
    expect(mounted.nav.urls).toEqual(['/pages/owner_index/index', '/pages/owner_index/index'])
  })
})

describe('door pop-up', () => {
  beforeEach(() => {
    storage.set('token', 't')
    storage.set('villageCode', 'V1')
  })

  it('reloads the keys on every tap of the door item, also while open', async () => {
    await mountBar()
    await tap(2)
    await tap(2)
    expect(init).toHaveBeenCalledTimes(2)
    // The second tap calls `init` again but announces nothing, because the pop-up was already
    // showing.
    expect(videoShow).toEqual([{ show: true }])
  })

  it('another item closes the pop-up first, then switches', async () => {
    await mountBar()
    await tap(2)
    const met = await tap(4)
    expect(videoShow).toEqual([{ show: true }, { show: false }])
    // The door tap navigates nowhere, so the list, which gathers calls since mounting, holds just
    // this switch.
    expect(met.navigations).toEqual(['switchTab /pages/user/index'])
  })

  it('the "×" button closes it', async () => {
    await mountBar()
    await tap(2)
    await mounted.wrapper.find('.door-close').trigger('click')
    await settle()
    expect(videoShow).toEqual([{ show: true }, { show: false }])
  })
})

describe('drawing', () => {
  // A function, because `mounted` is replaced in each test and the colours must be read after
  // mounting.
  const colours = () =>
    mounted.wrapper.findAll('.custom-tabbar__text').map((t) => (t.element as HTMLElement).style.color)

  it.each([
    [0, 0, '#3c8bff'],
    [3, 3, '#fc4732'],
  ])('current %i draws item %i in its colour and the others grey', async (current, index, colour) => {
    await mountBar(current)
    expect(colours()[index]).toBe(colour)
    expect(
      colours()
        .filter((_c, i) => i !== index)
        .every((c) => c === '#666'),
    ).toBe(true)
  })

  it('shows the selected picture on the current item only', async () => {
    await mountBar(3)
    const pictures = mounted.wrapper.findAll('img.custom-tabbar__icon').map((i) => i.attributes('src'))
    // Five items give four pictures: the door item has no icon path, so the selected shop picture
    // of item 3 comes third.
    expect(pictures).toEqual([
      '/static/tabbar/home.png',
      '/static/tabbar/menu.png',
      '/static/tabbar/shopSelect.png',
      '/static/tabbar/my.png',
    ])
  })

  it('never draws the door item as selected', async () => {
    // Index 2 is the door item, which opens a card and has no page to be current on.
    await mountBar(2)
    expect(colours().every((c) => c === '#666')).toBe(true)
    expect(mounted.wrapper.find('[data-tab="2"]').attributes('aria-selected')).toBe('false')
  })
})
