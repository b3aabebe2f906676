/*
 * Maps page paths to loader functions for the volunteer and community pages. The entries written
 * here hold a dynamic import inside a function, so a page's module is fetched when its function is
 * called and not when this table loads. The prize-draw entries are spread in last, so a path
 * repeated there would replace the one written above it.
 */
import { prizeDrawPages } from './prizeDraw/routes'

const ROOT = '/pagesService/communityVolunteer'

export const pages: Record<string, () => Promise<unknown>> = {
  [`${ROOT}/volunteer`]: () => import('./pages/VolunteerHome.vue'),
  [`${ROOT}/register/index`]: () => import('./pages/VolunteerRegister.vue'),
  [`${ROOT}/active/index`]: () => import('./pages/ActivityCentre.vue'),
  [`${ROOT}/activeDetail/index`]: () => import('./pages/ActivityDetail.vue'),
  [`${ROOT}/signUp`]: () => import('./pages/ApplicationForm.vue'),
  [`${ROOT}/signUpInfo/index`]: () => import('./pages/Applicants.vue'),
  [`${ROOT}/recordList/recordList`]: () => import('./pages/MyApplications.vue'),
  [`${ROOT}/recordList/recordDetail`]: () => import('./pages/ApplicationDetail.vue'),
  [`${ROOT}/sign/index`]: () => import('./pages/SignLocation.vue'),
  [`${ROOT}/sign/sign`]: () => import('./pages/SignIn.vue'),
  // The paths are keys in their own right and need not resemble the component: `active/index2`
  // opens the points bill, while `active/index` opens the activity centre.
  [`${ROOT}/active/index2`]: () => import('./pages/PointsBillContainer.vue'),
  [`${ROOT}/active2/index`]: () => import('./pages/LoveStoreContainer.vue'),
  [`${ROOT}/myLove/index2`]: () => import('./pages/MyLovePage.vue'),
  [`${ROOT}/loveStore/index`]: () => import('./pages/LoveStorePage.vue'),
  [`${ROOT}/myExchangeRecords/index`]: () => import('./pages/ExchangeRecords.vue'),
  '/community/pointExchange/myIntegral': () => import('./pages/PointsMall.vue'),
  '/community/pointExchange/commodityDetail': () => import('./pages/MallGoodsDetail.vue'),
  '/community/pointExchange/integralRecord': () => import('./pages/PointsMallBill.vue'),
  '/community/pointExchange/myExchange': () => import('./pages/MallExchangesPage.vue'),
  '/community/myOrder/myExchange': () => import('./pages/MyExchangesPage.vue'),
  ...prizeDrawPages,
}
