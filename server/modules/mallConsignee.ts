/**
 * The consignee service: a user's receiving addresses, masked in ordinary answers and in clear only
 * where a reveal asks for a field. The mall and the community service shop both use it.
 */
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/mall.ts'
import { FORBIDDEN, required, requireCaller } from './mallShared.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const BASE = '/blade-dorn-communityservice/sqserveconsignee'
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000001 passes and 12800000001 does not.
 * The anchors also turn away a masked number such as 138****0001.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * The first character stays and at least one star follows, so 林晓 becomes 林* and a one-character
 * name gets a star too. An empty name stays empty.
 */
const maskName = (name: string) => (name ? name[0] + '*'.repeat(Math.max(1, name.length - 1)) : '')
/**
 * 13800000001 becomes 138****0001. With seven characters or fewer the three leading and four
 * trailing ones would give the whole number away, so only stars are answered.
 */
const maskPhone = (phone: string) =>
  phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
/**
 * The four stars are fixed, so the mask does not tell how long the rest of the street is.
 */
const maskStreet = (street: string) => `${street.slice(0, 4)}****`

type Consignee = seed.ConsigneeSeed
type Clear = Partial<Record<'consigneeName' | 'consigneePhone' | 'addrDetail', boolean>>

/**
 * Builds the answer for one address. A field is in clear only when its flag in `clear` is true, so
 * a call without flags masks all three. The owner's `userId` is left out.
 */
function shown(a: Consignee, clear: Clear = {}) {
  return {
    id: a.id,
    consigneeName: clear.consigneeName ? a.consigneeName : maskName(a.consigneeName),
    consigneePhone: clear.consigneePhone ? a.consigneePhone : maskPhone(a.consigneePhone),
    province: a.province,
    city: a.city,
    county: a.county,
    addrDetail: clear.addrDetail ? a.addrDetail : maskStreet(a.addrDetail),
    isDefault: a.isDefault,
    villageCode: a.villageCode,
  }
}

/**
 * A form sends back the masked text of a field it did not reveal; a masked value that matches the
 * stored one's mask keeps the stored value.
 */
function unmasked(p: Record<string, unknown>, stored: Consignee): Record<string, unknown> {
  // With 林晓 stored, a submitted 林* equals the mask and yields the stored name. Any other text
  // yields an empty object, which leaves the submitted value as it is.
  const keep = (field: string, value: string, mask: (v: string) => string) =>
    str(p[field]) === mask(value) ? { [field]: value } : {}
  // The kept values are spread after `p`, so that they replace the masked text of the same field.
  return {
    ...p,
    ...keep('consigneeName', stored.consigneeName, maskName),
    ...keep('consigneePhone', stored.consigneePhone, maskPhone),
    ...keep('addrDetail', stored.addrDetail, maskStreet),
  }
}

/** The address fields of a form body, checked. */
function formFields(p: Record<string, unknown>) {
  const consigneeName = required(p.consigneeName, '请输入正确的姓名')
  const consigneePhone = required(p.consigneePhone, '请填写正确手机号码')
  const addrDetail = required(p.addrDetail, '请输入正确的收货地址')
  // A star here is mask text that did not match the stored value. Without this check it would be
  // saved as the name itself.
  if (consigneeName.includes('*') || textLength(consigneeName) > 12)
    throw new Refusal(400, '请输入正确的姓名')
  if (!MOBILE.test(consigneePhone)) throw new Refusal(400, '请填写正确手机号码')
  if (addrDetail.includes('*') || textLength(addrDetail) > 40) throw new Refusal(400, '请输入正确的收货地址')
  // Fields are picked by name, so a `userId` or `id` in the body does not reach the table. Any
  // `isDefault` other than 1 is stored as 0.
  return {
    consigneeName,
    consigneePhone,
    addrDetail,
    province: required(p.province, '请选择省市区'),
    city: required(p.city, '请选择省市区'),
    county: required(p.county, '请选择省市区'),
    isDefault: (str(p.isDefault) === '1' ? 1 : 0) as 0 | 1,
    villageCode: str(p.villageCode),
  }
}

export function registerConsignees(ctx: ModuleContext): void {
  const addresses = ctx.table('consignees', seed.consignees)

  // Loads an address for its owner: an unknown id is refused with 400, another user's address with
  // 403. Detail, reveal, update and remove all go through it.
  function ownAddress(c: ApiContext, id: unknown): { user: User; address: Consignee } {
    const user = requireUser(c)
    const address = addresses.get(required(id))
    if (!address) throw new Refusal(400, '地址不存在')
    if (address.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return { user, address }
  }

  const defaultOf = (user: User) => addresses.first((a) => a.userId === user.id && a.isDefault === 1)

  // Keeps one default per user by clearing the flag on the user's other addresses before setting
  // it on this one. The caller must have checked that `id` belongs to `user`.
  function makeDefault(user: User, id: string): void {
    for (const a of addresses.where((x) => x.userId === user.id && x.isDefault === 1 && x.id !== id))
      addresses.update(a.id, { isDefault: 0 })
    addresses.update(id, { isDefault: 1 })
  }

  ctx.app.get(`${BASE}/page`, (c) => {
    const user = requireUser(c)
    if (str(params(c).openId) !== user.openId) throw new Refusal(403, FORBIDDEN)
    const own = addresses.where((a) => a.userId === user.id).map((a) => shown(a))
    // The list is not paged: all records come at once with size -1, as one page, or 0 pages when
    // there are none.
    return c.json(ok({ records: own, total: own.length, size: -1, current: 1, pages: own.length ? 1 : 0 }))
  })

  ctx.app.get(`${BASE}/detail`, (c) => c.json(ok(shown(ownAddress(c, params(c).id).address))))

  ctx.app.get(`${BASE}/getDefaultConsignee`, (c) => {
    const user = requireCaller(c, params(c).userId)
    const found = defaultOf(user)
    return c.json(ok(found ? shown(found) : null))
  })

  // An `id` reveals that address, a `userId` reveals the caller's default one, and with neither
  // the answer is null. The id wins when both are sent.
  ctx.app.post(`${BASE}/viewConsigneeDetail`, (c) => {
    const p = params(c)
    const clear: Clear = {
      consigneeName: str(p.consigneeName) === '1',
      consigneePhone: str(p.consigneePhone) === '1',
      addrDetail: str(p.addrDetail) === '1',
    }
    if (str(p.id)) return c.json(ok(shown(ownAddress(c, p.id).address, clear)))
    if (str(p.userId)) {
      const found = defaultOf(requireCaller(c, p.userId))
      return c.json(ok(found ? shown(found, clear) : null))
    }
    requireUser(c)
    // A new address has nothing to reveal.
    return c.json(ok(null))
  })

  ctx.app.post(`${BASE}/save`, (c) => {
    const p = params(c)
    const user = requireUser(c)
    if (str(p.openId) !== user.openId) throw new Refusal(403, FORBIDDEN)
    const saved = addresses.insert({ userId: user.id, ...formFields(p) })
    // This runs after the insert because `makeDefault` needs the id the new record was given.
    if (saved.isDefault === 1) makeDefault(user, saved.id)
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.post(`${BASE}/update`, (c) => {
    const p = params(c)
    const { user, address } = ownAddress(c, p.id)
    // A body with a `userId` only makes the address the default and ignores the other form fields.
    // A full edit has no `userId` and is matched by `openId` below.
    if (str(p.userId)) {
      requireCaller(c, p.userId)
      if (str(p.isDefault) !== '1') throw new Refusal(400, '参数错误')
      makeDefault(user, address.id)
      return c.json(ok(null, '设置成功'))
    }
    if (str(p.openId) !== user.openId) throw new Refusal(403, FORBIDDEN)
    // Masked text is swapped for the stored values first, otherwise `formFields` would refuse the
    // stars of every field the user left alone.
    const fields = formFields(unmasked(p, address))
    addresses.update(address.id, fields)
    if (fields.isDefault === 1) makeDefault(user, address.id)
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.get(`${BASE}/remove`, (c) => {
    const { address } = ownAddress(c, params(c).ids)
    addresses.remove(address.id)
    return c.json(ok(null, '删除成功'))
  })
}
