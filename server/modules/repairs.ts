/** The older event repair service: a resident files a request, follows it, cancels it or rates it. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/repairs.ts'
import { dictionary } from '../seed/shared.ts'
import { villagesOf } from './publicServicesShared.ts'
import { chinaDay, parseChinaTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

/**
 * Built once at load from the dictionary seed, so a repair type added there is accepted by saveNew
 * with no change here.
 */
const REPAIR_KINDS = new Set(dictionary.filter((d) => d.code === 'repair_type').map((d) => d.dictKey))
/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800000000 passes, 12800000000 does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/
// A visit time as the app's picker hands it back.
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

export function register(ctx: ModuleContext): void {
  const repairs = ctx.table('repairEvents', seed.repairs)

  // Turns a stored row into what the list answers: the owner's id is dropped, the village goes out
  // under the name the requests use for it, and the picture is wrapped as an attachment.
  const shown = (r: seed.RepairRow) => {
    const { userId: _u, villageCode, picture, ...rest } = r
    return { ...rest, baseVillageVillageCode: villageCode, attachVO: { base64Str: picture } }
  }

  ctx.app.get('/blade-dorn-services/event/myPage', (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.wechatUserId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    const village = str(p.baseVillageVillageCode)
    if (!village) throw new Refusal(400, '请选择小区')
    if (!villagesOf(ctx, user).has(village)) throw new Refusal(403, '无权访问该小区的数据')
    // Codes start with BX and the day, so comparing them backwards as text puts later days first,
    // and within a day BX202405010012 comes ahead of BX202405010003.
    const mine = repairs
      .where((r) => r.userId === user.id && r.villageCode === village)
      .sort((a, b) => b.code.localeCompare(a.code))
      .map(shown)
    return c.json(ok(page(mine, p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-services/event/saveNew', (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.wechatUserId) !== user.id) throw new Refusal(403, '无权替他人报修')
    // Runs before the format checks, so a blank field is reported by its name. A value of spaces
    // counts as blank.
    for (const field of [
      'addr',
      'phone',
      'eventDetails',
      'baseVillageVillageCode',
      'createTime',
      'base64Str',
    ]) {
      if (!str(p[field]).trim()) throw new Refusal(400, `缺少${field}`)
    }
    // Only a village the caller has a room in takes a repair from them.
    if (!villagesOf(ctx, user).has(str(p.baseVillageVillageCode))) throw new Refusal(403, '无权在该小区报修')
    if (!REPAIR_KINDS.has(str(p.type))) throw new Refusal(400, '报修类型不正确')
    if (!PHONE.test(str(p.phone))) throw new Refusal(400, '手机号码格式不正确')
    if (textLength(str(p.eventDetails)) > 1000) throw new Refusal(400, '描述详情字数不可超过1000')
    const time = str(p.createTime)
    // A text of the wrong shape skips the parser and becomes NaN, so it meets the same refusal as
    // a time the parser cannot read. "2024-05-01 09:30" goes on to the parser, "2024-05-01T09:30"
    // does not.
    const at = TIME.test(time) ? parseChinaTime(time) : NaN
    if (!Number.isFinite(at)) throw new Refusal(400, '预约时间格式不正确')
    if (at < ctx.now()) throw new Refusal(400, '预约时间不能小于当前时间')
    // Each picture in the comma-separated text is checked, also those after the first, which are
    // not stored.
    checkPictureBodies(str(p.base64Str).split(',').filter(Boolean))
    const village = str(p.baseVillageVillageCode)
    // Counted over the repairs of all residents and before the insert: with 11 rows stored the new
    // code ends in 0012. The number does not restart with a new day.
    const count = repairs.all().length + 1
    const row = repairs.insert({
      userId: user.id,
      villageCode: village,
      code: `BX${chinaDay(ctx.now()).replace(/-/g, '')}${String(count).padStart(4, '0')}`,
      submitName: str(p.submitName),
      addr: str(p.addr),
      phone: str(p.phone),
      eventDetails: str(p.eventDetails),
      type: str(p.type),
      eventType: 1,
      createTime: time,
      eta: null,
      finishTime: null,
      // One picture is kept; the form attaches one.
      picture: str(p.base64Str).split(',')[0],
      recordList: [],
    })
    // The first step needs the row's id inside its own, and that id is known only after the
    // insert, hence a second write. Row 12 gets step "12-1" in state 1.
    repairs.update(row.id, {
      recordList: [{ id: `${row.id}-1`, state: 1, receiveName: '', receivePhone: '', detailList: [] }],
    })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.post('/blade-dorn-services/eventrecord/nextStep', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const stepId = str(p.id)
    if (!stepId) throw new Refusal(400, '参数错误')
    // The request names a step, not a repair. Any step of the repair leads to it, but the checks
    // below go by its last step.
    const repair = repairs.first((r) => r.recordList.some((s) => s.id === stepId))
    if (!repair) throw new Refusal(400, '报修记录不存在')
    if (repair.userId !== user.id) throw new Refusal(403, '无权操作他人的报修')
    const last = repair.recordList[repair.recordList.length - 1]
    const state = Number(p.state)
    const entry: seed.RepairDetailEntry[] = []
    // State 7 cancels and is taken only after state 2 or 6, so a repair still in its first state 1
    // is refused here. State 5 rates and is taken only after state 4.
    if (state === 7) {
      if (last.state !== 2 && last.state !== 6) throw new Refusal(400, '当前状态不能取消')
    } else if (state === 5) {
      if (last.state !== 4) throw new Refusal(400, '当前状态不能评价')
      const score = Number(p.score)
      const flag = Number(p.repairFlag)
      // A missing or non-numeric score or flag turns into NaN and fails here too, as does a score
      // of 4.5.
      if (!Number.isInteger(score) || score < 1 || score > 5 || (flag !== 0 && flag !== 1))
        throw new Refusal(400, '评价参数错误')
      entry.push({ content: str(p.content), img: '', repairFlag: flag, score })
    } else {
      throw new Refusal(400, '参数错误')
    }
    // Steps are appended and numbered from 1, so a repair 12 with four steps gets "12-5". The
    // receiver's name and phone carry over from the step before.
    const next: seed.RepairStep = {
      id: `${repair.id}-${repair.recordList.length + 1}`,
      state,
      receiveName: last.receiveName,
      receivePhone: last.receivePhone,
      detailList: entry,
    }
    repairs.update(repair.id, { recordList: [...repair.recordList, next] })
    return c.json(ok(null, '操作成功'))
  })
}
