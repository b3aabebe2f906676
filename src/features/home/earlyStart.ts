/**
 * The home start-up's first request, sent at the app's launch rather than at the home page's load, and
 * what waits for the start-up's first requests to leave.
 *
 * The user record refresh waits for no answer, so it may leave as soon as the request hook is installed
 * and the splash phase is marked (it then raises no loading mask): the app sends it when it launches on
 * the home page with a stored token, while that page still mounts. The first home page of the run takes
 * it over at its load instead of sending its own, which the request client would refuse as a repeat
 * inside its duplicate window. Every later home page (a re-launch) runs the whole start-up again.
 *
 * Two things wait for the start-up's requests, so that those get the sockets, the main thread and the
 * cipher first: the launch's held work (the update check and the cipher's key table, once the first
 * encrypted request has left, at idle moments) and, behind it, home's later part and the door card.
 */
import * as storage from '@/platform/storage'
import { HOME_ROUTE } from '@/core/request'
import { cipherReady } from '@/core/crypto/sm2'
import { afterStartUp, startUpSent } from '@/core/utils/afterStartUp'
import { holdPictures, releasePictures } from '@/core/utils/heldPictures'
import type { Rec } from '@/core/utils/shape'
import { refreshUserRecord } from './api'

let early: Promise<Rec | null> | null = null

// Nothing to wait for until a start-up sends its first request.
let firstLeft: Promise<void> = Promise.resolve()

/**
 * Resolves once the start-up's first request has left (at once when none is on its way), and then at
 * an idle moment after the held launch work (see afterStartUp): what waits for it (home's later part,
 * the door card) then does not take the connections and the link from the start-up's next requests.
 */
export function whenFirstRequestLeft(): Promise<void> {
  return firstLeft.then(() => new Promise<void>((done) => afterStartUp(done)))
}

/**
 * Resolves in the task after a request handed to the request client has left: an encrypted one waits
 * for the cipher and then leaves within the task that has it.
 */
function leaving(encrypted: boolean): Promise<void> {
  const ready = encrypted ? Promise.resolve(cipherReady()).catch(() => {}) : Promise.resolve()
  return ready.then(() => new Promise<void>((done) => setTimeout(done, 0)))
}

/** An encrypted start-up request has been handed to the request client: the held work follows it. */
export function startUpRequestLeaving(): void {
  void leaving(true).then(startUpSent)
}

/** The start-up will send nothing more (it ended, or none runs): nothing waits for it any longer. */
export function startUpEnded(): void {
  startUpSent()
  releasePictures()
}

/** Sends the start-up's first request: encrypted unless the stored common parameters go instead. */
export function sendUserRecordRefresh(): Promise<Rec | null> {
  const encrypted = !storage.has('postParams')
  holdPictures()
  const sent = refreshUserRecord()
  firstLeft = leaving(encrypted)
  if (encrypted) void firstLeft.then(startUpSent)
  return sent
}

/** At launch: sends the user record refresh when the app opens on the home page with a stored token. */
export function startHomeEarly(options: { path: string }): void {
  // A launch begins a run, whose first home page may take the request over.
  early = null
  if (`/${options.path.replace(/^\//, '')}` !== HOME_ROUTE || !storage.get('token')) {
    // No home start-up follows this launch: the held work need not wait. (A home page opened later
    // says when its own requests leave.)
    startUpSent()
    return
  }
  early = sendUserRecordRefresh()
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
