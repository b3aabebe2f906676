/*
 * Runs `usePagedList` inside a small mounted page, mostly through a table of step lists. Every
 * fetch stays pending until a step answers or refuses it, so a case decides what happens while a
 * load is under way and in which order answers arrive. Row texts carry the number of the answer
 * that brought them, which lets a case prove where the visible rows came from and that a dropped
 * answer left nothing behind. Two tests outside the table cover the loading mask and the order of
 * the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { advance, mountPage, settle, useFakeClock, useRealClock } from '@/testing'
import type { Refusal } from '@/core/request'
import { usePagedList, type PageData, type PagedList, type PagedListOptions, type PagedState } from '.'

type Page = PageData<string> | string[]
type Got = { ok: true; data: Page } | Refusal
/**
 * Partial because `mountList` supplies `fetch` itself; a case names just the options it is about.
 */
type Options = Partial<PagedListOptions<Got>>

/** A page answer: `rows` rows (or a page the answer itself ends or keeps open), its `pages` and `total`. */
interface Give {
  rows: number
  /**
   * Left out, it is read as 0, and under the default `pages` rule that ends the list at once,
   * since page 1 is already past 0. `total` works the same way under the `total` rule.
   */
  pages?: number
  total?: number
  /**
   * Overrides the end rule: an answer of 0 rows with `end: false` keeps a `short` list open,
   * though 0 is less than its size.
   */
  end?: boolean
  /** Answer the newest waiting ask instead of the oldest. */
  newest?: boolean
  /** Answer the rows alone, without a page around them. */
  bare?: boolean
}

/** What the test does: the page's reach-bottom, a footer tap, a restart, an answer, a refusal, time. */
type Step = 'bottom' | 'tap' | 'restart' | 'reset' | 'fail' | 'hide' | 'show' | Give | { wait: number }

/**
 * The optional expectations are compared when a case gives them; a case without `toasts` does not
 * prove that none was shown.
 */
interface Case {
  name: string
  options?: Options
  steps: Step[]
  /** The page numbers asked, in order. */
  asked: number[]
  /** For each row shown, the number of the answer that brought it (answers count from 1). */
  from: number[]
  state: PagedState
  footer?: string
  toasts?: string[]
  /**
   * The last page that came, not the last one asked: after a refused first page it is still 0.
   */
  current?: number
}

const refused: Refusal = { ok: false, code: 500, msg: '系统繁忙', shown: false, status: 200 }

/** Mounts a page holding one list whose answers the test hands out one by one. */
async function mountList(options: Options = {}) {
  // Filled when the request is made, so a page whose answer is later dropped still counts here.
  const asked: number[] = []
  // Pending asks, oldest first. More than one can wait, because a restart sends a new ask without
  // cancelling the old one.
  const waiting: Array<{ current: number; resolve: (a: Got) => void }> = []
  // Refusals take a number as well. In the refused page 3 case the answers are page 1, page 2, the
  // refusal and page 3, so the last four rows are marked 4, not 3.
  let answers = 0
  const hidden = ref(false)
  const pane = ref<HTMLElement | null>(null)
  // Assigned in `setup`, which runs during the mount below, so the steps may use it once
  // `mountPage` has resolved.
  let list!: PagedList<string>
  const ListPage = defineComponent({
    setup() {
      list = usePagedList<Got>({
        fetch: (current) => {
          asked.push(current)
          return new Promise((resolve) => waiting.push({ current, resolve }))
        },
        ...options,
        // A case that gives a pane gets the element the page draws.
        pane: options.pane ? pane : undefined,
      })
      // The pane element is the inner `p`, while the hiding is done on its parent. `displayed`
      // therefore has to walk up the ancestors to notice it, and it reads inline styles, which is
      // why `display` is set that way here.
      return () => h('section', { style: { display: hidden.value ? 'none' : '' } }, [h('p', { ref: pane })])
    },
  })
  const m = await mountPage(ListPage)
  function give(g: Give): void {
    // Taking the newest ask first lets a restarted load be answered before the load it replaced,
    // whose late answer must then be dropped.
    const w = g.newest ? waiting.pop() : waiting.shift()
    // Catches a step list that answers more often than the list asked, which would otherwise fail
    // with a less telling error.
    if (!w) throw new Error('no ask is waiting')
    answers += 1
    const n = answers
    // Answer 2 with 3 rows gives '2:0', '2:1' and '2:2'; `from` below reads the part before the
    // colon.
    const records = Array.from({ length: g.rows }, (_v, i) => `${n}:${i}`)
    w.resolve({ ok: true, data: g.bare ? records : { records, pages: g.pages, total: g.total, end: g.end } })
  }
  // Taps and restarts are started without being awaited: their promise settles only when a later
  // step answers the ask, so waiting for it here would block the test.
  async function run(step: Step): Promise<void> {
    if (step === 'bottom') await m.page.trigger('onReachBottom')
    else if (step === 'tap') void list.next()
    else if (step === 'restart') void list.restart()
    else if (step === 'reset') list.reset()
    else if (step === 'fail') {
      answers += 1
      waiting.shift()!.resolve(refused)
    } else if (step === 'hide' || step === 'show') hidden.value = step === 'hide'
    else if ('wait' in step) await advance(step.wait)
    else give(step)
    // Lets promise callbacks and Vue's rendering catch up before the next step. Otherwise a
    // reach-bottom could find the list still busy with an answered page, or the pane not yet
    // hidden.
    await settle()
  }
  return { m, list, asked, run }
}

const from = (list: PagedList<string>) => list.rows.value.map((r) => Number(r.split(':')[0]))
const ten = (answer: number) => Array<number>(10).fill(answer)

/**
 * The `until-rows` case shows how the columns fit together. Answer 1 is empty while the list has
 * no rows, so the counter stays at 0 and page 1 is asked again. Answer 2 brings ten rows and moves
 * it to 1. Answer 3, for page 2, is empty too, but rows are on show now, so the counter moves to 2
 * and the last reach-bottom asks page 3. That ask is never answered, hence `asked` 1, 1, 2, 3 and
 * the state `loading`.
 */
const CASES: Case[] = [
  {
    name: 'a first tap asks page 1 and its answer of 2 pages leaves more',
    steps: ['tap', { rows: 10, pages: 2 }],
    asked: [1],
    from: ten(1),
    state: 'more',
    footer: '点击显示更多',
  },
  {
    name: 'pages 3 + 3 + 1 by the answer’s pages; a reach-bottom at the end asks nothing',
    options: { size: 3 },
    steps: [
      'tap',
      { rows: 3, pages: 3 },
      'bottom',
      { rows: 3, pages: 3 },
      'bottom',
      { rows: 1, pages: 3 },
      'bottom',
    ],
    asked: [1, 2, 3],
    from: [1, 1, 1, 2, 2, 2, 3],
    state: 'no-more',
    footer: '没有更多数据了',
  },
  ...[0, 1].map((pages): Case => ({
    name: `a first answer of ${pages} pages ends the list`,
    steps: ['tap', { rows: pages, pages }, 'bottom'],
    asked: [1],
    from: pages ? [1] : [],
    state: 'no-more',
  })),
  {
    name: 'two reach-bottoms and a tap during a load send nothing more',
    steps: ['tap', 'bottom', 'bottom', 'tap', { rows: 10, pages: 3 }],
    asked: [1],
    from: ten(1),
    state: 'more',
  },
  {
    name: 'the footer reads the loading words while a page is on its way',
    options: { words: { loading: '加载中' } },
    steps: ['tap'],
    asked: [1],
    from: [],
    state: 'loading',
    footer: '加载中',
  },
  {
    name: 'a refused page 3 keeps pages 1 and 2 and is asked again by the next reach-bottom',
    steps: [
      'tap',
      { rows: 10, pages: 3 },
      'bottom',
      { rows: 10, pages: 3 },
      'bottom',
      'fail',
      'bottom',
      { rows: 4, pages: 3 },
    ],
    asked: [1, 2, 3, 3],
    from: [...ten(1), ...ten(2), 4, 4, 4, 4],
    state: 'no-more',
    current: 3,
  },
  {
    name: 'a refused first page is asked again by a footer tap',
    steps: ['tap', 'fail', 'tap', { rows: 2, pages: 1 }],
    asked: [1, 1],
    from: [2, 2],
    state: 'no-more',
  },
  {
    name: 'a refusal shows what the list says',
    options: { onRefused: (r) => toasts.push(`refused ${r.msg}`) },
    steps: ['tap', 'fail'],
    asked: [1],
    from: [],
    state: 'more',
    toasts: ['refused 系统繁忙'],
    current: 0,
  },
  {
    name: 'a restart during a load drops the older answer, which comes first',
    steps: ['tap', 'restart', { rows: 10, pages: 4 }, { rows: 1, pages: 1 }],
    asked: [1, 1],
    from: [2],
    state: 'no-more',
  },
  {
    name: 'a restart during a load drops the older answer, which comes last',
    steps: [
      'tap',
      { rows: 10, pages: 3 },
      'bottom',
      'restart',
      { rows: 3, pages: 2, newest: true },
      { rows: 10 },
    ],
    asked: [1, 2, 1],
    from: [2, 2, 2],
    state: 'more',
    current: 1,
  },
  {
    name: 'the older answer of a restart leaves the new load under way',
    steps: ['tap', 'restart', { rows: 10, pages: 4 }],
    asked: [1, 1],
    from: [],
    state: 'loading',
  },
  {
    name: 'the total rule: rows shown against the answer’s total',
    options: { end: 'total' },
    steps: ['tap', { rows: 10, total: 15, pages: 9 }, 'bottom', { rows: 5, total: 15, pages: 9 }, 'bottom'],
    asked: [1, 2],
    from: [...ten(1), 2, 2, 2, 2, 2],
    state: 'no-more',
  },
  {
    name: 'the short rule: a page of fewer rows than the size ends the list',
    options: { end: 'short', size: 10 },
    steps: ['tap', { rows: 10 }, 'bottom', { rows: 9 }, 'bottom'],
    asked: [1, 2],
    from: [...ten(1), ...Array<number>(9).fill(2)],
    state: 'no-more',
  },
  {
    name: 'the short rule ends on an empty page',
    options: { end: 'short' },
    steps: ['tap', { rows: 10 }, 'bottom', { rows: 0 }],
    asked: [1, 2],
    from: ten(1),
    state: 'no-more',
  },
  {
    name: 'an answer of rows alone pages by the short rule',
    options: { end: 'short', size: 3 },
    steps: ['tap', { rows: 3, bare: true }, 'bottom', { rows: 2, bare: true }, 'bottom'],
    asked: [1, 2],
    from: [1, 1, 1, 2, 2],
    state: 'no-more',
  },
  {
    name: 'the empty rule: short pages go on, an empty one ends the list',
    options: { end: 'empty' },
    steps: ['tap', { rows: 3 }, 'bottom', { rows: 2 }, 'bottom', { rows: 0 }, 'bottom'],
    asked: [1, 2, 3],
    from: [1, 1, 1, 2, 2],
    state: 'no-more',
  },
  {
    name: 'a restart after the end asks page 1 again, with an end of its own',
    options: { end: 'empty' },
    steps: ['tap', { rows: 10 }, 'bottom', { rows: 0 }, 'bottom', 'restart'],
    asked: [1, 2, 1],
    from: [],
    state: 'loading',
  },
  {
    name: 'a list that holds on an empty page asks it again',
    options: { end: 'short', holdOnEmpty: true },
    steps: ['tap', { rows: 10 }, 'bottom', { rows: 0, end: false }, 'bottom', { rows: 1 }],
    asked: [1, 2, 2],
    from: [...ten(1), 3],
    state: 'no-more',
    current: 2,
  },
  {
    name: 'a list that holds on an empty page only until rows came asks page 1 again, then goes on',
    options: { end: 'short', holdOnEmpty: 'until-rows' },
    steps: [
      'tap',
      { rows: 0, end: false },
      'bottom',
      { rows: 10 },
      'bottom',
      { rows: 0, end: false },
      'bottom',
    ],
    asked: [1, 1, 2, 3],
    from: ten(2),
    state: 'loading',
  },
  {
    name: 'an answer that says it is not the last stays open, with the words of an empty page',
    options: { end: 'short', words: { empty: '暂无数据', noMore: '没有更多数据了!' } },
    steps: ['tap', { rows: 10 }, 'bottom', { rows: 0, end: false }, 'bottom', { rows: 0, end: false }],
    asked: [1, 2, 3],
    from: ten(1),
    state: 'more',
    footer: '暂无数据',
  },
  {
    name: 'a reach-bottom at the end shows the end toast and asks nothing',
    options: { endToast: { title: '没有更多了哦~', duration: 2000 } },
    steps: ['tap', { rows: 10, pages: 1 }, 'bottom', 'bottom'],
    asked: [1],
    from: ten(1),
    state: 'no-more',
    toasts: ['没有更多了哦~', '没有更多了哦~'],
  },
  {
    name: 'a reach-bottom that the page refuses asks nothing',
    options: { bottom: () => false },
    steps: ['tap', { rows: 10, pages: 3 }, 'bottom', 'tap'],
    asked: [1, 2],
    from: ten(1),
    state: 'loading',
  },
  {
    name: 'a list in a hidden pane does not page at the bottom, and pages again once shown',
    options: { pane: ref(null) },
    steps: ['tap', { rows: 10, pages: 3 }, 'hide', 'bottom', 'show', 'bottom'],
    asked: [1, 2],
    from: ten(1),
    state: 'loading',
  },
  {
    name: 'a keeping restart shows the old rows until its first page replaces them',
    options: { keep: true },
    steps: ['tap', { rows: 10, pages: 3 }, 'restart'],
    asked: [1, 1],
    from: ten(1),
    state: 'loading',
  },
  {
    name: 'a keeping restart: the first page replaces the rows',
    options: { keep: true },
    steps: ['tap', { rows: 10, pages: 3 }, 'restart', { rows: 2, pages: 1 }],
    asked: [1, 1],
    from: [2, 2],
    state: 'no-more',
  },
  {
    name: 'a reset empties the list even where a restart keeps it',
    options: { keep: true },
    steps: ['tap', { rows: 10, pages: 3 }, 'reset', 'bottom', { rows: 10, pages: 3 }],
    asked: [1, 1],
    from: ten(2),
    state: 'more',
  },
  {
    name: 'an answer is handled only after the delay',
    options: { delay: 1000 },
    steps: ['tap', { rows: 10, pages: 2 }, { wait: 999 }, 'bottom'],
    asked: [1],
    from: [],
    state: 'loading',
  },
  {
    name: 'after the delay the next page is asked',
    options: { delay: 1000 },
    steps: ['tap', { rows: 10, pages: 2 }, { wait: 1000 }, 'bottom', { rows: 1, pages: 2 }, { wait: 1000 }],
    asked: [1, 2],
    from: [...ten(1), 2],
    state: 'no-more',
  },
]

// Toasts of the list's own callbacks, beside those the feedback recorder sees.
let toasts: string[] = []
beforeEach(() => {
  // The callbacks in `CASES` look this variable up when they run, not when the table is built, so
  // they push into the new array, and they may refer to it although it is declared after them.
  toasts = []
  // The `delay` cases depend on a clock the test moves itself: after 999 ms of a 1000 ms delay the
  // answer must still be unhandled.
  useFakeClock()
})
afterEach(() => useRealClock())

describe('usePagedList', () => {
  // Each case is paired with its name so that `%s` prints the name as the test title rather than
  // the whole object.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { m, list, asked, run } = await mountList(c.options)
    for (const step of c.steps) await run(step)
    expect(asked).toEqual(c.asked)
    expect(from(list)).toEqual(c.from)
    expect(list.state.value).toBe(c.state)
    if (c.footer !== undefined) expect(list.footer.value).toBe(c.footer)
    // Compared with `undefined` rather than tested for truth, because 0 is a value a case expects.
    if (c.current !== undefined) expect(list.current.value).toBe(c.current)
    // Toasts from a case's own callback come first, then the recorded ones. No case produces both
    // kinds, so this order says nothing about time.
    if (c.toasts) expect([...toasts, ...m.toasts.titles]).toEqual(c.toasts)
  })

  it('shows the loading mask for the first page only, and not for a quiet restart', async () => {
    const { m, list, run } = await mountList({ mask: { title: '正在加载', mask: true, first: true } })
    await run('tap')
    expect(m.loading.visible).toBe(true)
    await run({ rows: 10, pages: 3 })
    expect(m.loading.visible).toBe(false)
    await run('bottom')
    expect(m.loading.all).toHaveLength(1)
    await run({ rows: 10, pages: 3 })
    // A restart asks page 1 again, which `first` alone would mask; the quiet argument is what
    // keeps the count at one.
    void list.restart(true)
    await settle()
    expect(m.loading.all).toHaveLength(1)
  })

  it('hands each page that came to the page, and calls back when a load of the round ends', async () => {
    const seen: string[] = []
    const { run } = await mountList({
      // An answer of bare rows has no `pages` field, so the union has to be narrowed before
      // reading it.
      onPage: (data, current) => seen.push(`page ${current} of ${Array.isArray(data) ? '?' : data.pages}`),
      onSettled: () => seen.push('settled'),
    })
    await run('tap')
    await run({ rows: 10, pages: 2 })
    await run('bottom')
    await run('fail')
    await run('bottom')
    await run('restart')
    // This answers the oldest ask, page 2 from before the restart. Its round is over, so neither
    // callback runs and `seen` stays as the refusal left it.
    await run({ rows: 10, pages: 5 })
    // `onSettled` runs before the answer is looked at, so it precedes `onPage` for a page that
    // came and stands alone for the refused one.
    expect(seen).toEqual(['settled', 'page 1 of 2', 'settled'])
    await run({ rows: 1, pages: 1 })
    expect(seen).toEqual(['settled', 'page 1 of 2', 'settled', 'settled', 'page 1 of 1'])
  })
})
