/*
 * Drives the questionnaire page and the questionnaire list against a fake back end and a fake
 * clock. The page cases follow one path: load the questions, wait until they are shown, fill them
 * in, send, then wait for the toast and the step back. Because the page works with delays, each
 * case moves the clock itself and lets pending promises settle before it looks. The list cases
 * check labels, shortened text and which cards open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import SurveyDetail from './SurveyDetail.vue'
import SurveyList from './SurveyList.vue'

const LIST = '/blade-dorn-services/app/survey/list'
const DETAIL = '/blade-dorn-services/app/survey/querySurveyDetail'
const SEND = '/blade-dorn-services/app/survey/addAnswer'

/**
 * A question as the back end sends it. Without `earlier` the answer record is null, which the
 * reader turns into ''.
 */
const q = (id: string, questionType: number, options: string[], earlier?: string) => ({
  id,
  title: `问题${id}`,
  questionType,
  surveyOptionList: options.map((title) => ({ title })),
  surveyAnswer: earlier === undefined ? null : { answer: earlier },
  surveyId: '901',
  baseCommunityCommunityCode: 'C1',
  baseVillageVillageCode: 'V320102001',
})
/**
 * One question of each type: 1 single choice, 2 multiple choice, 3 comment without options.
 */
const QUESTIONS = [q('a', 1, ['甲', '乙']), q('b', 2, ['A', 'B', 'C']), q('c', 3, [])]

let backend: FakeBackend
// The fake clock starts before `tokenTime` is taken, so the token's age is measured on the same
// clock the page sees. `tokenTime` is in seconds, hence the division. Storage is cleared first so
// nothing leaks from the case before.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', nickName: '林业主' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok({ surveyQuestionVoList: QUESTIONS }))
  backend.on('POST', SEND, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Settles the request but not the delay before the questions appear; call `shown` for that.
 * `finish` '0' gives a form to fill in, '1' a read-only one.
 */
async function open(finish = '0') {
  const mounted = await mountPage(SurveyDetail, { query: { id: '901', finish } })
  await settle(30)
  return mounted
}
/**
 * Moves past the delay that keeps the loaded questions back.
 */
const shown = async () => {
  await advance(1000)
  await settle(10)
}

describe('the questionnaire page', () => {
  it('sends nothing before the questions are shown, then counts the answers', async () => {
    const { wrapper, loading } = await open()
    expect(loading.all[0]).toMatchObject({ title: '加载中' })
    expect(backend.last(DETAIL)?.params.surveyId).toBe('901')
    await wrapper.find('[data-test="survey-submit"]').trigger('click')
    await settle(10)
    // The questions have been fetched by now but are not on the page yet, so the click must not
    // send an empty set of answers.
    expect(backend.requestsTo(SEND)).toHaveLength(0)
    await shown()
    expect(wrapper.findAll('.question__type').map((t) => t.text())).toEqual(['单选', '多选', '评论'])
    const [single, multiple] = wrapper.findAll('[data-test="survey-question"]')
    await single.findAll('input')[1].setValue(true)
    await multiple.findAll('input')[2].setValue(true)
    expect(wrapper.find('[data-test="survey-count"]').text()).toBe('2/3')
    // Two of three answered: 2 / 3 = 66.67%.
    expect(wrapper.find('[data-test="survey-bar"]').attributes('style')).toContain('66.67%')
    // Unchecking the only box leaves the question unanswered again.
    await multiple.findAll('input')[2].setValue(false)
    expect(wrapper.find('[data-test="survey-count"]').text()).toBe('1/3')
  })

  it('names what is missing, then sends the rows and goes back after the success toast', async () => {
    const { wrapper, modals, toasts, nav } = await open()
    await shown()
    const [single, multiple] = wrapper.findAll('[data-test="survey-question"]')
    await single.findAll('input')[0].setValue(true)
    await wrapper.find('[data-test="survey-submit"]').trigger('click')
    await settle(10)
    // The numbers are positions counted from 1: with only the first question answered, 2 and 3 are
    // missing.
    expect(modals.all.at(-1)).toMatchObject({ content: '还有第2,3题目！', confirmText: '我知道了' })
    // C is ticked before A, yet the row below holds `["A","C"]`: the options' order counts, not
    // the order of ticking.
    await multiple.findAll('input')[2].setValue(true)
    await multiple.findAll('input')[0].setValue(true)
    await wrapper.find('[data-test="survey-comment"]').setValue('多装路灯')
    await wrapper.find('[data-test="survey-submit"]').trigger('click')
    await settle(10)
    const rows = JSON.parse(backend.last(SEND)?.paramText ?? '[]')
    // A multiple answer is sent as JSON text inside the row, the other two as plain text.
    expect(rows.map((r: { answer: string }) => r.answer)).toEqual(['甲', '["A","C"]', '多装路灯'])
    // `infoId` carries the survey's id, and `userId` the stored user's `openId`, not the `id` 101.
    expect(rows[0]).toEqual({
      baseCommunityCommunityCode: 'C1',
      baseVillageVillageCode: 'V320102001',
      infoId: '901',
      questionId: 'a',
      answer: '甲',
      villageCode: 'V320102001',
      userId: 'o-101',
      userName: '林业主',
    })
    // Two waits follow one another: the toast comes within the first second, and only the next
    // second brings the step back.
    await advance(1000)
    await settle(10)
    expect(toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(nav.calls).toHaveLength(0)
    await advance(1000)
    expect(nav.calls.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  // Both ways of losing the page are tried, since a covered page still exists while a left one
  // does not.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s once the answers are sent, it shows no 提交成功 and goes nowhere', async (_case, move) => {
    const mounted = await open()
    await shown()
    const [single, multiple] = mounted.wrapper.findAll('[data-test="survey-question"]')
    await single.findAll('input')[0].setValue(true)
    await multiple.findAll('input')[1].setValue(true)
    await mounted.wrapper.find('[data-test="survey-comment"]').setValue('好')
    await mounted.wrapper.find('[data-test="survey-submit"]').trigger('click')
    await settle(10)
    expect(backend.requestsTo(SEND)).toHaveLength(1)
    // The rows are already sent here, but the success toast is still waiting on its delay. The
    // 2000 ms that follow cover both the toast and the step back, so either would show up if it
    // were not cancelled.
    move(mounted)
    await advance(2000)
    expect(mounted.toasts.titles).toEqual([])
    expect(mounted.nav.calls).toEqual([])
  })

  it('keeps the answers when the back end refuses them', async () => {
    // Registered again for the same path to replace the accepting answer from `beforeEach`.
    backend.on('POST', SEND, fail(400, '问卷已结束'))
    const { wrapper, toasts, nav } = await open()
    await shown()
    const [single, multiple] = wrapper.findAll('[data-test="survey-question"]')
    await single.findAll('input')[0].setValue(true)
    await multiple.findAll('input')[1].setValue(true)
    await wrapper.find('[data-test="survey-comment"]').setValue('好')
    await wrapper.find('[data-test="survey-submit"]').trigger('click')
    await advance(2000)
    await settle(10)
    expect(toasts.titles).toContain('问卷已结束')
    expect(nav.calls).toHaveLength(0)
    // Still 3/3, so the user can send again without filling in the form anew.
    expect(wrapper.find('[data-test="survey-count"]').text()).toBe('3/3')
  })

  it('shows earlier answers read-only; a multiple answer that is no list checks nothing', async () => {
    // Question d holds the bare text `A`, which is not a JSON list, while b holds a proper one.
    backend.on(
      'GET',
      DETAIL,
      ok({
        surveyQuestionVoList: [
          q('a', 1, ['甲', '乙'], '乙'),
          q('b', 2, ['A', 'B'], '["B"]'),
          q('d', 2, ['A'], 'A'),
          q('c', 3, [], '很好'),
        ],
      }),
    )
    const { wrapper } = await open('1')
    await shown()
    expect(wrapper.find('[data-test="survey-count"]').exists()).toBe(false)
    const checked = wrapper
      .findAll('[data-test="survey-option"]')
      .map((o) => (o.find('input').element as HTMLInputElement).checked)
    // The boxes of all questions in one row: 甲 and 乙 of a, A and B of b, then A of d. Only 乙 and B
    // match their earlier answers.
    expect(checked).toEqual([false, true, false, true, false])
    expect((wrapper.find('[data-test="survey-comment"]').element as HTMLTextAreaElement).value).toBe('很好')
    expect(wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.find('[data-test="survey-back"]').text()).toBe('返回')
  })
})

describe('the questionnaire list', () => {
  it('labels each survey and opens only the open ones with id and finish', async () => {
    backend.on(
      'GET',
      LIST,
      ok({
        records: [
          {
            id: '901',
            title: '2027年小区公共环境改善意见征集调查表',
            type: 2,
            finish: 0,
            endTime: new Date(2027, 0, 11).getTime(),
          },
          { id: '903', title: '供暖', type: 2, finish: 3 },
          { id: '904', title: '活动', type: 3, finish: 0 },
        ],
        pages: 1,
      }),
    )
    const { wrapper, nav, toasts } = await mountPage(SurveyList)
    await settle(30)
    const cards = wrapper.findAll('[data-test="survey-card"]')
    // The second card is past its time through `finish` 3. The third has `finish` 0 like the
    // first, so its closed label comes from `type` 3.
    expect(cards.map((c) => c.find('[data-test="survey-label"]').text())).toEqual([
      '未填写',
      '已超时',
      '已关闭',
    ])
    // The title has 20 characters and is cut after 15; the sentence below it keeps the full title.
    expect(cards[0].find('[data-test="survey-title"]').text()).toBe('2027年小区公共环境改善意见...')
    expect(cards[0].text()).toContain(
      '本问卷针对2027年小区公共环境改善意见征集调查表展开问卷调查，根据填写情况进行管理条例拟定。',
    )
    // Month 0 in the `Date` call is January, and the date is printed without leading zeros.
    expect(cards[0].find('[data-test="survey-end"]').text()).toBe('截止时间：2027-1-11')
    await cards[1].trigger('click')
    await cards[2].trigger('click')
    // Each tap on a card that is not open gives the same toast, whatever its label says.
    expect(toasts.titles).toEqual(['问卷已结束', '问卷已结束'])
    await cards[0].trigger('click')
    // Exactly one URL in the list proves that the two earlier taps opened nothing.
    expect(nav.urls).toEqual(['/pagesProperty/questionPage/details?id=901&finish=0'])
  })
})
