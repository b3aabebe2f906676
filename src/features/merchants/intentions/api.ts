/** Saving and listing the resident's certificate intentions (platform base, through `tokenWuYeRequest`). */
import * as storage from '@/platform/storage'
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { text } from '@/core/utils/shape'
import { intentionList, type Intention } from './intention'

const INTENTION = '/blade-dorn-mall/certificateIntention/'

export const villageCode = (): string => text(storage.get('villageCode'))

/** Saved only on code 200; a refusal carries its `msg`. */
export function saveIntention(record: Record<string, string>): Promise<Answer<unknown>> {
  return answer(tokenWuYeRequest({ url: INTENTION + 'save', method: 'POST', data: record }), (data) => data)
}

/** The caller's intentions; an answer without a list reads as none. */
export function myIntentions(): Promise<Answer<Intention[]>> {
  return answer(
    tokenWuYeRequest({ url: INTENTION + 'getCertificateIntention', method: 'GET', data: {} }),
    intentionList,
  )
}
