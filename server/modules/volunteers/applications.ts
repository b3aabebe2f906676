/** Applications to activities: the applicant's data, applying and resubmitting, the user's own list. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../../context.ts'
import { RESIDENT_AVATAR_FILE } from '../../seed/volunteers.ts'
import { maskIdCard, maskPhone, moment, type State } from './state.ts'
import { chinaDateTime } from '../../chinaTime.ts'

const ACTIVITY = '/mavrix-community-public/community/activity'

export function registerApplications(ctx: ModuleContext, s: State): void {
  // The resident's stored picture sits in the shared object storage, where the picture service finds it.
  const files = ctx.table<{ id: string; [field: string]: unknown }>('ossFiles', [])
  if (!files.get(RESIDENT_AVATAR_FILE.id))
    files.insert({
      id: RESIDENT_AVATAR_FILE.id,
      userId: '101',
      name: 'avatar.png',
      type: 'image/png',
      size: Buffer.from(RESIDENT_AVATAR_FILE.base64, 'base64').length,
      base64: RESIDENT_AVATAR_FILE.base64,
      kind: 'put-file',
    })

  ctx.app.get(`${ACTIVITY}/applyInfoConfirm`, (c) => {
    const who = s.participant(c)
    if (who.applyIn !== 2) throw new Refusal(400, '参数错误')
    s.activityOf(params(c).activityId)
    const { user } = who
    const residency = ctx
      .db()
      .residencies.first((r) => r.userId === user.id && r.villageCode === who.villageCode)
    const room = residency ? ctx.db().rooms.get(residency.roomId) : undefined
    const village = ctx.db().villages.first((v) => v.villageCode === who.villageCode)
    // The 17th digit of the ID number is odd for men.
    const sex = user.cardNum.length === 18 ? (Number(user.cardNum[16]) % 2 === 1 ? '1' : '2') : -1
    return c.json(
      ok({
        name: user.cardName,
        sex,
        idCard: maskIdCard(user.cardNum),
        phone: maskPhone(user.phone),
        address:
          village && room ? `${village.villageName}${room.buildingName}${room.unitName}${room.roomName}` : '',
        avatar: user.id === '101' ? Number(RESIDENT_AVATAR_FILE.id) : 0,
      }),
    )
  })

  // A first application, or with `id` the resubmission of a pending or rejected one.
  ctx.app.post(`${ACTIVITY}/apply`, (c) => {
    const p = params(c)
    const who = s.participant(c)
    const activity = s.activityOf(p.activityId)
    const job = str(p.job)
    if (job !== '1' && job !== '2') throw new Refusal(400, '请选择报名职责')
    if ((job === '1' ? activity.leaderNum : activity.memberNum) <= 0)
      throw new Refusal(400, `当前活动 ${job === '1' ? '带头人数' : '成员人数'} 可报名数为0`)
    const now = ctx.now()
    // Only the community's own residents or volunteers take part in its activities.
    const inCommunity = () => {
      if (s.communityOf(who) !== activity.communityId)
        throw new Refusal(403, '您不是该活动所在社区的居民或志愿者')
    }
    const id = str(p.id)
    if (id) {
      const row = s.applications.get(id)
      if (!row || row.activityId !== activity.id) throw new Refusal(400, '报名信息不存在')
      if (row.userId !== who.user.id) throw new Refusal(403, '无权访问他人的数据')
      inCommunity()
      if (row.status !== 0 && row.status !== 2) throw new Refusal(400, '当前报名状态不可重新提交')
      s.applications.update(row.id, {
        job,
        status: 0,
        auditOpinion: '',
        updateTime: '',
        createTime: chinaDateTime(now),
      })
      return c.json(ok(null, '提交成功'))
    }
    inCommunity()
    if (now < moment(activity.applyBeginTime, false) || now > moment(activity.applyEndTime, true))
      throw new Refusal(400, '此活动不在报名时间段内')
    if (s.applications.first((a) => a.activityId === activity.id && s.isOf(a, who) && a.status !== 2))
      throw new Refusal(400, '您已报名该活动，请勿重复报名')
    const registration = who.applyIn === 1 ? s.volunteers.get(who.volunteerId) : undefined
    s.applications.insert({
      activityId: activity.id,
      userId: who.user.id,
      applyIn: who.applyIn,
      volunteerId: who.volunteerId,
      villageCode: who.villageCode,
      job,
      status: 0,
      createTime: chinaDateTime(now),
      updateTime: '',
      auditOpinion: '',
      name: registration?.name ?? who.user.cardName,
      // Kept as the platform does: a resident's application carries the village's phone.
      phone: registration?.phone ?? str(p.phone),
      avatarBase64: registration?.avatarBase64 ?? '',
    })
    return c.json(ok(null, '报名成功'))
  })

  ctx.app.post(`${ACTIVITY}/myApplyList`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const volunteerId = str(p.volunteerId)
    if (volunteerId) s.ownRegistration(c, volunteerId)
    const communityId = str(p.communityId)
    const name = str(p.activityName).trim()
    const status = str(p.status)
    const list = s.applications
      .where((a) => {
        if (a.userId !== user.id) return false
        if (volunteerId ? a.volunteerId !== volunteerId : a.applyIn !== 2) return false
        if (status !== '' && String(a.status) !== status) return false
        const activity = s.activities.get(a.activityId)
        if (!activity || (communityId && activity.communityId !== communityId)) return false
        return !name || activity.activityName.includes(name)
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((a) => {
        const { avatarBase64: _avatar, userId: _user, applyIn: _in, villageCode: _village, ...row } = a
        return { ...row, activityName: s.activities.get(a.activityId)?.activityName ?? '' }
      })
    return c.json(ok(page(list, p.current, p.size)))
  })
}
