/** The cart's rules: store headers, the three kinds of boxes and the total in fen. */
import { fenToYuan, toFen } from '@/core/utils'
import type { CartRow, StoreHeader } from './types'

/**
 * One header per store, taking its name and picture from the store's last row and standing at the
 * place of that row.
 */
export function storeHeaders(rows: CartRow[]): StoreHeader[] {
  const last = new Map<string, number>()
  rows.forEach((row, index) => last.set(row.businessId, index))
  return [...last.entries()]
    .sort((a, b) => a[1] - b[1])
    .map(([businessId, index]) => ({
      businessId,
      merchantName: rows[index].merchantName,
      merchantAvatar: rows[index].merchantAvatar,
      selected: false,
    }))
}

/** A store's box is ticked when every row of the same store name is selected. */
export function storeTicked(header: StoreHeader, rows: CartRow[]): boolean {
  const own = rows.filter((r) => r.merchantName === header.merchantName)
  return own.length > 0 && own.every((r) => r.selected)
}

export function allTicked(headers: StoreHeader[]): boolean {
  return headers.length > 0 && headers.every((h) => h.selected)
}

/** Derives every store box and the select-all box from the rows' flags. */
export function deriveBoxes(headers: StoreHeader[], rows: CartRow[]): boolean {
  for (const header of headers) header.selected = storeTicked(header, rows)
  return allTicked(headers)
}

export function cartTotalFen(rows: CartRow[]): number {
  return rows.filter((r) => r.selected).reduce((sum, r) => sum + r.commodityNum * toFen(r.normAmount), 0)
}

export function cartTotal(rows: CartRow[]): string {
  return fenToYuan(cartTotalFen(rows))
}
