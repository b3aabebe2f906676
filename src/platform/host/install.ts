/**
 * Installs the page runtime into the Vue app: the route table, the address
 * mirror and back button, app show/hide from the page's visibility, uncaught
 * errors, and the Vant feedback driver (loaded on first use).
 */
import type { App } from 'vue'
import type { RuntimeConfig } from '../types'
import { setDefaultFeedbackDriver, type FeedbackDriver } from '../feedback'
import { emitAppHide, emitAppShow, reportAppError } from '../app'
import { configureNavigation, handlePopState, hideTopPage, showTopPage, topPage } from '../navigation'
import { leave } from './ownerContext'

/** What a resident does: from here on the code runs for the page on top, whatever a delivery marked before. */
const INPUT_EVENTS = [
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'click',
  'keydown',
  'input',
  'change',
]

let vantDriver: Promise<FeedbackDriver> | null = null

export function registerVantFeedback(): void {
  setDefaultFeedbackDriver(
    () => (vantDriver ??= import('../feedback-vant').then((m) => m.createVantFeedbackDriver())),
  )
}

export interface InstallOptions {
  /** Mirror the top page in the address bar and follow the back button (default true). */
  mirrorAddress?: boolean
}

/** Returns a function that removes the browser listeners again (for tests). */
export function installRuntime(app: App, config: RuntimeConfig, options: InstallOptions = {}): () => void {
  configureNavigation(config, { mirrorAddress: options.mirrorAddress ?? true })
  registerVantFeedback()

  const previousHandler = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    reportAppError(err)
    previousHandler?.(err, instance, info)
  }

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      hideTopPage()
      emitAppHide()
    } else {
      const top = topPage()
      emitAppShow({ path: top?.route.replace(/^\//, '') ?? '', query: { ...(top?.query ?? {}) } })
      showTopPage()
    }
  }
  const onError = (e: ErrorEvent) => reportAppError(e.error ?? e.message)
  const onRejection = (e: PromiseRejectionEvent) => reportAppError(e.reason)

  window.addEventListener('popstate', handlePopState)
  for (const type of INPUT_EVENTS) window.addEventListener(type, leave, true)
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onRejection)
  return () => {
    window.removeEventListener('popstate', handlePopState)
    for (const type of INPUT_EVENTS) window.removeEventListener(type, leave, true)
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onRejection)
    app.config.errorHandler = previousHandler
  }
}
