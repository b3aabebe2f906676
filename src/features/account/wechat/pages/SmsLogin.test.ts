/*
 * Drives the mounted SMS sign-in page through its inputs and buttons against a fake back end, and
 * checks what it sends, stores, toasts and opens. The setup before each test empties storage and
 * registers answers that succeed; a test for a failure replaces one handler before it taps. The
 * first group covers the form checks and the countdown of the SMS button, the second the way from
 * the login code through the token request to the home page. Captcha loads are counted in a shared
 * variable, which is how the tests notice a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import * as storage from '@/platform/storage'
import { login } from '@/platform/wechat'
import SmsLogin from './SmsLogin.vue'

// Vitest hoists this call above the imports, so the page gets the mocked `login` too.
vi.mock('@/platform/wechat', () => ({ login: vi.fn() }))

const CAPTCHA = '/blade-resource/captcha/captchaImage'
const SMS = '/blade-system/duo/sendWechatUserSms'
const TOKEN = '/blade-auth/oauth/token'
const PHONE = '13800000001'

let backend: FakeBackend
let captchaCount = 0

beforeEach(() => {
  storage.clear()
  captchaCount = 0
  // The reset drops calls and results left by an earlier test, such as the rejected login at the
  // end, before the working code is put back.
  vi.mocked(login).mockReset().mockResolvedValue({ code: 'wx-code-1' })
  backend = createFakeBackend().install()
  // Numbers the captchas: the first load gives `v1`, the second `v2`. The id in an SMS request
  // therefore tells which captcha it belongs to.
  backend.on('GET', CAPTCHA, () => {
    captchaCount += 1
    return { code: 200, captchaImage: `cGljdHVyZQ==${captchaCount}`, validateId: `v${captchaCount}` }
  })
  backend.on('POST', SMS, ok(null, '发送成功'))
  backend.on('POST', TOKEN, { access_token: 'access-abc', account: PHONE })
})
afterEach(() => backend.uninstall())

/**
 * Mounts the page and returns helpers bound to that wrapper.
 */
async function open() {
  const mounted = await mountPage(SmsLogin, { route: '/pagesLogin/wechat_login/smsLogin' })
  const { wrapper } = mounted
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  // Fields left out are not touched, so a test can leave one empty. `agree` clicks the tick box
  // rather than setting a value.
  const fill = async (f: { phone?: string; captcha?: string; code?: string; agree?: boolean }) => {
    if (f.phone !== undefined) await input('请输入手机号').setValue(f.phone)
    if (f.captcha !== undefined) await input('请输入验证码').setValue(f.captcha)
    if (f.code !== undefined) await input('请输入手机验证码').setValue(f.code)
    if (f.agree) await wrapper.find('.login__tick-button').trigger('click')
  }
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await settle()
  }
  // `smsLabel` is a function so that the label is read afresh after the clock has moved.
  return { ...mounted, fill, tap, smsLabel: () => wrapper.find('.login__sms').text() }
}

describe('SMS code', () => {
  // Rows for the number, the consent and the captcha leave one condition unmet and expect its
  // toast alone. The accepted form is pinned from both sides: 10 and 12 digits fail, and so do 0,
  // 1 and 2 as second digit, while `PHONE` has 11 digits and a 3.
  it.each([
    ['no number', { captcha: 'ab12', agree: true }, '请输入手机号'],
    ['10 digits', { phone: '1380000000', captcha: 'ab12', agree: true }, '请输入正确的手机号'],
    ['12 digits', { phone: '138000000011', captcha: 'ab12', agree: true }, '请输入正确的手机号'],
    ['second digit 0', { phone: '10800000001', captcha: 'ab12', agree: true }, '请输入正确的手机号'],
    ['second digit 1', { phone: '11800000001', captcha: 'ab12', agree: true }, '请输入正确的手机号'],
    ['second digit 2', { phone: '12800000001', captcha: 'ab12', agree: true }, '请输入正确的手机号'],
    ['no consent', { phone: PHONE, captcha: 'ab12' }, '请同意《服务协议》及《隐私政策》'],
    ['no captcha', { phone: PHONE, agree: true }, '请输入验证码'],
  ])('%s: toast, nothing sent', async (_, fields, message) => {
    const page = await open()
    await page.fill(fields)
    await page.tap('.login__sms')
    expect(page.toasts.titles).toEqual([message])
    expect(backend.last(SMS)).toBeUndefined()
  })

  // The clock is faked before the page opens so that its timers run on it. One second after the
  // tap the label reads 59; a further 59 seconds make 60 in total, and the label is back.
  it('counts down from the tap, ignores taps meanwhile and frees the button at the 60th second', async () => {
    useFakeClock()
    const page = await open()
    await page.fill({ phone: PHONE, captcha: 'ab12', agree: true })
    await page.tap('.login__sms')
    expect(backend.last(SMS)!.params).toEqual({
      grant_type: 'property_applet',
      scope: 'all',
      phone: PHONE,
      validateCode: 'ab12',
      validateId: 'v1',
    })
    await advance(1000)
    expect(page.smsLabel()).toBe('稍后再试 59 s')
    await page.tap('.login__sms')
    // Still one request: the tap during the countdown sent nothing.
    expect(backend.requests.filter((r) => r.path.endsWith(SMS))).toHaveLength(1)
    await advance(59_000)
    expect(page.smsLabel()).toBe('获取验证码')
  })

  it('a refusal puts the label back at once, loads a new captcha and shows its msg', async () => {
    useFakeClock()
    backend.on('POST', SMS, fail(400, '图形验证码错误'))
    const page = await open()
    await page.fill({ phone: PHONE, captcha: 'ab12', agree: true })
    await page.tap('.login__sms')
    // One second in, a running countdown would show 59 s, so the plain label proves that it was
    // stopped.
    await advance(1000)
    expect(page.smsLabel()).toBe('获取验证码')
    // One load on opening and one after the refusal.
    expect(captchaCount).toBe(2)
    expect(page.toasts.titles).toEqual(['图形验证码错误'])
  })

  it('a transport failure says so, loads a new captcha and frees the button at once', async () => {
    useFakeClock()
    backend.on('POST', SMS, networkError())
    const page = await open()
    await page.fill({ phone: PHONE, captcha: 'ab12', agree: true })
    await page.tap('.login__sms')
    await advance(1000)
    expect(page.toasts.titles).toEqual(['服务器连接失败，请联系系统管理员!'])
    expect(page.smsLabel()).toBe('获取验证码')
    expect(captchaCount).toBe(2)
    await page.tap('.login__sms')
    // The second tap reaches the back end, which shows that the button works again and not only
    // that its label is back.
    expect(backend.requests.filter((r) => r.path.endsWith(SMS))).toHaveLength(2)
  })
})

describe('sign-in', () => {
  // A form that passes the checks, so the tests below differ only in how the login code or the
  // token request answers.
  const ready = async () => {
    const page = await open()
    await page.fill({ phone: PHONE, captcha: 'ab12', code: '482916', agree: true })
    return page
  }

  it('asks the wechat grant with its fields in order and, a turn later, stores the account and goes home', async () => {
    const page = await ready()
    await page.tap('.login__submit')
    const grant = backend.last(TOKEN)!
    // Comparing arrays of keys checks their order as well, which an object comparison would
    // ignore.
    expect(Object.keys(JSON.parse(grant.paramText!))).toEqual([
      'grant_type',
      'scope',
      'leaf',
      'phoneCode',
      'phone',
      'validateCode',
      'validateId',
      'empower',
      'platform',
      'loginDeviceType',
    ])
    expect(grant.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(grant.headers.Authorization).toMatch(/^Basic /)
    expect(vi.mocked(login)).toHaveBeenCalledWith({ provider: 'weixin' })
    expect([storage.get('tourist'), storage.get('token')]).toEqual([0, 'access-abc'])
    // The user record and the move home come a turn after the token is stored, so they are waited
    // for, while the two values above are read directly.
    await vi.waitFor(() => expect(storage.get('user_information')).toEqual({ openId: PHONE }))
    expect(storage.get('refresh_token')).toBeFalsy()
    await vi.waitFor(() =>
      expect(page.nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' }),
    )
    expect(page.loading.visible).toBe(false)
  })

  it('a refusal stores an empty token and the time, toasts error_description and keeps the form', async () => {
    backend.on('POST', TOKEN, reply(400, { code: 400, error_description: '验证码错误' }))
    const page = await ready()
    await page.tap('.login__submit')
    // A refusal is an answer and leaves a `tokenTime`; the transport failure in the next test
    // leaves none.
    expect([storage.get('tourist'), storage.get('token')]).toEqual([0, ''])
    expect(storage.get('tokenTime')).toEqual(expect.any(Number))
    expect(storage.get('user_information')).toBeFalsy()
    expect(page.toasts.titles).toEqual(['验证码错误'])
    expect(page.nav.last).toBeUndefined()
  })

  it('a transport failure stores only the visitor flag, says so and may be sent again', async () => {
    let calls = 0
    // Only the first call fails, so the second tap in the same test can succeed and prove that the
    // page accepts another try.
    backend.on('POST', TOKEN, () => (++calls === 1 ? networkError() : { access_token: 'a2', account: PHONE }))
    const page = await ready()
    await page.tap('.login__submit')
    expect([storage.get('tourist'), storage.get('token'), storage.get('tokenTime')]).toEqual([0, '', ''])
    expect(page.loading.visible).toBe(false)
    expect(page.toasts.titles).toEqual(['服务器连接失败，请联系系统管理员!'])
    await page.tap('.login__submit')
    await vi.waitFor(() =>
      expect(page.nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' }),
    )
  })

  // The status alone does not count as success: the account is present here, yet without
  // `access_token` no user record is stored and the page stays.
  it('a 200 answer without a token signs nobody in', async () => {
    backend.on('POST', TOKEN, { account: PHONE })
    const page = await ready()
    await page.tap('.login__submit')
    await advance(0)
    expect(page.toasts.titles).toEqual(['登录失败'])
    expect(storage.get('user_information')).toBeFalsy()
    expect(page.nav.last).toBeUndefined()
  })

  // Without a login code there is nothing to exchange for a token, so both cases must end before
  // the token request.
  it.each([
    ['no code', () => vi.mocked(login).mockResolvedValue({ code: '' })],
    ['a rejected code request', () => vi.mocked(login).mockRejectedValue({ errMsg: 'login:fail' })],
  ])('%s closes the mask and says 登录失败, sending nothing', async (_, arrange) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await ready()
    await page.tap('.login__submit')
    expect(page.loading.visible).toBe(false)
    expect(page.toasts.titles).toEqual(['登录失败'])
    expect(backend.last(TOKEN)).toBeUndefined()
  })
})
