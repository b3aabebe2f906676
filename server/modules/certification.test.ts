/*
 * Checks village search, a visitor's saved village, the room pickers, certification records with
 * their SMS codes, and the settings of a village. Users are named by id: 102 starts without a
 * village, 101 already has a room and audit 1, and 103 files new records. Tests act through
 * requests, then look at the answer or at the ownerAudits table in the store. Access cases are
 * table rows handed to expectGuard. The paths and the request form used by the later groups are
 * declared midway, next to each other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as home from './home.ts'
import * as certification from './certification.ts'
import * as account from './account.ts'
import * as households from './households.ts'
import { DEMO_PHONE } from '../seed/core.ts'

const SEARCH = '/blade-dorn-baseinfo/village/villageDetail'
const SAVE = '/blade-dorn-services/app/tourist/save'
const VILLAGES = '/blade-dorn-baseinfo/village/villageObject'
const CHANGJIANG = '320102002001'

let t: TestServer
let newcomer: Caller

// A new server for each test keeps saved villages, audits and SMS codes from leaking into the next
// one, where counts and exact lists are compared.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'account', register: account.register },
      { name: 'home', register: home.register },
      { name: 'households', register: households.register },
      { name: 'certification', register: certification.register },
    ],
  })
  newcomer = t.caller('102')
})

describe('village search', () => {
  // The district is accepted both as six digits and as the twelve-digit area code, and must give
  // the same villages either way. The last row proves that the district really filters, since the
  // name alone would match.
  it.each([
    ['anywhere', {}, ['梧桐苑', '梧桐雅居']],
    ['within the district value', { districtCode: '320102' }, ['梧桐苑', '梧桐雅居']],
    ['within the area code of the district', { districtCode: '320102000000' }, ['梧桐苑', '梧桐雅居']],
    ['within another district', { districtCode: '320106000000' }, []],
  ])('finds the villages named "梧桐" %s', async (_case, where, names) => {
    const found = await newcomer.get(SEARCH, { villageName: '梧桐', ...where })
    expect(found.data.map((v: { villageName: string }) => v.villageName)).toEqual(names)
  })

  it('answers village search records with all twelve fields', async () => {
    const [hit] = (await newcomer.get(SEARCH, { villageName: '银杏' })).data
    // The comparison is exact, so a field added to or dropped from the search record fails here
    // until this list is changed too.
    expect(hit).toEqual({
      provinceCode: '320000',
      provinceName: '江苏省',
      cityCode: '320100',
      cityName: '南京市',
      districtCode: '320102',
      districtName: '玄武区',
      townCode: '320102002',
      townName: '梅园新村街道',
      communityCode: '320102002002',
      communityName: '大悲巷社区',
      villageCode: 'V320102002',
      villageName: '银杏花园',
    })
  })
})

describe("the visitor's village", () => {
  it('joins the village list of the user, once', async () => {
    // The empty list first shows that the village found later comes from the save and not from the
    // seed.
    expect((await newcomer.get(VILLAGES)).data).toEqual([])
    const choice = { baseCommunityCommunityCode: CHANGJIANG, baseVillageVillageCode: 'V320102001', phone: '' }
    expect(await newcomer.post(SAVE, choice)).toMatchObject({ code: 200, msg: '保存成功' })
    // The same choice is sent again, and the list must still hold a single entry.
    await newcomer.post(SAVE, choice)
    const list = (await newcomer.get(VILLAGES)).data
    expect(list.map((v: { villageCode: string; name: string }) => [v.villageCode, v.name])).toEqual([
      ['V320102001', '梧桐苑'],
    ])
  })

  it('leaves the village lists of others alone', async () => {
    await newcomer.post(SAVE, {
      baseCommunityCommunityCode: CHANGJIANG,
      baseVillageVillageCode: 'V320102003',
    })
    const resident = t.caller('101')
    const codes = (await resident.get(VILLAGES)).data.map((v: { villageCode: string }) => v.villageCode)
    // The resident keeps exactly the two villages from before; V320102003, saved by the newcomer,
    // must not show up here.
    expect(codes).toEqual(['V320102001', 'V320102002'])
  })
})

describe('access', () => {
  // Each row gives the case name, the caller's id (empty for no token), method, path, parameters
  // and expected code. The unknown village case simply leaves the village code out.
  const rows: GuardRow[] = [
    ['search without a token', '', 'GET', SEARCH, { villageName: '梧桐' }, 401],
    ['search without a name', '102', 'GET', SEARCH, { villageName: ' ' }, 400],
    ['search', '102', 'GET', SEARCH, { villageName: '梧桐' }, 200],
    ['save without a token', '', 'POST', SAVE, { baseVillageVillageCode: 'V320102001' }, 401],
    [
      'save a village of another community',
      '102',
      'POST',
      SAVE,
      { baseCommunityCommunityCode: '320102002002', baseVillageVillageCode: 'V320102001' },
      400,
    ],
    ['save an unknown village', '102', 'POST', SAVE, { baseCommunityCommunityCode: CHANGJIANG }, 400],
    [
      'save',
      '102',
      'POST',
      SAVE,
      { baseCommunityCommunityCode: CHANGJIANG, baseVillageVillageCode: 'V320102001' },
      200,
    ],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))

  // The update travels in the clear, as the app sends it.
  it.each([
    ["another user's audit", '103', '1', 403],
    ['an own audit', '101', '1', 200],
    ['an unknown audit', '101', 'x', 400],
    ['without a token', '', '1', 401],
  ])('updating %s', async (_case, as, id, code) => {
    // An empty id stands for a call without a token, in which case the header is left out below
    // instead of being sent empty.
    const token = as ? t.signIn(as).access_token : ''
    // The request is built by hand with a plain JSON body. UPDATE and request are declared further
    // down, which works because this body runs only after the whole module has loaded.
    const { status, body } = await t.send('/api' + UPDATE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'Blade-Auth': `bearer ${token}` } : {}) },
      body: JSON.stringify({ ...request(), id }),
    })
    // The HTTP status and the code inside the body must agree, so both are compared with the one
    // expected number.
    expect({ status, code: body.code }).toEqual({ status: code, code })
    // A successful update must leave audit 1 in state 3, read directly from the store because the
    // answer is checked only for its code.
    if (code === 200) expect(t.standIn.store.table<any>('ownerAudits', []).get('1')?.state).toBe(3)
  })
})

const NEW = '/blade-dorn-services/owneraudit/newSave'
const UPDATE = '/blade-dorn-services/owneraudit/updateInformationNew'
const MEMBER_UPDATE = '/blade-dorn-baseinfo/population/updateNew'
const BUILDINGS = '/blade-dorn-baseinfo/unit/selectUtilForApp'
const UNITS = '/blade-dorn-baseinfo/unit/arrayForApp'
const ROOMS = '/blade-dorn-baseinfo/room/arrayForApp'
const BUNGALOWS = '/blade-dorn-baseinfo/bungalow/getBungalowData'
const SHOPS = '/blade-dorn-baseinfo/shop/getShopData'
const WATCH = '/blade-dorn-services/owneraudit/watch'
const SMS = '/blade-system/duo/sendWechatUserSms'
// A JPEG's first bytes.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64')

/**
 * Valid as it stands for user 103. Values in over are spread last and win, so a test changes just
 * the field it is about and a refusal can be traced to that field.
 */
const request = (over: Record<string, unknown> = {}) => ({
  baseVillageVillageCode: 'V320102001',
  baseRoomRoomCode: 'R1-502',
  houseType: 1,
  name: '周宁',
  // The neighbour's own number, which needs no SMS code.
  phone: '13800000003',
  ownerType: '3',
  personType: '1',
  certificateType: '1',
  idcardNum: '',
  is_me: 1,
  checkSmsCode: 0,
  base64Str: JPEG,
  fileName: '3f2a9c',
  ...over,
})

describe('room picker lists', () => {
  it('lists buildings, units and rooms of a village, and its bungalows and shops, with certified rooms marked', async () => {
    // The picker narrows step by step, each answer giving the code for the next call: the village
    // gives B1, that building gives B1-1, and that unit gives its rooms.
    const neighbour = t.caller('103')
    expect((await neighbour.post(BUILDINGS, { baseVillageVillageCode: 'V320102001' })).data).toEqual([
      { name: '1栋', buildCode: 'B1' },
    ])
    expect((await neighbour.get(UNITS, { baseBuildingBuildCode: 'B1' })).data).toEqual([
      { name: '1单元', unitCode: 'B1-1' },
    ])
    const rooms = (await neighbour.get(ROOMS, { baseUnitUnitCode: 'B1-1' })).data
    expect(rooms.map((r: any) => [r.roomName, r.isHas, r.tenantId])).toEqual([
      ['301', true, '100001'],
      ['502', true, '100001'],
    ])
    // Bungalows and shops hang directly under the village, so they are asked for with its code and
    // skip the building and unit steps.
    const bungalows = (await neighbour.post(BUNGALOWS, { baseVillageVillageCode: 'V320102001', leaf: 1 }))
      .data
    expect(bungalows.map((r: any) => r.roomName)).toEqual(['东门平房1号'])
    const shops = (await neighbour.post(SHOPS, { baseVillageVillageCode: 'V320102001', leaf: 1 })).data
    expect(shops.map((r: any) => [r.roomName, r.roomCode])).toEqual([['101', 'S1-101']])
  })
})

describe('new audit records', () => {
  it('keeps a state-0 record with the photo typed by its content', async () => {
    const neighbour = t.caller('103')
    expect(await neighbour.post(NEW, request())).toMatchObject({ code: 200 })
    // Filtered by user because the table also holds seeded audits of others.
    const rows = t.standIn.store.table<any>('ownerAudits', []).where((a: any) => a.userId === '103')
    // Exactly one record is expected, while objectContaining leaves its remaining fields open. The
    // form names no picture type and its fileName has no extension, so image/jpeg can only come
    // from the bytes.
    expect(rows).toEqual([
      expect.objectContaining({ roomCode: 'R1-502', state: 0, photoType: 'image/jpeg', ownerType: '3' }),
    ])
    // Reads the filed record back through the API; the picture must return as the same base64 text
    // that was sent.
    const last = await neighbour.get(WATCH, { tuber: 1 })
    expect(last.data).toMatchObject({ name: '周宁', phone: '13800000003', attachVO: { base64Str: JPEG } })
  })

  // All of these answer 400, so the message is compared as well to prove that the intended check
  // refused and not an earlier one.
  it.each([
    ['a room of another village', { baseRoomRoomCode: 'R2-201' }, '所选房屋不在该小区，请重新选择'],
    ['a room of another house type', { houseType: 2 }, '房屋类型与所选房屋不符，请重新选择'],
    [
      'a picture that is no JPEG or PNG',
      { base64Str: Buffer.from('GIF89a').toString('base64') },
      '照片格式不正确，请重新上传',
    ],
    ['an SMS code that was never sent', { checkSmsCode: 1, smsCode: '123456' }, '请先获取验证码'],
    [
      'another number without an SMS code',
      { phone: '13900001111' },
      '授权手机号和填写不一致，请填写验证校验',
    ],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await t.caller('103').post(NEW, request(over))).toMatchObject({ code: 400, msg })
  })

  it('checks a sent SMS code when asked to', async () => {
    // The steps depend on each other: fetch a picture, answer it to have an SMS code sent, then
    // file with that code. The number differs from the neighbour's own, which is why a code is
    // needed at all.
    const neighbour = t.caller('103')
    // The hooks supply the picture's answer and the SMS code, which a person would read from the
    // screen and the phone.
    const hooks = account.accountTestHooks(t.standIn.ctx)
    const { body } = await t.send('/community/api/blade-resource/captcha/captchaImage')
    // The neighbour's token matters here: without one, the same path is treated as a request for a
    // sign-in code.
    const sent = await t.post(
      '/community/api' + SMS,
      {
        grant_type: 'property_applet',
        scope: 'all',
        phone: '13900001111',
        validateCode: hooks.captchaAnswer(body.validateId),
        validateId: body.validateId,
      },
      neighbour.token,
    )
    expect(sent.body).toMatchObject({ code: 200 })
    // The code can be read only after the send above succeeded, hence the check of its answer
    // first.
    const code = hooks.certificationSmsCode('13900001111')!
    // Sends a code sure to be wrong: 000000, or 111111 should the real code happen to be 000000.
    expect(
      await neighbour.post(
        NEW,
        request({ phone: '13900001111', checkSmsCode: 1, smsCode: '000000' === code ? '111111' : '000000' }),
      ),
    ).toMatchObject({ code: 400, msg: '验证码错误' })
    // The right code still works after the wrong attempt, so one mistake must not use it up.
    expect(
      await neighbour.post(NEW, request({ phone: '13900001111', checkSmsCode: 1, smsCode: code })),
    ).toMatchObject({ code: 200 })
  })

  // A code made from the number of records would fail this. With n seeded records the first save
  // would get n + 1, the delete brings the count back to n, and the second save would get n + 1
  // again.
  it('never repeats a record code after a delete', async () => {
    const neighbour = t.caller('103')
    expect(await neighbour.post(NEW, request())).toMatchObject({ code: 200 })
    // Audit 1 belongs to 101, so 101 has to delete it and not the neighbour.
    expect(
      await t.caller('101').get('/blade-dorn-services/owneraudit/delInformation', { id: '1' }),
    ).toMatchObject({ code: 200 })
    expect(await neighbour.post(NEW, request())).toMatchObject({ code: 200 })
    // Takes the records of all users, since a code must be unique across the whole table.
    const codes = t.standIn.store
      .table<any>('ownerAudits', [])
      .where(() => true)
      .map((a: any) => a.ownerCode)
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length)
  })
})

describe('certification access', () => {
  // With is_me 2 the caller adds someone else, which needs a room of their own: 101 may do so for
  // R1-301 but not for R1-502. Those rows replace the phone because the form's default is the
  // neighbour's number, which 101 could not use without an SMS code.
  const rows: GuardRow[] = [
    ['new record without a token', '', 'POST', NEW, request(), 401],
    [
      'adding a resident to a room one does not own',
      '101',
      'POST',
      NEW,
      request({ is_me: 2, phone: DEMO_PHONE }),
      403,
    ],
    [
      'adding a resident to an own room',
      '101',
      'POST',
      NEW,
      request({ is_me: 2, baseRoomRoomCode: 'R1-301', phone: DEMO_PHONE }),
      200,
    ],
    ['new record for oneself', '103', 'POST', NEW, request(), 200],
    ['updating a member of another room', '103', 'POST', MEMBER_UPDATE, { ...request(), id: '2003' }, 403],
    ['updating a member of an own room', '101', 'POST', MEMBER_UPDATE, { ...request(), id: '2003' }, 200],
    ['rooms without a token', '', 'GET', ROOMS, { baseUnitUnitCode: 'B1-1' }, 401],
    ['rooms without a unit', '101', 'GET', ROOMS, {}, 400],
    ['buildings of an unknown village', '101', 'POST', BUILDINGS, { baseVillageVillageCode: 'V0' }, 400],
    [
      'the photo setting',
      '101',
      'GET',
      '/blade-dorn-services/owneraudit/IsPicRequired',
      { villageCode: 'V320102001' },
      200,
    ],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))

  it('sends no certification code without a token: the call is then a sign-in code, which wants the picture first', async () => {
    // The phone goes alone, without validateId or validateCode, so the call is refused with 400.
    const { body } = await t.call('POST', SMS, { phone: '13900001111' })
    expect(body.code).toBe(400)
  })

  // The columns are the village, the photo setting, the appointment setting and the referrer list.
  // The third village has both numbers at 0 and still a referrer entry, so the list does not
  // follow from the other two.
  it.each([
    ['V320102001', 1, 1, [2]],
    ['V320102002', 0, 0, []],
    ['V320102003', 0, 0, [1]],
  ])('answers the settings of %s', async (villageCode, photo, appointment, referrer) => {
    const who = t.caller('101')
    // The first two settings arrive as bare numbers in data, not as true or false, so toBe would
    // fail if one became a boolean.
    expect((await who.get('/blade-dorn-services/owneraudit/IsPicRequired', { villageCode })).data).toBe(photo)
    expect(
      (await who.get('/blade-dorn-services/homePageConfig/getIsOpenAppointment', { villageCode })).data,
    ).toBe(appointment)
    // This one is a list, empty for a village without an entry, and is therefore compared by
    // content.
    expect(
      (await who.post('/blade-dorn-mall/registerBusiness/getRegisterBusinessByVillageCode', { villageCode }))
        .data,
    ).toEqual(referrer)
  })
})
