/**
 * What the property pages read of storage. The fee payment road writes nothing; it reads the chosen
 * village, the user record (payer, phone) and the village's phone that the points account is kept under.
 */
import * as storage from '@/platform/storage'
import { storedUser } from '@/core/services'
import { text } from '@/core/utils/shape'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The room and payee the older fee entry page last opened the paid-bill records for. */
    recordPay: { roomcode: string; roomname: string; mchName: string }
    /** The HTML of the notice or advert about to open, written just before the notice page opens. */
    summary: string
    /** The chosen repair's last progress record, handed to the progress page. */
    detailList1: Record<string, unknown>
    /** The last detail entry of that progress record; empty when it has none. */
    detailList: object
    /** The index, in the village's room list, of the room last chosen on the vote page. */
    popup_i: number
  }
}

export const storedVillageCode = (): string => text(storage.get('villageCode'))

/** The user record, or an empty one. */
export { storedUser }

export const storedOpenId = (): string => text(storedUser().openId)
export const storedPhone = (): string => text(storedUser().phone)

/** The phone of the chosen village record (`popuphone`). */
export const storedVillagePhone = (): string => text(storage.get('popuphone'))
