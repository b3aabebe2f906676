/**
 * The questionnaire list goes through the request client; the questionnaire page's calls go straight
 * through the HTTP client with the stored token and read their answers themselves.
 */
import { request } from '@/platform/http'
import { BASE_URL1 } from '@/core/config'
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { isRecord, listOf, num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { storedVillageCode } from '../storage'
import type { Survey, SurveyAnswerRow, SurveyQuestion } from './types'

/**
 * Sent as `size` with each list request.
 */
export const SURVEY_PAGE_SIZE = 5
const SURVEY = '/blade-dorn-services/app/survey'

/**
 * `finish` is kept as text, ready for the page's query. `endTime` falls back to NaN because 0
 * would pass for a real date in 1970.
 */
export function readSurvey(item: Rec): Survey {
  return {
    id: text(item.id),
    title: text(item.title),
    type: num(item.type, 0),
    finish: text(item.finish),
    endTime: num(item.endTime, NaN),
  }
}

/**
 * The village code travels as `id`; `current` is the page asked for.
 */
export function getSurveyList(current: number): Promise<Answer<PageOf<Survey>>> {
  return answer(
    tokenWuYeRequest({
      url: `${SURVEY}/list`,
      method: 'GET',
      data: { id: storedVillageCode(), openId: '123', current, size: SURVEY_PAGE_SIZE },
    }),
    (data) => pageOf(data, readSurvey),
  )
}

/**
 * Adds the base address and the token header itself. `bearer()` runs on each call, so a token
 * renewed in between is picked up.
 */
const direct = (url: string, method: 'GET' | 'POST', data: unknown) =>
  request({ url: BASE_URL1 + url, method, data, header: { 'Blade-Auth': bearer() } })

/**
 * Options are reduced to their titles, so an answer is later identified by title and not by an
 * option id. `earlier` is '' when no answer record came.
 */
function readQuestion(q: Rec): SurveyQuestion {
  return {
    id: text(q.id),
    title: text(q.title),
    questionType: num(q.questionType, 0),
    options: listOf(q.surveyOptionList, (o) => text(o.title)),
    earlier: isRecord(q.surveyAnswer) ? text(q.surveyAnswer.answer) : '',
    surveyId: text(q.surveyId),
    baseCommunityCommunityCode: text(q.baseCommunityCommunityCode),
    baseVillageVillageCode: text(q.baseVillageVillageCode),
  }
}

export function getSurveyQuestions(surveyId: string): Promise<Answer<SurveyQuestion[]>> {
  return answer(direct(`${SURVEY}/querySurveyDetail`, 'GET', { surveyId, openId: 12 }), (data) =>
    listOf(recordOf(data).surveyQuestionVoList, readQuestion),
  )
}

/**
 * The answer's data is dropped; a caller learns only whether the rows were accepted or refused.
 */
export function sendSurveyAnswers(rows: SurveyAnswerRow[]): Promise<Answer<null>> {
  return answer(direct(`${SURVEY}/addAnswer`, 'POST', rows), () => null)
}
