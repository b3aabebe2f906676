import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'

const log: string[] = []

/** A widget that notes each `init`; the grid stand-in also answers with its menu. */
function widget(name: string, onInit?: (emit: (event: 'getLifeView', ...args: unknown[]) => void) => void) {
  return defineComponent({
    name,
    emits: ['getLifeView'],
    setup(_, { expose, emit }) {
      // The name is logged before the callback runs, so a widget loaded in answer to the grid's
      // event appears after the grid.
      expose({ init: () => (log.push(name), onInit?.(emit)) })
      return () => h('div', { 'data-test': `widget-${name}` })
    },
  })
}

// Keeps the rest of the module real, such as `flagOn`, which the display flags use. This `NavView`
// emits its menu synchronously within `init`, so a test can read the log straight after `getData`.
vi.mock('@/core/navgrid', async (original) => ({
  ...(await original<object>()),
  NavView: widget('NavView', (emit) => emit('getLifeView', { appletsMenuInfos: [] })),
  SimpleNavView: widget('SimpleNavView'),
}))
vi.mock('@/features/access', () => ({ OpenDoor: widget('openDoor') }))
// The later chunk, as the app has it: the door card comes with the later widgets.
vi.mock('../later', () => ({
  LifeView: widget('LifeView'),
  PolicyNew: widget('PolicyNew'),
  CommunityEvents: widget('CommunityEvents'),
  NeighborView: widget('NeighborView'),
  OpenDoor: widget('openDoor'),
}))

/**
 * Loaded dynamically because `vi.mock` is hoisted and its factories run when a mocked module is
 * first needed; by now the Vue helpers that `widget` calls are in place.
 */
const { DefaultPage, SimplePage, SloganView, defaultWidgets, simpleWidgets, isModuleShown } =
  await import('./index')
const { laterPart } = await import('../lazyParts')

beforeEach(() => {
  storage.clear()
  log.length = 0
  setActivePinia(createPinia())
  // Only the stand-ins below are in place, whatever the app registers.
  for (const key of Object.keys(defaultWidgets)) delete defaultWidgets[key as keyof typeof defaultWidgets]
  for (const key of Object.keys(simpleWidgets)) delete simpleWidgets[key as keyof typeof simpleWidgets]
  for (const name of [
    'SwipterView',
    'NoticeView',
    'LifeView',
    'PolicyNew',
    'CommunityEvents',
    'MarketTwo',
  ] as const) {
    defaultWidgets[name] = widget(name)
  }
  for (const name of [
    'SwipterView',
    'NoticeView',
    'LifeView',
    'PolicyNew',
    'CommunityEvents',
    'NeighborView',
  ] as const) {
    simpleWidgets[name] = widget(name)
  }
})
afterEach(() => {
  for (const key of Object.keys(defaultWidgets)) delete defaultWidgets[key as keyof typeof defaultWidgets]
  for (const key of Object.keys(simpleWidgets)) delete simpleWidgets[key as keyof typeof simpleWidgets]
})

describe('default layout', () => {
  it('loads its widgets in the fixed order, skipping those not in place, and the life widget on the grid’s answer', async () => {
    storage.set('villageCode', 'V1')
    const wrapper = mount(DefaultPage)
    // Drawn top to bottom: notice bar above the carousel.
    expect(wrapper.findAll('[data-widget]').map((e) => e.attributes('data-widget'))).toEqual([
      'NoticeView',
      'SwipterView',
      'LifeView',
      'PolicyNew',
      'CommunityEvents',
      'MarketTwo',
    ])
    ;(wrapper.vm as any).getData()
    // Load order differs from drawing order: the carousel loads before the notice bar although it
    // is drawn below it. `LifeView` comes second because the grid's answer arrives during the
    // grid's own `init`, and a village code is stored.
    expect(log).toEqual([
      'NavView',
      'LifeView',
      'SwipterView',
      'NoticeView',
      'PolicyNew',
      'CommunityEvents',
      'MarketTwo',
    ])
  })

  it('without a stored village the grid’s answer does not load the life widget, and noVillage loads the grid alone', () => {
    const wrapper = mount(DefaultPage)
    ;(wrapper.vm as any).noVillage()
    expect(log).toEqual(['NavView'])
  })

  it('hands the scroll offset to its carousel', () => {
    const wrapper = mount(DefaultPage, { props: { scrollTop: 240 } })
    expect(wrapper.findComponent({ name: 'SwipterView' }).vm.$attrs.scrollTop).toBe(240)
  })
})

describe('simple layout', () => {
  it('loads carousel, notice, menu row, life, door card, policy, activities and neighbours in that order', async () => {
    // The widgets below the carousel and the notice bar come with the later chunk, the door card too.
    for (const name of ['LifeView', 'PolicyNew', 'CommunityEvents', 'NeighborView'] as const)
      simpleWidgets[name] = laterPart(name, ['init'])
    // No village code is stored and the simple grid emits nothing, so `LifeView` loads here from
    // the layout's own sequence.
    const wrapper = mount(SimplePage)
    ;(wrapper.vm as any).getData()
    // The later chunk is asked for in a task of its own.
    await vi.waitFor(() =>
      expect(log).toEqual([
        'SwipterView',
        'NoticeView',
        'SimpleNavView',
        'LifeView',
        'openDoor',
        'PolicyNew',
        'CommunityEvents',
        'NeighborView',
      ]),
    )
  })
})

describe('slogan', () => {
  it.each([
    [{ titleName: '梧桐苑智慧社区' }, '梧桐苑智慧社区'],
    [{ titleName: '' }, 'Tovalia'],
    [undefined, 'Tovalia'],
    ['1', 'Tovalia'],
  ])('configuration %j gives the title %s', (config, title) => {
    // The undefined row stores nothing, which tests a missing configuration; the cast lets
    // malformed values such as '1' past the types.
    if (config !== undefined) storage.set('villageModuleConfig', config as never)
    expect(mount(SloganView).get('[data-test="slogan-title"]').text()).toBe(title)
  })

  it('reads the title again only at init', async () => {
    const wrapper = mount(SloganView)
    storage.set('villageModuleConfig', { titleName: '银杏花园' })
    // Waits a tick so that a reactive title would have had time to re-render; the old text shows
    // that storage changes alone are not picked up.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="slogan-title"]').text()).toBe('Tovalia')
    ;(wrapper.vm as any).init()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="slogan-title"]').text()).toBe('银杏花园')
  })
})

describe('module display flags', () => {
  it.each([
    [{ partyShowState: 0 }, false],
    [{ partyShowState: 1 }, true],
    [{ partyShowState: '0' }, true],
    [{ partyShowState: null }, true],
    [{}, true],
    [undefined, true],
  ])('%j → shown %s', (config, shown) => {
    if (config !== undefined) storage.set('villageModuleConfig', config as never)
    // The string '0' and null both leave the widget shown, so the comparison must stay strict: a
    // loose falsy check would hide it for null.
    expect(isModuleShown('partyShowState')).toBe(shown)
  })
})
