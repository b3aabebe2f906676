/*
 * Opens the item page on one prepared service and checks its price, picture counter and
 * specification box. The box can be opened by either the choose or the buy control, and the tests
 * follow one selection through opening, switching, letting go and reopening. The item is fetched
 * when the page mounts, so a test that needs other data replaces the answer before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, settle, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopItem from './ShopItem.vue'

/**
 * Three pictures give the counter 1/3, and the two specifications have different prices so the box
 * price reveals which was applied last.
 */
const ITEM = {
  id: '1101',
  name: '日常保洁',
  price: 12.5,
  introduce: '<p>持证上岗</p>',
  detailsPicAttachVOList: [{ base64Str: 'A' }, { base64Str: 'B' }, { base64Str: 'C' }],
  normsList: [
    { id: 's1', frequency: '2小时', price: 12.5 },
    { id: 's2', frequency: '3小时', price: 18 },
  ],
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('GET', '/blade-dorn-communityservice/appservicesnorms/getservicedetails', ok(ITEM))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(ShopItem, { query: { categoryId: 'C11', servicesId: '1101' } })
/**
 * One boolean per chip, in display order, true where the chip is pressed.
 */
const on = (m: Mounted) =>
  m.wrapper.findAll('[data-test="spec"]').map((c) => c.attributes('aria-pressed') === 'true')
const click = async (m: Mounted, selector: string, index = 0) => {
  await m.wrapper.findAll(selector)[index].trigger('click')
  await settle()
}

describe('shop item', () => {
  it('shows the price with two decimals and counts the picture in view', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test="price"]').text()).toBe('￥12.50')
    expect(m.wrapper.get('[data-test="counter"]').text()).toBe('1/3')
  })

  it('chooses the first specification on every opening; the highlighted chip lets go and keeps its price', async () => {
    const m = await open()
    await click(m, '[data-test="choose"]')
    expect(on(m)).toEqual([true, false])
    await click(m, '[data-test="spec"]', 1)
    expect(m.wrapper.get('[data-test="box-price"]').text()).toBe('￥18.00')
    // A second tap on the pressed chip releases it; no chip is on, but the box keeps showing
    // 18.00.
    await click(m, '[data-test="spec"]', 1)
    expect(on(m)).toEqual([false, false])
    expect(m.wrapper.get('[data-test="box-price"]').text()).toBe('￥18.00')
    await click(m, '[data-test="close"]')
    // Reopening through the other control starts over with the first chip and its 12.50, whatever
    // was left before closing.
    await click(m, '[data-test="buy"]')
    expect(on(m)).toEqual([true, false])
    expect(m.wrapper.get('[data-test="box-price"]').text()).toBe('￥12.50')
    await click(m, '[data-test="confirm"]')
    // The address carries the category and service ids but not the chosen specification.
    expect(m.nav.urls).toEqual([
      '/pagesService/housekeeping/shop/payment/settlement?categoryId=C11&servicesId=1101',
    ])
  })

  it('opens a box without chips or price for an item without specifications', async () => {
    backend.on(
      'GET',
      '/blade-dorn-communityservice/appservicesnorms/getservicedetails',
      ok({ ...ITEM, normsList: [] }),
    )
    const m = await open()
    await click(m, '[data-test="choose"]')
    expect(m.wrapper.findAll('[data-test="spec"]')).toHaveLength(0)
    // With no specification to take a price from, the box price is empty text, not a zero amount
    // or the item's own 12.50.
    expect(m.wrapper.get('[data-test="box-price"]').text()).toBe('')
  })
})
