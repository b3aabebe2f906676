import type { Component } from 'vue'
import { showLoginPrompt } from '@/core/menu'
import { touristShowModal } from '@/core/request'
import * as storage from '@/platform/storage'

export interface TabItem {
  text: string
  /** Empty on the door item, which opens the door card instead of a page. */
  pagePath: string
  /** App pictures; empty on the door item, whose raised button the bar draws itself. */
  iconPath: string
  selectedIconPath: string
  isSpecial?: boolean
}

export const RESIDENT_SERVICES_PATH = '/pages/residentServices/index'

/** The five items in display order; the indices are the `current` values the tab pages pass. */
export const tabList: readonly TabItem[] = [
  {
    text: '首页',
    pagePath: '/pages/owner_index/index',
    iconPath: '/static/tabbar/home.png',
    selectedIconPath: '/static/tabbar/homeSelect.png',
  },
  {
    text: '服务',
    pagePath: '/pages/owner_index/menu/index',
    iconPath: '/static/tabbar/menu.png',
    selectedIconPath: '/static/tabbar/menuSelect.png',
  },
  { text: '开门', pagePath: '', iconPath: '', selectedIconPath: '', isSpecial: true },
  {
    text: '便民生活',
    pagePath: RESIDENT_SERVICES_PATH,
    iconPath: '/static/tabbar/shop.png',
    selectedIconPath: '/static/tabbar/shopSelect.png',
  },
  {
    text: '我的',
    pagePath: '/pages/user/index',
    iconPath: '/static/tabbar/my.png',
    selectedIconPath: '/static/tabbar/mySelect.png',
  },
]

/** Items that serve only a signed-in user with a chosen village. */
export function needsVillage(item: TabItem): boolean {
  return Boolean(item.isSpecial) || item.pagePath === RESIDENT_SERVICES_PATH
}

/**
 * The sign-in, then the village guard; shows the prompt of the first that
 * fails and answers whether the item may go on.
 */
export async function passesVillageGuards(): Promise<boolean> {
  if (!storage.get('token')) {
    await showLoginPrompt()
    return false
  }
  if (!storage.get('villageCode')) {
    await touristShowModal()
    return false
  }
  return true
}

/** What the door item raises; the door card's feature registers it at start-up. */
export interface DoorCardHandle {
  init?: () => unknown
}

let loadDoorCard: (() => Promise<Component>) | null = null

export function registerDoorCard(load: () => Promise<Component>): void {
  loadDoorCard = load
}

export function doorCardLoader(): (() => Promise<Component>) | null {
  return loadDoorCard
}
