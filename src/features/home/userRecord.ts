/** Builds the stored user record from a fresh profile, keeping what the resident saved. */
type Fields = Record<string, unknown>

function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined
}

function asRecord(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

export function mergeUserRecord(answer: unknown, stored: unknown): Fields {
  const fresh = asRecord(answer)
  const old = asRecord(stored)
  const merged: Fields = { ...fresh }
  merged.openId = old.openId || old.account
  merged.nickName = fresh.nickName || '微信用户'
  const picture = asRecord(fresh.attachVO).base64Str
  merged.avatarUrl = picture ? `data:image/png;base64,${String(picture)}` : '/static/my/avatar.png'
  delete merged.attachVO
  // Values saved on the profile pages win over the fresh answer.
  for (const [key, value] of Object.entries(old)) if (!isEmpty(value)) merged[key] = value
  return merged
}
