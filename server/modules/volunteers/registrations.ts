/** Volunteer registrations: the home's list and balances, registering, changing and cancelling. */
import { Refusal, fail, ok, params, requireUser, str, type ModuleContext } from '../../context.ts'
import { regions } from '../../seed/shared.ts'
import { approved, type State } from './state.ts'
import { cutText } from '../../../src/core/utils/textLength.ts'
import { checkPictureBodies } from '../../pictureBodies.ts'

/**
 * Tests the shape alone: 18 characters with a month of 01 to 12, a day of 01 to 31 whatever the
 * month, and a digit or X of either case at the end.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const PHONE = /^1\d{10}$/
const BASE = '/mavrix-community-public/community/volunteer'

/**
 * Text of spaces alone counts as missing, since the value is trimmed before the test; callers get
 * the trimmed text.
 */
function required(p: Record<string, unknown>, name: string, msg: string): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, msg)
  return value
}

export function registerRegistrations(ctx: ModuleContext, s: State): void {
  // The region tree belongs to the shared services; names of communities come from it.
  const tree = ctx.table('regions', regions)
  // An unknown code gives an empty name, which registering takes to mean that the community does
  // not exist.
  const communityName = (code: string) => tree.first((r) => r.code === code)?.name ?? ''

  function own(c: Parameters<typeof requireUser>[0], userId: unknown) {
    const user = requireUser(c)
    if (str(userId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return user
  }

  // Code 201 means the user has registrations; with a community, `data` is the approved one there.
  ctx.app.get(`${BASE}/isRegister`, (c) => {
    const p = params(c)
    const user = own(c, p.userId)
    const mine = s.volunteers.where((v) => v.userId === user.id)
    const communityId = str(p.communityId)
    if (communityId) {
      // A registration still waiting for review answers null here, though the list without a
      // community includes it.
      const row = mine.find((v) => v.communityId === communityId && approved(v.status))
      return c.json(row ? { ...ok(s.registrationRecord(row)), code: 201 } : ok(null))
    }
    return c.json(mine.length ? { ...ok(mine.map(s.registrationRecord)), code: 201 } : ok(null))
  })

  ctx.app.get(`${BASE}/getVolunteerInfoByUserId`, (c) => {
    const user = own(c, params(c).userId)
    return c.json(ok(s.volunteers.where((v) => v.userId === user.id).map(s.registrationRecord)))
  })

  ctx.app.get('/mavrix-community-public/appCommunity/activity/detailById', (c) => {
    const p = params(c)
    const row = s.ownRegistration(c, p.id)
    // Only a request with `isManager` 2 needs an approved registration; others may read their own
    // while it waits.
    if (str(p.isManager) === '2' && !approved(row.status)) throw new Refusal(403, '志愿者注册尚未审核通过')
    return c.json(ok(s.registrationRecord(row)))
  })

  ctx.app.post(`${BASE}/registerNew`, (c) => {
    const p = params(c)
    const user = own(c, p.userId)
    if (str(p.populationId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    const communityId = required(p, 'communityId', '请选择社区')
    const name = communityName(communityId)
    if (!name) throw new Refusal(400, '社区不存在')
    const idCard = required(p, 'idCard', '请输入身份证号')
    const phone = required(p, 'phone', '请输入手机号码')
    if (!ID_CARD.test(idCard)) throw new Refusal(400, '身份证号码格式不正确')
    if (!PHONE.test(phone)) throw new Refusal(400, '手机号码格式不正确')
    const avatarBase64 = required(p, 'base64Str', '请上传头像')
    checkPictureBodies([avatarBase64])
    // One registration per user and community, whatever its status: a pending one blocks a second,
    // but another community stays open.
    if (s.volunteers.first((v) => v.userId === user.id && v.communityId === communityId))
      throw new Refusal(400, '您已在该社区注册志愿者')
    // The required() calls in the argument run before the insert itself, so a missing field
    // refuses the request and no row is written.
    s.volunteers.insert({
      userId: user.id,
      communityId,
      communityName: name,
      provinceCode: str(p.provinceCode),
      cityCode: str(p.cityCode),
      districtCode: required(p, 'districtCode', '请选择省市区'),
      name: required(p, 'name', '请输入姓名'),
      sex: required(p, 'sex', '请选择性别'),
      idCard,
      phone,
      address: cutText(required(p, 'address', '请输入详细地址'), 18),
      avatarBase64,
      status: 0,
      createTime: '',
    })
    return c.json(ok(null, '注册成功，请等待社区审核'))
  })

  // Null name, ID or phone keep the stored value; every change goes back to review.
  ctx.app.post(`${BASE}/updateNew`, (c) => {
    const p = params(c)
    const row = s.ownRegistration(c, p.id)
    // Only null and undefined keep the stored value. An empty text counts as a change and is then
    // refused by the checks below.
    const keep = (name: 'name' | 'idCard' | 'phone') =>
      p[name] === null || p[name] === undefined ? row[name] : str(p[name])
    const patch = { name: keep('name'), idCard: keep('idCard'), phone: keep('phone') }
    if (!patch.name) throw new Refusal(400, '请输入姓名')
    if (!ID_CARD.test(patch.idCard)) throw new Refusal(400, '身份证号码格式不正确')
    if (!PHONE.test(patch.phone)) throw new Refusal(400, '手机号码格式不正确')
    const address = cutText(required(p, 'address', '请输入详细地址'), 18)
    const fresh = str(p.base64Str)
    if (fresh) checkPictureBodies([fresh])
    // A new picture wins. Without one, any `avatar` text merely says to keep the stored picture
    // and is not stored itself; with neither, the result is empty and refused.
    const avatarBase64 = fresh || (str(p.avatar) ? row.avatarBase64 : '')
    if (!avatarBase64) throw new Refusal(400, '请上传头像')
    // The community is not part of the change, so the rule of one registration per community holds
    // without a new check.
    s.volunteers.update(row.id, {
      ...patch,
      sex: required(p, 'sex', '请选择性别'),
      address,
      avatarBase64,
      status: 0,
    })
    return c.json(ok(null, '修改成功，请等待社区审核'))
  })

  ctx.app.post(`${BASE}/cancel`, (c) => {
    const p = params(c)
    const row = s.ownRegistration(c, p.id)
    // The community sent must be the registration's own before the row is removed; after that the
    // user can register there again.
    if (str(p.communityId) !== row.communityId) return c.json(fail(400, '社区信息不符'), 400)
    s.volunteers.remove(row.id)
    return c.json(ok(null, '注销成功'))
  })
}
