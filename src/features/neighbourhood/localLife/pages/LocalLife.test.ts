import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  openFromNavigation,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInResident } from '../../testing'

const platform = vi.hoisted(() => ({ dialled: [] as string[], launched: [] as unknown[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(
    async ({ phoneNumber }: { phoneNumber: string }) => void platform.dialled.push(phoneNumber),
  ),
}))
vi.mock('@/platform/wechat', async (original) => {
  const real = await original<typeof import('@/platform/wechat')>()
  return {
    ...real,
    navigateToMiniProgram: vi.fn((o: unknown) => {
      platform.launched.push(o)
      return real.navigateToMiniProgram(o as never)
    }),
  }
})
const { default: LocalLife } = await import('./LocalLife.vue')
const { default: LifeNotice } = await import('./LifeNotice.vue')

const MERCHANTS = '/blade-dorn-services/lifeMerchants/page'
const ANNOUNCEMENTS = '/blade-dorn-services/lifeAnnouncement/page'
const shop = (id: number, more: Record<string, unknown> = {}) => ({
  id: String(id),
  shopName: `店${id}`,
  shopLogUrl: `locallife/shop-${id}.svg`,
  contactPhone: '025-84681201',
  shippingInformation: '满30元免配送费',
  activityOne: '新客立减5元',
  activityTwo: null,
  activityThree: '',
  shopAddress: '长江路22号',
  linkType: 2,
  linkAddress: `https://shop.example.com/s/${id}`,
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  platform.dialled = []
  platform.launched = []
  backend = createFakeBackend().install()
  backend.on('GET', MERCHANTS, (req) => {
    const current = Number(req.params.current)
    const from = (current - 1) * 20
    return ok({
      records: Array.from({ length: Math.min(20, 45 - from) }, (_, i) => shop(from + i + 1)),
      total: 45,
    })
  })
  backend.on(
    'GET',
    ANNOUNCEMENTS,
    ok([
      {
        type: 2,
        sequence: 1,
        title: '春节营业时间',
        createTime: '2026-12-30 09:30:00',
        content: '<p>营业</p>',
      },
      { type: 1, sequence: 2, title: '无详情', detailType: 0, promotionImageUrl: 'a.svg' },
      {
        type: 1,
        sequence: 1,
        title: '集市',
        detailType: 1,
        content: '<p>集市</p>',
        createTime: '2026-12-28 10:00:00',
      },
      { type: 1, sequence: 3, title: '年货节', detailType: 2, connectionAddress: 'https://a.example/ny' },
    ]),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('local life', () => {
  it('pages merchants up to the total divided by 20, rounded up, appending each page', async () => {
    const m = await mountPage(LocalLife)
    await advance(0)
    for (let i = 0; i < 4; i++) {
      await m.page.trigger('onReachBottom')
      await advance(0)
    }
    expect(backend.requestsTo(MERCHANTS).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(m.wrapper.findAll('[data-test="merchant"]')).toHaveLength(45)
    expect(backend.last(MERCHANTS)?.params).toMatchObject({
      size: '20',
      villageCode: 'V320102001',
      cityCode: '320100',
    })
  })

  it('opens adverts by detail type, in sequence order', async () => {
    const m = await mountPage(LocalLife)
    await advance(0)
    const adverts = m.wrapper.findAll('[data-test="advert"]')
    for (const a of adverts) await a.trigger('click')
    expect(m.toasts.titles).toEqual(['该广告暂无详细内容'])
    expect(m.nav.urls).toEqual([
      `/pagesService/localLife/noticeDetail?title=${encodeURIComponent('集市')}&time=${encodeURIComponent('2026-12-28 10:00:00')}`,
      '/pagesOther/webView/webViewJump?storage=connectionAddress',
    ])
    expect([storage.get('noticeContent'), storage.get('connectionAddress')]).toEqual([
      '<p>集市</p>',
      'https://a.example/ny',
    ])
  })

  it('launches a mini-program merchant without opening anything, and dials without opening the merchant', async () => {
    backend.on(
      'GET',
      MERCHANTS,
      ok({
        records: [
          shop(1, { linkType: 1, linkAddress: 'pages/shop/index?id=1' }),
          shop(2, { linkType: 1, linkAddress: '' }),
          shop(3),
        ],
        total: 3,
      }),
    )
    const m = await mountPage(LocalLife)
    await advance(0)
    const cards = m.wrapper.findAll('[data-test="merchant"]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await cards[2].get('[data-test="merchant-phone"]').trigger('click')
    await advance(0)
    expect(platform.launched).toEqual([
      expect.objectContaining({
        path: 'pages/shop/index?id=1',
        envVersion: 'release',
        extraData: { foo: 'bar' },
      }),
    ])
    expect(m.toasts.titles).toEqual(['该商家暂不支持'])
    expect(platform.dialled).toEqual(['025-84681201'])
    expect(m.nav.urls).toEqual([])
    await cards[2].trigger('click')
    expect(m.nav.urls).toEqual(['/pagesOther/webView/webViewJump?storage=linkAddress'])
    expect(storage.get('linkAddress')).toBe('https://shop.example.com/s/3')
  })

  it('shows "暂无公告" and the banner without announcements, and a notice’s date part', async () => {
    const m = await mountPage(LocalLife)
    await advance(0)
    expect(m.wrapper.get('[data-test="notice"]').text()).toBe('春节营业时间2026-12-30')
    backend.on('GET', ANNOUNCEMENTS, ok(null))
    const empty = await mountPage(LocalLife)
    await advance(0)
    expect(empty.wrapper.text()).toContain('暂无公告')
    expect(empty.wrapper.find('[data-test="banner"]').exists()).toBe(true)
  })

  it.each([false, true])(
    'a tapped notice shows its title and time as written (after a reload: %s)',
    async (reload) => {
      const title = '春节营业 9:00&18:00 #1 打8%折'
      backend.on(
        'GET',
        ANNOUNCEMENTS,
        ok([{ type: 2, title, createTime: '2026-12-30 09:30:00', content: '' }]),
      )
      const m = await mountPage(LocalLife)
      await advance(0)
      await m.wrapper.get('[data-test="notice"]').trigger('click')
      const notice = await openFromNavigation(m.nav.urls[0], LifeNotice, { reload })
      await advance(0)
      expect(notice.wrapper.get('[data-test="title"]').text()).toBe(title)
      expect(notice.wrapper.get('[data-test="time"]').text()).toBe('2026-12-30 09:30:00')
    },
  )

  it('shows the stored notice under the query’s title and time', async () => {
    storage.set('noticeContent', '<p>集市<script>window.hit=1</script></p>')
    const m = await mountPage(LifeNotice, { query: { title: '集市', time: '2026-12-28 10:00:00' } })
    await advance(0)
    expect([m.wrapper.get('[data-test="title"]').text(), m.wrapper.get('[data-test="time"]').text()]).toEqual(
      ['集市', '2026-12-28 10:00:00'],
    )
    expect(m.wrapper.html()).not.toContain('<script>')
  })
})
