import { hideLoading, showLoading } from '@/platform/feedback'
import { chooseImage, compressImage, type SourceType } from '@/platform/media'
// Through the utilities' index, so that a page's test that replaces the reading there replaces it here too.
import { readImageToBase64 } from '@/core/utils'

/** One picture of a form, kept until submit. */
export interface FormPicture {
  fileName: string
  /** The compressed picture's base64 body. */
  base64: string
  /** What the form shows as its preview. */
  preview: string
}

export const FORM_PICTURE_QUALITY = 60

/**
 * The longer side, in pixels, of every picture a form uploads. A phone camera's photo, compressed
 * at its full size, makes a body of megabytes that the platform refuses.
 */
export const UPLOAD_MAX_SIDE = 1280

/**
 * Compresses a picked picture for upload: scaled to at most 1280 px on its longer side (and to
 * `width` when the form limits the width), then encoded at `quality`. The forms that compress do it
 * through here, so that none sends a picture at its camera size; the government-online materials
 * are uploaded as picked.
 */
export function compressForUpload(o: {
  src: string
  quality?: number
  width?: number
}): Promise<{ tempFilePath: string }> {
  return compressImage({ ...o, maxSide: UPLOAD_MAX_SIDE })
}

/** The name of a picked file: the text after its last "/" or "\". */
export function pictureFileName(path: string): string {
  return path.split(/[/\\]/).pop() ?? ''
}

/**
 * Picks pictures, compresses each for upload with quality 60 (or to `width` pixels when
 * a form limits the width) and reads it as base64, in picking order. With `firstOnly` only the
 * first picked is compressed and answered; `onChosen` hears the picked files' names before any
 * compression; `loading` is shown from the pick until the pictures are read.
 * Rejects when the user cancels the pick.
 */
export async function pickFormPictures(o: {
  count: number
  sourceType?: SourceType[]
  width?: number
  firstOnly?: boolean
  onChosen?: (fileNames: string[]) => void
  loading?: string
}): Promise<FormPicture[]> {
  const picked = await chooseImage({ count: o.count, sourceType: o.sourceType })
  const files = o.firstOnly ? picked.tempFiles.slice(0, 1) : picked.tempFiles
  const names = files.map((file) => pictureFileName(file.name || file.path))
  o.onChosen?.(names)
  if (o.loading) showLoading({ title: o.loading })
  try {
    const out: FormPicture[] = []
    for (const [i, file] of files.entries()) {
      const { tempFilePath } = await compressForUpload(
        o.width ? { src: file.path, width: o.width } : { src: file.path, quality: FORM_PICTURE_QUALITY },
      )
      const base64 = await readImageToBase64(tempFilePath)
      out.push({ fileName: names[i]!, base64, preview: 'data:image/jpeg;base64,' + base64 })
    }
    return out
  } finally {
    if (o.loading) hideLoading()
  }
}

/** The form fields of its pictures: bodies and names joined by ",", empty texts without pictures. */
export function formPictureFields(pictures: FormPicture[]): { base64Str: string; fileName: string } {
  return {
    base64Str: pictures.map((p) => p.base64).join(','),
    fileName: pictures.map((p) => p.fileName).join(','),
  }
}

/** What a page draws for a delivered attachment, or its default picture. */
export function attachmentSrc(
  attachment: unknown,
  fallback = '',
  mime: 'image/jpeg' | 'image/png' = 'image/jpeg',
): string {
  const a = Array.isArray(attachment) ? attachment[0] : attachment
  const body = a && typeof a === 'object' ? (a as { base64Str?: unknown }).base64Str : undefined
  return typeof body === 'string' && body ? `data:${mime};base64,${body}` : fallback
}
