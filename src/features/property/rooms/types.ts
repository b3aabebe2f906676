/** The rooms and balances the pre-payment, balance, records and older fee pages share. */
import type { Rec } from '@/core/utils/shape'

/** A room of the user in the current village as the property side knows it. */
export interface VillageRoom {
  /** The room's label. */
  name: string
  baseRoomRoomCode: string
  /** Every field as it came. */
  fields: Rec
}

export interface SpecialBalance {
  itemName: string
  /** Yuan. */
  itemBalance: number
}

/** A room's prestored money; amounts in yuan as the toll centre keeps them. */
export interface RoomBalance {
  balance: number
  specialBalanceList: SpecialBalance[]
  /** The area as it came ('' when absent). */
  roomAmountArea: string
  master: string
}

export const EMPTY_BALANCE: RoomBalance = Object.freeze({
  balance: 0,
  specialBalanceList: [],
  roomAmountArea: '',
  master: '',
}) as RoomBalance

/** A village room with its balance laid over it, as the balance header reports it. */
export interface BalanceRoom {
  room: VillageRoom
  balance: RoomBalance
}
