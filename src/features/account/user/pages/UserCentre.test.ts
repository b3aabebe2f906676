/*
 * Tests the user centre page in its signed-out and signed-in states: header, points, default room
 * card and the entries that open other pages. `signIn` writes the session to storage before
 * `mount`, and the page takes user, village and role from there. The default room is then either
 * taken from storage or fetched and stored, and the room entries act on it. Most expectations
 * compare recorded requests, dialogs and routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import UserCentre from './UserCentre.vue'

const POINTS = '/mavrix-community-public/app/community/integral/getMyIntegral'
const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
const WUTONG = 'V320102001'
/**
 * The owner's default room in the signed-in village: `ownerType` '1' may add vehicles, and the
 * village code equals `WUTONG`.
 */
const ROOM_301 = {
  id: '11',
  tenantId: 'T1',
  ownerType: '1',
  villageName: '梧桐苑',
  roomDetails: '1栋1单元301',
  isDefaultRoom: 1,
  baseVillageVillageCode: WUTONG,
}
/**
 * Differs from `ROOM_301` in id, village name and village code, so it is a valid room that belongs
 * to another village.
 */
const ROOM_GINKGO = { ...ROOM_301, id: '21', villageName: '银杏花园', baseVillageVillageCode: 'V320102002' }

let backend: FakeBackend

/**
 * Writes storage only, so it has to run before `mount`. Calling it again within a test changes the
 * role for the next mounted page. It stores no default room.
 */
function signIn(role: unknown = 2, villageCode = WUTONG): void {
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', nickName: '梧桐居民' })
  storage.set('villageCode', villageCode)
  storage.set('userPower', role as number)
}

const mount = () => mountPage(UserCentre, { global: { stubs: { CustomTabbar: true } } })
/**
 * Matches the whole trimmed button text. A title that is not on the page yields undefined, so the
 * test fails at the click that follows.
 */
const entry = (w: Awaited<ReturnType<typeof mount>>['wrapper'], title: string) =>
  w.findAll('button').find((b) => b.text().trim() === title)!

beforeEach(() => {
  storage.clear()
  backend = createFakeBackend().install()
  backend.on('POST', POINTS, ok({ current_integral: 128 }))
  // The room that is not the default comes first, so a page that simply took the first room would
  // show and store id 10 instead of 11.
  backend.on('GET', ROOMS, ok([{ ...ROOM_301, isDefaultRoom: 0, id: '10' }, ROOM_301]))
})
afterEach(() => backend.uninstall())

describe('user centre', () => {
  it('signed out: sign-in line, default avatar, no points or icons; the header signs in', async () => {
    const { wrapper, nav } = await mount()
    expect(wrapper.find('[data-test="name"]').text()).toBe('点击登录')
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/static/my/avatar.png')
    expect(wrapper.find('[data-test="points"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="gear"]').exists()).toBe(false)
    await wrapper.find('[data-test="name"]').trigger('click')
    expect(nav.urls).toEqual(['/pagesLogin/login/index'])
    expect(backend.requests).toHaveLength(0)
  })

  it('a record without an id counts as signed out: entries ask for sign-in, the orders still expand', async () => {
    signIn(2)
    // Overwrites the record that `signIn` stored. The token stays, so the missing id alone makes
    // the page treat the user as signed out.
    storage.set('user_information', { openId: 'o-101' })
    const { wrapper, nav, modals } = await mount()
    expect(wrapper.find('[data-test="name"]').text()).toBe('点击登录')
    // Accepting the dialog leads to the login page. The later `next(false)` declines it, so the
    // second dialog adds no route.
    modals.next(true)
    await entry(wrapper, '我的卡券').trigger('click')
    await settle()
    expect(modals.all.at(-1)?.content).toBe('请先登录后获取用户信息!')
    expect(nav.urls).toEqual(['/pagesLogin/login/index'])
    await entry(wrapper, '我的订单').trigger('click')
    expect(wrapper.findAll('[data-test="child"]')).toHaveLength(5)
    modals.next(false)
    await entry(wrapper, '我的预约').trigger('click')
    await settle()
    // One dialog each for 我的卡券 and 我的预约; expanding the orders opened none.
    expect(modals.all).toHaveLength(2)
    expect(nav.urls).toHaveLength(1)
  })

  it('signed in: nickname, points and the default room, fetched and stored', async () => {
    signIn()
    const { wrapper } = await mount()
    expect(wrapper.find('[data-test="name"]').text()).toBe('梧桐居民')
    expect(wrapper.find('[data-test="points"]').text()).toBe('当前积分：128')
    expect(wrapper.find('[data-test="house"]').text()).toBe('梧桐苑 1栋1单元301')
    expect(storage.get('defaultHouseInfo')).toEqual(ROOM_301)
    // Without a volunteer registration the request carries `applyIn`. The next test stores one and
    // expects `volunteerId` in its place.
    expect(backend.last(POINTS)?.params).toMatchObject({
      applyIn: 2,
      baseVillageVillageCode: WUTONG,
    })
    expect(backend.last(ROOMS)?.params).toMatchObject({ villageCode: WUTONG })
  })

  it('asks the points of the opened volunteer registration', async () => {
    signIn()
    storage.set('ownerVolunteerInfo', { id: 'VOL-7' })
    await mount()
    expect(backend.last(POINTS)?.params).toEqual(expect.objectContaining({ volunteerId: 'VOL-7' }))
    expect(backend.last(POINTS)?.params).not.toHaveProperty('applyIn')
  })

  it('a refused points answer shows 0', async () => {
    signIn()
    backend.on('POST', POINTS, fail(500, '积分服务不可用'))
    const { wrapper } = await mount()
    expect(wrapper.find('[data-test="points"]').text()).toBe('当前积分：0')
  })

  // Each row gives the stored room, the number of room requests expected and the text on the card.
  // A stored room is reused only if its village code matches the current village.
  it.each([
    ["this village's room is kept", ROOM_301, 0, '梧桐苑 1栋1单元301'],
    ["another village's room is replaced by this village's", ROOM_GINKGO, 1, '梧桐苑 1栋1单元301'],
  ])('%s', async (_c, stored, asked, shown) => {
    signIn()
    storage.set('defaultHouseInfo', stored)
    const { wrapper } = await mount()
    expect(backend.requestsTo(ROOMS)).toHaveLength(asked)
    expect(wrapper.find('[data-test="house"]').text()).toBe(shown)
    expect(storage.get('defaultHouseInfo')).toMatchObject({ baseVillageVillageCode: WUTONG })
  })

  it('an empty room list leaves the card on 查看详情 and asks again at the next show', async () => {
    signIn()
    backend.on('GET', ROOMS, ok([]))
    const { wrapper, page, modals } = await mount()
    expect(wrapper.find('[data-test="house"]').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 350)) // past the request client's duplicate guard
    await page.trigger('onShow')
    // Nothing was stored from the empty answer, so the next show has no room to reuse and must ask
    // again.
    expect(backend.requestsTo(ROOMS)).toHaveLength(2)
    modals.next(false)
    await entry(wrapper, '添加车辆').trigger('click')
    await settle()
    expect(modals.all.at(-1)).toMatchObject({
      title: '业主认证',
      content: '该应用属于小区内应用，请先完成业主认证',
    })
  })

  it("another village's stored room feeds no room action", async () => {
    signIn()
    storage.set('defaultHouseInfo', ROOM_GINKGO)
    // The fetched room has `ownerType` '2' while the stored one has '1'. Were the stored room
    // used, the click would open the vehicle page instead of showing the toast.
    backend.on('GET', ROOMS, ok([{ ...ROOM_301, ownerType: '2' }]))
    const { wrapper, nav, toasts } = await mount()
    await entry(wrapper, '添加车辆').trigger('click')
    expect(toasts.titles).toContain('仅房主身份可添加车辆')
    expect(nav.urls).toEqual([])
  })

  it('the owner adds a vehicle to the default room; role 1 is told the function is not open', async () => {
    signIn()
    const { wrapper, nav } = await mount()
    await entry(wrapper, '添加车辆').trigger('click')
    // The query comes from the default room: id 11 and tenant T1 of `ROOM_301`.
    expect(nav.urls).toEqual(['/pagesFunction/My_house/clxx_add/clxx_add?id=11&tenantId=T1'])

    signIn(1)
    // A new page is needed for the changed role to count, as the page already mounted keeps the
    // role it read first.
    const second = await mount()
    await entry(second.wrapper, '添加车辆').trigger('click')
    expect(second.toasts.titles).toContain('当前小区暂未开通此功能')
  })

  it('the role filter is read once per page', async () => {
    signIn(0)
    const { wrapper, page } = await mount()
    const before = wrapper.findAll('[data-test="entry"]').map((b) => b.text())
    // Changes the role behind the open page. Neither the entries nor the number of points requests
    // may change when the page is shown again.
    storage.set('userPower', 2)
    await page.trigger('onShow')
    expect(wrapper.findAll('[data-test="entry"]').map((b) => b.text())).toEqual(before)
    expect(backend.requestsTo(POINTS)).toHaveLength(1)
  })

  it('the orders expand in place; a sub-entry opens its own route only', async () => {
    signIn(1)
    const { wrapper, nav } = await mount()
    await entry(wrapper, '我的订单').trigger('click')
    expect(wrapper.findAll('[data-test="child"]').map((b) => b.text())).toEqual([
      '我的预约',
      '我的兑换',
      '跳蚤留言',
      '病症咨询',
      '订单管理',
    ])
    await entry(wrapper, '我的预约').trigger('click')
    // Exactly one route shows that the click did not also act on the parent entry, and the five
    // children remain expanded.
    expect(nav.urls).toEqual(['/community/myOrder/mySubscribe'])
    expect(wrapper.findAll('[data-test="child"]')).toHaveLength(5)
  })

  it('the gear opens the settings', async () => {
    signIn()
    const { wrapper, nav } = await mount()
    await wrapper.find('[data-test="gear"]').trigger('click')
    expect(nav.urls).toEqual(['/pagesMy/setUp'])
  })
})
