export const pages: Record<string, () => Promise<unknown>> = {
  '/pagesLogin/login/index': () => import('./pages/PhoneLogin.vue'),
  '/pagesMy/userAgreement': () => import('./pages/UserAgreement.vue'),
  '/pagesMy/privacyPolicy': () => import('./pages/PrivacyPolicy.vue'),
}
