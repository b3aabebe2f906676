// Draws the app's own pictures (tab icons, menu tiles, header art, placeholders) as PNG files under
// public/. Run once with `node scripts/make-pictures.mjs`; the output is committed. Each picture is made
// at least twice the CSS size at which pages draw it (a phone's screen has two or three pixels to a CSS
// pixel; a full-width picture is reckoned on a 430 px phone) and in the aspect ratio it is drawn at.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/** paint(x, y) -> [r, g, b, a] */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y)
      raw.set([r, g, b, a], y * (w * 4 + 1) + 1 + x * 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]
// Soft edge: coverage of a shape given its signed distance (negative inside).
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d))
function shapeIcon(size, colour, shape) {
  const [r, g, b] = hex(colour)
  return png(size, size, (x, y) => {
    const a = cover(shape((x + 0.5) / size, (y + 0.5) / size) * size)
    return [r, g, b, Math.round(a * 255)]
  })
}
const circle = (cx, cy, rad) => (x, y) => Math.hypot(x - cx, y - cy) - rad
const box = (x0, y0, x1, y1) => (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1)
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
const minus = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const e = (px, py, qx, qy) => ((qx - px) * (y - py) - (qy - py) * (x - px)) / Math.hypot(qx - px, qy - py)
  // Orientation-independent: the interior is on the side of the triangle's own winding.
  const s = Math.sign((bx - ax) * (cy - ay) - (by - ay) * (cx - ax))
  return Math.max(-s * e(ax, ay, bx, by), -s * e(bx, by, cx, cy), -s * e(cx, cy, ax, ay))
}
const shapes = {
  home: union(
    tri(0.5, 0.12, 0.1, 0.5, 0.9, 0.5),
    minus(box(0.22, 0.48, 0.78, 0.88), box(0.42, 0.62, 0.58, 0.9)),
  ),
  menu: union(
    box(0.14, 0.14, 0.44, 0.44),
    box(0.56, 0.14, 0.86, 0.44),
    box(0.14, 0.56, 0.44, 0.86),
    box(0.56, 0.56, 0.86, 0.86),
  ),
  shop: union(
    minus(box(0.16, 0.36, 0.84, 0.88), box(0.3, 0.5, 0.7, 0.74)),
    minus(circle(0.5, 0.36, 0.2), circle(0.5, 0.36, 0.12)),
  ),
  my: union(circle(0.5, 0.32, 0.18), minus(circle(0.5, 0.95, 0.38), box(0, 0.92, 1, 1))),
}
const out = (p, buf) => {
  const file = join('public', p)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
}
for (const [name, shape] of Object.entries(shapes)) {
  out(`static/tabbar/${name}.png`, shapeIcon(64, '#9aa3ad', shape))
  out(`static/tabbar/${name}Select.png`, shapeIcon(64, '#3c8bff', shape))
}
// Menu tiles of the fixed home items: a coloured tile with a white sign.
function tile(size, colour, sign) {
  const [r, g, b] = hex(colour)
  const back = box(0.04, 0.04, 0.96, 0.96)
  return png(size, size, (x, y) => {
    const u = (x + 0.5) / size
    const v = (y + 0.5) / size
    const a = cover(back(u, v) * size)
    return cover(sign(u, v) * size) > 0.5
      ? [255, 255, 255, Math.round(a * 255)]
      : [r, g, b, Math.round(a * 255)]
  })
}
const ring = (cx, cy, r0, r1) => minus(circle(cx, cy, r1), circle(cx, cy, r0))
const menuTiles = {
  wuyjf: ['#ff8a3d', union(ring(0.5, 0.5, 0.17, 0.27), box(0.46, 0.3, 0.54, 0.7))],
  baosbx: ['#3c8bff', union(box(0.26, 0.44, 0.74, 0.56), box(0.44, 0.26, 0.56, 0.74))],
  fangkyy: ['#3fb68b', union(circle(0.5, 0.36, 0.12), minus(circle(0.5, 0.8, 0.26), box(0, 0.74, 1, 1)))],
  saoys: ['#7b61ff', union(ring(0.5, 0.5, 0.2, 0.28), box(0.22, 0.47, 0.78, 0.53))],
  Matter: [
    '#e64340',
    union(box(0.24, 0.34, 0.76, 0.7), minus(circle(0.5, 0.52, 0.1), circle(0.5, 0.52, 0.05))),
  ],
  hjwy: ['#13a89e', union(box(0.38, 0.22, 0.62, 0.78), box(0.3, 0.66, 0.7, 0.74))],
  wuybx: [
    '#f5a623',
    union(box(0.28, 0.3, 0.72, 0.4), box(0.28, 0.46, 0.72, 0.56), box(0.28, 0.62, 0.6, 0.72)),
  ],
  sqhd: ['#3c8bff', union(circle(0.38, 0.44, 0.1), circle(0.62, 0.44, 0.1), box(0.26, 0.58, 0.74, 0.7))],
}
for (const [name, [colour, sign]] of Object.entries(menuTiles))
  out(`static/menu/${name}.png`, tile(96, colour, sign))

const building = union(box(0.2, 0.3, 0.5, 0.9), box(0.55, 0.12, 0.82, 0.9))
out('static/home/xiaoqu.png', shapeIcon(64, '#9aa3ad', building))
out('static/home/xiaoqu_select.png', shapeIcon(64, '#3c8bff', building))
out('static/home/down_filled.png', shapeIcon(32, '#333333', tri(0.2, 0.35, 0.8, 0.35, 0.5, 0.72)))
// The default avatar, drawn from 24 px up to the full width of the avatar page.
const AVATAR = 860
out(
  'static/my/avatar.png',
  png(AVATAR, AVATAR, (x, y) => {
    const inside = cover(circle(0.5, 0.5, 0.5)((x + 0.5) / AVATAR, (y + 0.5) / AVATAR) * AVATAR)
    const person = cover(shapes.my((x + 0.5) / AVATAR, (y + 0.5) / AVATAR) * AVATAR)
    const [r, g, b] = person > 0.5 ? [255, 255, 255] : [190, 205, 224]
    return [r, g, b, Math.round(inside * 255)]
  }),
)
out(
  'static/logo.png',
  png(128, 128, (x, y) => {
    const a = cover(box(0.04, 0.04, 0.96, 0.96)((x + 0.5) / 128, (y + 0.5) / 128) * 128)
    const mark = cover(shapes.home((x + 0.5) / 128, (y + 0.5) / 128) * 128)
    return mark > 0.5 ? [255, 255, 255, 255] : [60, 139, 255, Math.round(a * 255)]
  }),
)
// Header background, drawn full width and 220 px high on a 390 px phone (its height follows its width
// on others): a light blue wash fading to the page colour.
out(
  'static/home/top_bg.png',
  png(1170, 660, (_x, y) => {
    const t = y / 659
    const from = [60, 139, 255]
    const to = [241, 245, 249]
    return [...from.map((c, i) => Math.round(c + (to[i] - c) * t)), 255]
  }),
)

/** A colour part of the way from `from` to `to`. */
const mix = (from, to, t) => from.map((c, i) => Math.round(c + (to[i] - c) * t))
/**
 * A w × h picture on a wash from `colour` (at `start`) to halfway to white, with white `sign` drawn in the
 * centred square of side min(w, h), so a wide picture keeps its sign round. `vertical` washes top to bottom.
 */
function washed(w, h, colour, sign, { vertical = true } = {}) {
  const from = hex(colour)
  const to = mix(from, [255, 255, 255], 0.5)
  const side = Math.min(w, h)
  return png(w, h, (x, y) => {
    const wash = mix(from, to, vertical ? y / (h - 1) : x / (w - 1))
    if (!sign) return [...wash, 255]
    const u = (x + 0.5 - (w - side) / 2) / side
    const v = (y + 0.5 - (h - side) / 2) / side
    return [...mix(wash, [255, 255, 255], cover(sign(u, v) * side)), 255]
  })
}
/** A closed polygon of [x, y] corners: negative inside, in either winding. */
const polygon = (points) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j]
    const [bx, by] = points[i]
    const [ex, ey] = [bx - ax, by - ay]
    const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
    d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t))
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
  }
  return inside ? -d : d
}
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 0.14 : 0.33
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)]
  }),
)
/** A scaled copy of a shape of the unit square, drawn in its centred part of side `k`. */
const scaled = (f, k) => (x, y) => f((x - 0.5) / k + 0.5, (y - 0.5) / k + 0.5) * k
// A white dot in a ring of eight dashes.
const dashes = (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5)
  const gap = Math.abs(((a / (Math.PI / 4) + 8.5) % 1) - 0.5) * (Math.PI / 4) * 0.3 - 0.025
  return Math.max(ring(0.5, 0.5, 0.26, 0.33)(x, y), -gap)
}
const ringOfDashes = union(circle(0.5, 0.5, 0.16), dashes)

// Title pictures of the service menu's sections: a badge of about 84 × 24 px behind white text.
out('static/menu/hong.png', washed(336, 96, '#e64340', null, { vertical: false }))
out('static/menu/lan.png', washed(336, 96, '#3c8bff', null, { vertical: false }))
// The certificate merchants' placeholders: merchant and service pictures drawn as 72 px and 64 px
// squares, and the carousel, full width and 180 px high.
out('static/medical/tubiao.png', washed(160, 160, '#ff8b3e', scaled(shapes.home, 0.62)))
out('static/medical/tubiao1.png', washed(160, 160, '#3d8cff', star))
out('static/medical/sbwx2.jpg', washed(860, 397, '#40b68c', ringOfDashes))

// The consultation's doctor pictures, drawn as circles of up to 72 px: a person on a pale wash.
function person(size, colour, hair) {
  const from = hex(colour)
  const to = mix(from, [255, 255, 255], 0.6)
  const face = circle(0.5, 0.44, 0.17)
  const cap = minus(circle(0.5, 0.42, 0.185), box(0, 0.38, 1, 1))
  const body = circle(0.5, 1.06, 0.4)
  return png(size, size, (x, y) => {
    const [u, v] = [(x + 0.5) / size, (y + 0.5) / size]
    let c = mix(from, to, y / (size - 1))
    c = mix(c, [255, 255, 255], cover(body(u, v) * size))
    c = mix(c, [246, 214, 186], cover(face(u, v) * size))
    c = mix(c, hair, cover(cap(u, v) * size))
    return [...c, 255]
  })
}
out('pagesFunction/static/medical/doc-img.png', person(160, '#dff4ec', [60, 60, 60]))
out('pagesFunction/static/medical/touxiang2.png', person(160, '#e2eefa', [70, 70, 80]))
console.log('pictures written under public/')
