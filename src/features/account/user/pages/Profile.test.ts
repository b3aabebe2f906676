/*
 * Tests the profile, nickname, avatar and QR card pages with a fake backend and mocked picture
 * functions. Each test starts from the same stored user record, and the save tests compare that
 * record, the toasts and the navigation calls after the reply. A successful save shows its toast
 * first and goes back only after a pause, so those tests install the fake clock before mounting
 * and then advance it by hand. `afterEach` restores the real clock for the tests that rely on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import RealName from './RealName.vue'
import NickNameSet from './NickNameSet.vue'
import AvatarSet from './AvatarSet.vue'
import MyQRCode from './MyQRCode.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(),
}))
// The real module is spread first, so only the two picture functions are replaced and the rest of
// it keeps working.
vi.mock('@/platform/media', async (real) => ({ ...(await real<object>()), ...media }))
// A fixed result, so the tests can look for 'QUJD' both in the request and in the stored avatar.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: vi.fn(async () => 'QUJD') }))

const SAVE = '/blade-dorn-services/app/owneraudit/audit-nickNamePhone'
const PROPERTY = '/blade-dorn-property/serviceManagement/app/getPropertyData'
let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', {
    id: '101',
    openId: 'o-101',
    nickName: '林业主',
    cardName: '林晓',
    phone: '138****0001',
  })
  backend = createFakeBackend().install()
  backend.on('POST', SAVE, ok(null))
  backend.on('POST', PROPERTY, ok({ communityName: '梧桐社区', propertyCompany: '南京宁居物业服务有限公司' }))
  // Set again before each test because the cancelled picker test turns this mock into a rejection.
  media.chooseImage.mockResolvedValue({
    tempFiles: [{ path: 'blob:x', name: 'IMG_2041.HEIC', size: 9, type: 'image/heic' }],
  })
  media.compressImage.mockResolvedValue({ tempFilePath: 'blob:y' })
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('profile', () => {
  it('shows the record and the village’s property data; none asked without a village', async () => {
    storage.set('villageCode', 'V320102001')
    const { wrapper } = await mountPage(RealName)
    expect(wrapper.find('[data-test="nick-row"]').text()).toContain('林业主')
    expect(wrapper.find('[data-test="company"]').text()).toContain('南京宁居物业服务有限公司')
    expect(backend.last(PROPERTY)?.params).toMatchObject({ villageCode: 'V320102001' })

    storage.remove('villageCode')
    // The second mount shares the backend with the first, so a total of one property request
    // proves that this mount sent none.
    const second = await mountPage(RealName)
    expect(second.wrapper.find('[data-test="community"]').text()).toBe('社区名称')
    expect(backend.requestsTo(PROPERTY)).toHaveLength(1)
  })

  it('shows a new nickname on return without asking the property data again', async () => {
    storage.set('villageCode', 'V320102001')
    const { wrapper, page } = await mountPage(RealName)
    // Replaces the record while the page is open, as the nickname page would. `onShow` must read
    // it again, while the property data stays as first loaded.
    storage.set('user_information', { id: '101', nickName: '小林' })
    await page.trigger('onShow')
    expect(wrapper.find('[data-test="nick-row"]').text()).toContain('小林')
    expect(backend.requestsTo(PROPERTY)).toHaveLength(1)
  })
})

describe('nickname', () => {
  // Each name carries one of the three forbidden characters, so every one of them is tested alone.
  it.each(['a<b', 'x>y', '1/2'])('refuses %s with the toast and sends nothing', async (name) => {
    const { wrapper, toasts } = await mountPage(NickNameSet)
    await wrapper.find('[data-test="nick"] input').setValue(name)
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(toasts.titles).toEqual(['输入内容不能包含 < > /'])
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  // Each row gives the case name, the reply, the expected toasts and whether the record changes. A
  // null toast list means the toasts are not checked for that case.
  it.each([
    ['saved', ok(null), ['设置成功'], true],
    ['refused', fail(500, '昵称不能超过20个字符'), ['昵称不能超过20个字符'], false],
    ['transport failure', networkError(), null, false],
  ])('%s', async (_c, reply, seen, saved) => {
    useFakeClock()
    backend.on('POST', SAVE, reply)
    const { wrapper, toasts, nav } = await mountPage(NickNameSet)
    // An empty nickname passes the page's own check and is sent as ''.
    await wrapper.find('[data-test="nick"] input').setValue('')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(SAVE)?.params).toMatchObject({ id: '101', nickName: '' })
    if (seen) expect(toasts.titles).toEqual(seen)
    // Run for the failures too, so that a delayed step back would be noticed there as well.
    await advance(2000)
    const stored = storage.get('user_information') as Record<string, unknown>
    if (saved) {
      // The stored record had no `avatarUrl`, so a saved nickname also fills in the default
      // picture. After a failure the record must have neither change.
      expect(stored).toMatchObject({ nickName: '', avatarUrl: '/static/my/avatar.png' })
      expect(nav.calls.map((c) => c.type)).toEqual(['navigateBack'])
    } else {
      expect(stored).toMatchObject({ nickName: '林业主' })
      expect(stored).not.toHaveProperty('avatarUrl')
      expect(nav.calls).toHaveLength(0)
    }
  })
})

describe('leaving while a saved profile waits to go back', () => {
  it.each([
    ['the nickname', NickNameSet, 'submit'],
    ['the avatar', AvatarSet, 'upload'],
  ])('%s page covered by another in the pause does not take that page away', async (_c, page, button) => {
    useFakeClock()
    const { wrapper, toasts, nav } = await mountPage(page)
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await settle()
    expect(toasts.titles).toEqual(['设置成功'])
    // Another page now lies on top. A step back fired by the pending timer would close that page
    // instead of the saved one, so no navigation may happen.
    coverPage()
    await advance(2000)
    expect(nav.calls).toHaveLength(0)
  })
})

describe('avatar', () => {
  it.each([
    ['saved', ok(null), true],
    ['refused', fail(500, '请上传图片'), false],
  ])('%s', async (_c, reply, saved) => {
    useFakeClock()
    backend.on('POST', SAVE, reply)
    const { wrapper, toasts, nav } = await mountPage(AvatarSet)
    await wrapper.find('[data-test="upload"]').trigger('click')
    await settle()
    expect(media.compressImage).toHaveBeenCalledWith(expect.objectContaining({ width: 350 }))
    // The upload carries the name of the picked file, although the bytes come from the compressed
    // copy.
    expect(backend.last(SAVE)?.params).toMatchObject({
      id: '101',
      base64Str: 'QUJD',
      fileName: 'IMG_2041.HEIC',
    })
    await advance(2000)
    const stored = storage.get('user_information') as Record<string, unknown>
    // A save stores the picture itself as a data URL, the PNG prefix followed by 'QUJD'; a refusal
    // leaves the field unset.
    expect(stored.avatarUrl).toBe(saved ? 'data:image/png;base64,QUJD' : undefined)
    expect(toasts.titles).toEqual([saved ? '设置成功' : '请上传图片'])
    expect(nav.calls).toHaveLength(saved ? 1 : 0)
  })

  it('a cancelled picker sends nothing', async () => {
    // Dismissing the picker reaches the page as a rejection, which must end quietly, without a
    // toast or a request.
    media.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const { wrapper, toasts } = await mountPage(AvatarSet)
    await wrapper.find('[data-test="upload"]').trigger('click')
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
    expect(toasts.titles).toEqual([])
  })
})

describe('QR card', () => {
  it('draws the user id with the default avatar, masks for 500 ms and saves on a long press', async () => {
    useFakeClock()
    const { wrapper, loading, actionSheets, toasts } = await mountPage(MyQRCode)
    expect(wrapper.find('[data-text]').attributes('data-text')).toBe('101')
    expect(wrapper.find('img').attributes('src')).toBe('/static/my/avatar.png')
    expect(loading.all[0]).toMatchObject({ title: '正在加载' })
    await advance(500)
    expect(loading.visible).toBe(false)
    // Saving ends in a click on a link element, so the spy both prevents the real click and serves
    // as proof of the save. The two canvas methods below are replaced so that an image can be
    // produced without real drawing.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,AA'
    // The answer is queued before the long press opens the sheet; 0 picks its only item.
    actionSheets.next(0)
    wrapper.findComponent({ name: 'QrCodeView' }).vm.$emit('longpress')
    await settle()
    expect(actionSheets.last?.itemList).toEqual(['保存二维码'])
    expect(click).toHaveBeenCalled()
    expect(toasts.last).toMatchObject({ title: '已保存到系统相册', icon: 'success' })
  })
})
