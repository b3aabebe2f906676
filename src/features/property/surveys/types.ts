/** Village questionnaires as the list and the questionnaire page read them. */
import type { Rec } from '@/core/utils/shape'

export interface Survey {
  id: string
  title: string
  /** 2 open, 3 closed; others shown as closed. */
  type: number
  /** 1 filled, 3 timed out, anything else not filled; as it came, for the page's query. */
  finish: string
  /** Milliseconds since the epoch; NaN when the answer gave none. */
  endTime: number
}

export interface SurveyQuestion {
  id: string
  title: string
  /** 1 single, 2 multiple, anything else a comment (only 3 gets a text box). */
  questionType: number
  options: string[]
  /** The earlier answer, '' without one. */
  earlier: string
  surveyId: string
  baseCommunityCommunityCode: string
  baseVillageVillageCode: string
}

/** One row of the submission, one per question. */
export interface SurveyAnswerRow extends Rec {
  baseCommunityCommunityCode: string
  baseVillageVillageCode: string
  infoId: string
  questionId: string
  answer: string
  villageCode: string
  userId: string
  userName: string
}
