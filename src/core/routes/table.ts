/**
 * The app's screens: every route in table order, its package, its window options and the tab-page
 * meta, plus the app configuration around them. Fixed at build time; the page runtime reads it.
 *
 * The whole table is for the route checks; the app itself knows the main package from the start and
 * loads each sub-package's rows with its first page (./mainPackage, ./subPackages).
 *
 * Routes are a contract with our own pages and with the back end's menu data (`appletPath`), so each
 * stands here exactly as it is matched, odd spellings included.
 */

import type { SubPackage, RouteEntry, AppConfig } from './tableTypes'
import { APP_NAME, ENTRY_PAGE_PATH, entries, globalWindow, mainPackage, tabBarList } from './mainPackage'
import { firstSubPackages } from './packagesFirst'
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

/** Every page in table order: the main package, then the sub-packages in their order. */
export const routeTable: readonly RouteEntry[] = [
  ...entries('', mainPackage),
  ...subPackages.flatMap((pkg) => entries(pkg.root, pkg.pages)),
]

export const appConfig: AppConfig = {
  pages: routeTable.map((entry) => entry.path.slice(1)),
  entryPagePath: ENTRY_PAGE_PATH,
  window: globalWindow,
  tabBar: { custom: true, list: tabBarList },
  subPackages: subPackages.map(({ root }) => ({ root })),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: APP_NAME,
  darkmode: false,
}
