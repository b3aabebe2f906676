import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  fail,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInPartyMember } from '../testing'

// Marks a body that went through the picture cache, which the sanitised view cannot show otherwise.
vi.mock('@/core/utils', async (original) => ({
  ...(await original<typeof import('@/core/utils')>()),
  replaceImg: vi.fn(async (html: string) => html + '<b>已缓存</b>'),
}))
import DisclosureHub from './DisclosureHub.vue'
import DisclosureParty from './DisclosureParty.vue'
import DisclosureVillage from './DisclosureVillage.vue'
import DisclosureFinance from './DisclosureFinance.vue'
import DeliberationList from './DeliberationList.vue'
import DisclosurePartyDetail from './DisclosurePartyDetail.vue'
import DisclosureVillageDetail from './DisclosureVillageDetail.vue'
import DisclosureFinanceDetail from './DisclosureFinanceDetail.vue'
import DeliberationDetail from './DeliberationDetail.vue'

const LIST = '/mavrix-party-building/appDisclosureOfThree/queryDisclosurePage'
const ONE = '/mavrix-party-building/appDisclosureOfThree/lookAtTheParty'
const READ = '/blade-dorn-property/readrecord/save'
const DETAIL = '/pagesFunction/party/disclosure/services/detailPages/detailPages'

const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  articleTitle: `公示${id}`,
  createTime: '2026-12-05 10:00:00',
  attachVO: { base64Str: 'QUJD' },
  isTouristLimit: 0,
  ...more,
})
const page = (records: unknown[]) => ({
  code: 200,
  success: true,
  msg: '',
  data: { records, total: records.length },
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInPartyMember()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('disclosure lists', () => {
  it.each<[string, Component, Record<string, string>]>([
    ['party affairs', DisclosureParty, { articleTypes: '1', spare1: 'swgk' }],
    ['village affairs', DisclosureVillage, { articleTypes: '2', spare1: 'swgk' }],
    ['finance affairs', DisclosureFinance, { articleTypes: '3', spare1: 'swgk' }],
    ['four deliberations', DeliberationList, { spare1: 'sylgk' }],
  ])('%s asks once for its first ten and shows at most ten', async (_, Page, query) => {
    backend.on('GET', LIST, page(Array.from({ length: 12 }, (_, i) => row(String(i + 1)))))
    const m = await mountPage(Page)
    await advance(1000)
    expect(backend.requests.filter((r) => r.path.endsWith(LIST))).toHaveLength(1)
    const sent = backend.last(LIST)?.params ?? {}
    expect(sent).toMatchObject({ size: '10', current: '1', baseVillageVillageCode: 'V320102001', ...query })
    expect('articleTypes' in sent).toBe('articleTypes' in query)
    expect(m.wrapper.findAll('[data-test="disclosure-row"]')).toHaveLength(10)
    expect(m.loading.visible).toBe(false)
  })

  it('shows no rows and no message when the answer is not a success', async () => {
    backend.on('GET', LIST, { code: 200, success: false, msg: '失败', data: { records: [row('1')] } })
    const m = await mountPage(DisclosureParty)
    await advance(1000)
    expect(m.wrapper.findAll('[data-test="disclosure-row"]')).toHaveLength(0)
    expect(m.toasts.all).toHaveLength(0)
  })

  it.each([
    ['a resident', {}, 0, true, null],
    ['a visitor, limited article', { tourist: 1 }, 1, false, '业主认证'],
    ['a visitor, open article', { tourist: 1 }, 0, true, null],
    ['a visitor with villages to choose', { tourist: 1, villageListLength: 3 }, 0, false, '提示'],
  ])('three affairs: a tap by %s', async (_, stored, limit, opens, prompt) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k as 'tourist', v as never)
    backend.on('GET', LIST, page([row('7101', { isTouristLimit: limit, attachVO: null })]))
    const m = await mountPage(DisclosureVillage)
    expect(m.wrapper.find('.disclosure__picture').exists()).toBe(false)
    await m.wrapper.find('[data-test="disclosure-row"]').trigger('click')
    expect(m.nav.urls).toEqual(opens ? [`${DETAIL}?id=7101`] : [])
    expect(m.modals.last?.title ?? null).toBe(prompt)
    expect(backend.last(READ)).toBeUndefined()
  })

  it('four deliberations: a visitor opens a limited article at once and leaves a read record of type 9', async () => {
    storage.set('tourist', 1 as never)
    storage.set('villageListLength', 3 as never)
    backend.on('GET', LIST, page([row('7401', { isTouristLimit: 1 })])).on('POST', READ, ok())
    const m = await mountPage(DeliberationList)
    await m.wrapper.find('[data-test="disclosure-row"]').trigger('click')
    expect(m.nav.urls).toEqual([`${DETAIL}?id=7401`])
    expect(m.modals.all).toHaveLength(0)
    expect(backend.last(READ)?.params).toMatchObject({ type: 9, announcementId: '7401' })
  })

  it('the hub opens the three lists in order and goes back', async () => {
    const m = await mountPage(DisclosureHub)
    for (const card of m.wrapper.findAll('[data-test="hub-card"]')) await card.trigger('click')
    await m.wrapper.find('[data-test="hub-back"]').trigger('click')
    expect(m.nav.urls.slice(0, 3)).toEqual([
      '/pagesFunction/party/disclosure/services/services',
      '/pagesFunction/party/disclosure/servicesCun/servicesCun',
      '/pagesFunction/party/disclosure/servicesCai/servicesCai',
    ])
    expect(backend.requests).toHaveLength(0)
  })
})

describe('disclosure details', () => {
  const OFFICE = '<p lang="ZH-CN">决议</p>'
  it.each<[string, Component, boolean, boolean]>([
    ['the one the lists open', DisclosurePartyDetail, true, false],
    ['village affairs', DisclosureVillageDetail, false, true],
    ['finance affairs', DisclosureFinanceDetail, false, true],
    ['four deliberations', DeliberationDetail, false, false],
  ])('%s', async (_, Page, cleaned, masked) => {
    backend.on('GET', ONE, { code: 200, success: true, msg: '', data: row('7201', { content: OFFICE }) })
    const m = await mountPage(Page, { query: { id: '7201' } })
    expect(m.loading.all.length > 0).toBe(masked)
    await advance(1000)
    expect(backend.last(ONE)?.params).toMatchObject({ id: '7201' })
    expect(m.wrapper.find('[data-test="disclosure-title"]').text()).toBe('公示7201')
    expect(m.wrapper.text().includes('已缓存')).toBe(cleaned)
    expect(m.wrapper.html()).toContain('决议')
  })

  it('says it has nothing without success', async () => {
    backend.on('GET', ONE, fail(500, '错误'))
    const m = await mountPage(DisclosurePartyDetail, { query: { id: '1' } })
    await advance(1000)
    expect(m.wrapper.text()).toBe('暂无内容哦~')
    expect(m.toasts.all).toHaveLength(0)
  })
})
