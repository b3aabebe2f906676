/**
 * The home tab's paths: the user's villages and role, the user record refresh, the village home
 * configuration, owner audits, the update query, the launch advert and the privacy agreement's read state,
 * and for the home widgets the carousel adverts with their video, the staff lists and the click counts.
 */
import { readFileSync } from 'node:fs'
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

const STAFF_POSTS = new Set(['物业管家', '网络工程师'])
const ADVERT_VIDEO = new URL('../seed/media/community-advert.webm', import.meta.url)
let advertVideo: Buffer | null = null

interface ClickRow {
  id: string
  statistic: string
  userId: string
  villageCode: string
  at: number
}

const DOOR_POSITIONS = ['2', '3']

export function register(ctx: ModuleContext): void {
  const extras = ctx.table('villageExtras', seed.villageExtras)
  const configs = ctx.table('homeConfigs', seed.homeConfigs)
  const roles = ctx.table('villageRoles', seed.villageRoles)
  const audits = ctx.table('ownerAudits', seed.ownerAudits)
  const adverts = ctx.table('splashAdverts', seed.splashAdverts)
  const reads = ctx.table('agreementReads', seed.agreementReads)
  const packages = ctx.table('appPackages', seed.appPackages)
  const carousel = ctx.table('carouselAdverts', seed.carouselAdverts)
  const staff = ctx.table('staffRows', seed.staffRows)
  const clicks = ctx.table<ClickRow>('homeClicks', [])
  // Villages a visitor chose to look at (the account module's visitor choice writes them).
  const visited = ctx.table<{ id: string; userId: string; villageCode: string }>('touristVillages', [])
  const db = () => ctx.db()

  /** The user's villages in the order their rooms were certified, then those chosen as a visitor, each once. */
  function villagesOf(user: User) {
    const codes = [
      ...new Set([
        ...db()
          .residencies.where((r) => r.userId === user.id)
          .map((r) => r.villageCode),
        ...visited.where((v) => v.userId === user.id).map((v) => v.villageCode),
      ]),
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

  /** The village a widget asks about; a request without one is refused. */
  function widgetVillage(c: ApiContext): string {
    const code = villageOf(c)
    if (!code) throw new Refusal(400, '请选择小区')
    return code
  }

  // Published adverts: any signed-in user may look at a village's (visitors view other villages).
  // The door pages ask the same path for their release positions ("2" scan, "3" remote door): those
  // adverts are the access module's.
  ctx.app.post('/blade-dorn-property/advertise/newCarousel', (c, next) => {
    if (DOOR_POSITIONS.includes(str(params(c).releasePosition))) return next()
    requireUser(c)
    const code = widgetVillage(c)
    const origin = new URL(c.req.url).origin
    const slides = carousel
      .where((a) => a.villageCode === code)
      .sort((a, b) => a.sort - b.sort)
      .map((a) => ({
        id: a.id,
        advertiseCode: a.advertiseCode,
        text: a.text,
        url: a.videoPath ? `${origin}/apph5${a.videoPath}` : '',
        attachVO: a.pictureBase64 ? { base64Str: a.pictureBase64 } : null,
      }))
    return c.json(ok(slides))
  })

  ctx.h5.get(seed.ADVERT_VIDEO_PATH, (c) => {
    advertVideo ??= readFileSync(ADVERT_VIDEO)
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(new Uint8Array(advertVideo), 200, { 'Content-Type': 'video/webm' })
  })

  ctx.app.get('/blade-dorn-property/app/propertyinfo/page', (c) => {
    requireUser(c)
    const code = widgetVillage(c)
    const p = params(c)
    const post = str(p.post)
    if (!STAFF_POSTS.has(post)) throw new Refusal(400, '岗位有误')
    const rows = staff
      .where((s) => s.villageCode === code && s.post === post)
      .sort((a, b) => a.sort - b.sort)
      .map((s) => ({
        id: s.id,
        name: s.name,
        phone: s.phone,
        post: s.post,
        attachVO: { base64Str: s.photoBase64 },
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  for (const statistic of ['getPropertySteward', 'getNetworkSpecialist']) {
    ctx.app.post(`/blade-dorn-services/app/homepage/${statistic}`, (c) => {
      const user = requireUser(c)
      clicks.insert({ statistic, userId: user.id, villageCode: widgetVillage(c), at: ctx.now() })
      return c.json(ok(true))
    })
  }

  // The banners count their clicks before any sign-in check, as the menu's services do.
  for (const statistic of ['statisticsBroadband', 'statisticsBusiness']) {
    ctx.app.post(`/blade-dorn-baseinfo/app/buriedPoint/${statistic}`, (c) => {
      clicks.insert({ statistic, userId: c.get('user')?.id ?? '', villageCode: '', at: ctx.now() })
      return c.json(ok(true))
    })
  }
}
