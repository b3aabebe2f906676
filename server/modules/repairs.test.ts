/*
 * Runs the repairs module alone on a test server and checks it through its requests: who may read,
 * file, cancel and rate, which filings are refused, and how China days affect numbers and visit
 * times. Filing goes through `fileRepair` with the fields of `filed`; the other calls use the
 * guard helper or a signed-in caller. The two guard tables each share one server among their rows,
 * so row order matters there, while the remaining tests build their own.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as repairs from './repairs.ts'

const MY = '/blade-dorn-services/event/myPage'
const SAVE = '/blade-dorn-services/event/saveNew'
const NEXT = '/blade-dorn-services/eventrecord/nextStep'
const WUTONG = 'V320102001'
/** A village in which no seeded resident has a room. */
const LONE = 'V320102003'

/**
 * Each call builds a new server, so a test that changes the clock or the records leaves the others
 * alone.
 */
const standIn = () => testServer({ modules: [{ name: 'repairs', register: repairs.register }] })

/**
 * The defaults make a request that is accepted, so a case that overrides one field is refused for
 * that field. An override of undefined disappears in `JSON.stringify`, which is how a case leaves
 * a field out.
 */
const filed = (more: Record<string, unknown> = {}) => ({
  submitName: '林晓',
  phone: '13800000001',
  eventType: 1,
  addr: '1栋1单元301',
  eventDetails: '水管漏水',
  img: '',
  base64Str: 'AAAA',
  fileName: 'a.jpg',
  baseVillageVillageCode: WUTONG,
  wechatUserId: '101',
  createTime: '2027-01-05 10:00:00',
  type: '1',
  ...more,
})
const mine = { wechatUserId: '101', phone: '13800000001', baseVillageVillageCode: WUTONG }

describe('who may use the repair requests', () => {
  const t = standIn()
  // The rows act on the same records in order. The refused steps on 3-2 and 2-2 come before the
  // accepted ones, because a cancelled or rated repair would no longer be in the state those
  // refusals are about.
  it.each<GuardRow>([
    ['records without a token', '', 'GET', MY, mine, 401],
    ['another person’s records', '101', 'GET', MY, { ...mine, wechatUserId: '103' }, 403],
    ['records without a village', '101', 'GET', MY, { wechatUserId: '101' }, 400],
    ['records of a village without an own room', '103', 'GET', MY, { ...mine, wechatUserId: '103' }, 403],
    [
      'records of a village nobody lives in',
      '101',
      'GET',
      MY,
      { ...mine, baseVillageVillageCode: LONE },
      403,
    ],
    ['own records', '101', 'GET', MY, mine, 200],
    ['a step without a token', '', 'POST', NEXT, { state: 7, id: '3-2' }, 401],
    ['cancelling another’s repair', '101', 'POST', NEXT, { state: 7, id: '6-2' }, 403],
    ['cancelling a finished repair', '101', 'POST', NEXT, { state: 7, id: '2-2' }, 400],
    ['rating one under way', '101', 'POST', NEXT, { state: 5, id: '3-2', score: 4, repairFlag: 1 }, 400],
    ['rating without stars', '101', 'POST', NEXT, { state: 5, id: '2-2', score: 0, repairFlag: 1 }, 400],
    ['cancelling one under way', '101', 'POST', NEXT, { state: 7, id: '3-2', eta: '' }, 200],
    [
      'rating a finished one',
      '101',
      'POST',
      NEXT,
      { state: 5, id: '2-2', score: 4, repairFlag: 1, content: '好' },
      200,
    ],
  ])('%s', (...row) => expectGuard(t, ...row))
})

/** The request is filed in clear JSON, as the app sends it. */
async function fileRepair(t: ReturnType<typeof standIn>, as: string, fields: Record<string, unknown>) {
  // An empty `as` means nobody signs in and no token header is sent.
  const token = as ? t.signIn(as).access_token : undefined
  return t.send(`/api${SAVE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Blade-Auth': `bearer ${token}` } : {}) },
    body: JSON.stringify(fields),
  })
}

describe('filing a repair request', () => {
  const t = standIn()
  // Only the last row files anything, so the refusals before it run against unchanged records.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['without a token', '', filed(), 401],
    ['for another person', '101', filed({ wechatUserId: '103' }), 403],
    ['in a village without an own room', '103', filed({ wechatUserId: '103' }), 403],
    ['in a village nobody lives in', '101', filed({ baseVillageVillageCode: LONE }), 403],
    ['without a picture', '101', filed({ base64Str: '' }), 400],
    ['without a kind', '101', filed({ type: undefined }), 400],
    ['of an unknown kind', '101', filed({ type: '9' }), 400],
    ['for a past time', '101', filed({ createTime: '2026-12-31 10:00:00' }), 400],
    ['with a phone starting 12', '101', filed({ phone: '12800000001' }), 400],
    ['as the form sends it', '101', filed(), 200],
  ])('%s', async (_name, as, fields, code) => {
    const { status, body } = await fileRepair(t, as, fields)
    // The HTTP status and the code in the body must both match; comparing them as one object shows
    // both when a case fails.
    expect({ status, code: body.code }).toEqual({ status: code, code })
  })
})

// A China day turns at 16:00 UTC: the number carries the China day it was filed on, and a visit time is
// read as China time.
describe('the days of a repair request', () => {
  // The two instants are two minutes apart and share a UTC date, so a number built from the UTC
  // day would fail the second case.
  it.each([
    ['23:59 China', Date.UTC(2027, 0, 4, 15, 59), 'BX20270104'],
    ['00:01 China', Date.UTC(2027, 0, 4, 16, 1), 'BX20270105'],
  ])('numbers one filed at %s by its China day', async (_, at, prefix) => {
    const t = standIn()
    // Set before the filing, since the number takes its day from this clock. The visit at 10:00 on
    // the 5th lies ahead of both instants, so neither is refused as past.
    t.setClock(at)
    const { body } = await fileRepair(t, '101', filed({ createTime: '2027-01-05 10:00' }))
    expect(body.code).toBe(200)
    expect(t.standIn.store.table<any>('repairEvents', []).all().at(-1).code).toMatch(
      new RegExp(`^${prefix}\\d{4}$`),
    )
  })

  // The second row is the telling one: 23:40 on the 4th read as UTC would still lie ahead of 16:01
  // UTC and be accepted.
  it.each([
    ['a visit 20 minutes ahead', '2027-01-05 00:20', 200],
    ['a visit 20 minutes past', '2027-01-04 23:40', 400],
  ])('at 00:01 China (16:01 UTC) takes %s as China time', async (_, createTime, code) => {
    const t = standIn()
    t.setClock(Date.UTC(2027, 0, 4, 16, 1))
    const { body } = await fileRepair(t, '101', filed({ createTime }))
    expect(body.code).toBe(code)
  })
})

describe('repairs stand-in', () => {
  it('lists the resident’s requests newest first with a waiting step for a new one', async () => {
    const t = standIn()
    const me = t.caller('101')
    await fileRepair(t, '101', filed())
    const { data } = await me.get(MY, mine)
    expect(data.records[0]).toMatchObject({
      eventDetails: '水管漏水',
      attachVO: { base64Str: 'AAAA' },
      recordList: [{ state: 1 }],
    })
    // A request's current state is that of its last step. The leading 1 belongs to the request
    // just filed, and the other five were seeded.
    const last = (r: any) => r.recordList[r.recordList.length - 1].state
    expect(data.records.map(last)).toEqual([1, 1, 2, 4, 5, 7])
  })

  it('adds the rating as a progress record', async () => {
    const me = standIn().caller('101')
    // The flag is 0 on purpose of the check below: a falsy value must come back as 0 and not be
    // dropped. The step id 2-2 leads to the request with id 2.
    await me.post(NEXT, { state: 5, id: '2-2', score: 3, repairFlag: 0, content: '还会渗水' })
    const { data } = await me.get(MY, mine)
    const rated = data.records.find((r: any) => r.id === '2')
    expect(rated.recordList.at(-1)).toMatchObject({
      state: 5,
      detailList: [{ score: 3, repairFlag: 0, content: '还会渗水' }],
    })
  })
})
