/**
 * Love points of a registration or of a resident in a village: the summary, the month figures, the
 * ledger lists by month or whole, and the breakdown of a spending over the activities that paid for it.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
} from '../../context.ts'
import { monthOf, type Account, type ListType, type Range } from './ledger.ts'
import { type Participant, type State } from './state.ts'
import { chinaDateTime } from '../../chinaTime.ts'

const INTEGRAL = '/mavrix-community-public/community/integral'
const APP_INTEGRAL = '/mavrix-community-public/app/community/integral'
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export const accountOf = (who: Participant): Account => ({
  userId: who.user.id,
  applyIn: who.applyIn,
  volunteerId: who.volunteerId,
  villageCode: who.villageCode,
})

function rangeOf(c: ApiContext): Range {
  const p = params(c)
  const start = str(p.startDate)
  const end = str(p.endDate)
  if (!TIME.test(start) || !TIME.test(end) || start > end) throw new Refusal(400, '查询时间不正确')
  return { start, end }
}

function typeOf(c: ApiContext): ListType {
  const type = Number(str(params(c).type))
  if (type !== 1 && type !== 2 && type !== 3) throw new Refusal(400, '类型不正确')
  return type
}

export function registerLovePoints(ctx: ModuleContext, s: State): void {
  const now = () => chinaDateTime(ctx.now())
  // Any own registration has a balance (the volunteer home asks for pending ones too); the user
  // centre of a visitor asks for the village looked at.
  const summary = (c: ApiContext) =>
    c.json(ok(s.ledger.summary(accountOf(s.participant(c, { anyState: true, lookingAt: true })), now())))
  ctx.app.get(`${INTEGRAL}/getMyIntegral`, summary)
  ctx.app.post(`${APP_INTEGRAL}/getMyIntegral`, summary)

  ctx.app.get(`${INTEGRAL}/getIntegralByMonth`, (c) => {
    const who = accountOf(s.participant(c))
    return c.json(ok(s.ledger.monthFigures(who, rangeOf(c))))
  })

  ctx.app.get(`${INTEGRAL}/getIntegralDetailsByMonth`, (c) => {
    const who = accountOf(s.participant(c))
    const range = rangeOf(c)
    const p = params(c)
    return c.json(ok(page(s.ledger.list(who, typeOf(c), range, range), p.current, p.size)))
  })

  // The whole ledger; its expiring list is this month's.
  ctx.app.post(`${APP_INTEGRAL}/getIntegralDetails`, (c) => {
    const who = accountOf(s.participant(c))
    const p = params(c)
    return c.json(ok(page(s.ledger.list(who, typeOf(c), null, monthOf(now())), p.current, p.size)))
  })

  ctx.app.get(`${INTEGRAL}/getOutIntegralDetailsByExchangeId`, (c) => {
    const user = requireUser(c)
    const exchangeId = str(params(c).exchangeId)
    if (!exchangeId) throw new Refusal(400, '交易编号不能为空')
    const spending = s.ledger.byExchangeId(exchangeId)
    if (!spending) throw new Refusal(400, '交易不存在')
    if (spending.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return c.json(ok(s.ledger.breakdown(spending)))
  })
}
