/** Records of owner certification. */

/** A building or unit of the room picker. */
export interface PickerEntry {
  label: string
  code: string
}

/** A room of the room picker; `isHas` marks a room that already has a certified owner. */
export interface RoomEntry extends PickerEntry {
  tenantId: string
  isHas: boolean
}

/** What the room picker confirms: building, unit (empty records for bungalows and shops) and room. */
export type RoomChoice = [Partial<PickerEntry>, Partial<PickerEntry>, Partial<RoomEntry>]

/** House type keys: building, bungalow, ground-floor shop. */
export type HouseTypeKey = '101' | '102' | '103'

/** The certification modes of the query's `liveType`: certify, add a resident, modify; '' when absent. */
export type LiveType = '0' | '1' | '3' | ''
