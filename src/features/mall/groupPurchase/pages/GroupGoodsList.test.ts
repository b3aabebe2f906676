/*
 * Mounts the goods list page against a fake backend and checks what it asks for, how it pages, and
 * what it does for a signed-out visitor. The query chooses between the community's goods and those
 * of one merchant, and loading the page empties the stored basket. Each test registers its list
 * answer before opening the page, since a signed-in page asks at once.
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
import GroupGoodsList from './GroupGoodsList.vue'

const LIST = `${B}/list`
let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The extra fields are spread last, so they can add to or replace the defaults of the answer.
 */
const pageOf = (ids: string[], pages: number, more: Record<string, unknown> = {}) =>
  ok({ goodsList: ids.map((id) => goodsRecord(id)), adsList: [], noticeList: [], pages, ...more })

const open = (query: Record<string, string> = {}) =>
  mountPage(GroupGoodsList, { route: '/shopping_mall/groupGoods/index', query })

describe('group goods list', () => {
  // A communityCode in the query counts only together with a merchantId; otherwise the signed-in
  // community is used and X9 is dropped.
  it.each([
    ['no query', {}, COMMUNITY, ''],
    ['only a communityCode (ignored)', { communityCode: 'X9' }, COMMUNITY, ''],
    ['merchant mode', { merchantId: 'GM2', communityCode: 'C7' }, 'C7', 'GM2'],
  ])('%s asks for the right goods', async (_, query, communityCode, merchantId) => {
    backend.on('POST', LIST, pageOf(['1'], 1, { merchantName: '绿源' }))
    const page = await open(query)
    expect(backend.last(LIST)?.params).toMatchObject({ communityCode, merchantId, current: 1, size: 10 })
    // Rows name their merchant only in the community's list; in merchant mode the name becomes the
    // page title instead.
    expect(page.wrapper.find('[data-test="row-merchant"]').exists()).toBe(merchantId === '')
    if (merchantId) expect(page.page.title()).toBe('绿源')
  })

  it('empties the basket on load', async () => {
    storage.set('groupBuyingOrder', { GM1: { g: { orderNum: 2 } } } as never)
    backend.on('POST', LIST, pageOf([], 0))
    await open()
    expect(storage.get('groupBuyingOrder')).toBe('')
  })

  // The way back is stored unencoded, so the space in 'C 1' stays a space.
  it.each([
    [{}, '/shopping_mall/groupGoods/index'],
    [
      { merchantId: 'GM1', communityCode: 'C 1' },
      '/shopping_mall/groupGoods/index?merchantId=GM1&communityCode=C 1',
    ],
  ])('signed out, asks for sign-in and stores the way back %#', async (query, stored) => {
    storage.remove('token')
    const page = await open(query)
    // Signed out, the list is not requested at all, unlike the detail page, which still asks for
    // its goods.
    expect(backend.requestsTo(LIST)).toHaveLength(0)
    expect(page.modals.all[0]).toMatchObject({ title: '登录' })
    page.modals.next(true)
    await settle()
    expect(storage.get('jumpPageUrl')).toBe(stored)
    expect(page.nav.urls).toContain('/pagesLogin/login/index')
  })

  it('signed out, cancelling goes home', async () => {
    storage.remove('token')
    const page = await open()
    page.modals.next(false)
    await settle()
    expect(page.nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' })
  })

  it('pages while pages > current, then says no more; a refusal leaves more, an empty answer ends', async () => {
    // The row id is built from the requested page, giving 1a and 2a, so both pages remain distinct
    // rows. With pages at 2, page 1 leaves more (2 > 1) and page 2 ends the list.
    backend.on('POST', LIST, (req) => pageOf([`${req.params.current}a`], 2))
    const page = await open()
    expect(page.wrapper.find('[data-test="footer"]').attributes('data-status')).toBe('more')
    await page.page.trigger('onReachBottom')
    expect(page.wrapper.findAll('[data-test="goods-row"]')).toHaveLength(2)
    expect(page.wrapper.find('[data-test="footer"]').attributes('data-status')).toBe('no-more')
    // Reaching the bottom after the end sends nothing, so the count stays at two requests.
    await page.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(2)

    backend.on('POST', LIST, fail(500, '坏了'))
    const failed = await open()
    // A refusal does not end the list: the footer stays at 'more'.
    expect(failed.wrapper.find('[data-test="footer"]').attributes('data-status')).toBe('more')

    backend.on('POST', LIST, ok(null))
    // Past the request client's guard against the same call twice.
    await advance(1000)
    const empty = await open()
    // A successful answer without data counts as the end, since readListPage turns it into null.
    expect(empty.wrapper.find('[data-test="footer"]').attributes('data-status')).toBe('no-more')
    expect(empty.wrapper.findAll('[data-test="goods-row"]')).toHaveLength(0)
  })
})
