/**
 * Online doctor consultation: the village's doctors, the patient record that opens a consultation, the
 * doctor certification, both consultation lists and the chat thread with its send.
 *
 * Who asks comes from the token: `userOpenId`, `spare2` and `docOpenId` must be the caller's own, and so
 * must `commentUserId` on the resident's paths (403). The patient list, the doctor's thread, the doctor's
 * send and the record detail answer only the doctor of that thread, as certified (403). Empty content and
 * a reply target outside the caller's thread are 400; an unknown id is 404.
 */
import type { Context } from 'hono'
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  villagesOf,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/healthConsult.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const FORBIDDEN = '无权访问他人的数据'
const MAX_TEXT = 500
const MC = '/mavrix-convenient'

/**
 * Links take the host of the current request, so one stored picture name gives a different address
 * when the server is reached under another host.
 */
const origin = (c: Context) => new URL(c.req.url).origin
/**
 * An empty name gives an empty link, not the address of the folder.
 */
const pictureLink = (c: Context, name: string) => (name ? `${origin(c)}/apph5/health/consult/${name}` : '')

/** An identifier that must name the caller. */
function own(user: User, value: unknown): void {
  // The comparison is with the openId, whereas commentUserId is compared with the user's id
  // elsewhere; the two are not interchangeable. A missing value is refused as well.
  if (str(value) !== user.openId) throw new Refusal(403, FORBIDDEN)
}

/**
 * The fields of the patient form that share the length limit. A new free-text field is limited
 * only once it is listed here.
 */
const TEXT_FIELDS = [
  'name',
  'age',
  'address',
  'remark',
  'isAllergicText',
  'isDrugsText',
  'isHospitalText',
  'isOperationText',
]

/**
 * Two links carry the state. A doctor row's userId says which user is certified as that doctor,
 * and each record's readByDoctor and readByPatient say whether that side has loaded the latest
 * message. Sending clears the other side's flag and loading the thread sets one's own.
 */
export function register(ctx: ModuleContext): void {
  const doctors = ctx.table('consultDoctors', seed.doctors)
  const records = ctx.table('consultRecords', seed.records)
  const replies = ctx.table('consultReplies', seed.replies)
  const uploads = ctx.table('consultUploads', seed.uploads)

  // Takes the village code itself, unlike the shared helper of the same name used in health.ts,
  // which is given a parameter name.
  function ownVillage(user: User, code: unknown): string {
    const village = str(code)
    if (!village) throw new Refusal(400, '请选择小区')
    if (!villagesOf(ctx, user).has(village)) throw new Refusal(403, FORBIDDEN)
    return village
  }

  // Undefined means the user is not certified. Taking the first match is enough, because
  // doctorLogin refuses a user who already has a doctor row.
  const doctorOfUser = (user: User) => doctors.first((d) => d.userId === user.id)
  function requireDoctor(user: User): seed.ConsultDoctor {
    const d = doctorOfUser(user)
    if (!d) throw new Refusal(403, '请先进行医生认证')
    return d
  }

  // The fields are listed one by one, so the ID number, the certification code and the linked user
  // stay out of every answer. A column added to the table does not appear until it is named here.
  const doctorView = (c: Context, d: seed.ConsultDoctor) => ({
    id: d.id,
    name: d.name,
    ...(d.picture ? { filedId: pictureLink(c, d.picture) } : {}),
    docLevel: d.docLevel,
    hosLevel: d.hosLevel,
    briefInfo: d.briefInfo,
    remark: d.remark,
  })

  // One seeded patient has a picture; the others get an empty link.
  const patientPicture = (c: Context, userId: string) =>
    userId === '101' ? pictureLink(c, 'patient-lin.png') : ''
  // Comparing the time texts puts the oldest first; latest() relies on this when it takes the last
  // entry.
  const repliesOf = (r: seed.ConsultRecord) =>
    replies.where((x) => x.recordId === r.id).sort((a, b) => a.createTime.localeCompare(b.createTime))
  /** The latest message of a record: its last reply, else the question itself. */
  function latest(r: seed.ConsultRecord): { content: string; at: string } {
    const last = repliesOf(r).at(-1)
    return last ? { content: last.content, at: last.createTime } : { content: r.remark, at: r.createTime }
  }
  // One value for all records between the same two people: doctor 7104 and patient 101 give
  // "T7104-101".
  const themeOf = (r: seed.ConsultRecord) => `T${r.doctorId}-${r.userId}`
  // Cuts the time text by position: the first ten characters are the date, the eleventh is the
  // separator and is dropped, and the rest is the time. minutesSeconds therefore starts with the
  // hour.
  const when = (at: string) => ({ yearMoonDay: at.slice(0, 10), minutesSeconds: at.slice(11) })

  /** A thread: the patient's records with one doctor as top-level messages, oldest first, with their replies. */
  function thread(c: Context, doctor: seed.ConsultDoctor, userId: string) {
    // beCommentedId is the fixed number 1 on a top-level message and the record's id on a reply.
    // In both, spare1 tells the writer: 0 for the patient, 1 for the doctor.
    return records
      .where((r) => r.doctorId === doctor.id && r.userId === userId)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
      .map((r) => ({
        id: r.id,
        beCommentedId: 1,
        spare1: 0,
        content: r.remark,
        filedId: pictureLink(c, doctor.picture),
        patientImg: patientPicture(c, r.userId),
        themeId: themeOf(r),
        businessId: doctor.id,
        commentUserId: r.userId,
        createTime: r.createTime,
        replyConsultation: repliesOf(r).map((x) => ({
          id: x.id,
          beCommentedId: r.id,
          spare1: x.fromDoctor ? 1 : 0,
          content: x.content,
          createTime: x.createTime,
        })),
      }))
  }

  ctx.h5.get('/health/consult/:name', (c) => {
    const name = c.req.param('name')
    // Uploaded pictures are tried first, as their .jpg names would fail the pattern for seeded
    // ones. The digits are the id in the uploads table: upload-12.jpg reads row 12.
    const upload = /^upload-(\d+)\.jpg$/.exec(name)
    if (upload) {
      const found = uploads.get(upload[1])
      if (!found) return c.notFound()
      return c.body(Buffer.from(found.base64Str, 'base64'), 200, { 'Content-Type': 'image/jpeg' })
    }
    // Only lower-case letters, digits and hyphens before .png get through, so no path separator
    // reaches the seed lookup.
    if (!/^[a-z0-9-]+\.png$/.test(name)) return c.notFound()
    const body = Buffer.from(seed.consultPicture(name), 'base64')
    return c.body(body, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
  })

  ctx.app.get(`${MC}/ADoctorInformationManagement/findDoctorPage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = ownVillage(user, p.communityId)
    const name = str(p.name).trim()
    // An empty name lists every doctor of the village.
    const rows = doctors
      .where((d) => d.villageCode === village && (!name || d.name.includes(name)))
      .map((d) => doctorView(c, d))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${MC}/ADoctorInformationManagement/detail`, (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    if (!id) throw new Refusal(400, '参数错误')
    const found = doctors.get(id)
    if (!found) throw new Refusal(404, '医生不存在')
    // A doctor of another estate is no one the caller can consult; a certified doctor may see their own.
    if (!villagesOf(ctx, user).has(found.villageCode) && found.userId !== user.id)
      throw new Refusal(403, FORBIDDEN)
    return c.json(ok(doctorView(c, found)))
  })

  ctx.app.post(`${MC}/ADoctorInformationManagement/doctorLogin`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Together with the check on the found doctor's userId, this keeps certification one to one: a
    // user holds at most one doctor, and a doctor belongs to at most one user.
    if (doctorOfUser(user)) throw new Refusal(400, '您已完成医生认证')
    // All three values must fit the same row. One message covers every mismatch, so the answer
    // does not say which value was wrong.
    const found = doctors.first(
      (d) => d.name === str(p.name) && d.idcardNum === str(p.idcardNum) && d.doctorKey === str(p.doctorKey),
    )
    if (!found) throw new Refusal(400, '医生信息不匹配')
    if (found.userId) throw new Refusal(400, '该医生已被认证')
    doctors.update(found.id, { userId: user.id })
    return c.json(ok(null, '认证成功'))
  })

  ctx.app.get(`${MC}/AMedicalServiceAppointment/getAddress`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(user, params(c).baseVillageVillageCode)
    const db = ctx.db()
    // With several residencies in the village the first one found decides the address. Without a
    // residency or its room the answer is an empty text, not an error.
    const residency = db.residencies.first((r) => r.userId === user.id && r.villageCode === village)
    const room = residency ? db.rooms.get(residency.roomId) : undefined
    const name = db.villages.first((v) => v.villageCode === village)?.villageName ?? ''
    return c.json(ok(room ? `${name}${room.buildingName}${room.roomName}` : ''))
  })

  // The form's id is the doctor's, not the record's. The picture rows are written only after every
  // check has passed, so a refused form leaves no stray uploads.
  ctx.app.post(`${MC}/AMyConsultation/add`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    own(user, p.userOpenId)
    const found = doctors.get(str(p.id))
    if (!found) throw new Refusal(400, '请选择医生')
    if (!villagesOf(ctx, user).has(found.villageCode)) throw new Refusal(403, FORBIDDEN)
    // The first empty field in this order decides the message: with age and remark both missing,
    // the caller is told about the age.
    for (const [field, label] of [
      ['name', '患者姓名'],
      ['age', '患者年龄'],
      ['sex', '患者性别'],
      ['remark', '病症咨询'],
    ])
      if (str(p[field]) === '') throw new Refusal(400, `${label}不能为空`)
    if (!['1', '2'].includes(str(p.sex))) throw new Refusal(400, '患者性别错误')
    if (TEXT_FIELDS.some((f) => textLength(str(p[f])) > MAX_TEXT)) throw new Refusal(400, '填写内容过长')
    // An empty text stands for no pictures; splitting it directly would give one empty body.
    const bodies = str(p.base64Str) ? str(p.base64Str).split(',') : []
    const names = str(p.fileName) ? str(p.fileName).split(',') : []
    if (bodies.length > 4 || names.length !== bodies.length) throw new Refusal(400, '图片与文件名不符')
    checkPictureBodies(bodies, { jpeg: true })
    // Each body becomes its own row, and the record keeps just the name built from the new id: row
    // 5 becomes upload-5.jpg, the form the picture route reads back.
    const pictures = bodies.map(
      (base64Str, i) => `upload-${uploads.insert({ base64Str, fileName: names[i] }).id}.jpg`,
    )
    // Anything but 0 counts as "1", a missing value included. Numbers and texts both end up as
    // text.
    const yesNo = (v: unknown) => (str(v) === '0' ? '0' : '1')
    // The patient wrote the question, so it starts as read on that side and unread on the
    // doctor's.
    records.insert({
      userId: user.id,
      doctorId: found.id,
      name: str(p.name),
      age: str(p.age),
      sex: str(p.sex),
      isAllergic: yesNo(p.isAllergic),
      isDrugs: yesNo(p.isDrugs),
      isHospital: yesNo(p.isHospital),
      isOperation: yesNo(p.isOperation),
      isAllergicText: str(p.isAllergicText),
      isDrugsText: str(p.isDrugsText),
      isHospitalText: str(p.isHospitalText),
      isOperationText: str(p.isOperationText),
      address: str(p.address),
      relationType: str(p.relationType),
      illnessType: str(p.illnessType),
      remark: str(p.remark),
      pictures,
      createTime: chinaDateTime(ctx.now()),
      readByDoctor: false,
      readByPatient: true,
    })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.get(`${MC}/AMyConsultation/detail`, (c) => {
    const user = requireUser(c)
    const found = records.get(str(params(c).id))
    if (!found) throw new Refusal(404, '记录不存在')
    // For an uncertified caller the left side is undefined and never equals a doctor id, so the
    // patient who wrote the record is refused here too.
    if (doctorOfUser(user)?.id !== found.doctorId) throw new Refusal(403, FORBIDDEN)
    const { userId: _u, doctorId: _d, pictures, readByDoctor: _r, readByPatient: _p, ...rest } = found
    // Empty and wxfile entries pass through unchanged, which keeps each picture at its stored
    // position: a.png, an empty entry and b.png give a link, nothing, and a link, with both commas
    // in place.
    const link = (entry: string) =>
      entry === '' || entry.startsWith('wxfile') ? entry : pictureLink(c, entry)
    return c.json(ok({ ...rest, ...(pictures.length ? { name2: pictures.map(link).join(',') } : {}) }))
  })

  ctx.app.get(`${MC}/AMyConsultation/selectNewConsultationVO`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.commentUserId) !== user.id) throw new Refusal(403, FORBIDDEN)
    // One row per record, so a resident with two records for the same doctor sees two rows. The
    // full time is carried in "at" just for sorting and removed before paging.
    const rows = records
      .where((r) => r.userId === user.id)
      .map((r) => {
        const d = doctors.get(r.doctorId)
        const last = latest(r)
        return {
          id: r.id,
          docId: r.doctorId,
          name: d?.name ?? '',
          content: last.content,
          filedId: d ? pictureLink(c, d.picture) : '',
          ...when(last.at),
          spare2: r.readByPatient ? '0' : '1',
          at: last.at,
        }
      })
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ at: _at, ...row }) => row)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${MC}/AMyConsultation/selectPatientConsultation`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Ownership of the openId is checked before certification, so naming another user's openId is
    // refused in the same way for doctors and non-doctors.
    own(user, p.docOpenId)
    const doctor = requireDoctor(user)
    // Gathers the doctor's records by patient, because this list shows one row per patient however
    // many records there are.
    const byPatient = new Map<string, seed.ConsultRecord[]>()
    for (const r of records.where((x) => x.doctorId === doctor.id))
      byPatient.set(r.userId, [...(byPatient.get(r.userId) ?? []), r])
    const rows = [...byPatient].map(([userId, mine]) => {
      // The newest record is the one with the latest message, not the latest creation: an old
      // record answered today comes before one opened yesterday. A group has at least one record,
      // so the first entry exists.
      const newest = mine.map((r) => ({ r, ...latest(r) })).sort((a, b) => b.at.localeCompare(a.at))[0]
      // spare3 is "1" only when all of the patient's records have been read; a single unread one
      // turns the whole row to "0".
      return {
        id: newest.r.id,
        commentUserId: userId,
        name: newest.r.name,
        content: newest.content,
        filedId: patientPicture(c, userId),
        ...when(newest.at),
        spare3: mine.every((r) => r.readByDoctor) ? '1' : '0',
        at: newest.at,
      }
    })
    rows.sort((a, b) => b.at.localeCompare(a.at))
    return c.json(
      ok(
        page(
          rows.map(({ at: _at, ...row }) => row),
          p.current,
          p.size,
        ),
      ),
    )
  })

  // The answer depends on the token alone; parameters are not read.
  ctx.app.get(`${MC}/AConsultation/existDocOpenId`, (c) => c.json(ok(Boolean(doctorOfUser(requireUser(c))))))

  ctx.app.get(`${MC}/AConsultation/findConsultation`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // A filled commentUserId selects the doctor's side, so a resident must leave it out: sending
    // even one's own id leads to the certification check.
    if (str(p.commentUserId) !== '') {
      // The doctor's side: one patient's thread with the signed-in doctor.
      const doctor = requireDoctor(user)
      const patient = str(p.commentUserId)
      // Loading marks all of this patient's records with the doctor as read, since the answer
      // shows all of them. The request is a GET but changes state.
      for (const r of records.where(
        (x) => x.doctorId === doctor.id && x.userId === patient && !x.readByDoctor,
      ))
        records.update(r.id, { readByDoctor: true })
      return c.json(ok(thread(c, doctor, patient)))
    }
    own(user, p.userOpenId)
    const doctor = doctors.get(str(p.businessId))
    if (!doctor) throw new Refusal(400, '请选择医生')
    // The same for the resident's side, limited to the records with the chosen doctor.
    for (const r of records.where(
      (x) => x.doctorId === doctor.id && x.userId === user.id && !x.readByPatient,
    ))
      records.update(r.id, { readByPatient: true })
    return c.json(ok(thread(c, doctor, user.id)))
  })

  ctx.app.post(`${MC}/AConsultation/add`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    own(user, p.spare2)
    const writer = str(p.commentUserId)
    const doctor = doctorOfUser(user)
    // The writer id picks the side, because a certified doctor can also be a patient. User 103,
    // certified as doctor 7104, writes as the doctor with "7104" and as a resident with "103".
    const asDoctor = doctor !== undefined && writer === doctor.id
    if (!asDoctor && writer !== user.id) throw new Refusal(403, FORBIDDEN)
    const content = str(p.content)
    if (content === '') throw new Refusal(400, '留言内容不能为空')
    if (textLength(content) > MAX_TEXT) throw new Refusal(400, '留言内容过长')
    const target = records.get(str(p.beCommentedId))
    // The target is a record, not a reply, so threads are one level deep. A doctor may answer
    // records addressed to them, a resident just their own.
    const inThread = asDoctor ? target?.doctorId === doctor.id : target?.userId === user.id
    if (!target || !inThread) throw new Refusal(400, '回复的留言不存在')
    // The doctor named in the request must be the one the record belongs to, even though the
    // record alone would identify the thread.
    if (str(p.businessId) !== target.doctorId) throw new Refusal(400, '回复的留言不存在')
    replies.insert({
      recordId: target.id,
      fromDoctor: asDoctor,
      content,
      createTime: chinaDateTime(ctx.now()),
    })
    // Marks the record unread for the other side. The sender's own flag is left as it was; only
    // loading the thread sets it.
    records.update(target.id, asDoctor ? { readByPatient: false } : { readByDoctor: false })
    return c.json(ok(null, '发送成功'))
  })
}
