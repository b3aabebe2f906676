import { onBeforeUnmount } from 'vue'

/** Timers of one page or component, all stopped when it goes, so nothing runs on a closed page. */
export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onBeforeUnmount(() => {
    gone = true
    for (const id of pending) clearTimeout(id)
    pending.clear()
  })
  function later(fn: () => void, ms: number): void {
    if (gone) return
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
  }
  return { later }
}
