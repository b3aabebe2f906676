/*
 * Mounts the PayMain page with different `payConfig` queries and checks the recorded toasts and a
 * spy on `console.error`. Readable JSON must leave both empty, unreadable text must give one error
 * toast and one console call, and a missing parameter must show no toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import PayMain from './PayMain.vue'

/**
 * The title starts with U+2F40, a Kangxi radical code point that looks like the ordinary character
 * but compares unequal to it, so retyping the word by hand would break the match.
 */
const PAY_ERROR = { title: '\u2F40付配置错误', icon: 'error' }

describe('PayMain', () => {
  it.each([
    ['compact JSON', encodeURIComponent('{"appId":"wx1","nonceStr":"abc"}')],
    [
      'JSON spread over lines, breaks inside strings too',
      encodeURIComponent('{\n  "appId": "wx1",\n\t"package": "prepay_id=\n1"\n}'),
    ],
  ])('reads %s quietly and shows nothing', async (_case, payConfig) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, toasts } = await mountPage(PayMain, { query: { payConfig } })
    expect(toasts.all).toEqual([])
    expect(error).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['text that is no JSON', encodeURIComponent('paySign=secret')],
    ['a broken percent escape', '%E0%A4%A'],
  ])('answers %s with the error toast and keeps its content off the console', async (_case, payConfig) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { toasts } = await mountPage(PayMain, { query: { payConfig } })
    expect(toasts.all).toEqual([expect.objectContaining(PAY_ERROR)])
    expect(error).toHaveBeenCalledTimes(1)
    // Arguments are turned into strings first, so an Error object is searched by its message too,
    // where a JSON parse error may quote the input.
    expect(error.mock.calls.flat().map(String).join(' ')).not.toContain('secret')
  })

  it('does nothing without payConfig', async () => {
    const { toasts } = await mountPage(PayMain, { query: {} })
    expect(toasts.all).toEqual([])
  })
})
