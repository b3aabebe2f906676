/** Sign-up and cancellation of culture-sports activities; each resident's state persists. */
import { Refusal, ok, params, requireUser, str, type ModuleContext } from '../context.ts'
import {
  activityState,
  findActivity,
  ownOpenId,
  ownSignUp,
  type InformationTables,
} from './localInformationArticles.ts'
import { certifiedRooms } from './property.ts'

const ARTICLES = '/mavrix-community-public/app/appInfomations'
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000001 passes, 12800000001 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Why a sign-up is closed, by the caller's state. */
const CLOSED: Record<string, string> = {
  '1': '您已报名该活动',
  '2': '您已报名该活动',
  '3': '您的报名暂未通过',
  '4': '报名人数已满',
  '5': '活动未开始',
  '6': '活动已结束',
}

export function registerActivities(ctx: ModuleContext, t: InformationTables): void {
  ctx.app.post(`${ARTICLES}/appAdd`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const activity = findActivity(t, str(p.articleId))
    if (!activity) throw new Refusal(400, '活动不存在')
    if (activity.isTouristLimit && certifiedRooms(ctx, user, activity.villageCode).length === 0)
      throw new Refusal(403, '您不是该社区认证用户')
    // '1' marks an activity without sign-up; a home widget activity carries '' here and goes on to
    // the state check.
    if (activity.isSignUp === '1') throw new Refusal(400, '该活动无需报名')
    const state = activityState(t, activity, user)
    // Only '0' is open. A stored sign-up gives its own state, so this also keeps each resident to
    // one row per activity; even a row in state '3' blocks another attempt.
    if (state !== '0') throw new Refusal(400, CLOSED[state] ?? '暂不能报名')
    const name = str(p.name).trim()
    const age = str(p.age).trim()
    const gender = Number(p.gender)
    if (!name) throw new Refusal(400, '请输入姓名')
    // One to three digits after trimming: '36' passes, '-1' and '3.5' do not.
    if (!/^\d{1,3}$/.test(age)) throw new Refusal(400, '请输入年龄')
    if (gender !== 1 && gender !== 2) throw new Refusal(400, '请选择性别')
    if (!MOBILE.test(str(p.phone))) throw new Refusal(400, '请输入正确的手机号')
    t.signUps.insert({
      articleId: activity.id,
      userId: user.id,
      state: '1',
      name,
      phone: str(p.phone),
      gender,
      age,
    })
    return c.json(ok(null, '报名成功'))
  })

  ctx.app.get(`${ARTICLES}/appDelete`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const activity = findActivity(t, str(p.id))
    if (!activity) throw new Refusal(400, '活动不存在')
    const mine = ownSignUp(t, activity.id, user)
    // Absent, in state '3' or already ended: all three get the same message and the row, if there
    // is one, stays.
    if (!mine || mine.state === '3' || activity.phase === '6') throw new Refusal(400, '您未报名该活动')
    // With the row gone, `activityState` falls back to the activity's phase, or '0' if that is
    // empty, so signing up may open again.
    t.signUps.remove(mine.id)
    return c.json(ok(null, '取消报名成功'))
  })
}
