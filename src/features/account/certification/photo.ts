/**
 * The face photo of the certification form: taken on the camera page or picked from the album,
 * compressed to at most 750 px wide and kept as base64.
 */
import { reactive } from 'vue'
import { showActionSheet, showModal } from '@/platform/feedback'
import { resolveLocalUrl } from '@/platform/files'
import { chooseImage, previewImage } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { readImageToBase64 } from '@/core/utils/base64'
import { pictureFileName, compressForUpload } from '@/core/services'

export const CAMERA_ROUTE = '/pagesFunction/Owner_certification/region/scanFrame'
export const MAX_PHOTO_WIDTH = 750

/** The width a picture is compressed to: its own, at most 750 px. */
export function photoWidth(own: number): number {
  return Math.min(own, MAX_PHOTO_WIDTH)
}

/** A local picture's natural width; rejects when it cannot be decoded. */
export async function pictureWidth(path: string): Promise<number> {
  const src = await resolveLocalUrl(path)
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth)
    img.onerror = () => reject(new Error('picture cannot be decoded'))
    img.src = src
  })
}

export function usePhoto() {
  const state = reactive({ shown: '', base64Str: '', fileName: '' })

  function set(base64Str: string, fileName: string): void {
    state.base64Str = base64Str
    state.shown = base64Str ? 'data:image/jpeg;base64,' + base64Str : ''
    state.fileName = fileName
  }

  /** A delivered picture: measured, compressed, read. Any failure leaves the photo as it was. */
  async function take(path: unknown): Promise<void> {
    if (typeof path !== 'string' || !path) return
    try {
      const width = photoWidth(await pictureWidth(path))
      const { tempFilePath } = await compressForUpload({ src: path, width })
      set(await readImageToBase64(tempFilePath), pictureFileName(path))
    } catch {
      // Nothing to show: the photo stays as it was.
    }
  }

  async function choose(): Promise<void> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: ['拍照', '从相册中选择'] }))
    } catch {
      return
    }
    if (tapIndex === 0) {
      await navigateTo({ url: CAMERA_ROUTE, events: { getPhoto: (path: unknown) => void take(path) } }).catch(
        () => {},
      )
      return
    }
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['album'] })
      await take(picked.tempFilePaths[0])
    } catch {
      // A cancelled pick changes nothing.
    }
  }

  function preview(): void {
    if (state.shown) void previewImage({ urls: [state.shown] }).catch(() => {})
  }

  /** Asks, then empties the picture; the file name stays. */
  async function remove(): Promise<boolean> {
    const { confirm } = await showModal({
      title: '删除照片',
      content: '确定要删除这张照片吗？',
      cancelText: '取消',
      confirmText: '确定',
    })
    if (!confirm) return false
    state.shown = ''
    state.base64Str = ''
    return true
  }

  return { state, set, take, choose, preview, remove }
}
