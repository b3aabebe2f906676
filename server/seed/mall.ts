/**
 * Seed of the village mall in 梧桐苑 (银杏花园 has no mall yet): four stores, their goods with norms,
 * the storefront's categories, banners and activities, coupons, open groups, the demo resident's
 * cart, and receiving addresses. Times that depend on "now" (flash sales, slots, group ends) are
 * offsets here and become dates when the stand-in answers.
 */

export {
  MALL_VILLAGE,
  catalogue,
  type MallGoods,
  type NormSeed,
  type CommentSeed,
  type FlashTiming,
} from './mallGoods.ts'
import { MALL_VILLAGE, catalogue } from './mallGoods.ts'

export interface MallStore {
  id: string
  name: string
  /** Picture name under the stand-in's mall pictures. */
  avatar: string
}

export const stores: MallStore[] = [
  { id: 'S1', name: '邻里鲜生超市', avatar: 'store-fresh' },
  { id: 'S2', name: '梧桐优选百货', avatar: 'store-home' },
  { id: 'S3', name: '果园直供', avatar: 'store-orchard' },
  { id: 'S4', name: '五谷粮仓', avatar: 'store-grain' },
  // A store still being set up: no name yet.
  { id: 'S5', name: '', avatar: 'store-plain' },
  { id: 'S6', name: '梧桐便利店', avatar: 'store-mart' },
]

/** The storefront's recommended goods, in this order (23 of them). */
export const recommended: string[] = catalogue.slice(0, 23).map((g) => g.id)

export const suggestedWords = ['生鲜', '脐橙', '大米', '牛奶', '抽纸']

export const categories = [
  { id: 'K1', name: '新鲜水果', colour: '#ff8a3d' },
  { id: 'K2', name: '肉禽蛋品', colour: '#e64340' },
  { id: 'K3', name: '海鲜水产', colour: '#2f7cf6' },
  { id: 'K4', name: '粮油副食', colour: '#f5a623' },
  { id: 'K5', name: '乳品烘焙', colour: '#13a89e' },
  { id: 'K6', name: '酒水饮料', colour: '#7b61ff' },
  { id: 'K7', name: '家居日用', colour: '#3fb68b' },
  { id: 'K8', name: '母婴宠物', colour: '#ff6a9b' },
]

export interface BannerSeed {
  id: string
  sort: number
  image: string
  addressId: string
  urlJump: number
  /** The id of the store (urlJump 1) or commodity it leads to; answered as `url`. */
  target: string
  pageView: number
}

export const banners: BannerSeed[] = [
  { id: 'B1', sort: 2, image: 'banner-store', addressId: 'AD01', urlJump: 1, target: 'S1', pageView: 318 },
  {
    id: 'B2',
    sort: 1,
    image: 'banner-orange',
    addressId: 'AD02',
    urlJump: 2,
    target: 'C1001',
    pageView: 502,
  },
  { id: 'B3', sort: 1, image: 'banner-soon', addressId: '', urlJump: 2, target: '', pageView: 0 },
]

/** Flash-sale slots by the clock: one running now, one ended, one later today. */
export const slots = [
  { id: 'FS1', timing: 'running' as const, goods: ['C1005', 'C1007'] },
  { id: 'FS2', timing: 'ended' as const, goods: ['C1007'] },
  { id: 'FS3', timing: 'later' as const, goods: ['C1006'] },
]

export const groupBuyActivity = { id: 'GA1', goods: ['C1003', 'C1004', 'C1027'] }

export interface CouponSeed {
  id: string
  merchantId: string
  activityId: string
  activityName: string
  couponType: string
  satisfyAmount: number
  discountAmount: number
  expireTime: string
}

export const coupons: CouponSeed[] = [
  {
    id: 'Q01',
    merchantId: 'S3',
    activityId: '',
    activityName: '',
    couponType: '2',
    satisfyAmount: 59.7,
    discountAmount: 5,
    expireTime: '2027-03-31 23:59:59',
  },
  {
    id: 'Q02',
    merchantId: 'S3',
    activityId: 'YA1',
    activityName: '新春果礼',
    couponType: '3',
    satisfyAmount: 99,
    discountAmount: 10,
    expireTime: '2027-02-28 23:59:59',
  },
  {
    id: 'Q03',
    merchantId: 'S1',
    activityId: '',
    activityName: '',
    couponType: '1',
    satisfyAmount: 1,
    discountAmount: 0.1,
    expireTime: '2027-06-30 23:59:59',
  },
  {
    id: 'Q04',
    merchantId: 'S2',
    activityId: '',
    activityName: '',
    couponType: '2',
    satisfyAmount: 1,
    discountAmount: 0.2,
    expireTime: '2027-06-30 23:59:59',
  },
  {
    id: 'Q05',
    merchantId: 'S1',
    activityId: '',
    activityName: '',
    couponType: '2',
    satisfyAmount: 100,
    discountAmount: 8,
    expireTime: '2027-01-31 23:59:59',
  },
  {
    id: 'Q06',
    merchantId: 'S6',
    activityId: '',
    activityName: '',
    couponType: '1',
    satisfyAmount: 30,
    discountAmount: 3,
    expireTime: '2027-02-15 23:59:59',
  },
]

export const userCoupons = [
  { id: 'UQ1', userId: '101', couponId: 'Q01' },
  { id: 'UQ2', userId: '101', couponId: 'Q03' },
  { id: 'UQ3', userId: '101', couponId: 'Q04' },
  { id: 'UQ4', userId: '101', couponId: 'Q06' },
]

export interface GroupSeed {
  id: string
  commodityId: string
  /** Seed user ids of the members (a platform member without an account has a name only). */
  members: { userId: string; userName: string; userPic: string }[]
  remainNumber: number
  /** Minutes from now to the group's end (negative: ended). */
  endsInMinutes: number
}

const member = (userId: string, userName: string, userPic: string) => ({ userId, userName, userPic })

export const groups: GroupSeed[] = [
  {
    id: 'G1',
    commodityId: 'C1003',
    members: [member('101', '林业主', 'avatar-4')],
    remainNumber: 2,
    endsInMinutes: 30 * 60,
  },
  {
    id: 'G2',
    commodityId: 'C1003',
    members: [member('', '陈美玲', 'avatar-1'), member('', '王建军', 'avatar-5')],
    remainNumber: 1,
    endsInMinutes: 5 * 60 + 12,
  },
  {
    id: 'G3',
    commodityId: 'C1003',
    members: [member('', '张国强', 'avatar-2')],
    remainNumber: 2,
    endsInMinutes: 80,
  },
  {
    id: 'G4',
    commodityId: 'C1003',
    members: [member('', '刘芳', 'avatar-3')],
    remainNumber: 1,
    endsInMinutes: -60,
  },
  {
    id: 'G5',
    commodityId: 'C1004',
    members: [member('103', '周邻居', 'avatar-5')],
    remainNumber: 1,
    endsInMinutes: 9 * 60,
  },
  {
    id: 'G6',
    commodityId: 'C1004',
    members: [member('', '李秀英', 'avatar-3')],
    remainNumber: 2,
    endsInMinutes: 3 * 60,
  },
]

export interface CartRowSeed {
  id: string
  userId: string
  villageCode: string
  commodityId: string
  normsId: string
  commodityNum: number
  /** Larger is newer. */
  seq: number
}

// Newest first: four rows of store A, four of store B, four of store A again.
const cartGoods: [string, string, number][] = [
  ['C1008', 'N10081', 2],
  ['C1009', 'N10091', 1],
  ['C1010', 'N10101', 1],
  ['C1011', 'N10111', 3],
  ['C1014', 'N10142', 1],
  ['C1015', 'N10151', 1],
  ['C1016', 'N10161', 1],
  ['C1017', 'N10171', 2],
  ['C1012', 'N10121', 2],
  ['C1013', 'N10131', 1],
  ['C1021', 'N10211', 1],
  ['C1022', 'N10221', 2],
]

export const cartRows: CartRowSeed[] = cartGoods.map(([commodityId, normsId, commodityNum], i) => ({
  id: String(7001 + i),
  userId: '101',
  villageCode: MALL_VILLAGE,
  commodityId,
  normsId,
  commodityNum,
  seq: 100 - i,
}))

export interface ConsigneeSeed {
  id: string
  userId: string
  consigneeName: string
  consigneePhone: string
  province: string
  city: string
  county: string
  addrDetail: string
  isDefault: 0 | 1
  villageCode: string
}

export const consignees: ConsigneeSeed[] = [
  {
    id: '8001',
    userId: '101',
    consigneeName: '林晓',
    consigneePhone: '13800000001',
    province: '江苏省',
    city: '南京市',
    county: '玄武区',
    addrDetail: '长江路18号梧桐苑1栋1单元301',
    isDefault: 1,
    villageCode: MALL_VILLAGE,
  },
  {
    id: '8002',
    userId: '101',
    consigneeName: '林国华',
    consigneePhone: '13912345678',
    province: '江苏省',
    city: '南京市',
    county: '鼓楼区',
    addrDetail: '中山北路88号3栋702',
    isDefault: 0,
    villageCode: MALL_VILLAGE,
  },
  {
    id: '8003',
    userId: '103',
    consigneeName: '周宁',
    consigneePhone: '13800000003',
    province: '江苏省',
    city: '南京市',
    county: '玄武区',
    addrDetail: '珠江路66号银杏花园2栋602',
    isDefault: 1,
    villageCode: 'V320102002',
  },
]

export interface CollectionSeed {
  id: string
  userId: string
  commodityId: string
  normsId: string
  villageCode: string
}

const collected = [
  'C1002',
  'C1023',
  'C1005',
  'C1009',
  'C1012',
  'C1013',
  'C1014',
  'C1016',
  'C1018',
  'C1021',
  'C1024',
  'C1025',
]

/** The resident's twelve collections, newest first; 9001 is the oldest. */
export const collections: CollectionSeed[] = [
  ...collected.map((commodityId, i) => ({
    id: String(9001 + i),
    userId: '101',
    commodityId,
    normsId: `N${commodityId.slice(1)}1`,
    villageCode: MALL_VILLAGE,
  })),
  { id: '9101', userId: '103', commodityId: 'C1001', normsId: 'N10011', villageCode: 'V320102002' },
]
