/**
 * The five merchant service categories and the pages each has: one table drives the lists, details,
 * booking forms, order lists, order details and evaluation forms under "/community/business/".
 */
import { h5Url } from '@/core/config'

export type CategoryCode = 'sbwx' | 'qcfw' | 'hwby' | 'smtx' | 'qtfw'

export interface Category {
  code: CategoryCode
  merchantType: number
  orderType: number
  /** The category's name: titles and the form's service type. */
  name: string
}

export const CATEGORIES: Record<CategoryCode, Category> = {
  sbwx: { code: 'sbwx', merchantType: 1003, orderType: 1, name: '设备维修' },
  qcfw: { code: 'qcfw', merchantType: 1004, orderType: 2, name: '汽车服务' },
  hwby: { code: 'hwby', merchantType: 1005, orderType: 3, name: '货物搬运' },
  smtx: { code: 'smtx', merchantType: 1010, orderType: 4, name: '数码通信' },
  qtfw: { code: 'qtfw', merchantType: 1011, orderType: 5, name: '便民服务' },
}

/** The category a query's `type` or `serviceCategory` names; null for any other value. */
export const categoryOf = (code: unknown): Category | null =>
  code === 'smtx' || code === 'qtfw' ? CATEGORIES[code] : null

const B = '/community/business/'

export interface Chip {
  name: string
  code: string
}

export interface ListMember {
  route: string
  /** Fixed, or null for the shared list whose category comes from its input. */
  category: CategoryCode | null
  /** The category without the input `current`. */
  fallback: CategoryCode
  chips: Chip[]
  size: number
  /** Only the equipment-repair list says "暂无内容哦~". */
  emptyText: boolean
}

const ALL: Chip = { name: '全部', code: '' }

export const LIST_MEMBERS: ListMember[] = [
  {
    route: B + 'business',
    category: 'sbwx',
    fallback: 'sbwx',
    chips: [
      ALL,
      { name: '家电维修', code: '10031' },
      { name: '电子数码维修', code: '10032' },
      { name: '家具维修', code: '10033' },
    ],
    size: 10,
    emptyText: true,
  },
  {
    route: B + 'auto',
    category: 'qcfw',
    fallback: 'qcfw',
    chips: [
      ALL,
      { name: '汽车养护', code: '10042' },
      { name: '汽车维修', code: '10043' },
      { name: '汽车改装', code: '10044' },
    ],
    size: 7,
    emptyText: false,
  },
  {
    route: B + 'facilities',
    category: 'hwby',
    fallback: 'hwby',
    chips: [
      ALL,
      { name: '搬家搬场', code: '10051' },
      { name: '设备搬迁', code: '10052' },
      { name: '家具拆装', code: '10053' },
    ],
    size: 10,
    emptyText: false,
  },
  { route: B + 'digital', category: null, fallback: 'smtx', chips: [ALL], size: 10, emptyText: false },
  { route: B + 'otherBusiness', category: null, fallback: 'qtfw', chips: [ALL], size: 10, emptyText: false },
]

/** The shared list's category from its input `current`: "9" digital, "1" convenience. */
export function listCategory(member: ListMember, current: unknown): CategoryCode {
  if (member.category) return member.category
  if (current === '9' || current === 9) return 'smtx'
  if (current === '1' || current === 1) return 'qtfw'
  // No page hands the input over: each route serves its own category.
  return member.fallback
}

export const DETAIL_ROUTES: Record<CategoryCode, string> = {
  sbwx: B + 'maintenanca',
  qcfw: B + 'maintenancb',
  hwby: B + 'maintenancc',
  smtx: B + 'maintenances',
  qtfw: B + 'maintenances',
}

export const FORM_ROUTES: Record<CategoryCode, string> = {
  sbwx: B + 'ordera',
  qcfw: B + 'orderb',
  hwby: B + 'orderc',
  smtx: B + 'orderes',
  qtfw: B + 'orderes',
}

export const ORDER_LIST_ROUTES: Record<CategoryCode, string> = {
  sbwx: B + 'myOrdera',
  qcfw: B + 'myOrderb',
  hwby: B + 'myOrderc',
  smtx: B + 'myOrderes',
  qtfw: B + 'myOrderes',
}

/** What tells the detail pages apart: `shared` takes its category from the query's `type`. */
export interface DetailMember {
  route: string
  category: CategoryCode | 'shared'
  pictures: 'attachVOList' | 'secondAttachVOList'
  cleaned: boolean
}

export const DETAIL_MEMBERS: DetailMember[] = [
  { route: B + 'maintenanca', category: 'sbwx', pictures: 'attachVOList', cleaned: true },
  // The car detail shows its description as it comes.
  { route: B + 'maintenancb', category: 'qcfw', pictures: 'secondAttachVOList', cleaned: false },
  { route: B + 'maintenancc', category: 'hwby', pictures: 'secondAttachVOList', cleaned: true },
  { route: B + 'maintenances', category: 'shared', pictures: 'secondAttachVOList', cleaned: true },
]

export type AddressStar = 'toDoor0' | 'never' | 'always'

export interface FormMember {
  route: string
  category: CategoryCode | 'shared'
  star: AddressStar
  /** Whether the address check is in the rule list at all. */
  addressRule: boolean
}

export const FORM_MEMBERS: FormMember[] = [
  { route: B + 'ordera', category: 'sbwx', star: 'toDoor0', addressRule: true },
  { route: B + 'orderb', category: 'qcfw', star: 'never', addressRule: false },
  { route: B + 'orderc', category: 'hwby', star: 'always', addressRule: true },
  { route: B + 'orderes', category: 'shared', star: 'always', addressRule: true },
]

export interface OrderListMember {
  route: string
  /** Fixed order type, or null for `myOrderes`, which reads `serviceCategory`. */
  orderType: number | null
  detailRoute: string
}

export const ORDER_LIST_MEMBERS: OrderListMember[] = [
  { route: B + 'myOrdera', orderType: 1, detailRoute: B + 'orderDetailc?id=' },
  { route: B + 'myOrderb', orderType: 2, detailRoute: B + 'orderDetailc?id=' },
  { route: B + 'myOrderc', orderType: 3, detailRoute: B + 'orderDetailc?id=' },
  { route: B + 'myOrderes', orderType: null, detailRoute: B + 'orderDetailes?id=' },
]

export interface OrderDetailMember {
  route: string
  /** Loads at every show, else once. */
  everyShow: boolean
  evaluateRoute: string
}

export const ORDER_DETAIL_MEMBERS: OrderDetailMember[] = [
  { route: B + 'orderDetaila', everyShow: false, evaluateRoute: B + 'evaluatea?id=' },
  { route: B + 'orderDetailb', everyShow: false, evaluateRoute: B + 'evaluateb?id=' },
  { route: B + 'orderDetailc', everyShow: true, evaluateRoute: B + 'evaluatea?id=' },
  { route: B + 'orderDetailes', everyShow: true, evaluateRoute: B + 'evaluatea?id=' },
]

export type HeadPicture = 'attachVO' | 'filedId' | 'attachVOList'

export interface EvaluateMember {
  route: string
  /** Three ratings posted to the retirement-service controller, or one to the evaluation's own. */
  three: boolean
  head: HeadPicture
}

export const EVALUATE_MEMBERS: EvaluateMember[] = [
  { route: B + 'evaluatea', three: true, head: 'attachVO' },
  { route: B + 'evaluateb', three: false, head: 'filedId' },
  { route: B + 'evaluatec', three: false, head: 'filedId' },
  { route: B + 'evaluates', three: false, head: 'attachVOList' },
]

export const EVALUATE_ROUTE = B + 'evaluatea?id='
export const DEFAULT_PICTURE = h5Url + '/static/index_new/bjfw.png'
