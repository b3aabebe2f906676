/** Party meetings ("三会一课") of the villages, with their participants and sign-ins. */

export interface MeetingRow {
  id: string
  villageCode: string
  theme: string
  /**
   * Free text for display; 6104 has 线上会议 here, which is no place on a map.
   */
  location: string
  /** A key of the dictionary `meeting_ype` ("1"–"4"); one key the dictionary does not know. */
  meetingType: string
  /**
   * Stored, not computed from the times. The rows of 1 January 2027 have 1, the later January ones
   * 0 and the December ones 2, so changing a meeting's date calls for a look at this field too.
   */
  meetingStatus: number
  /**
   * To the minute, like `endTime`, while `createTime` also has seconds; a parser written for one
   * format does not fit the other.
   */
  stratTime: string
  endTime: string
  createTime: string
  content: string
  /**
   * Addresses joined by commas and paired by position with `attachName`. Both are empty when there
   * is no attachment, and splitting an empty text still yields one empty entry, which has to be
   * dropped.
   */
  attachment: string
  attachName: string
  /** Whether the meeting takes sign-ins at all. */
  offersSignIn: boolean
  /**
   * People are told apart by phone, as no member id is kept here. A false `signedIn` means a
   * missing sign-in only where `offersSignIn` is true; 6104 takes none at all.
   */
  participants: { phone: string; name: string; signedIn: boolean }[]
}

const V1 = 'V320102001'
/**
 * Spread into each participant entry instead of being used directly, so every meeting has its own
 * object and marking a sign-in at one does not change another.
 */
const LIN = { phone: '13800000001', name: '林晓' }
const ZHOU = { phone: '13800000003', name: '周海燕' }
/**
 * The placeholder itself, not an address: the template texts below still contain "{H5}" after
 * evaluation, and it has to be replaced before a link works.
 */
const H5 = '{H5}'

/**
 * 6101 and 6201 start at the same minute in different villages, so the start time alone does not
 * identify a meeting.
 */
export const meetings: MeetingRow[] = [
  {
    id: '6101',
    villageCode: V1,
    theme: '2027年1月支部党员大会',
    location: '长江路18号党群服务中心三楼会议室',
    meetingType: '1',
    meetingStatus: 1,
    stratTime: '2027-01-01 09:00',
    endTime: '2027-01-01 17:00',
    createTime: '2026-12-28 10:00:00',
    content: '<p>议程：一、传达上级会议精神；二、通报2026年党费收缴情况；三、讨论新年度工作计划。</p>',
    attachment: `${H5}/static/index_new/djxc.png,${H5}/static/index_new/sqhd.png`,
    attachName: '会议议程.png,签到表.png',
    offersSignIn: true,
    participants: [{ ...LIN, signedIn: false }],
  },
  {
    id: '6102',
    villageCode: V1,
    theme: '支委会：研究发展党员工作',
    location: '梧桐苑物业中心二楼',
    meetingType: '2',
    meetingStatus: 0,
    stratTime: '2027-01-08 14:30',
    endTime: '2027-01-08 16:00',
    createTime: '2026-12-30 09:00:00',
    content: '<p>请各位支委提前准备发展对象考察材料。</p>',
    attachment: '',
    attachName: '',
    offersSignIn: true,
    participants: [{ ...LIN, signedIn: false }],
  },
  {
    id: '6103',
    villageCode: V1,
    theme: '第四季度党小组会',
    location: '梧桐苑3栋架空层',
    meetingType: '3',
    meetingStatus: 2,
    stratTime: '2026-12-20 19:00',
    endTime: '2026-12-20 20:30',
    createTime: '2026-12-15 09:00:00',
    content: '',
    attachment: '',
    attachName: '',
    offersSignIn: true,
    participants: [{ ...LIN, signedIn: true }],
  },
  {
    id: '6104',
    villageCode: V1,
    theme: '专题党课：基层治理中的党员作用',
    location: '线上会议',
    meetingType: '4',
    meetingStatus: 2,
    stratTime: '2026-12-12 19:30',
    endTime: '2026-12-12 21:00',
    createTime: '2026-12-05 09:00:00',
    content: '<p>主讲：朝天宫街道党工委书记。</p>',
    attachment: '',
    attachName: '',
    offersSignIn: false,
    participants: [{ ...LIN, signedIn: false }],
  },
  {
    id: '6105',
    villageCode: V1,
    theme: '党员志愿服务协调会',
    location: '长江路社区会议室',
    meetingType: '9',
    meetingStatus: 0,
    stratTime: '2027-01-15 10:00',
    endTime: '2027-01-15 11:00',
    createTime: '2026-12-31 09:00:00',
    content: '<p>协调寒假期间志愿服务排班。</p>',
    attachment: '',
    attachName: '',
    offersSignIn: true,
    participants: [{ ...LIN, signedIn: false }],
  },
  {
    id: '6201',
    villageCode: 'V320102002',
    theme: '银杏花园支部党员大会',
    location: '珠江路66号会议室',
    meetingType: '1',
    meetingStatus: 1,
    stratTime: '2027-01-01 09:00',
    endTime: '2027-01-01 11:00',
    createTime: '2026-12-29 09:00:00',
    content: '<p>换届后第一次党员大会。</p>',
    attachment: '',
    attachName: '',
    offersSignIn: true,
    participants: [{ ...ZHOU, signedIn: false }],
  },
]
