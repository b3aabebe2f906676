/**
 * Local life: merchants and announcements of the chosen village's area, the convenience phone book and
 * the service window; the garbage-sorting and rental paths are registered from their own files.
 */
import QRCode from 'qrcode'
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
} from '../context.ts'
import * as seed from '../seed/localLife.ts'
import { drawLocalPicture } from './localLifePictures.ts'
import { registerGarbage } from './localLifeGarbage.ts'
import { registerRentals } from './localLifeRentals.ts'

/**
 * Opens the four tables and adds the routes: pictures go on ctx.h5, the data calls on ctx.app. The
 * handlers share the tables and the two lookup functions below, which throw a Refusal when the
 * asked place is missing or unknown.
 */
export function register(ctx: ModuleContext): void {
  const merchants = ctx.table('lifeMerchants', seed.merchants)
  const announcements = ctx.table('lifeAnnouncements', seed.announcements)
  const phones = ctx.table('phoneBook', seed.phoneBook)
  const windows = ctx.table('serviceWindows', seed.serviceWindows)
  // Called anew at each check, so a handler works with what ctx.db() gives at that moment and not
  // with a value kept from registration.
  const db = () => ctx.db()

  // The file name alone decides the picture: "shop-coffee-7" gives the coffee tile, while a name
  // of an unknown group gives null and so a 404.
  ctx.h5.get('/oss/locallife/:file', (c) => {
    const svg = drawLocalPicture(c.req.param('file'))
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.text('Not Found', 404)
  })
  // The id is that of a service-window row, as put into the qrcode address by getAppConfig below.
  // The picture is drawn from the row's link on each request.
  ctx.h5.get('/oss/locallife/qr/:id', async (c) => {
    const card = windows.get(c.req.param('id'))
    if (!card) return c.text('Not Found', 404)
    // The margin is counted in QR modules, the width in pixels. Scanners need the empty border to
    // find the code.
    const svg = await QRCode.toString(card.link, { type: 'svg', margin: 2, width: 240 })
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })

  /** The village the list is asked for, which must exist. */
  function village(c: ApiContext): string {
    const code = str(params(c).villageCode)
    if (!code) throw new Refusal(400, '缺少小区编码')
    // Without this check an unknown village would look the same as a known one that has no rows.
    if (!db().villages.first((v) => v.villageCode === code)) throw new Refusal(400, '小区不存在')
    return code
  }

  /** The community asked for, which must exist. */
  function community(c: ApiContext): string {
    const code = str(params(c).communityId)
    if (!code) throw new Refusal(400, '缺少社区编码')
    // A community counts as existing when at least one village carries its code.
    if (!db().villages.first((v) => v.communityCode === code)) throw new Refusal(400, '社区不存在')
    return code
  }

  ctx.app.get('/blade-dorn-services/lifeMerchants/page', (c) => {
    // Signing in is checked before the parameters, so a signed-out caller gets 401 even when the
    // village is missing too.
    requireUser(c)
    const code = village(c)
    const p = params(c)
    return c.json(
      ok(
        page(
          merchants.where((m) => m.villageCode === code),
          p.current,
          p.size,
        ),
      ),
    )
  })

  ctx.app.get('/blade-dorn-services/lifeAnnouncement/page', (c) => {
    requireUser(c)
    const code = village(c)
    const p = params(c)
    // The list comes as a plain list, not a page record.
    const list = announcements.where((a) => a.villageCode === code)
    // Paging still applies, but the caller receives no total and has to judge the end by the
    // length of the list.
    return c.json(ok(page(list, p.current, p.size).records))
  })

  ctx.app.get('/mavrix-convenient/ConvenientPhoneBook/page', (c) => {
    requireUser(c)
    const p = params(c)
    const communityId = community(c)
    const type = str(p.phoneType)
    const name = str(p.unitName)
    // Left out or empty means 0, the value of a released entry. A text that is not a number
    // becomes NaN, which equals nothing, so the list comes back empty.
    const release = str(p.isRelease) === '' ? 0 : Number(str(p.isRelease))
    const list = phones.where(
      (e) =>
        e.communityId === communityId &&
        e.isRelease === release &&
        (type === '' || e.phoneType === type) &&
        e.unitName.includes(name),
    )
    // The filter runs before paging, so the total counts matches. The mapping keeps fields such as
    // callCount out of the answer.
    return c.json(
      ok(
        page(
          list.map(({ id, unitName, unitPhone, phoneType }) => ({ id, unitName, unitPhone, phoneType })),
          p.current,
          p.size,
        ),
      ),
    )
  })

  ctx.app.get('/mavrix-convenient/ConvenientPhoneBook/callSuccess', (c) => {
    requireUser(c)
    const entry = phones.get(str(params(c).id))
    // A withdrawn entry gets the same answer as an unknown id.
    if (!entry || entry.isRelease !== 0) throw new Refusal(400, '号码不存在')
    // Nothing is awaited between reading the count and writing it back, so no other request can
    // slip in between and lose a call.
    phones.update(entry.id, { callCount: entry.callCount + 1 })
    return c.json(ok(true))
  })

  ctx.app.post('/blade-dorn-services/serviceWindow/getAppConfig', (c) => {
    requireUser(c)
    const communityId = community(c)
    // The origin of the request makes the QR address absolute, so it fits whichever host and port
    // the caller used.
    const origin = new URL(c.req.url).origin
    return c.json(
      ok(
        windows
          .where((w) => w.communityId === communityId)
          .map((w) => ({ title: w.title, qrcode: `${origin}/oss/locallife/qr/${w.id}`, desc: w.desc })),
      ),
    )
  })

  registerGarbage(ctx)
  registerRentals(ctx)
}
