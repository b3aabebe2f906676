/**
 * The shop's paged lists: page numbers move on only once a row has come (the last row's id), one
 * load runs at a time, and the answer of a list reset meanwhile is dropped, so a tab tap or a bottom
 * during a load never appends a stale or repeated page.
 */
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { text, type Rec } from '@/core/utils/shape'
import type { Answer } from '@/core/request'

export interface PagerOptions<T> {
  fetch: (current: number) => Promise<Answer<Rec[] | null>>
  read: (row: Rec) => T
  /** An empty page ends paging (the item list); elsewhere it only says "暂无数据". */
  emptyEnds: boolean
  /** How long after its arrival an answer is handled. */
  delay: number
}

export interface Pager<T> {
  rows: Ref<T[]>
  footer: Ref<string>
  finished: Ref<boolean>
  /** `quiet`: no indicator of its own (a reload under a toast that should stay readable). */
  load(quiet?: boolean): Promise<void>
  reset(): void
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createPager<T>(o: PagerOptions<T>): Pager<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const footer = ref('正在加载...')
  const finished = ref(false)
  let current = 1
  let lastId = ''
  let loading = false
  let round = 0

  async function load(quiet = false): Promise<void> {
    if (loading || finished.value) return
    loading = true
    const mine = round
    const advanced = lastId !== ''
    const masked = !advanced && !quiet
    if (advanced) current += 1
    else if (masked) showLoading({ title: '正在加载', mask: true })
    const got = await o.fetch(current)
    if (o.delay) await wait(o.delay)
    if (masked) hideLoading()
    if (mine !== round) return
    loading = false
    if (!got.ok) {
      // A page that did not come is asked for again next time.
      if (advanced) current -= 1
      return
    }
    const page = got.data
    if (page === null) {
      footer.value = '暂无数据'
      return
    }
    rows.value.push(...page.map(o.read))
    if (page.length > 0) lastId = text(page[page.length - 1].id) || String(current)
    if (page.length === 0 && !o.emptyEnds) {
      footer.value = '暂无数据'
    } else if (page.length < 10) {
      finished.value = true
      footer.value = '没有更多数据了!'
    }
  }

  function reset(): void {
    round += 1
    loading = false
    current = 1
    lastId = ''
    rows.value = []
    finished.value = false
    footer.value = '正在加载...'
  }

  return { rows, footer, finished, load, reset }
}
