import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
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
  type FakeRequest,
  type MountedPage,
  type MountPageOptions,
} from '@/testing'
import { tokenRequest } from '@/core/request'
import { enterMode, signInResident } from '../testing'
import MyApplications from './MyApplications.vue'
import PointsMall from './PointsMall.vue'
import PointsMallBill from './PointsMallBill.vue'
import MallExchangesPage from './MallExchangesPage.vue'
import MyLovePage from './MyLovePage.vue'
import LoveStorePage from './LoveStorePage.vue'
import ExchangeRecords from './ExchangeRecords.vue'
import ActivityCentre from './ActivityCentre.vue'
import Applicants from './Applicants.vue'

/** A full page of ten rows, three pages in all. */
const paged = (req: FakeRequest) =>
  ok({
    records: Array.from({ length: 10 }, (_, i) => ({ id: `${req.params.current}-${i}` })),
    pages: 3,
    total: 30,
    current: Number(req.params.current),
  })

interface Extra {
  options?: MountPageOptions
  /** What the list needs after mounting before its first page is in: a delay, a tab. */
  ready?: (m: MountedPage) => Promise<void>
  /** The list's own requests, where others of the page ask the same path. */
  mine?: (req: FakeRequest) => boolean
}

const LEDGER = '/mavrix-community-public/community/integral/getIntegralDetailsByMonth'
const ledgerTab = (i: number) => async (m: MountedPage) => {
  await m.wrapper.findAll('.my-love__labels button')[i].trigger('click')
  await settle()
}

const CASES: [string, Component, string, string, Extra?][] = [
  ['my applications', MyApplications, 'POST', '/mavrix-community-public/community/activity/myApplyList'],
  ['the points mall', PointsMall, 'GET', '/mavrix-business/appIntegralExchange/getGoodsList'],
  [
    'the points bill',
    PointsMallBill,
    'POST',
    '/mavrix-community-public/app/community/integral/getIntegralDetails',
  ],
  ['the mall exchanges', MallExchangesPage, 'GET', '/mavrix-business/appIntegralExchange/findExchangePage'],
  ['the issued ledger', MyLovePage, 'GET', LEDGER, { mine: (r) => Number(r.params.type) === 1 }],
  [
    'the spent ledger',
    MyLovePage,
    'GET',
    LEDGER,
    { ready: ledgerTab(1), mine: (r) => Number(r.params.type) === 2 },
  ],
  [
    'the expiring ledger',
    MyLovePage,
    'GET',
    LEDGER,
    { ready: ledgerTab(2), mine: (r) => Number(r.params.type) === 3 },
  ],
  [
    'the love store',
    LoveStorePage,
    'POST',
    '/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage',
    // Its goods ask a second after it opens.
    { ready: () => advance(1000) },
  ],
  [
    'the exchange records',
    ExchangeRecords,
    'GET',
    '/mavrix-community-public/community/exchange/page',
    // All three tabs exist; the first, unfiltered one is followed.
    { mine: (r) => r.params.isExchanged === undefined },
  ],
  ['the activity centre', ActivityCentre, 'POST', '/mavrix-community-public/appCommunity/activity/page'],
  [
    'the applicants',
    Applicants,
    'POST',
    '/mavrix-community-public/appCommunity/activity/listApplyVolunteer',
    // The head counts ask the same path with a size of 1.
    { options: { query: { activityId: '11' } }, mine: (r) => Number(r.params.size) > 1 },
  ],
]

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.otherwise(ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

// Past the request client's guard against the very same call at once.
const pastGuard = () => advance(350)

describe('paged volunteer lists', () => {
  it.each(CASES)(
    '%s ask one page at a time at the bottom, and a refused page again',
    async (_name, page, method, path, extra = {}) => {
      backend.on(method, path, paged)
      const m = await mountPage(page, extra.options)
      await settle()
      await extra.ready?.(m)
      const asked = () =>
        backend
          .requestsTo(path)
          .filter(extra.mine ?? (() => true))
          .map((r) => Number(r.params.current))
      const before = asked().length
      expect(before).toBeGreaterThan(0)
      const held: Array<() => void> = []
      const refuse = () => held.splice(0).forEach((done) => done())
      backend.on(method, path, () => new Promise((done) => held.push(() => done(fail(500, '系统繁忙')))))
      await m.page.trigger('onReachBottom')
      // Another call in between: the request client then no longer holds the page's key.
      await tokenRequest({ url: '/elsewhere' })
      await m.page.trigger('onReachBottom')
      expect(asked().slice(before)).toEqual([2])
      refuse()
      await settle()
      await pastGuard()
      backend.on(method, path, paged)
      await m.page.trigger('onReachBottom')
      await settle()
      await m.page.trigger('onReachBottom')
      await settle()
      expect(asked().slice(before)).toEqual([2, 2, 3])
    },
  )
})
