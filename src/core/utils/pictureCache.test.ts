/*
 * Tests the picture cache against an in-memory file store and a stubbed `fetch`, so both what was
 * stored and what was requested can be checked. `downloadImage` must answer a cache path on
 * success and the given address otherwise, while `cachedPicture` must turn that path into
 * something an element can draw. The mock's call count tells a cache hit from a second download.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFileStore, readFile, setFileStore, writeFile } from '@/platform/files'
import downloadImage, { cachedPicture } from './pictureCache'

function serve(pictures: Record<string, number | 'network'>) {
  const fetchMock = vi.fn(async (url: string) => {
    const answer = pictures[url] ?? 404
    if (answer === 'network') throw new TypeError('Failed to fetch')
    return new Response(answer === 200 ? new Blob(['picture of ' + url]) : 'not found', { status: answer })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

// Files saved by one test would count as hits in the next, and a leftover `fetch` stub would
// answer for the wrong addresses.
beforeEach(() => {
  setFileStore(createMemoryFileStore())
  vi.unstubAllGlobals()
})

describe('downloadImage', () => {
  // The query is part of the stored name, so 'a.jpg?v=2' and 'a.jpg' are separate entries.
  it('stores a miss under the last path segment and answers the cache on the next lookup without a download', async () => {
    const fetchMock = serve({ 'https://h.example/pics/a.jpg?v=2': 200 })
    expect(await downloadImage('https://h.example/pics/a.jpg?v=2')).toBe('_doc/savepath/a.jpg?v=2')
    expect(await (await readFile('_doc/savepath/a.jpg?v=2'))!.text()).toBe(
      'picture of https://h.example/pics/a.jpg?v=2',
    )
    expect(await downloadImage('https://h.example/pics/a.jpg?v=2')).toBe('_doc/savepath/a.jpg?v=2')
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('answers a picture of another host with the same name from the cache', async () => {
    await writeFile('_doc/savepath/logo.png', new Blob(['x']))
    const fetchMock = serve({})
    expect(await downloadImage('https://other.example/logo.png')).toBe('_doc/savepath/logo.png')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['an address without "/"', 'logo.png'],
    ['a path inside the app', '/static/logo.png'],
    ['an address ending in "/"', 'https://h.example/pics/'],
  ])('answers %s as given, without caching', async (_case, address) => {
    // An entry at the folder's own path makes an empty name look like a hit. The address ending in
    // "/" comes back unchanged only if the name is checked before the lookup.
    await writeFile('_doc/savepath/', new Blob(['folder']))
    const fetchMock = serve({ [address]: 200 })
    expect(await downloadImage(address)).toBe(address)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // A 404 still delivers a body, so the status has to be checked before writing, or the error text
  // would be kept as the picture.
  it.each([
    ['a transport failure', 'network' as const],
    ['an error status', 404],
  ])('answers the given address after %s and caches nothing', async (_case, answer) => {
    serve({ 'https://h.example/b.jpg': answer })
    expect(await downloadImage('https://h.example/b.jpg')).toBe('https://h.example/b.jpg')
    expect(await readFile('_doc/savepath/b.jpg')).toBeNull()
  })
})

// Object URLs differ from run to run, so the rows match patterns instead of fixed text.
describe('cachedPicture', () => {
  it.each([
    [
      'a stored copy: its object URL',
      'https://h.example/c.png',
      { 'https://h.example/c.png': 200 },
      /^blob:/,
    ],
    ['a failed download: the web address', 'https://h.example/d.png', {}, /^https:\/\/h\.example\/d\.png$/],
    ['an address the cache cannot name: as given', '/static/e.png', {}, /^\/static\/e\.png$/],
    ['no address: empty', '', {}, /^$/],
  ])('answers for %s, never a cache path', async (_case, address, pictures, drawn) => {
    serve(pictures)
    expect(await cachedPicture(address)).toMatch(drawn)
  })
})
