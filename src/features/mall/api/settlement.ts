/** Settlement's coupon call. */
import { listOf } from '@/core/utils'
import type { MallCoupon } from '../types'
import { mallCall } from './client'
import { readCoupon } from './commodity'

export interface CouponAsk {
  businessId: string
  userId: string
  activityType: number
  /** The store's subtotal in yuan. */
  price: number
}

/** One list of coupons per asked store, in the asked order; null when the answer is not a list. */
export function getUserCoupons(asks: CouponAsk[]) {
  return mallCall('POST', '/blade-dorn-mall/appsqserveusercoupon/getusercouponpage', asks, (data) =>
    Array.isArray(data) ? data.map((list): MallCoupon[] => listOf(list, readCoupon)) : null,
  )
}
