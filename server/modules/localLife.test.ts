/*
 * Sends requests to the local-life endpoints and checks first the status for signed-in, signed-out
 * and malformed calls, then what the answers hold. The tests run against a server that registers
 * just the local-life module, except the picture test, which starts the default set of modules.
 * Expected counts, ids and titles come from the seed tables, so a change to a seed row can mean a
 * change here. The helpers at the top hold valid parameters, and a row or test changes the one it
 * is about.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as localLife from './localLife.ts'

const WUTONG = 'V320102001'
/**
 * The community check looks for this code in the communityCode column of the villages table, so it
 * has to belong to a seeded village or the rows expecting 200 turn into 400.
 */
const CHANGJIANG = '320102002001'
const MERCHANTS = '/blade-dorn-services/lifeMerchants/page'
const ANNOUNCEMENTS = '/blade-dorn-services/lifeAnnouncement/page'
const PHONES = '/mavrix-convenient/ConvenientPhoneBook/page'
const CALLED = '/mavrix-convenient/ConvenientPhoneBook/callSuccess'
const WINDOW = '/blade-dorn-services/serviceWindow/getAppConfig'
const DEVICES = '/blade-dorn-halvex/JetlinksDevice/page'
const LEASES = '/blade-dorn-services/app/communitylease/page'
const LEASE = '/blade-dorn-services/app/communitylease/seletById'

/**
 * A function, so that a test gets a server when it asks for one. The garbage and rental routes
 * come along without being named, since the module's register function calls theirs.
 */
const standIn = () => testServer({ modules: [{ name: 'localLife', register: localLife.register }] })
/**
 * The merchant and announcement routes select by villageCode alone; the other two codes ride along
 * unread.
 */
const area = { villageCode: WUTONG, communityCode: CHANGJIANG, cityCode: '320100' }
/**
 * A complete, valid query. Rows spread it and override one field, so a refusal has one possible
 * cause: with deviceTypeId 'camera' the village is still good and the 400 can come from the type
 * check alone.
 */
const trash = {
  deviceTypeId: 'trash_can',
  current: 1,
  size: 1000,
  baseVillageVillageCode: WUTONG,
  orgType: 0,
}

describe('who may use local life', () => {
  // The columns are title, caller, method, path, parameters and expected status; an empty caller
  // means signed out. Rows expecting 401 carry otherwise valid parameters, so the missing sign-in
  // is what they prove. The trash cans are the exception and answer 200 when signed out.
  it.each<GuardRow>([
    ['merchants signed out', '', 'GET', MERCHANTS, area, 401],
    ['merchants without a village', '101', 'GET', MERCHANTS, { current: 1, size: 20 }, 400],
    ['merchants of an unknown village', '101', 'GET', MERCHANTS, { villageCode: 'V9' }, 400],
    ['merchants', '101', 'GET', MERCHANTS, { ...area, current: 1, size: 20 }, 200],
    ['announcements signed out', '', 'GET', ANNOUNCEMENTS, area, 401],
    ['announcements', '103', 'GET', ANNOUNCEMENTS, area, 200],
    ['the phone book signed out', '', 'GET', PHONES, { communityId: CHANGJIANG }, 401],
    ['the phone book without a community', '101', 'GET', PHONES, { phoneType: '1' }, 400],
    ['the phone book', '101', 'GET', PHONES, { communityId: CHANGJIANG, phoneType: '1', isRelease: 0 }, 200],
    ['a call of an unknown entry', '101', 'GET', CALLED, { id: '1' }, 400],
    ['a call of a withdrawn entry', '101', 'GET', CALLED, { id: '7099' }, 400],
    ['a call', '101', 'GET', CALLED, { id: '7001' }, 200],
    ['the service window signed out', '', 'POST', WINDOW, { communityId: CHANGJIANG }, 401],
    ['the service window of no community', '101', 'POST', WINDOW, {}, 400],
    ['the service window', '101', 'POST', WINDOW, { communityId: CHANGJIANG }, 200],
    ['trash cans signed out', '', 'GET', DEVICES, trash, 200],
    [
      'trash cans of an unknown village',
      '101',
      'GET',
      DEVICES,
      { ...trash, baseVillageVillageCode: 'V9' },
      400,
    ],
    ['trash cans without a village', '101', 'GET', DEVICES, { ...trash, baseVillageVillageCode: '' }, 400],
    ['devices of another type', '101', 'GET', DEVICES, { ...trash, deviceTypeId: 'camera' }, 400],
    ['listings signed out', '', 'GET', LEASES, { baseVillageVillageCode: WUTONG }, 401],
    ['listings without a village', '101', 'GET', LEASES, { current: 1 }, 400],
    [
      'listings',
      '101',
      'GET',
      LEASES,
      { baseVillageVillageCode: WUTONG, cityCode: '320100', current: 1, size: 10 },
      200,
    ],
    ['an unknown listing', '101', 'GET', LEASE, { id: '1' }, 400],
    ['a listing', '103', 'GET', LEASE, { id: '9501' }, 200],
  ])('%s', async (...row) => expectGuard(standIn(), ...row))
})

describe('what local life answers', () => {
  // Local pictures have a viewBox of 360 by 300 or 750 by 420, so finding "0 0 120 120" in a body
  // means the placeholder answered instead. That can only show up when the other modules are
  // registered too.
  it('draws its own pictures past the static base’s placeholder, in the whole stand-in', async () => {
    const t = testServer()
    const cards = (await t.caller('101').post(WINDOW, { communityId: CHANGJIANG })).data
    const logo = (await t.caller('101').get(MERCHANTS, { ...area, current: 1, size: 20 })).data.records[0]
      .shopLogUrl
    const listing = (await t.caller('101').get(LEASES, { baseVillageVillageCode: WUTONG })).data.records[0]
      .picOne
    // The three addresses come in different forms: the QR code is an absolute URL, the shop logo
    // lacks the /oss/ prefix, and picOne already starts with /oss/locallife/.
    const answers = await Promise.all(
      [new URL(cards[0].qrcode).pathname, `/oss/${logo}`, listing].map(async (path) => {
        const res = await t.standIn.app.request(path)
        return [
          res.status,
          res.headers.get('content-type'),
          (await res.text()).includes('viewBox="0 0 120 120"'),
        ]
      }),
    )
    expect(answers).toEqual(Array(3).fill([200, 'image/svg+xml', false]))
  })

  it('pages 25 merchants of 梧桐苑 by 20, with a mini-program shop without a path among them', async () => {
    const lin = standIn().caller('101')
    const first = (await lin.get(MERCHANTS, { ...area, current: 1, size: 20 })).data
    const second = (await lin.get(MERCHANTS, { ...area, current: 2, size: 20 })).data
    // 25 rows in pages of 20 leave 5 for the second page, while total stays the full count and not
    // the page length.
    expect([first.total, first.records.length, second.records.length]).toEqual([25, 20, 5])
    const mini = [...first.records, ...second.records].filter((m: { linkType: number }) => m.linkType === 1)
    expect(mini.some((m: { linkAddress: string }) => m.linkAddress === '')).toBe(true)
    expect(mini.some((m: { linkAddress: string }) => m.linkAddress !== '')).toBe(true)
  })

  it('answers announcements as a plain list, with adverts of every detail type', async () => {
    const list = (await standIn().caller('101').get(ANNOUNCEMENTS, area)).data
    expect(Array.isArray(list)).toBe(true)
    const adverts = list.filter((a: { type: number }) => a.type === 1)
    // Comparing sets ignores order and repeats but fails both when one of the three detail types
    // is missing and when a fourth turns up.
    expect(new Set(adverts.map((a: { detailType: number }) => a.detailType))).toEqual(new Set([0, 1, 2]))
  })

  it('searches the phone book by name within the released entries of a type', async () => {
    const lin = standIn().caller('101')
    // An empty unitName matches all entries, because includes('') is true; the other filters stay
    // fixed.
    const ask = (unitName: string) =>
      lin.get(PHONES, {
        communityId: CHANGJIANG,
        phoneType: '1',
        isRelease: 0,
        unitName,
        current: 1,
        size: 10,
      })
    const all = (await ask('')).data
    // With a size of 10, more than 10 entries on exactly 2 pages means a total between 11 and 20.
    expect(all.total).toBeGreaterThan(10)
    expect(all.pages).toBe(2)
    const gates = (await ask('岗亭')).data.records.map((e: { unitName: string }) => e.unitName)
    // The order is compared as well. The route does not sort, so this is the order in which the
    // table gives its rows.
    expect(gates).toEqual(['地下车库岗亭', '东门岗亭', '南门岗亭'])
    expect(JSON.stringify(all)).not.toContain('原物业临时电话')
  })

  it('serves each service-window card with a QR picture of its own', async () => {
    const t = standIn()
    const cards = (await t.caller('101').post(WINDOW, { communityId: CHANGJIANG })).data
    expect(cards.map((c: { title: string }) => c.title)).toContain('长江路社区')
    const picture = await t.standIn.app.request(new URL(cards[0].qrcode).pathname)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
  })

  it('lists trash cans by name, the first without a position, one with markup in its texts', async () => {
    const t = standIn()
    const all = (await t.caller('').get(DEVICES, trash)).data.records
    // A can without a position has empty strings here, not null or zero, so callers must test for
    // '' before using the numbers.
    expect([all[0].lat, all[0].lng]).toEqual(['', ''])
    expect(all.some((d: { address: string }) => d.address.includes('<img'))).toBe(true)
    const gates = (await t.caller('').get(DEVICES, { ...trash, name: '门' })).data.records
    // The name filter matches anywhere in the name, which is why one character finds three cans.
    expect(gates.map((d: { name: string }) => d.name)).toEqual(['东门回收站', '南门有害垃圾箱', '西门分类亭'])
  })

  it('lists 梧桐苑’s listings with 银杏花园’s city-wide one, by kind and title', async () => {
    const lin = standIn().caller('101')
    // The extra fields are spread last, so { current: 2 } replaces the default page 1.
    const ask = async (more: Record<string, unknown>) =>
      (
        await lin.get(LEASES, {
          baseVillageVillageCode: WUTONG,
          cityCode: '320100',
          current: 1,
          size: 10,
          ...more,
        })
      ).data
    const all = await ask({})
    expect(all.total).toBe(12)
    // Twelve listings, newest first, put the two oldest on page 2, and the city-wide one of the
    // other village is among them. Page 3 is past the end and gives an empty list, not an error.
    expect((await ask({ current: 2 })).records.map((l: { title: string }) => l.title)).toContain(
      '银杏花园 整租三室',
    )
    expect((await ask({ current: 3 })).records).toEqual([])
    const shops = (await ask({ communityLeaseType: '3', title: '底商' })).records
    expect(shops.map((l: { title: string }) => l.title)).toEqual(['东门底商 小面积'])
    // This listing's kind has no tint of its own, so the request also runs the fallback colour of
    // the detail picture.
    const detail = (await lin.get(LEASE, { id: '9509' })).data
    expect(detail.communityLeaseType).toBe('9')
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(detail.oneAttachVO.base64Str, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })
})
