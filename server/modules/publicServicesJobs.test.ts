/*
 * Checks the employment listing routes on a test server that registers the jobs module alone. Each
 * test builds its own server through `standIn`, so no state passes between them. The first test
 * follows the filters of the page route, the table pairs a caller with a request and its answer
 * code, and the last looks at which fields leave the server. The caller and the `userId` in the
 * query go together, since the page route refuses a request in which they differ.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as jobs from './publicServicesJobs.ts'

const EMPLOYMENT = '/mavrix-information/app/appEmployment'
const OPEN_ID = 'oid-resident-101'

function standIn() {
  const t = testServer({ modules: [{ name: 'publicServicesJobs', register: jobs.register }] })
  return { ...t, demo: t.caller('101') }
}

/**
 * Passes every check for caller 101 as it stands; blank `Type` and `name` switch those two filters
 * off. `extra` is spread last, so a test overrides just the fields it is about.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  userId: OPEN_ID,
  baseVillageCode: 'V320102001',
  Type: '',
  name: '',
  current: 1,
  size: 10,
  ...extra,
})

describe('employment listings stand-in', () => {
  it('pages the village’s listings, filtered by kind and searched by name', async () => {
    const { demo } = standIn()
    const all = await demo.get(`${EMPLOYMENT}/appFindEmploymentPage`, query())
    expect(all.data.total).toBe(11)
    expect(all.data.records).toHaveLength(10)
    expect(
      (await demo.get(`${EMPLOYMENT}/appFindEmploymentPage`, query({ current: 2 }))).data.records,
    ).toHaveLength(1)
    const hourly = await demo.get(`${EMPLOYMENT}/appFindEmploymentPage`, query({ Type: '2' }))
    expect(hourly.data.records.map((r: any) => r.id)).toEqual(['EMP2703', 'EMP2707', 'EMP2710'])
    const chef = await demo.get(`${EMPLOYMENT}/appFindEmploymentPage`, query({ name: '厨师' }))
    expect(chef.data.records.map((r: any) => r.name)).toEqual(['社区食堂厨师'])
    // Caller 101 may read this second village too, so the answer is its listing and not a 403.
    const other = await demo.get(
      `${EMPLOYMENT}/appFindEmploymentPage`,
      query({ baseVillageCode: 'V320102002' }),
    )
    expect(other.data.records.map((r: any) => r.id)).toEqual(['EMP2791'])
  })

  // Caller 103 sends its own id in the village row, so it gets past the identity check and the 403
  // there comes from the village check.
  it.each([
    ['no token', '', `${EMPLOYMENT}/appFindEmploymentPage`, query(), 401],
    [
      'another user’s id',
      '101',
      `${EMPLOYMENT}/appFindEmploymentPage`,
      query({ userId: 'oid-neighbour-103' }),
      403,
    ],
    [
      'a village not the caller’s',
      '103',
      `${EMPLOYMENT}/appFindEmploymentPage`,
      query({ userId: 'oid-neighbour-103' }),
      403,
    ],
    ['a bad kind', '101', `${EMPLOYMENT}/appFindEmploymentPage`, query({ Type: '7' }), 400],
    ['own list', '101', `${EMPLOYMENT}/appFindEmploymentPage`, query(), 200],
    ['a detail without id', '101', `${EMPLOYMENT}/appDetail`, {}, 400],
    ['an unknown listing', '101', `${EMPLOYMENT}/appDetail`, { id: 'EMP1' }, 404],
    ['another village’s listing', '103', `${EMPLOYMENT}/appDetail`, { id: 'EMP2701' }, 403],
    ['own village’s listing', '101', `${EMPLOYMENT}/appDetail`, { id: 'EMP2791' }, 200],
  ])('answers %s with %s', async (_name, who, path, q, code) => {
    const t = standIn()
    expect((await t.caller(who).get(path, q)).code).toBe(code)
  })

  it('gives a listing without the stand-in’s own fields', async () => {
    const { demo } = standIn()
    const detail = (await demo.get(`${EMPLOYMENT}/appDetail`, { id: 'EMP2702' })).data
    expect(detail).toMatchObject({ name: '超市理货员', salary: '3000', imgName: '', isTouristLimit: 0 })
    expect(detail).not.toHaveProperty('villageCode')
  })
})
