/**
 * What the walk measures on the hostile seed, inside the page (each function runs in the browser, so it
 * uses nothing from outside itself but its argument): text that reaches past its card or the screen, a
 * control that lies partly off the screen or is pushed out of its row, a page that scrolls sideways,
 * markup of the seed that ran, and elements the seed's markup would have put in the page.
 */

/** The marks of the seed's markup, handed into the page. */
export interface SeedMarks {
  ranGlobal: string
  host: string
  coverWords: string
  /** What every hostile text carries after its kind words, by which a page shows what people wrote. */
  mark: string
}

/** What the hostile texts did to the page. */
export interface HostileLook {
  /** A scroller of the page that scrolls sideways. */
  sideways: string[]
  /** Text whose lines reach past the card that holds them, or past the screen. */
  pastBox: string[]
  /** Buttons, links and tabs partly off the screen or cut by their own row. */
  offScreen: string[]
  /** Handlers of the seed's markup that ran, and handlers or script addresses in the page. */
  ran: string[]
  /** Elements of the seed's markup in the page: a covering block, a base, a meta, a frame. */
  planted: string[]
  /** How many text boxes shown hold a hostile text. */
  writings: number
}

export function lookAtHostileText(marks: SeedMarks): HostileLook {
  const width = document.documentElement.clientWidth
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
    (f) => getComputedStyle(f).display !== 'none',
  )
  const frame = frames.at(-1) ?? null
  // The shown page and what sits over it (dialogs, pop-ups, toasts are outside the frames).
  const inView = (el: Element) => {
    const own = el.closest('.page-frame')
    return own ? own === frame : true
  }
  const styles = new Map<Element, CSSStyleDeclaration>()
  const style = (el: Element) => {
    let s = styles.get(el)
    if (!s) styles.set(el, (s = getComputedStyle(el)))
    return s
  }
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]')
  const describe = (el: Element, box?: DOMRect): string => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)
    const r = box ?? el.getBoundingClientRect()
    const at = `${Math.round(r.left)}–${Math.round(r.right)}px`
    return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> ${at}${text ? ` "${text}"` : ''}`
  }
  const clips = (el: Element) => style(el).overflowX !== 'visible' || style(el).overflowY !== 'visible'
  const scrollsX = (el: Element) =>
    /auto|scroll/.test(style(el).overflowX) && el.scrollWidth > el.clientWidth + 1
  // A card: a box one can see the edge of (a fill, a border, a shadow); the shown page is the last one.
  const isCard = (el: Element) => {
    const s = style(el)
    const seen = (colour: string) => colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)
    const fill = seen(s.backgroundColor)
    const border = ['left', 'right', 'top', 'bottom'].some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
        s.getPropertyValue(`border-${side}-style`) !== 'none' &&
        seen(s.getPropertyValue(`border-${side}-color`)),
    )
    return fill || border || s.boxShadow !== 'none' || s.backgroundImage !== 'none'
  }
  // The page's own scroller is the screen: what it hides sideways is past the screen.
  const stop = (el: Element) =>
    el === document.body ||
    ['page-frame', 'page-frame__body', 'app-shell'].some((c) => el.classList.contains(c))
  const clipsY = (el: Element) => /hidden|clip/.test(style(el).overflowY)

  const sideways: string[] = []
  const root = document.scrollingElement
  if (root && root.scrollWidth > root.clientWidth + 1)
    sideways.push(`the document is ${root.scrollWidth}px wide`)
  // A scroller that scrolls up and down (a page, a list) must not also scroll sideways; a row of chips
  // or tabs is made to.
  const scrollsY = (el: Element) =>
    /auto|scroll/.test(style(el).overflowY) && el.scrollHeight > el.clientHeight + 1
  for (const el of document.body.querySelectorAll('*')) {
    if (!inView(el) || !scrollsY(el) || !scrollsX(el) || !visible(el)) continue
    sideways.push(`${describe(el)} scrolls ${el.scrollWidth - el.clientWidth}px sideways`)
  }

  // Text: the lines of each text node, measured where they are drawn.
  const pastBox = new Set<string>()
  let writings = 0
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement
    if (!holder || !(node.textContent ?? '').trim() || !inView(holder) || !visible(holder)) continue
    if (holder.closest('script, style, noscript, textarea')) continue
    if ((node.textContent ?? '').includes(marks.mark)) writings++
    range.selectNodeContents(node)
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
    if (!lines.length) continue
    let left = Math.min(...lines.map((r) => r.left))
    let right = Math.max(...lines.map((r) => r.right))
    let top = Math.min(...lines.map((r) => r.top))
    let bottom = Math.max(...lines.map((r) => r.bottom))
    let card: Element | null = null
    let cutBy: Element | null = null
    let moving = false
    let hidden = false
    // The nearest card holds the text; what any box up to the page clips is seen only inside it. A box
    // may clip a line with an ellipsis, a carousel or marquee (a moved track in a window) its slides,
    // and a scroller what one scrolls to; any other box that cuts a line off hides what it says.
    for (let up: Element | null = holder; up && !stop(up); up = up.parentElement) {
      if (!card && isCard(up)) card = up
      if (style(up).transform !== 'none') moving = true
      if (!clips(up)) continue
      const box = up.getBoundingClientRect()
      // A box a pixel wide or high that clips holds text for screen readers only.
      if (box.width <= 1 || box.height <= 1) {
        hidden = true
        break
      }
      if (scrollsX(up)) {
        // One scrolls to the rest; what shows now is what lies inside.
        ;[left, right] = [Math.max(left, box.left), Math.min(right, box.right)]
        if (right <= left) hidden = true
        break
      }
      if (style(up).overflowX !== 'visible') {
        const cut = right > box.right + 1 || left < box.left - 1
        if (cut && !cutBy && !moving && style(up).textOverflow !== 'ellipsis') cutBy = up
        ;[left, right] = [Math.max(left, box.left), Math.min(right, box.right)]
      }
      if (clipsY(up)) [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)]
      if (right <= left || bottom <= top) hidden = true
      if (hidden) break
    }
    if (hidden) continue
    const text = JSON.stringify((node.textContent ?? '').trim().slice(0, 16))
    // A card has edges one sees on every side; a block as wide as the screen only above and below.
    const box = card?.getBoundingClientRect()
    const inset = box && box.width < width - 1
    if (right > width + 1 || left < -1)
      pastBox.add(`${describe(holder)} text ${text} reaches ${Math.round(right)}px, past the screen`)
    else if (card && box && inset) {
      const past = Math.max(right - box.right, box.left - left, bottom - box.bottom, box.top - top)
      if (past > 1)
        pastBox.add(
          `${describe(holder)} text ${text} reaches ${Math.round(past)}px past ${describe(card, box)}`,
        )
    }
    if (cutBy) pastBox.add(`${describe(holder)} text ${text} is cut off at the edge of ${describe(cutBy)}`)
  }

  // Controls: whole on the screen, and not cut by a row that clips them (a scroller lets one reach them).
  const offScreen: string[] = []
  const controls = document.body.querySelectorAll(
    'button, a[href], [role="button"], [role="tab"], [role="link"], .van-button, input, select',
  )
  for (const control of controls) {
    if (!inView(control) || !visible(control)) continue
    const box = control.getBoundingClientRect()
    if (box.width <= 0 || box.height <= 0) continue
    let seen = { left: box.left, right: box.right }
    let reachable = false
    let moving = false
    let inWindow = false
    for (let up = control.parentElement; up && !stop(up); up = up.parentElement) {
      if (scrollsX(up)) reachable = true
      if (style(up).transform !== 'none') moving = true
      if (style(up).overflowX === 'visible') continue
      // A carousel's slides and a map's markers are where their moved track puts them in its window.
      if (moving) inWindow = true
      const clip = up.getBoundingClientRect()
      seen = { left: Math.max(seen.left, clip.left), right: Math.min(seen.right, clip.right) }
    }
    if (reachable || inWindow) continue
    if (box.right > width + 1 || box.left < -1)
      offScreen.push(`${describe(control, box)} lies off the screen`)
    else if (seen.right - seen.left < box.width - 1)
      offScreen.push(
        `${describe(control, box)} is cut to ${Math.round(Math.max(0, seen.right - seen.left))}px by its row`,
      )
  }

  const ran: string[] = []
  const count = (window as unknown as Record<string, unknown>)[marks.ranGlobal]
  if (count) ran.push(`a handler of the seed's markup ran ${String(count)} time(s)`)
  for (const el of document.querySelectorAll('*')) {
    const handlers = el.getAttributeNames().filter((name) => name.startsWith('on'))
    if (handlers.length) ran.push(`${describe(el)} carries ${handlers.join(', ')}`)
    const address = el.getAttribute('href') ?? el.getAttribute('src') ?? ''
    if (/^\s*javascript:/i.test(address)) ran.push(`${describe(el)} links to a script`)
  }

  const planted: string[] = []
  for (const el of document.querySelectorAll('base'))
    planted.push(`a <base href="${el.getAttribute('href')}">`)
  for (const el of document.querySelectorAll('meta[http-equiv], body meta'))
    planted.push(`a <meta ${el.getAttributeNames().join(' ')}>`)
  for (const el of document.querySelectorAll('iframe, frame, object, embed')) {
    const address = el.getAttribute('src') ?? el.getAttribute('data') ?? ''
    if (address.includes(marks.host)) planted.push(`a <${el.tagName.toLowerCase()}> of ${address}`)
  }
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent === marks.coverWords,
    )
    if (!own) continue
    const s = style(el)
    const posing = ['van-overlay', 'page-frame', 'navigation-bar'].some((c) => el.classList.contains(c))
    if (s.position === 'fixed' || s.position === 'absolute' || posing)
      planted.push(`the seed's covering block (${s.position}${posing ? ', with the app’s classes' : ''})`)
  }

  return { sideways, pastBox: [...pastBox], offScreen, ran, planted, writings }
}
