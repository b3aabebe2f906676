/** The month's balance movements of a room. */
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { dayGroupsOf, type DayGroup, type UsageFilter } from './usage'

export const MOVEMENTS_PATH = '/blade-dorn-tollcenter/newAppPay/getRoomBalanceDetail'

/** An applied bound travels as a number, none as ''. */
const bound = (value: string) => (value === '' ? '' : Number(value))

export function getRoomBalanceDetail(roomCode: string, filter: UsageFilter): Promise<Answer<DayGroup[]>> {
  return answer(
    tokenWuYeRequest({
      url: MOVEMENTS_PATH,
      method: 'POST',
      data: {
        baseRoomRoomCode: roomCode,
        yearMonth: filter.yearMonth,
        status: filter.status,
        minAmount: bound(filter.minAmount),
        maxAmount: bound(filter.maxAmount),
      },
    }),
    dayGroupsOf,
  )
}
