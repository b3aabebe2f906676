/** Civil defence of a village: its emergency shelters by type, page by page, and its police contacts. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/accessCivil.ts'
import type { PoliceRow, ShelterRow } from '../seed/accessCivil.ts'
import { villagesOf } from './publicServicesShared.ts'

const SHELTERS = '/mavrix-prevention-control/appEmergencyShelter/appFindEmergencyShelterPage'
const POLICE = '/mavrix-prevention-control/appPoliceCivilianLinkage/appFindPoliceCivilianLinkagePage'
/**
 * The empty string means no filter. Any other value outside 1 to 3, such as '9', is refused
 * instead of giving an empty page.
 */
const TYPES = new Set(['', '1', '2', '3'])

/**
 * Drops the village code, and leaves out acreage or galleryful when it is null, so a client finds
 * the key absent instead of a null value. A stored 0 is kept.
 */
const shelterRecord = ({ villageCode: _v, acreage, galleryful, ...shown }: ShelterRow) => ({
  ...shown,
  ...(acreage === null ? {} : { acreage }),
  ...(galleryful === null ? {} : { galleryful }),
})

const policeRecord = ({ villageCode: _v, ...shown }: PoliceRow) => shown

export function register(ctx: ModuleContext): void {
  const shelters = ctx.table<ShelterRow>('emergencyShelters', seed.emergencyShelters)
  const police = ctx.table<PoliceRow>('policeContacts', seed.policeContacts())

  /** The asked village when the caller lives there. */
  function ownVillage(user: Parameters<typeof villagesOf>[1], code: string): string {
    // A missing code is a 400 of its own; without this check it would reach the residence test and
    // read as a 403.
    if (!code) throw new Refusal(400, '缺少小区编号')
    if (!villagesOf(ctx, user).has(code)) throw new Refusal(403, '无权访问该小区的数据')
    return code
  }

  ctx.app.get(SHELTERS, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // The open id is optional; only one that differs from the caller's is refused.
    if (str(p.openId) !== '' && str(p.openId) !== user.openId) throw new Refusal(403, '无权查看他人的数据')
    const villageCode = ownVillage(user, str(p.baseVillageVillageCode))
    const type = str(p.emergencyShelterType)
    if (!TYPES.has(type)) throw new Refusal(400, '场所类型不正确')
    const name = str(p.emergencyShelterName).trim()
    // Empty filters let every row of the village through; the name matches anywhere in the
    // shelter's name.
    const found = shelters.where(
      (s) =>
        s.villageCode === villageCode &&
        (type === '' || s.emergencyShelterType === type) &&
        (name === '' || s.emergencyShelterName.includes(name)),
    )
    // Paging comes after filtering, so the total counts the matches and not the whole table.
    return c.json(ok(page(found.map(shelterRecord), p.current, p.size)))
  })

  ctx.app.get(POLICE, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = ownVillage(user, str(p.baseVillageVillageCode))
    const title = str(p.title).trim()
    // The title is looked for in both the contact's name and the unit, and a match in either is
    // enough.
    const found = police.where(
      (r) =>
        r.villageCode === villageCode &&
        (title === '' || r.policeName.includes(title) || r.unit.includes(title)),
    )
    return c.json(ok(page(found.map(policeRecord), p.current, p.size)))
  })
}
