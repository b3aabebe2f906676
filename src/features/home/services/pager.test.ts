/*
 * Drives createPager with small in-memory fetches, so no backend or component is involved. Some
 * tests answer at once from an array. The others use deferredFetch, which holds each answer back
 * until the test releases it, so a page can be caught midway or two requests can finish in the
 * wrong order. Each test calls reset(1) before load, since load asks for the page the counter
 * points at and reachBottom is what advances it.
 */
import { describe, expect, it } from 'vitest'
import type { PageOf } from '@/core/utils/shape'
import { createPager } from './pager'

const pageOf = (rows: number[], pages: number): PageOf<number> => ({
  records: rows,
  total: rows.length,
  current: 1,
  pages,
  size: 3,
})

/** A fetch whose answers the test releases one by one. */
function deferredFetch() {
  // Entries stand in request order. A Promise runs its executor at once, so the entry exists as
  // soon as fetch is called.
  const calls: { current: number; resolve: (p: PageOf<number> | null) => void }[] = []
  const fetch = (current: number) =>
    new Promise<PageOf<number> | null>((resolve) => calls.push({ current, resolve }))
  return { calls, fetch }
}

describe('pager', () => {
  it('pages 3 + 3 + 1 and ends at "no-more"', async () => {
    const all = [1, 2, 3, 4, 5, 6, 7]
    const asked: number[] = []
    const pager = createPager(async (current) => {
      asked.push(current)
      // Page 3 slices from 6 to 9 and yields just [7]. The page count of 3 ends the list, not the
      // short page.
      return pageOf(all.slice((current - 1) * 3, current * 3), 3)
    })
    pager.reset(1)
    await pager.load()
    expect(pager.status.value).toBe('more')
    await pager.reachBottom()
    await pager.reachBottom()
    expect(pager.rows.value).toEqual(all)
    expect(pager.status.value).toBe('no-more')
    await pager.reachBottom()
    expect(asked).toEqual([1, 2, 3])
  })

  it('ends at "no-more" when the answer has no pages', async () => {
    const pager = createPager(async () => pageOf([], 0))
    pager.reset(1)
    await pager.load()
    expect(pager.status.value).toBe('no-more')
    expect(pager.rows.value).toEqual([])
  })

  it('steps back after a failed page, so the next request asks for it again', async () => {
    // The null plays the failed page 2: load takes the counter from 2 back to 1, and the next
    // reachBottom raises it to 2 again.
    const answers: (PageOf<number> | null)[] = [pageOf([1, 2, 3], 2), null, pageOf([4], 2)]
    const asked: number[] = []
    const pager = createPager(async (current) => {
      asked.push(current)
      return answers.shift() ?? null
    })
    pager.reset(1)
    await pager.load()
    await pager.reachBottom()
    expect(pager.status.value).toBe('more')
    expect(pager.rows.value).toEqual([1, 2, 3])
    await pager.reachBottom()
    expect(asked).toEqual([1, 2, 2])
    expect(pager.rows.value).toEqual([1, 2, 3, 4])
    expect(pager.status.value).toBe('no-more')
  })

  it('ignores the bottom while a page is loading', async () => {
    const { calls, fetch } = deferredFetch()
    const pager = createPager(fetch)
    pager.reset(1)
    // Left unawaited on purpose: load sets "loading" before its first await, so both bottoms below
    // return without fetching.
    const first = pager.load()
    await pager.reachBottom()
    await pager.reachBottom()
    expect(calls).toHaveLength(1)
    calls[0].resolve(pageOf([1, 2, 3], 2))
    await first
    expect(pager.status.value).toBe('more')
  })

  it('keeps the answer of a request started before a reset out of the fresh list', async () => {
    const { calls, fetch } = deferredFetch()
    const pager = createPager(fetch)
    pager.reset(1)
    const stale = pager.load()
    pager.reset(1)
    const fresh = pager.load()
    // The newer request is answered first. The older one then finds another generation and returns
    // before touching rows, status or counter.
    calls[1].resolve(pageOf([10, 11, 12], 2))
    await fresh
    calls[0].resolve(pageOf([1, 2, 3], 2))
    await stale
    expect(pager.rows.value).toEqual([10, 11, 12])
    expect(pager.status.value).toBe('more')
    expect(pager.current.value).toBe(1)
  })
})
