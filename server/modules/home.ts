/**
 * The home tab's paths: the user's villages and role, the user record refresh, the village home
 * configuration, owner audits, the update query, the launch advert and the privacy agreement's read state.
 */
import {
  Refusal,
  askedVillage,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/home.ts'

export function register(ctx: ModuleContext): void {
  const extras = ctx.table('villageExtras', seed.villageExtras)
  const configs = ctx.table('homeConfigs', seed.homeConfigs)
  const roles = ctx.table('villageRoles', seed.villageRoles)
  const audits = ctx.table('ownerAudits', seed.ownerAudits)
  const adverts = ctx.table('splashAdverts', seed.splashAdverts)
  const reads = ctx.table('agreementReads', seed.agreementReads)
  const packages = ctx.table('appPackages', seed.appPackages)
  const db = () => ctx.db()

  /** The user's villages in the order their rooms were certified, each once. */
  function villagesOf(user: User) {
    const codes = [
      ...new Set(
        db()
          .residencies.where((r) => r.userId === user.id)
          .map((r) => r.villageCode),
      ),
    ]
    return codes.flatMap((code) => {
      const v = db().villages.first((row) => row.villageCode === code)
      if (!v) return []
      return [
        {
          id: v.id,
          villageCode: v.villageCode,
          name: v.villageName,
          tenantId: v.tenantId,
          phone: extras.first((e) => e.villageCode === code)?.phone ?? '',
          provinceCode: v.provinceCode,
          cityCode: v.cityCode,
          countyCode: v.districtCode,
          streetCode: v.townCode,
          baseCommunityCommunityCode: v.communityCode,
          address: v.address,
        },
      ]
    })
  }

  const villageOf = (c: ApiContext) => askedVillage(c, 'baseVillageVillageCode', 'villageCode')

  ctx.app.get('/blade-dorn-baseinfo/village/villageObject', (c) => c.json(ok(villagesOf(requireUser(c)))))

  // The role service answers with the bare number, not an envelope.
  ctx.app.get('/blade-dorn-baseinfo/app/appLoginRole/role', (c) => {
    const user = requireUser(c)
    const code = villageOf(c)
    return c.json(roles.first((r) => r.userId === user.id && r.villageCode === code)?.role ?? 0)
  })

  ctx.app.post('/blade-dorn-services/wechatuser/logins', (c) => {
    const user = requireUser(c)
    const certified = db().residencies.where((r) => r.userId === user.id).length > 0
    return c.json(
      ok({
        id: user.id,
        account: user.account,
        phone: user.phone,
        nickName: user.nickName,
        cardName: user.cardName,
        cardNum: user.cardNum,
        tenantId: user.tenantId,
        isAudit: certified ? 1 : 0,
        ...(user.avatarUrl.startsWith('data:image/')
          ? { attachVO: { base64Str: user.avatarUrl.split(',')[1] ?? '' } }
          : {}),
      }),
    )
  })

  ctx.app.post('/blade-dorn-services/appHomeConfig/app/getAllConfig', (c) => {
    requireUser(c)
    const found = configs.first((row) => row.villageCode === villageOf(c))
    if (!found) return c.json(ok(null))
    const { id: _id, villageCode: _code, ...config } = found
    return c.json(ok(config))
  })

  ctx.app.get('/blade-dorn-services/owneraudit/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const mine = audits
      .where((a) => a.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return c.json(ok(page(mine, p.current, p.size)))
  })

  // Asked at launch, before or after sign-in.
  ctx.app.get('/blade-resource/appUpdatePackage/getPackageVersion', (c) => {
    const p = params(c)
    const appType = str(p.appType) === '0' ? '0' : '1'
    const newest = packages.where((row) => row.appType === appType).sort((a, b) => b.version - a.version)[0]
    if (!newest) return c.json(ok(null))
    const installed = Number(str(p.version)) || 0
    const { id: _id, ...record } = newest
    return c.json(ok({ ...record, updateFlag: newest.version > installed ? '1' : '0' }))
  })

  // The splash runs before the start-up's requests, signed in or not.
  ctx.app.post('/blade-dorn-property/app/advertiseCenter/inuseAdv', (c) => {
    const advert = adverts.first((a) => a.villageCode === villageOf(c))
    if (!advert) return c.json(ok(null))
    return c.json(ok({ img: advert.img, url: advert.url, continueTime: advert.continueTime }))
  })

  // One read state per user: the check asks with userType 1, the confirmation posts userType 0.
  ctx.app.post('/blade-dorn-baseinfo/app/userAgreement/getIsRead', (c) => {
    const user = requireUser(c)
    return c.json(ok({ isRead: reads.first((r) => r.userId === user.id)?.isRead ?? 0 }))
  })

  ctx.app.post('/blade-dorn-baseinfo/app/userAgreement/saveIsRead', (c) => {
    const user = requireUser(c)
    const given = str(params(c).isRead)
    if (given !== '0' && given !== '1') throw new Refusal(400, '参数错误')
    const isRead = given === '1' ? 1 : 0
    const row = reads.first((r) => r.userId === user.id)
    if (row) reads.update(row.id, { isRead })
    else reads.insert({ userId: user.id, isRead })
    return c.json(ok(null))
  })
}
