/**
 * Orders of the village mall in 梧桐苑: the demo resident's orders in every state (a cart
 * checkout of two unpaid orders, group buys full and short, a norm since deleted, a coupon order),
 * one neighbour's order, and the evaluations of the orange with their likes.
 */
import { MALL_VILLAGE } from './mallGoods.ts'

export interface OrderSeed {
  id: string
  /** Seed user id of the buyer. */
  userId: string
  villageCode: string
  /** '' for a single order; the checkout's id for a cart order. */
  parentId: string
  orderState: number
  deliverMethods: 0 | 1
  commodityId: string
  normId: string
  frequency: string
  commodityNum: number
  /** Unit price shown on the row. */
  price: number
  /** The line's amount after any coupon. */
  commodityPrice: number
  couponId: string
  isComment: 0 | 1
  isCoupon: 0 | 1
  orderno: string
  createTime: string
  payTime: string | null
  message: string
  /** Members of a group buy (seed user ids or names) and how many are missing. */
  group?: { members: { userId: string; userPic: string }[]; remainNumber: number }
  refund?: Record<string, unknown>
}

const CONSIGNEE = {
  consigneeName: '林晓',
  consigneePhone: '13800000001',
  addrDetail: '江苏省南京市玄武区长江路18号梧桐苑1栋1单元301',
}
export const consigneeOf = (_userId: string) => CONSIGNEE

function order(
  id: string,
  orderState: number,
  commodityId: string,
  normId: string,
  frequency: string,
  commodityNum: number,
  price: number,
  more: Partial<OrderSeed> = {},
): OrderSeed {
  const day = 20 + (Number(id) % 10)
  const time = `2026-12-${day} ${String(9 + (Number(id) % 9)).padStart(2, '0')}:${String((Number(id) * 7) % 60).padStart(2, '0')}:16`
  return {
    id,
    userId: '101',
    villageCode: MALL_VILLAGE,
    parentId: '',
    orderState,
    deliverMethods: 1,
    commodityId,
    normId,
    frequency,
    commodityNum,
    price,
    commodityPrice: Math.round(price * commodityNum * 100) / 100,
    couponId: '',
    isComment: 0,
    isCoupon: 0,
    orderno: `MO${time.replace(/\D/g, '')}${id}`,
    createTime: time,
    payTime: orderState === 1 ? null : time.replace(/:16$/, ':48'),
    message: '',
    ...more,
  }
}

export const orders: OrderSeed[] = [
  order('6001', 1, 'C1014', 'N10142', '1.8m床', 1, 199, { message: '周末在家，请下午送' }),
  order('6002', 1, 'C1008', 'N10081', '标准装', 2, 6.8, { parentId: 'P6100' }),
  order('6003', 1, 'C1017', 'N10171', '标准装', 2, 39.9, { parentId: 'P6100' }),
  order('6004', 2, 'C1003', 'N10032', '10kg', 1, 89, {
    commodityPrice: 84,
    couponId: 'Q05',
    isCoupon: 1,
    group: {
      members: [
        { userId: '101', userPic: 'avatar-4' },
        { userId: '', userPic: 'avatar-1' },
        { userId: '', userPic: 'avatar-2' },
      ],
      remainNumber: 0,
    },
  }),
  order('6005', 2, 'C1004', 'N10041', '250g', 2, 29.9, {
    deliverMethods: 0,
    group: { members: [{ userId: '101', userPic: 'avatar-4' }], remainNumber: 1 },
  }),
  order('6006', 3, 'C1001', 'N10011', '5斤装', 1, 19.9, { message: '请放驿站' }),
  order('6007', 4, 'C1002', 'N10021', '6个装', 1, 29.9),
  order('6008', 4, 'C1009', 'N10091', '标准装', 2, 26.8, { isComment: 1 }),
  // The store has since removed this norm.
  order('6009', 4, 'C1010', 'N10109', '约1kg', 1, 52.8),
  order('6010', 5, 'C1013', 'N10131', '标准装', 1, 68, { refund: { refundReason: '不喜欢、效果不好' } }),
  order('6011', 6, 'C1015', 'N10151', '标准装', 1, 89, { refund: { refundReason: '商家发错货' } }),
  order('6012', 7, 'C1016', 'N10161', '标准装', 1, 129, { refund: { refundReason: '质量问题' } }),
  order('6013', 8, 'C1020', 'N10201', '标准装', 1, 79, { refund: { refundReason: '多拍、错拍、不想要' } }),
  order('6020', 3, 'C1022', 'N10221', '标准装', 3, 12.9, { userId: '103' }),
]

/** What each checkout's parent record says about its shop. */
export const shops: Record<string, { shopsName: string; shopsAddr: string; shopsPhone: string }> = {
  S1: { shopsName: '邻里鲜生超市', shopsAddr: '梧桐苑东门商业街3号', shopsPhone: '025-84561201' },
  S2: { shopsName: '梧桐优选百货', shopsAddr: '梧桐苑东门商业街7号', shopsPhone: '025-84561207' },
  S3: { shopsName: '果园直供', shopsAddr: '梧桐苑南门菜市场12号', shopsPhone: '025-84561212' },
  S4: { shopsName: '五谷粮仓', shopsAddr: '梧桐苑南门菜市场20号', shopsPhone: '025-84561220' },
}

export interface CommentSeedRow {
  id: string
  commodityId: string
  normsId: string
  orderId: string
  /** Seed user id ('' for a platform member without an account here). */
  userId: string
  userName: string
  userPic: string
  commentStars: number
  evaluate: string
  commentPic: string[]
  commentTime: string
  reply: string
  /** Likes of members without an account here, on top of the stored likes. */
  baseLikes: number
}

const review = (
  n: number,
  userName: string,
  userPic: string,
  evaluate: string,
  commentTime: string,
  more: Partial<CommentSeedRow> = {},
): CommentSeedRow => ({
  id: String(5100 + n),
  commodityId: 'C1001',
  normsId: 'N10011',
  orderId: '',
  userId: '',
  userName,
  userPic,
  commentStars: 5,
  evaluate,
  commentPic: [],
  commentTime,
  reply: '',
  baseLikes: (n * 3) % 7,
  ...more,
})

/** Twelve evaluations of the orange, newest first. */
export const comments: CommentSeedRow[] = [
  review(1, '陈美玲', 'avatar-1', '果子很甜，汁水多，孩子很爱吃，下次还买。', '2026-12-28 19:42:10', {
    commentPic: ['orange-3', 'orange-4'],
    reply: '感谢支持，欢迎常来！',
  }),
  review(2, '张国强', 'avatar-2', '送货很快，包装完好。', '2026-12-26 08:15:33', { commentStars: 4 }),
  review(3, '李秀英', 'avatar-3', '个头均匀，性价比高。', '2026-12-20 12:03:47', {
    commentPic: ['orange-3'],
  }),
  review(4, '王建军', 'avatar-5', '第二次回购了，品质稳定。', '2026-12-18 20:11:05'),
  review(5, '刘芳', 'avatar-3', '有两个稍微磕碰，联系店家后给补发了，服务好。', '2026-12-16 09:27:40', {
    commentStars: 4,
    reply: '抱歉给您带来不便，已为您补发。',
  }),
  review(6, '赵丽', 'avatar-1', '酸甜适中，老人也爱吃。', '2026-12-14 18:02:13', {
    commentPic: ['orange-2'],
  }),
  review(7, '孙伟', 'avatar-2', '比超市便宜，小区驿站取货方便。', '2026-12-12 07:58:21'),
  review(8, '周邻居', 'avatar-5', '果皮薄，好剥。', '2026-12-10 21:36:52', { userId: '103' }),
  review(9, '吴敏', 'avatar-4', '5斤装够一家人吃一周。', '2026-12-08 13:44:09', { commentStars: 3 }),
  review(10, '郑强', 'avatar-2', '新鲜，个别偏小。', '2026-12-06 16:20:30', { commentStars: 4 }),
  review(11, '冯晓燕', 'avatar-1', '很甜，已推荐给邻居。', '2026-12-04 10:05:18', {
    commentPic: ['orange-4'],
  }),
  review(12, '林业主', 'avatar-4', '包装结实，果子没有坏的。', '2026-12-02 19:50:44', { userId: '101' }),
]

/** Stored likes: the resident likes the first evaluation. */
export const likes = [{ id: '5901', userId: '101', commentId: '5101' }]
