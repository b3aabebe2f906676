/*
 * Mounts the notice list page on a fake backend and checks what it asks, draws and opens. Before
 * each test the storage is filled as for a signed-in resident and the three routes the page calls
 * get default answers. A test then changes storage or an answer, calls `open()`, taps tabs or rows
 * and reads the recorded requests, dialogs and navigations. What the first load should see must be
 * set before `open()`, since that call already waits for the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import NoticeList from './NoticeList.vue'

const DICT = '/blade-system/dict/dictionary'
const LIST = '/blade-dorn-property/app/notice/selectByCause'
const READ = '/blade-dorn-property/readrecord/save'

/**
 * Label 0 draws no badge, and `clicks` is a number although the row holds it as text. `more` is
 * spread last so that a test can override any default.
 */
const notice = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  noticeTitle: `公告${id}`,
  createTime: '2026-12-30 10:00:00',
  label: 0,
  clicks: 5,
  summary: `<p>正文${id}</p>`,
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  // Visitor flags set by one test would otherwise turn the next test's resident into a visitor.
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '物业通知' },
      { dictKey: '2', dictValue: '社区公告' },
    ]),
  )
  // Category '1' gets one row of each badge and a cover on the first only; any other category gets
  // the single notice limited to residents.
  backend.on('GET', LIST, (req) =>
    ok(
      req.params.noticeCategory === '1'
        ? [notice('601', { label: 1, attachVO: { base64Str: 'QUJD' } }), notice('602', { label: 2 })]
        : [notice('604', { isTouristLimit: true })],
    ),
  )
  backend.on('POST', READ, ok(true))
})
afterEach(() => backend.uninstall())

async function open() {
  const mounted = await mountPage(NoticeList, {
    query: { id: '1' },
    route: '/pagesProperty/owner_index/Notice/allNews/allNews',
  })
  await settle(30)
  return mounted
}

describe('notice list', () => {
  it('asks the first tab by its key and draws badges, cover and readers', async () => {
    const { wrapper, page } = await open()
    // Comparing the whole list of categories also proves that the second tab is not loaded ahead
    // of its tap.
    expect(backend.requestsTo(LIST).map((r) => r.params.noticeCategory)).toEqual(['1'])
    expect(backend.last(LIST)?.params).toMatchObject({ baseVillageVillageCode: 'V320102001', isRelease: '1' })
    expect(wrapper.findAll('[data-test="notice-tab"]').map((t) => t.text())).toEqual(['物业通知', '社区公告'])
    expect(wrapper.findAll('[data-test="notice-badge"]').map((b) => b.text())).toEqual(['置顶', '热门'])
    expect(wrapper.find('img[alt="公告封面"]').attributes('src')).toBe('data:image/jpeg;base64,QUJD')
    expect(wrapper.text()).toContain('浏览人数：5')
    expect(page.title()).toBe('小区公告')
  })

  it('fills the list only with the latest tab’s answer', async () => {
    let release: (v: unknown) => void = () => {}
    const { wrapper } = await open()
    // Replaced after the first load: an answer for category '1' now waits for `release`, while the
    // other tab is answered at once.
    backend.on('GET', LIST, (req) =>
      req.params.noticeCategory === '1'
        ? new Promise((r) => (release = () => r(ok([notice('601')]))))
        : ok([notice('604')]),
    )
    const tabs = wrapper.findAll('[data-test="notice-tab"]')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await settle(30)
    // The first tab's answer comes after the second tab's rows are drawn; if it were taken, 公告601
    // would replace 公告604.
    release(null)
    await settle(30)
    expect(wrapper.findAll('[data-test="notice-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('公告604'),
    ])
  })

  it.each([
    ['a resident', {}, 1, true],
    ['a visitor with villages to choose', { tourist: 1, villageListLength: 2 }, 0, false],
  ])('guards the tap of %s', async (_n, stored, reads, opens) => {
    // The casts are needed because `Object.entries` yields plain string keys, wider than the typed
    // storage accepts.
    for (const [k, v] of Object.entries(stored)) storage.set(k as never, v as never)
    const { wrapper, nav, modals } = await open()
    modals.next(false)
    await wrapper.findAll('[data-test="notice-row"]')[0].trigger('click')
    await settle(30)
    expect(backend.requestsTo(READ)).toHaveLength(reads)
    expect(nav.urls.length > 0).toBe(opens)
  })

  // With no `villageListLength` stored the guard gets past the village choice and reaches
  // `isTouristLimit`, which only the second tab's notice carries.
  it('asks a visitor to certify before a notice kept for residents', async () => {
    storage.set('tourist', 1)
    const { wrapper, modals, nav } = await open()
    modals.next(false)
    await wrapper.findAll('[data-test="notice-tab"]')[1].trigger('click')
    await settle(30)
    await wrapper.find('[data-test="notice-row"]').trigger('click')
    await settle(30)
    expect(modals.all.map((m) => m.title)).toEqual(['业主认证'])
    expect(backend.requestsTo(READ)).toHaveLength(0)
    expect(nav.urls).toEqual([])
  })

  // Code 500 still opens the notice; a 400 or a lost request keeps the user on the list.
  it.each([
    ['answered 200', ok(true), true],
    ['answered with another code', fail(500, '忙'), true],
    ['refused with 400', fail(400, '参数错误'), false],
    ['lost', networkError(), false],
  ])('opens the notice when the read record was %s: %s', async (_n, answer, opens) => {
    backend.on('POST', READ, answer)
    const { wrapper, nav, modals } = await open()
    modals.next(true)
    await wrapper.findAll('[data-test="notice-row"]')[0].trigger('click')
    await settle(40)
    // Expected in all four cases, so the body is stored even when the notice does not open.
    expect(storage.get('summary')).toBe('<p>正文601</p>')
    expect(backend.last(READ)?.params).toEqual({
      type: 1,
      userId: '101',
      announcementId: '601',
      baseVillageVillageCode: 'V320102001',
      leaf: expect.any(String),
    })
    // Title and time stand in the URL as they are, the space included, not encoded.
    expect(nav.urls).toEqual(
      opens
        ? [
            '/pagesProperty/owner_index/Notice/Notice?title=公告601&id=601&time=2026-12-30 10:00:00&type=3&showType=0',
          ]
        : [],
    )
  })

  it('sends one read record for two quick taps', async () => {
    const { wrapper, nav } = await open()
    const row = wrapper.findAll('[data-test="notice-row"]')[0]
    // Nothing is settled between the taps, so the second follows while the first is still being
    // handled.
    await row.trigger('click')
    await row.trigger('click')
    await settle(40)
    expect(backend.requestsTo(READ)).toHaveLength(1)
    expect(nav.urls).toHaveLength(1)
  })
})
