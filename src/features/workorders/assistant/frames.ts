/** The assistant's answer frames: end markers, the link suggestion of a first frame, the texts shown. */
import { isolate } from '@/core/utils/bidi'

export interface ChatMessage {
  role: 'user' | 'assistant'
  /** Markdown; may hold inline spans with a colour. */
  content: string
  /** The route a tap opens. */
  path?: string
}

const END_MARKERS = ['[DONE]', 'done已束结']

export const isEndMarker = (frame: string): boolean => END_MARKERS.includes(frame)

// Three brace groups in a row; the second is the route, the third the page's name.
const SUGGESTION = /\{[^}]+\}\{([^}]+)\}\{([^}]+)\}/

export function linkSuggestion(frame: string): { path: string; name: string } | null {
  const m = SUGGESTION.exec(frame)
  return m ? { path: m[1], name: m[2] } : null
}

/** Outside text put into markup: every character that could open a tag, an entity or an attribute. */
export function escapeHtml(text: string): string {
  return String(text).replace(
    /[&<>"'`]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' })[c] ?? c,
  )
}

const coloured = (name: string) => `<span style='color: #3c8cff;'>${escapeHtml(isolate(name))}</span>`

export const suggestionText = (name: string): string => `您可能需要${coloured(name)}，要点击进入吗？`

export const choiceText = (name: string): string => `您选择了${coloured(name)}，即将为您跳转到相关页面...`
