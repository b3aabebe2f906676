/** Amounts as the balance headers show them: a plain number, 12.50 as 12.5. */
import type { RoomBalance } from './types'
import { isolate } from '@/core/utils/bidi'

export const plainNumber = (value: number): string => String(value)

/** "专项预存 (物业费 30元、水费 15.35元) ", or '' without special items. */
export function specialLine(balance: RoomBalance): string {
  if (balance.specialBalanceList.length === 0) return ''
  const items = balance.specialBalanceList.map(
    (s) => `${isolate(s.itemName)} ${plainNumber(s.itemBalance)}元`,
  )
  return `专项预存 (${items.join('、')}) `
}
