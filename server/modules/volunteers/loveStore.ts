/**
 * The love store: goods of a community, the SMS code that guards an exchange (after the sign-in
 * captcha), the exchange itself and its records with their write-off codes.
 *
 * An exchange checks the code, the price, the stock and the balance and writes the spending, the stock
 * and the record in one synchronous step, so two exchanges at once cannot both take the last piece or
 * the same points.
 */
import { randomInt } from 'node:crypto'
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  villagesOf,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../../context.ts'
import { accountTestHooks } from '../account.ts'
import type { LoveGoodsRow } from '../../seed/volunteersLove.ts'
import { accountOf } from './lovePoints.ts'
import { maskPhone, type Participant, type State } from './state.ts'
import { chinaDateTime, chinaDay, DAY_MS } from '../../chinaTime.ts'

const CODE_LIFETIME = 5 * 60 * 1000
const RECORD_DAYS = 30

const CODE_TRIES = 5

interface SentCode {
  code: string
  expiresAt: number
  tries: number
}

export function registerLoveStore(ctx: ModuleContext, s: State): void {
  const now = () => chinaDateTime(ctx.now())
  /** SMS codes by user and phone; each is good for one exchange. */
  const codes = new Map<string, SentCode>()
  /** Captchas already answered here: one try each. */
  const spentCaptchas = new Set<string>()
  const villagePhones = () =>
    ctx.db().table<{ id: string; villageCode: string; phone: string }>('villageExtras', [])

  const registrationsOf = (user: User) => s.volunteers.where((v) => v.userId === user.id)
  const villagePhone = (code: string) => villagePhones().first((v) => v.villageCode === code)?.phone ?? ''

  /** The phones the caller may have a code sent to: their registrations' (as shown, masked) and their villages'. */
  function phoneAllowed(user: User, phone: string): boolean {
    return (
      registrationsOf(user).some((v) => phone === v.phone || phone === maskPhone(v.phone)) ||
      [...villagesOf(ctx, user)].some((code) => villagePhone(code) !== '' && villagePhone(code) === phone)
    )
  }

  /** The phone of the mode: the registration's, or the village's service phone. */
  function phoneOfMode(who: Participant, phone: string): boolean {
    if (who.applyIn === 1) {
      const row = s.volunteers.get(who.volunteerId)
      return !!row && (phone === row.phone || phone === maskPhone(row.phone))
    }
    return villagePhone(who.villageCode) !== '' && villagePhone(who.villageCode) === phone
  }

  /** The community of the mode; 403 when the call names another. */
  function ownCommunity(who: Participant, communityId: unknown): string {
    const expected =
      who.applyIn === 1
        ? (s.volunteers.get(who.volunteerId)?.communityId ?? '')
        : s.communityOfVillage(who.villageCode)
    const given = str(communityId)
    if (!given) throw new Refusal(400, '社区不能为空')
    if (given !== expected) throw new Refusal(403, '无权访问该社区的数据')
    return given
  }

  /** Communities the caller belongs to, as a resident or a volunteer. */
  const communitiesOf = (user: User) =>
    new Set([
      ...[...villagesOf(ctx, user)].map((code) => s.communityOfVillage(code)),
      ...registrationsOf(user).map((v) => v.communityId),
    ])

  const goodsRecord = (g: LoveGoodsRow) => ({
    id: g.id,
    commodityName: g.commodityName,
    commodityPoint: g.commodityPoint,
    stock: g.stock,
    attachVOList: g.pictureBase64 ? [{ base64Str: g.pictureBase64 }] : [],
  })

  ctx.app.post('/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const communityId = str(p.communityId)
    if (!communityId) throw new Refusal(400, '社区不能为空')
    if (!communitiesOf(user).has(communityId)) throw new Refusal(403, '无权访问该社区的数据')
    const order = str(p.orderStatus)
    if (!['', '1', '2', '3'].includes(order)) throw new Refusal(400, '排序方式不正确')
    let rows = s.goods
      .where((g) => g.communityId === communityId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(a.id) - Number(b.id))
    if (order === '1') rows = rows.sort((a, b) => a.commodityPoint - b.commodityPoint)
    if (order === '2') rows = rows.sort((a, b) => b.commodityPoint - a.commodityPoint)
    if (order === '3') {
      const balance = s.ledger.summary(accountOf(s.participant(c)), now()).current_integral
      rows = rows.filter((g) => g.stock > 0 && g.commodityPoint <= balance)
    }
    return c.json(ok(page(rows.map(goodsRecord), p.current, p.size)))
  })

  ctx.app.post('/blade-resource/swSms/endpoint/sendPhoneIntegralExchange', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const phone = str(p.phone).trim()
    if (!phone) throw new Refusal(400, '请输入手机号')
    if (!phoneAllowed(user, phone)) throw new Refusal(403, '只能向本人登记的手机号发送验证码')
    const validateId = str(p.validateId)
    const answer = spentCaptchas.has(validateId) ? undefined : accountTestHooks(ctx).captchaAnswer(validateId)
    if (!answer) throw new Refusal(400, '图形验证码已失效，请重新获取')
    spentCaptchas.add(validateId)
    if (str(p.validateCode).trim().toUpperCase() !== answer) throw new Refusal(400, '图形验证码错误')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes.set(`${user.id}|${phone}`, { code, expiresAt: ctx.now() + CODE_LIFETIME, tries: 0 })
    // The development SMS channel: this console line is the only place a code is written.
    ctx.log(`[短信通道·开发替身] 尾号 ${phone.slice(-4)} 的爱心兑换验证码：${code}（5 分钟内有效）`)
    return c.json(ok(null, '发送成功'))
  })

  /** Checks the SMS code of an exchange; the caller uses it up when the exchange succeeds. */
  function codeOf(user: User, phone: string, code: string): string {
    const key = `${user.id}|${phone}`
    const sent = codes.get(key)
    if (!sent || sent.expiresAt <= ctx.now()) {
      codes.delete(key)
      throw new Refusal(400, '验证码已失效，请重新获取')
    }
    if (code !== sent.code) {
      // Wrong guesses use the code up, so it cannot be guessed at.
      sent.tries += 1
      if (sent.tries >= CODE_TRIES) codes.delete(key)
      throw new Refusal(400, '验证码错误')
    }
    return key
  }

  function newExchangeCode(): string {
    for (;;) {
      const code = String(randomInt(10_000_000, 100_000_000))
      if (!s.exchanges.first((x) => x.exchangeCode === code)) return code
    }
  }

  ctx.app.post('/mavrix-community-public/community/exchange/exchangeGoods', (c: ApiContext) => {
    const p = params(c)
    const who = s.participant(c)
    const communityId = ownCommunity(who, p.communityId)
    const phone = str(p.phone).trim()
    if (!phoneOfMode(who, phone)) throw new Refusal(403, '手机号与身份信息不符')
    const codeKey = codeOf(who.user, phone, str(p.code).trim())
    const goods = s.goods.get(str(p.goodsId))
    if (!goods || goods.communityId !== communityId) throw new Refusal(400, '商品不存在')
    if (Number(str(p.goodsIntegral)) !== goods.commodityPoint)
      throw new Refusal(400, '商品爱心值已变更，请刷新后重试')
    if (goods.stock <= 0) throw new Refusal(400, '该商品已兑完')
    const at = now()
    const account = accountOf(who)
    const exclusive = goods.exclusiveActivityIds
    if (exclusive.length > 0) {
      const have = s.ledger.exclusiveSpendable(account, exclusive, at)
      if (have < goods.commodityPoint)
        return c.json({
          code: 500,
          success: false,
          msg: '该商品专属爱心不足',
          data: {
            needIntegral: goods.commodityPoint - have,
            currentIntegral: have,
            activityInfo: exclusive.map((id) => ({
              activityId: id,
              activityName: s.activities.get(id)?.activityName ?? '',
            })),
          },
        })
    }
    const spending = s.ledger.spend(account, {
      points: goods.commodityPoint,
      at,
      source: 'loveStore',
      goodsName: goods.commodityName,
      onlyActivities: exclusive.length > 0 ? exclusive : undefined,
    })
    if (!spending) throw new Refusal(400, '爱心值不足')
    codes.delete(codeKey)
    s.goods.update(goods.id, { stock: goods.stock - 1 })
    const record = s.exchanges.insert({
      ...account,
      communityId,
      goodsId: goods.id,
      goodsName: goods.commodityName,
      goodsIntegral: goods.commodityPoint,
      exchangeCode: newExchangeCode(),
      exchangeEndTime: `${chinaDay(ctx.now() + RECORD_DAYS * DAY_MS)} 23:59:59`,
      exchangeTime: '',
      isExchanged: 0,
      createTime: at,
      exchangeId: spending.exchangeId,
    })
    return c.json(ok({ id: record.id, exchangeCode: record.exchangeCode }, '兑换成功'))
  })

  ctx.app.get('/mavrix-community-public/community/exchange/page', (c) => {
    const p = params(c)
    const who = s.participant(c)
    const communityId = ownCommunity(who, p.communityId)
    const state = str(p.isExchanged)
    if (!['', '0', '1'].includes(state)) throw new Refusal(400, '核销状态不正确')
    const account = accountOf(who)
    const rows = s.exchanges
      .where(
        (x) =>
          x.userId === account.userId &&
          x.applyIn === account.applyIn &&
          (account.applyIn === 1
            ? x.volunteerId === account.volunteerId
            : x.villageCode === account.villageCode) &&
          x.communityId === communityId &&
          (state === '' || String(x.isExchanged) === state),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
      .map((x) => {
        const picture = s.goods.get(x.goodsId)?.pictureBase64 ?? ''
        return {
          id: x.id,
          createTime: x.createTime,
          goodsName: x.goodsName,
          goodsIntegral: x.goodsIntegral,
          attachVO: picture ? { base64Str: picture } : null,
          exchangeCode: x.exchangeCode,
          exchangeEndTime: x.exchangeEndTime,
          exchangeTime: x.exchangeTime,
          isExchanged: x.isExchanged,
        }
      })
    return c.json(ok(page(rows, p.current, p.size)))
  })
}
