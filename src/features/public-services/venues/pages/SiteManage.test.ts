/*
 * Drives the mounted venue list page against a fake backend and checks which query an action posts
 * and what the page then shows. The shared setup fakes the clock, signs in and answers the rooms
 * request, while a test registers its own answer for LIST before mounting, because the first page
 * is asked for during the mount. A later `backend.on` for the same route replaces the earlier
 * answer, which is how a test changes the outcome midway. Queries are read back through
 * `backend.last` and `requestsTo`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { MALL, VILLAGE, held, signedInBackend } from '../../testing'
import SiteManage from './SiteManage.vue'

const LIST = `${MALL}/venue/list`
const ROOMS = '/blade-dorn-baseinfo/village/village'
/**
 * Gives a charged venue by default; `extra` is spread last, so a test overrides just the fields it
 * is about.
 */
const venue = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `v${n}`,
  venueName: `场地${n}`,
  typeName: '会议室',
  area: 50,
  capacity: 10,
  openingTime: '08:00:00',
  closingTime: '22:00:00',
  address: '会所二楼',
  attachVO: { base64Str: '' },
  venueChargeRule: [{ startTime: '08:00:00', endTime: '22:00:00', fee: 30 }],
  ...extra,
})

let backend: FakeBackend
// The clock has to be faked before the page mounts: the time filter's default start date is
// today's, and a test below expects 2027-01-01 in the query.
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', ROOMS, ok([{ name: '1栋1单元301', baseRoomRoomCode: 'R1', baseBuildingBuildCode: 'B1' }]))
})
afterEach(() => backend.uninstall())

/**
 * Waits for the page to settle after the tap, so that the request it starts and the new rows are
 * there when the test reads them.
 */
const click = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], sel: string, index = 0) => {
  await w.findAll(sel)[index].trigger('click')
  await settle()
}

describe('venue list', () => {
  it('opens with no filter, pages on while the total exceeds the rows, then says there is no more', async () => {
    const all = Array.from({ length: 13 }, (_v, i) => venue(i + 1))
    // Cuts the page out of 13 venues: page 2 is slice(10, 20), the last 3, which brings the rows
    // up to the total.
    backend.on('POST', LIST, (req) => {
      const at = Number(req.params.current)
      return ok({ total: 13, records: all.slice((at - 1) * 10, at * 10) })
    })
    const { wrapper, page, toasts } = await mountPage(SiteManage)
    expect(backend.last(LIST)?.params).toEqual({ current: 1, size: 10, villageCode: VILLAGE, appType: 1 })
    expect(wrapper.text()).toContain('亲爱的 1栋1单元301')
    expect(wrapper.text()).toContain('林晓业主')
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="venue"]')).toHaveLength(13)
    await page.trigger('onReachBottom')
    // With 13 rows of 13 loaded, the second bottom reach shows the toast and sends no third
    // request.
    expect(backend.requestsTo(LIST)).toHaveLength(2)
    expect(toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', duration: 2000 })
  })

  it('asks one page at a time: a second bottom reach while a page is on its way asks nothing', async () => {
    const all = Array.from({ length: 25 }, (_v, i) => venue(i + 1))
    const pageOf = (at: number) => ok({ total: 25, records: all.slice((at - 1) * 10, at * 10) })
    backend.on('POST', LIST, pageOf(1))
    const { wrapper, page } = await mountPage(SiteManage)
    // Holds page 2 back until `release`, so the second bottom reach surely falls while the request
    // is still open.
    const second = held<unknown>()
    backend.on('POST', LIST, () => second.promise)
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    second.release(pageOf(2))
    await settle()
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual([1, 2])
    backend.on('POST', LIST, (req) => pageOf(Number(req.params.current)))
    await page.trigger('onReachBottom')
    await settle()
    // Page 3 follows page 2: the ignored bottom reach must not have moved the page number on, or
    // this would ask for page 4 and skip ten venues.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual([1, 2, 3])
    // Comparing the names in order catches a page added twice, skipped or put in the wrong place,
    // which a bare count of 25 could miss.
    expect(wrapper.findAll('[data-test="venue"]').map((v) => v.find('.venue-row__name').text())).toEqual(
      all.map((v) => v.venueName),
    )
  })

  it('shows "暂无地址", no price line for a free venue, and the empty state', async () => {
    backend.on('POST', LIST, ok({ total: 1, records: [venue(1, { address: '', venueChargeRule: null })] }))
    const { wrapper } = await mountPage(SiteManage)
    expect(wrapper.get('[data-test="address"]').text()).toBe('暂无地址')
    expect(wrapper.findAll('[data-test="rule"]')).toHaveLength(0)
    backend.on('POST', LIST, ok({ total: 0, records: [] }))
    await click(wrapper, '[data-test="refresh"]')
    expect(wrapper.text()).toContain('暂无内容哦~')
  })

  it('confirms the time filter, then the price filter drops the time keys', async () => {
    backend.on('POST', LIST, ok({ total: 0, records: [] }))
    const { wrapper } = await mountPage(SiteManage)
    await click(wrapper, '[data-test="filter-time"]')
    await click(wrapper, '[data-test="time-confirm"]')
    // These are the panel's defaults confirmed untouched: 00:00 today, and 5 quick hours because
    // the custom hours are 0.
    expect(backend.last(LIST)?.params).toMatchObject({ startTime: '2027-01-01 00:00:00', duration: 5 })
    await click(wrapper, '[data-test="filter-price"]')
    await click(wrapper, '[data-test="price-confirm"]')
    // `toEqual` is needed here, since a leftover startTime or duration would pass `toMatchObject`.
    // The default price choice is free, so no fee bounds are sent.
    expect(backend.last(LIST)?.params).toEqual({
      current: 1,
      size: 10,
      villageCode: VILLAGE,
      appType: 1,
      isChargeable: 0,
    })
  })

  it('holds custom hours within 12 and gives the quick five hours back at 0', async () => {
    backend.on('POST', LIST, ok({ total: 0, records: [] }))
    const { wrapper, toasts } = await mountPage(SiteManage)
    await click(wrapper, '[data-test="filter-time"]')
    const input = wrapper.get('[data-test="custom"]')
    await input.trigger('focus')
    await input.setValue('15')
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('12')
    await click(wrapper, '[data-test="plus"]')
    expect(toasts.titles).toEqual(['最多只能选择12小时哦~'])
    // Twelve taps bring 12 down to 0, where the quick choice of five hours lights up again.
    for (let i = 0; i < 12; i++) await click(wrapper, '[data-test="minus"]')
    const on = wrapper.findAll('[data-test="quick"]').filter((b) => b.classes('panel__chip--on'))
    expect(on.map((b) => b.text())).toEqual(['5小时'])
    await input.trigger('focus')
    await click(wrapper, '[data-test="time-confirm"]')
    // `confirmTime` sends the quick hours when the custom hours are 0, so a duration of 0 means
    // that focusing the field had already set the quick choice to 0.
    expect(backend.last(LIST)?.params.duration).toBe(0)
  })

  it('sends custom people bounds as digit texts', async () => {
    backend.on('POST', LIST, ok({ total: 0, records: [] }))
    const { wrapper } = await mountPage(SiteManage)
    await click(wrapper, '[data-test="filter-people"]')
    await click(wrapper, '[data-test="people-custom"]')
    await wrapper.get('[data-test="people-min"]').setValue('5')
    await wrapper.get('[data-test="people-max"]').setValue('40')
    await click(wrapper, '[data-test="people-confirm"]')
    // `confirmPeople` joins the bounds into the range 5-40人 and reads them back with a regular
    // expression, hence texts and not numbers.
    expect(backend.last(LIST)?.params).toMatchObject({ capacityMin: '5', capacityMax: '40' })
  })
})
