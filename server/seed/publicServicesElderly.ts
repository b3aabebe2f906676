/**
 * Elderly-care subsidies: the subsidy types and reporting rule of each community, and the report rows
 * (the resident's own rows, the relatives they report and the earlier reports). 长江路社区 reports
 * with positions during an open period; 大悲巷社区's period has not begun.
 */
import { drawPicture } from './workordersPictures.ts'

export interface SubsidyTypeRow {
  /**
   * Report rows refer to this id through `subsidyTypeId`, as the relatives' rows do with '601', so
   * an id changed here must be changed there too.
   */
  id: string
  communityCode: string
  subsidyName: string
}

export interface SubsidyRuleRow {
  id: string
  communityCode: string
  /** Days from today, so the period stays where it is meant to be whatever day the seed starts. */
  startOffsetDays: number
  /**
   * Also counted in days from today. It is larger than `startOffsetDays` in both rules, which
   * keeps each period from ending before it starts.
   */
  endOffsetDays: number
  isOpenPosition: number
}

/**
 * One shape serves two kinds of row. A resident's own row fills `selfUserId`, a reported
 * relative's row fills `reporterId`, and in the rows below exactly one of the two is set.
 */
export interface ReportRow {
  id: string
  communityCode: string
  subsidyTypeId: string
  /** The user whose own row this is (self reports), or ''. */
  selfUserId: string
  /** The user who reports this relative, or ''. */
  reporterId: string
  /**
   * True for the twelve generated earlier reports. A current row stays false even when its check
   * is finished, as with 7003.
   */
  history: boolean
  name: string
  phone: string
  idcardNum: string
  /**
   * In these rows 0 goes with empty report fields, 1 with a report time but no check, 2 with an
   * approving opinion, 3 with a request for a new picture and 4 with an expired report. Change it
   * together with `reportTime`, `checkTime` and `checkOpinion`, since nothing here derives one
   * from another.
   */
  personStatus: number
  reportPersonRelation: string
  roomDetail: string
  reportTime: string
  checkTime: string
  checkOpinion: string
  provingMaterialsBase64: string
  fileName: string
  /**
   * Null together with `reportLongitude` while a row has no position; 0 would be a real
   * coordinate.
   */
  reportLatitude: number | null
  reportLongitude: number | null
  reportAddress: string
}

const CHANGJIANG = '320102002001'
const DABEIXIANG = '320102002002'

export const types: SubsidyTypeRow[] = [
  { id: '601', communityCode: CHANGJIANG, subsidyName: '高龄津贴' },
  { id: '602', communityCode: CHANGJIANG, subsidyName: '居家养老服务补贴' },
  { id: '603', communityCode: CHANGJIANG, subsidyName: '失能&半失能护理补贴' },
  { id: '611', communityCode: DABEIXIANG, subsidyName: '高龄津贴' },
  { id: '612', communityCode: DABEIXIANG, subsidyName: '助餐补贴' },
]

/**
 * Offsets -15 and 30 put today inside a 45-day period. Offsets 60 and 90 keep the second community
 * closed for the next 60 days, so a start of 0 or less there would lose the case of a period not
 * yet begun.
 */
export const rules: SubsidyRuleRow[] = [
  { id: '1', communityCode: CHANGJIANG, startOffsetDays: -15, endOffsetDays: 30, isOpenPosition: 1 },
  { id: '2', communityCode: DABEIXIANG, startOffsetDays: 60, endOffsetDays: 90, isOpenPosition: 0 },
]

const ROOM = '梧桐苑1栋1单元301'
/**
 * Empty report fields for a row not yet reported. Spread it before `photo` and before any report
 * fields, because a later spread wins and would wipe them.
 */
const blank = {
  reportTime: '',
  checkTime: '',
  checkOpinion: '',
  provingMaterialsBase64: '',
  fileName: '',
  reportLatitude: null,
  reportLongitude: null,
  reportAddress: '',
}
/**
 * Fills the five fields that come with a submitted picture. The times, opinion and status are left
 * to the caller.
 */
const photo = (colour: string) => ({
  provingMaterialsBase64: drawPicture('house', colour),
  fileName: 'material.jpg',
  reportLatitude: 32.0445,
  reportLongitude: 118.7965,
  reportAddress: '江苏省南京市玄武区长江路18号',
})

/**
 * Builds a row of user 101. `more` is spread last, so it overrides both the blanks and the fixed
 * fields; without it, as in 7001, the report fields stay empty.
 */
const own = (
  id: string,
  subsidyTypeId: string,
  personStatus: number,
  more: Partial<ReportRow> = {},
): ReportRow => ({
  id,
  communityCode: CHANGJIANG,
  subsidyTypeId,
  selfUserId: '101',
  reporterId: '',
  history: false,
  name: '林晓',
  phone: '13800000001',
  idcardNum: '320102199001011232',
  personStatus,
  reportPersonRelation: '',
  roomDetail: ROOM,
  ...blank,
  ...more,
})

const HISTORY_NAMES = [
  '林国栋',
  '王秀英',
  '林国栋',
  '王秀英',
  '陈桂兰',
  '林国栋',
  '王秀英',
  '陈桂兰',
  '林国栋',
  '王秀英',
  '陈桂兰',
  '林国栋',
]
/**
 * Read with `i % 3`, so it needs three entries; the `!` at the lookup would hide a missing one
 * from the type checker.
 */
const HISTORY_CARDS = ['320102194503120022', '32010219480716004X', '320102195209280038']

export const reports: ReportRow[] = [
  own('7001', '601', 0),
  own('7002', '602', 3, {
    ...photo('#c9d8e8'),
    reportTime: '2026-12-20 10:12:00',
    checkTime: '2026-12-22 15:30:00',
    checkOpinion: '照片不清晰，请重新拍摄',
  }),
  own('7003', '603', 2, {
    ...photo('#d8e8c9'),
    reportTime: '2026-12-18 09:05:00',
    checkTime: '2026-12-19 11:00:00',
    checkOpinion: '审核通过',
  }),
  {
    id: '7101',
    communityCode: CHANGJIANG,
    subsidyTypeId: '601',
    selfUserId: '',
    reporterId: '101',
    history: false,
    name: '林国栋',
    phone: '',
    idcardNum: '320102194503120022',
    personStatus: 0,
    reportPersonRelation: '父亲',
    roomDetail: ROOM,
    ...blank,
  },
  {
    id: '7102',
    communityCode: CHANGJIANG,
    subsidyTypeId: '601',
    selfUserId: '',
    reporterId: '101',
    history: false,
    name: '王秀英',
    phone: '',
    idcardNum: '32010219480716004X',
    personStatus: 1,
    reportPersonRelation: '母亲',
    roomDetail: ROOM,
    ...blank,
    ...photo('#e8d8c9'),
    reportTime: '2026-12-28 16:40:00',
  },
  {
    id: '7103',
    communityCode: CHANGJIANG,
    subsidyTypeId: '601',
    selfUserId: '',
    reporterId: '101',
    history: false,
    name: '陈桂兰',
    phone: '',
    idcardNum: '320102195209280038',
    personStatus: 3,
    reportPersonRelation: '岳母',
    roomDetail: ROOM,
    ...blank,
    ...photo('#e8c9d8'),
    reportTime: '2026-12-10 08:30:00',
    checkTime: '2026-12-12 14:00:00',
    checkOpinion: '请拍摄本人正面照片',
  },
  ...HISTORY_NAMES.map((name, i): ReportRow => {
    // Two rows share each month, counting back: i = 0 and 1 give 12, i = 10 and 11 give 07. The
    // padding keeps the text dates in time order when sorted. A 25th name would give month 00.
    const month = String(12 - Math.floor(i / 2)).padStart(2, '0')
    // For i = 7 the id is 7208, the report falls on 2026-09-04 and the check on 2026-09-13. `i %
    // 5` stays below 5, so the day parts remain two digits, 02 to 06 and 11 to 15. Status and
    // opinion use the same `i % 3 === 2` test and must keep doing so to agree.
    return {
      id: String(7201 + i),
      communityCode: CHANGJIANG,
      subsidyTypeId: '601',
      selfUserId: '',
      reporterId: '101',
      history: true,
      name,
      phone: '',
      idcardNum: HISTORY_CARDS[i % 3]!,
      personStatus: i % 3 === 2 ? 4 : 2,
      reportPersonRelation: ['父亲', '母亲', '岳母'][i % 3]!,
      roomDetail: ROOM,
      ...photo(['#d0e0f0', '#f0e0d0', '#e0f0d0'][i % 3]!),
      reportTime: `2026-${month}-0${(i % 5) + 2} 09:30:00`,
      checkTime: `2026-${month}-1${(i % 5) + 1} 10:00:00`,
      checkOpinion: i % 3 === 2 ? '已过期' : '审核通过',
    }
  }),
  // The neighbour's rows in 大悲巷社区.
  {
    id: '7301',
    communityCode: DABEIXIANG,
    subsidyTypeId: '611',
    selfUserId: '103',
    reporterId: '',
    history: false,
    name: '周宁',
    phone: '13800000003',
    idcardNum: '320102198510200045',
    personStatus: 0,
    reportPersonRelation: '',
    roomDetail: '银杏花园2栋1单元602',
    ...blank,
  },
  {
    id: '7302',
    communityCode: DABEIXIANG,
    subsidyTypeId: '611',
    selfUserId: '',
    reporterId: '103',
    history: false,
    name: '周德海',
    phone: '',
    idcardNum: '320102194011050013',
    personStatus: 0,
    reportPersonRelation: '父亲',
    roomDetail: '银杏花园2栋1单元602',
    ...blank,
  },
]
