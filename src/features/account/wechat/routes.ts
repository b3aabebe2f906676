/**
 * Maps two page paths to import functions, so each page loads on demand.
 */
export const wechatPages: Record<string, () => Promise<unknown>> = {
  '/pagesLogin/wechat_login/index': () => import('./pages/WechatLogin.vue'),
  '/pagesLogin/wechat_login/smsLogin': () => import('./pages/SmsLogin.vue'),
}
