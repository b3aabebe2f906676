/**
 * Median from a sorted copy, NaN for no values; bytes as KiB text.
 */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const kib = (bytes: number): string => (bytes / 1024).toFixed(1)
