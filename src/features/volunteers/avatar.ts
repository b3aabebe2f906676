/** Picking one picture as a form's avatar or proof. */
import { pickFormPictures, type FormPicture } from '@/core/services'

/**
 * Picks one picture, compressed for upload and read as base64 under "正在加载"; null when the
 * user cancels or the picture cannot be compressed or read.
 */
export async function pickOnePicture(): Promise<FormPicture | null> {
  try {
    const [picked] = await pickFormPictures({
      count: 1,
      sourceType: ['album', 'camera'],
      loading: '正在加载',
    })
    return picked?.base64 ? picked : null
  } catch {
    return null
  }
}
