/** Employment listings of the villages (a searched, filtered page of offers, one offer's detail) and the job board. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/publicServicesJobs.ts'
import type { EmploymentRow } from '../seed/publicServicesJobs.ts'
import { villagesOf } from './publicServicesShared.ts'
import * as board from './publicServicesJobBoard.ts'

const EMPLOYMENT = '/mavrix-information/app/appEmployment'
/**
 * The empty string belongs to the set because it means no filter by kind; a value outside the set
 * is refused with 400 instead of giving an empty page.
 */
const TYPES = new Set(['', '0', '1', '2'])

/** What the app sees of a listing: everything but the stand-in's own village and kind fields. */
function listingRecord(l: EmploymentRow) {
  // Takes two fields out and passes on the rest, so a field added to the row reaches the app
  // unless it is taken out here as well.
  const { villageCode: _villageCode, type: _type, ...shown } = l
  return shown
}

export function register(ctx: ModuleContext): void {
  board.register(ctx)
  const listings = ctx.table<EmploymentRow>('employmentListings', seed.employmentListings())

  ctx.app.get(`${EMPLOYMENT}/appFindEmploymentPage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.userId) !== user.openId) throw new Refusal(403, '无权查看他人的数据')
    const villageCode = str(p.baseVillageCode)
    if (!villagesOf(ctx, user).has(villageCode)) throw new Refusal(403, '无权访问该小区的数据')
    const type = str(p.Type)
    if (!TYPES.has(type)) throw new Refusal(400, '岗位类型不正确')
    // Trimmed first, so a search made of blanks counts as no search.
    const name = str(p.name).trim()
    const found = listings.where(
      (l) =>
        l.villageCode === villageCode &&
        l.isDeleted === 0 &&
        (type === '' || l.type === type) &&
        (name === '' || l.name.includes(name) || l.recruitmentUnit.includes(name)),
    )
    return c.json(ok(page(found.map(listingRecord), p.current, p.size)))
  })

  ctx.app.get(`${EMPLOYMENT}/appDetail`, (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    if (!id) throw new Refusal(400, '缺少招聘信息编号')
    const listing = listings.get(id)
    // A listing marked deleted answers like an unknown id, and does so before its village is
    // looked at.
    if (!listing || listing.isDeleted !== 0) throw new Refusal(404, '招聘信息不存在')
    // The request names no village here, so access is judged by the listing's own village.
    if (!villagesOf(ctx, user).has(listing.villageCode)) throw new Refusal(403, '无权查看该招聘信息')
    return c.json(ok(listingRecord(listing)))
  })
}
