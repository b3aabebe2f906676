/**
 * Seed of pre-payment: the fee standards bound to rooms and each village's prepay rules. 梧桐苑 waives
 * months on long cycles; 银杏花园 takes a sum off a large prestore. 1栋502 has no fee standard bound.
 */

/** A fee standard bound to a room: area charged and price per square metre and month. */
export interface BoundStandard {
  id: string
  villageCode: string
  roomCode: string
  standardId: string
  feeItemName: string
  calRoomArea: number
  /** Yuan per m² and month. */
  feeStandardValue: number
  /** The first day not yet paid, eight digits; '' when the room has never been paid. */
  nextStartDate: string
}

export const boundStandards: BoundStandard[] = [
  {
    id: '9101',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    standardId: 'FS-WTY-2026-01',
    feeItemName: '物业费',
    calRoomArea: 89.5,
    feeStandardValue: 2.8,
    nextStartDate: '20270101',
  },
  {
    id: '9102',
    villageCode: 'V320102002',
    roomCode: 'R2-201',
    standardId: 'FS-YXHY-2026-01',
    feeItemName: '物业费',
    calRoomArea: 76.2,
    feeStandardValue: 2.5,
    nextStartDate: '',
  },
  {
    id: '9103',
    villageCode: 'V320102002',
    roomCode: 'R2-602',
    standardId: 'FS-YXHY-2026-01',
    feeItemName: '物业费',
    calRoomArea: 78,
    feeStandardValue: 2.5,
    nextStartDate: '20270101',
  },
]

/** A prepay rule: kind 3 waives `reductionAmount` months of a `meetAmount`-month cycle; kind 2 takes `reductionAmount` yuan off a prestore of `meetAmount` yuan. */
export interface PrepayRule {
  id: string
  villageCode: string
  prepayType: 2 | 3
  meetAmount: number
  reductionAmount: number
}

export const prepayRules: PrepayRule[] = [
  { id: '9201', villageCode: 'V320102001', prepayType: 3, meetAmount: 6, reductionAmount: 0 },
  { id: '9202', villageCode: 'V320102001', prepayType: 3, meetAmount: 12, reductionAmount: 1 },
  { id: '9203', villageCode: 'V320102001', prepayType: 3, meetAmount: 36, reductionAmount: 4 },
  { id: '9204', villageCode: 'V320102002', prepayType: 2, meetAmount: 1000, reductionAmount: 50 },
  { id: '9205', villageCode: 'V320102002', prepayType: 2, meetAmount: 2000, reductionAmount: 120 },
]
