/*
 * Drives a mounted privacy pop-up from the read-state check, through the 15-second countdown with
 * its button locked, to saving the reading. The tests run on fake timers against a fake back end
 * whose replies are registered per path, so a reply must be in place before the call that asks for
 * it. Refusals and transport failures are tried on both requests: a failed check keeps the pop-up
 * shut, while a failed save leaves it open for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
} from '@/testing'
import PrivacyModal from './PrivacyModal.vue'

const READ_STATE = '/blade-dorn-baseinfo/app/userAgreement/getIsRead'
const SAVE = '/blade-dorn-baseinfo/app/userAgreement/saveIsRead'

let backend: FakeBackend
let feedback: FeedbackRecorder
const flushPromises = () => settle()

beforeEach(() => {
  vi.useFakeTimers()
  feedback = installFeedbackRecorder()
  backend = createFakeBackend().install()
  // The default user has not read the agreement, so the pop-up opens unless a test registers
  // another reply for this path.
  backend.on('POST', READ_STATE, ok({ isRead: 0 }))
})
afterEach(() => {
  backend.uninstall()
  vi.useRealTimers()
})

async function openedModal() {
  const wrapper = mount(PrivacyModal)
  wrapper.vm.checkAndShowPrivacy()
  await flushPromises()
  return wrapper
}

const button = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-test="privacy-confirm"]')

describe('privacy pop-up', () => {
  it.each([
    ['who has read the agreement', ok({ isRead: 1 })],
    ['when the answer is a refusal', fail(500, '服务异常')],
    ['when no answer comes', networkError()],
  ])('stays shut for a user %s', async (_case, reply) => {
    backend.on('POST', READ_STATE, reply)
    const wrapper = mount(PrivacyModal)
    wrapper.vm.checkAndShowPrivacy()
    await flushPromises()
    expect(wrapper.find('[data-test="privacy-confirm"]').exists()).toBe(false)
  })

  it('unlocks the button after 15 s and records the reading', async () => {
    const wrapper = await openedModal()
    expect(button(wrapper).text()).toBe('我已知晓 (15s)')
    // Calls the exposed method directly, past the locked button, to prove that the method itself
    // sends nothing while the countdown runs.
    wrapper.vm.confirmPrivacy()
    await flushPromises()
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
    vi.advanceTimersByTime(14000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('我已知晓 (1s)')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('我已知晓')
    backend.on('POST', SAVE, ok(null))
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(backend.last(SAVE)!.params).toEqual({ userType: 0, isRead: 1 })
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it.each([
    ['another code', fail(500, '保存失败'), '保存失败'],
    ['a failure', networkError(), '网络错误，请重试'],
  ])('stays open with the button enabled after %s', async (_case, reply, message) => {
    const wrapper = await openedModal()
    vi.advanceTimersByTime(15000)
    await flushPromises()
    backend.on('POST', SAVE, reply)
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // A refusal shows the back end's own message, a transport failure a fixed text. Comparing the
    // whole list also proves that just one toast appeared.
    expect(feedback.toasts.titles).toEqual([message])
  })
})
