/**
 * Seed of the community service booking: the offers merchants publish in each village for the three
 * lines (housekeeping 1001, elderly care 1008, phone film 1009), their coupons, the demo resident's
 * booking orders in 梧桐苑 in every state with their evaluations. Pictures are named; the module draws them.
 */
import type { BookingOrder, MerchantOrder, Offer, ServiceEvaluation, ThreadEntry } from './bookingTypes.ts'
import { offers, WUTONG, YINXING } from './bookingOffers.ts'
import { chinaDay, DAY_MS, parseChinaTime } from '../chinaTime.ts'

export * from './bookingTypes.ts'
export * from './bookingOffers.ts'

const ADDRESS_301 = '梧桐苑1栋1单元301'

/**
 * Every stage starts empty, so an order shows just the stages its `extra` fills in. Text fields
 * use '' rather than null, which `evaluationOf` relies on when it picks a time.
 */
const blankSteps = {
  orderTime: '',
  cancelTime: '',
  serviceName: '',
  dispatchTime: '',
  serviceStaffName: '',
  receivingOrdersTime: '',
  completeName: '',
  completeTime: '',
  spare2: null,
  visitor: '',
  revisitTime: '',
}

/** The day after a "YYYY-MM-DD" day. */
function nextDay(day: string): string {
  // Adding a day in milliseconds carries over month and year ends, so 2026-12-31 gives 2027-01-01.
  // China keeps no daylight saving time, so each day has the same length.
  return chinaDay(parseChinaTime(day) + DAY_MS)
}

/**
 * Builds a booking of the demo resident by copying the offer's texts, prices and contacts into the
 * order. The visit is set for 14:00 on the day after `day`. `extra` is spread last and overrides
 * everything before it, including the user and village, which is how the neighbour's order is
 * made.
 */
export function order(
  id: string,
  o: Offer,
  orderStatus: number,
  day: string,
  extra: Partial<BookingOrder> = {},
): BookingOrder {
  return {
    id,
    merchantType: o.merchantType,
    userId: '101',
    villageCode: WUTONG,
    serviceId: o.id,
    title: o.title,
    serverDescribe: o.serverDescribe,
    saddress: o.address,
    address: o.address,
    ...(o.aomout === undefined ? {} : { aomout: o.aomout }),
    pictures: o.pictures ?? [],
    businessId: o.businessId,
    businessName: o.businessName,
    orderStatus,
    spare1: null,
    status: 0,
    contractPerson: o.contractPerson,
    contractPhone: o.contractPhone,
    reservationName: '林晓',
    phone: '13800000001',
    uaddress: ADDRESS_301,
    isToDoor: o.isToDoor,
    remark: '',
    serviceDuration: '',
    createTime: `${day} 09:12:00`,
    toDoorDate: `${nextDay(day)} 14:00:00`,
    ...blankSteps,
    ...extra,
  }
}

/**
 * The `!` only silences the compiler. An id missing from `offers` yields undefined, and `order`
 * then throws on its first property read while the module loads.
 */
const byId = (id: string) => offers.find((o) => o.id === id)!
/**
 * One entry per order, by index. As the elderly-care rows show, 1 is placed, 2 dispatched, 3
 * cancelled, 4 completed and 5 accepted by the staff but not completed.
 */
const HOUSEKEEPING_STATES = [3, 4, 3, 4, 4, 3, 4, 4, 3, 4, 4, 3, 4, 4, 3, 4, 5, 2, 4, 4, 1, 3]
/**
 * Eleven offers for 22 states, so each offer is ordered exactly twice.
 */
const HOUSEKEEPING_OFFERS = ['103', '101', '105', '112', '106', '110', '102', '108', '111', '109', '104']

/** Housekeeping: 22 orders, oldest first, ending with the open ones and two completed. */
const housekeeping: BookingOrder[] = HOUSEKEEPING_STATES.map((state, i) => {
  // Index 0 falls on 2026-12-05 and index 21 on 2026-12-26. The day is plain text arithmetic, so
  // more than 27 states would run past the end of December.
  const day = `2026-12-${String(i + 5).padStart(2, '0')}`
  // Ten completed orders pass this test. The limit leaves the completed orders at indexes 18 and
  // 19, ids 3019 and 3020, without an evaluation.
  const evaluated = state === 4 && i < 16
  // Index 15, for example, becomes order 3016 on 2026-12-20 for offer 106 (15 % 11 = 4), with
  // `spare1` and `status` both 1 and the remark about the cat.
  return order(String(3001 + i), byId(HOUSEKEEPING_OFFERS[i % HOUSEKEEPING_OFFERS.length]), state, day, {
    ...(evaluated ? { spare1: 1 } : {}),
    // The latest evaluated order has an unread reply of the merchant.
    ...(i === 15 ? { status: 1 } : {}),
    remark: i % 3 === 0 ? '家里有猫，请提前联系' : '',
  })
})

/**
 * The full run of stages, from placing the order to completion, on a single day. Spread it before
 * any field that should differ: order 4004 blanks the completion fields after it, because later
 * keys win.
 */
const elderlyFlow = (day: string) => ({
  orderTime: `${day} 08:30:00`,
  serviceName: '颐康居家养老服务站',
  dispatchTime: `${day} 09:00:00`,
  serviceStaffName: '护理员 周敏',
  receivingOrdersTime: `${day} 09:40:00`,
  completeName: '护理员 周敏',
  completeTime: `${day} 11:00:00`,
})

/**
 * `evaluations` picks order 4002 as `elderly[1]`, so a row inserted before it would attach that
 * evaluation to another order.
 */
const elderly: BookingOrder[] = [
  order('4001', byId('201'), 3, '2026-12-10', {
    serviceDuration: '2',
    orderTime: '2026-12-10 08:30:00',
    cancelTime: '2026-12-10 10:05:00',
  }),
  order('4002', byId('202'), 4, '2026-12-15', {
    serviceDuration: '1',
    spare1: 1,
    status: 1,
    spare2: 1,
    visitor: '站长 刘芳',
    revisitTime: '2026-12-16 15:00:00',
    ...elderlyFlow('2026-12-15'),
  }),
  order('4003', byId('204'), 4, '2026-12-22', { serviceDuration: '3', ...elderlyFlow('2026-12-22') }),
  order('4004', byId('202'), 5, '2026-12-28', {
    serviceDuration: '2',
    ...elderlyFlow('2026-12-28'),
    completeName: '',
    completeTime: '',
  }),
  order('4005', byId('205'), 2, '2026-12-30', {
    serviceDuration: '1',
    orderTime: '2026-12-30 08:30:00',
    serviceName: '颐康居家养老服务站',
    dispatchTime: '2026-12-30 09:10:00',
  }),
  order('4006', byId('201'), 1, '2026-12-31', { serviceDuration: '2', orderTime: '2026-12-31 08:30:00' }),
]

/**
 * `film[0]` is the evaluated order that evaluation 802 refers to, so 5001 must stay first and keep
 * `spare1` at 1.
 */
const film: BookingOrder[] = [
  order('5001', byId('301'), 4, '2026-12-12', { spare1: 1 }),
  order('5002', byId('302'), 4, '2026-12-26'),
  order('5003', byId('301'), 1, '2026-12-31'),
]

/** An order of the neighbour in 银杏花园, which the demo resident may not read or change. */
const neighbours: BookingOrder[] = [
  order('6001', byId('151'), 1, '2026-12-29', {
    userId: '103',
    villageCode: YINXING,
    reservationName: '周宁',
    phone: '13800000003',
    uaddress: '银杏花园2栋1单元602',
  }),
]

export const bookingOrders: BookingOrder[] = [...housekeeping, ...elderly, ...film, ...neighbours]

/**
 * Makes the resident's remark and the merchant's answer, in that order. `beCommentedId` names the
 * side addressed: the business in the first entry, user '101' in the second. `commentUserId` is
 * '101' in both, so it does not tell who wrote an entry.
 */
export const thread = (businessId: string, merchant: string, said: string, answer: string): ThreadEntry[] => [
  { name: '林晓', content: said, beCommentedId: businessId, businessId, commentUserId: '101' },
  { name: merchant, content: answer, beCommentedId: '101', businessId, commentUserId: '101' },
]

/**
 * Takes the user, service and business from the order, so the evaluation agrees with it. `levels`
 * are attitude, timeliness and quality, in that order. The time is the completion time, or the
 * creation time when that is empty; `||` is needed because an unset time is ''. Order 4002 gives
 * 2026-12-15 11:00:00, while the housekeeping orders fall back to 09:12 on their day.
 */
export const evaluationOf = (
  id: string,
  o: BookingOrder,
  content: string,
  levels: [number, number, number],
  pictures: string[],
  children: ThreadEntry[] = [],
): ServiceEvaluation => ({
  id,
  orderId: o.id,
  userId: o.userId,
  serviceId: o.serviceId,
  businessId: o.businessId,
  serviceAttitudeLevel: levels[0],
  serviceTimelinessLevel: levels[1],
  serviceQualityLevel: levels[2],
  content,
  pictures: pictures.map((name) => ({ name, fileName: `${name}.png` })),
  children,
  createTime: o.completeTime || o.createTime,
})

/**
 * The index counts evaluated orders, not all orders: 3002 becomes evaluation 701 and 3016 becomes
 * 710. Timeliness drops to 4 at indexes 0, 3, 6 and 9, the first alone has a picture, and 710
 * alone has a thread, since its order has `status` 1. An order given `spare1` 1 in `housekeeping`
 * gets its evaluation here without further changes.
 */
export const evaluations: ServiceEvaluation[] = [
  ...housekeeping
    .filter((o) => o.spare1 === 1)
    .map((o, i) =>
      evaluationOf(
        String(701 + i),
        o,
        i % 2 === 0 ? '阿姨很细心，厨房擦得很干净，下次还约。' : '准时上门，服务态度好。',
        [5, i % 3 === 0 ? 4 : 5, 5],
        i === 0 ? ['review'] : [],
        o.status > 0
          ? thread(o.businessId, o.businessName, '卫生间镜子还有水印。', '感谢反馈，已安排阿姨下次重点处理。')
          : [],
      ),
    ),
  evaluationOf(
    '801',
    elderly[1],
    '推拿师手法专业，老人很满意。',
    [5, 5, 4],
    ['review'],
    thread('B2001', '颐康居家养老服务站', '希望每周固定时间。', '好的，已为您登记每周三上午。'),
  ),
  evaluationOf('802', film[0], '贴得很平整，没有气泡。', [5, 5, 5], []),
]

/**
 * Written out in full rather than made by `order`, with the price and a single picture name on
 * each row. The demo resident's six rows cover the order types '1' to '5', which are text, while
 * `orderStatus` is a number. Row 9007 belongs to the neighbour, so a list for one user must filter
 * by `userId`.
 */
export const merchantOrders: MerchantOrder[] = [
  {
    id: '9001',
    userId: '101',
    villageCode: WUTONG,
    orderType: '5',
    title: '管道疏通',
    businessName: '便民维修铺',
    aomout: 80,
    orderStatus: 1,
    spare1: null,
    picture: 'hood',
  },
  {
    id: '9002',
    userId: '101',
    villageCode: WUTONG,
    orderType: '5',
    title: '换锁芯',
    businessName: '便民维修铺',
    aomout: 120,
    orderStatus: 4,
    spare1: null,
    picture: 'glass',
  },
  {
    id: '9003',
    userId: '101',
    villageCode: WUTONG,
    orderType: '4',
    title: '宽带安装',
    businessName: '数码通信营业厅',
    aomout: 100,
    orderStatus: 2,
    spare1: null,
    picture: 'lens',
  },
  {
    id: '9004',
    userId: '101',
    villageCode: WUTONG,
    orderType: '3',
    title: '小型搬家（一居室）',
    businessName: '顺心搬家',
    aomout: 350,
    orderStatus: 1,
    spare1: null,
    picture: 'sofa',
  },
  {
    id: '9005',
    userId: '101',
    villageCode: WUTONG,
    orderType: '1',
    title: '空调清洗',
    businessName: '家电维修中心',
    aomout: 90,
    orderStatus: 4,
    spare1: 1,
    picture: 'cleaning',
  },
  {
    id: '9006',
    userId: '101',
    villageCode: WUTONG,
    orderType: '2',
    title: '上门洗车',
    businessName: '车管家汽车服务',
    aomout: 45,
    orderStatus: 3,
    spare1: null,
    picture: 'filmshop',
  },
  {
    id: '9007',
    userId: '103',
    villageCode: YINXING,
    orderType: '5',
    title: '管道疏通',
    businessName: '便民维修铺',
    aomout: 80,
    orderStatus: 1,
    spare1: null,
    picture: 'hood',
  },
]
