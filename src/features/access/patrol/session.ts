/** What the patrol pages read of the session: the patrol member's id and the chosen village. */
import { storedUser } from '@/core/services'
import { text } from '@/core/utils/shape'
import * as storage from '@/platform/storage'

/** The user's id from the token answer, sent as `patrolmanId` and `userId`. */
export const patrolmanId = (): string => text(storedUser().user_id)

export const villageCode = (): string => text(storage.get('villageCode'))

/** The chosen village's name for the header. */
export const villageName = (): string => text(storage.get('shop_PopupName'))
