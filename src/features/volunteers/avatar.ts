/** Picking one picture as a form's avatar or proof: compressed at quality 60 and read as base64. */
import { hideLoading, showLoading } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { FORM_PICTURE_QUALITY, pictureFileName, compressForUpload } from '@/core/services'
import { readImageToBase64 } from '@/core/utils/base64'

export interface PickedPicture {
  fileName: string
  base64: string
  preview: string
}

/**
 * Picks one picture; null when the user cancels or the picture cannot be
 * compressed or read (the loading mask closes either way).
 */
export async function pickOnePicture(): Promise<PickedPicture | null> {
  let picked: Awaited<ReturnType<typeof chooseImage>>
  try {
    picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return null
  }
  const file = picked.tempFiles[0]
  if (!file) return null
  showLoading({ title: '正在加载' })
  try {
    const { tempFilePath } = await compressForUpload({ src: file.path, quality: FORM_PICTURE_QUALITY })
    const base64 = await readImageToBase64(tempFilePath)
    if (!base64) return null
    return {
      fileName: pictureFileName(file.name || file.path),
      base64,
      preview: 'data:image/jpeg;base64,' + base64,
    }
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
