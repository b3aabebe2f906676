/*
 * Checks the one-click WeChat sign-in page with the platform's phone number and login calls mocked
 * and a fake back end behind it. After consent, a click takes the encrypted number and a login
 * code to the one-click call, whose `validateType` decides between going home and a security
 * check. The setup makes each of these steps succeed, and a test breaks one of them before it
 * clicks. Several tests click twice, to show that the page is ready again after a failure or deaf
 * while busy.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { getPhoneNumber, login } from '@/platform/wechat'
import WechatLogin from './WechatLogin.vue'

vi.mock('@/platform/wechat', () => ({ getPhoneNumber: vi.fn(), login: vi.fn() }))

const ONE_CLICK = '/blade-dorn-services/app/owneraudit/audit-phones'
const TOKEN = '/blade-auth/oauth/token'
const SEALED = { encryptedData: 'sealed', iv: 'iv-1' }

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  vi.mocked(getPhoneNumber).mockReset().mockResolvedValue(SEALED)
  vi.mocked(login).mockReset().mockResolvedValue({ code: 'wx-1' })
  // Keeps errors logged during the failure cases out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  backend = createFakeBackend().install()
  backend.on('POST', ONE_CLICK, ok({ openId: 'oid-1', validateType: 0 }))
  backend.on('POST', TOKEN, { access_token: 'fresh', refresh_token: '' })
})
afterEach(() => backend.uninstall())

/**
 * Gives consent unless told otherwise; `oneClick` also waits for the work the click started.
 */
async function open(agree = true) {
  const mounted = await mountPage(WechatLogin, { route: '/pagesLogin/wechat_login/index' })
  if (agree) await mounted.wrapper.find('.wx-login__tick').trigger('click')
  const oneClick = async () => {
    await mounted.wrapper.find('.wx-login__main').trigger('click')
    await settle()
  }
  return { ...mounted, oneClick }
}

describe('WeChat sign-in page', () => {
  it('before consent stores tourist 0 and asks for consent', async () => {
    const page = await open(false)
    await page.oneClick()
    // The visitor flag is written even though the click goes no further than the consent toast.
    expect(storage.get('tourist')).toBe(0)
    expect(page.toasts.titles).toEqual(['请同意协议'])
    expect(vi.mocked(getPhoneNumber)).not.toHaveBeenCalled()
  })

  // The back end's 0 may be a number or a string, and both must lead home.
  it.each([
    ['number', 0],
    ['text', '0'],
  ])('validateType 0 as %s: user record, token with an empty refresh token, home', async (_, type) => {
    backend.on('POST', ONE_CLICK, ok({ openId: 'oid-1', validateType: type }))
    const page = await open()
    await page.oneClick()
    expect(backend.last(ONE_CLICK)!.params).toMatchObject({
      ...SEALED,
      code: 'wx-1',
      nickName: '微信用户',
      avatarUrl: expect.stringMatching(/\/static\/index_new\/wechat_avatar\.png$/),
    })
    // The token request carries an empty `refresh_token` as a field of its own; leaving it out
    // would fail this match.
    expect(JSON.parse(backend.last(TOKEN)!.paramText!)).toMatchObject({ refresh_token: '' })
    expect([storage.get('tourist'), storage.get('user_information')]).toEqual([0, { openId: 'oid-1' }])
    expect(page.nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' })
  })

  it('validateType 1 opens the security check instead of going home', async () => {
    backend.on('POST', ONE_CLICK, ok({ openId: 'oid-1', validateType: 1 }))
    const page = await open()
    await page.oneClick()
    expect(page.wrapper.find('.login-popup').isVisible()).toBe(true)
    expect(page.nav.last).toBeUndefined()
  })

  // An empty message falls back to a fixed text. The second click then has to produce a second
  // request, so the modal must not leave the page locked.
  it.each([
    ['its msg', '手机号解密失败', '手机号解密失败'],
    ['"登录失败" without one', '', '登录失败'],
  ])('another code shows %s in a modal without cancel and lets the user try again', async (_, msg, text) => {
    backend.on('POST', ONE_CLICK, fail(500, msg))
    const page = await open()
    await page.oneClick()
    expect(page.modals.last).toMatchObject({ content: text, showCancel: false })
    vi.mocked(login).mockResolvedValue({ code: 'wx-2' })
    await page.oneClick()
    expect(backend.requests.filter((r) => r.path.endsWith(ONE_CLICK)).length).toBe(2)
  })

  // The last column counts the one-click requests sent: 0 where the number or the code is missing
  // beforehand, 1 where the request itself fails.
  it.each([
    ['no encryptedData', () => vi.mocked(getPhoneNumber).mockResolvedValue({} as never), 0],
    ['the code request rejected', () => vi.mocked(login).mockRejectedValue({ errMsg: 'login:fail' }), 0],
    ['no code', () => vi.mocked(login).mockResolvedValue({ code: '' }), 0],
    ['the call failing in transport', () => backend.on('POST', ONE_CLICK, networkError()), 1],
  ])('%s: tourist 0, no home, ready again', async (name, arrange, calls) => {
    arrange()
    const page = await open()
    await page.oneClick()
    expect(storage.get('tourist')).toBe(0)
    // Only the transport failure is told to the user; the other three rows end without a toast.
    expect(page.toasts.titles).toEqual(
      name.includes('transport') ? ['服务器连接失败，请联系系统管理员!'] : [],
    )
    expect(backend.requests.filter((r) => r.path.endsWith(ONE_CLICK)).length).toBe(calls)
    expect(page.nav.last).toBeUndefined()
    // Ready again: a second answer is taken.
    vi.mocked(login).mockResolvedValue({ code: 'wx-2' })
    // Each row broke a different step, so all three are set to succeed before the second click.
    vi.mocked(getPhoneNumber).mockResolvedValue(SEALED)
    backend.on('POST', ONE_CLICK, ok({ openId: 'oid-1', validateType: 0 }))
    await page.oneClick()
    expect(page.nav.last).toMatchObject({ type: 'reLaunch' })
  })

  it('a second answer while one is under way is ignored', async () => {
    // `release` gets its value when the page calls `login`, so the test settles before using it.
    // Until then the first sign-in hangs, and the second click falls into that gap.
    let release!: () => void
    vi.mocked(login).mockImplementation(() => new Promise((r) => (release = () => r({ code: 'wx-1' }))))
    const page = await open()
    await page.wrapper.find('.wx-login__main').trigger('click')
    await page.wrapper.find('.wx-login__main').trigger('click')
    await settle()
    release()
    await settle()
    // Counted after the first sign-in was let through, so a second one merely queued behind it
    // would show up here too.
    expect(vi.mocked(login)).toHaveBeenCalledTimes(1)
  })
})
