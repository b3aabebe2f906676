export type * from './goods'
export type * from './orders'
