/**
 * The code scanner: the camera in a full-screen overlay, decoding QR codes with
 * the browser's BarcodeDetector where present, else with jsQR; where no camera
 * can be had, the user picks a photo of the code instead.
 *
 * Resolves `{ scanType, result }`; rejects `{ errMsg }` when the user cancels or
 * nothing can be read.
 */
import { runtimeText } from './texts'

export interface ScanResult {
  scanType: string
  result: string
}

export interface ScanOptions {
  /** Camera only: no photo picking, neither as a choice nor as the fallback. */
  onlyFromCamera?: boolean
}

type Source = HTMLVideoElement | HTMLImageElement | HTMLCanvasElement | ImageBitmap

interface Detector {
  detect(source: Source): Promise<Array<{ rawValue: string; format: string }>>
}

const QR = 'QR_CODE'
const cancelled = () => ({ errMsg: 'scanCode:fail cancel' })
const NO_CODE = 'scanCode:fail no code found'
const UNREADABLE = 'scanCode:fail unreadable picture'
const CAMERA_UNAVAILABLE = 'scanCode:fail camera unavailable'

/** Whether a scan failed on a picture that holds no readable code (not a cancel, not a missing camera). */
export function isUnreadableCode(failure: unknown): boolean {
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg
  return errMsg === NO_CODE || errMsg === UNREADABLE
}

/** Whether a camera-only scan failed because no camera could be started (missing or refused). */
export function isCameraUnavailable(failure: unknown): boolean {
  return (failure as { errMsg?: unknown } | null)?.errMsg === CAMERA_UNAVAILABLE
}

function nativeDetector(): Detector | null {
  const ctor = (globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => Detector })
    .BarcodeDetector
  if (!ctor) return null
  try {
    return new ctor({ formats: ['qr_code'] })
  } catch {
    // The engine has the detector but not for QR codes: jsQR reads them instead.
    return null
  }
}

let canvas: HTMLCanvasElement | null = null

/** Reads one QR text from a frame or picture; '' when there is none. */
async function decode(
  source: HTMLVideoElement | HTMLImageElement,
  detector: Detector | null,
): Promise<string> {
  if (detector) {
    try {
      const codes = await detector.detect(source)
      const hit = codes.find((c) => c.rawValue)
      return hit ? hit.rawValue : ''
    } catch {
      // Fall through to jsQR: some engines refuse certain sources.
    }
  }
  const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth
  const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight
  if (!width || !height) return ''
  // Large photos are scaled down: jsQR gains nothing from more than ~1000 px.
  const scale = Math.min(1, 1000 / Math.max(width, height))
  canvas ??= document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return ''
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
  const { default: jsQR } = await import('jsqr')
  return jsQR(image.data, image.width, image.height)?.data ?? ''
}

/** Lets the user pick a picture and reads the code on it. */
function pickPhoto(detector: Detector | null): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('cancel', () => {
      done()
      reject(cancelled())
    })
    input.addEventListener('change', async () => {
      const file = input.files?.[0]
      done()
      if (!file) return reject(cancelled())
      const url = URL.createObjectURL(file)
      try {
        const img = new Image()
        img.src = url
        await img.decode()
        const text = await decode(img, detector)
        if (text) resolve({ scanType: QR, result: text })
        else reject({ errMsg: NO_CODE })
      } catch {
        // The file is no picture the browser can decode.
        reject({ errMsg: UNREADABLE })
      } finally {
        URL.revokeObjectURL(url)
      }
    })
    input.click()
  })
}

function button(text: string, style: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `position:absolute;border:0;color:#fff;background:rgba(0,0,0,.45);font-size:16px;${style}`
  return b
}

/** The camera overlay: a live picture, a frame to aim with, close and album buttons. */
function scanWithCamera(
  stream: MediaStream,
  detector: Detector | null,
  allowPhoto: boolean,
): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', runtimeText('scanner'))
    overlay.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#000'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.srcObject = stream
    video.style.cssText = 'width:100%;height:100%;object-fit:cover'
    const frame = document.createElement('div')
    frame.style.cssText =
      'position:absolute;left:50%;top:45%;width:64vmin;height:64vmin;transform:translate(-50%,-50%);' +
      'border:2px solid #3c8bff;box-shadow:0 0 0 100vmax rgba(0,0,0,.35);border-radius:8px'
    const close = button('×', 'top:16px;left:16px;width:40px;height:40px;border-radius:50%;font-size:26px')
    close.setAttribute('aria-label', runtimeText('close'))
    overlay.append(video, frame, close)
    let album: HTMLButtonElement | null = null
    if (allowPhoto) {
      album = button(runtimeText('album'), 'right:16px;bottom:40px;padding:8px 18px;border-radius:18px')
      overlay.append(album)
    }
    document.body.appendChild(overlay)

    let finished = false
    const finish = () => {
      finished = true
      stream.getTracks().forEach((t) => t.stop())
      overlay.remove()
    }
    close.onclick = () => {
      finish()
      reject(cancelled())
    }
    if (album) {
      album.onclick = () => {
        finish()
        pickPhoto(detector).then(resolve, reject)
      }
    }

    const tick = async () => {
      if (finished) return
      if (video.readyState >= 2) {
        const text = await decode(video, detector).catch(() => '')
        if (finished) return
        if (text) {
          finish()
          resolve({ scanType: QR, result: text })
          return
        }
      }
      setTimeout(tick, 150)
    }
    // A refused autoplay leaves the first frame; the decoder reads it all the same.
    video.play().catch(() => undefined)
    void tick()
  })
}

async function openCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // Refused or no camera: the photo of a code stands in.
    return null
  }
}

export async function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const detector = nativeDetector()
  const stream = await openCamera()
  if (stream) return scanWithCamera(stream, detector, !options.onlyFromCamera)
  if (options.onlyFromCamera) throw { errMsg: CAMERA_UNAVAILABLE }
  return pickPhoto(detector)
}
