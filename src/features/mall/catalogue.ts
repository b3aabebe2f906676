/** Rules of the category, store and activity pages. */
import type { FlashSlot } from './types'

/** Sales as the activity pages write them: "10万+", "1.5万", or the count itself. */
export function salesText(count: number): string {
  if (count > 100000) return '10万+'
  if (count > 10000) return `${(count / 10000).toFixed(1)}万`
  return String(count)
}

export interface GoodsTag {
  label: string
  tone: 'orange' | 'red'
}

const TAGS: Record<string, GoodsTag> = {
  '1': { label: '推荐', tone: 'orange' },
  '2': { label: '团购', tone: 'orange' },
  '3': { label: '新品', tone: 'orange' },
  '4': { label: '特惠', tone: 'red' },
}

export const goodsTag = (activityId: string): GoodsTag | null => TAGS[activityId] ?? null

/** The slots still open at `now`, in the answer's order, each with its tab label made once. */
export function liveSlots(slots: FlashSlot[], now: number): (FlashSlot & { label: string })[] {
  return slots
    .filter((s) => s.diffEndTime > now)
    .map((s) => ({
      ...s,
      label: `${s.startDayTime.slice(0, 5)}${now < s.diffStartTime ? '即将开抢' : '开抢中'}`,
    }))
}

/**
 * Whether the left column brings row `index` into view: when the row lies below the screen, or
 * when the column is already scrolled past it; otherwise it keeps its position.
 */
export function revealsLeftRow(index: number, screenHeight: number, scrollTop: number): boolean {
  return 60 * index + 80 > screenHeight || scrollTop > 60 * index
}

/** The side of a category tile picture in px. */
export const tileSide = (screenWidth: number): number => Math.floor(((screenWidth * 2) / 3 - 54) / 6.5)

/** The first and the last address of a comma-joined list. */
export const firstPicture = (list: string): string => list.split(',')[0] ?? ''
export const lastPicture = (list: string): string => list.split(',').filter(Boolean).pop() ?? ''
