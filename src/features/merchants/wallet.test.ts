/*
 * Tests the coupon wallet's state without a page: createWallet gets fake calls, and the tests read
 * w.state and the logs of those calls. Opening a tab reads the card holder's certificates and asks
 * for merchant coupon pages, except on the tab without them. Fake timers replace real time
 * throughout, so the repeated reads for certificates being issued can be stepped through in
 * seconds. Promise answers need a flush before the state shows them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from '@/core/request'
import { readCoupon } from './api'
import { createWallet, tabOf, type WalletCalls } from './wallet'
import type { Certificate, CertificateGroup, MerchantCoupon } from './types'

/**
 * The certificate number is derived from the activity code, 'HD1' giving 'ECHD1'. The overrides
 * are spread last and win; by default the card is not being issued, which is state 0.
 */
const card = (activityCode: string, more: Partial<Certificate> = {}): Certificate => ({
  activityCode,
  activityName: activityCode,
  electronicCertificateName: '',
  electronicCertificateDenomination: '10',
  remainAmount: '10',
  ecouponsXpDt: '2027-03-31 23:59:59',
  couponsSendTime: '2026-12-10 09:00:00',
  state: 1,
  electronicCertificateAttribute: 1,
  promotionScope: '',
  couponsBusInfo: 'EC' + activityCode,
  activityRule: '',
  ...more,
})

/**
 * The flags split the certificates by tab: '01' fills tab 0, '11' tab 1 and '03' tab 3. Two cards
 * share activity HD1 but differ in number. The default offered card has state 0, which is what
 * starts the timed re-reads on tab 1.
 */
const groups = (offered: Certificate[] = [card('HD11', { state: 0 })]): CertificateGroup[] => [
  { flag: '01', card: [card('HD1'), card('HD1', { couponsBusInfo: 'EC-2' }), card('HD2')] },
  { flag: '11', card: offered },
  { flag: '02', card: [] },
  { flag: '03', card: [card('HD3', { couponsSendTime: '' })] },
]

const coupons = (n: number): MerchantCoupon[] => Array.from({ length: n }, (_, i) => readCoupon({ id: i }))
const page = (n: number): Answer<MerchantCoupon[]> => ({ ok: true, msg: '', data: coupons(n) })
const failed: Answer<MerchantCoupon[]> = { ok: false, code: 500, msg: '', shown: false, status: 200 }

/**
 * reads logs the loading flag of each card holder read, pages the status and page number of each
 * coupon request. An override replaces the logging too, so a test that still needs the log has to
 * push to it itself.
 */
function fakeCalls(over: Partial<WalletCalls> = {}) {
  const reads: boolean[] = []
  const pages: Array<[string, number]> = []
  const calls: WalletCalls = {
    cardHolder: async (loading) => (reads.push(loading), groups()),
    couponCard: async (status, current) => (pages.push([status, current]), page(10)),
    receiveCertificate: async () => ({ code: 200, msg: '领取成功' }),
    openIntention: vi.fn(),
    confirm: async () => true,
    showReceiving: vi.fn(),
    hideReceiving: vi.fn(),
    stopPullDown: vi.fn(),
    ...over,
  }
  return { calls, reads, pages }
}

/**
 * Lets chained promise callbacks run, five rounds deep. A wait built on setTimeout would never end
 * here, as the timers are fake and stand still.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('wallet tabs', () => {
  // An absent value, a number outside the tabs or a text that is no number falls back to tab 0.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['x', 0],
  ])('query current %j opens tab %i', (query, tab) => {
    expect(tabOf(query)).toBe(tab)
  })

  it('sorts the kept answer into each tab; tab 1 lists no merchant coupons and ends at once', async () => {
    const f = fakeCalls()
    const w = createWallet(f.calls)
    w.open(undefined)
    await flush()
    expect(w.state.allData.map((c) => c.couponsBusInfo)).toEqual(['ECHD1', 'EC-2', 'ECHD2'])
    expect(w.state.shoList).toHaveLength(10)
    w.tabClick(1)
    // Checked without a flush: the tab change clears the coupons and ends the list synchronously,
    // as no request is needed.
    expect(w.state.shoList).toEqual([])
    expect(w.state.status).toBe('no-more')
    expect(w.state.allData.map((c) => c.activityCode)).toEqual(['HD11'])
    w.tabClick(3)
    await flush()
    expect(w.state.allData[0].start).toBe('')
    // Tab 0 asks with status 'A' and tab 3 with 'E'; tab 1 has no entry.
    expect(f.pages).toEqual([
      ['A', 1],
      ['E', 1],
    ])
    // One read serves the three tabs: changing tabs sorts the kept answer again.
    expect(f.reads).toHaveLength(1)
  })

  it('refuses a tab change while a coupon page loads', async () => {
    let finish!: (a: Answer<MerchantCoupon[]>) => void
    const w = createWallet(fakeCalls({ couponCard: () => new Promise((r) => (finish = r)) }).calls)
    w.open('0')
    // The first coupon page is still pending, so the tab stays at 0; the same tap works once the
    // page has arrived.
    w.tabClick(2)
    expect(w.state.current).toBe(0)
    finish(page(3))
    await flush()
    w.tabClick(2)
    expect(w.state.current).toBe(2)
  })

  // A coupon answer has no page count, so its length decides: ten may have a successor, nine may
  // not. After a full page the next bottom asks page 2, whose empty answer ends the list; after
  // nine nothing more is asked.
  it.each([
    [9, 'no-more', 1],
    [10, 'more', 2],
  ])('a page of %i coupons leaves the footer at %s', async (n, footer, asked) => {
    const f = fakeCalls({ couponCard: async (s, c) => (f.pages.push([s, c]), page(c === 1 ? n : 0)) })
    const w = createWallet(f.calls)
    w.open('0')
    await flush()
    expect(w.state.status).toBe(footer)
    w.reachBottom()
    await flush()
    expect(f.pages).toHaveLength(asked)
    expect(w.state.status).toBe('no-more')
  })

  it('asks a failed page again at the next bottom', async () => {
    const answers = [page(10), failed, page(4)]
    const f = fakeCalls({ couponCard: async (s, c) => (f.pages.push([s, c]), answers.shift()!) })
    const w = createWallet(f.calls)
    w.open('0')
    await flush()
    w.reachBottom()
    await flush()
    expect(w.state.status).toBe('more')
    w.reachBottom()
    await flush()
    // The refused page 2 is asked again as 2, and its four coupons join the first ten.
    expect(f.pages.map(([, c]) => c)).toEqual([1, 2, 2])
    expect(w.state.shoList).toHaveLength(14)
  })

  it('drops a coupon page asked before a pull-down, which asks its first page', async () => {
    const waiting: Array<(a: Answer<MerchantCoupon[]>) => void> = []
    const w = createWallet(fakeCalls({ couponCard: () => new Promise((r) => waiting.push(r)) }).calls)
    w.open('0')
    w.reload()
    // Index 0 is the request from before the pull-down, index 1 the one it sent. The older answer
    // must leave the list empty for the new first page.
    waiting[0](page(10))
    await flush()
    expect(w.state.shoList).toEqual([])
    waiting[1](page(2))
    await flush()
    expect(w.state.shoList).toHaveLength(2)
  })
})

describe('the issuing re-read', () => {
  it('re-reads 10, 20 and 30 s after the first answer on tab 1 without the indicator, then stops', async () => {
    const f = fakeCalls()
    const w = createWallet(f.calls)
    w.open('1')
    await flush()
    expect(f.reads).toEqual([true])
    for (const at of [10_000, 20_000, 30_000]) {
      await vi.advanceTimersByTimeAsync(10_000)
      // One read from opening plus one for each ten seconds passed: two reads at 10 s, four at 30
      // s.
      expect(f.reads).toHaveLength(at / 10_000 + 1)
    }
    await vi.advanceTimersByTimeAsync(60_000)
    expect(f.reads).toEqual([true, false, false, false])
    w.reload()
    await vi.advanceTimersByTimeAsync(60_000)
    // The pull-down adds its own read, the fifth, but no new timed ones, although a card is still
    // being issued: it does not renew the used-up count.
    expect(f.reads).toHaveLength(5)
  })

  it('never arms without a card being issued', async () => {
    // The offered card has state 1 here, so tab 1 has nothing to wait for.
    const f = fakeCalls({ cardHolder: async (l) => (f.reads.push(l), groups([card('HD12')])) })
    const w = createWallet(f.calls)
    w.open('1')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(f.reads).toHaveLength(1)
  })

  it('a receipt resets the count and arms anew; confirming moves to tab 0', async () => {
    const f = fakeCalls({ cardHolder: async (l) => (f.reads.push(l), groups([card('HD12')])) })
    const w = createWallet(f.calls)
    w.open('1')
    await flush()
    await w.receive(card('HD12'))
    expect(w.state.current).toBe(0)
    expect(f.calls.hideReceiving).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40_000)
    // No card is in state 0, so without the receipt the log would stay at the first read. The
    // receipt brings on the later ones, which run without the loading indicator, and they go on
    // although the wallet has moved to tab 0.
    expect(f.reads).toEqual([true, false, false, false, false])
    w.stop()
  })

  it('sends no receipt for a card being issued, and opens the intention form for a package card', async () => {
    const f = fakeCalls()
    const send = vi.fn(f.calls.receiveCertificate)
    const w = createWallet({ ...f.calls, receiveCertificate: send })
    // An ordinary card in state 0 does nothing at all, while the next one, with attribute 2 and
    // scope '1', opens the form in spite of its state. That is why the form is expected exactly
    // once.
    await w.receive(card('HD11', { state: 0 }))
    await w.receive(card('HD13', { state: 0, electronicCertificateAttribute: 2, promotionScope: '1' }))
    expect(send).not.toHaveBeenCalled()
    expect(f.calls.openIntention).toHaveBeenCalledTimes(1)
  })

  it('a refused receipt shows no modal and leaves the timer alone', async () => {
    const confirm = vi.fn(async () => true)
    // A null answer stands for a refused receipt.
    const f = fakeCalls({ receiveCertificate: async () => null, confirm })
    const w = createWallet(f.calls)
    await w.receive(card('HD12'))
    expect(confirm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40_000)
    // The wallet was never opened, so a read in this log could only come from a timer the receipt
    // had armed.
    expect(f.reads).toEqual([])
  })
})

describe('rules and codes', () => {
  it('toggles the rules of every card of one activity and folds them for its code', async () => {
    const w = createWallet(fakeCalls().calls)
    w.open('0')
    await flush()
    // The first two are the HD1 cards with different numbers, the third belongs to HD2.
    const [a, b, other] = w.state.allData
    w.showPings(b)
    expect([a.isHides, b.isHides, other.isHides]).toEqual([true, true, false])
    // showPing returns the certificate number of the card it is given, and folds the rules of the
    // other HD1 card along with it.
    expect(w.showPing(a)).toBe('ECHD1')
    expect([a.isHides, b.isHides]).toEqual([false, false])
  })
})
