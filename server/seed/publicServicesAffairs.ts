/**
 * Government-affairs appointments of the stand-in: the services offered in 梧桐苑 and 银杏花园 with
 * their weekdays, hours and places per half-hour, and appointments (the demo resident's in every
 * write-off state; neighbours' that fill a slot). Days are counted from the day the seed is made.
 */
import { chinaDay, chinaParts, DAY_MS } from '../chinaTime.ts'

export interface AffairsServiceRow {
  id: string
  villageCode: string
  communityId: string
  serviceName: string
  departmentType: string
  morningServiceStartTime: string
  morningServiceEndTime: string
  afternoonServiceStartTime: string
  afternoonServiceEndTime: string
  /** Weekday codes, "1" Monday … "7" Sunday, joined by ",". */
  serviceDate: string
  serviceAddress: string
  serviceDescribe: string
  writeOffImg: string
  /** How many people one half-hour takes. */
  places: number
}

export interface AppointmentRow {
  id: string
  userId: string
  serviceId: string
  villageCode: string
  name: string
  phone: string
  serviceDate: string
  reservationDate: string
  reservationNumber: string
  writeOffCode: string
  writeOffStatus: number
  createdAt: number
}

const WORKDAYS = '1,2,3,4,5'
const DAILY = '1,2,3,4,5,6,7'

const service = (
  n: number,
  villageCode: string,
  serviceName: string,
  departmentType: string,
  serviceDate: string,
  serviceAddress: string,
  more: Partial<AffairsServiceRow> = {},
): AffairsServiceRow => ({
  id: String(n),
  villageCode,
  communityId: villageCode === 'V320102002' ? '320102002002' : '320102002001',
  serviceName,
  departmentType,
  morningServiceStartTime: '08:30',
  morningServiceEndTime: '11:30',
  afternoonServiceStartTime: '13:30',
  afternoonServiceEndTime: '17:00',
  serviceDate,
  serviceAddress,
  serviceDescribe: '',
  writeOffImg: `affairs-${n}`,
  places: 3,
  ...more,
})

const HALL = '长江路社区党群服务中心一楼'

export const affairsServices: AffairsServiceRow[] = [
  service(701, 'V320102001', '社保卡申领', '社保服务窗口', WORKDAYS, `${HALL}3号窗口`),
  service(702, 'V320102001', '户籍业务咨询', '户政服务窗口', DAILY, `${HALL}1号窗口`, { places: 2 }),
  service(703, 'V320102001', '老年证办理', '', WORKDAYS, `${HALL}5号窗口`),
  service(704, 'V320102001', '医保报销材料受理', '医保服务窗口', '1,3,5', `${HALL}4号窗口`, {
    serviceDescribe: '请携带医保卡、发票原件及费用明细清单，委托他人办理的另带双方身份证。',
  }),
  service(705, 'V320102001', '居住证签注', '流动人口服务站', WORKDAYS, `${HALL}2号窗口`, { places: 1 }),
  service(706, 'V320102001', '计生证明开具', '卫生健康办', '2,4', '长江路社区二楼卫健办'),
  service(707, 'V320102001', '残疾人证年审', '残联服务窗口', '1,2,3,4,5,6', `${HALL}6号窗口`),
  service(708, 'V320102001', '就业失业登记', '劳动保障窗口', WORKDAYS, `${HALL}7号窗口`, {
    afternoonServiceEndTime: '16:30',
  }),
  service(709, 'V320102001', '法律咨询', '司法所', '3,6', '长江路社区二楼调解室', { places: 2 }),
  service(710, 'V320102001', '退役军人优待证', '退役军人服务站', WORKDAYS, '长江路社区三楼服务站'),
  service(711, 'V320102001', '低保申请受理', '民政窗口', WORKDAYS, `${HALL}8号窗口`),
  service(801, 'V320102002', '居住证登记', '流动人口服务站', DAILY, '大悲巷社区服务中心一楼', { places: 2 }),
]

/** The first of `days` (codes) from the seed day on, as an offset in days. */
function firstOffered(now: number, codes: string, from = 1): number {
  for (let d = from; d < from + 14; d++) {
    const weekday = chinaParts(now + d * DAY_MS).weekday
    if (codes.split(',').includes(String(weekday === 0 ? 7 : weekday))) return d
  }
  return from
}

export function appointments(now: number): AppointmentRow[] {
  let n = 0
  const make = (
    userId: string,
    s: AffairsServiceRow,
    days: number,
    slot: string,
    writeOffStatus: number,
    who: [string, string],
  ): AppointmentRow => {
    n += 1
    const day = chinaDay(now + days * DAY_MS)
    return {
      id: String(9000 + n),
      userId,
      serviceId: s.id,
      villageCode: s.villageCode,
      name: who[0],
      phone: who[1],
      serviceDate: day,
      reservationDate: `${day} ${slot}:00`,
      reservationNumber: `ZW${day.replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      writeOffCode: String(60_000_000 + n * 7_919),
      writeOffStatus,
      createdAt: now - (20 - n) * 3_600_000,
    }
  }
  const lin: [string, string] = ['林晓', '13800000001']
  const [social, household, , medical, residence, , , , , , , ginkgo] = affairsServices
  return [
    make('101', social, -12, '09:00', 1, lin),
    make('101', medical, -5, '14:00', 2, lin),
    make('101', household, 2, '10:00', 0, ['林建国', '13951760321']),
    // 户籍业务咨询 takes two a half-hour: its 08:30 tomorrow is full.
    make('102', household, 1, '08:30', 0, ['陈可', '13813572468']),
    make('102', household, 1, '08:30', 0, ['陈立', '13813572469']),
    make('102', residence, firstOffered(now, residence.serviceDate), '09:00', 0, ['陈可', '13813572468']),
    // One of 银杏花园's two places at 10:00 tomorrow is taken.
    make('103', ginkgo, 1, '10:00', 0, ['周宁', '13800000003']),
  ]
}
