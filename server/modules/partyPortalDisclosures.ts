/**
 * The disclosure service: lists by kind, and one article. Published content answers any signed-in user,
 * but a limited three-affairs article only one certified in its village.
 */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/partyPortalDisclosures.ts'
import { certifiedRooms } from './property.ts'

const SERVICE = '/mavrix-party-building/appDisclosureOfThree/'

export function register(ctx: ModuleContext): void {
  const rows = ctx.table('partyDisclosures', seed.disclosures)
  const shown = ({ pictureBase64, villageCode: _v, spare1: _s, ...row }: seed.DisclosureRow) => ({
    ...row,
    attachVO: pictureBase64 ? { base64Str: pictureBase64 } : null,
  })

  ctx.app.get(SERVICE + 'queryDisclosurePage', (c) => {
    requireUser(c)
    const p = params(c)
    const village = str(p.baseVillageVillageCode)
    const spare1 = str(p.spare1)
    if (!village || (spare1 !== 'swgk' && spare1 !== 'sylgk')) throw new Refusal(400, '参数错误')
    const kind = str(p.articleTypes)
    if (spare1 === 'swgk' && !['1', '2', '3'].includes(kind)) throw new Refusal(400, '参数错误')
    const list = rows
      .where(
        (r) =>
          r.villageCode === village &&
          r.spare1 === spare1 &&
          (spare1 === 'sylgk' || String(r.articleTypes) === kind),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(shown)
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.get(SERVICE + 'lookAtTheParty', (c) => {
    const user = requireUser(c)
    const row = rows.get(str(params(c).id))
    if (!row) throw new Refusal(400, '信息不存在')
    // The four deliberations open for everyone; the three affairs keep limited ones from visitors.
    if (
      row.spare1 === 'swgk' &&
      row.isTouristLimit &&
      certifiedRooms(ctx, user, row.villageCode).length === 0
    )
      throw new Refusal(403, '您不是该社区认证用户')
    return c.json(ok(shown(row)))
  })
}
