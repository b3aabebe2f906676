/** The gateway pages by their exact routes. */
export const pages: Record<string, () => Promise<unknown>> = {
  '/pagesOther/webView/webView': () => import('./pages/WebViewContext.vue'),
  '/pagesOther/webView/webViewJump': () => import('./pages/WebViewJump.vue'),
  '/pagesOther/webView/webViewOUT': () => import('./pages/WebViewOut.vue'),
  '/pagesOther/webView/webViewParameterU': () => import('./pages/WebViewParameterU.vue'),
  '/pagesOther/webView/webViewParameterUKY': () => import('./pages/WebViewParameterUKY.vue'),
  '/pagesOther/webView/webViewHuNanAI': () => import('./pages/VillageAiService.vue'),
  '/pagesOther/webView/webViewKelmora': () => import('./pages/ChargingWebView.vue'),
  '/pagesOther/webView/webViewvideo': () => import('./pages/HomeCameraWebView.vue'),
  '/pagesOther/webView/miniProgramOUT': () => import('./pages/MiniProgramHandover.vue'),
  '/pagesOther/shangHaiSmartCharging/shangHaiSmartCharging': () => import('./pages/SmartCharging.vue'),
}
