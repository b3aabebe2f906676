/**
 * Pages that once drew an empty body when their load failed: opened through the route table, signed
 * in, against a back end that refuses every call, answers each with an odd envelope, or cannot be
 * reached, each must still show something: its frame's words, its empty state or its failure text.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest'
import type { App, Component } from 'vue'
import * as storage from '@/platform/storage'
import { routeTable } from '@/core/routes/table'
import { loadAllRegistries, wireLayers } from '@/app'
import { installCore } from '@/core/setup'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  type FakeAnswer,
  type FakeBackend,
} from '@/testing'

wireLayers()

const VILLAGE = { id: '1', villageCode: 'V1', tenantId: '000000', name: '梧桐苑', cityCode: '1' }

/** The pages, with the query their callers give them. */
const PAGES: Array<[string, Record<string, string>]> = [
  ['/community/linkage/linkage', {}],
  ['/community/myOrder/secondhandMarketStayList', {}],
  ['/pagesEpidemic/remoteOpenDoor/remoteOpenDoor', {}],
  ['/pagesFunction/party/communityIntroduction', {}],
  ['/pagesFunction/medical/doctor/consultRecords', {}],
  ['/pagesFunction/ReservationService/Details/Details', {}],
  ['/pagesFunction/My_house/My_house', {}],
  ['/pagesService/phoneBook/index', {}],
  ['/pagesService/collection/collectionList', {}],
  ['/shopping_mall/activity/seckillActivity', {}],
  ['/pagesProperty/owner_index/Notice/allNews/allNews', { id: '1' }],
  ['/pagesOther/webView/webViewHuNanAI', { url: encodeURIComponent('https://ai.example.org/chat') }],
  ['/pagesFunction/party/disclosure/services/detailPages/detailPages', { id: '3' }],
  ['/pagesFunction/party/disclosure/servicesCai/detailPages/detailPages', { id: '3' }],
  ['/pagesFunction/party/disclosure/servicesCun/detailPages/detailPages', { id: '3' }],
  ['/pagesFunction/party/disclosures/detailPage/detailPage', { id: '3' }],
  ['/pagesFunction/party/publicity/viewdetails', { id: '3' }],
]

/** A refusal, the odd envelopes of a wrong back end, and no answer at all. */
const ANSWERS: Array<[string, FakeAnswer]> = [
  ['a refusal', fail(500, '服务繁忙')],
  ['data null', ok(null)],
  ['a text where a record is due', ok('text')],
  ['records null', ok({ records: null, total: 0 })],
  ['a list of empty records', ok({ records: [{}, {}], total: 2 })],
  ['a transport failure', networkError()],
]

const registry = new Map(
  (await loadAllRegistries()).flatMap((r) => Object.entries(r)) as Array<[string, () => Promise<unknown>]>,
)

let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'rt')
  storage.set('user_information', { id: '101', openId: 'o-101', nickName: '林业主', phone: '13800000000' })
  storage.set('villageCode', VILLAGE.villageCode)
  storage.set('Tenant_data', VILLAGE)
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

const core = { install: (app: App) => installCore(app) }

describe.each(PAGES)('%s', (route, query) => {
  it.each(ANSWERS)('shows something after %s', async (_answer, answer) => {
    backend.otherwise(answer)
    const load = registry.get(route)
    expect(load, `no page for ${route}`).toBeDefined()
    const module = (await load!()) as { default?: Component } & Component
    const { wrapper } = await mountPage(module.default ?? module, {
      route,
      query,
      window: routeTable.find((e) => e.path === route)?.window ?? {},
      global: { plugins: [core] },
    })
    await advance(3000)
    const shown = wrapper.text().trim() !== '' || wrapper.find('img, svg, canvas, iframe, button').exists()
    expect(shown, wrapper.html()).toBe(true)
    wrapper.unmount()
  })
})
