/** A chat message's Markdown as safe HTML: Markdown's own tags and spans with a colour, nothing else. */
import { Marked } from 'marked'
import { sanitizeHtml } from '@/core/components/sanitize'

const markdown = new Marked({ gfm: true, breaks: true, async: false })

const MARKDOWN_TAGS = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'del',
  's',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'span',
] as const

const OPTIONS = { tags: MARKDOWN_TAGS, styles: { span: ['color'] } }

export function renderMarkdown(content: string): string {
  let html: string
  try {
    html = markdown.parse(String(content ?? ''), { async: false }) as string
  } catch {
    // Text the parser cannot take is shown as it came, as text.
    html = String(content ?? '').replace(
      /[&<>]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c,
    )
  }
  return sanitizeHtml(html, OPTIONS)
}
