/**
 * The community group purchase of 长江路社区 (梧桐苑's community): two merchants (the farm has no
 * phone), twelve goods across the period states and stock cases, adverts of each kind, three
 * notices, and the resident's sign-ups with lines in every state beside one neighbour's.
 */
import { bookingPicture } from './bookingPictures.ts'

/**
 * Goods get this code from goods(); adverts, notices and orders name it row by row, so a new one
 * of those has to set it itself.
 */
export const GROUP_COMMUNITY = '320102002001'

export interface GroupMerchant {
  id: string
  name: string
  address: string
  /**
   * An empty string, not a missing field, stands for a merchant without a phone, as on GM2.
   */
  phone: string
  /**
   * Latitude and longitude are set together on GM1 and left out together on GM2. The type does not
   * tie them, so add both or neither.
   */
  latitude?: number
  longitude?: number
}

export interface GroupGoodsSeed {
  id: string
  communityCode: string
  /**
   * An id from `merchants`; nothing checks it at load, so a mistyped one goes unnoticed here.
   */
  merchantId: string
  productName: string
  introduce: string
  /** Yuan, as the back end sends it. */
  groupPrice: number
  /** Absent: the back end keeps no count (nothing may be added). */
  surplusNum?: number
  limitFlag: boolean
  doorServiceFlag: boolean
  /**
   * Start and end are zero-padded date and time strings without a zone, so comparing them as text
   * also orders them in time.
   */
  groupPurchaseTimeStart: string
  groupPurchaseTimeEnd: string
  cover: string
  pictures: string[]
}

export const merchants: GroupMerchant[] = [
  {
    id: 'GM1',
    name: '鲜果时光水果店',
    address: '南京市玄武区长江路22号梧桐苑南门东侧',
    phone: '025-84561230',
    latitude: 32.04512,
    longitude: 118.79633,
  },
  { id: 'GM2', name: '绿源生态农场', address: '南京市玄武区碑亭巷8号社区服务站自提点', phone: '' },
]

/**
 * The default period of goods(). The three periods are fixed dates, so what counts as running
 * depends on the clock they are compared with: on 2027-01-01 only this one runs, on 2027-01-15
 * LATER runs as well, and after 2027-01-31 20:00 none does.
 */
const OPEN: [string, string] = ['2026-12-25 08:00:00', '2027-01-31 20:00:00']
const LATER: [string, string] = ['2027-01-10 08:00:00', '2027-01-20 20:00:00']
const OVER: [string, string] = ['2026-12-01 08:00:00', '2026-12-20 20:00:00']

/**
 * Builds one row with defaults: both flags false and the OPEN period. The stock is tested against
 * undefined, not for being falsy, so G09 keeps its 0 (sold out) while G10 has no `surplusNum` key
 * at all. Picture names come from the id: G01 gets the cover `shop-group-G01` and a second picture
 * `shop-group-G01-b`.
 */
const goods = (
  id: string,
  merchantId: string,
  productName: string,
  introduce: string,
  groupPrice: number,
  surplusNum: number | undefined,
  flags: { limit?: boolean; door?: boolean; period?: [string, string] } = {},
): GroupGoodsSeed => ({
  id,
  communityCode: GROUP_COMMUNITY,
  merchantId,
  productName,
  introduce,
  groupPrice,
  ...(surplusNum === undefined ? {} : { surplusNum }),
  limitFlag: flags.limit ?? false,
  doorServiceFlag: flags.door ?? false,
  groupPurchaseTimeStart: (flags.period ?? OPEN)[0],
  groupPurchaseTimeEnd: (flags.period ?? OPEN)[1],
  cover: `shop-group-${id}`,
  pictures: [`shop-group-${id}`, `shop-group-${id}-b`],
})

/**
 * Keep ids unique, since line() takes the first match for its price. The names of G04 and G05 are
 * exactly 16 and 17 characters long to sit on either side of the display limit, so rewording them
 * loses that case.
 */
export const groupGoods: GroupGoodsSeed[] = [
  goods('G01', 'GM1', '赣南脐橙 5斤装', '果园直采，皮薄多汁，甜酸适口。', 29.9, 40, {
    limit: true,
    door: true,
  }),
  goods('G02', 'GM1', '烟台红富士苹果 10斤', '脆甜爽口，单果约80mm。', 49.8, 120, { door: true }),
  goods('G03', 'GM1', '海南金钻凤梨 2个装', '免削皮，香甜无渣。', 25.5, 18, { limit: true }),
  goods('G04', 'GM1', '新疆阿克苏冰糖心苹果精品礼盒一箱', '16字名称的商品正好完整显示', 88, 10, {
    door: true,
  }),
  goods('G05', 'GM1', '智利进口车厘子JJ级两斤装特惠礼盒', '17字名称的商品名称会被截断。', 128, 6, {
    limit: true,
  }),
  goods('G06', 'GM1', '砂糖橘 3斤', '下周开团，先来看看。', 15.9, 50, { period: LATER }),
  goods('G07', 'GM2', '散养土鸡蛋 30枚', '农场散养，每日新鲜。', 36, 25, { limit: true }),
  goods('G08', 'GM2', '有机小青菜 500g', '当天采摘，清晨送达自提点。', 0.1, 200),
  goods('G09', 'GM2', '高山红薯 5斤', '软糯香甜，适合蒸煮。', 19.9, 0, { limit: true }),
  goods('G10', 'GM2', '农家手工年糕 2斤', '库存由农场现场清点。', 22, undefined),
  goods('G11', 'GM2', '冬季腊肉 1斤', '团购已结束。', 45, 30, { period: OVER }),
  goods('G12', 'GM2', '五常稻花香大米 10kg', '新米上市，清香软糯。', 89, 60, { door: true }),
]

export interface GroupAdvert {
  id: string
  communityCode: string
  title: string
  picture: string
  detail: string
  link: string
  /**
   * Tells which field carries the content: 0 has neither, 1 fills `detail` with HTML, 2 fills
   * `link`. The unused fields are empty strings.
   */
  detailType: number
}

export const adverts: GroupAdvert[] = [
  {
    id: 'GA1',
    communityCode: GROUP_COMMUNITY,
    title: '元旦鲜果节',
    picture: 'shop-group-ad-1',
    detail: '',
    link: '',
    detailType: 0,
  },
  {
    id: 'GA2',
    communityCode: GROUP_COMMUNITY,
    title: '社区团购自提点说明',
    picture: 'shop-group-ad-2',
    detail:
      '<p>长江路社区团购自提点设在<strong>碑亭巷8号社区服务站</strong>，每日 9:00-19:00 开放。</p><p>到货后请凭手机号取货。</p>',
    link: '',
    detailType: 1,
  },
  {
    id: 'GA3',
    communityCode: GROUP_COMMUNITY,
    title: '农场开放日报名',
    picture: 'shop-group-ad-3',
    detail: '',
    link: 'https://www.gov.cn/',
    detailType: 2,
  },
]

export interface GroupNotice {
  id: string
  communityCode: string
  title: string
  picture: string
  detail: string
}

export const notices: GroupNotice[] = [
  {
    id: 'GN1',
    communityCode: GROUP_COMMUNITY,
    title: '元旦期间自提点营业时间调整',
    picture: 'shop-group-notice-1',
    detail: '<p>1月1日至1月3日自提点营业时间为 10:00-17:00。</p>',
  },
  {
    id: 'GN2',
    communityCode: GROUP_COMMUNITY,
    title: '团购商品到货后请三日内取货',
    picture: 'shop-group-notice-2',
    detail: '<p>超过三日未取的生鲜商品将由商家联系处理。</p>',
  },
  {
    id: 'GN3',
    communityCode: GROUP_COMMUNITY,
    title: '新增绿源生态农场入驻',
    picture: 'shop-group-notice-3',
    detail: '<p>绿源生态农场的蔬菜、鸡蛋、大米已上线团购。</p>',
  },
]

export interface GroupLineSeed {
  orderDetailId: string
  goodsId: string
  purchaseNum: number
  /** Yuan per piece at the sign-up. */
  purchasePrice: number
  /**
   * A key of STATUS_DESC. The state belongs to the line, not the order: GO20261231001 holds one
   * line at 1 and another at 4.
   */
  orderDetailStatus: number
  refundReason?: string
}

export interface GroupOrderSeed {
  id: string
  /** Seed user id (the `populationId`). */
  userId: string
  communityCode: string
  /**
   * One order covers one merchant: the goods of its lines all belong to this id, a rule the types
   * do not enforce.
   */
  merchantId: string
  orderTime: string
  contactName: string
  contactPhone: string
  contactAddress?: string
  requirement?: string
  lines: GroupLineSeed[]
}

/**
 * Copies the price from `groupGoods` while the module loads, so `line('GD21', 'G07', 1, 2)` stores
 * 36 and keeps it if the goods' price is changed later. An unknown goods id makes the lookup
 * undefined and throws during the import, and `groupGoods` must stay declared above the orders.
 */
const line = (
  orderDetailId: string,
  goodsId: string,
  purchaseNum: number,
  status: number,
): GroupLineSeed => ({
  orderDetailId,
  goodsId,
  purchaseNum,
  purchasePrice: groupGoods.find((g) => g.id === goodsId)!.groupPrice,
  orderDetailStatus: status,
})

const ME = { userId: '101', contactName: '林晓', contactPhone: '13800000001' }

/** Newest first. */
export const groupOrders: GroupOrderSeed[] = [
  {
    id: 'GO20261231001',
    ...ME,
    communityCode: GROUP_COMMUNITY,
    merchantId: 'GM1',
    orderTime: '2026-12-31 09:12:40',
    contactAddress: '梧桐苑1栋1单元301',
    requirement: '放门口即可',
    lines: [line('GD11', 'G01', 2, 1), line('GD12', 'G02', 1, 4)],
  },
  {
    id: 'GO20261228002',
    ...ME,
    communityCode: GROUP_COMMUNITY,
    merchantId: 'GM2',
    orderTime: '2026-12-28 18:30:05',
    lines: [line('GD21', 'G07', 1, 2), line('GD22', 'G12', 1, 3)],
  },
  {
    id: 'GO20261226003',
    ...ME,
    communityCode: GROUP_COMMUNITY,
    merchantId: 'GM1',
    orderTime: '2026-12-26 10:02:17',
    contactAddress: '梧桐苑1栋1单元301',
    lines: [line('GD31', 'G03', 1, 1), line('GD32', 'G01', 1, 1)],
  },
  {
    id: 'GO20261227004',
    userId: '103',
    contactName: '周敏',
    contactPhone: '13800000003',
    communityCode: GROUP_COMMUNITY,
    merchantId: 'GM2',
    orderTime: '2026-12-27 08:45:00',
    lines: [line('GD41', 'G08', 3, 1)],
  },
]

/**
 * The number index lets any status compile, but one outside 1 to 6 reads as undefined.
 */
export const STATUS_DESC: Record<number, string> = {
  1: '已报名',
  2: '备货中',
  3: '已到货',
  4: '已提货',
  5: '已取消',
  6: '退货中',
}

export const pictureBody = (name: string) => bookingPicture(name)
