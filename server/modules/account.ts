/**
 * Phone sign-in: the captcha picture, the SMS code (sent to the development console), the account check
 * that says whether the 90-day security check is due, the two check services and the `app_phone` grant.
 *
 * Captchas, SMS codes and pending checks live in memory only: a restart asks for new ones.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import { fail, ok, params, str, type ApiContext, type ModuleContext, type User } from '../context.ts'
import { GrantRefusal } from '../auth.ts'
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

// ---------------------------------------------------------------------------
// Captcha picture: a small PNG of rotated, warped characters over noise.
// ---------------------------------------------------------------------------

/** Characters that cannot be mistaken for one another (no 0/O, 1/I/L, B/8 …). */
const GLYPHS: Record<string, string> = {
  '2': '01110 10001 00001 00110 01000 10000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  A: '00100 01010 10001 10001 11111 10001 10001',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  H: '10001 10001 10001 11111 10001 10001 10001',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  P: '11110 10001 10001 11110 10000 10000 10000',
  R: '11110 10001 10001 11110 10100 10010 10001',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
}
const CAPTCHA_CHARS = Object.keys(GLYPHS).join('')
const CAPTCHA_LENGTH = 4
const CAPTCHA_W = 120
const CAPTCHA_H = 40

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** Encodes 8-bit RGB pixels (row after row) as a PNG file. */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0 // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo)

/** Draws `text` as a captcha: each glyph scaled, rotated and bent, with noise lines and specks. */
function drawCaptcha(text: string): Buffer {
  const w = CAPTCHA_W
  const h = CAPTCHA_H
  const px = new Uint8Array(w * h * 3)
  const put = (x: number, y: number, c: readonly number[]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return
    const i = (Math.floor(y) * w + Math.floor(x)) * 3
    px[i] = c[0]
    px[i + 1] = c[1]
    px[i + 2] = c[2]
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const shade = 226 + Math.floor(Math.random() * 24)
      put(x, y, [shade, shade + Math.floor(Math.random() * 6) - 3, 240])
    }
  }
  const dark = () => [
    Math.floor(between(20, 110)),
    Math.floor(between(20, 110)),
    Math.floor(between(40, 150)),
  ]
  const line = (colour: readonly number[]) => {
    const [x0, y0, x1, y1] = [between(0, w / 3), between(0, h), between((2 * w) / 3, w), between(0, h)]
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0))
    const bend = between(-6, 6)
    for (let s = 0; s <= steps; s++) {
      const t = s / steps
      put(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + Math.sin(t * Math.PI) * bend, colour)
    }
  }
  for (let i = 0; i < 3; i++) line([150, 160, 190])
  const slot = w / text.length
  const phase = between(0, Math.PI * 2)
  ;[...text].forEach((ch, n) => {
    const rows = (GLYPHS[ch] ?? '').split(' ')
    const cx = slot * (n + 0.5) + between(-3, 3)
    const cy = h / 2 + between(-3, 3)
    const scale = between(3.4, 4.2)
    const angle = between(-0.45, 0.45)
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
    const colour = dark()
    for (let y = 0; y < h; y++) {
      for (let x = Math.floor(cx - slot); x < cx + slot; x++) {
        const [dx, dy] = [x - cx, y - cy]
        const u = (dx * cos + dy * sin) / scale + 2.5 + Math.sin(y / 4 + phase) * 0.35
        const v = (-dx * sin + dy * cos) / scale + 3.5
        const [col, row] = [Math.floor(u), Math.floor(v)]
        if (row >= 0 && row < 7 && col >= 0 && col < 5 && rows[row]?.[col] === '1') put(x, y, colour)
      }
    }
  })
  for (let i = 0; i < 2; i++) line(dark())
  for (let i = 0; i < 90; i++) put(between(0, w), between(0, h), dark())
  return encodePng(w, h, px)
}

function captchaText(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
}

// ---------------------------------------------------------------------------
// State of one stand-in instance
// ---------------------------------------------------------------------------

interface SmsCode {
  code: string
  expiresAt: number
  tries: number
}

interface PendingCheck {
  validateType: 1 | 2
  /** What the account must type: its certification name (1) or its nickname (2). */
  expected: string
  expiresAt: number
  tries: number
}

interface AccountState {
  captchas: Map<string, { answer: string; expiresAt: number }>
  codes: Map<string, SmsCode>
  /** Send times of the last hour, per phone. */
  sends: Map<string, number[]>
  checks: Map<string, PendingCheck>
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
  function codeProblem(phone: string, code: string, consume: boolean): string {
    const sent = state.codes.get(phone)
    if (!sent) return '请先获取验证码'
    if (sent.expiresAt <= ctx.now()) {
      state.codes.delete(phone)
      return '验证码已过期，请重新获取'
    }
    if (code !== sent.code) {
      sent.tries += 1
      if (sent.tries >= CODE_TRIES) {
        state.codes.delete(phone)
        return '验证码错误次数过多，请重新获取'
      }
      return '验证码错误'
    }
    if (consume) state.codes.delete(phone)
    return ''
  }

  ctx.app.get('/blade-resource/captcha/captchaImage', (c) => {
    const now = ctx.now()
    prune(state.captchas, now)
    const answer = captchaText()
    const validateId = randomUUID()
    state.captchas.set(validateId, { answer, expiresAt: now + CAPTCHA_LIFETIME })
    return c.json({ ...ok(null), captchaImage: drawCaptcha(answer).toString('base64'), validateId })
  })

  ctx.app.get('/blade-resource/swSms/endpoint/appSendSmsCode', (c) => {
    const p = params(c)
    const phone = str(p.phone).trim()
    const now = ctx.now()
    // A captcha answers one request, right or wrong, so it cannot be guessed at.
    const captcha = state.captchas.get(str(p.validateId))
    state.captchas.delete(str(p.validateId))
    if (!captcha || captcha.expiresAt <= now) return c.json(fail(400, '图形验证码已失效，请重新输入'))
    if (str(p.validateCode).trim().toUpperCase() !== captcha.answer)
      return c.json(fail(400, '图形验证码错误'))
    if (!PHONE.test(phone)) return c.json(fail(400, '请输入正确的手机号'))
    const recent = (state.sends.get(phone) ?? []).filter((at) => now - at < 60 * MINUTE)
    if (recent.length > 0 && now - recent[recent.length - 1] < SMS_INTERVAL) {
      return c.json(fail(400, '验证码发送过于频繁，请稍后再试'))
    }
    if (recent.length >= SMS_PER_HOUR) return c.json(fail(400, '验证码发送次数过多，请一小时后再试'))
    recent.push(now)
    state.sends.set(phone, recent)
    prune(state.codes, now)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.codes.set(phone, { code, expiresAt: now + SMS_LIFETIME, tries: 0 })
    // The development SMS channel: this console line is the only place a code is written.
    ctx.log(`[短信通道·开发替身] 尾号 ${tail(phone)} 的登录验证码：${code}（5 分钟内有效）`)
    return c.json(ok(null, '发送成功'))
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
      state.checks.set(user.id, { validateType, expected, expiresAt: ctx.now() + CHECK_LIFETIME, tries: 0 })
    }
    return c.json(ok({ openId: user.openId, validateType }))
  })

  /**
   * The security check. The app hides the account's identifier behind the placeholder and is not signed in
   * yet, so the account is the one of the pending checks (opened by an account check with a valid SMS code)
   * whose name matches; an identifier that resolves to a user narrows the search to that user.
   */
  const validateLogon = (c: ApiContext) => {
    const p = params(c)
    const now = ctx.now()
    prune(state.checks, now)
    const cardName = str(p.cardName).trim()
    if (!cardName) return c.json(fail(400, '请输入姓名'))
    const openId = str(p.openId)
    const named = openId ? users.first((u) => u.openId === openId) : undefined
    const type = str(p.validateType)
    const candidates = [...state.checks].filter(
      ([userId, check]) =>
        (!named || named.id === userId) && (type === '' || Number(type) === check.validateType),
    )
    if (candidates.length === 0) return c.json(fail(400, '验证已失效，请重新登录'))
    const match = candidates.find(([, check]) => check.expected.trim() === cardName)
    if (!match) {
      for (const [userId, check] of candidates) {
        check.tries += 1
        if (check.tries >= CHECK_TRIES) state.checks.delete(userId)
      }
      return c.json(fail(500, '验证失败，请输入正确的姓名'))
    }
    state.checks.delete(match[0])
    const user = users.get(match[0])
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
