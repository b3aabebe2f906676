/**
 * Shared services of the platform: dictionaries, the region tree down to the villages, reverse geocoding,
 * object-storage uploads (kept by the stand-in and served back under their `link`), pictures by id, read
 * records, the single-sign-on ticket, and the outside services behind the web-view gateway pages.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import {
  askedVillage,
  currentUser,
  fail,
  ok,
  params,
  requireUser,
  str,
  Refusal,
  type ApiContext,
  type ModuleContext,
} from '../context.ts'
import * as seed from '../seed/shared.ts'

/**
 * One row for each save request. Nothing looks for an earlier row, so reading the same
 * announcement twice leaves two. `at` is the server's clock in milliseconds.
 */
interface ReadRow {
  id: string
  userId: string
  type: number
  announcementId: string
  villageCode: string
  at: number
}

/**
 * The row's id is itself the ticket handed to the app, and `expires` is a moment in milliseconds,
 * not a duration.
 */
interface TicketRow {
  id: string
  userId: string
  villageCode: string
  expires: number
}

/**
 * 10 MiB, or 10,485,760 bytes. A file of exactly that size is still taken.
 */
const MAX_UPLOAD = 10 * 1024 * 1024
const TICKET_LIFETIME_MS = 5 * 60 * 1000
/**
 * A type that is no number becomes NaN, which is not in the set, so it is refused like an unknown
 * one.
 */
const READ_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9])

/** Nearest seeded place within this distance (degrees, about 2 km) names a position. */
const NEAR = 0.02

/**
 * Each key is the last part of an upload address and is also stored as the file's `kind`, so an
 * entry added here opens a new route. `accept` is matched against the start of the declared type,
 * and `needsUser` decides whether a missing token refuses the upload.
 */
const UPLOADS = {
  'put-file': { needsUser: false, accept: /^(image|application|text)\// },
  'put-video': { needsUser: true, accept: /^video\// },
  'put-bigfile': { needsUser: true, accept: /^(image|video)\// },
  'app-put-file-attach': { needsUser: true, accept: /^(image|application|text)\// },
} as const

/**
 * Taken from the request, so a link points back to whichever host the caller used.
 */
const origin = (c: Context) => new URL(c.req.url).origin

/** Keeps the stored name to plain characters, so links stay one path segment. */
const safeName = (name: string) => name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(-80) || 'file'

export function register(ctx: ModuleContext): void {
  const dictionary = ctx.table('dictionary', seed.dictionary)
  const regions = ctx.table('regions', seed.regions)
  const places = ctx.table('places', seed.places)
  const services = ctx.table('villageServices', seed.villageServices)
  const files = ctx.table('ossFiles', seed.ossFiles)
  const reads = ctx.table<ReadRow>('readRecords', [])
  const tickets = ctx.table<TicketRow>('ssoTickets', [])

  // Only the id finds the file again. The name is there for the reader and is encoded because
  // Chinese characters survive `safeName`.
  const fileLink = (c: Context, f: seed.StoredFile) =>
    `${origin(c)}/api/blade-resource/oss/file/${f.id}/${encodeURIComponent(f.name)}`

  // A community's villages with their buildings' units and rooms: the SIM form walks it, the broadband
  // form reads the villages and their tenants.
  ctx.app.get('/blade-dorn-baseinfo/community/communityUnitRoom', (c) => {
    requireUser(c)
    const communityCode = str(params(c).communityCode)
    if (!communityCode) throw new Refusal(400, '缺少社区编码')
    const tree = ctx
      .db()
      .villages.where((v) => v.communityCode === communityCode)
      .map((village) => {
        // Rooms without a building code are left out, since they cannot be placed under a unit of
        // a building.
        const rooms = ctx
          .db()
          .rooms.where((r) => r.villageCode === village.villageCode && r.buildingCode !== '')
        // The set keeps one code for each unit in the order the rooms list them. Each code came
        // from at least one room, so `inUnit[0]` exists. The unit's shown name joins the
        // building's and the unit's.
        const units = [...new Set(rooms.map((r) => r.unitCode))].map((unitCode) => {
          const inUnit = rooms.filter((r) => r.unitCode === unitCode)
          return {
            id: unitCode,
            bid: inUnit[0].buildingCode,
            name: `${inUnit[0].buildingName}${inUnit[0].unitName}`,
            child: inUnit.map((r) => ({ id: r.roomCode, name: r.roomName, tenantId: village.tenantId })),
          }
        })
        return {
          id: village.villageCode,
          name: village.villageName,
          tenantId: village.tenantId,
          child: units,
        }
      })
    return c.json(ok(tree))
  })

  ctx.app.get('/blade-system/dict/dictionary', (c) => {
    const code = str(params(c).code)
    // The code must match exactly. An unknown one gives an empty list, which pages receive as a
    // normal answer.
    const list = dictionary.where((d) => d.code === code).sort((a, b) => a.sort - b.sort)
    return c.json(ok(list))
  })

  ctx.app.get('/blade-system/region/lazy-tree', (c) => {
    // Without a parent the request means the root, 00, whose children are the provinces.
    const asked = str(params(c).parentCode) || '00'
    // A 12-character area code (district code and "000000") stands for its district.
    const parentCode = /^\d{6}0{6}$/.test(asked) ? asked.slice(0, 6) : asked
    const children = regions.where((r) => r.parentCode === parentCode)
    // `parentId` repeats the code as it was asked, not the shortened one, so children of
    // 320102000000 still point to the node the caller holds. `hasChildren` looks for one region
    // below each child, which spares the caller an empty request.
    return c.json(
      ok(
        children.map((r) => ({
          id: r.code,
          key: r.code,
          title: r.name,
          value: r.code,
          parentId: asked,
          hasChildren: regions.first((x) => x.parentCode === r.code) !== undefined,
        })),
      ),
    )
  })

  ctx.app.get('/blade-dorn-baseinfo/community/communityFindVillage', (c) => {
    const communityCode = str(params(c).communityCode)
    if (!communityCode) throw new Refusal(400, '缺少社区编码')
    const list = ctx
      .db()
      .villages.where((v) => v.communityCode === communityCode)
      .map((v) => ({ id: v.villageCode, name: v.villageName, communityCode: v.communityCode }))
    return c.json(ok(list))
  })

  // The geocoding service answers in its own form, not the envelope.
  ctx.app.post('/blade-dorn-baseinfo/app/baiduLocation/detail', (c) => {
    const p = params(c)
    // Latitude comes first. A text without a comma leaves `lng` undefined, and that fails the
    // finite check below just like a word does.
    const [lat, lng] = str(p.location).split(',').map(Number)
    if (str(p.coordtype) !== 'gcj02ll' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return c.json({ status: 2, message: '参数错误' })
    // Starting at Infinity lets the first place win at once. Of two places equally near, the
    // earlier one stays, because only a smaller distance replaces it.
    let best: (typeof seed.places)[number] | undefined
    let bestDistance = Infinity
    for (const place of places.all()) {
      // A plain distance in degrees, compared with NEAR: 0.01 off in both directions gives about
      // 0.014 and still counts, 0.02 off in both gives about 0.028 and does not.
      const d = Math.hypot(place.latitude - lat, place.longitude - lng)
      if (d < bestDistance) [best, bestDistance] = [place, d]
    }
    // Finding nothing is not an error: status stays 0 and the position is returned, but
    // `addressComponent` is null, so a caller has to test for that.
    if (!best || bestDistance > NEAR)
      return c.json({
        status: 0,
        result: { location: { lat, lng }, formatted_address: '', addressComponent: null },
      })
    const a = best.addressComponent
    return c.json({
      status: 0,
      result: {
        location: { lat, lng },
        formatted_address: `${a.province}${a.city}${a.district}${a.street}${a.street_number}`,
        addressComponent: { ...a },
      },
    })
  })

  for (const [kind, rule] of Object.entries(UPLOADS)) {
    ctx.app.post(`/blade-resource/oss/endpoint/${kind}`, async (c) => {
      // `requireUser` refuses a caller without a token, while `currentUser` lets one through. Such
      // a file is stored with an empty `userId`.
      const user = rule.needsUser ? requireUser(c) : currentUser(c)
      // A body that cannot be parsed becomes an empty form, so it ends in the same 400 as a form
      // without a file.
      const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
      const file = (body as Record<string, unknown>).file
      if (!(file instanceof File)) return c.json(fail(400, '请选择上传文件'), 400)
      if (file.size > MAX_UPLOAD) return c.json(fail(400, '文件过大'), 400)
      if (file.type && !rule.accept.test(file.type)) return c.json(fail(400, '不支持的文件类型'), 400)
      // This name is only sent back to the caller. The stored one is made from the file's own name
      // and falls back to this when that is empty.
      const originalName = str((body as Record<string, unknown>).originalName) || file.name
      const stored = files.insert({
        // The link is served without a token (pictures load by address), so its id must not be guessable.
        id: randomBytes(16).toString('hex'),
        userId: user?.id ?? '',
        name: safeName(file.name || originalName),
        type: file.type || 'application/octet-stream',
        size: file.size,
        base64: Buffer.from(await file.arrayBuffer()).toString('base64'),
        kind,
      })
      const link = fileLink(c, stored)
      return c.json(ok({ link, domain: origin(c), name: stored.name, originalName, attachId: stored.id }))
    })
  }

  // The name in the address is not compared with the stored one. The id alone decides, and
  // browsers may keep the answer for 86,400 seconds, a day.
  ctx.app.get('/blade-resource/oss/file/:id/:name', (c) => {
    const f = files.get(c.req.param('id'))
    if (!f) return c.json(fail(404, '文件不存在'), 404)
    return c.body(Buffer.from(f.base64, 'base64'), 200, {
      'Content-Type': f.type,
      'Cache-Control': 'public, max-age=86400',
    })
  })

  // Unlike the link above, this needs a signed-in user. A file that is not a picture gets the same
  // 404 as an id that does not exist.
  ctx.app.post('/blade-resource/oss/endpoint/pic/:id', (c) => {
    requireUser(c)
    const f = files.get(c.req.param('id'))
    if (!f || !f.type.startsWith('image/')) return c.json(fail(404, '图片不存在'), 404)
    return c.body(Buffer.from(f.base64, 'base64'), 200, { 'Content-Type': f.type })
  })

  // The reader is taken from the token. A `userId` in the request is not looked at.
  ctx.app.post('/blade-dorn-property/readrecord/save', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const type = Number(p.type)
    if (!READ_TYPES.has(type) || !str(p.announcementId)) throw new Refusal(400, '参数错误')
    reads.insert({
      userId: user.id,
      type,
      announcementId: str(p.announcementId),
      villageCode: str(p.baseVillageVillageCode),
      at: ctx.now(),
    })
    return c.json(ok(true))
  })

  ctx.app.get('/blade-dorn-openhub/system/ssoAuth/appsso', (c) => {
    const user = requireUser(c)
    const villageCode = askedVillage(c, 'villageCode')
    // There is no timer for old tickets: each new request first clears the expired ones of all
    // users, which keeps the table small.
    for (const old of tickets.where((t) => t.expires < ctx.now())) tickets.remove(old.id)
    // 16 random bytes make a ticket of 32 hexadecimal digits. It lapses 300,000 milliseconds after
    // being issued.
    const ticket = tickets.insert({
      id: randomBytes(16).toString('hex'),
      userId: user.id,
      villageCode,
      expires: ctx.now() + TICKET_LIFETIME_MS,
    })
    return c.json(ok(ticket.id))
  })

  // Gives undefined for a village without a row, so both callers below supply their own answer for
  // that: an empty address or a false flag.
  const serviceOf = (c: ApiContext) => {
    const code = askedVillage(c, 'villageCode')
    return services.first((s) => s.villageCode === code)
  }

  ctx.app.post('/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo', (c) => {
    requireUser(c)
    const service = serviceOf(c)
    // The path is tested before joining. Without that, a village with no AI service would get the
    // bare host as its address.
    return c.json(ok({ appUrl: service?.aiAppPath ? origin(c) + service.aiAppPath : '' }))
  })

  ctx.app.post('/blade-dorn-services/chargingStation/getJumpAddress', (c) => {
    requireUser(c)
    // The path comes from the seed and has to match the charging page registered at the end of
    // this function.
    return c.json(ok(origin(c) + seed.CHARGING_PAGE_PATH))
  })

  ctx.app.get('/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail', (c) => {
    requireUser(c)
    const service = serviceOf(c)
    return c.json(ok({ flag: service?.cameraPaid ?? false }))
  })

  // Both texts go into the markup as they are, so they must be ready HTML. The three pages below
  // pass fixed sentences.
  const page = (title: string, text: string) =>
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:32px 20px;color:#333;text-align:center}h1{font-size:20px}p{color:#666}</style></head>` +
    `<body><h1>${title}</h1><p>${text}</p></body></html>`

  ctx.h5.get('/standin/ai.html', (c) => c.html(page('社区AI服务', '欢迎使用社区AI服务。')))
  ctx.h5.get('/standin/camera.html', (c) =>
    c.html(
      page(
        '云监控',
        c.req.query('ticket') ? '梧桐苑东门、地下车库入口：画面正常。' : '未登录，无法查看画面。',
      ),
    ),
  )
  ctx.h5.get('/standin/charging.html', (c) =>
    c.html(page('智慧充电', '附近充电桩：长江路18号地面停车场 4 个空闲。')),
  )
}
