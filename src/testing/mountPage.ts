import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import {
  EventChannel,
  PAGE_CONTEXT,
  callHook,
  createInstance,
  type PageHookName,
  type PageInstance,
} from '@/platform/host/instance'
import {
  openStandalonePage,
  pageMounted,
  resetNavigation,
  setNavigationRecorder,
  type NavigationCall,
} from '@/platform/navigation'
import { stack } from '@/platform/pageStack'
import type { PageQuery, WindowOptions } from '@/platform/types'
import { routeTable } from '@/core/routes/table'
import { installFeedbackRecorder, type FeedbackRecorder } from './feedbackRecorder'
import { settle } from './timers'

export interface NavigationLog {
  /** Every navigation call in order; navigateTo entries carry the channel handed to the caller. */
  calls: NavigationCall[]
  /** The url of every call that has one. */
  readonly urls: string[]
  readonly last: NavigationCall | undefined
  uninstall(): void
}

/** Records navigateTo, redirectTo, reLaunch, switchTab and navigateBack instead of navigating. */
export function installNavigationRecorder(): NavigationLog {
  const calls: NavigationCall[] = []
  setNavigationRecorder((c) => calls.push(c))
  return {
    calls,
    get urls() {
      return calls.flatMap((c) => ('url' in c ? [c.url] : []))
    },
    get last() {
      return calls[calls.length - 1]
    },
    uninstall: () => setNavigationRecorder(null),
  }
}

export interface MountPageOptions {
  /** The query handed to onLoad, texts as they would stand in the route string. */
  query?: PageQuery
  /** The page's route (relative navigations resolve against it). */
  route?: string
  /** By default the route's own options from the route table, its bar title among them. */
  window?: WindowOptions
  props?: Record<string, unknown>
  /** A Pinia of your own; by default every mount gets a fresh one. */
  pinia?: Pinia
  /** Further plugins, stubs … for @vue/test-utils. */
  global?: MountingOptions<any>['global']
  /**
   * Routes of pages open below this one, bottom first. By default the page is the only one open, as
   * when it is opened by its address; a page that goes back only when it has somewhere to go needs some.
   */
  below?: readonly string[]
}

export interface PageControls {
  instance: PageInstance
  /** The system bar's title now (setNavigationBarTitle changes it). */
  title(): string
  /** Runs a lifecycle hook of the page (onShow, onPullDownRefresh, onReachBottom …) and settles. */
  trigger(name: PageHookName, ...args: unknown[]): Promise<unknown[]>
  /** Whether the pull-down animation is still running (stopPullDownRefresh ends it). */
  refreshing(): boolean
}

export interface MountedPage extends FeedbackRecorder {
  wrapper: VueWrapper
  nav: NavigationLog
  page: PageControls
  /** The channel the page reaches with getOpenerEventChannel(). */
  opener: EventChannel
}

let previous: VueWrapper | null = null

/** A route's window options as the runtime opens it with them. */
const windowOf = (route: string): WindowOptions => routeTable.find((e) => e.path === route)?.window ?? {}

/**
 * Mounts a page component in a minimal runtime: onLoad(query), onShow and
 * onReady run as on opening, navigations are recorded, feedback is recorded.
 */
export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  previous?.unmount()
  resetNavigation()
  const feedback = installFeedbackRecorder()
  const nav = installNavigationRecorder()
  const route = options.route ?? '/testing/page'
  const query = options.query ?? {}
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const opener = new EventChannel()
  const instance = createInstance(
    { path: route, window: options.window ?? windowOf(route), isTab: false },
    query,
    text ? `${route}?${text}` : route,
    {},
    opener,
  )
  instance.ui.state = 'ready'
  openStandalonePage(instance)
  stack.unshift(
    ...(options.below ?? []).map((path) =>
      createInstance({ path, window: windowOf(path), isTab: false }, {}, path, {}),
    ),
  )

  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const Host = defineComponent({
    name: 'PageUnderTest',
    setup() {
      provide(PAGE_CONTEXT, instance)
      return () => h(component, options.props ?? {})
    },
  })
  const wrapper = mount(Host, {
    global: { ...options.global, plugins: [pinia, ...(options.global?.plugins ?? [])] },
  })
  previous = wrapper
  pageMounted(instance)
  await settle()

  const page: PageControls = {
    instance,
    title: () => instance.ui.title,
    async trigger(name, ...args) {
      if (name === 'onPullDownRefresh') instance.ui.refreshing = true
      const results = callHook(instance, name, ...args)
      await settle()
      return results
    },
    refreshing: () => instance.ui.refreshing,
  }
  return { ...feedback, wrapper, nav, page, opener }
}
