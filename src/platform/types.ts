import type { Component } from 'vue'
import type { RuntimeTexts } from './texts'

/** Window options of one page, merged over the app's global window by the page host. */
export interface WindowOptions {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** 'custom': the page draws its own bar under the status bar. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  /** false: the page body shows no scroll bar. */
  scrollIndicator?: boolean
  [option: string]: unknown
}

/** What the runtime knows of one route. */
export interface PageDefinition {
  /** Absolute route, e.g. "/pages/owner_index/index"; matched exactly. */
  path: string
  window: WindowOptions
  /** Tab pages are single instances entered by `switchTab` or `reLaunch`. */
  isTab: boolean
  /** Absent while the page is not built yet: the route is declared but not openable. */
  load?: () => Promise<Component | { default: Component }>
}

/** A sub-package: its pages become known when `load` resolves, on the first navigation into `root`. */
export interface PackageDefinition {
  /** The first segment of its routes, e.g. "community" for "/community/…". */
  root: string
  load: () => Promise<PageDefinition[]>
}

export interface RuntimeConfig {
  /** The pages known from the start: the main package, or every page when no package is lazy. */
  pages: PageDefinition[]
  packages?: readonly PackageDefinition[]
  /** Route opened at launch when the address names no page. */
  entry: string
  globalWindow: WindowOptions
  /** The app's words for what the runtime shows by itself. */
  texts?: Partial<RuntimeTexts>
}

/** The query as handed to `onLoad`: texts exactly as they stand in the route string. */
export type PageQuery = Record<string, string>
