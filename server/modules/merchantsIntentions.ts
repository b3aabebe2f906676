/**
 * The certificate pages (merchantsActivity.ts) and certificate intentions: a resident files one for a package-business activity of their own village and
 * lists their own, newest first. The village must be the caller's and the activity one of that village
 * (403); a missing name or time, a bad phone or date is 400. The referee's phone is kept as entered.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext } from '../context.ts'
import { certificateTable } from './coupons.ts'
import { FORBIDDEN, access } from './merchantsAccess.ts'
import * as seed from '../seed/merchantsIntentions.ts'
import { registerActivity } from './merchantsActivity.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { parseChinaTime } from '../chinaTime.ts'
import { cutText, textLength } from '../../src/core/utils/textLength.ts'

/**
 * Eleven digits, the first 1 and the second 3 to 9, so 139… passes and 129… does not. The value is
 * not trimmed before the test.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The pattern settles the form, with seconds fixed at 00; whether the day exists is left to
 * realDay.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/
const EXPIRY = /^\d{4}-\d{2}-\d{2} 00:00:00$/

/** Whether "YYYY-MM-DD…" names a real calendar day. */
function realDay(value: string): boolean {
  // The first ten characters are the date, so the time part plays no role. "2027-02-30" has no
  // finite time and gives false.
  return Number.isFinite(parseChinaTime(value.slice(0, 10)))
}

export const intentionTable = (ctx: ModuleContext) => ctx.table('certificateIntentions', seed.intentions)

export function register(ctx: ModuleContext): void {
  // The certificate pages have no entry of their own in a module list; without this call their
  // routes would be gone.
  registerActivity(ctx)
  const intentions = intentionTable(ctx)
  const certificates = certificateTable(ctx)
  const { ownVillage } = access(ctx)

  ctx.app.post('/blade-dorn-mall/certificateIntention/save', (c) => {
    const user = requireUser(c)
    // The village is settled before other fields are looked at, so a foreign village is a 403 even
    // if the name or phone is bad too.
    const village = ownVillage(c, user, 'villageCode')
    const p = params(c)
    const activityCode = str(p.activityCode).trim()
    if (!activityCode) throw new Refusal(400, '参数错误')
    // Village and code must match in the same row, so an activity of a different village is
    // refused even when its code exists.
    const activity = certificates.first((a) => a.villageCode === village && a.activityCode === activityCode)
    if (!activity) throw new Refusal(403, FORBIDDEN)
    const custName = str(p.custName).trim()
    if (!custName || textLength(custName) > 6) throw new Refusal(400, '请输入正确的客户姓名')
    const custPhone = str(p.custPhone)
    if (!PHONE.test(custPhone)) throw new Refusal(400, '请填写正确的手机号')
    const reservationTime = str(p.reservationTime)
    if (!MOMENT.test(reservationTime) || !realDay(reservationTime)) throw new Refusal(400, '预约时间有误')
    const expirationTime = str(p.expirationTime)
    // The expiry is optional: '' skips both checks and is stored as ''.
    if (expirationTime && (!EXPIRY.test(expirationTime) || !realDay(expirationTime)))
      throw new Refusal(400, '到期时间有误')
    const now = chinaDateTime(ctx.now())
    // Counts the rows of all users and days: with four rows stored, a save on 2027-01-01 gets the
    // id YX2027010100005. The number does not restart with a new day.
    const serial = String(intentions.all().length + 1).padStart(5, '0')
    // A long description is cut to 200, not refused as a long name is. createTime uses the same
    // reading of the clock as the id, so the two carry the same date.
    intentions.insert({
      id: `YX${now.slice(0, 10).replace(/-/g, '')}${serial}`,
      userId: user.id,
      villageCode: village,
      activityCode,
      activityName: activity.activityName,
      handleStatus: '待接单',
      custName,
      custPhone,
      reservationTime,
      specification: cutText(str(p.description), 200),
      monthFee: str(p.monthFee),
      expirationTime,
      refereePhone: str(p.refereePhone),
      promotionScope: str((activity as { promotionScope?: unknown }).promotionScope),
      createTime: now,
      isSolve: false,
      receiver: '',
      finishTime: '',
      operator: str(p.operator),
    })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.get('/blade-dorn-mall/certificateIntention/getCertificateIntention', (c) => {
    const user = requireUser(c)
    // createTime has a fixed width, so comparing it as text puts the newest first. The owner, the
    // village and the operator are kept back from the answer.
    const rows = intentions
      .where((r) => r.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _u, villageCode: _v, operator: _o, ...row }) => row)
    return c.json(ok(rows))
  })
}
