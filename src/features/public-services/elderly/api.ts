/**
 * Back-end calls of the elderly-care subsidy pages, on the community base, sent straight through the
 * HTTP client with `Blade-Auth`; the community is the stored village record's community code.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'

const REPORT = '/blade-dorn-services/subsidyPersonReportApp'

/**
 * Returns the raw request; callers hand it to answer together with a reader that shapes the data.
 * The bearer value is read at each call, so a new sign-in applies to the next request.
 */
function post(path: string, data: Record<string, unknown>) {
  return request({ url: BASE_URL + REPORT + path, method: 'POST', data, header: { 'Blade-Auth': bearer() } })
}

/**
 * Read from storage at every call and not kept, so a change of village takes effect with the next
 * request.
 */
export const communityCode = (): string =>
  text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)

export interface SubsidyType {
  id: string
  subsidyName: string
}

/**
 * All three are text, whatever the server sends: an isOpenPosition of 1 becomes '1', the form in
 * which it is passed on in page addresses.
 */
export interface SubsidyRule {
  reportStartDate: string
  reportEndDate: string
  isOpenPosition: string
}

export interface ReportPerson {
  personReportId: string
  name: string
  phone: string
  idcardNum: string
  /** NaN when the answer carries no state. */
  personStatus: number
  reportPersonRelation: string
  roomDetail: string
  reportTime: string
  subsidyName: string
  checkTime: string
  checkOpinion: string
  provingMaterialsBase64: string
}

/**
 * Shared by the caller's own record and the relatives' rows. The state falls back to NaN and not
 * to 0, since 0 is a real state and NaN equals no number, so a missing state matches none.
 */
export function readPerson(r: Rec): ReportPerson {
  return {
    personReportId: text(r.personReportId),
    name: text(r.name),
    phone: text(r.phone),
    idcardNum: text(r.idcardNum),
    personStatus: num(r.personStatus, NaN),
    reportPersonRelation: text(r.reportPersonRelation),
    roomDetail: text(r.roomDetail),
    reportTime: text(r.reportTime),
    subsidyName: text(r.subsidyName),
    checkTime: text(r.checkTime),
    checkOpinion: text(r.checkOpinion),
    provingMaterialsBase64: text(r.provingMaterialsBase64),
  }
}

export function loadTypes(): Promise<Answer<SubsidyType[]>> {
  return answer(post('/communitySubsidyType', { communityCode: communityCode() }), (data) =>
    listOf(data, (r) => ({ id: text(r.id), subsidyName: text(r.subsidyName) })),
  )
}

/** The community's rule; null when the answer holds none. */
export function loadRule(): Promise<Answer<SubsidyRule | null>> {
  return answer(post('/communitySubsidyRule', { communityCode: communityCode() }), (data) => {
    // null and arrays also have typeof 'object', so both are excluded by name. Without this, an
    // empty answer would turn into a rule with blank fields and the page would treat it as set.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
    const r = recordOf(data)
    return {
      reportStartDate: text(r.reportStartDate),
      reportEndDate: text(r.reportEndDate),
      isOpenPosition: text(r.isOpenPosition),
    }
  })
}

/** Whether the community's reporting period is open. */
export function loadPeriod(): Promise<Answer<boolean>> {
  return answer(
    post('/isCanReport', { communityCode: communityCode() }),
    (data) => data === true || data === 1 || data === '1',
  )
}

/** The caller's own row for the name, or null when the list holds none. */
export function loadSelf(name: string, subsidyTypeId: string): Promise<Answer<ReportPerson | null>> {
  // One object is expected here. An array, even one with rows in it, gives null just like an empty
  // answer.
  return answer(
    post('/currentPersonMessage', { communityCode: communityCode(), name, subsidyTypeId }),
    (data) =>
      data !== null && typeof data === 'object' && !Array.isArray(data) ? readPerson(recordOf(data)) : null,
  )
}

/**
 * The coordinates are optional, so a report without a position leaves them out, whereas RowPhoto
 * always carries them and uses '' for none.
 */
export interface ReportSelf {
  name: string
  provingMaterialsBase64: string
  fileName: string
  subsidyTypeId: string
  reportLatitude?: number
  reportLongitude?: number
  reportAddress: string
}

export function reportSelf(body: ReportSelf): Promise<Answer<null>> {
  // The community code comes first in the spread, so a field of the same name in the body would
  // win; the body types have none. The answer's data is dropped, as only success or refusal
  // matters.
  return answer(post('/reportSelf', { communityCode: communityCode(), ...body }), () => null)
}

export interface PersonPage {
  records: ReportPerson[]
  pages: number
}

export function loadPersons(
  history: boolean,
  subsidyTypeId: string,
  current: number,
): Promise<Answer<PersonPage>> {
  // Both paths take the same body and answer with the same page shape, so the flag changes nothing
  // but the address. A missing page count reads as 0.
  const path = history ? '/replaceReportObjectHistory' : '/replaceReportObject'
  return answer(post(path, { communityCode: communityCode(), subsidyTypeId, current, size: 10 }), (data) => {
    const page = recordOf(data)
    return { records: listOf(page.records, readPerson), pages: num(page.pages, 0) }
  })
}

/**
 * The row is named by subsidyPersonReportId here, but the value is the personReportId of the
 * listed person.
 */
export interface RowPhoto {
  subsidyPersonReportId: string
  provingMaterialsBase64: string
  fileName: string
  reportLongitude: number | ''
  reportLatitude: number | ''
  reportAddress: string
}

export function uploadRowPhoto(body: RowPhoto): Promise<Answer<null>> {
  return answer(post('/replaceImportImage', { communityCode: communityCode(), ...body }), () => null)
}

export interface NewRelative {
  name: string
  idcardNum: string
  subsidyTypeId: string
  reportPersonRelation: string
}

export function addRelative(body: NewRelative): Promise<Answer<null>> {
  return answer(post('/replaceReport', { communityCode: communityCode(), ...body }), () => null)
}
