/*
 * Opens the settlement page for one service item and checks where its consignee comes from, what
 * it puts into storage and what the pay button does with payment closed. The item is answered
 * first, and the default address is asked for only when the item brings no consignee of its own.
 * Storage links this page to the address list: a choice made there is read back when the page
 * shows again. The fake clock lets the pay button's two-second lock run out without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { advance, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopSettlement from './ShopSettlement.vue'
import { mountPage } from '@/testing'

const S = '/blade-dorn-communityservice'
const ITEM = {
  id: '1101',
  price: 12.5,
  serviceName: '日常保洁',
  frequency: '2小时',
  describes: '客厅卧室除尘拖地，厨房台面清洁',
  categoryId: 'C11',
  categoryName: '居家保洁',
  servicesId: '1101',
  serviceStartTime: '08:30:00',
  serviceEndTime: '18:00:00',
  servicesnormsId: '1101-1',
}
const DEFAULT = {
  id: '8001',
  consigneeName: '林*',
  consigneePhone: '138****0001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  addrDetail: '长江路1****',
  isDefault: 1,
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', `${S}/appservicesnorms/getservicedetails`, ok(ITEM))
  backend.on('GET', `${S}/sqserveconsignee/getDefaultConsignee`, ok(DEFAULT))
})
afterEach(() => backend.uninstall())

const open = () => mountPage(ShopSettlement, { query: { categoryId: 'C11', servicesId: '1101' } })

describe('shop settlement', () => {
  // The last column counts requests for the default address: none when the item names its
  // consignee, one otherwise, even if the answer is null. The default address is shown as
  // province, city, county and street joined without separators.
  it.each([
    [
      'the item’s own consignee',
      { consigneeName: '王芳', consigneePhone: '13912345678', addrDetail: '鼓楼区中山路1号' },
      null,
      '鼓楼区中山路1号',
      0,
    ],
    ['the default address', {}, DEFAULT, '江苏省南京市玄武区长江路1****', 1],
    ['no default address', {}, null, '', 1],
  ])('shows %s', async (_case, own, fallback, shown, asked) => {
    backend.on('GET', `${S}/appservicesnorms/getservicedetails`, ok({ ...ITEM, ...own }))
    backend.on('GET', `${S}/sqserveconsignee/getDefaultConsignee`, ok(fallback))
    const m = await open()
    expect(backend.requestsTo(`${S}/sqserveconsignee/getDefaultConsignee`)).toHaveLength(asked)
    // An empty expected text stands for the prompt that replaces the address.
    if (shown) expect(m.wrapper.get('[data-test="address-text"]').text()).toBe(`地址：${shown}`)
    else
      expect(m.wrapper.get('[data-test="address-prompt"]').text()).toBe('暂未设置默认地址，手动添加收货地址')
    expect(m.wrapper.get('[data-test="unit-price"]').text()).toBe('¥12.50')
    expect(m.wrapper.get('[data-test="total"]').text()).toBe('¥ 12.50')
  })

  it('writes the eight item keys and the default address into the consignee keys', async () => {
    await open()
    // The price 12.5 is stored as the text '12.50', the form in which the pay request later reads
    // it.
    expect(storage.get('servicePrice')).toBe('12.50')
    expect(storage.get('servicesnormsId')).toBe('1101-1')
    expect(storage.get('categoryName')).toBe('居家保洁')
    expect([storage.get('consigneeName'), storage.get('county'), storage.get('addrDetail')]).toEqual([
      '林*',
      '玄武区',
      '长江路1****',
    ])
  })

  it('reads the chosen address on return from the list, and only after going there', async () => {
    const m = await open()
    storage.set('consigneeName', '林国华')
    // Showing the page before the address was tapped must ignore the changed key, so the default
    // name stays.
    await m.page.trigger('onShow')
    expect(m.wrapper.get('[data-test="consignee"]').text()).toBe('林*')
    await m.wrapper.get('[data-test="address"]').trigger('click')
    expect(m.nav.urls).toEqual([
      '/pagesService/housekeeping/receivingAdress/receivingAdress?isDefaultShow=false',
    ])
    // The name was already stored above; these keys complete the address before the page shows
    // again.
    for (const [k, v] of [
      ['consigneePhone', '139****5678'],
      ['province', '江苏省'],
      ['city', '南京市'],
      ['county', '鼓楼区'],
      ['addrDetail', '中山北路****'],
    ] as const)
      storage.set(k, v)
    await m.page.trigger('onShow')
    expect(m.wrapper.get('[data-test="consignee"]').text()).toBe('林国华')
    expect(m.wrapper.get('[data-test="address-text"]').text()).toBe('地址：江苏省南京市鼓楼区中山北路****')
    // An emptied name means no address is chosen any more, so the page asks for the default again:
    // one request on opening plus this one makes two.
    storage.set('consigneeName', '')
    await m.page.trigger('onShow')
    expect(backend.requestsTo(`${S}/sqserveconsignee/getDefaultConsignee`)).toHaveLength(2)
  })

  it('says paying is not open, sends nothing, and takes no second tap within 2 s', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    // The second tap follows with no clock time in between, so just one toast may appear; after
    // 2000 ms a further tap brings the second.
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['该功能暂不开放，敬请期待'])
    await advance(2000)
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toHaveLength(2)
    expect(backend.requestsTo(`${S}/apppayLog/apppay`)).toHaveLength(0)
  })
})
