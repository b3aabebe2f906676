/*
 * Drives the mounted list of the user's own venue reservations against a fake backend, covering
 * paging, filters, unmasking and the return to the page. A test sets the answer for LIST before
 * mounting, since page 1 is requested during the mount, and then taps or fires page events and
 * reads the requests and rows. Answers can be held back to make two loads overlap. Paging here
 * goes by the `pages` count of the answer, not by a total of rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import { MALL, VILLAGE, held, signedInBackend } from '../../testing'
import Subscribe from './Subscribe.vue'

const LIST = `${MALL}/venueReservation/list`
const LOOK = `${MALL}/venueReservation/detailLook`
/**
 * The name and contact are masked by default, as the list delivers them; the unmasking test relies
 * on that.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  venueName: '多功能厅',
  orderStatus: '未进行',
  orderNo: `CD${id}`,
  fee: '0.00',
  startTime: '2027-01-02 10:00:00',
  endTime: '2027-01-02 12:00:00',
  duration: 2,
  bookerName: '林*',
  contact: '138****0001',
  ...extra,
})
/**
 * Echoes the asked page in the row ids, so a row tells which page it came from: page 3 gives 3a
 * and 3b.
 */
const pageAnswer = (req: FakeRequest, pages = 3) => {
  const at = Number(req.params.current)
  return ok({ records: [row(`${at}a`), row(`${at}b`)], pages, current: at })
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Reads the row's first line, which holds the order number (CD3b) and not the bare id.
 */
const ids = (m: Mounted) => m.wrapper.findAll('[data-test="row"]').map((r) => r.find('.booking__line').text())
const click = async (m: Mounted, sel: string, i = 0) => {
  await m.wrapper.findAll(sel)[i].trigger('click')
  await settle()
}

describe('my venue reservations', () => {
  it('asks page 1 of all states, then pages 2 and 3 one after the other, then nothing', async () => {
    backend.on('POST', LIST, (req) => pageAnswer(req))
    const m = await mountPage(Subscribe)
    expect(backend.last(LIST)?.params).toEqual({
      villageCode: VILLAGE,
      createdUser: '101',
      orderStatus: '',
      venueName: '',
      reservationDate: '',
      current: 1,
      size: 10,
      appType: 1,
    })
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    // The third bottom reach adds nothing, because page 3 of 3 is already loaded.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(6)
    expect(ids(m)[5]).toContain('CD3b')
  })

  it('carries an unconfirmed keyword with a side-bar tap and sends the state code', async () => {
    backend.on('POST', LIST, (req) => pageAnswer(req, 1))
    const m = await mountPage(Subscribe)
    await m.wrapper.get('[data-test="keyword"]').setValue('多功能')
    // Typing alone sends nothing; the keyword waits for the next load, here the one the side bar
    // starts.
    expect(backend.requestsTo(LIST)).toHaveLength(1)
    await click(m, '.van-sidebar-item', 5)
    expect(backend.last(LIST)?.params).toMatchObject({
      orderStatus: 'CANCELED',
      venueName: '多功能',
      current: 1,
    })
    // Two rows and not four: a change of filter replaces the rows instead of adding to them.
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(2)
    await click(m, '[data-test="refresh"]')
    expect(backend.last(LIST)?.params).toMatchObject({ orderStatus: '', venueName: '', reservationDate: '' })
  })

  it('applies only the latest load’s answer', async () => {
    const first = held<unknown>()
    backend.on('POST', LIST, () => first.promise)
    const m = await mountPage(Subscribe)
    // The first load is still open when this answer is registered, so the side-bar tap starts a
    // second load that finishes before it.
    backend.on('POST', LIST, ok({ records: [row('new', { venueName: '棋牌室' })], pages: 1 }))
    await click(m, '.van-sidebar-item', 2)
    // The older answer arrives last. Were it applied, the row of the newer choice would be
    // overwritten by one from the former filter.
    first.release(ok({ records: [row('old')], pages: 1 }))
    await settle()
    expect(m.wrapper.findAll('[data-test="row"]').map((r) => r.find('.booking__name').text())).toEqual([
      '棋牌室',
    ])
  })

  it('hides a row’s eye once, unmasking only on success', async () => {
    backend.on('POST', LIST, ok({ records: [row('1'), row('2')], pages: 1 }))
    backend.on('POST', LOOK, (req) =>
      req.params.id === '1'
        ? { code: 200, success: true, data: { bookerName: '林晓', contact: '13800000001' } }
        : { code: 500, success: false, msg: '失败' },
    )
    const m = await mountPage(Subscribe)
    await click(m, '[data-test="eye"]', 0)
    // Index 0 is now the second row's eye, as the first row's has gone after its tap. That second
    // request fails, yet its eye goes too and the masked text stays.
    await click(m, '[data-test="eye"]', 0)
    const booker = m.wrapper.findAll('[data-test="booker"]').map((b) => b.text())
    expect(booker).toEqual(['林晓(13800000001)', '林*(138****0001)'])
    expect(m.wrapper.findAll('[data-test="eye"]')).toHaveLength(0)
    // The eye sits in a row whose own tap opens the detail page, so its tap must not reach the
    // row.
    expect(m.nav.calls).toHaveLength(0)
  })

  it('starts again at page 1 under the same filters when shown again', async () => {
    backend.on('POST', LIST, (req) => pageAnswer(req))
    const m = await mountPage(Subscribe)
    await click(m, '.van-sidebar-item', 1)
    await m.page.trigger('onReachBottom')
    await click(m, '[data-test="row"]', 0)
    // The address parameter is called orderNo but carries the row's id, 1a, not its order number
    // CD1a.
    expect(m.nav.urls).toEqual(['/community/siteManage/subscribeDetail?orderNo=1a'])
    await m.page.trigger('onShow')
    expect(backend.last(LIST)?.params).toMatchObject({ orderStatus: 'PENDING', current: 1 })
    // Four rows were loaded before leaving; the return keeps the PENDING filter but starts over
    // with the two rows of page 1.
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(2)
  })

  it('shows the empty state without rows', async () => {
    // A successful answer without data has to count as an empty list, not break the page.
    backend.on('POST', LIST, ok(null))
    const m = await mountPage(Subscribe)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})
