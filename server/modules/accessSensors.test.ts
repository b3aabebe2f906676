/*
 * Checks the sensor endpoints on a test server that holds only that module: listing by a property
 * phone, detail, updating, and the alarm list. Before each test a new server and a caller for user
 * 101 are made, so settings changed in one test are gone in the next. The guards come first as a
 * table of requests and codes, then the contents of the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as accessSensors from './accessSensors.ts'

const DEV = '/blade-dorn-halvex/app/threeSensesDevice'
const WUTONG_PHONE = '025-84561234'
const YINXING_PHONE = '025-84569876'

/**
 * Both are assigned in beforeEach, so they may be read inside a test but not while the tests are
 * being declared.
 */
let t: TestServer
let resident: Caller

beforeEach(() => {
  t = testServer({ modules: [{ name: 'accessSensors', register: accessSensors.register }] })
  resident = t.caller('101')
})

/**
 * All four codes go together, as an update names a room by its full path. The guard cases
 * overwrite one part, for example pairing R1-301 with another village to get a 403.
 */
const roomOf = (code: string) => ({
  baseVillageVillageCode: 'V320102001',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  baseRoomRoomCode: code,
})

describe('guards', () => {
  const rows: GuardRow[] = [
    ['the list without a token', '', 'GET', `${DEV}/list`, { phone: WUTONG_PHONE }, 401],
    ['the list without a phone', '101', 'GET', `${DEV}/list`, {}, 400],
    [
      'the list of a village the user does not live in',
      '103',
      'GET',
      `${DEV}/list`,
      { phone: WUTONG_PHONE },
      403,
    ],
    ['the list of a private number', '101', 'GET', `${DEV}/list`, { phone: '13800000003' }, 403],
    ['the own list', '101', 'GET', `${DEV}/list`, { phone: WUTONG_PHONE }, 200],
    ['another household’s sensor', '103', 'GET', `${DEV}/detail`, { id: '7001' }, 403],
    ['an unknown sensor', '101', 'GET', `${DEV}/detail`, { id: '9999' }, 400],
    ['an own sensor', '101', 'GET', `${DEV}/detail`, { id: '7001' }, 200],
    [
      'sharing another household’s alarms',
      '103',
      'POST',
      `${DEV}/update`,
      { id: '7001', shareAlarm: 0 },
      403,
    ],
    ['an odd sharing value', '101', 'POST', `${DEV}/update`, { id: '7001', shareAlarm: 3 }, 400],
    ['a room of someone else', '101', 'POST', `${DEV}/update`, { id: '7001', ...roomOf('R2-602') }, 403],
    [
      'a room of another village',
      '101',
      'POST',
      `${DEV}/update`,
      { id: '7001', ...roomOf('R1-301'), baseVillageVillageCode: 'V320102002' },
      403,
    ],
    ['another household’s alarms', '103', 'GET', `${DEV}/warningList`, { feedId: 'F7001' }, 403],
    ['alarms without a feed', '101', 'GET', `${DEV}/warningList`, {}, 400],
  ]
  // The rows are collected before beforeEach has run; t is read inside the callback, when it
  // already holds this test's server.
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('sensors', () => {
  it('lists three categories on 梧桐苑’s phone and none on 银杏花园’s', async () => {
    const { data } = await resident.get(`${DEV}/list`, { phone: WUTONG_PHONE })
    // Joins name and total, so one comparison covers the categories, their order and their counts,
    // six sensors in all.
    expect(data.map((c: { cname: string; total: number }) => `${c.cname}(${c.total})`)).toEqual([
      '水浸(2)',
      '烟感(3)',
      '燃气(1)',
    ])
    const smoke = data[1].deviceList
    expect(smoke.map((d: { status: string }) => d.status)).toContain('0')
    // A sensor not yet placed in a room gives empty strings for the room fields, not missing ones.
    expect(smoke.find((d: { id: string }) => d.id === '7005')).toMatchObject({
      roomName: '',
      baseRoomRoomCode: '',
    })
    // A village where the user lives but which has no sensors answers an empty list; the 403 is
    // kept for villages that are not theirs.
    expect((await resident.get(`${DEV}/list`, { phone: YINXING_PHONE })).data).toEqual([])
    // Fetches the address exactly as the list gave it, so a wrong path in the data would fail
    // here.
    const icon = await t.send(data[0].deviceList[0].cimgUrl)
    expect(icon.status).toBe(200)
    expect(String(icon.body)).toContain('<svg')
  })

  it('keeps a shared setting and a room change', async () => {
    expect(await resident.post(`${DEV}/update`, { id: '7001', shareAlarm: 0 })).toMatchObject({ code: 200 })
    // Only codes are sent; the detail below must answer with the matching names, such as 502 for
    // R1-502.
    expect(await resident.post(`${DEV}/update`, { id: '7005', ...roomOf('R1-502') })).toMatchObject({
      code: 200,
    })
    // Read back by a separate request, which shows that the change was stored and not merely
    // echoed.
    expect((await resident.get(`${DEV}/detail`, { id: '7001' })).data.shareAlarm).toBe(0)
    expect((await resident.get(`${DEV}/detail`, { id: '7005' })).data).toMatchObject({
      villageName: '梧桐苑',
      buildName: '1栋',
      unitName: '1单元',
      roomName: '502',
      baseRoomRoomCode: 'R1-502',
    })
  })

  it('lists a sensor’s alarms newest first, and none for a quiet one', async () => {
    const { data } = await resident.get(`${DEV}/warningList`, { feedId: 'F7001' })
    // Exact equality: an extra key in the alarm, such as an id, would fail the test.
    expect(data[0]).toEqual({
      streamName: '水浸状态',
      valueDes: '漏水已恢复',
      msgTime: '2026-12-30 08:15:02',
    })
    // A feed without alarms is a normal empty answer, unlike a request with no feed at all, which
    // is a 400.
    expect((await resident.get(`${DEV}/warningList`, { feedId: 'F7004' })).data).toEqual([])
  })
})
