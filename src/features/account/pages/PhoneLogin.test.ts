/*
 * Drives the mounted phone sign-in page against a fake backend, from the captcha picture through
 * the SMS code and the account check to the token and the stored session. Before each test storage
 * is cleared and a new backend gets default answers for the captcha, SMS, check and token paths; a
 * test changes one by calling `backend.on` again for the same path. `open` mounts the page and
 * returns helpers that find fields by placeholder and buttons by class, so tests act on the
 * rendered form and then read toasts, storage, navigation and the recorded requests.
 * Timer-dependent tests must switch to the fake clock before they call `open`.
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
import PhoneLogin from './PhoneLogin.vue'

const CAPTCHA = '/blade-resource/captcha/captchaImage'
const SMS = '/blade-resource/swSms/endpoint/appSendSmsCode'
const CHECK = '/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser'
const TOKEN = '/blade-auth/oauth/token'
const NAME_CHECK = '/blade-dorn-wechat/appOneClickLogin/appValidateLogon'

const PHONE = '13800000001'
const CODE = '482916'
const TOKEN_ANSWER = {
  access_token: 'access-abc',
  refresh_token: 'refresh-def',
  account: PHONE,
  openId: 'oid-1',
  id: '101',
  phone: PHONE,
}

let backend: FakeBackend
/**
 * Shared by the captcha handler and the tests that count renewals. It goes back to 0 before each
 * test, so the picture loaded on opening has the id `v1`.
 */
let captchaCount = 0

beforeEach(() => {
  storage.clear()
  captchaCount = 0
  backend = createFakeBackend().install()
  // The doubled backslash puts the two characters `\` and `n` into the answer, not a line break,
  // so the page has to convert them. The count goes into both the picture and its id: the second
  // answer ends in `2==` and carries `v2`, which lets a test tell which picture is shown.
  backend.on('GET', CAPTCHA, () => {
    captchaCount += 1
    return { code: 200, captchaImage: `cGljdHVyZQ\\n${captchaCount}==`, validateId: `v${captchaCount}` }
  })
  backend.on('GET', SMS, ok(null, '发送成功'))
  backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType: 0 }))
  // The token answer is a bare object with its fields at the top level, unlike the check and SMS
  // answers, which are built with `ok`.
  backend.on('POST', TOKEN, TOKEN_ANSWER)
})
afterEach(() => backend.uninstall())

async function open() {
  const mounted = await mountPage(PhoneLogin, { route: '/pagesLogin/login/index' })
  const { wrapper } = mounted
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  // Fields are compared with undefined, so an empty string would still be typed, while an omitted
  // field keeps its text. A test can therefore call this again to add one field to a form that is
  // already filled.
  const type = async (fields: { phone?: string; captcha?: string; code?: string }) => {
    if (fields.phone !== undefined) await input('请输入手机号').setValue(fields.phone)
    if (fields.captcha !== undefined) await input('请输入图形验证码').setValue(fields.captcha)
    if (fields.code !== undefined) await input('请输入手机验证码').setValue(fields.code)
  }
  // The selector is looked up on every call, so it finds the element as currently rendered.
  // `settle` then gives answers time to reach the page; a request whose promise the test holds
  // open stays pending.
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await settle()
  }
  const smsLabel = () => wrapper.find('.login__sms').text()
  // Reads the live value of the DOM input, which is what the user would see after the page itself
  // empties or keeps a field.
  const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
  return { ...mounted, input, type, tap, smsLabel, value }
}

describe('captcha picture', () => {
  it('shows the picture with escaped line breaks restored and keeps its id for the SMS request', async () => {
    const page = await open()
    // The `\n` in this string is one real line break, where the answer had two characters, so the
    // comparison fails if the page passes the picture on unchanged.
    expect(page.wrapper.find('img.login__captcha').attributes('src')).toBe(
      'data:image/png;base64,cGljdHVyZQ\n1==',
    )
    await page.type({ phone: PHONE, captcha: 'ab12' })
    await page.tap('.login__sms')
    // `v1` is the id that came with the picture on display. Sending an id from another picture
    // would pair the typed text with the wrong captcha.
    expect(backend.last(SMS)!.params).toEqual({ phone: PHONE, validateCode: 'ab12', validateId: 'v1' })
    expect(backend.last(SMS)!.encrypted).toBe(false)
  })

  it.each([
    ['an answer without a picture', fail(500, '验证码服务繁忙'), '验证码服务繁忙'],
    ['an answer without a picture or a message', {}, '服务器连接失败，请联系系统管理员!'],
    ['a transport failure', networkError(), '服务器连接失败，请联系系统管理员!'],
  ])('on %s keeps the old picture and says why', async (_case, answer, message) => {
    const page = await open()
    // Set after `open`, so the first picture still loads with the default answer and only the
    // reload caused by the tap fails. That leaves an old picture to keep.
    backend.on('GET', CAPTCHA, answer)
    await page.tap('img.login__captcha')
    expect(page.toasts.titles).toEqual([message])
    expect(page.wrapper.find('img.login__captcha').attributes('src')).toContain('cGljdHVyZQ')
  })
})

describe('SMS button', () => {
  // Each row leaves out one field, and the request count of zero shows that the form is checked
  // before anything is sent.
  it.each([
    ['no phone', { captcha: 'ab12' }, '请输入手机号'],
    ['no captcha text', { phone: PHONE }, '请输入图形验证码'],
  ])('with %s only says what is missing', async (_case, fields, message) => {
    const page = await open()
    await page.type(fields)
    await page.tap('.login__sms')
    expect(page.toasts.titles).toEqual([message])
    expect(backend.requestsTo(SMS)).toHaveLength(0)
  })

  it.each([
    ['a refusal', fail(400, '图形验证码错误'), '图形验证码错误'],
    // The browser's own words ("request:fail Failed to fetch") are no message for a resident.
    ['a transport failure', networkError('Failed to fetch'), '服务器连接失败，请联系系统管理员!'],
  ])(
    'after %s renews the captcha, frees the button and keeps the typed text',
    async (_case, answer, message) => {
      const page = await open()
      backend.on('GET', SMS, answer)
      await page.type({ phone: PHONE, captcha: 'ab12' })
      await page.tap('.login__sms')
      expect(page.toasts.titles).toEqual([message])
      // One picture came on opening and one after the failed SMS request, which makes two. The
      // next assertion finds `2==` in the image, so the renewed picture is also displayed.
      expect(captchaCount).toBe(2)
      expect(page.wrapper.find('img.login__captcha').attributes('src')).toContain('\n2==')
      expect(page.value('请输入图形验证码')).toBe('ab12')
      // A second request goes out at once, without moving any clock, so a failed send must not
      // start the countdown.
      await page.tap('.login__sms')
      expect(backend.requestsTo(SMS)).toHaveLength(2)
    },
  )

  describe('countdown', () => {
    // The clock has to be faked before `open`, because timers created under the real clock would
    // not follow `advance`.
    beforeEach(() => useFakeClock())
    afterEach(() => vi.useRealTimers())

    // The label shows 60 minus the whole seconds passed: 60 - 1 = 59 at 1000 ms and 60 - 59 = 1 at
    // 59000 ms. At 0 ms no tick has run, so the idle label is still there, and at 60000 ms it
    // returns instead of reading 0.
    it.each([
      [0, '获取验证码'],
      [1000, '稍后再试 59 s'],
      [30000, '稍后再试 30 s'],
      [59000, '稍后再试 1 s'],
      [60000, '获取验证码'],
    ])('%i ms after the code was sent reads "%s"', async (ms, label) => {
      const page = await open()
      await page.type({ phone: PHONE, captcha: 'ab12' })
      await page.tap('.login__sms')
      await advance(ms)
      expect(page.smsLabel()).toBe(label)
    })

    it('ignores taps until the 60th second frees the button', async () => {
      const page = await open()
      await page.type({ phone: PHONE, captcha: 'ab12' })
      await page.tap('.login__sms')
      // This tap comes at 0 ms, when the label still reads as idle, so the lock must not depend on
      // the label. Together with the tap at 59999 ms it adds no request; one millisecond later the
      // next tap does.
      await page.tap('.login__sms')
      await advance(59999)
      await page.tap('.login__sms')
      expect(backend.requestsTo(SMS)).toHaveLength(1)
      await advance(1)
      await page.tap('.login__sms')
      expect(backend.requestsTo(SMS)).toHaveLength(2)
    })
  })
})

describe('sign-in', () => {
  // Fills only what sign-in needs; the captcha text stays empty because it belongs to the SMS
  // request. The consent box is ticked by a tap, so tapping it again in a test would be a second
  // change of its state.
  async function filled(consent = true) {
    const page = await open()
    await page.type({ phone: PHONE, code: CODE })
    if (consent) await page.tap('.login__tick')
    return page
  }

  it.each([
    ['no phone', { code: CODE }, true, '请输入手机号'],
    ['no SMS code', { phone: PHONE }, true, '请输入验证码'],
    ['no consent', { phone: PHONE, code: CODE }, false, '请同意《服务协议》及《隐私政策》'],
  ])('with %s sends nothing', async (_case, fields, consent, message) => {
    const page = await open()
    await page.type(fields)
    if (consent) await page.tap('.login__tick')
    await page.tap('.login__submit')
    expect(page.toasts.titles).toEqual([message])
    expect(backend.requestsTo(CHECK)).toHaveLength(0)
  })

  // The middle column holds functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `backend`. Calling `backend.on` directly in the table would
  // fail on an undefined value.
  it.each([
    [
      'the account check refuses the code',
      () => backend.on('GET', CHECK, fail(400, '验证码错误')),
      '验证码错误',
    ],
    [
      'the token answer carries error_description',
      () =>
        backend.on('POST', TOKEN, reply(400, { code: 400, error_description: '验证码已过期，请重新获取' })),
      '验证码已过期，请重新获取',
    ],
    [
      'the account check gets no answer',
      () => backend.on('GET', CHECK, networkError()),
      '服务器连接失败，请联系系统管理员!',
    ],
  ])('when %s shows why, stores nothing and keeps the form', async (_case, arrange, message) => {
    // In the `error_description` row the account check keeps its default answer with
    // `validateType` 0, so that failure comes from the second request. The other two rows stop at
    // the first.
    arrange()
    const page = await filled()
    await page.tap('.login__submit')
    expect(page.toasts.titles).toEqual([message])
    expect(page.loading.visible).toBe(false)
    expect(storage.get('token')).toBe('')
    expect(storage.get('user_information')).toBe('')
    expect(page.nav.calls).toEqual([])
    expect([page.value('请输入手机号'), page.value('请输入手机验证码')]).toEqual([PHONE, CODE])
  })

  // The number, the string and the empty value must all lead straight to the token request. `%j`
  // prints them as JSON, so 0 and "0" have different test titles.
  it.each([0, '0', ''])(
    'with validateType %j asks for the token and relaunches at home',
    async (validateType) => {
      backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType }))
      // The expected `tokenTime` is nine o'clock local time on 1 January 2027 in whole seconds. It
      // matches only if the fake clock stands at that moment when the token is stored, so nothing
      // here advances it.
      useFakeClock()
      const page = await filled()
      await page.tap('.login__submit')
      vi.useRealTimers()
      expect(backend.last(CHECK)!.params).toEqual({ phone: PHONE, code: CODE })
      const grant = backend.last(TOKEN)!
      expect(grant.params).toEqual({
        grant_type: 'app_phone',
        phone: PHONE,
        code: CODE,
        scope: 'all',
        openId: '',
      })
      expect(grant.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
      expect(grant.headers.Authorization).toMatch(/^Basic /)
      expect(storage.get('token')).toBe('access-abc')
      expect(storage.get('tokenTime')).toBe(Math.floor(new Date(2027, 0, 1, 9).getTime() / 1000))
      expect(storage.get('refresh_token')).toBe('refresh-def')
      // The complete token answer is stored as the user information, while the access token and
      // the refresh token are also kept under keys of their own.
      expect(storage.get('user_information')).toEqual(TOKEN_ANSWER)
      expect(page.nav.urls).toEqual(['/pages/owner_index/index'])
      expect(page.nav.last).toMatchObject({ type: 'reLaunch' })
    },
  )

  // The value comes once as a number and once as a string, and each kind selects its own prompt: 1
  // asks for the owner's name, 2 for the nickname.
  it.each([
    [1, '请输入业主认证时的姓名'],
    ['2', '请输入登录时的昵称'],
  ])('with validateType %j opens the security check instead of signing in', async (validateType, prompt) => {
    backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType }))
    const page = await filled()
    await page.tap('.login__submit')
    expect(backend.requestsTo(TOKEN)).toHaveLength(0)
    // The loading state has to end although sign-in is not finished, because the popup now waits
    // for input.
    expect(page.loading.visible).toBe(false)
    expect(page.wrapper.find('.login-popup__tit').text()).toBe(prompt)
  })

  it('after a passed security check empties phone and code and asks to sign in again', async () => {
    backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType: 1 }))
    backend.on('POST', NAME_CHECK, ok(null, '验证成功'))
    const page = await filled()
    await page.tap('.login__submit')
    expect(page.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await page.wrapper.find('.login-popup__input').setValue('林晓')
    await page.tap('.login-popup__confirm')
    // The `validateType` from the account check is sent along with the typed name.
    expect(backend.last(NAME_CHECK)!.params).toMatchObject({ validateType: 1, cardName: '林晓' })
    expect(page.toasts.titles).toEqual(['账号验证成功', '验证成功请重新登录'])
    expect([page.value('请输入手机号'), page.value('请输入手机验证码')]).toEqual(['', ''])
    // Passing the security check does not sign the user in. Phone and code are emptied, and a new
    // sign-in has to start from the form.
    expect(backend.requestsTo(TOKEN)).toHaveLength(0)
    expect(page.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  describe('security check', () => {
    const popupShown = (page: Awaited<ReturnType<typeof open>>) =>
      page.wrapper.findComponent({ name: 'van-popup' }).props('show')

    // Replaces the answer of the account check for the rest of the test. A test that wants a later
    // sign-in to go through must set `validateType` 0 again, as the closing test does.
    async function atCheck() {
      backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType: 1 }))
      const page = await filled()
      await page.tap('.login__submit')
      expect(popupShown(page)).toBe(true)
      return page
    }

    it.each([
      ['its close control', '.login-popup__close'],
      ['a tap beside it', '.van-overlay'],
    ])('closes with %s and leaves the number for another try', async (_how, selector) => {
      backend.on('POST', NAME_CHECK, fail(400, '验证已失效，请重新登录'))
      const page = await atCheck()
      await page.wrapper.find(selector).trigger('click')
      expect(popupShown(page)).toBe(false)
      // Closing the popup empties the code but keeps the phone, whereas a passed check empties
      // both.
      expect([page.value('请输入手机号'), page.value('请输入手机验证码')]).toEqual([PHONE, ''])
      // A fresh code for the same number goes through the account check again.
      backend.on('GET', CHECK, ok({ openId: 'oid-1', validateType: 0 }))
      await page.type({ code: '111222' })
      await page.tap('.login__submit')
      expect(backend.last(CHECK)!.params).toEqual({ phone: PHONE, code: '111222' })
      expect(storage.get('token')).toBe('access-abc')
    })

    it.each([
      ['an aged session', 4000],
      ['an expired session', 700000],
    ])('sends the check as the account signing in, whatever %s of another is stored', async (_c, age) => {
      const earlier = {
        token: 'earlier-token',
        tokenTime: Math.floor(Date.now() / 1000) - age,
        refresh_token: 'earlier-refresh',
        user_information: { openId: 'oid-earlier', id: '77' },
      }
      backend.on('POST', NAME_CHECK, ok(null, '验证成功'))
      const page = await atCheck()
      // The other account's session is stored only after the page has reached the check, so it is
      // in place exactly when the name is sent. The casts are needed because the loop loses the
      // link between each key and its value type.
      for (const [key, value] of Object.entries(earlier)) storage.set(key as never, value as never)
      await page.wrapper.find('.login-popup__input').setValue('林晓')
      await page.tap('.login-popup__confirm')
      // Nothing may go to the token path even though the stored session is 4000 or 700000 seconds
      // old and has a refresh token.
      expect(backend.requests.map((r) => r.path)).not.toContain(TOKEN)
      // The header carries no token at all, so the earlier account's `earlier-token` is not used
      // for this request.
      expect(backend.last(NAME_CHECK)!.headers['Blade-Auth']).toBe('bearer ')
      expect(page.toasts.titles).toEqual(['账号验证成功', '验证成功请重新登录'])
      expect(page.nav.calls).toEqual([])
      // The stored session must come through the whole exchange unchanged, including the nested
      // user information, hence the deep comparison.
      for (const [key, value] of Object.entries(earlier)) expect(storage.get(key as never)).toEqual(value)
    })
  })

  it.each([
    ['登录', '.login__submit', 'GET', CHECK],
    ['获取验证码', '.login__sms', 'GET', SMS],
  ])(
    'a second tap on "%s" while its request is under way sends nothing more',
    async (_l, button, method, path) => {
      let answer: (body: unknown) => void = () => {}
      // The handler returns a promise and hands its resolver to `answer`, which keeps the request
      // open until the test ends it. The second tap falls into that gap; after the refusal a third
      // tap is accepted, which brings the count to two.
      backend.on(method, path, () => new Promise((resolve) => (answer = resolve)))
      const page = await filled()
      // Only the SMS row needs the captcha text; without it that tap would end in a prompt and
      // send nothing.
      await page.type({ captcha: 'ab12' })
      await page.tap(button)
      await page.tap(button)
      expect(backend.requestsTo(path)).toHaveLength(1)
      answer(fail(400, '验证码错误'))
      await settle()
      await page.tap(button)
      expect(backend.requestsTo(path)).toHaveLength(2)
    },
  )

  it('writes no phone number, code or token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    // The first sign-in fails at the token request and the second succeeds, so console output from
    // both paths is collected before the search.
    backend.on('POST', TOKEN, networkError())
    const page = await filled()
    await page.tap('.login__submit')
    backend.on('POST', TOKEN, TOKEN_ANSWER)
    await page.tap('.login__submit')
    // Arguments that are not strings are turned into JSON, so a phone number inside a logged
    // object is found as well.
    const written = spies
      .flatMap((s) => s.mock.calls.flat())
      .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
    expect(written.join('\n')).not.toMatch(new RegExp(`${PHONE}|${CODE}|access-abc|refresh-def`))
  })
})

describe('agreement links', () => {
  it.each([
    ['《服务协议》', '/pagesMy/userAgreement'],
    ['《隐私政策》', '/pagesMy/privacyPolicy'],
  ])('%s opens %s', async (text, url) => {
    const page = await open()
    // Both links share one class, so the exact text decides which is tapped.
    await page.wrapper
      .findAll('.login__link')
      .find((l) => l.text() === text)!
      .trigger('click')
    expect(page.nav.urls).toEqual([url])
  })
})
