/** Seed of the rental listings of 梧桐苑 (and one of 银杏花园 published for the whole city). */
import { WUTONG, YINXING } from './localLife.ts'

export interface LeaseRow {
  id: string
  villageCode: string
  cityCode: string
  title: string
  /** The `sort` of a `community_lease_type` entry (1 整租, 2 合租, 3 商铺). */
  communityLeaseType: string
  label: string
  infoStatus: number
  monthlyRent: number
  area: number
  picture: string
  content: string
  contacts: string
  phone: string
  /** The `sort` of a `room_type` entry. */
  roomType: string
  floorNo: string
  hasLift: number
  postPermission: number
  createTime: string
}

const CITY = '320100'

const lease = (
  n: number,
  title: string,
  kind: string,
  label: string,
  infoStatus: number,
  monthlyRent: number,
  area: number,
  more: Partial<LeaseRow> = {},
): LeaseRow => ({
  id: String(9500 + n),
  villageCode: WUTONG,
  cityCode: CITY,
  title,
  communityLeaseType: kind,
  label,
  infoStatus,
  monthlyRent,
  area,
  picture: `lease-${kind}-${n}`,
  content: '',
  contacts: '',
  phone: '',
  roomType: '2',
  floorNo: '3',
  hasLift: 0,
  postPermission: 0,
  createTime: `2026-12-${String(31 - n).padStart(2, '0')} 10:00:00`,
  ...more,
})

export const leases: LeaseRow[] = [
  lease(1, '1栋两室一厅 南北通透', '1', '近地铁,拎包入住,南北通透', 1, 3800, 78, {
    content: '房屋精装修，家电齐全，步行5分钟到地铁站，随时看房。',
    contacts: '林先生',
    phone: '13951720001',
    floorNo: '5',
  }),
  lease(2, '3栋三室两厅 带车位', '1', '带车位,家电齐全', 1, 5600, 118, {
    contacts: '王女士',
    phone: '13951720002',
    roomType: '3',
    floorNo: '12',
    hasLift: 1,
  }),
  lease(3, '2栋次卧 限女生', '2', '限女生,押一付三', 1, 1500, 15, {
    contacts: '陈女士',
    phone: '13951720003',
    roomType: '1',
  }),
  // Closed: stamped, no call.
  lease(4, '5栋一室一厅 已出租', '1', '精装修', 2, 2900, 46, {
    contacts: '赵先生',
    phone: '13951720004',
    roomType: '1',
  }),
  lease(5, '沿街商铺 适合餐饮', '3', '临街,可明火,人流量大', 1, 12000, 90, {
    content: '长江路临街商铺，可做餐饮，水电燃气齐全。',
    contacts: '周经理',
    phone: '13951720005',
    floorNo: '1',
    roomType: '4',
    postPermission: 1,
  }),
  // Under review: neither contact nor an active button.
  lease(6, '4栋主卧 独立卫生间', '2', '独卫,朝南', 0, 2100, 20, { contacts: '吴先生', phone: '13951720006' }),
  lease(7, '6栋两室 老人房', '1', '低楼层,近菜场', 1, 3300, 70, {
    contacts: '郑阿姨',
    phone: '13951720007',
    floorNo: '2',
  }),
  lease(8, '1栋合租 次卧', '2', '押一付一', 1, 1300, 12, { contacts: '孙先生', phone: '13951720008' }),
  // A kind that no dictionary entry has: shown by its code.
  lease(9, '地下储藏室', '9', '干燥,可放杂物', 1, 400, 8, {
    contacts: '钱先生',
    phone: '13951720009',
    floorNo: '-1',
  }),
  lease(10, '3栋复式 四室', '1', '复式,双阳台,带花园', 1, 8800, 168, {
    contacts: '冯女士',
    phone: '13951720010',
    roomType: '4',
    floorNo: '18',
    hasLift: 1,
  }),
  lease(11, '东门底商 小面积', '3', '适合便利店', 2, 6000, 35, { floorNo: '1', roomType: '1' }),
  lease(12, '银杏花园 整租三室', '1', '同城发布,学区房', 1, 6200, 105, {
    villageCode: YINXING,
    contacts: '褚先生',
    phone: '13951720012',
    roomType: '3',
    postPermission: 1,
  }),
  // Of 银杏花园 only: not listed for 梧桐苑.
  lease(13, '银杏花园 合租次卧', '2', '押一付三', 1, 1400, 14, {
    villageCode: YINXING,
    contacts: '卫女士',
    phone: '13951720013',
  }),
]
