import * as storage from '@/platform/storage'
import { isRecord } from '@/core/utils/shape'
import type { HouseRecord, ResidentEntry } from './types'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The room the room pages work on; usually the default room of the current village. */
    defaultHouseInfo: HouseRecord
    /** The resident entry handed to the certification form in its modify mode. */
    getMessageList: ResidentEntry
    /** House acceptance hand-over: the room under acceptance and its owner. */
    houseRoomCode: string
    houseRoomName: string
    ownerId: string
    ownerName: string
    phone: string
    /** The unit that collects the acceptance fees. */
    villageNameXQ: string
    /** The submitted acceptance problem the detail pages show. */
    itemList: Record<string, unknown>
    // `recordPay`, which the acceptance fee page also writes, is declared once with the property pages'.
  }
}

/** The stored house record, or an empty one when the key holds none. */
export function storedHouse(): HouseRecord {
  const house = storage.get('defaultHouseInfo')
  return isRecord(house) ? house : {}
}
