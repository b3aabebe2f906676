/**
 * Seed of the volunteer subsystem: registrations, the community activities of 长江路社区 with their
 * applications and sign-ins, and population labels. Dates are relative to the seed day. The love
 * points, the love store and the points mall are seeded in volunteersLove.ts.
 */
import { avatarPicture } from './volunteers/pictures.ts'
import { at, COMMUNITIES, XUANWU } from './volunteers/calendar.ts'

export * from './volunteers/calendar.ts'
export * from './volunteers/activities.ts'

/** Review states: 0 pending, 1 (and 4) approved, 2 rejected. */
export interface VolunteerRow {
  id: string
  /**
   * Not unique here: a user may register in several communities, each registration with its own
   * review. User 101 has three, one approved, one pending and one rejected.
   */
  userId: string
  communityId: string
  communityName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  name: string
  /**
   * Key of dictionary `sex`, as a string: '1' is 男, '2' is 女.
   */
  sex: string
  idCard: string
  phone: string
  address: string
  avatarBase64: string
  status: number
  createTime: string
}

/**
 * The first row must stay first and keep id '1': application 4 below names it in `volunteerId` and
 * copies its avatar through `volunteers[0]`. The dates are worked out once, when the module loads.
 */
export const volunteers: VolunteerRow[] = [
  {
    id: '1',
    userId: '101',
    communityId: COMMUNITIES.changjiang.code,
    communityName: COMMUNITIES.changjiang.name,
    ...XUANWU,
    name: '林晓',
    sex: '1',
    idCard: '320102199001011234',
    phone: '13800000001',
    address: '长江路18号梧桐苑1栋301',
    avatarBase64: avatarPicture([74, 144, 226]),
    status: 1,
    createTime: at(-60, '10:12:00'),
  },
  {
    id: '2',
    userId: '101',
    communityId: COMMUNITIES.dabeixiang.code,
    communityName: COMMUNITIES.dabeixiang.name,
    ...XUANWU,
    name: '林晓',
    sex: '1',
    idCard: '320102199001011234',
    phone: '13800000001',
    address: '珠江路66号银杏花园2栋201',
    avatarBase64: avatarPicture([63, 182, 139]),
    status: 0,
    createTime: at(-3, '16:40:00'),
  },
  {
    id: '3',
    userId: '101',
    communityId: COMMUNITIES.hongwu.code,
    communityName: COMMUNITIES.hongwu.name,
    provinceCode: '320000',
    cityCode: '320100',
    districtCode: '320102',
    name: '林晓',
    sex: '1',
    idCard: '320102199001011234',
    phone: '13800000001',
    address: '洪武路9号',
    avatarBase64: avatarPicture([245, 166, 35]),
    status: 2,
    createTime: at(-20, '09:05:00'),
  },
  {
    id: '4',
    userId: '103',
    communityId: COMMUNITIES.dabeixiang.code,
    communityName: COMMUNITIES.dabeixiang.name,
    ...XUANWU,
    name: '周宁',
    sex: '2',
    idCard: '320102198505052345',
    phone: '13800000003',
    address: '珠江路66号银杏花园2栋602',
    avatarBase64: avatarPicture([123, 97, 255]),
    status: 1,
    createTime: at(-45, '14:30:00'),
  },
]

/** Applications: `applyIn` 2 as a resident of a village, 1 through a volunteer registration. */
export interface ApplicationRow {
  id: string
  activityId: string
  userId: string
  applyIn: number
  /**
   * Filled when `applyIn` is 1 and '' when it is 2; `villageCode` is the other way round, so
   * exactly one of the two says in what role the user applied.
   */
  volunteerId: string
  villageCode: string
  job: string
  /**
   * 0 waits for review, 1 is approved, 2 is refused.
   */
  status: number
  createTime: string
  /**
   * Time of the review, '' as long as the status is 0.
   */
  updateTime: string
  /**
   * The reason given for a refusal; '' for the other states.
   */
  auditOpinion: string
  name: string
  phone: string
  avatarBase64: string
}

export const WUTONG = 'V320102001'
const VILLAGE_PHONE = '025-84501234'

/**
 * Builds a resident application of user 101. Review time and opinion follow from the `status`
 * argument, so pass the status there: one set through `more` would replace the field but leave
 * those two as they were. `more` is spread last and can replace any default.
 */
const resident101 = (id: string, activityId: string, status: number, more: Partial<ApplicationRow> = {}) => ({
  id,
  activityId,
  userId: '101',
  applyIn: 2,
  volunteerId: '',
  villageCode: WUTONG,
  job: '2',
  status,
  createTime: at(-6, '10:20:00'),
  updateTime: status === 0 ? '' : at(-4, '15:00:00'),
  auditOpinion: status === 2 ? '本次活动名额已满，欢迎参加下次活动' : '',
  name: '林晓',
  phone: VILLAGE_PHONE,
  avatarBase64: '',
  ...more,
})

/**
 * Each index shapes one application to activity 11. Every third one is pending, and the hour and
 * minute also come from the index: i = 2 gives id "103", pending, 10:14 nine days ago; i = 17
 * gives 15:59 four days ago. All were made before the review two days ago. With eighteen names the
 * second page holds three; below sixteen there would be no second page.
 */
const NEIGHBOURS = [
  '王秀英',
  '李建华',
  '张桂芳',
  '刘志强',
  '陈玉兰',
  '杨海涛',
  '赵淑珍',
  '黄国庆',
  '周丽娟',
  '吴德明',
  '徐春梅',
  '孙立军',
  '马红霞',
  '朱文斌',
  '胡秀云',
  '郭永生',
  '何晓燕',
  '高建平',
]
/**
 * Avatar colours, used in rotation; every fourth neighbour has no avatar, so that case is present
 * too.
 */
const COLOURS: Array<[number, number, number]> = [
  [74, 144, 226],
  [63, 182, 139],
  [245, 166, 35],
  [123, 97, 255],
  [251, 100, 80],
  [19, 168, 158],
]

/** Neighbours who applied to the greening activity (over one page of fifteen). */
const neighbourApplications: ApplicationRow[] = NEIGHBOURS.map((name, i) => ({
  id: String(101 + i),
  activityId: '11',
  userId: `n${i + 1}`,
  applyIn: 2,
  volunteerId: '',
  villageCode: WUTONG,
  job: '2',
  status: i % 3 === 2 ? 0 : 1,
  createTime: at(
    -9 + Math.floor(i / 3),
    `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  ),
  updateTime: i % 3 === 2 ? '' : at(-2, '09:30:00'),
  auditOpinion: '',
  name,
  phone: `139${String(51700000 + i * 37).padStart(8, '0')}`,
  avatarBase64: i % 4 === 3 ? '' : avatarPicture(COLOURS[i % COLOURS.length]),
}))

/**
 * The id ranges 1 to 4, 101 to 118 and 201 to 202 must not meet. The last two rows copy neighbours
 * under a new id and activity, so activities 1 and 10 have an approved applicant besides the demo
 * resident's own rows. Application 2 gets earlier dates because its activity has been running for
 * twenty days.
 */
export const applications: ApplicationRow[] = [
  resident101('1', '2', 0),
  resident101('2', '8', 1, { createTime: at(-25, '11:00:00'), updateTime: at(-24, '09:00:00') }),
  resident101('3', '9', 2, { job: '1' }),
  {
    id: '4',
    activityId: '10',
    userId: '101',
    applyIn: 1,
    volunteerId: '1',
    villageCode: '',
    job: '2',
    status: 1,
    createTime: at(-8, '19:30:00'),
    updateTime: at(-7, '10:00:00'),
    auditOpinion: '',
    name: '林晓',
    phone: '13800000001',
    avatarBase64: volunteers[0].avatarBase64,
  },
  ...neighbourApplications,
  { ...neighbourApplications[0], id: '201', activityId: '1', status: 1 },
  { ...neighbourApplications[1], id: '202', activityId: '10', status: 1 },
]

/** Sign-ins: 0 not yet reviewed, 1 approved, 2 refused, 3 points being issued. */
export interface SignInRow {
  id: string
  activityId: string
  userId: string
  applyIn: number
  volunteerId: string
  villageCode: string
  address: string
  /**
   * Latitude and longitude are strings here but numbers in an activity. The seeded pair equals the
   * GCJ-02 position of 珠江路 in shared.ts, while activities store BD-09, so convert one of them
   * before measuring a distance.
   */
  signLatitude: string
  signLongitude: string
  /** The proof: a picture body or an uploaded video's link. */
  base64Str: string
  fileName: string
  status: number
  /**
   * May be zero or negative: the two refused sign-ins carry 0 and -5.
   */
  signIntegral: number
  createTime: string
}

/**
 * A sign-in to activity 8, for which user 101 holds an approved application. The last digit of the
 * id becomes the last digit of the minute, so id '4' signs at 08:54:12; `% 10` keeps the minute at
 * two digits for longer ids.
 */
const signIn101 = (id: string, offset: number, status: number, signIntegral: number): SignInRow => ({
  id,
  activityId: '8',
  userId: '101',
  applyIn: 2,
  volunteerId: '',
  villageCode: WUTONG,
  address: '南京市玄武区珠江路66号',
  signLatitude: '32.0515',
  signLongitude: '118.7898',
  base64Str: '',
  fileName: '',
  status,
  signIntegral,
  createTime: at(offset, '08:5' + (Number(id) % 10) + ':12'),
})

/**
 * Covers all four review states. Every offset lies after the activity's start at day -20.
 */
export const signIns: SignInRow[] = [
  signIn101('1', -18, 1, 10),
  signIn101('2', -15, 1, 10),
  signIn101('3', -11, 3, 10),
  signIn101('4', -7, 0, 10),
  signIn101('5', -5, 2, 0),
  signIn101('6', -2, 2, -5),
]

/** Population labels of users in a community ("1" volunteer … "4" joint-defence leader). */
export interface LabelRow {
  /**
   * One row per label, so a user with several labels in a community has several rows, as user 103
   * does.
   */
  id: string
  userId: string
  communityId: string
  labelId: string
}

export const labels: LabelRow[] = [
  { id: '1', userId: '101', communityId: COMMUNITIES.changjiang.code, labelId: '2' },
  { id: '2', userId: '103', communityId: COMMUNITIES.dabeixiang.code, labelId: '2' },
  { id: '3', userId: '103', communityId: COMMUNITIES.dabeixiang.code, labelId: '4' },
]

/**
 * The same keys are used by `labelIds` of the activities.
 */
export const LABEL_NAMES: Record<string, string> = { '1': '志愿者', '2': '居民', '3': '党员', '4': '联护长' }

/** The stored avatar picture of the demo resident's village record (object storage id). */
export const RESIDENT_AVATAR_FILE = { id: '2101', base64: avatarPicture([255, 138, 61]) }
