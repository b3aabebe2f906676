/**
 * The coupon wallet's state: the tab, the e-certificates of the tab's card-holder group, the pages
 * of merchant coupons, and the re-read of the card holder while a certificate is being issued
 * (every 10 s, three times at most). Pages give it their calls; it holds no page of its own.
 */
import { reactive } from 'vue'
import type { Answer } from '@/core/request'
import { usePagedList } from '@/core/paging'
import type { Certificate, CertificateGroup, MerchantCoupon } from './types'

export const TOP_LIST = ['可使用', '待领取', '已使用', '已过期'] as const
/** The card-holder group of each tab. */
export const TAB_FLAGS = ['01', '11', '02', '03'] as const
/** The merchant coupon state of each tab; tab 1 has none. */
export const TAB_STATES = ['A', '', 'U', 'E'] as const

export const REREAD_MS = 10_000
const REREADS = 3
const PAGE_SIZE = 10

export interface ShownCertificate extends Certificate {
  isHides: boolean
  /** Before the first blank of `couponsSendTime`; '' shows "领取日期". */
  start: string
  end: string
}

export interface WalletCalls {
  cardHolder(loading: boolean): Promise<CertificateGroup[] | null>
  couponCard(couponStatus: string, current: number): Promise<Answer<MerchantCoupon[]>>
  receiveCertificate(card: Certificate): Promise<{ code: unknown; msg: string } | null>
  openIntention(card: Certificate): void
  confirm(msg: string): Promise<boolean>
  showReceiving(): void
  hideReceiving(): void
  stopPullDown(): void
}

/** The tab a query names: a number of 0 to 3, else the first tab. */
export function tabOf(query: unknown): number {
  const n = typeof query === 'string' && query.trim() !== '' ? Number(query) : NaN
  return Number.isInteger(n) && n >= 0 && n < TOP_LIST.length ? n : 0
}

const before = (at: string) => at.split(' ')[0]

export function createWallet(calls: WalletCalls) {
  // The merchant coupons of the tab, ten a page until a shorter one; a fresh start drops older pages.
  const coupons = usePagedList({
    fetch: (current): Promise<Answer<MerchantCoupon[]>> =>
      calls.couponCard(TAB_STATES[state.current], current),
    end: 'short',
    size: PAGE_SIZE,
    bottom: false,
  })
  const state = reactive({
    current: 0,
    allDatas: [] as CertificateGroup[],
    allData: [] as ShownCertificate[],
    shoList: coupons.rows,
    status: coupons.state,
    refreshCont: 0,
    pushGet: true,
    isLoging: true,
  })
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer(): void {
    clearInterval(timer)
    timer = undefined
  }

  function arm(): void {
    stopTimer()
    timer = setInterval(() => {
      state.pushGet = false
      if (state.refreshCont < REREADS) {
        state.isLoging = false
        void getList()
        state.refreshCont += 1
      }
      if (state.refreshCont >= REREADS) stopTimer()
    }, REREAD_MS)
  }

  function refresh(): void {
    if (state.pushGet) arm()
  }

  function splitAlldata(): void {
    const group = state.allDatas.find((g) => g.flag === TAB_FLAGS[state.current])
    if (!group) return
    state.allData = group.card.map((c) => ({
      ...c,
      isHides: false,
      start: before(c.couponsSendTime),
      end: before(c.ecouponsXpDt),
    }))
    if (state.current === 1 && group.card.some((c) => c.state === 0)) refresh()
  }

  async function getList(): Promise<void> {
    const groups = await calls.cardHolder(state.isLoging)
    calls.stopPullDown()
    if (!groups) return
    state.allDatas = groups
    splitAlldata()
  }

  function restartCoupons(): void {
    // Tab 1 lists no merchant coupons: it ends at once.
    if (!TAB_STATES[state.current]) {
      coupons.reset()
      coupons.ended.value = true
      return
    }
    void coupons.restart()
  }

  /** Opening and every pull-down. */
  function reload(): void {
    restartCoupons()
    void getList()
  }

  function open(query: unknown): void {
    state.current = tabOf(query)
    reload()
  }

  function reachBottom(): void {
    void coupons.next()
  }

  function tabClick(index: number): void {
    if (state.status === 'loading') return
    state.allData = []
    state.current = index
    restartCoupons()
    splitAlldata()
  }

  async function receive(card: Certificate): Promise<void> {
    if (card.electronicCertificateAttribute === 2) {
      calls.openIntention(card)
      return
    }
    if (card.state === 0) return
    calls.showReceiving()
    const got = await calls.receiveCertificate(card)
    if (!got) {
      calls.hideReceiving()
      return
    }
    const confirmed = await calls.confirm(got.msg)
    if (confirmed) tabClick(0)
    state.refreshCont = 0
    state.isLoging = false
    state.pushGet = true
    calls.hideReceiving()
    void getList()
    arm()
  }

  /** "活动规则": every shown card of the activity takes the opposite of the tapped card's state. */
  function showPings(card: ShownCertificate): void {
    const open = !card.isHides
    for (const c of state.allData) if (c.activityCode === card.activityCode) c.isHides = open
  }

  /** "核销码": the rules of the activity fold; the code to show is the card's. */
  function showPing(card: ShownCertificate): string {
    for (const c of state.allData) if (c.activityCode === card.activityCode) c.isHides = false
    return card.couponsBusInfo
  }

  return { state, open, reload, reachBottom, tabClick, receive, showPings, showPing, stop: stopTimer }
}
