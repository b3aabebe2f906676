/**
 * Pictures of the work-order seed: small PNG tiles (the app shows base64 bodies as JPEG data, and
 * browsers sniff raster formats), each a tinted backdrop with a motif of its own.
 */
import { encodePng } from '../png.ts'

export type Motif =
  | 'drop'
  | 'house'
  | 'bolt'
  | 'leaf'
  | 'window'
  | 'stairs'
  | 'wave'
  | 'sun'
  | 'door'
  | 'star'
  | 'broom'
  | 'pipe'

const W = 160
const H = 120

type Point = [number, number]

function inPolygon(x: number, y: number, poly: Point[]): boolean {
  let inside = false
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]
    const [xj, yj] = poly[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRect = (x: number, y: number, x0: number, y0: number, w: number, h: number) =>
  x >= x0 && x < x0 + w && y >= y0 && y < y0 + h

/** Whether pixel (x, y) belongs to the motif. */
const MOTIFS: Record<Motif, (x: number, y: number) => boolean> = {
  drop: (x, y) =>
    inCircle(x, y, 80, 72, 24) ||
    inPolygon(x, y, [
      [80, 22],
      [58, 62],
      [102, 62],
    ]),
  house: (x, y) =>
    (inPolygon(x, y, [
      [80, 22],
      [36, 60],
      [124, 60],
    ]) ||
      inRect(x, y, 46, 60, 68, 40)) &&
    !inRect(x, y, 72, 74, 16, 26),
  bolt: (x, y) =>
    inPolygon(x, y, [
      [90, 16],
      [52, 66],
      [78, 66],
      [66, 104],
      [108, 50],
      [82, 50],
    ]),
  leaf: (x, y) => {
    const u = (x - 80) * 0.7 + (y - 60) * 0.7
    const v = (y - 60) * 0.7 - (x - 80) * 0.7
    return (u * u) / (42 * 42) + (v * v) / (20 * 20) <= 1
  },
  window: (x, y) =>
    inRect(x, y, 44, 24, 72, 72) &&
    !(
      inRect(x, y, 52, 32, 24, 24) ||
      inRect(x, y, 84, 32, 24, 24) ||
      inRect(x, y, 52, 64, 24, 24) ||
      inRect(x, y, 84, 64, 24, 24)
    ),
  stairs: (x, y) =>
    inRect(x, y, 30, 84, 100, 16) ||
    inRect(x, y, 50, 66, 80, 18) ||
    inRect(x, y, 70, 48, 60, 18) ||
    inRect(x, y, 90, 30, 40, 18),
  wave: (x, y) => [48, 66, 84].some((c) => Math.abs(y - (c + 8 * Math.sin(x / 12))) < 5),
  sun: (x, y) =>
    inCircle(x, y, 80, 60, 20) ||
    (inCircle(x, y, 80, 60, 40) &&
      !inCircle(x, y, 80, 60, 30) &&
      Math.floor((Math.atan2(y - 60, x - 80) + Math.PI) / (Math.PI / 6)) % 2 === 0),
  door: (x, y) =>
    (inRect(x, y, 56, 20, 48, 84) && !inRect(x, y, 64, 28, 32, 68)) || inCircle(x, y, 88, 64, 4),
  star: (x, y) => {
    const pts: Point[] = []
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 42 : 18
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      pts.push([80 + r * Math.cos(a), 62 + r * Math.sin(a)])
    }
    return inPolygon(x, y, pts)
  },
  broom: (x, y) =>
    inPolygon(x, y, [
      [96, 14],
      [102, 18],
      [78, 66],
      [72, 62],
    ]) ||
    inPolygon(x, y, [
      [64, 58],
      [90, 70],
      [74, 104],
      [40, 90],
    ]),
  pipe: (x, y) =>
    inRect(x, y, 24, 52, 70, 18) ||
    inRect(x, y, 78, 52, 18, 52) ||
    inRect(x, y, 20, 46, 10, 30) ||
    inRect(x, y, 72, 96, 30, 10),
}

const rgb = (hex: string): [number, number, number] =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

/**
 * A picture of `motif` on a backdrop of `colour` ("#rrggbb"), as base64 PNG bytes: a tile of 160 × 120
 * px, or of `size`, with the motif scaled to its height and centred.
 */
export function drawPicture(motif: Motif, colour: string, size = { width: W, height: H }): string {
  const [r, g, b] = rgb(colour)
  const draw = MOTIFS[motif]
  const { width, height } = size
  const scale = height / H
  const left = (width - W * scale) / 2
  const row = width * 3 + 1
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0
    // A gentle top-to-bottom lightening keeps the tiles from looking flat.
    const lift = (y / height) * 0.35
    const bg = [r, g, b].map((c) => Math.round(c + (255 - c) * lift))
    for (let x = 0; x < width; x++) {
      const px = draw((x - left) / scale, y / scale) ? [255, 255, 255] : bg
      raw.set(px, y * row + 1 + x * 3)
    }
  }
  return encodePng(width, height, raw).toString('base64')
}
