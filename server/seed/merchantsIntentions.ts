/** Certificate intentions filed by residents: waiting, taken, handled; one of another resident. */
export interface IntentionRow {
  id: string
  userId: string
  villageCode: string
  /**
   * The seeded rows all name wallet certificate 512, whose name is repeated in activityName and
   * has to be changed along with it.
   */
  activityCode: string
  activityName: string
  /**
   * Moves together with the fields below: 待接单 has no receiver, 已接单 has one, and 已办结 also has a
   * finishTime and isSolve true. Change them as a set.
   */
  handleStatus: string
  /**
   * Entered per intention, not taken from the user: rows of user 101 carry two different names.
   */
  custName: string
  custPhone: string
  reservationTime: string
  specification: string
  monthFee: string
  expirationTime: string
  /**
   * Missing in one row and '' in another, so both have to be read as no referee.
   */
  refereePhone?: string
  promotionScope: string
  createTime: string
  isSolve: boolean
  receiver: string
  finishTime: string
  operator: string
}

const W = 'V320102001'

/**
 * An id holds the date of createTime and a five-digit number: 20261228 and 00031 in the first row.
 * The last row belongs to user 103 in another village, so a list that forgets to filter by user
 * shows it to user 101.
 */
export const intentions: IntentionRow[] = [
  {
    id: 'YX2026122800031',
    userId: '101',
    villageCode: W,
    activityCode: 'HD202701012',
    activityName: '5G融合套餐礼券',
    handleStatus: '待接单',
    custName: '张建国',
    custPhone: '13800000001',
    reservationTime: '2027-01-03 10:00:00',
    specification: '周末上午在家，请提前电话联系',
    monthFee: '129',
    expirationTime: '2027-06-30 00:00:00',
    refereePhone: '13951762288',
    promotionScope: '1',
    createTime: '2026-12-28 19:42:10',
    isSolve: false,
    receiver: '',
    finishTime: '',
    operator: '',
  },
  {
    id: 'YX2026121500027',
    userId: '101',
    villageCode: W,
    activityCode: 'HD202701012',
    activityName: '5G融合套餐礼券',
    handleStatus: '已接单',
    custName: '李秀兰',
    custPhone: '13913845521',
    reservationTime: '2026-12-18 15:30:00',
    specification: '',
    monthFee: '',
    expirationTime: '',
    promotionScope: '',
    createTime: '2026-12-15 08:20:45',
    isSolve: false,
    receiver: '王海涛',
    finishTime: '',
    operator: '',
  },
  {
    id: 'YX2026110900012',
    userId: '101',
    villageCode: W,
    activityCode: 'HD202701012',
    activityName: '5G融合套餐礼券',
    handleStatus: '已办结',
    custName: '张建国',
    custPhone: '13800000001',
    reservationTime: '2026-11-12 09:00:00',
    specification: '宽带移机一并办理',
    monthFee: '99',
    expirationTime: '2027-11-30 00:00:00',
    refereePhone: '13705186630',
    promotionScope: '1',
    createTime: '2026-11-09 11:05:32',
    isSolve: true,
    receiver: '陈晓燕',
    finishTime: '2026-11-12 10:26:18',
    operator: '',
  },
  {
    id: 'YX2026122000029',
    userId: '103',
    villageCode: 'V320102002',
    activityCode: 'HD202701012',
    activityName: '5G融合套餐礼券',
    handleStatus: '待接单',
    custName: '赵敏',
    custPhone: '13800000003',
    reservationTime: '2026-12-22 14:00:00',
    specification: '',
    monthFee: '',
    expirationTime: '',
    refereePhone: '',
    promotionScope: '',
    createTime: '2026-12-20 16:48:03',
    isSolve: false,
    receiver: '',
    finishTime: '',
    operator: '',
  },
]
