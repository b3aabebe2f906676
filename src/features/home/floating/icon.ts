import { ORIGIN, h5Url } from '@/core/config'

export const DEFAULT_ASSISTANT_ICON = `${h5Url}/static/aicon.gif`

/**
 * The assistant's icon: a full https address as it is; otherwise the third "-" part names a file of
 * the back end's operation pictures; otherwise the default animated icon.
 */
export function assistantIcon(image: string): string {
  if (!image) return DEFAULT_ASSISTANT_ICON
  if (image.startsWith('https://')) return image
  const file = image.split('-')[2]
  return file ? `${ORIGIN}/oss/operateimg/${file}` : DEFAULT_ASSISTANT_ICON
}
