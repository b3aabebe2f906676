import DOMPurify from 'dompurify'
import { isLocalPath, resolveLocalUrl } from '@/platform/files'

const LINK = /^(https?:|tel:)/i
const MEDIA = /^(https?:|blob:)/i
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i

// Blanks and control characters a browser ignores inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- these are exactly what must go
const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')

/**
 * Styling that stays inside the text's own box: colours, type, alignment, indent and line height.
 * Nothing positions, layers, transforms or pulls outside with margins.
 */
const TEXT_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-indent',
  'text-decoration',
  'line-height',
] as const

/**
 * Pictures also keep how wide they are and how they float (commodity details set
 * `max-width:100%;height:auto;float:left;display:block`); an inline height is dropped, so the
 * view's `height: auto` keeps their proportions.
 */
const PICTURE_STYLES = [...TEXT_STYLES, 'width', 'max-width', 'float', 'display'] as const

/** What every rich text keeps unless its caller names its own; `*` stands for any other tag. */
const DEFAULT_STYLES: Readonly<Record<string, readonly string[]>> = {
  '*': TEXT_STYLES,
  img: PICTURE_STYLES,
  video: PICTURE_STYLES,
}

/** Per tag, the style properties kept while a sanitisation runs. */
let keptStyles: Readonly<Record<string, readonly string[]>> = DEFAULT_STYLES

// A plain value: a colour, a length or a word; nothing that loads, computes or says `!important`.
const PLAIN_STYLE_VALUE = /^[#\w\s.,%()-]+$/
const ACTIVE_STYLE_VALUE = /url\(|expression\(|var\(|attr\(|env\(/i

function keepStyles(el: Element, tag: string): void {
  const style = el.getAttribute('style')
  if (style === null) return
  const allowed = keptStyles[tag] ?? keptStyles['*'] ?? []
  const kept = style
    .split(';')
    .map((d) => d.split(':'))
    .filter(([p, v, ...rest]) => {
      const value = (v ?? '').trim()
      return (
        rest.length === 0 &&
        allowed.includes((p ?? '').trim().toLowerCase()) &&
        PLAIN_STYLE_VALUE.test(value) &&
        !ACTIVE_STYLE_VALUE.test(value)
      )
    })
    .map(([p, v]) => `${p.trim().toLowerCase()}: ${v.trim()}`)
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

function keepSafeAddresses(node: Node): void {
  const el = node as Element
  if (!el.getAttribute) return
  const tag = el.tagName.toLowerCase()
  keepStyles(el, tag)
  const href = el.getAttribute('href')
  if (href !== null) {
    if (tag === 'a' && LINK.test(squeeze(href))) {
      if (!/^tel:/i.test(squeeze(href))) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    } else el.removeAttribute('href')
  }
  for (const attr of ['src', 'poster']) {
    const v = el.getAttribute(attr)
    if (v === null) continue
    const s = squeeze(v)
    const ok = MEDIA.test(s) || isLocalPath(v) || (tag === 'img' && PICTURE_DATA.test(s))
    if (!ok) el.removeAttribute(attr)
  }
}

// Own instance, so these rules do not leak into other users of the library; made on first use.
let purifier: ReturnType<typeof DOMPurify> | null = null
function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', keepSafeAddresses)
  }
  return purifier
}

const CONFIG = {
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'base',
    'meta',
    'link',
    'svg',
    'math',
  ],
  FORBID_ATTR: [
    'srcdoc',
    'srcset',
    'action',
    'formaction',
    'xlink:href',
    'background',
    // The app's own classes (overlays, fixed bars) and ids must not apply to outside markup,
    // nor may a label or pop-over reach the app's controls by id.
    'class',
    'id',
    'for',
    'popover',
    'popovertarget',
    'popovertargetaction',
  ],
  ALLOW_DATA_ATTR: false,
  // Local cache paths ("_doc/savepath/…") are addresses of this app.
  ALLOWED_URI_REGEXP: /^(?:https?:|tel:|blob:|data:image\/|_doc\/)/i,
}

export interface SanitizeOptions {
  /** Only these tags survive (the forbidden ones never do). */
  tags?: readonly string[]
  /**
   * Per tag (`*` for the others), the style properties kept, with plain values; every other style is
   * dropped. Without it, `DEFAULT_STYLES`.
   */
  styles?: Readonly<Record<string, readonly string[]>>
}

/**
 * Back-end HTML made safe to draw: no scripts, handlers, frames or script addresses; links only http,
 * https and tel; no `class` or `id`; only styling that stays in the text's box.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const config = options.tags ? { ...CONFIG, ALLOWED_TAGS: [...options.tags] } : CONFIG
  keptStyles = options.styles ?? DEFAULT_STYLES
  try {
    return String(instance().sanitize(String(html ?? ''), config))
  } finally {
    keptStyles = DEFAULT_STYLES
  }
}

/** Points pictures and videos addressed into the local cache at their stored files. */
export async function resolveLocalMedia(html: string): Promise<string> {
  if (!html.includes('_doc/')) return html
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  const nodes = Array.from(tpl.content.querySelectorAll('[src^="_doc/"]'))
  await Promise.all(
    nodes.map(async (n) => {
      const url = await resolveLocalUrl(n.getAttribute('src') ?? '')
      if (url) n.setAttribute('src', url)
      else n.removeAttribute('src')
    }),
  )
  return tpl.innerHTML
}
