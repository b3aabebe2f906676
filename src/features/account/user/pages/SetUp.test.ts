/*
 * Tests the settings, about and security pages: cache size and clearing, version check, sign-out
 * and account cancellation. The picture cache lives in an in-memory file store that is filled
 * before each page is mounted, and the session lives in storage, so the tests can check that each
 * action touches only its own part. Answers to sheets and dialogs are queued with `next` before
 * the click that opens them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryFileStore, setFileStore, writeFile } from '@/platform/files'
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
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { CACHE_FOLDER } from '../cache'
import SetUp from './SetUp.vue'
import Security from './Security.vue'
import AboutUs from './AboutUs.vue'

const CANCEL = '/blade-dorn-wechat/appOneClickLogin/deleteByWechatUser'
const PACKAGE = '/blade-resource/appUpdatePackage/getPackageVersion'
let backend: FakeBackend

beforeEach(async () => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('user_information', { id: '101', openId: 'o-101' })
  // Must come before `writeFile`, so that the picture goes into this test's own store.
  setFileStore(createMemoryFileStore())
  // 2048 bytes are 2048 / 1024 = 2, which the page shows as 2.00KB.
  await writeFile(CACHE_FOLDER + 'a.jpg', new Blob([new Uint8Array(2048)]))
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  setFileStore(null)
  useRealClock()
})

const cell = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], t: string) => w.find(`[data-test="${t}"]`)

describe('settings', () => {
  it('shows the cache size and the version', async () => {
    const { wrapper } = await mountPage(SetUp)
    expect(cell(wrapper, 'cache').text()).toContain('2.00KB')
    expect(cell(wrapper, 'version').text()).toContain('3.1.1')
  })

  it('checks for a newer package with the version it shows, and says when there is none', async () => {
    // With `updateFlag` '0' the page reports that there is no newer version.
    backend.on('GET', PACKAGE, ok({ version: 262, appName: '3.1.1', updateFlag: '0' }))
    const { wrapper, toasts } = await mountPage(SetUp)
    await cell(wrapper, 'version').trigger('click')
    await settle()
    expect(backend.last(PACKAGE)?.params).toMatchObject({ version: '262', appName: '3.1.1' })
    expect(toasts.titles).toEqual(['暂无新版本'])
  })

  it('names the app and its version on the about page', async () => {
    const { wrapper } = await mountPage(AboutUs)
    expect([cell(wrapper, 'name').text(), cell(wrapper, 'version').text()]).toEqual(['Tovalia', 'V3.1.1'])
    expect(cell(wrapper, 'intro').text()).toMatch(/^Tovalia是/)
    expect(wrapper.text()).not.toContain('智慧社区')
  })

  it('dismissing the sheet deletes nothing; confirming clears and empties the size text', async () => {
    useFakeClock()
    const { wrapper, actionSheets, toasts } = await mountPage(SetUp)
    // Null stands for closing the sheet without a choice, while 0 further down picks its first
    // item.
    actionSheets.next(null)
    await cell(wrapper, 'cache').trigger('click')
    await settle()
    expect(actionSheets.last?.title).toBe('确定删除所有缓存？')
    expect(cell(wrapper, 'cache').text()).toContain('2.00KB')

    actionSheets.next(0)
    await cell(wrapper, 'cache').trigger('click')
    await advance(2000)
    expect(toasts.titles).toEqual(['清空缓存成功'])
    expect(cell(wrapper, 'cache').text()).not.toContain('KB')
  })

  it('signing out forgets the session, keeps the picture cache and restarts at home', async () => {
    const { wrapper, modals, nav } = await mountPage(SetUp)
    modals.next(true)
    await cell(wrapper, 'logout').trigger('click')
    await settle()
    expect(modals.last).toMatchObject({ title: '提示', content: '确定要退出登录吗？' })
    expect(storage.get('token')).toBeFalsy()
    expect(nav.last).toMatchObject({ url: '/pages/owner_index/index' })
    // Signing out is purely local: it clears the session without asking the backend.
    expect(backend.requests).toHaveLength(0)
    // A new mount measures the cache again, which shows that the file itself survived and not just
    // the old text.
    const again = await mountPage(SetUp)
    expect(cell(again.wrapper, 'cache').text()).toContain('2.00KB')
  })
})

describe('account cancellation', () => {
  // The refusal's own message must not appear, so its toast list is empty. Only a transport
  // failure is announced. Both leave the token in place.
  it.each([
    ['a refusal keeps the user signed in, silently', fail(500, '注销失败了'), []],
    ['a transport failure says so', networkError(), ['注销失败']],
  ])('%s', async (_c, reply, toastsSeen) => {
    backend.on('GET', CANCEL, reply)
    const { wrapper, modals, toasts, loading } = await mountPage(Security)
    modals.next(true)
    await cell(wrapper, 'cancel-account').trigger('click')
    await settle()
    expect(loading.visible).toBe(false)
    expect(toasts.titles).toEqual(toastsSeen)
    expect(storage.get('token')).toBe('tk')
  })

  it('a cancellation signs out two seconds after "注销成功"', async () => {
    // Installed before mounting, so that the delay before sign-out runs on the fake clock.
    useFakeClock()
    backend.on('GET', CANCEL, ok(null))
    const { wrapper, modals, toasts, loading, nav } = await mountPage(Security)
    modals.next(true)
    await cell(wrapper, 'cancel-account').trigger('click')
    await settle()
    expect(loading.all[0]).toMatchObject({ title: '请稍后...' })
    expect(backend.last(CANCEL)?.params).toMatchObject({ wechatUserId: '101' })
    expect(toasts.titles).toEqual(['注销成功'])
    // The session must outlast the success toast; the token goes only once the two seconds have
    // passed.
    expect(storage.get('token')).toBe('tk')
    await advance(2000)
    expect(storage.get('token')).toBeFalsy()
    expect(nav.last).toMatchObject({ url: '/pages/owner_index/index' })
  })
})
