/*
 * Drives createPager with a queue of prepared answers and checks which page numbers it asks for,
 * which rows it keeps and how it ends. Time is faked, so each load is started without awaiting it
 * and then completed by advancing the clock past the 1000 ms handling delay. Awaiting the load
 * first would hang, since nothing else moves that clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, installFeedbackRecorder, useFakeClock } from '@/testing'
import type { Answer } from '@/core/request'
import type { Rec } from '@/core/utils/shape'
import { createPager } from './pager'

const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: String(from + i) }))
const accepted = (data: Rec[] | null): Answer<Rec[] | null> => ({ ok: true, data, msg: '' })

let recorder: ReturnType<typeof installFeedbackRecorder>
beforeEach(() => {
  useFakeClock()
  recorder = installFeedbackRecorder()
})
afterEach(() => recorder.uninstall())

function pagerOf(answers: Array<Answer<Rec[] | null>>, emptyEnds = false) {
  const asked: number[] = []
  const pager = createPager({
    // Notes the page asked for and hands out the next prepared answer; an exhausted queue yields
    // an empty success.
    fetch: async (current) => {
      asked.push(current)
      return answers.shift() ?? accepted([])
    },
    read: (r) => r.id,
    emptyEnds,
    delay: 1000,
  })
  return { pager, asked }
}

describe('shop pager', () => {
  it('loads one page at a time and handles an answer 1000 ms after it came', async () => {
    const { pager, asked } = pagerOf([accepted(rows(1, 10)), accepted(rows(11, 10))])
    void pager.load()
    // Returns at once because the first load still holds the loading flag, so page 1 is asked
    // once.
    void pager.load()
    await advance(999)
    expect(pager.rows.value).toEqual([])
    await advance(1)
    expect(pager.rows.value).toHaveLength(10)
    void pager.load()
    await advance(1000)
    expect(asked).toEqual([1, 2])
  })

  it('drops the answer of a list reset while it was on its way', async () => {
    const { pager, asked } = pagerOf([accepted(rows(1, 10)), accepted(rows(21, 3))])
    void pager.load()
    await advance(500)
    // The first answer has arrived but is still waiting out its delay. Reset moves the round on,
    // so at 1000 ms that answer is dropped, and the new load fills the list at 1500 ms.
    pager.reset()
    void pager.load()
    await advance(2000)
    expect(asked).toEqual([1, 1])
    expect(pager.rows.value).toEqual(['21', '22', '23'])
    expect([pager.finished.value, pager.footer.value]).toEqual([true, '没有更多数据了!'])
  })

  it('keeps paging open after an empty page that followed a full one', async () => {
    const { pager, asked } = pagerOf([accepted(rows(1, 10)), accepted([]), accepted([])])
    for (let i = 0; i < 3; i++) {
      void pager.load()
      await advance(1000)
    }
    // The empty second page leaves the last id at "10", so the third load still advances, to page
    // 3.
    expect(asked).toEqual([1, 2, 3])
    expect([pager.finished.value, pager.footer.value]).toEqual([false, '暂无数据'])
  })

  it('ends on an empty page where empty pages end the list', async () => {
    const { pager } = pagerOf([accepted(rows(1, 10)), accepted([])], true)
    void pager.load()
    await advance(1000)
    void pager.load()
    await advance(1000)
    expect([pager.finished.value, pager.footer.value]).toEqual([true, '没有更多数据了!'])
  })

  it('asks a page that failed to come again', async () => {
    const refused = { ok: false, code: 500, msg: '', shown: false } as const
    const { pager, asked } = pagerOf([accepted(rows(1, 10)), refused, accepted(rows(11, 2))])
    for (let i = 0; i < 3; i++) {
      void pager.load()
      await advance(1000)
    }
    // The refusal takes the number back from 2 to 1, and the next load raises it to 2 again.
    expect(asked).toEqual([1, 2, 2])
    expect(pager.rows.value).toHaveLength(12)
  })
})
