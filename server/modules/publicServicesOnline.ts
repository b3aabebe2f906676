/**
 * Government-online: the community's online items, and the caller's applications with their material
 * files (add, update and delete while pending or rejected, list, detail). Personal fields go out
 * masked; an update that leaves a masked field blank keeps what is stored.
 */
import type { Context } from 'hono'
import { Refusal, ok, page, str, type ApiContext, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/publicServicesOnline.ts'
import type { ApplicationRow, OnlineItemRow, StoredDatumRow } from '../seed/publicServicesOnline.ts'
import { callerInCommunity, maskCard, maskName, maskPhone } from './publicServicesShared.ts'
import { chinaDateTime, chinaParts } from '../chinaTime.ts'

/** Sex (1 male, 0 female, -1 unknown) and age from an 18-character ID-card number. */
function sexAndAge(card: string, now: number): { sex: number; age: number } {
  // The groups are birth year, month, day and the 17th digit, whose parity gives the sex. With
  // birth digits 19900615 and a 17th digit of 3, the result on 2027-01-01 is sex 1 and age 36:
  // 2027 - 1990 is 37, less 1 because 15 June is still ahead.
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dXx]$/.exec(card)
  if (!m) return { sex: -1, age: 0 }
  const today = chinaParts(now)
  const [month, day] = [today.month, today.day]
  // True while this year's birthday is still to come in China time; on the birthday itself it is
  // false, so the new age counts from that day.
  const before = month < Number(m[2]) || (month === Number(m[2]) && day < Number(m[3]))
  // A birth date in the future would give a negative age, so the result stops at 0.
  return { sex: Number(m[4]) % 2, age: Math.max(0, today.year - Number(m[1]) - (before ? 1 : 0)) }
}

const TEMPLATE_PATH = '/online/templates/'
/**
 * The route is registered under the short path, while links handed to the app need the `/apph5`
 * prefix. Building one from the other keeps them in step.
 */
const TEMPLATE_BASE = `/apph5${TEMPLATE_PATH}`
/**
 * Review states in which the applicant may still edit or delete: 0 is pending, 2 is rejected.
 * State 1, approved, is left out.
 */
const OPEN_REVIEWS = new Set([0, 2])

interface UploadedFile {
  id: string
  userId: string
  name: string
  kind: string
}

const isRecordValue = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Links are built on the host the request came in on, so they work wherever the server is reached.
 */
const origin = (c: Context) => new URL(c.req.url).origin

export function register(ctx: ModuleContext): void {
  const items = ctx.table<OnlineItemRow>('onlineItems', seed.onlineItems)
  const applications = ctx.table<ApplicationRow>('onlineApplications', seed.applications(ctx.now()))

  const inCommunity = (c: ApiContext) => callerInCommunity(ctx, c)

  function itemOf(id: string, communityCode: string): OnlineItemRow {
    const item = items.get(id)
    if (!item) throw new Refusal(404, '事项不存在')
    if (item.communityCode !== communityCode) throw new Refusal(403, '无权访问该事项')
    return item
  }

  // An application filed in another community counts as not found, and that is decided before the
  // owner is compared. A 403 therefore arises only for someone else's application in the community
  // asked about.
  function ownApplication(id: string, user: User, communityCode: string): ApplicationRow {
    const found = applications.get(id)
    if (!found || found.communityCode !== communityCode) throw new Refusal(404, '申请不存在')
    if (found.userId !== user.id) throw new Refusal(403, '无权访问他人的申请')
    return found
  }

  const itemRecord = (c: Context, item: OnlineItemRow) => ({
    id: item.id,
    typeName: item.typeName,
    content: item.content,
    templates: item.templates.map((t) => ({
      fileName: t.fileName,
      originalName: t.originalName,
      link: `${origin(c)}${TEMPLATE_BASE}${t.file}`,
    })),
    datums: item.datums,
  })

  // The order of the spread matters: `shown` still holds the plain name, phone and card number,
  // and the masked values after it must overwrite them. `userId` and `createdAt` stay on the
  // server. If the item no longer exists, the type name is empty and the material list is too.
  function applicationRecord(a: ApplicationRow) {
    const item = items.get(a.typeId)
    const { userId: _userId, createdAt: _createdAt, ...shown } = a
    return {
      ...shown,
      typeName: item?.typeName ?? '',
      applyName: maskName(a.applyName),
      applyPhone: maskPhone(a.applyPhone),
      cardNum: maskCard(a.cardNum),
      submitName: maskName(a.submitName),
      submitPhone: maskPhone(a.submitPhone),
      datumConfigs: item?.datums ?? [],
    }
  }

  /**
   * The files sent: each an upload of the caller (or, when editing, a file stored with the application).
   * A new file's link is the upload's own, never what the client sends, so an application points only at
   * files the resident uploaded.
   */
  function filesOf(
    c: Context,
    user: User,
    sent: unknown,
    item: OnlineItemRow,
    stored: StoredDatumRow[] = [],
  ): StoredDatumRow[] {
    if (!Array.isArray(sent)) throw new Refusal(400, '材料格式不正确')
    const uploads = ctx.db().table<UploadedFile & { id: string }>('ossFiles', [])
    // Holds upload ids and not entry ids, so a kept file and a new entry that name the same upload
    // collide as well.
    const used = new Set<string>()
    const files = sent.map((raw): StoredDatumRow => {
      if (!isRecordValue(raw)) throw new Refusal(400, '材料格式不正确')
      const config = item.datums.find((d) => d.id === str(raw.datumConfigId))
      if (!config) throw new Refusal(400, '材料不属于该事项')
      // An `id` claims a file already stored with the application. When adding, `stored` is empty,
      // so any entry with an `id` is refused.
      const keptFile = str(raw.id) ? stored.find((f) => f.id === str(raw.id)) : undefined
      if (str(raw.id) && !keptFile) throw new Refusal(403, '材料文件不属于该申请')
      const attachId = keptFile ? keptFile.attachId : str(raw.attachId)
      if (used.has(attachId)) throw new Refusal(400, '同一文件不能重复提交')
      used.add(attachId)
      // The stored row goes back unchanged: name, link or slot sent along with a kept file have no
      // effect.
      if (keptFile) return keptFile
      const upload = uploads.get(attachId)
      // The upload must have come through the attachment route; a file uploaded in another way is
      // treated as not existing.
      if (!upload || upload.kind !== 'app-put-file-attach') throw new Refusal(400, '材料文件不存在')
      if (upload.userId !== user.id) throw new Refusal(403, '材料文件不是您上传的')
      // The blank `id` tells `withIds` to number this file. The material's name and slot come from
      // the item's own settings, and the link from the upload row.
      return {
        id: '',
        name: str(raw.name) || str(raw.originalName),
        datumName: config.datumName,
        datumConfigId: config.id,
        link: `${origin(c)}/api/blade-resource/oss/file/${upload.id}/${encodeURIComponent(upload.name)}`,
        originalName: str(raw.originalName),
        attachId,
      }
    })
    // The count is exact and runs over kept and new files together: a slot with count 2 refuses
    // one file as well as three. It runs over the item's slots, so a slot with nothing sent is
    // caught too.
    for (const config of item.datums) {
      if (files.filter((f) => f.datumConfigId === config.id).length !== config.count)
        throw new Refusal(400, '请检查文件数量')
    }
    return files
  }

  // Numbering goes on from the highest file id in the seeded applications, and from at least 5000:
  // if the highest is 5012 the next file gets 5013, and with none above 5000 it gets 5001. An id
  // that is not a number counts as 0.
  let nextFileId = applications
    .all()
    .reduce((max, a) => Math.max(max, ...a.datums.map((d) => Number(d.id) || 0)), 5000)
  // Called on the result of `filesOf`, so a refused request uses up no number. Files that already
  // have an id keep it across edits.
  const withIds = (files: StoredDatumRow[]) =>
    files.map((f) => (f.id ? f : { ...f, id: String(++nextFileId) }))

  // Used when adding only; the first blank field in this order decides the message. An update
  // cannot use it, because blank masked fields are allowed there.
  const required = (p: Record<string, unknown>) => {
    for (const [key, msg] of [
      ['applyName', '请输入申请人'],
      ['applyPhone', '请输入申请人手机号'],
      ['cardNum', '请输入身份证号'],
      ['address', '请输入居住地址'],
    ] as const)
      if (!str(p[key]).trim()) throw new Refusal(400, msg)
  }

  ctx.h5.get(`${TEMPLATE_PATH}:file`, (c) => {
    const name = c.req.param('file')
    // The name is compared with the templates the items list, so it is never used as a path on
    // disk.
    const template = items
      .all()
      .flatMap((i) => i.templates)
      .find((t) => t.file === name)
    if (!template) return c.text('not found', 404)
    // A one-page PDF that names the template, enough to download and open.
    const body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`
    return c.body(body, 200, { 'Content-Type': 'application/pdf' })
  })

  ctx.app.post('/blade-dorn-services/app/onlineType/list', (c) => {
    const { communityCode } = inCommunity(c)
    const mine = items.where((i) => i.communityCode === communityCode)
    return c.json(ok(mine.map((i) => ({ id: i.id, typeName: i.typeName, communityCode }))))
  })

  ctx.app.post('/blade-dorn-services/app/onlineType/detail', (c) => {
    const { communityCode, p } = inCommunity(c)
    return c.json(ok(itemRecord(c, itemOf(str(p.id), communityCode))))
  })

  ctx.app.post('/blade-dorn-services/app/onlineApply/add', (c) => {
    const { user, communityCode, p } = inCommunity(c)
    // The item comes first because `filesOf` needs its material slots and the community check has
    // to pass before any form field is judged.
    const item = itemOf(str(p.typeId), communityCode)
    required(p)
    const files = withIds(filesOf(c, user, p.datums, item))
    const now = ctx.now()
    // A blank submitter falls back to the caller's own card name and phone. Sex and age are worked
    // out once, as of this moment, and stored; reading the application later does not recompute
    // them.
    const row = applications.insert({
      userId: user.id,
      communityCode,
      typeId: item.id,
      applyName: str(p.applyName),
      applyPhone: str(p.applyPhone),
      cardNum: str(p.cardNum),
      address: str(p.address),
      submitName: str(p.submitName) || user.cardName,
      submitPhone: str(p.submitPhone) || user.phone,
      ...sexAndAge(str(p.cardNum), now),
      review: 0,
      createTime: chinaDateTime(now),
      checkTime: '',
      checkPersonName: '',
      checkOpinion: '',
      datums: files,
      createdAt: now,
    })
    return c.json(ok({ id: row.id }, '提交成功'))
  })

  ctx.app.post('/blade-dorn-services/app/onlineApply/update', (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const found = ownApplication(str(p.id), user, communityCode)
    if (!OPEN_REVIEWS.has(found.review)) throw new Refusal(400, '该申请已审核通过，不能修改')
    const item = itemOf(found.typeId, communityCode)
    // A field sent blank (it was masked) or still masked keeps what is stored.
    const keep = (key: 'applyName' | 'applyPhone' | 'cardNum' | 'submitName' | 'submitPhone') => {
      const sent = str(p[key])
      // Sending `138****0001` back, for example, leaves the stored number as it is, so a mask
      // never overwrites real data.
      return sent === '' || sent.includes('*') ? found[key] : sent
    }
    const address = str(p.address).trim()
    if (!address) throw new Refusal(400, '请输入居住地址')
    // Passing the stored files lets entries with an `id` stay. The list returned replaces the old
    // one, so a stored file that is not sent again drops out of the application.
    const files = withIds(filesOf(c, user, p.datums, item, found.datums))
    const cardNum = keep('cardNum')
    // Sex and age are recomputed only for a new card number. Setting review to 0 and clearing the
    // check fields sends an edited application, even a rejected one, back to pending without the
    // old opinion.
    applications.update(found.id, {
      ...(cardNum !== found.cardNum ? sexAndAge(cardNum, ctx.now()) : {}),
      applyName: keep('applyName'),
      applyPhone: keep('applyPhone'),
      cardNum,
      submitName: keep('submitName'),
      submitPhone: keep('submitPhone'),
      address: str(p.address),
      datums: files,
      review: 0,
      checkTime: '',
      checkPersonName: '',
      checkOpinion: '',
    })
    return c.json(ok(null, '修改成功'))
  })

  ctx.app.post('/blade-dorn-services/app/onlineApply/delete', (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const found = ownApplication(str(p.id), user, communityCode)
    if (!OPEN_REVIEWS.has(found.review)) throw new Refusal(400, '该申请已审核通过，不能删除')
    applications.remove(found.id)
    return c.json(ok(null, '删除成功'))
  })

  ctx.app.post('/blade-dorn-services/app/onlineApply/myPage', (c) => {
    const { user, communityCode, p } = inCommunity(c)
    const review = str(p.review)
    // Blank means every state; anything but the three known ones is refused, not answered with an
    // empty list.
    if (review !== '' && !['0', '1', '2'].includes(review)) throw new Refusal(400, '审核状态不正确')
    const keyword = str(p.applyName).trim()
    // The keyword is compared with the stored plain values, since masking happens only afterwards
    // in `applicationRecord`. Applications created in the same millisecond are ordered by the
    // higher id first.
    const mine = applications
      .where(
        (a) =>
          a.userId === user.id &&
          a.communityCode === communityCode &&
          (review === '' || String(a.review) === review) &&
          (keyword === '' || a.applyName.includes(keyword) || a.cardNum.includes(keyword)),
      )
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
    return c.json(ok(page(mine.map(applicationRecord), p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-services/app/onlineApply/detail', (c) => {
    const { user, communityCode, p } = inCommunity(c)
    return c.json(ok(applicationRecord(ownApplication(str(p.id), user, communityCode))))
  })
}
