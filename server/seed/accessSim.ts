/**
 * SIM access cards: the handset models that carry the credential, and the residents' applications (an
 * application the platform has completed stands for the opened card).
 */

/** A brand (`pid` "0", `name`) or a model under its brand (`code`). */
export interface HandsetRow {
  /**
   * Model ids here begin with the brand's id, as '101' under '1', but the link itself is `pid`.
   */
  id: string
  pid: string
  name: string
  code: string
}

/**
 * One change of the card's state and the moment it happened.
 */
export interface SimProcessStep {
  simNoStatus: number
  createTime: string
}

export interface SimApplicationRow {
  /**
   * Written by hand in a fixed pattern: 'S', the creation day as yyMMdd and a four-digit number,
   * so 'S2612280001' was created on 2026-12-28. Keep it in step with `createTime`.
   */
  id: string
  userId: string
  regionCode: string
  villageCode: string
  villageName: string
  tenantCode: string
  name: string
  phone: string
  roomCode: string
  /**
   * The brand's id, with the model's id in `phoneId` and a copy of the model's `code` in
   * `phoneName`. Nothing checks the three against `handsets`, so change them together.
   */
  pid: string
  phoneId: string
  phoneName: string
  /** 0 under review, 1 rejected, 2 being processed, 3 completed, 4 failed. */
  auditStatus: number
  /** The opened card's state; null before it is opened. */
  simNoStatus: number | null
  createTime: string
  /**
   * Empty until the application is completed.
   */
  completeTime: string
  equipment: string[]
  /**
   * Newest step first, ending with the opening of the card; empty while no card is opened.
   */
  process: SimProcessStep[]
}

/**
 * A brand leaves `code` empty and a model leaves `name` empty, so the label to show depends on
 * whether `pid` is '0'.
 */
const brand = (id: string, name: string): HandsetRow => ({ id, pid: '0', name, code: '' })
const model = (id: string, pid: string, code: string): HandsetRow => ({ id, pid, name: '', code })

export const handsets: HandsetRow[] = [
  brand('1', '华为'),
  brand('2', '荣耀'),
  brand('3', '小米'),
  brand('4', 'OPPO'),
  brand('5', 'vivo'),
  model('101', '1', 'Mate 60 Pro'),
  model('102', '1', 'P60'),
  model('103', '1', 'nova 12'),
  model('201', '2', 'Magic6'),
  model('202', '2', '荣耀90'),
  model('301', '3', '小米14'),
  model('302', '3', 'Redmi K70'),
  model('401', '4', 'Find X7'),
  model('402', '4', 'Reno11'),
  model('501', '5', 'X100'),
  model('502', '5', 'S18'),
]

const WUTONG = {
  regionCode: '320102002001',
  villageCode: 'V320102001',
  villageName: '梧桐苑',
  tenantCode: '100001',
}
const YINXING = {
  regionCode: '320102002002',
  villageCode: 'V320102002',
  villageName: '银杏花园',
  tenantCode: '100002',
}

/**
 * Starts from an application with no opened card, for room R1-301 and handset 101. `more` is
 * spread last, so it replaces these defaults, and the empty lists are created anew for each row.
 */
const linXiao = (
  id: string,
  auditStatus: number,
  createTime: string,
  more: Partial<SimApplicationRow> = {},
): SimApplicationRow => ({
  id,
  userId: '101',
  ...WUTONG,
  name: '林晓',
  phone: '13800000001',
  roomCode: 'R1-301',
  pid: '1',
  phoneId: '101',
  phoneName: 'Mate 60 Pro',
  auditStatus,
  simNoStatus: null,
  createTime,
  completeTime: '',
  equipment: [],
  process: [],
  ...more,
})

/**
 * Gives the fields that a completed application adds, to be spread into `more`. The opening is
 * always recorded as state 5, and `later` steps go in front of it. For S2606010001 the process
 * becomes state 1 on 2026-12-01, then state 5 on 2026-06-03. `status` must equal the state of the
 * newest step, because nothing derives it.
 */
const opened = (openedAt: string, status: number, equipment: string[], later: SimProcessStep[] = []) => ({
  simNoStatus: status,
  completeTime: openedAt,
  equipment,
  process: [...later, { simNoStatus: 5, createTime: openedAt }],
})

/**
 * The demo resident's rows run from newest to oldest by `createTime`. The neighbour's row stands
 * last regardless of its date, so the whole list is not sorted.
 */
export const simApplications: SimApplicationRow[] = [
  linXiao('S2612280001', 0, '2026-12-28 10:12:30', { pid: '3', phoneId: '301', phoneName: '小米14' }),
  linXiao('S2612250001', 2, '2026-12-25 16:40:05', { roomCode: 'R1-502', phone: '13951760288' }),
  linXiao('S2612200001', 1, '2026-12-20 09:05:44', { pid: '4', phoneId: '402', phoneName: 'Reno11' }),
  linXiao('S2611300001', 4, '2026-11-30 14:22:10', { pid: '5', phoneId: '501', phoneName: 'X100' }),
  linXiao('S2610120001', 3, '2026-10-12 09:30:00', {
    ...opened('2026-10-15 14:20:00', 5, ['东门人行入口', '东门人行出口', '1栋1单元门']),
  }),
  linXiao('S2606010001', 3, '2026-06-01 11:18:27', {
    roomCode: 'R1-502',
    phone: '13951760288',
    pid: '2',
    phoneId: '201',
    phoneName: 'Magic6',
    ...opened(
      '2026-06-03 10:02:15',
      1,
      ['东门人行入口', '西门人行入口'],
      [{ simNoStatus: 1, createTime: '2026-12-01 00:00:00' }],
    ),
  }),
  linXiao('S2604160001', 1, '2026-04-16 15:47:51'),
  linXiao('S2603020001', 4, '2026-03-02 08:55:12', { pid: '3', phoneId: '302', phoneName: 'Redmi K70' }),
  linXiao('S2601090001', 3, '2026-01-09 17:20:36', {
    pid: '1',
    phoneId: '102',
    phoneName: 'P60',
    ...opened(
      '2026-01-12 09:40:00',
      4,
      ['东门人行入口'],
      [{ simNoStatus: 4, createTime: '2026-10-10 16:30:00' }],
    ),
  }),
  linXiao('S2511210001', 1, '2025-11-21 10:31:09', { pid: '2', phoneId: '202', phoneName: '荣耀90' }),
  linXiao('S2509050001', 4, '2025-09-05 19:02:44'),
  linXiao('S2507180001', 1, '2025-07-18 13:26:03', { pid: '4', phoneId: '401', phoneName: 'Find X7' }),
  {
    id: 'S2611050002',
    userId: '103',
    ...YINXING,
    name: '周宁',
    phone: '13800000003',
    roomCode: 'R2-602',
    pid: '5',
    phoneId: '502',
    phoneName: 'S18',
    auditStatus: 3,
    simNoStatus: 5,
    createTime: '2026-11-05 09:12:00',
    completeTime: '2026-11-08 15:00:00',
    equipment: ['南门入口'],
    process: [{ simNoStatus: 5, createTime: '2026-11-08 15:00:00' }],
  },
]
