/**
 * The platform layer: page runtime, feedback, storage, http, events, device services, the local file
 * area, pictures and videos, the code scanner, WeChat services and permissions.
 */
export type { PageDefinition, PageQuery, RuntimeConfig, WindowOptions } from './types'
export {
  EventChannel,
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateToOptions,
  type NavigationFailure,
  type PageRecord,
} from './navigation'
export {
  getShareCard,
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onUnload,
  pageScrollTo,
  setNavigationBarTitle,
  stopPullDownRefresh,
  type ShareCard,
} from './page'
export { onAppError, onAppHide, onAppLaunch, onAppShow, type AppLaunchOptions } from './app'
export {
  getSystemInfoSync,
  makePhoneCall,
  openURL,
  setClipboardData,
  vibrateShort,
  type SystemInfo,
} from './device'
export { installRuntime, type InstallOptions } from './host/install'
export {
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ActionSheetOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './feedback'
export { storage, type StorageSchema } from './storage'
export { events } from './events'
export {
  addRequestHook,
  downloadFile,
  request,
  uploadFile,
  type RequestFailure,
  type RequestHook,
  type RequestOptions,
  type RequestSuccess,
} from './http'
export { files, type FileEntry } from './files'
export { media, type ChosenFile, type SourceType } from './media'
export { scanCode, type ScanOptions, type ScanResult } from './scanner'
export * as wechat from './wechat'
export type { MiniProgramOptions, PaymentOptions, ShareOptions, WechatFailure } from './wechat'
export { permission, type AndroidPermissionResult } from './permission'
