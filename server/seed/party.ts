/**
 * Seed of grid governance: the community grids of the villages, the people events residents
 * reported to them with their handling steps, and the grid leaders' photos.
 */
import { drawPicture } from './workordersPictures.ts'

const WUTONG = 'V320102001'
const YINXING = 'V320102002'

/**
 * Vertices are numbers while an event keeps lon and lat as strings, so convert before comparing
 * the two.
 */
export interface GridVertexRow {
  latitude: number
  longitude: number
}

export interface GridRow {
  id: string
  villageCode: string
  gridName: string
  /** Buildings the grid looks after. */
  buildingCodes: string[]
  gridLeader: string
  gridMember: string
  leaderPhone: string
  /** The leader's photo as a base64 body; '' without one. */
  leaderPhoto: string
  /**
   * Each outline lists its corners in order round the area without repeating the first at the end.
   * The list is empty for a grid that has no outline, as with grid 2.
   */
  polygons: { points: GridVertexRow[] }[]
}

export interface HandlingStepRow {
  /**
   * Free text of the step, not a STATUS_TEXTS label: a finished event reads 完结 as its status, but
   * its last step says 办结.
   */
  state: string
  createTime: string
  names: string
  dealOpinion: string
  /**
   * '' in the 办结 and 驳回 steps, which hand the event on to nobody.
   */
  nexNames: string
  pictures: string[]
  video: string
}

export interface PeopleEventRow {
  id: string
  userId: string
  villageCode: string
  communityId: string
  eventName: string
  eventPhone: string
  eventType: string
  eventDescript: string
  eventAddress: string
  lon: string
  lat: string
  /**
   * '' when the event belongs to no grid, as in 4820. Leader and member are stored beside it as
   * text, so editing a grid row leaves the events unchanged.
   */
  gridId: string
  gridLeader: string
  gridMember: string
  /** Link of the video; a path under the static base is answered with the server's origin. */
  spare1: string
  pictures: string[]
  /**
   * Runs parallel to pictures: the name at a position belongs to the picture at the same position,
   * so both lists need equal length. 4801 has two of each.
   */
  fileNames: string[]
  createTime: string
  /** 1 待处理, 2 处理中, 3 完结, 4 驳回. */
  status: number
  /**
   * 1 goes together with a filled commentContent and a serviceComment above 0; in these rows only
   * events with status 3 have it.
   */
  isEvaluate: number
  commentContent: string
  serviceComment: number
  /**
   * Oldest first, beginning with the 上报 step.
   */
  steps: HandlingStepRow[]
}

/**
 * A status outside 1 to 4 gives undefined at run time, although the type promises a string.
 */
export const STATUS_TEXTS: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '完结', 4: '驳回' }

/** The static-base path of the seeded event video (the home carousel's clip). */
export const EVENT_VIDEO_PATH = '/apph5/static/video/community-advert.webm'

// Round the 长江路 gate of 梧桐苑 (the place reverse geocoding names "长江路18号").
const FIRST_OUTLINE: GridVertexRow[] = [
  { latitude: 32.0485, longitude: 118.7942 },
  { latitude: 32.0486, longitude: 118.797 },
  { latitude: 32.0462, longitude: 118.7971 },
  { latitude: 32.0461, longitude: 118.7943 },
]

// 银杏花园 has no grid yet: its residents cannot choose one.
export const grids: GridRow[] = [
  {
    id: '1',
    villageCode: WUTONG,
    gridName: '第一网格',
    buildingCodes: ['B1'],
    gridLeader: '赵卫东',
    gridMember: '孙丽',
    leaderPhone: '13951760321',
    leaderPhoto: drawPicture('sun', '#3c8bff'),
    polygons: [{ points: FIRST_OUTLINE }],
  },
  {
    id: '2',
    villageCode: WUTONG,
    gridName: '第二网格',
    buildingCodes: ['S1'],
    gridLeader: '周海燕',
    gridMember: '钱志强',
    leaderPhone: '13770652148',
    leaderPhoto: '',
    polygons: [],
  },
]

const ADDRESS = '江苏省南京市玄武区长江路18号'
/**
 * Lies inside the outline of grid 1: latitude 32.0473 is between 32.0462 and 32.0485, longitude
 * 118.7956 between 118.7943 and 118.797. residentEvent pairs this point with gridId '1', so move
 * the point and the outline together.
 */
const AT = { lat: '32.0473', lon: '118.7956' }

/**
 * Opening step of an event. Callers pass the event's own createTime so that the history starts at
 * the moment of the report; an event by someone other than the demo resident has to pass the name
 * too.
 */
const reported = (createTime: string, names = '林晓'): HandlingStepRow => ({
  state: '上报',
  createTime,
  names,
  dealOpinion: '居民上报',
  nexNames: '赵卫东',
  pictures: [],
  video: '',
})

/**
 * Each call makes a new empty pictures list. Steps with photos spread the result and replace
 * pictures, as in 4804 and 4805.
 */
const step = (state: string, createTime: string, names: string, dealOpinion: string, nexNames = '') => ({
  state,
  createTime,
  names,
  dealOpinion,
  nexNames,
  pictures: [] as string[],
  video: '',
})

interface EventSeed {
  id: string
  descript: string
  createTime: string
  status: number
  /**
   * Spread last in residentEvent, so it can replace any field, including those set from this seed.
   */
  more?: Partial<PeopleEventRow>
  /**
   * Left out for events that have only been reported; residentEvent then creates a single 上报 step
   * at createTime.
   */
  steps?: HandlingStepRow[]
}

/**
 * Fills in the demo resident, the address and grid 1, so a seed gives only what differs between
 * events. Status and steps are not derived from each other: a seed with status 3 has to bring its
 * own closing step, or the history would still show only the report.
 */
function residentEvent(e: EventSeed): PeopleEventRow {
  return {
    id: e.id,
    userId: '101',
    villageCode: WUTONG,
    communityId: '320102002001',
    eventName: '林晓',
    eventPhone: '13800000001',
    eventType: '其它',
    eventDescript: e.descript,
    eventAddress: ADDRESS,
    ...AT,
    gridId: '1',
    gridLeader: '赵卫东',
    gridMember: '孙丽',
    spare1: '',
    pictures: [],
    fileNames: [],
    createTime: e.createTime,
    status: e.status,
    isEvaluate: 0,
    commentContent: '',
    serviceComment: 0,
    steps: e.steps ?? [reported(e.createTime)],
    ...e.more,
  }
}

const manhole = [drawPicture('pipe', '#8a6d3b'), drawPicture('wave', '#5b8def')]

/**
 * 4801 to 4812 run from newest to oldest; 4820, placed after them, breaks that order. Where steps
 * are given, the time in reported() repeats the event's createTime, so change both together. The
 * last step fits the status: 办结 for 3, 驳回 for 4. 4820 spreads a finished row and then replaces the
 * person, place and grid fields, and also steps, because the default step would carry the demo
 * resident's name.
 */
export const peopleEvents: PeopleEventRow[] = [
  residentEvent({
    id: '4801',
    descript: '1栋北侧人行道井盖松动，踩上去有响声，夜里容易绊倒老人和小孩',
    createTime: '2026-12-31 19:42:10',
    status: 1,
    more: { pictures: manhole, fileNames: ['manhole-1.jpg', 'manhole-2.jpg'], spare1: EVENT_VIDEO_PATH },
  }),
  residentEvent({
    id: '4802',
    descript: '东门外共享单车乱停，占用盲道',
    createTime: '2026-12-30 08:15:33',
    status: 1,
  }),
  residentEvent({
    id: '4803',
    descript: '3栋与4栋之间的路灯不亮已有一周',
    createTime: '2026-12-29 21:03:47',
    status: 2,
    steps: [
      reported('2026-12-29 21:03:47'),
      step('受理', '2026-12-30 09:10:00', '赵卫东', '已联系物业电工，明日上门检修', '孙丽'),
    ],
  }),
  residentEvent({
    id: '4804',
    descript: '小区南侧围墙外有人私搭棚屋',
    createTime: '2026-12-27 16:20:05',
    status: 2,
    steps: [
      reported('2026-12-27 16:20:05'),
      {
        ...step('现场核查', '2026-12-28 10:32:18', '孙丽', '现场确认棚屋约6平方米，已拍照取证', '赵卫东'),
        pictures: [drawPicture('house', '#b5651d')],
      },
    ],
  }),
  residentEvent({
    id: '4805',
    descript: '垃圾分类亭周边有积水和异味，希望尽快清理',
    createTime: '2026-12-24 07:58:41',
    status: 3,
    steps: [
      reported('2026-12-24 07:58:41'),
      step('受理', '2026-12-24 09:00:12', '赵卫东', '已派保洁处理', '孙丽'),
      {
        ...step('办结', '2026-12-24 15:26:30', '孙丽', '积水已清理，排水口已疏通'),
        pictures: [drawPicture('broom', '#3fb68b'), drawPicture('drop', '#2f7dd1')],
      },
    ],
  }),
  residentEvent({
    id: '4806',
    descript: '健身器材扶手断裂',
    createTime: '2026-12-20 10:11:09',
    status: 3,
    more: { isEvaluate: 1, commentContent: '处理很及时，器材已经换新了，谢谢网格员', serviceComment: 5 },
    steps: [
      reported('2026-12-20 10:11:09'),
      step('受理', '2026-12-20 14:40:00', '赵卫东', '已报街道更换器材', '孙丽'),
      step('办结', '2026-12-22 11:05:45', '孙丽', '扶手已更换'),
    ],
  }),
  residentEvent({
    id: '4807',
    descript: '楼道内堆放杂物影响消防通道',
    createTime: '2026-12-18 18:30:22',
    status: 3,
    more: { isEvaluate: 1, commentContent: '清理了，但希望物业平时多巡查', serviceComment: 3 },
    steps: [reported('2026-12-18 18:30:22'), step('办结', '2026-12-19 16:00:00', '赵卫东', '已督促清理')],
  }),
  residentEvent({
    id: '4808',
    descript: '希望在小区门口增设快递柜',
    createTime: '2026-12-15 12:02:56',
    status: 4,
    steps: [
      reported('2026-12-15 12:02:56'),
      step('驳回', '2026-12-16 09:20:11', '赵卫东', '不属于网格事件，已转物业意见箱'),
    ],
  }),
  residentEvent({
    id: '4809',
    descript: '广场舞音响声音过大，晚上九点后仍未停止',
    createTime: '2026-12-12 21:35:40',
    status: 4,
    steps: [
      reported('2026-12-12 21:35:40'),
      step('驳回', '2026-12-13 10:00:00', '孙丽', '已转社区文体队协调'),
    ],
  }),
  residentEvent({
    id: '4810',
    descript: '绿化带里有大量烟头和塑料袋',
    createTime: '2026-12-10 09:47:15',
    status: 1,
  }),
  residentEvent({
    id: '4811',
    descript: '地下车库入口减速带脱落',
    createTime: '2026-12-08 17:12:03',
    status: 2,
    steps: [
      reported('2026-12-08 17:12:03'),
      step('受理', '2026-12-09 08:45:30', '赵卫东', '已通知物业工程部', '钱志强'),
    ],
  }),
  residentEvent({
    id: '4812',
    descript: '雨水篦子堵塞，下雨时路面积水',
    createTime: '2026-12-05 14:28:37',
    status: 3,
    more: { isEvaluate: 1, commentContent: '疏通得很快', serviceComment: 4 },
    steps: [reported('2026-12-05 14:28:37'), step('办结', '2026-12-06 10:10:10', '孙丽', '已疏通')],
  }),
  // A tenant of 银杏花园: never shown to anyone else.
  {
    ...residentEvent({
      id: '4820',
      descript: '2栋门禁刷卡经常失灵',
      createTime: '2026-12-28 08:05:00',
      status: 1,
    }),
    userId: '103',
    villageCode: YINXING,
    communityId: '320102002002',
    eventName: '周宁',
    eventPhone: '13800000003',
    eventAddress: '江苏省南京市玄武区珠江路66号',
    lat: '32.0515',
    lon: '118.7898',
    gridId: '',
    gridLeader: '',
    gridMember: '',
    steps: [reported('2026-12-28 08:05:00', '周宁')],
  },
]
