/*
 * Checks how pictures join a problem block and how their links arrive. The tests build a reactive
 * block, pass addPictures an upload of their own and then look at the block's pictures. Held
 * uploads let a test settle each answer in the order it chooses, and the fake clock drives the
 * delayed clearing after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { advance, useFakeClock, useRealClock } from '@/testing'
import { addPictures, freePlaces } from './blocks'
import type { ProblemBlock } from './problems'

beforeEach(() => useFakeClock())
afterEach(() => useRealClock())

const block = (paths: string[] = []): ProblemBlock =>
  reactive({
    problemDescription: '',
    houseAcceptId: '7301',
    pictures: paths.map((path) => ({ path, link: `L:${path}` })),
  })

/** An upload whose answers the test releases in any order. */
function heldUploads() {
  // Keyed by path, so a test needs distinct paths. An entry exists as soon as addPictures has
  // returned, since it starts each upload before its first await.
  const waiting = new Map<string, { resolve: (link: string) => void; reject: (e: unknown) => void }>()
  const upload = (path: string) =>
    new Promise<string>((resolve, reject) => waiting.set(path, { resolve, reject }))
  return {
    upload,
    answer: (path: string) => waiting.get(path)!.resolve(`https://oss/${path}.png`),
    refuse: (path: string) => waiting.get(path)!.reject(new Error('上传失败')),
  }
}

describe('pictures of a block', () => {
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
  ])('a block holding %i pictures takes %i more', async (held, free) => {
    const b = block(Array.from({ length: held }, (_, i) => `old${i}`))
    expect(freePlaces(b)).toBe(free)
    await addPictures(b, ['a', 'b', 'c'], async (p) => p)
    expect(b.pictures).toHaveLength(3)
  })

  it('keeps each link with its own picture whatever order the answers come in', async () => {
    const b = block()
    const { upload, answer } = heldUploads()
    const done = addPictures(b, ['a', 'b', 'c'], upload)
    answer('c')
    answer('a')
    answer('b')
    await done
    expect(b.pictures).toEqual([
      { path: 'a', link: 'https://oss/a.png' },
      { path: 'b', link: 'https://oss/b.png' },
      { path: 'c', link: 'https://oss/c.png' },
    ])
  })

  it('deleting the second of three pictures takes its link along, uploads finished or not', async () => {
    const b = block()
    const { upload, answer } = heldUploads()
    const done = addPictures(b, ['a', 'b', 'c'], upload)
    answer('c')
    // One microtask turn lets the link of "c" land before "b" is removed; the late answer for "b"
    // then goes to an object no longer in the list.
    await Promise.resolve()
    b.pictures.splice(1, 1)
    answer('b')
    answer('a')
    await done
    expect(b.pictures.map((p) => p.link)).toEqual(['https://oss/a.png', 'https://oss/c.png'])
  })

  it('a failed upload clears the pictures of the block 1000 ms later', async () => {
    const b = block(['old'])
    const { upload, answer, refuse } = heldUploads()
    const done = addPictures(b, ['a', 'b'], upload)
    answer('a')
    refuse('b')
    // Resolves despite the refusal, because addPictures catches it and only starts the timer.
    // Until that fires, "old", "a" and "b" all stay; then all three go, the uploaded ones
    // included.
    await done
    await advance(999)
    expect(b.pictures).toHaveLength(3)
    await advance(1)
    expect(b.pictures).toEqual([])
  })
})
