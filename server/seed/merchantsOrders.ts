/**
 * The demo resident's merchant service orders in 梧桐苑, each category in every state (one completed
 * order evaluated with a merchant reply still unread, one without a picture), their evaluations, and
 * a neighbour's order in 银杏花园.
 */
import { merchants } from './merchants.ts'
import { merchantServices } from './merchantsServices.ts'

export interface MerchantOrderRow {
  id: string
  userId: string
  villageCode: string
  businessServiceId: string
  orderType: number
  orderStatus: number
  /**
   * '1' marks an order that has been evaluated; merchantEvaluations builds one row for each of
   * them.
   */
  spare1: string
  /** Unread merchant replies under the evaluation. */
  status: number
  subscribePerson: string
  subscribePersonMobile: string
  subscribePersonAddress: string
  doorTime: string
  remarks: string
  createTime: string
  /** Leaves the order's picture out. */
  noPicture?: boolean
}

export interface ThreadRow {
  name: string
  content: string
  beCommentedId: string
  businessId: string
  commentUserId: string
}

export interface MerchantEvaluationRow {
  id: string
  orderId: string
  userId: string
  themeId: string
  businessId: string
  serviceAttitudeLevel: number
  serviceTimelinessLevel: number
  serviceQualityLevel: number
  commentLevel: number
  content: string
  pictures: { base64Str: string; fileName: string }[]
  children: ThreadRow[]
  createTime: string
}

/**
 * The key order also decides the order ids, because merchantOrders walks these keys and each order
 * takes the next number.
 */
const ORDER_TYPES: Record<string, number> = { sbwx: 1, qcfw: 2, hwby: 3, smtx: 4, qtfw: 5 }

/**
 * Returns every service of the category in table order, so callers index into the result.
 */
const firstOf = (category: string) => merchantServices.filter((s) => s.serviceCategory === category)

/**
 * Ids follow call order from 9101: the sbwx rows get 9101 to 9106 and the qcfw rows start at 9107.
 * An order inserted in the middle shifts the ids after it.
 */
let next = 9100
/**
 * The index picks both the service and the dates: index 6 gives door time 2027-01-03 and creation
 * time 2026-12-26 09:16. `more` is spread last, so it wins over the defaults.
 */
const order = (
  category: string,
  index: number,
  orderStatus: number,
  more: Partial<MerchantOrderRow> = {},
): MerchantOrderRow => {
  const services = firstOf(category)
  // The remainder wraps short categories: smtx has two services, so index 5 takes 5 % 2 = 1, the
  // second one. An empty category would give undefined, and service.id would throw.
  const service = services[index % services.length]
  next += 1
  return {
    id: String(next),
    userId: '101',
    villageCode: 'V320102001',
    businessServiceId: service.id,
    orderType: ORDER_TYPES[category],
    orderStatus,
    spare1: '',
    status: 0,
    subscribePerson: '林晓',
    subscribePersonMobile: '13800000001',
    subscribePersonAddress: '梧桐苑1栋1单元301',
    doorTime: `2027-01-0${(index % 5) + 2} 10:00:00`,
    remarks: index === 0 ? '请提前电话联系' : '',
    createTime: `2026-12-${String(20 + (index % 9)).padStart(2, '0')} 09:${String(10 + index).padStart(2, '0')}:00`,
    ...more,
  }
}

export const merchantOrders: MerchantOrderRow[] = [
  ...Object.keys(ORDER_TYPES).flatMap((category) => [
    order(category, 0, 1),
    order(category, 1, 2),
    order(category, 2, 3),
    order(category, 3, 4),
    order(category, 4, 5),
    order(category, 5, 4, { spare1: '1', status: category === 'sbwx' ? 1 : 0 }),
  ]),
  order('sbwx', 6, 4, { noPicture: true }),
  order('qtfw', 0, 1, {
    userId: '103',
    villageCode: 'V320102002',
    subscribePerson: '周敏',
    subscribePersonMobile: '13800000003',
  }),
]

/**
 * Both rows carry the resident's id in commentUserId. beCommentedId tells them apart: the
 * merchant's code on the resident's comment, '101' on the reply.
 */
const thread = (businessId: string, mine: string, reply: string): ThreadRow[] => [
  { name: '林晓', content: mine, beCommentedId: businessId, businessId, commentUserId: '101' },
  {
    name: merchants.find((m) => m.businessCode === businessId)?.businessName ?? '',
    content: reply,
    beCommentedId: '101',
    businessId,
    commentUserId: '101',
  },
]

/**
 * The index counts after the filter, so ids run from 8001 to 8005, one per category. Only the sbwx
 * one gets a thread, since its order alone has status 1.
 */
export const merchantEvaluations: MerchantEvaluationRow[] = merchantOrders
  .filter((o) => o.spare1 === '1')
  .map((o, i) => {
    const service = merchantServices.find((s) => s.id === o.businessServiceId)!
    return {
      id: String(8001 + i),
      orderId: o.id,
      userId: o.userId,
      themeId: service.id,
      businessId: service.businessId,
      serviceAttitudeLevel: 5,
      serviceTimelinessLevel: 4,
      serviceQualityLevel: 5,
      commentLevel: 5,
      content: '师傅很准时，处理得很干净。',
      pictures: [],
      children:
        o.status > 0 ? thread(service.businessId, '下次还找你们。', '感谢您的认可，欢迎再次预约！') : [],
      createTime: '2026-12-28 18:00:00',
    }
  })
