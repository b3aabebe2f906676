/*
 * Checks the application form from opening to submission, in resident and in volunteer mode. The
 * setup answers the activity's figures, the person's details and the submission; each test opens
 * the form, usually picks a job, submits, and then inspects the request sent or the message shown.
 * The faked clock lets the tests step over the delays around submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { activityRecord, enterMode, signInResident } from '../testing'
import ApplicationForm from './ApplicationForm.vue'

const FIGURES = '/mavrix-community-public/appCommunity/activity/detail'
const CONFIRM = '/mavrix-community-public/community/activity/applyInfoConfirm'
const VOLUNTEER = '/mavrix-community-public/appCommunity/activity/detailById'
const APPLY = '/mavrix-community-public/community/activity/apply'
const DICT = '/blade-system/dict/dictionary'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  // No leader places and ten member places: job 1 is refused for lack of room, while job 2 can be
  // sent.
  backend.on('POST', FIGURES, ok(activityRecord({ leaderNum: 0, memberNum: 10 })))
  backend.on(
    'GET',
    CONFIRM,
    ok({ name: '林晓', sex: 1, idCard: '3201**********1234', phone: '138****0001', address: '', avatar: 0 }),
  )
  backend.on(
    'GET',
    VOLUNTEER,
    ok({ id: '1', name: '林*', sex: '1', idCard: '', phone: '138****0001', address: '长江路18号' }),
  )
  backend.on('GET', DICT, ok([{ dictKey: '1', dictValue: '男' }]))
  backend.on('POST', APPLY, ok(null, '报名成功'))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Passing null as job leaves the choice open, which the test of the missing choice needs. The job
 * number is also the position of its radio button.
 */
async function openAndChoose(
  job: '1' | '2' | null,
  query: Record<string, string> = { activityId: '11', distributeIntegral: '0' },
) {
  const mounted = await mountPage(ApplicationForm, { query })
  if (job) {
    await mounted.wrapper.find(`[role="radio"]:nth-child(${job})`).trigger('click')
    await settle()
  }
  const submit = async () => {
    await mounted.wrapper.find('.z-button__btn--save').trigger('click')
    await settle()
  }
  return { ...mounted, submit }
}

describe('the application form', () => {
  it.each([
    [null, '请选择报名职责'],
    ['1', '当前活动 带头人数 可报名数为0'],
  ] as const)('refuses job %s with its message and sends nothing', async (job, toast) => {
    const { submit, toasts } = await openAndChoose(job)
    await submit()
    expect(toasts.titles).toEqual([toast])
    expect(backend.requestsTo(APPLY)).toHaveLength(0)
  })

  // The query names activity 11 but the request carries 8, the id of the loaded record. The phone
  // sent is 025-84501234, not the masked number that the confirmation endpoint returns for
  // display.
  it('a resident applies with the mode fields and the village phone, then goes back', async () => {
    const { submit, toasts, nav, wrapper } = await openAndChoose('2')
    expect(wrapper.text()).not.toContain('详细地址')
    expect(wrapper.find('.apply-form__avatar').attributes('src')).toBe('/static/my/avatar.png')
    await submit()
    const params = backend.last(APPLY)!.params
    expect(params).toMatchObject({
      activityId: '8',
      job: '2',
      applyIn: 2,
      baseVillageVillageCode: 'V320102001',
      phone: '025-84501234',
    })
    expect(params).not.toHaveProperty('volunteerId')
    expect(toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 500, mask: true })
    // The success toast lasts 500 ms and the page goes back after it; 600 ms passes that point.
    await advance(600)
    await settle()
    expect(nav.last).toMatchObject({ type: 'navigateBack' })
  })

  it('a volunteer applies with the loaded registration and nothing of the resident', async () => {
    enterMode('volunteer')
    const { submit } = await openAndChoose('2')
    expect(backend.last(VOLUNTEER)!.params).toEqual({ id: '1', isManager: '2' })
    await submit()
    // The exact comparison also proves that applyIn, the village code and the phone are left out
    // in volunteer mode.
    expect(backend.last(APPLY)!.params).toEqual({ activityId: '8', job: '2', volunteerId: '1' })
  })

  it('a second tap while the first is under way sends nothing and shows nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    // The submission stays pending until the test calls answer, which holds the real resolver only
    // once the request has arrived. That is why the wait for the first request comes before the
    // call.
    backend.on('POST', APPLY, () => new Promise((r) => (answer = r)))
    const { submit, toasts } = await openAndChoose('2')
    await submit()
    await submit()
    await vi.waitFor(() => expect(backend.requestsTo(APPLY)).toHaveLength(1))
    expect(toasts.titles).toEqual([])
    answer(fail(500, '您已报名该活动，请勿重复报名'))
    await settle()
    expect(toasts.titles).toEqual(['您已报名该活动，请勿重复报名'])
    // After the refusal and another 300 ms the form accepts a tap again, so a failed submission
    // does not lock it for good. The new request is left unanswered, as only the count of two
    // matters.
    await advance(300)
    await submit()
    expect(backend.requestsTo(APPLY)).toHaveLength(2)
  })

  it('hides the rewards for distributeIntegral 1', async () => {
    const { wrapper } = await openAndChoose(null, { activityId: '11', distributeIntegral: '1' })
    expect(wrapper.text()).not.toContain('奖励爱心')
    expect(wrapper.text()).toContain('成员人数')
  })

  // With an empty query the form cannot know its activity, so it stops before the first request
  // and, once the modal is confirmed, relaunches the home page.
  it('without an activity asks to come in again and loads nothing', async () => {
    const { modals, nav } = await openAndChoose(null, {})
    expect(modals.last).toMatchObject({ content: '用户信息有误, 请重新进入' })
    modals.next(true)
    await settle()
    expect(nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' })
    expect(backend.requests).toHaveLength(0)
  })
})
