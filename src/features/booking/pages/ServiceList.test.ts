/*
 * Mounts the service list on a fake backend and checks its paging, its category chips, its failure
 * states and the addresses its rows open. Reaching the bottom is triggered by hand and asks for
 * the next page only while the reported total exceeds the rows already shown. Choosing a chip
 * starts again from page 1 with empty rows. Most checks compare the number and the page parameter
 * of the recorded requests with the titles on screen, so both a request too many and a row too
 * many are caught. No list answer is preset: a test registers its own before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import { VILLAGE, pageOf, signedInBackend } from '../testing'
import ServiceList from './ServiceList.vue'

const LIST = '/mavrix-convenient/appServiceRelease/appFindMessagePage'
/**
 * Ids and titles count from 1, so offers(25) runs from o1 to o25 and a repeated or skipped page
 * shows up in the titles.
 */
const offers = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: `o${i + 1}`,
    title: `服务${i + 1}`,
    contractPhone: '13951760321',
  }))

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

const mountList = (list = 'housekeeping') => mountPage(ServiceList, { props: { list } })
const titles = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) =>
  w.findAll('[data-test="offer"]').map((r) => r.find('.offer__title').text())

describe('service list', () => {
  it('asks page 1 of all categories in the stored village and pages while the total exceeds the rows', async () => {
    const all = offers(25)
    // The answer is worked out from the requested page, so 25 offers come as 10, 10 and 5.
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    const { wrapper, page, toasts } = await mountList()
    expect(backend.last(LIST)?.params).toMatchObject({
      title: '',
      businessType: '',
      baseVillageVillageCode: VILLAGE,
      current: '1',
      size: '10',
    })
    expect(titles(wrapper)).toHaveLength(10)
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    expect(titles(wrapper)).toHaveLength(25)
    // With 25 rows and a total of 25 nothing is left to ask: the count stays at the 3 requests of
    // the 3 pages, and the toast appears in place of a fourth.
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(3)
    expect(toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  })

  it('starts a chip from page 1 with empty rows, the selected chip too', async () => {
    const all = offers(30)
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    const { wrapper, page } = await mountList()
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    const chips = wrapper.findAll('[data-test="chip"]')
    expect(chips.map((c) => c.text())).toEqual(['全部', '保姆', '保洁清洁', '园艺服务'])
    // The list holds 30 rows at this point. Ten rows afterwards prove that the old ones were
    // cleared, since appending would give 40.
    await chips[2].trigger('click')
    await settle()
    expect(backend.last(LIST)?.params).toMatchObject({ businessType: '10012', current: '1' })
    expect(titles(wrapper)).toHaveLength(10)
    // Tapping the selected chip loads again: three pages, the first tap and this one make the 5
    // requests expected below.
    await wrapper.findAll('[data-test="chip"]')[2].trigger('click')
    await settle()
    expect(backend.requestsTo(LIST)).toHaveLength(5)
    expect(titles(wrapper)).toHaveLength(10)
  })

  it('shows the chips and the orders button without rows, and the toast on the bottom', async () => {
    backend.on('GET', LIST, ok({ total: 0, records: [] }))
    const { wrapper, page, toasts, nav } = await mountList()
    expect(wrapper.findAll('[data-test="chip"]')).toHaveLength(4)
    // A total of 0 doesn't exceed 0 rows, so the bottom gives the toast at once. Chips and orders
    // button stay, which sets an empty answer apart from a failed one.
    await page.trigger('onReachBottom')
    expect(toasts.titles).toEqual(['没有更多了哦~'])
    await wrapper.get('[data-test="orders"]').trigger('click')
    expect(nav.urls).toEqual(['/community/owner_index/myOrder/myOrder'])
  })

  it('sends no request on the bottom with exactly ten offers', async () => {
    // This is the edge of the paging rule: the page is full, but the total of 10 equals the rows,
    // so a full page alone must not trigger another request.
    backend.on('GET', LIST, ok({ total: 10, records: offers(10) }))
    const { page } = await mountList()
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['a refusal', fail(500, '服务异常'), true],
    ['a transport failure', networkError(), true],
    ['a later refusal', null, true],
  ])('shows only the empty state after %s', async (_case, answer, empty) => {
    // The null case answers page 1 with ten rows of a total of 20 and refuses the next page. That
    // later refusal removes the rows, the chips and the orders button, just as a failed first page
    // does.
    if (answer) backend.on('GET', LIST, answer)
    else
      backend.on('GET', LIST, (req) =>
        req.params.current === '1' ? ok({ total: 20, records: offers(10) }) : fail(500),
      )
    const { wrapper, page } = await mountList()
    if (!answer) await page.trigger('onReachBottom')
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(empty)
    expect(wrapper.find('[data-test="chip"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="orders"]').exists()).toBe(false)
  })

  it('dials the contact without opening the row; a row opens the detail by id', async () => {
    backend.on(
      'GET',
      '/mavrix-convenient/appChannelService/appFindMessagePage',
      ok({ total: 1, records: offers(1) }),
    )
    const { wrapper, nav } = await mountList('film')
    expect(wrapper.find('[data-test="chip"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="contact"]').text()).toBe('联系商家')
    // The contact button lies inside the row, so its click must not reach the row's own handler.
    // The navigation list is checked while still empty, before the row itself is clicked.
    await wrapper.get('[data-test="contact"]').trigger('click')
    expect(nav.urls).toEqual([])
    await wrapper.get('[data-test="offer"]').trigger('click')
    expect(nav.urls).toEqual(['/community/autoFoil/detail?id=o1'])
  })

  it('opens an elderly-care row with the merchant type 1008', async () => {
    backend.on(
      'GET',
      '/mavrix-convenient/appRetirementService/appFindMessagePage',
      ok({ total: 1, records: [{ id: '202', title: '中医推拿' }] }),
    )
    const { wrapper, nav } = await mountList('elderly')
    expect(wrapper.get('.offer__price').text()).toBe('￥ 0元')
    await wrapper.get('[data-test="offer"]').trigger('click')
    expect(nav.urls).toEqual(['/community/ylfw/detail?id=202&businessType=1008'])
  })

  it('asks the same page again at the next bottom after a page that failed to come', async () => {
    const all = offers(25)
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    const { wrapper, page } = await mountList()
    // The failure is put in after page 1 has arrived and taken out again before the next bottom,
    // so exactly one request fails.
    backend.on('GET', LIST, networkError())
    await page.trigger('onReachBottom')
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    await page.trigger('onReachBottom')
    // The page number may move on only once its rows have arrived. Counting up before the answer
    // would ask 1, 2, 3 and lose offers 11 to 20.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(titles(wrapper)).toEqual(all.slice(0, 20).map((o) => o.title))
  })

  it('asks one page at a time, and a chip drops the late page of the category it left', async () => {
    const all = offers(25)
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    const { wrapper, page } = await mountList()
    // The variable is assigned inside the answer's promise, which the compiler can't follow, hence
    // the definite assignment mark. Calling it lets the held page arrive at a moment the test
    // chooses.
    let late!: () => void
    backend.on(
      'GET',
      LIST,
      (req) => new Promise((done) => (late = () => done(ok(pageOf(all, req.params.current))))),
    )
    await page.trigger('onReachBottom')
    // The first bottom is still waiting for page 2, so this second one must send nothing.
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2'])
    const release = late
    backend.on('GET', LIST, ok({ total: 1, records: [{ id: 'c1', title: '保洁' }] }))
    await wrapper.findAll('[data-test="chip"]')[1].trigger('click')
    await settle()
    // The old category's page arrives after the chip's single row is on screen. If it were still
    // accepted, its offers would be mixed in with that row.
    release()
    await settle()
    expect(titles(wrapper)).toEqual(['保洁'])
  })
})
