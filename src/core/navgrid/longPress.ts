/**
 * Long press on touch and mouse alike, through pointer events. A press that
 * moved more than the tolerance (a swipe of the pager, a scroll) is no long
 * press. The click that ends a long press is swallowed, so the pressed entry
 * does not also open.
 */
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 350

export const MOVE_TOLERANCE_PX = 10

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let startX = 0
  let startY = 0
  let moved = false
  let fired = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(clear)

  /** Listeners for one element; spread them with v-bind. */
  function bind(onLongPress: () => void) {
    return {
      onPointerdown(e: PointerEvent) {
        clear()
        fired = false
        moved = false
        startX = e.clientX ?? 0
        startY = e.clientY ?? 0
        timer = setTimeout(() => {
          timer = undefined
          if (moved) return
          fired = true
          onLongPress()
        }, LONG_PRESS_MS)
      },
      onPointermove(e: PointerEvent) {
        const dx = Math.abs((e.clientX ?? 0) - startX)
        const dy = Math.abs((e.clientY ?? 0) - startY)
        if (dx > MOVE_TOLERANCE_PX || dy > MOVE_TOLERANCE_PX) {
          moved = true
        }
      },
      onPointerup: clear,
      onPointercancel: clear,
      onContextmenu(e: Event) {
        e.preventDefault()
      },
      onClickCapture(e: Event) {
        if (!fired) return
        fired = false
        e.stopPropagation()
        e.stopImmediatePropagation()
      },
    }
  }

  return { bind }
}
