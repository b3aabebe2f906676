/*
 * Exercises the vaccination routes on a test server holding just that module. One test reads a
 * household, adds a dose and reads the result back; the table then checks each refusal, and a few
 * accepted requests, by status code. Both rely on the seeded household, where user 101 has all
 * four doses and the father has two.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as vaccine from './accessVaccine.ts'

const APP = '/mavrix-prevention-control/app'
const FAMILY = `${APP}/nucleicacidtest/selectFamilyInformation`
const DOSES = `${APP}/vaccinate/appDetail`
const SUBMIT = `${APP}/vaccinate/appSubmit`
const W = 'V320102001'
const SELF = '320102199001011234'
const FATHER = '320102196203153516'
const NEIGHBOUR = '320102198505052345'

/**
 * Builds a new server on each call and adds user 101 as a ready caller beside the server's own
 * members.
 */
function standIn() {
  const t = testServer({ modules: [{ name: 'accessVaccine', register: vaccine.register }] })
  return { ...t, demo: t.caller('101') }
}

/**
 * A valid third dose for the father, who already has two. Rows override one or two fields to get a
 * particular refusal.
 */
const dose = (extra: Record<string, unknown> = {}) => ({
  name: '林国强',
  currentNum: 3,
  producer: 2,
  vaccinateDate: '2026-12-30',
  vaccinateArea: '梅园新村街道社区卫生服务中心',
  phone: '13905171862',
  idcard: FATHER,
  tenantId: '100001',
  baseVillageVillageCode: W,
  maxNum: 4,
  ...extra,
})

describe('vaccination stand-in', () => {
  it('finds the household by the caller’s card number and keeps an added dose', async () => {
    const { demo } = standIn()
    const family = (await demo.post(FAMILY, { baseVillageVillageCode: W, idcardNum: SELF })).data
    expect(family.map((m: any) => m.name)).toEqual(['林晓', '林国强', '王秀英', '林小满'])
    // The caller's own course is full, which is what the fifth-dose row below relies on.
    expect((await demo.get(DOSES, { idcard: SELF })).data).toHaveLength(4)
    expect((await demo.post(SUBMIT, dose())).code).toBe(200)
    const doses = (await demo.get(DOSES, { idcard: FATHER })).data
    // The doses come back in order of number, and the added one carries the course length like the
    // seeded ones.
    expect(doses.map((d: any) => [d.currentNum, d.producer, d.maxNum])).toEqual([
      [1, 3, 4],
      [2, 3, 4],
      [3, 2, 4],
    ])
  })

  it.each<GuardRow>([
    ['family without a token', '', 'POST', FAMILY, { baseVillageVillageCode: W, idcardNum: SELF }, 401],
    [
      'another user’s card number',
      '101',
      'POST',
      FAMILY,
      { baseVillageVillageCode: W, idcardNum: NEIGHBOUR },
      403,
    ],
    [
      'a village not the caller’s',
      '103',
      'POST',
      FAMILY,
      { baseVillageVillageCode: W, idcardNum: NEIGHBOUR },
      403,
    ],
    ['family without a card number', '101', 'POST', FAMILY, { baseVillageVillageCode: W }, 400],
    ['own family', '101', 'POST', FAMILY, { baseVillageVillageCode: W, idcardNum: SELF }, 200],
    ['doses of another household', '101', 'GET', DOSES, { idcard: NEIGHBOUR }, 403],
    ['doses without a card', '101', 'GET', DOSES, {}, 400],
    ['own member’s doses', '101', 'GET', DOSES, { idcard: FATHER }, 200],
    ['a dose for another household', '101', 'POST', SUBMIT, dose({ idcard: NEIGHBOUR }), 403],
    ['a fifth dose', '101', 'POST', SUBMIT, dose({ idcard: SELF, currentNum: 5 }), 400],
    ['a dose out of order', '101', 'POST', SUBMIT, dose({ currentNum: 4 }), 400],
    ['an unknown producer', '101', 'POST', SUBMIT, dose({ producer: 7 }), 400],
    ['a day that does not exist', '101', 'POST', SUBMIT, dose({ vaccinateDate: '2026-02-30' }), 400],
    ['no area', '101', 'POST', SUBMIT, dose({ vaccinateArea: ' ' }), 400],
    ['the next dose', '101', 'POST', SUBMIT, dose(), 200],
  ])('answers %s with its code', async (...row) => {
    // Each row gets its own server, so a dose accepted in one row can't shift the number expected
    // in another.
    await expectGuard(standIn(), ...row)
  })
})
