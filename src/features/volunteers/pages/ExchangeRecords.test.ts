/*
 * Checks the exchange records page with its three tabs: all, waiting for write-off, and completed.
 * The fake backend filters three records by the requested state, two waiting and one completed, so
 * each tab's content follows from the filter it sent. The clock is faked because the QR code is
 * drawn with a delay, and the drawn code is decoded again to prove what it contains.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { decodeQrSvg } from '@/testing/qr'
import { enterMode, signInResident } from '../testing'
import ExchangeRecords from './ExchangeRecords.vue'

const PAGE = '/mavrix-community-public/community/exchange/page'
/**
 * Record 2 is the completed one; it also has no picture, so the page must cope with attachVO being
 * null.
 */
const record = (id: string, isExchanged: number, code: string) => ({
  id,
  createTime: '2026-12-22 10:05:00',
  goodsName: `商品${id}`,
  goodsIntegral: 30,
  attachVO: id === '2' ? null : { base64Str: 'AAAA' },
  exchangeCode: code,
  exchangeEndTime: '2027-01-21 23:59:59',
  exchangeTime: isExchanged === 1 ? '2026-12-23 09:30:00' : '',
  isExchanged,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.on('GET', PAGE, (req) => {
    const state = req.params.isExchanged
    const all = [record('11', 0, '83920175'), record('12', 0, '40417733'), record('2', 1, '66120094')]
    // An absent filter means all states. The comparison is made on text, because the page sends
    // the state as a string while the records hold a number.
    return ok({
      records: all.filter((r) => state === undefined || String(r.isExchanged) === state),
      pages: 1,
    })
  })
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Searches the whole body, not the mounted wrapper, because the popup's content is looked for at
 * document level.
 */
const qr = () => document.body.querySelector('svg.qr-code-view')
const cards = (w: import('@vue/test-utils').VueWrapper, tab: number) =>
  w.findAll('.van-tab__panel')[tab].findAll('.exchange-card')

describe('exchange records', () => {
  it('makes the three lists at load, each with its filter and the mode', async () => {
    const { wrapper } = await mountPage(ExchangeRecords)
    // The lists load together when the page opens, in tab order, without waiting for a tab to be
    // chosen.
    expect(backend.requestsTo(PAGE).map((r) => r.params.isExchanged ?? 'all')).toEqual(['all', '0', '1'])
    expect(backend.last(PAGE)!.params).toMatchObject({
      current: '1',
      size: '10',
      communityId: '320102002001',
      isManager: '1',
      applyIn: '2',
    })
    expect(
      cards(wrapper, 0).map((c) =>
        c
          .findAll('.exchange-card__top span')
          .map((s) => s.text())
          .join(' '),
      ),
    ).toEqual(['2026-12-22 10:05 待核销', '2026-12-22 10:05 待核销', '2026-12-22 10:05 已完成'])
    expect(cards(wrapper, 2)[0].text()).toContain('核销时间 2026-12-23')
    expect(cards(wrapper, 1)[0].text()).toContain('有效期至 2027-01-21')
  })

  it('draws the record’s id 150 ms after each opening, over its write-off code', async () => {
    const { wrapper, toasts } = await mountPage(ExchangeRecords)
    await cards(wrapper, 0)[0].trigger('click')
    // At 100 ms nothing may be drawn yet; the next 60 ms bring the total to 160, just past the
    // delay of 150.
    await advance(100)
    expect(qr()).toBeNull()
    await advance(60)
    // The QR code carries the record's id, while the write-off code 83920175 appears only as text
    // beneath it.
    expect(decodeQrSvg(qr()!)).toBe('11')
    expect(document.body.querySelector('.qr-popup__text')!.textContent).toBe('核销码：83920175')

    // Opening a second record must replace the first drawing; a code left over would still decode
    // to 11.
    await cards(wrapper, 0)[1].trigger('click')
    await advance(150)
    expect(decodeQrSvg(qr()!)).toBe('12')
    expect(document.body.querySelector('.qr-popup__text')!.textContent).toBe('核销码：40417733')

    // A completed record has nothing left to write off, so a tap gives a toast instead.
    await cards(wrapper, 0)[2].trigger('click')
    expect(toasts.titles).toEqual(['该物品已完成核销'])
  })

  it('reloads only the tab in view on a pull-down, and shows a refused page’s message', async () => {
    const { wrapper, page, toasts } = await mountPage(ExchangeRecords)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Replaced after the three lists have loaded, so only the reload fails.
    backend.on('GET', PAGE, fail(500, '服务异常'))
    await page.trigger('onPullDownRefresh')
    expect(backend.requestsTo(PAGE).map((r) => r.params.isExchanged ?? 'all')).toEqual(['all', '0', '1', '0'])
    expect(toasts.titles).toEqual(['服务异常'])
    // The refused reload leaves its own tab empty, the other tabs keep their rows, and the
    // pull-down indicator is closed despite the failure.
    expect(cards(wrapper, 1)).toHaveLength(0)
    expect(cards(wrapper, 0)).toHaveLength(3)
    expect(page.refreshing()).toBe(false)
  })
})
