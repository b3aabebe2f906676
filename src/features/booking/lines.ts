/**
 * The three service lines of the booking pages (housekeeping, elderly care, phone film) and the
 * second housekeeping list: every route, controller, picture field and text that differs between
 * them. The pages are one template each and read everything line-specific from here.
 */
import { h5Url } from '@/core/config'
import { text, type Rec } from '@/core/utils/shape'
import pictures from './pictures'

export type LineKey = 'housekeeping' | 'elderly' | 'film'
export type ListKey = LineKey | 'housekeeping2'

export interface Category {
  code: string
  name: string
  picture?: string
}

export interface Line {
  key: LineKey
  /** Merchant type code; the merchant home's `merchantType` when a detail has no `businessType`. */
  merchantType: string
  title: string
  routes: {
    list: string
    detail: string
    form: string
    orders: string
    orderDetail: string
    evaluate: string
  }
  /** Service controller (lists, details, evaluation post). */
  service: string
  /** Order controller (addresses, bookings, orders, cancel, order detail). */
  order: string
  categories: Category[]
  detailPictures: 'attachVOList' | 'imgAttachVOList'
  /** Service mode text by `isToDoor`. */
  modes: Record<string, string>
  /** Merchant name with "进店逛逛" and the coupon row on the detail. */
  merchantRow: boolean
  formTitle: string
  /** The booking form asks for a service duration. */
  duration: boolean
  replyPath: string
  /** The evaluation read also carries `serviceId` and `openId`. */
  readWithService: boolean
  thirdRatingLabel: string
  /** `evaluateImg` is split into a list of texts when kept. */
  splitEvaluateImg: boolean
  /** Order detail header address field. */
  headerAddress: 'saddress' | 'address'
  /** The order detail loads on every show (else once on open). */
  reloadOnShow: boolean
  steps: boolean
  /** The evaluation header shows `serverDescribe` as plain text. */
  evaluateDescription: boolean
  /** After an evaluation the form goes back as many pages as the order's `deltaNum` (else one). */
  backByDeltaNum: boolean
  /** The detail reads a completed order with `spare1` 0 as not yet evaluated ("待评价"). */
  zeroSpare1Pending: boolean
  /** What the reply box holds for its first 100 ms. */
  replyOpening: string
}

/** Picture a booking page shows where an offer or order has none. */
export const DEFAULT_PICTURE = h5Url + '/static/index_new/bjfw.png'

const convenient = (path: string) => '/mavrix-convenient/' + path

const HOUSEKEEPING_CATEGORIES: Category[] = [
  { code: '', name: '全部' },
  { code: '10011', name: '保姆' },
  { code: '10012', name: '保洁清洁' },
  { code: '10013', name: '园艺服务' },
]

export const LINES: Record<LineKey, Line> = {
  housekeeping: {
    key: 'housekeeping',
    merchantType: '1001',
    title: '家政服务',
    routes: {
      list: '/community/owner_index/serviceList/serviceList',
      detail: '/community/owner_index/serviceDetail/serviceDetail',
      form: '/community/owner_index/subscribe/subscribe',
      orders: '/community/owner_index/myOrder/myOrder',
      orderDetail: '/community/owner_index/orderDetail/orderDetail',
      evaluate: '/community/owner_index/evaluate/evaluate',
    },
    service: 'appServiceRelease',
    order: 'appConvenientService',
    categories: HOUSEKEEPING_CATEGORIES,
    detailPictures: 'attachVOList',
    modes: { '1': '支持上门服务', '2': '不支持上门服务' },
    merchantRow: true,
    formTitle: '立即预约',
    duration: false,
    replyPath: convenient('appServiceRelease/appReplyMerchant'),
    readWithService: false,
    thirdRatingLabel: '服务品质:',
    splitEvaluateImg: true,
    headerAddress: 'saddress',
    reloadOnShow: true,
    steps: false,
    evaluateDescription: false,
    backByDeltaNum: true,
    zeroSpare1Pending: true,
    replyOpening: '',
  },
  elderly: {
    key: 'elderly',
    merchantType: '1008',
    title: '养老服务',
    routes: {
      list: '/community/ylfw/ylfw',
      detail: '/community/ylfw/detail',
      form: '/community/ylfw/submit',
      orders: '/community/ylfw/order',
      orderDetail: '/community/ylfw/orderDetail',
      evaluate: '/community/ylfw/evaluate',
    },
    service: 'appRetirementService',
    order: 'appRetirementOrder',
    categories: [
      { code: '', name: '全部' },
      { code: '10081', name: '洗衣服务' },
      { code: '10082', name: '推拿服务' },
      { code: '10083', name: '做饭服务' },
    ],
    detailPictures: 'imgAttachVOList',
    modes: { '1': '支持上门服务', '2': '不支持上门服务', '0': '无' },
    merchantRow: true,
    formTitle: '预约服务',
    duration: true,
    replyPath: convenient('appServiceRelease/appReplyMerchant'),
    readWithService: true,
    thirdRatingLabel: '服务品质:',
    splitEvaluateImg: false,
    headerAddress: 'saddress',
    reloadOnShow: false,
    steps: true,
    evaluateDescription: false,
    backByDeltaNum: false,
    zeroSpare1Pending: true,
    replyOpening: '',
  },
  film: {
    key: 'film',
    merchantType: '1009',
    title: '手机贴膜',
    routes: {
      list: '/community/autoFoil/autoFoil',
      detail: '/community/autoFoil/detail',
      form: '/community/autoFoil/submit',
      orders: '/community/autoFoil/order',
      orderDetail: '/community/autoFoil/orderDetail',
      evaluate: '/community/autoFoil/evaluate',
    },
    service: 'appChannelService',
    order: 'appChannelOrder',
    categories: [],
    detailPictures: 'imgAttachVOList',
    modes: { '1': '上门服务', '2': '到店服务' },
    merchantRow: false,
    formTitle: '预约服务',
    duration: false,
    replyPath: convenient('appChannelService/appReplyMerchant'),
    readWithService: true,
    thirdRatingLabel: '服务品质：',
    splitEvaluateImg: false,
    headerAddress: 'address',
    reloadOnShow: false,
    steps: false,
    evaluateDescription: true,
    backByDeltaNum: false,
    zeroSpare1Pending: false,
    replyOpening: '  ',
  },
}

/** A service list page: its line and what the list itself draws. */
export interface ListVariant {
  key: ListKey
  line: Line
  route: string
  rowPicture: 'attachVOList' | 'coverAttachVOList'
  /** A row without pictures shows the default picture (else none). */
  rowDefaultPicture: boolean
  rowDescription: boolean
  contactLabel: string
  categories: Category[]
  /** The merchant type code a row hands its detail as `businessType` ('' for none). */
  detailBusinessType: string
}

export const LISTS: Record<ListKey, ListVariant> = {
  housekeeping: {
    key: 'housekeeping',
    line: LINES.housekeeping,
    route: LINES.housekeeping.routes.list,
    rowPicture: 'attachVOList',
    rowDefaultPicture: true,
    rowDescription: false,
    contactLabel: '联系商家1',
    categories: LINES.housekeeping.categories,
    detailBusinessType: '',
  },
  elderly: {
    key: 'elderly',
    line: LINES.elderly,
    route: LINES.elderly.routes.list,
    rowPicture: 'coverAttachVOList',
    rowDefaultPicture: true,
    rowDescription: true,
    contactLabel: '联系商家',
    categories: LINES.elderly.categories,
    detailBusinessType: LINES.elderly.merchantType,
  },
  film: {
    key: 'film',
    line: LINES.film,
    route: LINES.film.routes.list,
    rowPicture: 'attachVOList',
    rowDefaultPicture: true,
    rowDescription: true,
    contactLabel: '联系商家',
    categories: [],
    detailBusinessType: '',
  },
  housekeeping2: {
    key: 'housekeeping2',
    line: LINES.housekeeping,
    route: '/community/housekeeping/housekeeping',
    rowPicture: 'attachVOList',
    rowDefaultPicture: false,
    rowDescription: true,
    contactLabel: '联系商家',
    categories: HOUSEKEEPING_CATEGORIES.map((c, i) => ({ ...c, picture: pictures.chips[i] })),
    detailBusinessType: '',
  },
}

/** Back-end paths of a line, all on the community base. */
export function pathsOf(line: Line) {
  return {
    list: convenient(`${line.service}/appFindMessagePage`),
    detail: convenient(`${line.service}/appDetail`),
    coupons: convenient('appBusinessCoupon/getCoupon'),
    addresses: convenient(`${line.order}/getAddress`),
    book: convenient(`${line.order}/appAdd`),
    orders: convenient(`${line.order}/getReservation`),
    cancel: convenient(`${line.order}/updateCancelOrder?id=`),
    orderDetail: convenient(`${line.order}/getOrderDetail`),
    readEvaluation: convenient('appRetirementService/appGetContentNew'),
    reply: line.replyPath,
    evaluate: convenient(`${line.service}/appAddContentNew`),
  }
}

/** A JPEG data address of a picture record's body, or '' when it has none. */
export function jpeg(body: unknown): string {
  const b = text(body)
  return b ? 'data:image/jpeg;base64,' + b : ''
}

const firstOf = (list: unknown): Rec | undefined =>
  Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object'
    ? (list[0] as Rec)
    : undefined

/** The picture of a service list row, or '' for none. */
export function rowPicture(variant: ListVariant, offer: Rec): string {
  const picture = jpeg(firstOf(offer[variant.rowPicture])?.base64Str)
  if (picture) return picture
  return variant.rowDefaultPicture ? DEFAULT_PICTURE : ''
}

/**
 * The detail's pictures: every picture of the line's field; an empty list gives the default picture,
 * a missing list none.
 */
export function detailPictures(line: Line, offer: Rec): string[] {
  const list = offer[line.detailPictures]
  if (!Array.isArray(list)) return []
  if (list.length === 0) return [DEFAULT_PICTURE]
  return list.map((p) => jpeg(p && typeof p === 'object' ? (p as Rec).base64Str : '') || DEFAULT_PICTURE)
}

/** The picture of an order card. */
export function cardPicture(line: Line, order: Rec): string {
  if (line.key === 'film') return text(order.filedId) || DEFAULT_PICTURE
  const first = firstOf(order.attachVOList)
  if (!first) return DEFAULT_PICTURE
  const body = text(first.base64Str)
  // Elderly care draws the first picture whatever its body; housekeeping only a filled one.
  if (line.key === 'elderly') return 'data:image/jpeg;base64,' + body
  return body ? jpeg(body) : DEFAULT_PICTURE
}

/** The header picture of an order detail or evaluation: the first picture's body, else the default. */
export function orderPicture(order: Rec): string {
  return jpeg(firstOf(order.attachVOList)?.base64Str) || DEFAULT_PICTURE
}

/** The service mode text of an offer on its line ('' for a value the line does not name). */
export const modeText = (line: Line, isToDoor: unknown): string => line.modes[text(isToDoor)] ?? ''
