/** Sign-ins at an activity: the status of the last one, the list, and signing in with a proof. */
import { Refusal, ok, page, params, str, type ModuleContext, type User } from '../../context.ts'
import type { StoredFile } from '../../seed/shared.ts'
import { moment, type State } from './state.ts'
import { chinaDateTime } from '../../chinaTime.ts'
import { cutText } from '../../../src/core/utils/textLength.ts'
import { checkPictureBodies, isBase64Body } from '../../pictureBodies.ts'

const ACTIVITY = '/mavrix-community-public/community/activity'
/**
 * Captures the path segment after file/, which must be followed by another slash:
 * /blade-resource/oss/file/12/a.mp4 gives 12.
 */
const FILE_LINK = /\/blade-resource\/oss\/file\/([^/?#]+)\//

export function registerSignIns(ctx: ModuleContext, s: State): void {
  const files = ctx.table<StoredFile>('ossFiles', [])

  /**
   * The proof as stored: a picture body as sent, or a video by the link of the caller's own upload, so a
   * sign-in never points at an address the client made up.
   */
  function proofOf(user: User, sent: string): string {
    // An empty proof passes here; the sign route refuses it when the activity asks for one.
    if (sent === '') return sent
    if (isBase64Body(sent)) {
      checkPictureBodies([sent])
      return sent
    }
    const upload = files.get(FILE_LINK.exec(sent)?.[1] ?? '')
    if (!upload || upload.kind !== 'put-video') throw new Refusal(400, '签到凭证不存在')
    if (upload.userId !== user.id) throw new Refusal(403, '签到凭证不是您上传的')
    // The link is rebuilt from the stored id and name, dropping whatever host or query the client
    // sent. Encoding keeps a slash in the name from adding a path segment.
    return `/api/blade-resource/oss/file/${upload.id}/${encodeURIComponent(upload.name)}`
  }

  // Newest first, so index 0 is the last sign-in. Ids are compared as numbers because as text 9
  // would sort after 10.
  const mineAt = (activityId: string, who: Parameters<State['isOf']>[1]) =>
    s.signIns
      .where((x) => x.activityId === activityId && s.isOf(x, who))
      .sort((a, b) => Number(b.id) - Number(a.id))

  ctx.app.get(`${ACTIVITY}/sign/getVolunteerActivitySignStatus`, (c) => {
    const who = s.participant(c)
    const activity = s.activityOf(params(c).activityId)
    const last = mineAt(activity.id, who)[0]
    // The value -1 means no sign-in yet, as 0 is already the status of one awaiting a decision.
    return c.json(ok(last ? last.status : -1))
  })

  ctx.app.post('/mavrix-community-public/appCommunity/activity/signList', (c) => {
    const p = params(c)
    const who = s.participant(c)
    const activity = s.activityOf(p.activityId)
    const rows = mineAt(activity.id, who).map((x) => ({
      id: x.id,
      createTime: x.createTime,
      signIntegral: x.signIntegral,
      status: x.status,
      address: x.address,
    }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.post(`${ACTIVITY}/sign`, (c) => {
    const p = params(c)
    const who = s.participant(c)
    const activity = s.activityOf(p.activityId)
    // The detail offers no sign-in once the activity is over.
    if (ctx.now() > moment(activity.endTime, true)) throw new Refusal(400, '活动已结束，不能签到')
    // The application must belong to the same participant: one admitted as a resident does not
    // admit the same user's volunteer registration.
    const admitted = s.applications.first(
      (a) => a.activityId === activity.id && s.isOf(a, who) && a.status === 1,
    )
    if (!admitted) throw new Refusal(400, '您尚未被录取，不能签到')
    const last = mineAt(activity.id, who)[0]
    // Only a rejected sign-in (2) may be repeated; a pending (0) or approved (1) one blocks
    // another.
    if (last && last.status !== 2) throw new Refusal(400, '您已签到，请勿重复签到')
    const lat = Number(str(p.signLatitude))
    const lng = Number(str(p.signLongitude))
    // Empty text is tested separately because Number turns it into 0, which would pass as a valid
    // coordinate.
    if (
      !str(p.signLatitude) ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    )
      throw new Refusal(400, '签到位置有误')
    const proof = proofOf(who.user, str(p.base64Str))
    if (activity.signPhoto && !proof) throw new Refusal(400, '请上传签到凭证')
    // Nothing is credited yet: the row starts at status 0 and the points follow on approval. The
    // amount is settled now, with job 1 earning leaderIntegral and other jobs memberIntegral.
    s.signIns.insert({
      activityId: activity.id,
      userId: who.user.id,
      applyIn: who.applyIn,
      volunteerId: who.volunteerId,
      villageCode: who.villageCode,
      address: cutText(str(p.address), 100),
      signLatitude: str(p.signLatitude),
      signLongitude: str(p.signLongitude),
      base64Str: proof,
      fileName: str(p.fileName),
      status: 0,
      signIntegral: admitted.job === '1' ? activity.leaderIntegral : activity.memberIntegral,
      createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '签到成功'))
  })
}
