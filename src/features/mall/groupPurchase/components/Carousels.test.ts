import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import * as media from '@/platform/media'
import { installFeedbackRecorder, installNavigationRecorder, settle, type FeedbackRecorder } from '@/testing'
import AdsSwiper from './AdsSwiper.vue'
import NoticeSwiper from './NoticeSwiper.vue'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImage: vi.fn(async () => undefined),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(async () => undefined),
}))

let feedback: FeedbackRecorder
let nav: ReturnType<typeof installNavigationRecorder>
beforeEach(() => {
  feedback = installFeedbackRecorder({ modalAnswer: true })
  nav = installNavigationRecorder()
  vi.mocked(media.previewImage).mockClear()
  vi.mocked(device.setClipboardData).mockClear()
})
afterEach(() => nav.uninstall())

const ad = (detailType: number) => ({
  id: `A${detailType}`,
  title: '鲜果节',
  detail: '<p>x</p>',
  link: 'https://example.com/a',
  detailType,
  img: 'data:image/jpeg;base64,QQ',
})

describe('group purchase carousels', () => {
  it.each([
    [0, 'preview'],
    [1, 'detail'],
    [2, 'copy'],
    [7, 'nothing'],
  ])('an advert of detailType %s: %s', async (detailType, outcome) => {
    const wrapper = mount(AdsSwiper, { props: { adsList: [ad(detailType)] } })
    await wrapper.find('[data-test="advert"]').trigger('click')
    await settle()
    expect(vi.mocked(media.previewImage).mock.calls.length).toBe(outcome === 'preview' ? 1 : 0)
    expect(nav.urls.some((u) => u.startsWith('/shopping_mall/groupGoods/adsNoticeDetail?item='))).toBe(
      outcome === 'detail',
    )
    expect(vi.mocked(device.setClipboardData).mock.calls).toEqual(
      outcome === 'copy' ? [[{ data: 'https://example.com/a', showToast: false }]] : [],
    )
    if (outcome === 'copy')
      expect(feedback.modals.all.at(-1)).toMatchObject({
        content: '已复制广告链接：https://example.com/a',
        showCancel: false,
      })
  })

  it('a notice opens the detail; the back arrow is grey on the first notice', async () => {
    const notices = [1, 2].map((i) => ({ id: `N${i}`, title: `公告${i}`, img: '', detail: '' }))
    const wrapper = mount(NoticeSwiper, { props: { noticeList: notices } })
    expect(wrapper.find('[data-test="notice-back"]').classes()).toContain('notices__arrow--off')
    expect(wrapper.find('[data-test="notice-forward"]').classes()).not.toContain('notices__arrow--off')
    await wrapper.find('[data-test="notice"]').trigger('click')
    const url = nav.urls.at(-1) ?? ''
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ id: 'N1', title: '公告1' })
  })
})
