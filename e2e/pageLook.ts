/**
 * What the route walk measures inside the page (each function runs in the browser, so it uses nothing
 * from outside itself): how the shown page looks to a resident, and which of its tabs one can tap.
 */

/** What the page shows, measured in the browser. */
export interface Look {
  route: string
  barTitle: string | null
  text: string
  overflow: string[]
  covered: string[]
  cut: string[]
  brokenPictures: string[]
  /** The app's own pictures drawn with fewer than two of their pixels to a CSS pixel, or stretched. */
  coarsePictures: string[]
  blank: boolean
  /** The shared empty state is shown. */
  emptyState: boolean
  /** A back (or, opened alone, home) control is shown. */
  wayBack: boolean
}

/**
 * Runs in the page. Only what a resident can see counts: the shown page frame, dialogs and toasts over
 * it; an element clipped by a container of its own (a carousel, a scrolling tab row, a marquee) is
 * where its container puts it, so only elements reaching past the screen with no such clip count.
 */
export function lookAtPage(): Look {
  // Where things come to rest: a running pulse or marquee is measured at rest, a slide-in at its end.
  for (const animation of document.getAnimations()) {
    try {
      if (animation.effect?.getTiming().iterations === Infinity) animation.cancel()
      else animation.finish()
    } catch {
      animation.cancel()
    }
  }
  const width = document.documentElement.clientWidth
  const shown = (el: Element): boolean => {
    const style = getComputedStyle(el)
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
    (f) => getComputedStyle(f).display !== 'none',
  )
  const frame = frames.at(-1) ?? null
  const route = frame?.dataset.route ?? ''
  const barTitle =
    frame?.querySelector(':scope > .navigation-bar .van-nav-bar__title')?.textContent?.trim() ?? null

  // Own clip: an ancestor below the page's scroller that hides or scrolls what overflows it sideways.
  const clippedByOwnContainer = (el: Element): boolean => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (up.classList.contains('page-frame__body') || up.classList.contains('app-shell')) return false
      const overflowX = getComputedStyle(up).overflowX
      if (overflowX !== 'visible') return true
    }
    return false
  }
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const right = Math.round(el.getBoundingClientRect().right)
    return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> right ${right}px${text ? ` "${text}"` : ''}`
  }
  const overflowing = new Set<Element>()
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('.page-frame') && !frames.includes(el.closest('.page-frame') as HTMLElement)) continue
    if (el.getBoundingClientRect().right <= width + 1) continue
    if (!shown(el) || clippedByOwnContainer(el)) continue
    overflowing.add(el)
  }
  // The outermost offender names the fault; its children overflow because it does.
  const overflow = [...overflowing]
    .filter((el) => !el.parentElement || !overflowing.has(el.parentElement))
    .map(describe)

  // A shown tab pane holds nothing wider than its tab box, whatever clips it there (a swipeable track
  // hides what a pane laid out while hidden pushed past its edge).
  const clippedInside = (el: Element, pane: Element): boolean => {
    for (let up = el.parentElement; up && up !== pane; up = up.parentElement)
      if (getComputedStyle(up).overflowX !== 'visible') return true
    return false
  }
  for (const pane of frame?.querySelectorAll('[role="tabpanel"]') ?? []) {
    if (pane.closest('[aria-hidden="true"]') || !shown(pane)) continue
    const box = (pane.closest('.van-tabs') ?? pane.parentElement ?? pane).getBoundingClientRect()
    const wide = new Set<Element>()
    for (const el of pane.querySelectorAll('*')) {
      if (el.closest('[aria-hidden="true"]')) continue
      const edge = el.getBoundingClientRect()
      if (edge.right <= box.right + 1 && edge.left >= box.left - 1) continue
      if (!shown(el) || clippedInside(el, pane)) continue
      wide.add(el)
    }
    for (const el of wide)
      if (!el.parentElement || !wide.has(el.parentElement)) overflow.push(`${describe(el)} past its tab box`)
  }

  const brokenPictures = [...document.images]
    .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
    .map((img) => img.currentSrc.slice(0, 100))

  // Pictures under a static/ folder of the app's origin are drawn in the aspect ratio they are made in,
  // unless the page crops or fits them; the app's own raster pictures (not the static-file base, whose
  // drawings are vector) are made for a phone's two or three pixels to a CSS pixel.
  const coarsePictures = [...document.images]
    .filter((img) => img.naturalWidth > 0 && shown(img))
    .flatMap((img) => {
      const src = new URL(img.currentSrc, location.href)
      if (src.origin !== location.origin || !/\/static\/.+\.(png|jpe?g|gif)$/i.test(src.pathname)) return []
      const { width: w, height: h } = img.getBoundingClientRect()
      const natural = `${img.naturalWidth}×${img.naturalHeight}`
      const drawn = `${Math.round(w)}×${Math.round(h)}`
      const raster = !src.pathname.startsWith('/apph5/')
      if (raster && (img.naturalWidth < 2 * w - 1 || img.naturalHeight < 2 * h - 1))
        return [`${src.pathname} is ${natural}, drawn at ${drawn} CSS px`]
      const stretched = Math.abs(img.naturalWidth / img.naturalHeight / (w / h) - 1) > 0.02
      if (getComputedStyle(img).objectFit === 'fill' && stretched)
        return [`${src.pathname} is ${natural}, stretched to ${drawn}`]
      return []
    })

  // Blank: nothing visible in the page's body, neither text nor a picture, drawing or control.
  const body = frame?.querySelector<HTMLElement>(':scope > .page-frame__body')
  const visibleMedia = body
    ? [...body.querySelectorAll('img, svg, canvas, video, iframe, input, textarea, button')].some(shown)
    : false
  const blank = !body || (!body.innerText.trim() && !visibleMedia)

  // Text clipped by a height limit through the middle of a line (a two-line summary cut at a line
  // and a half): the box's inner height is no whole number of its lines.
  const lineHeightOf = (el: Element): number => {
    const style = getComputedStyle(el)
    if (style.lineHeight.endsWith('px')) return parseFloat(style.lineHeight)
    const probe = document.createElement('span')
    probe.textContent = '中'
    probe.style.cssText = `font: ${style.font}; line-height: normal; display: block; white-space: nowrap`
    el.appendChild(probe)
    const height = probe.getBoundingClientRect().height
    probe.remove()
    return height
  }
  const cut: string[] = []
  for (const el of frame?.querySelectorAll<HTMLElement>('*') ?? []) {
    const style = getComputedStyle(el)
    if (style.maxHeight === 'none' || style.overflowY !== 'hidden' || !shown(el)) continue
    if (el.scrollHeight <= el.clientHeight + 1 || !(el.textContent ?? '').trim()) continue
    const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    const line = lineHeightOf(el)
    const rest = line > 0 ? inner % line : 0
    if (rest > 1 && line - rest > 1) cut.push(`${describe(el)} cut ${Math.round(rest)}px into a line`)
  }

  // A way back that something else lies over (a fixed header at the top of the screen), unless a
  // dialog or pop-up covers the whole page on purpose.
  const overlaid = [...document.querySelectorAll('.van-overlay')].some(shown)
  const covered = overlaid
    ? []
    : [...(frame?.querySelectorAll('.navigation-bar__button, button[aria-label="返回"]') ?? [])]
        .filter(shown)
        .filter((button) => {
          const box = button.getBoundingClientRect()
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          if (x < 0 || x > width || y < 0 || y > window.innerHeight) return false
          const top = document.elementFromPoint(x, y)
          return !!top && !button.contains(top)
        })
        .map((button) => {
          const box = button.getBoundingClientRect()
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)!
          return `${button.getAttribute('aria-label') ?? 'back'} under ${describe(top)}`
        })

  const emptyState = [...(frame?.querySelectorAll('[data-test="empty-state"]') ?? [])].some(shown)
  // A page of its own bottom bar (the mall's cart) is left through the bar's other items.
  const wayBack = [
    ...(frame?.querySelectorAll(
      '.navigation-bar__button, button[aria-label="返回"], nav button:not([aria-current="page"])',
    ) ?? []),
  ].some(shown)

  return {
    route,
    barTitle,
    text: document.body.innerText,
    overflow,
    covered,
    cut,
    brokenPictures,
    coarsePictures,
    blank,
    emptyState,
    wayBack,
  }
}

/**
 * Marks the tabs of the shown frame that a resident can see, in document order, and counts them: not
 * those of a pane that its tabs hide (a swipeable track keeps them drawn beside the shown one), and none
 * while a pop-up covers the page.
 */
export function markShownTabs(): number {
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
    (f) => getComputedStyle(f).display !== 'none',
  )
  // A pop-up over the whole page (an offer, a dialog) is closed by the resident before anything else.
  const overlaid = [...document.querySelectorAll('.van-overlay')].some(
    (o) => getComputedStyle(o).display !== 'none' && o.getClientRects().length > 0,
  )
  const tabs = [
    ...(overlaid ? [] : (frames.at(-1)?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])),
  ].filter((tab) => {
    if (tab.closest('[aria-hidden="true"]')) return false
    const style = getComputedStyle(tab)
    return style.visibility !== 'hidden' && tab.getClientRects().length > 0
  })
  for (const tab of document.querySelectorAll('[data-walk-tab]')) tab.removeAttribute('data-walk-tab')
  tabs.forEach((tab, i) => tab.setAttribute('data-walk-tab', String(i)))
  return tabs.length
}
