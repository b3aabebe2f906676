/**
 * Every back-end call of the online consultation: the doctor directory and profile, the patient record
 * (address, add, detail), the doctor certification, both consultation lists with their read marks and
 * the doctor check, and the chat thread with its send. Most go straight to the HTTP client with the
 * bearer header; the address, the doctor check and the chat calls go through `tokenRequest`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, CONTENT_TYPE } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer, getDictionary, storedUser, type DictCode, type DictItem } from '@/core/services'
import { isRecord, listOf, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import type { SendBody } from './chat'
import type { ConsultRow, Doctor, Message } from './types'

const MC = '/mavrix-convenient'
/**
 * All but `readMark` sit under the common prefix, so that one is written out in full.
 */
export const PATHS = {
  doctors: `${MC}/ADoctorInformationManagement/findDoctorPage`,
  doctor: `${MC}/ADoctorInformationManagement/detail`,
  doctorLogin: `${MC}/ADoctorInformationManagement/doctorLogin`,
  address: `${MC}/AMedicalServiceAppointment/getAddress`,
  addRecord: `${MC}/AMyConsultation/add`,
  record: `${MC}/AMyConsultation/detail`,
  residentRows: `${MC}/AMyConsultation/selectNewConsultationVO`,
  patientRows: `${MC}/AMyConsultation/selectPatientConsultation`,
  isDoctor: `${MC}/AConsultation/existDocOpenId`,
  thread: `${MC}/AConsultation/findConsultation`,
  send: `${MC}/AConsultation/add`,
  readMark: '/mavrix-business/appMessageController/updateAppMessageListState',
} as const

/**
 * The page size for ordinary paging. `loadRows` takes its size as an argument instead of reading
 * this, because a reload asks for all rows shown in one request.
 */
export const LIST_SIZE = 10

/** The signed-in user's identifiers from the user record. */
export function me(): { id: string; openId: string } {
  // Read on each call, so both ids come from the same stored record and follow a new sign-in.
  const u = storedUser()
  return { id: text(u.id), openId: text(u.openId) }
}

const villageCode = () => text(storage.get('villageCode'))

/**
 * Gives back the raw response: most callers pass it to `answer`, while `certify` reads the body
 * itself.
 */
function direct(path: string, method: 'GET' | 'POST', data: Rec, form = false) {
  return request({
    url: BASE_URL + path,
    method,
    data,
    header: form ? { 'Blade-Auth': bearer(), 'Content-Type': CONTENT_TYPE } : { 'Blade-Auth': bearer() },
  })
}

const nothing = () => null

/**
 * The two levels are passed on as they came; the other fields become text.
 */
export function doctorOf(r: Rec): Doctor {
  return {
    id: text(r.id),
    name: text(r.name),
    filedId: text(r.filedId),
    docLevel: r.docLevel,
    hosLevel: r.hosLevel,
    briefInfo: text(r.briefInfo),
    remark: text(r.remark),
  }
}

export const loadLevels = (code: DictCode): Promise<DictItem[]> => getDictionary(code, { direct: true })

/** The village's doctors; null when the answer carries no `records` list. */
export function findDoctors(name: string): Promise<Answer<Doctor[] | null>> {
  // An empty `records` gives an empty list, while a missing one gives null, so the caller can tell
  // "no doctors" from "no usable answer".
  return answer(direct(PATHS.doctors, 'GET', { name, communityId: villageCode() }), (data) =>
    isRecord(data) && Array.isArray(data.records) ? listOf(data.records, doctorOf) : null,
  )
}

export function loadDoctor(id: string): Promise<Answer<Doctor | null>> {
  return answer(direct(PATHS.doctor, 'GET', { id }), (data) => (isRecord(data) ? doctorOf(data) : null))
}

export function loadAddress(): Promise<Answer<string>> {
  return answer(
    tokenRequest({
      url: PATHS.address,
      method: 'GET',
      data: { openId: me().openId, baseVillageVillageCode: villageCode() },
    }),
    text,
  )
}

/**
 * The body is sent as the caller built it; no user or village is added here.
 */
export function addRecord(body: Rec): Promise<Answer<null>> {
  return answer(direct(PATHS.addRecord, 'POST', body), nothing)
}

export function loadRecord(id: string): Promise<Answer<Rec | null>> {
  return answer(direct(PATHS.record, 'GET', { id }, true), (data) => (isRecord(data) ? data : null))
}

/** The certification's verdict, or null when no answer came. */
export async function certify(f: {
  name: string
  idcardNum: string
  doctorKey: string
}): Promise<{ success: boolean; msg: string } | null> {
  // This call doesn't use `answer`, because the verdict is the body's own `success` flag and a
  // refusal needs its `msg`. There are three outcomes: accepted, refused with a message, and null
  // when the request threw.
  try {
    const res = await direct(PATHS.doctorLogin, 'POST', { openId: me().openId, ...f })
    const body = recordOf(res.data)
    // Only a literal `true` passes; 1 or the text "true" counts as refused.
    return { success: body.success === true, msg: text(body.msg) }
  } catch {
    return null
  }
}

export function sendReadMark(busiType: 4 | 5): void {
  // Nobody waits for the mark. The `catch` swallows a failure, which would otherwise surface as an
  // unhandled rejection.
  void direct(PATHS.readMark, 'GET', { openId: me().openId, busiType }).catch(() => undefined)
}

/**
 * Returns the mapper for one side. The two sides read their mark from different fields and with
 * opposite values: a resident's row is unread when `spare2` is 1, a doctor's when `spare3` is 0.
 * `when` starts empty and is filled in by the list.
 */
function rowOf(kind: 'resident' | 'doctor') {
  return (r: Rec): ConsultRow => ({
    docId: text(r.docId),
    commentUserId: text(r.commentUserId),
    name: text(r.name),
    content: text(r.content),
    filedId: text(r.filedId),
    yearMoonDay: text(r.yearMoonDay),
    minutesSeconds: text(r.minutesSeconds),
    unread: kind === 'resident' ? text(r.spare2) === '1' : text(r.spare3) === '0',
    when: '',
  })
}

export function loadRows(
  kind: 'resident' | 'doctor',
  current: number,
  size: number,
): Promise<Answer<PageOf<ConsultRow>>> {
  // The resident is identified by user id and the doctor by open id, each with its own path. Both
  // choices depend on `kind` and must stay in step with `rowOf(kind)`.
  const who = kind === 'resident' ? { commentUserId: me().id } : { docOpenId: me().openId }
  const path = kind === 'resident' ? PATHS.residentRows : PATHS.patientRows
  // A reload of 23 shown rows calls this with `current` 1 and `size` 23.
  return answer(direct(path, 'GET', { ...who, current, size }), (data) => pageOf(data, rowOf(kind)))
}

export function checkDoctor(): Promise<Answer<boolean>> {
  // Any payload other than a literal `true` means the user is not a doctor.
  return answer(
    tokenRequest({ url: PATHS.isDoctor, method: 'GET', data: { openId: me().openId } }),
    (data) => data === true,
  )
}

/**
 * `spare1` equal to 1 marks the doctor as the writer, for the message and for each of its replies
 * alike. Replies keep just side and text, so their pictures must come from the message above them.
 */
function messageOf(m: Rec): Message {
  return {
    id: text(m.id),
    beCommentedId: text(m.beCommentedId),
    fromDoctor: text(m.spare1) === '1',
    content: text(m.content),
    filedId: text(m.filedId),
    patientImg: text(m.patientImg),
    themeId: text(m.themeId),
    businessId: text(m.businessId),
    replies: listOf(m.replyConsultation, (r) => ({
      fromDoctor: text(r.spare1) === '1',
      content: text(r.content),
    })),
  }
}

/** The resident asks by doctor, the doctor by patient. */
export function loadThread(
  who: { businessId: string } | { commentUserId: string },
): Promise<Answer<Message[]>> {
  // The same open id goes under a different key on each side: `userOpenId` when asking by doctor,
  // `openId` when asking by patient. The key present in `who` decides.
  const data =
    'businessId' in who
      ? { businessId: who.businessId, userOpenId: me().openId }
      : { commentUserId: who.commentUserId, openId: me().openId }
  return answer(tokenRequest({ url: PATHS.thread, method: 'GET', data }), (d) => listOf(d, messageOf))
}

/**
 * The body is sent as `sendBody` built it, with no trimming or added fields.
 */
export function sendMessage(body: SendBody): Promise<Answer<null>> {
  return answer(tokenRequest({ url: PATHS.send, method: 'POST', data: { ...body } }), nothing)
}
