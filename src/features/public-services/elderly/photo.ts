/**
 * One material photo of a subsidy report: with the position rule on, the GCJ-02 position and its
 * address come first (no address, no camera); then the camera alone, compressed at quality 60.
 */
import { getLocation } from '@/platform/location'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/feedback'
import { gridAddress, reverseGeocode } from '@/core/services/geocode'
import { readImageToBase64 } from '@/core/utils/base64'
import { compressForUpload } from '@/core/services'

export interface Place {
  latitude: number
  longitude: number
  address: string
}

export interface Photo {
  base64: string
  fileName: string
}

/** The rule's flag arrives as 1 or "1" when positions are asked. */
export const positionAsked = (flag: unknown): boolean => String(flag) === '1'

/** The place of the photo; null (after "获取位置失败" when the device refused) when no camera may open. */
export async function takePlace(): Promise<Place | null> {
  let fix: { latitude: number; longitude: number }
  try {
    fix = await getLocation({ type: 'gcj02' })
  } catch {
    showToast({ title: '获取位置失败', icon: 'error' })
    return null
  }
  const parts = await reverseGeocode(fix, { base: 'platform', direct: true, loading: false })
  if (!parts) return null
  return { latitude: fix.latitude, longitude: fix.longitude, address: gridAddress(parts) }
}

/** One camera picture as base64; null when cancelled or it could not be compressed or read. */
export async function takePhoto(): Promise<Photo | null> {
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['camera'] })
    const path = picked.tempFilePaths[0]
    if (!path) return null
    const fileName = path.split('/').pop() || 'photo.jpg'
    const small = await compressForUpload({ src: path, quality: 60 })
    return { base64: await readImageToBase64(small.tempFilePath), fileName }
  } catch {
    return null
  }
}
