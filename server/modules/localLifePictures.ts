/**
 * Pictures of local life drawn by the stand-in: merchant logos, adverts, article pictures and rental
 * photos, each a tinted tile with an icon of the lucide set (ISC licence) chosen by the file's name.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ICONS = fileURLToPath(new URL('../../node_modules/lucide-static/icons/', import.meta.url))

const LOOKS: Record<string, { icon: string; colour: string }> = {
  noodle: { icon: 'soup', colour: '#e8743b' },
  fruit: { icon: 'apple', colour: '#e64340' },
  store: { icon: 'store', colour: '#2f7cf6' },
  pharmacy: { icon: 'pill', colour: '#3fb68b' },
  laundry: { icon: 'shirt', colour: '#5fa8d3' },
  coffee: { icon: 'coffee', colour: '#6f4e37' },
  fresh: { icon: 'carrot', colour: '#ff7a1a' },
  sewing: { icon: 'scissors', colour: '#b06ab3' },
  pet: { icon: 'paw-print', colour: '#c0846a' },
  clothes: { icon: 'shirt', colour: '#f48fb1' },
  tools: { icon: 'wrench', colour: '#8e9aaf' },
  bakery: { icon: 'croissant', colour: '#c98a3d' },
  book: { icon: 'book-open', colour: '#4b5bbf' },
  scissors: { icon: 'scissors', colour: '#13a89e' },
  spa: { icon: 'footprints', colour: '#7b61ff' },
  cake: { icon: 'cake', colour: '#ff6f91' },
  flower: { icon: 'flower-2', colour: '#e53950' },
  glasses: { icon: 'glasses', colour: '#455a64' },
  bike: { icon: 'bike', colour: '#00897b' },
  dumpling: { icon: 'utensils', colour: '#d4a017' },
  advert: { icon: 'megaphone', colour: '#ff8a3d' },
  recycle: { icon: 'recycle', colour: '#1f6fd1' },
  lease: { icon: 'house', colour: '#3c8bff' },
}

const bodies = new Map<string, string>()
function iconBody(name: string): string {
  const known = bodies.get(name)
  if (known !== undefined) return known
  let body = '<circle cx="12" cy="12" r="6"/>'
  try {
    const svg = readFileSync(`${ICONS}${name}.svg`, 'utf8')
    body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
  } catch {
    // Without the icon set a plain mark stands in.
  }
  bodies.set(name, body)
  return body
}

/** The picture of a file name such as "shop-coffee-7" or "advert-6101"; null when unknown. */
export function drawLocalPicture(file: string): string | null {
  const match = /^([a-z]+)-([a-z0-9-]+)$/.exec(file)
  if (!match) return null
  const [, group, rest] = match
  const key = group === 'shop' ? rest.split('-')[0] : group
  const look = LOOKS[key]
  if (!look) return null
  const wide = group === 'advert' || group === 'recycle' || group === 'lease'
  const [w, h] = wide ? [750, 420] : [360, 300]
  // A shade per file, so pictures of one kind still differ.
  const shade = [...rest].reduce((s, ch) => s + ch.charCodeAt(0), 0) % 4
  const overlay = ['#ffffff00', '#ffffff22', '#00000018', '#ffffff44'][shade]
  const scale = wide ? 8 : 6
  const x = w / 2 - 12 * scale
  const y = h / 2 - 12 * scale
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${look.colour}"/><rect width="${w}" height="${h}" fill="${overlay}"/><g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody(look.icon)}</g></svg>`
}
