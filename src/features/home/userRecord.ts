/** Builds the stored user record from a fresh profile, keeping what the resident saved. */
import { recordOf, type Rec } from '@/core/utils/shape'
import { DEFAULT_AVATAR } from '@/core/config'

/** What the merge puts in for a missing nickname and avatar: stand-ins, not the resident's own. */
export const PLACEHOLDER_NICKNAME = '微信用户'
export const PLACEHOLDER_AVATAR = DEFAULT_AVATAR

/** Fields the back end decides: the certification state and the number follow its answer. */
const ANSWER_WINS = ['isAudit', 'phone'] as const

function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined
}

/** A stored value that counts as saved: not empty, and not one of the merge's own placeholders. */
function isSaved(key: string, value: unknown): boolean {
  if (isEmpty(value)) return false
  if (key === 'nickName' && value === PLACEHOLDER_NICKNAME) return false
  if (key === 'avatarUrl' && value === PLACEHOLDER_AVATAR) return false
  return true
}

export function mergeUserRecord(answer: unknown, stored: unknown): Rec {
  const fresh = recordOf(answer)
  const old = recordOf(stored)
  const merged: Rec = { ...fresh }
  merged.openId = old.openId || old.account
  merged.nickName = fresh.nickName || PLACEHOLDER_NICKNAME
  const picture = recordOf(fresh.attachVO).base64Str
  merged.avatarUrl = picture ? `data:image/png;base64,${String(picture)}` : PLACEHOLDER_AVATAR
  delete merged.attachVO
  // Values saved on the profile pages win over the fresh answer.
  for (const [key, value] of Object.entries(old)) if (isSaved(key, value)) merged[key] = value
  for (const key of ANSWER_WINS) {
    const given = fresh[key]
    if (given !== undefined && given !== null && given !== '') merged[key] = given
  }
  return merged
}
