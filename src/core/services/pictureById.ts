import { BASE_URL1 } from '@/core/config'
import { request } from '@/platform/http'
import { bearer } from './call'

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(binary)
}

async function toBytes(data: unknown): Promise<Uint8Array | null> {
  if (data instanceof ArrayBuffer) return new Uint8Array(data)
  if (data instanceof Uint8Array) return data
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer())
  return null
}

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
    if (res.statusCode !== 200) return ''
    const bytes = await toBytes(res.data)
    if (!bytes || bytes.length === 0) return ''
    return `data:${mime};base64,${bytesToBase64(bytes)}`
  } catch {
    return ''
  }
}
