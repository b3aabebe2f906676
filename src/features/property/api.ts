/** Every back-end call of the property office, by concern. */
export * from './fees/api'
export * from './rooms/api'
export * from './prepay/api'
export * from './balance/api'
export * from './records/api'
export * as olderFees from './legacy/api'
export * as votes from './votes/api'
export * as surveys from './surveys/api'
