/*
 * Five points pages are mounted against a fake backend, with the tests reading back both the
 * requests sent and the text shown. The outer setup installs the backend and default answers
 * before a page mounts, because the pages ask for data as they open. A test changes an answer by
 * registering the same method and path again, before mounting for the first load or after it for a
 * later one. Time stands still until a test advances it, so delayed navigation and the duplicate
 * guard are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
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
import { enterMode, signInResident } from '../testing'
import PointsMall from './PointsMall.vue'
import MallGoodsDetail from './MallGoodsDetail.vue'
import PointsMallBill from './PointsMallBill.vue'
import MallExchangesPage from './MallExchangesPage.vue'
import MyExchangesPage from './MyExchangesPage.vue'

const MALL = '/mavrix-business/appIntegralExchange'
const LIST = `${MALL}/getGoodsList`
const NUM = `${MALL}/getIntegralNum`
const EXCHANGE = `${MALL}/modefyIntegral`
/**
 * Without a second argument the commodityPoint key is left out altogether, not set to undefined,
 * so the row looks like a record that never carried points.
 */
const goods = (id: string, commodityPoint?: number) => ({
  id,
  commodityName: `商品${id}`,
  ...(commodityPoint === undefined ? {} : { commodityPoint }),
  attachVO: { base64Str: 'AAAA' },
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  // Four prices set around the balance of 100 below: equal to it, one above it, zero, and no price
  // at all. The tests pick goods by index, so the order matters.
  backend.on(
    'GET',
    LIST,
    ok({ total: 4, records: [goods('1', 100), goods('2', 101), goods('3', 0), goods('4')] }),
  )
  backend.on('GET', NUM, ok(100))
  backend.on('POST', EXCHANGE, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const points = (w: import('@vue/test-utils').VueWrapper) =>
  w.findAll('.mall-goods__foot > span').map((s) => s.text())
/**
 * One boolean per goods button, in list order, so it lines up index by index with the prices read
 * by points.
 */
const faded = (w: import('@vue/test-utils').VueWrapper) =>
  w.findAll('.mall-goods__exchange').map((b) => b.classes('mall-goods__exchange--faded'))

describe('the points mall', () => {
  it('lists the village’s goods directly and shows the balance on each show', async () => {
    const { wrapper, page } = await mountPage(PointsMall)
    const list = backend.last(LIST)!
    expect(list.params).toEqual({ sort: '0', current: '1', size: '10', baseVillageCode: 'V320102001' })
    expect(list.headers['Blade-Auth']).toBe('bearer tk')
    // Only the presence of the leaf key is checked, since its value is not fixed by the test.
    expect(backend.last(NUM)!.paramText).toContain('leaf=')
    // Against a balance of 100, goods at 100 and 0 stay active while 101 fades. The row without
    // points shows dashes and fades too, so a missing price does not count as free.
    expect(points(wrapper)).toEqual(['100积分', '101积分', '0积分', '--积分'])
    expect(faded(wrapper)).toEqual([false, true, false, true])
    expect(wrapper.find('.points-mall__balance').text()).toBe('当前积分：100')
    // Shown again later than the request layer's duplicate guard.
    await advance(400)
    await page.trigger('onShow')
    // One request comes from mounting and one from the show event.
    expect(backend.requestsTo(NUM)).toHaveLength(2)
  })

  // Only a numeric answer is shown as a balance. The text '88' and a refusal both turn the figure
  // into dashes, whereas a call that fails outright leaves the earlier 100 standing.
  it.each([
    ['a number', ok(88), '当前积分：88'],
    ['a text', ok('88'), '当前积分：--'],
    ['another code', fail(500, '服务异常'), '当前积分：--'],
    ['a failed call', networkError(), '当前积分：100'],
  ])('a balance answer of %s shows as it must', async (_, answer, shown) => {
    const { wrapper, page } = await mountPage(PointsMall)
    // Registered after mounting, so the page already shows 100 when this answer arrives; the
    // failed call's row depends on that earlier figure.
    backend.on('GET', NUM, answer)
    await advance(400)
    await page.trigger('onShow')
    expect(wrapper.find('.points-mall__balance').text()).toBe(shown)
  })

  // The number is an index into the default goods: 0 costs exactly 100, 1 costs 101 and 3 has no
  // points. The flag says whether the confirmation opens.
  it.each([
    ['costs the balance', 0, true],
    ['costs one more', 1, false],
    ['carries no points', 3, false],
  ])('goods that %s can be exchanged or not', async (_, index, asks) => {
    const { wrapper, modals, toasts } = await mountPage(PointsMall)
    // The answer is queued before the click, so the dialog is declined as soon as it opens. That
    // is why no row may send an exchange, not even the affordable one.
    modals.next(false)
    await wrapper.findAll('.mall-goods__exchange')[index].trigger('click')
    await settle()
    expect(modals.all.map((m) => m.content)).toEqual(asks ? ['是否使用100积分兑换 商品1？'] : [])
    expect(toasts.titles).toEqual(asks ? [] : ['当前积分不足，无法兑换'])
    expect(backend.requestsTo(EXCHANGE)).toHaveLength(0)
  })

  it('after an exchange reloads the balance at once and opens the orders 2000 ms later', async () => {
    const { wrapper, modals, toasts, nav } = await mountPage(PointsMall)
    modals.next(true)
    await wrapper.findAll('.mall-goods__exchange')[0].trigger('click')
    await settle()
    expect(backend.last(EXCHANGE)!.params).toMatchObject({
      name: '林晓',
      businessId: '1',
      commodityName: '商品1',
      baseVillageCode: 'V320102001',
      leaf: expect.any(String),
    })
    expect(toasts.titles).toEqual(['兑换成功'])
    // The first balance request belongs to mounting, the second to the exchange. It has gone out
    // before the clock moves, while the navigation is still waiting.
    expect(backend.requestsTo(NUM)).toHaveLength(2)
    expect(nav.urls).toEqual([])
    await advance(2000)
    expect(nav.urls).toEqual(['/community/pointExchange/myExchange'])
    // Still the single request from mounting: an exchange refreshes the balance but not the goods.
    expect(backend.requestsTo(LIST)).toHaveLength(1)
  })

  it('shows the message of another code instead of changing nothing', async () => {
    backend.on('POST', EXCHANGE, fail(500, '商品库存不足'))
    const { wrapper, modals, toasts, nav } = await mountPage(PointsMall)
    modals.next(true)
    await wrapper.findAll('.mall-goods__exchange')[0].trigger('click')
    // Goes beyond the 2000 ms a successful exchange waits, so a navigation wrongly scheduled after
    // a refusal would have happened by now.
    await advance(2500)
    expect(toasts.titles).toEqual(['商品库存不足'])
    expect(nav.urls).toEqual([])
  })

  // The total decides whether another page exists. With 10 of 10 shown, the bottom only raises the
  // toast; with 10 of 11 shown, one row is outstanding and a second request goes out.
  it.each([
    [10, 10, 0, '没有更多了哦~'],
    [11, 10, 1, null],
  ])('with total %s and %s shown, the bottom asks %s more', async (total, shown, more, toast) => {
    backend.on(
      'GET',
      LIST,
      ok({ total, records: Array.from({ length: shown }, (_, i) => goods(String(i), 5)) }),
    )
    const { page, toasts } = await mountPage(PointsMall)
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(1 + more)
    // A missing first toast becomes null, so the row that expects no toast can be compared with
    // the same assertion.
    expect(toasts.titles[0] ?? null).toBe(toast)
  })

  it('a sort after two pages asks page 1 again with its mark and shows only it', async () => {
    // Each answer holds one row named after the sort and page asked for, so the names on screen
    // reveal which requests filled the list. A total of 20 keeps a second page available.
    backend.on('GET', LIST, (req) =>
      ok({ total: 20, records: [goods(`${req.params.sort}-${req.params.current}`, 5)] }),
    )
    const { wrapper, page, actionSheets } = await mountPage(PointsMall)
    await page.trigger('onReachBottom')
    // Queues the choice at index 1 for the sheet that the next click opens.
    actionSheets.next(1)
    await wrapper.find('.points-mall__sort').trigger('click')
    await settle()
    expect(wrapper.find('.points-mall__sort').text()).toBe('兑换量 ↓')
    // The name joins sort 1 and page 1. Rows of the former sort, or a request for page 3 under the
    // new one, would make this list differ.
    expect(wrapper.findAll('.mall-goods__name').map((n) => n.text())).toEqual(['商品1-1'])
  })

  it('shows the empty state and its toast for an empty first page', async () => {
    backend.on('GET', LIST, ok({ total: 0, records: [] }))
    const { wrapper, toasts } = await mountPage(PointsMall)
    expect(wrapper.text()).toContain('暂无内容哦~')
    expect(wrapper.find('.points-mall__bar').exists()).toBe(false)
    expect(toasts.titles).toEqual(['当前没有可兑换商品'])
  })
})

describe('the goods detail', () => {
  // The remainder is commodityNum minus exchangedNum: 8 - 8 gives 0 and 8 - 3 gives 5, while a
  // figure that is no number gives 0. Pictures get a data URL prefix; the cover is used as it
  // stands when the picture list is empty, and with neither no image is drawn.
  it.each([
    [
      '8 of 8 exchanged, pictures',
      { commodityNum: 8, exchangedNum: 8, attachVOList: [{ base64Str: 'A1' }, { base64Str: 'A2' }] },
      '剩余 0 件',
      ['data:image/jpeg;base64,A1', 'data:image/jpeg;base64,A2'],
    ],
    [
      'no pictures but a cover',
      { commodityNum: 8, exchangedNum: 3, attachVOList: [], creditsCover: '/apph5/c.png' },
      '剩余 5 件',
      ['/apph5/c.png'],
    ],
    ['figures that are not numbers', { commodityNum: 'x', attachVOList: null }, '剩余 0 件', []],
  ])('with %s', async (_, more, left, pictures) => {
    backend.on(
      'GET',
      `${MALL}/appDetail`,
      ok({ id: '7', commodityName: '智能电饭煲', commodityPoint: 600, details: '<p>4L</p>', ...more }),
    )
    const { wrapper } = await mountPage(MallGoodsDetail, { query: { id: '7' } })
    expect(backend.last(`${MALL}/appDetail`)!.params).toEqual({ id: '7' })
    expect(wrapper.find('.mall-detail__left').text()).toBe(left)
    expect(wrapper.findAll('.mall-detail__picture img').map((i) => i.attributes('src'))).toEqual(pictures)
  })

  it('shows the empty state when the record does not come', async () => {
    backend.on('GET', `${MALL}/appDetail`, fail(400, '商品不存在'))
    const { wrapper } = await mountPage(MallGoodsDetail, { query: { id: '99' } })
    expect(wrapper.text()).toContain('暂无内容哦~')
  })
})

describe('the points mall bill', () => {
  const BILL = '/mavrix-community-public/app/community/integral'
  // Runs after the outer setup, which has already created the backend these answers are added to.
  beforeEach(() => {
    backend.on('POST', `${BILL}/getMyIntegral`, ok({ current_integral: 290, integral_in: 890 }))
    // The type is compared strictly with the number 2, so spending rows come back only if the page
    // sends a number. Two pages are announced for either type.
    backend.on('POST', `${BILL}/getIntegralDetails`, (req) =>
      ok({
        pages: 2,
        records:
          req.params.type === 2
            ? [{ id: 's', goodsName: '爱心环保袋', goodsIntegral: 30, createTime: '2026-12-22 10:05:00' }]
            : [
                { id: 'a', activityName: '社区义诊', integralCount: 5, createTime: '2026-12-05 10:00:00' },
                { id: 'b', activityName: '图书角', integralCount: 0, createTime: '2026-12-04 10:00:00' },
              ],
      }),
    )
    backend.on('GET', `${MALL}/getPointRule`, ok('<p>一年内有效</p>'))
  })

  it('shows the ledger’s figures, signs gains above 0, and switches to spending from page 1', async () => {
    const { wrapper, page, toasts } = await mountPage(PointsMallBill)
    expect(wrapper.find('.mall-bill__balance').text()).toContain('290积分')
    // The ledger answer holds only two figures, 290 and 890; the two outgoing figures are absent
    // from it and show as -0.
    expect(wrapper.findAll('.mall-bill__figures b').map((b) => b.text())).toEqual(['+890', '-0', '-0'])
    // A gain of 5 gets a plus sign, a gain of 0 gets none.
    expect(wrapper.findAll('.mall-bill__row b').map((b) => b.text())).toEqual(['+5', '0'])
    expect(backend.last(`${MALL}/getPointRule`)!.paramText).toBe('baseVillageCode=V320102001')
    await page.trigger('onReachBottom')
    // The first scroll loads page 2, the last one announced, so this second scroll has nothing to
    // fetch and raises the toast.
    await page.trigger('onReachBottom')
    expect(toasts.titles).toEqual(['没有更多了哦~'])
    await wrapper.findAll('.mall-bill__figures button')[1].trigger('click')
    await settle()
    // Page 2 had been reached under gains, so current: 1 proves that switching starts the paging
    // over.
    expect(backend.last(`${BILL}/getIntegralDetails`)!.params).toMatchObject({
      type: 2,
      current: 1,
      size: 10,
      applyIn: 2,
    })
    // Whitespace is stripped because the row's text is spread over several elements. A single row
    // also shows that the gains were replaced, not added to.
    expect(wrapper.findAll('.mall-bill__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '兑换商品【爱心环保袋】2026-12-2210:05:00-30',
    ])
  })
})

describe('the exchanges lists', () => {
  const FIND = `${MALL}/findExchangePage`
  const MARK = '/mavrix-business/appMessageController/updateAppMessageListStatus'
  beforeEach(() => {
    backend.on('GET', MARK, ok(null))
    // One record for each state 0, 1 and 2, spelled exchangedStattus as the field is read. The
    // last has no exchangedTime.
    backend.on(
      'GET',
      FIND,
      ok({
        total: 3,
        records: [
          {
            id: '1',
            exchangedCode: '482913',
            exchangedTime: '2024-05-01 18:30:00',
            exchangedStattus: 0,
            commodityPoint: 60,
          },
          {
            id: '2',
            exchangedCode: '111599',
            exchangedTime: '2024-04-01 18:00:00',
            exchangedStattus: 1,
            commodityPoint: 80,
          },
          { id: '3', exchangedCode: '111678', exchangedStattus: 2, commodityPoint: 90 },
        ],
      }),
    )
  })

  // The last column is how many read marks the page must send: one for the first page, none for
  // the second. Both must draw the same rows.
  it.each([
    ['“我的兑换”', MyExchangesPage, 1],
    ['“我的订单”', MallExchangesPage, 0],
  ])('%s shows the pickups and sends the read mark first (%#)', async (_, Page, marks) => {
    const { wrapper } = await mountPage(Page)
    const sent = backend.requestsTo(MARK)
    expect(sent).toHaveLength(marks)
    if (marks) {
      expect(sent[0].params).toMatchObject({ busiType: '6', leaf: expect.any(String) })
      // Positions in the log of all requests are compared, so the mark has to leave before the
      // list is asked for.
      expect(backend.requests.findIndex((r) => r.path === MARK)).toBeLessThan(
        backend.requests.findIndex((r) => r.path === FIND),
      )
    }
    const rows = wrapper.findAll('.mall-exchange')
    expect(rows[0].findAll('.mall-exchange__main span').map((s) => s.text())).toEqual([
      '取货码：482913',
      '取货时间：截止到 2024-05-01 18:30',
    ])
    // Only state 0 shows its points and stays ungreyed; states 1 and 2 replace the points with a
    // label and turn grey.
    expect(
      rows.map((r) => [r.find('.mall-exchange__state').text(), r.classes('mall-exchange--grey')]),
    ).toEqual([
      ['60积分', false],
      ['已取货', true],
      ['已过期', true],
    ])
  })
})
