/**
 * The links of the visitor passes' share cards. Each value is percent-encoded, so that an "&", "=",
 * "#" or "%" in a room label or a nickname reaches the share page intact; the share page decodes
 * tolerantly, so links shared before the encoding still open.
 */
import { decodeQueryValue } from '@/core/utils'
import { SHARE_ROUTE } from './routes'

export interface ShareHeader {
  id: string
  visitDetails: string
  name: string
  avatarUrl: string
}

/** The share page's route with the pass id, the room label and the inviter's nickname and avatar. */
export function passSharePath(values: ShareHeader): string {
  const e = encodeURIComponent
  return (
    `${SHARE_ROUTE}?id=${e(values.id)}&visitDetails=${e(values.visitDetails)}` +
    `&name=${e(values.name)}&avatarUrl=${e(values.avatarUrl)}`
  )
}

/** A JSON record handed over in a query (encoded or as raw JSON text); null for anything else. */
export function readQueryRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null
  for (const candidate of [decodeQueryValue(value), value]) {
    try {
      const record: unknown = JSON.parse(candidate)
      if (record && typeof record === 'object' && !Array.isArray(record))
        return record as Record<string, unknown>
    } catch {
      // Try the next reading.
    }
  }
  return null
}

/** Only web addresses are drawn as pictures; a link's avatar is outside input. */
export function webPicture(value: string): string {
  return /^(https?:\/\/|data:image\/)/i.test(value) ? value : ''
}
