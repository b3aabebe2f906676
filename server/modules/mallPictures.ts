/**
 * The mall's pictures, drawn by the stand-in: a tinted tile with an icon of the lucide set (ISC
 * licence) and, for banners, a line of text. Category icons are small PNGs, since the app shows
 * them from base64 as JPEG data and browsers sniff raster formats but not SVG.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../png.ts'

/**
 * Resolved from this module's own location, two folders up, so the icons are found whatever
 * directory the server was started in.
 */
const ICONS = fileURLToPath(new URL('../../node_modules/lucide-static/icons/', import.meta.url))

/**
 * The presence of a label decides the form: with one the picture is a wide banner, without one a
 * square tile.
 */
interface Look {
  icon: string
  colour: string
  label?: string
}

/**
 * Keys are the names used in picture links. A key that ends in a hyphen and one digit, such as
 * avatar-1, works only while its part before the hyphen is not a key too, because that shorter key
 * is looked up first.
 */
const LOOKS: Record<string, Look> = {
  orange: { icon: 'citrus', colour: '#ff8a3d' },
  apple: { icon: 'apple', colour: '#e64340' },
  rice: { icon: 'wheat', colour: '#f5a623' },
  fungus: { icon: 'leafy-green', colour: '#5b4636' },
  milk: { icon: 'milk', colour: '#4a90e2' },
  egg: { icon: 'egg', colour: '#e0a458' },
  cherry: { icon: 'cherry', colour: '#b3243b' },
  broccoli: { icon: 'salad', colour: '#3fb68b' },
  pork: { icon: 'beef', colour: '#d8554a' },
  fish: { icon: 'fish', colour: '#2f7cf6' },
  carrot: { icon: 'carrot', colour: '#ff7a1a' },
  croissant: { icon: 'croissant', colour: '#c98a3d' },
  coffee: { icon: 'coffee', colour: '#6f4e37' },
  bedding: { icon: 'sofa', colour: '#7b61ff' },
  cup: { icon: 'cup-soda', colour: '#13a89e' },
  lamp: { icon: 'lamp', colour: '#f5c518' },
  tissue: { icon: 'package', colour: '#8e9aaf' },
  laundry: { icon: 'droplets', colour: '#2bb3e6' },
  bath: { icon: 'bath', colour: '#5fa8d3' },
  catfood: { icon: 'paw-print', colour: '#c0846a' },
  blueberry: { icon: 'bean', colour: '#4b5bbf' },
  banana: { icon: 'banana', colour: '#e8c21a' },
  grape: { icon: 'grape', colour: '#7cb342' },
  nuts: { icon: 'nut', colour: '#a0703c' },
  icecream: { icon: 'ice-cream-cone', colour: '#f48fb1' },
  pear: { icon: 'apple', colour: '#b5c334' },
  mango: { icon: 'mango', colour: '#ffb300' },
  lemon: { icon: 'citrus', colour: '#e8cf2a' },
  strawberry: { icon: 'cherry', colour: '#e53950' },
  melon: { icon: 'sprout', colour: '#d4a017' },
  kiwi: { icon: 'leafy-green', colour: '#7cb342' },
  peach: { icon: 'apple', colour: '#ff8a80' },
  'store-mart': { icon: 'store', colour: '#2f7cf6' },
  'store-plain': { icon: 'store', colour: '#8e9aaf' },
  'store-fresh': { icon: 'store', colour: '#3fb68b' },
  'store-home': { icon: 'store', colour: '#7b61ff' },
  'store-orchard': { icon: 'store', colour: '#ff8a3d' },
  'store-grain': { icon: 'store', colour: '#f5a623' },
  'avatar-1': { icon: 'user', colour: '#f48fb1' },
  'avatar-2': { icon: 'user', colour: '#4a90e2' },
  'avatar-3': { icon: 'user', colour: '#ff8a3d' },
  'avatar-4': { icon: 'user', colour: '#3fb68b' },
  'avatar-5': { icon: 'user', colour: '#7b61ff' },
  'banner-store': { icon: 'shopping-basket', colour: '#3fb68b', label: '邻里鲜生 每日鲜到家' },
  'banner-orange': { icon: 'citrus', colour: '#ff8a3d', label: '赣南脐橙 产地直发' },
  'banner-soon': { icon: 'gift', colour: '#7b61ff', label: '新春好礼 敬请期待' },
}

/**
 * Holds the inner markup by icon name, for the life of the process. The fallback circle is kept as
 * well, so icons installed later appear only after a restart.
 */
const innerCache = new Map<string, string>()

/**
 * Returns just the shapes inside an icon file, without its svg element, so the caller can place
 * them in a group with its own scale and stroke.
 */
function iconBody(name: string): string {
  const known = innerCache.get(name)
  if (known !== undefined) return known
  let body = '<circle cx="12" cy="12" r="6"/>'
  try {
    const svg = readFileSync(`${ICONS}${name}.svg`, 'utf8')
    // The closing bracket is searched from the svg tag onwards, so one in a comment ahead of the
    // tag is not mistaken for the tag's end.
    body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
  } catch {
    // Without the icon set a plain mark stands in.
  }
  innerCache.set(name, body)
  return body
}

/**
 * All four characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again: "a&<" becomes "a&amp;&lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch]!)

/** A picture by name ("orange", "orange-2" a second view of it …); null for an unknown name. */
export function drawMallPicture(name: string): string | null {
  // Splits only at a hyphen before one final digit: "orange-2" gives orange and 2, while
  // "store-mart" stays whole.
  const [base, variant] = name.split(/-(?=\d$)/)
  // "avatar-4" splits into avatar and 4, but avatar is no key, so the full name is tried next.
  const look = LOOKS[base] ?? LOOKS[name]
  if (!look) return null
  const stroke = `fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`
  if (look.label) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300"><rect width="750" height="300" fill="${look.colour}"/><circle cx="640" cy="70" r="110" fill="#fff" opacity=".15"/><g transform="translate(520 100) scale(6)" ${stroke}>${iconBody(look.icon)}</g><text x="48" y="165" font-size="46" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(look.label)}</text></svg>`
  }
  // The view number picks a translucent overlay, wrapping after 3: no number, 0 and 4 leave the
  // tile plain, 2 darkens it slightly. Avatars pass through here too, so avatar-2 is darkened and
  // avatar-4 is plain.
  const shade = ['', '#ffffff22', '#00000018', '#ffffff44'][Number(variant ?? 0) % 4]
  // A radius of 60 is half the 120 side, which makes avatars round; other tiles just get soft
  // corners.
  const round = base.startsWith('avatar') ? 60 : 16
  // The icon's 24-unit grid scaled by 2.5 is 60 wide, so an offset of 30 centres it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="360" height="360"><rect width="120" height="120" rx="${round}" fill="${look.colour}"/>${shade ? `<rect width="120" height="120" rx="${round}" fill="${shade}"/>` : ''}<g transform="translate(30 30) scale(2.5)" ${stroke}>${iconBody(look.icon)}</g></svg>`
}

// --- PNG for the category icons ------------------------------------------------------------------

/** A 48 px tile of `colour` with a white ring, as base64 PNG bytes. */
export function categoryIcon(colour: string): string {
  const size = 48
  // Needs the full six-digit form: "#ff8a3d" gives 255, 138 and 61.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  // Each PNG row is one filter byte plus four bytes per pixel: 193 bytes, 48 times.
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      // With pixels 0 to 47, the centre lies at 23.5, between two pixels, which keeps the ring
      // symmetrical.
      const d = Math.hypot(x - 23.5, y - 23.5)
      const ring = d > 9 && d < 14
      // Only outermost pixels can qualify, and the distance limits that to the five nearest each
      // corner along an edge; these become transparent.
      const corner = Math.max(Math.abs(x - 23.5), Math.abs(y - 23.5)) > 23 && d > 30
      const px = corner ? [255, 255, 255, 0] : ring ? [255, 255, 255, 255] : [r, g, b, 255]
      raw.set(px, y * (size * 4 + 1) + 1 + x * 4)
    }
  }
  return encodePng(size, size, raw, 6).toString('base64')
}
