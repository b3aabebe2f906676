/**
 * Seed of the service shop's orders and evaluations: the demo resident's orders in 梧桐苑 in every
 * state (one with a coupon, one without lines) and eleven evaluations, one with the shop's reply and
 * three pictures. The neighbour has none.
 */
import { items, type ShopItem } from './bookingShop.ts'

export interface ShopOrder {
  id: string
  orderno: string
  userId: string
  villageCode: string
  /**
   * The seed uses 0 to 5. Only 0 has an effect here: it leaves payTime empty.
   */
  orderState: number
  isComment: 0 | 1
  /**
   * The next four fields copy the item and its chosen option into the order, so an order can be
   * read without looking the item up again.
   */
  servicesId: string
  servicesnormsId: string
  normsFrequency: string
  normsPrice: number
  servicePrice: number
  payTime: string
  remark: string
  consigneeName: string
  consigneePhone: string
  addrDetail: string
  userName: string
  isCoupon: 0 | 1
  couponCode: string
  /** How many lines the order has (a seeded order may have none). */
  lines: number
  /**
   * Order 7004 fills the reason and the description; the other orders keep both ''.
   */
  refundReason: string
  refundDescription: string
  refundPictures: string[]
}

export interface ShopComment {
  id: string
  userId: string
  villageCode: string
  orderno: string
  userName: string
  userPic: string
  name: string
  frequency: string
  /**
   * Text with two decimals, unlike the number on the order: 60 becomes '60.00'.
   */
  servicePrice: string
  detailsPic: string
  commentStars: number
  evaluate: string
  commentTime: string
  reply: string
  /** Seed picture names, or the bodies a resident sent. */
  pictures: { name?: string; base64Str?: string }[]
}

/**
 * The "!" only quiets the type check. An id that is not among the items gives undefined, and the
 * callers then throw while the module loads.
 */
const byId = (id: string): ShopItem => items.find((i) => i.id === id)!

/**
 * Builds an order of user 101 from an item. The order number joins the day without dashes and the
 * id, so '7001' on 2026-12-30 becomes SQ202612307001. Whatever extra holds overrides the derived
 * fields.
 */
function order(
  id: string,
  itemId: string,
  orderState: number,
  day: string,
  extra: Partial<ShopOrder> = {},
): ShopOrder {
  const it = byId(itemId)
  // Undefined for an item without options, such as 1212; hence the fallbacks below to empty
  // strings and to the item's own price.
  const spec = it.specs[0]
  return {
    id,
    orderno: `SQ${day.replace(/-/g, '')}${id}`,
    userId: '101',
    villageCode: 'V320102001',
    orderState,
    isComment: 0,
    servicesId: it.id,
    servicesnormsId: spec?.id ?? '',
    normsFrequency: spec?.frequency ?? '',
    normsPrice: spec?.price ?? it.price,
    servicePrice: spec?.price ?? it.price,
    payTime: orderState === 0 ? '' : `${day} 10:26:00`,
    remark: '',
    consigneeName: '林晓',
    consigneePhone: '13800000001',
    addrDetail: '江苏省南京市玄武区长江路18号梧桐苑1栋1单元301',
    userName: '林晓',
    isCoupon: it.isCoupon,
    couponCode: it.isCoupon ? `XC${id}8832` : '',
    lines: 1,
    refundReason: '',
    refundDescription: '',
    refundPictures: [],
    ...extra,
  }
}

/**
 * The two rows with isComment 1 feed the evaluations below, and their order matters there. Order
 * 7011 has no lines but still carries the service fields of item 1201.
 */
export const orders: ShopOrder[] = [
  order('7001', '1101', 5, '2026-12-30', { remark: '上午十点后上门' }),
  order('7002', '1204', 0, '2026-12-31'),
  order('7003', '1102', 1, '2026-12-28'),
  order('7004', '1202', 2, '2026-12-20', {
    refundReason: '服务不满意',
    refundDescription: '师傅迟到两小时',
  }),
  order('7005', '1104', 3, '2026-12-12'),
  order('7006', '1105', 4, '2026-12-18'),
  order('7007', '1103', 4, '2026-12-08', { isComment: 1 }),
  order('7008', '2101', 1, '2026-12-26'),
  order('7009', '1206', 5, '2026-12-29'),
  order('7010', '1207', 4, '2026-12-02', { isComment: 1 }),
  order('7011', '1201', 0, '2026-12-27', { lines: 0 }),
  order('7012', '1208', 4, '2026-11-25'),
]

/**
 * Takes the option and price from the order, but name and picture from the item. For order 7007
 * that gives 擦玻璃, '60.00' and 'shop-1103'.
 */
const comment = (
  id: string,
  o: ShopOrder,
  stars: number,
  evaluate: string,
  time: string,
  extra: Partial<ShopComment> = {},
): ShopComment => {
  const it = byId(o.servicesId)
  return {
    id,
    userId: '101',
    villageCode: 'V320102001',
    orderno: o.orderno,
    userName: '林晓',
    userPic: '',
    name: it.name,
    frequency: o.normsFrequency,
    servicePrice: o.servicePrice.toFixed(2),
    detailsPic: it.pictures[0] ?? '',
    commentStars: stars,
    evaluate,
    commentTime: time,
    reply: '',
    pictures: [],
    ...extra,
  }
}

/**
 * Orders 7007 and 7010, in that sequence. The first two evaluations take them by index and their
 * texts fit those services, window cleaning and lock repair, so another commented order placed
 * ahead of them would mismatch the texts.
 */
const done = orders.filter((o) => o.isComment === 1)
const WORDS = [
  '师傅很准时，打扫得很干净。',
  '服务细致，价格公道。',
  '沟通顺畅，下次还会预约。',
  '工具齐全，效率很高。',
  '态度很好，就是来得稍晚。',
  '厨房油污清理得很彻底。',
  '玻璃擦得透亮，好评。',
  '维修很快，收费合理。',
  '整体满意，细节还可以更好。',
]

/**
 * The nine WORDS become 9103 to 9111, alternating between the two orders, so one order number has
 * several evaluations. Stars cycle 5, 4, 3 and the day drops by two: the last, at index 8, gets 3
 * stars on 2026-11-12. More than 14 texts would run the day down to 00.
 */
export const comments: ShopComment[] = [
  comment('9101', done[0], 5, '阿姨做事认真，边角都擦到了，非常满意！', '2026-12-09 19:20:00', {
    reply: '感谢您的认可，期待再次为您服务。',
    pictures: [{ name: 'shop-review-1' }, { name: 'shop-review-2' }, { name: 'shop-review-3' }],
  }),
  comment('9102', done[1], 4, '门锁修好了，顺便帮忙上了润滑油。', '2026-12-03 12:05:00'),
  ...WORDS.map((words, i) =>
    comment(
      String(9103 + i),
      done[i % done.length],
      5 - (i % 3),
      words,
      `2026-11-${String(28 - i * 2).padStart(2, '0')} 18:30:00`,
    ),
  ),
]
