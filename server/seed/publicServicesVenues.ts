/**
 * Venue booking of the stand-in: the bookable rooms of 梧桐苑 and 银杏花园 with their hourly prices,
 * half-hours the office has locked or handed out by hand, and reservations of the demo resident and a
 * neighbour. Days are counted from the day the seed is made (China time), so the grid always has a
 * past, a present and a future.
 */
import { drawPicture, type Motif } from './workordersPictures.ts'
import { chinaDay, DAY_MS } from '../chinaTime.ts'

/**
 * One price band of a venue. `fee` is per hour, and both times carry seconds, as `rule` below adds
 * them. A band may run over midnight: the basketball court has 20:00 to 08:00 at 60 although it
 * closes at 23:00, so code that looks for start <= time < end must treat an end earlier than the
 * start as the next day.
 */
export interface ChargeRuleRow {
  startTime: string
  endTime: string
  fee: number
}

/**
 * A bookable room and its opening hours. The text fields are never null: a venue without a street
 * address holds '', as the table tennis room does. Where price bands exist, together they cover
 * the whole opening time, so each bookable half-hour has a price.
 */
export interface VenueRow {
  id: string
  villageCode: string
  venueName: string
  typeName: string
  area: number
  capacity: number
  openingTime: string
  closingTime: string
  address: string
  /** PNG body in base64, '' without a picture. */
  picture: string
  /** Null: free of charge. */
  venueChargeRule: ChargeRuleRow[] | null
}

/** A half-hour the office took out of booking. */
export interface SlotLockRow {
  id: string
  venueId: string
  /**
   * Same day format as the date part of a reservation's `startTime`, in China time.
   */
  slotDate: string
  /**
   * Start of the half-hour as "HH:mm", without the seconds that `openingTime` and the price bands
   * carry; bring both to one form before comparing.
   */
  slotTime: string
  /**
   * RESERVED_OTHER marks a slot given away by hand. The seeded ones have no row among the
   * reservations, so the lock is the sole sign that the slot is taken.
   */
  status: 'LOCKED' | 'RESERVED_OTHER'
}

/**
 * The state is stored as given and not worked out from the times, so a seeded row keeps its state
 * however late in the day it is read.
 */
export type ReservationState = 'PENDING' | 'UPCOMING' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELED'

export interface ReservationRow {
  id: string
  orderNo: string
  venueId: string
  villageCode: string
  userId: string
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  startTime: string
  endTime: string
  /**
   * Length in hours, with halves as fractions: 1.5 for 09:00 to 10:30.
   */
  duration: number
  /**
   * In the seed this is the duration times the fee of the band in which the booking starts, even
   * when it runs into the next band: 19:00 to 21:00 on the court is 2 × 40 = 80. The dance room's
   * 1.5 × 33.33 = 49.995 is stored as 50, and a free venue has 0.
   */
  fee: number
  bookerName: string
  contact: string
  description: string
  orderStatus: ReservationState
  /** When it was made (ms), newest first in the lists. */
  createdAt: number
}

/** Twice the size the venue pages draw the picture at: the column's full width (at most 430 px), 190 px high. */
const VENUE_PICTURE = { width: 860, height: 380 }

export const WUTONG = 'V320102001'
export const YINXING = 'V320102002'

/**
 * Builds one venue row. `n` is padded to five digits behind a fixed prefix, so 101 gives
 * "1790312000000000101". That is nineteen digits, more than a JavaScript number holds exactly, so
 * ids must stay strings. Hours are passed as "HH:mm" and get their seconds here.
 */
const venue = (
  n: number,
  villageCode: string,
  venueName: string,
  typeName: string,
  size: [area: number, capacity: number],
  hours: [open: string, close: string],
  address: string,
  picture: [Motif, string] | null,
  venueChargeRule: ChargeRuleRow[] | null,
): VenueRow => ({
  id: `17903120000000${String(n).padStart(5, '0')}`,
  villageCode,
  venueName,
  typeName,
  area: size[0],
  capacity: size[1],
  openingTime: `${hours[0]}:00`,
  closingTime: `${hours[1]}:00`,
  address,
  picture: picture ? drawPicture(...picture, VENUE_PICTURE) : '',
  venueChargeRule,
})

const rule = (startTime: string, endTime: string, fee: number): ChargeRuleRow => ({
  startTime: `${startTime}:00`,
  endTime: `${endTime}:00`,
  fee,
})

/**
 * The order is part of the contract: the destructuring after this list names the venues by
 * position.
 */
export const venues: VenueRow[] = [
  venue(
    101,
    WUTONG,
    '多功能厅',
    '会议室',
    [180, 60],
    ['08:00', '22:00'],
    '梧桐苑会所二楼',
    ['window', '#3c8bff'],
    [rule('08:00', '12:00', 100), rule('12:00', '22:00', 150)],
  ),
  venue(
    102,
    WUTONG,
    '党群活动室',
    '活动室',
    [90, 30],
    ['08:30', '21:30'],
    '梧桐苑3栋一楼',
    ['star', '#e4573d'],
    null,
  ),
  venue(
    103,
    WUTONG,
    '灯光篮球场',
    '运动场',
    [420, 20],
    ['08:00', '23:00'],
    '梧桐苑北门东侧',
    ['sun', '#ff9f43'],
    [rule('08:00', '20:00', 40), rule('20:00', '08:00', 60)],
  ),
  venue(
    104,
    WUTONG,
    '乒乓球室',
    '运动场',
    [60, 8],
    ['09:00', '21:00'],
    '',
    ['bolt', '#17a2b8'],
    [rule('09:00', '21:00', 20)],
  ),
  venue(105, WUTONG, '棋牌室', '活动室', [45, 12], ['09:00', '22:00'], '梧桐苑会所一楼', null, [
    rule('09:00', '22:00', 15),
  ]),
  venue(
    106,
    WUTONG,
    '舞蹈室',
    '活动室',
    [120, 25],
    ['08:00', '21:00'],
    '梧桐苑会所三楼',
    ['wave', '#9b59b6'],
    [rule('08:00', '21:00', 33.33)],
  ),
  venue(
    107,
    WUTONG,
    '一号会议室',
    '会议室',
    [50, 16],
    ['08:30', '18:00'],
    '梧桐苑物业中心二楼',
    ['door', '#2ecc71'],
    [rule('08:30', '18:00', 50)],
  ),
  venue(
    108,
    WUTONG,
    '二号会议室',
    '会议室',
    [35, 10],
    ['08:30', '18:00'],
    '梧桐苑物业中心二楼',
    ['house', '#1abc9c'],
    [rule('08:30', '18:00', 30)],
  ),
  venue(
    109,
    WUTONG,
    '书画室',
    '活动室',
    [70, 20],
    ['09:00', '20:00'],
    '梧桐苑会所三楼',
    ['leaf', '#8e9f3b'],
    [rule('09:00', '20:00', 25)],
  ),
  venue(
    110,
    WUTONG,
    '儿童游艺室',
    '活动室',
    [80, 35],
    ['09:00', '20:30'],
    '梧桐苑6栋架空层',
    ['drop', '#f06595'],
    [rule('09:00', '20:30', 45)],
  ),
  venue(
    111,
    WUTONG,
    '羽毛球馆',
    '运动场',
    [300, 48],
    ['08:00', '22:30'],
    '梧桐苑体育中心',
    ['stairs', '#5c7cfa'],
    [rule('08:00', '18:00', 60), rule('18:00', '22:30', 80)],
  ),
  venue(
    201,
    YINXING,
    '银杏会客厅',
    '会议室',
    [75, 20],
    ['08:00', '22:00'],
    '银杏花园2栋一楼',
    ['broom', '#b8860b'],
    [rule('08:00', '22:00', 80)],
  ),
]

/**
 * Takes venues by index; the two gaps skip the table tennis room and the second meeting room,
 * which have no seeded locks or reservations. Add new venues at the end of the list, since one put
 * in the middle would silently move later names, and with them their locks and reservations, to
 * the wrong rooms.
 */
const [HALL, PARTY, COURT, , CHESS, DANCE, ROOM1, , CALLIGRAPHY, KIDS, BADMINTON, GINKGO] = venues

/** Half-hours the office has taken out, days from the seed day. */
export function slotLocks(now: number): SlotLockRow[] {
  // `days` counts from `now`, with 0 as the seed day. Adding whole 24-hour steps is enough because
  // China keeps no summer time.
  const lock = (n: number, v: VenueRow, days: number, slotTime: string, status: SlotLockRow['status']) => ({
    id: String(n),
    venueId: v.id,
    slotDate: chinaDay(now + days * DAY_MS),
    slotTime,
    status,
  })
  // A longer closure takes one row per half-hour: locks 1 and 2 together close the activity room
  // from 15:00 to 16:00 tomorrow. None of these slots falls inside a seeded reservation.
  return [
    lock(1, PARTY, 1, '15:00', 'LOCKED'),
    lock(2, PARTY, 1, '15:30', 'LOCKED'),
    lock(3, PARTY, 1, '19:00', 'RESERVED_OTHER'),
    lock(4, PARTY, 2, '09:00', 'RESERVED_OTHER'),
    lock(5, HALL, 1, '18:00', 'LOCKED'),
    lock(6, HALL, 3, '10:00', 'RESERVED_OTHER'),
    lock(7, DANCE, 0, '16:00', 'LOCKED'),
    lock(8, GINKGO, 2, '14:00', 'LOCKED'),
  ]
}

const ORDER_BASE = 2_000

/** The demo resident's reservations in every state and one of the neighbour's. */
export function reservations(now: number): ReservationRow[] {
  // Starts afresh on each call, so the same `now` gives the same ids and order numbers. Numbers
  // follow the order of the `make` calls, and a row inserted in the middle renumbers those after
  // it.
  let n = 0
  const make = (
    v: VenueRow,
    userId: string,
    days: number,
    from: string,
    to: string,
    fee: number,
    orderStatus: ReservationState,
    description: string,
    madeDaysAgo: number,
  ): ReservationRow => {
    n += 1
    const day = chinaDay(now + days * DAY_MS)
    const [fh, fm] = from.split(':').map(Number)
    const [th, tm] = to.split(':').map(Number)
    // Two bookers are known here: any user id other than '101' gets the neighbour's name and
    // phone.
    const lin = userId === '101'
    // The first row gets id "2001" and an order number ending in 1001, after the digits of the
    // booked day, not of the day it was made. `n` minutes are taken off `createdAt` so that rows
    // made equally many days ago still sort in a fixed order.
    return {
      id: String(ORDER_BASE + n),
      orderNo: `CD${day.replace(/-/g, '')}${String(1000 + n)}`,
      venueId: v.id,
      villageCode: v.villageCode,
      userId,
      startTime: `${day} ${from}:00`,
      endTime: `${day} ${to}:00`,
      duration: (th * 60 + tm - fh * 60 - fm) / 60,
      fee,
      bookerName: lin ? '林晓' : '周宁',
      contact: lin ? '13800000001' : '13800000003',
      description,
      orderStatus,
      createdAt: now - madeDaysAgo * DAY_MS - n * 60_000,
    }
  }
  // States agree with the day offsets: past days are completed or canceled, day 0 is in progress,
  // later days are pending or upcoming.
  return [
    make(CALLIGRAPHY, '101', -20, '14:00', '16:00', 50, 'COMPLETED', '书法兴趣班练习', 23),
    make(ROOM1, '101', -12, '09:00', '10:30', 75, 'COMPLETED', '楼栋业主代表碰头会', 14),
    make(COURT, '101', -9, '19:00', '21:00', 80, 'CANCELED', '周末篮球友谊赛', 11),
    make(PARTY, '101', -6, '10:00', '11:30', 0, 'COMPLETED', '党员学习小组', 8),
    make(DANCE, '101', -3, '18:30', '20:00', 50, 'COMPLETED', '广场舞排练', 5),
    make(KIDS, '101', -1, '15:00', '16:30', 67.5, 'CANCELED', '孩子生日会，临时改期', 4),
    make(BADMINTON, '101', 0, '08:00', '22:00', 840, 'IN_PROGRESS', '小区羽毛球联赛全天比赛', 3),
    make(CHESS, '101', 1, '14:00', '16:00', 30, 'UPCOMING', '老年棋牌活动', 2),
    make(HALL, '101', 2, '12:00', '13:00', 150, 'PENDING', '业委会季度例会', 1),
    make(PARTY, '101', 3, '09:30', '11:00', 0, 'UPCOMING', '社区志愿者培训', 1),
    make(ROOM1, '101', 5, '14:00', '15:00', 50, 'PENDING', '装修方案讨论', 0.5),
    make(GINKGO, '103', 1, '09:00', '10:00', 80, 'UPCOMING', '邻里茶话会', 1),
  ]
}
