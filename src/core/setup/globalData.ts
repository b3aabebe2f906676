import { reactive } from 'vue'
import { BASE_URL, BASE_URL1, h5Url } from '@/core/config'

/** Application-wide values that pages read; the status-bar values arrive at launch. */
export interface GlobalData {
  /** Base address of the app's pictures on the back end. */
  api: string
  BASE_URL: string
  BASE_URL1: string
  /** Folder of the local picture cache. */
  savepath: string
  /** `Host` and `Referer` of picture and file downloads. */
  host: string
  referer: string
  statusBar: number | ''
  /** The custom navigation bar: status bar + 45. */
  customBar: number | ''
  /** Slot of a page-tracking service; none is installed. */
  tracker: ''
}

function backendOrigin(): URL | null {
  try {
    return new URL(BASE_URL, globalThis.location?.href ?? 'https://localhost/')
  } catch {
    // A base that is no address (a broken build setting): no download host to name.
    return null
  }
}

const origin = backendOrigin()

export const globalData: GlobalData = reactive({
  api: `${h5Url}/tencent`,
  BASE_URL,
  BASE_URL1,
  savepath: '_doc/savepath/',
  host: origin?.hostname ?? '',
  referer: origin ? `https://${origin.host}` : '',
  statusBar: '',
  customBar: '',
  tracker: '',
})

export const CUSTOM_BAR_EXTRA = 45

export function setStatusBar(height: number): void {
  globalData.statusBar = height
  globalData.customBar = height + CUSTOM_BAR_EXTRA
}
