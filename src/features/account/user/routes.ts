/** The user centre and its settings, notification and profile pages. */
export const userPages: Record<string, () => Promise<unknown>> = {
  '/pages/user/index': () => import('./pages/UserCentre.vue'),
  '/pagesMy/setUp': () => import('./pages/SetUp.vue'),
  '/pagesMy/security': () => import('./pages/Security.vue'),
  '/pagesMy/aboutUs': () => import('./pages/AboutUs.vue'),
  '/pagesMy/user/notify/notify': () => import('./pages/Notify.vue'),
  '/pagesMy/user/notify/details/details': () => import('./pages/NotifyDetails.vue'),
  '/pagesMy/user/Real_name/Real_name': () => import('./pages/RealName.vue'),
  '/pagesService/user/avatarSet': () => import('./pages/AvatarSet.vue'),
  '/pagesService/user/nickNameSet': () => import('./pages/NickNameSet.vue'),
  '/pagesService/user/myQRCode': () => import('./pages/MyQRCode.vue'),
}
