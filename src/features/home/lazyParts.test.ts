/*
 * Checks how `lazyParts` treats calls and failed loads around the arrival of its chunk. Stub parts
 * built by `part` write their `init` calls into the shared `log`, which both tests empty first.
 * Each test makes its own `lazyParts`, so no loaded chunk or kept call passes from one to the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyParts } from './lazyParts'

const log: string[] = []

function part(name: string) {
  return defineComponent({
    name,
    setup(_, { expose }) {
      expose({ init: (arg?: string) => log.push(`${name} ${arg ?? ''}`.trim()) })
      return () => h('div', { 'data-test': name })
    },
  })
}

/**
 * Hands out a promise with its settle functions, so a test decides when the chunk arrives. The
 * Promise constructor runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('lazy home parts', () => {
  it('keeps the calls made before the chunk is in and makes them in their order once it is', async () => {
    log.length = 0
    const chunk = deferred<{ A: ReturnType<typeof part>; B: ReturnType<typeof part> }>()
    const lazy = lazyParts(() => chunk.promise)
    const A = lazy('A', ['init'])
    const B = lazy('B', ['init'])
    const wrapper = mount(() => h('div', [h(A, { ref: 'a' }), h(B, { ref: 'b', 'data-extra': 'x' })]))
    // `b` is called before `a` although `A` is mounted first, so the expected log can come from
    // the order of the calls, not of the mounts.
    const [a, b] = wrapper
      .findAllComponents({ name: 'LazyA' })
      .concat(wrapper.findAllComponents({ name: 'LazyB' }))
    ;(b.vm as any).init('first')
    ;(a.vm as any).init('second')
    expect(wrapper.find('[data-test="A"]').exists()).toBe(false)
    chunk.resolve({ A: part('A'), B: part('B') })
    await flushPromises()
    expect(log).toEqual(['B first', 'A second'])
    expect(wrapper.get('[data-test="B"]').attributes('data-extra')).toBe('x')
    ;(a.vm as any).init()
    expect(log).toEqual(['B first', 'A second', 'A'])
  })

  it('asks for a chunk that did not arrive again with the next part mounted', async () => {
    log.length = 0
    let attempts = 0
    const lazy = lazyParts(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ A: part('A') }),
    )
    const A = lazy('A', ['init'])
    const first = mount(A)
    // Lets the rejection clear the pending load; mounted before that, the second part would join
    // the failed attempt and `attempts` would stay 1.
    await flushPromises()
    expect(first.find('[data-test="A"]').exists()).toBe(false)
    const second = mount(A)
    await flushPromises()
    expect(attempts).toBe(2)
    expect(second.find('[data-test="A"]').exists()).toBe(true)
  })
})
