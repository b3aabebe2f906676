import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import * as services from '@/core/services'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import RepairForm from './RepairForm.vue'

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(),
}))

const DICT = '/blade-system/dict/dictionary'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const SAVE = '/blade-dorn-services/event/saveNew'
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8']

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', DICT, ok(KEYS.map((k) => ({ dictKey: k, dictValue: `类${k}` }))))
  backend.on('GET', ROOMS, ok([{ name: '1栋1单元301' }, { name: '1栋1单元502' }]))
  backend.on('POST', SAVE, ok(null))
  vi.mocked(services.pickFormPictures).mockResolvedValue([
    { fileName: 'a.jpg', base64: 'QUFB', preview: 'data:image/jpeg;base64,QUFB' },
    { fileName: 'b.jpg', base64: 'QkJC', preview: 'data:image/jpeg;base64,QkJC' },
  ])
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function filledForm() {
  const mounted = await mountPage(RepairForm)
  await settle(30)
  const { wrapper } = mounted
  await wrapper.find('[data-test="repair-details"]').setValue('厨房水管漏水')
  await wrapper.find('[data-test="repair-photo-add"]').trigger('click')
  await settle(10)
  // The picker hands back its text; set it as a confirm would.
  ;(wrapper.findComponent({ name: 'VisitTimePicker' }).vm as any).$emit('confirm', '2027-01-01 10:30:00')
  await settle(5)
  return mounted
}

describe('repair form', () => {
  it('files the first picture with the first tile’s kind in clear JSON', async () => {
    const { wrapper, nav } = await filledForm()
    expect((wrapper.find('[data-test="repair-addr"]').element as HTMLInputElement).value).toBe('1栋1单元301')
    expect(wrapper.find('[data-test="repair-photo-add"]').exists()).toBe(false)
    const submit = wrapper.find('[data-test="repair-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(30)
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    const req = backend.last(SAVE)!
    expect(req.encrypted).toBe(false)
    expect(req.params).toEqual({
      submitName: '林晓',
      phone: '13800000001',
      eventType: 1,
      addr: '1栋1单元301',
      eventDetails: '厨房水管漏水',
      img: '',
      base64Str: 'QUFB',
      fileName: 'a.jpg',
      baseVillageVillageCode: 'V320102001',
      wechatUserId: '101',
      createTime: '2027-01-01 10:30:00',
      type: '1',
    })
    await advance(2000)
    await settle(10)
    expect(nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/pagesProperty/owner_index/Property_results/Property_results?results=1',
    })
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 提交成功 shows, it opens no results page', async (_case, move) => {
    const mounted = await filledForm()
    await mounted.wrapper.find('[data-test="repair-submit"]').trigger('click')
    await settle(30)
    expect(mounted.toasts.titles).toEqual(['提交成功'])
    move(mounted)
    await advance(2000)
    expect(mounted.nav.calls).toEqual([])
  })

  it.each([
    ['the eighth tile', KEYS, 7, '8'],
    ['a tile without dictionary keys', [], 2, undefined],
  ])('sends the kind of %s', async (_n, keys, tile, type) => {
    backend.on('GET', DICT, ok(keys.map((k) => ({ dictKey: k, dictValue: k }))))
    const { wrapper } = await filledForm()
    await wrapper.findAll('[data-test="repair-tile"]')[tile].trigger('click')
    await wrapper.find('[data-test="repair-submit"]').trigger('click')
    await settle(30)
    expect(backend.last(SAVE)?.params.type).toBe(type)
  })

  it.each([
    [
      'a phone starting 12',
      async (w: any) => w.find('[data-test="repair-phone"]').setValue('12800000001'),
      '请输入格式正确的手机号码',
    ],
    [
      'a past time',
      async (w: any) =>
        w.findComponent({ name: 'VisitTimePicker' }).vm.$emit('confirm', '2027-01-01 08:00:00'),
      '预约时间不能小于当前时间',
    ],
    [
      'no picture',
      async (w: any) => {
        w.find('[data-test="repair-photo-remove"]').trigger('click')
        await settle(10)
      },
      '请上传图片',
    ],
  ])('refuses %s and sends nothing', async (_n, change, toast) => {
    const { wrapper, toasts, modals } = await filledForm()
    modals.next(true)
    await change(wrapper)
    await settle(10)
    await wrapper.find('[data-test="repair-submit"]').trigger('click')
    await settle(10)
    expect(toasts.titles).toEqual([toast])
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it.each([
    ['refused', fail(400, '报修类型不正确'), '报修类型不正确'],
    ['lost', networkError(), '网络异常，请稍后重试'],
  ])('keeps the form when the request is %s and lets it go again', async (_n, answer, toast) => {
    backend.on('POST', SAVE, answer)
    const { wrapper, toasts, loading, nav } = await filledForm()
    await wrapper.find('[data-test="repair-submit"]').trigger('click')
    await settle(30)
    expect(toasts.titles).toEqual([toast])
    expect(loading.visible).toBe(false)
    expect((wrapper.find('[data-test="repair-details"]').element as HTMLTextAreaElement).value).toBe(
      '厨房水管漏水',
    )
    backend.on('POST', SAVE, ok(null))
    await wrapper.find('[data-test="repair-submit"]').trigger('click')
    await settle(30)
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
    expect(nav.urls).toEqual([])
  })
})
