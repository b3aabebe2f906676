/** Rental listings: those of the asked village, and those of its city published city-wide. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/localLifeRentals.ts'
import { categoryIcon } from './mallPictures.ts'

// Detail pictures come as PNG base64, tinted by kind.
const TINTS: Record<string, string> = { '1': '#3c8bff', '2': '#3fb68b', '3': '#ff8a3d' }

/**
 * Both routes give a listing through the same mapping; the detail route adds a picture as base64.
 */
export function registerRentals(ctx: ModuleContext): void {
  const leases = ctx.table('communityLeases', seed.leases)
  const db = () => ctx.db()
  const BASE = '/blade-dorn-services/app/communitylease'

  // Takes the village and city codes out of the answer and turns the stored picture name into a
  // path that the local picture route serves.
  const shown = (l: seed.LeaseRow) => {
    const { picture, villageCode: _v, cityCode: _c, ...rest } = l
    return { ...rest, picOne: `/oss/locallife/${picture}` }
  }

  ctx.app.get(`${BASE}/page`, (c) => {
    requireUser(c)
    const p = params(c)
    const code = str(p.baseVillageVillageCode)
    if (!code) throw new Refusal(400, '缺少小区编码')
    const village = db().villages.first((v) => v.villageCode === code)
    if (!village) throw new Refusal(400, '小区不存在')
    // A city sent by the caller wins; an empty one falls back to the city of the asked village.
    const city = str(p.cityCode) || village.cityCode
    const kind = str(p.communityLeaseType)
    const title = str(p.title)
    // The village's own listings appear whatever their postPermission; one from elsewhere needs
    // postPermission 1 and the same city. An empty kind or title filters nothing. Sorting compares
    // createTime as text, newest first, so the times must keep a format that sorts that way.
    const list = leases
      .where(
        (l) =>
          (l.villageCode === code || (l.postPermission === 1 && l.cityCode === city)) &&
          (kind === '' || l.communityLeaseType === kind) &&
          l.title.includes(title),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // The total covers all matches, since the page is cut from the filtered and sorted list.
    return c.json(ok(page(list.map(shown), p.current, p.size)))
  })

  ctx.app.get(`${BASE}/seletById`, (c) => {
    requireUser(c)
    const l = leases.get(str(params(c).id))
    if (!l) throw new Refusal(400, '房源不存在')
    // Kinds 1 to 3 have a tint; another kind, such as '9', gets the grey.
    const base64Str = categoryIcon(TINTS[l.communityLeaseType] ?? '#8e9aaf')
    return c.json(ok({ ...shown(l), oneAttachVO: { base64Str } }))
  })
}
