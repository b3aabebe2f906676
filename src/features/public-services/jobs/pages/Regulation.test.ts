/*
 * Mounts the employment listings page on a fake back end and checks its paging, its search and
 * type filter, and the guard in front of a listing. The answers depend on the request's page, name
 * or type, so the visible rows tell which request they came from. A blur starts a search and a
 * click on a type starts a filtered load, both from page 1. Opening a listing either navigates and
 * saves a read record or stops at a prompt.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { mountPage, settle, type FakeBackend } from '@/testing'
import { held, signedInBackend, VILLAGE } from '../../testing'
import Regulation from './Regulation.vue'

const LIST = '/mavrix-information/app/appEmployment/appFindEmploymentPage'
const READ = '/blade-dorn-property/readrecord/save'
/**
 * A complete listing for the page to draw. The extras are spread last, so a test can override any
 * default, such as the visitor limit.
 */
const listing = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `岗位${id}`,
  salary: '4500-6000',
  recruitmentUnit: '梧桐邻里餐饮',
  imgName: '',
  contactsName: '王建国',
  phone: '13912345601',
  address: '长江路18号',
  isTouristLimit: 0,
  ...extra,
})
const answerOf = (records: unknown[]) => ({ code: 200, success: true, data: { records } })

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

const names = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="listing"]').map((r) => r.find('.jobs__name').text())

describe('employment listings', () => {
  it('loads page 1, pages on only with rows, and says "没有更多数据了" on each reach past the end', async () => {
    // The page number arrives as text here, so it has to be compared with '1' and not with the
    // number 1.
    backend.on('GET', LIST, (req) => answerOf(req.params.current === '1' ? [listing('1'), listing('2')] : []))
    const m = await mountPage(Regulation)
    expect(backend.last(LIST)?.params).toMatchObject({
      userId: 'o-101',
      baseVillageCode: VILLAGE,
      Type: '',
      name: '',
      current: '1',
      size: '10',
    })
    expect(names(m)).toEqual(['岗位1', '岗位2'])
    expect(m.wrapper.text()).toContain('4.5k-6k')
    expect(m.wrapper.text()).toContain('王建国 · 13912345601')
    for (let i = 0; i < 2; i++) {
      await m.page.trigger('onReachBottom')
      await settle()
    }
    // An empty page 2 does not advance the paging, so the second reach asks for page 2 again and
    // shows the toast again.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(m.toasts.titles).toEqual(['没有更多数据了', '没有更多数据了'])
    expect(names(m)).toHaveLength(2)
  })

  it('asks once when the bottom is reached twice while a page loads', async () => {
    // Leaves page 2 open until both reaches have happened; the second one must be ignored while it
    // loads.
    const second = held<unknown>()
    backend.on('GET', LIST, (req) => (req.params.current === '1' ? answerOf([listing('1')]) : second.promise))
    const m = await mountPage(Regulation)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    second.release(answerOf([listing('2')]))
    await settle()
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2'])
    expect(names(m)).toEqual(['岗位1', '岗位2'])
  })

  it('lets only the latest load land after a filter overtakes a search', async () => {
    const slow = held<unknown>()
    // Holds back the search for 厨 and answers everything else at once with an id built from the
    // type.
    backend.on('GET', LIST, (req) =>
      req.params.name === '厨' ? slow.promise : answerOf([listing(`t${String(req.params.Type)}`)]),
    )
    const m = await mountPage(Regulation)
    const input = m.wrapper.get('input[type="search"]')
    await input.setValue('厨')
    // Leaving the field is what sends the search, and its answer now hangs.
    await input.trigger('blur')
    await m.wrapper.get('[data-test="filter"]').trigger('click')
    const types = m.wrapper.findAll('[data-test="type"]')
    expect(types.map((t) => t.text())).toEqual(['全部', '全职', '兼职', '钟点工'])
    // The filter request still carries the name 厨 and would be held as well under the first
    // handler. Replacing it lets the filter answer immediately while the older search stays open.
    backend.on('GET', LIST, (req) => answerOf([listing(`t${String(req.params.Type)}`)]))
    await types[3].trigger('click')
    await settle()
    // The older answer arrives last and must not replace the row of type 2, 钟点工.
    slow.release(answerOf([listing('old')]))
    await settle()
    expect(backend.last(LIST)?.params).toMatchObject({ Type: '2', name: '厨', current: '1' })
    expect(names(m)).toEqual(['岗位t2'])
  })

  it('shows the empty state when a search finds nothing', async () => {
    backend.on('GET', LIST, (req) => answerOf(req.params.name ? [] : [listing('1')]))
    const m = await mountPage(Regulation)
    const input = m.wrapper.get('input[type="search"]')
    await input.setValue('不存在')
    await input.trigger('blur')
    await settle()
    expect(names(m)).toEqual([])
    expect(m.wrapper.text()).toContain('暂无内容哦~')
    // An empty first page gives the same toast as a reach past the end, in addition to the empty
    // state.
    expect(m.toasts.titles).toEqual(['没有更多数据了'])
  })

  // The limit of a listing stops visitors, and the first row shows a resident opening one without
  // it. A visitor with two villages to choose from is prompted even on an open listing.
  it.each([
    ['a resident', {}, 0, 'open'],
    ['a visitor on an open listing', { tourist: '1' }, 0, 'open'],
    ['a visitor on a limited listing', { tourist: '1' }, 1, '业主认证'],
    ['a visitor with villages to choose', { tourist: '1', villageListLength: 2 }, 0, '提示'],
  ])('lets %s through the guard or prompts', async (_who, keys, limit, outcome) => {
    // The guard's keys are stored before the page is mounted; the resident's row adds none.
    for (const [k, v] of Object.entries(keys)) storage.set(k as never, v as never)
    backend.on('GET', LIST, answerOf([listing('7', { isTouristLimit: limit })]))
    backend.on('POST', READ, { code: 200, success: true, data: null })
    const m = await mountPage(Regulation)
    // The reply to a prompt has to be set before the click that may raise it.
    m.modals.next(false)
    await m.wrapper.get('[data-test="listing"]').trigger('click')
    await settle()
    if (outcome === 'open') {
      expect(m.nav.urls).toEqual(['/pagesFunction/Information/services?id=7'])
      // Opening a listing also saves a read record under its id, here 7.
      expect(backend.last(READ)?.params).toMatchObject({ type: 7, announcementId: '7', userId: '101' })
    } else {
      expect(m.nav.urls).toEqual([])
      expect(m.modals.all[0]?.title).toBe(outcome)
      // A prompted visitor has not opened the listing, so no read record may be saved.
      expect(backend.requestsTo(READ)).toHaveLength(0)
    }
  })
})
