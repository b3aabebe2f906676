/** Records of the households subsystem as the back end sends them. */
import type { Rec } from '@/core/utils/shape'

/**
 * One room of the user in a village, an entry of the room list; stored whole under `defaultHouseInfo`
 * and read by the room pages, the vehicle pages, the paid-bill records, the user centre and the
 * certification form. Kept as it came: other subsystems read fields this one does not.
 *
 * Fields in use: `id`, `tenantId`, `ownerType` ("1" owner … "4" other), `isDefaultRoom` (1 on the
 * default room), `roomCode`, `popId` (the user's own resident entry), `villageName`, `roomDetails`,
 * `amount`, `operator`, `idcardType`, `roomAmountArea`, `roomType`, `designType`,
 * `baseCommunityCommunityCode`, `baseVillageVillageCode`, `baseBuildingBuildCode`, `baseUnitUnitCode`,
 * `name`, `phone`. Read them with the readers of '@/core/utils/shape'.
 */
export type HouseRecord = Rec

/** A resident of a room as the member list gives them. */
export interface HouseholdMember {
  id: string
  name: string
  /** 1 house owner, 2 family member, 3 tenant, 4 other; NaN when absent. */
  ownerType: number
  /** '' when the member has none. */
  ownerCode: string
}

/**
 * A resident entry (owner audit record) as it came; handed whole to the certification form under
 * `getMessageList`. Fields in use: `id`, `name`, `phone`, `ownerType`, `roomDetail`,
 * `permanentAddress`, `state`, `popId`, `issuedId`, `ownerCode`.
 */
export type ResidentEntry = Rec

export interface Vehicle {
  id: string
  carNo: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  roomCode: string
}

export interface ParkingSpace {
  /** The car park's name; the platform spells the field `lotNamen`. */
  lotNamen: string
  spaceNo: string
  spaceType: number
}

/** Indoor intercom account; the password comes masked with "*" until revealed. */
export interface IndoorUnit {
  sipAccount: string
  sipPassword: string
  sipAddr: string
}

/** The user's own details on a room (complete-information page). */
export interface PopulationInfo {
  id: string
  idcardNum: string
  idcardType: string
  name: string
  phone: string
  baseRoomRoomCode: string
  marital: string
  job: string
  education: string
  /** Address of the entry's photo, or ''. */
  img: string
}

/** What the complete-information page submits, fields in this order. */
export interface PopulationUpdate {
  id: string
  idcardNum: string
  idcardType: string
  name: string
  phone: string
  marital: string
  job: string
  education: string
  img: string
  baseRoomRoomCode: string
  base64Str: string
  fileName: string
}
