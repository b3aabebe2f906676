/** The community activities of 长江路社区 and its neighbours, dated relative to the seed day. */
import { at, COMMUNITIES, day } from './calendar.ts'
import { coverPicture } from './pictures.ts'

/**
 * An activity has two separate periods, one for taking part and one for applying. They may
 * overlap: activity 8 has been running since day -20 and takes applications until day 20.
 */
export interface ActivityRow {
  id: string
  communityId: string
  activityName: string
  /** 0 shown in the app's list; other values are kept back by it. */
  status: number
  coverBase64: string
  beginTime: string
  endTime: string
  applyBeginTime: string
  applyEndTime: string
  address: string
  /** BD-09; null when the activity has no position. */
  activityLongitude: number | null
  /**
   * Null together with the longitude; a position is set or absent as a pair.
   */
  activityLatitude: number | null
  linkName: string
  linkPhone: string
  activityDetails: string
  leaderNum: number
  memberNum: number
  leaderIntegral: number
  memberIntegral: number
  /**
   * Keys of `LABEL_NAMES` in volunteers.ts; the list may be empty, as in activities 5 and 12.
   */
  labelIds: string[]
  signPhoto: number
  goodsIds: string[]
  distributeIntegral: number
  createTime: string
}

/** BD-09 of 长江路18号 and of 珠江路66号 (the app turns them into GCJ-02). */
const CHANGJIANG_BD = { activityLongitude: 118.80201, activityLatitude: 32.05365 }
/**
 * Kept as a pair so that one spread replaces both default coordinates at once; activity 8 uses it
 * together with its own address.
 */
const ZHUJIANG_BD = { activityLongitude: 118.79623, activityLatitude: 32.05781 }

/**
 * Fills an activity with defaults: it begins in three days and already takes applications. `more`
 * is spread last, so an explicit null replaces a default, while a field left out keeps it;
 * activity 9 clears its position that way. The cover's third argument follows from the id and
 * stays between 0.2 and 0.8: id '1' gives 0.3, '7' gives 0.2, '13' gives 0.8. The id must
 * therefore be numeric, or the result is NaN.
 */
const activity = (
  id: string,
  activityName: string,
  colours: [[number, number, number], [number, number, number]],
  more: Partial<ActivityRow>,
): ActivityRow => ({
  id,
  communityId: COMMUNITIES.changjiang.code,
  activityName,
  status: 0,
  coverBase64: coverPicture(colours[0], colours[1], 0.2 + (Number(id) % 7) / 10),
  beginTime: day(3),
  endTime: day(7),
  applyBeginTime: day(-10),
  applyEndTime: day(5),
  address: '南京市玄武区长江路18号梧桐苑南门广场',
  ...CHANGJIANG_BD,
  linkName: '王秀兰',
  linkPhone: '025-84561230',
  activityDetails: `<p>${activityName}，欢迎社区居民和志愿者踊跃报名参加。</p><p>请提前十分钟到达集合地点签到。</p>`,
  leaderNum: 2,
  memberNum: 10,
  leaderIntegral: 20,
  memberIntegral: 10,
  labelIds: ['2'],
  signPhoto: 0,
  goodsIds: [],
  distributeIntegral: 0,
  createTime: at(-12, '09:00:00'),
  ...more,
})

/**
 * The entries differ in the case they stand for: 6 is over, 7 opens for applications tomorrow, 8
 * and 10 are under way, 9 has no position and 13 has a status other than 0, which keeps it out of
 * the app's list. Applications and sign-ins in volunteers.ts refer to these ids, so keep them when
 * changing the list. Activity 11 takes 30 members and no leaders, which leaves room for its
 * eighteen seeded applicants.
 */
export const activities: ActivityRow[] = [
  activity(
    '1',
    '长江路社区环境清洁志愿行动',
    [
      [135, 196, 240],
      [88, 160, 90],
    ],
    {
      labelIds: ['1'],
      signPhoto: 1,
      goodsIds: ['1', '2'],
    },
  ),
  activity(
    '2',
    '冬季关爱独居老人上门探访',
    [
      [250, 200, 170],
      [200, 120, 90],
    ],
    {
      beginTime: at(2, '14:00:00'),
      endTime: at(2, '17:00:00'),
    },
  ),
  activity(
    '3',
    '党员先锋岗：文明交通劝导',
    [
      [230, 120, 110],
      [170, 60, 50],
    ],
    { labelIds: ['3'] },
  ),
  activity(
    '4',
    '邻里联防夜间巡逻',
    [
      [60, 70, 120],
      [40, 50, 80],
    ],
    { labelIds: ['2', '4'] },
  ),
  activity(
    '5',
    '社区图书角整理',
    [
      [240, 225, 180],
      [160, 130, 90],
    ],
    { labelIds: [] },
  ),
  activity(
    '6',
    '秋季社区趣味运动会',
    [
      [150, 210, 250],
      [90, 170, 80],
    ],
    {
      beginTime: day(-12),
      endTime: day(-5),
      applyBeginTime: day(-30),
      applyEndTime: day(-13),
    },
  ),
  activity(
    '7',
    '新春写春联送祝福',
    [
      [250, 130, 110],
      [210, 60, 60],
    ],
    {
      beginTime: day(20),
      endTime: day(21),
      applyBeginTime: day(1),
      applyEndTime: day(10),
    },
  ),
  activity(
    '8',
    '垃圾分类宣传站值守',
    [
      [170, 220, 200],
      [60, 140, 110],
    ],
    {
      beginTime: day(-20),
      endTime: day(30),
      applyBeginTime: day(-30),
      applyEndTime: day(20),
      ...ZHUJIANG_BD,
      address: '南京市玄武区珠江路66号垃圾分类宣传站',
    },
  ),
  activity(
    '9',
    '社区义诊志愿服务',
    [
      [200, 230, 250],
      [120, 170, 220],
    ],
    {
      activityLongitude: null,
      activityLatitude: null,
      address: '长江路社区卫生服务站二楼',
    },
  ),
  activity(
    '10',
    '助残助学爱心义卖',
    [
      [255, 210, 140],
      [230, 140, 60],
    ],
    {
      labelIds: ['1'],
      signPhoto: 1,
      beginTime: day(-2),
      endTime: day(6),
      applyBeginTime: day(-15),
      applyEndTime: day(4),
      goodsIds: ['3'],
    },
  ),
  activity(
    '11',
    '小区绿化认养活动',
    [
      [190, 230, 170],
      [80, 150, 60],
    ],
    {
      leaderNum: 0,
      memberNum: 30,
      distributeIntegral: 1,
    },
  ),
  activity(
    '12',
    '消防安全知识讲座',
    [
      [250, 180, 160],
      [180, 90, 80],
    ],
    {
      labelIds: [],
      goodsIds: ['1', '3'],
      linkName: '陈建国',
      linkPhone: '13951712345',
    },
  ),
  activity(
    '13',
    '社区志愿者骨干培训（内部）',
    [
      [200, 200, 200],
      [120, 120, 120],
    ],
    {
      status: 1,
      labelIds: ['1'],
    },
  ),
]
