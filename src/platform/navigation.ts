/**
 * Navigation between pages: open, redirect, relaunch, switch tabs, go back, and the launch.
 *
 * The route string, query included, is handed over inside the app exactly as written
 * (./address); the page stack keeps the open pages (./pageStack); the address bar mirrors
 * the top page, so a reload or a shared address opens that page, and the browser's back
 * button goes back one page (./historySync).
 */
import type { RuntimeConfig } from './types'
import { emitAppLaunch } from './app'
import { showToast } from './feedback'
import { setRuntimeTexts, runtimeText } from './texts'
import { hashToRoute, resolveRoute, type ResolvedRoute } from './address'
import { ref, type Ref } from 'vue'
import {
  closeAll,
  findPage,
  hide,
  isDeclared,
  loadPackage,
  open,
  pendingPackage,
  popPages,
  resetStack,
  runtime,
  show,
  stack,
  tabPage,
  topPage,
  unload,
  useConfig,
} from './pageStack'
import {
  followPopState,
  mirroring,
  moveHistoryBack,
  resetHistorySync,
  setMirror,
  writeAddress,
} from './historySync'
import { EventChannel, type Listener, type PageInstance } from './host/instance'
import { navigatingAs, resetOwnerContext } from './host/ownerContext'
import { isActing, mayAct, pageOfCode, withheld } from './owner'
import {
  enqueue,
  fail,
  knowPackageOf,
  navigationsWaiting,
  resetNavigationQueue,
  type NavigationFailure,
} from './navigationQueue'

export { EventChannel }
export type { PageInstance, NavigationFailure }
export { parseQuery, routeToHash, hashToRoute, type ResolvedRoute } from './address'
export {
  stack,
  alivePages,
  topPage,
  getCurrentPages,
  getOpenerEventChannel,
  pageMounted,
  retryPageLoad,
  openStandalonePage,
  type PageRecord,
} from './pageStack'

export interface NavigateToOptions {
  url: string
  /** Listeners for events the opened page emits on its opener channel. */
  events?: Record<string, Listener>
}

export type NavigationCall =
  | { type: 'navigateTo'; url: string; eventChannel: EventChannel }
  | { type: 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { type: 'navigateBack'; delta: number }

/** Receives navigation calls instead of the stack (the test kit's page mount). */
export type NavigationRecorder = (call: NavigationCall) => void

let recorder: NavigationRecorder | null = null
let launched = false
const launchingRef = ref(false)

/** True while the first page waits for its sub-package at launch (the stack is still empty). */
export const launching: Readonly<Ref<boolean>> = launchingRef

export interface ConfigureOptions {
  /** Mirror the top page in the address bar and follow the browser's back button. */
  mirrorAddress?: boolean
}

/** Hands the route table to the runtime; `installRuntime` calls it. */
export function configureNavigation(config: RuntimeConfig, options: ConfigureOptions = {}): void {
  useConfig(config)
  if (config.texts) setRuntimeTexts(config.texts)
  setMirror(options.mirrorAddress ?? false)
}

export function setNavigationRecorder(next: NavigationRecorder | null): void {
  recorder = next
}

/** Resolves a route string against the top page. */
function resolve(url: string): ResolvedRoute {
  return resolveRoute(url, topPage()?.route ?? '/')
}

function reject(method: string, reason: string): Promise<never> {
  const failure = fail(method, reason)
  console.error(`[navigation] ${failure.errMsg}`)
  return Promise.reject(failure)
}

/** Logs a route that names no openable page and tells the resident, so a tap never seems to do nothing. */
function reportMissingPage(line: string, route: string): void {
  console.error(`[navigation] ${line}${isDeclared(route) ? ' (declared, no page built yet)' : ''}`)
  showToast({ title: runtimeText('pageNotOpen'), icon: 'none' })
}

function notFound(method: string, route: string): Promise<never> {
  const failure = fail(method, `page "${route}" is not found`)
  reportMissingPage(failure.errMsg, route)
  return Promise.reject(failure)
}

interface Target {
  def: NonNullable<ReturnType<typeof findPage>>
  resolved: ResolvedRoute
}

/** Finds the page a navigation names, or the logged failure record to reject with. */
function findTarget(method: string, url: string): Target | Promise<never> {
  if (!runtime.config) return reject(method, 'the page runtime is not installed')
  const resolved = resolve(url)
  const def = findPage(resolved.route)
  return def ? { def, resolved } : notFound(method, resolved.route)
}

/**
 * Runs a navigation once the pages of its route are known. A route in a sub-package not loaded yet
 * waits for it, and every navigation asked for meanwhile waits its turn, so none overtakes an
 * earlier one; `go` then gets the route resolved against the page that was on top when it was asked.
 */
function inTurn<T>(method: string, url: string, asked: (url: string) => Promise<T>): Promise<T> {
  const go = onBehalf(asked)
  if (!runtime.config) return go(url)
  const { route, url: absolute } = resolve(url)
  if (!navigationsWaiting() && !pendingPackage(route)) return go(url)
  return enqueue(() => knowPackageOf(method, route).then(() => go(absolute)))
}

function recorded(call: NavigationCall): boolean {
  if (!recorder) return false
  recorder(call)
  return true
}

/**
 * A navigation asked for by a page that is closed or not on top is dropped: the resident has left
 * that page, and its follow-up must not move the page they went to. The promise never settles, so the
 * page's own failure path does not run either.
 */
function dropped(): boolean {
  return !mayAct()
}

/**
 * Runs a stack change on behalf of the code that asked for it, so a page leaving by itself is known;
 * one that waited its turn (a sub-package loading) is dropped if its page has been left meanwhile.
 */
function onBehalf<A extends unknown[], T>(fn: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  const caller = pageOfCode()
  return (...args) => {
    if (caller !== undefined && !isActing(caller)) return withheld()
    return navigatingAs(caller, () => fn(...args))
  }
}

export function navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  if (dropped()) return withheld()
  const eventChannel = new EventChannel(options.events)
  if (recorded({ type: 'navigateTo', url: options.url, eventChannel }))
    return Promise.resolve({ eventChannel })
  return inTurn('navigateTo', options.url, (url) => {
    const found = findTarget('navigateTo', url)
    if (found instanceof Promise) return found
    const { def, resolved } = found
    if (def.isTab) return reject('navigateTo', 'can not navigateTo a tabbar page')
    const below = topPage()
    if (below) hide(below)
    stack.push(open(def, resolved, eventChannel))
    writeAddress('push')
    return Promise.resolve({ eventChannel })
  })
}

export function redirectTo(options: { url: string }): Promise<void> {
  if (dropped()) return withheld()
  if (recorded({ type: 'redirectTo', url: options.url })) return Promise.resolve()
  return inTurn('redirectTo', options.url, (url) => {
    const found = findTarget('redirectTo', url)
    if (found instanceof Promise) return found
    const { def, resolved } = found
    if (def.isTab) return reject('redirectTo', 'can not redirectTo a tabbar page')
    const old = stack.pop()
    if (old) unload(old)
    stack.push(open(def, resolved))
    writeAddress('replace')
    return Promise.resolve()
  })
}

export function reLaunch(options: { url: string }): Promise<void> {
  if (dropped()) return withheld()
  if (recorded({ type: 'reLaunch', url: options.url })) return Promise.resolve()
  return inTurn('reLaunch', options.url, (url) => {
    const found = findTarget('reLaunch', url)
    if (found instanceof Promise) return found
    return relaunchOn(found.def, found.resolved)
  })
}

function relaunchOn(def: Target['def'], resolved: ResolvedRoute): Promise<void> {
  closeAll()
  stack.push(open(def, resolved))
  writeAddress('replace')
  return Promise.resolve()
}

export function switchTab(options: { url: string }): Promise<void> {
  if (dropped()) return withheld()
  if (recorded({ type: 'switchTab', url: options.url })) return Promise.resolve()
  // Tab pages take no query: they are single instances.
  return inTurn('switchTab', options.url.split('?')[0], (url) => {
    const found = findTarget('switchTab', url)
    if (found instanceof Promise) return found
    const { def, resolved } = found
    if (!def.isTab) return reject('switchTab', 'can not switch to no-tabBar page')
    const previous = topPage()
    for (const p of [...stack].reverse()) if (!p.def.isTab) unload(p)
    const kept = tabPage(def.path)
    if (previous && previous.def.isTab && previous !== kept) hide(previous)
    const target = kept ?? open(def, resolved)
    stack.splice(0, stack.length, target)
    show(target)
    writeAddress('replace')
    return Promise.resolve()
  })
}

/** Pops pages and takes the browser's history back with them; false when nothing moved. */
function goBack(delta: number, from: 'backbutton' | 'navigateBack'): boolean {
  const count = popPages(delta, from)
  if (count) moveHistoryBack(count)
  return count > 0
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  if (dropped()) return withheld()
  const delta = options.delta ?? 1
  if (recorded({ type: 'navigateBack', delta })) return Promise.resolve()
  const back = onBehalf((): Promise<void> => {
    if (!runtime.config) return Promise.reject(fail('navigateBack', 'the page runtime is not installed'))
    if (stack.length <= 1) return Promise.reject(fail('navigateBack', 'cannot navigate back at first page.'))
    goBack(delta, 'navigateBack')
    return Promise.resolve()
  })
  // Behind a page that is still on its way, so the back step leaves that page.
  return navigationsWaiting() ? enqueue(back) : back()
}

/** The back arrow of the system bar. */
export function backFromBar(): void {
  goBack(1, 'backbutton')
}

/** Follows the browser's back (and forward) buttons; installed by `installRuntime`. */
export function handlePopState(event: PopStateEvent): void {
  const top = topPage()
  if (followPopState(event) === 'address' && top) openFromAddress(top)
}

/** Opens the page a typed address names on a fresh stack; an unknown one leaves the stack as it is. */
function openFromAddress(top: PageInstance): void {
  const wanted = location.hash && location.hash !== '#' ? hashToRoute(location.hash) : null
  const resolved = wanted ?? resolveRoute(runtime.config?.entry ?? '/', '/')
  if (resolved.url === top.url) {
    writeAddress('replace')
    return
  }
  void inTurn('reLaunch', resolved.route, () => {
    const def = findPage(resolved.route)
    if (!def) {
      reportMissingPage(`page "${resolved.route}" is not found`, resolved.route)
      writeAddress('replace')
      return Promise.resolve()
    }
    return relaunchOn(def, resolved)
  }).catch(() => writeAddress('replace'))
}

/** The page the address bar names at launch, if any. */
function addressRoute(): ResolvedRoute | null {
  const hash = typeof location !== 'undefined' && mirroring() ? location.hash : ''
  if (!hash || hash === '#' || hash === '#/') return null
  return hashToRoute(hash)
}

/** The page the address names, or the entry route. */
function launchRoute(): ResolvedRoute {
  const entry = resolveRoute(runtime.config?.entry ?? '/', '/')
  const resolved = addressRoute()
  if (!resolved) return entry
  if (findPage(resolved.route)) return resolved
  reportMissingPage(`page "${resolved.route}" is not found; opening the entry page`, resolved.route)
  return entry
}

function openFirst(resolved: ResolvedRoute): void {
  emitAppLaunch({ path: resolved.route.replace(/^\//, ''), query: { ...resolved.query } })
  const def = findPage(resolved.route)
  if (!def) {
    console.error(`[navigation] the entry page "${resolved.route}" is not found`)
    return
  }
  stack.push(open(def, resolved))
  writeAddress('replace')
}

/**
 * Opens the first page (after the app's launch and show events); the page host calls it once. An
 * address in a sub-package not loaded yet waits for that package; navigations asked for meanwhile
 * wait their turn.
 */
export function launch(): void {
  if (launched || !runtime.config) return
  launched = true
  const wanted = addressRoute()
  const root = wanted ? pendingPackage(wanted.route) : null
  if (!root) return openFirst(launchRoute())
  launchingRef.value = true
  void enqueue(() =>
    loadPackage(root).then(
      () => openFirst(launchRoute()),
      (e: unknown) => {
        console.error(`[navigation] the pages under "/${root}/" failed to load; opening the entry page`, e)
        showToast({ title: runtimeText('pageLoadFailed'), icon: 'none' })
        openFirst(resolveRoute(runtime.config?.entry ?? '/', '/'))
      },
    ),
  ).finally(() => {
    launchingRef.value = false
  })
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
  resetOwnerContext()
  resetStack()
  resetHistorySync()
  recorder = null
  launched = false
  resetNavigationQueue()
  launchingRef.value = false
}

/** The route opened at launch when the address names no page. */
export function entryRoute(): string {
  return runtime.config?.entry ?? ''
}
