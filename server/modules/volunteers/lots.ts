/**
 * Love points are kept in lots: every credit is a lot with an expiry time, and a spending takes what it
 * needs from the lots still valid at its time, earliest expiry first, and keeps what it took of each.
 * Pure functions over times written "YYYY-MM-DD HH:mm:ss" (such texts order as the moments do), shared
 * by the ledger service and the seed that replays its history.
 */

export interface Lot {
  id: string
  points: number
  createTime: string
  expireTime: string
}

export interface Taken {
  lotId: string
  points: number
}

export interface Spending {
  allocations: readonly Taken[]
}

/** What is left of each lot after the spendings' allocations. */
export function leftOf(lots: readonly Lot[], spendings: readonly Spending[]): Map<string, number> {
  const left = new Map(lots.map((l) => [l.id, l.points]))
  for (const s of spendings)
    for (const t of s.allocations) left.set(t.lotId, (left.get(t.lotId) ?? 0) - t.points)
  return left
}

/** Lots issued by `at` and not yet expired at `at`, with points left, earliest expiry first. */
export function validLots(lots: readonly Lot[], left: ReadonlyMap<string, number>, at: string): Lot[] {
  return lots
    .filter((l) => l.createTime <= at && l.expireTime > at && (left.get(l.id) ?? 0) > 0)
    .sort(
      (a, b) =>
        a.expireTime.localeCompare(b.expireTime) ||
        a.createTime.localeCompare(b.createTime) ||
        Number(a.id) - Number(b.id),
    )
}

/** The points still spendable at `at`. */
export function spendable(lots: readonly Lot[], left: ReadonlyMap<string, number>, at: string): number {
  return validLots(lots, left, at).reduce((sum, l) => sum + (left.get(l.id) ?? 0), 0)
}

/** Takes `amount` from the valid lots at `at`, earliest expiry first; null when they hold too little. */
export function take(
  lots: readonly Lot[],
  left: ReadonlyMap<string, number>,
  amount: number,
  at: string,
): Taken[] | null {
  if (!Number.isInteger(amount) || amount < 0) return null
  const taken: Taken[] = []
  let rest = amount
  for (const lot of validLots(lots, left, at)) {
    if (rest === 0) break
    const part = Math.min(rest, left.get(lot.id) ?? 0)
    taken.push({ lotId: lot.id, points: part })
    rest -= part
  }
  return rest === 0 ? taken : null
}
