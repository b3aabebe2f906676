/*
 * Exercises the patrol endpoints on a test server holding only that module: the two task lists, a
 * schedule's points, reporting at a point, and the QR pictures. The expected days depend on a test
 * clock that stands at 2027-01-01. Tests that write start from their own server, so a report made
 * in one does not move tasks in another.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as patrol from './accessPatrol.ts'

const PATROL = '/mavrix-prevention-control/app/patrolpoint'
const W = 'V320102001'

function standIn() {
  const t = testServer({ modules: [{ name: 'accessPatrol', register: patrol.register }] })
  return { ...t, demo: t.caller('101') }
}

/**
 * A report that is accepted as it stands: the second point of PS2702, by its own patrol member, on
 * the schedule's day. Its empty position and its being first to report are fine only because this
 * schedule demands neither position nor order.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  userId: '101',
  id: 'PS2702-2',
  patrolPlanRecordId: 'PR2702',
  pointTime: '2027-01-01 16:05',
  pointStatus: 1,
  lat: '',
  lng: '',
  image: '',
  description: '配电房门锁完好',
  status: 1,
  base64Str: 'aGVsbG8=',
  fileName: 'a.jpg',
  ...extra,
})

describe('inspection patrol stand-in', () => {
  it('lists today’s open tasks and the done records with their results', async () => {
    const { demo } = standIn()
    const tasks = (
      await demo.get(`${PATROL}/task`, { patrolmanId: '101', baseVillageVillageCode: W, isstate: 1 })
    ).data.patrolScheduleCounts
    // Open tasks come in order of schedule id, and count is the number of points, reported or not.
    expect(
      tasks.map((e: any) => [e.patrolScheduleRecord.planName, e.count, e.patrolScheduleRecord.planTime]),
    ).toEqual([
      ['东区消防通道夜巡', 3, '2027-01-01'],
      ['地下车库安全排查', 4, '2027-01-01'],
    ])
    // This schedule demands both position and order, which is what the strict guard cases rely on.
    expect(tasks[0].patrolScheduleRecord).toMatchObject({ enablePosition: 1, isPathStrict: 1 })
    const records = (
      await demo.get(`${PATROL}/task`, { patrolmanId: '101', baseVillageVillageCode: W, isstate: 2 })
    ).data.patrolScheduleCounts
    // Done records run from the latest day back. PS2688 reads 2 because the latest report of at
    // least one of its points found a problem state.
    expect(records.map((e: any) => [e.patrolScheduleRecord.id, e.pointStatus])).toEqual([
      ['PS2690', 1],
      ['PS2688', 2],
    ])
  })

  it('keeps a report: the point reads checked in, and the last point moves the task to the records', async () => {
    const { demo } = standIn()
    // All four points are needed: a schedule stays among the open tasks while one point still has
    // status 0.
    for (const order of [1, 2, 3, 4]) {
      const got = await demo.post(`${PATROL}/update`, report({ id: `PS2702-${order}` }))
      expect(got.code).toBe(200)
    }
    const detail = (await demo.get(`${PATROL}/scheduleDetail`, { ScheduleRecordId: 'PS2702' })).data
    // Index 1 is the second point, as the points come sorted by their order.
    expect(detail.PatrolPointRecord[1]).toMatchObject({ status: 1, pointTime: '2027-01-01 16:05' })
    const records = (
      await demo.get(`${PATROL}/task`, { patrolmanId: '101', baseVillageVillageCode: W, isstate: 2 })
    ).data.patrolScheduleCounts
    // Only membership is checked, since the earlier records PS2690 and PS2688 are in this list
    // too.
    expect(records.map((e: any) => e.patrolScheduleRecord.id)).toContain('PS2702')
  })

  it('gives the points in order with their QR texts, and serves each code as a picture', async () => {
    const t = standIn()
    const detail = (await t.demo.get(`${PATROL}/scheduleDetail`, { ScheduleRecordId: 'PS2701' })).data
    expect(detail.pointTime).toBe('00:00-23:59')
    // These texts are what the codes carry. They differ from the point ids used in reports, such
    // as PS2701-2.
    expect(detail.PatrolPointRecord.map((p: any) => p.pointId)).toEqual([
      'PATROL-PS2701-01',
      'PATROL-PS2701-02',
      'PATROL-PS2701-03',
    ])
    // The module registers the path without /apph5, the prefix under which its pages are reached.
    const svg = await t.send('/apph5/standin/patrolcode/PATROL-PS2701-02')
    expect(String(svg.body)).toContain('<svg')
    expect((await t.send('/apph5/standin/patrolcode/NOPE')).status).toBe(404)
  })

  // Second point of the strict schedule, with a position. It fails because point 1 is not yet
  // reported; the same data with id PS2701-1 is accepted.
  const strict = { id: 'PS2701-2', patrolPlanRecordId: 'PR2701', lat: '118.79', lng: '32.04' }
  // Most refused reports change one thing in an otherwise valid report, so the code comes from the
  // check named in the row. Where an earlier check would also fail, that one answers first, so the
  // order of checks in the handler matters here.
  it.each<GuardRow>([
    [
      'tasks without a token',
      '',
      'GET',
      `${PATROL}/task`,
      { patrolmanId: '101', baseVillageVillageCode: W, isstate: 1 },
      401,
    ],
    [
      'another patrol member’s tasks',
      '101',
      'GET',
      `${PATROL}/task`,
      { patrolmanId: '103', baseVillageVillageCode: W, isstate: 1 },
      403,
    ],
    [
      'a village not the caller’s',
      '103',
      'GET',
      `${PATROL}/task`,
      { patrolmanId: '103', baseVillageVillageCode: W, isstate: 1 },
      403,
    ],
    [
      'a bad tab',
      '101',
      'GET',
      `${PATROL}/task`,
      { patrolmanId: '101', baseVillageVillageCode: W, isstate: 3 },
      400,
    ],
    [
      'own tasks',
      '101',
      'GET',
      `${PATROL}/task`,
      { patrolmanId: '101', baseVillageVillageCode: W, isstate: 1 },
      200,
    ],
    ['a detail without id', '101', 'GET', `${PATROL}/scheduleDetail`, {}, 400],
    [
      'another member’s schedule',
      '101',
      'GET',
      `${PATROL}/scheduleDetail`,
      { ScheduleRecordId: 'PS2801' },
      403,
    ],
    ['own schedule', '101', 'GET', `${PATROL}/scheduleDetail`, { ScheduleRecordId: 'PS2701' }, 200],
    ['a report without a token', '', 'POST', `${PATROL}/update`, report(), 401],
    ['a report as another user', '101', 'POST', `${PATROL}/update`, report({ userId: '103' }), 403],
    ['a report on another member’s point', '103', 'POST', `${PATROL}/update`, report({ userId: '103' }), 403],
    [
      'a report without photos',
      '101',
      'POST',
      `${PATROL}/update`,
      report({ base64Str: '', fileName: '' }),
      400,
    ],
    ['a report without description', '101', 'POST', `${PATROL}/update`, report({ description: ' ' }), 400],
    ['a report of a bad state', '101', 'POST', `${PATROL}/update`, report({ pointStatus: 3 }), 400],
    ['a strict point out of order', '101', 'POST', `${PATROL}/update`, report(strict), 400],
    [
      'a strict first point without position',
      '101',
      'POST',
      `${PATROL}/update`,
      report({ ...strict, id: 'PS2701-1', lat: '', lng: '' }),
      400,
    ],
    ['a strict first point', '101', 'POST', `${PATROL}/update`, report({ ...strict, id: 'PS2701-1' }), 200],
    [
      'a report on a past inspection',
      '101',
      'POST',
      `${PATROL}/update`,
      report({ id: 'PS2690-1', patrolPlanRecordId: 'PR2690' }),
      400,
    ],
    ['own report', '101', 'POST', `${PATROL}/update`, report(), 200],
  ])('answers %s with its code', async (...row) => {
    // A new server for each row keeps an accepted report from completing a point that a later row
    // expects open.
    await expectGuard(standIn(), ...row)
  })
})
