/**
 * Door opening: a village's door channels that the user may open, and opening one of them. A resident of
 * a village may open its gates and the unit doors of the buildings where they have a room.
 */
import {
  Refusal,
  fail,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/access.ts'

export function register(ctx: ModuleContext): void {
  const channels = ctx.table('doorChannels', seed.doorChannels)
  const openings = ctx.table('doorOpenings', seed.doorOpenings)
  const db = () => ctx.db()

  function mayOpen(user: User, channel: seed.DoorChannelRow): boolean {
    const homes = db().residencies.where((r) => r.userId === user.id && r.villageCode === channel.villageCode)
    if (homes.length === 0) return false
    if (channel.passagewayType !== 2) return true
    return homes.some((home) => {
      const room = db().rooms.get(home.roomId)
      return room?.buildingCode === channel.buildCode && room.unitCode === channel.unitCode
    })
  }

  /** `wechatName` names the user by `openId`; another user's is refused. */
  function requireDoorUser(c: ApiContext): User {
    const user = requireUser(c)
    const name = str(params(c).wechatName)
    if (name !== '' && name !== user.openId) throw new Refusal(403, '无权访问他人的数据')
    return user
  }

  ctx.app.get('/blade-dorn-baseinfo/app/wxnotice/dataEcho', (c) => {
    const user = requireDoorUser(c)
    const villageCode = str(params(c).villageCode)
    const list = channels.where((ch) => ch.villageCode === villageCode && mayOpen(user, ch))
    return c.json(ok(list.map(({ buildCode: _b, unitCode: _u, ...shown }) => shown)))
  })

  ctx.app.post('/blade-dorn-baseinfo/app/wxnotice/openDoor', (c) => {
    const user = requireDoorUser(c)
    const channelId = str(params(c).channelId)
    if (!channelId) throw new Refusal(400, '请选择门禁设备')
    const channel = channels.get(channelId)
    if (!channel) return c.json(fail(404, '未找到该门禁设备'))
    if (!mayOpen(user, channel)) throw new Refusal(403, '您无权开启该门')
    if (channel.online !== 1) return c.json(fail(500, '设备离线，开门失败'))
    openings.insert({
      channelId: channel.id,
      userId: user.id,
      villageCode: channel.villageCode,
      openedAt: ctx.now(),
    })
    return c.json(ok(true, '开门成功'))
  })
}
