/**
 * The one love-points ledger: accounts of a resident in a village and of a volunteer registration,
 * credits as lots with an expiry, spendings that take the valid lots earliest expiry first. Every figure
 * the services answer (balance, totals, month figures, lists, breakdowns) is read from it.
 */
import type { Table } from '../../context.ts'
import type { LoveEntryRow } from '../../seed/volunteersLove.ts'
import { exchangeIdOf } from '../../seed/volunteersLove.ts'
import { leftOf, spendable, take, type Lot } from './lots.ts'

export type Account = Pick<LoveEntryRow, 'userId' | 'applyIn' | 'volunteerId' | 'villageCode'>
export type Ledger = ReturnType<typeof createLedger>

/** Types of the ledger lists: 1 issued, 2 spent, 3 expiring. */
export type ListType = 1 | 2 | 3

export interface Range {
  start: string
  end: string
}

const inRange = (time: string, r: Range) => time >= r.start && time <= r.end

/** The range of the calendar month of a time text. */
export function monthOf(time: string): Range {
  const [y, m] = [Number(time.slice(0, 4)), Number(time.slice(5, 7))]
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const mm = String(m).padStart(2, '0')
  return { start: `${y}-${mm}-01 00:00:00`, end: `${y}-${mm}-${days} 23:59:59` }
}

/** A new lot is good until the end of the same month a year later. */
export function expiryOf(time: string): string {
  const next = `${Number(time.slice(0, 4)) + 1}${time.slice(4, 7)}-01 00:00:00`
  return monthOf(next).end
}

export function createLedger(table: Table<LoveEntryRow>) {
  const same = (e: LoveEntryRow, a: Account) =>
    e.userId === a.userId &&
    e.applyIn === a.applyIn &&
    (a.applyIn === 1 ? e.volunteerId === a.volunteerId : e.villageCode === a.villageCode)

  const entriesOf = (a: Account) => table.where((e) => same(e, a))
  const lotsOf = (entries: LoveEntryRow[]) => entries.filter((e) => e.points > 0)

  function leftNow(a: Account) {
    const entries = entriesOf(a)
    const lots = lotsOf(entries)
    return { entries, lots, left: leftOf(lots, entries) }
  }

  /** Balance, totals, and what is left of the lots that expire in the month of `now`. */
  function summary(a: Account, now: string) {
    const { entries, lots, left } = leftNow(a)
    const month = monthOf(now)
    return {
      current_integral: spendable(lots, left, now),
      integral_in: lots.reduce((s, l) => s + l.points, 0),
      integral_out: -entries.filter((e) => e.points < 0).reduce((s, e) => s + e.points, 0),
      month_integral_exp: lots
        .filter((l) => inRange(l.expireTime, month))
        .reduce((s, l) => s + (left.get(l.id) ?? 0), 0),
    }
  }

  function monthFigures(a: Account, r: Range) {
    const { entries, lots, left } = leftNow(a)
    const within = entries.filter((e) => inRange(e.createTime, r))
    return {
      month_integral_in: within.filter((e) => e.points > 0).reduce((s, e) => s + e.points, 0),
      month_integral_out: -within.filter((e) => e.points < 0).reduce((s, e) => s + e.points, 0),
      month_integral_exp: lots
        .filter((l) => inRange(l.expireTime, r))
        .reduce((s, l) => s + (left.get(l.id) ?? 0), 0),
    }
  }

  /** An entry as the lists answer it; an expiring lot counts what is left of it. */
  function entryRecord(e: LoveEntryRow, type: ListType, left: ReadonlyMap<string, number>) {
    const base = { id: e.id, type, createTime: e.createTime }
    if (type === 2)
      return { ...base, goodsName: e.goodsName, goodsIntegral: -e.points, exchangeId: e.exchangeId }
    return {
      ...base,
      activityId: e.activityId,
      activityName: e.activityName,
      integralCount: type === 3 ? (left.get(e.id) ?? 0) : e.points,
      integralEndTime: e.expireTime,
    }
  }

  /**
   * The rows of a list, newest first: credits issued in `issued`, spendings made in `issued`, or lots
   * with points left whose expiry falls in `expiring`.
   */
  function list(a: Account, type: ListType, issued: Range | null, expiring: Range) {
    const { entries, left } = leftNow(a)
    const rows =
      type === 3
        ? entries.filter((e) => e.points > 0 && inRange(e.expireTime, expiring) && (left.get(e.id) ?? 0) > 0)
        : entries.filter(
            (e) => (type === 1 ? e.points > 0 : e.points < 0) && (!issued || inRange(e.createTime, issued)),
          )
    return rows
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || Number(y.id) - Number(x.id))
      .map((e) => entryRecord(e, type, left))
  }

  function credit(
    a: Account,
    o: {
      points: number
      at: string
      activityId: string
      activityName: string
      source: string
      sourceId: string
    },
  ): LoveEntryRow {
    return table.insert({
      ...a,
      points: o.points,
      source: o.source,
      sourceId: o.sourceId,
      remark: o.source === 'sign' ? '活动签到奖励' : '志愿活动奖励',
      createTime: o.at,
      activityId: o.activityId,
      activityName: o.activityName,
      expireTime: expiryOf(o.at),
      goodsName: '',
      exchangeId: '',
      allocations: [],
    })
  }

  /** Points of the named activities still spendable at `at`. */
  function exclusiveSpendable(a: Account, activityIds: readonly string[], at: string): number {
    const { lots, left } = leftNow(a)
    return spendable(
      lots.filter((l) => activityIds.includes(l.activityId)),
      left,
      at,
    )
  }

  /**
   * Spends `points` at `at`, taking only lots of `onlyActivities` when given; null (nothing written)
   * when the valid lots hold too little. Checks and writes in one step, so two spendings cannot both
   * take the same points.
   */
  function spend(
    a: Account,
    o: {
      points: number
      at: string
      source: string
      goodsName: string
      onlyActivities?: readonly string[]
    },
  ): LoveEntryRow | null {
    const { lots, left } = leftNow(a)
    const only = o.onlyActivities
    const usable: Lot[] = only ? lots.filter((l) => only.includes(l.activityId)) : lots
    const allocations = take(usable, left, o.points, o.at)
    if (!allocations) return null
    const row = table.insert({
      ...a,
      points: -o.points,
      source: o.source,
      sourceId: '',
      remark: '',
      createTime: o.at,
      activityId: '',
      activityName: '',
      expireTime: '',
      goodsName: o.goodsName,
      exchangeId: '',
      allocations,
    })
    return table.update(row.id, { exchangeId: exchangeIdOf(o.at, row.id) }) ?? row
  }

  const byExchangeId = (exchangeId: string) =>
    table.first((e) => e.points < 0 && e.exchangeId !== '' && e.exchangeId === exchangeId)

  /** The activities whose lots paid for a spending, in the order they were taken, one line each. */
  function breakdown(spending: LoveEntryRow) {
    const out: Array<{ activity_name: string; integral_out_count: number }> = []
    for (const t of spending.allocations) {
      const name = table.get(t.lotId)?.activityName ?? ''
      const line = out.find((l) => l.activity_name === name)
      if (line) line.integral_out_count += t.points
      else out.push({ activity_name: name, integral_out_count: t.points })
    }
    return out
  }

  return {
    table,
    entriesOf,
    summary,
    monthFigures,
    list,
    credit,
    exclusiveSpendable,
    spend,
    byExchangeId,
    breakdown,
  }
}
