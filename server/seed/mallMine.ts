/** The resident's mall points in 梧桐苑, and the category tree, store profiles and activity sales. */
import { MALL_VILLAGE } from './mallGoods.ts'

export interface PointsEntrySeed {
  id: string
  userId: string
  villageCode: string
  orderId: string
  /**
   * Carries the direction of the entry: 1 earned, 2 spent.
   */
  changeType: 1 | 2
  /**
   * Positive in both directions, so a balance has to subtract the entries whose `changeType` is 2.
   */
  integralChange: number
  integralChangeTime: string
}

/**
 * The demo resident's orders from mallOrders.ts that are past state 1; the unpaid 6001 to 6003
 * earn nothing. The ledger wraps round the ten with a modulo, so entries 0 and 10 both name
 * MO6004.
 */
const EARN_ORDERS = ['6004', '6005', '6006', '6007', '6008', '6009', '6010', '6011', '6012', '6013']

/** Twenty-five ledger entries, newest first: earned with orders, spent on exchanges. */
export const ledger: PointsEntrySeed[] = Array.from({ length: 25 }, (_, i) => {
  // Each fourth entry is an exchange: i = 3, 7, 11, 15, 19 and 23, which makes six spent and
  // nineteen earned.
  const spent = i % 4 === 3
  // Goes back one day per entry from 31 December, so the last one, i = 24, falls on 7 December.
  // This falling day keeps the list newest first; the hour, between 08 and 19, cannot change the
  // order.
  const day = 31 - i
  const month = day > 0 ? '12' : '11'
  // Day 0 becomes 30 November, day -1 the 29th. The step covers one month back only, so the list
  // must not grow beyond 61 entries.
  const date = day > 0 ? day : 30 + day
  // Everything follows from i, so each load gives the same ledger. For i = 3 the id is 4004, the
  // order EX2026122803, the change 50 points spent and the time 2026-12-28 11:30:00. For i = 1 it
  // is MO6005 with 10 + 13 = 23 points earned. Spent amounts are 50, 75 or 100; earned ones stay
  // within 10 to 99.
  return {
    id: String(4001 + i),
    userId: '101',
    villageCode: MALL_VILLAGE,
    orderId: spent
      ? `EX20261${month.slice(1)}${String(date).padStart(2, '0')}${String(i).padStart(2, '0')}`
      : `MO${EARN_ORDERS[i % EARN_ORDERS.length]}`,
    changeType: spent ? 2 : 1,
    integralChange: spent ? 50 + (i % 3) * 25 : 10 + ((i * 13) % 90),
    integralChangeTime: `2026-${month}-${String(date).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`,
  }
})

/** Second-level categories under each first-level one; `goods` lists the commodity and its tag. */
export const subCategories: {
  id: string
  /**
   * The first-level id, which also begins the row's own id: K101 lies under K1. Keep the two in
   * step when adding a row.
   */
  parentId: string
  name: string
  img: string
  /**
   * Pairs of commodity id and tag, with '' for no tag. Each of C1001 to C1032 is listed under
   * exactly one second-level category.
   */
  goods: [string, '' | '1' | '2' | '3' | '4'][]
}[] = [
  {
    id: 'K101',
    parentId: 'K1',
    name: '时令鲜果',
    img: 'orange-2',
    goods: [
      ['C1001', '1'],
      ['C1002', '3'],
      ['C1021', '4'],
      ['C1022', ''],
      ['C1023', '1'],
      ['C1026', ''],
      ['C1027', '2'],
      ['C1028', '3'],
      ['C1029', '4'],
      ['C1030', ''],
      ['C1031', '1'],
      ['C1032', ''],
    ],
  },
  { id: 'K102', parentId: 'K1', name: '进口水果', img: 'cherry', goods: [['C1007', '4']] },
  {
    id: 'K103',
    parentId: 'K1',
    name: '新鲜蔬菜',
    img: 'broccoli',
    goods: [
      ['C1008', ''],
      ['C1011', '3'],
    ],
  },
  { id: 'K201', parentId: 'K2', name: '猪肉', img: 'pork', goods: [['C1009', '1']] },
  { id: 'K202', parentId: 'K2', name: '禽蛋', img: 'egg', goods: [['C1006', '4']] },
  { id: 'K301', parentId: 'K3', name: '鲜鱼', img: 'fish', goods: [['C1010', '3']] },
  { id: 'K401', parentId: 'K4', name: '米面粮油', img: 'rice', goods: [['C1003', '2']] },
  { id: 'K402', parentId: 'K4', name: '南北干货', img: 'fungus', goods: [['C1004', '2']] },
  { id: 'K403', parentId: 'K4', name: '坚果零食', img: 'nuts', goods: [['C1024', '']] },
  { id: 'K501', parentId: 'K5', name: '牛奶', img: 'milk', goods: [['C1005', '4']] },
  { id: 'K502', parentId: 'K5', name: '面包糕点', img: 'croissant', goods: [['C1012', '3']] },
  { id: 'K601', parentId: 'K6', name: '咖啡', img: 'coffee', goods: [['C1013', '']] },
  { id: 'K602', parentId: 'K6', name: '冷饮', img: 'icecream', goods: [['C1025', '1']] },
  { id: 'K701', parentId: 'K7', name: '床上用品', img: 'bedding', goods: [['C1014', '']] },
  {
    id: 'K702',
    parentId: 'K7',
    name: '纸品清洁',
    img: 'tissue',
    goods: [
      ['C1017', '1'],
      ['C1018', ''],
      ['C1019', '3'],
    ],
  },
  { id: 'K703', parentId: 'K7', name: '灯具', img: 'lamp', goods: [['C1016', '']] },
  { id: 'K801', parentId: 'K8', name: '母婴用品', img: 'cup', goods: [['C1015', '']] },
  { id: 'K802', parentId: 'K8', name: '宠物食品', img: 'catfood', goods: [['C1020', '4']] },
]

/** Opening hours, phone and address of each store. */
export const storeProfiles: Record<
  string,
  { startTime: string; endTime: string; merchantPhone: string; merchantDetail: string }
> = {
  S1: {
    startTime: '07:00',
    endTime: '22:00',
    merchantPhone: '025-84561201',
    merchantDetail: '梧桐苑东门商业街3号',
  },
  S2: {
    startTime: '09:00',
    endTime: '21:00',
    merchantPhone: '025-84561207',
    merchantDetail: '梧桐苑东门商业街7号',
  },
  S3: {
    startTime: '06:30',
    endTime: '20:30',
    merchantPhone: '025-84561212',
    merchantDetail: '梧桐苑南门菜市场12号',
  },
  S4: {
    startTime: '08:00',
    endTime: '20:00',
    merchantPhone: '025-84561220',
    merchantDetail: '梧桐苑南门菜市场20号',
  },
  S5: { startTime: '', endTime: '', merchantPhone: '', merchantDetail: '' },
  S6: {
    startTime: '00:00',
    endTime: '23:59',
    merchantPhone: '025-84561266',
    merchantDetail: '梧桐苑3栋底商',
  },
}

/** Sales the activity pages count (joined group buys, sold flash sales). */
export const activitySales: Record<string, number> = {
  C1003: 100001,
  C1004: 10000,
  C1027: 15230,
  C1005: 9999,
  C1006: 860,
  C1007: 100000,
}
