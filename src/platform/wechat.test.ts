import { afterEach, describe, expect, it, vi } from 'vitest'

const PARAMS = {
  provider: 'wxpay' as const,
  timeStamp: '1798761600',
  nonceStr: 'n1',
  package: 'prepay_id=SB1',
  signType: 'HMAC-SHA256',
  paySign: 's1',
}
const CASHIER = `${location.origin}/apph5/house-acceptance/cashier`

async function load(standIn?: string) {
  vi.resetModules()
  if (standIn !== undefined) vi.stubEnv('VITE_WECHAT_STAND_IN', standIn)
  return import('./wechat')
}

/** The cashier frame's report, as its page posts it to the app. */
function report(frame: HTMLIFrameElement, result: string, source: unknown = frame.contentWindow) {
  // Dispatching runs the listener synchronously, so the frame is already gone or kept when this
  // returns.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: 'wxpay', result },
      origin: location.origin,
      source: source as Window,
    }),
  )
}

afterEach(() => {
  vi.unstubAllEnvs()
  document.querySelectorAll('iframe').forEach((f) => f.remove())
})

describe('WeChat Pay in a browser', () => {
  it.each([
    ['without a cashier', undefined, undefined],
    ['with a cashier that is no web page', undefined, 'javascript:alert(1)'],
    ['against a real back end', 'false', CASHIER],
  ])('fails as without WeChat %s', async (_, standIn, cashier) => {
    const { requestPayment } = await load(standIn)
    await expect(requestPayment({ ...PARAMS, cashier })).rejects.toMatchObject({
      errMsg: expect.stringContaining('requestPayment:fail'),
    })
    expect(document.querySelector('iframe')).toBeNull()
  })

  it.each([
    ['ok', 'resolves'],
    ['cancel', 'rejects'],
  ])('opens the test cashier over the app and %s on its report', async (result, outcome) => {
    const { requestPayment } = await load()
    // A fresh module graph: the runtime's words are those the app hands it.
    const { setRuntimeTexts } = await import('./texts')
    setRuntimeTexts({ cashier: '收银台' })
    const paying = requestPayment({ ...PARAMS, cashier: CASHIER })
    // The frame is appended while the promise is being created, so it can be queried without
    // awaiting.
    const frame = document.querySelector('iframe')!
    expect(frame.title).toBe('收银台')
    const src = new URL(frame.src)
    expect(src.pathname).toBe('/apph5/house-acceptance/cashier')
    expect(src.searchParams.get('package')).toBe('prepay_id=SB1')
    // A report from anywhere but the cashier's frame is not heard.
    report(frame, 'ok', window)
    expect(document.querySelector('iframe')).not.toBeNull()
    report(frame, result)
    if (outcome === 'resolves') await expect(paying).resolves.toBeUndefined()
    else await expect(paying).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' })
    expect(document.querySelector('iframe')).toBeNull()
  })
})
