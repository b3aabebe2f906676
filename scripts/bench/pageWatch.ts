/**
 * What the bench reads inside the page: the paints, the layout shift, when the home grid became
 * tappable, and the round trips before the largest paint. Both functions run in the browser: the first
 * as an init script of every document, the second once the visit has settled.
 */

export interface PageFigures {
  lcp: number
  fcp: number
  /** What the largest contentful paint was. */
  lcpElement: string
  /** Cumulative layout shift: the largest session window of shifts without input. */
  cls: number
  /** The home grid's first tile visible and the start-up sequence answered (ms); 0 when not seen. */
  tappable: number
  /** The longest chain of requests each sent after the one before it had answered, up to the largest paint. */
  roundTrips: number
  /** That chain, by the last part of each address. */
  chain: string[]
  /** The start-up's requests, in the order they were sent. */
  steps: Step[]
}

/** One start-up request as the page saw it (ms since the document's start; 0: not seen). */
export interface Step {
  name: string
  /** When the app sent it (fetch called), or the picture was asked for. */
  sent: number
  /** How long it waited before it was written to a socket (queue, stall and connection set-up). */
  socketWait: number
  /** When its answer's last byte arrived. */
  answered: number
  /** When the app read the answer (its body handed over); 0 for a picture. */
  read: number
}

/** What the bench asks `readPage` for: the start-up's last step, and the steps to table by address. */
export interface StepQuery {
  startUpEnd: string
  /** Label and a piece of the address that names the request. */
  steps: readonly (readonly [label: string, address: string])[]
}

interface Sent {
  url: string
  sent: number
  read: number
}

interface Watch {
  lcp: number
  fcp: number
  lcpElement: string
  lcpUrl: string
  shifts: { time: number; value: number }[]
  tile: number
  sent: Sent[]
}

/** Init script: watches the paints, the layout shifts and the grid's first tile from the document's start. */
export function watchPage(): void {
  const w = window as unknown as { __bench: Watch }
  const watch: Watch = { lcp: 0, fcp: 0, lcpElement: '', lcpUrl: '', shifts: [], tile: 0, sent: [] }
  w.__bench = watch
  // Every fetch the app makes: when it was called and when the app took its answer's body. The body's
  // promise settles in the task that reads it, so a main thread busy elsewhere shows as a late read.
  const send = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const entry: Sent = { url: new URL(address, location.href).href, sent: performance.now(), read: 0 }
    watch.sent.push(entry)
    return send(input, init).then((res) => {
      for (const reader of ['text', 'arrayBuffer', 'json', 'blob'] as const) {
        const own = res[reader].bind(res) as () => Promise<unknown>
        Object.defineProperty(res, reader, {
          value: () =>
            own().then((body) => {
              entry.read ||= performance.now()
              return body
            }),
        })
      }
      return res
    })
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element?: Element; url?: string })[]) {
      watch.lcp = e.startTime
      watch.lcpUrl = e.url ?? ''
      const el = e.element
      watch.lcpElement = el
        ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}${e.url ? ' ' + e.url.split('/').pop() : ''}`
        : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') watch.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) watch.shifts.push({ time: e.startTime, value: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  // An inline callback: the bench's own compiler names declared functions with a helper the page lacks.
  const timer = setInterval(() => {
    const tiles = Array.from(document.querySelectorAll('[data-test="nav-item"]'), (t) =>
      t.getBoundingClientRect(),
    )
    if (tiles.some((b) => b.width > 0 && b.bottom > 0 && b.top < innerHeight && b.left < innerWidth)) {
      watch.tile = performance.now()
      clearInterval(timer)
    }
  }, 16)
}

/** After the visit: the figures, with the start-up's last answer read from the resource timings. */
export function readPage({ startUpEnd, steps: wanted }: StepQuery): PageFigures {
  const watch = (window as unknown as { __bench: Watch }).__bench
  // Session windows: shifts less than 1 s apart, at most 5 s long.
  let cls = 0
  let session = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of watch.shifts) {
    if (s.time - last > 1000 || s.time - first > 5000) {
      session = 0
      first = s.time
    }
    session += s.value
    last = s.time
    cls = Math.max(cls, session)
  }
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const answered = resources.filter((r) => r.name.includes(startUpEnd)).map((r) => r.responseEnd)
  const tappable = watch.tile && answered.length ? Math.max(watch.tile, Math.min(...answered)) : 0
  // The document, then every request; a request follows another when it was sent after that one's answer.
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
  // Only what crossed the network: a file from the cache takes no round trip.
  const all = [...(nav ? [nav] : []), ...resources]
    .filter((r) => r.transferSize > 0 && r.responseEnd > 0 && r.responseEnd <= watch.lcp)
    .map((r) => ({ name: r.name, startTime: r === nav ? 0 : r.startTime, responseEnd: r.responseEnd }))
    .sort((a, b) => a.startTime - b.startTime)
  const length: number[] = []
  const before: number[] = []
  all.forEach((r, i) => {
    length[i] = 1
    before[i] = -1
    // Of the longest runs it can follow, the one whose answer came last: most likely what it waited for.
    for (let j = 0; j < i; j++) {
      if (all[j].responseEnd > r.startTime) continue
      const longer = length[j] + 1 > length[i]
      const later = length[j] + 1 === length[i] && all[j].responseEnd > all[before[i]].responseEnd
      if (longer || later) {
        length[i] = length[j] + 1
        before[i] = j
      }
    }
  })
  let end = all.findIndex((r) => watch.lcpUrl && r.name === watch.lcpUrl)
  if (end < 0) end = length.indexOf(Math.max(0, ...length))
  const chain: string[] = []
  for (let i = end; i >= 0; i = before[i])
    chain.unshift(new URL(all[i].name).pathname.split('/').pop() || '/')
  // The start-up's steps: the nth fetch of an address is the nth resource timing of it.
  const seen = new Map<string, number>()
  const steps: Step[] = []
  for (const f of watch.sent) {
    const label = wanted.find(([, address]) => f.url.includes(address))?.[0]
    if (!label) continue
    const nth = seen.get(f.url) ?? 0
    seen.set(f.url, nth + 1)
    const timing = resources.filter((r) => r.name === f.url)[nth]
    steps.push({
      name: label,
      sent: f.sent,
      socketWait: timing && timing.requestStart > 0 ? timing.requestStart - timing.startTime : 0,
      answered: timing?.responseEnd ?? 0,
      read: f.read,
    })
  }
  // Pictures the start-up asks for (not fetched by the app's code).
  for (const r of resources) {
    const label = wanted.find(([, address]) => r.name.includes(address))?.[0]
    if (!label || r.initiatorType === 'fetch') continue
    steps.push({
      name: label,
      sent: r.startTime,
      socketWait: r.requestStart > 0 ? r.requestStart - r.startTime : 0,
      answered: r.responseEnd,
      read: 0,
    })
  }
  steps.sort((a, b) => a.sent - b.sent)
  return {
    steps,
    lcp: watch.lcp,
    fcp: watch.fcp,
    lcpElement: watch.lcpElement,
    cls,
    tappable,
    roundTrips: chain.length,
    chain,
  }
}
