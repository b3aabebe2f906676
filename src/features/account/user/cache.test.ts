/*
 * Checks the size text and the clearing poll against an in-memory file store that is replaced
 * before each test. The clearing tests switch to a fake clock after the store is set, let the
 * removals settle, then advance one second for each look at the folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFileStore, setFileStore, writeFile, type FileStore } from '@/platform/files'
import { advance, settle, useFakeClock, useRealClock } from '@/testing'
import { CACHE_FOLDER, MAX_ROUNDS, clearCache, measureCache, sizeText } from './cache'

const bytes = (n: number) => new Blob([new Uint8Array(n)])
let store: FileStore

beforeEach(() => {
  store = createMemoryFileStore()
  setFileStore(store)
})
afterEach(() => {
  setFileStore(null)
  useRealClock()
})

describe('cache size', () => {
  // 1,048,575 bytes is just under 1024 KB, so it stays in the kilobyte branch and rounding gives
  // 1024.00KB; one byte more switches to megabytes.
  it.each([
    [0, '0.00KB'],
    [1536, '1.50KB'],
    [1_048_575, '1024.00KB'],
    [1_048_576, '1.00MB'],
    [5 * 1_048_576, '5.00MB'],
  ])('%d bytes read %s', (n, t) => expect(sizeText(n)).toBe(t))

  it('counts only the files directly inside the folder', async () => {
    await writeFile(CACHE_FOLDER + 'a.jpg', bytes(1024))
    await writeFile(CACHE_FOLDER + 'sub/b.jpg', bytes(4096))
    await writeFile('_doc/other/c.jpg', bytes(4096))
    expect(await measureCache()).toBe('1.00KB')
  })

  it('an unreadable folder leaves the text empty', async () => {
    // Only `paths` is overridden, so the failure comes from reading the folder, and `measureCache`
    // must turn it into an empty text instead of rejecting.
    setFileStore({ ...store, paths: () => Promise.reject(new Error('blocked')) })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await measureCache()).toBe('')
  })
})

describe('clearing', () => {
  it('removes the files and reports an empty folder at the next look', async () => {
    useFakeClock()
    await writeFile(CACHE_FOLDER + 'a.jpg', bytes(10))
    await writeFile('_doc/keep.txt', bytes(10))
    const onEmpty = vi.fn()
    clearCache({ onEmpty, onLeft: vi.fn() })
    await settle()
    expect(onEmpty).not.toHaveBeenCalled()
    await advance(1000)
    expect(onEmpty).toHaveBeenCalledTimes(1)
    expect(await store.paths()).toEqual(['_doc/keep.txt'])
  })

  it('gives up after its rounds when a file will not go, with the size that remains', async () => {
    useFakeClock()
    await writeFile(CACHE_FOLDER + 'stuck.jpg', bytes(2048))
    // Removal resolves without deleting anything, so every look still finds the 2048-byte file.
    setFileStore({ ...store, remove: () => Promise.resolve() })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const onLeft = vi.fn()
    const onEmpty = vi.fn()
    clearCache({ onEmpty, onLeft })
    await settle()
    // Nine looks raise the round count to 9, one short of `MAX_ROUNDS`; the tenth ends the poll
    // and reports 2.00KB.
    for (let i = 0; i < MAX_ROUNDS - 1; i++) await advance(1000)
    expect(onLeft).not.toHaveBeenCalled()
    await advance(1000)
    expect(onLeft).toHaveBeenCalledWith('2.00KB')
    await advance(5000)
    expect(onLeft).toHaveBeenCalledTimes(1)
    expect(onEmpty).not.toHaveBeenCalled()
  })

  it('stops when the page goes', async () => {
    useFakeClock()
    await writeFile(CACHE_FOLDER + 'a.jpg', bytes(10))
    const onEmpty = vi.fn()
    const clearing = clearCache({ onEmpty, onLeft: vi.fn() })
    await settle()
    // The first look is already scheduled here, so stopping has to cancel that timer for `onEmpty`
    // to stay silent.
    clearing.stop()
    await advance(3000)
    expect(onEmpty).not.toHaveBeenCalled()
  })
})
