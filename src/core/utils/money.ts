/**
 * Money is reckoned in integer fen, so sums and differences of amounts are exact;
 * yuan appear only when read from or shown to people.
 */
import { num } from './shape'

/** Yuan (number or numeric string, possibly with float noise) to whole fen; not a number is 0. */
export function toFen(yuan: unknown): number {
  const value = num(yuan, 0)
  // Read to 15 significant digits first so 1.005 (stored as 1.00499…) rounds to 101.
  return Math.round(Number((value * 100).toPrecision(15)))
}

/** Fen to yuan with two decimals, as every amount is shown ("12.30"). */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount from the back end shown with two decimals. */
export function formatYuan(yuan: unknown): string {
  return fenToYuan(toFen(yuan))
}

/** What a field for decimal digits keeps of a typed text: its digits and its first decimal point. */
export function decimalDigits(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replaceAll('.', '')
}

/** Fen as yuan in shortest decimal form (12.5, 0.3, 30), as the fee payment pages show amounts. */
export function fenToPlainYuan(fen: number): string {
  return String(Math.round(fen) / 100)
}
