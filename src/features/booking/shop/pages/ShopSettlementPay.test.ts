import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from '@/platform/wechat'
import { advance, coverPage, fail, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { TEST_CASHIER } from '../payment'
import ShopSettlement from './ShopSettlement.vue'

vi.mock('@/core/config', async (original) => ({
  ...(await original<typeof import('@/core/config')>()),
  SHOP_PAY_OPEN: true,
}))
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  requestPayment: vi.fn(),
}))

const S = '/blade-dorn-communityservice'
const ITEM = {
  id: '1101',
  price: 12.5,
  serviceName: '日常保洁',
  categoryId: 'C11',
  categoryName: '居家保洁',
  servicesId: '1101',
  serviceStartTime: '08:30:00',
  serviceEndTime: '18:00:00',
  servicesnormsId: '1101-1',
}
const WX = {
  timeStamp: '1798761600',
  nonceStr: 'n1',
  package: 'prepay_id=SQ1',
  signType: 'HMAC-SHA256',
  paySign: 's1',
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', `${S}/appservicesnorms/getservicedetails`, ok(ITEM))
  backend.on(
    'GET',
    `${S}/sqserveconsignee/getDefaultConsignee`,
    ok({
      consigneeName: '林*',
      consigneePhone: '138****0001',
      province: '江苏省',
      city: '南京市',
      county: '玄武区',
      addrDetail: '长江路1****',
    }),
  )
  backend.on('POST', `${S}/apppayLog/apppay`, ok(WX))
  vi.mocked(requestPayment).mockReset()
})
afterEach(() => backend.uninstall())

const open = () => mountPage(ShopSettlement, { query: { servicesId: '1101' } })
const pay = async (m: Awaited<ReturnType<typeof open>>) => {
  await m.wrapper.get('[data-test="pay"]').trigger('click')
  await settle()
}

describe('shop settlement with payment open', () => {
  it('sends every body field, pays at the test cashier and relaunches at the complete page', async () => {
    vi.mocked(requestPayment).mockResolvedValue()
    const m = await open()
    await pay(m)
    expect(JSON.parse(backend.last(`${S}/apppayLog/apppay`)!.paramText)).toEqual({
      id: '1101',
      villageCode: 'V320102001',
      businessCode: 'V320102001',
      categoryId: 'C11',
      categoryName: '居家保洁',
      servicesId: '1101',
      consigneeName: '林*',
      consigneePhone: '138****0001',
      addrDetail: '江苏省南京市玄武区长江路1****',
      serviceName: '日常保洁',
      openid: 'o-101',
      userName: '',
      servicePrice: '12.50',
      serviceStartTime: '08:30:00',
      serviceEndTime: '18:00:00',
      servicesnormsId: '1101-1',
      pay: 1,
      message: '无',
    })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', ...WX, cashier: TEST_CASHIER })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', duration: 1500 })
    await advance(1000)
    expect(m.nav.calls).toEqual([
      { type: 'reLaunch', url: '/pagesService/housekeeping/shop/payment/complete' },
    ])
  })

  it('covered by another page while 支付成功 shows, it relaunches nothing', async () => {
    vi.mocked(requestPayment).mockResolvedValue()
    const m = await open()
    await pay(m)
    expect(m.toasts.titles).toContain('支付成功')
    coverPage()
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })

  it.each([
    ['a given-up payment', ok(WX), '支付失败'],
    ['a refused pay request', fail(400, '价格已变动，请重新下单'), '价格已变动，请重新下单'],
    ['a pay request without a message', { code: 500 }, '支付失败'],
  ])('stays after %s', async (_case, answer, shown) => {
    backend.on('POST', `${S}/apppayLog/apppay`, answer)
    vi.mocked(requestPayment).mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const m = await open()
    await pay(m)
    expect(m.toasts.titles.at(-1)).toBe(shown)
    await advance(3000)
    expect(m.nav.calls).toEqual([])
  })

  it('asks for a consignee first', async () => {
    backend.on('GET', `${S}/sqserveconsignee/getDefaultConsignee`, ok(null))
    const m = await open()
    await pay(m)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '请完善收货信息', icon: 'none', duration: 1000 })
    expect(backend.requestsTo(`${S}/apppayLog/apppay`)).toHaveLength(0)
  })
})
