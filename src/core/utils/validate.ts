import { get } from '@/platform/storage'

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const ORDINARY = new RegExp(`^[${PROVINCES}][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]$`)
const NEW_ENERGY = new RegExp(`^[${PROVINCES}][A-Z](?:[0-9]{5}[DF]|[DF][A-HJ-NP-Z0-9][0-9]{4})$`)

/** Ordinary (7 characters) and new-energy (8 characters) number plates. */
export function checkCarCard(plate: string): boolean {
  const s = String(plate ?? '')
  return ORDINARY.test(s) || NEW_ENERGY.test(s)
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** A resident identity card number: 18 characters with a valid check character, or the old 15 digits. */
export function checkIDCard(text: string): boolean {
  const s = String(text ?? '').toUpperCase()
  if (/^[1-9]\d{14}$/.test(s)) return true
  if (!/^[1-9]\d{16}[\dX]$/.test(s)) return false
  const month = Number(s.slice(10, 12))
  const day = Number(s.slice(12, 14))
  if (month < 1 || month > 12 || day < 1 || day > 31) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return CHECK[sum % 11] === s[17]
}

/** Whether a session token is stored. */
export function hasToken(): boolean {
  const token = get('token')
  return typeof token === 'string' && token !== ''
}
