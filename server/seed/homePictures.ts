/**
 * Pictures drawn for the home widgets' seed (advert posters, staff photos, article and activity
 * covers), as PNG bodies in base64: the services deliver pictures inline, and browsers draw these
 * whatever type the page names.
 */
import { encodePng } from '../png.ts'

export type Rgb = [number, number, number]

function png(w: number, h: number, paint: (x: number, y: number) => Rgb): string {
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set(paint(x, y), y * (w * 3 + 1) + 1 + x * 3)
  return encodePng(w, h, raw).toString('base64')
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb

const WHITE: Rgb = [255, 255, 255]

/** A wide poster: a gradient, a row of buildings and a round emblem, in one advert's colours. */
export function posterPicture(from: Rgb, to: Rgb, emblem: Rgb, seed: number): string {
  const w = 240
  const h = 110
  return png(w, h, (x, y) => {
    const ex = x - (40 + (seed % 5) * 36)
    const ey = y - 34
    if (ex * ex + ey * ey < 260) return emblem
    const block = Math.floor(x / 24)
    const top = 62 + ((block * 37 + seed * 11) % 28)
    if (y > top && x % 24 > 3) {
      const lit = (x % 24) % 7 < 3 && y % 9 < 4 && (block + seed) % 3 !== 0
      return lit ? [255, 236, 179] : mix(to, [40, 50, 70], 0.45)
    }
    return mix(from, to, (x + y) / (w + h))
  })
}

/** A head-and-shoulders photo on a tinted ground. */
export function portraitPicture(ground: Rgb, shirt: Rgb, hair: Rgb): string {
  const s = 80
  return png(s, s, (x, y) => {
    const hx = x - 40
    const hy = y - 32
    if (hx * hx + (hy + 10) * (hy + 10) < 200 && y < 26) return hair
    if (hx * hx + hy * hy < 230) return [246, 214, 186]
    const bx = x - 40
    const by = y - 86
    if (bx * bx + by * by * 1.4 < 1500) return shirt
    return mix(ground, WHITE, y / 120)
  })
}

/** A cover: a coloured field with stripes and a sun, for articles and activities. */
export function coverPicture(field: Rgb, stripe: Rgb, seed: number): string {
  const w = 160
  const h = 100
  return png(w, h, (x, y) => {
    const dx = x - (30 + (seed % 4) * 30)
    const dy = y - 30
    if (dx * dx + dy * dy < 180) return [255, 214, 102]
    if ((x + y * (1 + (seed % 3))) % 40 < 8) return stripe
    return mix(field, WHITE, y / 140)
  })
}
