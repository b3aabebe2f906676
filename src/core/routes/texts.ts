import type { RuntimeTexts } from '@/platform/texts'

/** The app's words for what the page runtime shows by itself. */
export const runtimeTexts: RuntimeTexts = {
  pageNotOpen: '页面暂未开放',
  pageLoading: '加载中...',
  pageLoadFailed: '页面加载失败，请检查网络后重试',
  retry: '重试',
  noPage: '页面不存在',
  back: '返回',
  home: '首页',
  close: '关闭',
  confirm: '确定',
  cancel: '取消',
  copied: '内容已复制',
  scanner: '扫码',
  album: '相册',
  share: '分享',
  shareHint: '用手机扫描二维码，或复制链接发送给对方',
  copyLink: '复制链接',
  cashier: '收银台',
  map: '地图',
  mapPick: (map) => `在${map}上选点`,
  mapMarker: '标记',
}
