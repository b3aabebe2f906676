/*
 * Checks how a page's share card becomes a link and what happens to that link: it goes to the
 * browser's share sheet where navigator.share exists, else it is shown with a QR code. The tests
 * switch between the two by setting share on the navigator object, which is removed again after
 * each test so that the next one starts without a sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { addHook, createInstance } from './host/instance'
import ShareAction from './host/ShareAction.vue'
import { hasShareCard, shareLink, shareWithBrowser } from './share'
import { settle } from '@/testing'

/**
 * Without an argument no onShareAppMessage hook is added, which is what makes hasShareCard answer
 * false.
 */
function pageWith(card?: unknown) {
  const page = createInstance({ path: '/p/card', window: {}, isTab: false }, {}, '/p/card', {})
  if (card !== undefined) addHook(page, 'onShareAppMessage', () => card)
  return page
}

const nav = navigator as unknown as { share?: unknown; canShare?: unknown }

afterEach(() => {
  delete nav.share
  delete nav.canShare
  document.body.innerHTML = ''
})

describe('the share action of the page host', () => {
  // The percent sign itself is encoded again, %26 becoming %2526, so decoding the link once gives
  // back A%26B as the card wrote it.
  it('links the card path in the app address hash, each value kept', () => {
    expect(shareLink('/p/share?id=9&name=A%26B', 'https://app.example/')).toBe(
      'https://app.example/#/p/share?id=9&name=A%2526B',
    )
  })

  it('knows a page with a share card', () => {
    expect(hasShareCard(pageWith({ path: '/x' }))).toBe(true)
    expect(hasShareCard(pageWith())).toBe(false)
  })

  // Only an AbortError counts as the person's own cancel; another rejection, such as
  // NotAllowedError, gives the same outcome as having no sheet at all.
  it.each([
    ['no share sheet', undefined, 'unsupported'],
    ['a sheet that shares', () => Promise.resolve(), 'shared'],
    ['a sheet the person closes', () => Promise.reject(new DOMException('x', 'AbortError')), 'cancelled'],
    ['a sheet that refuses', () => Promise.reject(new DOMException('x', 'NotAllowedError')), 'unsupported'],
  ])('with %s', async (_case, share, outcome) => {
    if (share) nav.share = share
    expect(await shareWithBrowser({ title: 't' }, 'https://app.example/#/x')).toBe(outcome)
  })

  it('hands the link to the share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    nav.share = share
    const wrapper = mount(ShareAction, {
      props: { page: pageWith({ title: '访客邀约', path: '/p/share?id=9' }) },
    })
    await wrapper.find('button').trigger('click')
    await settle()
    expect(share).toHaveBeenCalledWith({
      title: '访客邀约',
      url: expect.stringMatching(/#\/p\/share\?id=9$/),
    })
  })

  it('else shows the link with its QR code and a copy button', async () => {
    const wrapper = mount(ShareAction, {
      props: { page: pageWith({ title: '访客邀约', path: '/p/share?id=9' }) },
      attachTo: document.body,
    })
    await wrapper.find('button').trigger('click')
    // The QR library loads on first use.
    await vi.waitFor(() => expect(document.body.querySelector('.share-action__code')).not.toBeNull(), {
      timeout: 3000,
    })
    expect(document.body.querySelector('.share-action__link')?.textContent).toMatch(/#\/p\/share\?id=9$/)
    // The code is drawn into a PNG data URL, so the image needs no request.
    expect(document.body.querySelector<HTMLImageElement>('.share-action__code')?.src).toMatch(
      /^data:image\/png/,
    )
    wrapper.unmount()
  })
})
