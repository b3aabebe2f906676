/*
 * The registration form is driven in both its uses: with an id it edits a stored record, without
 * one it registers a new volunteer. Editing takes two taps on the same button, the first asking
 * for confirmation and unlocking the change, the second sending it. Modal answers may be queued
 * before the dialog opens or given while it is open, and the tests do both. Answers registered
 * inside a test replace the defaults from the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, reply, settle, type FakeBackend } from '@/testing'
import { signInResident } from '../testing'
import VolunteerRegister from './VolunteerRegister.vue'

const DETAIL = '/mavrix-community-public/appCommunity/activity/detailById'
const UPDATE = '/mavrix-community-public/community/volunteer/updateNew'
const CANCEL = '/mavrix-community-public/community/volunteer/cancel'
const DICT = '/blade-system/dict/dictionary'

/**
 * Name, identity number and phone arrive with asterisks, while the address is plain. The update
 * must not send the masked text back as if it were real data.
 */
const MASKED = {
  id: '1',
  communityId: '320102002001',
  name: '林*',
  sex: '1',
  idCard: '3201**********1234',
  phone: '138****0001',
  address: '长江路18号',
  avatar: 'avatar-1',
  attachVO: { base64Str: 'AAAA' },
}

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '男' },
      { dictKey: '2', dictValue: '女' },
    ]),
  )
  backend.on('GET', DETAIL, ok(MASKED))
  backend.on('POST', UPDATE, ok(null, '修改成功，请等待社区审核'))
  backend.on('POST', CANCEL, ok(null))
})
afterEach(() => backend.uninstall())

/**
 * Matches the whole button text, inner space included, and throws when nothing matches, so a
 * renamed button fails with a clear message. It settles after the click so that queued dialogs and
 * requests have been handled.
 */
const tap = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

describe('editing a registration', () => {
  it('arms the change first, then sends the masked values as null and goes back', async () => {
    const { wrapper, modals, nav, page } = await mountPage(VolunteerRegister, { query: { id: '1' } })
    expect(page.title()).toBe('修改志愿者信息')
    expect(wrapper.text()).toContain('男')
    expect(wrapper.text()).not.toContain('省市区')
    // This tap only opens the confirmation; nothing is sent until the button is tapped again after
    // agreeing.
    await tap(wrapper, '修 改')
    expect(modals.last?.content).toContain('信息修改提交后')
    modals.next(true)
    await settle()
    await wrapper.find('input[placeholder="请输入手机号码"]').setValue('13900000009')
    await tap(wrapper, '修 改')
    // Untouched masked fields go out as null, the retyped phone goes out as typed, and the
    // unmasked address is sent unchanged.
    expect(backend.last(UPDATE)!.params).toEqual({
      id: '1',
      name: null,
      sex: '1',
      idCard: null,
      phone: '13900000009',
      address: '长江路18号',
      avatar: 'avatar-1',
      base64Str: '',
      fileName: '',
    })
    expect(modals.last).toMatchObject({
      content: '修改成功，请等待社区审核',
      confirmText: '知道了',
      showCancel: false,
    })
    // Going back waits for this confirmation of the success message.
    modals.next(true)
    await settle()
    expect(nav.last).toMatchObject({ type: 'navigateBack' })
  })

  it('keeps the typed values when the change is refused, and sends one change per tap until it answers', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held open so that a second tap can fall while the first change is still under
    // way.
    backend.on('POST', UPDATE, () => new Promise((r) => (answer = r)))
    const { wrapper, modals, toasts } = await mountPage(VolunteerRegister, { query: { id: '1' } })
    modals.next(true)
    await tap(wrapper, '修 改')
    await wrapper.find('input[placeholder="请输入详细地址"]').setValue('长江路20号')
    await tap(wrapper, '修 改')
    // Falls while the first change is unanswered, so the request count below must stay at 1.
    await tap(wrapper, '修 改')
    await vi.waitFor(() => expect(backend.requestsTo(UPDATE)).toHaveLength(1))
    answer(fail(500, '审核中的信息不能修改'))
    await settle()
    expect(toasts.titles).toEqual(['审核中的信息不能修改'])
    // The refused change must not reset the form to the loaded address, 长江路18号.
    expect((wrapper.find('input[placeholder="请输入详细地址"]').element as HTMLInputElement).value).toBe(
      '长江路20号',
    )
  })

  it('stops at "数据缺失，请返回" when the record did not load', async () => {
    backend.on('GET', DETAIL, fail(500, ''))
    const { wrapper, modals, toasts } = await mountPage(VolunteerRegister, { query: { id: '1' } })
    expect(toasts.titles).toEqual(['请求出错了'])
    modals.next(true)
    // The first tap still unlocks the form; it is the second, sending tap that stops for want of a
    // record.
    await tap(wrapper, '修 改')
    await tap(wrapper, '修 改')
    expect(toasts.titles).toEqual(['请求出错了', '数据缺失，请返回'])
  })

  // One answer carries a refusing code, the other is a server error. Both must end on the
  // volunteer home, so leaving does not depend on the cancellation succeeding.
  it.each([
    ['refused', fail(400, '注销失败')],
    ['failed', reply(500, 'oops')],
  ])('re-launches the volunteer home after a cancellation the back end %s', async (_, cancelAnswer) => {
    backend.on('POST', CANCEL, cancelAnswer)
    const { wrapper, modals, nav } = await mountPage(VolunteerRegister, { query: { id: '1' } })
    modals.next(true)
    await tap(wrapper, '注 销')
    expect(backend.last(CANCEL)!.params).toEqual({ communityId: '320102002001', id: '1' })
    expect(nav.last).toMatchObject({ type: 'reLaunch', url: '/pagesService/communityVolunteer/volunteer' })
  })
})

describe('a new registration', () => {
  // The first preset is cut-off JSON and must be ignored without breaking the page; the second is
  // complete and fixes the community. The flag says whether the preset is taken.
  it.each([
    ['a malformed preset', { params: '{"communityId":' }, false],
    [
      'a preset community',
      {
        params: JSON.stringify({
          communityId: 'c1',
          provinceName: '江苏省',
          cityName: '南京市',
          districtName: '玄武区',
          communityName: '长江路社区',
        }),
      },
      true,
    ],
  ])('%s', async (_, query, preset) => {
    // Requests without an answer of their own get an empty list here.
    backend.otherwise(ok([]))
    const { wrapper, page } = await mountPage(VolunteerRegister, {
      query,
      route: '/pagesService/communityVolunteer/register/index',
    })
    expect(page.title()).toBe('志愿者注册')
    expect((wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('林晓')
    expect(wrapper.text().includes('江苏省，南京市，玄武区')).toBe(preset)
    // The picker appears exactly when no usable preset was handed over, the reverse of the region
    // text above.
    expect(wrapper.find('.community-picker').exists()).toBe(!preset)
  })
})
