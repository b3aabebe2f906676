/** The located province and city as operator region codes, announced on the global bus. */
import { emit } from '@/platform/events'
import { city, province } from './operatorCodesTable'

export interface OperatorCode {
  province_code: string
  city_code: string
}

export const MAI_ADDRESS = 'maiAddress'

/**
 * Codes of a located address, by inclusion of the table's names. Where several city names are
 * contained (马鞍山 holds 鞍山), the longest wins; names that match nothing keep the previous code.
 */
export function operatorCodeOf(
  address: { province?: unknown; city?: unknown },
  previous: OperatorCode,
): OperatorCode {
  const provinceName = typeof address.province === 'string' ? address.province : ''
  const cityName = typeof address.city === 'string' ? address.city : ''
  let code = { ...previous }
  let best = ''
  for (const row of province)
    if (provinceName.includes(row.province)) code = { ...code, province_code: row.provCode }
  for (const row of city) {
    if (cityName.includes(row.city_name) && row.city_name.length >= best.length) {
      best = row.city_name
      code = { ...code, city_code: row.city_code }
    }
  }
  return code
}

/** Sends the codes to whoever listens (the draw page, once). */
export function announceOperatorCode(code: OperatorCode): void {
  emit(MAI_ADDRESS, { ...code })
}
