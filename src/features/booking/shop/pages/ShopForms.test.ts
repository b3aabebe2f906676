import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import * as services from '@/core/services'
import { advance, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopEvaluate from './ShopEvaluate.vue'
import ShopRefundForm from './ShopRefundForm.vue'

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(),
}))

const S = '/blade-dorn-communityservice'
const ORDER = {
  id: '7006',
  orderno: 'SQ202612187006',
  serviceName: '空调清洗',
  describes: '挂机滤网与蒸发器清洗，含外机除尘与管路检查服务',
  normsFrequency: '单次',
  normsPrice: 80,
  servicePrice: 80,
  showPic: '/apph5/booking/pic/shop-1105',
  userName: '林晓',
}

let backend: FakeBackend
let picked = 0
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  storage.set('allData', ORDER)
  picked = 0
  vi.mocked(services.pickFormPictures).mockImplementation(async () => {
    picked += 1
    return [1, 2, 3].map((n) => ({
      fileName: `p${picked}-${n}.jpg`,
      base64: `B${picked}${n}`,
      preview: `data:,${picked}`,
    }))
  })
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const tap = async (m: Mounted, selector: string, index = 0) => {
  await m.wrapper.findAll(selector)[index].trigger('click')
  await settle()
}

describe('shop refund form', () => {
  it('checks the description and pictures, then sends the first of each pick; a refusal may be sent again', async () => {
    backend.on('POST', `${S}/appsqserveorders/update`, { code: 400, msg: '当前订单状态不可退款' })
    const m = await mountPage(ShopRefundForm)
    await tap(m, '[data-test="submit"]')
    await m.wrapper.get('[data-test="description"] textarea').setValue('师傅没有按时上门')
    await tap(m, '[data-test="submit"]')
    expect(m.toasts.titles).toEqual(['请输入退款描述', '请上传图片'])
    expect(m.wrapper.get('[data-test="count"]').text()).toBe('8/30')
    await tap(m, '[data-test="add-picture"]')
    await tap(m, '[data-test="add-picture"]')
    await tap(m, '[data-test="submit"]')
    expect(backend.last(`${S}/appsqserveorders/update`)?.params).toEqual({
      id: '7006',
      orderState: '2',
      refundReason: '服务不满意',
      refundDescription: '师傅没有按时上门',
      base64Str: 'B11,B21',
      fileName: 'p1-1.jpg,p2-1.jpg',
    })
    expect(m.toasts.titles.at(-1)).toBe('当前订单状态不可退款')
    backend.on('POST', `${S}/appsqserveorders/update`, ok(null))
    await tap(m, '[data-test="submit"]')
    expect(m.nav.calls).toEqual([
      {
        type: 'reLaunch',
        url: '/pagesService/housekeeping/order/applyfor_refund/refund_submit/refund_submit',
      },
    ])
  })
})

describe('shop refund form whose answer is lost', () => {
  it('says nothing and sends nothing more while the order’s state is unknown', async () => {
    // The back end takes the application; its answer never reaches the phone.
    let taken = 0
    backend.on('POST', `${S}/appsqserveorders/update`, () => {
      taken += 1
      return networkError()
    })
    const m = await mountPage(ShopRefundForm)
    await m.wrapper.get('[data-test="description"] textarea').setValue('师傅没有按时上门')
    await tap(m, '[data-test="add-picture"]')
    await tap(m, '[data-test="submit"]')
    expect(taken).toBe(1)
    expect(m.toasts.titles).toEqual([])
    expect(m.loading.visible).toBe(false)
    // A second tap would be refused as 当前订单状态不可退款 while the refund runs: it sends nothing.
    await tap(m, '[data-test="submit"]')
    expect(backend.requestsTo(`${S}/appsqserveorders/update`)).toHaveLength(1)
    expect(m.toasts.titles).toEqual([])
    expect(m.nav.calls).toEqual([])
    // What the resident typed stays.
    expect(m.wrapper.get<HTMLTextAreaElement>('[data-test="description"] textarea').element.value).toBe(
      '师傅没有按时上门',
    )
  })
})

describe('shop evaluation form', () => {
  it('sends five stars by default with the order’s fields and relaunches 1000 ms after a success', async () => {
    backend.on('POST', `${S}/appsqservecomment/save`, ok(null))
    const m = await mountPage(ShopEvaluate)
    expect(m.wrapper.get('[data-test="summary"]').text()).toBe(`空调清洗，${ORDER.describes.slice(0, 20)}...`)
    expect(m.wrapper.get('[data-test="star-label"]').text()).toBe('非常好')
    await m.wrapper.get('[data-test="evaluate"] textarea').setValue('很干净')
    await tap(m, '[data-test="submit"]')
    expect(m.toasts.titles).toEqual(['请上传图片'])
    await tap(m, '[data-test="add-picture"]')
    await tap(m, '[data-test="submit"]')
    await tap(m, '[data-test="submit"]')
    expect(backend.requestsTo(`${S}/appsqservecomment/save`)).toHaveLength(1)
    expect(backend.last(`${S}/appsqservecomment/save`)?.params).toMatchObject({
      servicesId: '2B0863051EA6160AF74',
      commentStars: 5,
      servicePrice: '80.00',
      orderno: 'SQ202612187006',
      name: '空调清洗',
      frequency: '单次',
      detailsPic: ORDER.showPic,
      base64Str: 'B11',
    })
    await advance(1000)
    expect(m.nav.calls).toEqual([
      { type: 'reLaunch', url: '/pagesService/housekeeping/order/evaluate/evaluate_submit' },
    ])
  })

  it('says a refused evaluation and lets the resident send it again', async () => {
    backend.on('POST', `${S}/appsqservecomment/save`, { code: 400, msg: '订单已评价' })
    const m = await mountPage(ShopEvaluate)
    await m.wrapper.get('[data-test="evaluate"] textarea').setValue('很干净')
    await tap(m, '[data-test="add-picture"]')
    await tap(m, '[data-test="submit"]')
    await advance(1000)
    expect(m.toasts.titles.at(-1)).toBe('订单已评价')
    await tap(m, '[data-test="submit"]')
    await advance(1000)
    expect(backend.requestsTo(`${S}/appsqservecomment/save`)).toHaveLength(2)
    expect(m.nav.calls).toEqual([])
  })
})
