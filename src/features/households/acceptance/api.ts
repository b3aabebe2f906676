/**
 * The acceptance calls: plain requests on the community base with `Blade-Auth`, so the request
 * client neither refreshes, guards nor shows anything; the pages read the outcome themselves.
 */
import { answer, type Answer } from '@/core/request'
import { callService, bearer, storedUser } from '@/core/services'
import { BASE_URL } from '@/core/config'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { isRecord, num, pageOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import type { NewProblem, Problem } from './problems'
import { readProblem } from './problems'

const ACCEPT = '/blade-dorn-houseacceptance/sqserveHouseAccept'
const FEEDBACK = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback'
const PLAIN = { direct: true } as const

export interface Acceptance {
  id: string
  step: number
  acceptName: string
  acceptPic: string
}

const stored = (key: 'houseRoomCode' | 'ownerId'): string => text(storage.get(key))

/** The acceptance record of the room handed over; a refusal also when the answer carries none. */
export async function getAcceptance(): Promise<Answer<Acceptance>> {
  const got = await answer(
    callService(
      `${ACCEPT}/detail`,
      'GET',
      {
        userId: text(storedUser().openId),
        baseRoomRoomCode: stored('houseRoomCode'),
        ownerId: stored('ownerId'),
      },
      PLAIN,
    ),
    (data): Acceptance | null =>
      isRecord(data) && text(data.id)
        ? {
            id: text(data.id),
            step: num(data.step, NaN),
            acceptName: text(data.acceptName),
            acceptPic: text(data.acceptPic),
          }
        : null,
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<Acceptance>
}

export const PROBLEM_PAGE_SIZE = 10

export function getProblems(current: number, loading = true): Promise<Answer<PageOf<Problem>>> {
  return answer(
    callService(
      `${FEEDBACK}/problemList`,
      'GET',
      { ownerId: stored('ownerId'), current, size: PROBLEM_PAGE_SIZE },
      loading ? PLAIN : { ...PLAIN, loading: false },
    ),
    (data) => pageOf(data, readProblem),
  )
}

/** Sends the new problems; the body is the list itself. */
export function saveProblems(list: NewProblem[]): Promise<Answer<null>> {
  return answer(
    request({
      url: `${BASE_URL}${FEEDBACK}/saveProblemList`,
      method: 'POST',
      data: list,
      header: { 'Blade-Auth': bearer() },
    }),
    () => null,
  )
}

/** Moves the acceptance record on; `fields` carries the step and what goes with it. */
export function updateAcceptance(id: string, fields: Rec): Promise<Answer<null>> {
  return answer(callService(`${ACCEPT}/update`, 'POST', { id, ...fields }, PLAIN), () => null)
}
