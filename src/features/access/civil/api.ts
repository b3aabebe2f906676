/**
 * The civil-defence calls, sent straight through the HTTP client with the bearer header on the
 * community base. A transport failure answers null, so a page can tell it from a refused answer.
 */
import { BASE_URL } from '@/core/config'
import { answer, isTransportFailure, type Answer } from '@/core/request'
import { attachmentSrc, bearer, DICTIONARY_PATH, type DictItem } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import markerIcon from './assets/shelter-marker.svg'
import type { Paged, PoliceContact, Shelter } from './types'

const SHELTERS = '/mavrix-prevention-control/appEmergencyShelter/appFindEmergencyShelterPage'
const POLICE = '/mavrix-prevention-control/appPoliceCivilianLinkage/appFindPoliceCivilianLinkagePage'
export const SHELTER_PATH = SHELTERS
export const POLICE_PATH = POLICE

/** The answer read, or null when no answer came at all. */
async function direct<T>(url: string, data: Record<string, unknown> | undefined, read: (d: unknown) => T) {
  const got = await answer(
    request({ url: BASE_URL + url, method: 'GET', data, header: { 'Blade-Auth': bearer() } }),
    read,
  )
  return !got.ok && isTransportFailure(got) ? null : got
}

/** The shelter types of the dictionary `civilType`. */
export function getShelterTypes(): Promise<Answer<DictItem[]> | null> {
  return direct(`${DICTIONARY_PATH}?code=civilType`, undefined, (data) =>
    listOf(data, (e) => ({ ...e, dictKey: text(e.dictKey), dictValue: text(e.dictValue) })),
  )
}

function readShelter(r: Rec): Shelter | undefined {
  const id = parseInt(text(r.id), 10)
  if (!Number.isFinite(id)) return undefined
  const name = text(r.emergencyShelterName)
  const dimensionality = text(r.dimensionality)
  const longitude = text(r.longitude)
  const coordinate = (s: string) => (s.trim() === '' ? NaN : Number(s))
  return {
    id,
    emergencyShelterName: name,
    emergencyShelterType: text(r.emergencyShelterType),
    specificLocation: text(r.specificLocation),
    acreage: text(r.acreage),
    galleryful: text(r.galleryful),
    dimensionality,
    latitude: coordinate(dimensionality),
    longitude: coordinate(longitude),
    title: name,
    destination: name,
    iconPath: markerIcon,
  }
}

export interface ShelterQuery {
  emergencyShelterName: string
  emergencyShelterType: string
  current: number
  size: number
}

/** One page of the chosen village's shelters. */
export function getShelterPage(q: ShelterQuery): Promise<Answer<Paged<Shelter>> | null> {
  const user = recordOf(storage.get('user_information'))
  return direct(
    SHELTERS,
    {
      emergencyShelterName: q.emergencyShelterName,
      emergencyShelterType: q.emergencyShelterType,
      baseVillageVillageCode: text(storage.get('villageCode')),
      openId: text(user.openId),
      current: q.current,
      size: q.size,
    },
    (data) => {
      const page = recordOf(data)
      return { total: num(page.total), records: listOf(page.records, readShelter) }
    },
  )
}

function readContact(r: Rec): PoliceContact {
  return {
    policeName: text(r.policeName),
    policePhone: text(r.policePhone),
    policeNumber: text(r.policeNumber),
    unit: text(r.unit),
    // A contact without pictures shows none.
    photo: attachmentSrc(r.attachVOList),
    picture: attachmentSrc(r.secondAttachVOList),
  }
}

/** One page of the chosen village's police contacts. */
export function getPoliceContacts(current: number, size = 10): Promise<Answer<Paged<PoliceContact>> | null> {
  return direct(
    POLICE,
    {
      title: '',
      businessType: '',
      baseVillageVillageCode: text(storage.get('villageCode')),
      current,
      size,
    },
    (data) => {
      const page = recordOf(data)
      return { total: num(page.total), records: listOf(page.records, readContact) }
    },
  )
}
