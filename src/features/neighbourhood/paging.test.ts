/**
 * The neighbourhood lists that page at the bottom: no second page while one is on its way, and a page
 * that failed is asked again at the next bottom (the counter moves only with a page that came).
 */
import '@/testing/domFix'
import type { Component } from 'vue'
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
  type FakeRequest,
} from '@/testing'
import { signInResident } from './testing'
import FeedPage from './circle/pages/FeedPage.vue'
import MyPosts from './circle/pages/MyPosts.vue'
import Interaction from './information/pages/Interaction.vue'
import LeasePage from './lease/pages/LeasePage.vue'
import LocalLife from './localLife/pages/LocalLife.vue'
import MyCollections from './market/pages/MyCollections.vue'
import MyItems from './market/pages/MyItems.vue'
import Phone from './phoneBook/components/Phone.vue'
import ActivityList from './policies/pages/ActivityList.vue'
import PolicyList from './policies/pages/PolicyList.vue'

/** Ten rows a page of a hundred, whatever is asked. */
function page(req: FakeRequest) {
  // A request without a usable `current` counts as page 1, because `Number(undefined)` is NaN.
  const current = Number(req.params.current) || 1
  // The page number is part of each id, so rows of different pages never share one. The title
  // stands under two names to serve lists with different fields.
  const records = Array.from({ length: 10 }, (_, i) => ({
    id: `${current}-${i}`,
    articleTitle: `行${current}-${i}`,
    title: `行${current}-${i}`,
    spare1: '1',
  }))
  // Ten pages leave more to load after the third, so no list stops here because it reached its
  // end.
  return ok({ records, total: 100, pages: 10, current, size: 10 })
}

/**
 * Name, component, the path its list asks and, where needed, props. Three pages share one path,
 * which is harmless as each test has its own back end.
 */
const PAGES: [string, Component, string, Record<string, unknown>?][] = [
  ['my posts', MyPosts, '/blade-dorn-services/app/neighborhood/page'],
  ['information', Interaction, '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage'],
  ['rentals', LeasePage, '/blade-dorn-services/app/communitylease/page'],
  ['local life', LocalLife, '/blade-dorn-services/lifeMerchants/page'],
  ['my collections', MyCollections, '/mavrix-convenient/appSecondHandGoods/appMyAttention'],
  ['my items', MyItems, '/mavrix-convenient/appSecondHandGoods/appMyHand'],
  ['phone book', Phone, '/mavrix-convenient/ConvenientPhoneBook/page', { dictKey: '1' }],
  ['activities', ActivityList, '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage'],
  ['policies', PolicyList, '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage'],
]

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  // Answers the calls that have no route of their own, so whatever else a page asks on opening
  // gets an answer too.
  backend.otherwise(page)
  // The information page lists the articles of its first tab.
  backend.on('GET', '/blade-dorn-property/information/appTitle', ok([{ name: '社区资讯', dictKey: 'sqzx' }]))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(component: Component, props?: Record<string, unknown>) {
  const m = await mountPage(component, { props })
  // Lets the first page arrive, with any delay up to 1.5 seconds, before a test touches the
  // bottom.
  await advance(1500)
  await settle()
  return m
}

describe.each(PAGES)('%s', (_name, component, path, props) => {
  // Reads the log at the moment of the call and turns `current` into a number, so the order of
  // pages can be compared as a plain list.
  const asked = () => backend.requestsTo(path).map((r) => Number(r.params.current))

  it('asks no second page while one is on its way, and appends it once', async () => {
    const m = await open(component, props)
    // Each held request adds a function here that answers it; until that is called the page stays
    // on its way.
    const held: (() => void)[] = []
    backend.on('GET', path, (req) => new Promise((r) => held.push(() => r(page(req)))))
    // The table does not say which method a list uses, so both are overridden.
    backend.on('POST', path, (req) => new Promise((r) => held.push(() => r(page(req)))))
    // Not awaited: the handler may wait for the held answer, and the test would then never get to
    // release it.
    void m.page.trigger('onReachBottom')
    await settle()
    void m.page.trigger('onReachBottom')
    await settle()
    // The second bottom added no request, as page 2 was still unanswered.
    expect(asked()).toEqual([1, 2])
    held.forEach((release) => release())
    await advance(500)
    void m.page.trigger('onReachBottom')
    await advance(500)
    // Page 2's release runs again here without effect, since a promise settles once; only page 3
    // is newly answered.
    held.forEach((release) => release())
    await advance(500)
    // Page 3 follows directly, so two bottoms during one load moved the counter by one step.
    expect(asked()).toEqual([1, 2, 3])
  })

  it('asks a failed page again at the next bottom', async () => {
    const m = await open(component, props)
    backend.on('GET', path, fail(500, '服务繁忙'))
    backend.on('POST', path, fail(500, '服务繁忙'))
    await m.page.trigger('onReachBottom')
    await advance(500)
    backend.on('GET', path, page)
    backend.on('POST', path, page)
    await m.page.trigger('onReachBottom')
    await advance(500)
    // Page 2 is asked twice. A counter moved before the answer would give 3 here, and the rows of
    // page 2 would be missing from the list.
    expect(asked()).toEqual([1, 2, 2])
  })
})

describe('the feed', () => {
  it('asks a failed page 1 again at the next bottom', async () => {
    const path = '/blade-dorn-services/app/neighborhood/page'
    // Set before the page opens, so that it is the very first load that fails.
    backend.on('GET', path, fail(500, '服务繁忙'))
    const m = await open(FeedPage)
    backend.on('GET', path, page)
    await m.page.trigger('onReachBottom')
    await advance(500)
    // With nothing loaded, the next bottom has to ask page 1 again and not go on to 2.
    expect(backend.requestsTo(path).map((r) => Number(r.params.current))).toEqual([1, 1])
  })
})
