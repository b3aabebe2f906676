/**
 * The second-hand market: residents' idle items, the message threads between a seller and each buyer,
 * and the collections (items, and property notices collected on the notice page).
 */
import { drawPicture, type Motif } from './workordersPictures.ts'

/**
 * The default village of item() and the village of all seeded collections.
 */
const WUTONG = 'V320102001'
/**
 * Used by item 3101 alone, which gives the market a row that a listing of the first village has to
 * leave out.
 */
const YINXING = 'V320102002'

/**
 * Sellers, buyers and message authors are known by these ids, while collections use the plain user
 * id such as '101'. The two kinds must not be compared directly. `lin` and `zhou` are missing from
 * OTHER_RESIDENTS; the other four take their shown names from there.
 */
export const OPEN_ID = {
  lin: 'oid-resident-101',
  zhou: 'oid-neighbour-103',
  wang: 'oid-resident-202',
  chen: 'oid-resident-203',
  sun: 'oid-resident-204',
  li: 'oid-resident-205',
}

/** Residents of the seed who are not users of the stand-in: shown as sellers and buyers. */
export const OTHER_RESIDENTS: Record<string, string> = {
  [OPEN_ID.wang]: '王阿姨',
  [OPEN_ID.chen]: '陈先生',
  [OPEN_ID.sun]: '孙女士',
  [OPEN_ID.li]: '李同学',
}

export interface ItemPicture {
  base64Str: string
  originalName: string
}

export interface SecondHandItemRow {
  id: string
  villageCode: string
  /** The seller's openId. */
  openId: string
  articleTitle: string
  /**
   * Prices are strings, so convert them before comparing or sorting: as text '80' comes after
   * '180'. An item given away has '0', as 3006 does.
   */
  price: string
  originalPrice: string
  /**
   * A code held as a string. The seed uses '1' to '6', each on at least one item, so a filter by
   * any of them finds something.
   */
  articleType: string
  oldDegree: string
  transactionMode: string
  /**
   * The contact fields are stored on the row apart from `openId`, and nothing here checks that
   * they describe the same person.
   */
  contractName: string
  /**
   * Empty when the seller leaves no number.
   */
  phone: string
  address: string
  /** HTML as the seller typed it. */
  content: string
  pictures: ItemPicture[]
  /**
   * The date alone; item() adds a time to it for `createTime`.
   */
  displayDate: string
  isTouristLimit: number
  createTime: string
}

/**
 * Draws one picture per look while the module loads and numbers the file names from 1: the two
 * looks of 'bike' become bike-1.png and bike-2.png.
 */
const pictures = (name: string, looks: Array<[Motif, string]>): ItemPicture[] =>
  looks.map(([motif, colour], i) => ({
    base64Str: drawPicture(motif, colour),
    originalName: `${name}-${i + 1}.png`,
  }))

/**
 * The fields in Pick must be given; the rest default to an offer by 王阿姨 in the first village. The
 * row is spread last, so whatever it sets wins. A row with another `openId` must therefore also
 * set `contractName`, `phone` and `address`, or it would show her contact details beside someone
 * else's item. `createTime` is derived: 3001, dated 2026-12-30, gets 2026-12-30 10:00:00.
 */
const item = (
  row: Pick<SecondHandItemRow, 'id' | 'articleTitle' | 'price' | 'articleType' | 'displayDate'> &
    Partial<SecondHandItemRow>,
): SecondHandItemRow => ({
  villageCode: WUTONG,
  openId: OPEN_ID.wang,
  originalPrice: '0',
  oldDegree: '2',
  transactionMode: '1',
  contractName: '王阿姨',
  phone: '13912345602',
  address: '梧桐苑2栋1单元302',
  content: '',
  pictures: [],
  isTouristLimit: 0,
  createTime: `${row.displayDate} 10:00:00`,
  ...row,
})

/**
 * Not in date order: 3001 of 30 December stands before 3002 of 31 December, so a list by date has
 * to be sorted. Threads refer to these ids through `themeId` and collections through `targetId`;
 * renumbering an item means changing those as well.
 */
export const secondHandItems: SecondHandItemRow[] = [
  item({
    id: '3001',
    openId: OPEN_ID.lin,
    articleTitle: '九成新儿童自行车',
    price: '180',
    originalPrice: '499',
    articleType: '4',
    contractName: '林晓',
    phone: '13800000001',
    address: '梧桐苑1栋1单元301',
    content: '<p>孩子长高了骑不了，16寸，带辅助轮，刹车灵敏。</p>',
    pictures: pictures('bike', [
      ['star', '#3c8bff'],
      ['sun', '#ff8a3d'],
    ]),
    displayDate: '2026-12-30',
  }),
  item({
    id: '3002',
    articleTitle: '美的电饭煲 4L',
    price: '80',
    originalPrice: '329',
    articleType: '2',
    content: '<p>搬家多出来一个，用过半年，内胆无划痕。</p>',
    pictures: pictures('cooker', [['drop', '#3fb68b']]),
    displayDate: '2026-12-31',
  }),
  item({
    id: '3003',
    openId: OPEN_ID.chen,
    articleTitle: '宜家书架 五层',
    price: '120',
    originalPrice: '399',
    articleType: '1',
    oldDegree: '3',
    contractName: '陈先生',
    phone: '13912345603',
    address: '梧桐苑5栋2单元101',
    content: '<p>白色五层书架，需自提，可帮忙搬到楼下。</p>',
    pictures: pictures('shelf', [
      ['stairs', '#7b61ff'],
      ['window', '#13a89e'],
      ['house', '#d63031'],
    ]),
    displayDate: '2026-12-29',
  }),
  item({
    id: '3004',
    openId: OPEN_ID.sun,
    articleTitle: '羊绒大衣 M码',
    price: '260',
    originalPrice: '1280',
    articleType: '3',
    oldDegree: '1',
    transactionMode: '3',
    contractName: '孙女士',
    phone: '13912345604',
    address: '梧桐苑3栋1单元601',
    content: '<p>买大了一直没穿，吊牌还在，驼色。</p>',
    pictures: pictures('coat', [['leaf', '#ff8a3d']]),
    displayDate: '2026-12-28',
  }),
  // Nobody has asked for it yet: the answer leaves out how many want it.
  item({
    id: '3005',
    openId: OPEN_ID.li,
    articleTitle: '考研数学复习全书',
    price: '25',
    originalPrice: '89',
    articleType: '5',
    oldDegree: '3',
    transactionMode: '1',
    contractName: '李同学',
    phone: '13912345605',
    address: '梧桐苑6栋1单元202',
    content: '<p>有少量笔记，附赠历年真题。</p>',
    pictures: pictures('book', [['window', '#3c8bff']]),
    displayDate: '2026-12-27',
  }),
  // Offered without a phone: "我想要" cannot dial.
  item({
    id: '3006',
    articleTitle: '多肉植物一组',
    price: '0',
    originalPrice: '60',
    articleType: '6',
    oldDegree: '1',
    phone: '',
    content: '<p>免费送给喜欢养花的邻居，自带花盆。</p>',
    pictures: pictures('plants', [
      ['leaf', '#3fb68b'],
      ['sun', '#ffc107'],
    ]),
    displayDate: '2026-12-26',
  }),
  item({
    id: '3007',
    openId: OPEN_ID.lin,
    articleTitle: '小米空气净化器',
    price: '350',
    originalPrice: '899',
    articleType: '2',
    contractName: '林晓',
    phone: '13800000001',
    address: '梧桐苑1栋1单元301',
    content: '<p>换了新房用不上，滤芯三个月前刚换。</p>',
    pictures: pictures('purifier', [['wave', '#78909c']]),
    displayDate: '2026-12-25',
  }),
  item({
    id: '3008',
    openId: OPEN_ID.chen,
    articleTitle: '婴儿推车',
    price: '150',
    originalPrice: '680',
    articleType: '4',
    contractName: '陈先生',
    phone: '13912345603',
    address: '梧桐苑5栋2单元101',
    content: '<p>可坐可躺，一键收车，轻便。</p>',
    pictures: pictures('stroller', [['star', '#f06292']]),
    displayDate: '2026-12-24',
  }),
  item({
    id: '3009',
    articleTitle: '实木餐桌椅 一桌四椅',
    price: '600',
    originalPrice: '2600',
    articleType: '1',
    oldDegree: '3',
    content: '<p>北美白橡木，有使用痕迹，结实耐用。</p>',
    pictures: pictures('table', [['house', '#ff8a3d']]),
    displayDate: '2026-12-22',
  }),
  item({
    id: '3010',
    openId: OPEN_ID.sun,
    articleTitle: '瑜伽垫和哑铃',
    price: '40',
    originalPrice: '158',
    articleType: '6',
    contractName: '孙女士',
    phone: '13912345604',
    address: '梧桐苑3栋1单元601',
    content: '<p>瑜伽垫加一对2公斤哑铃，一起出。</p>',
    pictures: pictures('yoga', [['bolt', '#7b61ff']]),
    displayDate: '2026-12-20',
  }),
  item({
    id: '3011',
    openId: OPEN_ID.li,
    articleTitle: '机械键盘 青轴',
    price: '99',
    originalPrice: '299',
    articleType: '2',
    contractName: '李同学',
    phone: '13912345605',
    address: '梧桐苑6栋1单元202',
    content: '<p>键帽完好，附送手托。</p>',
    pictures: pictures('keyboard', [['pipe', '#13a89e']]),
    displayDate: '2026-12-18',
  }),
  item({
    id: '3012',
    openId: OPEN_ID.lin,
    articleTitle: '儿童绘本 20本',
    price: '50',
    originalPrice: '360',
    articleType: '5',
    contractName: '林晓',
    phone: '13800000001',
    address: '梧桐苑1栋1单元301',
    content: '<p>3-6岁适读，书页干净。</p>',
    pictures: pictures('books', [['sun', '#d63031']]),
    displayDate: '2026-12-15',
  }),
  item({
    id: '3101',
    villageCode: YINXING,
    openId: OPEN_ID.zhou,
    articleTitle: '全自动咖啡机',
    price: '420',
    originalPrice: '1599',
    articleType: '2',
    contractName: '周宁',
    phone: '13800000003',
    address: '银杏花园2栋1单元602',
    content: '<p>喝咖啡少了，机器九成新，带奶泡功能。</p>',
    pictures: pictures('coffee', [
      ['drop', '#795548'],
      ['sun', '#ff8a3d'],
    ]),
    displayDate: '2026-12-31',
  }),
]

/** A thread between an item's seller (`businessId`) and one buyer (`commentUserId`). */
export interface ThreadRow {
  id: string
  /**
   * The id of the item the thread is about.
   */
  themeId: string
  /**
   * Repeats the item's `openId`, so the two have to agree: 3501 is about item 3003, whose seller
   * is `chen`.
   */
  businessId: string
  /**
   * Item and buyer together identify a thread. Item 3001 has two, 3502 with `wang` and 3503 with
   * `sun`, and neither buyer's messages belong in the other's.
   */
  commentUserId: string
  /** Whether each side has messages it has not read. */
  sellerUnread: boolean
  /**
   * Stored, not worked out from the messages. In 3501 the seller wrote last and the buyer has not
   * read it, so this is true; in 3503 the seller also wrote last, but the buyer has read it.
   */
  buyerUnread: boolean
}

export interface ThreadMessageRow {
  id: string
  /**
   * The only link from a message to its item and its two parties, all of which are found through
   * the thread.
   */
  threadId: string
  /** The author's openId. */
  openIds: string
  content: string
  createTime: string
}

/**
 * The demo resident `lin` is the buyer in 3501 and 3504 and the seller in 3502 and 3503, so both
 * sides of a conversation can be seen with one account.
 */
export const threads: ThreadRow[] = [
  // 101 asks about another seller's item, and is asked about their own.
  {
    id: '3501',
    themeId: '3003',
    businessId: OPEN_ID.chen,
    commentUserId: OPEN_ID.lin,
    sellerUnread: false,
    buyerUnread: true,
  },
  {
    id: '3502',
    themeId: '3001',
    businessId: OPEN_ID.lin,
    commentUserId: OPEN_ID.wang,
    sellerUnread: true,
    buyerUnread: false,
  },
  {
    id: '3503',
    themeId: '3001',
    businessId: OPEN_ID.lin,
    commentUserId: OPEN_ID.sun,
    sellerUnread: false,
    buyerUnread: false,
  },
  {
    id: '3504',
    themeId: '3009',
    businessId: OPEN_ID.wang,
    commentUserId: OPEN_ID.lin,
    sellerUnread: false,
    buyerUnread: false,
  },
]

/**
 * All five arguments are strings, so the compiler does not notice two of them swapped; keep the
 * order id, thread, author, text, time.
 */
const message = (id: string, threadId: string, openIds: string, content: string, createTime: string) => ({
  id,
  threadId,
  openIds,
  content,
  createTime,
})

/**
 * Oldest first within a thread, though not across threads: 3504 comes last and dates from 2025.
 * Each author is the seller or the buyer of the message's thread, and a new message has to keep to
 * that.
 */
export const threadMessages: ThreadMessageRow[] = [
  message('3601', '3501', OPEN_ID.lin, '书架还在吗？周末可以来看吗？', '2027-01-01 08:40:12'),
  message('3602', '3501', OPEN_ID.chen, '在的，周六上午都在家。', '2027-01-01 09:05:30'),
  message('3603', '3502', OPEN_ID.wang, '自行车适合几岁的孩子？', '2026-12-31 19:20:00'),
  message('3604', '3503', OPEN_ID.sun, '能便宜一点吗？150可以吗？', '2026-12-29 12:00:00'),
  message('3605', '3503', OPEN_ID.lin, '最低160，送一个车铃。', '2026-12-29 12:30:45'),
  message('3606', '3504', OPEN_ID.lin, '餐桌还在吗？', '2025-11-02 18:00:00'),
  message('3607', '3504', OPEN_ID.wang, '已经卖掉啦，不好意思。', '2025-11-03 09:10:00'),
]

/** A collected item (`spare1` "1") or property notice (another `spare1`) of a user. */
export interface CollectionRow {
  id: string
  /**
   * The plain seed user id, not an openId as in the threads.
   */
  userId: string
  villageCode: string
  /**
   * Means nothing without `spare1`: '3003' with "1" is a market item, while '601' with "2" is a
   * property notice. Look up or remove a collection by both fields, since the two kinds number
   * their targets separately.
   */
  targetId: string
  spare1: string
  createTime: string
}

/**
 * Not sorted by time: 3702 is older than both its neighbours.
 */
export const collections: CollectionRow[] = [
  {
    id: '3701',
    userId: '101',
    villageCode: WUTONG,
    targetId: '3003',
    spare1: '1',
    createTime: '2026-12-30 09:00:00',
  },
  {
    id: '3702',
    userId: '101',
    villageCode: WUTONG,
    targetId: '3004',
    spare1: '1',
    createTime: '2026-12-29 21:00:00',
  },
  {
    id: '3703',
    userId: '101',
    villageCode: WUTONG,
    targetId: '601',
    spare1: '2',
    createTime: '2026-12-30 11:00:00',
  },
]
