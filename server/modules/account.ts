/**
 * Phone sign-in: the captcha picture, the SMS code (sent to the development console), the account check
 * that says whether the 90-day security check is due, the two check services and the `app_phone` grant.
 *
 * Captchas, SMS codes and pending checks live in memory only: a restart asks for new ones.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto'
import { deleteCookie, getCookie, setCookie } from 'hono/cookie'
import {
  fail,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import { GrantRefusal } from '../auth.ts'
import { captchaText, drawCaptcha } from './captchaPicture.ts'
import { dormantUsers, signIns as seedSignIns, type SignIn } from '../seed/account.ts'

const MINUTE = 60_000
const CAPTCHA_LIFETIME = 5 * MINUTE
const SMS_LIFETIME = 5 * MINUTE
const SMS_INTERVAL = MINUTE
const SMS_PER_HOUR = 5
const CODE_TRIES = 5
const CHECK_LIFETIME = 10 * MINUTE
const CHECK_TRIES = 5
const DORMANT_AFTER = 90 * 24 * 60 * MINUTE

const PHONE = /^1[3-9]\d{9}$/
/** Names, in the browser that made the account check, the security check it opened. */
const CHECK_COOKIE = 'dorn_login_check'

// ---------------------------------------------------------------------------
// State of one stand-in instance
// ---------------------------------------------------------------------------

interface SmsCode {
  code: string
  expiresAt: number
  tries: number
}

interface Captcha {
  answer: string
  expiresAt: number
  /** The phone its first right answer was for: it stays good for that phone alone. */
  phone?: string
}

interface PendingCheck {
  userId: string
  /** Handed to the browser that opened the check; only its answers count for it. */
  ticket: string
  validateType: 1 | 2
  /** What the account must type: its certification name (1) or its nickname (2). */
  expected: string
  expiresAt: number
  tries: number
}

interface AccountState {
  captchas: Map<string, Captcha>
  codes: Map<string, SmsCode>
  /** Send times of the last hour, per phone. */
  sends: Map<string, number[]>
  /** Open security checks, per phone (one each: a newer one replaces it). */
  checks: Map<string, PendingCheck>
  /** Checks an SMS code of a purpose: '' when right, else why not. */
  checkCode?: (phone: string, code: string, consume: boolean, purpose?: Purpose) => string
}

type Purpose = 'login' | 'certification'

/** Login codes are kept by phone; codes of other purposes apart from them. */
const codeKey = (purpose: Purpose, phone: string) => (purpose === 'login' ? phone : `${purpose}:${phone}`)

/**
 * Checks (and uses up, when right) a certification SMS code sent to `phone`: '' when it is right,
 * else why not.
 */
export function certificationCodeProblem(ctx: ModuleContext, phone: string, code: string): string {
  const check = states.get(ctx)?.checkCode
  if (!check) return '验证码服务不可用'
  return check(phone, code, true, 'certification')
}

/** Checks (and uses up, when right and `consume` is set) a sign-in SMS code: '' when right, else why not. */
export function signInCodeProblem(ctx: ModuleContext, phone: string, code: string, consume: boolean): string {
  const check = states.get(ctx)?.checkCode
  if (!check) return '验证码服务不可用'
  return check(phone, code, consume, 'login')
}

const states = new WeakMap<ModuleContext, AccountState>()

/**
 * What a test needs to walk sign-in the way a person would: the answer of a captcha picture (a person
 * reads it) and the last SMS code of a phone (a person reads it on the console). Only code that holds the
 * server instance reaches it; nothing of it is served over HTTP.
 */
export function accountTestHooks(ctx: ModuleContext) {
  const state = states.get(ctx)
  if (!state) throw new Error('the account module is not registered on this stand-in')
  return {
    captchaAnswer: (validateId: string) => state.captchas.get(validateId)?.answer,
    smsCode: (phone: string) => state.codes.get(phone)?.code,
    certificationSmsCode: (phone: string) => state.codes.get(codeKey('certification', phone))?.code,
  }
}

function prune<V extends { expiresAt: number }>(map: Map<string, V>, now: number): void {
  for (const [key, value] of map) if (value.expiresAt <= now) map.delete(key)
}

const tail = (phone: string) => phone.slice(-4)

export function register(ctx: ModuleContext): void {
  const users = ctx.db().users
  for (const user of dormantUsers) if (!users.get(user.id)) users.insert(user)
  const signIns = ctx.table<SignIn>('accountSignIns', seedSignIns)
  const state: AccountState = { captchas: new Map(), codes: new Map(), sends: new Map(), checks: new Map() }
  states.set(ctx, state)

  /** The security check an account must pass first: 0 none, 1 certification name, 2 nickname. */
  function checkDue(user: User): 0 | 1 | 2 {
    const last = signIns.get(user.id)?.lastSignInAt
    if (last === undefined || ctx.now() - last <= DORMANT_AFTER) return 0
    return user.cardName ? 1 : 2
  }

  function markSeen(user: User): void {
    const row = { lastSignInAt: ctx.now() }
    if (signIns.get(user.id)) signIns.update(user.id, row)
    else signIns.insert({ id: user.id, ...row })
  }

  /** Checks an SMS code; '' when it is right, else why not. Wrong guesses use up the code. */
  function codeProblem(phone: string, code: string, consume: boolean, purpose: Purpose = 'login'): string {
    const key = codeKey(purpose, phone)
    const sent = state.codes.get(key)
    if (!sent) return '请先获取验证码'
    if (sent.expiresAt <= ctx.now()) {
      state.codes.delete(key)
      return '验证码已过期，请重新获取'
    }
    if (code !== sent.code) {
      sent.tries += 1
      if (sent.tries >= CODE_TRIES) {
        state.codes.delete(key)
        return '验证码错误次数过多，请重新获取'
      }
      return '验证码错误'
    }
    if (consume) state.codes.delete(key)
    return ''
  }
  state.checkCode = codeProblem

  ctx.app.get('/blade-resource/captcha/captchaImage', (c) => {
    const now = ctx.now()
    prune(state.captchas, now)
    const answer = captchaText()
    const validateId = randomUUID()
    state.captchas.set(validateId, { answer, expiresAt: now + CAPTCHA_LIFETIME })
    return c.json({ ...ok(null), captchaImage: drawCaptcha(answer).toString('base64'), validateId })
  })

  /**
   * Sends an SMS code for `purpose` against the captcha. A wrong answer uses the captcha up, so it
   * cannot be guessed at; a right one keeps it good for that phone's next codes within its life (the
   * page keeps the picture after a sent code).
   */
  function sendCode(p: Record<string, unknown>, purpose: 'login' | 'certification') {
    const phone = str(p.phone).trim()
    const now = ctx.now()
    const validateId = str(p.validateId)
    const captcha = state.captchas.get(validateId)
    if (!captcha || captcha.expiresAt <= now || (captcha.phone !== undefined && captcha.phone !== phone)) {
      if (captcha && captcha.phone === undefined) state.captchas.delete(validateId)
      return fail(400, '图形验证码已失效，请重新输入')
    }
    if (str(p.validateCode).trim().toUpperCase() !== captcha.answer) {
      state.captchas.delete(validateId)
      return fail(400, '图形验证码错误')
    }
    captcha.phone = phone
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号')
    const recent = (state.sends.get(phone) ?? []).filter((at) => now - at < 60 * MINUTE)
    if (recent.length > 0 && now - recent[recent.length - 1] < SMS_INTERVAL) {
      return fail(400, '验证码发送过于频繁，请稍后再试')
    }
    if (recent.length >= SMS_PER_HOUR) return fail(400, '验证码发送次数过多，请一小时后再试')
    recent.push(now)
    state.sends.set(phone, recent)
    prune(state.codes, now)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.codes.set(codeKey(purpose, phone), { code, expiresAt: now + SMS_LIFETIME, tries: 0 })
    // The development SMS channel: this console line is the only place a code is written.
    const what = purpose === 'login' ? '登录验证码' : '业主认证验证码'
    ctx.log(`[短信通道·开发替身] 尾号 ${tail(phone)} 的${what}：${code}（5 分钟内有效）`)
    return ok(null, '发送成功')
  }

  ctx.app.get('/blade-resource/swSms/endpoint/appSendSmsCode', (c) => c.json(sendCode(params(c), 'login')))

  // The certification form proves another number with it, signed in; SMS sign-in, not signed in yet,
  // sends no token and gets a sign-in code.
  ctx.app.post('/blade-system/duo/sendWechatUserSms', (c) => {
    if (!/^bearer\s+\S+/i.test(c.req.header('Blade-Auth') ?? '')) return c.json(sendCode(params(c), 'login'))
    requireUser(c)
    return c.json(sendCode(params(c), 'certification'))
  })

  ctx.app.get('/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser', (c) => {
    const p = params(c)
    const phone = str(p.phone).trim()
    const problem = codeProblem(phone, str(p.code).trim(), false)
    if (problem) return c.json(fail(400, problem))
    const user = users.first((u) => u.phone === phone)
    // A new number is registered by the grant; it has nothing to check.
    if (!user) return c.json(ok({ openId: '', validateType: 0 }))
    const validateType = checkDue(user)
    if (validateType !== 0) {
      const expected = validateType === 1 ? user.cardName : user.nickName
      const now = ctx.now()
      const ticket = randomBytes(16).toString('hex')
      state.checks.set(phone, {
        userId: user.id,
        ticket,
        validateType,
        expected,
        expiresAt: now + CHECK_LIFETIME,
        tries: 0,
      })
      setCookie(c, CHECK_COOKIE, ticket, {
        path: '/',
        httpOnly: true,
        sameSite: 'Strict',
        maxAge: CHECK_LIFETIME / 1000,
      })
    }
    return c.json(ok({ openId: user.openId, validateType }))
  })

  /**
   * The security check. The app is not signed in yet and hides the identifier behind the placeholder, so
   * the check names no account in its fields: the account is the one whose check this browser opened with
   * its account check (the ticket cookie). A right name of another phone's check does not pass it.
   */
  const validateLogon = (c: ApiContext) => {
    const p = params(c)
    const now = ctx.now()
    prune(state.checks, now)
    const cardName = str(p.cardName).trim()
    if (!cardName) return c.json(fail(400, '请输入姓名'))
    const type = str(p.validateType)
    const ticket = getCookie(c, CHECK_COOKIE) ?? ''
    const found = ticket ? [...state.checks].find(([, check]) => check.ticket === ticket) : undefined
    if (!found || (type !== '' && Number(type) !== found[1].validateType))
      return c.json(fail(400, '验证已失效，请重新登录'))
    const [phone, check] = found
    if (check.expected.trim() !== cardName) {
      check.tries += 1
      if (check.tries >= CHECK_TRIES) state.checks.delete(phone)
      return c.json(fail(500, '验证失败，请输入正确的姓名'))
    }
    state.checks.delete(phone)
    deleteCookie(c, CHECK_COOKIE, { path: '/' })
    // The code that opened the check is spent: signing in asks for a fresh one.
    state.codes.delete(phone)
    const user = users.get(check.userId)
    if (user) markSeen(user)
    return c.json(ok(null, '验证成功'))
  }
  ctx.app.post('/blade-dorn-wechat/appOneClickLogin/appValidateLogon', validateLogon)
  ctx.app.post('/blade-dorn-services/wechatuser/validateLogon', validateLogon)

  ctx.registerGrant('app_phone', (fields) => {
    const phone = (fields.phone ?? '').trim()
    if (!PHONE.test(phone)) throw new GrantRefusal(400, '请输入正确的手机号')
    const problem = codeProblem(phone, (fields.code ?? '').trim(), false)
    if (problem) throw new GrantRefusal(400, problem)
    let user = users.first((u) => u.phone === phone)
    if (user && checkDue(user) !== 0) throw new GrantRefusal(400, '账号需先完成登录安全验证')
    codeProblem(phone, (fields.code ?? '').trim(), true)
    if (!user) {
      const mark = randomBytes(8).toString('hex')
      user = users.insert({
        account: phone,
        phone,
        openId: `oid-${mark}`,
        wechatOpenId: `wx-${mark}`,
        nickName: '',
        avatarUrl: '',
        cardName: '',
        cardNum: '',
        tenantId: ctx.settings.defaultTenantId,
      })
    }
    markSeen(user)
    return ctx.sessions.create(user)
  })
}
