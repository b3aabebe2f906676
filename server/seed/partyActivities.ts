/** Party activities of the villages, their members, and the party points of sign-ins. */

export type ActivityState = 'open' | 'notOpen' | 'ended'

export interface ActivityRow {
  id: string
  villageCode: string
  activityTitle: string
  /**
   * Start and end share one text, joined by " 至 " and given to the minute. The row has no separate
   * start or end field, so anything that needs one has to split this text.
   */
  activityTime: string
  activityType: string
  partyOrganizationId: string
  partyOrganizationName: string
  activityContact: string
  activityContactPhone: string
  activityComment: string
  /**
   * File names joined by commas and matched by position with the addresses in `attachId`: 5301's
   * first name belongs to its first address. Both are empty texts when nothing is attached, and a
   * comma inside a name would shift the pairs.
   */
  attachName: string
  /** Addresses with '{H5}' for the server's own static base. */
  attachId: string
  /**
   * Stored on the row, not worked out here from `activityTime`, so moving an activity's dates
   * leaves its state as it was.
   */
  state: ActivityState
  /** Whether the detail shows its sign-in area at all. */
  display: boolean
  /**
   * Free text that may hold an ampersand, as 5301's does, so it needs encoding before it goes into
   * a query string.
   */
  signName: string
  /** BD-09. */
  signLatitude: number
  signLongitude: number
  activityLatitude: number
  activityLongitude: number
  /** Metres. */
  signScope: number
  activityScore: number
}

export interface MemberRow {
  id: string
  phone: string
  name: string
  partyOrganizationId: string
}

export interface ScoreRow {
  id: string
  activityId: string
  /**
   * Refers to `MemberRow.id`; `phone` beside it repeats that member's number and has to agree with
   * it.
   */
  partyMemberId: string
  phone: string
  activityTitle: string
  activityScore: number
  signTime: string
  address: string
  /**
   * A text here, while the activity's own latitude is a number. The seeded sign-ins lie 0.00623
   * degrees south of `ZHUJIANG`, roughly 690 metres, so a distance taken straight between the two
   * figures exceeds the 300 metres of `signScope`.
   */
  signLatitude: string
  signLongitude: string
}

const V1 = 'V320102001'
const ORG = '8801'
const ORG_NAME = '长江路社区梧桐苑党支部'
/** BD-09 of 长江路18号 and of 珠江路66号. */
const CHANGJIANG = { lat: 32.05365, lng: 118.80201 }
const ZHUJIANG = { lat: 32.05781, lng: 118.79623 }

/**
 * Puts the sign-in point and the activity point on the same spot. Spread after `base`, it replaces
 * all four coordinates together, so neither pair is left at the default place.
 */
const at = (p: { lat: number; lng: number }) => ({
  signLatitude: p.lat,
  signLongitude: p.lng,
  activityLatitude: p.lat,
  activityLongitude: p.lng,
})

/**
 * Defaults that each activity spreads first and then overrides; a key written before the spread
 * would be lost. The cast on `state` keeps the union type: without it the property widens to
 * string, and rows that set no state of their own stop fitting `ActivityRow`.
 */
const base = {
  villageCode: V1,
  partyOrganizationId: ORG,
  partyOrganizationName: ORG_NAME,
  activityContact: '王建国',
  activityContactPhone: '025-84561234',
  activityComment: '',
  attachName: '',
  attachId: '',
  state: 'ended' as ActivityState,
  display: true,
  signName: '梧桐苑党群服务站',
  signScope: 300,
  activityScore: 2,
  ...at(ZHUJIANG),
}

/**
 * Rows run by id, not by date: 5308 of 24 October stands before 5309 of 29 October.
 */
export const activities: ActivityRow[] = [
  {
    ...base,
    id: '5301',
    activityTitle: '新年第一课：重温入党誓词',
    activityTime: '2027-01-01 09:00 至 2027-01-01 17:00',
    activityType: '主题党日',
    activityComment: '<p>全体党员在党群服务中心集合，重温入党誓词，学习<strong>新年工作部署</strong>。</p>',
    attachName: '活动安排.png,学习材料.png',
    attachId: '{H5}/static/index_new/djxc.png,{H5}/static/index_new/sqhd.png',
    state: 'open',
    signName: '长江路18号党群服务中心&会议室',
    signScope: 500,
    activityScore: 5,
    ...at(CHANGJIANG),
  },
  {
    ...base,
    id: '5302',
    activityTitle: '冬日暖心：走访慰问困难党员',
    activityTime: '2026-12-20 14:00 至 2026-12-20 17:00',
    activityType: '志愿服务',
    activityComment: '<p>为小区8户困难党员和独居老人送去米面油和过冬棉被。</p>',
    activityScore: 3,
  },
  {
    ...base,
    id: '5303',
    activityTitle: '党史学习交流会',
    activityTime: '2027-01-10 19:00 至 2027-01-10 21:00',
    activityType: '学习教育',
    state: 'notOpen',
  },
  {
    ...base,
    id: '5304',
    activityTitle: '垃圾分类党员先锋岗',
    activityTime: '2026-12-01 07:00 至 2027-02-28 09:00',
    activityType: '志愿服务',
    display: false,
  },
  {
    ...base,
    id: '5305',
    activityTitle: '消防安全进小区宣传',
    activityTime: '2026-12-12 09:30 至 2026-12-12 11:30',
    activityType: '志愿服务',
  },
  {
    ...base,
    id: '5306',
    activityTitle: '“光盘行动”倡议签名',
    activityTime: '2026-11-16 10:00 至 2026-11-16 12:00',
    activityType: '主题党日',
    activityScore: 2,
  },
  {
    ...base,
    id: '5307',
    activityTitle: '观看红色电影《长津湖》',
    activityTime: '2026-11-08 14:00 至 2026-11-08 17:00',
    activityType: '学习教育',
  },
  {
    ...base,
    id: '5308',
    activityTitle: '楼道清洁大扫除',
    activityTime: '2026-10-24 08:30 至 2026-10-24 11:00',
    activityType: '志愿服务',
  },
  {
    ...base,
    id: '5309',
    activityTitle: '重阳节敬老茶话会',
    activityTime: '2026-10-29 15:00 至 2026-10-29 17:00',
    activityType: '主题党日',
  },
  {
    ...base,
    id: '5310',
    activityTitle: '党员进家庭政策宣讲',
    activityTime: '2026-10-10 19:00 至 2026-10-10 20:30',
    activityType: '学习教育',
  },
  {
    ...base,
    id: '5311',
    activityTitle: '国庆升旗仪式',
    activityTime: '2026-10-01 07:00 至 2026-10-01 08:00',
    activityType: '主题党日',
  },
  {
    ...base,
    id: '5312',
    activityTitle: '社区义诊进楼栋',
    activityTime: '2026-09-19 08:30 至 2026-09-19 11:30',
    activityType: '志愿服务',
  },
]

export const members: MemberRow[] = [
  { id: '9901', phone: '13800000001', name: '林晓', partyOrganizationId: ORG },
  { id: '9903', phone: '13800000003', name: '周海燕', partyOrganizationId: ORG },
]

/**
 * Title and points are copies of the activity's, so they must be kept equal by hand: 5302 gives 3
 * and 5306 gives 2, which makes 5 for member 9901 and 2 for 9903. Each `signTime` falls inside its
 * activity's hours.
 */
export const scores: ScoreRow[] = [
  {
    id: '9501',
    activityId: '5302',
    partyMemberId: '9901',
    phone: '13800000001',
    activityTitle: '冬日暖心：走访慰问困难党员',
    activityScore: 3,
    signTime: '2026-12-20 14:06:31',
    address: '江苏省南京市玄武区珠江路66号',
    signLatitude: '32.05158',
    signLongitude: '118.78974',
  },
  {
    id: '9502',
    activityId: '5306',
    partyMemberId: '9901',
    phone: '13800000001',
    activityTitle: '“光盘行动”倡议签名',
    activityScore: 2,
    signTime: '2026-11-16 10:12:05',
    address: '江苏省南京市玄武区珠江路66号',
    signLatitude: '32.05158',
    signLongitude: '118.78974',
  },
  {
    id: '9503',
    activityId: '5306',
    partyMemberId: '9903',
    phone: '13800000003',
    activityTitle: '“光盘行动”倡议签名',
    activityScore: 2,
    signTime: '2026-11-16 10:20:44',
    address: '江苏省南京市玄武区珠江路66号',
    signLatitude: '32.05158',
    signLongitude: '118.78974',
  },
]
