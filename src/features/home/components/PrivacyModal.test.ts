import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const getAgreementReadState = vi.fn()
const saveAgreementRead = vi.fn()
vi.mock('../api', () => ({
  getAgreementReadState: () => getAgreementReadState(),
  saveAgreementRead: () => saveAgreementRead(),
}))

const { default: PrivacyModal } = await import('./PrivacyModal.vue')

const answer = (code: number, data: unknown = null) => ({
  statusCode: 200,
  data: { code, msg: '保存失败', data },
})

beforeEach(() => {
  vi.useFakeTimers()
  getAgreementReadState.mockReset()
  saveAgreementRead.mockReset()
})
afterEach(() => vi.useRealTimers())

async function openedModal() {
  getAgreementReadState.mockResolvedValue(answer(200, { isRead: 0 }))
  const wrapper = mount(PrivacyModal)
  wrapper.vm.checkAndShowPrivacy()
  await flushPromises()
  return wrapper
}

const button = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-test="privacy-confirm"]')

describe('privacy pop-up', () => {
  it('stays shut for a user who has read the agreement', async () => {
    getAgreementReadState.mockResolvedValue(answer(200, { isRead: 1 }))
    const wrapper = mount(PrivacyModal)
    wrapper.vm.checkAndShowPrivacy()
    await flushPromises()
    expect(wrapper.find('[data-test="privacy-confirm"]').exists()).toBe(false)
  })

  it('unlocks the button after 15 s and records the reading', async () => {
    const wrapper = await openedModal()
    expect(button(wrapper).text()).toBe('我已知晓 (15s)')
    wrapper.vm.confirmPrivacy()
    expect(saveAgreementRead).not.toHaveBeenCalled()
    vi.advanceTimersByTime(14000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('我已知晓 (1s)')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('我已知晓')
    saveAgreementRead.mockResolvedValue(answer(200))
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(saveAgreementRead).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it.each([
    ['another code', () => saveAgreementRead.mockResolvedValue(answer(500))],
    ['a failure', () => saveAgreementRead.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('stays open with the button enabled after %s', async (_case, arrange) => {
    const wrapper = await openedModal()
    vi.advanceTimersByTime(15000)
    await flushPromises()
    arrange()
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })
})
