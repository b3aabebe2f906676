/**
 * Seed of the inspection patrol: the demo resident patrols 梧桐苑 with two tasks open today (one
 * path-strict with the position, one free) and two past inspections; the neighbour patrols 银杏花园.
 * Each point's QR code holds its `pointId`.
 */
import { chinaDay } from '../chinaTime.ts'

export interface PatrolScheduleRow {
  id: string
  villageCode: string
  /** The user id of the patrol member (`user_id` of the token answer). */
  patrolmanId: string
  planName: string
  /** "yyyy-MM-dd". */
  planTime: string
  /** "HH:mm-HH:mm". */
  pointTime: string
  enablePosition: number
  isTimeStrict: number
  isPathStrict: number
}

export interface PatrolPointRow {
  id: string
  scheduleId: string
  /** Check-in order within the schedule, from 1. */
  order: number
  /** The text the point's QR code holds. */
  pointId: string
  pointName: string
  status: number
  pointTime: string
  patrolPlanRecordId: string
}

export interface PatrolReportRow {
  id: string
  pointRecordId: string
  userId: string
  pointTime: string
  pointStatus: number
  description: string
  lat: string
  lng: string
  pictures: number
}

const DAY = 86_400_000

/** Schedules relative to the day the seed is laid: two open today, two done before. */
export function patrolSchedules(now: number): PatrolScheduleRow[] {
  const today = chinaDay(now)
  const common = { villageCode: 'V320102001', patrolmanId: '101', isTimeStrict: 1 }
  return [
    {
      id: 'PS2701',
      ...common,
      planName: '东区消防通道夜巡',
      planTime: today,
      pointTime: '00:00-23:59',
      enablePosition: 1,
      isPathStrict: 1,
    },
    {
      id: 'PS2702',
      ...common,
      planName: '地下车库安全排查',
      planTime: today,
      pointTime: '06:00-22:00',
      enablePosition: 0,
      isPathStrict: 0,
    },
    {
      id: 'PS2690',
      ...common,
      planName: '元旦前安全大检查',
      planTime: chinaDay(now - 2 * DAY),
      pointTime: '09:00-17:00',
      enablePosition: 0,
      isPathStrict: 1,
    },
    {
      id: 'PS2688',
      ...common,
      planName: '电动车充电棚排查',
      planTime: chinaDay(now - 9 * DAY),
      pointTime: '14:00-18:00',
      enablePosition: 1,
      isPathStrict: 0,
    },
    {
      id: 'PS2801',
      villageCode: 'V320102002',
      patrolmanId: '103',
      isTimeStrict: 0,
      planName: '银杏花园周界巡查',
      planTime: today,
      pointTime: '08:00-20:00',
      enablePosition: 0,
      isPathStrict: 0,
    },
  ]
}

const point = (scheduleId: string, order: number, pointName: string, done: string = ''): PatrolPointRow => ({
  id: `${scheduleId}-${order}`,
  scheduleId,
  order,
  pointId: `PATROL-${scheduleId}-${String(order).padStart(2, '0')}`,
  pointName,
  status: done ? 1 : 0,
  pointTime: done,
  patrolPlanRecordId: `PR${scheduleId.slice(2)}`,
})

export function patrolPoints(now: number): PatrolPointRow[] {
  const twoDaysAgo = chinaDay(now - 2 * DAY)
  const nineDaysAgo = chinaDay(now - 9 * DAY)
  return [
    point('PS2701', 1, '1栋东侧消防通道'),
    point('PS2701', 2, '2栋楼道消火栓'),
    point('PS2701', 3, '东门岗亭'),
    point('PS2702', 1, '车库A区入口'),
    point('PS2702', 2, '车库B区配电房'),
    point('PS2702', 3, '车库排风机房'),
    point('PS2702', 4, '车库C区消防栓'),
    point('PS2690', 1, '物业服务中心', `${twoDaysAgo} 09:12`),
    point('PS2690', 2, '南门监控室', `${twoDaysAgo} 09:40`),
    point('PS2690', 3, '垃圾分类亭', `${twoDaysAgo} 10:05`),
    point('PS2688', 1, '3栋充电棚', `${nineDaysAgo} 14:20`),
    point('PS2688', 2, '5栋充电棚', `${nineDaysAgo} 14:52`),
    point('PS2801', 1, '银杏花园北门'),
    point('PS2801', 2, '银杏花园南围墙'),
  ]
}

export function patrolReports(now: number): PatrolReportRow[] {
  const twoDaysAgo = chinaDay(now - 2 * DAY)
  const nineDaysAgo = chinaDay(now - 9 * DAY)
  const report = (pointRecordId: string, pointTime: string, pointStatus: number, description: string) => ({
    id: `R-${pointRecordId}`,
    pointRecordId,
    userId: '101',
    pointTime,
    pointStatus,
    description,
    lat: '',
    lng: '',
    pictures: 1,
  })
  return [
    report('PS2690-1', `${twoDaysAgo} 09:12`, 1, '灭火器压力正常，台账齐全'),
    report('PS2690-2', `${twoDaysAgo} 09:40`, 1, '监控画面清晰，值班记录完整'),
    report('PS2690-3', `${twoDaysAgo} 10:05`, 1, '分类亭整洁，无堆放杂物'),
    report('PS2688-1', `${nineDaysAgo} 14:20`, 1, '充电桩运行正常'),
    report('PS2688-2', `${nineDaysAgo} 14:52`, 2, '一处插座外壳破损，已通知物业维修'),
  ]
}
