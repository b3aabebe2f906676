/*
 * Drives the token endpoint through a test server, covering the refresh grant's rotation, grace
 * and refusals, then a grant registered from outside. A typical test signs a resident in, posts
 * refresh fields, and reads the resulting access token back through a small route added here,
 * which shows the session the server resolved from it. Expiry and grace depend on the server's
 * clock, which the tests push forward instead of waiting.
 */
import { describe, expect, it } from 'vitest'
import { ok, requireUser } from './context.ts'
import { modules } from './modules/index.ts'
import { basicAuth, testServer } from './testing.ts'

const whoAmI = {
  name: 'whoami',
  register(ctx: any) {
    ctx.app.get('/whoami', (c: any) =>
      c.json(
        ok({
          id: requireUser(c).id,
          village: c.get('session').villageCode,
          tenant: c.get('session').tenantId,
        }),
      ),
    )
  },
}

/**
 * The extra route is served under the API base like those of the real modules, hence `/api/whoami`
 * in the tests.
 */
const setup = () => testServer({ modules: [...modules, whoAmI] })

/**
 * An empty village counts as none asked: `refresh` then falls back to the village of the old
 * session.
 */
const refreshFields = (refresh_token: string, baseVillageVillageCode = '') => ({
  scope: 'all',
  grant_type: 'refresh_token',
  refresh_token,
  baseVillageVillageCode,
})

describe('refresh_token grant', () => {
  it('answers a new token pair that carries the asked village and tenant', async () => {
    const s = setup()
    const first = s.signIn('101')
    // 3400 s is still inside the 3600 s life of the first access token, so this is a refresh made
    // shortly before expiry.
    s.advance(3400)
    const { status, body } = await s.token(refreshFields(first.refresh_token, 'V320102002'), {
      'Tenant-Id': '100002',
    })
    expect(status).toBe(200)
    expect(body).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      tenant_id: '100002',
      user_id: '101',
      openId: 'oid-resident-101',
    })
    // 32 random bytes written as hex give 64 characters.
    expect(body.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect(body.access_token).not.toBe(first.access_token)
    expect(body.refresh_token).not.toBe(first.refresh_token)
    // Reads the stored session, so the village and tenant are proved to be kept with the token and
    // not merely repeated in the answer.
    const me = await s.get('/api/whoami', '', body.access_token)
    expect(me.body.data).toEqual({ id: '101', village: 'V320102002', tenant: '100002' })
  })

  it("keeps the session's village when none is asked and takes the village's tenant when no header is sent", async () => {
    const s = setup()
    const first = s.signIn('101', 'V320102002')
    const kept = await s.token(refreshFields(first.refresh_token))
    expect((await s.get('/api/whoami', '', kept.body.access_token)).body.data).toMatchObject({
      village: 'V320102002',
    })
    // Continues from the newest refresh token. With no header the tenant comes from the village
    // asked for, 100001, and not from the session being replaced.
    const moved = await s.token(refreshFields(kept.body.refresh_token, 'V320102001'))
    expect((await s.get('/api/whoami', '', moved.body.access_token)).body.data).toEqual({
      id: '101',
      village: 'V320102001',
      tenant: '100001',
    })
  })

  // The grace is 60 000 ms and an entry is dropped once `until <= now`. At 59 s one second is
  // left; at 61 s the digest is gone and the token is unknown.
  it.each([
    // An answer lost on the way: the app asks again with the token it still holds.
    [59, 200],
    [61, 401],
  ])('answers a used refresh token %i s after its successor with %i', async (seconds, status) => {
    const s = setup()
    const first = s.signIn()
    const successor = await s.token(refreshFields(first.refresh_token))
    s.advance(seconds)
    // The session's own refresh hash is blank by now, so a hit comes from the retired digests and
    // starts a further session beside the successor's.
    const again = await s.token(refreshFields(first.refresh_token))
    expect(again.status).toBe(status)
    if (status === 401)
      expect(again.body).toMatchObject({ success: false, msg: '刷新令牌已失效，请重新登录' })
    else expect(again.body.access_token).toEqual(expect.any(String))
    // The successor stays good either way, and the old access token lives out its hour.
    expect((await s.token(refreshFields(successor.body.refresh_token))).status).toBe(200)
    expect((await s.get('/api/whoami', '', first.access_token)).body.code).toBe(200)
  })

  // 604800 s is exactly seven days, and expiry is tested with `<=`, so the token is refused at
  // that very moment. Its session row is still there, which is why the message says expired and
  // not unknown.
  it.each([
    ['an expired refresh token', 604800, {}, {}, 401, '登录已过期，请重新登录'],
    ['an unknown village', 0, { baseVillageVillageCode: 'NOPE' }, {}, 400, '小区不存在'],
    [
      'a wrong client credential',
      0,
      {},
      { Authorization: basicAuth('resident', 'guess') },
      401,
      '客户端认证失败',
    ],
    ['no client credential', 0, {}, { Authorization: '' }, 401, '客户端认证失败'],
    ['an unknown grant', 0, { grant_type: 'password' }, {}, 400, '不支持的授权类型'],
  ])('refuses %s with a message and no token', async (_label, age, fields, headers, status, msg) => {
    const s = setup()
    const first = s.signIn()
    s.advance(age)
    // The row's fields are spread last, so they replace just the value under test and leave the
    // rest of a valid refresh in place.
    const res = await s.token({ ...refreshFields(first.refresh_token), ...fields }, headers)
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, msg, error_description: msg })
    expect(res.body.access_token).toBeUndefined()
  })

  it('refuses grant fields that were not encrypted', async () => {
    const s = setup()
    // Sends a plain form body with a good credential, so that the missing encryption is the sole
    // reason to refuse.
    const res = await s.send('/community/api/blade-auth/oauth/token', {
      method: 'POST',
      headers: { Authorization: basicAuth(), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(refreshFields(s.signIn().refresh_token)).toString(),
    })
    expect(res).toMatchObject({ status: 400, body: { code: 400, error_description: '请求参数未加密' } })
  })
})

describe('registered grants', () => {
  it('hands the decrypted fields, leaf untouched, to a grant another module adds', async () => {
    const s = setup()
    const seen: Record<string, string>[] = []
    s.standIn.ctx.registerGrant('wechat', (fields) => {
      seen.push(fields)
      return s.standIn.sessions.create(s.standIn.store.users.get('102')!)
    })
    // The number 2 reaches the handler as '2' because the endpoint turns field values into
    // strings. The exact comparison below would also fail if `leaf` had been swapped for an
    // `openId`.
    const res = await s.token({ grant_type: 'wechat', scope: 'all', leaf: 'wx-code', platform: 2 } as any)
    expect(seen).toEqual([{ grant_type: 'wechat', scope: 'all', leaf: 'wx-code', platform: '2' }])
    expect(res.body).toMatchObject({ user_id: '102', baseVillageVillageCode: '', tenant_id: '000000' })
  })
})
