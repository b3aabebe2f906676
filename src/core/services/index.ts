export * from './types'
// The envelope and auth header every api module of the app builds its calls with.
export { bearer, callService, isRecord, storedUser, text, type Envelope } from './call'
export {
  getDictionary,
  withAllEntry,
  findDictItem,
  dictLabel,
  DICTIONARY_PATH,
  type DictCode,
} from './dictionary'
export { getRegionChildren, getCommunityVillages, walkRegionTree, ROOT_REGION, RegionError } from './region'
export { reverseGeocode, locationText, signInAddress, gridAddress } from './geocode'
export {
  pickFormPictures,
  compressForUpload,
  formPictureFields,
  pictureFileName,
  attachmentSrc,
  FORM_PICTURE_QUALITY,
  UPLOAD_MAX_SIDE,
  type FormPicture,
} from './pictures'
export {
  DELETE_PICTURE,
  PICTURE_TESTS,
  PICTURE_WORDS,
  freeRoom,
  pickCount,
  viewName,
  withPicked,
  type DeleteConfirm,
  type PickCount,
  type PicturePart,
  type PictureWords,
} from './pictureAttachment'
export {
  uploadToOss,
  uploadAllToOss,
  parseUploadAnswer,
  OSS_PATHS,
  UPLOAD_FAILED,
  UploadError,
  type OssKind,
  type UploadSource,
} from './upload'
export { getPictureById } from './pictureById'
export {
  saveReadRecord,
  sendReadRecord,
  readRecordBody,
  informationReadType,
  READ_RECORD_TYPE,
  type ReadRecordType,
} from './readRecord'
