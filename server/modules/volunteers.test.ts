import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as volunteers from './volunteers.ts'

const P = '/mavrix-community-public'
const WUTONG = 'V320102001'
const CHANGJIANG = '320102002001'
const DABEIXIANG = '320102002002'

let t: TestServer
let resident: Caller
let leaf: string

beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'volunteers', register: volunteers.register },
    ],
  })
  resident = t.caller('101')
  leaf = t.standIn.settings.identityPlaceholder
})

const residentMode = () => ({ applyIn: 2, baseVillageVillageCode: WUTONG, leaf })

describe('access to the volunteer services', () => {
  const rows: GuardRow[] = [
    [
      'registrations without a token',
      '',
      'GET',
      `${P}/community/volunteer/getVolunteerInfoByUserId`,
      { userId: '101' },
      401,
    ],
    [
      "another user's registrations",
      '101',
      'GET',
      `${P}/community/volunteer/getVolunteerInfoByUserId`,
      { userId: '103' },
      403,
    ],
    [
      'own registrations',
      '101',
      'GET',
      `${P}/community/volunteer/getVolunteerInfoByUserId`,
      { userId: '101' },
      200,
    ],
    [
      "another user's registration by id",
      '101',
      'GET',
      `${P}/appCommunity/activity/detailById`,
      { id: '4', isManager: 1 },
      403,
    ],
    [
      'a registration that does not exist',
      '101',
      'GET',
      `${P}/appCommunity/activity/detailById`,
      { id: '99', isManager: 1 },
      400,
    ],
    [
      'own pending registration for the form',
      '101',
      'GET',
      `${P}/appCommunity/activity/detailById`,
      { id: '2', isManager: 1 },
      200,
    ],
    [
      'own pending registration for applying',
      '101',
      'GET',
      `${P}/appCommunity/activity/detailById`,
      { id: '2', isManager: 2 },
      403,
    ],
    [
      "another user's balance",
      '101',
      'GET',
      `${P}/community/integral/getMyIntegral`,
      { volunteerId: '4' },
      403,
    ],
    [
      'registering for someone else',
      '101',
      'POST',
      `${P}/community/volunteer/registerNew`,
      { userId: '101', populationId: '103' },
      403,
    ],
    [
      "cancelling another user's registration",
      '101',
      'POST',
      `${P}/community/volunteer/cancel`,
      { id: '4', communityId: DABEIXIANG },
      403,
    ],
    [
      'activities without a token',
      '',
      'POST',
      `${P}/appCommunity/activity/page`,
      { communityId: CHANGJIANG, volunteerId: '1' },
      401,
    ],
    [
      'activities of an unapproved registration',
      '101',
      'POST',
      `${P}/appCommunity/activity/page`,
      { communityId: DABEIXIANG, volunteerId: '2', applyIn: 1 },
      403,
    ],
    [
      "activities of another user's registration",
      '101',
      'POST',
      `${P}/appCommunity/activity/page`,
      { communityId: DABEIXIANG, volunteerId: '4', applyIn: 1 },
      403,
    ],
    [
      'activities of a village not the caller’s',
      '103',
      'POST',
      `${P}/appCommunity/activity/page`,
      { communityId: CHANGJIANG, applyIn: 2, baseVillageVillageCode: WUTONG },
      403,
    ],
    [
      'activities without a community',
      '101',
      'POST',
      `${P}/appCommunity/activity/page`,
      { volunteerId: '1', applyIn: 1 },
      400,
    ],
    [
      "another user's openId",
      '101',
      'POST',
      `${P}/population/getLabel`,
      { communityId: CHANGJIANG, openId: 'oid-neighbour-103' },
      403,
    ],
    [
      "resubmitting another user's application",
      '103',
      'POST',
      `${P}/community/activity/apply`,
      { id: '1', activityId: '2', job: '2', volunteerId: '4' },
      403,
    ],
    [
      'applying as a volunteer of another community',
      '103',
      'POST',
      `${P}/community/activity/apply`,
      { activityId: '1', job: '2', volunteerId: '4' },
      403,
    ],
    [
      'applying as a resident of a village in another community',
      '101',
      'POST',
      `${P}/community/activity/apply`,
      { activityId: '1', job: '2', applyIn: 2, baseVillageVillageCode: 'V320102002' },
      403,
    ],
    [
      'applying in the own community',
      '101',
      'POST',
      `${P}/community/activity/apply`,
      { activityId: '5', job: '2', volunteerId: '1' },
      200,
    ],
    [
      'a sign-in without a token',
      '',
      'POST',
      `${P}/community/activity/sign`,
      { activityId: '10', volunteerId: '1' },
      401,
    ],
    [
      'own sign-ins',
      '101',
      'POST',
      `${P}/appCommunity/activity/signList`,
      { activityId: '8', current: 1, size: 5, ...{ applyIn: 2, baseVillageVillageCode: WUTONG } },
      200,
    ],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('volunteer home and registration', () => {
  it('says whether the user is registered at all, and who in a community', async () => {
    expect((await resident.get(`${P}/community/volunteer/isRegister`, { userId: '101' })).code).toBe(201)
    expect((await t.caller('102').get(`${P}/community/volunteer/isRegister`, { userId: '102' })).code).toBe(
      200,
    )
    const there = await resident.get(`${P}/community/volunteer/isRegister`, {
      userId: '101',
      communityId: CHANGJIANG,
    })
    expect(there.data).toMatchObject({ id: '1', communityName: '长江路社区' })
    const pending = await resident.get(`${P}/community/volunteer/isRegister`, {
      userId: '101',
      communityId: DABEIXIANG,
    })
    expect(pending.data).toBeNull()
  })

  it('lists three states with masked numbers and the balances from the ledger', async () => {
    const list = (await resident.get(`${P}/community/volunteer/getVolunteerInfoByUserId`, { userId: '101' }))
      .data
    expect(list.map((v: any) => [v.communityName, v.status])).toEqual([
      ['长江路社区', 1],
      ['大悲巷社区', 0],
      ['洪武路社区', 2],
    ])
    expect(list[0]).toMatchObject({ name: '林*', idCard: '3201**********1234', phone: '138****0001' })
    const balance = async (volunteerId: string) =>
      (await resident.get(`${P}/community/integral/getMyIntegral`, { volunteerId })).data.current_integral
    expect([await balance('1'), await balance('2')]).toEqual([60, 0])
    const residentBalance = await resident.post(`${P}/app/community/integral/getMyIntegral`, residentMode())
    expect(residentBalance.data.current_integral).toBe(290)
  })

  it('keeps masked values on an edit, sends the change back to review and cancels', async () => {
    const edit = await resident.post(`${P}/community/volunteer/updateNew`, {
      id: '1',
      name: null,
      idCard: null,
      phone: '13900000009',
      sex: '1',
      address: '长江路18号',
      avatar: 'avatar-1',
      base64Str: '',
      fileName: '',
    })
    expect(edit.code).toBe(200)
    const row = t.standIn.store.table<any>('volunteers', []).get('1')
    expect(row).toMatchObject({ name: '林晓', idCard: '320102199001011234', phone: '13900000009', status: 0 })
    expect(row.avatarBase64).not.toBe('')

    const wrong = await resident.post(`${P}/community/volunteer/cancel`, { id: '3', communityId: CHANGJIANG })
    expect(wrong.code).toBe(400)
    expect(
      (await resident.post(`${P}/community/volunteer/cancel`, { id: '3', communityId: '320102003001' })).code,
    ).toBe(200)
    expect(t.standIn.store.table('volunteers', []).get('3')).toBeUndefined()
  })

  it.each([
    ['an emoji on the 18th place keeps it whole', '长'.repeat(17) + '🏠路', '长'.repeat(17) + '🏠'],
    ['an emoji just past the 18th place leaves it out', '长'.repeat(18) + '🏠', '长'.repeat(18)],
    ['18 emoji keeps them all', '🏠'.repeat(18), '🏠'.repeat(18)],
  ])('cuts the address to 18 characters: %s', async (_case, address, kept) => {
    const edit = await resident.post(`${P}/community/volunteer/updateNew`, {
      id: '1',
      name: null,
      idCard: null,
      phone: null,
      sex: '1',
      address,
      avatar: 'avatar-1',
      base64Str: '',
      fileName: '',
    })
    expect(edit.code).toBe(200)
    expect(t.standIn.store.table<any>('volunteers', []).get('1').address).toBe(kept)
  })

  it.each([
    ['a second registration in a community', { communityId: CHANGJIANG }, '您已在该社区注册志愿者'],
    ['a bad ID number', { communityId: '320102003001', idCard: '12345' }, '身份证号码格式不正确'],
    ['no avatar', { communityId: '320102003001', base64Str: '' }, '请上传头像'],
  ])('refuses %s', async (_, patch, msg) => {
    const form = {
      populationId: '101',
      userId: '101',
      name: '林晓',
      sex: '1',
      idCard: '320102199001011234',
      phone: '13800000001',
      address: '长江路18号',
      avatar: '',
      provinceCode: '320000',
      cityCode: '320100',
      districtCode: '320102',
      base64Str: 'iVBORw0KGgo=',
      fileName: 'a.jpg',
      ...patch,
    }
    await resident.post(`${P}/community/volunteer/cancel`, { id: '3', communityId: '320102003001' })
    expect(await resident.post(`${P}/community/volunteer/registerNew`, form)).toMatchObject({
      code: 400,
      msg,
    })
  })
})

describe('activities and applications', () => {
  it('lists the community’s activities with the hidden one, marks the applied ones and pages them', async () => {
    const first = await resident.post(`${P}/appCommunity/activity/page`, {
      current: 1,
      size: 10,
      activityName: '',
      isManager: 1,
      communityId: CHANGJIANG,
      volunteerId: '1',
      applyIn: 1,
    })
    expect(first.data).toMatchObject({ total: 13, pages: 2 })
    const applied = first.data.records
      .filter((a: any) => a.volunteerActivityStatus === '已报名')
      .map((a: any) => a.id)
    expect(applied).toEqual(['10'])
    const found = await resident.post(`${P}/appCommunity/activity/page`, {
      current: 1,
      size: 10,
      activityName: '义诊',
      communityId: CHANGJIANG,
      ...residentMode(),
    })
    expect(found.data.records.map((a: any) => [a.activityName, a.volunteerActivityStatus])).toEqual([
      ['社区义诊志愿服务', '已报名'],
    ])
  })

  it('answers the status per mode and counts applicants by status', async () => {
    const status = async (activityId: string, mode: Record<string, unknown>) =>
      (await resident.get(`${P}/community/activity/getVolunteerActivityStatus`, { activityId, ...mode })).data
    expect([
      await status('2', residentMode()),
      await status('8', residentMode()),
      await status('9', residentMode()),
    ]).toEqual([0, 1, 2])
    expect([await status('10', { volunteerId: '1' }), await status('2', { volunteerId: '1' })]).toEqual([
      1, -1,
    ])
    const all = await resident.post(`${P}/appCommunity/activity/listApplyVolunteer`, {
      activityId: '11',
      current: 1,
      size: 15,
    })
    expect(all.data).toMatchObject({ total: 18, pages: 2 })
    expect(all.data.records[0].name).toMatch(/^.\*+$/)
    const admitted = await resident.post(`${P}/appCommunity/activity/listApplyVolunteer`, {
      activityId: '11',
      current: 1,
      size: 1,
      status: 1,
    })
    expect(admitted.data.total).toBe(12)
  })

  it('takes a volunteer’s application, refuses a second one, and takes a resubmission of a rejected one', async () => {
    const apply = (body: Record<string, unknown>) => resident.post(`${P}/community/activity/apply`, body)
    expect((await apply({ activityId: '1', job: '2', volunteerId: '1' })).code).toBe(200)
    expect(await apply({ activityId: '1', job: '1', volunteerId: '1' })).toMatchObject({
      code: 400,
      msg: '您已报名该活动，请勿重复报名',
    })
    const status = await resident.get(`${P}/community/activity/getVolunteerActivityStatus`, {
      activityId: '1',
      volunteerId: '1',
    })
    expect(status.data).toBe(0)
    expect(
      (await apply({ id: '3', activityId: '9', job: '2', volunteerId: '', ...residentMode() })).code,
    ).toBe(200)
    expect(t.standIn.store.table<any>('activityApplications', []).get('3')).toMatchObject({
      status: 0,
      job: '2',
    })
  })

  // Activity 7 takes applications from 2027-01-02 to 2027-01-11, China days, which turn at 16:00 UTC.
  it.each([
    ['the day before it opens', Date.UTC(2027, 0, 1, 15, 59), '2027-01-01 23:59:00', false],
    ['the day it opens', Date.UTC(2027, 0, 1, 16, 1), '2027-01-02 00:01:00', true],
    ['the day it closes', Date.UTC(2027, 0, 11, 15, 59), '2027-01-11 23:59:00', true],
    ['the day after it closes', Date.UTC(2027, 0, 11, 16, 1), '2027-01-12 00:01:00', false],
  ])('keeps the application window by China days: %s', async (_, at, china, open) => {
    t.setClock(at)
    const answer = await t.caller('101').post(`${P}/community/activity/apply`, {
      ...residentMode(),
      phone: '025-84501234',
      activityId: '7',
      job: '2',
    })
    if (!open) return expect(answer).toMatchObject({ code: 400, msg: '此活动不在报名时间段内' })
    expect(answer.code).toBe(200)
    const row = t.standIn.store.table<any>('activityApplications', []).all().at(-1)
    expect(row).toMatchObject({ activityId: '7', createTime: china })
  })

  it.each([
    ['a role without places', { activityId: '11', job: '1' }, '当前活动 带头人数 可报名数为0'],
    ['a closed window', { activityId: '7', job: '2' }, '此活动不在报名时间段内'],
    ['an ended activity’s window', { activityId: '6', job: '2' }, '此活动不在报名时间段内'],
    [
      'a resubmission of an admitted application',
      { id: '2', activityId: '8', job: '1', volunteerId: '' },
      '当前报名状态不可重新提交',
    ],
    ['no role', { activityId: '5', job: '' }, '请选择报名职责'],
  ])('refuses %s', async (_, body, msg) => {
    const answer = await resident.post(`${P}/community/activity/apply`, {
      ...residentMode(),
      phone: '025-84501234',
      ...body,
    })
    expect(answer).toMatchObject({ code: 400, msg })
  })
})

describe('sign-ins', () => {
  const sign = (body: Record<string, unknown>) =>
    resident.post(`${P}/community/activity/sign`, {
      address: '南京市玄武区长江路18号',
      signLatitude: '32.0473',
      signLongitude: '118.7956',
      base64Str: '',
      fileName: '',
      ...body,
    })

  it.each([
    ['at an activity not admitted to', { activityId: '1', volunteerId: '1' }, '您尚未被录取，不能签到'],
    ['without the required proof', { activityId: '10', volunteerId: '1' }, '请上传签到凭证'],
    [
      'without a position',
      { activityId: '10', volunteerId: '1', base64Str: 'x', signLatitude: '' },
      '签到位置有误',
    ],
  ])('refuses a sign-in %s', async (_, body, msg) => {
    expect(await sign(body)).toMatchObject({ code: 400, msg })
  })

  it('keeps a video proof only as the caller’s own upload', async () => {
    const files = t.standIn.store.table<any>('ossFiles', [])
    for (const userId of ['101', '103'])
      files.insert({
        id: `v${userId}`,
        userId,
        name: 'clip.mp4',
        type: 'video/mp4',
        size: 4,
        base64: 'AAAA',
        kind: 'put-video',
      })
    const link = (id: string) => `http://localhost/api/blade-resource/oss/file/${id}/clip.mp4`
    const video = (base64Str: string) => ({ activityId: '10', volunteerId: '1', base64Str, fileName: '' })
    expect(await sign(video('https://x.example/a.mp4'))).toMatchObject({ code: 400, msg: '签到凭证不存在' })
    expect((await sign(video(link('v103')))).code).toBe(403)
    expect((await sign(video(link('v101')))).code).toBe(200)
    expect(t.standIn.store.table<any>('activitySignIns', []).all().at(-1).base64Str).toBe(
      '/api/blade-resource/oss/file/v101/clip.mp4',
    )
  })

  it('refuses a sign-in once the activity has ended', async () => {
    t.advance(7 * 86_400)
    const later = t.caller('101')
    const answer = await later.post(`${P}/community/activity/sign`, {
      activityId: '10',
      volunteerId: '1',
      address: '南京市玄武区长江路18号',
      signLatitude: '32.0473',
      signLongitude: '118.7956',
      base64Str: 'x',
      fileName: 'a.jpg',
    })
    expect(answer).toMatchObject({
      code: 400,
      msg: '活动已结束，不能签到',
    })
  })

  // Activity 10 ends on 2027-01-07, a China day, which ends at 16:00 UTC.
  it.each([
    ['at 23:59 of its last day', Date.UTC(2027, 0, 7, 15, 59), '2027-01-07 23:59:00'],
    ['at 00:01 the day after', Date.UTC(2027, 0, 7, 16, 1), ''],
  ])('keeps sign-ins to the China days of the activity: %s', async (_, at, china) => {
    t.setClock(at)
    const answer = await t.caller('101').post(`${P}/community/activity/sign`, {
      activityId: '10',
      volunteerId: '1',
      address: '南京市玄武区长江路18号',
      signLatitude: '32.0473',
      signLongitude: '118.7956',
      base64Str: 'x',
      fileName: 'a.jpg',
    })
    if (!china) return expect(answer).toMatchObject({ code: 400, msg: '活动已结束，不能签到' })
    expect(answer.code).toBe(200)
    expect(t.standIn.store.table<any>('activitySignIns', []).all().at(-1).createTime).toBe(china)
  })

  it('signs in again after a refusal only, and credits the points once approved', async () => {
    expect((await sign({ activityId: '8', ...residentMode() })).code).toBe(200)
    expect(await sign({ activityId: '8', ...residentMode() })).toMatchObject({
      code: 400,
      msg: '您已签到，请勿重复签到',
    })
    const list = await resident.post(`${P}/appCommunity/activity/signList`, {
      activityId: '8',
      current: 1,
      size: 5,
      ...residentMode(),
    })
    expect(list.data).toMatchObject({ total: 7, pages: 2 })
    expect(list.data.records[0]).toMatchObject({ status: 0, signIntegral: 10 })
    const fresh = list.data.records[0].id

    const review = await t.send('/apph5/standin/review.html')
    expect(review.body).toContain('活动签到：垃圾分类宣传站值守')
    await t.send('/apph5/standin/review.html', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ kind: 'signIn', id: fresh, verdict: 'approve' }).toString(),
    })
    const balance = await resident.post(`${P}/app/community/integral/getMyIntegral`, residentMode())
    expect(balance.data.current_integral).toBe(300)
    const status = await resident.get(`${P}/community/activity/sign/getVolunteerActivitySignStatus`, {
      activityId: '8',
      ...residentMode(),
    })
    expect(status.data).toBe(1)
  })
})
