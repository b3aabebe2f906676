/**
 * Root set-up: the request hook, the page-wide facilities, the event bus, the
 * application store and the app's lifecycle handlers, installed once before
 * the root instance mounts.
 */
import type { App, InjectionKey } from 'vue'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { onAppLaunch, onAppShow } from '@/platform/app'
import { h5Url } from '@/core/config'
import { getToken, tokenRequest, tokenWuYeRequest, touristSelectTit, touristShowModal } from '@/core/request'
import { requestInterceptor } from '@/core/request/interceptor'
import { dianji } from '@/core/utils/clickGuard'
import { createBus, type EventBus } from './bus'
import { globalData, type GlobalData } from './globalData'
import { handleLaunch, handleShow } from './lifecycle'

export { globalData, setStatusBar, type GlobalData } from './globalData'
export { createBus, type EventBus } from './bus'
export { getServerNo, updateSettings, checkForUpdate, showUpdateDialog, type AppUpdateRecord } from './update'

/** A local picture as base64 text; the file reader comes with the first call, not with the first screen. */
function readImageToBase64(path: string): Promise<string> {
  return import('@/core/utils/base64').then((m) => m.readImageToBase64(path))
}

/** The root instance's event bus between open pages. */
export const $Bus: EventBus = createBus()

/** The names every page reaches, as template globals and through `inject`. */
export const facilities = {
  $tokenRequest: tokenRequest,
  $tokenWuYeRequest: tokenWuYeRequest,
  $getToken: getToken,
  $touristSelectTit: touristSelectTit,
  $touristShowModal: touristShowModal,
  $h5Url: h5Url,
  $dianji: dianji,
  $readImageToBase64: readImageToBase64,
  $Bus,
}

export type Facilities = typeof facilities

export const FACILITIES_KEY: InjectionKey<Facilities> = Symbol('facilities')
export const GLOBAL_DATA_KEY: InjectionKey<GlobalData> = Symbol('globalData')

/** Call once before `app.mount`. */
export function installCore(app: App): void {
  for (const [name, value] of Object.entries(facilities)) app.config.globalProperties[name] = value
  app.provide(FACILITIES_KEY, facilities)
  app.config.globalProperties.globalData = globalData
  app.provide(GLOBAL_DATA_KEY, globalData)
  requestInterceptor()
  if (!app.config.globalProperties.$pinia) {
    const pinia = getActivePinia() ?? createPinia()
    setActivePinia(pinia)
    app.use(pinia)
  }
  onAppLaunch(handleLaunch)
  onAppShow(handleShow)
  // Going to the background needs nothing; the runtime logs uncaught errors itself.
}

declare module 'vue' {
  interface ComponentCustomProperties extends Facilities {
    globalData: GlobalData
  }
}
