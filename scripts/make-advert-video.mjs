// Records the stand-in's advert video: a six-second canvas animation (houses, trees and a rising
// sun over the estate) captured to WebM in the system's Chromium. Run once with
// `node scripts/make-advert-video.mjs`; the output is committed.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from this script's own folder, so the video lands in server/seed/media whatever
 * directory the command is run from.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'seed',
  'media',
  'community-advert.webm',
)
/**
 * CHROMIUM_PATH wins; otherwise `which` prints the path with a trailing newline, which trim()
 * removes. If `which` finds nothing, execFileSync throws before any browser starts.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  // The callback runs inside the page and cannot see this script's variables. Its result must be
  // serialisable, so the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const W = 480
    const H = 270
    const canvas = document.createElement('canvas')
    canvas.width = W
    canvas.height = H
    document.body.append(canvas)
    const g = canvas.getContext('2d')
    const houses = [
      [40, 120, 70, '#f3a683'],
      [130, 90, 90, '#f7d794'],
      [240, 110, 80, '#78e08f'],
      [340, 80, 100, '#82ccdd'],
    ]
    function frame(t) {
      const sky = g.createLinearGradient(0, 0, 0, H)
      sky.addColorStop(0, `hsl(${205 + 10 * Math.sin(t)}, 80%, ${55 + (10 * t) / 6}%)`)
      sky.addColorStop(1, '#ffffff')
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      g.fillStyle = '#ffd166'
      g.beginPath()
      // Canvas y grows downwards, so the sun rises from y = 150 at 0 s to 150 - 96 = 54 at 6 s.
      g.arc(400, 150 - 16 * t, 30, 0, Math.PI * 2)
      g.fill()
      for (const [x, h, w, colour] of houses) {
        g.fillStyle = colour
        g.fillRect(x, 230 - h, w, h)
        g.fillStyle = 'rgba(255,255,255,0.8)'
        // A window is skipped when the sum is divisible by 3. Each 22 px step shifts the remainder
        // by one, so the gaps run diagonally and move three times a second.
        for (let wy = 240 - h; wy < 215; wy += 22)
          for (let wx = x + 10; wx < x + w - 14; wx += 22)
            if ((wx + wy + Math.floor(t * 3)) % 3) g.fillRect(wx, wy, 10, 12)
      }
      g.fillStyle = '#38ada9'
      g.fillRect(0, 230, W, 40)
      for (let i = 0; i < 8; i++) {
        // Wraps x within -20 to 500. With a radius of 14, the jump back happens out of sight on
        // both sides.
        const x = ((i * 70 + t * 40) % (W + 40)) - 20
        g.fillStyle = '#079992'
        g.beginPath()
        g.arc(x, 228, 14, 0, Math.PI * 2)
        g.fill()
      }
      g.fillStyle = '#ffffff'
      g.font = 'bold 28px sans-serif'
      g.fillText('2027', 24 + t * 6, 44)
    }
    const stream = canvas.captureStream(24)
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 250_000,
    })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The stop event follows the last dataavailable event, so `chunks` is complete only once this
    // resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const start = performance.now()
    await new Promise((resolve) => {
      const step = () => {
        const t = (performance.now() - start) / 1000
        // Clamped so that a late callback still draws the final frame at exactly 6 s.
        frame(Math.min(t, 6))
        if (t < 6) requestAnimationFrame(step)
        else resolve()
      }
      step()
    })
    recorder.stop()
    await done
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
    let text = ''
    for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte)
    return btoa(text)
  })
  mkdirSync(dirname(OUT), { recursive: true })
  writeFileSync(OUT, Buffer.from(base64, 'base64'))
  console.log(`wrote ${OUT}`)
} finally {
  await browser.close()
}
