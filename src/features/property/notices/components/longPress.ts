/** A press held for half a second (or the context menu of a mouse), and the tap that is not one. */
const HOLD_MS = 500

export function pressHandlers(onTap: () => void, onHold: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let held = false
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    touchstart: () => {
      held = false
      cancel()
      timer = setTimeout(() => {
        held = true
        onHold()
      }, HOLD_MS)
    },
    touchend: cancel,
    touchmove: cancel,
    contextmenu: (e: Event) => {
      e.preventDefault()
      cancel()
      held = true
      onHold()
    },
    click: () => {
      if (held) {
        held = false
        return
      }
      onTap()
    },
  }
}
