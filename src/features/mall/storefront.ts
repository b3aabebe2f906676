/** Rules of the storefront: category bar, banners, activity sections, recommended paging. */
import type { Activity, Banner, Category } from './types'

export const MAX_CATEGORIES = 7

export interface CategoryItem extends Category {
  /** The fixed "分类" entry at the end. */
  all: boolean
}

export function categoryBar(categories: Category[]): CategoryItem[] {
  return [
    ...categories.slice(0, MAX_CATEGORIES).map((c) => ({ ...c, all: false })),
    { id: '', name: '分类', icon: '', all: true },
  ]
}

/** Ascending `sort`; equal sorts keep the answer's order. */
export function sortBanners(banners: Banner[]): Banner[] {
  return banners
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => a.banner.sort - b.banner.sort || a.index - b.index)
    .map(({ banner }) => banner)
}

/** The group-buy activity: the last one of type 2. */
export function groupBuyActivity(activities: Activity[]): Activity | undefined {
  return activities.filter((a) => a.activityType === 2).at(-1)
}

/** Today's date (taken once) at a time of day "HH:mm[:ss]"; NaN when the text is not a time. */
export function atTimeOfDay(today: Date, time: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim())
  if (!m) return NaN
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate(), +m[1], +m[2], +(m[3] ?? 0))
  return d.getTime()
}

/** The flash-sale slot to show: the last candidate with goods that is open now. */
export function openFlashSlot(activities: Activity[], today: Date, now: number): Activity | undefined {
  return activities
    .filter((a) => a.activityType === 3 && a.goods.length > 0)
    .filter((a) => atTimeOfDay(today, a.startDayTime) < now && atTimeOfDay(today, a.endDayTime) > now)
    .at(-1)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The slot countdown: hours modulo 24, minutes, seconds; null once under a second remains. */
export function slotCountdown(end: number, now: number): [string, string, string] | null {
  const left = end - now
  if (!(left >= 1000)) return null
  const seconds = Math.floor(left / 1000)
  return [two(Math.floor(seconds / 3600) % 24), two(Math.floor(seconds / 60) % 60), two(seconds % 60)]
}

/**
 * Whether page `page` of recommended goods may be asked while `held` rows are loaded: page 1
 * always; a later page only when every earlier one came back full (9, then 10 each).
 */
export function mayAskRecommendPage(page: number, held: number): boolean {
  return page <= 1 || held === 10 * (page - 1) - 1
}

/** Two columns: even positions left, odd positions right. */
export function marketColumns<T>(rows: T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}
