/*
 * Mounts the service tab with a stub village header and drives it by clicks, pointer events, page
 * shows and scrolls. Results are read from storage, the app store, toasts, navigations and the
 * rendered titles. A case stores the menu configuration before it mounts; a later change reaches
 * the page through a show or through the header's event and the fetch that follows. The last two
 * cases supply the section measures themselves and run on a fake clock, because the test DOM has
 * no layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/core/store/app'
import { LONG_PRESS_MS } from '@/core/navgrid'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import type { MenuConfig, MenuItem } from '@/core/menu'
import ServiceMenu from './ServiceMenu.vue'
import { registerVillageHeader } from './header'

const MENU = '/blade-dorn-services/applymenuconfig/getHomeListByAppId'
const repair = {
  id: '100004',
  menuName: '报事报修',
  systemMenuName: '报事报修',
  appletPath: '/pagesWorkorder/reportIssuesAndRepairs/index',
}
const phone = {
  id: '100116',
  menuName: '便民电话',
  systemMenuName: '便民电话',
  appletPath: '/pagesService/phoneBook/index',
}
const party = { id: '100200', menuName: '党建活动', systemMenuName: '党建活动', appletPath: '/party/index' }

/**
 * Turns pairs of category name and services into a configuration; the order of the pairs is the
 * order of the tabs.
 */
const configOf = (...categories: Array<[string, MenuItem[]]>): MenuConfig => ({
  appletsMenuInfos: [],
  appletsMoreInfos: categories.map(([menuClassName, childList]) => ({ menuClassName, childList })),
})

// Stands in for the home tab's village header: a button that reports a village change.
const inits: string[] = []
const Header = defineComponent({
  emits: ['villageCodeUpdate'],
  setup(_, { emit, expose }) {
    // Exposed because the page calls init on the header from outside; the log lets a case count
    // the calls.
    expose({ init: () => inits.push('init') })
    return () => h('button', { 'data-test': 'stub-header', onClick: () => emit('villageCodeUpdate') })
  },
})
// The registration is kept in a module variable, so one call before the first mount serves all
// cases.
registerVillageHeader(Header)

let backend: FakeBackend
let mounted: MountedPage

function signIn(villageCode = 'V1'): void {
  storage.set('token', 't')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', villageCode)
}

/**
 * Looked up anew on each call, since the page re-renders and the mounted wrapper changes from case
 * to case. A missing service throws, so the lookup also asserts that it is shown.
 */
const service = (name: string) => mounted.wrapper.get(`[data-test="service-item"][data-name="${name}"]`)
const titles = () =>
  mounted.wrapper.findAll('[data-test="service-title"]').map((t) => [t.text(), t.attributes('data-picture')])

beforeEach(() => {
  storage.clear()
  // Emptied in place, because the stub header keeps pushing into this same array.
  inits.length = 0
  backend = createFakeBackend().install()
})
afterEach(() => {
  // Unmounting also clears the timers the tab strip still holds. The optional access covers a
  // first case that fails before it has mounted.
  mounted?.wrapper.unmount()
  backend.uninstall()
})

describe('service tab', () => {
  it('shows the two signed-out categories, whose services open through the dispatcher', async () => {
    mounted = await mountPage(ServiceMenu)
    expect(titles().map(([t]) => t)).toEqual(['社区服务', '便民生活'])
    await service('随手拍').trigger('click')
    await settle()
    expect(mounted.nav.urls).toEqual(['/governance/peopleMatter/myMatter'])
  })

  it('builds the categories from the stored configuration, red titles for party building, and again on a later show', async () => {
    signIn()
    // The third category holds one service, which carries an appletAppid; neither it nor its
    // category title appears below.
    storage.set(
      'menuList',
      configOf(['物业服务', [repair]], ['党建引领', [party]], ['外部', [{ ...phone, appletAppid: 'wx' }]]),
    )
    mounted = await mountPage(ServiceMenu)
    expect(titles()).toEqual([
      ['物业服务', '/static/menu/lan.png'],
      ['党建引领', '/static/menu/hong.png'],
    ])
    storage.set('menuList', configOf(['便民生活', [phone]]))
    await mounted.page.trigger('onShow')
    expect(titles().map(([t]) => t)).toEqual(['便民生活'])
    // One init over the mount and the later show together.
    expect(inits).toEqual(['init'])
  })

  // Both rows end with the same two ids: a service already in the list moves to the front and is
  // not added twice, and just the toast differs.
  it.each([
    ['a new', [phone], '已添加到菜单'],
    ['an already present', [phone, repair], '菜单已更新'],
  ])('"＋" on %s service puts it first and toasts', async (_, saved, toast) => {
    signIn('V1')
    storage.set('menuList', configOf(['物业服务', [repair]]))
    storage.set('allDisplayMenus', { V1: saved })
    mounted = await mountPage(ServiceMenu)
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    store.SET_OWNER_MENU_FLOATING(true)
    await settle()
    await service('报事报修').get('[data-test="service-add"]').trigger('click')
    expect(mounted.toasts.titles).toEqual([toast])
    expect((storage.get('allDisplayMenus') as any).V1.map((e: any) => e.id)).toEqual(['100004', '100116'])
    // Adding does not leave edit mode, so several services can be added in a row.
    expect(store.ownerMenuFloating).toBe(true)
  })

  it('saves additions under the village chosen in the header, even before its menu has arrived', async () => {
    signIn('V1')
    storage.set('menuList', configOf(['物业服务', [repair]]))
    storage.set('allDisplayMenus', { V1: [phone], V2: [] })
    let answer!: (value: unknown) => void
    // Keeps the request open until the case calls answer, which gives the time between the village
    // change and its menu.
    backend.on('GET', MENU, () => new Promise((resolve) => (answer = resolve)))
    mounted = await mountPage(ServiceMenu)
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    store.SET_OWNER_MENU_FLOATING(true)

    // The stub header reports a change but stores nothing, so the new village is written before
    // the click.
    storage.set('villageCode', 'V2')
    await mounted.wrapper.get('[data-test="stub-header"]').trigger('click')
    await service('报事报修').get('[data-test="service-add"]').trigger('click')
    // The page still lists V1's services at this point, yet the addition goes under V2 and V1's
    // list stays as it was.
    expect(storage.get('allDisplayMenus')).toMatchObject({ V1: [phone], V2: [{ id: '100004' }] })

    answer(ok(configOf(['便民生活', [phone]])))
    await settle()
    expect(titles().map(([t]) => t)).toEqual(['便民生活'])
    expect(backend.last(MENU)!.params).toEqual({ villageCode: 'V2' })
  })

  it('saves additions under a village chosen elsewhere once the page shows, before the home grid has fetched', async () => {
    signIn('V1')
    storage.set('menuList', configOf(['物业服务', [repair]]))
    storage.set('allDisplayMenus', { V1: [phone], V2: [phone] })
    mounted = await mountPage(ServiceMenu)
    const store = useAppStore()
    // The home header switched to V2 while the store still held V1's menu.
    storage.set('villageCode', 'V2')
    // The store is deliberately not told of V2; the show alone has to bring the page to the stored
    // village.
    store.SET_OWNER_MENU_FLOATING(true)
    await mounted.page.trigger('onShow')
    await service('报事报修').get('[data-test="service-add"]').trigger('click')
    expect(mounted.toasts.titles).toEqual(['已添加到菜单'])
    expect(storage.get('allDisplayMenus')).toMatchObject({ V1: [phone], V2: [{ id: '100004' }, phone] })
  })

  it('in edit mode a tap only leaves edit mode; a long press after a drag changes nothing', async () => {
    useFakeClock()
    signIn()
    storage.set('menuList', configOf(['物业服务', [repair]]))
    mounted = await mountPage(ServiceMenu)
    const store = useAppStore()

    await service('报事报修').trigger('pointerdown', { clientX: 0, clientY: 0 })
    // A move of 11 px counts as a drag and ends the press, while the 5 px on both axes further
    // down still lets it ripen.
    await service('报事报修').trigger('pointermove', { clientX: 0, clientY: 11 })
    await advance(LONG_PRESS_MS + 10)
    expect(store.ownerMenuFloating).toBe(false)

    await service('报事报修').trigger('pointerdown', { clientX: 0, clientY: 0 })
    await service('报事报修').trigger('pointermove', { clientX: 5, clientY: 5 })
    await advance(LONG_PRESS_MS + 10)
    expect(store.ownerMenuFloating).toBe(true)
    await service('报事报修').trigger('pointerup')
    // The click that ends the long press opens nothing.
    await service('报事报修').trigger('click')
    expect(store.ownerMenuFloating).toBe(true)

    // This second click is a tap of its own: it ends edit mode and, as the empty list of addresses
    // shows, opens nothing.
    await service('报事报修').trigger('click')
    await settle()
    expect(store.ownerMenuFloating).toBe(false)
    expect(mounted.nav.urls).toEqual([])
  })

  it('a tab tap holds the scroll spy for 400 ms; afterwards a scroll moves the active tab after 60 ms', async () => {
    useFakeClock()
    signIn()
    storage.set('menuList', configOf(['A', [repair]], ['B', [phone]], ['C', [party]]))
    mounted = await mountPage(ServiceMenu)
    // Past the measuring after the show (happy-dom has no layout), then the section tops of a real one.
    await advance(300)
    const vm = mounted.wrapper.findComponent(ServiceMenu).vm as any
    // Replaces the measured tops in place, so sections start at 0, 300 and 600 and a scroll to 310
    // falls into the second.
    vm.sectionTops.splice(0, vm.sectionTops.length, 0, 300, 600)
    const list = mounted.wrapper.get('[data-test="service-list"]')
    // Setting scrollTop is followed by an explicit event, as the spy acts on the event and reads
    // the position from its target.
    const scrollTo = async (top: number) => {
      ;(list.element as HTMLElement).scrollTop = top
      await list.trigger('scroll')
    }

    await mounted.wrapper.findAll('[data-test="service-tab"]')[2].trigger('click')
    expect(vm.activeIndex).toBe(2)
    await scrollTo(310)
    await advance(100)
    // The tap's hold is still on after 100 ms, so the scroll to 310 was ignored and did not even
    // start the 60 ms wait.
    expect(vm.activeIndex).toBe(2)

    await advance(400)
    await scrollTo(310)
    await advance(30)
    // A further scroll within the 60 ms starts the wait again.
    await scrollTo(20)
    await advance(59)
    // The wait begun at 310 would have ended 30 ms into this stretch and marked the second tab;
    // still finding 2 proves it was cancelled.
    expect(vm.activeIndex).toBe(2)
    await advance(1)
    expect(vm.activeIndex).toBe(0)
  })

  it('leaves room after the last category for a tab tap to bring it up, and marks it at the end of the list', async () => {
    useFakeClock()
    signIn()
    storage.set('menuList', configOf(['A', [repair]], ['B', [phone]], ['C', [party]]))
    mounted = await mountPage(ServiceMenu)
    const vm = mounted.wrapper.findComponent(ServiceMenu).vm as any
    const list = mounted.wrapper.get('[data-test="service-list"]').element as HTMLElement
    // A 500 px list over sections of 400, 300 and 120 px: without room the greatest scroll would be 400.
    const heights = [400, 300, 120]
    mounted.wrapper.findAll('[data-test="service-section"]').forEach((section, i) => {
      // The measuring reads nothing but the height from a section's rectangle.
      section.element.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect
    })
    // An own property hides the inherited getter of the element.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 })
    // Called directly, so the case need not wait for the delayed measuring.
    await vm.measure()
    await settle()
    // The tops are running sums of the heights: 0, then 400, then 400 + 300 = 700.
    expect(vm.sectionTops).toEqual([0, 400, 700])
    const spacer = mounted.wrapper.get('.service-menu__spacer').element as HTMLElement
    // 500 - 120 = 380, above the minimum of 80 for the tab bar. The content is then 820 + 380 =
    // 1200 px high, so the list can scroll to 700, the last section's top.
    expect(spacer.style.height).toBe('380px')

    // Scrolled to the end of a list whose room is smaller (an older layout): the last category is marked.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 })
    // 500 + 500 reaches the full height of 1000, so the end rule marks the last category, although
    // 500 lies between the tops 400 and 700 of the second.
    list.scrollTop = 500
    await mounted.wrapper.get('[data-test="service-list"]').trigger('scroll')
    await advance(60)
    expect(vm.activeIndex).toBe(2)
    // 420 + 500 = 920 is short of the end, so the tops decide again and the second category is
    // marked.
    list.scrollTop = 420
    await mounted.wrapper.get('[data-test="service-list"]').trigger('scroll')
    await advance(60)
    expect(vm.activeIndex).toBe(1)
  })
})
