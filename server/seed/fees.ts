/**
 * Seed of the fee payment road: each village's payee and switches, the property fee e-coupons held
 * for the demo resident's phone in 梧桐苑, and the residents' mall points. Only 梧桐苑 takes coupons
 * and points; 银杏花园 has no payee set up.
 */

/** A village's toll-centre settings: payee, coupon switch, points switch. */
export interface FeeVillage {
  id: string
  villageCode: string
  /** The payee's name; '' when the village has none set up. */
  mchName: string
  couponsOn: boolean
  /** Above 0 when points may pay property fees. */
  propertyFeeDeductionState: number
  /** Above 0 when points are cleared at the end of each year. */
  zeroYearState: number
}

export const feeVillages: FeeVillage[] = [
  {
    id: '1',
    villageCode: 'V320102001',
    mchName: '南京梧桐物业服务有限公司',
    couponsOn: true,
    propertyFeeDeductionState: 1,
    zeroYearState: 1,
  },
  {
    id: '2',
    villageCode: 'V320102002',
    mchName: '',
    couponsOn: false,
    propertyFeeDeductionState: 0,
    zeroYearState: 0,
  },
]

/** A property fee e-coupon held for a phone number in a village. */
export interface FeeCoupon {
  id: string
  couponNo: string
  villageCode: string
  phone: string
  /** "YJHX" general, "SJZD" terminal, anything else a plain coupon. */
  couponType: string
  /** Yuan. */
  curBonBalance: number
  effDate: string
  expDate: string
  used: boolean
}

const coupon = (
  id: string,
  couponNo: string,
  couponType: string,
  curBonBalance: number,
  effDate: string,
  expDate: string,
): FeeCoupon => ({
  id,
  couponNo,
  villageCode: 'V320102001',
  phone: '13800000001',
  couponType,
  curBonBalance,
  effDate,
  expDate,
  used: false,
})

export const feeCoupons: FeeCoupon[] = [
  coupon('7001', 'EC2026100100118', 'YJHX', 10, '2026-10-01', '2027-03-31'),
  coupon('7002', 'EC2026111500236', 'YJHX', 20.5, '2026-11-15', '2027-06-30'),
  coupon('7003', 'EC2026120100342', 'SJZD', 5, '2026-12-01', '2027-02-28'),
  coupon('7004', 'EC2026090100457', 'SJZD', 8, '2026-09-01', '2027-02-28'),
  coupon('7005', 'EC2026122000563', 'XFQ', 15, '2026-12-20', '2027-12-31'),
]

/** A resident's mall points in a village. */
export interface PointsAccount {
  id: string
  userId: string
  villageCode: string
  residueIntegral: number
}

export const pointsAccounts: PointsAccount[] = [
  { id: '8001', userId: '101', villageCode: 'V320102001', residueIntegral: 1234 },
  { id: '8002', userId: '103', villageCode: 'V320102002', residueIntegral: 560 },
]

/** A write-off of e-coupons, held for one payment. */
export interface CouponWriteOff {
  id: string
  userId: string
  villageCode: string
  couponNos: string[]
  /** Fen. */
  amountFen: number
  /** 'held' until a payment takes it; 'ordered' while its order is open; then 'spent' or 'returned'. */
  state: 'held' | 'ordered' | 'spent' | 'returned'
  orderNo: string
  /** Local time of the write-off; a write-off no payment takes within the order time-out comes back. */
  heldAt: string
}

/** A payment order the cashier pays; amounts are the stand-in's own, in fen. */
export interface FeeOrder {
  id: string
  userId: string
  villageCode: string
  billIds: string[]
  totalFen: number
  pointsFen: number
  couponFen: number
  cashFen: number
  writeOffId: string
  categoryType: number
  storeName: string
  state: 'open' | 'paid' | 'cancelled'
  createdAt: string
  paidAt: string
}
