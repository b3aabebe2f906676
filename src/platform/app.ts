/**
 * App-level events: launch, show (to the foreground, also right after launch),
 * hide (to the background) and error (an uncaught error anywhere in the app).
 *
 * Handlers may be registered at module level or in a component's setup; in a
 * component they are dropped when it unmounts. A launch handler registered
 * after launch has happened is not called.
 */
import { getCurrentInstance, onUnmounted } from 'vue'

export interface AppLaunchOptions {
  /** Route the app opened at, without its leading slash, as the phone runtime gives it. */
  path: string
  query: Record<string, string>
}

type AppEvent = 'launch' | 'show' | 'hide' | 'error'
type Handler = (arg?: any) => void

const handlers: Record<AppEvent, Set<Handler>> = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
  error: new Set(),
}

let launched = false
let reporting = false

function register(name: AppEvent, fn: Handler): () => void {
  handlers[name].add(fn)
  const off = () => handlers[name].delete(fn)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

export function onAppLaunch(fn: (options: AppLaunchOptions) => void): () => void {
  return register('launch', fn)
}

export function onAppShow(fn: (options: AppLaunchOptions) => void): () => void {
  return register('show', fn)
}

export function onAppHide(fn: () => void): () => void {
  return register('hide', fn)
}

/** The handler gets the error's message text (with its stack where known). */
export function onAppError(fn: (error: string) => void): () => void {
  return register('error', fn)
}

function run(name: AppEvent, arg?: unknown): void {
  for (const fn of [...handlers[name]]) {
    try {
      fn(arg)
    } catch (e) {
      if (name === 'error') console.error('[app] error handler failed', e)
      else reportAppError(e)
    }
  }
}

/** Runs launch, then show; called once by the runtime before the first page opens. */
export function emitAppLaunch(options: AppLaunchOptions): void {
  if (launched) return
  launched = true
  run('launch', options)
  run('show', options)
}

export function emitAppShow(options: AppLaunchOptions): void {
  run('show', options)
}

export function emitAppHide(): void {
  run('hide')
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.stack || `${e.name}: ${e.message}`
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return String(e)
}

/** Logs an uncaught error and hands it to the error handlers. */
export function reportAppError(e: unknown): void {
  console.error('[app]', e)
  if (reporting) return
  reporting = true
  try {
    run('error', describe(e))
  } finally {
    reporting = false
  }
}

/** Test helper: forget handlers and the launch. */
export function resetAppEvents(): void {
  for (const set of Object.values(handlers)) set.clear()
  launched = false
}
