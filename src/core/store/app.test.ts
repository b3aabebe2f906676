/*
 * Drives the application store through its mutations and compares the display menu in memory with
 * the copy persisted under allDisplayMenus, keyed by village code. The tests cover how items are
 * recognised as the same, which village a change is written to, and how a user's own order is
 * merged with the menus the back end offers. The last group covers the values handed between pages
 * and what signing out resets. Each test gets empty storage and a new Pinia, so a store starts
 * without state from the one before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'
import type { MenuItem } from '@/core/menu/types'
import { useAppStore } from './app'

/**
 * Absent fields are left out instead of being set to undefined, so an item can truly lack an id or
 * a systemMenuName. The label falls back to systemMenuName and then to id: item('a') gives { id:
 * 'a', menuName: 'a' }.
 */
const item = (
  id: string | undefined,
  systemMenuName?: string,
  menuName = systemMenuName ?? id,
): MenuItem => ({
  ...(id !== undefined ? { id } : {}),
  ...(systemMenuName !== undefined ? { systemMenuName } : {}),
  menuName,
})
const names = (list: MenuItem[]) => list.map((i) => i.menuName)

beforeEach(() => {
  storage.clear()
  setActivePinia(createPinia())
})

describe('display menu list', () => {
  it('moves an item that is already listed to the front instead of adding it again', () => {
    const store = useAppStore()
    // ADD_DISPLAY_MENU_ITEM takes no village code, so the current village has to be set first for
    // the change to be persisted under V1.
    store.SET_CURRENT_VILLAGE_CODE('V1')
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V1', menuList: [item('a'), item('b'), item('c')] })
    store.ADD_DISPLAY_MENU_ITEM(item('c'))
    expect(names(store.displayMenuList)).toEqual(['c', 'a', 'b'])
    // The stored list is compared as well, because an order that changed in memory alone would be
    // lost on the next load.
    expect(
      names(
        storage.get('allDisplayMenus')
          ? (storage.get('allDisplayMenus') as Record<string, MenuItem[]>).V1
          : [],
      ),
    ).toEqual(['c', 'a', 'b'])
  })

  it('counts two items without id but with the same systemMenuName as one', () => {
    const store = useAppStore()
    store.ADD_DISPLAY_MENU_ITEM({ systemMenuName: '报修', menuName: 'old' })
    // Without an id, systemMenuName decides identity. The newly passed copy replaces the old one,
    // so the label becomes 'new'.
    store.ADD_DISPLAY_MENU_ITEM({ systemMenuName: '报修', menuName: 'new' })
    expect(names(store.displayMenuList)).toEqual(['new'])
    // Removal needs just the identifying field; the differing or missing menuName plays no part.
    store.REMOVE_DISPLAY_MENU_ITEM({ systemMenuName: '报修' })
    expect(store.displayMenuList).toEqual([])
  })

  it('removes every entry with the identity and persists under the current village', () => {
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    // The list holds 'a' twice on purpose: removing it must take out both entries and not stop at
    // the first match.
    store.SET_DISPLAY_MENU_LIST({ villageCode: '', menuList: [item('a'), item('b'), item('a')] })
    store.REMOVE_DISPLAY_MENU_ITEM(item('a'))
    expect(names(store.displayMenuList)).toEqual(['b'])
    expect(storage.get('allDisplayMenus')).toEqual({ V1: [item('b')] })
  })

  it('loads a village list from storage and an empty list for a village without one', () => {
    // V2 holds a text where a list belongs, and the cast gets it past the storage types. Choosing
    // V2 must yield an empty list instead of passing the text on to pages.
    storage.set('allDisplayMenus', { V1: [item('a')], V2: 'not a list' as never })
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    expect(names(store.displayMenuList)).toEqual(['a'])
    store.SET_CURRENT_VILLAGE_CODE('V2')
    expect(store.displayMenuList).toEqual([])
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V2', menuList: [item('b')] })
    // V3 has nothing stored, so the list of V2 must not remain visible after the switch.
    store.SET_CURRENT_VILLAGE_CODE('V3')
    expect(store.displayMenuList).toEqual([])
    // An empty code keeps the list in memory.
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V3', menuList: [item('c')] })
    store.SET_CURRENT_VILLAGE_CODE('')
    expect([store.currentVillageCode, names(store.displayMenuList)]).toEqual(['', ['c']])
  })

  // With neither a passed nor a current village code there is no key to write under. The three
  // calls still change the list, but allDisplayMenus is never created.
  it('changes the state but writes nothing without a village code', () => {
    const store = useAppStore()
    store.ADD_DISPLAY_MENU_ITEM(item('a'))
    store.SET_DISPLAY_MENU_LIST({ villageCode: '', menuList: 'oops' })
    store.SYNC_DISPLAY_MENU_WITH_API({ villageCode: '', apiMenuList: [item('x')] })
    expect(names(store.displayMenuList)).toEqual(['x'])
    expect(storage.has('allDisplayMenus')).toBe(false)
  })

  it('keeps the other villages when it persists one and names the signed-out menu "default"', () => {
    storage.set('allDisplayMenus', { V1: [item('a')] })
    // The villages share one stored object, so writing one means merging it into what is there.
    // Replacing the object would drop V1.
    useAppStore().SET_DISPLAY_MENU_LIST({ villageCode: 'default', menuList: [item('d')] })
    expect(storage.get('allDisplayMenus')).toEqual({ V1: [item('a')], default: [item('d')] })
  })

  it('logs a storage failure and keeps the state', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Throwing from setItem imitates a full browser storage. The store must catch it, since the
    // menu change has already been made in memory.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    const store = useAppStore()
    let warned: unknown
    // The finally block puts setItem back even when the call throws; otherwise storage writes in
    // later tests would fail too.
    try {
      store.SET_DISPLAY_MENU_LIST({ villageCode: 'V1', menuList: [item('a')] })
      warned = warn.mock.calls[0]?.[0]
    } finally {
      setItem.mockRestore()
    }
    expect(names(store.displayMenuList)).toEqual(['a'])
    expect(warned).toBe('[store/app] Failed to persist displayMenuList:')
  })
})

describe('sync with the back end', () => {
  // The display order wins for items on both sides, new back-end items go to the end, and items no
  // longer offered disappear. In the first row B is appended after C, A; in the second C is
  // dropped and B appended; an empty display list takes the back end's order.
  it.each([
    ['C, A against A, B, C', ['c', 'a'], ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['C, A against A, B', ['c', 'a'], ['a', 'b'], ['a', 'b']],
    ['an empty display list', [], ['a', 'b'], ['a', 'b']],
  ])('%s', (_, display, api, expected) => {
    const store = useAppStore()
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V1', menuList: display.map((id) => item(id)) })
    store.SYNC_DISPLAY_MENU_WITH_API({ villageCode: 'V1', apiMenuList: api.map((id) => item(id)) })
    expect(names(store.displayMenuList)).toEqual(expected)
    expect(names((storage.get('allDisplayMenus') as Record<string, MenuItem[]>).V1)).toEqual(expected)
  })

  // An item missing from the main list survives if some category still offers it. So 'k' stays in
  // front in the first row, but goes in the second, where the category holds just 'x'. A main item
  // moved into a category keeps its place. Null or a childList that is no list counts as offering
  // nothing, so the sync does not fail on it.
  it.each([
    ['an added item the village offers in a category', ['k', 'a'], ['a', 'b'], [['k']], ['k', 'a', 'b']],
    ['an added item the village no longer offers anywhere', ['k', 'a'], ['a', 'b'], [['x']], ['a', 'b']],
    ['a main item moved into a category', ['b', 'a'], ['a'], [['b']], ['b', 'a']],
    ['odd categories', ['k', 'a'], ['a'], [null, { childList: 'x' }], ['a']],
  ])('%s', (_, display, api, categories, expected) => {
    const store = useAppStore()
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V1', menuList: display.map((id) => item(id)) })
    // Rows given as arrays of ids are turned into categories with a childList; the odd entries are
    // passed through as they are.
    store.SYNC_DISPLAY_MENU_WITH_API({
      villageCode: 'V1',
      apiMenuList: api.map((id) => item(id)),
      apiCategories: categories.map((c) => (Array.isArray(c) ? { childList: c.map((id) => item(id)) } : c)),
    })
    expect(names(store.displayMenuList)).toEqual(expected)
    expect(names((storage.get('allDisplayMenus') as Record<string, MenuItem[]>).V1)).toEqual(expected)
  })

  it('keeps the stored copy of an added item that the category has renamed', () => {
    const store = useAppStore()
    // The id 'k' matches while the labels differ, which shows that the stored copy, label
    // included, is kept and not refreshed from the category.
    store.SET_DISPLAY_MENU_LIST({ villageCode: 'V1', menuList: [item('k', undefined, '宽带受理')] })
    store.SYNC_DISPLAY_MENU_WITH_API({
      villageCode: 'V1',
      apiMenuList: [item('a')],
      apiCategories: [{ menuClassName: '便民生活', childList: [item('k', undefined, '宽带办理')] }],
    })
    expect(names(store.displayMenuList)).toEqual(['宽带受理', 'a'])
  })

  it('keeps the stored copy of a renamed item, always appends items without identity, drops non-records', () => {
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    store.SET_DISPLAY_MENU_LIST({
      villageCode: 'V1',
      menuList: [item('a', undefined, '旧名'), { menuName: 'loose' }],
    })
    // No villageCode is passed, so the result is stored under the current village V1. The entry
    // 'loose' has no identity to match and drops out, whereas 'n1' and 'n2' are appended for the
    // same reason. Null and 'x' are not records and are skipped.
    store.SYNC_DISPLAY_MENU_WITH_API({
      apiMenuList: [item('a', undefined, '新名'), null, { menuName: 'n1' }, 'x', { menuName: 'n2' }],
    })
    expect(names(store.displayMenuList)).toEqual(['旧名', 'n1', 'n2'])
    expect(names((storage.get('allDisplayMenus') as Record<string, MenuItem[]>).V1)).toEqual([
      '旧名',
      'n1',
      'n2',
    ])
  })
})

describe('hand-over slots, edit mode and LogOut', () => {
  it('sets the slots and the edit mode by truth', () => {
    const store = useAppStore()
    store.SET_PARTY_BUILDING_ITEM({ id: 'p' })
    store.SET_HIRE4G1S_INFO({ name: '张三' })
    // The flag is stored as a boolean, whatever is passed: 1 becomes true and the empty text below
    // becomes false.
    store.SET_OWNER_MENU_FLOATING(1)
    expect([store.partyBuildingItem, store.hire4G1SInfo, store.ownerMenuFloating]).toEqual([
      { id: 'p' },
      { name: '张三' },
      true,
    ])
    store.SET_OWNER_MENU_FLOATING('')
    expect(store.ownerMenuFloating).toBe(false)
  })

  it('clears storage and the menu but leaves the slots and the edit mode', async () => {
    storage.set('token', 't')
    storage.set('allDisplayMenus', { V1: [item('a')] })
    const store = useAppStore()
    store.SET_CURRENT_VILLAGE_CODE('V1')
    store.SET_VOTE_ITEM({ id: 'vote' })
    store.SET_OWNER_MENU_FLOATING(true)
    // LogOut is asynchronous, so storage and state are checked after it has resolved.
    await expect(store.LogOut()).resolves.toBeUndefined()
    // Storage as a whole is emptied, token included, not just the menu lists.
    expect(storage.keys()).toEqual([])
    // The menu list and village code return to their empty values, while voteItem and the edit
    // mode live on in memory. Code that relies on them being cleared at sign-out must reset them
    // itself.
    expect([
      store.displayMenuList,
      store.currentVillageCode,
      store.voteItem,
      store.ownerMenuFloating,
    ]).toEqual([[], '', { id: 'vote' }, true])
  })
})
