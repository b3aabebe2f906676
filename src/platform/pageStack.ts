/**
 * The page stack and the pages' lifecycle.
 *
 * Every open page stays mounted (hidden below the top) so its state and scroll position
 * survive; tab pages are single instances kept mounted across tab switches.
 */
import { inject, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { PackageDefinition, PageDefinition, RuntimeConfig } from './types'
import type { ResolvedRoute } from './address'
import { EventChannel, PAGE_CONTEXT, callHook, createInstance, type PageInstance } from './host/instance'
import { markClosed } from './host/ownerContext'

/** One entry of `getCurrentPages()`. */
export interface PageRecord {
  /** Absolute route, e.g. "/pages/user/index". */
  route: string
  query: PageInstance['query']
  /** The route string the page was opened with, query included. */
  fullPath: string
  id: number
}

interface PackageSlot {
  def: PackageDefinition
  loaded: boolean
  loading?: Promise<void>
}

interface StackState {
  config: RuntimeConfig | null
  byPath: Map<string, PageDefinition>
  /** Sub-packages by root; their pages join `byPath` once loaded. */
  packages: Map<string, PackageSlot>
}

export const runtime: StackState = { config: null, byPath: new Map(), packages: new Map() }

/** The page stack, top last. */
export const stack = shallowReactive<PageInstance[]>([])
/** Every mounted page: the stack and the tab pages kept alive beside it. */
export const alivePages = shallowReactive<PageInstance[]>([])
const tabPages = new Map<string, PageInstance>()
const shown = new WeakSet<PageInstance>()

export function useConfig(config: RuntimeConfig | null): void {
  runtime.config = config
  runtime.byPath = new Map((config?.pages ?? []).map((p) => [p.path, p]))
  runtime.packages = new Map((config?.packages ?? []).map((def) => [def.root, { def, loaded: false }]))
}

/** The root of the sub-package `route` lies in while that package's pages are not known yet. */
export function pendingPackage(route: string): string | null {
  const root = route.split('/')[1] ?? ''
  const slot = runtime.packages.get(root)
  return slot && !slot.loaded ? root : null
}

/** Loads a sub-package's pages once; a failed load is tried again by the next navigation into it. */
export function loadPackage(root: string): Promise<void> {
  const slot = runtime.packages.get(root)
  if (!slot || slot.loaded) return Promise.resolve()
  slot.loading ??= slot.def.load().then(
    (pages) => {
      // A runtime configured afresh meanwhile has slots of its own.
      if (runtime.packages.get(root) !== slot) return
      // Only the package's own routes: a package cannot redefine a page known before it.
      for (const page of pages)
        if (page.path.startsWith(`/${root}/`) && !runtime.byPath.has(page.path))
          runtime.byPath.set(page.path, page)
      slot.loaded = true
      slot.loading = undefined
    },
    (e: unknown) => {
      slot.loading = undefined
      throw e
    },
  )
  return slot.loading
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

/** The openable page of a route: declared and built. */
export function findPage(route: string): PageDefinition | null {
  const def = runtime.byPath.get(route)
  return def && def.load ? def : null
}

export function isDeclared(route: string): boolean {
  return runtime.byPath.has(route)
}

export function show(page: PageInstance): void {
  if (!page.ui.loaded || shown.has(page)) return
  shown.add(page)
  callHook(page, 'onShow')
}

export function hide(page: PageInstance): void {
  if (!shown.has(page)) return
  shown.delete(page)
  callHook(page, 'onHide')
}

export function unload(page: PageInstance): void {
  shown.delete(page)
  // Closed before its own unload hooks run: nothing it started is resumed from here on.
  markClosed(page)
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

/** A new, mounted instance of a page; the caller puts it on the stack. */
export function open(def: PageDefinition, resolved: ResolvedRoute, channel?: EventChannel): PageInstance {
  const page = createInstance(def, resolved.query, resolved.url, runtime.config?.globalWindow ?? {}, channel)
  alivePages.push(page)
  if (def.isTab) tabPages.set(def.path, page)
  loadComponent(page)
  return page
}

/** The kept instance of a tab page, if it is open. */
export function tabPage(route: string): PageInstance | undefined {
  return tabPages.get(route)
}

export function closeAll(): void {
  const pages = [...stack].reverse()
  for (const p of alivePages) if (!pages.includes(p)) pages.push(p)
  stack.splice(0)
  for (const p of pages) unload(p)
}

/** Pops `delta` pages unless the top page's onBackPress keeps it; answers how many went (0: none). */
export function popPages(delta: number, from: 'backbutton' | 'navigateBack'): number {
  const top = topPage()
  if (!top || stack.length <= 1) return 0
  if (callHook(top, 'onBackPress', { from }).some((r) => r === true)) return 0
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (const p of stack.splice(stack.length - count, count).reverse()) unload(p)
  const revealed = topPage()
  if (revealed) show(revealed)
  return count
}

/** Test helper: close every page without lifecycle calls. */
export function resetStack(): void {
  stack.splice(0)
  alivePages.splice(0)
  tabPages.clear()
  useConfig(null)
}

/** Test kit: put one page on an empty stack, as if opened at launch. */
export function openStandalonePage(page: PageInstance): void {
  stack.splice(0, stack.length, page)
  alivePages.splice(0, alivePages.length, page)
}
