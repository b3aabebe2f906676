/*
 * Runs one paging scenario over five list pages: page 2 is requested once even when the bottom is
 * reached twice, a refusal leaves it to be asked again, and page 3 follows only after page 2 has
 * succeeded. It uses real timers, so the pause for the request guard takes real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import { signInPartyMember } from './testing'
import MyEvents from '../grid/pages/MyEvents.vue'
import ActivityList from './activities/pages/ActivityList.vue'
import PointsList from './activities/pages/PointsList.vue'
import ComplaintRecords from './pages/ComplaintRecords.vue'
import PublicityList from './pages/PublicityList.vue'

/** A full page of `size` rows, three pages in all. */
const paged = (size: number) => (req: FakeRequest) => {
  // Row ids carry the requested page, such as `2-0`, so rows of different pages never share one.
  const page = {
    records: Array.from({ length: size }, (_, i) => ({ id: `${req.params.current}-${i}` })),
    pages: 3,
    total: size * 3,
    current: Number(req.params.current),
  }
  // The points list carries its page under `scoreVOIPage`.
  return ok({ ...page, sumScore: 0, scoreVOIPage: page })
}

/**
 * The last value is the number of rows the fake answer gives per page; complaint records use 5,
 * the others 10.
 */
const CASES: [string, Component, string, number][] = [
  ['my events', MyEvents, '/mavrix-information/appPeopleEventReport/myReport', 10],
  ['party activities', ActivityList, '/mavrix-party-building/appActivity/appActivityList', 10],
  ['party points', PointsList, '/mavrix-party-building/appActivityScore/myScorePage', 10],
  ['complaint records', ComplaintRecords, '/mavrix-party-building/app/complaint/querySuggestions', 5],
  [
    'publicity articles',
    PublicityList,
    '/mavrix-party-building/app/articleInformationInfo/queryProposingPage',
    10,
  ],
]

let backend: FakeBackend
beforeEach(() => {
  signInPartyMember()
  backend = createFakeBackend().install()
  backend.otherwise(ok(null))
})
afterEach(() => backend.uninstall())

// Past the request client's guard against the very same call at once.
const pastGuard = () => new Promise((resolve) => setTimeout(resolve, 350))

describe('paged party lists', () => {
  it.each(CASES)(
    '%s ask one page at a time at the bottom, and a refused page again',
    async (_name, page, path, size) => {
      backend.on('GET', path, paged(size))
      const m = await mountPage(page)
      await settle()
      const asked = () => backend.requestsTo(path).map((r) => Number(r.params.current))
      // Requests made while mounting are left out of the later comparisons by slicing from this
      // count.
      const before = asked().length
      let refuse!: () => void
      // Keeps page 2 pending until `refuse` is called, so the second `onReachBottom` meets a
      // request still on its way.
      backend.on('GET', path, () => new Promise((done) => (refuse = () => done(fail(500, '系统繁忙')))))
      await m.page.trigger('onReachBottom')
      await m.page.trigger('onReachBottom')
      expect(asked().slice(before)).toEqual([2])
      refuse()
      await settle()
      await pastGuard()
      backend.on('GET', path, paged(size))
      await m.page.trigger('onReachBottom')
      await settle()
      await m.page.trigger('onReachBottom')
      await settle()
      // The first 2 was refused, the second answered, and only then does 3 appear; a page number
      // raised before the answer would have skipped to 3 after the refusal.
      expect(asked().slice(before)).toEqual([2, 2, 3])
    },
  )
})
