/*
 * Runs the civil-defence endpoints on a test server that registers only that module, and checks
 * paging, the type filter, police pictures and the guards. Each test calls standIn() for its own
 * server and asks as user 101, who lives in the village used throughout. The guard table also
 * sends requests as user 103, who does not live there, and without a user.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as civil from './accessCivil.ts'

const SHELTERS = '/mavrix-prevention-control/appEmergencyShelter/appFindEmergencyShelterPage'
const POLICE = '/mavrix-prevention-control/appPoliceCivilianLinkage/appFindPoliceCivilianLinkagePage'
const W = 'V320102001'

function standIn() {
  const t = testServer({ modules: [{ name: 'accessCivil', register: civil.register }] })
  return { ...t, demo: t.caller('101') }
}

/**
 * Valid first-page query with both filters empty; extra comes last, so a test overrides just the
 * field it is about.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  emergencyShelterName: '',
  emergencyShelterType: '',
  baseVillageVillageCode: W,
  current: 1,
  size: 10,
  ...extra,
})

describe('civil-defence stand-in', () => {
  it('pages the village’s shelters, filters by type, and answers a count call with the total', async () => {
    const { demo } = standIn()
    const first = (await demo.get(SHELTERS, query())).data
    // The 12 shelters at size 10 split into 10 and 2, while total stays 12 on each page.
    expect(first.total).toBe(12)
    expect(first.records).toHaveLength(10)
    expect(first.records[0]).toMatchObject({
      id: '3101',
      dimensionality: '32.046812',
      longitude: '118.797624',
    })
    expect((await demo.get(SHELTERS, query({ current: 2 }))).data.records).toHaveLength(2)
    const basements = (await demo.get(SHELTERS, query({ emergencyShelterType: '2' }))).data.records
    expect(basements.map((s: any) => s.emergencyShelterType)).toEqual(['2', '2', '2', '2'])
    // A caller that only wants the count reads total, which does not depend on the page size.
    expect((await demo.get(SHELTERS, query({ size: 12 }))).data).toMatchObject({ total: 12 })
  })

  it('gives police contacts with their pictures, and one still without', async () => {
    const { demo } = standIn()
    const rows = (await demo.get(POLICE, { baseVillageVillageCode: W, current: 1, size: 10 })).data.records
    expect(rows).toHaveLength(4)
    expect(rows[0].attachVOList[0].base64Str).toMatch(/^iVBOR/)
    expect(rows[0].secondAttachVOList[0].base64Str).not.toBe(rows[0].attachVOList[0].base64Str)
    // A contact without pictures has an empty list, not null or a missing key.
    expect(rows[3]).toMatchObject({ policeName: '赵晨', attachVOList: [] })
  })

  // Each row holds the case name, the user id (empty for none), method, path, parameters and
  // expected code.
  it.each<GuardRow>([
    ['shelters without a token', '', 'GET', SHELTERS, query(), 401],
    ['another village’s shelters', '103', 'GET', SHELTERS, query(), 403],
    ['another user’s open id', '101', 'GET', SHELTERS, query({ openId: 'oid-neighbour-103' }), 403],
    ['an unknown type', '101', 'GET', SHELTERS, query({ emergencyShelterType: '9' }), 400],
    ['own shelters', '101', 'GET', SHELTERS, query(), 200],
    ['police without a token', '', 'GET', POLICE, { baseVillageVillageCode: W }, 401],
    ['police without a village', '101', 'GET', POLICE, {}, 400],
    ['another village’s police', '103', 'GET', POLICE, { baseVillageVillageCode: W }, 403],
    ['own police', '101', 'GET', POLICE, { baseVillageVillageCode: W }, 200],
  ])('answers %s with its code', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})
