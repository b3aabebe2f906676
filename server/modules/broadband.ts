/**
 * Broadband installation requests: the villages of a community for the address pickers, filing a request,
 * the user's own requests and one request's progress. A request always belongs to the signed-in user,
 * whatever `openid` the app sends.
 */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/broadband.ts'

const BASE = '/blade-dorn-services/broadbandacceptance'
const REQUIRED = [
  'baseVillageVillageCode',
  'ownerName',
  'ownerPhone',
  'ownerProvince',
  'ownerCity',
  'ownerArea',
  'ownerAddr',
  'ownerSubmitTime',
] as const

export function register(ctx: ModuleContext): void {
  const requests = ctx.table('broadbandRequests', seed.broadbandRequests)
  const db = () => ctx.db()

  // The villages of a community (`communityUnitRoom`) come from the shared module.

  ctx.app.post(`${BASE}/save`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    for (const field of REQUIRED) if (!str(p[field])) throw new Refusal(400, '请填写完整信息')
    const tenantId = str(p.baseVillageVillageCode)
    const village = db().villages.first((v) => v.tenantId === tenantId)
    if (!village) throw new Refusal(400, '小区不存在')
    // The form picks any village (a new home may not be certified yet), but its community is the village's own.
    const community = str(p.baseCommunityCommunityCode)
    if (community !== '' && community !== village.communityCode) throw new Refusal(400, '社区与小区不符')
    requests.insert({
      userId: user.id,
      openid: user.openId,
      baseVillageVillageCode: tenantId,
      baseCommunityCommunityCode: village.communityCode,
      ownerName: str(p.ownerName),
      ownerPhone: str(p.ownerPhone),
      ownerProvince: str(p.ownerProvince),
      ownerCity: str(p.ownerCity),
      ownerArea: str(p.ownerArea),
      ownerAddr: str(p.ownerAddr),
      acceptanceName: '',
      acceptancePhone: '',
      acceptanceCompany: str(p.acceptanceCompany) || '1',
      ownerSubmitTime: str(p.ownerSubmitTime),
    })
    return c.json(ok(null, '提交成功'))
  })

  const shown = ({ userId: _user, ...row }: seed.BroadbandRow) => row

  ctx.app.get(`${BASE}/page`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Newest first, as the operator's desk lists them.
    const own = requests.where((r) => r.userId === user.id).reverse()
    return c.json(ok(page(own.map(shown), p.current, p.size ?? -1)))
  })

  ctx.app.get(`${BASE}/detail`, (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    if (!id) throw new Refusal(400, '参数错误')
    const row = requests.get(id)
    if (!row) throw new Refusal(404, '记录不存在')
    if (row.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return c.json(ok(shown(row)))
  })
}
