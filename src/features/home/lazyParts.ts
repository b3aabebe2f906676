/**
 * Parts of the home screen that the first paint does not need, fetched as one chunk after the entry.
 * Each part stands in at once as a wrapper that draws nothing until the chunk is in; the calls a
 * page makes on a part before then (`init`, `open` …) are kept and made, in the order they came, as
 * soon as the parts are mounted, so every part still loads what it loaded before.
 */
import { defineComponent, h, nextTick, ref, shallowRef, type Component } from 'vue'
import { whenFirstRequestLeft } from './earlyStart'

type Instance = Record<string, ((...args: unknown[]) => unknown) | undefined>

export function lazyParts<Parts extends Record<string, Component>>(load: () => Promise<Parts>) {
  const parts = shallowRef<Parts | null>(null)
  const waiting: (() => void)[] = []
  let loading: Promise<void> | undefined

  function drain(): void {
    for (const call of waiting.splice(0)) call()
  }

  function fetchParts(): Promise<void> {
    loading ??= load().then(
      async (loaded) => {
        parts.value = loaded
        // The wrappers draw their parts in the next render; the kept calls follow it.
        await nextTick()
        drain()
      },
      (e: unknown) => {
        // A chunk that did not arrive is asked for again by the next wrapper mounted.
        loading = undefined
        console.warn('[home] parts not loaded', e)
      },
    )
    return loading
  }

  /** A stand-in for part `name` that passes on the calls named in `methods`. */
  return function part(name: keyof Parts & string, methods: readonly string[]): Component {
    return defineComponent({
      name: `Lazy${name}`,
      inheritAttrs: false,
      setup(_, { attrs, expose }) {
        const inner = ref<Instance | null>(null)
        void fetchParts()
        const calls: Record<string, (...args: unknown[]) => unknown> = {}
        for (const method of methods) {
          calls[method] = (...args: unknown[]) => {
            if (inner.value) return inner.value[method]?.(...args)
            waiting.push(() => void inner.value?.[method]?.(...args))
            // Parts already in but this one not drawn yet: it is drawn in the next render.
            if (parts.value) void nextTick(drain)
            return undefined
          }
        }
        expose(calls)
        return () => {
          const loaded = parts.value?.[name]
          return loaded ? h(loaded, { ...attrs, ref: inner }) : null
        }
      },
    })
  }
}

/**
 * The home tab's own later parts (see later.ts), asked for once the start-up's first requests have
 * left, so those do not queue behind them for a connection.
 */
export const laterPart = lazyParts(() => whenFirstRequestLeft().then(() => import('./later')))
