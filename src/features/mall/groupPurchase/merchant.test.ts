import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import * as map from '@/platform/map'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  ok,
  type FakeBackend,
  type FeedbackRecorder,
} from '@/testing'
import { callMerchant, locateMerchant } from './merchant'
import { B, signIn } from './testing/fixtures'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(async () => undefined),
  makePhoneCall: vi.fn(async () => undefined),
}))
vi.mock('@/platform/map', async (original) => ({
  ...(await original<typeof import('@/platform/map')>()),
  openLocation: vi.fn(async () => undefined),
}))

let backend: FakeBackend
let feedback: FeedbackRecorder
beforeEach(() => {
  signIn()
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder({ modalAnswer: true })
  vi.mocked(device.setClipboardData).mockClear()
  vi.mocked(device.makePhoneCall).mockClear()
  vi.mocked(map.openLocation).mockReset()
})
afterEach(() => backend.uninstall())

describe('reaching a merchant', () => {
  it.each([
    ['code 200', ok('025-84561230'), 1],
    ['a refusal', { code: 201, success: false, msg: '', data: '110' }, 0],
    ['code 400', fail(400, '暂无电话'), 0],
  ])('the dialler opens only on %s', async (_, answer, calls) => {
    backend.on('POST', `${B}/phone`, answer)
    await callMerchant('GM1', '320102002001')
    expect(vi.mocked(device.makePhoneCall).mock.calls.length).toBe(calls)
    expect(backend.last(`${B}/phone`)?.params).toEqual({ merchantId: 'GM1', communityCode: '320102002001' })
  })

  it.each([
    ['with a position', { latitude: 32.04, longitude: 118.79 }, 'opens', false],
    ['with a position the map refuses', { latitude: 32.04, longitude: 118.79 }, 'fails', true],
    ['without a position', { latitude: null, longitude: null }, 'unused', true],
  ])('%s', async (_, position, mapOutcome, copied) => {
    if (mapOutcome === 'fails') vi.mocked(map.openLocation).mockRejectedValue({ errMsg: 'openLocation:fail' })
    await locateMerchant({ merchantAddress: '长江路22号', ...position })
    expect(vi.mocked(device.setClipboardData).mock.calls).toEqual(
      copied ? [[{ data: '长江路22号', showToast: false }]] : [],
    )
    if (copied)
      expect(feedback.modals.all.at(-1)).toMatchObject({
        content: '已复制地址：长江路22号',
        showCancel: false,
      })
  })
})
