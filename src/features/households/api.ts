/**
 * Back-end calls of the room pages. The room list, the default room, the tabs' car, space and device
 * calls and the details update go through the request client; the resident entries, the member list
 * and the removal are plain requests (straight through the HTTP client with `Blade-Auth`), whose
 * failures the request client does not show.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { answer, tokenRequest, tokenWuYeRequest, type Answer, type Refusal } from '@/core/request'
import { bearer, getDictionary, storedUser, type DictCode, type DictItem } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type {
  HouseRecord,
  HouseholdMember,
  IndoorUnit,
  ParkingSpace,
  PopulationInfo,
  PopulationUpdate,
  ResidentEntry,
  Vehicle,
} from './types'
import './storage'

/** A call that the request client rejected (its refusal shown, a transport failure, a repeat). */
export type Rejected = Refusal & { rejected: true }
/** An answer that also tells a rejection apart from an answer with another code. */
export type Outcome<T> = Answer<T> | Rejected

type Call = Promise<{ statusCode?: number; data?: unknown }>

async function outcome<T>(call: Call, read: (data: unknown) => T): Promise<Outcome<T>> {
  try {
    const res = await call
    return await answer(Promise.resolve(res), read)
  } catch (failure) {
    const refused = (await answer(Promise.reject(failure), read)) as Refusal
    return { ...refused, rejected: true }
  }
}

export const isRejected = <T>(o: Outcome<T>): o is Rejected => !o.ok && 'rejected' in o

/** A plain GET on the platform base. */
function plainGet(path: string, data: Record<string, unknown>): Call {
  return request({ url: BASE_URL1 + path, method: 'GET', data, header: { 'Blade-Auth': bearer() } })
}

const openId = () => text(storedUser().openId)
const villageCode = () => text(storage.get('villageCode'))

export const dictionary = (code: DictCode): Promise<DictItem[]> => getDictionary(code)

const records = (data: unknown): Rec[] => listOf(data, (item) => item)

// ------------------------------------------------------------------ rooms

/** The user's rooms in the current village, as they came (an absent list is empty). */
export function getRoomList(): Promise<Answer<HouseRecord[]>> {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-baseinfo/room/room-detail',
      method: 'GET',
      data: { openId: openId(), villageCode: villageCode() },
    }),
    records,
  )
}

export function setDefaultRoom(roomCode: unknown): Promise<Outcome<null>> {
  return outcome(
    tokenWuYeRequest({
      url: '/blade-dorn-baseinfo/room/updateDefaultRoom',
      method: 'POST',
      data: { openId: openId(), roomCode },
    }),
    () => null,
  )
}

// ------------------------------------------------------------------ residents

/** A resident entry (owner audit record); an answer without a record refuses. */
export async function getResidentEntry(query: {
  id: unknown
  ownerCode?: string
}): Promise<Answer<ResidentEntry>> {
  const got = await answer(plainGet('/blade-dorn-services/owneraudit/getMessage', { ...query }), (data) =>
    isRecord(data) ? data : null,
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<ResidentEntry>
}

function readMember(item: Rec): HouseholdMember {
  return {
    id: text(item.id),
    name: text(item.name),
    ownerType: num(item.ownerType, NaN),
    ownerCode: text(item.ownerCode),
  }
}

export function getMembers(roomCode: unknown): Promise<Answer<HouseholdMember[]>> {
  return answer(
    plainGet('/blade-dorn-baseinfo/population/app/selectPopulationList', { baseRoomRoomCode: roomCode }),
    (data) => listOf(data, readMember),
  )
}

/** Removal is a GET, as the register service has it. */
export function removeMember(ids: unknown, issuedIds: string): Promise<Answer<null>> {
  return answer(
    plainGet('/blade-dorn-baseinfo/population/removeNew', { ids, issuedIds, openId: openId() }),
    () => null,
  )
}

// ------------------------------------------------------------------ cars, spaces, indoor unit

const roomCodes = (house: HouseRecord) => ({
  buildCode: house.baseBuildingBuildCode,
  unitCode: house.baseUnitUnitCode,
  roomCode: house.roomCode,
})

function readVehicle(item: Rec): Vehicle {
  return {
    id: text(item.id),
    carNo: text(item.carNo),
    baseBuildingBuildCode: text(item.baseBuildingBuildCode),
    baseUnitUnitCode: text(item.baseUnitUnitCode),
    roomCode: text(item.roomCode),
  }
}

export function getVehicles(house: HouseRecord): Promise<Outcome<Vehicle[]>> {
  return outcome(
    tokenWuYeRequest({
      url: '/blade-dorn-parkiot/park/carInfo/detailForHouse',
      method: 'POST',
      data: roomCodes(house),
    }),
    (data) => listOf(data, readVehicle),
  )
}

export function getParkingSpaces(house: HouseRecord): Promise<Outcome<ParkingSpace[]>> {
  return outcome(
    tokenWuYeRequest({
      url: '/blade-dorn-parkiot/park/spaceInfo/detailForHouse',
      method: 'POST',
      data: roomCodes(house),
    }),
    (data) =>
      listOf(data, (item) => ({
        lotNamen: text(item.lotNamen),
        spaceNo: text(item.spaceNo),
        spaceType: num(item.spaceType, NaN),
      })),
  )
}

const deviceQuery = (house: HouseRecord) => ({ roomCode: house.roomCode, villageCode: villageCode() })

/** The room's indoor unit; an answer without one gives an empty account. */
export function getIndoorUnit(house: HouseRecord): Promise<Outcome<IndoorUnit>> {
  return outcome(
    tokenWuYeRequest({
      url: '/blade-dorn-iot/app/indoorDevice/getDeviceSipDetail',
      method: 'POST',
      data: deviceQuery(house),
    }),
    (data) => {
      const unit = recordOf(data)
      return {
        sipAccount: text(unit.sipAccount),
        sipPassword: text(unit.sipPassword),
        sipAddr: text(unit.sipAddr),
      }
    },
  )
}

export function revealIndoorPassword(house: HouseRecord): Promise<Outcome<string>> {
  return outcome(
    tokenWuYeRequest({
      url: '/blade-dorn-iot/app/indoorDevice/viewRoomSipPassword',
      method: 'POST',
      data: deviceQuery(house),
    }),
    text,
  )
}

// ------------------------------------------------------------------ own details

function readPopulationInfo(data: unknown): PopulationInfo | null {
  if (!isRecord(data)) return null
  return {
    id: text(data.id),
    idcardNum: text(data.idcardNum),
    idcardType: text(data.idcardType),
    name: text(data.name),
    phone: text(data.phone),
    baseRoomRoomCode: text(data.baseRoomRoomCode),
    marital: text(data.marital),
    job: text(data.job),
    education: text(data.education),
    img: text(data.img),
  }
}

/** The user's own entry on the room; null when the answer carries none. */
export function getPopulationInfo(roomCode: unknown): Promise<Answer<PopulationInfo | null>> {
  const user = storedUser()
  return answer(
    plainGet('/blade-dorn-baseinfo/population/app/populationInfo', {
      phone: text(user.phone),
      name: text(user.cardName),
      baseRoomRoomCode: roomCode,
      wechatOpenId: text(user.openId),
    }),
    readPopulationInfo,
  )
}

export function updatePopulation(record: PopulationUpdate): Promise<Outcome<null>> {
  return outcome(
    tokenRequest({ url: '/blade-dorn-baseinfo/population/update', method: 'POST', data: { ...record } }),
    () => null,
  )
}
