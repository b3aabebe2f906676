/**
 * The service tab's categories, its scroll spy and tab indicator, and the rule
 * by which a service joins the resident's home menu.
 */
import type { MenuCategory, MenuItem } from '@/core/menu'
import { eventReportEntry, phoneBookEntry } from '@/core/navgrid'
import { isRecord } from '@/core/utils/shape'

export const INDICATOR_WIDTH = 27

/** The stored configuration's categories without outside mini-programs; empty categories go. */
export function buildCategories(config: unknown): MenuCategory[] {
  const categories = isRecord(config) && Array.isArray(config.appletsMoreInfos) ? config.appletsMoreInfos : []
  return categories.filter(isRecord).flatMap((category) => {
    const items = Array.isArray(category.childList) ? category.childList : []
    const childList = items.filter((item): item is MenuItem => isRecord(item) && !item.appletAppid)
    return childList.length > 0 ? [{ ...category, childList } as MenuCategory] : []
  })
}

/** What a signed-out visitor sees. */
export function signedOutCategories(): MenuCategory[] {
  return [
    { menuClassName: '社区服务', childList: [eventReportEntry()] },
    { menuClassName: '便民生活', childList: [phoneBookEntry()] },
  ]
}

/** Section tops as running sums of the section heights, starting at 0. */
export function sectionTopsOf(heights: readonly number[]): number[] {
  const tops: number[] = []
  let top = 0
  for (const height of heights) {
    tops.push(top)
    top += Number.isFinite(height) ? height : 0
  }
  return tops
}

/**
 * The section the list's scroll offset is in; the last reaches to the end, and 0 when none fits.
 * Scrolled to the very end, the last section is marked, though its top may not have reached the offset.
 */
export function activeSection(tops: readonly number[], offset: number, atEnd = false): number {
  if (atEnd && tops.length) return tops.length - 1
  for (let i = 0; i < tops.length; i++) {
    const next = i + 1 < tops.length ? tops[i + 1] : Infinity
    if (tops[i] <= offset && next > offset) return i
  }
  return 0
}

/** Room after the last section, so that a tab tap can bring even the last one to the top of the list. */
export function tailRoom(listHeight: number, lastSectionHeight: number, minimum: number): number {
  return Math.max(minimum, Math.ceil(listHeight - lastSectionHeight))
}

/** The indicator's shift under a tab, or null when the tab has no usable measure. */
export function indicatorOffset(
  tab: { left: number; width: number } | undefined,
  rowLeft: number,
): number | null {
  if (!tab || !tab.width) return null
  return tab.left - rowLeft + (tab.width - INDICATOR_WIDTH) / 2
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A service's key: its `id`, else `menuId`, else `appletPath`, else `menuName`. */
export function menuKey(item: MenuItem): unknown {
  for (const value of [item.id, item.menuId, item.appletPath, item.menuName]) if (filled(value)) return value
  return undefined
}

/** Whether the home menu already holds the service: an entry's `id` (or, without one, its `menuName`) is its key. */
export function isInMenu(list: readonly MenuItem[], item: MenuItem): boolean {
  const key = menuKey(item)
  return list.some((entry) => (filled(entry.id) ? entry.id : entry.menuName) === key)
}

export const MENU_UPDATED = '菜单已更新'
export const MENU_ADDED = '已添加到菜单'
