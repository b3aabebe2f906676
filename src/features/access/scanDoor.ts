/** Reading a scanned door device code and switching to the device's village. */
import { codePrefix } from '@/core/scan'
import { decodeQueryValue } from '@/core/utils'
import { isRecord, text } from '@/core/utils/shape'
import * as storage from '@/platform/storage'
import type { DoorResult } from './types'

/** URI decoding that keeps reserved characters encoded; a broken escape leaves the value as it is. */
function decodeValue(value: string): string {
  try {
    return decodeURI(value)
  } catch {
    return value
  }
}

/**
 * The parameters of a device code: between the first "#" and the next one when it has a "#", else after
 * the first "?" up to any further "?"; pairs split at "&", each at its first "=".
 */
export function readCodeParams(code: string): Record<string, string> {
  let part = ''
  const hash = code.indexOf('#')
  if (hash >= 0) part = code.slice(hash + 1).split('#')[0]
  else if (code.includes('?')) part = code.slice(code.indexOf('?') + 1).split('?')[0]
  const params: Record<string, string> = {}
  for (const pair of part.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name) params[name] = eq < 0 ? '' : decodeValue(pair.slice(eq + 1))
  }
  return params
}

/**
 * The device number of the page's `q` (the URI-encoded scanned text), or "" when `q` is no door device
 * code of the back-end host: a route's query is outside input, so nothing else opens a door.
 */
export function deviceNoOf(q: unknown): string {
  if (typeof q !== 'string' || q === '') return ''
  const code = decodeQueryValue(q)
  if (!code.startsWith(`${codePrefix()}/?deviceNo`)) return ''
  return readCodeParams(code).deviceNo ?? ''
}

/**
 * Makes the device's village current when it is one of the user's: every listed village with that code
 * is written in turn (the last one wins). Only these five keys change; the home screen rewrites the
 * whole village context on its next load.
 */
export function switchToDeviceVillage(result: DoorResult): void {
  const code = text(result.baseVillageVillageCode)
  const list = storage.get('uni_popup')
  if (!code || !Array.isArray(list)) return
  list.forEach((village, index) => {
    if (!isRecord(village) || village.villageCode !== code) return
    storage.set('Tenant_data', village)
    storage.set('tenantId', text(village.tenantId))
    storage.set('popup_index', index)
    storage.set('shop_PopupName', text(village.name))
    storage.set('villageCode', code)
  })
}
