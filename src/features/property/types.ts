/** Records of the property office, by concern. */
export type * from './fees/types'
export type * from './rooms/types'
export type { PrepayCycle, PrepayOrder, PrepayRoom, PrepayRule } from './prepay/period'
export type { DayGroup, Movement, UsageFilter } from './balance/usage'
export type { HouseRoom, PaidBill } from './records/api'
export type * from './votes/types'
export type * from './surveys/types'
