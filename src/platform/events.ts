/** The app-wide event channel (`on`, `once`, `off`, `emit`). */
export type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    off(name, wrapper)
    handler(...args)
  }
  on(name, wrapper)
}

/** Without a handler every handler of the event is removed. */
export function off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(...args)
    } catch (e) {
      console.error(`[events] handler of "${name}" failed`, e)
    }
  }
}

/** Test helper: forget every handler. */
export function resetEvents(): void {
  handlers.clear()
}
