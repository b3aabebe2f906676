/**
 * Dragging a floating button: offsets from an edge follow the finger within their bounds; a throw
 * goes on by itself, slowing down and bouncing back from the edges with half its speed.
 */
import { ref, type Ref } from 'vue'

export interface Point {
  clientX: number
  clientY: number
}

export interface Bounds {
  maxX: number
  maxY: number
}

export const STEP_MS = 16
const THROW = 0.05
const STOP = 0.01

/**
 * `x` is measured from the right edge (grows as the finger moves left); `y` from the top when
 * `ySign` is 1 (grows downwards) or from the bottom when it is -1 (grows upwards).
 */
export interface Draggable {
  x: Ref<number>
  y: Ref<number>
  start(p: Point): void
  /** False when no drag runs, so the event may go on. */
  move(p: Point): boolean
  end(): void
  /** Cancels a running throw. */
  stop(): void
}

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))

export function createDraggable(
  startX: number,
  startY: number,
  ySign: 1 | -1,
  bounds: () => Bounds,
): Draggable {
  const x = ref(startX)
  const y = ref(startY)
  let dragging = false
  let touch0: Point = { clientX: 0, clientY: 0 }
  let x0 = 0
  let y0 = 0
  let last: Point = touch0
  let lastTime = 0
  let vx = 0
  let vy = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function start(p: Point): void {
    stop()
    dragging = true
    touch0 = p
    x0 = x.value
    y0 = y.value
    last = p
    vx = 0
    vy = 0
    lastTime = Date.now()
  }

  function move(p: Point): boolean {
    if (!dragging) return false
    const now = Date.now()
    const dt = now - lastTime
    if (dt > 0) {
      vx = -(p.clientX - last.clientX) / dt
      vy = (ySign * (p.clientY - last.clientY)) / dt
    }
    const { maxX, maxY } = bounds()
    x.value = clamp(x0 - (p.clientX - touch0.clientX), maxX)
    y.value = clamp(y0 + ySign * (p.clientY - touch0.clientY), maxY)
    last = p
    lastTime = now
    return true
  }

  function step(): void {
    timer = null
    if (Math.abs(vx) < STOP && Math.abs(vy) < STOP) return
    const { maxX, maxY } = bounds()
    let nx = x.value + STEP_MS * vx
    let ny = y.value + STEP_MS * vy
    vx *= 0.9
    vy *= 0.9
    if (nx < 0 || nx > maxX) {
      nx = nx < 0 ? 0 : maxX
      vx *= -0.5
    }
    if (ny < 0 || ny > maxY) {
      ny = ny < 0 ? 0 : maxY
      vy *= -0.5
    }
    x.value = nx
    y.value = ny
    timer = setTimeout(step, STEP_MS)
  }

  function end(): void {
    if (!dragging) return
    dragging = false
    if (Math.abs(vx) > THROW || Math.abs(vy) > THROW) {
      vx *= 0.4
      vy *= 0.4
      timer = setTimeout(step, STEP_MS)
    }
  }

  return { x, y, start, move, end, stop }
}
