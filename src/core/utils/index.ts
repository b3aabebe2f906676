export { dianji, type ClickGuardPage } from './clickGuard'
export {
  default as downloadImage,
  SAVEPATH,
  cacheName,
  cachedPicture,
  swapCachedPicture,
} from './pictureCache'
export { htmlText, replaceImg, replacewrongHtml } from './html'
export { getAppLimits } from './appLimits'
export { downloadFile } from './download'
export { readImageToBase64 } from './base64'
export { getFormatDate } from './date'
export { throttle } from './throttle'
export { checkCarCard, checkIDCard, hasToken } from './validate'
export { default as entity, entities, toEntity } from './entity'
export { vibrateShort } from './vibrate'
export { getFormatDate as formatDate, formatDateTime } from './date'
export {
  isRecord,
  recordOf,
  text,
  num,
  listOf,
  textList,
  pageOf,
  hasMore,
  type PageOf,
  type Rec,
} from './shape'
export { toFen, fenToYuan, formatYuan } from './money'
export { formCheck, type CheckRule, type CheckType } from './formCheck'
export { textLength, cutText, fitsLength, keepWithin } from './textLength'
export { longitudeChange } from './coords'
export { decodeQueryValue } from './query'
export { cssUrl } from './cssUrl'
export { isolate } from './bidi'
