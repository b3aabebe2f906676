/** Routes of the local-life pages and the web view they hand addresses to. */
export const LOCAL_LIFE_ROUTE = '/pagesService/localLife/localLife'
export const LIFE_NOTICE_ROUTE = '/pagesService/localLife/noticeDetail'
export const SERVICE_WINDOW_ROUTE = '/pagesService/serviceWindow/serviceWindow'
export const WEB_VIEW_JUMP_ROUTE = '/pagesOther/webView/webViewJump'

export const localLifePages: Record<string, () => Promise<unknown>> = {
  [LOCAL_LIFE_ROUTE]: () => import('./pages/LocalLife.vue'),
  [LIFE_NOTICE_ROUTE]: () => import('./pages/LifeNotice.vue'),
  [SERVICE_WINDOW_ROUTE]: () => import('./pages/ServiceWindow.vue'),
}
