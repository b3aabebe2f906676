/*
 * Drives the venue detail page, where a day tab and half-hour cells are chosen and handed on to
 * the confirmation page. The shared setup fakes the clock at 2027-01-01 and answers two requests,
 * the venue and its schedule. The tests tap tabs and cells and read back the choice, the amount
 * and the address navigated to. Schedule answers can be held back, since what a late one may
 * change depends on the day then shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { MALL, VILLAGE, held, signedInBackend } from '../../testing'
import VenueDetail from './VenueDetail.vue'

const SCHEDULE = `${MALL}/venueScheduling/list`
const DETAIL = `${MALL}/venue/detail`
const TOMORROW = '2027-01-02'
/**
 * Lists only the slots given in `states`; the grid treats a slot the answer leaves out as open, so
 * an empty day can be booked throughout.
 */
const day = (slotDate: string, states: Record<string, string> = {}) => ({
  venueSchedulingStatus: Object.entries(states).map(([slotTime, status]) => ({
    id: `${slotDate}${slotTime}`,
    venueId: 'v1',
    slotDate,
    slotTime,
    status,
  })),
})
/**
 * The two charge rules meet at 12:00, so a choice up to that time is priced at 100 an hour and not
 * at 150.
 */
const HALL = {
  id: 'v1',
  venueName: '多功能厅',
  area: 180,
  capacity: 60,
  openingTime: '08:00:00',
  closingTime: '22:00:00',
  address: '会所二楼',
  attachVO: { base64Str: '' },
  venueChargeRule: [
    { startTime: '08:00:00', endTime: '12:00:00', fee: 100 },
    { startTime: '12:00:00', endTime: '22:00:00', fee: 150 },
  ],
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', SCHEDULE, ok([day('2027-01-01'), day(TOMORROW)]))
  backend.on('POST', DETAIL, ok(HALL))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(VenueDetail, { query: { venueId: 'v1' } })
const tapCell = async ({ wrapper }: Mounted, time: string) => {
  await wrapper.get(`[data-time="${time}"]`).trigger('click')
  await settle()
}
const tab = async ({ wrapper }: Mounted, i: number) => {
  await wrapper.findAll('[data-test="tab"]')[i].trigger('click')
  await settle()
}
/**
 * Gives the chosen cells in page order, which need not be the order they were tapped in.
 */
const chosen = ({ wrapper }: Mounted) =>
  wrapper.findAll('[data-look="chosen"]').map((c) => c.attributes('data-time'))

describe('venue detail', () => {
  it('asks the venue and eight days of schedule from today, and prices a choice with one rate', async () => {
    const m = await open()
    // Both ends count: 01-01 to 01-08 is eight days, enough for the week ahead and today.
    expect(backend.last(SCHEDULE)?.params).toEqual({
      villageCode: VILLAGE,
      venueId: 'v1',
      startDate: '2027-01-01',
      endDate: '2027-01-08',
    })
    expect(backend.last(DETAIL)?.params).toEqual({ villageCode: VILLAGE, id: 'v1' })
    await tab(m, 1)
    await tapCell(m, '10:00')
    // The second tap fills the gap, giving the four cells 10:00 to 11:30. The last one runs to
    // 12:00, so this is 2 hours at 100, or 200.00.
    await tapCell(m, '11:30')
    expect(m.wrapper.get('[data-test="booking-time"]').text()).toBe(`${TOMORROW} 10:00 - ${TOMORROW} 12:00`)
    expect(m.wrapper.get('[data-test="duration"]').text()).toBe('2 小时')
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('¥ 200.00')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    const url = m.nav.urls.at(-1)!
    expect(url.startsWith('/community/siteManage/venueReservate?data=')).toBe(true)
    // The proposal travels as percent-encoded JSON in the address. Its times have seconds added
    // and its fee is a text with two decimals; `bookingTime` is just for display.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({
      venueId: 'v1',
      startTime: `${TOMORROW} 10:00:00`,
      endTime: `${TOMORROW} 12:00:00`,
      duration: 2,
      fee: '200.00',
      villageCode: VILLAGE,
      bookingTime: `${TOMORROW} 10:00 - ${TOMORROW} 12:00`,
    })
  })

  it('shows "免费" and 0 for a free venue, and the fallbacks before the venue comes', async () => {
    const venue = held<unknown>()
    // Holding the venue back lets the test see the fallback name and size before any data arrives.
    backend.on('POST', DETAIL, () => venue.promise)
    const m = await open()
    expect(m.wrapper.get('[data-test="venue-name"]').text()).toBe('会议室一')
    expect(m.wrapper.text()).toContain('120m² (10人)')
    venue.release(ok({ ...HALL, venueChargeRule: null }))
    await settle()
    expect(m.wrapper.get('[data-test="free"]').text()).toBe('免费')
    await tab(m, 1)
    await tapCell(m, '10:00')
    // A free venue shows a plain 0, unlike a charged amount with its two decimals.
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('¥ 0')
  })

  it('drops a late schedule answer for another day and keeps the shown day’s choice unless taken', async () => {
    // One answer for each schedule request, in the order asked: opening the page, choosing
    // tomorrow, and tapping that tab again.
    const answers = [held<unknown>(), held<unknown>(), held<unknown>()]
    const [today, tomorrow, again] = answers
    let asked = 0
    backend.on('POST', SCHEDULE, () => answers[asked++].promise)
    const m = await open()
    await tab(m, 1)
    await tapCell(m, '10:00')
    await tapCell(m, '10:30')
    // Today's answer comes late and holds tomorrow's 10:00: it is dropped.
    today.release(ok([day('2027-01-01'), day(TOMORROW, { '10:00': 'RESERVED' })]))
    await settle()
    expect(chosen(m)).toEqual(['10:00', '10:30'])
    // This answer is for the day shown and leaves both chosen cells open, so the choice survives
    // while 15:00 turns disabled.
    tomorrow.release(ok([day(TOMORROW, { '15:00': 'LOCKED' })]))
    await settle()
    expect(chosen(m)).toEqual(['10:00', '10:30'])
    expect(m.wrapper.get('[data-time="15:00"]').attributes('data-look')).toBe('disabled')
    // An answer for the shown day that took a chosen cell clears the choice.
    await tab(m, 1)
    await tapCell(m, '10:00')
    await tapCell(m, '10:30')
    again.release(ok([day(TOMORROW, { '10:30': 'RESERVED' })]))
    await settle()
    expect(chosen(m)).toEqual([])
    expect(m.wrapper.get('[data-test="booking-time"]').text()).toBe('请选择预约时间')
  })

  // The tabs column holds the three labels and then the index of the selected tab; null means the
  // day is refused with the toast. The 23:50 case makes sure that the time of day does not push
  // today into the past or on to tomorrow.
  it.each([
    ['yesterday', new Date(2027, 0, 1, 9), new Date(2026, 11, 31), null, '不能选择过去的日期'],
    ['today at 23:50', new Date(2027, 0, 1, 23, 50), new Date(2027, 0, 1), ['今日', '明日', '后天', 0], null],
    ['tomorrow', new Date(2027, 0, 1, 9), new Date(2027, 0, 2), ['今日', '明日', '后天', 1], null],
    ['five days on', new Date(2027, 0, 1, 9), new Date(2027, 0, 6), ['5天后', '6天后', '7天后', 0], null],
  ])('takes a calendar day: %s', async (_name, now, picked, tabs, toast) => {
    // Replaces the clock of the shared setup and must come before the page opens, which works out
    // today from it.
    useFakeClock(now)
    const m = await open()
    ;(m.wrapper.findComponent(VenueDetail).vm as any).onCalendarConfirm(picked)
    await settle()
    const shown = m.wrapper.findAll('[data-test="tab"]')
    if (tabs) {
      // Strips the date from the tab texts and appends the expected index, so that the result
      // lines up with the four entries of the table.
      expect([...shown.map((t) => t.text().replace(/\d{4}-\d{2}-\d{2}/, '')), tabs[3]]).toEqual(tabs)
      expect(shown[tabs[3] as number].classes()).toContain('venue-detail__day--on')
    }
    expect(m.toasts.titles).toEqual(toast ? [toast] : [])
  })

  it('refuses "发起预约" without a choice and with a start already past', async () => {
    useFakeClock(new Date(2027, 0, 1, 10, 10))
    const m = await open()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请选择预约时间'])
    await tapCell(m, '10:00')
    // At 10:10 the 10:00 half-hour has already begun, so its tap chooses nothing, while 10:30 can
    // still be booked.
    expect(chosen(m)).toEqual([])
    await tapCell(m, '10:30')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // One address for two submits: the first, without a choice, only showed the toast.
    expect(m.nav.urls).toHaveLength(1)
  })
})
