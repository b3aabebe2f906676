/*
 * Checks what happens at launch, on return to the foreground and in the update query, with the
 * HTTP client, feedback and device modules replaced by mocks. Storage stays real, since launch and
 * show communicate through the splash mark kept there. Each test must give the request mock an
 * answer before it calls the code, because the mocks are reset in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'

const request = vi.fn()
const showToast = vi.fn()
// Vitest hoists vi.mock above the constants, so the factory wraps the mock in an arrow function
// that reads it when a request is made, not when the module is built.
vi.mock('@/platform/http', () => ({ request: (o: unknown) => request(o) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o), showModal: vi.fn() }))
vi.mock('@/platform/device', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 44, platform: 'android' }),
  openURL: vi.fn(),
}))

/**
 * The modules are imported dynamically, after the mocks and their constants exist.
 */
const { globalData } = await import('./globalData')
const { handleLaunch, handleShow } = await import('./lifecycle')
const { getServerNo } = await import('./update')

beforeEach(() => {
  storage.clear()
  // mockReset drops the prepared answer as well as the calls. Without a new answer the mock
  // returns undefined, and getServerNo would throw on .then.
  request.mockReset()
  showToast.mockReset()
})

describe('launch', () => {
  it('sizes the custom bar from the status bar', () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 200, data: null } })
    handleLaunch({ path: 'pages/owner_index/index' })
    // The custom bar is the mocked height plus CUSTOM_BAR_EXTRA: 44 + 45 = 89.
    expect([globalData.statusBar, globalData.customBar]).toEqual([44, 89])
  })

  // Only the home page shows a splash; opened anywhere else the phase would never end.
  it.each([
    ['the home page', 'pages/owner_index/index', true, 0],
    ['the service tab (a reload)', 'pages/owner_index/menu/index', false, 1],
    ['the sign-in page (a bookmark)', 'pagesLogin/login/index', false, 1],
  ])('opened on %s marks the splash phase: %s', async (_case, path, phase, checks) => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 200, data: null } })
    storage.set('token', 't')
    // A mark left by an earlier run that ended during its splash.
    storage.set('isSplashAd', true)
    handleLaunch({ path })
    expect(storage.get('isSplashAd')).toBe(phase)
    // mockClear forgets requests made by the launch but keeps the prepared answer, so the count
    // below covers handleShow alone and its request still resolves.
    request.mockClear()
    handleShow()
    // handleShow returns nothing to wait for, so one turn of the microtask queue is given to the
    // check it started.
    await Promise.resolve()
    // The show that follows launch runs the village check only outside the splash phase.
    expect(request.mock.calls.filter(([o]) => String(o.url).includes('villageObject'))).toHaveLength(checks)
  })
})

describe('update query', () => {
  const version = { versionCode: 100, versionName: '1.0.0' }

  it('sends the installed version with the app type of the platform', async () => {
    storage.set('token', 'tok')
    request.mockResolvedValue({ statusCode: 200, data: { code: 200, data: null } })
    await getServerNo(version)
    // The mocked platform is 'android', which gives appType '0'. toMatchObject leaves further
    // fields such as appId unchecked.
    expect(request.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      data: { version: 100, appName: '1.0.0', appType: '0' },
      header: { 'Blade-Auth': 'bearer tok' },
    })
    expect(request.mock.calls[0][0].url).toMatch(
      /\/community\/api\/blade-resource\/appUpdatePackage\/getPackageVersion$/,
    )
  })

  // The last three columns are asked, newer and toast. The comparison is strict, so the number 1
  // counts as no newer package, and the toast appears just when the user asked and nothing newer
  // was found.
  it.each([
    ['the text "1", at launch', { updateFlag: '1' }, false, true, false],
    ['the text "1", asked', { updateFlag: '1' }, true, true, false],
    ['"0" at launch', { updateFlag: '0' }, false, false, false],
    ['"0" asked', { updateFlag: '0' }, true, false, true],
    ['the number 1, asked', { updateFlag: 1 }, true, false, true],
    ['no data, asked', null, true, false, true],
  ])('updateFlag %s', async (_case, data, asked, newer, toast) => {
    // A null row stays null here, so the query also meets an answer without data.
    const answer = data && {
      ...data,
      version: 101,
      appName: '1.0.1',
      content: '修复问题',
      updateType: 'solicit',
      downloadUrl: 'https://d/x.apk',
    }
    request.mockResolvedValue({ statusCode: 200, data: { code: 200, data: answer } })
    const callback = vi.fn()
    await getServerNo(version, asked, callback)
    expect(callback.mock.calls.length > 0).toBe(newer)
    if (newer) {
      // The record renames the back end's fields: version becomes versionCode, appName becomes
      // versionName and content becomes versionInfo.
      expect(callback).toHaveBeenCalledWith({
        versionCode: 101,
        versionName: '1.0.1',
        versionInfo: '修复问题',
        updateType: 'solicit',
        downloadUrl: 'https://d/x.apk',
      })
    }
    expect(showToast.mock.calls).toEqual(toast ? [[{ title: '暂无新版本', icon: 'none' }]] : [])
  })

  it('only logs a failed query, even when asked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    request.mockRejectedValue({ errMsg: 'request:fail' })
    // The await itself is part of the check: getServerNo handles the rejection, so its promise
    // resolves and a launch without network raises no unhandled error.
    await getServerNo(version, true, vi.fn())
    expect(showToast).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalled()
  })
})
