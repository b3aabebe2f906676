import downloadImage from './pictureCache'

/**
 * The back end's HTML as an inert fragment: parsed in a document of its own
 * (nothing loads or runs) and as a template's content, so stray table cells and
 * style blocks stay where they stood instead of being moved or dropped.
 */
function parseFragment(html: string): HTMLTemplateElement {
  const doc = new DOMParser().parseFromString('', 'text/html')
  const tpl = doc.createElement('template')
  tpl.innerHTML = html
  return tpl
}

const WEB_ADDRESS = /^https?:/i

/**
 * The text of the back end's HTML, for places that show it on one line as plain text: tags dropped,
 * entities read, runs of white space one blank. Nothing of the HTML loads or runs.
 */
export function htmlText(html: string): string {
  const { content } = parseFragment(String(html ?? ''))
  for (const code of content.querySelectorAll('script, style, noscript, template')) code.remove()
  return (content.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * Puts the HTML's pictures into the local cache and points their `src` at what
 * the cache answered, one picture after another (the phone's download queue
 * is small). Only `img` sources change: links, videos and text keep their
 * addresses. A picture the cache could not take keeps its web address, so it
 * still draws. HTML without a web picture comes back as given. Never rejects.
 */
export async function replaceImg(html: string): Promise<string> {
  const text = String(html ?? '')
  const tpl = parseFragment(text)
  const pictures = Array.from(tpl.content.querySelectorAll('img[src]')).filter((img) =>
    WEB_ADDRESS.test(img.getAttribute('src')?.trim() ?? ''),
  )
  if (pictures.length === 0) return text
  let changed = false
  for (const img of pictures) {
    const address = img.getAttribute('src')!.trim()
    const local = await downloadImage(address)
    if (local !== address) {
      img.setAttribute('src', local)
      changed = true
    }
  }
  return changed ? tpl.innerHTML : text
}

/**
 * Repairs of tag text that an earlier office-paste mangling left broken; such
 * tags do not parse into anything that could be mended afterwards, so these run
 * on the text, but only inside markup ("<…>"), never on visible text.
 */
const TAG_REPAIRS: [RegExp, string][] = [
  [/ mso-spacerun: 'yes'/gi, ''],
  [/^<spanyes';/i, '<span style="'],
  [/^<\/spanyes[^>]*>$/i, '</span>'],
]

function repairTags(html: string): string {
  return html.replace(/<[^<>]*>/g, (tag) =>
    TAG_REPAIRS.reduce((t, [pattern, by]) => t.replace(pattern, by), tag),
  )
}

const OFFICE_CONDITIONAL = /^\[if gte mso \d{1,2}\]>[\s\S]*<!\[endif\]$/i

/** Comments an office paste leaves: its conditional blocks, and runs made only of hyphens. */
function isOfficeComment(data: string): boolean {
  return OFFICE_CONDITIONAL.test(data) || /^-*$/.test(data)
}

/**
 * Cleans HTML pasted from office documents: its conditional comments and
 * hyphen-only comments, bare `<style>` blocks of office rules, empty `<o:p>`
 * elements, non-empty `lang` attributes and `class` attributes naming office
 * styles. Works on the parsed fragment, so an element's other attributes and
 * the text between blocks are never cut. Text with nothing to clean comes back
 * as given.
 */
export function replacewrongHtml(html: string): string {
  const repaired = repairTags(String(html ?? ''))
  const tpl = parseFragment(repaired)
  const root = tpl.content
  const doc = tpl.ownerDocument
  let changed = false
  const drop = (node: Node) => {
    node.parentNode?.removeChild(node)
    changed = true
  }

  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_COMMENT)
  const comments: Comment[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) comments.push(n as Comment)
  comments.filter((c) => isOfficeComment(c.data)).forEach(drop)

  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (tag === 'style' && el.attributes.length === 0 && /mso/i.test(el.textContent ?? '')) {
      drop(el)
      continue
    }
    if (tag === 'o:p' && el.attributes.length === 0 && el.childNodes.length === 0) {
      drop(el)
      continue
    }
    if (el.getAttribute('lang')) {
      el.removeAttribute('lang')
      changed = true
    }
    if (/^mso./i.test(el.getAttribute('class') ?? '')) {
      el.removeAttribute('class')
      changed = true
    }
  }
  return changed ? tpl.innerHTML : repaired
}
