/** Reads a QR code drawn by the QR widget back as a scanner would: its modules painted into pixels, then decoded. */
import jsQR from 'jsqr'

export function decodeQrSvg(svg: Element): string | null {
  const [, , units] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number)
  const scale = 4
  const size = units * scale
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255)
  const d = svg.querySelector('path')?.getAttribute('d') ?? ''
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const [c, r] = [Number(m[1]), Number(m[2])]
    for (let y = r * scale; y < (r + 1) * scale; y++)
      for (let x = c * scale; x < (c + 1) * scale; x++)
        pixels.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3)
  }
  return jsQR(pixels, size, size)?.data ?? null
}
