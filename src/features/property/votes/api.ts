/**
 * The vote list goes through the request client; the vote page's calls go straight through the HTTP
 * client with the stored token and read their answers themselves (no refresh, no modal, no toast).
 */
import { request } from '@/platform/http'
import { BASE_URL1 } from '@/core/config'
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { isRecord, listOf, num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { storedVillageCode } from '../storage'
import type { BallotRow, Vote, VoteQuestion, VoteRoom } from './types'

export const VOTE_PAGE_SIZE = 5
const VOTE = '/blade-dorn-services/app/vote'
const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'

/** A vote record, as listed or as handed over through the store. */
export function readVote(item: Rec): Vote {
  // A picture in `attachVO` wins over `imgUrl`. A vote that was read here before carries its
  // finished address in `imgUrl` only, so a second reading must fall back to it.
  const picture = text(recordOf(item.attachVO).base64Str)
  // NaN marks a missing end, which plainDate writes as an empty text; 0 would show as a date in
  // 1970.
  const end = num(item.endTime, NaN)
  // A missing `goingType` becomes -1, which voteButton labels as closed but still opens; 0 would
  // present the vote as in progress.
  return {
    id: text(item.id),
    title: text(item.title),
    count: num(item.count, 0),
    voteType: num(item.voteType, 0),
    goingType: num(item.goingType, -1),
    finish: num(item.finish, 0),
    endTime: end,
    imgUrl: picture ? `data:image/png;base64,${picture}` : text(item.imgUrl),
    baseCommunityCommunityCode: text(item.baseCommunityCommunityCode),
  }
}

export function getVoteList(current: number): Promise<Answer<PageOf<Vote>>> {
  return answer(
    tokenWuYeRequest({
      url: `${VOTE}/list`,
      method: 'GET',
      data: { id: storedVillageCode(), openId: '123', current, size: VOTE_PAGE_SIZE },
    }),
    (data) => pageOf(data, readVote),
  )
}

/**
 * bearer() runs for each request, not once at load, so the header is built anew every time.
 */
const direct = (url: string, method: 'GET' | 'POST', data: unknown) =>
  request({ url: BASE_URL1 + url, method, data, header: { 'Blade-Auth': bearer() } })

/**
 * The order of the rooms matters: the stored `popup_i` is an index into this list.
 */
export function getVoteRooms(): Promise<Answer<VoteRoom[]>> {
  return answer(
    direct(ROOMS_PATH, 'GET', { baseVillageVillageCode: storedVillageCode(), openId: 123 }),
    (data) =>
      listOf(data, (r) => ({
        name: text(r.name),
        ownerType: num(r.ownerType, 0),
        ownerCode: text(r.ownerCode),
      })),
  )
}

/**
 * `voteAnswer` may be null, so it is checked before its option is read; the '' used instead is
 * what unansweredNumbers counts as unanswered.
 */
function readQuestion(q: Rec): VoteQuestion {
  return {
    id: text(q.id),
    title: text(q.title),
    options: listOf(q.voteOptionList, (o) => ({ id: text(o.id), title: text(o.title) })),
    answeredOptionId: isRecord(q.voteAnswer) ? text(q.voteAnswer.optionId) : '',
  }
}

export function getVoteQuestions(voteId: string, ownerCode: string): Promise<Answer<VoteQuestion[]>> {
  return answer(direct(`${VOTE}/queryVoteDetail`, 'GET', { voteId, ownerCode }), (data) =>
    listOf(recordOf(data).voteQuestionVoList, readQuestion),
  )
}

/**
 * Posts the rows of ballotRows as one bare array. The data of the answer is dropped; the caller
 * learns only whether the ballot was accepted.
 */
export function sendBallot(rows: BallotRow[]): Promise<Answer<null>> {
  return answer(direct(`${VOTE}/addAnswer`, 'POST', rows), () => null)
}
