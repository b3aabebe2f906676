/**
 * What the app knows of its screens from the start: the main package's six pages, the global window,
 * the tab bar declaration, and how a package's rows become route entries. The sub-packages' rows load
 * with their first page (./subPackages).
 */
import type { GlobalWindow, PageRow, RouteEntry, TabBarEntry, TabMeta } from './tableTypes'
import { OWN, OWN_WHITE, PLAIN, PULL_DOWN } from './barStyles'

export const APP_NAME = 'Tovalia'
export const ENTRY_PAGE_PATH = 'pages/owner_index/index'

// Main package, loaded at start: the entry page first, then the other tabs and the two pages needed early.
export const mainPackage: readonly PageRow[] = [
  ['/pages/owner_index/index', OWN_WHITE, 'Tovalia'],
  ['/pages/owner_index/menu/index', OWN_WHITE, '服务'],
  [
    '/pages/residentServices/index',
    { ...OWN_WHITE, navigationBarBackgroundColor: '#fc4732', backgroundColorTop: '#fc4732', ...PULL_DOWN },
    '便民生活',
  ],
  ['/pages/user/index', OWN_WHITE, '个人中心'],
  ['/pages/owner_index/propertyMn/propertyMn', OWN, ''],
  ['/pages/pay/main', PLAIN, ''],
]

export const globalWindow: GlobalWindow = {
  navigationBarTitleText: APP_NAME,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#f1f5f9',
  backgroundColor: '#f1f5f9',
  pageOrientation: 'portrait',
}

export const tabBarList: readonly TabBarEntry[] = [
  {
    pagePath: 'pages/owner_index/index',
    iconPath: 'static/tabbar/home.png',
    selectedIconPath: 'static/tabbar/homeSelect.png',
    text: '首页',
  },
  {
    pagePath: 'pages/owner_index/menu/index',
    iconPath: 'static/tabbar/menu.png',
    selectedIconPath: 'static/tabbar/menuSelect.png',
    text: '服务',
  },
  {
    pagePath: 'pages/residentServices/index',
    iconPath: 'static/tabbar/shop.png',
    selectedIconPath: 'static/tabbar/shopSelect.png',
    text: '便民生活',
  },
  {
    pagePath: 'pages/user/index',
    iconPath: 'static/tabbar/my.png',
    selectedIconPath: 'static/tabbar/mySelect.png',
    text: '我的',
  },
]

const tabPaths = new Set(tabBarList.map((tab) => `/${tab.pagePath}`))
const TAB_META: TabMeta = { isTabBar: true, isQuit: true }

/** A package's rows as route entries: the title joins the window, tab pages get their meta. */
export function entries(root: string, rows: readonly PageRow[]): RouteEntry[] {
  return rows.map(([path, window, title]) => {
    const entry: RouteEntry = {
      path,
      root,
      window: title === undefined ? window : { ...window, navigationBarTitleText: title },
    }
    if (tabPaths.has(path)) entry.meta = TAB_META
    return entry
  })
}
