/*
 * Mounts the editable grid and the simple one with the app store, a fake backend and recorders,
 * and checks what is shown, saved and opened. The configuration lies in storage under `menuList`
 * and the arranged menus, one per village, under `allDisplayMenus`; tests write both before
 * mounting, because the grid reconciles them at creation and again after `init` has fetched. Edit
 * mode is the store's `ownerMenuFloating`. Tests that depend on press or tap times switch to the
 * fake clock first and move it with `advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store/app'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  installFeedbackRecorder,
  installNavigationRecorder,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import NavView from './NavView.vue'
import SimpleNavView from './SimpleNavView.vue'
import { LONG_PRESS_MS } from './longPress'

const MENU = '/blade-dorn-services/applymenuconfig/getHomeListByAppId'
const fee = {
  id: '100001',
  menuName: '物业缴费',
  systemMenuName: '物业缴费',
  appletPath: '/pagesCommunity/wuyePayment/detailsPay/detailsPay',
}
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
const door = {
  id: '100003',
  menuName: '远程开门',
  systemMenuName: '远程开门',
  appletPath: '/pagesEpidemic/remoteOpenDoor/remoteOpenDoor',
}

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
let wrapper: VueWrapper | undefined

/**
 * An empty `villageCode` leaves the key unset, which is how a test gets a signed-in user without a
 * village. Role 0 in `userPower` keeps the card area visible; role 1 hides it.
 */
function signIn(villageCode = 'V1'): void {
  storage.set('token', 't')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid' } as never)
  if (villageCode) storage.set('villageCode', villageCode)
  storage.set('userPower', 0)
}

/**
 * Keeps only the latest wrapper for `afterEach`, so a test that mounts twice has to unmount the
 * first grid itself.
 */
function mountGrid(): VueWrapper<any> {
  wrapper = mount(NavView)
  return wrapper as VueWrapper<any>
}

const names = (w: VueWrapper) => w.findAll('[data-test="nav-item"]').map((e) => e.attributes('data-name'))

function item(w: VueWrapper, name: string) {
  return w.get(`[data-test="nav-item"][data-name="${name}"]`)
}

/**
 * Ends with the click a browser sends after a press is released, so the edit mode test also shows
 * that this click neither opens the entry nor ends the mode. The extra 10 ms put the wait past the
 * threshold. The test must have installed the fake clock beforehand.
 */
async function longPress(w: VueWrapper, name: string): Promise<void> {
  await item(w, name).trigger('pointerdown', { clientX: 10, clientY: 10 })
  await advance(LONG_PRESS_MS + 10)
  await item(w, name).trigger('pointerup')
  await item(w, name).trigger('click')
}

beforeEach(() => {
  storage.clear()
  // `displayMenuList` and `ownerMenuFloating` live in the store, so without a new Pinia edit mode
  // would carry over into the next test.
  setActivePinia(createPinia())
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
  backend = createFakeBackend().install()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  backend.uninstall()
  nav.uninstall()
})

describe('display menu and configuration', () => {
  it('reconciles the saved menu with a changed configuration and keeps it per village', async () => {
    signIn('V1')
    // Saved earlier: the repair entry under an old name first, and a door entry the village no longer offers.
    storage.set('allDisplayMenus', { V1: [{ ...repair, menuName: '报修' }, door], V2: [phone] })
    // The stored configuration adds the fee to the two saved entries, and it goes to the end. The
    // fetched one has a phone entry but no door: from 报修, 远程开门, 物业缴费 the door is dropped, the rest
    // keep their order and 便民电话 is appended.
    storage.set('menuList', { appletsMenuInfos: [fee, repair, door] })
    const config = { appletsMenuInfos: [fee, repair, phone], appletsMoreInfos: [] }
    backend.on('GET', MENU, ok(config))
    const w = mountGrid()
    // At creation the saved list is reconciled with the stored configuration.
    expect(names(w)).toEqual(['报修', '远程开门', '物业缴费', '更多'])

    await w.vm.init()
    await settle()
    // The repair entry keeps its saved name 报修 although the fetched item is called 报事报修, so
    // `menuName` cannot be what the two are matched by.
    expect(names(w)).toEqual(['报修', '物业缴费', '便民电话', '更多'])
    expect((storage.get('allDisplayMenus') as any).V1.map((e: any) => e.id)).toEqual([
      '100004',
      '100001',
      '100116',
    ])
    expect((storage.get('allDisplayMenus') as any).V2).toEqual([phone])
    expect(storage.get('menuList')).toEqual(config)
    expect(w.emitted('getLifeView')).toEqual([[config]])
  })

  it('keeps an entry added from a category while the village offers it there', async () => {
    signIn('V1')
    const broadband = { id: '100140', menuName: '宽带受理', systemMenuName: '宽带受理', appletPath: '/x' }
    const withBroadband = {
      appletsMenuInfos: [fee, repair],
      appletsMoreInfos: [{ menuClassName: '便民生活', childList: [broadband] }],
    }
    storage.set('allDisplayMenus', { V1: [broadband, repair] })
    storage.set('menuList', withBroadband)
    backend.on('GET', MENU, ok(withBroadband))
    const w = mountGrid()
    // 物业缴费 was not in the saved list and is added behind it; 宽带受理 stays first because a category
    // still offers it. Fetching the same configuration below changes nothing.
    expect(names(w)).toEqual(['宽带受理', '报事报修', '物业缴费', '更多'])
    await w.vm.init()
    await settle()
    expect(names(w)).toEqual(['宽带受理', '报事报修', '物业缴费', '更多'])

    // Withdrawn by the village: the next fetch drops it.
    backend.on('GET', MENU, ok({ ...withBroadband, appletsMoreInfos: [] }))
    await w.vm.init()
    await settle()
    expect(names(w)).toEqual(['报事报修', '物业缴费', '更多'])
  })

  it('a configuration answer without data changes nothing and emits nothing', async () => {
    signIn('V1')
    storage.set('allDisplayMenus', { V1: [repair] })
    // `fetchMenuList` gives null for this answer and stores nothing. No configuration was stored
    // before either, and the saved entry still stays: a missing configuration does not empty the
    // menu.
    backend.on('GET', MENU, ok(null))
    const w = mountGrid()
    await w.vm.init()
    await settle()
    expect(names(w)).toEqual(['报事报修', '更多'])
    expect(w.emitted('getLifeView')).toBeUndefined()
    expect(backend.requests.map((r) => r.path)).toEqual([MENU])
  })
})

describe('taps', () => {
  // Runs after the outer `beforeEach`, whose `storage.clear()` would otherwise remove this
  // configuration.
  beforeEach(() => {
    storage.set('menuList', { appletsMenuInfos: [fee, repair] })
  })

  it('dispatches the configured item of the same name, with its current path', async () => {
    signIn('V1')
    // Only the path differs from the configured item. The tap goes by the name, so a saved copy
    // with an outdated path still opens the current page.
    storage.set('allDisplayMenus', { V1: [{ ...repair, appletPath: '/old/path' }] })
    const w = mountGrid()
    await item(w, '报事报修').trigger('click')
    await settle()
    expect(nav.urls).toEqual([repair.appletPath])
  })

  it.each([
    ['with a village', 'V1', { toast: '当前小区暂未开通此功能' }],
    ['without a village', '', { modal: '业主认证' }],
  ])('a shortcut the configuration lacks, %s', async (_, villageCode, expected) => {
    signIn(villageCode)
    const w = mountGrid()
    // The answer is queued before the tap, as nothing answers the modal once it is open. The case
    // with a village ends in a toast and leaves the answer unused.
    feedback.modals.next(true)
    await w.get('[data-test="shortcut"][data-name="访客邀约"]').trigger('click')
    await settle()
    if ('toast' in expected) expect(feedback.toasts.titles).toEqual([expected.toast])
    else {
      expect(feedback.modals.all.map((m) => m.title)).toEqual([expected.modal])
      expect(nav.urls).toEqual(['/pagesFunction/Owner_certification/region/region?liveType=0'])
    }
  })

  it('long press toggles edit mode; in it badges remove entries and a tap only leaves the mode', async () => {
    useFakeClock()
    signIn('V1')
    storage.set('allDisplayMenus', { V1: [fee, repair] })
    const store = useAppStore()
    const w = mountGrid()
    await longPress(w, '报事报修')
    expect(store.ownerMenuFloating).toBe(true)
    expect(names(w)).toEqual(['物业缴费', '报事报修', '重置菜单', '添加菜单'])
    // Badges on the menu's own entries only.
    expect(w.findAll('[data-test="nav-remove"]')).toHaveLength(2)

    await item(w, '物业缴费').get('[data-test="nav-remove"]').trigger('click')
    expect(feedback.toasts.titles).toEqual(['已移除菜单'])
    expect((storage.get('allDisplayMenus') as any).V1.map((e: any) => e.id)).toEqual(['100004'])
    // The badge sits inside its entry, and a tap on an entry leaves edit mode; the mode staying on
    // shows that a click on the badge does not count as one on the entry.
    expect(store.ownerMenuFloating).toBe(true)

    await item(w, '报事报修').trigger('click')
    await settle()
    expect(store.ownerMenuFloating).toBe(false)
    expect(nav.urls).toEqual([])
  })

  it('a double tap on a remove badge removes one entry; the next tap after the move removes the next', async () => {
    useFakeClock()
    signIn('V1')
    storage.set('allDisplayMenus', { V1: [fee, repair] })
    useAppStore().SET_OWNER_MENU_FLOATING(true)
    const w = mountGrid()
    const saved = () => (storage.get('allDisplayMenus') as any).V1.map((e: any) => e.id)
    const firstBadge = () => w.findAll('[data-test="nav-remove"]')[0]
    await firstBadge().trigger('click')
    // The second tap comes 120 ms after the first and is ignored, so 报事报修 stays. The third comes
    // after a further 400 ms, 520 ms after the first, and counts.
    await advance(120)
    // The second tap lands on the badge of the entry that slid into the first place.
    await firstBadge().trigger('click')
    expect(saved()).toEqual(['100004'])
    expect(feedback.toasts.titles).toEqual(['已移除菜单'])
    await advance(400)
    await firstBadge().trigger('click')
    expect(saved()).toEqual([])
  })

  it('a press that moves is no long press; a tap beside the grid leaves edit mode', async () => {
    useFakeClock()
    signIn('V1')
    storage.set('allDisplayMenus', { V1: [repair] })
    const store = useAppStore()
    const w = mountGrid()
    await item(w, '报事报修').trigger('pointerdown', { clientX: 10, clientY: 10 })
    // The pointer moves 30 pixels to the side, from x 10 to 40, which cancels the press before its
    // time is up.
    await item(w, '报事报修').trigger('pointermove', { clientX: 40, clientY: 10 })
    await advance(LONG_PRESS_MS + 10)
    expect(store.ownerMenuFloating).toBe(false)

    store.SET_OWNER_MENU_FLOATING(true)
    await w.get('[data-test="nav-view"]').trigger('click')
    expect(store.ownerMenuFloating).toBe(false)
  })

  it('"添加菜单" switches to the service tab and keeps edit mode on', async () => {
    signIn('V1')
    const store = useAppStore()
    store.SET_OWNER_MENU_FLOATING(true)
    const w = mountGrid()
    await item(w, '添加菜单').trigger('click')
    expect(nav.last).toMatchObject({ type: 'switchTab', url: '/pages/owner_index/menu/index' })
    expect(store.ownerMenuFloating).toBe(true)
  })

  // A row gives the answer, the names afterwards, the toast and whether edit mode is still on.
  // Confirming brings back the configuration's order, fee before repair. Cancelling leaves the
  // saved order, repair first with the fee added behind it.
  it.each([
    [true, ['物业缴费', '报事报修'], '菜单已重置', false],
    [false, ['报事报修', '物业缴费'], undefined, true],
  ])('reset confirmed %s', async (confirm, expected, toast, editAfter) => {
    signIn('V1')
    // The saved order differs from the configuration's, so the reset shows.
    storage.set('allDisplayMenus', { V1: [repair] })
    const store = useAppStore()
    const w = mountGrid()
    store.SET_OWNER_MENU_FLOATING(true)
    // The reset entry is shown only in edit mode, so the grid has to render again before it can be
    // tapped.
    await settle()
    feedback.modals.next(confirm)
    await item(w, '重置菜单').trigger('click')
    await settle()
    expect(feedback.modals.all[0]).toMatchObject({
      title: '重置菜单',
      content: '确定要重置菜单吗？这将恢复为系统默认菜单配置',
    })
    expect(store.displayMenuList.map((e) => e.menuName)).toEqual(expected)
    // With no toast the list is empty and index 0 gives undefined, the value in the cancelled row.
    expect(feedback.toasts.titles[0]).toBe(toast)
    expect(store.ownerMenuFloating).toBe(editAfter)
  })
})

describe('signed out', () => {
  it('shows the signed-out menu, a 0 and 0 bill card, and asks to sign in', async () => {
    const w = mountGrid()
    expect(names(w)).toEqual(['随手拍', '便民电话', '更多'])
    expect(w.get('[data-test="bill-amount-due"]').text()).toBe('0')
    expect(w.get('[data-test="bill-prestore-amount"]').text()).toBe('0')

    await item(w, '便民电话').trigger('click')
    await settle()
    expect(nav.urls).toEqual(['/pagesService/phoneBook/index'])

    feedback.modals.next(false)
    await w.get('[data-test="bill-prestore"]').trigger('click')
    await settle()
    feedback.modals.next(false)
    await w.get('[data-test="shortcut"][data-name="访客邀约"]').trigger('click')
    await settle()
    expect(feedback.modals.all.map((m) => m.title)).toEqual(['登录', '登录'])
  })
})

describe('card area and prestore entry', () => {
  it('is hidden for role 1 and when both flags are 0', async () => {
    signIn('V1')
    storage.set('userPower', 1)
    expect(mountGrid().find('[data-test="card-area"]').exists()).toBe(false)
    wrapper!.unmount()
    // Back at role 0, so it is the two flags alone that hide the area now.
    storage.set('userPower', 0)
    storage.set('villageModuleConfig', { combinationShowSate: 0, billShowState: 0 })
    expect(mountGrid().find('[data-test="card-area"]').exists()).toBe(false)
  })

  // The fee item decides only whether the entry works: the page opened is the recharge page, not
  // the item's own `appletPath`.
  it.each([
    [
      'the fee item offered',
      { appletsMenuInfos: [fee] },
      { url: '/pagesCommunity/wuyePayment/balanceRecharge/index' },
    ],
    ['no fee item', { appletsMenuInfos: [repair] }, { toast: '当前小区暂未开通此功能' }],
  ])('"去预存" with %s', async (_, config, expected) => {
    signIn('V1')
    storage.set('menuList', config)
    const w = mountGrid()
    await w.get('[data-test="bill-prestore"]').trigger('click')
    await settle()
    if ('url' in expected) expect(nav.urls).toEqual([expected.url])
    else expect(feedback.toasts.titles).toEqual([expected.toast])
  })
})

describe('simple grid', () => {
  // In `handleMenuChange` a signed-in resident meets the not-open notice ahead of the payment rule
  // only when the item has an `appletAppid`; otherwise 生活缴费 would ask about the jump to WeChat.
  it.each([
    ['便民电话', { url: '/pagesService/phoneBook/index' }],
    ['社区互动', { url: '/governance/myMatter1/myMatter1' }],
    ['生活缴费', { toast: '该功能暂不开放，敬请期待' }],
  ])('"%s" is dispatched as it stands, without a lookup', async (name, expected) => {
    signIn('V1')
    // The village's configuration offers none of the five.
    storage.set('menuList', { appletsMenuInfos: [fee] })
    wrapper = mount(SimpleNavView)
    await wrapper.get(`[data-test="simple-nav-item"][data-name="${name}"]`).trigger('click')
    await settle()
    if ('url' in expected) expect(nav.urls).toEqual([expected.url])
    else expect(feedback.toasts.titles).toEqual([expected.toast])
  })

  it('init only stores the fetched configuration', async () => {
    signIn('V1')
    const config = { appletsMenuInfos: [repair] }
    backend.on('GET', MENU, ok(config))
    wrapper = mount(SimpleNavView)
    await (wrapper.vm as any).init()
    expect(storage.get('menuList')).toEqual(config)
    // The simple grid builds no display menu from the configuration, so the store's list stays
    // empty.
    expect(useAppStore().displayMenuList).toEqual([])
  })
})
