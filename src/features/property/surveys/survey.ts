/** What the questionnaire list and page work out: labels, answer values, progress and the rows. */
import type { Survey, SurveyAnswerRow, SurveyQuestion } from './types'

export interface SurveyState {
  label: '已填写' | '已超时' | '未填写' | '已关闭'
  /** false: the tap only says the questionnaire is over. */
  opens: boolean
}

export function surveyState(survey: Pick<Survey, 'type' | 'finish'>): SurveyState {
  const opens = survey.type !== 3 && survey.finish !== '3'
  if (survey.type !== 2) return { label: '已关闭', opens }
  if (survey.finish === '1') return { label: '已填写', opens }
  if (survey.finish === '3') return { label: '已超时', opens }
  return { label: '未填写', opens }
}

export const TYPE_LABELS: Record<number, string> = { 1: '单选', 2: '多选' }
export const typeLabel = (questionType: number): string => TYPE_LABELS[questionType] ?? '评论'

/** The JSON list of the checked titles, in the order of the options. */
export const multipleValue = (options: readonly string[], checked: ReadonlySet<string>): string =>
  JSON.stringify(options.filter((title) => checked.has(title)))

/** The titles of a multiple answer; an answer that is no JSON list of texts checks nothing. */
export function checkedTitles(answer: string): string[] {
  try {
    const list: unknown = JSON.parse(answer)
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

export const isAnswered = (value: string): boolean => value !== '' && value !== '[]'

/** Answered / total in percent, two decimals; 0 without questions. */
export function progressPercent(answered: number, total: number): number {
  if (total <= 0) return 0
  return Math.round((answered / total) * 10000) / 100
}

export function answerRows(
  questions: SurveyQuestion[],
  values: readonly string[],
  who: { villageCode: string; openId: string; userName: string },
): SurveyAnswerRow[] {
  return questions.map((q, i) => ({
    baseCommunityCommunityCode: q.baseCommunityCommunityCode,
    baseVillageVillageCode: q.baseVillageVillageCode,
    infoId: q.surveyId,
    questionId: q.id,
    answer: values[i] ?? '',
    villageCode: who.villageCode,
    userId: who.openId,
    userName: who.userName,
  }))
}
