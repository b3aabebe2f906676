/** Back-end calls of the phone book, through the request clients. */
import { answer, tokenRequest, tokenWuYeRequest } from '@/core/request'
import { DICTIONARY_PATH } from '@/core/services'
import { listOf, pageOf, text } from '@/core/utils/shape'
import { storedCommunity } from '../localLife/api'
import type { PhoneEntry, PhoneType } from './types'

/**
 * The tabs of the phone book; a type's `dictKey` comes back as `phoneType` in `getPhoneBook`.
 */
export function getPhoneTypes() {
  return answer(
    tokenWuYeRequest({ url: DICTIONARY_PATH, data: { code: 'Phone_type' } }),
    (data): PhoneType[] => listOf(data, (e) => ({ dictKey: text(e.dictKey), dictValue: text(e.dictValue) })),
  )
}

export const PHONE_PAGE_SIZE = 10

/**
 * One page of a type's entries, narrowed by `unitName`, which is '' when nothing is searched. The
 * community is looked up on each call, so callers do not pass it.
 */
export function getPhoneBook(q: { current: number; unitName: string; phoneType: string }) {
  return answer(
    tokenRequest({
      url: '/mavrix-convenient/ConvenientPhoneBook/page',
      data: {
        current: q.current,
        size: PHONE_PAGE_SIZE,
        unitName: q.unitName,
        isRelease: 0,
        phoneType: q.phoneType,
        communityId: storedCommunity(),
      },
    }),
    (data) =>
      pageOf(data, (e): PhoneEntry => ({
        id: text(e.id),
        unitName: text(e.unitName),
        unitPhone: text(e.unitPhone),
      })),
  )
}

/** Reports a call of an entry; nobody reads the answer. */
export function reportCall(id: string): void {
  // The caller does not wait, so a failed report is swallowed here; otherwise it would surface as
  // an unhandled rejection.
  tokenRequest({
    url: `/mavrix-convenient/ConvenientPhoneBook/callSuccess?id=${encodeURIComponent(id)}`,
  }).catch(() => undefined)
}
