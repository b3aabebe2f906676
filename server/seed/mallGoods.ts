/** The goods of the village mall in 梧桐苑, with their norms and comments. */
/** The village with a mall. */
export const MALL_VILLAGE = 'V320102001'

export interface NormSeed {
  /**
   * 'N', the digits of the goods id, then the norm's one-based place: the second norm of C1001 is
   * N10012. Cart rows and collections in server/seed/mall.ts point to norms by this id, so
   * renaming one breaks those references.
   */
  id: string
  /**
   * Holds the label of the variant, such as 5斤装 or 1.8m床.
   */
  frequency: string
  price: number
  /** Absent: the norm has no activity price of its own. */
  discountPrice: number | null
  /**
   * Kept apart from the `stock` of the goods, and nothing here sums or syncs them: C1003 has stock
   * 99 while its norms hold 50 and 20.
   */
  normsStock: number
  status: string
}

export interface CommentSeed {
  userName: string
  userPic: string
  evaluate: string
  commentPic: string[]
  commentTime: string
  reply?: string
}

/** Flash sales relative to now: 130 hours ahead, running, or ended. */
export type FlashTiming = 'ahead' | 'running' | 'ended'

export interface MallGoods {
  id: string
  villageCode: string
  /**
   * Id of an entry in `stores` of server/seed/mall.ts; `categoryId` likewise refers to
   * `categories` there. Neither link is checked by the types.
   */
  merchantId: string
  categoryId: string
  name: string
  price: number
  /**
   * Null when there is no reduced price. A value doesn't imply an activity: C1029 has 39.9 with
   * activityType 0.
   */
  preferentialPrice: number | null
  /** 0 ordinary, 2 group buy, 3 flash sale. */
  activityType: 0 | 2 | 3
  /**
   * Empty for ordinary goods. Group-buy goods carry GA1, and `groupBuyActivity` in
   * server/seed/mall.ts lists the same three goods, so edit both sides together.
   */
  activityId: string
  /**
   * Set only on the goods with activityType 3.
   */
  flash?: FlashTiming
  salesVolume: number
  stock: number
  /** Picture names; the first is the list picture. */
  pictures: string[]
  details: string
  /** Extra words the search finds it by. */
  keywords: string[]
  norms: NormSeed[]
  comments: CommentSeed[]
}

/**
 * The outer tags open the first paragraph and close the last, and the separator closes and reopens
 * between lines, so two lines give two paragraphs.
 */
const details = (lines: string[], picture: string) =>
  `<section><p>${lines.join('</p><p>')}</p><img src="/apph5/mall/pic/${picture}"></section>`

/**
 * Stock comes before the activity price because only the latter is optional: `norm('N10031',
 * '5kg', 59.9, 50, 45.9)` means 50 in stock at 45.9 in the activity. Left out, the activity price
 * is null.
 */
const norm = (
  id: string,
  frequency: string,
  price: number,
  normsStock: number,
  discountPrice: number | null = null,
) => ({
  id,
  frequency,
  price,
  discountPrice,
  normsStock,
  status: '1',
})

/**
 * Fills in a complete ordinary item and lets `more` replace whole fields. The merge is shallow and
 * derived defaults aren't recomputed: C1027 passes a preferentialPrice of 32.9 but no norms, so
 * its default norm keeps price 39.9 and a null discountPrice.
 */
function goods(
  id: string,
  merchantId: string,
  categoryId: string,
  name: string,
  price: number,
  picture: string,
  more: Partial<MallGoods> = {},
): MallGoods {
  // The sales figure is computed from the last two digits of the id, so it stays the same on each
  // start: C1008 gives 120 + 296 = 416, and C1025 gives 120 + 925 % 900 = 145. The default norm id
  // for C1008 is N10081, the form `collections` in server/seed/mall.ts also builds.
  return {
    id,
    villageCode: MALL_VILLAGE,
    merchantId,
    categoryId,
    name,
    price,
    preferentialPrice: null,
    activityType: 0,
    activityId: '',
    salesVolume: 120 + ((Number(id.slice(-2)) * 37) % 900),
    stock: 99,
    pictures: [picture, `${picture}-2`],
    details: details(
      [`${name}，产地直发，品质保证。`, '下单后当日配送至小区驿站，签收后如有问题可联系店铺。'],
      `${picture}-2`,
    ),
    keywords: [],
    norms: [norm(`N${id.slice(1)}1`, '标准装', price, 99)],
    comments: [],
    ...more,
  }
}

/**
 * One array shared by the goods that use it, so changing it in place through one item would change
 * the others. It lets a search for 生鲜 find goods whose names lack the word.
 */
const FRESH = ['生鲜']

/**
 * Order matters: `recommended` in server/seed/mall.ts takes the first 23 entries, now C1001 to
 * C1023. Add new goods at the end unless they should push another out of that list.
 */
export const catalogue: MallGoods[] = [
  goods('C1001', 'S3', 'K1', '赣南脐橙 5斤装', 19.9, 'orange', {
    keywords: FRESH,
    stock: 3,
    salesVolume: 1863,
    norms: [norm('N10011', '5斤装', 19.9, 3), norm('N10012', '10斤装', 36.8, 0)],
    comments: [
      {
        userName: '陈美玲',
        userPic: 'avatar-1',
        evaluate: '果子很甜，汁水多，孩子很爱吃，下次还买。',
        commentPic: ['orange-3', 'orange-4'],
        commentTime: '2026-12-28 19:42:10',
        reply: '感谢支持，欢迎常来！',
      },
      {
        userName: '张国强',
        userPic: 'avatar-2',
        evaluate: '送货很快，包装完好。',
        commentPic: [],
        commentTime: '2026-12-26 08:15:33',
      },
      {
        userName: '李秀英',
        userPic: 'avatar-3',
        evaluate: '个头均匀，性价比高。',
        commentPic: ['orange-3'],
        commentTime: '2026-12-20 12:03:47',
      },
    ],
  }),
  goods('C1002', 'S3', 'K1', '烟台红富士苹果', 29.9, 'apple', {
    keywords: FRESH,
    norms: [norm('N10021', '6个装', 29.9, 40), norm('N10022', '12个装', 55, 25)],
  }),
  goods('C1003', 'S4', 'K4', '五常稻花香大米 10kg', 109, 'rice', {
    activityType: 2,
    activityId: 'GA1',
    preferentialPrice: 89,
    norms: [norm('N10031', '5kg', 59.9, 50, 45.9), norm('N10032', '10kg', 109, 20)],
  }),
  goods('C1004', 'S4', 'K4', '东北黑木耳 250g', 39.9, 'fungus', {
    activityType: 2,
    activityId: 'GA1',
    preferentialPrice: 29.9,
    norms: [norm('N10041', '250g', 39.9, 60, 29.9)],
  }),
  goods('C1005', 'S1', 'K5', '蒙牛纯牛奶 250ml×24盒', 69, 'milk', {
    keywords: FRESH,
    activityType: 3,
    activityId: 'FA1',
    flash: 'running',
    preferentialPrice: 49.9,
    stock: 35,
    norms: [norm('N10051', '24盒', 69, 35, 49.9)],
  }),
  goods('C1006', 'S1', 'K2', '农家土鸡蛋 30枚', 42, 'egg', {
    keywords: FRESH,
    activityType: 3,
    activityId: 'FA2',
    flash: 'ahead',
    preferentialPrice: 29.9,
    stock: 100,
    norms: [norm('N10061', '30枚', 42, 100, 29.9)],
  }),
  goods('C1007', 'S1', 'K1', '进口车厘子 1kg', 128, 'cherry', {
    keywords: FRESH,
    activityType: 3,
    activityId: 'FA3',
    flash: 'ended',
    preferentialPrice: 88,
    stock: 0,
    norms: [norm('N10071', '1kg', 128, 0, 88)],
  }),
  goods('C1008', 'S1', 'K1', '新鲜西兰花 500g', 6.8, 'broccoli', { keywords: FRESH }),
  goods('C1009', 'S1', 'K2', '精品五花肉 500g', 26.8, 'pork', { keywords: FRESH }),
  goods('C1010', 'S1', 'K3', '鲜活鲈鱼 约750g', 39.9, 'fish', { keywords: FRESH }),
  goods('C1011', 'S1', 'K1', '有机胡萝卜 1kg', 7.9, 'carrot', { keywords: FRESH }),
  goods('C1012', 'S1', 'K5', '黄油牛角包 4个装', 18.8, 'croissant'),
  goods('C1013', 'S1', 'K6', '现磨咖啡豆 454g', 68, 'coffee'),
  goods('C1014', 'S2', 'K7', '纯棉四件套 1.8m床', 199, 'bedding', {
    norms: [norm('N10141', '1.5m床', 179, 12), norm('N10142', '1.8m床', 199, 15)],
  }),
  goods('C1015', 'S2', 'K8', '儿童保温杯 500ml', 89, 'cup'),
  goods('C1016', 'S2', 'K7', 'LED护眼台灯', 129, 'lamp'),
  goods('C1017', 'S2', 'K7', '三层抽纸 120抽×24包', 39.9, 'tissue'),
  goods('C1018', 'S2', 'K7', '洗衣凝珠 52颗', 49.9, 'laundry'),
  goods('C1019', 'S2', 'K7', '植萃沐浴露 1L', 45.9, 'bath'),
  goods('C1020', 'S2', 'K8', '全价成猫粮 2kg', 79, 'catfood'),
  goods('C1021', 'S1', 'K1', '云南蓝莓 125g×4盒', 45, 'blueberry', { keywords: FRESH }),
  goods('C1022', 'S1', 'K1', '香蕉 约3斤', 12.9, 'banana', { keywords: FRESH }),
  goods('C1023', 'S3', 'K1', '阳光玫瑰葡萄 1.5kg', 59.9, 'grape', { keywords: FRESH }),
  goods('C1024', 'S2', 'K4', '每日坚果礼盒 1kg', 128, 'nuts'),
  goods('C1025', 'S1', 'K6', '香草冰淇淋 6支装', 36, 'icecream'),
  // Fruit of the orchard store, listed under the category goods of 时令鲜果.
  goods('C1026', 'S3', 'K1', '砀山酥梨 5斤装', 29.8, 'pear'),
  goods('C1027', 'S3', 'K1', '海南贵妃芒 3斤', 39.9, 'mango', {
    activityType: 2,
    activityId: 'GA1',
    preferentialPrice: 32.9,
  }),
  goods('C1028', 'S3', 'K1', '安岳黄柠檬 1kg', 15.8, 'lemon'),
  goods('C1029', 'S3', 'K1', '丹东草莓 500g', 49.9, 'strawberry', { preferentialPrice: 39.9 }),
  goods('C1030', 'S3', 'K1', '新疆哈密瓜 1个', 35, 'melon'),
  goods('C1031', 'S3', 'K1', '徐香猕猴桃 12个', 32.8, 'kiwi'),
  goods('C1032', 'S3', 'K1', '无锡水蜜桃 6个', 45.8, 'peach'),
]
