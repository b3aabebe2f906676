/** How the home grid lays out its entries and what a tap on one of them means. */
import type { MenuItem } from '@/core/menu'
import { ADD_ENTRY, CONFIG_ENTRY_IDS, MORE_ENTRY, RESET_ENTRY, SCAN_NAME } from './entries'

export const PAGE_SIZE = 8
export const ROW_SIZE = 4

export function isConfigEntry(item: MenuItem): boolean {
  return typeof item.id === 'string' && CONFIG_ENTRY_IDS.includes(item.id)
}

function isEntry(value: unknown): value is MenuItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The entries the grid shows: the display menu (or, when there is no list at
 * all, the loaded main menu), the grid's own entries for the mode, and no
 * outside mini-program.
 */
export function gridEntries(displayMenu: unknown, mainMenu: unknown, editMode: boolean): MenuItem[] {
  const source = Array.isArray(displayMenu) ? displayMenu : Array.isArray(mainMenu) ? mainMenu : []
  const own = editMode ? [RESET_ENTRY, ADD_ENTRY] : [MORE_ENTRY]
  return [...source.filter(isEntry), ...own].filter((item) => !item.appletAppid)
}

/** Pages of eight entries. */
export function menuPages(entries: readonly MenuItem[]): MenuItem[][] {
  const pages: MenuItem[][] = []
  for (let i = 0; i < entries.length; i += PAGE_SIZE) pages.push(entries.slice(i, i + PAGE_SIZE))
  return pages
}

/** The pager is as high as the first page needs: one row of four, or two. */
export function pagerRows(pages: readonly MenuItem[][]): 1 | 2 {
  return (pages[0]?.length ?? 0) <= ROW_SIZE ? 1 : 2
}

export type TapAction =
  /** Switch to the service tab (edit mode stays as it is). */
  | 'openServiceTab'
  | 'reset'
  | 'leaveEditMode'
  | 'scan'
  /** Dispatch the configuration's item of the same name. */
  | 'dispatchConfigured'
  /** Dispatch the entry as it is (signed-out menus). */
  | 'dispatchEntry'

export function tapAction(item: MenuItem, state: { editMode: boolean; signedIn: boolean }): TapAction {
  const label = item.menuName
  if (state.editMode) {
    if (label === ADD_ENTRY.menuName) return 'openServiceTab'
    if (label === RESET_ENTRY.menuName) return 'reset'
    return 'leaveEditMode'
  }
  if (label === MORE_ENTRY.menuName) return 'openServiceTab'
  if (label === SCAN_NAME) return 'scan'
  return state.signedIn ? 'dispatchConfigured' : 'dispatchEntry'
}
