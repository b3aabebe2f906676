/**
 * The home start-up's first request, sent at the app's launch rather than at the home page's load.
 *
 * The user record refresh waits for no answer, so it may leave as soon as the request hook is installed
 * and the splash phase is marked (it then raises no loading mask): the app sends it when it launches on
 * the home page with a stored token, while that page still mounts. The first home page of the run takes
 * it over at its load instead of sending its own, which the request client would refuse as a repeat
 * inside its duplicate window. Every later home page (a re-launch) runs the whole start-up again.
 */
import * as storage from '@/platform/storage'
import { HOME_ROUTE } from '@/core/request'
import type { Rec } from '@/core/utils/shape'
import { refreshUserRecord } from './api'

let early: Promise<Rec | null> | null = null

/** At launch: sends the user record refresh when the app opens on the home page with a stored token. */
export function startHomeEarly(options: { path: string }): void {
  // A launch begins a run, whose first home page may take the request over.
  early = null
  if (`/${options.path.replace(/^\//, '')}` !== HOME_ROUTE || !storage.get('token')) return
  early = refreshUserRecord()
}

/**
 * At a home page's load: the early refresh for the first home page of the run, else null. A first page
 * that finds no token (the session ended meanwhile) leaves it unused, and no later page gets it.
 */
export function takeEarlyStart(): Promise<Rec | null> | null {
  const taken = early
  early = null
  return taken
}
