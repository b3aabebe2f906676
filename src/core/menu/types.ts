/** A menu item as the platform sends it; fields the app does not read travel along untouched. */
export interface MenuItem {
  id?: string
  menuName?: string
  systemMenuName?: string
  menuIcon?: string
  appletPath?: string
  appletAppid?: string
  isTouristLimit?: boolean | number | string
  menuId?: string
  [field: string]: unknown
}

export interface MenuCategory {
  menuClassName?: string
  childList?: MenuItem[]
  [field: string]: unknown
}

/** The village's menu configuration, stored whole under `menuList`. */
export interface MenuConfig {
  appletsMenuInfos?: MenuItem[]
  appletsMoreInfos?: MenuCategory[]
  [field: string]: unknown
}

declare module '@/platform/storage' {
  interface StorageSchema {
    menuList: MenuConfig
  }
}
