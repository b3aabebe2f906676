/*
 * Checks that an `invoke` that throws rejects the request with an `errMsg` record, keeps it from
 * the transport and still reaches `complete`.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { addRequestHook, request, resetRequestHooks, setTransport } from './http'

afterEach(() => {
  resetRequestHooks()
  setTransport(null)
})

it('turns a hook that cannot prepare the request into a failure record, sends nothing and still completes', async () => {
  const transport = vi.fn()
  setTransport(transport)
  const completed: unknown[] = []
  // The client logs the hook's error before rejecting; muting it keeps the expected failure out of
  // the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  addRequestHook({
    invoke() {
      throw new Error('bad public key')
    },
    complete(result) {
      completed.push(result)
    },
  })
  await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail bad public key' })
  expect(transport).not.toHaveBeenCalled()
  expect(completed).toEqual([{ errMsg: 'request:fail bad public key' }])
})
