import { readAsDataUrl } from '@/platform/files'

/** The base64 body of a local file (no "data:" prefix); rejects with the platform's error. */
export async function readImageToBase64(path: string): Promise<string> {
  const dataUrl = await readAsDataUrl(path)
  return dataUrl.slice(dataUrl.indexOf(',') + 1)
}
