/*
 * Exercises the WeChat sign-in grant and the token refresh against an in-process test server
 * carrying the account and accountWechat modules. Each case builds its own server, fetches a
 * WeChat code and an SMS code the way the app would, then asks the token endpoint for a grant.
 * Time moves only by explicit calls to advance, so lapsing is tested without waiting. The refresh
 * cases start from a ready session and differ in what they carry: a bearer header, a refresh token
 * or neither.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as account from './account.ts'
import * as accountWechat from './accountWechat.ts'

const DEMO = '13800000001'

function standIn() {
  const t = testServer({
    modules: [
      { name: 'account', register: account.register },
      { name: 'accountWechat', register: accountWechat.register },
    ],
  })
  const hooks = account.accountTestHooks(t.standIn.ctx)
  const wechatCode = async () =>
    (await t.send(`/apph5${accountWechat.WECHAT_CODE_PATH}`, { method: 'POST' })).body.code as string
  /** The SMS code of SMS sign-in, asked without a session as the signed-out page does. */
  async function smsCode(phone: string) {
    // The captcha must be fetched first: its validateId ties the answer, read through the test
    // hook, to the SMS request.
    const { body } = await t.send('/community/api/blade-resource/captcha/captchaImage')
    const sent = await t.post('/community/api/blade-system/duo/sendWechatUserSms', {
      grant_type: 'property_applet',
      scope: 'all',
      phone,
      validateCode: hooks.captchaAnswer(body.validateId),
      validateId: body.validateId,
    })
    expect(sent.body.code).toBe(200)
    return hooks.smsCode(phone)!
  }
  // The caller's fields are spread last, so a case can override any default.
  const grant = (fields: Record<string, string>) =>
    t.token({ grant_type: 'wechat', scope: 'all', empower: '2', platform: '2', ...fields })
  return { t, wechatCode, smsCode, grant }
}

describe('wechat grant', () => {
  it.each([
    ['a live code and the sent SMS code', 'live', 'right', 200],
    ['no WeChat code', '', 'right', 401],
    ['a WeChat code it never issued', 'forged', 'right', 401],
    ['a wrong SMS code', 'live', 'wrong', 400],
  ])('%s → %i', async (_, leafKind, codeKind, status) => {
    const s = standIn()
    const sms = await s.smsCode(DEMO)
    // Only the live case asks the server for a code; the empty and forged values are sent as they
    // stand. The wrong SMS code gives 400 rather than 401 because the grant checks it before the
    // WeChat code.
    const leaf = leafKind === 'live' ? await s.wechatCode() : leafKind
    const res = await s.grant({ leaf, phone: DEMO, phoneCode: codeKind === 'right' ? sms : '000000x' })
    expect(res.status).toBe(status)
    if (status === 200) expect(res.body).toMatchObject({ account: DEMO, id: '101' })
    else expect(res.body.error_description).toEqual(expect.any(String))
  })

  it('takes each WeChat code once, and it lapses after five minutes', async () => {
    const s = standIn()
    const leaf = await s.wechatCode()
    expect((await s.grant({ leaf, phone: DEMO, phoneCode: await s.smsCode(DEMO) })).status).toBe(200)
    s.t.advance(61)
    // At 61 seconds the code is well inside its five minutes and the SMS code is new, so the 401
    // can only come from the earlier use.
    expect((await s.grant({ leaf, phone: DEMO, phoneCode: await s.smsCode(DEMO) })).status).toBe(401)
    const late = await s.wechatCode()
    s.t.advance(61)
    const code = await s.smsCode(DEMO)
    // 61 + 240 = 301 seconds, one past the 300 a WeChat code lives. The SMS code is only 240
    // seconds old and must still pass, or the answer would be 400.
    s.t.advance(240)
    expect((await s.grant({ leaf: late, phone: DEMO, phoneCode: code })).status).toBe(401)
  })

  it('registers an unknown number', async () => {
    const s = standIn()
    const phone = '13912345678'
    const res = await s.grant({ leaf: await s.wechatCode(), phone, phoneCode: await s.smsCode(phone) })
    expect(res.status).toBe(200)
    expect(s.t.standIn.store.users.first((u) => u.phone === phone)).toBeTruthy()
  })
})

describe('refresh without a refresh token', () => {
  it.each([
    ['the live token of the call', true, 200],
    ['no token at all', false, 401],
  ])('with %s → %i', async (_, withToken, status) => {
    const s = standIn()
    const session = s.t.signIn('101')
    // An empty refresh_token sends the handler to the Blade-Auth header; a bare "bearer" holds no
    // token and ends in 401.
    const res = await s.t.token(
      { grant_type: 'refresh_token', refresh_token: '', scope: 'all', baseVillageVillageCode: 'V320102001' },
      withToken ? { 'Blade-Auth': `bearer ${session.access_token}` } : { 'Blade-Auth': 'bearer ' },
    )
    expect(res.status).toBe(status)
    if (status === 200) expect(res.body.baseVillageVillageCode).toBe('V320102001')
  })

  it('renews a sign-in once: its access token cannot renew again and its refresh token is retired', async () => {
    const s = standIn()
    const session = s.t.signIn('101')
    const bearer = { 'Blade-Auth': `bearer ${session.access_token}` }
    const renew = () => s.t.token({ grant_type: 'refresh_token', refresh_token: '', scope: 'all' }, bearer)
    const first = await renew()
    expect(first.status).toBe(200)
    // The first renewal emptied the refreshHash of this session, which the handler requires before
    // it renews by access token.
    expect((await renew()).status).toBe(401)
    const old = await s.t.token({
      grant_type: 'refresh_token',
      refresh_token: session.refresh_token,
      scope: 'all',
    })
    expect(old.status).toBe(401)
    // Calls already under way with the old token still succeed.
    expect(s.t.standIn.ctx.sessions.lookup(session.access_token)).toHaveProperty('user')
    // Retiring the old session leaves the new one alone: the refresh token handed out by the
    // renewal works.
    const next = await s.t.token({
      grant_type: 'refresh_token',
      refresh_token: first.body.refresh_token,
      scope: 'all',
    })
    expect(next.status).toBe(200)
  })

  it('still renews with a stored refresh token', async () => {
    const s = standIn()
    const session = s.t.signIn('101')
    // With a refresh token in the body no bearer header is needed.
    const res = await s.t.token({
      grant_type: 'refresh_token',
      refresh_token: session.refresh_token,
      scope: 'all',
    })
    expect(res.status).toBe(200)
  })
})
