/*
 * Drives the non-owner dialog through its DOM as a user would and watches two outputs: recorded
 * toasts for failed checks and the `notOwnerSubmit` event for accepted input. The parent's side is
 * played by calling the exposed `open` and `unblock`. A single test walks through everything in
 * order, so each step relies on the field values left by the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFeedbackRecorder, settle, type FeedbackRecorder } from '@/testing'
import NotOwnerDialog from './NotOwnerDialog.vue'

const INFO = {
  peopleName: '王芳',
  peoplePhone: '13800000002',
  villageListVO: null,
  baseVillageVillageCode: '',
  baseVillageVillageName: '银杏花园',
  baseCommunityCommunityCode: '',
}

let feedback: FeedbackRecorder
let wrapper: VueWrapper
beforeEach(() => {
  feedback = installFeedbackRecorder()
  // The helpers below search `document.body`, so the component is attached there; `afterEach`
  // unmounts it, or the next lookup could find an old dialog.
  wrapper = mount(NotOwnerDialog, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  feedback.uninstall()
})

const dialog = () => document.body.querySelector('.dialog') as HTMLElement
const input = (label: string) => dialog().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to let the
 * component take over the text.
 */
async function type(label: string, value: string) {
  input(label).value = value
  input(label).dispatchEvent(new Event('input'))
  await settle()
}
const confirm = async () => {
  ;(dialog().querySelector('.dialog__ok') as HTMLButtonElement).click()
  await settle()
}

describe('the non-owner dialog', () => {
  it('opens prefilled and cleared, checks in its order, sends once until unblocked', async () => {
    const vm = wrapper.vm as unknown as { open(i: typeof INFO): void; unblock(): void }
    vm.open(INFO)
    await settle()
    expect([input('手机号码').value, input('姓名').value, input('小区名称').value]).toEqual([
      '13800000002',
      '王芳',
      '银杏花园',
    ])
    // This number has 16 digits and is malformed, yet the first complaint is about the missing
    // building: the address fields are checked before the number's format.
    await type('身份证号码', '3201021990010112')
    await confirm()
    expect(feedback.toasts.last?.title).toBe('请输入楼栋')
    await type('楼栋名称', '2栋')
    await type('单元名称', '1单元')
    await type('房屋名称', '602')
    await confirm()
    expect(feedback.toasts.last?.title).toBe('请填写正确格式的身份证号码')
    // An empty identity number passes where a malformed one did not, so the field is optional. It
    // is submitted as an empty text.
    await type('身份证号码', '')
    ;(dialog().querySelector('[role="checkbox"]') as HTMLButtonElement).click()
    await settle()
    await confirm()
    // The second confirm must emit nothing: after one submit the dialog stays blocked until
    // `unblock` is called.
    await confirm()
    expect(wrapper.emitted('notOwnerSubmit')).toEqual([
      [
        {
          peopleName: '王芳',
          idcardNum: '',
          baseVillageVillageName: '银杏花园',
          baseBuildingBuildName: '2栋',
          baseUnitUnitName: '1单元',
          baseRoomRoomName: '602',
          peopleType: 2,
        },
      ],
    ])
    vm.unblock()
    await confirm()
    expect(wrapper.emitted('notOwnerSubmit')).toHaveLength(2)
    // The next opening clears what was typed and the tick.
    await type('身份证号码', '320102199001011234')
    vm.open(INFO)
    await settle()
    expect([input('身份证号码').value, input('楼栋名称').value]).toEqual(['', ''])
    expect(dialog().querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
  })
})
