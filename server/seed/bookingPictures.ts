/**
 * Pictures of the booking seed, drawn by the stand-in as small PNGs: a tinted tile with a light motif,
 * one look per name, so every offer and order shows a picture of its own. The app draws them from
 * base64 as JPEG data; browsers sniff raster formats, so PNG bytes show.
 */
import { encodePng } from '../png.ts'

type Motif = 'circle' | 'stripes' | 'diamond' | 'grid' | 'wave'

const LOOKS: Record<string, [colour: string, motif: Motif]> = {
  nanny: ['#ff8a3d', 'circle'],
  carer: ['#f48fb1', 'wave'],
  cleaning: ['#13a89e', 'stripes'],
  hood: ['#5fa8d3', 'grid'],
  balcony: ['#3fb68b', 'diamond'],
  lawn: ['#7cb342', 'stripes'],
  glass: ['#4a90e2', 'grid'],
  sofa: ['#7b61ff', 'circle'],
  laundry: ['#2bb3e6', 'wave'],
  massage: ['#c0846a', 'circle'],
  cooking: ['#e0a458', 'diamond'],
  meals: ['#d8554a', 'grid'],
  film: ['#323a45', 'diamond'],
  filmshop: ['#5b6b7f', 'stripes'],
  lens: ['#2f7cf6', 'circle'],
  review: ['#f5a623', 'wave'],
  moxa: ['#b5651d', 'wave'],
  herb: ['#6d9f4a', 'circle'],
  bedding: ['#8fa8d8', 'stripes'],
  nutrition: ['#ef8354', 'grid'],
  feast: ['#c2185b', 'diamond'],
  haircut: ['#546e7a', 'wave'],
  privacy: ['#263238', 'grid'],
}

export const BOOKING_PICTURES = Object.keys(LOOKS)

const WIDTH = 200
const HEIGHT = 150

function inMotif(motif: Motif, x: number, y: number): boolean {
  const cx = x - WIDTH / 2
  const cy = y - HEIGHT / 2
  switch (motif) {
    case 'circle':
      return Math.hypot(cx, cy) < 42 && Math.hypot(cx, cy) > 30
    case 'stripes':
      return (x + y) % 40 < 10
    case 'diamond':
      return Math.abs(cx) + Math.abs(cy) < 48 && Math.abs(cx) + Math.abs(cy) > 36
    case 'grid':
      return x % 36 < 4 || y % 36 < 4
    case 'wave':
      return Math.abs(cy - 18 * Math.sin(x / 16)) < 5
  }
}

const MOTIFS: Motif[] = ['circle', 'stripes', 'diamond', 'grid', 'wave']

/** The service shop's pictures ("shop-…") each get a tint and motif of their own; others a grey tile. */
function derivedLook(name: string): [string, Motif] {
  if (!name.startsWith('shop-')) return ['#c8c9cc', 'grid']
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  // HSL at 55 % saturation and 50 % lightness, as hex.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    const v = 0.5 - 0.275 * Math.max(-1, Math.min(k - 3, 9 - k, 1))
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0')
  }
  return [`#${f(0)}${f(8)}${f(4)}`, MOTIFS[(hash >>> 9) % MOTIFS.length]]
}

const cache = new Map<string, string>()

/** The base64 PNG body of a seed picture; an unknown name draws a grey tile. */
export function bookingPicture(name: string): string {
  const known = cache.get(name)
  if (known) return known
  const [colour, motif] = LOOKS[name] ?? derivedLook(name)
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  const row = WIDTH * 3 + 1
  const raw = Buffer.alloc(row * HEIGHT)
  for (let y = 0; y < HEIGHT; y++) {
    const shade = 1 - (y / HEIGHT) * 0.25
    for (let x = 0; x < WIDTH; x++) {
      const light = inMotif(motif, x, y)
      const px = light ? [255, 255, 255] : [r * shade, g * shade, b * shade].map(Math.round)
      raw.set(px, y * row + 1 + x * 3)
    }
  }
  const body = encodePng(WIDTH, HEIGHT, raw).toString('base64')
  cache.set(name, body)
  return body
}
