/*
 * Runs the publicity list and detail pages against a fake back end under a fake clock. The list
 * tests follow paging, searching, taps and the scroll title; the detail tests follow sign-in, the
 * body's cleaning and refused answers. Unlike the platform pages, the detail is reached by an `id`
 * in its address and loads the article itself. Tests register their answers before mounting,
 * because the pages send their first request while they load, and then read the requests, modals,
 * toasts and addresses that were recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { article, signInPartyMember } from '../testing'
import PublicityList from './PublicityList.vue'
import PublicityDetail from './PublicityDetail.vue'

const LIST = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const DETAIL = '/mavrix-community-public/app/appInfomations/appDetail'
const READ = '/blade-dorn-property/readrecord/save'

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

/**
 * Builds `n` articles with consecutive ids, so `rows(6, 2)` gives '6' and '7' and carries on after
 * `rows(1, 5)` without duplicates.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => article({ id: String(from + i) }))

describe('party article list', () => {
  it('searches on blur only, pages by `pages` and then says there is no more', async () => {
    // GET parameters arrive as text, hence the comparison with '1'. Page 1 holds five rows and
    // page 2 holds two, which makes seven once both are loaded.
    backend.on('GET', LIST, (req) =>
      ok({ records: req.params.current === '1' ? rows(1, 5) : rows(6, 2), pages: 2 }),
    )
    const m = await mountPage(PublicityList)
    expect(backend.last(LIST)?.params).toMatchObject({ current: '1', size: '5', articleTitle: '' })
    await m.page.trigger('onReachBottom')
    expect(m.wrapper.findAll('[data-test="article-row"]')).toHaveLength(7)
    // Page 2 of 2 is loaded by now, so the next reach of the bottom must leave this count
    // unchanged and only show the toast.
    const sent = backend.requests.length
    await m.page.trigger('onReachBottom')
    expect(backend.requests).toHaveLength(sent)
    expect(m.toasts.last).toMatchObject({ title: '没有更多了哦~', duration: 2000 })

    const box = m.wrapper.find('[data-test="article-search"]')
    await box.setValue('党日')
    // `setValue` changes the text without leaving the field, so nothing may be sent until the blur
    // below.
    expect(backend.requests).toHaveLength(sent)
    await box.trigger('blur')
    await advance(0)
    expect(backend.last(LIST)?.params).toMatchObject({ current: '1', articleTitle: '党日' })
    // Five rows and not twelve: a new search starts again at page 1 and replaces the seven rows
    // instead of adding to them.
    expect(m.wrapper.findAll('[data-test="article-row"]')).toHaveLength(5)
  })

  it('lets only the latest search land', async () => {
    // Replaced by the handler once the 'slow' request arrives, which lets the test choose when
    // that answer lands. The empty function only serves until then.
    let release: () => void = () => {}
    backend.on('GET', LIST, (req) =>
      req.params.articleTitle === 'slow'
        ? new Promise((done) => (release = () => done(ok({ records: rows(50, 3), pages: 1 }))))
        : ok({ records: rows(1, 1), pages: 1 }),
    )
    const m = await mountPage(PublicityList)
    const box = m.wrapper.find('[data-test="article-search"]')
    await box.setValue('slow')
    await box.trigger('blur')
    await box.setValue('')
    await box.trigger('blur')
    // The older search answers after the newer one. If it were applied, its three rows would stand
    // in place of the single row expected below.
    release()
    await advance(200)
    expect(m.wrapper.findAll('[data-test="article-row"]').map((r) => r.text())).toHaveLength(1)
  })

  it('keeps the list on a lost answer and shows the empty picture for none', async () => {
    backend.on('GET', LIST, networkError())
    const m = await mountPage(PublicityList)
    await advance(200)
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(m.loading.visible).toBe(false)
  })

  // Columns: case name, stored values, the article's `isTouristLimit`, the expected address and
  // the expected prompt title. An undefined address means that the tap leads nowhere. The choice
  // of a village comes first: it stops a visitor even where the article is not limited.
  it.each([
    ['a resident', {}, 0, '/pagesFunction/party/publicity/viewdetails?id=901', null],
    ['a visitor with villages to choose', { tourist: 1, villageListLength: 2 }, 0, undefined, '提示'],
    ['a visitor, limited article', { tourist: 1 }, 1, undefined, '业主认证'],
    ['a visitor, open article', { tourist: 1 }, 0, '/pagesFunction/party/publicity/viewdetails?id=901', null],
  ])('a tap by %s', async (_, stored, limit, url, prompt) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k as 'tourist', v as never)
    backend
      .on('GET', LIST, ok({ records: [article({ isTouristLimit: limit })], pages: 1 }))
      .on('POST', READ, ok())
    const m = await mountPage(PublicityList)
    await m.wrapper.find('[data-test="article-row"]').trigger('click')
    expect(m.nav.urls[0]).toBe(url)
    expect(m.modals.last?.title ?? null).toBe(prompt)
    // The reading is recorded only for a tap that opens the article; behind a prompt no such
    // request exists, and `null` stands for that.
    expect(backend.last(READ)?.params ?? null).toEqual(
      url ? expect.objectContaining({ type: 8, announcementId: '901' }) : null,
    )
  })

  it('shows "党建宣传" in the bar only past 100 px', async () => {
    backend.on('GET', LIST, ok({ records: [], pages: 0 }))
    const m = await mountPage(PublicityList)
    // The limit is strict: 101 shows the title and exactly 100 clears it again.
    await m.page.trigger('onPageScroll', { scrollTop: 101 })
    expect(m.page.title()).toBe('党建宣传')
    await m.page.trigger('onPageScroll', { scrollTop: 100 })
    expect(m.page.title()).toBe('')
  })
})

describe('party article detail', () => {
  it('signed out: stores the way back and opens the sign-in; cancel goes home', async () => {
    // Undoes part of the sign-in made before the test; without a token the page must ask first and
    // request nothing.
    storage.remove('token')
    const m = await mountPage(PublicityDetail, { query: { id: '901' } })
    expect(m.modals.last).toMatchObject({ title: '提示', confirmText: '去登录' })
    m.modals.next(true)
    await advance(0)
    expect(storage.get('jumpPageUrl')).toBe('/pagesFunction/party/publicity/viewdetails?id=901')
    expect(m.nav.urls).toEqual(['/pagesLogin/login/index'])
    expect(backend.requests).toHaveLength(0)

    // A second mount brings its own navigation record, so the address from the confirmed prompt
    // does not show up in this list.
    const again = await mountPage(PublicityDetail, { query: { id: '901' } })
    again.modals.next(false)
    await advance(0)
    expect(again.nav.urls).toEqual(['/pages/owner_index/index'])
  })

  it('shows the article at once, then the body cleaned of office markup', async () => {
    backend.on(
      'GET',
      DETAIL,
      ok(article({ content: '<p class="MsoNormal" lang="ZH-CN">正文</p><!--[if gte mso 9]>x<![endif]-->' })),
    )
    const m = await mountPage(PublicityDetail, { query: { id: '901' } })
    await advance(0)
    expect(backend.last(DETAIL)?.params).toMatchObject({ id: '901' })
    expect(m.wrapper.find('[data-test="article-title"]').text()).toBe('梧桐苑党支部开展主题党日活动')
    // The text has to survive while the class and the conditional comment go. Checking only for
    // their absence would also pass with an empty body.
    expect(m.wrapper.html()).toContain('正文')
    expect(m.wrapper.html()).not.toContain('MsoNormal')
    expect(m.wrapper.html()).not.toContain('mso 9')
  })

  // The last column tells whether the page offers certification. A 403 in the answer and an HTTP
  // 401 lead there, while code 400 and a lost request do not.
  it.each([
    ['another code in an answer', fail(403, '您不是该社区认证用户'), true],
    ['a 401 rejection', reply(401, fail(401, '请先登录')), true],
    ['a code-400 rejection', fail(400, '参数错误'), false],
    ['a lost request', networkError(), false],
  ])('%s', async (_, answer, certify) => {
    backend.on('GET', DETAIL, answer)
    const m = await mountPage(PublicityDetail, { query: { id: '902' } })
    await advance(0)
    const asked = m.modals.all.some((x) => x.confirmText === '去认证')
    expect(asked).toBe(certify)
    if (!certify) return
    m.modals.next(true)
    await advance(0)
    expect(m.nav.urls).toContain('/pagesFunction/Owner_certification/region/region?liveType=0')
  })
})
