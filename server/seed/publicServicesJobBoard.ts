/**
 * The village job board of the stand-in: posts (positions of category 3), job posts of 梧桐苑 and
 * 银杏花园, the demo resident's applications in every screening state, and comments. Dates are
 * days from the seed day, so the board looks current whenever it is seeded.
 */
import { chinaDay, DAY_MS } from '../chinaTime.ts'

/**
 * Posts refer to these rows by `positionId`. The posts below use P3001 to P3004, and none uses
 * P1001.
 */
export interface PositionRow {
  id: string
  postName: string
  category: number
  sort: number
}

export interface JobPostRow {
  id: string
  /**
   * Filled in by `jobPosts`: a seed that names no village gets `WUTONG`.
   */
  villageCode: string
  positionId: string
  title: string
  /**
   * Free text, not a number: the seeds hold monthly ranges, a daily rate and 工资面议, so it can't be
   * compared or sorted as an amount.
   */
  salaryRange: string
  workLocation: string
  /**
   * Stored as written, with no trimming here. R2703 has blank lines and outer spaces around its
   * numbered points, and R2710 is an empty string, so a reader of this field meets both cases.
   */
  jobContent: string
  jobRequirements: string
  /**
   * Can be 0, as in R2710, so code that divides by it or counts free places has to allow for that.
   */
  numberOfPeople: number
  /** "yyyy-MM-dd", the last day for applications. */
  deadline: string
  /**
   * May be an empty string while `contactPhone` is still filled, as in R2706.
   */
  contactPerson: string
  contactPhone: string
  publishTime: string
}

/**
 * The demo resident has at least one application in each of these states. A new state needs
 * another `mine` row to keep that coverage.
 */
export type Screening = 'PENDING' | 'INVITED' | 'NOT_MATCHED' | 'HIRED' | 'COMPLETED'

export interface ApplicationRow {
  id: string
  /**
   * The id of a `JobPostRow`, such as 'R2703'. The link is plain text that the compiler doesn't
   * check, so a renamed post must be renamed here as well.
   */
  recruitId: string
  userId: string
  /**
   * Set directly instead of being looked up from the post. The posts applied for below all take
   * the default village, so the two agree; moving one of them to another village means changing
   * this too.
   */
  villageCode: string
  name: string
  phone: string
  gender: number
  age: number
  workExperience: string
  source: string
  screening: Screening
  applicationTime: string
  /**
   * Empty when there is no reply, which happens in the PENDING and COMPLETED rows and in the
   * neighbour's HIRED row.
   */
  feedback: string
}

/**
 * The same code is declared separately in the employment listings' seed, so a change must be made
 * in both places.
 */
const WUTONG = 'V320102001'
const YINXING = 'V320102002'

export const positions: PositionRow[] = [
  { id: 'P3001', postName: '保洁员', category: 3, sort: 1 },
  { id: 'P3002', postName: '保安员', category: 3, sort: 2 },
  { id: 'P3003', postName: '绿化养护工', category: 3, sort: 3 },
  { id: 'P3004', postName: '设施维修工', category: 3, sort: 4 },
  // Another category of the platform's posts, not offered on the board's filter.
  { id: 'P1001', postName: '物业项目经理', category: 1, sort: 1 },
]

export { comments, type CommentRow } from './publicServicesJobBoardComments.ts'

/** "yyyy-MM-dd" of China time, `days` from `now`. */
const day = (now: number, days: number) => chinaDay(now + days * DAY_MS)
/** "yyyy-MM-dd HH:mm:ss" of China time, `days` from `now` at `time`. */
const stamp = (now: number, days: number, time: string) => `${day(now, days)} ${time}`

/**
 * A post as written by hand: the two dates are replaced by day counts, and the village becomes
 * optional by being omitted and then added back.
 */
type PostSeed = Omit<JobPostRow, 'deadline' | 'publishTime' | 'villageCode'> & {
  villageCode?: string
  /**
   * Days after the seed day. A negative value is a deadline already past: R2704 has -3.
   */
  deadlineIn: number
  /**
   * Days before the seed day, written as a positive number; `jobPosts` negates it.
   */
  publishedAgo: number
}

/**
 * Holds no absolute dates, so the list can be a module constant while `now` arrives later through
 * `jobPosts`.
 */
const POSTS: PostSeed[] = [
  {
    id: 'R2701',
    positionId: 'P3001',
    title: '小区保洁员（早班）',
    salaryRange: '3200-3800元/月',
    workLocation: '梧桐苑1-6栋及地下车库',
    jobContent: '1、负责楼道、电梯厅的日常清扫\n2、负责垃圾桶的清洗与归位\n3、配合物业完成卫生检查',
    jobRequirements: '身体健康，能吃苦耐劳\n年龄60岁以下，有保洁经验优先',
    numberOfPeople: 3,
    contactPerson: '赵红梅',
    contactPhone: '13951780101',
    deadlineIn: 30,
    publishedAgo: 12,
  },
  {
    id: 'R2702',
    positionId: 'P3001',
    title: '楼道保洁员',
    salaryRange: '工资面议',
    workLocation: '梧桐苑7-10栋',
    jobContent: '工作内容',
    jobRequirements: '做事细致认真\n服从工作安排',
    numberOfPeople: 2,
    contactPerson: '赵红梅',
    contactPhone: '13951780101',
    deadlineIn: 20,
    publishedAgo: 2,
  },
  {
    id: 'R2703',
    positionId: 'P3002',
    title: '夜班保安员',
    salaryRange: '4200-4800元/月',
    workLocation: '梧桐苑东门岗亭',
    jobContent: '\n1. 夜间小区巡逻，每两小时一次\n\n   2. 车辆进出登记与引导   \n\n3. 突发情况及时上报\n',
    jobRequirements: '男性，身高170cm以上\n能适应夜班\n持保安员证优先',
    numberOfPeople: 2,
    contactPerson: '钱志强',
    contactPhone: '13951780102',
    deadlineIn: 15,
    publishedAgo: 9,
  },
  {
    id: 'R2704',
    positionId: 'P3002',
    title: '门岗保安（白班）',
    salaryRange: '4000-4500元/月',
    workLocation: '梧桐苑南门',
    jobContent: '访客登记、快递外卖引导、门岗秩序维护',
    jobRequirements: '退伍军人优先',
    numberOfPeople: 1,
    contactPerson: '钱志强',
    contactPhone: '13951780102',
    // Applications have closed.
    deadlineIn: -3,
    publishedAgo: 40,
  },
  {
    id: 'R2705',
    positionId: 'P3003',
    title: '绿化养护工',
    salaryRange: '3500-4200元/月',
    workLocation: '梧桐苑中心花园',
    jobContent: '草坪修剪、灌木整形、病虫害防治、浇水施肥',
    jobRequirements: '有园林绿化经验\n会使用割草机',
    // Its one place is taken.
    numberOfPeople: 1,
    contactPerson: '孙立军',
    contactPhone: '13951780103',
    deadlineIn: 25,
    publishedAgo: 18,
  },
  {
    id: 'R2706',
    positionId: 'P3004',
    title: '水电维修工',
    salaryRange: '5000-6500元/月',
    workLocation: '梧桐苑物业服务中心',
    jobContent: '1、负责业主报修的水电维修\n2、公共区域照明、给排水设施巡检',
    jobRequirements: '持低压电工证\n有两年以上物业维修经验',
    numberOfPeople: 2,
    // A number to call without a named person.
    contactPerson: '',
    contactPhone: '025-84561234',
    deadlineIn: 45,
    publishedAgo: 7,
  },
  {
    id: 'R2707',
    positionId: 'P3004',
    title: '电梯巡检员',
    salaryRange: '4800-5600元/月',
    workLocation: '梧桐苑全区12部电梯',
    jobContent: '电梯日常巡检记录\n困人应急处置配合\n维保单位作业监督',
    jobRequirements: '持特种设备作业证优先\n责任心强',
    numberOfPeople: 1,
    contactPerson: '李文斌',
    contactPhone: '13951780104',
    deadlineIn: 60,
    publishedAgo: 1,
  },
  {
    id: 'R2708',
    positionId: 'P3001',
    title: '垃圾分类督导员',
    salaryRange: '2800-3200元/月',
    workLocation: '梧桐苑3个垃圾分类投放点',
    jobContent: '早晚定时投放点值守，指导居民正确分类投放',
    jobRequirements: '熟悉垃圾分类知识\n沟通能力好',
    numberOfPeople: 3,
    contactPerson: '赵红梅',
    contactPhone: '13951780101',
    deadlineIn: 10,
    publishedAgo: 21,
  },
  {
    id: 'R2709',
    positionId: 'P3002',
    title: '停车场管理员',
    salaryRange: '3800-4300元/月',
    workLocation: '梧桐苑地下停车场',
    jobContent: '车辆停放引导、车位巡查、收费系统值守',
    jobRequirements: '会操作电脑\n能倒班',
    numberOfPeople: 2,
    contactPerson: '钱志强',
    contactPhone: '13951780102',
    deadlineIn: 12,
    publishedAgo: 26,
  },
  {
    id: 'R2710',
    positionId: 'P3003',
    title: '花木修剪临时工',
    salaryRange: '180元/天',
    workLocation: '梧桐苑沿街绿化带',
    jobContent: '',
    jobRequirements: '',
    numberOfPeople: 0,
    contactPerson: '孙立军',
    contactPhone: '13951780103',
    deadlineIn: 8,
    publishedAgo: 4,
  },
  {
    id: 'R2711',
    positionId: 'P3004',
    title: '管道疏通工',
    salaryRange: '工资面议',
    workLocation: '梧桐苑及周边小区',
    jobContent: '下水管道疏通、化粪池清掏配合',
    jobRequirements: '能吃苦\n有相关经验',
    numberOfPeople: 1,
    contactPerson: '李文斌',
    contactPhone: '13951780104',
    deadlineIn: 35,
    publishedAgo: 14,
  },
  {
    id: 'R2712',
    positionId: 'P3002',
    title: '社区巡逻队员',
    salaryRange: '4000-4600元/月',
    workLocation: '长江路社区各小区',
    jobContent: '配合社区开展治安巡逻与消防检查',
    jobRequirements: '退休人员、退伍军人优先',
    numberOfPeople: 4,
    contactPerson: '周国庆',
    contactPhone: '13951780105',
    deadlineIn: 5,
    publishedAgo: 33,
  },
  {
    id: 'R2791',
    villageCode: YINXING,
    positionId: 'P3001',
    title: '银杏花园保洁员',
    salaryRange: '3300-3900元/月',
    workLocation: '银杏花园1-4栋',
    jobContent: '公共区域日常保洁',
    jobRequirements: '身体健康',
    numberOfPeople: 2,
    contactPerson: '吴秀英',
    contactPhone: '13951780201',
    deadlineIn: 20,
    publishedAgo: 6,
  },
]

/**
 * Turns the day counts into dates relative to `now`, in milliseconds. Seeded on 2026-03-10 China
 * time, R2701 (30 and 12) gets the deadline 2026-04-09 and the publish time 2026-02-26 09:30:00.
 */
export function jobPosts(now: number): JobPostRow[] {
  // The two day counts are taken out of the object before the spread, so they don't end up as
  // extra fields on the row. `villageCode` is taken out as well, to give it its default.
  return POSTS.map(({ deadlineIn, publishedAgo, villageCode, ...p }) => ({
    ...p,
    villageCode: villageCode ?? WUTONG,
    deadline: day(now, deadlineIn),
    publishTime: stamp(now, -publishedAgo, '09:30:00'),
  }))
}

/**
 * Spread into each application made by `mine`, so its keys must match the field names of
 * `ApplicationRow`.
 */
const DEMO = { userId: '101', name: '林晓', phone: '13800000001', gender: 1, age: 36, villageCode: WUTONG }

/**
 * Needs the same `now` as `jobPosts` for application times and post dates to be measured from one
 * day.
 */
export function applications(now: number): ApplicationRow[] {
  // Covers what the demo resident's rows share. `daysAgo` is positive and negated here: 3 means
  // three days before the seed day, at 10:15:32.
  const mine = (
    id: string,
    recruitId: string,
    screening: Screening,
    daysAgo: number,
    workExperience: string,
    feedback = '',
  ): ApplicationRow => ({
    id,
    recruitId,
    ...DEMO,
    workExperience,
    source: 'INTERNAL',
    screening,
    applicationTime: stamp(now, -daysAgo, '10:15:32'),
    feedback,
  })
  // The resident's rows run from newest to oldest, 1 to 30 days ago, but the neighbour's row of 5
  // days ago comes last, so the whole array isn't in time order. That row belongs to user 9001 and
  // is written out in full because `mine` would give it the resident's details.
  return [
    mine('A5001', 'R2703', 'PENDING', 1, '在商场做过三年夜班安保'),
    mine('A5002', 'R2706', 'INVITED', 3, '做过五年家装水电', '请于下周一上午9点到物业服务中心面试'),
    mine('A5003', 'R2708', 'INVITED', 6, '社区志愿者两年', '面试已安排，请准时参加'),
    mine('A5004', 'R2709', 'NOT_MATCHED', 10, '做过收银员', '该岗位需倒班，与您的时间不太匹配'),
    mine('A5005', 'R2701', 'HIRED', 15, '家政保洁四年', '恭喜录用，请携带身份证办理入职'),
    mine('A5006', 'R2712', 'COMPLETED', 30, '小区楼长三年'),
    // The one place of the gardening post is taken by a neighbour.
    {
      id: 'A5101',
      recruitId: 'R2705',
      userId: '9001',
      villageCode: WUTONG,
      name: '陈大伟',
      phone: '13770001122',
      gender: 0,
      age: 48,
      workExperience: '苗圃工作十年',
      source: 'INTERNAL',
      screening: 'HIRED',
      applicationTime: stamp(now, -5, '14:02:11'),
      feedback: '',
    },
  ]
}
