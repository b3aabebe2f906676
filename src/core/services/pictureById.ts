import { BASE_URL1 } from '@/core/config'
import { request } from '@/platform/http'
import { blobToDataUrl } from '@/platform/files'
import { bearer } from './call'

/**
 * A stored picture by its id, as a data address ('' when it cannot be had,
 * so the page shows its default picture).
 */
export async function getPictureById(
  id: string | number,
  mime: 'image/jpeg' | 'image/png' = 'image/jpeg',
): Promise<string> {
  if (id === '' || id === null || id === undefined) return ''
  try {
    const res = await request({
      url: `${BASE_URL1}/blade-resource/oss/endpoint/pic/${encodeURIComponent(String(id))}`,
      method: 'POST',
      header: { 'Blade-Auth': bearer() },
      responseType: 'arraybuffer',
    })
    const data: unknown = res.data
    const body =
      data instanceof ArrayBuffer || data instanceof Uint8Array || data instanceof Blob
        ? (data as BlobPart)
        : null
    if (res.statusCode !== 200 || !body) return ''
    const picture = new Blob([body], { type: mime })
    return picture.size === 0 ? '' : await blobToDataUrl(picture)
  } catch {
    return ''
  }
}
