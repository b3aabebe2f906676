/**
 * Elderly-care subsidies: the community's types and reporting rule, the resident's own report with
 * one photo, and the relatives they report (add, photo, lists). Phone and ID numbers go out masked.
 */
import { Refusal, ok, page, str, type ApiContext, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/publicServicesElderly.ts'
import type { ReportRow, SubsidyTypeRow } from '../seed/publicServicesElderly.ts'
import { callerInCommunity, maskCard, maskPhone } from './publicServicesShared.ts'
import { chinaDateTime, chinaDay, chinaDayStart, DAY_MS } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { cutText, textLength } from '../../src/core/utils/textLength.ts'

const API = '/blade-dorn-services/subsidyPersonReportApp'
/**
 * States in which a report still counts as unfinished. A relative's row in one of them takes a new
 * photo and blocks a second report of the same card, while reportSelf is stricter and turns state
 * 1 away.
 */
const OPEN_STATES = new Set([0, 1, 3])

/**
 * One weight for each of the first 17 characters, matched by position, so the order matters as
 * much as the values.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** A resident ID number: 18 characters with their check character, or the old 15 digits (as the app checks). */
export function validCard(card: string): boolean {
  // Upper-casing first lets a lower-case x pass as the check character.
  const s = card.toUpperCase()
  // The 15-digit form has no check character, so its shape is the only test it gets.
  if (/^[1-9]\d{14}$/.test(s)) return true
  if (!/^[1-9]\d{16}[\dX]$/.test(s)) return false
  // The sum covers the first 17 characters, and its remainder by 11 picks the expected last one.
  // For 100000000000000005 the sum is 7, and position 7 of the string holds 5, so the card passes.
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return '10X98765432'[sum % 11] === s[17]
}

/**
 * Each route starts with inCommunity and works with the community code it returns. Rows go out
 * through shown, and the two photo uploads share onePhoto and position.
 */
export function register(ctx: ModuleContext): void {
  const types = ctx.table<SubsidyTypeRow>('subsidyTypes', seed.types)
  const rules = ctx.table('subsidyRules', seed.rules)
  const reports = ctx.table<ReportRow>('subsidyReports', seed.reports)

  const inCommunity = (c: ApiContext) => callerInCommunity(ctx, c)

  // A type of another community gets the same refusal as an unknown id, so the answer doesn't tell
  // the two apart.
  function typeOf(id: unknown, communityCode: string): SubsidyTypeRow {
    const type = types.get(str(id))
    if (!type || type.communityCode !== communityCode) throw new Refusal(400, '补贴类型不存在')
    return type
  }

  /** The community's period as days, with whether today lies in it. */
  function periodOf(communityCode: string) {
    const rule = rules.first((r) => r.communityCode === communityCode)
    if (!rule) return null
    // The stored offsets are counted from today, so the period moves with the clock. With offsets
    // -3 and 5 it runs from three days ago to five days ahead.
    const today = chinaDayStart(ctx.now())
    const start = today + rule.startOffsetDays * DAY_MS
    const end = today + rule.endOffsetDays * DAY_MS
    // The end day is part of the period, which is why open adds one more day to its start. With an
    // end offset of 0, reports are taken until midnight tonight.
    return {
      reportStartDate: chinaDay(start),
      reportEndDate: chinaDay(end),
      isOpenPosition: rule.isOpenPosition,
      open: ctx.now() >= start && ctx.now() < end + DAY_MS,
    }
  }

  // A community without a rule has a null period and is refused just like one whose period is
  // closed.
  function requireOpen(communityCode: string) {
    if (!periodOf(communityCode)?.open) throw new Refusal(400, '未在提报时间内')
  }

  // The result of the picture check is not used, so a bad photo is stopped by a throw. Callers
  // therefore run this before they write to the row.
  function onePhoto(p: Record<string, unknown>): string {
    const body = str(p.provingMaterialsBase64)
    checkPictureBodies([body], { jpeg: true, badFormat: '请上传一张JPEG图片' })
    return body
  }

  function position(p: Record<string, unknown>) {
    const coord = (v: unknown, limit: number) => {
      // Blank values must be caught before Number, which turns an empty string into 0 and would
      // store a real coordinate instead of none.
      if (v === undefined || v === null || v === '') return null
      const n = Number(v)
      // The limits themselves are allowed: latitude 90 passes and 90.1 is refused, as is text that
      // is not a number.
      if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(400, '位置信息有误')
      return n
    }
    return {
      reportLatitude: coord(p.reportLatitude, 90),
      reportLongitude: coord(p.reportLongitude, 180),
      reportAddress: cutText(str(p.reportAddress), 200),
    }
  }

  // The fields are listed by hand, so a column added to ReportRow stays private until it is added
  // here. The user ids of the row are left out.
  const shown = (r: ReportRow) => {
    const type = types.get(r.subsidyTypeId)
    return {
      personReportId: r.id,
      name: r.name,
      phone: maskPhone(r.phone),
      idcardNum: maskCard(r.idcardNum),
      personStatus: r.personStatus,
      reportPersonRelation: r.reportPersonRelation,
      roomDetail: r.roomDetail,
      reportTime: r.reportTime,
      subsidyName: type?.subsidyName ?? '',
      checkTime: r.checkTime,
      checkOpinion: r.checkOpinion,
      provingMaterialsBase64: r.provingMaterialsBase64,
    }
  }

  ctx.app.post(`${API}/communitySubsidyType`, (c) => {
    const { communityCode } = inCommunity(c)
    return c.json(
      ok(
        types
          .where((t) => t.communityCode === communityCode)
          .map((t) => ({ id: t.id, subsidyName: t.subsidyName })),
      ),
    )
  })

  ctx.app.post(`${API}/communitySubsidyRule`, (c) => {
    const { communityCode } = inCommunity(c)
    const period = periodOf(communityCode)
    // No rule is answered with null here, whereas isCanReport answers false for the same
    // community.
    if (!period) return c.json(ok(null))
    // The open flag is for the server's own checks; the app asks isCanReport for it.
    const { open: _open, ...rule } = period
    return c.json(ok(rule))
  })

  ctx.app.post(`${API}/isCanReport`, (c) => {
    const { communityCode } = inCommunity(c)
    return c.json(ok(periodOf(communityCode)?.open === true))
  })

  // The name has to match exactly, so both callers trim it before asking.
  const ownRow = (user: User, communityCode: string, typeId: string, name: string) =>
    reports.first(
      (r) =>
        r.selfUserId === user.id &&
        r.communityCode === communityCode &&
        r.subsidyTypeId === typeId &&
        r.name === name,
    )

  ctx.app.post(`${API}/currentPersonMessage`, (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const type = typeOf(p.subsidyTypeId, communityCode)
    const name = str(p.name).trim()
    if (!name) throw new Refusal(400, '请输入姓名')
    const row = ownRow(user, communityCode, type.id, name)
    // A resident with no row gets a successful null here, while reportSelf refuses the same case.
    return c.json(ok(row ? shown(row) : null))
  })

  ctx.app.post(`${API}/reportSelf`, (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const type = typeOf(p.subsidyTypeId, communityCode)
    requireOpen(communityCode)
    // The resident's row must exist already, because this route fills it in and does not create
    // one.
    const row = ownRow(user, communityCode, type.id, str(p.name).trim())
    if (!row) throw new Refusal(400, '未找到您的提报信息')
    // A report already sent (state 1) can't be sent again from here, though replaceImportImage
    // does accept that state.
    if (row.personStatus !== 0 && row.personStatus !== 3) throw new Refusal(400, '当前状态不可提报')
    const body = onePhoto(p)
    // The old check time and opinion are cleared so they don't stand beside a photo they were not
    // about. position runs while this object is built, so a bad coordinate throws before the row
    // changes.
    reports.update(row.id, {
      personStatus: 1,
      reportTime: chinaDateTime(ctx.now()),
      provingMaterialsBase64: body,
      fileName: cutText(str(p.fileName), 100),
      checkTime: '',
      checkOpinion: '',
      ...position(p),
    })
    return c.json(ok(null, '提报成功'))
  })

  // Both lists hold what the caller reported for one type, and the history flag alone separates
  // them.
  function listed(c: ApiContext, history: boolean) {
    const { user, communityCode, p } = inCommunity(c)
    const type = typeOf(p.subsidyTypeId, communityCode)
    // Ids are compared as numbers, highest first; as text, 9 would come before 10.
    const rows = reports
      .where((r) => r.reporterId === user.id && r.subsidyTypeId === type.id && r.history === history)
      .sort((a, b) => Number(b.id) - Number(a.id))
    return c.json(ok(page(rows.map(shown), p.current, p.size)))
  }
  ctx.app.post(`${API}/replaceReportObject`, (c) => listed(c, false))
  ctx.app.post(`${API}/replaceReportObjectHistory`, (c) => listed(c, true))

  ctx.app.post(`${API}/replaceImportImage`, (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const row = reports.get(str(p.subsidyPersonReportId))
    // A row of another community is reported as missing, while a row of this community added by
    // someone else gets a 403.
    if (!row || row.communityCode !== communityCode) throw new Refusal(400, '提报对象不存在')
    if (row.reporterId !== user.id) throw new Refusal(403, '无权操作该提报对象')
    requireOpen(communityCode)
    // A history row is closed to uploads whatever its state.
    if (row.history || !OPEN_STATES.has(row.personStatus)) throw new Refusal(400, '当前状态不可上传材料')
    const body = onePhoto(p)
    // The new photo replaces the earlier one, and the state becomes 1 again, also from 3.
    reports.update(row.id, {
      personStatus: 1,
      reportTime: chinaDateTime(ctx.now()),
      provingMaterialsBase64: body,
      fileName: cutText(str(p.fileName), 100),
      checkTime: '',
      checkOpinion: '',
      ...position(p),
    })
    return c.json(ok(null, '上传成功'))
  })

  ctx.app.post(`${API}/replaceReport`, (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const type = typeOf(p.subsidyTypeId, communityCode)
    const name = str(p.name).trim()
    const relation = str(p.reportPersonRelation).trim()
    // The card is stored in upper case so that the duplicate search below also finds one typed
    // with a small x.
    const card = str(p.idcardNum).trim().toUpperCase()
    if (!name || textLength(name) > 20) throw new Refusal(400, '请输入姓名')
    if (!relation || textLength(relation) > 20) throw new Refusal(400, '请输入关系')
    if (!validCard(card)) throw new Refusal(400, '请输入正确的身份证号')
    requireOpen(communityCode)
    // The search ignores who reported, so a second relative can't report the same card for the
    // same type. Rows in history or in a state outside OPEN_STATES don't block a new report.
    const open = reports.first(
      (r) =>
        r.idcardNum === card && r.subsidyTypeId === type.id && !r.history && OPEN_STATES.has(r.personStatus),
    )
    if (open) throw new Refusal(400, '该人员已有未完成的提报')
    // The new row starts in state 0 without photo, time or position; replaceImportImage fills
    // these in and moves it to 1.
    reports.insert({
      communityCode,
      subsidyTypeId: type.id,
      selfUserId: '',
      reporterId: user.id,
      history: false,
      name,
      phone: '',
      idcardNum: card,
      personStatus: 0,
      reportPersonRelation: relation,
      roomDetail: roomOf(user, communityCode),
      reportTime: '',
      checkTime: '',
      checkOpinion: '',
      provingMaterialsBase64: '',
      fileName: '',
      reportLatitude: null,
      reportLongitude: null,
      reportAddress: '',
    })
    return c.json(ok(null, '新增成功'))
  })

  /** The caller's first room in a village of the community, as "梧桐苑1栋1单元301". */
  function roomOf(user: User, communityCode: string): string {
    const db = ctx.db()
    // A residency in another community, or one whose room is not found, is passed over and the
    // next one tried. With none left the text is empty, and the report is still accepted.
    for (const res of db.residencies.where((r) => r.userId === user.id)) {
      const village = db.villages.first((v) => v.villageCode === res.villageCode)
      if (village?.communityCode !== communityCode) continue
      const room = db.rooms.get(res.roomId)
      if (room) return `${village.villageName}${room.buildingName}${room.unitName}${room.roomName}`
    }
    return ''
  }
}
