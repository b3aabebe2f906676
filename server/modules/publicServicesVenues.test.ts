/*
 * Checks venues, their schedules and reservations on a test server whose clock is fixed, so that
 * tomorrow, past starts and reservation states are predictable. The tests follow a resident's
 * path: filter the venues, read the half-hour slots, submit a reservation, list it, look at it and
 * cancel it. Tables then try the edges of opening hours, prices and access rights. Reservations
 * stay in the server of the test that made them, and within a test the order matters, because a
 * held slot blocks later submits until it is cancelled.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as publicServices from './publicServices.ts'
import { venues } from '../seed/publicServicesVenues.ts'

const WUTONG = 'V320102001'
const YINXING = 'V320102002'
const MALL = '/blade-dorn-mall/app'
// The test clock stands at 2027-01-01 16:00 in China.
const TOMORROW = '2027-01-02'
/**
 * Ids are looked up in the seed by name or village, so renumbering the venues breaks nothing here.
 * A name that is no longer found makes the whole file fail on loading.
 */
const PARTY = venues.find((v) => v.venueName === '党群活动室')!.id
const HALL = venues.find((v) => v.venueName === '多功能厅')!.id
const GINKGO = venues.find((v) => v.villageCode === YINXING)!.id

function standIn() {
  const t = testServer({ modules: [{ name: 'publicServices', register: publicServices.register }] })
  return {
    ...t,
    demo: t.caller('101'),
    neighbour: t.caller('103'),
    newcomer: t.caller('102'),
    nobody: t.caller(''),
  }
}

/**
 * `duration` is in hours and is not derived from the times, so a caller has to keep the two in
 * agreement unless the mismatch is the point. `fee` is loosely typed because the tests send both
 * numbers and strings such as '150.00'.
 */
const submitBody = (
  venueId: string,
  villageCode: string,
  from: string,
  to: string,
  duration: number,
  fee: unknown = 0,
) => ({
  venueId,
  villageCode,
  startTime: `${TOMORROW} ${from}:00`,
  endTime: `${TOMORROW} ${to}:00`,
  duration,
  fee,
  bookerName: '林晓',
  contact: '13800000001',
  description: '楼栋会议',
})

describe('venue stand-in', () => {
  it('seeds each picture at twice the size the venue pages draw it: the column’s width by 190 px', () => {
    const pictured = venues.filter((v) => v.picture)
    expect(pictured.length).toBeGreaterThan(0)
    for (const { venueName, picture } of pictured) {
      const png = Buffer.from(picture, 'base64')
      // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
      // size can be read without decoding the picture. The expected size is 860 by 380.
      const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
      expect(size, venueName).toEqual({ width: 2 * 430, height: 2 * 190 })
    }
  })

  it('filters the village venues by span, head count and price', async () => {
    const { demo } = standIn()
    // Returns the page without its answer code; `extra` goes last, so it can also replace the
    // paging values.
    const list = async (extra: Record<string, unknown> = {}) =>
      (
        await demo.post(`${MALL}/venue/list`, {
          villageCode: WUTONG,
          appType: 1,
          current: 1,
          size: 20,
          ...extra,
        })
      ).data
    const all = await list()
    expect(all.total).toBe(11)
    expect((await list({ current: 1, size: 10 })).records).toHaveLength(10)
    expect((await list({ isChargeable: 0 })).records.map((v: any) => v.venueName)).toEqual(['党群活动室'])
    const cheap = (await list({ isChargeable: 1, feeMin: 10, feeMax: 20 })).records.map(
      (v: any) => v.venueName,
    )
    expect(cheap).toEqual(['乒乓球室', '棋牌室'])
    // The bounds go out as strings here, unlike the fee bounds above, so the filter has to accept
    // both forms.
    const small = (await list({ capacityMin: '1', capacityMax: '10' })).records.map((v: any) => v.capacity)
    expect(small.every((n: number) => n <= 10)).toBe(true)
    // 党群活动室 is locked tomorrow at 15:00.
    const busy = await list({ startTime: `${TOMORROW} 14:30:00`, duration: 2 })
    // Two hours from 14:30 run to 16:30 and cross the lock at 15:00. One blocked slot is enough to
    // take the venue off the list, while the hall, free for the whole span, stays.
    expect(busy.records.map((v: any) => v.venueName)).not.toContain('党群活动室')
    expect(busy.records.map((v: any) => v.venueName)).toContain('多功能厅')
  })

  // The columns are start, hours, venues that must appear and venues that must not. Ending exactly
  // at closing time is allowed: 20:00 plus 2 hours is 22:00, which keeps 多功能厅, while 21:00 plus 2
  // is 23:00, which only 灯光篮球场 of these four still covers. Four hours from 22:00 end at 02:00 the
  // next day, past every closing time given here.
  it.each([
    // 多功能厅 08:00–22:00, 党群活动室 08:30–21:30, 灯光篮球场 08:00–23:00, 乒乓球室 09:00–21:00.
    ['inside every one’s hours', '10:00', 2, ['多功能厅', '党群活动室', '灯光篮球场', '乒乓球室'], []],
    ['up to a closing time', '20:00', 2, ['多功能厅', '灯光篮球场'], ['党群活动室', '乒乓球室']],
    ['past a closing time', '21:00', 2, ['灯光篮球场'], ['多功能厅', '党群活动室', '乒乓球室']],
    ['before an opening time', '08:00', 1, ['多功能厅', '灯光篮球场'], ['党群活动室', '乒乓球室']],
    ['before every opening time', '06:00', 3, [], ['多功能厅', '党群活动室', '灯光篮球场', '乒乓球室']],
    ['into the next day', '22:00', 4, [], ['灯光篮球场']],
  ])('lists for a span %s only venues open for all of it', async (_name, from, duration, shown, hidden) => {
    const { demo } = standIn()
    const { data } = await demo.post(`${MALL}/venue/list`, {
      villageCode: WUTONG,
      current: 1,
      size: 20,
      startTime: `${TOMORROW} ${from}:00`,
      duration,
    })
    const names = data.records.map((v: any) => v.venueName)
    // Only the named venues are checked, so other venues of the village may be in the list without
    // failing a row.
    for (const name of shown) expect(names).toContain(name)
    for (const name of hidden) expect(names).not.toContain(name)
  })

  it('gives a schedule: outside the hours NONBUSINESS, seeded locks, held slots RESERVED', async () => {
    const { demo } = standIn()
    const { data } = await demo.post(`${MALL}/venueScheduling/list`, {
      villageCode: WUTONG,
      venueId: PARTY,
      startDate: TOMORROW,
      endDate: '2027-01-09',
    })
    // Both end dates count: 2 January to 9 January makes eight days.
    expect(data).toHaveLength(8)
    const day = new Map(data[0].venueSchedulingStatus.map((s: any) => [s.slotTime, s.status]))
    // The hours are 08:30 to 21:30. 08:00 lies before opening, and a slot starting at 21:30 would
    // begin at closing, so the last bookable one starts at 21:00. The 19:00 slot is held by
    // someone else, which has a status different from the caller's own `RESERVED` below.
    expect([
      day.get('08:00'),
      day.get('08:30'),
      day.get('15:00'),
      day.get('19:00'),
      day.get('21:30'),
    ]).toEqual(['NONBUSINESS', 'AVAILABLE', 'LOCKED', 'RESERVED_OTHER', 'NONBUSINESS'])
    // The demo resident's reservation on the fourth day holds 09:30 to 11:00.
    const fourth = new Map(data[2].venueSchedulingStatus.map((s: any) => [s.slotTime, s.status]))
    // The window starts on 2 January, so index 2 is 4 January, the fourth day counted from the
    // clock's 1 January. The end is exclusive: a reservation up to 11:00 leaves the 11:00 slot
    // free.
    expect([fourth.get('09:30'), fourth.get('10:30'), fourth.get('11:00')]).toEqual([
      'RESERVED',
      'RESERVED',
      'AVAILABLE',
    ])
  })

  it('submits free and charged reservations, lists them newest first, unmasks and cancels them', async () => {
    const { demo } = standIn()
    const free = await demo.post(
      `${MALL}/venueReservation/submit`,
      submitBody(PARTY, WUTONG, '10:00', '12:00', 2),
    )
    expect(free.code).toBe(200)
    // Overlaps the first reservation in the 11:30 slot alone, which is enough for a refusal.
    const again = await demo.post(
      `${MALL}/venueReservation/submit`,
      submitBody(PARTY, WUTONG, '11:30', '12:30', 1),
    )
    expect(again).toMatchObject({ code: 400, msg: '所选时段已被预约，请重新选择' })
    const paid = await demo.post(
      `${MALL}/venueReservation/submit`,
      submitBody(HALL, WUTONG, '12:00', '13:00', 1, '150.00'),
    )
    expect(paid.code).toBe(200)

    const list = await demo.post(`${MALL}/venueReservation/list`, {
      villageCode: WUTONG,
      createdUser: '101',
      orderStatus: '',
      venueName: '',
      reservationDate: '',
      current: 1,
      size: 10,
    })
    expect(list.data.total).toBeGreaterThan(10)
    // The later submit comes first. The charged reservation waits for payment, while the free one
    // is upcoming at once. The list gives states as Chinese labels, unlike the codes of the detail
    // route.
    expect(list.data.records.slice(0, 2).map((r: any) => [r.venueName, r.orderStatus, r.fee])).toEqual([
      ['多功能厅', '未支付', '150.00'],
      ['党群活动室', '未进行', '0.00'],
    ])
    expect(list.data.records[1]).toMatchObject({ bookerName: '林*', contact: '138****0001' })
    // Read without a state filter and with `size: -1` instead of the page of ten used above, so
    // that all five labels can turn up.
    const states = new Set(
      (
        await demo.post(`${MALL}/venueReservation/list`, {
          villageCode: WUTONG,
          createdUser: '101',
          size: -1,
        })
      ).data.records.map((r: any) => r.orderStatus),
    )
    expect(states).toEqual(new Set(['未支付', '未进行', '进行中', '已结束', '已取消']))

    const id = free.data.id
    // The detail stays masked even for the owner; the plain name and phone come only from
    // `detailLook`, checked next.
    expect(
      (await demo.post(`${MALL}/venueReservation/detail`, { villageCode: WUTONG, id })).data,
    ).toMatchObject({
      orderStatus: 'UPCOMING',
      bookerName: '林*',
    })
    expect(
      (await demo.post(`${MALL}/venueReservation/detailLook`, { villageCode: WUTONG, id })).data,
    ).toMatchObject({
      bookerName: '林晓',
      contact: '13800000001',
    })
    expect(
      (await demo.post(`${MALL}/venueReservation/cancel`, { villageCode: WUTONG, reservationIds: [id] }))
        .code,
    ).toBe(200)
    // Cancelling is not repeatable: a reservation that is already cancelled is refused the second
    // time.
    expect(
      (await demo.post(`${MALL}/venueReservation/cancel`, { villageCode: WUTONG, reservationIds: [id] }))
        .code,
    ).toBe(400)
    // The freed slots can be booked again.
    expect(
      (await demo.post(`${MALL}/venueReservation/submit`, submitBody(PARTY, WUTONG, '11:30', '12:30', 1)))
        .code,
    ).toBe(200)
  })

  // Each row changes a valid one-hour booking of 党群活动室. The first start is half an hour before the
  // clock's 16:00, although its end is still ahead. The two-day row sends the correct 12 hours, so
  // its refusal is not about the duration. 21:00 to 22:00 runs past the 21:30 closing, and 14:30
  // to 15:30 touches the lock at 15:00.
  it.each([
    [
      'a start already past',
      { startTime: '2027-01-01 15:30:00', endTime: '2027-01-01 16:30:00', duration: 1 },
    ],
    [
      'a start off the half hour',
      { startTime: `${TOMORROW} 10:15:00`, endTime: `${TOMORROW} 11:15:00`, duration: 1 },
    ],
    ['two days', { startTime: `${TOMORROW} 21:00:00`, endTime: '2027-01-03 09:00:00', duration: 12 }],
    ['not a real date', { startTime: '2027-02-30 10:00:00', endTime: '2027-02-30 11:00:00', duration: 1 }],
    ['before the grid', { startTime: `${TOMORROW} 07:30:00`, endTime: `${TOMORROW} 08:30:00`, duration: 1 }],
    ['a wrong duration', { duration: 3 }],
    ['a negative fee', { fee: -1 }],
    [
      'a slot outside the hours',
      { startTime: `${TOMORROW} 21:00:00`, endTime: `${TOMORROW} 22:00:00`, duration: 1 },
    ],
    ['a locked slot', { startTime: `${TOMORROW} 14:30:00`, endTime: `${TOMORROW} 15:30:00`, duration: 1 }],
  ])('refuses a submit with %s', async (_name, change) => {
    const { demo } = standIn()
    const body = { ...submitBody(PARTY, WUTONG, '10:00', '11:00', 1), ...change }
    expect((await demo.post(`${MALL}/venueReservation/submit`, body)).code).toBe(400)
  })

  // A price of 50.00 for 1.5 hours with a half fen rounded up means 49.995 before rounding, which
  // is 33.33 an hour.
  const DANCE = venues.find((v) => v.venueName === '舞蹈室')!.id
  // The half-hour starts decide the price. 10:30 to 12:30 starts last at 12:00, which the first
  // rule still covers, so 2 × 100 = 200 is right and 300 is not. 11:30 to 13:00 also starts at
  // 12:30, beyond the first rule, while 11:30 lies before the second; with no rule covering it
  // all, either 1.5 × 100 = 150 or 1.5 × 150 = 225 is accepted, but not 0.
  it.each([
    // 多功能厅: 08:00–12:00 at 100 an hour, then 12:00–22:00 at 150.
    ['a charged venue for nothing', HALL, '12:00', '13:00', 1, 0, 400],
    ['the hall at its rate', HALL, '12:00', '13:00', 1, '150.00', 200],
    ['the hall below its rate', HALL, '12:00', '13:00', 1, 100, 400],
    ['the first rule covering every start', HALL, '10:30', '12:30', 2, '200.00', 200],
    ['the later rule where the first covers all', HALL, '10:30', '12:30', 2, 300, 400],
    ['a straddling span at its first rule', HALL, '11:30', '13:00', 1.5, '150.00', 200],
    ['a straddling span at its second rule', HALL, '11:30', '13:00', 1.5, '225.00', 200],
    ['a straddling span for nothing', HALL, '11:30', '13:00', 1.5, 0, 400],
    ['a free venue for nothing', PARTY, '10:00', '11:00', 1, 0, 200],
    ['a free venue for a fee', PARTY, '10:00', '11:00', 1, 10, 400],
    ['a half fen rounded up', DANCE, '10:00', '11:30', 1.5, '50.00', 200],
    ['a half fen dropped', DANCE, '10:00', '11:30', 1.5, '49.99', 400],
  ])('prices a submit of %s itself', async (_name, venueId, from, to, hours, fee, code) => {
    const { demo } = standIn()
    const answer = await demo.post(
      `${MALL}/venueReservation/submit`,
      submitBody(venueId, WUTONG, from, to, hours, fee),
    )
    expect(answer.code).toBe(code)
    // The message is compared as well, because a 400 alone could also come from the time or slot
    // checks.
    if (code === 400) {
      expect(answer.msg).toBe('订单金额与场地价格不符，请重新选择')
      return
    }
    const stored = await demo.post(`${MALL}/venueReservation/detail`, {
      villageCode: WUTONG,
      id: answer.data.id,
    })
    // A fee of 0 is stored as '0.00' and the other amounts in the form they were sent. The free
    // venue's reservation is upcoming at once, and that of a charged one is pending until it is
    // paid.
    expect(stored.data).toMatchObject({
      fee: String(fee) === '0' ? '0.00' : fee,
      orderStatus: venueId === PARTY ? 'UPCOMING' : 'PENDING',
    })
  })

  it('lets only one of two residents racing for the same slot hold it', async () => {
    const t = standIn()
    const body = submitBody(GINKGO, YINXING, '15:00', '16:00', 1, 80)
    // Both requests are started before either is awaited, so checking the slots and taking them
    // must not be split by another request.
    const answers = await Promise.all([
      t.demo.post(`${MALL}/venueReservation/submit`, body),
      t.neighbour.post(`${MALL}/venueReservation/submit`, {
        ...body,
        bookerName: '周宁',
        contact: '13800000003',
      }),
    ])
    // Sorted because either resident may win; what counts is one success and one refusal.
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400])
    expect(answers.find((a) => a.code === 400)?.msg).toBe('所选时段已被预约，请重新选择')
  })

  // `who` names a caller returned by `standIn`. Reservation 2012 belongs to the neighbour but lies
  // in a village the demo resident may read, so its 403 rows test the owner and not the village.
  // The same goes for the venue rows, where the village asked about is the caller's own and the
  // venue belongs to another.
  it.each([
    ['no token', 'nobody', 'venue/detail', { villageCode: WUTONG, id: PARTY }, 401],
    ['a village not the caller’s', 'newcomer', 'venue/list', { villageCode: WUTONG }, 403],
    ['a venue of another village', 'demo', 'venue/detail', { villageCode: WUTONG, id: GINKGO }, 403],
    ['an unknown venue', 'demo', 'venue/detail', { villageCode: WUTONG, id: '1' }, 404],
    [
      'a schedule of another village’s venue',
      'neighbour',
      'venueScheduling/list',
      { villageCode: YINXING, venueId: PARTY, startDate: TOMORROW, endDate: TOMORROW },
      403,
    ],
    [
      'a bad schedule window',
      'demo',
      'venueScheduling/list',
      { villageCode: WUTONG, venueId: PARTY, startDate: TOMORROW, endDate: '2027-03-01' },
      400,
    ],
    [
      'another user’s list',
      'demo',
      'venueReservation/list',
      { villageCode: WUTONG, createdUser: '103' },
      403,
    ],
    [
      'a bad state',
      'demo',
      'venueReservation/list',
      { villageCode: WUTONG, createdUser: '101', orderStatus: 'x' },
      400,
    ],
    [
      'another user’s reservation',
      'demo',
      'venueReservation/detail',
      { villageCode: YINXING, id: '2012' },
      403,
    ],
    [
      'another user’s unmasking',
      'demo',
      'venueReservation/detailLook',
      { villageCode: YINXING, id: '2012' },
      403,
    ],
    ['an unknown reservation', 'demo', 'venueReservation/detail', { villageCode: WUTONG, id: '9999' }, 404],
    [
      'a cancel of a completed one',
      'demo',
      'venueReservation/cancel',
      { villageCode: WUTONG, reservationIds: ['2001'] },
      400,
    ],
    ['own detail', 'demo', 'venueReservation/detail', { villageCode: WUTONG, id: '2001' }, 200],
  ])('answers %s with %s', async (_name, who, path, body, code) => {
    // Cast to `any` because the caller is picked by a name from the table.
    const t = standIn() as any
    const answer = await t[who].post(`${MALL}/${path}`, body)
    expect(answer.code).toBe(code)
  })

  it('cancels nothing when one of the reservations is another user’s', async () => {
    const { demo, neighbour } = standIn()
    const mine = await demo.post(
      `${MALL}/venueReservation/submit`,
      submitBody(GINKGO, YINXING, '18:00', '19:00', 1, 80),
    )
    // The caller's own id comes first on purpose: a route that cancelled each reservation as it
    // checked it would already have cancelled this one before reaching the foreign id. All ids
    // must pass before any is changed.
    const refused = await demo.post(`${MALL}/venueReservation/cancel`, {
      villageCode: YINXING,
      reservationIds: [mine.data.id, '2012'],
    })
    expect(refused.code).toBe(403)
    const detail = await demo.post(`${MALL}/venueReservation/detail`, {
      villageCode: YINXING,
      id: mine.data.id,
    })
    expect(detail.data.orderStatus).toBe('PENDING')
    // Read by the neighbour, because the demo resident would get 403 for this reservation. Its
    // state shows that the refused request left it alone too.
    expect(
      (await neighbour.post(`${MALL}/venueReservation/detail`, { villageCode: YINXING, id: '2012' })).data
        .orderStatus,
    ).toBe('UPCOMING')
  })
})
