import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import { enterMode, signInResident } from '../testing'
import MyApplications from './MyApplications.vue'
import PointsMall from './PointsMall.vue'
import PointsMallBill from './PointsMallBill.vue'
import MallExchangesPage from './MallExchangesPage.vue'

/** A full page of ten rows, three pages in all. */
const paged = (req: FakeRequest) =>
  ok({
    records: Array.from({ length: 10 }, (_, i) => ({ id: `${req.params.current}-${i}` })),
    pages: 3,
    total: 30,
    current: Number(req.params.current),
  })

const CASES: [string, Component, string, string][] = [
  ['my applications', MyApplications, 'POST', '/mavrix-community-public/community/activity/myApplyList'],
  ['the points mall', PointsMall, 'GET', '/mavrix-business/appIntegralExchange/getGoodsList'],
  [
    'the points bill',
    PointsMallBill,
    'POST',
    '/mavrix-community-public/app/community/integral/getIntegralDetails',
  ],
  ['the mall exchanges', MallExchangesPage, 'GET', '/mavrix-business/appIntegralExchange/findExchangePage'],
]

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.otherwise(ok(null))
})
afterEach(() => backend.uninstall())

// Past the request client's guard against the very same call at once.
const pastGuard = () => new Promise((resolve) => setTimeout(resolve, 350))

describe('paged volunteer lists', () => {
  it.each(CASES)(
    '%s ask one page at a time at the bottom, and a refused page again',
    async (_name, page, method, path) => {
      backend.on(method, path, paged)
      const m = await mountPage(page)
      await settle()
      const asked = () => backend.requestsTo(path).map((r) => Number(r.params.current))
      const before = asked().length
      let refuse!: () => void
      backend.on(method, path, () => new Promise((done) => (refuse = () => done(fail(500, '系统繁忙')))))
      await m.page.trigger('onReachBottom')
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
