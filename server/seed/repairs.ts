/** The older repair requests of the demo resident in 梧桐苑, one in each stage a resident meets. */
import { coverPicture } from './homePictures.ts'

/**
 * One line under a step: a progress note, or the resident's rating. Notes carry score 0; the one
 * real score, 5, stands in the last step of request 1.
 */
export interface RepairDetailEntry {
  content: string
  img: string
  repairFlag: number
  score: number
}

export interface RepairStep {
  id: string
  /**
   * Matches the keys of dictionary `evenet_state`, which count from 1: 1 is 待派遣, 4 is 待评价, 7 is
   * 已关闭.
   */
  state: number
  receiveName: string
  receivePhone: string
  detailList: RepairDetailEntry[]
}

/**
 * The row has no status field of its own. Its progress lies in `recordList`, whose steps stand in
 * rising order of state, starting with 1.
 */
export interface RepairRow {
  id: string
  userId: string
  villageCode: string
  code: string
  submitName: string
  addr: string
  phone: string
  eventDetails: string
  /** Key of dictionary `repair_type`. */
  type: string
  eventType: number
  /** The visit time asked for. */
  createTime: string
  /**
   * Null together with `finishTime` in the requests that have no visit time yet.
   */
  eta: string | null
  finishTime: string | null
  /** Reported picture body, '' for none. */
  picture: string
  recordList: RepairStep[]
}

const ADDR = '梧桐苑1栋1单元301'
const PHONE = '13800000001'
const note = (content: string): RepairDetailEntry => ({ content, img: '', repairFlag: 1, score: 0 })
/**
 * Builds a step. State 1 comes before anyone is assigned, so its worker name and phone are blanked
 * and `who` has no effect there. Later states fall back to the default worker unless a pair is
 * passed, as request 3 does.
 */
const step = (
  id: string,
  state: number,
  detailList: RepairDetailEntry[] = [],
  who = ['王建国', '13951710021'],
) => ({
  id,
  state,
  receiveName: state === 1 ? '' : who[0],
  receivePhone: state === 1 ? '' : who[1],
  detailList,
})

/**
 * Spread first in each request, so fields written after it win; request 6 relies on this to belong
 * to another user.
 */
const base = {
  userId: '101',
  villageCode: 'V320102001',
  submitName: '林晓',
  addr: ADDR,
  phone: PHONE,
  eventType: 1,
}

/**
 * These dates are fixed, unlike the venue reservations, which move with the seed day. The date in
 * `code` lies one to three days before `createTime`, which is the visit asked for: request 1 has
 * 20261220 and a visit on 2026-12-21. `type` counts positions in `repair_type`, so the door lock
 * of request 3 has '4', 开锁换锁.
 */
export const repairs: RepairRow[] = [
  {
    ...base,
    id: '1',
    code: 'BX202612200001',
    eventDetails: '厨房水龙头关不紧，一直滴水。',
    type: '1',
    createTime: '2026-12-21 09:30:00',
    eta: '2026-12-21 10:00:00',
    finishTime: '2026-12-21 11:00:00',
    picture: coverPicture([90, 150, 200], [230, 240, 250], 3),
    recordList: [
      step('1-1', 1, [
        note('已派遣'),
        note('师傅已出发'),
        {
          content: '更换水龙头阀芯，试水无渗漏。',
          img: '/apph5/static/repair/famen.png',
          repairFlag: 1,
          score: 0,
        },
      ]),
      step('1-2', 4),
      step('1-3', 5, [{ content: '师傅很准时，修得也快。', img: '', repairFlag: 1, score: 5 }]),
    ],
  },
  {
    ...base,
    id: '2',
    code: 'BX202612280002',
    eventDetails: '卫生间地漏堵塞，洗澡时积水。',
    type: '2',
    createTime: '2026-12-29 14:00:00',
    eta: '2026-12-29 14:30:00',
    finishTime: '2026-12-29 16:00:00',
    picture: '',
    recordList: [step('2-1', 1), step('2-2', 4, [note('疏通完成')])],
  },
  {
    ...base,
    id: '3',
    code: 'BX202612310003',
    eventDetails: '入户门锁芯卡顿，钥匙难以转动。',
    type: '4',
    createTime: '2027-01-02 10:00:00',
    eta: null,
    finishTime: null,
    picture: coverPicture([120, 110, 100], [240, 220, 200], 0),
    recordList: [step('3-1', 1), step('3-2', 2, [], ['李师傅', '13851820033'])],
  },
  {
    ...base,
    id: '4',
    code: 'BX202701010004',
    eventDetails: '客厅顶灯不亮，更换灯泡无效。',
    type: '1',
    createTime: '2027-01-03 15:00:00',
    eta: null,
    finishTime: null,
    picture: coverPicture([250, 200, 90], [255, 245, 210], 1),
    recordList: [step('4-1', 1)],
  },
  {
    ...base,
    id: '5',
    code: 'BX202612100005',
    eventDetails: '阳台窗户把手松动。',
    type: '3',
    createTime: '2026-12-11 09:00:00',
    eta: null,
    finishTime: null,
    picture: '',
    recordList: [step('5-1', 1), step('5-2', 7, [note('业主已自行修好，关闭')])],
  },
  {
    // Another resident's request, never shown to the demo resident.
    ...base,
    id: '6',
    userId: '103',
    submitName: '周宁',
    addr: '梧桐苑2栋2单元1102',
    phone: '13800000003',
    code: 'BX202612300006',
    eventDetails: '空调外机噪音大。',
    type: '6',
    createTime: '2027-01-02 09:00:00',
    eta: '2027-01-02 09:30:00',
    finishTime: '2027-01-02 11:00:00',
    picture: '',
    recordList: [step('6-1', 1), step('6-2', 2)],
  },
]
