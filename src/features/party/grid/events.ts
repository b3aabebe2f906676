/** How the event pages show an event: cut texts, badge colours, rating words, the evaluate button. */
import type { GridEvent, HandlingStep } from './types'
import { cutText, textLength } from '@/core/utils/textLength'

export const EVENT_DETAILS_ROUTE = '/governance/myEvent/eventDetails'
export const EVALUATE_ROUTE = '/governance/myEvent/evaluate1'

/** The card's description: its first 15 characters and "..." when longer. */
export function cardDescription(text: string): string {
  return textLength(text) > 15 ? cutText(text, 15) + '...' : text
}

/** The details' address: its first four characters and "...", whatever its length. */
export function shortAddress(address: string): string {
  return cutText(address, 4) + '...'
}

export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  待处理: 'rgb(250,22,22)',
  处理中: 'rgb(250,186,22)',
  完结: 'rgb(19,206,22)',
  驳回: 'gray',
}

/** Badge colour of a status text; one the table does not know shows gray. */
export function statusColour(spare4: string): string {
  return STATUS_COLOURS[spare4] ?? 'gray'
}

export const RATING_WORDS = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const

export function ratingWord(stars: number): string {
  return RATING_WORDS[Math.min(5, Math.max(1, Math.round(stars))) - 1]
}

/** The evaluation button of an event: none unless it is finished (`status` 3). */
export function evaluateButton(e: Pick<GridEvent, 'status' | 'isEvaluate'>): '评价' | '已评价' | null {
  if (e.status !== 3) return null
  return e.isEvaluate === 1 ? '已评价' : '评价'
}

/** Where the evaluation button leads, or null when the event is not open for rating. */
export function evaluateUrl(
  e: Pick<GridEvent, 'id' | 'communityId' | 'status' | 'isEvaluate'>,
): string | null {
  if (e.status !== 3 || e.isEvaluate !== 0) return null
  return `${EVALUATE_ROUTE}?id=${encodeURIComponent(e.id)}&communityId=${encodeURIComponent(e.communityId)}`
}

/** Whether step `index` carries the distinct mark: the last step, when it names a next handler. */
export function marksNextHandler(steps: HandlingStep[], index: number): boolean {
  return index === steps.length - 1 && steps[index].nexNames !== ''
}

/** Items at even positions go left, odd ones right, each in list order. */
export function twoColumns<T>(items: T[]): { left: T[]; right: T[] } {
  return { left: items.filter((_, i) => i % 2 === 0), right: items.filter((_, i) => i % 2 === 1) }
}
