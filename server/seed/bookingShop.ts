/**
 * Seed of the community service shop: the categories of each village with their items and
 * service options. 梧桐苑 has a heading without subcategories, a cleaning category of 10 items and a
 * repair category of 12, and a coupon item; 银杏花园 one category. Pictures are named; the module
 * draws them.
 */

export interface ShopCategoryRow {
  /**
   * Other tables refer to a category by this id: parentId in this list and categoryId on the
   * items.
   */
  id: string
  villageCode: string
  name: string
  /** '' for a first-level heading; else the heading's id. */
  parentId: string
  /**
   * A picture name rather than a path; the headings leave it ''.
   */
  picture: string
}

/**
 * One bookable option of an item with its own price. The order seed takes the first option of an
 * item, so the order of this list decides what a seeded order costs.
 */
export interface ShopSpec {
  id: string
  frequency: string
  price: number
}

export interface ShopItem {
  id: string
  villageCode: string
  categoryId: string
  name: string
  describes: string
  introduce: string
  price: number
  isCoupon: 0 | 1
  /**
   * The coupon item gives its two coupon dates as plain days, the other items leave them ''; the
   * serve times below carry a clock time as well.
   */
  couponStartTime: string
  couponEndTime: string
  serveStartTime: string
  serveEndTime: string
  /**
   * Names in display order. The first one becomes the picture of an evaluation, and the list may
   * be empty.
   */
  pictures: string[]
  specs: ShopSpec[]
  shopsName: string
  shopsAddr: string
  shopsPhone: string
}

const W = 'V320102001'
const Y = 'V320102002'

/**
 * Two levels joined by parentId: C11 and C12 hang under C10, C21 under C20, C51 under C50. Items
 * sit on the second level only, and C30 has neither subcategories nor items.
 */
export const categories: ShopCategoryRow[] = [
  { id: 'C10', villageCode: W, name: '家庭服务', parentId: '', picture: '' },
  { id: 'C11', villageCode: W, name: '居家保洁', parentId: 'C10', picture: 'shop-cat-clean' },
  { id: 'C12', villageCode: W, name: '家电维修', parentId: 'C10', picture: 'shop-cat-repair' },
  { id: 'C20', villageCode: W, name: '便民优惠', parentId: '', picture: '' },
  { id: 'C21', villageCode: W, name: '洗车养护', parentId: 'C20', picture: 'shop-cat-car' },
  { id: 'C30', villageCode: W, name: '社区团购（筹备中）', parentId: '', picture: '' },
  { id: 'C50', villageCode: Y, name: '生活服务', parentId: '', picture: '' },
  { id: 'C51', villageCode: Y, name: '上门开锁', parentId: 'C50', picture: 'shop-cat-lock' },
]

const SHOP = {
  shopsName: '梧桐苑便民服务站',
  shopsAddr: '长江路18号梧桐苑东门商铺3号',
  shopsPhone: '025-84561230',
}

const p = (text: string) => `<p>${text}</p>`

/**
 * Fills an item with the defaults of 梧桐苑 and lets extra win, because it is spread last. The spread
 * is shallow: a specs or pictures list in extra replaces the default list whole, and an item of
 * another village has to bring its own villageCode and shop fields.
 */
function item(
  id: string,
  categoryId: string,
  name: string,
  describes: string,
  price: number,
  extra: Partial<ShopItem> = {},
): ShopItem {
  // Picture and option ids come from the item id: '1102' at 198 gets the picture 'shop-1102' and
  // one option '1102-1' at 198.
  return {
    id,
    villageCode: W,
    categoryId,
    name,
    describes,
    introduce: p(`${describes}。服务人员持证上岗，完工后请在订单中确认。`),
    price,
    isCoupon: 0,
    couponStartTime: '',
    couponEndTime: '',
    serveStartTime: '2027-01-01 08:30:00',
    serveEndTime: '2027-12-31 18:00:00',
    pictures: [`shop-${id}`],
    specs: [{ id: `${id}-1`, frequency: '单次', price }],
    ...SHOP,
    ...extra,
  }
}

/**
 * Name, description and price. The position makes the id (1101 + index), so 油烟机清洗 at index 3 is
 * item 1104. New rows belong at the end: one put in the middle shifts the ids after it, and the
 * seeded orders would point at other services.
 */
const CLEANING: [string, string, number][] = [
  ['日常保洁', '客厅卧室除尘拖地，厨房台面清洁', 12.5],
  ['深度保洁', '全屋深度清洁含厨卫除垢', 198],
  ['擦玻璃', '内外窗玻璃擦洗', 60],
  ['油烟机清洗', '拆洗油烟机滤网与涡轮', 120],
  ['空调清洗', '挂机滤网与蒸发器清洗', 80],
  ['冰箱除味', '冰箱内胆清洁消毒', 50],
  ['沙发清洗', '布艺沙发除螨清洗', 150],
  ['地板打蜡', '木地板清洁打蜡', 180],
  ['卫生间除垢', '瓷砖水垢与玻璃隔断清洁', 88],
  ['开荒保洁', '装修后全屋开荒', 398],
]

/**
 * Same layout, with ids from 1201 to 1212. The row at index 11 is the one stripped of pictures and
 * options below, so a thirteenth row would leave that case on 晾衣架安装.
 */
const REPAIR: [string, string, number][] = [
  ['水龙头更换', '更换各类水龙头', 45],
  ['下水道疏通', '厨房卫生间下水疏通', 80],
  ['电路检修', '跳闸、插座不通电排查', 60],
  ['灯具安装', '吸顶灯吊灯安装', 40],
  ['热水器维修', '燃气电热水器故障维修', 90],
  ['洗衣机维修', '不脱水、漏水维修', 85],
  ['门锁维修', '门锁卡滞、换锁芯', 70],
  ['马桶维修', '漏水、冲水无力维修', 65],
  ['墙面修补', '墙面裂缝与霉斑修补', 150],
  ['窗户维修', '推拉窗滑轮更换', 55],
  ['燃气灶维修', '打不着火、火力小维修', 75],
  ['晾衣架安装', '升降晾衣架安装', 60],
]

/**
 * Item 1101 writes its price twice, in CLEANING and in its first option; both are 12.5 and have to
 * change together, since orders read the option and the item shows its own.
 */
export const items: ShopItem[] = [
  ...CLEANING.map(([name, describes, price], i) =>
    item(String(1101 + i), 'C11', name, describes, price, {
      // The first cleaning item has three pictures and three service options.
      ...(i === 0
        ? {
            pictures: ['shop-1101', 'shop-1101b', 'shop-1101c'],
            specs: [
              { id: '1101-1', frequency: '2小时', price: 12.5 },
              { id: '1101-2', frequency: '3小时', price: 18 },
              { id: '1101-3', frequency: '4小时', price: 24 },
            ],
          }
        : {}),
      ...(i === 2 ? { pictures: ['shop-1103', 'shop-1103b', 'shop-1103c'] } : {}),
    }),
  ),
  ...REPAIR.map(([name, describes, price], i) =>
    // The last repair item comes without pictures or service options.
    item(String(1201 + i), 'C12', name, describes, price, i === 11 ? { pictures: [], specs: [] } : {}),
  ),
  item('2101', 'C21', '精致洗车券', '五座轿车精致洗车一次', 29.9, {
    isCoupon: 1,
    couponStartTime: '2027-01-01',
    couponEndTime: '2027-03-31',
    specs: [
      { id: '2101-1', frequency: '单次券', price: 29.9 },
      { id: '2101-2', frequency: '五次卡', price: 129 },
    ],
  }),
  item('5101', 'C51', '上门开锁', '普通防盗门开锁', 80, {
    villageCode: Y,
    shopsName: '银杏花园便民服务点',
    shopsAddr: '珠江路66号银杏花园南门',
  }),
]
