/**
 * Complaints and suggestions: filing one with a photo, the caller's list and one complaint. Each
 * user sees only their own; a complaint is filed to a village the caller is certified in.
 */
import { randomBytes } from 'node:crypto'
import { Refusal, ok, page, params, requireOwner, requireUser, str, type ModuleContext } from '../context.ts'
import type { StoredFile } from '../seed/shared.ts'
import * as seed from '../seed/partyPortalComplaints.ts'
import { certifiedRooms } from './property.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

/**
 * The kinds are kept as text because they are compared with the result of str(); a Set does not
 * match the number 1 with '1'.
 */
const PROPOSING_KEYS = new Set(['1', '2', '3', '4'])

export function register(ctx: ModuleContext): void {
  const rows = ctx.table('partyComplaints', seed.complaints)
  const files = ctx.table<StoredFile>('ossFiles', [])
  const BASE = '/mavrix-party-building/app/complaint/'

  // Every check runs before the first insert, so a refused filing leaves neither a stored picture
  // nor a complaint row behind.
  ctx.app.post(BASE + 'addSuggestions', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.baseVillageVillageCode)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    if (certifiedRooms(ctx, user, villageCode).length === 0) throw new Refusal(403, '您不是该小区认证用户')
    if (!PROPOSING_KEYS.has(str(p.comlaintType))) throw new Refusal(400, '请选择类别')
    const desc = str(p.comlaintDesc)
    // Trimming only decides whether the text is blank. The length limit and the stored description
    // both use the text as sent, with its outer spaces.
    if (desc.trim() === '' || textLength(desc) > 1000) throw new Refusal(400, '描述详情应为1-1000字')
    // Empty pieces are dropped, so "abc," still counts as one picture. A body with a data-URL
    // prefix contains a comma of its own, splits into two pieces and is refused by the count
    // below.
    const bodies = str(p.base64Str).split(',').filter(Boolean)
    if (bodies.length !== 1) throw new Refusal(400, '请上传一张JPEG图片')
    checkPictureBodies(bodies, { jpeg: true, badFormat: '请上传一张JPEG图片' })
    // The picture goes in first because the complaint's link is built from its id and name. The
    // size is worked out from the base64 length, four characters standing for three bytes: 1000
    // characters give 750.
    const picture = files.insert({
      // Pictures load by address without a token, so the id must not be guessable.
      id: randomBytes(16).toString('hex'),
      userId: user.id,
      name: 'complaint.jpg',
      type: 'image/jpeg',
      size: Math.floor((bodies[0]!.length * 3) / 4),
      base64: bodies[0]!,
      kind: 'complaint',
    })
    const now = chinaDateTime(ctx.now())
    rows.insert({
      id: String(9000 + rows.where(() => true).length + 1),
      userId: user.id,
      villageCode,
      comlaintName: str(p.comlaintName),
      comlaintType: str(p.comlaintType),
      comlaintDesc: desc,
      comlaintPic: `/api/blade-resource/oss/file/${picture.id}/${picture.name}`,
      complainantName: str(p.complainantName) || user.cardName,
      createTime: now,
      handerStatus: 1,
      treatmentDecs: null,
    })
    return c.json(ok(null, '提交成功'))
  })

  // Drops the owner and the village, then completes the picture links. Stored links that start
  // with "/" get the origin of the current request, while others pass unchanged, so rows stay
  // independent of the host. Splitting on commas lets one row hold several links.
  const shown = (origin: string, { userId: _u, villageCode: _v, ...row }: seed.ComplaintRow) => ({
    ...row,
    comlaintPic: row.comlaintPic
      .split(',')
      .filter(Boolean)
      .map((link) => (link.startsWith('/') ? origin + link : link))
      .join(','),
  })

  ctx.app.get(BASE + 'querySuggestions', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.baseVillageVillageCode)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    // The openId may be left out, but one that is sent must be the caller's. The list itself
    // filters by the signed-in user's id and does not depend on this parameter.
    if (str(p.openId) && str(p.openId) !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    const origin = new URL(c.req.url).origin
    const list = rows
      .where((r) => r.userId === user.id && r.villageCode === villageCode)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => shown(origin, r))
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.get(BASE + 'checkTheAdvice', (c) => {
    requireUser(c)
    const row = rows.get(str(params(c).id))
    if (!row) throw new Refusal(400, '记录不存在')
    // Ownership is judged from the stored row, so it can only be checked once the row is found; an
    // unknown id has already been refused with 400.
    requireOwner(c, row.userId)
    return c.json(ok(shown(new URL(c.req.url).origin, row)))
  })
}
