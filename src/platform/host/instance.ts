/**
 * One open page of the stack: its route, query, merged window options, the
 * hooks its components registered, and the reactive state the page host draws.
 */
import { reactive, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue'
import type { PageDefinition, PageQuery, WindowOptions } from '../types'
import { reportAppError } from '../app'
import { explicitOwner, runAs, type Owner } from './ownerContext'

export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onReady'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onShareAppMessage'

export type Listener = (...args: any[]) => unknown

/** Tells the page a listener is added from; set by the owner module, which knows the stack. */
let listenerOwner: (() => Owner | undefined) | null = null
export function setListenerOwner(fn: (() => Owner | undefined) | null): void {
  listenerOwner = fn
}

/**
 * The channel between a page and the page it opened. Events emitted before
 * anyone listens are kept and handed to the first listener of that name, so an
 * opener may emit right after `navigateTo` resolves, before the page has loaded.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean; owner: Owner | undefined }[]>()
  private pending = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      )
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      this.pending.set(name, [...(this.pending.get(name) ?? []), args])
      return
    }
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) {
      try {
        // A listener's work is the listening page's, not the page that emits.
        if (l.owner === undefined) l.fn(...args)
        else runAs(l.owner, () => l.fn(...args))
      } catch (e) {
        reportAppError(e)
      }
    }
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const owner = listenerOwner ? listenerOwner() : explicitOwner()
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { fn, once, owner }])
    const waiting = this.pending.get(name)
    if (!waiting) return
    this.pending.delete(name)
    for (const args of waiting) this.emit(name, ...args)
  }
}

export type LoadState = 'loading' | 'ready' | 'error'

export interface PageInstance {
  id: number
  /** Absolute route without the query. */
  route: string
  query: PageQuery
  /** The route string as it was opened, query included. */
  url: string
  def: PageDefinition
  window: WindowOptions
  hooks: Map<PageHookName, Set<Listener>>
  opener: EventChannel
  component: ShallowRef<Component | null>
  ui: {
    title: string
    state: LoadState
    refreshing: boolean
    loaded: boolean
    /** The bar's loading mark beside the title. */
    barLoading?: boolean
  }
  /** The element this page scrolls in; set by the page host. */
  scrollEl: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createInstance(
  def: PageDefinition,
  query: PageQuery,
  url: string,
  globalWindow: WindowOptions,
  opener: EventChannel = new EventChannel(),
): PageInstance {
  const window = { ...globalWindow, ...def.window }
  return {
    id: nextId++,
    route: def.path,
    query,
    url,
    def,
    window,
    hooks: new Map(),
    opener,
    component: shallowRef(null),
    ui: reactive({
      title: typeof window.navigationBarTitleText === 'string' ? window.navigationBarTitleText : '',
      state: 'loading' as LoadState,
      refreshing: false,
      loaded: false,
    }),
    scrollEl: null,
  }
}

export function setScrollElement(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
}

export function setRefreshing(page: PageInstance, refreshing: boolean): void {
  page.ui.refreshing = refreshing
}

export function addHook(page: PageInstance, name: PageHookName, fn: Listener): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

/**
 * Calls every handler of a hook; a throwing or rejecting handler is reported
 * as an app error and does not stop the others. Returns the handlers' results.
 */
export function callHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      const r = runAs(page, () => fn(...args))
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        ;(r as Promise<unknown>).then(undefined, (e: unknown) => reportAppError(e))
      }
      results.push(r)
    } catch (e) {
      reportAppError(e)
    }
  }
  return results
}
