/**
 * The mall's calls: plain requests on the platform base with the page's own `Blade-Auth`; the
 * global request hook still encrypts them and runs the loading indicator. Each answer is read into
 * a typed value, or a refusal that also tells a transport failure from a refused answer.
 */
import { BASE_URL1 } from '@/core/config'
import { answer, type Accepted, type Refusal } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { text } from '@/core/utils'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'

export interface MallRefusal extends Refusal {
  /** No answer came at all (network down, time-out). */
  transport: boolean
}

export type MallAnswer<T> = Accepted<T> | MallRefusal

export async function mallCall<T>(
  method: 'GET' | 'POST',
  path: string,
  data: unknown,
  read: (data: unknown) => T,
): Promise<MallAnswer<T>> {
  let transport = false
  const call = request({ url: BASE_URL1 + path, method, data, header: { 'Blade-Auth': bearer() } }).catch(
    (failure: unknown) => {
      transport = true
      throw failure
    },
  )
  const got = await answer(call, read)
  return got.ok ? got : { ...got, transport }
}

/** Reads nothing of an answer's data. */
export const ignore = (): null => null

/** The signed-in user's `openId`, sent as `userId` by the mall. */
export function userOpenId(): string {
  return text(storedUser().openId)
}

export function userNickName(): string {
  return text(storedUser().nickName)
}

export function villageCode(): string {
  return text(storage.get('villageCode'))
}
