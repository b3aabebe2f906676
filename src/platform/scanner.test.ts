/*
 * Drives scanCode down its photo path, where no camera is offered, and checks that
 * isUnreadableCode tells a bad picture from a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isUnreadableCode, scanCode } from './scanner'

afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()))

describe('the photo fallback of the scanner', () => {
  it('rejects a picked file it cannot read as an unreadable code, and a cancel as a cancel', async () => {
    // With the click stubbed no file dialog opens; the test sends the input's events itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picked = scanCode()
    // One microtask turn lets scanCode get past the absent camera, after which pickPhoto has put
    // its input into the document.
    await Promise.resolve()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    Object.defineProperty(input, 'files', {
      value: [new File(['no picture'], 'a.jpg', { type: 'image/jpeg' })],
    })
    input.dispatchEvent(new Event('change'))
    const failure = await picked.catch((e: unknown) => e)
    expect(isUnreadableCode(failure)).toBe(true)

    const cancelled = scanCode()
    await Promise.resolve()
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
    const cancel = await cancelled.catch((e: unknown) => e)
    expect(cancel).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(isUnreadableCode(cancel)).toBe(false)
  })
})
