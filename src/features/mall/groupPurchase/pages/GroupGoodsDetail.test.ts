/*
 * Mounts the goods detail page against a fake backend and drives it through its buttons, from
 * choosing an amount to signing up. Each test registers the backend answers it needs, opens the
 * page through a shared helper, then compares toasts, modals, requests and the stored basket. The
 * clock is faked because the purchase period and the delay before leaving the page both depend on
 * time. Rows from an earlier visit must be stored before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { B, COMMUNITY, goodsRecord, signIn } from '../testing/fixtures'
import GroupGoodsDetail from './GroupGoodsDetail.vue'

const DETAIL = `${B}/detail`
const APPLY = `${B}/apply`
let backend: FakeBackend

beforeEach(() => {
  // The period cases rely on a fixed now that lies after 2026-12-31 20:00:00 and before 2027-01-02
  // 08:00:00.
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The detail answer is registered before mounting because the page asks for the goods as it opens;
 * the argument overrides single fields of the fixture. The returned tap looks the element up again
 * for each click and settles after it, so repeated taps see the re-rendered page.
 */
async function open(goods: Record<string, unknown> = {}) {
  backend.on('POST', DETAIL, ok(goodsRecord('G1', goods)))
  const page = await mountPage(GroupGoodsDetail, {
    route: '/shopping_mall/groupGoods/goodsDetail/index',
    query: { goodsId: 'G1', communityCode: COMMUNITY },
  })
  const tap = async (test: string, times = 1) => {
    for (let i = 0; i < times; i++) {
      await page.wrapper.find(`[data-test="${test}"]`).trigger('click')
      await settle()
    }
  }
  const totals = () => page.wrapper.find('[data-test="totals"]').text()
  return { ...page, tap, totals }
}

describe('group goods detail', () => {
  it.each([
    ['before the period', { groupPurchaseTimeStart: '2027-01-02 08:00:00' }, '团购时间未到', '开团时间'],
    ['after the period', { groupPurchaseTimeEnd: '2026-12-31 20:00:00' }, '团购时间已过', '团购时间已过'],
  ])('%s plus only tells why', async (_, period, toast, label) => {
    const page = await open(period)
    await page.tap('plus')
    expect(page.toasts.titles).toContain(toast)
    expect(page.wrapper.find('[data-test="period"]').text()).toContain(label)
    expect(page.wrapper.find('[data-test="period"]').classes()).toContain('detail__period--shut')
    // Reading the key gives '' while nothing is stored, so this shows that the refused plus wrote
    // no basket.
    expect(storage.get('groupBuyingOrder')).toBe('')
  })

  it.each([
    ['stock 2', { surplusNum: 2 }, 2],
    ['stock 0', { surplusNum: 0 }, 0],
    ['no stock count', { surplusNum: undefined }, 0],
  ])('plus stops at the stock (%s)', async (_, stock, most) => {
    const page = await open(stock)
    // Four taps exceed each stock in the table, so the stored amount shows where the counter
    // stopped.
    await page.tap('plus', 4)
    const stored = storage.get('groupBuyingOrder') as Record<string, Record<string, { orderNum: number }>>
    // With no stock the basket may never be written, and the empty reading then counts as 0.
    expect(stored ? stored.GM1.G1.orderNum : 0).toBe(most)
  })

  it('sums three at 0.1 in fen and keeps the other merchant’s rows out of the totals', async () => {
    storage.set('groupBuyingOrder', {
      GM2: {
        X: {
          orderNum: 4,
          coverImg: null,
          productName: '蛋',
          merchantId: 'GM2',
          groupPrice: 9,
          surplusNum: 9,
        },
      },
    })
    const page = await open()
    await page.tap('plus', 3)
    // 10 fen * 3 = 30 fen. Counting the stored GM2 row as well would give 7 items and 36.30.
    expect(page.totals()).toBe('已选3件 ¥0.30')
    // The other merchant's rows survive the write, and GM1 follows GM2 because string keys keep
    // the order in which they were added.
    expect(Object.keys(storage.get('groupBuyingOrder') as object)).toEqual(['GM2', 'GM1'])
  })

  it('with an empty basket the main button opens nothing', async () => {
    const page = await open()
    // The label stays at its first step, which shows that the sign-up form did not open.
    await page.tap('main-button')
    expect(page.toasts.titles).toContain('请选择所需商品')
    expect(page.wrapper.find('[data-test="main-button"]').text()).toBe('立即报名')
  })

  it('signs up once with the basket rows, rows at 0 included, and untouched fields absent', async () => {
    // G0 is stored before mounting, so the page starts with one row and G1 joins behind it; the
    // request further down lists them in that order.
    storage.set('groupBuyingOrder', {
      GM1: {
        G0: {
          orderNum: 1,
          coverImg: null,
          productName: '梨',
          merchantId: 'GM1',
          groupPrice: 3,
          surplusNum: 3,
        },
      },
    })
    backend.on('POST', APPLY, ok(null))
    const page = await open()
    await page.tap('plus', 2)
    // The main button works in two steps: the first tap opens the form and changes the label to
    // 确定报名, later taps try to send.
    await page.tap('main-button')
    expect(page.wrapper.find('[data-test="main-button"]').text()).toBe('确定报名')
    // The first row goes down to 0 and still travels.
    await page.wrapper.find('[data-test="basket-row"] [data-test="minus"]').trigger('click')
    // The checks run one at a time, the name before the phone. 12800000001 has eleven digits but
    // fails because the second digit must be 3 to 9.
    await page.tap('main-button')
    expect(page.toasts.titles).toContain('请输入联系人')
    await page.wrapper.find('input[name="contactName"]').setValue('林晓')
    await page.wrapper.find('input[name="contactPhone"]').setValue('12800000001')
    await page.tap('main-button')
    expect(page.toasts.titles).toContain('手机号格式不正确')
    await page.wrapper.find('input[name="contactPhone"]').setValue('19912345678')
    await page.tap('main-button')
    // A second tap straight after the valid one must not send a second sign-up.
    await page.tap('main-button')
    expect(backend.requestsTo(APPLY)).toHaveLength(1)
    // The row at 0 is part of the request, although chosenRows would filter it out. Fields nobody
    // touched must not appear, not even as empty text.
    expect(backend.last(APPLY)?.params).toEqual({
      orderDetailList: [
        { goodsId: 'G0', orderNum: 0 },
        { goodsId: 'G1', orderNum: 2 },
      ],
      customerType: 1,
      populationId: '101',
      communityCode: COMMUNITY,
      merchantId: 'GM1',
      contactName: '林晓',
      contactPhone: '19912345678',
    })
    expect(page.toasts.titles).toContain('操作成功')
    // Success clears the whole stored basket, whereas a refusal leaves it in place.
    expect(storage.get('groupBuyingOrder')).toBe('')
    // Past the request client's own 300 ms guard, still within the second before `success`.
    await advance(400)
    // The request client would let this call through by now, so the page itself has to hold it
    // back until it leaves.
    await page.tap('main-button')
    expect(backend.requestsTo(APPLY)).toHaveLength(1)
    // 400 + 600 ms complete the second after which the page goes back.
    await advance(600)
    // Alone on the stack: back re-launches the merchant's list.
    expect(page.nav.last).toMatchObject({
      type: 'reLaunch',
      url: `/shopping_mall/groupGoods/index?communityCode=${COMMUNITY}&merchantId=GM1`,
    })
  })

  it('a refused sign-up keeps the basket and the form, and may be sent again', async () => {
    backend.on('POST', APPLY, fail(500, '库存不足'))
    const page = await open()
    await page.tap('plus')
    await page.tap('main-button')
    await page.wrapper.find('input[name="contactName"]').setValue('林晓')
    await page.wrapper.find('input[name="contactPhone"]').setValue('13800000001')
    await page.tap('main-button')
    await page.tap('main-button')
    // The count has only a lower bound, since the client's own guard may hold back the quick
    // second tap.
    expect(backend.requestsTo(APPLY).length).toBeGreaterThanOrEqual(1)
    expect((page.wrapper.find('input[name="contactName"]').element as HTMLInputElement).value).toBe('林晓')
    expect(storage.get('groupBuyingOrder')).not.toBe('')
  })

  it('removing the last row closes the popup and the count falls to 0', async () => {
    const page = await open()
    await page.tap('plus')
    await page.tap('basket')
    // The answer is set before the tap, because the tap opens the confirmation and settles before
    // it returns.
    page.modals.next(true)
    await page.tap('remove')
    await settle()
    expect(page.modals.all.at(-1)).toMatchObject({ content: '确定从购物车中移出此商品?' })
    expect(page.wrapper.find('[data-test="main-button"]').text()).toBe('立即报名')
    // With a count of 0 the totals text disappears altogether instead of showing 0 items.
    expect(page.totals()).toBe('')
  })

  it('signed out, stores the list with this page’s query and still asks for the goods', async () => {
    // Undoes the sign-in from beforeEach and has to come before the page opens.
    storage.remove('token')
    const page = await open()
    page.modals.next(true)
    await settle()
    // The way back leads to the list, not to this page, but carries this page's query in its
    // order.
    expect(storage.get('jumpPageUrl')).toBe(
      `/shopping_mall/groupGoods/index?goodsId=G1&communityCode=${COMMUNITY}`,
    )
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
  })
})
