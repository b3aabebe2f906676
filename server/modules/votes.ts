/**
 * Owners' votes and village questionnaires: the lists with the caller's own state, the details with the
 * caller's earlier answers, and the ballot and answer submissions. A caller sees and answers only in a
 * village where they hold a certified room, and votes only for their own rooms.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/votes.ts'
import type { BallotRow, SurveyAnswerRow, SurveyRow, VoteRow } from '../seed/votes.ts'
import { certifiedRooms } from './property.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const APP = '/blade-dorn-services/app'
const COMMENT_MAX = 500

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Sets up four tables, the shared lookups and six routes. Handlers refuse by throwing Refusal, and
 * both submissions insert only after their last check, so a refused request stores nothing.
 */
export function register(ctx: ModuleContext): void {
  // Serves the seed data only. The open and ended checks call ctx.now() afresh, since a time fixed
  // here would never let a vote run out.
  const now = ctx.now()
  const votes = ctx.table('votes', seed.seedVotes(now))
  const ballots = ctx.table<BallotRow>('voteBallots', seed.seedBallots(now))
  const surveys = ctx.table('surveys', seed.seedSurveys(now))
  const surveyAnswers = ctx.table<SurveyAnswerRow>('surveyAnswers', seed.seedSurveyAnswers(now))

  // The residency ids are the room codes that requests send as ownerCode, or as userId in a
  // ballot.
  const ownerCodes = (user: User, villageCode: string) =>
    certifiedRooms(ctx, user, villageCode).map(({ residency }) => residency.id)

  function residentVillage(user: User, code: string): string {
    if (!code) throw new Refusal(400, '请选择小区')
    if (ownerCodes(user, code).length === 0) throw new Refusal(403, '您不是该小区的住户')
    return code
  }

  // The village comes from the stored vote, so the residency check follows the vote whatever
  // village the request names. An unknown id ends in 400 before that check.
  function ownVote(user: User, id: string): VoteRow {
    if (!id) throw new Refusal(400, '请选择投票')
    const found = votes.get(id)
    if (!found) throw new Refusal(400, '投票不存在')
    residentVillage(user, found.villageCode)
    return found
  }

  function ownSurvey(user: User, id: string): SurveyRow {
    if (!id) throw new Refusal(400, '请选择问卷')
    const found = surveys.get(id)
    if (!found) throw new Refusal(400, '问卷不存在')
    residentVillage(user, found.villageCode)
    return found
  }

  // Keyed by user alone, so a resident with two rooms still has one ballot per vote.
  const ballotOf = (user: User, voteId: string) =>
    ballots.first((b) => b.voteId === voteId && b.userId === user.id)
  // Compares openId, while ballots compare user.id. The insert in survey/addAnswer must write the
  // same key, or a second submission would go unnoticed.
  const surveyAnswerOf = (user: User, surveyId: string) =>
    surveyAnswers.first((a) => a.surveyId === surveyId && a.userId === user.openId)

  const participants = (v: VoteRow) => v.earlierCount + ballots.where((b) => b.voteId === v.id).length

  // The status flag and the clock must both agree. At exactly endTime the vote is already closed.
  const voteOpen = (v: VoteRow) => v.goingType === 0 && ctx.now() < v.endTime
  const surveyOpen = (s: SurveyRow) => s.type === 2 && ctx.now() < s.endTime

  /** The body as a list of rows; anything else, or an empty list, is refused. */
  function rowsOf(c: ApiContext): Record<string, unknown>[] {
    const body = c.get('payload')
    if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) {
      throw new Refusal(400, '请完成全部题目')
    }
    return body
  }

  ctx.app.get(`${APP}/vote/list`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = residentVillage(user, str(p.id))
    const rows = votes
      .where((v) => v.villageCode === village)
      .map((v) => ({
        id: v.id,
        title: v.title,
        count: participants(v),
        voteType: v.voteType,
        goingType: v.goingType,
        finish: ballotOf(user, v.id) ? 1 : 0,
        endTime: v.endTime,
        attachVO: { base64Str: v.picture },
        baseCommunityCommunityCode: v.baseCommunityCommunityCode,
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${APP}/vote/queryVoteDetail`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const v = ownVote(user, str(p.voteId))
    const ownerCode = str(p.ownerCode)
    // An empty or foreign room is refused, but the room doesn't select the ballot: the answers
    // shown are the same for any of the caller's rooms.
    if (!ownerCodes(user, v.villageCode).includes(ownerCode)) throw new Refusal(403, '无权访问他人的数据')
    const ballot = ballotOf(user, v.id)
    return c.json(
      ok({
        id: v.id,
        title: v.title,
        voteQuestionVoList: v.questions.map((q) => {
          const given = ballot?.answers.find((a) => a.questionId === q.id)
          return {
            id: q.id,
            title: q.title,
            voteOptionList: q.options,
            voteAnswer: given ? { questionId: q.id, optionId: given.optionId } : null,
          }
        }),
      }),
    )
  })

  ctx.app.post(`${APP}/vote/addAnswer`, (c) => {
    const user = requireUser(c)
    const rows = rowsOf(c)
    const voteIds = new Set(rows.map((r) => str(r.voteId)))
    if (voteIds.size !== 1) throw new Refusal(400, '一次只能提交一个投票')
    const v = ownVote(user, [...voteIds][0])
    const mine = ownerCodes(user, v.villageCode)
    const owners = new Set(rows.map((r) => str(r.userId)))
    // Foreign rooms are refused before mixed ones: own 1001 with foreign 1003 gives 403, while own
    // 1001 with own 1004 gives 400 on the next line.
    if (![...owners].every((code) => mine.includes(code))) throw new Refusal(403, '只能为自己的房屋投票')
    if (owners.size !== 1) throw new Refusal(400, '一次只能为一个房屋投票')
    if (!voteOpen(v)) throw new Refusal(400, '投票已结束')
    if (ballotOf(user, v.id)) throw new Refusal(400, '您已投过票')
    // Walks the vote's questions and not the rows, so a question with no row or with two is
    // refused. The option must belong to that question: 8011-1 given for 8013 fails.
    const answers = v.questions.map((q) => {
      const given = rows.filter((r) => str(r.questionId) === q.id)
      if (given.length !== 1 || !q.options.some((o) => o.id === str(given[0].optionId))) {
        throw new Refusal(400, '请完成全部题目')
      }
      return { questionId: q.id, optionId: str(given[0].optionId) }
    })
    // By now each question has exactly one row, so a higher count means rows for questions this
    // vote doesn't have.
    if (rows.length !== v.questions.length) throw new Refusal(400, '题目有误')
    ballots.insert({
      voteId: v.id,
      userId: user.id,
      ownerCode: [...owners][0],
      userName: user.nickName,
      answers,
      at: ctx.now(),
    })
    return c.json(ok(null, '投票成功'))
  })

  ctx.app.get(`${APP}/survey/list`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = residentVillage(user, str(p.id))
    // finish puts an existing answer first: 1 when filled, even after the end, then 3 from endTime
    // on, else 0.
    const rows = surveys
      .where((s) => s.villageCode === village)
      .map((s) => ({
        id: s.id,
        title: s.title,
        type: s.type,
        finish: surveyAnswerOf(user, s.id) ? 1 : ctx.now() >= s.endTime ? 3 : 0,
        endTime: s.endTime,
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${APP}/survey/querySurveyDetail`, (c) => {
    const user = requireUser(c)
    const s = ownSurvey(user, str(params(c).surveyId))
    const earlier = surveyAnswerOf(user, s.id)
    return c.json(
      ok({
        id: s.id,
        title: s.title,
        surveyQuestionVoList: s.questions.map((q) => {
          const given = earlier?.answers.find((a) => a.questionId === q.id)
          // Option ids are built from the position, so the first option of 9011 becomes 9011-1.
          // Submitted answers hold option titles instead, so reordering the options changes these
          // ids but not the stored answers.
          return {
            id: q.id,
            title: q.title,
            questionType: q.questionType,
            surveyOptionList: q.options.map((title, i) => ({ id: `${q.id}-${i + 1}`, title })),
            surveyAnswer: given ? { answer: given.answer } : null,
            surveyId: s.id,
            baseCommunityCommunityCode: s.baseCommunityCommunityCode,
            baseVillageVillageCode: s.villageCode,
          }
        }),
      }),
    )
  })

  ctx.app.post(`${APP}/survey/addAnswer`, (c) => {
    const user = requireUser(c)
    const rows = rowsOf(c)
    const ids = new Set(rows.map((r) => str(r.infoId)))
    if (ids.size !== 1) throw new Refusal(400, '一次只能提交一份问卷')
    const s = ownSurvey(user, [...ids][0])
    if (!rows.every((r) => str(r.userId) === user.openId)) throw new Refusal(403, '只能提交自己的问卷')
    if (!surveyOpen(s)) throw new Refusal(400, '问卷已结束')
    if (surveyAnswerOf(user, s.id)) throw new Refusal(400, '您已填写过该问卷')
    // With the counts equal and exactly one row per question required below, no row can be left
    // over for an unknown question.
    if (rows.length !== s.questions.length) throw new Refusal(400, '请完成全部题目')
    const answers = s.questions.map((q) => {
      const given = rows.filter((r) => str(r.questionId) === q.id)
      // A missing or doubled question leaves undefined, which the string check then refuses with
      // the question's title.
      const answer = given.length === 1 ? given[0].answer : undefined
      if (typeof answer !== 'string' || !answerFits(q.questionType, q.options, answer)) {
        throw new Refusal(400, `“${q.title}”的答案有误`)
      }
      return { questionId: q.id, answer }
    })
    surveyAnswers.insert({
      surveyId: s.id,
      userId: user.openId,
      userName: user.nickName,
      answers,
      at: ctx.now(),
    })
    return c.json(ok(null, '提交成功'))
  })
}

/** Single: one of the titles; multiple: a JSON list of distinct titles; comment: some text, not too long. */
function answerFits(questionType: number, options: string[], answer: string): boolean {
  if (questionType === 1) return options.includes(answer)
  if (questionType === 2) {
    let chosen: unknown
    // Plain text such as 绿化养护 isn't JSON; the parse throws, and the caller gets an ordinary
    // refusal for that question.
    try {
      chosen = JSON.parse(answer)
    } catch {
      return false
    }
    // A repeated title fails the Set test: two equal entries give size 1 against length 2.
    return (
      Array.isArray(chosen) &&
      chosen.length > 0 &&
      new Set(chosen).size === chosen.length &&
      chosen.every((t) => typeof t === 'string' && options.includes(t))
    )
  }
  // Reached by every type other than 1 and 2. Blanks alone are refused, and a length of exactly
  // 500 by textLength still passes.
  return answer.trim() !== '' && textLength(answer) <= COMMENT_MAX
}
