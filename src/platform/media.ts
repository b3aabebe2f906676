/**
 * Pictures: pick from the album or the camera through a file input, compress
 * through a canvas. Picked and compressed files are temporary files of the file area.
 */
import { createTempFile, readFile } from './files'

export type SourceType = 'album' | 'camera'

export interface ChosenFile {
  /** Temporary path (object URL) of the file. */
  path: string
  name: string
  size: number
  type: string
}

function pick(accept: string, multiple: boolean, sourceType: SourceType[], api: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Only when the album is not offered does the camera open directly.
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` })
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

function toChosen(file: File): ChosenFile {
  return { path: createTempFile(file), name: file.name, size: file.size, type: file.type }
}

export async function chooseImage(
  o: { count?: number; sourceType?: SourceType[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const count = o.count ?? 9
  const files = (await pick('image/*', count > 1, o.sourceType ?? ['album', 'camera'], 'chooseImage')).slice(
    0,
    count,
  )
  const tempFiles = files.map(toChosen)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * Files of any kind, limited to `extension` (with or without the leading ".") and to `count` files;
 * picked files of other kinds are left out, as the system picker would not offer them.
 */
export async function chooseFile(
  o: { count?: number; extension?: string[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const count = o.count ?? 100
  const wanted = (o.extension ?? []).map((e) => e.trim().replace(/^\./, '').toLowerCase()).filter(Boolean)
  const accept = wanted.map((e) => `.${e}`).join(',')
  const picked = await pick(accept, count > 1, ['album'], 'chooseFile')
  const files = picked
    .filter((f) => wanted.length === 0 || wanted.includes(extensionOf(f.name)))
    .slice(0, count)
  if (files.length === 0) throw { errMsg: 'chooseFile:fail no file of the accepted kinds' }
  const tempFiles = files.map(toChosen)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'compressImage:fail cannot decode picture' })
    img.src = src
  })
}

/**
 * The size a picture is drawn at when compressed: its own, scaled down in proportion (never up) so
 * that it is at most `width` wide and at most `maxSide` on its longer side.
 */
export function compressedSize(
  own: { width: number; height: number },
  limits: { width?: number; maxSide?: number } = {},
): { width: number; height: number } {
  const longSide = Math.max(own.width, own.height)
  const scale = Math.min(
    1,
    limits.width && own.width > limits.width ? limits.width / own.width : 1,
    limits.maxSide && longSide > limits.maxSide ? limits.maxSide / longSide : 1,
  )
  return {
    width: Math.max(1, Math.round(own.width * scale)),
    height: Math.max(1, Math.round(own.height * scale)),
  }
}

/**
 * Compresses a picture to JPEG of the given quality (0–100), optionally limiting its width and its
 * longer side; answers the temporary path of the compressed file.
 */
export async function compressImage(o: {
  src: string
  quality?: number
  width?: number
  maxSide?: number
}): Promise<{ tempFilePath: string }> {
  const blob = await readFile(o.src)
  const src = blob ? URL.createObjectURL(blob) : o.src
  try {
    const img = await loadImage(src)
    const size = compressedSize({ width: img.naturalWidth, height: img.naturalHeight }, o)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw { errMsg: 'compressImage:fail no canvas' }
    // JPEG has no transparency: clear parts would turn black, taking dark writing with them.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', (o.quality ?? 80) / 100))
    if (!out) throw { errMsg: 'compressImage:fail encode' }
    return { tempFilePath: createTempFile(out) }
  } finally {
    if (blob) URL.revokeObjectURL(src)
  }
}

export interface ChosenVideo {
  /** Temporary path (object URL) of the video. */
  tempFilePath: string
  name: string
  size: number
  type: string
}

/**
 * Picks one video from the album or the camera. A browser cannot re-encode a
 * video, so `compressed` is accepted and the file is answered as picked.
 */
export async function chooseVideo(
  o: { sourceType?: SourceType[]; compressed?: boolean; maxDuration?: number } = {},
): Promise<ChosenVideo> {
  const [file] = await pick('video/*', false, o.sourceType ?? ['album', 'camera'], 'chooseVideo')
  const chosen = toChosen(file)
  return { tempFilePath: chosen.path, name: chosen.name, size: chosen.size, type: chosen.type }
}

/** Full-screen preview of pictures, starting at `current` (an address of `urls` or an index). */
export async function previewImage(o: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) throw { errMsg: 'previewImage:fail no picture' }
  const start =
    typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(String(o.current ?? urls[0])))
  const { showImagePreview } = await import('vant/es/image-preview')
  await import('vant/es/image-preview/style/index')
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
