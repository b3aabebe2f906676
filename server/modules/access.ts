/**
 * Door opening: a village's door channels that the user may open, opening one of them from the list, by a
 * scanned device code or with a visitor pass, a device's online state, and the adverts of the door pages.
 * A resident of a village may open its gates and the unit doors of the buildings where they have a room;
 * a visitor pass in effect opens the doors it names for its host or visitor, given the visitor's number.
 */
import QRCode from 'qrcode'
import {
  Refusal,
  fail,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/access.ts'
import { carouselAdverts } from '../seed/home.ts'
import { mayReadPass, passState, registerVisitors, type AccessTables } from './accessVisitors.ts'

/** What a channel shows of itself; the building and unit codes and device flags stay inside. */
function shown(ch: seed.DoorChannelRow) {
  // Fields are picked one by one, so a column added to the row stays out of the answers until it
  // is listed here. The village code goes out under the longer key baseVillageVillageCode.
  return {
    id: ch.id,
    deviceNo: ch.deviceNo,
    name: ch.name,
    online: ch.online,
    passagewayType: ch.passagewayType,
    passagewayTypeInout: ch.passagewayTypeInout,
    buildName: ch.buildName,
    unitName: ch.unitName,
    baseVillageVillageCode: ch.villageCode,
  }
}

export function register(ctx: ModuleContext): void {
  // One object holds the four tables because registerVisitors receives the same object at the end
  // of register, so both modules work on the same rows.
  const tables: AccessTables = {
    channels: ctx.table('doorChannels', seed.doorChannels),
    faceDevices: ctx.table('faceDevices', seed.faceDevices),
    openings: ctx.table('doorOpenings', seed.doorOpenings),
    passes: ctx.table('visitorPasses', seed.visitorPasses),
  }
  const { channels, openings, passes } = tables
  const adverts = ctx.table('doorAdverts', seed.adverts)
  // Asked for at each use, so the handlers do not hold on to whatever object existed at
  // registration.
  const db = () => ctx.db()

  // One residency row in the village is enough, whichever room it is for. The device endpoints use
  // this looser test; mayOpen also looks at the building and unit.
  const livesIn = (user: User, villageCode: string) =>
    db().residencies.where((r) => r.userId === user.id && r.villageCode === villageCode).length > 0

  // Narrows in three steps: a home in the channel's village, then the channel type, then the unit.
  // With one room in building B1, unit B1-1, a user opens the gates of that village and the type 2
  // doors of B1-1, but not a type 2 door of B1-2.
  function mayOpen(user: User, channel: seed.DoorChannelRow): boolean {
    const homes = db().residencies.where((r) => r.userId === user.id && r.villageCode === channel.villageCode)
    if (homes.length === 0) return false
    // Only type 2 is tied to a unit. Every other type opens to any resident of the village, and so
    // would a newly added type.
    if (channel.passagewayType !== 2) return true
    return homes.some((home) => {
      const room = db().rooms.get(home.roomId)
      // A residency whose room is not found fails the first comparison, so the second one reads
      // room only when it exists.
      return room?.buildingCode === channel.buildCode && room.unitCode === channel.unitCode
    })
  }

  /** The caller's passes in effect that name one of the channels. */
  function passesOpening(user: User, channelIds: string[]): seed.VisitorPassRow[] {
    // Matches on the visitor's number alone, so a host gains no door here from a pass given to
    // someone else. The state is worked out against the current time at each call, so a pass stops
    // counting once its time is over.
    return passes.where(
      (p) =>
        p.visitorPhone === user.phone &&
        passState(p, ctx.now()) === 2 &&
        p.passageWays.some((id) => channelIds.includes(id)),
    )
  }

  /** `name` names the user by `openId`; another user's is refused. */
  function requireNamedUser(c: ApiContext, field: string): User {
    const user = requireUser(c)
    const name = str(params(c)[field])
    // An empty field passes. The user comes from requireUser in any case, so the field can only
    // cause a refusal and cannot select another account.
    if (name !== '' && name !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    return user
  }

  // Checks nothing itself: callers must have settled the right to open and the online state first,
  // so refused and offline attempts leave no row. Without a passId the key is left out of the row
  // instead of being stored as undefined.
  function log(channel: seed.DoorChannelRow, user: User, via: seed.DoorOpeningRow['via'], passId?: string) {
    openings.insert({
      channelId: channel.id,
      userId: user.id,
      villageCode: channel.villageCode,
      openedAt: ctx.now(),
      via,
      ...(passId ? { passId } : {}),
    })
    ctx.log(`门禁：${channel.name}（${channel.id}）已开门`)
  }

  // Several channels may share one device number, so this gives a list, empty for an unknown
  // number. The callers choose from it differently: openDoorPeople looks at all of them,
  // scanCodeOpenDoor takes the first, and refreshDevice takes the one in the asked village.
  function deviceOf(c: ApiContext): seed.DoorChannelRow[] {
    const deviceNo = str(params(c).deviceNo)
    if (!deviceNo) throw new Refusal(400, '请扫描门禁设备二维码')
    return channels.where((ch) => ch.deviceNo === deviceNo)
  }

  ctx.app.get('/blade-dorn-baseinfo/app/wxnotice/dataEcho', (c) => {
    const user = requireNamedUser(c, 'wechatName')
    const villageCode = str(params(c).villageCode)
    // Offline channels stay in the list with their online value. Being listed grants nothing by
    // itself, as openDoor runs mayOpen again.
    const list = channels.where((ch) => ch.villageCode === villageCode && mayOpen(user, ch))
    return c.json(ok(list.map(shown)))
  })

  ctx.app.post('/blade-dorn-baseinfo/app/wxnotice/openDoor', (c) => {
    const p = params(c)
    const channelId = str(p.channelId)
    // A pass id switches to the pass form before anything else is checked, so wechatName is not
    // looked at there; openWithPass asks for the user itself.
    if (str(p.serviceVisitorsId)) return openWithPass(c, channelId)
    const user = requireNamedUser(c, 'wechatName')
    if (!channelId) throw new Refusal(400, '请选择门禁设备')
    const channel = channels.get(channelId)
    if (!channel) return c.json(fail(404, '未找到该门禁设备'))
    // The right comes before the online state, so someone who may not open the door gets 403
    // whether it is online or not.
    if (!mayOpen(user, channel)) throw new Refusal(403, '您无权开启该门')
    if (channel.online !== 1) return c.json(fail(500, '设备离线，开门失败'))
    log(channel, user, 'list')
    return c.json(ok(true, '开门成功'))
  })

  /**
   * The visitor's form of the opening: the pass, its number and the door must all agree. The share
   * page tells the visitor by the last digits of the number, so an account that may read the pass
   * (its host lending the phone, or the visitor) opens with the pass's own number.
   */
  function openWithPass(c: ApiContext, channelId: string) {
    const user = requireUser(c)
    const p = params(c)
    if (!channelId) throw new Refusal(400, '请选择门禁设备')
    // An unknown pass is answered before the right to it is checked, since mayReadPass needs the
    // row.
    const pass = passes.get(str(p.serviceVisitorsId))
    if (!pass) return c.json(fail(404, '访客邀约记录不存在'))
    // Both conditions must hold. A host may read the pass but still gets 403 when sending their
    // own number in place of the visitor's.
    if (!mayReadPass(user, pass) || str(p.visitorPhone) !== pass.visitorPhone)
      throw new Refusal(403, '您不是该邀约的访客')
    // Comes after the right to the pass, so others do not learn whether it is still in effect.
    if (passState(pass, ctx.now()) !== 2) return c.json(fail(500, '访客邀约不在有效期内'))
    const channel = channels.get(channelId)
    // An unknown door and a door the pass does not name get the same refusal, so the answer does
    // not tell which channel ids exist.
    if (!channel || !pass.passageWays.includes(channel.id)) throw new Refusal(403, '该邀约不能开启此门')
    // Here an offline door is a successful answer with type 1, and type 0 means opened. openDoor
    // reports the same case as a failure with code 500, so the two forms must be read differently.
    if (channel.online !== 1) return c.json(ok({ type: 1 }, '设备不在线'))
    // The row carries the account that opened, host or visitor, and the pass id ties it back to
    // the invitation.
    log(channel, user, 'pass', pass.id)
    return c.json(ok({ type: 0 }, '开门成功'))
  }

  // Only classifies the caller for a scanned device; it opens and logs nothing. The order of the
  // tests decides the answer: a resident who also holds a pass for this device gets 1, not 0.
  ctx.app.post('/blade-dorn-baseinfo/app/wxnotice/openDoorPeople', (c) => {
    const user = requireNamedUser(c, 'visitorOpenId')
    const device = deviceOf(c)
    if (device.length === 0) return c.json(fail(404, '未找到该门禁设备'))
    const ids = device.map((ch) => ch.id)
    if (passesOpening(user, ids).length > 0) return c.json(ok({ peopleType: 1 }))
    if (device.some((ch) => mayOpen(user, ch))) return c.json(ok({ peopleType: 0 }))
    // Reached when the caller can open no channel of this device. A pass in effect for some other
    // door gives 2; no such pass gives 0, the same value a resident gets.
    const anyPass = passes.where((p) => p.visitorPhone === user.phone && passState(p, ctx.now()) === 2)
    return c.json(ok({ peopleType: anyPass.length > 0 ? 2 : 0 }))
  })

  ctx.app.post('/blade-dorn-baseinfo/app/wxnotice/scanCodeOpenDoor', (c) => {
    const user = requireNamedUser(c, 'wechatName')
    // Only the first channel of the device is considered, so rights, online state and log all
    // concern that one.
    const channel = deviceOf(c)[0]
    if (!channel) return c.json(fail(404, '未找到该门禁设备'))
    const byPass = passesOpening(user, [channel.id])[0]
    // Either right is enough. The refusal still carries the channel, and data is written after the
    // spread so that it replaces any data key that fail() may set.
    if (!mayOpen(user, channel) && !byPass)
      return c.json({ ...fail(500, '您无权限开门，请先完成该小区的业主认证'), data: shown(channel) })
    // Offline is a successful answer with ifSuccess 0, so callers must read that field and not the
    // code alone.
    if (channel.online !== 1) return c.json(ok({ ...shown(channel), ifSuccess: 0 }, '设备离线'))
    // The resident's right goes first: a resident holding a pass is logged without a passId, a
    // mere visitor with the pass's id. The entry says 'scan' in both cases.
    log(channel, user, 'scan', mayOpen(user, channel) ? undefined : byPass?.id)
    return c.json(ok({ ...shown(channel), ifSuccess: 1 }, '开门成功'))
  })

  ctx.app.post('/blade-dorn-baseinfo/app/wxnotice/refreshDevice', (c) => {
    const user = requireUser(c)
    const villageCode = str(params(c).tenantIdd)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    if (!livesIn(user, villageCode)) throw new Refusal(403, '无权查看该小区的设备')
    // A device number could match channels of several villages, so the lookup is held to the
    // village whose residency was just checked.
    const channel = deviceOf(c).find((ch) => ch.villageCode === villageCode)
    if (!channel) return c.json(fail(404, '未找到该门禁设备'))
    // Only channels marked wakesOnRefresh change. The new state is stored, so later openings by
    // list, pass or scan find the door online; other channels just report the state they have.
    const fresh = channel.wakesOnRefresh ? (channels.update(channel.id, { online: 1 }) ?? channel) : channel
    return c.json(ok(fresh.online === 1))
  })

  ctx.app.get('/face-identify-device/device/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.tenantIdd)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    if (!livesIn(user, villageCode)) throw new Refusal(403, '无权查看该小区的设备')
    // Residence in the village is enough here; the rows are not narrowed to the caller's building
    // or unit.
    const list = tables.faceDevices.where((d) => d.villageCode === villageCode)
    return c.json(ok(page(list, p.current, p.size)))
  })

  ctx.app.get('/blade-dorn-baseinfo/app/wxnotice/selectBindDevice', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const [villageCode, buildCode, unitCode] = [str(p.villageCode), str(p.buildCode), str(p.unitCode)]
    if (!villageCode || !buildCode || !unitCode) throw new Refusal(400, '请选择房屋')
    // The three codes must match a room the caller lives in. Naming a neighbouring unit of the
    // same village finds no home and ends in 403.
    const home = db()
      .residencies.where((r) => r.userId === user.id && r.villageCode === villageCode)
      .map((r) => db().rooms.get(r.roomId))
      .find((room) => room?.buildingCode === buildCode && room.unitCode === unitCode)
    if (!home) throw new Refusal(403, '无权查看该房屋的门禁')
    // Gives the village's channels that are not type 2 plus the unit doors of the asked room. A
    // user with rooms in two units sees only the asked unit's doors, whereas dataEcho lists both.
    const bound = channels.where(
      (ch) =>
        ch.villageCode === villageCode &&
        (ch.passagewayType !== 2 || (ch.buildCode === buildCode && ch.unitCode === unitCode)),
    )
    // This is the only answer that adds deviceId, which shown() leaves out.
    return c.json(ok(bound.map((ch) => ({ ...shown(ch), deviceId: ch.deviceId }))))
  })

  // --- adverts of the door pages ---------------------------------------------------------------

  const shownAdvert = (a: seed.AdvertRow) => ({
    id: a.id,
    advertiseCode: a.advertiseCode,
    adTitle: a.adTitle,
    text: a.text,
    url: a.url,
    attachVO: a.picture ? { base64Str: a.picture } : null,
  })

  ctx.app.post('/blade-dorn-property/advertise/newCarousel', (c) => {
    requireUser(c)
    const p = params(c)
    const villageCode = str(p.baseVillageVillageCode)
    const position = str(p.releasePosition)
    if (!villageCode || !position) throw new Refusal(400, '参数错误')
    const list = adverts.where((a) => a.villageCode === villageCode && a.releasePositions.includes(position))
    return c.json(ok(list.map(shownAdvert)))
  })

  // The home carousel's slides open the same detail; their readers are the read records of type 2.
  const homeSlides = ctx.table('carouselAdverts', carouselAdverts)
  // This module only reads these rows, to count the clicks of a home slide.
  const reads = ctx.table<{ id: string; type: number; announcementId: string }>('readRecords', [])
  // The fallback of advertDetail. Clicks are counted from the read records and nothing is
  // incremented: three type 2 rows for the id and one of type 1 give 3.
  const homeSlide = (c: ApiContext, id: string) => {
    const slide = homeSlides.get(id)
    if (!slide) return c.json(fail(404, '广告不存在'))
    const clicks = reads.where((r) => r.type === 2 && r.announcementId === id).length
    return c.json(ok({ id: slide.id, advertiseCode: slide.advertiseCode, text: slide.text, clicks }))
  }

  // Door adverts are tried first, so an id present in both tables means the door advert.
  const advertDetail = (c: ApiContext) => {
    requireUser(c)
    const id = str(params(c).id)
    if (!id) throw new Refusal(400, '参数错误')
    const advert = adverts.get(id)
    if (!advert) return homeSlide(c, id)
    // Each request counts as a click, by GET as well as by POST: with 7 stored, 8 is written.
    const seen = adverts.update(advert.id, { clicks: advert.clicks + 1 }) ?? advert
    return c.json(ok({ ...shownAdvert(seen), clicks: seen.clicks }))
  }
  ctx.app.get('/blade-dorn-property/advertise/detail', advertDetail)
  ctx.app.post('/blade-dorn-property/advertise/detail', advertDetail)

  // --- the codes on the door devices, for a person to scan ---------------------------------------

  const codeText = (c: { req: { header(name: string): string | undefined } }, deviceNo: string) =>
    `https://${c.req.header('host') ?? 'localhost'}/?deviceNo=${deviceNo}`

  ctx.h5.get('/standin/doorcode/:deviceNo', async (c) => {
    const deviceNo = c.req.param('deviceNo')
    // Only numbers of existing channels are drawn, so the route does not turn arbitrary text into
    // a code.
    if (!channels.first((ch) => ch.deviceNo === deviceNo)) return c.notFound()
    const svg = await QRCode.toString(codeText(c, deviceNo), { type: 'svg', margin: 2, width: 240 })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })

  ctx.h5.get('/standin/doorcodes.html', (c) => {
    // Turns the four characters into numeric entities, so & becomes &#38;. The quote matters
    // because names also go into the alt attribute, which it would otherwise end.
    const escape = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)
    // One tile for each channel, so a device with two channels shows the same code twice under
    // different names. The image paths are relative and resolve beside this page.
    const tiles = channels
      .all()
      .map(
        (ch) =>
          `<figure><img src="doorcode/${encodeURIComponent(ch.deviceNo)}" alt="${escape(ch.name)}的二维码" width="200" height="200">` +
          `<figcaption>${escape(ch.name)}（${ch.villageCode}${ch.online === 1 ? '' : '，离线'}）</figcaption></figure>`,
      )
      .join('')
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>门禁设备二维码</title>` +
        `<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:16px;padding:16px}figure{margin:0;text-align:center}</style>` +
        `</head><body>${tiles}</body></html>`,
    )
  })

  registerVisitors(ctx, tables)
}
