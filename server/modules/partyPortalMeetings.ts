/**
 * Party meetings: the caller's meetings in a village, one meeting, and the sign-in. A user sees only
 * meetings they take part in; a sign-in names the caller's own name and phone.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/partyPortalMeetings.ts'

const SERVICE = '/mavrix-party-building/app/committeeParticipants/'

export function register(ctx: ModuleContext): void {
  const meetings = ctx.table('partyMeetings', seed.meetings)

  // Participants are matched to accounts by phone number, not by user id. Undefined means the user
  // does not take part, and the list, the detail and the sign-in all build on that.
  const participant = (m: seed.MeetingRow, user: User) => m.participants.find((p) => p.phone === user.phone)
  // The participant list is left out of the reply, so the other people's names and phones are not
  // sent. Sign-in becomes one text: '' when the meeting offers none, '0' when the caller has yet
  // to sign in, '1' once done.
  const shown = (origin: string, m: seed.MeetingRow, user: User) => {
    const { participants: _p, offersSignIn, id, villageCode: _v, attachment, ...rest } = m
    const me = participant(m, user)
    return {
      ...rest,
      id,
      serviceCommitteeMeetingId: id,
      attachment: attachment.replaceAll('{H5}', origin + '/apph5'),
      isSignIn: offersSignIn ? (me?.signedIn ? '1' : '0') : '',
    }
  }
  // Checks shared by the list and the detail. A phone may be missing, but one that is sent must be
  // the caller's own.
  const asked = (c: Parameters<typeof params>[0], user: User) => {
    const p = params(c)
    if (!str(p.baseVillageVillageCode)) throw new Refusal(400, '请选择小区')
    if (str(p.phone) && str(p.phone) !== user.phone) throw new Refusal(403, '无权访问他人的数据')
    return p
  }

  ctx.app.post(SERVICE + 'queryingConferencePersonnel', (c) => {
    const user = requireUser(c)
    const p = asked(c, user)
    const type = str(p.meetingType)
    const status = str(p.meetingStatus)
    const words = str(p.communityName).trim()
    const origin = new URL(c.req.url).origin
    // An empty type, status or search text switches its filter off. The stored status is turned
    // into text before the comparison, since the parameter arrives as text.
    const rows = meetings
      .where(
        (m) =>
          m.villageCode === str(p.baseVillageVillageCode) &&
          participant(m, user) !== undefined &&
          (type === '' || m.meetingType === type) &&
          (status === '' || String(m.meetingStatus) === status) &&
          m.theme.includes(words),
      )
      .sort((a, b) => b.stratTime.localeCompare(a.stratTime))
      .map((m) => shown(origin, m, user))
    return c.json(ok(rows))
  })

  ctx.app.get(SERVICE + 'look', (c) => {
    const user = requireUser(c)
    asked(c, user)
    const m = meetings.get(str(params(c).id))
    if (!m) throw new Refusal(400, '会议不存在')
    if (!participant(m, user)) throw new Refusal(403, '您不是该会议的参会人员')
    return c.json(ok(shown(new URL(c.req.url).origin, m, user)))
  })

  ctx.app.post(SERVICE + 'signIn', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const m = meetings.get(str(p.id))
    if (!m) throw new Refusal(400, '会议不存在')
    const me = participant(m, user)
    // Stricter than the shared check above: phone and name must both be sent. The name is compared
    // with the meeting's participant entry, not with the account. This comes before the state
    // checks, so an outsider gets 403 whatever state the meeting is in.
    if (!me || str(p.phone) !== user.phone || str(p.name) !== me.name)
      throw new Refusal(403, '您不是该会议的参会人员')
    if (!m.offersSignIn) throw new Refusal(400, '该会议无需签到')
    if (m.meetingStatus === 2) throw new Refusal(400, '会议已结束')
    if (me.signedIn) throw new Refusal(400, '您已签到')
    // Writes a new list in which only the caller's entry is replaced. The comparison is by object
    // identity, which works because "me" was found in this same array; a copy of the entry would
    // match nothing and the sign-in would be lost.
    meetings.update(m.id, {
      participants: m.participants.map((x) => (x === me ? { ...x, signedIn: true } : x)),
    })
    return c.json(ok(null, '签到成功'))
  })
}
