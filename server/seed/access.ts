/** Door channels of the villages, their face devices, the adverts of the door pages, visitor passes and the log of doors opened. */
import { encodePng } from '../png.ts'

export interface DoorChannelRow {
  id: string
  villageCode: string
  deviceNo: string
  name: string
  /** 1 online, 0 offline. */
  online: number
  /** 2 a door of a building unit (`buildCode` and `unitCode` say which), 1 a gate of the village. */
  passagewayType: number
  /** 1 entrance, 2 exit. */
  passagewayTypeInout: number
  buildCode: string
  buildName: string
  unitCode: string
  unitName: string
  /** The door's device; a face device when listed among `faceDevices`. */
  deviceId: string
  /** The device takes the temporary password of a visitor pass. */
  takesPassword: boolean
  /** An offline device that answers again when asked for its state. */
  wakesOnRefresh?: boolean
}

export interface FaceDeviceRow {
  id: string
  villageCode: string
  name: string
}

export interface DoorOpeningRow {
  id: string
  channelId: string
  userId: string
  villageCode: string
  /** Milliseconds of the server clock. */
  openedAt: number
  /** How it was opened: from the list or card, by a scanned code, or with a visitor pass. */
  via?: 'list' | 'scan' | 'pass'
  passId?: string
}

export interface AdvertRow {
  id: string
  villageCode: string
  /** "2" the scan-code door page, "3" the remote door page. */
  releasePositions: string[]
  /** 1 or 3: kept on the platform base; others on the community base. */
  advertiseCode: string
  adTitle: string
  text: string
  /** PNG bytes in base64, or "" for an advert without picture. */
  picture: string
  url: string
  clicks: number
}

export interface VisitorPassRow {
  id: string
  ownerUserId: string
  villageCode: string
  buildCode: string
  unitCode: string
  roomCode: string
  /** The visited room as the records show it. */
  visitDetails: string
  visitorName: string
  visitorPhone: string
  visitorType: string
  visitingInstrictions: string
  /** "YYYY-MM-DD HH:mm:ss", Beijing time. */
  startTime: string
  expireDate: string
  passageWays: string[]
  password: string
  createdAt: number
}

const gate = (
  id: string,
  villageCode: string,
  name: string,
  inout: number,
  more: Partial<DoorChannelRow> = {},
): DoorChannelRow => ({
  id,
  villageCode,
  deviceNo: `DEV${id}`,
  name,
  online: 1,
  passagewayType: 1,
  passagewayTypeInout: inout,
  buildCode: '',
  buildName: '',
  unitCode: '',
  unitName: '',
  deviceId: `FD${id}`,
  takesPassword: false,
  ...more,
})

const unitDoor = (
  id: string,
  villageCode: string,
  buildCode: string,
  buildName: string,
  more: Partial<DoorChannelRow> = {},
): DoorChannelRow => ({
  id,
  villageCode,
  deviceNo: `DEV${id}`,
  name: `${buildName}1单元门`,
  online: 1,
  passagewayType: 2,
  passagewayTypeInout: 1,
  buildCode,
  buildName,
  unitCode: `${buildCode}-1`,
  unitName: '1单元',
  deviceId: `FD${id}`,
  takesPassword: true,
  ...more,
})

export const doorChannels: DoorChannelRow[] = [
  gate('501', 'V320102001', '东门人行入口', 1, { takesPassword: true }),
  gate('502', 'V320102001', '东门人行出口', 2),
  gate('503', 'V320102001', '北门车行入口', 1, { online: 0 }),
  unitDoor('504', 'V320102001', 'B1', '1栋'),
  // A unit door of a building where the demo resident has no room: not among their keys.
  unitDoor('505', 'V320102001', 'B9', '9栋'),
  // Offline in the list; asking for its state brings it back.
  gate('506', 'V320102001', '西门人行入口', 1, { online: 0, wakesOnRefresh: true }),
  // A card reader without face recognition: not offered to visitors.
  unitDoor('507', 'V320102001', 'B1', '1栋', {
    name: '1栋地下车库门',
    deviceId: 'CR507',
    takesPassword: false,
  }),
  gate('601', 'V320102002', '南门入口', 1),
  unitDoor('602', 'V320102002', 'B2', '2栋'),
  // An estate where the demo resident has no room: scanning its gate is refused.
  gate('701', 'V320102003', '梧桐雅居东门', 1),
]

export const faceDevices: FaceDeviceRow[] = doorChannels
  .filter((ch) => ch.deviceId.startsWith('FD'))
  .map((ch) => ({ id: ch.deviceId, villageCode: ch.villageCode, name: `${ch.name}人脸识别一体机` }))

export const doorOpenings: DoorOpeningRow[] = []

// --- pictures of the adverts --------------------------------------------------------------------

/** A 320×120 banner fading from `from` to `to` with light stripes, as base64 PNG bytes. */
export function bannerPicture(from: string, to: string): string {
  const [w, h] = [320, 120]
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const [a, b] = [rgb(from), rgb(to)]
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0
    for (let x = 0; x < w; x++) {
      const t = x / (w - 1)
      const stripe = (x + y) % 40 < 6 ? 24 : 0
      const px = a.map((v, i) => Math.min(255, Math.round(v + (b[i] - v) * t) + stripe))
      raw.set(px, y * (w * 3 + 1) + 1 + x * 3)
    }
  }
  return encodePng(w, h, raw).toString('base64')
}

export const adverts: AdvertRow[] = [
  {
    id: '8101',
    villageCode: 'V320102001',
    releasePositions: ['2', '3'],
    advertiseCode: '1',
    adTitle: '梧桐苑冬季消防安全提示',
    text: '<p>天干物燥，请勿在楼道内堆放杂物、停放电动车。</p><p>物业服务中心 24 小时值班电话：025-84561234。</p>',
    picture: bannerPicture('#e64340', '#ff9a3d'),
    url: '',
    clicks: 126,
  },
  {
    id: '8102',
    villageCode: 'V320102001',
    releasePositions: ['3'],
    advertiseCode: '2',
    adTitle: '新春社区联欢会报名开始',
    text: '<p>1月20日晚7点，社区活动中心，欢迎邻里报名表演节目。</p>',
    picture: '',
    url: 'https://media.w3.org/2010/05/sintel/trailer.mp4',
    clicks: 58,
  },
  {
    id: '8103',
    villageCode: 'V320102001',
    releasePositions: ['2', '3'],
    advertiseCode: '3',
    adTitle: '',
    text: '<p>邻里鲜生生鲜店开业，凭门禁卡到店享九折。</p>',
    picture: bannerPicture('#3fb68b', '#2f7cf6'),
    url: '',
    clicks: 12,
  },
  {
    id: '8104',
    villageCode: 'V320102001',
    releasePositions: ['2'],
    advertiseCode: '2',
    adTitle: '电梯年检通知：1栋1月8日上午暂停使用',
    text: '<p>1栋电梯将于1月8日 9:00-12:00 进行年度检验，请住户提前安排出行。</p>',
    picture: '',
    url: '',
    clicks: 3,
  },
  {
    id: '8201',
    villageCode: 'V320102002',
    releasePositions: ['2', '3'],
    advertiseCode: '1',
    adTitle: '银杏花园停车位续租通知',
    text: '<p>2027年度地面停车位续租请于1月15日前到物业办理。</p>',
    picture: bannerPicture('#f5a623', '#7b61ff'),
    url: '',
    clicks: 40,
  },
]

const ROOM_301 = {
  ownerUserId: '101',
  villageCode: 'V320102001',
  buildCode: 'B1',
  unitCode: 'B1-1',
  roomCode: 'R1-301',
  visitDetails: '梧桐苑1栋1单元301',
}

export const visitorPasses: VisitorPassRow[] = [
  {
    id: '9001',
    ...ROOM_301,
    visitorName: '王建国',
    visitorPhone: '13912345678',
    visitorType: '1',
    visitingInstrictions: '周末来家里吃饭',
    startTime: '2027-01-01 08:00:00',
    expireDate: '2027-01-03 08:00:00',
    passageWays: ['501', '504'],
    password: '385216',
    createdAt: Date.UTC(2026, 11, 31, 10),
  },
  {
    id: '9002',
    ...ROOM_301,
    visitorName: '李师傅',
    visitorPhone: '13700001234',
    visitorType: '4',
    visitingInstrictions: '上门检修热水器',
    startTime: '2027-01-01 09:00:00',
    expireDate: '2027-01-02 12:00:00',
    passageWays: ['502'],
    password: '',
    createdAt: Date.UTC(2026, 11, 31, 12),
  },
  {
    id: '9003',
    ...ROOM_301,
    visitorName: '陈思',
    visitorPhone: '13600005678',
    visitorType: '1',
    visitingInstrictions: '',
    startTime: '2027-01-06 10:00:00',
    expireDate: '2027-01-06 18:00:00',
    passageWays: ['501'],
    password: '720459',
    createdAt: Date.UTC(2026, 11, 31, 14),
  },
  {
    id: '9004',
    ...ROOM_301,
    visitorName: '赵磊',
    visitorPhone: '13500009876',
    visitorType: '2',
    visitingInstrictions: '',
    startTime: '2026-12-28 09:00:00',
    expireDate: '2026-12-28 17:00:00',
    passageWays: ['501'],
    password: '190387',
    createdAt: Date.UTC(2026, 11, 27, 9),
  },
]
