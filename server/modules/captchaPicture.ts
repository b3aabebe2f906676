/** The captcha picture: a small PNG of rotated, warped characters over noise. */
import { randomInt } from 'node:crypto'
import { encodePng } from '../png.ts'

/** Characters that cannot be mistaken for one another (no 0/O, 1/I/L, B/8 …). */
const GLYPHS: Record<string, string> = {
  '2': '01110 10001 00001 00110 01000 10000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  A: '00100 01010 10001 10001 11111 10001 10001',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  H: '10001 10001 10001 11111 10001 10001 10001',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  P: '11110 10001 10001 11110 10000 10000 10000',
  R: '11110 10001 10001 11110 10100 10010 10001',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
}
/**
 * Built from the glyph table, so each character that captchaText can pick also has a drawing.
 */
const CAPTCHA_CHARS = Object.keys(GLYPHS).join('')
const CAPTCHA_LENGTH = 4
const CAPTCHA_W = 120
const CAPTCHA_H = 40

/** Encodes 8-bit RGB pixels (row after row) as a PNG file. */
function rgbToPng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes three bytes a pixel plus one leading filter byte: at 120 by 40 that is 361
  // bytes a row and 14440 in all.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0 // filter: none
    // The view starts at byteOffset because the pixels may sit inside a larger buffer. The final +
    // 1 steps over the row's filter byte.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  return encodePng(width, height, raw)
}

const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo)

/** Draws `text` as a captcha: each glyph scaled, rotated and bent, with noise lines and specks. */
export function drawCaptcha(text: string): Buffer {
  const w = CAPTCHA_W
  const h = CAPTCHA_H
  const px = new Uint8Array(w * h * 3)
  // Points outside the picture are dropped and fractions rounded down, so bent lines and glyphs
  // near an edge need no clipping of their own.
  const put = (x: number, y: number, c: readonly number[]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return
    const i = (Math.floor(y) * w + Math.floor(x)) * 3
    px[i] = c[0]
    px[i + 1] = c[1]
    px[i + 2] = c[2]
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The background stays between 223 and 251 in each channel, well above the darkest-ink
      // limits of 110 and 150 below, so the text remains readable.
      const shade = 226 + Math.floor(Math.random() * 24)
      put(x, y, [shade, shade + Math.floor(Math.random() * 6) - 3, 240])
    }
  }
  const dark = () => [
    Math.floor(between(20, 110)),
    Math.floor(between(20, 110)),
    Math.floor(between(40, 150)),
  ]
  const line = (colour: readonly number[]) => {
    // A line starts in the left third and ends in the right third, so it spans at least 40 pixels.
    // That also keeps steps above zero for the division below.
    const [x0, y0, x1, y1] = [between(0, w / 3), between(0, h), between((2 * w) / 3, w), between(0, h)]
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0))
    const bend = between(-6, 6)
    for (let s = 0; s <= steps; s++) {
      const t = s / steps
      // The sine is 0 at both ends and 1 halfway, so the line bows by up to 6 pixels in the
      // middle.
      put(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + Math.sin(t * Math.PI) * bend, colour)
    }
  }
  // These pale lines lie under the glyphs; the two dark ones and the specks are drawn after them
  // and cross the text.
  for (let i = 0; i < 3; i++) line([150, 160, 190])
  const slot = w / text.length
  const phase = between(0, Math.PI * 2)
  ;[...text].forEach((ch, n) => {
    // A character without a glyph yields no set cells, so its slot stays blank.
    const rows = (GLYPHS[ch] ?? '').split(' ')
    const cx = slot * (n + 0.5) + between(-3, 3)
    const cy = h / 2 + between(-3, 3)
    const scale = between(3.4, 4.2)
    const angle = between(-0.45, 0.45)
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
    const colour = dark()
    for (let y = 0; y < h; y++) {
      // Scans a full slot to each side, 30 pixels for four characters, so that a turned glyph is
      // not cut off.
      for (let x = Math.floor(cx - slot); x < cx + slot; x++) {
        const [dx, dy] = [x - cx, y - cy]
        // Works backwards from the pixel to the glyph cell, which leaves no holes when the glyph
        // is scaled or turned. At the centre dx and dy are 0, so v is 3.5 (row 3) and u is 2.5
        // plus or minus 0.35 (column 2), the middle of the 5 by 7 grid.
        const u = (dx * cos + dy * sin) / scale + 2.5 + Math.sin(y / 4 + phase) * 0.35
        const v = (-dx * sin + dy * cos) / scale + 3.5
        const [col, row] = [Math.floor(u), Math.floor(v)]
        if (row >= 0 && row < 7 && col >= 0 && col < 5 && rows[row]?.[col] === '1') put(x, y, colour)
      }
    }
  })
  for (let i = 0; i < 2; i++) line(dark())
  for (let i = 0; i < 90; i++) put(between(0, w), between(0, h), dark())
  return rgbToPng(w, h, px)
}

/**
 * The choice of characters uses the crypto generator, while Math.random above affects only the
 * look. Characters may repeat.
 */
export function captchaText(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
}
