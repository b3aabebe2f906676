/**
 * Seed of the work orders: the villages' work-order types and bookable services (dispatch settings)
 * and the demo resident's work orders in 梧桐苑 with their progress, fees and evaluations.
 */
import { drawPicture, type Motif } from './workordersPictures.ts'

import { settings, V1, V2 } from './workordersSettings.ts'

export * from './workordersSettings.ts'

/**
 * One charge, worth `quantity` times `price`. Quantities may be lengths and prices may have
 * decimals, as with 3 metres at 2.5.
 */
export interface FeeRow {
  name: string
  quantity: number
  price: number
}

export interface DetailRow {
  /** 1 submitted, 2 accepted, 4 handled, 5 evaluated, 9 cancelled. */
  label: number
  createTime: string
  content: string
  servicePhone?: string
  repairFlag?: number
  score?: number
  picture?: string
  img: string
}

export interface RecordRow {
  id: string
  receiveUser: string
  receiveName: string
  receivePhone: string
  /**
   * The progress in order of time, oldest first.
   */
  detailList: DetailRow[]
  feeList: FeeRow[]
}

export interface OrderRow {
  id: string
  userId: string
  villageCode: string
  /**
   * Derived in `order` from the category of the dispatch setting, not given by each row.
   */
  kind: 1 | 2 | 3
  serviceDispatchSettingId: string
  dispatchName: string
  code: string
  /**
   * Set by hand for each order and not worked out from the progress entries, so the two have to be
   * kept in step.
   */
  dispatchStatus: number
  dispatchAttribute: 1 | 2
  createTime: string
  /**
   * Free text in several shapes: a day with a time range ('2027-01-02,10:00~12:00'), a day and a
   * time ('2026-12-26 15:30'), a day with a bare comma ('2026-12-13,'), or '' when there is none.
   */
  appointmentTime: string
  /** In full; answers hide it. */
  addr: string
  roomCode: string
  buildingCode: string
  eventDetails: string
  picture: string
  fileName: string
  submitName: string
  phone: string
  manUser: string
  manUsername: string
  manUserPhone: string
  quantity: number | null
  /**
   * Entered by hand and not summed from the fee rows. Where such rows exist the two agree: order 2
   * has 45 + 3 × 2.5 + 30 = 82.5, and order 4 has 4 × 18 + 50 = 122. Orders 17 and 18 have a fee
   * without any rows.
   */
  fee: number | null
  feeConfirm: number
  /**
   * 1 goes with a filled `payTime`, as in order 5. A confirmed fee may still be unpaid: order 4
   * has `feeConfirm` 1 and `payStatus` 0.
   */
  payStatus: number
  payTime: string
  isOpenComment: number
  eta: string | null
  /**
   * Given by the row and equal to the time of its handled entry where set. It is not filled in
   * automatically: order 16 has a handled entry and keeps null.
   */
  finishTime: string | null
  recordList: RecordRow[]
}

const pic = (motif: Motif, colour: string) => drawPicture(motif, colour)

/**
 * The keys are named as in `OrderRow`, because `order` spreads this object straight into the row.
 */
const STAFF = { manUser: '9001', manUsername: '王建军', manUserPhone: '13951700001' }
/**
 * The default address. Its three fields describe one place, so `ROOM_502` replaces them as a set.
 */
const ROOM_301 = { addr: '1栋1单元301', roomCode: 'R1-301', buildingCode: 'B1' }
const ROOM_502 = { addr: '1栋1单元502', roomCode: 'R1-502', buildingCode: 'B1' }

const submitted = (at: string): DetailRow => ({ label: 1, createTime: at, content: '工单已提交', img: '' })
/**
 * Besides showing progress, this entry is what makes `order` assign the staff member, since label
 * 2 is what it looks for.
 */
const accepted = (at: string): DetailRow => ({
  label: 2,
  createTime: at,
  content: '工单已受理',
  servicePhone: STAFF.manUserPhone,
  img: '',
})
/**
 * Draws its picture anew on each call. `repairFlag` is 1 unless the caller says otherwise.
 */
const handled = (at: string, content: string, repairFlag = 1): DetailRow => ({
  label: 4,
  createTime: at,
  content,
  repairFlag,
  picture: pic('star', '#3fb68b'),
  img: '',
})

/**
 * Makes a full row from the few facts that differ between orders. Without `details` the progress
 * is a single submitted entry at `createTime`. The remaining keys of `more` are spread last and
 * win over every default, which is how order 19 moves to another user, village and address.
 */
function order(
  id: string,
  settingId: string,
  status: number,
  createTime: string,
  eventDetails: string,
  more: Partial<OrderRow> & { details?: DetailRow[]; fees?: FeeRow[] } = {},
): OrderRow {
  // An unknown setting id leaves this undefined, and reading its category below then throws while
  // the module loads. A setting must therefore exist before an order names it.
  const type = settings.find((s) => s.id === settingId)!
  // `details` and `fees` are taken out first because they are not fields of a row: they belong
  // inside the single record of `recordList`, and leaving them in `rest` would add them to the
  // order itself.
  const { details = [submitted(createTime)], fees = [], ...rest } = more
  // Category '0000' gives 2, '0004' gives 3 and every other category gives 1.
  const kind = type.categoryCode === '0000' ? 2 : type.categoryCode === '0004' ? 3 : 1
  // Decides the staff fields of both the order and its record, so the two agree. Order 9 has only
  // its submitted entry and gets empty strings, although its status is 1; order 2 has an accepted
  // entry and gets the staff member.
  const taken = details.some((d) => d.label === 2)
  // The code joins GD, the day's digits and the id padded to four, so order 1 of 2026-12-31
  // becomes GD202612310001. An id longer than four digits is kept whole and lengthens the code.
  return {
    id,
    userId: '101',
    villageCode: V1,
    kind,
    serviceDispatchSettingId: settingId,
    dispatchName: type.dispatchName,
    code: `GD${createTime.slice(0, 10).replace(/-/g, '')}${id.padStart(4, '0')}`,
    dispatchStatus: status,
    dispatchAttribute: type.dispatchAttribute,
    createTime,
    appointmentTime: '',
    ...ROOM_301,
    eventDetails,
    picture: '',
    fileName: '',
    submitName: '林晓',
    phone: '13800000001',
    ...(taken ? STAFF : { manUser: '', manUsername: '', manUserPhone: '' }),
    quantity: null,
    fee: null,
    feeConfirm: 0,
    payStatus: 0,
    payTime: '',
    isOpenComment: 0,
    eta: null,
    finishTime: null,
    recordList: [
      {
        id: `${id}-1`,
        receiveUser: taken ? STAFF.manUser : '',
        receiveName: taken ? STAFF.manUsername : '',
        receivePhone: taken ? STAFF.manUserPhone : '',
        detailList: details,
        feeList: fees,
      },
    ],
    ...rest,
  }
}

const kitchenTap = pic('drop', '#4a90e2')

/**
 * Built once on load, after the helpers and constants it calls on; moving it above them would
 * throw. Times inside a row are typed separately, so changing an order's `createTime` means
 * changing its submitted entry too, unless the row relies on the default one.
 */
export const orders: OrderRow[] = [
  order('1', '101', 0, '2026-12-31 18:20:11', '厨房水龙头一直滴水，关不紧。', {
    appointmentTime: '2027-01-02,10:00~12:00',
    picture: kitchenTap,
    fileName: 'tap.jpg',
  }),
  order('2', '101', 2, '2026-12-30 09:12:40', '卫生间插座跳闸，通电就断。', {
    appointmentTime: '2026-12-31,14:00~16:00',
    details: [submitted('2026-12-30 09:12:40'), accepted('2026-12-30 09:40:02')],
    fees: [
      { name: '漏电保护开关', quantity: 1, price: 45 },
      { name: '电工线（米）', quantity: 3, price: 2.5 },
      { name: '上门服务费', quantity: 1, price: 30 },
    ],
    fee: 82.5,
  }),
  order('3', '101', 4, '2026-12-27 15:03:27', '阳台灯不亮，换了灯泡也不行。', {
    appointmentTime: '2026-12-28,08:00~10:00',
    details: [
      submitted('2026-12-27 15:03:27'),
      accepted('2026-12-27 15:30:00'),
      handled('2026-12-28 09:20:15', '灯座老化，已更换灯座并测试正常。'),
    ],
    isOpenComment: 1,
    eta: '2026-12-28 10:00:00',
    finishTime: '2026-12-28 09:20:15',
  }),
  order('4', '102', 41, '2026-12-25 11:45:09', '洗衣机脱水时噪音很大，机身晃动。', {
    ...ROOM_502,
    appointmentTime: '2026-12-26 15:30',
    details: [
      submitted('2026-12-25 11:45:09'),
      accepted('2026-12-25 12:10:44'),
      handled('2026-12-26 16:40:00', '减震吊杆损坏，已更换。'),
    ],
    fees: [
      { name: '减震吊杆', quantity: 4, price: 18 },
      { name: '上门服务费', quantity: 1, price: 50 },
    ],
    fee: 122,
    feeConfirm: 1,
    finishTime: '2026-12-26 16:40:00',
  }),
  order('5', '103', 42, '2026-12-20 08:30:55', '厨房下水道堵塞，水下不去。', {
    details: [
      submitted('2026-12-20 08:30:55'),
      accepted('2026-12-20 08:50:31'),
      handled('2026-12-20 11:05:12', '管道内油污堵塞，已疏通并冲洗。'),
    ],
    fees: [{ name: '管道疏通', quantity: 1, price: 80 }],
    fee: 80,
    feeConfirm: 1,
    payStatus: 1,
    payTime: '2026-12-20 12:00:03',
    isOpenComment: 1,
    eta: '2026-12-20 12:00:00',
    finishTime: '2026-12-20 11:05:12',
  }),
  order('6', '101', 5, '2026-12-15 19:22:48', '客厅墙面插座松动，插头插不稳。', {
    appointmentTime: '2026-12-16,16:00~18:00',
    details: [
      submitted('2026-12-15 19:22:48'),
      accepted('2026-12-15 20:01:10'),
      handled('2026-12-16 17:10:00', '已更换五孔插座面板。'),
      {
        label: 5,
        createTime: '2026-12-16 19:30:21',
        content: '师傅很准时，修得很快，谢谢！',
        score: 5,
        repairFlag: 1,
        img: '',
      },
    ],
    finishTime: '2026-12-16 17:10:00',
  }),
  order('7', '104', 9, '2026-12-12 10:10:10', '卧室窗户关不严，漏风。', {
    appointmentTime: '2026-12-13,',
    details: [
      submitted('2026-12-12 10:10:10'),
      { label: 9, createTime: '2026-12-12 12:00:00', content: '居民取消工单', img: '' },
    ],
  }),
  order('8', '101', 6, '2026-12-10 14:44:02', '热水器打不着火。', {
    appointmentTime: '2026-12-11,10:00~12:00',
    details: [submitted('2026-12-10 14:44:02'), accepted('2026-12-10 15:00:00')],
  }),
  order('9', '101', 1, '2026-12-29 21:05:33', '卫生间地漏返臭味。', {
    appointmentTime: '2026-12-30,08:00~10:00',
  }),
  order('10', '105', 21, '2026-12-29 07:50:18', '入户门锁芯卡住，钥匙转不动。', {
    ...ROOM_502,
    appointmentTime: '2026-12-29,09:00~12:00',
    details: [submitted('2026-12-29 07:50:18'), accepted('2026-12-29 08:05:00')],
  }),
  order('11', '102', 22, '2026-12-28 13:26:41', '冰箱冷藏室不制冷。', {
    appointmentTime: '2026-12-29 09:30',
    details: [submitted('2026-12-28 13:26:41'), accepted('2026-12-28 14:02:19')],
  }),
  order('12', '101', 3, '2026-12-18 16:16:16', '厨房顶灯闪烁。', {
    appointmentTime: '2026-12-19,14:00~16:00',
    details: [submitted('2026-12-18 16:16:16'), accepted('2026-12-18 16:40:00')],
    fees: [{ name: 'LED吸顶灯', quantity: 1, price: 128 }],
    fee: 128,
    feeConfirm: 1,
  }),
  order('13', '111', 8, '2026-12-08 20:20:20', '3栋楼道声控灯坏了，晚上很黑。', { addr: '3栋2单元楼道' }),
  order('14', '112', 4, '2026-12-05 08:08:08', '1栋1单元电梯按键失灵，按5楼没反应。', {
    addr: '1栋1单元电梯',
    details: [
      submitted('2026-12-05 08:08:08'),
      accepted('2026-12-05 08:30:00'),
      handled('2026-12-05 14:00:00', '电梯按键板已更换，维保单位验收合格。'),
    ],
    isOpenComment: 0,
    finishTime: '2026-12-05 14:00:00',
  }),
  order('15', '121', 0, '2026-12-30 18:00:00', '建议小区增设电动车充电桩。'),
  order('16', '124', 5, '2026-12-02 23:10:00', '楼上夜间装修噪音太大。', {
    details: [
      submitted('2026-12-02 23:10:00'),
      accepted('2026-12-03 08:30:00'),
      handled('2026-12-03 10:00:00', '已上门劝导，对方承诺晚上不再施工。'),
      {
        label: 5,
        createTime: '2026-12-03 12:00:00',
        content: '处理及时。',
        score: 4,
        repairFlag: 1,
        img: '',
      },
    ],
  }),
  order('17', '131', 0, '2026-12-31 10:30:00', '周末家里来客人，需要打扫和做饭。', {
    appointmentTime: '2027-01-02,08:00~10:00',
    quantity: 3,
    fee: 135,
  }),
  order('18', '139', 4, '2026-12-22 09:00:00', '厨房和两个卫生间深度保洁。', {
    ...ROOM_502,
    appointmentTime: '2026-12-23,14:00~16:00',
    quantity: 20,
    fee: 130,
    details: [
      submitted('2026-12-22 09:00:00'),
      accepted('2026-12-22 09:30:00'),
      handled('2026-12-23 17:00:00', '保洁完成，已请业主验收。'),
    ],
    isOpenComment: 1,
    finishTime: '2026-12-23 17:00:00',
  }),
  // A neighbour's order in 银杏花园: never the demo resident's to see.
  order('19', '201', 0, '2026-12-30 12:00:00', '阳台水管漏水。', {
    userId: '103',
    villageCode: V2,
    addr: '2栋1单元602',
    roomCode: 'R2-602',
    buildingCode: 'B2',
    submitName: '周宁',
    phone: '13800000003',
  }),
]
