/** The onboarding form's picture slots and sample villages. */
import { chooseImage } from '@/platform/media'
import { readImageToBase64 } from '@/core/utils/base64'
import { FORM_PICTURE_QUALITY, pictureFileName, type FormPicture, compressForUpload } from '@/core/services'

/**
 * One picture for a slot: the first of up to three picked, compressed at quality 60 and read as
 * base64; null when the pick is cancelled or the picture cannot be read (the slot stays as it was).
 */
export async function pickSlotPicture(): Promise<FormPicture | null> {
  try {
    const picked = await chooseImage({ count: 3, sourceType: ['album', 'camera'] })
    const first = picked.tempFiles[0]
    if (!first) return null
    const { tempFilePath } = await compressForUpload({ src: first.path, quality: FORM_PICTURE_QUALITY })
    const base64 = await readImageToBase64(tempFilePath)
    return {
      fileName: pictureFileName(first.name || first.path),
      base64,
      preview: 'data:image/jpeg;base64,' + base64,
    }
  } catch {
    return null
  }
}

export interface VillageChoice {
  value: string
  name: string
  checked: boolean
}

/** Sample estates, two names alternating, the second ticked; nothing loads them. */
export function sampleVillages(): VillageChoice[] {
  return ['梧桐苑', '银杏花园', '梧桐苑', '银杏花园', '梧桐苑', '银杏花园'].map((name, i) => ({
    value: String(i + 1),
    name,
    checked: i === 1,
  }))
}

/** Every entry's tick follows whether its key is among the keys now ticked. */
export function applyTicks(list: VillageChoice[], ticked: readonly string[]): VillageChoice[] {
  return list.map((v) => ({ ...v, checked: ticked.includes(v.value) }))
}
