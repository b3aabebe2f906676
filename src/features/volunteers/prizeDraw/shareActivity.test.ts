/*
 * Runs shareActivity with the toast and the clipboard mocked and with share functions placed on
 * the navigator as each case needs. Together the cases walk the fallbacks in order: sheet with
 * picture, sheet with the link alone, copied link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareActivity } from './shareActivity'

/**
 * vi.mock is lifted above the imports, so the functions its factories use have to be created by
 * vi.hoisted, or they would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn())
const copy = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/feedback', () => ({ showToast: toast }))
vi.mock('@/platform/device', () => ({ setClipboardData: copy }))

const nav = navigator as unknown as { share?: unknown; canShare?: unknown }
const activity = {
  title: '元旦抽奖',
  link: 'https://app.example/#/a?q=1',
  picture: 'https://oss.example/a.jpg',
}

// Deleting the two properties matters for the last case, which relies on the navigator having no
// share function.
afterEach(() => {
  delete nav.share
  delete nav.canShare
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('sharing an activity', () => {
  // A cancel, as an AbortError or as a record, ends after one sheet; any other failure opens a
  // second one.
  it.each<[string, number, unknown]>([
    ['the person closes the sheet', 1, new DOMException('x', 'AbortError')],
    ['the sheet answers a cancel record', 1, { errMsg: 'share:fail cancel' }],
    ['the sheet refuses the picture', 2, new DOMException('x', 'NotAllowedError')],
    ['the sheet answers another failure record', 2, { errMsg: 'share:fail' }],
  ])('when %s, opens %i sheet(s)', async (_case, sheets, failure) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(new Blob(['x'], { type: 'image/jpeg' })) })),
    )
    // Rejects just the call that carries files, so the second sheet, with the link alone,
    // succeeds.
    const share = vi.fn((data: { files?: unknown }) =>
      data.files ? Promise.reject(failure) : Promise.resolve(),
    )
    nav.share = share
    nav.canShare = () => true
    await shareActivity(activity)
    expect(share).toHaveBeenCalledTimes(sheets)
    expect(share.mock.calls[0][0]).toMatchObject({ url: activity.link, files: [expect.any(File)] })
    if (sheets === 2) expect(share.mock.calls[1][0]).toEqual({ title: activity.title, url: activity.link })
    expect(copy).not.toHaveBeenCalled()
  })

  it('shares the link alone when the picture is not fetched', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    )
    const share = vi.fn(() => Promise.resolve())
    nav.share = share
    nav.canShare = () => true
    await shareActivity(activity)
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: activity.title, url: activity.link })
  })

  // Without a share function the picture is not even fetched, and the link goes to the clipboard
  // with its own toast turned off in favour of the one expected here.
  it('copies the link where there is no sheet', async () => {
    await shareActivity(activity)
    expect(copy).toHaveBeenCalledWith({ data: activity.link, showToast: false })
    expect(toast).toHaveBeenCalledWith({ title: '活动链接已复制', icon: 'none' })
  })
})
