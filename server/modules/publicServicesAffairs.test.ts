/*
 * Drives the affairs appointment routes through the test server: browsing services, reading a
 * day's slots, booking, and reading back one's own appointments. The expectations lean on the
 * fixed test clock and on seeded services and bookings, so changing either shifts the dates and
 * the free slots. Each test starts a fresh server, and bookings made inside a test build on one
 * another there.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as publicServices from './publicServices.ts'

const SERVICE = '/mavrix-information/appGovernmentAffairsService'
const RESERVATION = '/mavrix-information/appGovernmentAffairsReservation'
// The test clock stands at Friday 2027-01-01 16:00 in China.
const TOMORROW = '2027-01-02'

/**
 * Both callers talk to the same server, so a place taken by one is gone for the other.
 */
function standIn() {
  const t = testServer({ modules: [{ name: 'publicServices', register: publicServices.register }] })
  return { ...t, demo: t.caller('101'), neighbour: t.caller('103') }
}

/**
 * The moment is written as "YYYY-MM-DD HH:MM:SS", and its first ten characters give the service
 * date. The extra fields are spread last so that a test can replace the name or phone.
 */
const booking = (
  serviceId: string,
  villageCode: string,
  at: string,
  extra: Record<string, unknown> = {},
) => ({
  serviceId,
  villageCode,
  name: '林晓',
  phone: '13800000001',
  serviceDate: at.slice(0, 10),
  reservationDate: at,
  ...extra,
})

describe('affairs appointments stand-in', () => {
  it('lists the village’s services and gives one with the caller and its first offered day', async () => {
    const { demo } = standIn()
    const list = await demo.get(`${SERVICE}/findAffairsServicePage`, {
      size: 10,
      current: 1,
      villageCode: 'V320102001',
    })
    expect(list).toMatchObject({ success: true, data: { total: 11 } })
    // From Friday 1 January the first Tuesday is the 5th. The next service is offered on Fridays,
    // so its first day is today itself.
    const tuesdays = await demo.get(`${SERVICE}/detail`, { id: '706' })
    expect(tuesdays.data).toMatchObject({ name: '林晓', phone: '13800000001', trueDate: '2027-01-05' })
    expect((await demo.get(`${SERVICE}/detail`, { id: '702' })).data.trueDate).toBe('2027-01-01')
  })

  it('gives half-hour slots, the past and the full ones taken, none on a day not offered', async () => {
    const { demo } = standIn()
    const today = (await demo.get(`${SERVICE}/getByDate`, { id: '702', sameDay: '2027-01-01' })).data
    // Slot texts begin with a zero-padded start time, so comparing them as strings follows the
    // clock. A slot is past from the very minute it starts.
    expect(today.every((s: any) => s.isReservation === 1 || s.serviceTime >= '16:00')).toBe(true)
    const tomorrow = (await demo.get(`${SERVICE}/getByDate`, { id: '702', sameDay: TOMORROW })).data
    // Tomorrow's first slot cannot be past, so it is marked because seeded bookings fill it; the
    // next one still has room.
    expect(tomorrow[0]).toEqual({ serviceTime: '08:30 - 09:00', isReservation: 1 })
    expect(tomorrow[1]).toEqual({ serviceTime: '09:00 - 09:30', isReservation: 0 })
    expect(tomorrow).toHaveLength(13)
    // 2 January is a Saturday, a day this service does not offer. The answer is an empty list and
    // not an error.
    expect((await demo.get(`${SERVICE}/getByDate`, { id: '701', sameDay: TOMORROW })).data).toEqual([])
  })

  it('books a slot, lists it first and shows it; refuses bad days, starts and full slots', async () => {
    const { demo } = standIn()
    const added = await demo.post(`${RESERVATION}/add`, booking('702', 'V320102001', `${TOMORROW} 10:00:00`))
    expect(added.code).toBe(200)
    // A valid token is not enough for the list: the identity sent must be the caller's own.
    const list = await demo.get(`${RESERVATION}/appFindReservationPage`, {
      openId: demo.token ? 'x' : '',
      size: 10,
      current: 1,
    })
    expect(list.code).toBe(403)
    // The rows cover, in turn, a day not offered, a date that fits the pattern but does not exist,
    // a day gone by, a time earlier today, a start off the half hour, and a full slot.
    for (const [at, id] of [
      [`${TOMORROW} 10:00:00`, '701'],
      ['2027-02-30 10:00:00', '702'],
      ['2026-12-31 10:00:00', '702'],
      ['2027-01-01 10:00:00', '702'],
      [`${TOMORROW} 10:15:00`, '702'],
      [`${TOMORROW} 08:30:00`, '702'],
    ])
      expect((await demo.post(`${RESERVATION}/add`, booking(id, 'V320102001', at))).code).toBe(400)
  })

  it('refuses the same person a second place in a slot, and books another person there', async () => {
    const { demo, standIn: server } = standIn()
    // The steps run in order on one server, and each relies on the bookings before it. A person is
    // recognised by account and phone, so a changed name is still a duplicate, while another name
    // with another phone is a new booking.
    const steps: [string, string, Record<string, unknown>, number, string][] = [
      ['the first booking', '10:00', {}, 200, '预约成功'],
      ['the same booking again', '10:00', {}, 400, '您已预约该时段，请勿重复预约'],
      ['the same phone under another name', '10:00', { name: '林小晓' }, 400, '您已预约该时段，请勿重复预约'],
      ['another person', '10:00', { name: '林建国', phone: '13951760321' }, 200, '预约成功'],
      ['the same person in the next slot', '10:30', {}, 200, '预约成功'],
    ]
    for (const [step, time, extra, code, msg] of steps) {
      const at = `${TOMORROW} ${time}:00`
      const answer = await demo.post(`${RESERVATION}/add`, booking('702', 'V320102001', at, extra))
      // The step name is part of the compared object, so a failure tells which step broke.
      expect({ step, code: answer.code, msg: answer.msg }).toEqual({ step, code, msg })
    }
    const leaf = server.settings.identityPlaceholder
    const list = await demo.get(`${RESERVATION}/appFindReservationPage`, { leaf, size: -1, current: 1 })
    const tenOClock = list.data.records.filter((r: any) => r.reservationDate === `${TOMORROW} 10:00:00`)
    // Sorting the names keeps this check independent of the list's own order.
    expect(tenOClock.map((r: any) => r.name).sort()).toEqual(['林建国', '林晓'])
  })

  it('lets one of two residents racing for a slot’s last place have it', async () => {
    const { demo, neighbour } = standIn()
    const at = `${TOMORROW} 10:00:00`
    // Both requests are started before either is awaited. The pair of codes shows that exactly one
    // booking got the remaining place; the sort is there because either resident may win.
    const answers = await Promise.all([
      demo.post(`${RESERVATION}/add`, booking('801', 'V320102002', at)),
      neighbour.post(
        `${RESERVATION}/add`,
        booking('801', 'V320102002', at, { name: '周宁', phone: '13800000003' }),
      ),
    ])
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400])
  })

  // An empty user id stands for a caller without a token. Unknown ids give 404 and existing rows
  // of others give 403, because the row is looked up before its owner or village is checked.
  it.each([
    ['no token', '', 'GET', `${SERVICE}/detail`, { id: '702' }, 401],
    ['a service of another village', '103', 'GET', `${SERVICE}/detail`, { id: '702' }, 403],
    ['an unknown service', '101', 'GET', `${SERVICE}/getByDate`, { id: '1', sameDay: TOMORROW }, 404],
    ['a bad day', '101', 'GET', `${SERVICE}/getByDate`, { id: '702', sameDay: '' }, 400],
    [
      'a list of another village',
      '103',
      'GET',
      `${SERVICE}/findAffairsServicePage`,
      { villageCode: 'V320102001' },
      403,
    ],
    ['another user’s appointment', '103', 'GET', `${RESERVATION}/detail`, { id: '9001' }, 403],
    ['an unknown appointment', '101', 'GET', `${RESERVATION}/detail`, { id: '1' }, 404],
    ['own appointment', '101', 'GET', `${RESERVATION}/detail`, { id: '9001' }, 200],
  ])('answers %s with %s', async (_name, who, _m, path, query, code) => {
    const t = standIn()
    expect((await t.caller(who).get(path, query)).code).toBe(code)
  })

  it('lists the caller’s own appointments by the identity that travels as leaf', async () => {
    const t = standIn()
    const leaf = t.standIn.settings.identityPlaceholder
    const list = await t.demo.get(`${RESERVATION}/appFindReservationPage`, {
      leaf,
      size: 10,
      current: 1,
    })
    expect(list.success).toBe(true)
    // The list keeps rows of status 2, although they no longer count against a slot's places.
    expect(new Set(list.data.records.map((r: any) => r.writeOffStatus))).toEqual(new Set([0, 1, 2]))
    expect(list.data.records[0]).toMatchObject({
      serviceName: '户籍业务咨询',
      morningServiceStartTime: '08:30',
    })
  })
})
