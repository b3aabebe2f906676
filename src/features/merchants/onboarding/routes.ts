/** The merchant onboarding form, reached by its route (a service-menu item names it). */
export const onboardingPages: Record<string, () => Promise<unknown>> = {
  '/pagesCommunity/Merchant/Merchant': () => import('./pages/MerchantOnboarding.vue'),
}
