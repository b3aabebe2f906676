/*
 * Exercises the shared services through a test server that loads only that module, with one client
 * signed in as resident 101 and one without a token. Requests run inside the process, so links in
 * answers are cut down to their path before they are fetched. Most cases read the `code` in the
 * answer's envelope, while uploads, pictures and pages also check the HTTP status or the raw
 * bytes. Server and clients are rebuilt before each test, so no case may count on what another one
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as shared from './shared.ts'
import { expectGuard, testServer, type GuardRow, type TestServer } from '../testing.ts'

/** Calls as the app makes them; `post` and `upload` answer the raw response (pictures are bytes). */
function client(t: TestServer, token?: string) {
  // Without a token there is no Blade-Auth header at all, which is how the anonymous client
  // reaches the server.
  const auth = (): Record<string, string> => (token ? { 'Blade-Auth': `bearer ${token}` } : {})
  return {
    // Goes through the test server's own call helper and hands back the body already read, unlike
    // the two methods below.
    async get(path: string, query: Record<string, string> = {}) {
      return (await t.call('GET', path, query, token)).body
    },
    // Parameters are sealed and sent as `reqData`, the way the server unpacks them. Without
    // parameters the request has no body.
    async post(path: string, body?: Record<string, unknown>) {
      return t.standIn.app.request(`/community/api${path}`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/json' },
        body: body ? JSON.stringify({ reqData: t.seal(JSON.stringify(body)) }) : undefined,
      })
    },
    // Sends a multipart form. No Content-Type is set by hand, because the request adds one with
    // the form's boundary, and the server could not split the parts without it.
    async upload(path: string, file: File, fields: Record<string, string> = {}) {
      const form = new FormData()
      for (const [k, v] of Object.entries(fields)) form.append(k, v)
      form.append('file', file)
      return t.standIn.app.request(`http://localhost/api${path}`, {
        method: 'POST',
        headers: auth(),
        body: form,
      })
    },
  }
}

let t: TestServer
let server: TestServer['standIn']
let resident: ReturnType<typeof client>
let anonymous: ReturnType<typeof client>

// The order matters: both clients hold on to `t`, and signing in needs the server to exist.
beforeEach(() => {
  t = testServer({ modules: [{ name: 'shared', register: shared.register }] })
  server = t.standIn
  resident = client(t, t.signIn('101', 'V320102001').access_token)
  anonymous = client(t)
})

describe('dictionary and region tree', () => {
  // Codes match by case. The spelling with a small m is no error but an empty list with code 200,
  // so a typing slip in a page shows up only as missing choices.
  it('answers a dictionary by its exact code, in display order, and nothing for another spelling', async () => {
    const right = await anonymous.get('/blade-system/dict/dictionary', { code: 'transaction_Mode' })
    expect(right.data.map((d: { dictValue: string }) => d.dictValue)).toEqual(['自提', '送货上门', '快递'])
    const wrong = await anonymous.get('/blade-system/dict/dictionary', { code: 'transaction_mode' })
    expect(wrong).toMatchObject({ code: 200, data: [] })
  })

  it('walks from the provinces down to the villages of a community', async () => {
    // The walk starts at the root code 00, and each level's `value` becomes the next `parentCode`.
    // After the loop `parent` holds the community's code, which the village request needs.
    let parent = '00'
    for (const name of ['江苏省', '南京市', '玄武区', '梅园新村街道', '长江路社区']) {
      const level = await resident.get('/blade-system/region/lazy-tree', { parentCode: parent })
      const node = level.data.find((n: { title: string }) => n.title === name)
      expect(node, name).toBeDefined()
      parent = node.value
    }
    const villages = await resident.get('/blade-dorn-baseinfo/community/communityFindVillage', {
      communityCode: parent,
    })
    expect(villages.data).toEqual([
      { id: 'V320102001', name: '梧桐苑', communityCode: parent },
      { id: 'V320102003', name: '梧桐雅居', communityCode: parent },
    ])
    // The region tree ends at the community. Its villages come from the other route, so asking the
    // tree once more gives an empty list.
    const below = await resident.get('/blade-system/region/lazy-tree', { parentCode: parent })
    expect(below.data).toEqual([])
  })

  // The first two rows must agree: 320102000000 is cut to 320102 before the lookup. The third
  // shows that a district with nothing below it answers an empty list, not a refusal.
  it.each([
    ['a district code', '320102', ['梅园新村街道', '新街口街道']],
    ['an area code of that district', '320102000000', ['梅园新村街道', '新街口街道']],
    ['an area code of a district without streets', '320508000000', []],
  ])('answers the streets for %s', async (_case, parentCode, streets) => {
    const level = await resident.get('/blade-system/region/lazy-tree', { parentCode })
    expect(level.data.map((n: { title: string }) => n.title)).toEqual(streets)
  })
})

describe('reverse geocoding', () => {
  // Swapping the two numbers still gives a well-formed position, only one far from every seeded
  // place, so it ends like the second row, without a district.
  it.each([
    ['a seeded position, latitude first', '32.0474,118.7955', '玄武区'],
    ['a position far from every seeded one', '39.9,116.4', null],
    ['longitude first', '118.7955,32.0474', null],
  ])('%s', async (_case, location, district) => {
    const res = await resident.post('/blade-dorn-baseinfo/app/baiduLocation/detail', {
      output: 'json',
      coordtype: 'gcj02ll',
      location,
    })
    const body = await res.json()
    // The envelope has a `code` and the geocoding answer has none, so this fails if the route is
    // ever wrapped like the others.
    expect(body.code).toBeUndefined()
    // With no place nearby `addressComponent` is null, the chain gives undefined, and `?? null`
    // brings that in line with the table's null.
    expect(body.result.addressComponent?.district ?? null).toBe(district)
  })
})

describe('object storage', () => {
  // Seven bytes beginning like a PNG. The server goes by the declared type image/png, so the
  // content need not be a full picture.
  const picture = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'a.png', { type: 'image/png' })

  it('keeps an uploaded file and serves it back under its link, and by id as a picture', async () => {
    const res = await resident.upload('/blade-resource/oss/endpoint/app-put-file-attach', picture(), {
      user: 'test',
      originalName: 'a.png',
    })
    const body = await res.json()
    expect(body).toMatchObject({ code: 200, data: { originalName: 'a.png' } })
    // The link is a full address with the host of the upload request, and only its path matters to
    // the app when called in the process.
    const served = await server.app.request(new URL(body.data.link).pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
    const byId = await resident.post(`/blade-resource/oss/endpoint/pic/${body.data.attachId}`)
    expect(new Uint8Array(await byId.arrayBuffer()).length).toBe(7)
  })

  it('takes the sign-in avatar without a token, but videos and attachments only from a signed-in user', async () => {
    expect(
      (await (await anonymous.upload('/blade-resource/oss/endpoint/put-file', picture())).json()).code,
    ).toBe(200)
    const video = new File([new Uint8Array([0, 0])], 'v.mp4', { type: 'video/mp4' })
    expect(
      (await (await anonymous.upload('/blade-resource/oss/endpoint/put-video', video)).json()).code,
    ).toBe(401)
    // Here the caller is signed in, so the 400 comes from the type rule: image/png does not match
    // the video pattern.
    expect(
      (await (await resident.upload('/blade-resource/oss/endpoint/put-video', picture())).json()).code,
    ).toBe(400)
  })

  it('stores uploads under ids that cannot be guessed, since their links are served without a token', async () => {
    // Two uploads of the same picture must get different ids. 32 hexadecimal digits are 16 bytes,
    // far from a running number.
    const ids = []
    for (let i = 0; i < 2; i++) {
      const res = await resident.upload('/blade-resource/oss/endpoint/put-file', picture())
      ids.push((await res.json()).data.attachId)
    }
    expect(ids).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)])
    expect(ids[0]).not.toBe(ids[1])
    // A small number in place of the id finds no file, whatever name follows it.
    expect((await server.app.request('/api/blade-resource/oss/file/2/a.png')).status).toBe(404)
  })

  it('refuses an upload without a file and a picture id that does not exist', async () => {
    // A form turns undefined into the text "undefined", so the server receives a text field called
    // `file` and not a file.
    const res = await resident.upload('/blade-resource/oss/endpoint/put-file', undefined as unknown as File)
    expect(res.status).toBe(400)
    expect((await resident.post('/blade-resource/oss/endpoint/pic/999')).status).toBe(404)
  })
})

describe('read records, tickets and gateway services', () => {
  // The body claims user x, yet the stored row must carry 101, the id from the token.
  it('records a read for the signed-in user and refuses an unknown type', async () => {
    const good = await (
      await resident.post('/blade-dorn-property/readrecord/save', {
        type: 6,
        userId: 'x',
        announcementId: '7',
      })
    ).json()
    expect(good.code).toBe(200)
    // Opens the table the module writes to, by its name. The comparison names only three fields,
    // so the generated id and the time do not matter.
    expect(server.store.table('readRecords', []).all()).toMatchObject([
      { userId: '101', type: 6, announcementId: '7' },
    ])
    // Known types run from 1 to 9, so 11 is refused even though the announcement id is fine.
    const bad = await (
      await resident.post('/blade-dorn-property/readrecord/save', { type: 11, announcementId: '7' })
    ).json()
    expect(bad.code).toBe(400)
  })

  // Both requests are identical, so a differing ticket proves that one is made for each call and
  // not kept per user or village.
  it('issues a fresh single-sign-on ticket to a signed-in user only', async () => {
    const a = await resident.get('/blade-dorn-openhub/system/ssoAuth/appsso', { villageCode: 'V320102001' })
    const b = await resident.get('/blade-dorn-openhub/system/ssoAuth/appsso', { villageCode: 'V320102001' })
    expect(a.data).toMatch(/^[0-9a-f]{32}$/)
    expect(b.data).not.toBe(a.data)
    expect(
      (await anonymous.get('/blade-dorn-openhub/system/ssoAuth/appsso', { villageCode: 'V320102001' })).code,
    ).toBe(401)
  })

  // The second village has neither service. Its AI address comes back as an empty text, which
  // Boolean turns into false, and the camera flag is false rather than missing.
  it.each([
    ['V320102001', true, true],
    ['V320102002', false, false],
  ])('village %s: AI service %s, camera paid %s', async (villageCode, hasAi, paid) => {
    const ai = await (
      await resident.post('/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo', { villageCode })
    ).json()
    expect(Boolean(ai.data.appUrl)).toBe(hasAi)
    const camera = await resident.get('/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail', {
      villageCode,
    })
    expect(camera.data.flag).toBe(paid)
  })

  it('answers the charging page, which the static base serves', async () => {
    const body = await (await resident.post('/blade-dorn-services/chargingStation/getJumpAddress')).json()
    const page = await server.app.request(new URL(body.data).pathname)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('智慧充电')
  })
})

describe('who may use the personal services', () => {
  const READ = '/blade-dorn-property/readrecord/save'
  const SSO = '/blade-dorn-openhub/system/ssoAuth/appsso'
  // No upload comes before the guard cases, so the 200 for this address rests on a seeded picture
  // with id 1.
  const PIC = '/blade-resource/oss/endpoint/pic/1'
  // A row reads: case, caller (empty for none), method, path, parameters, expected code. Each
  // refusal stands beside an accepted request to the same path, so a 401 or 403 cannot come from a
  // wrong address.
  it.each<GuardRow>([
    ['a read without a token', '', 'POST', READ, { type: 6, announcementId: '7' }, 401],
    ['a read of no known type', '101', 'POST', READ, { type: 'x', announcementId: '7' }, 400],
    ['an own read', '101', 'POST', READ, { type: 6, announcementId: '7' }, 200],
    ['a ticket without a token', '', 'GET', SSO, { leaf: '1', villageCode: 'V320102001' }, 401],
    ["a ticket for another user's id", '101', 'GET', SSO, { openId: 'oid-neighbour-103' }, 403],
    ['an own ticket', '101', 'GET', SSO, { leaf: '1', villageCode: 'V320102001' }, 200],
    ['a picture by id without a token', '', 'POST', PIC, {}, 401],
    ['a picture by id', '101', 'POST', PIC, {}, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})
