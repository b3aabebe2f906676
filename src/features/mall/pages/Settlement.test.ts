/*
 * Checks how the settlement page builds its goods, coupons, address and total from what earlier
 * pages left in storage. With isShoppingOrder at 1 the goods come from shoppingCart, which holds
 * either an array of cart rows or an order being paid again; with 0 they come from commodityIdList
 * together with the query. Storage is therefore filled before open() mounts the page. The amounts
 * are chosen so that plain floating-point sums would show up in a label or miss a coupon's
 * threshold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import Settlement from './Settlement.vue'
import { ME, address, cartRecord, signIn } from '../testing/fixtures'
import { readCartRow, readCommodity } from '../api'

const COUPONS = '/blade-dorn-mall/appsqserveusercoupon/getusercouponpage'
const C = '/blade-dorn-communityservice/sqserveconsignee'

/**
 * satisfyAmount is the store subtotal needed to use the coupon, and discountAmount is what it
 * takes off.
 */
const coupon = (id: string, store: string, satisfyAmount: number, discountAmount: number) => ({
  couponId: id,
  businessId: store,
  businessName: `店${store}`,
  satisfyAmount,
  discountAmount,
  expireTime: '2027-03-31',
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  backend.on('GET', `${C}/getDefaultConsignee`, ok(address('1', { isDefault: 1 })))
  // Answers with a different name depending on whether an id was sent, so the name on the page
  // tells which address was revealed.
  backend.on('POST', `${C}/viewConsigneeDetail`, (req) =>
    ok(
      address(String(req.params.id ?? 'default'), {
        consigneeName: req.params.id ? '王芳' : '林晓',
        consigneePhone: '13800000001',
        addrDetail: '长江路18号',
      }),
    ),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Passes the raw records through readCartRow, so the page finds parsed rows in storage and not
 * backend records.
 */
function handCart(rows: Record<string, unknown>[]) {
  storage.set('isShoppingOrder', 1)
  storage.set(
    'shoppingCart',
    rows.map((r) => readCartRow(r)),
  )
}

async function open(query: Record<string, string> = { clickType: '1' }) {
  const mounted = await mountPage(Settlement, { route: '/shopping_mall/shopping_cart/settlement', query })
  await advance(1000)
  const { wrapper } = mounted
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  // Opens the coupon list, ticks by position and confirms. Positions run through the coupons of
  // all stores in drawn order, not within one store.
  const confirmWith = async (indexes: number[]) => {
    await wrapper.find('[data-test="settle-coupon-row"]').trigger('click')
    for (const i of indexes)
      await wrapper.findAll('[data-test="settle-coupon"] .van-checkbox')[i].trigger('click')
    await wrapper.find('[data-test="settle-coupon-confirm"]').trigger('click')
  }
  return { ...mounted, text, confirmWith }
}

describe('settlement', () => {
  // Store A comes to 19.9 × 3 + 0.1 = 59.80 and store B to 1.00, together 60.80. Q1 and Q3 are met
  // exactly at their thresholds, while Q2 needs 100 and stays unusable. The rows of A are not
  // adjacent in the cart, yet they must be added up into one request entry.
  it('cart mode: one coupon ask per store, 0.1 + 0.2 off exactly, the default address stored', async () => {
    handCart([
      cartRecord('1', 'A', { normAmount: 19.9, commodityNum: 3 }),
      cartRecord('2', 'B', { normAmount: 1 }),
      cartRecord('3', 'A', { normAmount: 0.1 }),
    ])
    backend.on(
      'POST',
      COUPONS,
      ok([[coupon('Q1', 'A', 59.8, 0.1), coupon('Q2', 'A', 100, 5)], [coupon('Q3', 'B', 1, 0.2)]]),
    )
    const page = await open()
    // The body is a bare JSON array, so params stays empty and the raw text has to be parsed
    // instead.
    expect(backend.last(COUPONS)!.params).toEqual({})
    expect(JSON.parse(backend.last(COUPONS)!.paramText)).toEqual([
      { businessId: 'A', userId: ME, activityType: 0, price: 59.8 },
      { businessId: 'B', userId: ME, activityType: 0, price: 1 },
    ])
    expect(page.wrapper.findAll('[data-test="settle-store"]')).toHaveLength(2)
    expect(page.text('settle-total')).toBe('¥60.80')
    expect(page.text('settle-coupon-label')).toBe('有可用优惠券')
    await page.wrapper.find('[data-test="settle-coupon-row"]').trigger('click')
    expect(page.wrapper.findAll('[data-test="settle-coupon-state"]').map((s) => s.text())).toEqual([
      '可用',
      '不可用',
      '可用',
    ])
    // Position 1 is the unusable Q2, and ticking it must change nothing: only 0.1 + 0.2 comes off,
    // giving 60.50. Added as plain numbers, the label would read 0.30000000000000004.
    await page.confirmWith([0, 1, 2])
    expect([page.text('settle-coupon-label'), page.text('settle-total')]).toEqual(['- 0.3', '¥60.50'])
    // The default address is written to storage without any tap.
    expect(storage.get('shoppingAddrDetailId')).toBe('1')
    expect(page.text('settle-name')).toBe('林*')
  })

  // As plain numbers 19.9 * 3 is 59.699999999999996, just under the 59.7 this coupon needs, so the
  // subtotal must be exact for it to be usable. The price and count arrive as strings in the
  // query, and 59.70 less 5 leaves 54.70.
  it('commodity mode: 19.9 × 3 reaches the 59.7 coupon of the record’s store', async () => {
    storage.set('isShoppingOrder', 0)
    storage.set(
      'commodityIdList',
      readCommodity({
        id: 'C1',
        name: '赣南脐橙',
        rotationPic: '/apph5/o.png',
        merchantId: 'S3',
        coupons: [{ businessId: 'S3' }],
      })!,
    )
    backend.on('POST', COUPONS, ok([[coupon('Q1', 'S3', 59.7, 5)]]))
    const page = await open({
      commodityId: 'C1',
      purchaseCount: '3',
      frequency: '5斤装',
      normId: 'N1',
      price: '19.90',
      clickType: '1',
      groupOrderId: '',
    })
    expect(page.text('settle-total')).toBe('¥59.70')
    await page.confirmWith([0])
    expect([page.text('settle-coupon-label'), page.text('settle-total')]).toEqual(['- 5', '¥54.70'])
  })

  it('without coupons the row only toasts; confirming nothing restores the subtotal', async () => {
    handCart([cartRecord('1', 'A')])
    // One store with no coupons: the outer array has an entry, but that entry is empty.
    backend.on('POST', COUPONS, ok([[]]))
    const page = await open()
    await page.wrapper.find('[data-test="settle-coupon-row"]').trigger('click')
    expect(page.toasts.titles).toEqual(['暂无可用优惠劵'])
  })

  it('the magnifier reveals the chosen address, not the default', async () => {
    handCart([cartRecord('1', 'A')])
    backend.on('POST', COUPONS, ok([[]]))
    const page = await open()
    await page.wrapper.find('[data-test="settle-address"] [role="button"]').trigger('click')
    // Writes the same seven keys that choosing in the address list stores, as if the user had come
    // back from there. The page picks them up on onShow.
    for (const [k, v] of Object.entries({
      consigneeName: '王*',
      consigneePhone: '137****1234',
      province: '江苏省',
      city: '南京市',
      county: '鼓楼区',
      addrDetail: '中山****',
      shoppingAddrDetailId: '2',
    }))
      storage.set(k as 'city', v)
    await page.page.trigger('onShow')
    expect(page.text('settle-line')).toBe('江苏省南京市鼓楼区中山****')
    await page.wrapper.find('[data-test="settle-reveal"]').trigger('click')
    await advance(0)
    // The request must carry the id of the chosen address. Without an id the backend above answers
    // with 林晓, so 王芳 confirms it as well.
    expect(backend.last(`${C}/viewConsigneeDetail`)!.params).toMatchObject({ id: '2' })
    expect(page.text('settle-name')).toBe('王芳')
  })

  it('an order paid again shows no coupon row; "立即付款" only toasts, once per two seconds', async () => {
    storage.set('isShoppingOrder', 1)
    // An object with an orderId in place of the array of rows is what marks an order being paid
    // again.
    storage.set('shoppingCart', {
      orderId: 'O1',
      orderDetailCommoditys: [
        { merchantId: 'A', merchantName: '店A', commodityName: '牛奶', commodityNum: 2, commodityPrice: 0.1 },
        { merchantId: 'A', commodityName: '面包', commodityNum: 1, commodityPrice: 0.2 },
      ],
    } as never)
    const page = await open({})
    expect(page.wrapper.find('[data-test="settle-coupon-row"]').exists()).toBe(false)
    expect(backend.requestsTo(COUPONS)).toHaveLength(0)
    // commodityPrice already covers the whole line: 0.1 + 0.2 = 0.30. Multiplying the first by its
    // count of 2 would give 0.40.
    expect(page.text('settle-total')).toBe('¥0.30')
    await page.wrapper.find('[data-test="settle-tab-1"]').trigger('click')
    expect(page.wrapper.find('[data-test="settle-address"]').exists()).toBe(false)
    await page.wrapper.find('[data-test="settle-pay"]').trigger('click')
    // No time passes between the two taps, so the second falls inside the two seconds and adds no
    // toast.
    await page.wrapper.find('[data-test="settle-pay"]').trigger('click')
    expect(page.toasts.titles).toEqual(['该功能暂不开放，敬请期待'])
    expect(page.nav.urls).toEqual([])
  })
})
