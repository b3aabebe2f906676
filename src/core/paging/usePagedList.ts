/**
 * The app's paged list: one page request in flight, the counter moving only when a page has come,
 * the end read from the answer as the list needs it, and a restart (tab change, search, pull-down)
 * that drops every answer of the loads started before it. A page that did not come is asked again
 * by the next reach-bottom or footer tap.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading, showToast, type LoadingOptions } from '@/platform/feedback'
import { onReachBottom } from '@/platform/page'

/** The load-more footer: more to ask, a page under way, the end reached. */
export type PagedState = 'more' | 'loading' | 'no-more'

/**
 * How a list knows it has reached its end:
 * `pages`  the last page that came is the answer's `pages` (or past it);
 * `total`  the rows shown reach the answer's `total`;
 * `short`  a page brought fewer rows than `size` (an empty one included);
 * `empty`  a page brought no rows.
 */
export type EndRule = 'pages' | 'total' | 'short' | 'empty'

/** What a page answer carries for paging (or only its rows); further fields reach `onPage`. */
export interface PageData<T> {
  records: T[]
  pages?: number
  total?: number
  /** The answer says itself whether it was the last page; the end rule is then not asked. */
  end?: boolean
}

export interface PagedWords {
  more: string
  loading: string
  noMore: string
  /** After a page that brought no rows while the list stays open; else `more`. */
  empty?: string
}

export const DEFAULT_WORDS: PagedWords = {
  more: '点击显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}

/** What a page request answers: its page (or rows), or a refusal of the caller's own shape. */
export type PageAnswer = { ok: true; data: PageData<unknown> | readonly unknown[] } | { ok: false }
type DataOf<G> = G extends { ok: true; data: infer D } ? D : never
type RefusalOf<G> = Exclude<G, { ok: true }>
type RowOf<D> = D extends readonly (infer T)[] ? T : D extends PageData<infer T> ? T : never

export interface PagedListOptions<G extends PageAnswer> {
  /** Asks one page; `current` counts from 1. */
  fetch: (current: number) => Promise<G>
  /** Rows a page asks for, read by the `short` rule. Default 10. */
  size?: number
  /** Default `pages`. */
  end?: EndRule
  /** The footer's words. */
  words?: Partial<PagedWords>
  /** What a page that did not come shows; silence by default. */
  onRefused?: (refusal: RefusalOf<G>) => void
  /** A toast for a reach-bottom (or tap) once the list has ended, as the list's words say it. */
  endToast?: string | { title: string; duration?: number }
  /** Called with each page that came, once its rows are in, for the other fields of the answer. */
  onPage?: (data: DataOf<G>, current: number) => void
  /** Called when a load of the current round ends, arrived or not (pull-down animation, bar mark). */
  onSettled?: () => void
  /** Registers the page's reach-bottom (default true); a function decides at each reach. */
  bottom?: boolean | (() => boolean)
  /** A list inside a pane or tab: the reach-bottom pages it only while this element is displayed. */
  pane?: Ref<HTMLElement | null>
  /** The loading indicator while a page is asked; `first` only for the first page of a list. */
  mask?: LoadingOptions & { first?: boolean }
  /** How long after its arrival an answer is handled, in ms. */
  delay?: number
  /**
   * A page that brings no rows leaves the counter where it was, so the next load asks it again:
   * always, or `until-rows` only while the list shows no rows yet.
   */
  holdOnEmpty?: boolean | 'until-rows'
  /** A restart keeps the rows shown until its first page replaces them (a pull-down reload); a reset does not. */
  keep?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: ComputedRef<PagedState>
  /** The footer's words for the state. */
  footer: ComputedRef<string>
  loading: ComputedRef<boolean>
  ended: Ref<boolean>
  /** A page has come since the last restart. */
  arrived: Ref<boolean>
  /** The last page that came; 0 before the first. */
  current: Ref<number>
  pages: Ref<number>
  total: Ref<number>
  /** The next page: reaching the bottom, a footer tap, the first load. `quiet`: no indicator. */
  next(quiet?: boolean): Promise<void>
  /** Empties the list and asks the first page, also during a load, whose answer is then dropped. */
  restart(quiet?: boolean): Promise<void>
  /** Empties the list without asking; answers still on their way are dropped. */
  reset(): void
}

/** For an api function that answers its page or null: null is a page that did not come. */
export async function fromNullable<D>(
  call: Promise<D | null>,
): Promise<{ ok: true; data: D } | { ok: false }> {
  const data = await call
  return data === null ? { ok: false } : { ok: true, data }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Whether the element is in the document's flow: no ancestor hides it. */
export function displayed(el: HTMLElement | null): boolean {
  if (!el) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (node.style?.display === 'none') return false
  return true
}

export function usePagedList<G extends PageAnswer>(o: PagedListOptions<G>): PagedList<RowOf<DataOf<G>>> {
  type T = RowOf<DataOf<G>>
  const size = o.size ?? 10
  const rule = o.end ?? 'pages'
  const words = { ...DEFAULT_WORDS, ...o.words }

  const rows = ref([]) as Ref<T[]>
  const busy = ref(false)
  const ended = ref(false)
  const arrived = ref(false)
  const lastEmpty = ref(false)
  const current = ref(0)
  const pages = ref(0)
  const total = ref(0)
  // Bumped by every restart: an answer of an older round is dropped.
  let round = 0
  // Rows a keeping restart leaves on show until its first page comes.
  let stale = false

  const state = computed<PagedState>(() => (busy.value ? 'loading' : ended.value ? 'no-more' : 'more'))
  const footer = computed(() => {
    if (state.value === 'loading') return words.loading
    if (state.value === 'no-more') return words.noMore
    return lastEmpty.value && words.empty !== undefined ? words.empty : words.more
  })

  function endsWith(data: PageData<unknown>, count: number): boolean {
    if (typeof data.end === 'boolean') return data.end
    if (rule === 'pages') return current.value >= pages.value
    if (rule === 'total') return rows.value.length >= total.value
    if (rule === 'short') return count < size
    return count === 0
  }

  async function next(quiet = false): Promise<void> {
    if (busy.value) return
    if (ended.value) {
      if (o.endToast) {
        const t = typeof o.endToast === 'string' ? { title: o.endToast } : o.endToast
        showToast({ title: t.title, icon: 'none', ...(t.duration ? { duration: t.duration } : {}) })
      }
      return
    }
    const mine = round
    const asked = current.value + 1
    const mask = o.mask && !quiet && (!o.mask.first || asked === 1) ? o.mask : null
    busy.value = true
    if (mask) showLoading({ title: mask.title, mask: mask.mask })
    let got: PageAnswer
    try {
      got = await o.fetch(asked)
      if (o.delay) await wait(o.delay)
    } catch {
      got = { ok: false }
    }
    if (mask) hideLoading()
    if (mine !== round) return
    busy.value = false
    o.onSettled?.()
    if (!got.ok) {
      o.onRefused?.(got as RefusalOf<G>)
      return
    }
    const data: PageData<unknown> = Array.isArray(got.data)
      ? { records: got.data }
      : (got.data as PageData<unknown>)
    const records = (Array.isArray(data.records) ? data.records : []) as T[]
    const hold =
      records.length === 0 &&
      (o.holdOnEmpty === true || (o.holdOnEmpty === 'until-rows' && (stale || rows.value.length === 0)))
    if (!hold) current.value = asked
    // An odd count reads as none, so the list ends rather than asking on for ever.
    pages.value = Number(data.pages) || 0
    total.value = Number(data.total) || 0
    arrived.value = true
    rows.value = stale ? records : [...rows.value, ...records]
    stale = false
    lastEmpty.value = records.length === 0
    ended.value = endsWith(data, records.length)
    o.onPage?.(got.data as DataOf<G>, asked)
  }

  function drop(keep: boolean): void {
    round += 1
    busy.value = false
    ended.value = false
    arrived.value = false
    lastEmpty.value = false
    current.value = 0
    pages.value = 0
    total.value = 0
    stale = keep && rows.value.length > 0
    if (!stale) rows.value = []
  }

  function reset(): void {
    drop(false)
  }

  function restart(quiet = false): Promise<void> {
    drop(Boolean(o.keep))
    return next(quiet)
  }

  const bottom = o.bottom ?? true
  if (bottom !== false)
    onReachBottom(() => {
      if (typeof bottom === 'function' && !bottom()) return
      if (o.pane && !displayed(o.pane.value)) return
      return next()
    })

  return {
    rows,
    state,
    footer,
    loading: computed(() => busy.value),
    ended,
    arrived,
    current,
    pages,
    total,
    next,
    restart,
    reset,
  }
}
