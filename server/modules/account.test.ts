/*
 * Runs the phone sign-in of the account module from end to end: captcha, SMS code, account check,
 * name check for dormant accounts, and the token grant. Each test builds its own server through
 * `standIn`, whose helpers send requests as the app would and read captcha answers and codes
 * through the module's test hooks. The order matters: a captcha buys a code, the code opens the
 * account check, and that check leaves a cookie the name check depends on. Time moves only when a
 * test calls `tick`, which is how lifetimes and send limits are reached.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as account from './account.ts'

const DEMO = '13800000001'
/**
 * Expected to be due for check type 1, which is answered with the certification name.
 */
const CERTIFIED_DORMANT = '13800000090'
/**
 * Expected to be due for check type 2, which is answered with the nickname.
 */
const UNCERTIFIED_DORMANT = '13800000091'

/**
 * A new instance per test keeps captchas, codes, send counts and pending checks from leaking
 * between tests, since the module holds them in memory per server context.
 */
function standIn() {
  const lines: string[] = []
  const t = testServer({
    modules: [{ name: 'account', register: account.register }],
    log: (line) => void lines.push(line),
  })
  const server = t.standIn
  // Must follow `testServer`: the hooks throw when the account module is not registered on this
  // context.
  const hooks = account.accountTestHooks(server.ctx)

  async function captcha() {
    const { body } = await t.send('/community/api/blade-resource/captcha/captchaImage')
    return { body, answer: hooks.captchaAnswer(body.validateId) ?? '' }
  }

  /** The SMS request as the app sends it: in the clear. */
  async function sendSms(phone: string, validateCode?: string, validateId?: string) {
    // Given no id, it fetches a fresh captcha and answers it rightly. A caller that passes an id
    // must pass the text too, because `fresh` is then undefined and `fresh!.answer` would throw.
    const fresh = validateId === undefined ? await captcha() : undefined
    const query = new URLSearchParams({
      phone,
      validateCode: validateCode ?? fresh!.answer,
      validateId: validateId ?? fresh!.body.validateId,
    })
    return t.send(`/community/api/blade-resource/swSms/endpoint/appSendSmsCode?${query}`)
  }

  /** One browser's cookies, as the app's page keeps them between its calls. */
  type Jar = Map<string, string>
  const browser = (): Jar => new Map()
  // The jar used when a test names none, so successive calls in one test act as the same browser.
  const own = browser()

  // Plays the part of a browser: sends the jar's cookies, then applies the `Set-Cookie` lines of
  // the answer to it. Without this the ticket set by the account check would never reach the name
  // check.
  async function inBrowser(jar: Jar, path: string, init: RequestInit = {}) {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ')
    const headers = new Headers(init.headers)
    if (cookie) headers.set('Cookie', cookie)
    const res = await server.app.request(path, { ...init, headers })
    for (const line of res.headers.getSetCookie()) {
      // Only the first segment is the cookie itself; attributes such as path follow the semicolon.
      // Splitting at the first "=" keeps any further "=" in the value.
      const [pair] = line.split(';')
      const eq = pair.indexOf('=')
      const name = pair.slice(0, eq)
      const value = pair.slice(eq + 1)
      // A server deletes a cookie by sending it empty or with a zero max-age, so both remove it
      // from the jar.
      if (value === '' || /max-age=0/i.test(line)) jar.delete(name)
      else jar.set(name, value)
    }
    return { status: res.status, body: await res.json() }
  }

  // Does not use the code up, so the same code can be tried at the grant afterwards. When a check
  // is due, the ticket cookie lands in `jar`.
  const checkAccount = (phone: string, code: string, jar = own) =>
    inBrowser(
      jar,
      `/community/api/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser?reqData=${t.seal(`phone=${phone}&code=${code}`)}`,
    )

  // Goes without a jar: the grant decides by phone, code and last sign-in, not by the ticket
  // cookie.
  const grant = (phone: string, code: string) =>
    t.token({ grant_type: 'app_phone', phone, code, scope: 'all', openId: '' })

  const nameCheck = (path: string, fields: Record<string, unknown>, jar = own) =>
    inBrowser(jar, `/community/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reqData: t.seal(JSON.stringify(fields)) }),
    })

  // Counts as a real send, so a second call for the same phone needs at least a minute of `tick`
  // in between or the expectation on 200 fails.
  async function codeFor(phone: string) {
    const sent = await sendSms(phone)
    expect(sent.body.code).toBe(200)
    return hooks.smsCode(phone)!
  }

  return {
    server,
    lines,
    hooks,
    browser,
    captcha,
    sendSms,
    checkAccount,
    grant,
    nameCheck,
    codeFor,
    // Tests count in milliseconds while `advance` takes seconds: 61,000 becomes 61.
    tick: (ms: number) => t.advance(ms / 1000),
  }
}

describe('captcha picture', () => {
  it('is a PNG of a fresh four-character answer per request', async () => {
    const s = standIn()
    const first = await s.captcha()
    const second = await s.captcha()
    expect(first.body.code).toBe(200)
    // The eight bytes are the signature that opens every PNG file.
    expect(Buffer.from(first.body.captchaImage, 'base64').subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    )
    expect(first.answer).toMatch(/^[2-9A-Z]{4}$/)
    expect(first.body.validateId).not.toBe(second.body.validateId)
  })
})

describe('SMS code', () => {
  it('prints the code on the console with only the last four digits of the number', async () => {
    const s = standIn()
    const sent = await s.sendSms(DEMO)
    expect(sent.body).toMatchObject({ code: 200 })
    const code = s.hooks.smsCode(DEMO)!
    expect(code).toMatch(/^\d{6}$/)
    // "0001" is the tail of `DEMO`; the next expectation checks that the full number appears in no
    // logged line.
    expect(s.lines.some((line) => line.includes(code) && line.includes('0001'))).toBe(true)
    expect(s.lines.join('\n')).not.toContain(DEMO)
  })

  it.each([
    [
      'a wrong captcha text',
      async (s: ReturnType<typeof standIn>) => {
        const { body } = await s.captcha()
        // Five letters can never equal a four-character answer, so this is wrong whatever was
        // drawn.
        return s.sendSms(DEMO, 'WRONG', body.validateId)
      },
      '图形验证码错误',
    ],
    [
      'a captcha used once already',
      async (s: ReturnType<typeof standIn>) => {
        const { body, answer } = await s.captcha()
        // The wrong try removes the captcha, so the right answer that follows finds none and gets
        // the "expired" message, not the "wrong" one.
        await s.sendSms(DEMO, 'WRONG', body.validateId)
        return s.sendSms(DEMO, answer, body.validateId)
      },
      '图形验证码已失效，请重新输入',
    ],
    [
      'an expired captcha',
      async (s: ReturnType<typeof standIn>) => {
        const { body, answer } = await s.captcha()
        s.tick(5 * 60_000 + 1)
        return s.sendSms(DEMO, answer, body.validateId)
      },
      '图形验证码已失效，请重新输入',
    ],
    ['a malformed number', (s: ReturnType<typeof standIn>) => s.sendSms('1380000'), '请输入正确的手机号'],
    [
      'a second send within a minute',
      async (s: ReturnType<typeof standIn>) => {
        await s.sendSms(DEMO)
        // One second short of the 60-second interval. The second send uses a fresh captcha, so the
        // interval is what refuses it.
        s.tick(59_000)
        return s.sendSms(DEMO)
      },
      '验证码发送过于频繁，请稍后再试',
    ],
    [
      'a sixth send within the hour',
      async (s: ReturnType<typeof standIn>) => {
        // Five sends 61 seconds apart clear the one-minute interval and take 305 seconds in all,
        // so all five still count in the hour when the sixth is tried.
        for (let i = 0; i < 5; i++) {
          expect((await s.sendSms(DEMO)).body.code).toBe(200)
          s.tick(61_000)
        }
        return s.sendSms(DEMO)
      },
      '验证码发送次数过多，请一小时后再试',
    ],
  ])('is refused for %s', async (_case, act, msg) => {
    const s = standIn()
    const { body } = await act(s)
    expect(body).toMatchObject({ code: 400, msg })
  })

  // The first right answer ties a captcha to its phone. Waiting 61 seconds gets the same phone
  // past the send interval, so the captcha alone decides these results; the last row waits out its
  // five-minute life.
  it.each([
    ['the same phone a minute later', DEMO, 61_000, 200, '发送成功'],
    ['another phone', '13800000003', 61_000, 400, '图形验证码已失效，请重新输入'],
    ['the same phone after its life', DEMO, 5 * 60_000 + 1, 400, '图形验证码已失效，请重新输入'],
  ])('keeps a rightly answered captcha good for %s: %i', async (_case, phone, later, code, msg) => {
    const s = standIn()
    const { body, answer } = await s.captcha()
    expect((await s.sendSms(DEMO, answer, body.validateId)).body.code).toBe(200)
    s.tick(later)
    expect((await s.sendSms(phone, answer, body.validateId)).body).toMatchObject({ code, msg })
  })

  it('accepts the captcha text in lower case and sends again after a minute', async () => {
    const s = standIn()
    const { body, answer } = await s.captcha()
    expect((await s.sendSms(DEMO, answer.toLowerCase(), body.validateId)).body.code).toBe(200)
    // Exactly one minute is enough, because the server refuses only gaps shorter than the
    // interval.
    s.tick(60_000)
    expect((await s.sendSms(DEMO)).body.code).toBe(200)
  })
})

describe('account check', () => {
  // The last row is a number without an account: it answers 0 and an empty `openId`, since the
  // grant will register it and there is nothing to check yet.
  it.each([
    [DEMO, 0, 'oid-resident-101'],
    [CERTIFIED_DORMANT, 1, 'oid-dormant-900001'],
    [UNCERTIFIED_DORMANT, 2, 'oid-dormant-900002'],
    ['13912345678', 0, ''],
  ])('answers %s with validateType %i', async (phone, validateType, openId) => {
    const s = standIn()
    const code = await s.codeFor(phone)
    const { body } = await s.checkAccount(phone, code)
    expect(body).toMatchObject({ code: 200, data: { openId, validateType } })
  })

  it('refuses a wrong code and tells nothing about the account', async () => {
    const s = standIn()
    await s.codeFor(CERTIFIED_DORMANT)
    const { body } = await s.checkAccount(CERTIFIED_DORMANT, '000000')
    // `data` stays null because the code is checked before the account is looked up, so a wrong
    // code does not reveal that a check is due.
    expect(body).toMatchObject({ code: 400, msg: '验证码错误', data: null })
  })
})

describe('app_phone grant', () => {
  it('signs a known phone in once per code, with the user record in the answer', async () => {
    const s = standIn()
    const code = await s.codeFor(DEMO)
    const { status, body } = await s.grant(DEMO, code)
    expect(status).toBe(200)
    expect(body).toMatchObject({
      id: '101',
      account: DEMO,
      openId: 'oid-resident-101',
      refresh_token: expect.any(String),
    })
    expect(s.server.sessions.lookup(body.access_token)).toMatchObject({ user: { id: '101' } })
    // The successful grant deleted the code, so the repeat is told to request one instead of being
    // told it is wrong.
    expect((await s.grant(DEMO, code)).body.error_description).toBe('请先获取验证码')
  })

  it.each([
    [
      'a wrong code',
      (s: ReturnType<typeof standIn>, code: string) => s.grant(DEMO, code === '111111' ? '222222' : '111111'),
      '验证码错误',
    ],
    [
      'an expired code',
      (s: ReturnType<typeof standIn>, code: string) => {
        // One millisecond past the five-minute life of a code.
        s.tick(5 * 60_000 + 1)
        return s.grant(DEMO, code)
      },
      '验证码已过期，请重新获取',
    ],
    [
      'the code of another number',
      (s: ReturnType<typeof standIn>, code: string) => s.grant('13800000003', code),
      '请先获取验证码',
    ],
  ])('refuses %s with error_description', async (_case, act, description) => {
    const s = standIn()
    const code = await s.codeFor(DEMO)
    const { status, body } = await act(s, code)
    expect(status).toBe(400)
    expect(body).toMatchObject({ error_description: description })
    expect(body.access_token).toBeUndefined()
  })

  it('burns the code after five wrong guesses', async () => {
    const s = standIn()
    const code = await s.codeFor(DEMO)
    // The code is random, so the wrong guess is picked to differ from it: 222222 in the one case
    // where the code is 111111.
    const wrong = code === '111111' ? '222222' : '111111'
    // Guesses one to four answer "wrong code"; the fifth reaches the limit and deletes the code.
    // After that even the right code finds nothing to match.
    for (let i = 0; i < 4; i++) expect((await s.grant(DEMO, wrong)).body.error_description).toBe('验证码错误')
    expect((await s.grant(DEMO, wrong)).body.error_description).toBe('验证码错误次数过多，请重新获取')
    expect((await s.grant(DEMO, code)).body.error_description).toBe('请先获取验证码')
  })

  it('registers a new number on its first sign-in', async () => {
    const s = standIn()
    const phone = '13912345678'
    // The argument is awaited before `grant` is called, so the code exists by the time the grant
    // checks it.
    const { body } = await s.grant(phone, await s.codeFor(phone))
    expect(body).toMatchObject({ account: phone, phone, access_token: expect.any(String) })
    // The `openId` is generated at registration, so only its prefix can be checked.
    expect(s.server.store.users.first((u) => u.phone === phone)?.openId).toMatch(/^oid-/)
  })
})

describe('security check of a dormant account', () => {
  // Both routes run the same check; the table sends one account through each.
  const APP = '/blade-dorn-wechat/appOneClickLogin/appValidateLogon'
  const MP = '/blade-dorn-services/wechatuser/validateLogon'

  it.each([
    [CERTIFIED_DORMANT, 1, '陈静', APP],
    [UNCERTIFIED_DORMANT, 2, '小雨', MP],
  ])('keeps %s from signing in until the name is given', async (phone, validateType, name, path) => {
    const s = standIn()
    const code = await s.codeFor(phone)
    await s.checkAccount(phone, code)
    // The grant refuses a due account before it uses the code up, so the code is still there for
    // the name check to spend.
    expect((await s.grant(phone, code)).body.error_description).toBe('账号需先完成登录安全验证')

    // One wrong name leaves the check open with one try counted, which is why the right name still
    // passes next.
    const wrong = await s.nameCheck(path, { openId: '', validateType, cardName: '王五' })
    expect(wrong.body).toMatchObject({ code: 500, msg: '验证失败，请输入正确的姓名' })
    // Here `validateType` travels as text and above as a number; the server converts it, so both
    // forms match.
    const right = await s.nameCheck(path, { openId: '', validateType: String(validateType), cardName: name })
    expect(right.body).toMatchObject({ code: 200 })
    // The code that opened the check is spent with it.
    expect((await s.grant(phone, code)).body.error_description).toBe('请先获取验证码')

    // Gets past the one-minute interval since the first code was sent.
    s.tick(61_000)
    const again = await s.codeFor(phone)
    // The passed check recorded a sign-in time, so the account no longer counts as dormant and the
    // fresh code signs it in.
    expect((await s.checkAccount(phone, again)).body.data.validateType).toBe(0)
    expect((await s.grant(phone, again)).body.access_token).toEqual(expect.any(String))
  })

  it.each([
    ['no account check is pending', async () => undefined, '陈静', '验证已失效，请重新登录'],
    [
      'the pending check has expired',
      async (s: ReturnType<typeof standIn>) => {
        await s.checkAccount(CERTIFIED_DORMANT, await s.codeFor(CERTIFIED_DORMANT))
        // Just past the ten-minute life of a pending check.
        s.tick(10 * 60_000 + 1)
      },
      '陈静',
      '验证已失效，请重新登录',
    ],
    [
      'the name is empty',
      async (s: ReturnType<typeof standIn>) => {
        // A valid check is pending, so the refusal comes from the empty name alone.
        await s.checkAccount(CERTIFIED_DORMANT, await s.codeFor(CERTIFIED_DORMANT))
      },
      '',
      '请输入姓名',
    ],
  ])('refuses the check when %s', async (_case, prepare, cardName, msg) => {
    const s = standIn()
    await prepare(s)
    const { body } = await s.nameCheck(APP, { openId: '', validateType: 1, cardName })
    expect(body).toMatchObject({ msg })
    expect(body.code).not.toBe(200)
  })

  it('passes a check only in the browser that opened it, not for another phone', async () => {
    const s = standIn()
    // A second jar stands for a second browser with its own ticket.
    const other = s.browser()
    await s.checkAccount(CERTIFIED_DORMANT, await s.codeFor(CERTIFIED_DORMANT))
    await s.checkAccount(UNCERTIFIED_DORMANT, await s.codeFor(UNCERTIFIED_DORMANT), other)
    // The other browser signs in with the nickname-checked phone and knows the first phone's name.
    const stolen = await s.nameCheck(APP, { openId: '', validateType: '', cardName: '陈静' }, other)
    expect(stolen.body).toMatchObject({ code: 500, msg: '验证失败，请输入正确的姓名' })
    // The type must match the check behind this browser's ticket, which is 2. A mismatch answers
    // as if no check were open and counts no try.
    const asType = await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '陈静' }, other)
    expect(asType.body).toMatchObject({ code: 400, msg: '验证已失效，请重新登录' })
    // A new jar carries no ticket, so the right name and type are not enough.
    const noBrowser = await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '陈静' }, s.browser())
    expect(noBrowser.body).toMatchObject({ code: 400, msg: '验证已失效，请重新登录' })
    // Each phone's own browser still passes its own check.
    expect((await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '陈静' })).body.code).toBe(200)
    expect((await s.nameCheck(MP, { openId: '', validateType: 2, cardName: '小雨' }, other)).body.code).toBe(
      200,
    )
  })

  it('counts wrong names against the own check only, not against another phone', async () => {
    const s = standIn()
    const other = s.browser()
    await s.checkAccount(CERTIFIED_DORMANT, await s.codeFor(CERTIFIED_DORMANT))
    await s.checkAccount(UNCERTIFIED_DORMANT, await s.codeFor(UNCERTIFIED_DORMANT), other)
    // With an empty `validateType` the type comparison is skipped, so all five calls reach the
    // name comparison and count as tries. The fifth closes this browser's check, and the right
    // nickname comes too late.
    for (let i = 0; i < 5; i++)
      await s.nameCheck(APP, { openId: '', validateType: '', cardName: '王五' }, other)
    expect((await s.nameCheck(APP, { openId: '', validateType: 2, cardName: '小雨' }, other)).body.msg).toBe(
      '验证已失效，请重新登录',
    )
    // The first phone's check holds its own count of tries and remains open.
    expect((await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '陈静' })).body.code).toBe(200)
  })

  it('ends the check after five wrong names', async () => {
    const s = standIn()
    await s.checkAccount(CERTIFIED_DORMANT, await s.codeFor(CERTIFIED_DORMANT))
    // The fifth wrong name still gets the wrong-name answer but deletes the check, so the right
    // name afterwards is told to sign in again.
    for (let i = 0; i < 5; i++) await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '王五' })
    const { body } = await s.nameCheck(APP, { openId: '', validateType: 1, cardName: '陈静' })
    expect(body.msg).toBe('验证已失效，请重新登录')
  })
})
