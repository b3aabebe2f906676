/**
 * Small pictures drawn for the volunteer seed (activity covers, avatars, goods), as PNG bodies in
 * base64: the services deliver pictures inline, and browsers draw these whatever type the page names.
 */
import { encodePng } from '../../png.ts'

type Rgb = [number, number, number]

function png(w: number, h: number, paint: (x: number, y: number) => Rgb): string {
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set(paint(x, y), y * (w * 3 + 1) + 1 + x * 3)
  return encodePng(w, h, raw).toString('base64')
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** An outdoor scene: sky, sun and hills in the colours of one activity. */
export function coverPicture(sky: Rgb, hill: Rgb, sunAt = 0.7): string {
  const w = 160
  const h = 100
  return png(w, h, (x, y) => {
    const ridge = 62 + 10 * Math.sin(x / 17 + sunAt * 6) + 6 * Math.sin(x / 7)
    if (y > ridge) return mix(hill, [40, 60, 40], (y - ridge) / 60)
    const dx = x - w * sunAt
    const dy = y - 28
    if (dx * dx + dy * dy < 150) return [255, 214, 102]
    return mix(sky, [255, 255, 255], y / 90)
  })
}

/** A head-and-shoulders avatar on a coloured ground. */
export function avatarPicture(ground: Rgb): string {
  return png(64, 64, (x, y) => {
    const head = (x - 32) ** 2 + (y - 24) ** 2 < 130
    const body = (x - 32) ** 2 / 500 + (y - 64) ** 2 / 500 < 1
    return head || body ? [255, 255, 255] : ground
  })
}

/** A gift box for the love-store goods. */
export function goodsPicture(box: Rgb): string {
  return png(80, 80, (x, y) => {
    const inBox = x > 14 && x < 66 && y > 30 && y < 70
    const lid = x > 10 && x < 70 && y > 22 && y <= 30
    const ribbon = (x > 36 && x < 44 && y > 22 && y < 70) || (y > 42 && y < 48 && inBox)
    if (ribbon) return [255, 232, 120]
    if (inBox || lid) return box
    return [250, 246, 240]
  })
}
