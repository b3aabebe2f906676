/*
 * Drives the consultation module through HTTP-style calls on a test server, as a resident, as a
 * doctor and as a user who certifies during the test. The first tests follow whole exchanges,
 * where one side's request changes what the other side reads next, so the order of calls within
 * them matters. The table at the end then checks one request per row against an expected code,
 * covering refusals and the matching successes. All of them rest on seeded ids, with small
 * builders supplying valid request bodies that a test spoils one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as market from './market.ts'
import * as healthConsult from './healthConsult.ts'

/**
 * Caller 101 may use both villages, while 103 is refused for this one; the guard rows depend on
 * that difference.
 */
const W = 'V320102001'
const Y = 'V320102002'
const MC = '/mavrix-convenient'
const DOCTORS = `${MC}/ADoctorInformationManagement/findDoctorPage`
const DOCTOR = `${MC}/ADoctorInformationManagement/detail`
const LOGIN = `${MC}/ADoctorInformationManagement/doctorLogin`
const ADDRESS = `${MC}/AMedicalServiceAppointment/getAddress`
const ADD_RECORD = `${MC}/AMyConsultation/add`
const RECORD = `${MC}/AMyConsultation/detail`
const MINE = `${MC}/AMyConsultation/selectNewConsultationVO`
const PATIENTS = `${MC}/AMyConsultation/selectPatientConsultation`
const IS_DOCTOR = `${MC}/AConsultation/existDocOpenId`
const THREAD = `${MC}/AConsultation/findConsultation`
const SEND = `${MC}/AConsultation/add`
/**
 * The openIds of callers 101 and 103. Handlers compare them with the token's user, so pairing one
 * with the other caller is how the rows provoke a 403.
 */
const RESIDENT = 'oid-resident-101'
const ZHOU = 'oid-neighbour-103'
/**
 * Just enough bytes for the picture check to accept the body as JPEG; no test decodes it as an
 * image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64')

/**
 * Each test and each guard row calls this for itself, so that messages, read marks and
 * certifications made in one are not counted on in another.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'healthConsult', register: healthConsult.register },
      { name: 'market', register: market.register },
    ],
  })
  return { ...t, resident: t.caller('101'), zhou: t.caller('103') }
}

/**
 * A complete, acceptable form for doctor 7103 sent by caller 101. The overrides are spread last,
 * so a test changes just the field it is about. The flags are numbers here, though the module
 * stores them as text.
 */
const record = (more: Record<string, unknown> = {}) => ({
  id: '7103',
  userOpenId: RESIDENT,
  base64Str: '',
  fileName: '',
  name: '林晓',
  age: '36',
  sex: '2',
  isAllergic: 1,
  isDrugs: 1,
  isHospital: 1,
  isOperation: 1,
  address: '',
  relationType: '',
  illnessType: '',
  isAllergicText: '',
  isDrugsText: '',
  isHospitalText: '',
  isOperationText: '',
  remark: '咳嗽三天',
  imgList: [],
  ...more,
})

/**
 * These ids have to agree: record 7512 belongs to patient 101 and doctor 7104, and the sender's id
 * and openId are both those of 101. Changing one of them alone leads to a refusal.
 */
const residentSend = (more: Record<string, unknown> = {}) => ({
  beCommentedId: '7512',
  commentUserId: '101',
  content: '还是头疼',
  themeId: 'T7104-101',
  businessId: '7104',
  spare2: RESIDENT,
  ...more,
})
/**
 * Replies to the same record from the other side. The writer is now the doctor id 7104, not the
 * user id 103, while spare2 still carries the openId of user 103.
 */
const doctorSend = (more: Record<string, unknown> = {}) => ({
  ...residentSend({ commentUserId: '7104', spare2: ZHOU, content: '注意休息' }),
  ...more,
})

describe('online consultation stand-in', () => {
  it('lists a village’s doctors by name, levels as sent and pictures only where there is one', async () => {
    const { resident } = standIn()
    const all = await resident.get(DOCTORS, { name: '', communityId: W })
    expect(all.data.records.map((d: any) => d.name)).toEqual(['王建国', '李敏', '陈静', '周宁'])
    const li = all.data.records[1]
    expect(li.docLevel).toBe(3)
    // A doctor without a picture has no filedId key at all, which differs from an empty one.
    expect(li).not.toHaveProperty('filedId')
    expect(all.data.records[0].filedId).toMatch(
      /^http:\/\/localhost\/apph5\/health\/consult\/doctor-wang\.png$/,
    )
    // One character is enough, since the search matches any part of the name.
    const found = await resident.get(DOCTORS, { name: '周', communityId: W })
    expect(found.data.records.map((d: any) => d.name)).toEqual(['周宁'])
  })

  it('both sides see a message on their next load; reading clears the other side’s unread mark', async () => {
    const { resident, zhou } = standIn()
    // The list starts unread for the doctor, with spare3 "0". Loading the thread is what marks it
    // read, so the next list shows "1".
    const before = await zhou.get(PATIENTS, { docOpenId: ZHOU, current: 1, size: 10 })
    expect(before.data.records[0]).toMatchObject({ commentUserId: '101', name: '林晓', spare3: '0' })
    expect((await zhou.get(THREAD, { commentUserId: '101', leaf: '1' })).code).toBe(200)
    const read = await zhou.get(PATIENTS, { docOpenId: ZHOU, current: 1, size: 10 })
    expect(read.data.records[0].spare3).toBe('1')

    expect((await resident.post(SEND, residentSend())).code).toBe(200)
    const doctorView = await zhou.get(THREAD, { commentUserId: '101', leaf: '1' })
    // The last top-level message is the patient's newest record, and its last reply is the one
    // just sent; spare1 0 marks it as the resident's.
    expect(doctorView.data.at(-1).replyConsultation.at(-1)).toMatchObject({ content: '还是头疼', spare1: 0 })

    expect((await zhou.post(SEND, doctorSend())).code).toBe(200)
    const rows = await resident.get(MINE, { commentUserId: '101', current: 1, size: 10 })
    // The doctor's answer becomes the row's text. The two marks run in opposite senses: spare2 "1"
    // means unread for the resident, while spare3 "1" means read by the doctor.
    expect(rows.data.records[0]).toMatchObject({ docId: '7104', content: '注意休息', spare2: '1' })
    // The total counts all rows, not just the ten on this page.
    expect(rows.data.total).toBeGreaterThan(10)
    const residentView = await resident.get(THREAD, { businessId: '7104', userOpenId: RESIDENT })
    expect(residentView.data[0]).toMatchObject({ beCommentedId: 1, themeId: 'T7104-101', businessId: '7104' })
    // Replies come oldest first: the seeded one, then the two sent above, with spare1 1 for the
    // doctor's.
    expect(residentView.data[0].replyConsultation.map((m: any) => [m.spare1, m.content])).toEqual([
      [0, '这周已经发作两次了。'],
      [0, '还是头疼'],
      [1, '注意休息'],
    ])
  })

  it('a record keeps its pictures as addresses in name2, with the "" and "wxfile" entries as stored', async () => {
    const t = standIn()
    // Addressed to doctor 7104, so that caller 103 may open the record afterwards.
    const opened = await t.resident.post(
      ADD_RECORD,
      record({ id: '7104', base64Str: JPEG, fileName: 'a.jpg' }),
    )
    expect(opened.code).toBe(200)
    const thread = await t.resident.get(THREAD, { businessId: '7104', userOpenId: RESIDENT })
    // Adding a record answers no id, so it is taken from the thread, where the newest record
    // stands last.
    const id = thread.data.at(-1).id
    const mine = await t.zhou.get(RECORD, { id })
    expect(mine.data.name2).toMatch(/^http:\/\/localhost\/apph5\/health\/consult\/upload-\d+\.jpg$/)
    expect(mine.data).toMatchObject({ isAllergic: '1', remark: '咳嗽三天' })
    // 王建国's record, read by 王建国 once certified.
    const wang = t.caller('102')
    // Without this certification caller 102 would get 403, because a record opens only for its own
    // doctor.
    await wang.post(LOGIN, {
      leaf: '1',
      name: '王建国',
      idcardNum: '320102197203154512',
      doctorKey: 'YS1001',
    })
    const stored = await wang.get(RECORD, { id: '7503' })
    // The pattern cuts a link down to its file name but touches only entries that begin with http,
    // so the wxfile entry keeps its slashes. The empty second entry must survive in its place.
    expect(stored.data.name2.split(',').map((e: string) => e.replace(/^http.*\//, ''))).toEqual([
      'report-wang-1.png',
      '',
      'wxfile://tmp_5f2a9c.jpg',
      'report-wang-2.png',
    ])
  })

  it('certifies an uncertified doctor by name, ID and code alone, once', async () => {
    const { resident } = standIn()
    const li = { leaf: '1', name: '李敏', idcardNum: '32010219880315432X', doctorKey: 'YS1002' }
    // The name and ID fit one doctor but the code is another's. All three must match the same
    // doctor, and the failed attempt leaves the caller uncertified.
    expect(await resident.post(LOGIN, { ...li, doctorKey: 'YS1001' })).toMatchObject({ success: false })
    expect((await resident.get(IS_DOCTOR, { leaf: '1' })).data).toBe(false)
    expect(await resident.post(LOGIN, li)).toMatchObject({ success: true })
    expect((await resident.get(IS_DOCTOR, { leaf: '1' })).data).toBe(true)
    const patients = await resident.get(PATIENTS, { docOpenId: RESIDENT, current: 1, size: 10 })
    // A newly certified doctor without patients gets an empty list, where an uncertified user
    // would get 403.
    expect(patients.data.records).toEqual([])
    // The same correct details are refused the second time, since the caller is already certified.
    expect(await resident.post(LOGIN, li)).toMatchObject({ success: false })
  })

  // Each row holds the test title, the caller's id (empty for no token), the method, the path, the
  // parameters and the expected code. Keep a success row beside the refusals of a path: it shows
  // that the refusals come from the changed field and not from a broken request.
  const guards: GuardRow[] = [
    ['doctors without a token', '', 'GET', DOCTORS, { communityId: W }, 401],
    ['doctors of a village not one’s own', '101', 'GET', DOCTORS, { communityId: 'V999' }, 403],
    ['doctors without a village', '101', 'GET', DOCTORS, { name: '' }, 400],
    ['doctors', '101', 'GET', DOCTORS, { communityId: Y }, 200],
    ['a doctor of another estate', '102', 'GET', DOCTOR, { id: '7101' }, 403],
    ['an unknown doctor', '101', 'GET', DOCTOR, { id: '9999' }, 404],
    ['a doctor', '101', 'GET', DOCTOR, { id: '7102' }, 200],
    ['address without a token', '', 'GET', ADDRESS, { baseVillageVillageCode: W }, 401],
    ['address of another village', '103', 'GET', ADDRESS, { leaf: '1', baseVillageVillageCode: W }, 403],
    ['address', '101', 'GET', ADDRESS, { leaf: '1', baseVillageVillageCode: W }, 200],
    ['a record for someone else', '101', 'POST', ADD_RECORD, record({ userOpenId: ZHOU }), 403],
    ['a record without the question', '101', 'POST', ADD_RECORD, record({ remark: '' }), 400],
    [
      'a record with a picture not JPEG',
      '101',
      'POST',
      ADD_RECORD,
      record({ base64Str: 'iVBORw0KGgo=', fileName: 'a' }),
      400,
    ],
    ['a record', '101', 'POST', ADD_RECORD, record(), 200],
    ['record detail by the patient', '101', 'GET', RECORD, { id: '7512' }, 403],
    ['record detail by its doctor', '103', 'GET', RECORD, { id: '7512' }, 200],
    ['record detail of another doctor', '103', 'GET', RECORD, { id: '7503' }, 403],
    [
      'resident rows of another user',
      '101',
      'GET',
      MINE,
      { commentUserId: '103', current: 1, size: 10 },
      403,
    ],
    ['resident rows', '101', 'GET', MINE, { commentUserId: '101', current: 1, size: 10 }, 200],
    ['patients by another doctor id', '103', 'GET', PATIENTS, { docOpenId: RESIDENT }, 403],
    ['patients of an uncertified user', '101', 'GET', PATIENTS, { docOpenId: RESIDENT }, 403],
    ['patients', '103', 'GET', PATIENTS, { docOpenId: ZHOU, current: 1, size: 10 }, 200],
    ['doctor check without a token', '', 'GET', IS_DOCTOR, {}, 401],
    ['thread as someone else', '101', 'GET', THREAD, { businessId: '7104', userOpenId: ZHOU }, 403],
    ['doctor thread by an uncertified user', '101', 'GET', THREAD, { commentUserId: '101', leaf: '1' }, 403],
    ['thread', '101', 'GET', THREAD, { businessId: '7104', userOpenId: RESIDENT }, 200],
    ['send without a token', '', 'POST', SEND, residentSend(), 401],
    ['send as another writer', '101', 'POST', SEND, residentSend({ commentUserId: '103' }), 403],
    ['send with another openId', '101', 'POST', SEND, residentSend({ spare2: ZHOU }), 403],
    ['send empty', '101', 'POST', SEND, residentSend({ content: '' }), 400],
    [
      'send under another patient’s record',
      '103',
      'POST',
      SEND,
      residentSend({ commentUserId: '103', spare2: ZHOU }),
      400,
    ],
    [
      'doctor send under another doctor’s record',
      '103',
      'POST',
      SEND,
      doctorSend({ beCommentedId: '7503' }),
      400,
    ],
    ['doctor send as a doctor one is not', '103', 'POST', SEND, doctorSend({ commentUserId: '7101' }), 403],
    ['send', '101', 'POST', SEND, residentSend(), 200],
    ['doctor send', '103', 'POST', SEND, doctorSend(), 200],
  ]

  // The title is the row's first entry, which %s picks up; the whole row is then passed on to the
  // guard check.
  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})
