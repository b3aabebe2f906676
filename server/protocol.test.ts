/*
 * Drives the request protocol through a test server and checks what reaches a handler and what
 * comes back. Small probe modules echo the parameters and the user that the protocol left on the
 * context, so an assertion on an answer is an assertion on decryption, identity resolution or
 * paging. Requests made with `get` and `post` carry sealed parameters, while `send` passes the
 * address and body exactly as given, which is how clear, damaged and malformed requests are made.
 * Tests that send requests build a server of their own, so sign-ins and clock changes stay inside
 * one test.
 */
import { describe, expect, it } from 'vitest'
import { ok, page, params, currentUser, requireOwner, requireUser, type ModuleContext } from './context.ts'
import { modules } from './modules/index.ts'
import { CLEAR_TEXT_PATHS, decryptReqData } from './protocol.ts'
import { sm2 } from 'sm-crypto-v2'
import { encrypt, readGolden, testServer } from './testing.ts'

/**
 * 23 rows with ids '1' to '23', so that pages of 10 end in a short one: 10, 10 and 3.
 */
const numbers = Array.from({ length: 23 }, (_, i) => ({ id: String(i + 1) }))

// Paths that show what the protocol handed to a handler.
const probe = {
  name: 'probe',
  // Routes are registered without a base, and the tests reach them under `/api` or
  // `/community/api`. Two of them sit on clear-text paths of the real API, so the same echo shows
  // how unsealed requests are read.
  register(ctx: ModuleContext) {
    const echo = (c: any) => c.json(ok({ params: params(c), user: currentUser(c)?.id ?? null }))
    ctx.app.get('/probe/echo', echo)
    ctx.app.post('/probe/echo', echo)
    ctx.app.get('/blade-system/dict/dictionary', echo)
    ctx.app.post('/blade-dorn-services/event/saveNew', echo)
    ctx.app.get('/probe/mine', (c) => c.json(ok(requireUser(c).id)))
    ctx.app.get('/probe/record/:owner', (c) => c.json(ok(requireOwner(c, c.req.param('owner')).id)))
    ctx.app.get('/probe/page', (c) => c.json(ok(page(numbers, params(c).current, params(c).size))))
    // A plain `Error`, not a `Refusal`, so that `answerError` takes its last branch and logs it.
    ctx.app.get('/probe/crash', () => {
      throw new Error('boom')
    })
  },
}

// The probe goes first so its echo routes answer before a module's own handler of the same path.
const setup = () => testServer({ modules: [probe, ...modules] })

describe('parameter decryption', () => {
  it.each(['/community/api', '/api'])('decrypts a GET query under %s', async (base) => {
    const s = setup()
    // In `note=a%b` the "%b" is no valid escape, so `decodeURIComponent` throws and the text is
    // kept as written. Query values stay text: `list` arrives as '[1,2]', not as an array.
    const { body } = await s.get(`${base}/probe/echo`, 'current=1&size=10&name=张三&list=[1,2]&note=a%b')
    expect(body).toMatchObject({ code: 200, success: true })
    expect(body.data.params).toEqual({ current: '1', size: '10', name: '张三', list: '[1,2]', note: 'a%b' })
  })

  // In both forms the body holds one sealed `reqData` whose plain text is JSON, so numbers and
  // lists keep their types, unlike the values of a query.
  it.each([
    ['JSON', false],
    ['form-encoded', true],
  ])('decrypts a %s POST body', async (_kind, form) => {
    const s = setup()
    const { body } = await s.post(
      '/community/api/probe/echo',
      { villageCode: 'V1', n: 2, list: [1] },
      undefined,
      form,
    )
    expect(body.data.params).toEqual({ villageCode: 'V1', n: 2, list: [1] })
  })

  // On a POST only the body has to be sealed. The query is merged first and the body's fields over
  // it, so a name given in both takes the body's value.
  it('keeps the plain query of a POST address beside the body', async () => {
    const s = setup()
    const { body } = await s.post('/api/probe/echo?villageCode=V2', { size: 5 })
    expect(body.data.params).toEqual({ villageCode: 'V2', size: 5 })
  })

  it('reads the clear-text paths as they are sent', async () => {
    const s = setup()
    const get = await s.send('/community/api/blade-system/dict/dictionary?code=owner_type')
    expect(get.body.data.params).toEqual({ code: 'owner_type' })
    const post = await s.send('/community/api/blade-dorn-services/event/saveNew', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: '漏水' }),
    })
    expect(post.body.data.params).toEqual({ content: '漏水' })
  })

  // The app's hook reads the same list (src/core/request/clearTextPaths.ts): what it leaves clear is read clear here.
  const onList = CLEAR_TEXT_PATHS.map((end) => (end.startsWith('/') ? end : `/${end}`))
  // Used as the only module of its server, so no handler of a real module can answer a listed path
  // first. The additional `/probe/off-list` is the counterexample, with the same handler but off
  // the list.
  const listProbe = {
    name: 'clear-text probe',
    register(ctx: ModuleContext) {
      const echo = (c: any) => c.json(ok(params(c)))
      for (const path of [...onList, '/probe/off-list']) {
        ctx.app.get(path, echo)
        ctx.app.post(path, echo)
      }
    },
  }

  it.each(onList)('reads %s in the clear', async (path) => {
    const s = testServer({ modules: [listProbe] })
    const get = await s.send(`/api${path}?a=1&b=%E4%BA%8C`)
    const post = await s.send(`/community/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ c: 3 }),
    })
    // The query value is percent-decoded text ('1', '二'), while the JSON body keeps 3 as a number.
    expect([get.body.data, post.body.data]).toEqual([{ a: '1', b: '二' }, { c: 3 }])
  })

  it('refuses clear parameters on a path off the list, and reads them sealed', async () => {
    const s = testServer({ modules: [listProbe] })
    expect((await s.send('/api/probe/off-list?a=1')).body).toMatchObject({ code: 400, msg: '请求参数未加密' })
    expect((await s.get('/api/probe/off-list', 'a=1')).body.data).toEqual({ a: '1' })
  })

  // Neither type counts as sealed. The text/plain body is still parsed, because it begins with
  // "{", and it passes as sent because its field is not a lone `reqData`; that shape would be
  // decrypted whatever the header says.
  it.each([
    [
      'a multipart upload',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="user"\r\n\r\ntest\r\n--b--\r\n',
      { user: 'test' },
    ],
    ['a body of another type, which the app leaves clear', 'text/plain', '{"a":1}', { a: 1 }],
  ])('reads %s as it is sent', async (_label, type, sent, want) => {
    const { body } = await setup().send('/api/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: sent,
    })
    expect(body.data.params).toEqual(want)
  })

  // `parseBody` throws without a boundary; `readBody` turns that into a 400 refusal, where the
  // bare error would end as a 500.
  it('refuses a multipart body it cannot read instead of failing inside', async () => {
    const { status, body } = await setup().send('/api/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'no boundary',
    })
    expect({ status, body }).toEqual({
      status: 400,
      body: { code: 400, success: false, msg: '请求参数格式错误', data: null },
    })
  })

  // `decryptReqData` returns '' for '' before its shape checks, and the empty text becomes {}
  // instead of going to `JSON.parse`, which would throw on it.
  it('treats an empty reqData (an isAllRequest call with nothing stored) as no parameters', async () => {
    const s = setup()
    const { body } = await s.send('/api/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reqData: '' }),
    })
    expect(body).toMatchObject({ code: 200, data: { params: {} } })
  })

  // Takes the server as an argument because the text must be sealed for the key of the server that
  // will read it. The 7 bytes of plain text give 192 + 14 = 206 hexadecimal characters.
  const cipher = (s: ReturnType<typeof setup>) => s.seal('{"a":1}')
  // The cases stop at different checks. 120 characters is below the minimum of 192 and 'zz' fails
  // the hexadecimal test, so neither is decrypted. The truncated text has 200 characters and
  // passes both, as does the one under another key; they are caught only by the decryption, where
  // an empty result from a ciphertext longer than 192 counts as a failure.
  it.each([
    ['with the 04 point marker', (s: ReturnType<typeof setup>) => '04' + cipher(s)],
    ['truncated', (s: ReturnType<typeof setup>) => cipher(s).slice(0, -6)],
    ['shorter than C1 and C3', (s: ReturnType<typeof setup>) => cipher(s).slice(0, 120)],
    ['not hexadecimal', (s: ReturnType<typeof setup>) => 'zz' + cipher(s).slice(2)],
    ['under another key', () => encrypt('{"a":1}', sm2.generateKeyPairHex().publicKey)],
  ])('refuses a ciphertext %s instead of reading it as {}', async (_label, make) => {
    const s = setup()
    const reqData = make(s)
    // The same ciphertext goes through the query and through the body, since `readParams` handles
    // them in separate branches.
    for (const res of [
      await s.send(`/api/probe/echo?reqData=${reqData}`),
      await s.send('/api/probe/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reqData }),
      }),
    ]) {
      expect(res.status).toBe(400)
      expect(res.body).toEqual({ code: 400, success: false, msg: '请求参数解密失败', data: null })
    }
  })

  // The messages differ, so only the code is compared: the first two are refused as not encrypted,
  // the third already while its JSON is parsed.
  it.each([
    ['a plain GET query', { path: '/api/probe/echo?current=1', init: undefined }],
    [
      'a plain JSON body',
      {
        path: '/api/probe/echo',
        init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
      },
    ],
    [
      'a body that is not JSON',
      {
        path: '/api/probe/echo',
        init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{a' },
      },
    ],
  ])('refuses %s on an encrypted path', async (_label, { path, init }) => {
    const { status, body } = await setup().send(path, init)
    expect(status).toBe(400)
    expect(body).toMatchObject({ code: 400, success: false })
  })

  it('decrypts the golden ciphertexts of the app', () => {
    const golden = readGolden()
    // Without golden data the test passes and checks nothing.
    if (!golden) return
    for (const { plaintext, ciphertext } of golden.cases) {
      expect(decryptReqData(ciphertext, golden.privateKey)).toBe(plaintext)
    }
  })
})

describe('identity placeholders and tokens', () => {
  // The number sent in a placeholder is not read. The field is removed and the user's own
  // identifier is set under the real name, `openId` for `leaf` and `wechatOpenId` for `tuber`.
  it('maps leaf and tuber to the identifiers of the token holder', async () => {
    const s = setup()
    const { access_token } = s.signIn('101')
    const get = await s.get('/api/probe/echo', 'tuber=1000000000001&current=1', access_token)
    expect(get.body.data).toEqual({ params: { current: '1', wechatOpenId: 'wx-resident-101' }, user: '101' })
    const post = await s.post('/api/probe/echo', { villageCode: 'V1', leaf: '1000000000001' }, access_token)
    expect(post.body.data.params).toEqual({ villageCode: 'V1', openId: 'oid-resident-101' })
  })

  it('lets an empty identifier travel under its own name', async () => {
    const s = setup()
    const { body } = await s.post('/api/probe/echo', { openId: '' })
    expect(body.data.params).toEqual({ openId: '' })
  })

  // Without a user, `resolveIdentity` would answer a `leaf` with 401. This path is exempt as long
  // as nobody is signed in, so the handler receives the placeholder itself.
  it('hands the placeholder of a security check before sign-in to its handler as it came', async () => {
    const s = testServer({
      modules: [
        {
          name: 'check-probe',
          register(ctx: ModuleContext) {
            ctx.app.post('/blade-dorn-services/wechatuser/validateLogon', (c) => c.json(ok(params(c))))
          },
        },
      ],
    })
    const { body } = await s.post('/api/blade-dorn-services/wechatuser/validateLogon', {
      leaf: '1000000000001',
    })
    expect(body.data).toEqual({ leaf: '1000000000001' })
  })

  // A placeholder needs a user to resolve to, hence 401. A filled identifier must equal one of the
  // user's own two, so being signed in does not help and the answer is 403.
  it.each([
    ['a placeholder without a token', { leaf: '1000000000001' }, false, 401],
    ["another user's openId", { openId: 'oid-neighbour-103' }, true, 403],
  ])('refuses %s', async (_label, fields, signedIn, code) => {
    const s = setup()
    const token = signedIn ? s.signIn('101').access_token : undefined
    const { status, body } = await s.post('/api/probe/echo', fields, token)
    expect({ status, code: body.code, success: body.success }).toEqual({ status: code, code, success: false })
  })

  it.each([
    ['no token', () => undefined, 0, '请先登录'],
    ['an unknown token', () => 'f'.repeat(64), 0, '登录已失效，请重新登录'],
    [
      'a token older than an hour',
      (s: ReturnType<typeof setup>) => s.signIn().access_token,
      3600,
      '登录已过期，请重新登录',
    ],
  ])('answers a call that needs a user with 401 for %s', async (_label, token, age, msg) => {
    const s = setup()
    // The token is issued before the clock moves; taken afterwards it would be fresh and the
    // expiry case would not expire.
    const given = token(s)
    s.advance(age)
    const { status, body } = await s.get('/api/probe/mine', '', given)
    expect(status).toBe(401)
    expect(body).toEqual({ code: 401, success: false, msg, data: null })
  })

  // Together with the 3600-second case above this pins the limit: valid at 3599 seconds, expired
  // at 3600.
  it('accepts a token one second before it expires', async () => {
    const s = setup()
    const { access_token } = s.signIn()
    s.advance(3599)
    expect((await s.get('/api/probe/mine', '', access_token)).body.data).toBe('101')
  })

  it("refuses a record of another user and serves the user's own", async () => {
    const s = setup()
    const { access_token } = s.signIn('101')
    expect((await s.get('/api/probe/record/103', '', access_token)).body).toMatchObject({ code: 403 })
    expect((await s.get('/api/probe/record/101', '', access_token)).body).toMatchObject({
      code: 200,
      data: '101',
    })
  })
})

describe('envelope and paging', () => {
  // With 23 rows, page 3 is the slice from 20 to 30 and holds 3 rows. Page 4 is empty but keeps
  // its number and the totals. A negative size puts everything on one page and resets `current` to
  // 1, whatever was asked.
  it.each([
    [
      'the first page',
      'current=1&size=10',
      { records: 10, first: '1', total: 23, size: 10, current: 1, pages: 3 },
    ],
    [
      'the last, short page',
      'current=3&size=10',
      { records: 3, first: '21', total: 23, size: 10, current: 3, pages: 3 },
    ],
    [
      'past the last page',
      'current=4&size=10',
      { records: 0, first: undefined, total: 23, size: 10, current: 4, pages: 3 },
    ],
    [
      'size -1: everything',
      'current=2&size=-1',
      { records: 23, first: '1', total: 23, size: -1, current: 1, pages: 1 },
    ],
    ['no paging fields', '', { records: 10, first: '1', total: 23, size: 10, current: 1, pages: 3 }],
  ])('pages %s', async (_label, query, want) => {
    const { body } = await setup().get('/api/probe/page', query)
    const { records, ...rest } = body.data
    // Records are reduced to their count and first id; the optional chaining covers the empty
    // page, where `first` is undefined.
    expect({ ...rest, records: records.length, first: records[0]?.id }).toEqual(want)
  })

  it('answers an unknown path and a crash in the envelope', async () => {
    const s = setup()
    const missing = await s.send('/api/blade-nothing/here')
    expect(missing).toMatchObject({ status: 404, body: { code: 404, success: false } })
    const crash = await s.send('/api/probe/crash')
    // The whole answer is compared, so the thrown text "boom" cannot slip into the body; it
    // belongs in the log.
    expect(crash).toEqual({
      status: 500,
      body: { code: 500, success: false, msg: '服务器内部错误', data: null },
    })
  })
})
