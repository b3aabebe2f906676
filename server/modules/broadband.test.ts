/*
 * Checks the broadband requests against a test server that registers the broadband module and the
 * shared module, which answers the village list. The first group runs access cases from a table,
 * and the second looks at what the village list, save and page answer. Callers are named by user
 * id: 101 owns the seeded requests and 103 starts with none. Both groups file the same complete
 * form, and the refusal cases override one field of it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as broadband from './broadband.ts'

const VILLAGES = '/blade-dorn-baseinfo/community/communityUnitRoom'
const SAVE = '/blade-dorn-services/broadbandacceptance/save'
const PAGE = '/blade-dorn-services/broadbandacceptance/page'
const DETAIL = '/blade-dorn-services/broadbandacceptance/detail'

/**
 * The openid is the neighbour's on purpose: 101 files this form too, and the stored request must
 * still carry 101's own openid.
 */
const filed = {
  openid: 'oid-neighbour-103',
  baseVillageVillageCode: '100001',
  ownerName: '林晓',
  ownerPhone: '138',
  ownerProvince: '320000',
  ownerCity: '320100',
  ownerArea: '320102',
  ownerAddr: '梧桐苑2栋101',
  acceptanceName: '',
  acceptancePhone: '',
  acceptanceCompany: '1',
  ownerSubmitTime: '2027-1-1 9:5:3',
  baseCommunityCommunityCode: '320102002001',
}

let t: TestServer
let resident: Caller

// Each test gets its own server, because the counts below hold only if requests filed by other
// tests do not carry over.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'broadband', register: broadband.register },
    ],
  })
  resident = t.caller('101')
})

describe('who may reach the broadband paths', () => {
  // A row holds the case name, the caller's id (empty for no token), method, path, parameters and
  // the expected code.
  const rows: GuardRow[] = [
    ['villages without a token', '', 'GET', VILLAGES, { communityCode: '320102002001' }, 401],
    ['villages without a community', '101', 'GET', VILLAGES, {}, 400],
    ['villages', '101', 'GET', VILLAGES, { communityCode: '320102002001' }, 200],
    ['save without a token', '', 'POST', SAVE, filed, 401],
    ['save without an address', '101', 'POST', SAVE, { ...filed, ownerAddr: '' }, 400],
    ['save for an unknown village', '101', 'POST', SAVE, { ...filed, baseVillageVillageCode: '999' }, 400],
    ['save for a village without a room of theirs (a new home)', '103', 'POST', SAVE, filed, 200],
    [
      'save with a community of another village',
      '101',
      'POST',
      SAVE,
      { ...filed, baseCommunityCommunityCode: '320102003001' },
      400,
    ],
    ['own save', '101', 'POST', SAVE, filed, 200],
    ['list without a token', '', 'GET', PAGE, { openid: 'oid-resident-101' }, 401],
    ['own list', '101', 'GET', PAGE, { openid: 'oid-resident-101' }, 200],
    ['detail without a token', '', 'GET', DETAIL, { id: '6301' }, 401],
    ["another user's request", '103', 'GET', DETAIL, { id: '6301' }, 403],
    ['detail without an id', '101', 'GET', DETAIL, {}, 400],
    ['own detail', '101', 'GET', DETAIL, { id: '6301' }, 200],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('broadband requests', () => {
  it('gives the villages of a community with their tenant, none for a community without', async () => {
    const list = (await resident.get(VILLAGES, { communityCode: '320102002001' })).data
    // The tenantId is the value that save looks up as baseVillageVillageCode, such as 100001 in
    // the form above.
    expect(list.map((v: any) => [v.name, v.tenantId])).toEqual([
      ['梧桐苑', '100001'],
      ['梧桐雅居', '100003'],
    ])
    expect((await resident.get(VILLAGES, { communityCode: '320102003001' })).data).toEqual([])
  })

  it("files for the signed-in user whatever openid says, and lists only the user's own", async () => {
    const neighbour = t.caller('103')
    // Asking with another user's openid gives an empty list and not a 403, since page goes by the
    // token alone.
    expect((await neighbour.get(PAGE, { openid: 'oid-resident-101' })).data.records).toEqual([])
    await resident.post(SAVE, filed)
    expect((await neighbour.get(PAGE, {})).data.records).toEqual([])
    const own = (await resident.get(PAGE, {})).data.records
    // Three seeded requests and the one just filed make four, and the newest comes first.
    expect(own).toHaveLength(4)
    expect(own[0]).toMatchObject({ ownerAddr: '梧桐苑2栋101', openid: 'oid-resident-101' })
    // A request not yet accepted lacks the key altogether, which is how the last test tells the
    // three stages apart.
    expect(own[0]).not.toHaveProperty('acceptTime')
  })

  it('seeds an unaccepted, an accepted and a completed request', async () => {
    const own = (await resident.get(PAGE, {})).data.records
    expect(own.map((r: any) => [r.id, !!r.acceptTime, !!r.orderCompleteTime])).toEqual([
      ['6301', false, false],
      ['6302', true, false],
      ['6303', true, true],
    ])
  })
})
