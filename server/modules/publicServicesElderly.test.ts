/*
 * Checks the elderly-care subsidy routes end to end: who may ask about a community, when reporting
 * is open, and how a report changes the rows read back afterwards. Requests go through a caller
 * for each seeded user, and the two photo routes take a separate unencoded path. The tests read
 * the state they have just written, so the order of calls inside each one matters. The ID number
 * check is also tested directly, without a server.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as publicServices from './publicServices.ts'
import { validCard } from './publicServicesElderly.ts'

const CHANGJIANG = '320102002001'
const DABEIXIANG = '320102002002'
const API = '/blade-dorn-services/subsidyPersonReportApp'
const JPEG = '/9j/4AAQSkZJRgABAQ'

/**
 * Builds a server with three callers: 101 as demo, 103 as neighbour, and one without a token. All
 * three act on the same data.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'publicServices', register: publicServices.register },
    ],
  })
  // The two photo paths travel in the clear, as the app sends them.
  const clearText = (token: string | undefined) => async (route: string, body: Record<string, unknown>) =>
    (
      await t.send(`/community/api${route}`, {
        method: 'POST',
        headers: {
          ...(token ? { 'Blade-Auth': `bearer ${token}` } : {}),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      })
    ).body
  const as = (userId: string) => {
    const c = t.caller(userId)
    const plain = clearText(c.token)
    return {
      ...c,
      // Replaces the spread-in post, so it has to come after it. The pattern is anchored at the
      // end of the route: reportSelf and replaceImportImage go out as plain JSON, while
      // replaceReport and the rest use the caller's usual post.
      post: (route: string, body: Record<string, unknown> = {}) =>
        /\/(reportSelf|replaceImportImage)$/.test(route) ? plain(route, body) : c.post(route, body),
    }
  }
  return { ...t, demo: as('101'), neighbour: as('103'), nobody: as('') }
}

/**
 * A self report that is accepted as it stands for user 101. Tests spread it and override single
 * fields, so each refusal has one known cause.
 */
const selfReport = {
  communityCode: CHANGJIANG,
  name: '林晓',
  subsidyTypeId: '601',
  provingMaterialsBase64: JPEG,
  fileName: 'a.jpg',
  reportLatitude: 32.0445,
  reportLongitude: 118.7965,
  reportAddress: '江苏省南京市玄武区长江路18号',
}
/**
 * A relative whose ID number passes the checksum; the cases below change that number or the
 * community to be refused.
 */
const relative = {
  communityCode: CHANGJIANG,
  name: '林国梁',
  idcardNum: '320102194102140014',
  subsidyTypeId: '601',
  reportPersonRelation: '叔叔',
}

describe('elderly-care subsidy stand-in', () => {
  // Each row gets its own server, so a report accepted in one case cannot block another. The
  // literal types let the caller's name index the server object directly.
  it.each([
    ['no token', 'nobody', `${API}/communitySubsidyType`, { communityCode: CHANGJIANG }, 401],
    ['another community', 'neighbour', `${API}/communitySubsidyType`, { communityCode: CHANGJIANG }, 403],
    ['no community', 'demo', `${API}/communitySubsidyRule`, {}, 400],
    ['own types', 'demo', `${API}/communitySubsidyType`, { communityCode: CHANGJIANG }, 200],
    ['no token', 'nobody', `${API}/isCanReport`, { communityCode: CHANGJIANG }, 401],
    [
      'unknown type',
      'demo',
      `${API}/currentPersonMessage`,
      { communityCode: CHANGJIANG, name: '林晓', subsidyTypeId: '611' },
      400,
    ],
    [
      'own row',
      'demo',
      `${API}/currentPersonMessage`,
      { communityCode: CHANGJIANG, name: '林晓', subsidyTypeId: '601' },
      200,
    ],
    ['no token', 'nobody', `${API}/reportSelf`, selfReport, 401],
    [
      'two photos',
      'demo',
      `${API}/reportSelf`,
      { ...selfReport, provingMaterialsBase64: `${JPEG},${JPEG}` },
      400,
    ],
    [
      'another community',
      'neighbour',
      `${API}/replaceReportObject`,
      { communityCode: CHANGJIANG, subsidyTypeId: '601' },
      403,
    ],
    [
      'own list',
      'demo',
      `${API}/replaceReportObjectHistory`,
      { communityCode: CHANGJIANG, subsidyTypeId: '601' },
      200,
    ],
    [
      'another’s row',
      'demo',
      `${API}/replaceImportImage`,
      { communityCode: DABEIXIANG, subsidyPersonReportId: '7302', provingMaterialsBase64: JPEG },
      403,
    ],
    [
      'unknown row',
      'demo',
      `${API}/replaceImportImage`,
      { communityCode: CHANGJIANG, subsidyPersonReportId: '9', provingMaterialsBase64: JPEG },
      400,
    ],
    [
      'own row',
      'demo',
      `${API}/replaceImportImage`,
      { communityCode: CHANGJIANG, subsidyPersonReportId: '7102', provingMaterialsBase64: JPEG },
      200,
    ],
    ['bad checksum', 'demo', `${API}/replaceReport`, { ...relative, idcardNum: '320102194102140015' }, 400],
    [
      'open report of that ID',
      'demo',
      `${API}/replaceReport`,
      { ...relative, idcardNum: '320102194503120022' },
      400,
    ],
    [
      'closed period',
      'neighbour',
      `${API}/replaceReport`,
      { ...relative, communityCode: DABEIXIANG, subsidyTypeId: '611' },
      400,
    ],
    ['new relative', 'demo', `${API}/replaceReport`, relative, 200],
  ] as const)('%s: %s → %i', async (_what, who, path, body, code) => {
    const t = standIn()
    // The cast widens the many literal body shapes to the one type that post takes.
    expect((await t[who].post(path, body as Record<string, unknown>)).code).toBe(code)
  })

  it('gives the rule with a period around today, and refuses reports outside 大悲巷社区’s period', async () => {
    const t = standIn()
    const rule = await t.demo.post(`${API}/communitySubsidyRule`, { communityCode: CHANGJIANG })
    // The period surrounds the test clock's 1 January 2027: it began 15 days earlier and ends 30
    // days later.
    expect(rule.data).toEqual({
      reportStartDate: '2026-12-17',
      reportEndDate: '2027-01-31',
      isOpenPosition: 1,
    })
    // Asking whether one can report answers false as ordinary data; only an attempt to report
    // outside the period is an error.
    expect((await t.demo.post(`${API}/isCanReport`, { communityCode: DABEIXIANG })).data).toBe(false)
    // Sent by the neighbour, who belongs to this community, so the refusal comes from the period
    // and not from access. The message is compared because other faults also give 400.
    const closed = await t.neighbour.post(`${API}/reportSelf`, {
      ...selfReport,
      communityCode: DABEIXIANG,
      subsidyTypeId: '611',
      name: '周宁',
    })
    expect(closed).toMatchObject({ code: 400, msg: '未在提报时间内' })
  })

  it('answers only the caller’s own row for a name, masked', async () => {
    const t = standIn()
    const mine = await t.demo.post(`${API}/currentPersonMessage`, {
      communityCode: CHANGJIANG,
      name: '林晓',
      subsidyTypeId: '601',
    })
    // The phone keeps its first three and last four digits, the ID number its first four and last
    // four, with ten stars between.
    expect(mine.data).toMatchObject({
      name: '林晓',
      phone: '138****0001',
      idcardNum: '3201**********1232',
      personStatus: 0,
    })
    // A relative's name, or another's, finds nothing.
    for (const name of ['林国栋', '周宁']) {
      // Both names get the same 200 with null, so the answer does not reveal whether such a person
      // is on the list.
      const other = await t.demo.post(`${API}/currentPersonMessage`, {
        communityCode: CHANGJIANG,
        name,
        subsidyTypeId: '601',
      })
      expect(other).toMatchObject({ code: 200, data: null })
    }
  })

  it('takes a self report once: state 1 with time, picture and place; approved rows cannot report', async () => {
    const t = standIn()
    expect((await t.demo.post(`${API}/reportSelf`, selfReport)).code).toBe(200)
    const row = await t.demo.post(`${API}/currentPersonMessage`, {
      communityCode: CHANGJIANG,
      name: '林晓',
      subsidyTypeId: '601',
    })
    // The report time is the test clock's moment, written as China time.
    expect(row.data).toMatchObject({
      personStatus: 1,
      reportTime: '2027-01-01 16:00:00',
      provingMaterialsBase64: JPEG,
    })
    // The row is now in state 1, so the same report is refused. State is kept for each subsidy
    // type: 602 can still be reported after 601, while 603 is refused without any earlier report
    // in this test.
    expect((await t.demo.post(`${API}/reportSelf`, selfReport)).code).toBe(400)
    expect((await t.demo.post(`${API}/reportSelf`, { ...selfReport, subsidyTypeId: '602' })).code).toBe(200)
    expect((await t.demo.post(`${API}/reportSelf`, { ...selfReport, subsidyTypeId: '603' })).code).toBe(400)
  })

  it('adds a relative in state 0 with the caller’s room, and pages the history', async () => {
    const t = standIn()
    expect((await t.demo.post(`${API}/replaceReport`, relative)).code).toBe(200)
    const list = await t.demo.post(`${API}/replaceReportObject`, {
      communityCode: CHANGJIANG,
      subsidyTypeId: '601',
      current: 1,
      size: 10,
    })
    // The request carried no room, so the address was filled in from the caller's own. The new row
    // comes first in the list.
    expect(list.data.records[0]).toMatchObject({
      name: '林国梁',
      personStatus: 0,
      roomDetail: '梧桐苑1栋1单元301',
      reportPersonRelation: '叔叔',
    })
    expect(list.data.records[0].idcardNum).toBe('3201**********0014')
    const history = await t.demo.post(`${API}/replaceReportObjectHistory`, {
      communityCode: CHANGJIANG,
      subsidyTypeId: '601',
      current: 2,
      size: 10,
    })
    // Two records on the second page of ten mean twelve rows in all.
    expect([history.data.pages, history.data.records.length]).toEqual([2, 2])
  })

  // The last character of an 18-digit number is a check digit. For the first card the weighted sum
  // is 140, which leaves 8 when divided by 11 and calls for a final 4, so the same number ending
  // in 5 fails. A remainder of 2 calls for X, accepted in either case. The older 15-digit form has
  // no check digit and passes; 14 digits do not.
  it.each([
    ['320102194102140014', true],
    ['320102194102140015', false],
    ['32010219480716004X', true],
    ['32010219480716004x', true],
    ['320102410214001', true],
    ['32010241021400', false],
  ])('checks the ID number %s → %s', (card, valid) => expect(validCard(card)).toBe(valid))
})
