/** The shapes of the route table: window options, page rows, packages and the app configuration. */

/** Bar colours in use, spelt as each page writes them. */
export type BarColour =
  '#f1f5f9' | '#3c8bff' | '#ffffff' | '#FFFFFF' | '#fff' | '#E91B1B' | '#0079fe' | '#000000' | '#fc4732'

/** A page's own window options; each overrides the global option of the same name. */
export type PageWindow = {
  /** '' and ' ' leave the bar empty until the page sets a title; without the key the global title shows. */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: BarColour
  /** The page has no system bar and draws its own header under the status bar. */
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  /** Colour revealed when the page is pulled beyond its top edge. */
  backgroundColorTop?: string
  backgroundColorBottom?: string
  disableScroll?: boolean
  scrollIndicator?: boolean
  onReachBottomDistance?: number
  navigationBarTextStyleColor?: string
}

export type GlobalWindow = PageWindow & { pageOrientation: 'portrait' }

/** [route, window options, title]; without a title the bar shows the app's global title. */
export type PageRow = readonly [route: string, window: Readonly<PageWindow>, title?: string]

export interface SubPackage {
  root: string
  pages: readonly PageRow[]
}

export interface TabMeta {
  isTabBar: true
  /** A root of the navigation stack: going back from it leaves the app. */
  isQuit: true
}

export interface RouteEntry {
  /** "/" + package root + page path, matched exactly. */
  path: string
  /** Sub-package root; '' for the main package. */
  root: string
  window: Readonly<PageWindow>
  meta?: TabMeta
}

export interface TabBarEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface AppConfig {
  /** Every route without its leading slash, in table order. */
  pages: readonly string[]
  entryPagePath: string
  window: Readonly<GlobalWindow>
  /** The app draws its own tab bar; this list only declares the tab pages. */
  tabBar: { custom: true; list: readonly TabBarEntry[] }
  subPackages: readonly { root: string }[]
  /** Milliseconds. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  darkmode: boolean
}
