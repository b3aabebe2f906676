/*
 * Holds the base tables of the demo world: villages, their rooms, the users, and the residencies
 * that tie users to rooms. A residency is the join: userId and roomId point at the id fields of
 * the other tables, and villageCode repeats the village of the room. Other seeds refer to the same
 * records by village code, room code or user id as plain text, so a changed value here has to be
 * changed there too. The tables are plain arrays built once when the module loads, with two small
 * helpers for the repeated fields.
 */
import type { Residency, Room, User, Village } from './types.ts'

/**
 * Region fields shared by the three villages, from province down to town. The community differs,
 * so each village states its own.
 */
const street = {
  provinceCode: '320000',
  provinceName: '江苏省',
  cityCode: '320100',
  cityName: '南京市',
  districtCode: '320102',
  districtName: '玄武区',
  townCode: '320102002',
  townName: '梅园新村街道',
}

/**
 * A village has three keys: id, villageCode, which rooms and residencies use, and tenantId, which
 * users carry. communityCode is not unique, as villages 1 and 3 share one.
 */
export const villages: Village[] = [
  {
    id: '1',
    villageCode: 'V320102001',
    villageName: '梧桐苑',
    tenantId: '100001',
    ...street,
    communityCode: '320102002001',
    communityName: '长江路社区',
    address: '长江路18号',
  },
  {
    id: '2',
    villageCode: 'V320102002',
    villageName: '银杏花园',
    tenantId: '100002',
    ...street,
    communityCode: '320102002002',
    communityName: '大悲巷社区',
    address: '珠江路66号',
  },
  // A newer estate on 长江路, no residents yet: a name search for "梧桐" finds it beside 梧桐苑.
  {
    id: '3',
    villageCode: 'V320102003',
    villageName: '梧桐雅居',
    tenantId: '100003',
    ...street,
    communityCode: '320102002001',
    communityName: '长江路社区',
    address: '长江路56号',
  },
]

/**
 * Fills the building part of a flat, always in unit 1: 'B1' gives the unit code 'B1-1'. Without
 * "as const" the house type would widen to a plain string in the returned object.
 */
const building = (villageCode: string, buildingCode: string, buildingName: string) => ({
  villageCode,
  houseType: '101' as const,
  buildingCode,
  buildingName,
  unitCode: `${buildingCode}-1`,
  unitName: '1单元',
})

/**
 * Residencies point at id, the audit records at roomCode. The bungalow has empty building and unit
 * codes, so it can be told from others by its names and roomCode only.
 */
export const rooms: Room[] = [
  { id: '11', ...building('V320102001', 'B1', '1栋'), floor: '3', roomCode: 'R1-301', roomName: '301' },
  { id: '12', ...building('V320102001', 'B1', '1栋'), floor: '5', roomCode: 'R1-502', roomName: '502' },
  {
    id: '13',
    villageCode: 'V320102001',
    houseType: '103',
    buildingCode: 'S1',
    buildingName: '沿街商铺',
    unitCode: 'S1-0',
    unitName: '',
    floor: '1',
    roomCode: 'S1-101',
    roomName: '101',
  },
  // The bungalow row behind the estate's east gate.
  {
    id: '14',
    villageCode: 'V320102001',
    houseType: '102',
    buildingCode: '',
    buildingName: '东门平房',
    unitCode: '',
    unitName: '',
    floor: '1',
    roomCode: 'P1-01',
    roomName: '东门平房1号',
  },
  { id: '21', ...building('V320102002', 'B2', '2栋'), floor: '2', roomCode: 'R2-201', roomName: '201' },
  { id: '22', ...building('V320102002', 'B2', '2栋'), floor: '6', roomCode: 'R2-602', roomName: '602' },
]

/** The demo resident signs in with the first phone number. */
export const DEMO_PHONE = '13800000001'

/**
 * User 102 has no residency below, which makes it the account for trying the app without a home.
 */
export const users: User[] = [
  {
    id: '101',
    account: DEMO_PHONE,
    phone: DEMO_PHONE,
    openId: 'oid-resident-101',
    wechatOpenId: 'wx-resident-101',
    nickName: '林业主',
    avatarUrl: '',
    cardName: '林晓',
    cardNum: '320102199001011234',
    tenantId: '100001',
  },
  {
    id: '102',
    account: '13800000002',
    phone: '13800000002',
    openId: 'oid-newcomer-102',
    wechatOpenId: 'wx-newcomer-102',
    nickName: '新用户',
    avatarUrl: '',
    cardName: '',
    cardNum: '',
    tenantId: '000000',
  },
  {
    id: '103',
    account: '13800000003',
    phone: '13800000003',
    openId: 'oid-neighbour-103',
    wechatOpenId: 'wx-neighbour-103',
    nickName: '周邻居',
    avatarUrl: '',
    cardName: '周宁',
    cardNum: '320102198505052345',
    tenantId: '100002',
  },
]

/**
 * User 101 has three rows over two villages, so a lookup by user alone is ambiguous; add the
 * village, and in 梧桐苑 the room as well. Keep villageCode equal to that of the room, since nothing
 * here checks it.
 */
export const residencies: Residency[] = [
  { id: '1001', userId: '101', villageCode: 'V320102001', roomId: '11', ownerType: '1' },
  { id: '1002', userId: '101', villageCode: 'V320102002', roomId: '21', ownerType: '1' },
  { id: '1003', userId: '103', villageCode: 'V320102002', roomId: '22', ownerType: '3' },
  // The demo resident also lives in 1栋502 as a family member of its owner.
  { id: '1004', userId: '101', villageCode: 'V320102001', roomId: '12', ownerType: '2' },
]
