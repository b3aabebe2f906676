/*
 * Maps page paths to functions that import a Vue page on demand, so a page's module is requested
 * when its loader runs rather than when this table is read.
 */
import { userPages } from './user/routes'
import { wechatPages } from './wechat/routes'

/**
 * The spreads come last, so for a repeated path the loader from `userPages` replaces the one
 * listed here, and `wechatPages` replaces both.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  '/pagesLogin/login/index': () => import('./pages/PhoneLogin.vue'),
  '/pagesMy/userAgreement': () => import('./pages/UserAgreement.vue'),
  '/pagesMy/privacyPolicy': () => import('./pages/PrivacyPolicy.vue'),
  '/community/touristSelectvillage/touristSelectvillage': () => import('./pages/TouristSelectVillage.vue'),
  '/pagesFunction/SelectCommunity/index': () => import('./pages/SelectCommunity.vue'),
  '/pagesFunction/Owner_certification/region/region': () => import('./pages/OwnerCertification.vue'),
  '/pagesFunction/Owner_certification/region/scanFrame': () => import('./pages/ScanFrame.vue'),
  '/pagesFunction/Owner_certification/information/information': () => import('./pages/ReviewNotice.vue'),
  '/pagesFunction/Certification_results/Certification_record/Certification_record': () =>
    import('./pages/CertificationRecords.vue'),
  '/pagesFunction/Certification_results/Certification_results': () =>
    import('./pages/CertificationResults.vue'),
  ...userPages,
  ...wechatPages,
}
