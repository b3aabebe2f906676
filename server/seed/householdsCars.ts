/** Seed of the car pages: pass renewals of the room's cars (the cars and spaces live with the households seed). */

export interface CarRenewalRow {
  id: string
  carId: string
  carNo: string
  spaceNo: string
  createTime: string
  payAmount: number
  carStartTime: string
  carEndTime: string
}

/** The new-energy car of 1栋301 has paid three times; the older car has never renewed. */
export const carRenewals: CarRenewalRow[] = [
  {
    id: '7101',
    carId: '7002',
    carNo: '苏AD12345',
    spaceNo: 'B1-036',
    createTime: '2026-01-05 10:12:30',
    payAmount: 1800,
    carStartTime: '2026-01-06 00:00:00',
    carEndTime: '2026-07-05 23:59:59',
  },
  {
    id: '7102',
    carId: '7002',
    carNo: '苏AD12345',
    spaceNo: 'B1-036',
    createTime: '2026-07-01 19:40:08',
    payAmount: 1800,
    carStartTime: '2026-07-06 00:00:00',
    carEndTime: '2027-01-05 23:59:59',
  },
  {
    id: '7103',
    carId: '7002',
    carNo: '苏AD12345',
    spaceNo: 'B1-036',
    createTime: '2026-12-28 08:55:16',
    payAmount: 1800,
    carStartTime: '2027-01-06 00:00:00',
    carEndTime: '2027-07-05 23:59:59',
  },
]
