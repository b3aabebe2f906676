/**
 * Work orders: the villages' work-order types and bookable services, the submission of a work order,
 * the resident's list and detail with hidden values revealed on request, and the steps a resident
 * takes (cancellation, price confirmation, evaluation). Every order belongs to its submitter.
 */
import {
  Refusal,
  ok,
  ownVillage,
  page,
  params,
  requireUser,
  shownVillage,
  str,
  type ModuleContext,
  type Params,
  type User,
} from '../context.ts'
import * as seed from '../seed/workorders.ts'
import type { DetailRow, OrderRow, SettingRow } from '../seed/workorders.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

/**
 * Shared by each refusal where the caller names a user, a room, a building or an order that is not
 * theirs.
 */
const FORBIDDEN = '无权访问他人的数据'
/**
 * Statuses from which an order may still be cancelled or have its price confirmed. Those steps set
 * 9 and 3, neither of which is in the set, so repeating one is refused.
 */
const CANCELLABLE = new Set([0, 1, 2, 21, 22])

/** Hidden forms as the platform answers them: the first characters kept, the rest starred. */
const hideText = (value: string, keep: number) =>
  value ? value.slice(0, keep) + '*'.repeat(Math.max(2, Math.min(4, value.length - keep))) : ''
/**
 * Keeps three leading and four trailing characters: '13800000001' becomes '138****0001'. Anything
 * under eleven characters, '' included, comes back as it is.
 */
const hidePhone = (value: string) =>
  value.length >= 11 ? `${value.slice(0, 3)}****${value.slice(-4)}` : value

/**
 * An empty string counts as no picture, like undefined, so the client gets null rather than an
 * empty body.
 */
const attach = (base64: string | undefined) => (base64 ? { base64Str: base64 } : null)

/**
 * Drops `pictures` so that lists stay light; the detail route puts them back as `picList1`. The
 * masked phone can be had in full from detailEye.
 */
function settingView(s: SettingRow) {
  const { picture, pictures: _pictures, villageCode, phone, ...rest } = s
  return { ...rest, villageCode, phone: hidePhone(phone), attachVO: attach(picture) }
}

/**
 * The phone key is added only when the row has one: hidePhone reads `value.length` and would throw
 * on undefined.
 */
function detailView(d: DetailRow) {
  const { picture, servicePhone, ...rest } = d
  return {
    ...rest,
    ...(servicePhone !== undefined ? { servicePhone: hidePhone(servicePhone) } : {}),
    attachVO: attach(picture),
  }
}

/**
 * Takes `userId`, `manUserPhone` and `roomCode` out of the reply. The masked fields must stay
 * after `...rest`, since a later key wins and the spread would otherwise put the full values back.
 */
function orderView(o: OrderRow) {
  const { userId: _user, picture, manUserPhone: _phone, roomCode: _room, ...rest } = o
  return {
    ...rest,
    baseVillageVillageCode: o.villageCode,
    addr: hideText(o.addr, 2),
    manUsername: hideText(o.manUsername, 1),
    attachVO: attach(picture),
    recordList: o.recordList.map((r) => ({
      ...r,
      receivePhone: hidePhone(r.receivePhone),
      detailList: r.detailList.map(detailView),
    })),
  }
}

/** The first picture body of a submission, checked; '' without one. */
function firstPicture(p: Params): string {
  // 'AAA,BBB' yields 'AAA': bodies after the first comma are neither checked nor stored.
  const body = str(p.base64Str).split(',')[0] ?? ''
  if (!body) return ''
  checkPictureBodies([body])
  return body
}

/**
 * Ties a service's category to the order's `kind`, so that saveNew can refuse a form whose kind
 * does not fit the chosen service.
 */
const KIND_OF: Record<SettingRow['categoryCode'], 1 | 2 | 3> = { '0001': 1, '0000': 2, '0004': 3 }

export function register(ctx: ModuleContext): void {
  const settings = ctx.table('dispatchSettings', seed.settings)
  const orders = ctx.table('dispatchOrders', seed.orders)
  // Called at each use, so a handler asks the context for the database anew instead of holding the
  // one present at registration.
  const db = () => ctx.db()

  // A residency whose room is not found adds nothing, because flatMap flattens the empty array
  // away.
  const roomsOf = (user: User, villageCode: string) =>
    db()
      .residencies.where((r) => r.userId === user.id && r.villageCode === villageCode)
      .flatMap((r) => db().rooms.get(r.roomId) ?? [])

  // Refuses in order: 400 without an id, 404 for an unknown one, 403 for another resident's order.
  // The detail and viewPhone routes rely on it as their ownership check; nextStep, which starts
  // from a record id, repeats the check itself.
  function ownOrder(user: User, id: string): OrderRow {
    if (!id) throw new Refusal(400, '缺少工单编号')
    const found = orders.get(id)
    if (!found) throw new Refusal(404, '工单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // A service of another village gets the same 404 as one that does not exist, so the reply does
  // not tell the two apart.
  function villageSetting(villageCode: string, id: string): SettingRow {
    const found = settings.get(id)
    if (!found || found.villageCode !== villageCode) throw new Refusal(404, '服务不存在')
    return found
  }

  // ---------------------------------------------------------------- types and services

  ctx.app.post('/blade-dorn-services/app/dispatch_setting/pageEvent', (c) => {
    requireUser(c)
    const villageCode = shownVillage(c, 'villageCode')
    // A missing range becomes 0, which lets every range through; text that is no number becomes
    // NaN, which matches no row and gives an empty list.
    const range = Number(str(params(c).dispatchServiceRange) || 0)
    const list = settings.where(
      (s) =>
        s.villageCode === villageCode &&
        s.categoryCode === '0001' &&
        (range === 0 || s.dispatchServiceRange === range),
    )
    return c.json(ok(list.map(settingView)))
  })

  ctx.app.post('/blade-dorn-services/app/dispatch_setting/page', (c) => {
    requireUser(c)
    const p = params(c)
    const villageCode = shownVillage(c, 'villageCode')
    const category = str(p.categoryCode)
    // Category '0001' is refused here because pageEvent lists it, without paging.
    if (category !== '0000' && category !== '0004') throw new Refusal(400, '服务分类错误')
    // A blank name filters nothing, as every string includes ''.
    const name = str(p.dispatchName).trim()
    const list = settings.where(
      (s) => s.villageCode === villageCode && s.categoryCode === category && s.dispatchName.includes(name),
    )
    return c.json(ok(page(list.map(settingView), p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-services/app/dispatch_setting/detail', (c) => {
    requireUser(c)
    const villageCode = shownVillage(c, 'baseVillageVillageCode', 'villageCode')
    const s = villageSetting(villageCode, str(params(c).id))
    return c.json(ok({ ...settingView(s), picList1: s.pictures.map((base64Str) => ({ base64Str })) }))
  })

  ctx.app.post('/blade-dorn-services/app/dispatch_setting/detailEye', (c) => {
    const user = requireUser(c)
    const p = params(c)
    // The full phone goes through ownVillage, which also takes the user, where the masked detail
    // asks shownVillage.
    const villageCode = ownVillage(ctx, c, user, 'baseVillageVillageCode', 'villageCode')
    // The key read here is `filed`, while viewPhone reads `field`; a client must send each route
    // its own spelling.
    if (str(p.filed) !== 'phone') throw new Refusal(400, '字段错误')
    const s = villageSetting(villageCode, str(p.id))
    return c.json(ok({ phone: s.phone }))
  })

  // ---------------------------------------------------------------- submission

  ctx.app.post('/blade-dorn-services/app/dispatch/saveNew', (c) => {
    const user = requireUser(c)
    const p = params(c)
    // `wechatUserId` must be present and be the caller's; `submitUser` may be left out. The stored
    // owner is taken from the session in either case.
    if (str(p.wechatUserId) !== user.id) throw new Refusal(403, FORBIDDEN)
    if (p.submitUser !== undefined && str(p.submitUser) !== user.id) throw new Refusal(403, FORBIDDEN)
    const villageCode = ownVillage(ctx, c, user, 'baseVillageVillageCode')
    const rooms = roomsOf(user, villageCode)
    const roomCode = str(p.roomCode)
    const buildingCode = str(p.buildingCode)
    // Both codes may be empty, but one that is given must match a room the caller has in this
    // village. `room` stays undefined without a room code, which only kind 3 refuses further down.
    const room = rooms.find((r) => r.roomCode === roomCode)
    if (roomCode && !room) throw new Refusal(403, FORBIDDEN)
    if (buildingCode && !rooms.some((r) => r.buildingCode === buildingCode)) throw new Refusal(403, FORBIDDEN)

    const kind = Number(str(p.kind))
    const setting = settings.get(str(p.serviceDispatchSettingId))
    // A missing kind reads as 0 and matches no category, so it ends here too. This comparison is
    // what makes the cast to `1 | 2 | 3` at the insert hold.
    if (!setting || setting.villageCode !== villageCode || KIND_OF[setting.categoryCode] !== kind)
      throw new Refusal(400, '工单类型不存在')
    if (str(p.type) !== '8') throw new Refusal(400, '工单类别错误')
    const eventDetails = str(p.eventDetails)
    if (kind === 2 && !eventDetails.trim()) throw new Refusal(400, '请留下您的宝贵建议')
    if (!str(p.submitName).trim() || !str(p.phone).trim()) throw new Refusal(400, '请输入申请人和联系方式')
    let quantity: number | null = null
    let fee: number | null = null
    // Only a booked service carries a quantity and a fee; other kinds store null for both. The fee
    // is rounded to two decimals, so a unit price of 19.9 for 3 gives 59.7 without floating-point
    // remainders.
    if (kind === 3) {
      quantity = Number(str(p.quantity))
      // An empty quantity reads as 0 and is refused by the lower bound, '2.5' by the integer test.
      if (!Number.isInteger(quantity) || quantity < 1) throw new Refusal(400, '请输入预约数量')
      if (!room) throw new Refusal(400, '请输入详细地址')
      // The price is the service's own, whatever the form reckoned.
      fee = Math.round((setting.serviceUnitPrice ?? 0) * quantity * 100) / 100
    }
    const createTime = chinaDateTime(ctx.now())
    // Counts the orders of all villages and days, so the number does not restart daily: with 12
    // orders stored, one made on 2027-01-05 gets the code GD202701050013.
    const seq = orders.all().length + 1
    // firstPicture runs while this argument is being built, so a refused picture throws before
    // anything is stored.
    const stored = orders.insert({
      userId: user.id,
      villageCode,
      kind: kind as 1 | 2 | 3,
      serviceDispatchSettingId: setting.id,
      dispatchName: setting.dispatchName,
      code: `GD${createTime.slice(0, 10).replace(/-/g, '')}${String(seq).padStart(4, '0')}`,
      dispatchStatus: 0,
      dispatchAttribute: setting.dispatchAttribute,
      createTime,
      appointmentTime: str(p.appointmentTime),
      addr: str(p.addr),
      roomCode,
      buildingCode,
      eventDetails,
      picture: firstPicture(p),
      fileName: str(p.fileName).split(',')[0] ?? '',
      submitName: str(p.submitName),
      phone: str(p.phone),
      manUser: '',
      manUsername: '',
      manUserPhone: '',
      quantity,
      fee,
      feeConfirm: 0,
      payStatus: 0,
      payTime: '',
      isOpenComment: 0,
      eta: null,
      finishTime: null,
      recordList: [],
    })
    // A second write is needed because the record's id is built from the order's id, which is
    // known only after the insert. nextStep finds an order through this record, so without it the
    // resident could take no step.
    orders.update(stored.id, {
      recordList: [
        {
          id: `${stored.id}-1`,
          receiveUser: '',
          receiveName: '',
          receivePhone: '',
          detailList: [{ label: 1, createTime, content: '工单已提交', img: '' }],
          feeList: [],
        },
      ],
    })
    return c.json(ok(null, '提交成功'))
  })

  // ---------------------------------------------------------------- the resident's orders

  ctx.app.post('/blade-dorn-services/app/dispatch/myPage', (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.wechatUserId) !== user.id) throw new Refusal(403, FORBIDDEN)
    if (str(p.phone) && str(p.phone) !== user.phone) throw new Refusal(403, FORBIDDEN)
    const villageCode = ownVillage(ctx, c, user, 'baseVillageVillageCode')
    const status = str(p.dispatchStatus)
    const kind = str(p.kind)
    const type = str(p.serviceDispatchSettingId)
    // Empty filters let everything through, and status '111' stands for 0 and 1 together. Newest
    // come first; at equal times the ids are compared as numbers, so 10 precedes 9.
    const list = orders
      .where(
        (o) =>
          o.userId === user.id &&
          o.villageCode === villageCode &&
          (!kind || String(o.kind) === kind) &&
          (!type || o.serviceDispatchSettingId === type) &&
          (!status || (status === '111' ? o.dispatchStatus <= 1 : String(o.dispatchStatus) === status)),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
    return c.json(ok(page(list.map(orderView), p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-services/app/dispatch/detail', (c) => {
    const user = requireUser(c)
    return c.json(ok(orderView(ownOrder(user, str(params(c).id)))))
  })

  ctx.app.post('/blade-dorn-services/app/dispatch/viewPhone', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const o = ownOrder(user, str(p.id))
    const field = str(p.field)
    if (field === 'addr') return c.json(ok({ addr: o.addr }))
    // Both values come together: orderView masks the name and leaves the phone out altogether.
    if (field === 'manUsername')
      return c.json(ok({ manUsername: o.manUsername, manUserPhone: o.manUserPhone }))
    throw new Refusal(400, '字段错误')
  })

  ctx.app.post('/blade-dorn-services/app/dispatch/nextStep', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const recordId = str(p.id)
    if (!recordId) throw new Refusal(400, '缺少工单进度')
    // The request's id is that of a progress record, not of an order, so the order is found by
    // searching the records.
    const o = orders.first((row) => row.recordList.some((r) => r.id === recordId))
    if (!o) throw new Refusal(404, '工单不存在')
    if (o.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    const last = o.recordList[o.recordList.length - 1]
    // Only the newest record accepts a step, so a screen loaded before the order moved on is told
    // to refresh.
    if (last.id !== recordId) throw new Refusal(400, '工单进度已更新，请刷新后重试')
    // Both halves come from the request and name the step wanted, such as '33/3'; the order's
    // present status is tested within each branch.
    const step = `${str(p.state)}/${str(p.dispatchStatus)}`
    const now = chinaDateTime(ctx.now())
    // Builds new arrays and leaves the stored ones untouched until the update. The detail joins
    // the last record, whose id stays the same.
    const withDetail = (detail: DetailRow) => [
      ...o.recordList.slice(0, -1),
      { ...last, detailList: [...last.detailList, detail] },
    ]

    if (step === '9/9') {
      if (!CANCELLABLE.has(o.dispatchStatus)) throw new Refusal(400, '当前状态的工单不能取消')
      orders.update(o.id, {
        dispatchStatus: 9,
        recordList: withDetail({ label: 9, createTime: now, content: '居民取消工单', img: '' }),
      })
      return c.json(ok(null))
    }
    if (step === '33/3') {
      // Needs a listed fee that is still unconfirmed; setting `feeConfirm` to 1 below turns a
      // second confirmation away.
      if (o.kind !== 1 || last.feeList.length === 0 || o.feeConfirm !== 0)
        throw new Refusal(400, '当前工单无需划价确认')
      // A price is confirmed while the order is still in hand: a cancelled or finished one stays so.
      if (!CANCELLABLE.has(o.dispatchStatus)) throw new Refusal(400, '当前状态的工单不能划价确认')
      orders.update(o.id, { dispatchStatus: 3, feeConfirm: 1 })
      return c.json(ok(null))
    }
    if (step === '5/5') {
      // Two ways lead to an evaluation: attribute 1 at status 4, or attribute 2 at status 42 once
      // paid. Both need comments to be open, and the update closes them, so an order is evaluated
      // once.
      const open = o.isOpenComment === 1
      const evaluable =
        (o.dispatchStatus === 4 && o.dispatchAttribute === 1 && open) ||
        (o.dispatchStatus === 42 && o.dispatchAttribute === 2 && o.payStatus === 1 && open)
      if (!evaluable) throw new Refusal(400, '当前工单不能评价')
      const score = Number(str(p.score))
      if (!Number.isInteger(score) || score < 1 || score > 5) throw new Refusal(400, '请先选择星级')
      // Only '0' gives 0; a missing flag counts as 1.
      const repairFlag = str(p.repairFlag) === '0' ? 0 : 1
      // Checked before the update, so a bad picture leaves the order open for another try.
      const picture = firstPicture(p)
      orders.update(o.id, {
        dispatchStatus: 5,
        isOpenComment: 0,
        recordList: withDetail({
          label: 5,
          createTime: now,
          content: str(p.content),
          score,
          repairFlag,
          ...(picture ? { picture } : {}),
          img: '',
        }),
      })
      return c.json(ok(null))
    }
    throw new Refusal(400, '不支持的工单操作')
  })
}
