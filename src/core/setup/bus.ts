/**
 * The event bus between pages that are open together (the root instance's
 * role in the older component model, hence the `$` names).
 */
export type BusHandler = (...args: any[]) => void

export interface EventBus {
  $on(name: string, handler: BusHandler): void
  $once(name: string, handler: BusHandler): void
  $off(name?: string, handler?: BusHandler): void
  $emit(name: string, ...args: unknown[]): void
}

export function createBus(): EventBus {
  const handlers = new Map<string, Set<BusHandler>>()
  const bus: EventBus = {
    $on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
    },
    $once(name, handler) {
      const wrapper: BusHandler = (...args) => {
        bus.$off(name, wrapper)
        handler(...args)
      }
      bus.$on(name, wrapper)
    },
    $off(name, handler) {
      if (name === undefined) handlers.clear()
      else if (!handler) handlers.delete(name)
      else handlers.get(name)?.delete(handler)
    },
    $emit(name, ...args) {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
    },
  }
  return bus
}
