/**
 * The inspection patrol: a patrol member's schedules in a village (open tasks and done records), one
 * schedule's points, and the report made at a point. Every schedule belongs to one patrol member; only
 * they see it and report on it. The QR codes of the points are served as pictures for printing.
 */
import QRCode from 'qrcode'
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/accessPatrol.ts'
import type { PatrolPointRow, PatrolReportRow, PatrolScheduleRow } from '../seed/accessPatrol.ts'
import { villagesOf } from './publicServicesShared.ts'
import { chinaDay } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

const PATROL = '/mavrix-prevention-control/app/patrolpoint'
/**
 * Compared with textLength(), not with the string's own length, so the two may differ for some
 * characters.
 */
const MAX_DESCRIPTION = 300
/**
 * To the minute, without seconds, as in '2027-01-01 16:05'.
 */
const REPORT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

export function register(ctx: ModuleContext): void {
  // The seed rows are made from the clock at registration, while today() reads it at each request.
  const schedules = ctx.table<PatrolScheduleRow>('patrolSchedules', seed.patrolSchedules(ctx.now()))
  const points = ctx.table<PatrolPointRow>('patrolPoints', seed.patrolPoints(ctx.now()))
  const reports = ctx.table<PatrolReportRow>('patrolReports', seed.patrolReports(ctx.now()))

  // The sort matters to callers: scheduleDetail removes the order field, so the position in the
  // list is all a client has.
  const pointsOf = (scheduleId: string) =>
    points.where((p) => p.scheduleId === scheduleId).sort((a, b) => a.order - b.order)
  // Gives the day in the same text form as planTime, such as '2027-01-01', so comparing the
  // strings compares the dates.
  const today = () => chinaDay(ctx.now())

  /** The schedule when the caller is its patrol member. */
  function ownSchedule(user: User, id: string): PatrolScheduleRow {
    // The row must be found before its owner can be compared, hence 400, then 404, then 403.
    if (!id) throw new Refusal(400, '缺少排查计划编号')
    const schedule = schedules.get(id)
    if (!schedule) throw new Refusal(404, '排查计划不存在')
    if (schedule.patrolmanId !== user.id) throw new Refusal(403, '无权查看他人的排查任务')
    return schedule
  }

  function entry(schedule: PatrolScheduleRow) {
    const own = pointsOf(schedule.id)
    // The latest report of each point decides.
    const found = own.map((p) => reports.where((r) => r.pointRecordId === p.id).at(-1)).filter(Boolean)
    const { villageCode: _village, patrolmanId: _patrolman, ...shown } = schedule
    return {
      patrolScheduleRecord: shown,
      count: own.length,
      pointStatus: found.every((r) => r?.pointStatus === 1) ? 1 : 2,
    }
  }

  ctx.app.get(`${PATROL}/task`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Unlike an optional name field, patrolmanId must be sent: an empty one does not equal the
    // user's id and is refused.
    if (str(p.patrolmanId) !== user.id) throw new Refusal(403, '无权查看他人的排查任务')
    const villageCode = str(p.baseVillageVillageCode)
    if (!villagesOf(ctx, user).has(villageCode)) throw new Refusal(403, '无权访问该小区的数据')
    const state = str(p.isstate)
    if (state !== '1' && state !== '2') throw new Refusal(400, '任务状态不正确')
    // Status 0 means not yet checked in. What the report found plays no part, so a schedule whose
    // points all have problems is still done.
    const done = (s: PatrolScheduleRow) => pointsOf(s.id).every((pt) => pt.status !== 0)
    // Records are done schedules of any day; tasks are unfinished ones of today or later. On
    // 2027-01-01 an unfinished schedule of 2026-12-31 is in neither list. Records sort by day,
    // latest first, and tasks by id.
    const rows = schedules
      .where((s) => s.villageCode === villageCode && s.patrolmanId === user.id)
      .filter((s) => (state === '2' ? done(s) : !done(s) && s.planTime >= today()))
      .sort((a, b) => (state === '2' ? b.planTime.localeCompare(a.planTime) : a.id.localeCompare(b.id)))
    return c.json(ok({ patrolScheduleCounts: rows.map(entry) }))
  })

  ctx.app.get(`${PATROL}/scheduleDetail`, (c) => {
    const user = requireUser(c)
    const schedule = ownSchedule(user, str(params(c).ScheduleRecordId))
    return c.json(
      ok({
        planTime: schedule.planTime,
        pointTime: schedule.pointTime,
        PatrolPointRecord: pointsOf(schedule.id).map(({ scheduleId: _s, order: _o, ...shown }) => shown),
      }),
    )
  })

  // Every check stands before the first write, so a refused report leaves both the point and the
  // reports table as they were. Keep new checks above points.update.
  ctx.app.post(`${PATROL}/update`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.userId) !== user.id) throw new Refusal(403, '无权代他人上报')
    const id = str(p.id)
    if (!id) throw new Refusal(400, '缺少点位编号')
    const point = points.get(id)
    if (!point) throw new Refusal(404, '点位不存在')
    // A point names no owner itself; the right to report comes from the schedule it belongs to.
    const schedule = ownSchedule(user, point.scheduleId)
    if (str(p.patrolPlanRecordId) !== point.patrolPlanRecordId) throw new Refusal(400, '排查记录不匹配')
    // Points are checked in on the schedule's own day only; a past inspection stays as it was.
    if (schedule.planTime !== today()) throw new Refusal(400, '不在排查日期内，不能打卡')
    // An empty value becomes 0 and text becomes NaN, so both fail the test below.
    const status = Number(str(p.pointStatus))
    if (status !== 1 && status !== 2) throw new Refusal(400, '点位状态不正确')
    const description = str(p.description).trim()
    if (!description || textLength(description) > MAX_DESCRIPTION) throw new Refusal(400, '请填写描述')
    // Base64 text has no comma, so the comma can separate the pictures. Empty parts from stray
    // commas are dropped.
    const bodies = str(p.base64Str).split(',').filter(Boolean)
    const names = str(p.fileName).split(',').filter(Boolean)
    // One to three pictures, each with a name: two bodies with one file name are refused.
    if (!bodies.length || bodies.length > 3 || bodies.length !== names.length)
      throw new Refusal(400, '请上传照片')
    checkPictureBodies(bodies)
    const lat = str(p.lat)
    const lng = str(p.lng)
    // The position is demanded only when the schedule asks for it; otherwise lat and lng are
    // stored as sent, even empty.
    if (schedule.enablePosition === 1 && (!Number.isFinite(Number(lat)) || !lat || !lng))
      throw new Refusal(400, '缺少位置信息')
    // Only points with a smaller order count. On a strict schedule, point 2 is refused while point
    // 1 has status 0, and point 1 has nothing before it.
    const before = pointsOf(schedule.id).filter((other) => other.order < point.order)
    if (schedule.isPathStrict === 1 && before.some((other) => other.status === 0))
      throw new Refusal(400, '请按点位顺序打卡')
    const pointTime = str(p.pointTime)
    if (!REPORT_TIME.test(pointTime)) throw new Refusal(400, '上报时间不正确')
    // Status becomes 1 for a good and a bad finding alike, as it only says checked in; the finding
    // goes into the report row. A second report at the same point overwrites the time here and
    // adds another row, and entry() then uses the later one.
    points.update(point.id, { status: 1, pointTime })
    // Only the number of pictures is kept, not their content.
    const row: PatrolReportRow = {
      id: `R-${point.id}-${ctx.now()}`,
      pointRecordId: point.id,
      userId: user.id,
      pointTime,
      pointStatus: status,
      description,
      lat,
      lng,
      pictures: bodies.length,
    }
    reports.insert(row)
    return c.json(ok(null, '上报成功'))
  })

  ctx.h5.get('/standin/patrolcode/:pointId', async (c) => {
    const pointId = c.req.param('pointId')
    // The path and the code carry pointId, not the row id that update expects.
    if (!points.first((p) => p.pointId === pointId)) return c.notFound()
    const svg = await QRCode.toString(pointId, { type: 'svg', margin: 2, width: 240 })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })

  ctx.h5.get('/standin/patrolcodes.html', (c) => {
    // Point and plan names go into markup, and point names also into a quoted attribute, so the
    // quote is replaced as well.
    const escape = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)
    const tiles = points
      .all()
      .map((p) => {
        // A point whose schedule is not found still gets its tile, with an empty plan name.
        const plan = schedules.get(p.scheduleId)?.planName ?? ''
        return (
          `<figure><img src="patrolcode/${encodeURIComponent(p.pointId)}" alt="${escape(p.pointName)}的二维码" width="200" height="200">` +
          `<figcaption>${escape(plan)}：${p.order}. ${escape(p.pointName)}</figcaption></figure>`
        )
      })
      .join('')
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>排查点位二维码</title>` +
        `<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:16px;padding:16px}figure{margin:0;text-align:center}</style>` +
        `</head><body>${tiles}</body></html>`,
    )
  })
}
