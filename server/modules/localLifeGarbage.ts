/**
 * Garbage sorting: the trash cans of the device platform. They answer signed out as well, since the menu
 * opens the garbage pages without sign-in. (The articles are community articles of the "bs" family.)
 */
import { Refusal, ok, page, params, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/localLifeGarbage.ts'

export function registerGarbage(ctx: ModuleContext): void {
  const cans = ctx.table('trashCans', seed.trashCans)
  const db = () => ctx.db()

  ctx.app.get('/blade-dorn-halvex/JetlinksDevice/page', (c) => {
    const p = params(c)
    if (str(p.deviceTypeId) !== 'trash_can') throw new Refusal(400, '设备类型不支持')
    const code = str(p.baseVillageVillageCode)
    if (!code) throw new Refusal(400, '缺少小区编码')
    if (!db().villages.first((v) => v.villageCode === code)) throw new Refusal(400, '小区不存在')
    const name = str(p.name)
    const list = cans.where((d) => d.villageCode === code && d.name.includes(name))
    return c.json(
      ok(
        page(
          list.map(({ id, name: n, address, remark, lat, lng }) => ({
            id,
            name: n,
            address,
            remark,
            lat,
            lng,
          })),
          p.current,
          p.size,
        ),
      ),
    )
  })
}
