/*
 * Sends real requests through the hook to a fake back end and looks at how their parameters
 * arrived. Each listed ending goes out as a GET and a POST and must arrive readable, while near
 * misses must arrive encrypted. The matcher is then called directly for addresses with a query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, type FakeBackend } from '@/testing/backend'
import { installFeedbackRecorder } from '@/testing/feedbackRecorder'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { CLEAR_TEXT_PATHS, isClearTextPath } from './clearTextPaths'
import { requestInterceptor } from './interceptor'

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  requestInterceptor()
  backend = createFakeBackend().install()
  installFeedbackRecorder()
})
afterEach(() => backend.uninstall())

// The stand-in reads this same list (server/protocol.ts), so what leaves clear here is read clear there.
const onList = CLEAR_TEXT_PATHS.map((ending) => (ending.startsWith('/') ? ending : `/${ending}`))
/**
 * Near misses for an endsWith match: a listed service with another last segment, a listed ending
 * with two letters more, and a path that shares only its last segment with a listed one.
 */
const offList = [
  '/blade-dorn-services/owneraudit/page',
  '/blade-dorn-services/event/saveNewer',
  '/x/dictionary',
]

describe('clear-text paths', () => {
  it.each(onList)('%s travels in the clear, GET and POST', async (path) => {
    // One parameter sits in the address and one in data; both must arrive merged, the address
    // value as the text '1'.
    await request({ url: `${BASE_URL1}${path}?a=1`, method: 'GET', data: { b: '二' } })
    await request({ url: `${BASE_URL}${path}`, method: 'POST', data: { c: 3 } })
    const [get, post] = backend.requests
    expect([get.encrypted, get.params]).toEqual([false, { a: '1', b: '二' }])
    expect([post.encrypted, post.body]).toEqual([false, { c: 3 }])
  })

  it.each(offList)('%s is encrypted', async (path) => {
    await request({ url: `${BASE_URL1}${path}?a=1`, method: 'GET', data: { b: '二' } })
    await request({ url: `${BASE_URL}${path}`, method: 'POST', data: { c: 3 } })
    const [get, post] = backend.requests
    expect([get.encrypted, get.paramText]).toEqual([true, 'a=1&b=二'])
    expect([post.encrypted, post.params]).toEqual([true, { c: 3 }])
  })

  it('matches the path only, never the query', () => {
    // The listed ending stands after the "?", so only "/x/page" is compared.
    expect(isClearTextPath('/x/page?next=/blade-system/dict/dictionary')).toBe(false)
    expect(isClearTextPath('https://h.example/api/blade-system/dict/dictionary?code=a')).toBe(true)
  })
})
