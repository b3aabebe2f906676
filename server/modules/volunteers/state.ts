/**
 * What the volunteer services share: their tables, who a call speaks for (a resident of a village or
 * one approved registration), masking of personal numbers and the records as the app reads them.
 */
import {
  Refusal,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../../context.ts'
import * as seed from '../../seed/volunteers.ts'
import * as love from '../../seed/volunteersLove.ts'
import * as mall from '../../seed/volunteersMall.ts'
import { createLedger } from './ledger.ts'
import { parseChinaTime } from '../../chinaTime.ts'

export type State = ReturnType<typeof createState>

/** Who takes part: a resident of a village (`applyIn` 2) or a volunteer registration (`applyIn` 1). */
export interface Participant {
  user: User
  applyIn: number
  volunteerId: string
  villageCode: string
}

export const approved = (status: number) => status === 1 || status === 4

export function maskName(name: string): string {
  return name ? name[0] + '*'.repeat(Math.max(1, name.length - 1)) : ''
}
export function maskIdCard(id: string): string {
  return id.length > 8 ? id.slice(0, 4) + '*'.repeat(id.length - 8) + id.slice(-4) : id
}
export function maskPhone(phone: string): string {
  return phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone
}

/** A China date or date-time text as a moment; a date alone means `endOfDay` or the start of the day. */
export function moment(text: string, endOfDay: boolean): number {
  const date = text.trim().length < 12 ? `${text.trim()} ${endOfDay ? '23:59:59' : '00:00:00'}` : text
  return parseChinaTime(date)
}

export function createState(ctx: ModuleContext) {
  const volunteers = ctx.table('volunteers', seed.volunteers)
  const activities = ctx.table('volunteerActivities', seed.activities)
  const applications = ctx.table('activityApplications', seed.applications)
  const signIns = ctx.table('activitySignIns', seed.signIns)
  const labels = ctx.table('populationLabels', seed.labels)
  const goods = ctx.table('loveGoods', love.loveGoods)
  const ledger = createLedger(ctx.table('loveEntries', love.loveEntries))
  const exchanges = ctx.table('loveExchanges', love.loveExchanges)
  const mallGoods = ctx.table('pointsMallGoods', mall.mallGoods)
  const pickups = ctx.table('pointsMallPickups', love.mallPickups)
  const pointRules = ctx.table('pointsMallRules', mall.pointRules)
  const db = () => ctx.db()

  /** The caller's registration `id`: 403 for another user's, 400 for none. */
  function ownRegistration(c: ApiContext, id: unknown): seed.VolunteerRow {
    const user = requireUser(c)
    const row = volunteers.get(str(id))
    if (!row) throw new Refusal(400, '志愿者信息不存在')
    if (row.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return row
  }

  /** A village of the caller's certified rooms; 403 for another village. */
  function ownVillage(user: User, code: string): string {
    if (!code) throw new Refusal(400, '请选择小区')
    if (!db().residencies.first((r) => r.userId === user.id && r.villageCode === code))
      throw new Refusal(403, '您不是该小区的住户')
    return code
  }

  /** The community of a village. */
  const communityOfVillage = (code: string) =>
    db().villages.first((v) => v.villageCode === code)?.communityCode ?? ''

  /**
   * Who the call speaks for, by its mode fields: `volunteerId` names one of the caller's registrations
   * (approved unless `anyState`), else the caller as resident of `baseVillageVillageCode` (or as one
   * looking at it, with `lookingAt`).
   */
  function participant(
    c: ApiContext,
    o: { anyState?: boolean; villageOptional?: boolean; lookingAt?: boolean } = {},
  ): Participant {
    const user = requireUser(c)
    const p = params(c)
    if (p.openId !== undefined && str(p.openId) !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    if (str(p.volunteerId)) {
      const row = ownRegistration(c, p.volunteerId)
      if (!o.anyState && !approved(row.status)) throw new Refusal(403, '志愿者注册尚未审核通过')
      return { user, applyIn: 1, volunteerId: row.id, villageCode: '' }
    }
    const village = str(p.baseVillageVillageCode)
    if (!village && o.villageOptional) return { user, applyIn: 2, volunteerId: '', villageCode: '' }
    // A visitor looking at a village has an empty account there, not a refusal.
    if (o.lookingAt) {
      if (!village) throw new Refusal(400, '请选择小区')
      return { user, applyIn: 2, volunteerId: '', villageCode: village }
    }
    return { user, applyIn: 2, volunteerId: '', villageCode: ownVillage(user, village) }
  }

  /** Whether a row (application, sign-in, ledger entry) belongs to the participant. */
  function isOf(
    row: { userId: string; applyIn: number; volunteerId: string; villageCode: string },
    who: Participant,
  ): boolean {
    if (row.userId !== who.user.id || row.applyIn !== who.applyIn) return false
    return who.applyIn === 1
      ? row.volunteerId === who.volunteerId
      : !who.villageCode || row.villageCode === who.villageCode
  }

  /** The community the participant takes part in: the registration's, or the village's. */
  const communityOf = (who: Participant) =>
    who.applyIn === 1
      ? (volunteers.get(who.volunteerId)?.communityId ?? '')
      : communityOfVillage(who.villageCode)

  function activityOf(id: unknown): seed.ActivityRow {
    const row = activities.get(str(id))
    if (!row) throw new Refusal(400, '活动不存在')
    return row
  }

  /** A registration as the services answer it: name, ID and phone masked. */
  function registrationRecord(row: seed.VolunteerRow) {
    const { avatarBase64, createTime: _created, ...rest } = row
    return {
      ...rest,
      populationId: row.userId,
      name: maskName(row.name),
      idCard: maskIdCard(row.idCard),
      phone: maskPhone(row.phone),
      avatar: avatarBase64 ? `avatar-${row.id}` : '',
      attachVO: avatarBase64 ? { base64Str: avatarBase64 } : null,
    }
  }

  /** An activity as the services answer it. */
  function activityRecord(row: seed.ActivityRow) {
    const { coverBase64, goodsIds, ...rest } = row
    return {
      ...rest,
      attachVO: { base64Str: coverBase64 },
      recruitPassedNum: applications.where((a) => a.activityId === row.id && a.status === 1).length,
      labelList: row.labelIds.map((id) => ({ id, labelName: seed.LABEL_NAMES[id] ?? '' })),
      goodsVOList: goodsIds.flatMap((id) => {
        const g = goods.get(id)
        return g
          ? [
              {
                id: g.id,
                commodityName: g.commodityName,
                commodityPoint: g.commodityPoint,
                attachVOList: g.pictureBase64 ? [{ base64Str: g.pictureBase64 }] : [],
              },
            ]
          : []
      }),
    }
  }

  return {
    volunteers,
    activities,
    applications,
    signIns,
    labels,
    goods,
    ledger,
    exchanges,
    mallGoods,
    pickups,
    pointRules,
    ownRegistration,
    ownVillage,
    communityOfVillage,
    communityOf,
    participant,
    isOf,
    activityOf,
    registrationRecord,
    activityRecord,
  }
}
