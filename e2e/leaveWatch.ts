/**
 * What the leave walk watches inside the page while a resident leaves a page whose answers are on their
 * way: every toast, modal, action sheet and popup that shows, and every move of the page stack. Each
 * function runs in the browser, so it uses nothing from outside itself.
 */

/** Something that showed, or a move of the stack, and whether the resident had already left. */
export interface Seen {
  kind: 'toast' | 'modal' | 'action sheet' | 'popup' | 'navigation' | 'stays'
  text: string
  /** After the resident had left the page. */
  left: boolean
}

export interface Watched {
  seen: Seen[]
  /** Whether the page below was back on top after the leave. */
  left: boolean
  /** The top route and the number of open page frames as the resident left, and now. */
  atLeave: string
  now: string
}

interface Watch {
  leaving(): void
  read(): Watched
  stop(): void
}

/**
 * Runs in the page: starts watching, with `below` the route the resident leaves to; the resident is back
 * once it shows again, and, with `sameStack`, with the pages open now. What is already showing now is
 * the page below's own and is not reported.
 */
export function startWatch({ below, sameStack }: { below: string; sameStack: boolean }): void {
  const host = window as unknown as { leaveWatch?: Watch }
  host.leaveWatch?.stop()
  const seen: Seen[] = []
  let leaving = false
  let left = false
  let leftAt = 0
  let atLeave = ''
  // Feedback lingering past its fade once the resident has left is a fault of its own.
  const STAY_MS = 600

  const shownFrames = () =>
    [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
      (f) => getComputedStyle(f).display !== 'none',
    )
  const state = () =>
    `${shownFrames().at(-1)?.dataset.route ?? ''} (${document.querySelectorAll('.page-frame').length} open)`
  const topRoute = () => shownFrames().at(-1)?.dataset.route ?? ''
  const visible = (el: Element) => {
    const style = getComputedStyle(el)
    return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0
  }
  const kindOf = (el: Element): Seen['kind'] => {
    if (el.classList.contains('van-toast')) return 'toast'
    if (el.classList.contains('van-dialog')) return 'modal'
    if (el.classList.contains('van-action-sheet')) return 'action sheet'
    return 'popup'
  }
  const textOf = (el: Element) =>
    (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80) || '(no text)'

  /** Each shown element with its text and when it came up; an element already up at the start is the page below's. */
  const episodes = new Map<Element, { text: string; since: number; own: boolean; stayed: boolean }>()
  let lastState = state()
  const start = lastState
  const back = () => (sameStack ? state() === start : topRoute() === below)

  const sample = (first: boolean) => {
    const now = Date.now()
    const current = state()
    if (leaving && !left && back()) {
      left = true
      leftAt = now
      atLeave = current
    } else if (current !== lastState) {
      seen.push({ kind: 'navigation', text: `${lastState} -> ${current}`, left })
    }
    lastState = current
    for (const el of document.querySelectorAll('.van-popup')) {
      if (!visible(el)) {
        episodes.delete(el)
        continue
      }
      const text = textOf(el)
      const episode = episodes.get(el)
      if (episode?.text === text) {
        if (left && !episode.own && !episode.stayed && episode.since < leftAt && now - leftAt > STAY_MS) {
          episode.stayed = true
          seen.push({ kind: 'stays', text: `${kindOf(el)}: ${text}`, left: true })
        }
        continue
      }
      episodes.set(el, { text, since: now, own: first, stayed: false })
      if (!first) seen.push({ kind: kindOf(el), text, left })
    }
  }

  sample(true)
  const observer = new MutationObserver(() => sample(false))
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  const timer = setInterval(() => sample(false), 50)
  host.leaveWatch = {
    leaving: () => {
      leaving = true
    },
    read: () => {
      sample(false)
      return { seen: [...seen], left, atLeave, now: state() }
    },
    stop: () => {
      observer.disconnect()
      clearInterval(timer)
    },
  }
}

/** Runs in the page: the resident is about to leave. */
export function markLeaving(): void {
  ;(window as unknown as { leaveWatch?: Watch }).leaveWatch?.leaving()
}

/** Runs in the page: what the watch saw, and stops it. */
export function stopWatch(): Watched | null {
  const watch = (window as unknown as { leaveWatch?: Watch }).leaveWatch
  if (!watch) return null
  const watched = watch.read()
  watch.stop()
  return watched
}

/** Runs in the page: the route of the shown page and how many page frames are open. */
export function stackNow(): { route: string; frames: number; feedback: number } {
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
  const shown = frames.filter((f) => getComputedStyle(f).display !== 'none')
  const feedback = [...document.querySelectorAll('.van-popup')].filter((el) => {
    const style = getComputedStyle(el)
    return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0
  }).length
  return { route: shown.at(-1)?.dataset.route ?? '', frames: frames.length, feedback }
}
