import { globalData } from '@/core/setup/globalData'

/**
 * `Host` and `Referer` of picture and file downloads. Browsers decide these
 * two themselves and drop them from scripted requests; they are sent anyway
 * for hosts (a native shell) that honour them.
 */
export function downloadHeaders(): Record<string, string> {
  const header: Record<string, string> = {}
  if (globalData.host) header.Host = globalData.host
  if (globalData.referer) header.Referer = globalData.referer
  return header
}
