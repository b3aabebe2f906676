/*
 * Covers three list pages of the shop: the category index, the items of one category and the
 * resident's own evaluations. Each test registers its answers before mounting, since the pages
 * load as they open, and then drives paging through the reach-bottom event. The two paged lists
 * differ at an empty page, which ends the item list but leaves the evaluations open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, mountPage, ok, useFakeClock, type FakeBackend } from '@/testing'
import { pageOf, signedInBackend } from '../../testing'
import ShopIndex from './ShopIndex.vue'
import ShopItems from './ShopItems.vue'
import ShopMyEvaluations from './ShopMyEvaluations.vue'

const S = '/blade-dorn-communityservice'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

describe('shop catalogue', () => {
  it('shows a heading without subcategories alone, and the empty state without categories', async () => {
    backend.on(
      'GET',
      `${S}/appcategory/getsecondarycategory`,
      ok([
        { name: '家庭服务', children: [{ id: 'C11', name: '居家 保洁', img: '/p.png' }] },
        { name: '社区团购' },
      ]),
    )
    const m = await mountPage(ShopIndex)
    expect(backend.last(`${S}/appcategory/getsecondarycategory`)?.params).toEqual({
      villageCode: 'V320102001',
      categoryType: 'onecategory_type',
    })
    expect(
      m.wrapper.findAll('[data-test="category"]').map((c) => c.findAll('[data-test="tile"]').length),
    ).toEqual([1, 0])
    await m.wrapper.get('[data-test="tile"]').trigger('click')
    // The space in the name becomes %20 and the Chinese characters are percent-encoded, so the
    // name survives as a query value.
    expect(m.nav.urls).toEqual([
      '/pagesService/housekeeping/shop/details?id=C11&name=%E5%B1%85%E5%AE%B6%20%E4%BF%9D%E6%B4%81',
    ])
    backend.on('GET', `${S}/appcategory/getsecondarycategory`, ok([]))
    const empty = await mountPage(ShopIndex)
    expect(empty.wrapper.find('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
  })

  it('pages the items by ten until a short page and opens one with its times', async () => {
    // Exactly ten rows make page 1 full, so the end is not yet known and page 2 has to be asked
    // for; it comes back empty.
    const all = Array.from({ length: 10 }, (_v, i) => ({
      id: `i${i}`,
      name: `服务${i}`,
      price: 12.5,
      serveStartTime: '2027-01-01 08:30:00',
      serveEndTime: '2027-01-01 18:00:00',
    }))
    backend.on('GET', `${S}/appservices/getServiceItems`, (req) => ok(pageOf(all, req.params.current)))
    const m = await mountPage(ShopItems, { query: { id: 'C11', name: '居家保洁' } })
    expect(m.wrapper.get('[data-test="footer"]').text()).toBe('正在加载...')
    await m.page.trigger('onReachBottom')
    expect(m.wrapper.get('[data-test="footer"]').text()).toBe('没有更多数据了!')
    // Paging has ended by now, so this event adds no request and the pages asked stay 1 and 2.
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(`${S}/appservices/getServiceItems`).map((r) => r.params.current)).toEqual([
      '1',
      '2',
    ])
    await m.wrapper.get('[data-test="item"]').trigger('click')
    // Only the time part of each timestamp travels on: 2027-01-01 08:30:00 becomes 08:30:00, with
    // its colons encoded as %3A. The category id and name come from this page's own query.
    expect(m.nav.urls).toEqual([
      '/pagesService/housekeeping/shop/payment/service?categoryId=C11&categoryName=%E5%B1%85%E5%AE%B6%E4%BF%9D%E6%B4%81&servicesId=i0&serviceStartTime=08%3A30%3A00&serviceEndTime=18%3A00%3A00',
    ])
  })
})

describe('my shop evaluations', () => {
  it('splits the pictures, draws the default avatar for none, shows a reply only where there is one, and pages on', async () => {
    // One detailed row plus nine plain ones fill a page of ten, which lets the next load move on
    // to page 2.
    const rows = [
      { id: '1', evaluate: '很好', commentPic: '/a.png,/b.png,/c.png', reply: '谢谢', userPic: '/u/1.png' },
      ...Array.from({ length: 9 }, (_v, i) => ({
        id: String(i + 2),
        evaluate: '好',
        commentPic: '',
        reply: '',
        userPic: i === 0 ? '' : undefined,
      })),
    ]
    backend.on('GET', `${S}/appsqservecomment/page`, (req) => ok(pageOf(rows, req.params.current)))
    // Opened by its route: none of the shop's pages links here.
    const m = await mountPage(ShopMyEvaluations, {
      route: '/pagesService/housekeeping/order/evaluate/evaluate_user',
    })
    await advance(1000)
    const first = m.wrapper.findAll('[data-test="comment"]')[0]
    // An empty or missing avatar draws the default one.
    expect(
      m.wrapper
        .findAll('[data-test="comment"]')
        .slice(0, 3)
        .map((c) => c.get('img').attributes('src')),
    ).toEqual(['/u/1.png', '/static/my/avatar.png', '/static/my/avatar.png'])
    // The comma-separated string holds three paths, hence three pictures.
    expect(first.findAll('[data-test="comment-picture"]')).toHaveLength(3)
    expect(first.get('[data-test="reply"]').text()).toBe('店家回复:谢谢')
    expect(m.wrapper.findAll('[data-test="reply"]')).toHaveLength(1)
    await m.page.trigger('onReachBottom')
    await advance(1000)
    // Page and size arrive as strings here, although the request is built with numbers.
    expect(backend.last(`${S}/appsqservecomment/page`)?.params).toMatchObject({
      current: '2',
      size: '10',
      userId: 'o-101',
    })
    // Page 2 is empty, and for this list that shows the no-data text instead of the end-of-list
    // text.
    expect(m.wrapper.get('[data-test="footer"]').text()).toBe('暂无数据')
  })
})
