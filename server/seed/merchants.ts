/**
 * Seed of the merchant side of 梧桐苑: the merchants of its community (the two medical clinics among
 * them), their coupons with the demo resident's received ones, the service types and the merchant
 * services they offer, and the services the platform recommends. 银杏花园 has none. Pictures are named "motif:colour"; the module draws them.
 */

export const WUTONG = 'V320102001'
/** The community of 梧桐苑. */
export const WUTONG_COMMUNITY = '320102002001'

/**
 * Merchants, coupons, holdings and service types share this union, so a misspelt code in a row
 * fails to compile. The codes skip 1006 and 1007. Each code in the union has a merchant below, and
 * 1002 has two.
 */
export type MerchantTypeCode = '1001' | '1002' | '1003' | '1004' | '1005' | '1008' | '1009' | '1010' | '1011'

export interface MerchantRow {
  id: string
  /**
   * The key by which coupons and holdings name their merchant. It is a plain string, so the
   * compiler does not notice a coupon that points at a merchant absent from the table. In the
   * seeded rows it equals id.
   */
  businessCode: string
  businessName: string
  merchantType: MerchantTypeCode
  villageCode: string
  /**
   * May be '', as for B3001, so a reader has to cope with a merchant that has no address.
   */
  address: string
  phone: string
  /** Logo picture; '' has none. */
  picture: string
  /** Banner pictures of the merchant home. */
  photos: string[]
}

export interface MerchantCouponRow {
  id: string
  villageCode: string
  businessCode: string
  /**
   * Repeated from the merchant rather than looked up, so a change of a merchant's type must be
   * made in its coupons as well.
   */
  merchantType: MerchantTypeCode
  couponName: string
  /** Fen. */
  couponAmount: number
  /**
   * Spending needed before the coupon applies, in fen like couponAmount: 10000 with an amount of
   * 2000 is 20 yuan off from 100 yuan. 0 means no minimum, as for coupon 7003.
   */
  couponFullAmount: number
  /**
   * Local time without a zone, as "YYYY-MM-DD HH:mm:ss". The fixed width makes plain string
   * comparison follow time order, so keep the zero padding.
   */
  activityStartDate: string
  activityEndDate: string
  /**
   * Free text for the resident, not built from the amounts. Where it states a threshold, as 7002
   * does with 满50元 for 5000 fen, a change of one needs a change of the other.
   */
  activityRule: string
  /** Coupons left to hand out; 0 shows "已抢光". */
  stock: number
  /** Offered in the pop-up of the commercial-services home. */
  popup: boolean
}

/**
 * Stored with the row, not worked out from dates: holding() takes it as an argument and compares
 * nothing. Moving an activity's end date therefore leaves the status as it was.
 */
export type HoldingStatus = 'A' | 'U' | 'E'

/** A merchant coupon a resident holds, with the coupon as it was when received. */
export interface CouponHoldingRow {
  /**
   * Also supplies the digits of the write-off code, so a new id gives the holding a new couponId.
   */
  id: string
  userId: string
  villageCode: string
  /** The merchant coupon it came from; '' for coupons of activities that have ended. */
  couponRef: string
  /** The write-off code. */
  couponId: string
  couponStatus: HoldingStatus
  /**
   * From here to activityRule the values are copied out of the coupon when the module loads. A
   * later change to the coupon row does not reach a holding already built.
   */
  businessCode: string
  merchantType: MerchantTypeCode
  couponName: string
  couponAmount: number
  couponFullAmount: number
  activityStartDate: string
  activityEndDate: string
  activityRule: string
  /**
   * In each seeded row this falls inside the coupon's own activity window; keep that when dates
   * are moved.
   */
  receivedAt: string
}

export interface ServiceTypeRow {
  /**
   * The seeded ids are the merchant type followed by one digit, so 10031 is the first entry of
   * type 1003. Nothing computes or checks this, so a new row has to keep the two in step by hand.
   */
  id: string
  merchantType: MerchantTypeCode
  name: string
}

/**
 * Default window that coupon() gives to its rows. Changing it also changes holdings 1 and 2, which
 * copy their dates from such coupons.
 */
const START = '2026-12-15 00:00:00'
/**
 * Runs to the last second of the day, so the closing day still counts in full. Coupon 7008
 * replaces it with the end of January.
 */
const END = '2027-02-28 23:59:59'

export const merchants: MerchantRow[] = [
  {
    id: 'B4001',
    businessCode: 'B4001',
    businessName: '家电维修中心',
    merchantType: '1003',
    villageCode: WUTONG,
    address: '南京市玄武区长江路18号梧桐苑西门12号商铺',
    phone: '13851862047',
    picture: 'bolt:#2f7cf6',
    photos: ['window:#5fa8d3', 'bolt:#3c8bff', 'house:#13a89e'],
  },
  {
    id: 'B1001',
    businessCode: 'B1001',
    businessName: '安心家政服务中心',
    merchantType: '1001',
    villageCode: WUTONG,
    address: '南京市玄武区长江路18号梧桐苑东门商铺',
    phone: '13951760321',
    picture: 'broom:#ff8a3d',
    photos: [],
  },
  {
    id: 'B2001',
    businessCode: 'B2001',
    businessName: '颐康居家养老服务站',
    merchantType: '1008',
    villageCode: WUTONG,
    address: '南京市玄武区长江路20号颐康服务站',
    phone: '13813928457',
    picture: 'sun:#f48fb1',
    photos: [],
  },
  {
    id: 'B5001',
    businessCode: 'B5001',
    businessName: '数码通信营业厅',
    merchantType: '1010',
    villageCode: WUTONG,
    address: '南京市玄武区长江路26号一楼',
    phone: '18951602233',
    picture: 'wave:#7b61ff',
    photos: [],
  },
  {
    id: 'B6001',
    businessCode: 'B6001',
    businessName: '便民维修铺',
    merchantType: '1011',
    villageCode: WUTONG,
    address: '南京市玄武区长江路18号梧桐苑南门便民服务点',
    phone: '13770519876',
    picture: 'pipe:#3fb68b',
    photos: [],
  },
  {
    id: 'B7001',
    businessCode: 'B7001',
    businessName: '车管家汽车服务',
    merchantType: '1004',
    villageCode: WUTONG,
    address: '南京市玄武区长江路32号车管家',
    phone: '13605178890',
    picture: 'star:#e64340',
    photos: [],
  },
  {
    id: 'B8001',
    businessCode: 'B8001',
    businessName: '顺心搬家',
    merchantType: '1005',
    villageCode: WUTONG,
    address: '南京市玄武区珠江路108号',
    phone: '13915906612',
    picture: 'stairs:#f5a623',
    photos: [],
  },
  // The clinics whose items are the medical services (seed/health.ts); their home lists those items.
  {
    id: 'B9001',
    businessCode: 'B9001',
    businessName: '梧桐苑社区卫生服务站',
    merchantType: '1002',
    villageCode: WUTONG,
    address: '梧桐苑南门东侧商铺3号',
    phone: '025-84561230',
    picture: 'house:#2f7cf6',
    photos: ['window:#5fa8d3', 'house:#13a89e'],
  },
  {
    id: 'B9002',
    businessCode: 'B9002',
    businessName: '康齿口腔门诊部',
    merchantType: '1002',
    villageCode: WUTONG,
    address: '梧桐苑商业街12号',
    phone: '13951780236',
    picture: 'star:#2bb3e6',
    photos: [],
  },
  // A shop that has set up nothing yet.
  {
    id: 'B3001',
    businessCode: 'B3001',
    businessName: '极光手机贴膜店',
    merchantType: '1009',
    villageCode: WUTONG,
    address: '',
    phone: '18913307765',
    picture: '',
    photos: [],
  },
]

/**
 * Builds a coupon with the shared window, 200 in stock and no pop-up. The extra fields are spread
 * last, so they win over each default: 7003 passes stock 0 and ends up with 0, not 200. A key
 * passed as undefined would also overwrite its default.
 */
const coupon = (
  id: string,
  businessCode: string,
  merchantType: MerchantTypeCode,
  couponName: string,
  couponAmount: number,
  couponFullAmount: number,
  activityRule: string,
  more: Partial<MerchantCouponRow> = {},
): MerchantCouponRow => ({
  id,
  villageCode: WUTONG,
  businessCode,
  merchantType,
  couponName,
  couponAmount,
  couponFullAmount,
  activityStartDate: START,
  activityEndDate: END,
  activityRule,
  stock: 200,
  popup: false,
  ...more,
})

/**
 * Has to stand above couponHoldings, which looks up 7002 and 7005 here while the module loads. Ids
 * must stay unique, because the lookup takes the first match.
 */
export const merchantCoupons: MerchantCouponRow[] = [
  coupon('7001', 'B4001', '1003', '家电清洗满100减20', 2000, 10000, '空调、油烟机清洗可用，每户限用一张。', {
    popup: true,
  }),
  coupon('7002', 'B4001', '1003', '上门维修立减15元', 1500, 5000, '家电上门维修满50元可用。'),
  coupon('7003', 'B4001', '1003', '电视维修检测券', 500, 0, '电视上门检测抵扣5元，无门槛。', {
    stock: 0,
  }),
  coupon('7004', 'B1001', '1001', '满200减30', 3000, 20000, '家政服务单笔满200元可用。', { popup: true }),
  coupon('7005', 'B1001', '1001', '新客立减15元', 1500, 3000, '首次预约家政服务可用。'),
  coupon('7006', 'B2001', '1008', '推拿体验券10元', 1000, 5000, '康复推拿服务满50元可用。', {
    popup: true,
  }),
  coupon('7007', 'B2001', '1008', '满100减20', 2000, 10000, '居家养老服务满100元可用。'),
  coupon('7008', 'B5001', '1010', '宽带安装立减0.5元', 50, 100, '宽带上门安装可用。', {
    activityEndDate: '2027-01-31 23:59:59',
  }),
  coupon('7009', 'B9001', '1002', '上门护理立减10元', 1000, 10000, '护士上门服务满100元可用。'),
  coupon(
    '7010',
    'B9001',
    '1002',
    '体检套餐满200减30',
    3000,
    20000,
    '服务站体检套餐满200元可用，每人限用一张。',
  ),
  coupon('7011', 'B9002', '1002', '洁牙立减20元', 2000, 15000, '超声波洁牙满150元可用。'),
]

/**
 * Copies a coupon into a holding of user 101. A source with an id is a row of merchantCoupons and
 * gives couponRef; one from past() has no id, so couponRef becomes ''. The code pads the id to six
 * digits: '1' gives YH2027000001 and '15' gives YH2027000015. Stock and popup are left behind,
 * since they concern the offer and not the holder.
 */
const holding = (
  id: string,
  couponStatus: HoldingStatus,
  from: MerchantCouponRow | Omit<MerchantCouponRow, 'id'>,
  receivedAt: string,
  more: Partial<CouponHoldingRow> = {},
): CouponHoldingRow => ({
  id,
  userId: '101',
  villageCode: WUTONG,
  couponRef: 'id' in from ? from.id : '',
  couponId: `YH2027${id.padStart(6, '0')}`,
  couponStatus,
  businessCode: from.businessCode,
  merchantType: from.merchantType,
  couponName: from.couponName,
  couponAmount: from.couponAmount,
  couponFullAmount: from.couponFullAmount,
  activityStartDate: from.activityStartDate,
  activityEndDate: from.activityEndDate,
  activityRule: from.activityRule,
  receivedAt,
  ...more,
})

/** A coupon of an activity that has ended; the holder keeps it. */
const past = (
  businessCode: string,
  merchantType: MerchantTypeCode,
  couponName: string,
  couponAmount: number,
  couponFullAmount: number,
  activityStartDate: string,
  activityEndDate: string,
): Omit<MerchantCouponRow, 'id'> => ({
  villageCode: WUTONG,
  businessCode,
  merchantType,
  couponName,
  couponAmount,
  couponFullAmount,
  activityStartDate,
  activityEndDate,
  activityRule: '活动期内领取，有效期内使用。',
  stock: 0,
  popup: false,
})

/**
 * The assertion hides a miss from the compiler. An unknown id yields undefined, and the "in" test
 * in holding() then throws while the module loads, so removing a coupon used below stops the seed
 * at once.
 */
const byId = (id: string) => merchantCoupons.find((c) => c.id === id)!

/**
 * Holdings 1 and 2 come from coupons still in the table; the others are built by past() and have
 * no couponRef. Codes derive from the ids, so a repeated id would also repeat a write-off code.
 */
export const couponHoldings: CouponHoldingRow[] = [
  holding('1', 'A', byId('7002'), '2026-12-20 10:12:00'),
  holding('2', 'A', byId('7005'), '2026-12-21 09:30:00'),
  holding(
    '3',
    'A',
    past('B4001', '1003', '冰箱维修立减10元', 1000, 3000, '2026-11-01 00:00:00', '2027-03-31 23:59:59'),
    '2026-11-03 18:20:00',
  ),
  holding(
    '4',
    'A',
    past('B4001', '1003', '洗衣机清洗8元券', 800, 0, '2026-11-01 00:00:00', '2027-03-31 23:59:59'),
    '2026-11-05 08:45:00',
  ),
  holding(
    '5',
    'A',
    past('B1001', '1001', '保洁满150减25', 2500, 15000, '2026-11-10 00:00:00', '2027-02-15 23:59:59'),
    '2026-11-12 20:01:00',
  ),
  holding(
    '6',
    'A',
    past('B1001', '1001', '擦玻璃立减12元', 1200, 6000, '2026-11-10 00:00:00', '2027-02-15 23:59:59'),
    '2026-11-12 20:02:00',
  ),
  holding(
    '7',
    'A',
    past('B2001', '1008', '助老服务券20元', 2000, 8000, '2026-10-20 00:00:00', '2027-01-31 23:59:59'),
    '2026-10-22 15:10:00',
  ),
  holding(
    '8',
    'A',
    past('B2001', '1008', '艾灸体验5元券', 500, 2000, '2026-10-20 00:00:00', '2027-01-31 23:59:59'),
    '2026-10-22 15:11:00',
  ),
  holding(
    '9',
    'A',
    past('B5001', '1010', '手机贴膜立减3元', 300, 1000, '2026-12-01 00:00:00', '2027-02-28 23:59:59'),
    '2026-12-02 12:00:00',
  ),
  holding(
    '10',
    'A',
    past('B5001', '1010', '话费充值满50减2', 200, 5000, '2026-12-01 00:00:00', '2027-02-28 23:59:59'),
    '2026-12-02 12:05:00',
  ),
  holding(
    '11',
    'A',
    past('B6001', '1011', '管道疏通立减10元', 1000, 6000, '2026-12-01 00:00:00', '2027-03-01 23:59:59'),
    '2026-12-06 17:40:00',
  ),
  holding(
    '12',
    'U',
    past('B4001', '1003', '空调加氟立减30元', 3000, 15000, '2026-09-01 00:00:00', '2026-12-31 23:59:59'),
    '2026-09-03 11:00:00',
  ),
  holding(
    '13',
    'U',
    past('B1001', '1001', '开荒保洁满300减50', 5000, 30000, '2026-08-01 00:00:00', '2026-12-31 23:59:59'),
    '2026-08-15 09:00:00',
  ),
  holding(
    '14',
    'E',
    past('B2001', '1008', '重阳节助老券', 1500, 5000, '2026-10-01 00:00:00', '2026-10-31 23:59:59'),
    '2026-10-02 10:00:00',
  ),
  holding(
    '15',
    'E',
    past('B6001', '1011', '换锁芯立减5元', 500, 2000, '2026-09-01 00:00:00', '2026-11-30 23:59:59'),
    '2026-09-10 16:30:00',
  ),
]

/**
 * Types 1001, 1002, 1008 and 1009 have no entry, so a lookup by merchant type can come back empty.
 */
export const serviceTypes: ServiceTypeRow[] = [
  { id: '10031', merchantType: '1003', name: '家电维修' },
  { id: '10032', merchantType: '1003', name: '电子数码维修' },
  { id: '10033', merchantType: '1003', name: '家具维修' },
  { id: '10042', merchantType: '1004', name: '汽车养护' },
  { id: '10043', merchantType: '1004', name: '汽车维修' },
  { id: '10044', merchantType: '1004', name: '汽车改装' },
  { id: '10051', merchantType: '1005', name: '搬家搬场' },
  { id: '10052', merchantType: '1005', name: '设备搬迁' },
  { id: '10053', merchantType: '1005', name: '家具拆装' },
  { id: '10101', merchantType: '1010', name: '宽带通信' },
  { id: '10111', merchantType: '1011', name: '便民维修' },
]
