/**
 * The menu paths: each village's menu configuration, the click statistics of five services, the link
 * into the platform's own mini-program, and the address lookup behind scanned village address codes.
 */
import { Refusal, askedVillage, ok, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/menu.ts'

/**
 * Each name serves twice: as the last segment of a route's path and as the statistic value stored
 * with a click, so renaming one changes both.
 */
const STATISTICS = [
  'statisticsSarvik',
  'statisticsChargingPile',
  'statisticsSmartHealth',
  'statisticsTTCoupon',
  'statisticsBenefitsSupermarket',
] as const

/**
 * One row per call, with no merging of repeated clicks; userId is an empty string when the caller
 * is not signed in.
 */
interface ClickRow {
  id: string
  statistic: string
  userId: string
  at: number
}

/** Code types of a village address code. */
const CODE_TYPES = { village: 0, building: 1, unit: 2, room: 3, roomById: 4 } as const

/**
 * A gateway's address on the stand-in's own host is seeded as a (percent-encoded) path; it is
 * answered as a whole address of the origin asked, as the platform's would be.
 */
const onOwnHost =
  (origin: string) =>
  (row: seed.MenuItemRow): seed.MenuItemRow => ({
    ...row,
    appletPath: row.appletPath.replace(/([?&]url=)(%2F)/i, (_all, key: string, slash: string) => {
      // The slash is put back as it was written: `url=%2Fgate` becomes `url=`, the encoded origin,
      // then `%2Fgate`. A url value that does not start with an encoded slash is not matched and
      // stays unchanged.
      return `${key}${encodeURIComponent(origin)}${slash}`
    }),
  })

export function register(ctx: ModuleContext): void {
  const configs = ctx.table('menuConfigs', seed.menuConfigs)
  const clicks = ctx.table<ClickRow>('menuClicks', [])
  const db = () => ctx.db()

  ctx.app.get('/blade-dorn-services/applymenuconfig/getHomeListByAppId', (c) => {
    const code = askedVillage(c, 'villageCode', 'baseVillageVillageCode')
    // The row with an empty villageCode is the default for villages without their own; null is
    // answered only when that row is missing too.
    const config =
      configs.first((row) => row.villageCode === code) ?? configs.first((row) => row.villageCode === '')
    if (!config) return c.json(ok(null))
    const at = onOwnHost(new URL(c.req.url).origin)
    const appletsMenuInfos = config.appletsMenuInfos.map(at)
    // Categories without a childList pass through as they are. The others are copied before their
    // links are rewritten, so the origin of one request is not written into the stored rows.
    const appletsMoreInfos = config.appletsMoreInfos.map((category) =>
      category.childList ? { ...category, childList: category.childList.map(at) } : category,
    )
    return c.json(ok({ appletsMenuInfos, appletsMoreInfos }))
  })

  // Counted also without sign-in: the app sends them before any guard.
  for (const statistic of STATISTICS) {
    ctx.app.post(`/blade-dorn-baseinfo/app/buriedPoint/${statistic}`, (c) => {
      clicks.insert({ statistic, userId: c.get('user')?.id ?? '', at: ctx.now() })
      return c.json(ok(true))
    })
  }

  ctx.app.post('/blade-dorn-services/owneraudit/getNewWxUrl', (c) => {
    // Called only for its refusal: without a signed-in user it ends the request before the link is
    // answered.
    requireUser(c)
    return c.json(ok(seed.WECHAT_MINI_PROGRAM_LINK))
  })

  ctx.app.post('/blade-dorn-baseinfo/floatingBaseInfoApp/getBaseInfoVillage', (c) => {
    requireUser(c)
    const p = params(c)
    const villageCode = str(p.baseVillageVillageCode)
    // An empty type counts as 0, a village code. Text such as 'x' becomes NaN and fails the
    // integer check below, as 1.5 would.
    const codeType = Number(str(p.codeType) || 0)
    const code = str(p.code)
    if (!villageCode) throw new Refusal(400, '二维码有误')
    if (!Number.isInteger(codeType) || codeType < 0 || codeType > 4) throw new Refusal(400, '二维码类型有误')
    const village = db().villages.first((v) => v.villageCode === villageCode)
    // A well-formed code that matches nothing is answered as 200 with null and a message; only
    // malformed input is refused with 400.
    if (!village) return c.json(ok(null, '未找到该二维码对应的小区'))

    // Narrowing to the village first is what keeps a room of another village from being found by
    // its code.
    const rooms = db().rooms.where((r) => r.villageCode === villageCode)
    const room =
      codeType === CODE_TYPES.room
        ? rooms.find((r) => r.roomCode === code)
        : codeType === CODE_TYPES.roomById
          ? rooms.find((r) => r.id === code)
          : undefined
    // Holds a room row, not a building: the room itself, or the first room found in the building
    // or unit asked. With type 1 and code B1, any room of B1 can supply the building's code and
    // name. A building or unit without rooms is therefore not found.
    const building =
      room ??
      (codeType === CODE_TYPES.building ? rooms.find((r) => r.buildingCode === code) : undefined) ??
      (codeType === CODE_TYPES.unit ? rooms.find((r) => r.unitCode === code) : undefined)
    const wantsPart = codeType !== CODE_TYPES.village
    if (wantsPart && !building) return c.json(ok(null, '未找到该二维码对应的地址'))

    // Relies on the numeric order of CODE_TYPES: 2, 3 and 4 include a unit. For a building code
    // the row found lies in some unit nobody asked for, so its unit fields are blanked.
    const withUnit = codeType >= CODE_TYPES.unit
    return c.json(
      ok({
        province: village.provinceCode,
        provinceName: village.provinceName,
        city: village.cityCode,
        cityName: village.cityName,
        district: village.districtCode,
        districtName: village.districtName,
        streetsCode: village.townCode,
        streetsName: village.townName,
        baseCommunityCommunityCode: village.communityCode,
        villageCode: village.villageCode,
        villageName: village.villageName,
        buildCode: building?.buildingCode ?? '',
        buildName: building?.buildingName ?? '',
        unitCode: withUnit ? (building?.unitCode ?? '') : '',
        unitName: withUnit ? (building?.unitName ?? '') : '',
        roomCode: room?.roomCode ?? '',
        roomName: room?.roomName ?? '',
      }),
    )
  })
}
