/**
 * The app's screens: every route in table order, its package, its window options and the tab-page
 * meta, plus the app configuration around them. Fixed at build time; the page runtime reads it.
 *
 * Routes are a contract with our own pages and with the back end's menu data (`appletPath`), so each
 * stands here exactly as it is matched, odd spellings included.
 */

import type {
  GlobalWindow,
  PageRow,
  SubPackage,
  TabMeta,
  RouteEntry,
  TabBarEntry,
  AppConfig,
} from './tableTypes'
import { mainPackage, firstSubPackages } from './packagesFirst'
import { secondSubPackages } from './packagesSecond'

export type {
  BarColour,
  PageWindow,
  GlobalWindow,
  PageRow,
  SubPackage,
  TabMeta,
  RouteEntry,
  TabBarEntry,
  AppConfig,
} from './tableTypes'

/** Sub-packages, loaded when one of their pages first opens; this order is the table's. */
export const subPackages: readonly SubPackage[] = [...firstSubPackages, ...secondSubPackages]

const globalWindow: GlobalWindow = {
  navigationBarTitleText: 'Tovalia',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#f1f5f9',
  backgroundColor: '#f1f5f9',
  pageOrientation: 'portrait',
}

const tabBarList: readonly TabBarEntry[] = [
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

function entries(root: string, rows: readonly PageRow[]): RouteEntry[] {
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

/** Every page in table order: the main package, then the sub-packages in their order. */
export const routeTable: readonly RouteEntry[] = [
  ...entries('', mainPackage),
  ...subPackages.flatMap((pkg) => entries(pkg.root, pkg.pages)),
]

export const appConfig: AppConfig = {
  pages: routeTable.map((entry) => entry.path.slice(1)),
  entryPagePath: 'pages/owner_index/index',
  window: globalWindow,
  tabBar: { custom: true, list: tabBarList },
  subPackages: subPackages.map(({ root }) => ({ root })),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Tovalia',
  darkmode: false,
}
