/**
 * Page lifecycle hooks, called in the `<script setup>` of a page or of any
 * component inside a page; a component's handlers are dropped when it unmounts.
 *
 *   onLoad((query) => …)   opened; query texts exactly as in the route string
 *   onShow / onHide        on top of the stack (and the app in the foreground) or not
 *   onReady                after the first render
 *   onUnload               closed (back, redirect, relaunch, tab switch)
 *   onPullDownRefresh      pulled down, where the route enables it; end with stopPullDownRefresh()
 *   onReachBottom          scrolled to within onReachBottomDistance (50 px) of the end
 *   onPageScroll(({ scrollTop }) => …)
 *   onBackPress(({ from }) => true)   returning true keeps the page
 *   onShareAppMessage(() => card)     the share card of the page
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { PageQuery } from './types'
import { PAGE_CONTEXT, addHook, type PageHookName } from './host/instance'
import { alivePages, topPage } from './navigation'
import { routeToHash } from './address'
import { documentTitle } from './historySync'

function register(name: PageHookName, fn: (...args: any[]) => unknown): void {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!page) {
    console.warn(`[page] ${name} is called outside the setup of a page`)
    return
  }
  onUnmounted(addHook(page, name, fn))
}

export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('onLoad', fn)
}
export function onShow(fn: () => unknown): void {
  register('onShow', fn)
}
export function onHide(fn: () => unknown): void {
  register('onHide', fn)
}
export function onUnload(fn: () => unknown): void {
  register('onUnload', fn)
}
export function onReady(fn: () => unknown): void {
  register('onReady', fn)
}
export function onPullDownRefresh(fn: () => unknown): void {
  register('onPullDownRefresh', fn)
}
export function onReachBottom(fn: () => unknown): void {
  register('onReachBottom', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('onPageScroll', fn)
}
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('onBackPress', fn)
}

export interface ShareCard {
  title?: string
  path?: string
  imageUrl?: string
  [field: string]: unknown
}
export function onShareAppMessage(
  fn: (e: { from: 'menu' | 'button'; target?: unknown }) => ShareCard | void,
): void {
  register('onShareAppMessage', fn)
}

/** Sets the title of the top page's system bar. */
export function setNavigationBarTitle(o: { title: string }): Promise<void> {
  const top = topPage()
  if (!top) return Promise.reject({ errMsg: 'setNavigationBarTitle:fail no page' })
  top.ui.title = String(o.title ?? '')
  if (typeof document !== 'undefined') document.title = documentTitle(top.ui.title)
  return Promise.resolve()
}

/** Shows or hides the loading mark in the top page's system bar. */
export function showNavigationBarLoading(): void {
  const top = topPage()
  if (top) top.ui.barLoading = true
}
export function hideNavigationBarLoading(): void {
  for (const p of alivePages) p.ui.barLoading = false
}

/** Ends the pull-down reload animation. */
export function stopPullDownRefresh(): void {
  for (const p of alivePages) p.ui.refreshing = false
}

/** Scrolls the top page; a duration above 0 scrolls smoothly. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }): Promise<void> {
  const el = topPage()?.scrollEl
  if (!el) return Promise.reject({ errMsg: 'pageScrollTo:fail no page' })
  const top = Math.max(0, Number(o.scrollTop) || 0)
  const duration = o.duration ?? 300
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
  return Promise.resolve()
}

/**
 * In a page's setup: a function that drops a field from the page's query and from the address bar,
 * so that a reload does not hand it to the page again (a launch code is taken once). It may run
 * later, after the page's own start-up.
 */
export function useQueryRemover(): (name: string) => void {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return (name) => {
    if (!page || !(name in page.query)) return
    const shown = routeToHash(page.route, page.query)
    const query = { ...page.query }
    delete query[name]
    page.query = query
    const text = Object.entries(query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')
    page.url = text ? `${page.route}?${text}` : page.route
    // Only while the address shows this page; otherwise it is written from the page when it returns.
    if (typeof location === 'undefined' || typeof history === 'undefined' || location.hash !== shown) return
    try {
      history.replaceState(history.state, '', routeToHash(page.route, query))
    } catch (e) {
      console.warn('[page] address bar not updated', e)
    }
  }
}

export { onAppLaunch, onAppShow, onAppHide, onAppError } from './app'
