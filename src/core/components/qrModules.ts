/** A QR code's dark modules, and the SVG path that draws them one unit per module. */
import QRCode from 'qrcode'

/** The module matrix of `text` (rows of booleans); null when the text cannot be encoded. */
export function qrModules(text: string): boolean[][] | null {
  if (!text) return null
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    return Array.from({ length: modules.size }, (_, r) =>
      Array.from({ length: modules.size }, (_, c) => !!modules.get(r, c)),
    )
  } catch {
    return null
  }
}

/** Path data of the dark modules, offset by a quiet zone of `margin` units. */
export function modulesPath(modules: boolean[][], margin: number): string {
  const parts: string[] = []
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) parts.push(`M${c + margin} ${r + margin}h1v1h-1z`)
    }),
  )
  return parts.join('')
}
