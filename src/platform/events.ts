/** The app-wide event channel (`on`, `once`, `off`, `emit`). */
import { pageOfCode, runAs, type Owner } from './owner'

export type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()
/** The page a handler was added from, if a page added it: its handler runs as that page's code, not the emitter's. */
const owners = new WeakMap<Handler, Owner>()

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
  const owner = pageOfCode()
  if (owner !== undefined) owners.set(handler, owner)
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
      const owner = owners.get(h)
      if (owner === undefined) h(...args)
      else runAs(owner, () => h(...args))
    } catch (e) {
      console.error(`[events] handler of "${name}" failed`, e)
    }
  }
}

/** Test helper: forget every handler. */
export function resetEvents(): void {
  handlers.clear()
}
