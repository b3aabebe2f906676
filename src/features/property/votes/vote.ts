/** What the vote list and the vote page work out from a vote, its rooms and the answers given. */
import type { BallotRow, Vote, VoteQuestion } from './types'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** The first `length` characters and "..." when the title is longer. */
export function cutTitle(title: string, length: number): string {
  return title.length > length ? title.slice(0, length) + '...' : title
}

/** "2026-5-1", in local time without leading zeros; '' for no time. */
export function plainDate(ms: number): string {
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export const participantsLine = (vote: Vote): string =>
  `${vote.count}人参与▪${vote.voteType === 1 ? '匿名投票' : '实名投票'}`

export interface VoteButton {
  text: '已投票' | '立即投票' | '已截止'
  /** false: the tap only says the vote is over. */
  opens: boolean
}

export function voteButton(vote: Pick<Vote, 'goingType' | 'finish'>): VoteButton {
  if (vote.goingType === 0) return { text: vote.finish === 1 ? '已投票' : '立即投票', opens: true }
  return { text: '已截止', opens: vote.goingType !== 1 }
}

/** "1天1时1分" until the end; '' once it has passed. */
export function remainingTime(endTime: number, now: number): string {
  if (!Number.isFinite(endTime) || endTime <= now) return ''
  const d = endTime - now
  return `${Math.floor(d / DAY)}天${Math.floor((d % DAY) / HOUR)}时${Math.floor((d % HOUR) / MINUTE)}分`
}

const ROLES: Record<number, string> = { 1: '房主', 2: '家属', 3: '租客', 4: '其他' }
export const roleName = (ownerType: number): string => ROLES[ownerType] ?? ''

/**
 * The room to act for from the stored index: the stored one when it names a room, else the first.
 * `store` says whether the index must be written back (absent, or beyond the list).
 */
export function roomIndex(stored: unknown, rooms: number): { index: number; store: boolean } {
  const n =
    typeof stored === 'number' ? stored : typeof stored === 'string' && stored !== '' ? Number(stored) : NaN
  if (Number.isInteger(n) && n >= 0 && n < rooms) return { index: n, store: false }
  return { index: 0, store: true }
}

/** The numbers, from 1, of the questions without an answer. */
export function unansweredNumbers(answers: readonly string[]): number[] {
  return answers.flatMap((a, i) => (a === '' || a === '[]' ? [i + 1] : []))
}

export const unansweredText = (numbers: number[]): string => `还有第${numbers.join(',')}题目！`

export function ballotRows(
  vote: Vote,
  questions: VoteQuestion[],
  answers: readonly string[],
  who: { villageCode: string; ownerCode: string; userName: string },
): BallotRow[] {
  return questions.map((q, i) => ({
    baseCommunityCommunityCode: vote.baseCommunityCommunityCode,
    baseVillageVillageCode: who.villageCode,
    voteId: vote.id,
    questionId: q.id,
    optionId: answers[i] ?? '',
    villageCode: who.villageCode,
    userId: who.ownerCode,
    userName: who.userName,
  }))
}
