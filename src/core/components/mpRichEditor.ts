/**
 * The editing widget behind `mpRich`'s edit mode: a content-editable block with
 * its own undo history and the insert actions of the toolbar. Whatever it asks
 * a source for (a picture, a video, a link, a text) comes from the component
 * through `requestSource`; a refused request inserts nothing. Everything drawn
 * into it (content, pastes) is sanitised first, and inserted nodes are built
 * through the DOM, never from text.
 */
import { resolveLocalUrl } from '@/platform/files'
import { sanitizeHtml } from './sanitize'

export type ToolbarAction =
  'undo' | 'redo' | 'insertImg' | 'insertVideo' | 'insertLink' | 'insertText' | 'clear'

export type SourceKind = 'image' | 'video' | 'audio' | 'link' | 'text'

export interface SourceRequest {
  kind: SourceKind
  /** The source in place now (the picture being replaced, the link being edited). */
  current: string
  /** A picture that replaces one already in the content (one pick instead of nine). */
  replacing: boolean
}

/** Answers the sources to insert, or rejects when the user refused. */
export type SourceRequester = (request: SourceRequest) => Promise<string[]>

export interface RichEditorOptions {
  requestSource: SourceRequester
  onPictureRemoved?: (src: string) => void
}

const HISTORY_LIMIT = 100

/** Only http and https addresses become sources of the content. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S/i.test(text)
}

export class RichEditor {
  private history: string[] = ['']
  private at = 0
  private range: Range | null = null
  /** Drawable object URLs of cached pictures → the cache paths the content keeps. */
  private local = new Map<string, string>()
  private observer: MutationObserver | null = null
  private readonly off: (() => void)[] = []

  constructor(
    readonly el: HTMLElement,
    private readonly options: RichEditorOptions,
  ) {
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      el.addEventListener(type, fn)
      this.off.push(() => el.removeEventListener(type, fn))
    }
    on('input', () => this.record())
    on('keyup', () => this.keepRange())
    on('mouseup', () => this.keepRange())
    on('focus', () => this.keepRange())
    on('beforeinput', (e) => {
      // The browser's own history would fight ours after any programmatic change.
      if (e.inputType === 'historyUndo' || e.inputType === 'historyRedo') {
        e.preventDefault()
        if (e.inputType === 'historyUndo') this.undo()
        else this.redo()
      }
    })
    on('paste', (e) => this.paste(e))
    // A drop would draw outside HTML unsanitised.
    on('drop', (e) => e.preventDefault())
    on('click', (e) => {
      const target = e.target as Element | null
      if (target?.tagName === 'IMG') void this.replacePicture(target as HTMLImageElement)
    })
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver((records) => this.notePictureRemovals(records))
      this.observer.observe(el, { childList: true, subtree: true })
    }
  }

  destroy(): void {
    this.off.forEach((fn) => fn())
    this.observer?.disconnect()
  }

  /** Draws new content (sanitised) and starts a fresh history. */
  setContent(html: string): void {
    this.replaceAll(sanitizeHtml(html ?? ''))
    this.history = [this.el.innerHTML]
    this.at = 0
    void this.drawLocalMedia()
  }

  /** The content as the page keeps it: sanitised, cached pictures under their cache paths. */
  getContent(): string {
    const copy = this.el.cloneNode(true) as HTMLElement
    for (const node of Array.from(copy.querySelectorAll('[src]'))) {
      const path = this.local.get(node.getAttribute('src') ?? '')
      if (path) node.setAttribute('src', path)
    }
    return sanitizeHtml(copy.innerHTML)
  }

  undo(): void {
    if (this.at === 0) return
    this.at -= 1
    this.replaceAll(this.history[this.at])
  }

  redo(): void {
    if (this.at >= this.history.length - 1) return
    this.at += 1
    this.replaceAll(this.history[this.at])
  }

  clear(): void {
    this.replaceAll('')
    this.record()
  }

  async insertImg(): Promise<void> {
    const sources = await this.ask('image', '', false)
    this.insertNodes(sources.map((src) => this.media('img', src)))
  }

  async insertVideo(): Promise<void> {
    const sources = await this.ask('video', '', false)
    this.insertNodes(sources.map((src) => this.media('video', src)))
  }

  async insertLink(): Promise<void> {
    const range = this.range
    const existing = range ? closestLink(range.startContainer, this.el) : null
    const [href] = await this.ask('link', existing?.getAttribute('href') ?? '', false)
    if (!href) return
    if (existing) {
      existing.setAttribute('href', href)
      this.record()
      return
    }
    const a = document.createElement('a')
    a.setAttribute('href', href)
    const picked = range && !range.collapsed ? range.extractContents() : null
    if (picked && picked.textContent) a.appendChild(picked)
    else a.textContent = href
    this.insertNodes([a])
  }

  async insertText(): Promise<void> {
    const [text] = await this.ask('text', '', false)
    if (text) this.insertNodes([document.createTextNode(text)])
  }

  /** Asks for sources; a refusal (dismissed sheet, cancelled pick, failed upload) inserts nothing. */
  private async ask(kind: SourceKind, current: string, replacing: boolean): Promise<string[]> {
    this.keepRange()
    try {
      const answer = await this.options.requestSource({ kind, current, replacing })
      // Upload answers are outside input too: only web addresses become sources.
      return answer.filter((s) => typeof s === 'string' && (kind === 'text' ? s !== '' : isWebAddress(s)))
    } catch (refusal) {
      // The provider has shown whatever the user needs to know.
      console.log('mpRich: nothing inserted', refusal instanceof Error ? refusal.message : refusal)
      return []
    }
  }

  private async replacePicture(img: HTMLImageElement): Promise<void> {
    const shown = img.getAttribute('src') ?? ''
    const [src] = await this.ask('image', this.local.get(shown) ?? shown, true)
    if (!src || !this.el.contains(img)) return
    img.setAttribute('src', src)
    this.record()
  }

  private media(tag: 'img' | 'video', src: string): HTMLElement {
    const node = document.createElement(tag)
    node.setAttribute('src', src)
    if (tag === 'video') node.setAttribute('controls', '')
    return node
  }

  private insertNodes(nodes: Node[]): void {
    if (nodes.length === 0) return
    const range = this.range && this.el.contains(this.range.startContainer) ? this.range : null
    if (range) {
      range.deleteContents()
      const fragment = document.createDocumentFragment()
      nodes.forEach((n) => fragment.appendChild(n))
      range.insertNode(fragment)
      range.setStartAfter(nodes[nodes.length - 1])
      range.collapse(true)
      // The caret follows what was inserted, so the next insert lands after it.
      const sel = typeof window.getSelection === 'function' ? window.getSelection() : null
      if (sel && this.el.isConnected) {
        sel.removeAllRanges()
        sel.addRange(range.cloneRange())
      }
    } else {
      nodes.forEach((n) => this.el.appendChild(n))
    }
    this.record()
  }

  private paste(e: ClipboardEvent): void {
    e.preventDefault()
    const data = e.clipboardData
    const html = data?.getData('text/html')
    const plain = data?.getData('text/plain') ?? ''
    this.keepRange()
    if (html) {
      const tpl = document.createElement('template')
      tpl.innerHTML = sanitizeHtml(html)
      this.insertNodes(Array.from(tpl.content.childNodes))
    } else if (plain) {
      this.insertNodes([document.createTextNode(plain)])
    }
  }

  private record(): void {
    const now = this.el.innerHTML
    if (now === this.history[this.at]) return
    this.history = this.history.slice(0, this.at + 1)
    this.history.push(now)
    if (this.history.length > HISTORY_LIMIT) this.history.shift()
    this.at = this.history.length - 1
  }

  /** Replaces the whole content without reporting the pictures it drops as removed by the user. */
  private replaceAll(html: string): void {
    this.el.innerHTML = html
    this.range = null
    this.observer?.takeRecords()
  }

  private keepRange(): void {
    const sel = typeof window.getSelection === 'function' ? window.getSelection() : null
    if (!sel || sel.rangeCount === 0) return
    const range = sel.getRangeAt(0)
    if (this.el.contains(range.startContainer)) this.range = range.cloneRange()
  }

  private notePictureRemovals(records: MutationRecord[]): void {
    for (const r of records) {
      for (const node of Array.from(r.removedNodes)) {
        const pictures =
          node instanceof Element
            ? [...(node.tagName === 'IMG' ? [node] : []), ...Array.from(node.querySelectorAll('img'))]
            : []
        for (const img of pictures) this.options.onPictureRemoved?.(img.getAttribute('src') ?? '')
      }
    }
  }

  /** Cached pictures and videos ("_doc/…") are drawn from their stored files. */
  private async drawLocalMedia(): Promise<void> {
    for (const node of Array.from(this.el.querySelectorAll('[src^="_doc/"]'))) {
      const path = node.getAttribute('src')!
      const url = await resolveLocalUrl(path).catch(() => '')
      if (!url || !this.el.contains(node)) continue
      this.local.set(url, path)
      node.setAttribute('src', url)
    }
    // Drawing them is no edit: the first snapshot holds what is shown.
    if (this.history.length === 1) this.history[0] = this.el.innerHTML
    this.observer?.takeRecords()
  }
}

function closestLink(node: Node, root: HTMLElement): Element | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n instanceof Element && n.tagName === 'A') return n
  }
  return null
}
