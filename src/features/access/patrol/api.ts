/**
 * The inspection patrol's calls, all sent straight through the HTTP client with the bearer header on
 * the community base. `patrolDetail` and `patrolupdate` are ours, beside the task list on the same
 * service; a failure comes back as a refusal, never as a rejection.
 */
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import type { PatrolDetail, PatrolPoint, PatrolReport, PatrolTask } from './types'

const PATROL = '/mavrix-prevention-control/app/patrolpoint'
export const TASK_PATH = `${PATROL}/task`
export const DETAIL_PATH = `${PATROL}/scheduleDetail`
export const UPDATE_PATH = `${PATROL}/update`

function direct(path: string, method: 'GET' | 'POST', data: Record<string, unknown>) {
  return request({ url: BASE_URL + path, method, data, header: { 'Blade-Auth': bearer() } })
}

function readTask(entry: Rec): PatrolTask | undefined {
  const schedule = recordOf(entry.patrolScheduleRecord)
  const id = text(schedule.id)
  if (!id) return undefined
  return {
    id,
    planName: text(schedule.planName),
    planTime: text(schedule.planTime),
    enablePosition: text(schedule.enablePosition),
    isTimeStrict: text(schedule.isTimeStrict),
    isPathStrict: text(schedule.isPathStrict),
    count: num(entry.count),
    pointStatus: text(entry.pointStatus),
  }
}

/** The caller's schedules in a village: `isstate` 1 the open tasks, 2 the records. */
export function getPatrolTasks(
  patrolmanId: string,
  baseVillageVillageCode: string,
  isstate: 1 | 2,
): Promise<Answer<PatrolTask[]>> {
  return answer(direct(TASK_PATH, 'GET', { patrolmanId, baseVillageVillageCode, isstate }), (data) =>
    listOf(recordOf(data).patrolScheduleCounts, readTask),
  )
}

function readPoint(p: Rec): PatrolPoint | undefined {
  const id = text(p.id)
  if (!id) return undefined
  return {
    id,
    pointId: text(p.pointId),
    pointName: text(p.pointName),
    status: num(p.status),
    pointTime: text(p.pointTime),
    patrolPlanRecordId: text(p.patrolPlanRecordId),
  }
}

/** One schedule's day, daily window and points in check-in order. */
export function patrolDetail(o: { ScheduleRecordId: string }): Promise<Answer<PatrolDetail>> {
  return answer(direct(DETAIL_PATH, 'GET', { ScheduleRecordId: o.ScheduleRecordId }), (data) => {
    const d = recordOf(data)
    return {
      planTime: text(d.planTime),
      pointTime: text(d.pointTime),
      points: listOf(d.PatrolPointRecord, readPoint),
    }
  })
}

/** Records what was found at a point; accepted only on code 200. */
export function patrolupdate(report: PatrolReport): Promise<Answer<null>> {
  return answer(direct(UPDATE_PATH, 'POST', { ...report }), () => null)
}
