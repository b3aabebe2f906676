/** Community activities: the list, the record, the user's status, applicants and population labels. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../../context.ts'
import { maskName, type State } from './state.ts'

const PUBLIC = '/mavrix-community-public'

export function registerActivities(ctx: ModuleContext, s: State): void {
  ctx.app.post(`${PUBLIC}/appCommunity/activity/page`, (c) => {
    const p = params(c)
    const who = s.participant(c)
    const communityId = str(p.communityId)
    if (!communityId) throw new Refusal(400, '缺少社区编码')
    if (who.applyIn === 1 && s.volunteers.get(who.volunteerId)?.communityId !== communityId)
      throw new Refusal(403, '不是该社区的志愿者')
    const name = str(p.activityName).trim()
    const list = s.activities
      .where((a) => a.communityId === communityId && (!name || a.activityName.includes(name)))
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((a) => ({
        ...s.activityRecord(a),
        volunteerActivityStatus: s.applications.first((x) => x.activityId === a.id && s.isOf(x, who))
          ? '已报名'
          : '',
      }))
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.get(`${PUBLIC}/community/activity/detail`, (c) => {
    requireUser(c)
    return c.json(ok(s.activityRecord(s.activityOf(params(c).id))))
  })

  ctx.app.post(`${PUBLIC}/appCommunity/activity/detail`, (c) => {
    requireUser(c)
    const p = params(c)
    const row = s.activityOf(p.id)
    if (str(p.communityId) && str(p.communityId) !== row.communityId)
      throw new Refusal(400, '活动不属于该社区')
    return c.json(ok(s.activityRecord(row)))
  })

  // The user's application status for the activity in the call's mode; -1 without one.
  ctx.app.get(`${PUBLIC}/community/activity/getVolunteerActivityStatus`, (c) => {
    const who = s.participant(c)
    const activity = s.activityOf(params(c).activityId)
    const mine = s.applications
      .where((a) => a.activityId === activity.id && s.isOf(a, who))
      .sort((a, b) => Number(b.id) - Number(a.id))[0]
    return c.json(ok(mine ? mine.status : -1))
  })

  ctx.app.post(`${PUBLIC}/appCommunity/activity/listApplyVolunteer`, (c) => {
    requireUser(c)
    const p = params(c)
    const activity = s.activityOf(p.activityId)
    const status = str(p.status)
    const list = s.applications
      .where((a) => a.activityId === activity.id && (status === '' || String(a.status) === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((a) => ({
        id: a.id,
        name: maskName(a.name),
        createTime: a.createTime,
        status: a.status,
        attachVO: a.avatarBase64 ? { base64Str: a.avatarBase64 } : null,
      }))
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.post(`${PUBLIC}/population/getLabel`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.openId) !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    const communityId = str(p.communityId)
    if (!communityId) throw new Refusal(400, '缺少社区编码')
    return c.json(
      ok(
        s.labels
          .where((l) => l.userId === user.id && l.communityId === communityId)
          .map((l) => ({ label_id: l.labelId, community_id: l.communityId })),
      ),
    )
  })
}
