import DOMPurify from 'dompurify'
import { isLocalPath, resolveLocalUrl } from '@/platform/files'

const LINK = /^(https?:|tel:)/i
const MEDIA = /^(https?:|blob:)/i
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i

// Blanks and control characters a browser ignores inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- these are exactly what must go
const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')

/** Per tag, the style properties a caller keeps; while it is set every other style goes. */
let keptStyles: SanitizeOptions['styles'] | undefined

// A plain value: a colour, a length or a word; nothing that loads or computes.
const PLAIN_STYLE_VALUE = /^[#\w\s.,%()-]+$/
const ACTIVE_STYLE_VALUE = /url\(|expression\(|var\(/i

function keepStyles(el: Element, tag: string): void {
  const style = el.getAttribute('style')
  if (style === null || !keptStyles) return
  const allowed = keptStyles[tag] ?? []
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
  FORBID_ATTR: ['srcdoc', 'srcset', 'action', 'formaction', 'xlink:href', 'background'],
  ALLOW_DATA_ATTR: false,
  // Local cache paths ("_doc/savepath/…") are addresses of this app.
  ALLOWED_URI_REGEXP: /^(?:https?:|tel:|blob:|data:image\/|_doc\/)/i,
}

export interface SanitizeOptions {
  /** Only these tags survive (the forbidden ones never do). */
  tags?: readonly string[]
  /** Per tag, the style properties kept, with plain values; every other style is dropped. */
  styles?: Readonly<Record<string, readonly string[]>>
}

/** Back-end HTML made safe to draw: no scripts, handlers, frames or script addresses; links only http, https and tel. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const config = options.tags ? { ...CONFIG, ALLOWED_TAGS: [...options.tags] } : CONFIG
  keptStyles = options.styles
  try {
    return String(instance().sanitize(String(html ?? ''), config))
  } finally {
    keptStyles = undefined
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
