import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { signIn } from '../testing/fixtures'
import { orderRow } from '../testing/orders'
import { B as GROUP, goodsRecord } from '../groupPurchase/testing/fixtures'
import GroupGoodsList from '../groupPurchase/pages/GroupGoodsList.vue'
import MyPoints from './MyPoints.vue'
import OrderList from './OrderList.vue'

// Orders come a thousand a page; two make a full page here, so a second page can be asked.
vi.mock('../api', async (load) => ({ ...(await load<typeof import('../api')>()), ORDER_PAGE_SIZE: 2 }))

const M = '/blade-dorn-mall'

interface Lister {
  name: string
  method: 'GET' | 'POST'
  path: string
  /** Page `n` of a list of three pages, one or two rows each. */
  pageOf(n: number): unknown
  open(): Promise<MountedPage>
  rows: string
}

const listers: Lister[] = [
  {
    name: 'consumption points',
    method: 'POST',
    path: `${M}/sqserveIntergral/getMyIntegralList`,
    pageOf: (n) => ok({ pages: 3, records: [{ orderId: `P${n}`, changeType: 1, integralChange: n }] }),
    open: () => mountPage(MyPoints, { route: '/shopping_mall/shopping_my/points/points' }),
    rows: '[data-test="points-change"]',
  },
  {
    name: 'mall orders',
    method: 'GET',
    path: `${M}/appsqserveorders/getpage`,
    pageOf: (n) => ok({ records: n < 3 ? [orderRow(`${n}a`), orderRow(`${n}b`)] : [orderRow(`${n}a`)] }),
    open: () =>
      mountPage(OrderList, { route: '/shopping_mall/shopping_my/order/order', query: { tabIndex: '0' } }),
    rows: '[data-test="order-group"]',
  },
  {
    name: 'group goods',
    method: 'POST',
    path: `${GROUP}/list`,
    pageOf: (n) => ok({ goodsList: [goodsRecord(`G${n}`)], adsList: [], noticeList: [], pages: 3 }),
    open: () => mountPage(GroupGoodsList, { route: '/shopping_mall/groupGoods/index' }),
    rows: '[data-test="goods-row"]',
  },
]

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  storage.set('Tenant_data', { baseCommunityCommunityCode: '320102002001' } as never)
  backend = createFakeBackend().install()
  backend.on('POST', `${M}/app/sqserveIntegral/getMyIntegral`, ok({ residueIntegral: 0 }))
  backend.on('POST', `${M}/app/sqserveIntegral/getConfig`, ok({ zeroYearState: 0 }))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/** Serves the list, refusing the pages named in `refused` once each. */
function serve(l: Lister, refused: number[]): () => number[] {
  const left = [...refused]
  backend.on(l.method, l.path, (req) => {
    const n = Number(req.params.current)
    const at = left.indexOf(n)
    if (at < 0) return l.pageOf(n)
    left.splice(at, 1)
    return fail(500, '服务异常')
  })
  return () => backend.requestsTo(l.path).map((r) => Number(r.params.current))
}

async function bottom(page: MountedPage): Promise<void> {
  await page.page.trigger('onReachBottom')
  await advance(1100)
}

describe.each(listers)('$name: a page that fails', (l) => {
  it('is asked again at the next bottom, and the pages after it follow in order', async () => {
    const asked = serve(l, [2])
    const page = await l.open()
    await advance(1100)
    await bottom(page)
    expect(page.wrapper.findAll(l.rows)).toHaveLength(l.name === 'mall orders' ? 2 : 1)
    await bottom(page)
    await bottom(page)
    expect(asked()).toEqual([1, 2, 2, 3])
    expect(page.wrapper.findAll(l.rows)).toHaveLength(l.name === 'mall orders' ? 5 : 3)
  })

  it('as the first one, is asked again at the next bottom', async () => {
    const asked = serve(l, [1])
    const page = await l.open()
    await advance(1100)
    expect(page.wrapper.findAll(l.rows)).toHaveLength(0)
    await bottom(page)
    expect(asked()).toEqual([1, 1])
    expect(page.wrapper.findAll(l.rows)).toHaveLength(l.name === 'mall orders' ? 2 : 1)
  })
})
