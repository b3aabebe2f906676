/**
 * WeChat sign-in on the stand-in: the one-time sign-in codes that WeChat hands the phone (issued here on a
 * path of their own, outside the platform's API), the `wechat` grant of SMS sign-in, and the refresh of a
 * sign-in that holds no refresh token.
 */
import { randomBytes } from 'node:crypto'
import { GrantRefusal } from '../auth.ts'
import type { ModuleContext, Session } from '../context.ts'
import { signInCodeProblem } from './account.ts'

/** The path the app's WeChat stand-in asks for a sign-in code (under the static-file base). */
export const WECHAT_CODE_PATH = '/wechat-stand-in/login'
const CODE_LIFETIME = 5 * 60_000
const PHONE = /^1[3-9]\d{9}$/

export function register(ctx: ModuleContext): void {
  const users = ctx.db().users
  /** Live codes and when they lapse; each is good for one sign-in. */
  const codes = new Map<string, number>()

  function takeCode(code: string): boolean {
    const now = ctx.now()
    for (const [key, until] of codes) if (until <= now) codes.delete(key)
    if (!code || !codes.has(code)) return false
    codes.delete(code)
    return true
  }

  ctx.h5.post(WECHAT_CODE_PATH, (c) => {
    const code = randomBytes(16).toString('hex')
    codes.set(code, ctx.now() + CODE_LIFETIME)
    return c.json({ code })
  })

  ctx.registerGrant('wechat', (fields) => {
    const phone = (fields.phone ?? '').trim()
    if (!PHONE.test(phone)) throw new GrantRefusal(400, '请输入正确的手机号')
    // Checked first, so a wrong SMS code does not use up the one-time WeChat code.
    const problem = signInCodeProblem(ctx, phone, (fields.phoneCode ?? '').trim(), false)
    if (problem) throw new GrantRefusal(400, problem)
    if (!takeCode((fields.leaf ?? '').trim())) throw new GrantRefusal(401, '微信登录凭证无效，请重新登录')
    signInCodeProblem(ctx, phone, (fields.phoneCode ?? '').trim(), true)
    let user = users.first((u) => u.phone === phone)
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
    return ctx.sessions.create(user)
  })

  // WeChat sign-ins keep no refresh token, and home asks for a token in its village at once: an empty
  // refresh token renews the sign-in of the live access token the call carries. Like a used refresh
  // token, that renews a sign-in once: its refresh token is retired and its access token cannot renew
  // again, though it still answers calls under way until it ages out.
  ctx.registerGrant('refresh_token', (fields, c) => {
    const ask = {
      villageCode: fields.baseVillageVillageCode ?? '',
      tenantId: (c.req.header('Tenant-Id') ?? '').trim(),
    }
    if (fields.refresh_token) return ctx.sessions.refresh(fields.refresh_token, ask)
    const bearer = /^bearer\s+(\S+)$/i.exec(c.req.header('Blade-Auth') ?? '')?.[1] ?? ''
    const found = bearer ? ctx.sessions.lookup(bearer) : { problem: '缺少刷新令牌，请重新登录' }
    if ('problem' in found) throw new GrantRefusal(401, found.problem)
    if (!found.session.refreshHash) throw new GrantRefusal(401, '登录已失效，请重新登录')
    if (ask.villageCode && !ctx.db().villages.first((v) => v.villageCode === ask.villageCode)) {
      throw new GrantRefusal(400, '小区不存在')
    }
    ctx.db().table<Session>('sessions', []).update(found.session.id, { refreshHash: '' })
    return ctx.sessions.create(found.user, {
      villageCode: ask.villageCode || found.session.villageCode,
      tenantId: ask.tenantId || (ask.villageCode ? undefined : found.session.tenantId),
    })
  })
}
