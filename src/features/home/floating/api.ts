/** Back-end calls of the floating assistant and prize buttons. */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { BASE_URL1 } from '@/core/config'
import { tokenRequest } from '@/core/request'
import { bearer } from '@/core/services/call'
import { isRecord, recordOf, text } from '@/core/utils/shape'

export interface Assistant {
  image: string
  name: string
}

const storedVillage = () => text(storage.get('villageCode'))

/**
 * The village's assistant: its record, 'none' for an answer without one, null when the request
 * client refused the call or no answer came (the button keeps its state then).
 */
export async function getAssistant(): Promise<Assistant | 'none' | null> {
  try {
    const res = await tokenRequest({
      url: '/blade-dorn-ai/aiAssistant/assistantDisplay',
      method: 'POST',
      data: { villageCode: storedVillage() },
      isAllRequest: true,
    })
    const data = recordOf(res.data).data
    if (!isRecord(data) || Object.keys(data).length === 0) return 'none'
    return { image: text(data.image), name: text(data.name) }
  } catch {
    return null
  }
}

interface Lottery {
  code: unknown
  data: unknown
}

/** Straight through the HTTP client: no refresh, no duplicate guard; null when no answer came. */
async function lottery(path: string, isAllRequest: boolean): Promise<Lottery | null> {
  try {
    const res = await request({
      url: `${BASE_URL1}/blade-dorn-services/app/lottery/${path}`,
      method: 'POST',
      header: { 'Blade-Auth': bearer() },
      data: { villageCode: storedVillage() },
      loading: false,
      ...(isAllRequest ? { isAllRequest: true } : {}),
    })
    const body = recordOf(res.data)
    return { code: body.code, data: body.data }
  } catch {
    return null
  }
}

/** The activity the back end pushes for the village: its id, '' for none, null when no answer came. */
export async function getPushedActivity(): Promise<string | null> {
  const answer = await lottery('popPrizeDetail', true)
  if (!answer) return null
  return answer.code === 200 ? text(answer.data) : ''
}

/** The prize button's route: the first one listed, '' for none; null when no answer came. */
export async function getPrizeRoute(): Promise<string | null> {
  const answer = await lottery('popPrize', false)
  if (!answer) return null
  return answer.code === 200 && Array.isArray(answer.data) ? text(answer.data[0]) : ''
}
