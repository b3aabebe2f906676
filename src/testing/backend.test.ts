/*
 * Runs the app's real HTTP client against the fake back end, so encryption, parameter decoding and
 * failure handling are covered together. A test registers answers, sends requests through
 * `request`, then checks what the client received and what the back end recorded. Installing
 * replaces the client's transport, which is shared state, hence the uninstall after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, networkError, ok, reply, type FakeBackend } from './backend'
import { request } from '@/platform/http'
import { BASE_URL, BASE_URL1 } from '@/core/config'

let backend: FakeBackend
beforeEach(() => {
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

describe('fake back end', () => {
  it('answers by method and path under either base and hands the handler plain parameters', async () => {
    backend.on('GET', '/blade-x/list', (req) => ok({ seen: req.params }))
    const res = await request({ url: BASE_URL + '/blade-x/list?a=1', data: { b: '物业' } })
    expect(res.data).toEqual(ok({ seen: { a: '1', b: '物业' } }))
    await request({ url: BASE_URL1 + '/blade-x/list', method: 'POST', data: { c: [1] } })
    expect(backend.requests.map((r) => [r.method, r.base, r.path, r.encrypted])).toEqual([
      ['GET', '/community/api', '/blade-x/list', true],
      ['POST', '/api', '/blade-x/list', true],
    ])
    // A POST body is parsed as JSON and keeps its array, while the GET above yields texts, so its
    // 1 arrives as '1'.
    expect(backend.last()!.params).toEqual({ c: [1] })
    expect(backend.requestsTo('/blade-x/list', 'GET')[0].paramText).toBe('a=1&b=物业')
  })

  it.each([
    ['an unmatched path', null, 404, { code: 404, success: false }],
    ['a status record', { status: 503, body: { msg: 'busy' } }, 503, { msg: 'busy' }],
    ['reply()', reply(401, { code: 401 }), 401, { code: 401 }],
    ['a bare body', { access_token: 'a' }, 200, { access_token: 'a' }],
  ])('%s', async (_, answer, status, body) => {
    // The null row registers nothing, which leaves the request to the built-in 404.
    if (answer) backend.on('GET', '/p', answer)
    const res = await request({ url: BASE_URL1 + '/p' })
    expect(res.statusCode).toBe(status)
    expect(res.data).toMatchObject(body)
  })

  // The copied row works because the marker is a string key; structured cloning drops symbol keys.
  it.each([
    ['a fixed answer', networkError('cable cut')],
    ['a copy of one', structuredClone(networkError('cable cut'))],
    ['returned by a handler', () => networkError('cable cut')],
    ['resolved by a handler', async () => networkError('cable cut')],
  ])('turns networkError() given as %s into a transport failure', async (_, answer) => {
    backend.on('GET', '/p', answer)
    await expect(request({ url: BASE_URL1 + '/p' })).rejects.toEqual({
      errMsg: expect.stringContaining('cable cut'),
    })
  })

  it('answers unmatched requests with the catch-all, leaving registered paths to their handlers', async () => {
    // The catch-all is consulted only when no handler has the request's method and path.
    backend.on('GET', '/own', ok('own')).otherwise((req) => ok(req.path))
    expect((await request({ url: BASE_URL1 + '/own' })).data).toEqual(ok('own'))
    expect((await request({ url: BASE_URL + '/any/path', method: 'POST' })).data).toEqual(ok('/any/path'))
    backend.otherwise(networkError('cable cut'))
    await expect(request({ url: BASE_URL1 + '/else' })).rejects.toEqual({
      errMsg: expect.stringContaining('cable cut'),
    })
    // Null clears the catch-all set just before, so an unmatched path gets the 404 again.
    backend.otherwise(null)
    expect((await request({ url: BASE_URL1 + '/else' })).statusCode).toBe(404)
  })
})
