/**
 * Vaccination records: the people of the caller's household in a village, found by the caller's own
 * identity-card number, and their doses of the four-dose course. Only members of the caller's
 * households are read or added to; doses are added in order, at most four.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/accessVaccine.ts'
import type { DoseRow, FamilyMemberRow } from '../seed/accessVaccine.ts'
import { villagesOf } from './publicServicesShared.ts'
import { parseChinaTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const PREVENTION = '/mavrix-prevention-control/app'
/**
 * Limits the course and is also stored on each new dose as maxNum.
 */
const MAX_DOSES = 4
const PRODUCERS = 4
const MAX_AREA = 50
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A real calendar day "yyyy-MM-dd". */
function realDay(text: string): boolean {
  // The pattern checks the shape and the parser the calendar: 2026-02-30 fits the pattern but is
  // not a real day, so it is refused.
  return DAY.test(text) && Number.isFinite(parseChinaTime(text))
}

const memberRecord = ({ name, idcardNum, phone, tenantId }: FamilyMemberRow) => ({
  name,
  idcardNum,
  phone,
  tenantId,
})
/**
 * Drops the row id and the card number from the answer; every other field of the row is sent.
 */
const doseRecord = ({ id: _id, idcard: _idcard, ...shown }: DoseRow) => shown

export function register(ctx: ModuleContext): void {
  const members = ctx.table<FamilyMemberRow>('familyMembers', seed.familyMembers)
  const doses = ctx.table<DoseRow>('vaccineDoses', seed.doses)

  // Sorted by dose number, lowest first. The submit route depends on this order when it takes the
  // last entry as the latest dose.
  const dosesOf = (idcard: string) =>
    doses.where((d) => d.idcard === idcard).sort((a, b) => a.currentNum - b.currentNum)

  /** A member of one of the caller's households by identity-card number. */
  function ownMember(user: User, idcard: string): FamilyMemberRow {
    if (!idcard) throw new Refusal(400, '缺少身份证号')
    // An unknown card number and a member of another household get the same refusal, so the answer
    // doesn't reveal whether a number is on record.
    const member = members.first((m) => m.idcardNum === idcard && m.householdUserId === user.id)
    if (!member) throw new Refusal(403, '无权访问他人的接种记录')
    return member
  }

  ctx.app.post(`${PREVENTION}/nucleicacidtest/selectFamilyInformation`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const idcardNum = str(p.idcardNum)
    if (!idcardNum) throw new Refusal(400, '缺少身份证号')
    // Here the number must be the caller's own, while the dose routes accept any member of the
    // caller's household.
    if (idcardNum !== user.cardNum) throw new Refusal(403, '无权查看他人的家庭信息')
    const villageCode = str(p.baseVillageVillageCode)
    if (!villagesOf(ctx, user).has(villageCode)) throw new Refusal(403, '无权访问该小区的数据')
    // Household members registered in another village are left out.
    const found = members.where((m) => m.householdUserId === user.id && m.villageCode === villageCode)
    return c.json(ok(found.map(memberRecord)))
  })

  ctx.app.get(`${PREVENTION}/vaccinate/appDetail`, (c) => {
    const user = requireUser(c)
    const member = ownMember(user, str(params(c).idcard))
    return c.json(ok(dosesOf(member.idcardNum).map(doseRecord)))
  })

  ctx.app.post(`${PREVENTION}/vaccinate/appSubmit`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const member = ownMember(user, str(p.idcard))
    // The village named must be the one where the member is registered, not just any village of
    // the caller.
    if (str(p.baseVillageVillageCode) !== member.villageCode) throw new Refusal(403, '无权访问该小区的数据')
    const held = dosesOf(member.idcardNum)
    if (held.length >= MAX_DOSES) throw new Refusal(400, '已完成全部疫苗接种')
    // The next number follows from the doses held: none gives 1, two give 3. With two held, a
    // request for dose 4 is refused as out of order.
    const next = (held.at(-1)?.currentNum ?? 0) + 1
    if (str(p.currentNum) !== String(next)) throw new Refusal(400, '针次不正确')
    // An empty value becomes 0 and falls below the range, so it is refused like any unknown
    // producer.
    const producer = Number(str(p.producer))
    if (!Number.isInteger(producer) || producer < 1 || producer > PRODUCERS)
      throw new Refusal(400, '请选择生产单位')
    const vaccinateDate = str(p.vaccinateDate)
    if (!realDay(vaccinateDate)) throw new Refusal(400, '请选择接种时间')
    const vaccinateArea = str(p.vaccinateArea).trim()
    // The area is trimmed before both checks, so one made of spaces counts as empty.
    if (!vaccinateArea || textLength(vaccinateArea) > MAX_AREA) throw new Refusal(400, '请输入接种地区')
    // The card number, dose number and course length come from the server's own values, not from
    // the request.
    const row = doses.insert({
      id: `${member.idcardNum.slice(-4)}-${next}-${ctx.now()}`,
      idcard: member.idcardNum,
      currentNum: next,
      producer,
      vaccinateDate,
      vaccinateArea,
      maxNum: MAX_DOSES,
    })
    return c.json(ok(doseRecord(row), '提交成功'))
  })
}
