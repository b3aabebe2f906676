/**
 * Party activities: the village's activities, one activity as a member sees it, the sign-in that
 * credits the activity's points, and the member's points by month. A member is found by the caller's
 * own phone; a sign-in must name the caller's member record and organisation and lie within the
 * activity's sign-in area.
 */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/partyActivities.ts'
import { chinaDateTime } from '../chinaTime.ts'

/**
 * Equal to 3000π/180. It scales a coordinate in degrees into the angle of the small sine and
 * cosine corrections in toGcj.
 */
const K = 52.35987755982988

/** BD-09 to GCJ-02, as the app converts the places it draws. */
function toGcj(lng: number, lat: number): { lat: number; lng: number } {
  // The fixed offset comes off first, and both corrections below are computed from the shifted x
  // and y, so this order matters.
  const x = lng - 0.0065
  const y = lat - 0.006
  // Works in polar form: the radius is corrected using y and the angle using x, then the pair is
  // turned back into longitude and latitude.
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * K)
  const t = Math.atan2(y, x) - 0.000003 * Math.cos(x * K)
  return { lng: z * Math.cos(t), lat: z * Math.sin(t) }
}

/** Metres between two points (haversine). */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const r = (d: number) => (d * Math.PI) / 180
  const h =
    Math.sin(r(b.lat - a.lat) / 2) ** 2 +
    Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2
  // The radius is in metres, so the result can be compared directly with signScope. For scale,
  // 0.001 degrees of latitude comes out at about 111 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * Typed as a full Record, so a new activity state will not compile until it has a text here.
 */
const MENU: Record<seed.ActivityState, string> = { open: '签到', notOpen: '未开始', ended: '已结束' }

export function register(ctx: ModuleContext): void {
  const activities = ctx.table('partyActivities', seed.activities)
  const members = ctx.table('partyMembers', seed.members)
  const scores = ctx.table('partyActivityScores', seed.scores)

  // Gives undefined when no member record carries the caller's phone; appDetail then shows the
  // activity without member data, while addScore refuses.
  const memberOf = (user: User) => members.where((m) => m.phone === user.phone)[0]
  // Returns nothing and works by throwing, so it has to run before any data is read for the
  // answer.
  const ownPhone = (p: Record<string, unknown>, user: User) => {
    if (str(p.phone) !== user.phone) throw new Refusal(403, '无权访问他人的数据')
  }
  // The sign-in record for this pair, or undefined. appDetail uses it to show the signed state,
  // and addScore to refuse a second sign-in.
  const signed = (activityId: string, memberId: string) =>
    scores.where((s) => s.activityId === activityId && s.partyMemberId === memberId)[0]

  ctx.app.get('/mavrix-party-building/appActivity/appActivityList', (c) => {
    requireUser(c)
    const p = params(c)
    const code = str(p.villageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    const words = str(p.activityTitle).trim()
    // An empty title keeps the whole village list, since every string includes the empty string.
    // Only the fields named in the map are sent.
    const rows = activities
      .where((a) => a.villageCode === code && a.activityTitle.includes(words))
      .sort((a, b) => b.activityTime.localeCompare(a.activityTime))
      .map((a) => ({
        id: a.id,
        activityTitle: a.activityTitle,
        activityTime: a.activityTime,
        partyOrganizationName: a.partyOrganizationName,
        activityType: a.activityType,
        activityContact: a.activityContact,
        activityContactPhone: a.activityContactPhone,
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get('/mavrix-party-building/appActivity/appDetail', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownPhone(p, user)
    const a = activities.get(str(p.id))
    if (!a) throw new Refusal(400, '活动不存在')
    const me = memberOf(user)
    // Membership counts only within the organisation that holds the activity. A member of another
    // one gets the same answer as a non-member: isDisplay 0 and empty member, score and sign-in
    // fields.
    const mine = me && me.partyOrganizationId === a.partyOrganizationId ? me : undefined
    const record = mine ? signed(a.id, mine.id) : undefined
    // The stored attachId text holds {H5} placeholders, filled in with the address this request
    // came in on.
    const h5 = new URL(c.req.url).origin + '/apph5'
    const { state: _s, display, villageCode: _v, attachId, ...rest } = a
    // An existing sign-in outranks the activity's state, so a member who signed still sees 已签到
    // after the activity has ended.
    return c.json(
      ok({
        ...rest,
        attachId: attachId.replaceAll('{H5}', h5),
        isDisplay: display && mine ? '1' : '0',
        menuName: record ? '已签到' : MENU[a.state],
        partyMemberId: mine?.id ?? '',
        partyOrganizationId: mine ? a.partyOrganizationId : '',
        scoreNumber: record ? record.activityScore : '',
        signInTime: record?.signTime ?? '',
      }),
    )
  })

  ctx.app.post('/mavrix-party-building/appActivityScore/addScore', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const a = activities.get(str(p.activityId))
    if (!a) throw new Refusal(400, '活动不存在')
    const me = memberOf(user)
    // The request must name the caller's own member id and the activity's organisation, and the
    // member record itself must belong to that organisation. The last test is needed because the
    // sent organisation id proves nothing about the member.
    if (
      !me ||
      str(p.partyMemberId) !== me.id ||
      str(p.partyOrganizationId) !== a.partyOrganizationId ||
      me.partyOrganizationId !== a.partyOrganizationId
    )
      throw new Refusal(403, '您不是该活动组织的党员')
    if (a.state !== 'open' || !a.display) throw new Refusal(400, '当前活动未开放签到')
    if (signed(a.id, me.id)) throw new Refusal(400, '您已签到')
    const lat = Number(str(p.signLatitude))
    const lng = Number(str(p.signLongitude))
    // The texts are tested as well as the numbers because Number of an empty string is 0, which is
    // finite and would pass as a real position.
    if (!str(p.signLatitude) || !str(p.signLongitude) || !Number.isFinite(lat) || !Number.isFinite(lng))
      throw new Refusal(400, '未获取到您的位置')
    // The activity's place is stored in BD-09 while the sent position is taken as GCJ-02. Left
    // unconverted, the two would differ by roughly 900 m at latitude 32, more than a 500 m area
    // allows. A distance exactly equal to signScope is accepted.
    if (distance({ lat, lng }, toGcj(a.activityLongitude, a.activityLatitude)) > a.signScope)
      throw new Refusal(400, '不在签到范围内')
    scores.insert({
      activityId: a.id,
      partyMemberId: me.id,
      phone: user.phone,
      activityTitle: a.activityTitle,
      // The activity's own points, whatever the request says.
      activityScore: a.activityScore,
      signTime: chinaDateTime(ctx.now()),
      address: str(p.address),
      signLatitude: str(p.signLatitude),
      signLongitude: str(p.signLongitude),
    })
    return c.json(ok(null, '签到成功'))
  })

  ctx.app.get('/mavrix-party-building/appActivityScore/myScorePage', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownPhone(p, user)
    const month = str(p.queryTime)
    if (month && !/^\d{4}-\d{2}$/.test(month)) throw new Refusal(400, '月份格式不正确')
    // The month is matched as a prefix of signTime, so 2027-01 selects that month and an empty
    // value selects all. This relies on signTime beginning with year and month in that form.
    const rows = scores
      .where((s) => s.phone === user.phone && s.signTime.startsWith(month))
      .sort((a, b) => b.signTime.localeCompare(a.signTime))
    // Summed before paging, so the total covers the whole selection and not just the page shown;
    // with no rows it is 0.
    const sumScore = rows.reduce((n, s) => n + s.activityScore, 0)
    const shown = rows.map((s) => ({
      id: s.id,
      activityTitle: s.activityTitle,
      signTime: s.signTime,
      activityScore: s.activityScore,
    }))
    return c.json(ok({ sumScore, scoreVOIPage: page(shown, p.current, p.size) }))
  })
}
