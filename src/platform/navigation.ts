/**
 * The page stack over the browser.
 *
 * Every open page stays mounted (hidden below the top) so its state and scroll
 * position survive; tab pages are single instances kept mounted across tab
 * switches. The route string, query included, is handed over inside the app
 * exactly as written; the address bar only mirrors the top page as
 * `#/route?query`, so a reload or a shared address opens that page, and the
 * browser's back button goes back one page.
 */
import { inject, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { PageDefinition, PageQuery, RuntimeConfig } from './types'
import { emitAppLaunch } from './app'
import { showToast } from './feedback'
import {
  EventChannel,
  PAGE_CONTEXT,
  callHook,
  createInstance,
  type Listener,
  type PageInstance,
} from './host/instance'

export { EventChannel }
export type { PageInstance }

export interface NavigateToOptions {
  url: string
  /** Listeners for events the opened page emits on its opener channel. */
  events?: Record<string, Listener>
}

export interface NavigationFailure {
  errMsg: string
}

/** One entry of `getCurrentPages()`. */
export interface PageRecord {
  /** Absolute route, e.g. "/pages/user/index". */
  route: string
  query: PageQuery
  /** The route string the page was opened with, query included. */
  fullPath: string
  id: number
}

export type NavigationCall =
  | { type: 'navigateTo'; url: string; eventChannel: EventChannel }
  | { type: 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { type: 'navigateBack'; delta: number }

/** Receives navigation calls instead of the stack (the test kit's page mount). */
export type NavigationRecorder = (call: NavigationCall) => void

interface RuntimeState {
  config: RuntimeConfig | null
  byPath: Map<string, PageDefinition>
  mirror: boolean
  recorder: NavigationRecorder | null
  launched: boolean
}

const state: RuntimeState = {
  config: null,
  byPath: new Map(),
  mirror: false,
  recorder: null,
  launched: false,
}

/** The page stack, top last. */
export const stack = shallowReactive<PageInstance[]>([])
/** Every mounted page: the stack and the tab pages kept alive beside it. */
export const alivePages = shallowReactive<PageInstance[]>([])
const tabPages = new Map<string, PageInstance>()
const shown = new WeakSet<PageInstance>()

export interface ConfigureOptions {
  /** Mirror the top page in the address bar and follow the browser's back button. */
  mirrorAddress?: boolean
}

/** Hands the route table to the runtime; `installRuntime` calls it. */
export function configureNavigation(config: RuntimeConfig, options: ConfigureOptions = {}): void {
  state.config = config
  state.byPath = new Map(config.pages.map((p) => [p.path, p]))
  state.mirror = options.mirrorAddress ?? false
}

export function setNavigationRecorder(recorder: NavigationRecorder | null): void {
  state.recorder = recorder
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((p) => ({ route: p.route, query: p.query, fullPath: p.url, id: p.id }))
}

/** Inside a page's setup: the channel to the page that opened it. */
export function getOpenerEventChannel(): EventChannel {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) {
    console.warn('[navigation] getOpenerEventChannel called outside a page')
    return new EventChannel()
  }
  return page.opener
}

// ---------------------------------------------------------------- route strings

/** Splits a query at "&" and each pair's first "="; texts are kept exactly as written. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name) query[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

function joinPath(base: string, relative: string): string {
  const parts = base.split('/').slice(0, -1)
  for (const seg of relative.split('/')) {
    if (seg === '..') {
      if (parts.length > 1) parts.pop()
    } else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return parts.join('/') || '/'
}

export interface ResolvedRoute {
  route: string
  query: PageQuery
  /** Absolute route with the query as written. */
  url: string
}

/** Resolves a route string, absolute or relative to `base`, splitting off the query at the first "?". */
export function resolveRoute(url: string, base = topPage()?.route ?? '/'): ResolvedRoute {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const route = path.startsWith('/') ? path : joinPath(base, path)
  return { route, query: parseQuery(queryText), url: queryText ? `${route}?${queryText}` : route }
}

function fail(method: string, reason: string): NavigationFailure {
  return { errMsg: `${method}:fail ${reason}` }
}

function reject(method: string, reason: string): Promise<never> {
  const failure = fail(method, reason)
  console.error(`[navigation] ${failure.errMsg}`)
  return Promise.reject(failure)
}

function findPage(route: string): PageDefinition | null {
  const def = state.byPath.get(route)
  return def && def.load ? def : null
}

/** What the resident sees when a tap names a page that is unknown or not built yet. */
const PAGE_NOT_OPEN_MESSAGE = '页面暂未开放'

/** Logs a route that names no openable page and tells the resident, so a tap never seems to do nothing. */
function reportMissingPage(line: string, route: string): void {
  console.error(`[navigation] ${line}${state.byPath.has(route) ? ' (declared, no page built yet)' : ''}`)
  showToast({ title: PAGE_NOT_OPEN_MESSAGE, icon: 'none' })
}

function notFound(method: string, route: string): Promise<never> {
  const failure = fail(method, `page "${route}" is not found`)
  reportMissingPage(failure.errMsg, route)
  return Promise.reject(failure)
}

interface Target {
  def: PageDefinition
  resolved: ResolvedRoute
}

/** Finds the page a navigation names, or the logged failure record to reject with. */
function findTarget(method: string, url: string): Target | Promise<never> {
  if (!state.config) return reject(method, 'the page runtime is not installed')
  const resolved = resolveRoute(url)
  const def = findPage(resolved.route)
  return def ? { def, resolved } : notFound(method, resolved.route)
}

// ---------------------------------------------------------------- lifecycle

function show(page: PageInstance): void {
  if (!page.ui.loaded || shown.has(page)) return
  shown.add(page)
  callHook(page, 'onShow')
}

function hide(page: PageInstance): void {
  if (!shown.has(page)) return
  shown.delete(page)
  callHook(page, 'onHide')
}

function unload(page: PageInstance): void {
  shown.delete(page)
  if (page.ui.loaded) callHook(page, 'onUnload')
  const i = alivePages.indexOf(page)
  if (i >= 0) alivePages.splice(i, 1)
  if (tabPages.get(page.route) === page) tabPages.delete(page.route)
}

function loadComponent(page: PageInstance): void {
  page.ui.state = 'loading'
  const load = page.def.load
  if (!load) return
  load().then(
    (mod) => {
      const component = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
      page.component.value = markRaw(component)
      page.ui.state = 'ready'
    },
    (e: unknown) => {
      console.error(`[navigation] page "${page.route}" failed to load`, e)
      page.ui.state = 'error'
    },
  )
}

/** The page host shows a retry after a failed load. */
export function retryPageLoad(page: PageInstance): void {
  loadComponent(page)
}

/**
 * Called by the page host once the page component has mounted: load with the
 * query, show if it is on top, then ready after the first render.
 */
export function pageMounted(page: PageInstance): void {
  if (page.ui.loaded || !alivePages.includes(page)) return
  page.ui.loaded = true
  callHook(page, 'onLoad', { ...page.query })
  if (topPage() === page) show(page)
  void nextTick(() => {
    if (alivePages.includes(page)) callHook(page, 'onReady')
  })
}

function open(def: PageDefinition, resolved: ResolvedRoute, channel?: EventChannel): PageInstance {
  const page = createInstance(def, resolved.query, resolved.url, state.config?.globalWindow ?? {}, channel)
  alivePages.push(page)
  if (def.isTab) tabPages.set(def.path, page)
  loadComponent(page)
  return page
}

// ---------------------------------------------------------------- address mirror

let currentSeq = 0
// Marks the history entries this load of the app wrote: page ids start again after a reload, so an
// entry left by an earlier load names its page by address only.
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
// Our own history.go() calls under way: the browser moves asynchronously, so address writes wait.
let pendingMoves = 0
let popTimer: ReturnType<typeof setTimeout> | undefined

interface HistoryEntry {
  pageId?: number
  seq?: number
  run?: string
}

function nextSeq(): number {
  currentSeq = Math.max(Date.now(), currentSeq + 1)
  return currentSeq
}

/** The hash form of a route string; decoding it once gives the string back. */
export function routeToHash(url: string): string {
  return '#' + encodeURI(url).replace(/#/g, '%23')
}

export function hashToRoute(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function writeEntry(page: PageInstance, mode: 'push' | 'replace'): void {
  const entry: HistoryEntry = { pageId: page.id, seq: nextSeq(), run: RUN }
  try {
    if (mode === 'push') history.pushState(entry, '', routeToHash(page.url))
    else history.replaceState(entry, '', routeToHash(page.url))
  } catch (e) {
    console.warn('[navigation] address bar not updated', e)
  }
}

function writeAddress(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!state.mirror || !top || typeof history === 'undefined') return
  if (typeof document !== 'undefined')
    document.title = top.ui.title || state.config?.globalWindow.navigationBarTitleText || ''
  // Written once the move has landed, by historyArrived.
  if (!pendingMoves) writeEntry(top, mode)
}

/** Moves the browser's history back with the stack; address writes meanwhile wait for the move. */
function moveHistoryBack(count: number): void {
  pendingMoves++
  clearTimeout(popTimer)
  // Should the browser not move (no entry that far back), stop waiting all the same.
  popTimer = setTimeout(() => {
    pendingMoves = 0
    historyArrived(null)
  }, 1000)
  history.go(-count)
}

/**
 * Our own history move has landed on `entry`: bring the address level with the stack, which may have
 * moved on meanwhile (a page pushed, redirected or relaunched right after going back).
 */
function historyArrived(entry: HistoryEntry | null): void {
  if (typeof entry?.seq === 'number') currentSeq = entry.seq
  if (pendingMoves > 0) return
  clearTimeout(popTimer)
  const top = topPage()
  if (!top || !state.mirror) return
  const index = entry?.run === RUN ? stack.findIndex((p) => p.id === entry.pageId) : -1
  if (index < 0) writeEntry(top, 'replace')
  else for (const page of stack.slice(index + 1)) writeEntry(page, 'push')
}

/** Follows the browser's back (and forward) buttons; installed by `installRuntime`. */
export function handlePopState(event: PopStateEvent): void {
  const entry = (event.state ?? {}) as HistoryEntry
  if (pendingMoves > 0) {
    pendingMoves--
    historyArrived(entry)
    return
  }
  const top = topPage()
  if (!top) return
  if (typeof entry.seq !== 'number' || entry.run !== RUN) {
    // An entry of no page of this load: an address typed or pasted into the bar, or one left from
    // before a reload. Open the page it names.
    openFromAddress(top)
    return
  }
  if (entry.pageId === top.id) {
    currentSeq = entry.seq
    return
  }
  if (entry.seq > currentSeq) {
    // Forward to a page that is closed: step back to where the stack is.
    currentSeq = entry.seq
    moveHistoryBack(1)
    return
  }
  currentSeq = entry.seq
  if (stack.length <= 1) {
    // Nothing to go back to: keep the page, as a phone does.
    writeAddress('replace')
    return
  }
  const index = stack.findIndex((p) => p.id === entry.pageId)
  if (!goBack(index >= 0 ? stack.length - 1 - index : 1, 'backbutton', false)) writeAddress('push')
  else if (index < 0) writeAddress('replace')
}

/** Opens the page a typed address names on a fresh stack; an unknown one leaves the stack as it is. */
function openFromAddress(top: PageInstance): void {
  const url = hashToRoute(location.hash)
  const resolved = resolveRoute(url || (state.config?.entry ?? '/'), '/')
  if (resolved.url === top.url) {
    writeAddress('replace')
    return
  }
  if (!findPage(resolved.route)) {
    reportMissingPage(`page "${resolved.route}" is not found`, resolved.route)
    writeAddress('replace')
    return
  }
  void reLaunch({ url: resolved.url })
}

// ---------------------------------------------------------------- navigation

function recorded(call: NavigationCall): boolean {
  if (!state.recorder) return false
  state.recorder(call)
  return true
}

export function navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  const eventChannel = new EventChannel(options.events)
  if (recorded({ type: 'navigateTo', url: options.url, eventChannel }))
    return Promise.resolve({ eventChannel })
  const found = findTarget('navigateTo', options.url)
  if (found instanceof Promise) return found
  const { def, resolved } = found
  if (def.isTab) return reject('navigateTo', 'can not navigateTo a tabbar page')
  const below = topPage()
  if (below) hide(below)
  stack.push(open(def, resolved, eventChannel))
  writeAddress('push')
  return Promise.resolve({ eventChannel })
}

export function redirectTo(options: { url: string }): Promise<void> {
  if (recorded({ type: 'redirectTo', url: options.url })) return Promise.resolve()
  const found = findTarget('redirectTo', options.url)
  if (found instanceof Promise) return found
  const { def, resolved } = found
  if (def.isTab) return reject('redirectTo', 'can not redirectTo a tabbar page')
  const old = stack.pop()
  if (old) unload(old)
  stack.push(open(def, resolved))
  writeAddress('replace')
  return Promise.resolve()
}

export function reLaunch(options: { url: string }): Promise<void> {
  if (recorded({ type: 'reLaunch', url: options.url })) return Promise.resolve()
  const found = findTarget('reLaunch', options.url)
  if (found instanceof Promise) return found
  const { def, resolved } = found
  closeAll()
  stack.push(open(def, resolved))
  writeAddress('replace')
  return Promise.resolve()
}

function closeAll(): void {
  const pages = [...stack].reverse()
  for (const p of alivePages) if (!pages.includes(p)) pages.push(p)
  stack.splice(0)
  for (const p of pages) unload(p)
}

export function switchTab(options: { url: string }): Promise<void> {
  if (recorded({ type: 'switchTab', url: options.url })) return Promise.resolve()
  // Tab pages take no query: they are single instances.
  const found = findTarget('switchTab', options.url.split('?')[0])
  if (found instanceof Promise) return found
  const { def, resolved } = found
  if (!def.isTab) return reject('switchTab', 'can not switch to no-tabBar page')
  const previous = topPage()
  for (const p of [...stack].reverse()) if (!p.def.isTab) unload(p)
  const kept = tabPages.get(def.path)
  if (previous && previous.def.isTab && previous !== kept) hide(previous)
  const target = kept ?? open(def, resolved)
  stack.splice(0, stack.length, target)
  show(target)
  writeAddress('replace')
  return Promise.resolve()
}

/** Pops `delta` pages unless the top page's onBackPress cancels; false when nothing moved. */
function goBack(delta: number, from: 'backbutton' | 'navigateBack', moveHistory: boolean): boolean {
  const top = topPage()
  if (!top || stack.length <= 1) return false
  if (callHook(top, 'onBackPress', { from }).some((r) => r === true)) return false
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (const p of stack.splice(stack.length - count, count).reverse()) unload(p)
  const revealed = topPage()
  if (revealed) show(revealed)
  if (state.mirror && moveHistory && typeof history !== 'undefined') moveHistoryBack(count)
  return true
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = options.delta ?? 1
  if (recorded({ type: 'navigateBack', delta })) return Promise.resolve()
  if (!state.config) return Promise.reject(fail('navigateBack', 'the page runtime is not installed'))
  if (stack.length <= 1) return Promise.reject(fail('navigateBack', 'cannot navigate back at first page.'))
  goBack(delta, 'navigateBack', true)
  return Promise.resolve()
}

/** The back arrow of the system bar. */
export function backFromBar(): void {
  goBack(1, 'backbutton', true)
}

// ---------------------------------------------------------------- launch

/** The route string the address names, or the entry route. */
function launchRoute(): ResolvedRoute {
  const entry = resolveRoute(state.config?.entry ?? '/', '/')
  const hash = typeof location !== 'undefined' && state.mirror ? location.hash : ''
  const wanted = hash && hash !== '#' && hash !== '#/' ? hashToRoute(hash) : ''
  if (!wanted) return entry
  const resolved = resolveRoute(wanted, '/')
  if (findPage(resolved.route)) return resolved
  reportMissingPage(`page "${resolved.route}" is not found; opening the entry page`, resolved.route)
  return entry
}

/** Opens the first page (after the app's launch and show events); the page host calls it once. */
export function launch(): void {
  if (state.launched || !state.config) return
  state.launched = true
  const resolved = launchRoute()
  emitAppLaunch({ path: resolved.route.replace(/^\//, ''), query: { ...resolved.query } })
  const def = findPage(resolved.route)
  if (!def) {
    console.error(`[navigation] the entry page "${resolved.route}" is not found`)
    return
  }
  stack.push(open(def, resolved))
  writeAddress('replace')
}

/** App to the background and back: the top page hides and shows with it. */
export function hideTopPage(): void {
  const top = topPage()
  if (top) hide(top)
}

export function showTopPage(): void {
  const top = topPage()
  if (top) show(top)
}

/** Test helper: close every page without lifecycle calls and forget the configuration. */
export function resetNavigation(): void {
  stack.splice(0)
  alivePages.splice(0)
  tabPages.clear()
  state.config = null
  state.byPath = new Map()
  state.mirror = false
  state.recorder = null
  state.launched = false
  pendingMoves = 0
  clearTimeout(popTimer)
}

/** Test kit: put one page on an empty stack, as if opened at launch. */
export function openStandalonePage(page: PageInstance): void {
  stack.splice(0, stack.length, page)
  alivePages.splice(0, alivePages.length, page)
}

/** The route opened at launch when the address names no page. */
export function entryRoute(): string {
  return state.config?.entry ?? ''
}
