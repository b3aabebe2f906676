/**
 * Seed of the community medical services: the service items that 1002 merchants publish in 梧桐苑,
 * the demo resident's appointments there in every state (one evaluated, with the merchant's reply),
 * and one appointment of 13800000003 in 银杏花园. 银杏花园 has no items. Pictures are named; the
 * module draws them.
 */
import { coverPicture, type Rgb } from './homePictures.ts'

/**
 * Villages are joined by this code as plain text. The fee and home seeds repeat the same value as
 * a literal, so changing it here alone would cut the medical records off from them.
 */
export const WUTONG = 'V320102001'
/**
 * No item carries this code. Appointment 9503 is the record here that uses it.
 */
export const YINXING = 'V320102002'

/** Catalogue categories. */
export type Category = '10022' | '10023' | '10024'

/**
 * Records link by id text alone: an appointment's `serviceId` names an item, and an evaluation's
 * `orderId` names an appointment. Nothing checks these links, so removing or renumbering an item
 * leaves its appointments pointing at nothing.
 */
export interface MedicalItem {
  id: string
  villageCode: string
  category: Category
  title: string
  name: string
  businessAddress: string
  /** As the platform sends it: text or number, possibly "" or 0. */
  aomout: string | number
  /** `attachVOList`: the catalogue thumbnail first. */
  pictures: string[]
  /** `secondAttachVOList`; null sends none. */
  detailPictures: string[] | null
  /** Pictures of `name2`, as addresses. */
  addressPictures: string[]
  /**
   * A text code, not a boolean: '0' is a non-empty string and so truthy, which means it has to be
   * compared by value. The items marked '1' describe staff coming to the home; 8806 and 8808 carry
   * '2'.
   */
  isToDoor: string
  businessName: string
  businessId: string
  serverDescribe: string
  contractPerson: string
  contractPhone: string
  /**
   * Zero-padded "HH:mm", like `endServerTime`, so the two compare correctly as text.
   */
  beginServerTime: string
  endServerTime: string
}

export interface MedicalAppointment {
  id: string
  userId: string
  villageCode: string
  /**
   * Id of the booked `MedicalItem`. The item may belong to another village: 9503 is booked in
   * YINXING but names 8807, a WUTONG item, so a lookup that also matches the village finds
   * nothing.
   */
  serviceId: string
  /** The booked item's title at the time of booking. */
  name: string
  reservationName: string
  phone: string
  address: string
  /**
   * "YYYY-MM-DD HH:mm" without seconds, whereas `orderTime` has them. Cut both to the same length
   * before testing them for equality.
   */
  toDoorTime: string
  remark: string
  /**
   * In each seeded appointment this equals the booked item's `isToDoor`: 9501 books 8803 and both
   * hold '0'. It is stored separately, so a change to the item doesn't reach it.
   */
  businessType: string
  orderStatus: number
  /** 1 once evaluated. */
  spare1: number
  /** Above 0 while a reply has not been read. */
  status: number
  orderTime: string
}

/**
 * Goes with an appointment whose `spare1` is 1. The two are set independently, so adding or
 * removing an evaluation means changing the appointment as well.
 */
export interface MedicalEvaluation {
  id: string
  orderId: string
  userId: string
  serviceAttitudeLevel: number
  serviceTimelinessLevel: number
  serviceQualityLevel: number
  content: string
  /**
   * The seed fills `name`, a key for `medicalPicture`, and leaves `base64Str` out. Both are
   * optional, so code reading an entry must allow for either being absent.
   */
  pictures: { base64Str?: string; name?: string; fileName: string }[]
  children: {
    name: string
    content: string
    /**
     * The party addressed, not the writer. It tells the two seeded entries apart: the resident's
     * holds the merchant id B9001, the merchant's reply holds the user id 101, while
     * `commentUserId` is 101 in both.
     */
    beCommentedId: string
    businessId: string
    commentUserId: string
  }[]
  createTime: string
}

/**
 * Each entry holds the arguments of `coverPicture` in order: field colour, stripe colour, number.
 * The numbers 1 to 13 are distinct, and 0 belongs to the fallback in `medicalPicture`. A picture
 * name used in the seed needs an entry here, or it is drawn in the fallback greys.
 */
const LOOKS: Record<string, [Rgb, Rgb, number]> = {
  pressure: [[79, 160, 232], [255, 255, 255], 1],
  vaccine: [[63, 182, 139], [226, 247, 236], 2],
  checkup: [[247, 148, 94], [255, 236, 219], 3],
  rehab: [[123, 97, 255], [232, 226, 255], 4],
  dental: [[43, 179, 230], [219, 244, 252], 5],
  eye: [[232, 93, 117], [252, 226, 231], 6],
  tcm: [[181, 101, 29], [246, 229, 206], 7],
  elder: [[244, 143, 177], [253, 230, 238], 8],
  nurse: [[95, 168, 211], [225, 240, 249], 9],
  lab: [[84, 110, 122], [222, 230, 234], 10],
  ward: [[109, 159, 74], [231, 243, 221], 11],
  clinic: [[47, 124, 246], [221, 234, 255], 12],
  review1: [[245, 166, 35], [255, 240, 214], 13],
}

/**
 * Keeps each body for the life of the process, so a picture is drawn once per name. Entries are
 * not refreshed if `LOOKS` is changed at run time.
 */
const cache = new Map<string, string>()
/** The base64 body of a named seed picture. */
export function medicalPicture(name: string): string {
  const known = cache.get(name)
  if (known) return known
  // 'vaccine' gives a green field, a pale green stripe and 2. An unknown name gets two greys and
  // 0; without that default, destructuring undefined would throw. The fallback is cached under the
  // unknown name too.
  const [field, stripe, n] = LOOKS[name] ?? [[200, 201, 204], [240, 240, 240], 0]
  const body = coverPicture(field, stripe, n)
  cache.set(name, body)
  return body
}

const CLINIC = '梧桐苑社区卫生服务站'
const CLINIC_ADDRESS = '梧桐苑南门东侧商铺3号'
const DENTAL = '康齿口腔门诊部'
const HOURS = { beginServerTime: '08:00', endServerTime: '17:30' }

/**
 * `fields` is spread last, so whatever it holds replaces the default, even an empty value: 8808
 * passes '' for `contractPerson` and ends up with no contact name, yet keeps the default phone.
 * The `Pick` makes the compiler demand the four fields that have no default here.
 */
const item = (
  id: string,
  category: Category,
  fields: Partial<MedicalItem> & Pick<MedicalItem, 'title' | 'name' | 'aomout' | 'isToDoor'>,
): MedicalItem => ({
  id,
  villageCode: WUTONG,
  category,
  businessAddress: CLINIC_ADDRESS,
  pictures: [],
  detailPictures: [],
  addressPictures: [],
  businessName: CLINIC,
  businessId: 'B9001',
  serverDescribe: '',
  contractPerson: '王晓梅',
  contractPhone: '025-84561230',
  ...HOURS,
  ...fields,
})

/**
 * The rows cover the awkward shapes a reader must handle: `aomout` as '120', 0 and '',
 * `detailPictures` empty in 8803 but null in 8810, and no thumbnail at all in 8812.
 */
export const items: MedicalItem[] = [
  item('8801', '10023', {
    title: '上门测血压血糖',
    name: '慢病随访·护士上门',
    aomout: '120',
    isToDoor: '1',
    pictures: ['pressure', 'nurse'],
    detailPictures: ['pressure', 'nurse', 'clinic'],
    serverDescribe:
      '社区护士携带电子血压计、血糖仪上门测量，记录数据并给出饮食与用药提醒。\n适合高血压、糖尿病长期随访的居民。',
  }),
  item('8802', '10023', {
    title: '家庭医生签约随访',
    name: '全科医生·每月一次',
    aomout: 0,
    isToDoor: '1',
    pictures: ['elder'],
    detailPictures: ['elder'],
    serverDescribe: '签约家庭医生每月上门随访一次，建立健康档案，免费提供用药咨询。',
  }),
  item('8803', '10022', {
    title: '流感疫苗接种预约',
    name: '四价流感疫苗',
    aomout: '85.5',
    isToDoor: '0',
    pictures: ['vaccine'],
    detailPictures: [],
    serverDescribe: '到服务站接种四价流感疫苗，接种后需留观30分钟。请携带身份证。',
  }),
  item('8804', '10022', {
    title: '儿童计划免疫咨询',
    name: '预防接种门诊',
    aomout: '',
    isToDoor: '0',
    pictures: ['clinic'],
    detailPictures: ['clinic', 'vaccine'],
    serverDescribe: '为0–6岁儿童家长讲解计划免疫程序，核对接种证。',
  }),
  item('8805', '10024', {
    title: '老年人免费健康体检',
    name: '65岁以上居民',
    aomout: 0,
    isToDoor: '0',
    pictures: ['checkup', 'lab'],
    detailPictures: ['checkup', 'lab'],
    serverDescribe: '含血常规、肝肾功能、心电图、B超，体检报告一周内发放。',
  }),
  item('8806', '10024', {
    title: '入职体检套餐',
    name: '常规十二项',
    aomout: '180',
    isToDoor: '2',
    pictures: ['lab'],
    detailPictures: ['lab', 'checkup'],
    serverDescribe: '含内外科、血常规、胸透、肝功能等，当天出具报告。',
  }),
  item('8807', '10023', {
    title: '术后上门换药',
    name: '外科护理',
    aomout: '60',
    isToDoor: '1',
    pictures: ['ward'],
    detailPictures: ['ward', 'nurse'],
    serverDescribe: '护士上门为术后伤口换药、拆线，观察愈合情况。',
  }),
  item('8808', '10023', {
    title: '中医推拿理疗',
    name: '颈肩腰腿痛调理',
    aomout: '98',
    isToDoor: '2',
    pictures: ['tcm'],
    detailPictures: ['tcm'],
    serverDescribe: '中医师推拿、艾灸，每次45分钟。',
    contractPerson: '',
    businessAddress: '',
  }),
  item('8809', '10024', {
    title: '口腔检查与洁牙',
    name: '超声波洁牙',
    aomout: '150',
    isToDoor: '0',
    pictures: ['dental'],
    detailPictures: ['dental'],
    businessName: DENTAL,
    businessId: 'B9002',
    businessAddress: '梧桐苑商业街12号',
    contractPerson: '陈医生',
    contractPhone: '13951780236',
    serverDescribe: '口腔全面检查，超声波洁牙、抛光。',
  }),
  item('8810', '10024', {
    title: '视力筛查',
    name: '青少年近视防控',
    aomout: '30',
    isToDoor: '0',
    pictures: ['eye'],
    detailPictures: null,
    addressPictures: ['eye', 'clinic'],
    serverDescribe: '电脑验光、眼轴测量，建立屈光档案。',
  }),
  item('8811', '10023', {
    title: '康复训练指导',
    name: '中风后康复',
    aomout: '200',
    isToDoor: '1',
    pictures: ['rehab'],
    detailPictures: ['rehab'],
    addressPictures: ['rehab'],
    serverDescribe: '康复治疗师上门指导肢体功能训练，制定居家训练计划。',
  }),
  item('8812', '10022', {
    title: '健康知识讲座报名',
    name: '高血压防治',
    aomout: '',
    isToDoor: '0',
    pictures: [],
    detailPictures: null,
    serverDescribe: '每月第一个周六上午在社区活动室举办。',
  }),
]

/**
 * Builds an appointment of user 101 with the same override rule as `item`. `name` is typed in by
 * the caller rather than looked up from `serviceId`, so it must be kept in step with the item's
 * title by hand.
 */
const own = (
  id: string,
  serviceId: string,
  name: string,
  fields: Partial<MedicalAppointment> & Pick<MedicalAppointment, 'orderStatus' | 'toDoorTime' | 'orderTime'>,
): MedicalAppointment => ({
  id,
  userId: '101',
  villageCode: WUTONG,
  serviceId,
  name,
  reservationName: '林晓',
  phone: '13800000001',
  address: '梧桐苑1栋1单元301',
  remark: '',
  businessType: '1',
  spare1: 0,
  status: 0,
  ...fields,
})

/**
 * Rows run by id, not by time: 9501 was ordered on 2026-12-31 and 9502 on 2026-12-24. A
 * newest-first list has to sort, and `orderTime` can be compared as text.
 */
export const appointments: MedicalAppointment[] = [
  own('9501', '8803', '流感疫苗接种预约', {
    orderStatus: 1,
    address: '',
    businessType: '0',
    toDoorTime: '2027-01-04 09:30',
    orderTime: '2026-12-31 18:20:11',
    remark: '上午人少的时段',
  }),
  own('9502', '8801', '上门测血压血糖', {
    orderStatus: 4,
    toDoorTime: '2026-12-26 10:00',
    orderTime: '2026-12-24 08:45:02',
  }),
  {
    id: '9503',
    userId: '103',
    villageCode: YINXING,
    serviceId: '8807',
    name: '术后上门换药',
    reservationName: '周宁',
    phone: '13800000003',
    address: '银杏花园2栋1单元602',
    toDoorTime: '2027-01-04 10:00',
    remark: '',
    businessType: '1',
    orderStatus: 1,
    spare1: 0,
    status: 0,
    orderTime: '2026-12-30 20:11:45',
  },
  own('9504', '8807', '术后上门换药', {
    orderStatus: 2,
    toDoorTime: '2027-01-02 15:00',
    orderTime: '2026-12-30 09:12:40',
    remark: '带拆线包',
  }),
  own('9505', '8809', '口腔检查与洁牙', {
    orderStatus: 3,
    businessType: '0',
    toDoorTime: '2026-12-28 14:00',
    orderTime: '2026-12-22 19:03:26',
  }),
  own('9506', '8802', '家庭医生签约随访', {
    orderStatus: 4,
    spare1: 1,
    status: 1,
    toDoorTime: '2026-12-18 09:00',
    orderTime: '2026-12-15 10:30:00',
  }),
  own('9507', '8811', '康复训练指导', {
    orderStatus: 5,
    toDoorTime: '2027-01-01 08:30',
    orderTime: '2026-12-29 16:40:18',
  }),
]

/**
 * Belongs to 9506, whose `spare1` and `status` are both 1. The first of `children` repeats the
 * evaluation's own text and the second is the merchant's reply, so showing `content` and then all
 * children prints the resident's words twice.
 */
export const evaluations: MedicalEvaluation[] = [
  {
    id: '1',
    orderId: '9506',
    userId: '101',
    serviceAttitudeLevel: 5,
    serviceTimelinessLevel: 4,
    serviceQualityLevel: 5,
    content: '张医生很耐心，把用药时间都写在纸上了，老人看得明白。',
    pictures: [
      { name: 'elder', fileName: 'visit.jpg' },
      { name: 'review1', fileName: 'note.jpg' },
    ],
    children: [
      {
        name: '林晓',
        content: '张医生很耐心，把用药时间都写在纸上了，老人看得明白。',
        beCommentedId: 'B9001',
        businessId: 'B9001',
        commentUserId: '101',
      },
      {
        name: '梧桐苑社区卫生服务站',
        content: '感谢您的认可，下月随访前我们会电话提醒。',
        beCommentedId: '101',
        businessId: 'B9001',
        commentUserId: '101',
      },
    ],
    createTime: '2026-12-18 12:10:00',
  },
]
