/*
 * Drives usePager without a page or a back end. The controlled load records the page numbers asked
 * and holds its promises until the test answers or refuses them, oldest first. That lets a test
 * look at the pager while a load is running, restart it then, and check which answers reach the
 * rows.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/core/request'
import { usePager } from './paging'
import type { ListPage } from './types'

/**
 * A refusal with HTTP status 200: ok decides, not the status.
 */
const refused: Answer<never> = { ok: false, code: 500, msg: '服务异常', shown: false, status: 200 }

/** A load whose answers the test hands out one by one. */
function controlled() {
  const asked: number[] = []
  const waiting: Array<(a: Answer<ListPage<string>>) => void> = []
  const load = (current: number) => {
    asked.push(current)
    return new Promise<Answer<ListPage<string>>>((resolve) => waiting.push(resolve))
  }
  const answer = (records: string[], pages: number) =>
    waiting.shift()!({ ok: true, msg: '', data: { records, pages } })
  const fail = () => waiting.shift()!(refused)
  return { asked, load, answer, fail }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('merchant list paging', () => {
  it('stops at the answer’s pages; a failed page 3 keeps pages 1 and 2 and is asked again', async () => {
    const c = controlled()
    const pager = usePager(c.load)
    // next() has to run first: it calls load synchronously, which puts the resolver in the queue
    // that then() takes from.
    const step = async (then: () => void) => {
      const done = pager.next()
      then()
      await done
    }
    await step(() => c.answer(['a', 'b'], 3))
    expect(pager.status.value).toBe('more')
    await step(() => c.answer(['c', 'd'], 3))
    await step(() => c.fail())
    expect(pager.rows.value).toEqual(['a', 'b', 'c', 'd'])
    expect(pager.status.value).toBe('more')
    await step(() => c.answer(['e'], 3))
    expect(c.asked).toEqual([1, 2, 3, 3])
    expect(pager.status.value).toBe('no-more')
    await pager.next()
    expect(c.asked).toHaveLength(4)
  })

  // After the first load the current page is 1, so only a page count above 1 leaves more; a count
  // of 0 for an empty list also ends it.
  it.each([
    [0, 'no-more'],
    [1, 'no-more'],
    [2, 'more'],
  ])('a first answer of %i pages leaves the footer at %s', async (pages, footer) => {
    const c = controlled()
    const pager = usePager(c.load)
    const done = pager.next()
    c.answer(pages ? ['a'] : [], pages)
    await done
    expect(pager.status.value).toBe(footer)
  })

  it('asks one page at a time: the bottom during a load sends nothing', async () => {
    const c = controlled()
    const pager = usePager(c.load)
    void pager.next()
    await pager.next()
    // During a load choose() resolves at once without restarting, so page 1 is asked just once.
    await pager.choose()
    expect(c.asked).toEqual([1])
  })

  it('drops the answer of a load started before a restart and asks the first page again', async () => {
    const c = controlled()
    const pager = usePager(c.load)
    void pager.next()
    void pager.restart()
    expect(c.asked).toEqual([1, 1])
    // Answers the load from before the restart. Its rows are dropped and the status stays
    // 'loading', since that now belongs to the second load.
    c.answer(['old'], 4)
    await tick()
    expect(pager.rows.value).toEqual([])
    expect(pager.status.value).toBe('loading')
    c.answer(['new'], 1)
    await tick()
    expect(pager.rows.value).toEqual(['new'])
    expect(pager.status.value).toBe('no-more')
  })
})
