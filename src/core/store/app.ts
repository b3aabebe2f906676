/**
 * The application store: the resident's display menu for the current village
 * (with a copy of every village's list in storage), the menu's edit mode, and
 * three hand-over slots through which a list page passes a record to its detail page.
 * Mutations keep their historical names and are store actions here.
 */
import { defineStore } from 'pinia'
import * as storage from '@/platform/storage'
import type { MenuCategory, MenuItem } from '@/core/menu/types'
import '@/core/storage-keys'

type HandOver = Record<string, unknown> | null

export interface AppState {
  partyBuildingItem: HandOver
  voteItem: HandOver
  hire4G1SInfo: HandOver
  ownerMenuFloating: boolean
  displayMenuList: MenuItem[]
  currentVillageCode: string
}

/** An item's identity: its `id`, else its `systemMenuName`; undefined when it has neither. */
export function menuIdentity(item: MenuItem | null | undefined): unknown {
  if (!item || typeof item !== 'object') return undefined
  if (item.id !== undefined && item.id !== null && item.id !== '') return item.id
  if (item.systemMenuName !== undefined && item.systemMenuName !== null && item.systemMenuName !== '') {
    return item.systemMenuName
  }
  return undefined
}

function sameItem(a: MenuItem, b: MenuItem): boolean {
  const id = menuIdentity(a)
  return id !== undefined && id === menuIdentity(b)
}

function storedMenus(): Record<string, unknown> {
  const all = storage.get('allDisplayMenus')
  return all && typeof all === 'object' && !Array.isArray(all) ? (all as Record<string, unknown>) : {}
}

function persist(villageCode: string, list: MenuItem[]): void {
  if (!villageCode) return
  try {
    const all = storedMenus()
    all[villageCode] = list
    storage.set('allDisplayMenus', all as Record<string, MenuItem[]>)
  } catch (e) {
    console.warn('[store/app] Failed to persist displayMenuList:', e)
  }
}

/** A list of menu items; entries that are no record (a null in the back end's list) are dropped. */
function asList(value: unknown): MenuItem[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is MenuItem => entry !== null && typeof entry === 'object')
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    partyBuildingItem: null,
    voteItem: null,
    hire4G1SInfo: null,
    ownerMenuFloating: false,
    displayMenuList: [],
    currentVillageCode: '',
  }),
  actions: {
    SET_PARTY_BUILDING_ITEM(item: HandOver) {
      this.partyBuildingItem = item
    },
    SET_VOTE_ITEM(item: HandOver) {
      this.voteItem = item
    },
    SET_HIRE4G1S_INFO(info: HandOver) {
      this.hire4G1SInfo = info
    },
    SET_OWNER_MENU_FLOATING(value: unknown) {
      this.ownerMenuFloating = Boolean(value)
    },
    ADD_DISPLAY_MENU_ITEM(item: MenuItem) {
      const list = [...asList(this.displayMenuList)]
      const at = list.findIndex((entry) => sameItem(entry, item))
      if (at >= 0) list.splice(at, 1)
      list.unshift(item)
      this.displayMenuList = list
      persist(this.currentVillageCode, list)
    },
    SET_CURRENT_VILLAGE_CODE(villageCode: string) {
      this.currentVillageCode = villageCode || ''
      if (!villageCode) return
      let list: MenuItem[] = []
      try {
        list = asList(storedMenus()[villageCode])
      } catch (e) {
        console.warn('[store/app] Failed to read displayMenuList from storage:', e)
      }
      this.displayMenuList = list
    },
    SET_DISPLAY_MENU_LIST(value: { villageCode?: string; menuList?: unknown }) {
      const list = asList(value?.menuList)
      this.displayMenuList = list
      persist(value?.villageCode || this.currentVillageCode, list)
    },
    /**
     * Keeps every stored entry the village still offers, in the main menu or in a category
     * (the service tab adds from the categories), and appends the main items the list lacks.
     */
    SYNC_DISPLAY_MENU_WITH_API(value: {
      villageCode?: string
      apiMenuList?: unknown
      apiCategories?: unknown
    }) {
      const api = asList(value?.apiMenuList)
      const offered = [
        ...api,
        ...asList(value?.apiCategories).flatMap((c: MenuCategory) => asList(c.childList)),
      ]
      const known = new Set<unknown>()
      for (const item of offered) {
        const id = menuIdentity(item)
        if (id !== undefined) known.add(id)
      }
      // Kept entries stay as stored; a renamed item keeps the name the resident saw.
      const kept = asList(this.displayMenuList).filter((entry) => {
        const id = menuIdentity(entry)
        return id !== undefined && known.has(id)
      })
      const keptIds = new Set(kept.map(menuIdentity))
      const added = api.filter((item) => {
        const id = menuIdentity(item)
        return id === undefined || !keptIds.has(id)
      })
      const list = [...kept, ...added]
      this.displayMenuList = list
      persist(value?.villageCode || this.currentVillageCode, list)
    },
    REMOVE_DISPLAY_MENU_ITEM(item: MenuItem) {
      const id = menuIdentity(item)
      const list = asList(this.displayMenuList).filter(
        (entry) => id === undefined || menuIdentity(entry) !== id,
      )
      this.displayMenuList = list
      persist(this.currentVillageCode, list)
    },
    /** Ends the session: the whole storage and the menu in memory. Navigation is the caller's. */
    async LogOut(): Promise<void> {
      storage.clear()
      this.SET_CURRENT_VILLAGE_CODE('')
      this.SET_DISPLAY_MENU_LIST({ villageCode: '', menuList: [] })
    },
  },
})
