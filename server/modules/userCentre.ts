/**
 * The user centre: account cancellation and the user's notifications. The rooms and the love points of
 * the user centre are answered by the households and volunteer modules.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireOwner,
  requireUser,
  str,
  type ModuleContext,
  type Session,
} from '../context.ts'
import * as seed from '../seed/userCentre.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const FORBIDDEN = '无权访问他人的数据'
const MAX_NICKNAME = 20
/** An avatar body larger than this (base64 characters) is refused. */

/** Whether decoded bytes begin as a PNG, JPEG, GIF or WebP picture. */
function isPicture(bytes: Buffer): boolean {
  const hex = bytes.subarray(0, 12).toString('hex')
  return (
    hex.startsWith('89504e47') ||
    hex.startsWith('ffd8ff') ||
    hex.startsWith('47494638') ||
    (hex.startsWith('52494646') && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  )
}

export function register(ctx: ModuleContext): void {
  const db = () => ctx.db()
  const notices = ctx.table('notifications', seed.notifications)
  const companies = ctx.table('propertyCompanies', seed.propertyCompanies)

  // Cancels the signed-in account: its sessions end and the account and its ties to rooms go.
  ctx.app.get('/blade-dorn-wechat/appOneClickLogin/deleteByWechatUser', (c) => {
    const id = str(params(c).wechatUserId)
    if (!id) throw new Refusal(400, '用户编号不能为空')
    const user = requireOwner(c, id)
    const sessions = db().table<Session>('sessions', [])
    for (const s of sessions.where((s) => s.userId === user.id)) sessions.remove(s.id)
    for (const r of db().residencies.where((r) => r.userId === user.id)) db().residencies.remove(r.id)
    db().users.remove(user.id)
    return c.json(ok(null))
  })

  // The list is the signed-in user's; the open id the app sends (unreplaced) must be theirs.
  ctx.app.get('/blade-dorn-baseinfo/wxnotice/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (p.wechatOpenid !== undefined && str(p.wechatOpenid) !== user.openId) throw new Refusal(403, FORBIDDEN)
    const category = str(p.category)
    if (category !== '' && category !== '1' && category !== '2') throw new Refusal(400, '分类不正确')
    const rows = notices
      .where((n) => n.userId === user.id && (category === '' || String(n.category) === category))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _userId, ...row }) => row)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-baseinfo/wxnotice/update', (c) => {
    const p = params(c)
    const id = str(p.id)
    if (!id) throw new Refusal(400, '通知编号不能为空')
    const status = Number(str(p.status))
    if (status !== 1 && status !== 2) throw new Refusal(400, '状态不正确')
    const row = notices.get(id)
    if (!row) throw new Refusal(400, '通知不存在')
    requireOwner(c, row.userId)
    notices.update(id, { status })
    return c.json(ok(null))
  })

  // The property data of a village the user lives in.
  ctx.app.post('/blade-dorn-property/serviceManagement/app/getPropertyData', (c) => {
    const user = requireUser(c)
    const code = str(params(c).villageCode)
    if (!code) throw new Refusal(400, '小区编号不能为空')
    const village = db().villages.first((v) => v.villageCode === code)
    if (!village) throw new Refusal(400, '小区不存在')
    if (!db().residencies.first((r) => r.userId === user.id && r.villageCode === code)) {
      throw new Refusal(403, FORBIDDEN)
    }
    const company = companies.first((p) => p.villageCode === code)
    return c.json(
      ok({
        villageName: village.villageName,
        communityName: village.communityName,
        propertyCompany: company?.propertyCompany ?? '',
      }),
    )
  })

  // A new nickname or avatar of the signed-in user; the user record keeps it for the next refresh.
  ctx.app.post('/blade-dorn-services/app/owneraudit/audit-nickNamePhone', (c) => {
    const p = params(c)
    const id = str(p.id)
    if (!id) throw new Refusal(400, '用户编号不能为空')
    const user = requireOwner(c, id)
    if (p.base64Str !== undefined) {
      const body = str(p.base64Str)
      if (!body) throw new Refusal(400, '请上传图片')
      checkPictureBodies([body], { badFormat: '请上传图片' })
      if (!isPicture(Buffer.from(body, 'base64'))) throw new Refusal(400, '请上传图片')
      db().users.update(user.id, { avatarUrl: 'data:image/png;base64,' + body })
      return c.json(ok(null, '设置成功'))
    }
    if (p.nickName === undefined) throw new Refusal(400, '参数错误')
    const nickName = str(p.nickName)
    if (textLength(nickName) > MAX_NICKNAME) throw new Refusal(400, `昵称不能超过${MAX_NICKNAME}个字符`)
    if (/[<>/]/.test(nickName)) throw new Refusal(400, '昵称不能包含 < > /')
    db().users.update(user.id, { nickName })
    return c.json(ok(null, '设置成功'))
  })
}
