import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFeedbackRecorder, settle, type FeedbackRecorder } from '@/testing'

const scanner = vi.hoisted(() => ({ failure: null as unknown }))
vi.mock('@/platform/scanner', async (original) => ({
  ...(await original<typeof import('@/platform/scanner')>()),
  scanCode: () => Promise.reject(scanner.failure),
}))

const { scanAndHandle } = await import('./index')

let feedback: FeedbackRecorder
beforeEach(() => (feedback = installFeedbackRecorder()))
afterEach(() => feedback.uninstall())

describe('a scan entry whose scan fails', () => {
  it.each([
    ['a photo without a code', { errMsg: 'scanCode:fail no code found' }, ['二维码有误']],
    ['a file that is no picture', { errMsg: 'scanCode:fail unreadable picture' }, ['二维码有误']],
    ['a cancelled scan', { errMsg: 'scanCode:fail cancel' }, []],
    ['no camera', { errMsg: 'scanCode:fail camera unavailable' }, []],
    ['an odd failure', null, []],
  ])('after %s shows %j', async (_case, failure, toasts) => {
    scanner.failure = failure
    await scanAndHandle()
    await settle()
    expect(feedback.toasts.titles).toEqual(toasts)
  })
})
