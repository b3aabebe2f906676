/*
 * Drives the certification records page through its lifecycle hooks against a fake backend that
 * serves seven records in pages of five. The tests read two things: the rows on screen and the log
 * of page numbers asked, which together show when the list grows, restarts or stays as it is. Some
 * tests replace the page handler after the first load, to hold an answer back or make it fail. The
 * last group covers an answer without data, which leads to a question about the user's villages
 * and, in one case, to signing out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import CertificationRecords from './CertificationRecords.vue'

/**
 * The mock factory below is moved above the imports, so a plain constant would not exist yet when
 * it runs; vi.hoisted moves the counter along with it.
 */
const village = vi.hoisted(() => ({ checks: 0 }))
vi.mock('@/core/village', () => ({
  checkVillageUpdate: () => {
    village.checks += 1
    return Promise.resolve()
  },
}))

const PAGE = '/blade-dorn-services/owneraudit/page'
const VILLAGES = '/blade-dorn-baseinfo/village/villageObject'
const RESULTS = '/pagesFunction/Certification_results/Certification_results'

/**
 * Only single-digit ids give valid dates here: id 3 becomes created 2026-12-03 and updated
 * 2026-12-13.
 */
const record = (id: number, state = 1) => ({
  id: String(id),
  name: '林晓',
  state,
  ownerType: 1,
  roomDetail: `梧桐苑-1栋-1单元-30${id}`,
  createTime: `2026-12-0${id} 10:00:00`,
  updateTime: `2026-12-1${id} 10:00:00`,
})
/** Seven records, five a page. */
const ALL = [record(1, 0), record(2, 3), record(3, 2), record(4, 4), record(5, 5), record(6), record(7)]

let backend: FakeBackend

// The fake clock has to be in place before tokenTime is stamped, because the stamp is read from
// Date.now, in whole seconds.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-101' })
  village.checks = 0
  backend = createFakeBackend().install()
  backend.on('GET', '/blade-system/dict/dictionary', ok([{ dictKey: 1, dictValue: '房主' }]))
  // Page 2 is slice(5, 10) and holds records 6 and 7; page 3 is slice(10, 15) and comes back
  // empty, which is what ends the paging.
  backend.on('GET', PAGE, (req) => {
    const current = Number(req.params.current)
    return ok({ records: ALL.slice((current - 1) * 5, current * 5), current })
  })
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Rows and asked pages are functions, so each call reads the present state and not the one right
 * after mounting.
 */
async function open() {
  const mounted = await mountPage(CertificationRecords)
  await settle()
  const rows = () => mounted.wrapper.findAll('[data-test="record"]')
  const pagesAsked = () => backend.requestsTo(PAGE).map((r) => Number(r.params.current))
  return { ...mounted, rows, pagesAsked }
}

describe('certification records', () => {
  it('runs the village check on load and shows page 1 with the row texts', async () => {
    const { rows, wrapper } = await open()
    expect(village.checks).toBe(1)
    expect(backend.last(PAGE)?.params).toMatchObject({ current: '1', size: '5' })
    expect(rows()).toHaveLength(5)
    expect(rows()[0].text()).toContain('审核中')
    // Only the first record is in state 0, still under review, so its row gives the submission
    // time while the reviewed ones give the review time.
    expect(wrapper.findAll('[data-test="time"]').map((n) => n.text().slice(0, 5))).toEqual([
      '提交时间:',
      '审核时间:',
      '审核时间:',
      '审核时间:',
      '审核时间:',
    ])
    expect(wrapper.get('[data-test="owner-type"]').text()).toBe('人员身份:房主')
  })

  // Page 2 is short, with two rows of a possible five, yet page 3 is still asked. The end is known
  // only from an empty page, so the third bottom adds no request.
  it('pages on reaching the bottom until a page brings no rows, then asks no more', async () => {
    const { rows, page, pagesAsked } = await open()
    await page.trigger('onReachBottom')
    expect(rows()).toHaveLength(7)
    expect(page.instance.ui.barLoading).toBe(false)
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2, 3])
    // Shown again: page 1 anew, and further pages may be asked again.
    await page.trigger('onShow')
    await page.trigger('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2])
  })

  it('asks nothing while a further page is under way and shows the bar loading mark meanwhile', async () => {
    let release: () => void = () => {}
    const { page, pagesAsked, rows } = await open()
    // The handler is swapped after page 1 has loaded and keeps its answer pending. The release
    // function gets its real value only once the request arrives, so the test must settle before
    // calling it.
    backend.on('GET', PAGE, () => new Promise((r) => (release = () => r(ok({ records: ALL.slice(5) })))))
    // Not awaited, since the answer is held back until the test releases it.
    void page.trigger('onReachBottom')
    await settle()
    expect(page.instance.ui.barLoading).toBe(true)
    await page.trigger('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2])
    release()
    await settle()
    expect(rows()).toHaveLength(7)
    expect(page.instance.ui.barLoading).toBe(false)
  })

  it('keeps the list after a failed further page and asks that page again at the next bottom', async () => {
    const { page, pagesAsked, rows } = await open()
    backend.on('GET', PAGE, networkError())
    await page.trigger('onReachBottom')
    expect(rows()).toHaveLength(5)
    backend.on('GET', PAGE, ok({ records: ALL.slice(5) }))
    await page.trigger('onReachBottom')
    // The page number moves on only after a successful answer: the failed page 2 is asked a second
    // time and page 3 is not skipped to.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(7)
  })

  // Hiding empties the list, so showing asks page 1 anew. While that call is pending the bottom
  // adds nothing, and after its failure the bottom asks page 1 and not page 2, which would leave a
  // gap at the top.
  it('asks no further page while page 1 is on its way, and page 1 again after it failed', async () => {
    let release: () => void = () => {}
    const { page, pagesAsked, rows } = await open()
    await page.trigger('onHide')
    backend.on('GET', PAGE, () => new Promise((r) => (release = () => r(networkError()))))
    void page.trigger('onShow')
    await settle()
    await page.trigger('onReachBottom')
    expect(pagesAsked()).toEqual([1, 1])
    release()
    await settle()
    backend.on('GET', PAGE, ok({ records: ALL.slice(0, 5) }))
    await page.trigger('onReachBottom')
    expect(pagesAsked()).toEqual([1, 1, 1])
    expect(rows()).toHaveLength(5)
  })

  it('empties the list on hide and reloads it on show', async () => {
    const { page, rows } = await open()
    await page.trigger('onHide')
    expect(rows()).toHaveLength(0)
    await page.trigger('onShow')
    expect(rows()).toHaveLength(5)
  })

  // The record goes into storage because the result page reads it from there, while the URL
  // carries only the code. State 0 is mapped to results=3, the code for under review; state 2
  // passes through as results=2.
  it('stores the tapped record and opens its result, a new request as under review', async () => {
    const { rows, nav } = await open()
    await rows()[0].trigger('click')
    expect(storage.get('Certification_record')).toEqual(ALL[0])
    expect(nav.last).toMatchObject({ type: 'navigateTo', url: `${RESULTS}?results=3` })
    await rows()[2].trigger('click')
    expect(nav.last).toMatchObject({ type: 'navigateTo', url: `${RESULTS}?results=2` })
  })

  it('opens the form for a new certification from the add button', async () => {
    const { wrapper, nav } = await open()
    await wrapper.get('[data-test="add"]').trigger('click')
    expect(nav.last).toMatchObject({
      type: 'navigateTo',
      url: '/pagesFunction/Owner_certification/region/region?liveType=0',
    })
  })
})

describe('a records answer without data', () => {
  const SESSION = { token: 'tk', villageCode: 'V320102001' }
  // Columns after the name are the villages answer, whether a village code is stored, and whether
  // the user is signed out. Signing out needs both a successful empty list and a stored code; a
  // failure, a refusal or null data proves nothing and keeps the session.
  it.each([
    ['no villages while one is stored', ok([]), true, true],
    ['no villages and none stored', ok([]), false, false],
    ['the user still has villages', ok([{ villageCode: 'V320102001' }]), true, false],
    ['another code', fail(500, '服务繁忙'), true, false],
    ['an answer without data', ok(null), true, false],
    ['a failed call', networkError(), true, false],
    ['a server error', reply(502, 'Bad Gateway'), true, false],
  ])('%s', async (_case, villages, stored, signsOut) => {
    // Null data in a successful answer is what makes the page ask for the villages.
    backend.on('GET', PAGE, ok(null))
    backend.on('GET', VILLAGES, villages)
    if (stored) storage.set('villageCode', SESSION.villageCode)
    const { nav, rows } = await open()
    await settle()
    expect(backend.requestsTo(VILLAGES)).toHaveLength(1)
    expect(rows()).toHaveLength(0)
    expect(storage.get('token') || null).toBe(signsOut ? null : SESSION.token)
    expect(nav.urls).toEqual(signsOut ? ['/pagesLogin/wechat_login/index'] : [])
  })

  // A transport failure is not an answer without data, so it must not set off the village question
  // that may end the session.
  it('asks nothing about villages when the records call fails in transport', async () => {
    backend.on('GET', PAGE, networkError())
    await open()
    expect(backend.requestsTo(VILLAGES)).toHaveLength(0)
  })
})
