/** The work-order types and community services of the two villages, with their appointment slots. */
import { drawPicture, type Motif } from './workordersPictures.ts'

/**
 * Times are zero-padded HH:MM texts, so comparing them as strings also orders them: '09:00' sorts
 * before '13:30'.
 */
export interface Slot {
  appointmentBegin: string
  appointmentEnd: string
}

/** "0001" repair and report types (by service range), "0000" complaint types, "0004" community services. */
export type Category = '0001' | '0000' | '0004'

/**
 * One flat row shape serves all three categories. Fields that do not apply are present as null, ''
 * or an empty array, filled in by setting(), so readers test for those values and not for missing
 * keys.
 */
export interface SettingRow {
  id: string
  villageCode: string
  categoryCode: Category
  /** 2 home repair, 1 public area; null outside category "0001". */
  dispatchServiceRange: 1 | 2 | null
  dispatchName: string
  isFee: number
  /**
   * A decimal text such as '50', unlike the numeric serviceUnitPrice. It can be null even where
   * isFee is 1, as in row 105.
   */
  manualFee: string | null
  /**
   * The two appointment flags and the slot list vary independently, so none may be inferred from
   * another: row 104 has both flags at 1 with no slots, while row 136 has this flag at 0 and still
   * carries the day slots.
   */
  isOpenAppointment: number
  isSpecifyAppointment: number
  appointments: Slot[]
  /** 1 housekeeping, 2 convenience, 3 cleaning (community services only). */
  serviceType: number | null
  /**
   * The unit is told only by the introduce text: an hour in row 131, a square metre in row 139.
   * Fractions occur, such as 25.5 in row 137.
   */
  serviceUnitPrice: number | null
  /** The contact phone in full; answers hide it. */
  phone: string
  introduce: string
  /** Catalogue picture and detail pictures, base64 PNG bodies. */
  picture: string
  pictures: string[]
  /** 2 where the order has a payment step. */
  dispatchAttribute: 1 | 2
}

export const V1 = 'V320102001'
export const V2 = 'V320102002'

/**
 * Four two-hour windows with a gap from 12:00 to 14:00. Rows hold this very array, not a copy, so
 * changing it in place through one row would change the others too.
 */
const SLOTS_DAY: Slot[] = [
  { appointmentBegin: '08:00', appointmentEnd: '10:00' },
  { appointmentBegin: '10:00', appointmentEnd: '12:00' },
  { appointmentBegin: '14:00', appointmentEnd: '16:00' },
  { appointmentBegin: '16:00', appointmentEnd: '18:00' },
]
const SLOTS_HALF: Slot[] = [
  { appointmentBegin: '09:00', appointmentEnd: '12:00' },
  { appointmentBegin: '13:30', appointmentEnd: '17:30' },
]

/**
 * Passes no size, so each picture is the default 160 × 120 tile.
 */
const pic = (motif: Motif, colour: string) => drawPicture(motif, colour)

/**
 * Lays `more` over a full set of neutral defaults. The spread comes last, so it can replace any
 * field, and a key given as undefined would blank its default. The empty arrays are created per
 * call and not shared between rows.
 */
function setting(
  id: string,
  villageCode: string,
  categoryCode: Category,
  dispatchName: string,
  more: Partial<SettingRow> = {},
): SettingRow {
  return {
    id,
    villageCode,
    categoryCode,
    dispatchServiceRange: null,
    dispatchName,
    isFee: 0,
    manualFee: null,
    isOpenAppointment: 0,
    isSpecifyAppointment: 0,
    appointments: [],
    serviceType: null,
    serviceUnitPrice: null,
    phone: '',
    introduce: '',
    picture: '',
    pictures: [],
    dispatchAttribute: 1,
    ...more,
  }
}

/**
 * The range comes before the spread, so `more` could still override it. Row 103 ends up with range
 * 2, a fee of '80' and the default of no appointments.
 */
const repair = (id: string, villageCode: string, name: string, more: Partial<SettingRow>) =>
  setting(id, villageCode, '0001', name, { dispatchServiceRange: 2, ...more })
/**
 * Takes no overrides, so public-area types keep the defaults: no fee and no appointment.
 */
const publicType = (id: string, villageCode: string, name: string) =>
  setting(id, villageCode, '0001', name, { dispatchServiceRange: 1 })
const complaint = (id: string, villageCode: string, name: string) => setting(id, villageCode, '0000', name)

/**
 * Unlike the other kinds, a service starts out bookable, with both flags at 1 and the day slots.
 * Rows that differ switch off just what they name: row 141 clears isSpecifyAppointment but keeps
 * SLOTS_DAY.
 */
function service(
  id: string,
  villageCode: string,
  name: string,
  serviceType: 1 | 2 | 3,
  price: number,
  phone: string,
  introduce: string,
  look: [Motif, string],
  more: Partial<SettingRow> = {},
): SettingRow {
  // One motif and colour give the cover and three detail tiles: the cover's image again, the motif
  // on a fixed backdrop, and a star on the given colour. In row 132 the motif is itself the star,
  // so its first and third details are identical.
  const [motif, colour] = look
  return setting(id, villageCode, '0004', name, {
    serviceType,
    serviceUnitPrice: price,
    phone,
    introduce,
    isOpenAppointment: 1,
    isSpecifyAppointment: 1,
    appointments: SLOTS_DAY,
    picture: pic(motif, colour),
    pictures: [pic(motif, colour), pic(motif, '#5b6b7f'), pic('star', colour)],
    ...more,
  })
}

/**
 * Built while the module loads: the 13 service rows draw four tiles each, so importing it encodes
 * 52 PNGs. Ids are unique across both villages, starting with 1 for V1 and 2 for V2.
 */
export const settings: SettingRow[] = [
  // 梧桐苑: home repair types in every appointment mode.
  repair('101', V1, '水电维修', { isOpenAppointment: 1, isSpecifyAppointment: 1, appointments: SLOTS_DAY }),
  repair('102', V1, '家电维修', {
    isOpenAppointment: 1,
    isSpecifyAppointment: 0,
    isFee: 1,
    manualFee: '50',
    dispatchAttribute: 2,
  }),
  repair('103', V1, '管道疏通', { isFee: 1, manualFee: '80', dispatchAttribute: 2 }),
  repair('104', V1, '门窗维修', { isOpenAppointment: 1, isSpecifyAppointment: 1, appointments: [] }),
  repair('105', V1, '开锁换锁', {
    isFee: 1,
    isOpenAppointment: 1,
    isSpecifyAppointment: 1,
    appointments: SLOTS_HALF,
  }),
  publicType('111', V1, '公共照明'),
  publicType('112', V1, '电梯故障'),
  publicType('113', V1, '绿化养护'),
  publicType('114', V1, '环境卫生'),
  complaint('121', V1, '意见建议'),
  complaint('122', V1, '投诉物业'),
  complaint('123', V1, '投诉物业-其他'),
  complaint('124', V1, '噪音扰民'),
  complaint('125', V1, '停车管理'),
  // 梧桐苑: bookable community services of the three kinds.
  service('131', V1, '钟点保姆', 1, 45, '13912345601', '持证家政员上门，做饭、洗衣、整理收纳，按小时计费。', [
    'house',
    '#ff8a3d',
  ]),
  service(
    '132',
    V1,
    '育儿嫂',
    1,
    260,
    '13912345602',
    '经验丰富的育儿嫂，照护0-3岁婴幼儿，按天计费。',
    ['star', '#f48fb1'],
    {
      isSpecifyAppointment: 0,
      appointments: [],
    },
  ),
  service(
    '133',
    V1,
    '老人陪护',
    1,
    200,
    '13912345603',
    '白天陪护、助餐助浴、陪同就医。',
    ['sun', '#e0a458'],
    {
      appointments: SLOTS_HALF,
    },
  ),
  service('134', V1, '上门做饭', 1, 60, '13912345604', '家常菜上门烹饪，食材可代购。', ['leaf', '#3fb68b']),
  service('135', V1, '家电清洗', 2, 120, '13912345605', '空调、洗衣机、冰箱拆洗消毒，每台计费。', [
    'wave',
    '#2bb3e6',
  ]),
  service(
    '136',
    V1,
    '上门开锁',
    2,
    80,
    '13912345606',
    '公安备案开锁师傅，身份核验后开锁。',
    ['door', '#7b61ff'],
    {
      isOpenAppointment: 0,
    },
  ),
  service('137', V1, '衣物干洗', 2, 25.5, '13912345607', '上门收送，羽绒服、大衣专业干洗，按件计费。', [
    'drop',
    '#4a90e2',
  ]),
  service(
    '138',
    V1,
    '快递代收',
    2,
    2,
    '13912345608',
    '物业服务中心代收快递，短信通知取件。',
    ['window', '#8e9aaf'],
    {
      appointments: [],
    },
  ),
  service('139', V1, '深度保洁', 3, 6.5, '13912345609', '厨房卫生间深度去污，按平方米计费。', [
    'broom',
    '#13a89e',
  ]),
  service('140', V1, '开荒保洁', 3, 8, '13912345610', '新房装修后除尘除胶，按平方米计费。', [
    'stairs',
    '#c98a3d',
  ]),
  service(
    '141',
    V1,
    '玻璃清洗',
    3,
    5,
    '13912345611',
    '高层外窗专业清洗，安全绳作业。',
    ['window', '#5fa8d3'],
    {
      isSpecifyAppointment: 0,
    },
  ),
  service('142', V1, '油烟机清洗', 3, 150, '13912345612', '拆机深度清洗油烟机及灶台。', ['pipe', '#d8554a']),
  // 银杏花园 has its own, fewer types.
  repair('201', V2, '水电维修', { isOpenAppointment: 1, isSpecifyAppointment: 1, appointments: SLOTS_HALF }),
  publicType('211', V2, '公共设施'),
  complaint('221', V2, '意见建议'),
  complaint('222', V2, '投诉物业'),
  service('231', V2, '钟点保洁', 3, 40, '13912345621', '日常保洁，按小时计费。', ['broom', '#3fb68b']),
]

// ------------------------------------------------------------------ the resident's work orders
