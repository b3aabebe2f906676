/*
 * Mounts the service detail page on a fake backend and checks the offer, its picture counter, its
 * coupon row and the addresses its buttons open. The offer is loaded by the id in the query, and
 * the coupon request then carries the businessId of that offer together with the signed-in user's
 * village and community. The default answers suit housekeeping, so tests for the other lines
 * register their own detail path before mounting. The later tests repeat the counter and booking
 * checks with an elderly-care record, which brings its pictures under another field.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { DEFAULT_PICTURE } from '../lines'
import { signedInBackend } from '../testing'
import ServiceDetail from './ServiceDetail.vue'

const DETAIL = '/mavrix-convenient/appServiceRelease/appDetail'
const COUPONS = '/mavrix-convenient/appBusinessCoupon/getCoupon'
const pic = (b: string) => ({ base64Str: b })
/**
 * Three pictures give the counter its total of 3. The script element in the description is there
 * on purpose: the first test expects it to be gone from the rendered page.
 */
const OFFER = {
  id: '103',
  title: '全屋深度保洁',
  name: '保洁清洁',
  businessId: 'B1002',
  businessName: '洁净之家保洁',
  aomout: 50,
  isToDoor: '1',
  address: '长江路18号',
  serverDescribe: '<p>全面清洁</p><script>alert(1)</script>',
  contractPerson: '陈建国',
  contractPhone: '13770512268',
  attachVOList: [pic('A'), pic('B'), pic('C')],
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('GET', DETAIL, ok(OFFER))
  // Coupons come from a POST, unlike the detail, so a test can refuse one and leave the other
  // intact.
  backend.on('POST', COUPONS, ok([{ couponName: '满200减30' }, { couponName: '新客立减15元' }]))
})
afterEach(() => backend.uninstall())

/**
 * Both arguments have defaults, so a plain call opens housekeeping's offer 103; another line needs
 * its query spelled out first.
 */
const open = (query: Record<string, string> = { id: '103' }, line = 'housekeeping') =>
  mountPage(ServiceDetail, { props: { line }, query })

describe('service detail', () => {
  it('shows the offer with its coupons and books it with the query values unencoded', async () => {
    const { wrapper, nav } = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ id: '103' })
    expect(backend.last(COUPONS)?.params).toMatchObject({
      businessCode: 'B1002',
      baseVillageVillageCode: 'V320102001',
      communityId: 'C-1',
    })
    expect(wrapper.get('[data-test="counter"]').text()).toBe('图片1/3')
    expect(wrapper.get('[data-test="mode"]').text()).toBe('支持上门服务')
    expect(wrapper.get('[data-test="coupons"]').text()).toContain('新客立减15元')
    expect(wrapper.html()).not.toContain('<script')
    await wrapper.get('[data-test="book"]').trigger('click')
    // The Chinese type name must arrive as it is, not percent-encoded. It comes from the offer's
    // name, since the page was opened with an id alone.
    expect(nav.urls).toEqual([
      '/community/owner_index/subscribe/subscribe?id=103&isToDoor=1&businessTypeName=保洁清洁',
    ])
  })

  it('counts the picture in view', async () => {
    const { wrapper } = await open()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    // The change event carries an index counted from 0, while the counter counts from 1: index 2
    // is picture 3, and the later index 1 gives 图片2/3. Emitting it directly spares the test any
    // touch gestures.
    swipe.vm.$emit('change', 2)
    await settle()
    swipe.vm.$emit('change', 1)
    await settle()
    expect(wrapper.get('[data-test="counter"]').text()).toBe('图片2/3')
  })

  // An empty list and a missing list are different cases. The empty one is filled with the default
  // picture and counts 1/1; the missing one draws no picture and counts 0/0.
  it.each([
    ['an empty picture list', { attachVOList: [] }, '图片1/1', [DEFAULT_PICTURE]],
    ['no picture list', { attachVOList: undefined }, '图片0/0', []],
  ])('with %s', async (_case, patch, counter, sources) => {
    backend.on('GET', DETAIL, ok({ ...OFFER, ...patch }))
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="counter"]').text()).toBe(counter)
    expect(wrapper.findAll('.service-detail__picture').map((i) => i.attributes('src'))).toEqual(sources)
  })

  // Housekeeping falls back on merchant type 1001 when the query names none, so both cases end at
  // the same address.
  it.each([
    ['without businessType', { id: '103' }, '1001'],
    ['with businessType 1001', { id: '103', businessType: '1001' }, '1001'],
  ])('opens the merchant home %s', async (_case, query, merchantType) => {
    const { wrapper, nav } = await open(query)
    await wrapper.get('[data-test="shop"]').trigger('click')
    // The coupon row leads to the same merchant home as the shop button, hence the same address
    // twice in the expected list.
    await wrapper.get('[data-test="coupons"]').trigger('click')
    const url = `/community/owner_index/syfw/shopHome?merchantType=${merchantType}&businessCode=B1002`
    expect(nav.urls).toEqual([url, url])
  })

  it('shows elderly care’s mode "无" and opens its merchant home with 1008', async () => {
    // Elderly care reads its detail from another path, so the default answer wouldn't reach it.
    backend.on('GET', '/mavrix-convenient/appRetirementService/appDetail', ok({ ...OFFER, isToDoor: '0' }))
    const { wrapper, nav } = await open({ id: '201' }, 'elderly')
    expect(wrapper.get('[data-test="mode"]').text()).toBe('无')
    await wrapper.get('[data-test="shop"]').trigger('click')
    expect(nav.urls[0]).toContain('merchantType=1008')
  })

  it('shows no merchant row for phone film and asks no coupons', async () => {
    backend.on('GET', '/mavrix-convenient/appChannelService/appDetail', ok(OFFER))
    const { wrapper } = await open({ id: '301' }, 'film')
    expect(wrapper.find('[data-test="merchant"]').exists()).toBe(false)
    // Checking the requests as well as the missing row shows that the coupons are not fetched and
    // then hidden, but never asked for.
    expect(backend.requestsTo(COUPONS)).toHaveLength(0)
  })

  // Both failures leave the empty state, but only the transport failure is expected to add the
  // page's toast 加载失败; a refusal adds none.
  it.each([
    ['a refusal', fail(500, '服务不存在'), []],
    ['a transport failure', networkError(), ['加载失败']],
  ])('keeps the empty state after %s', async (_case, answer, shown) => {
    backend.on('GET', DETAIL, answer)
    const { wrapper, toasts } = await open()
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(toasts.titles).toEqual(shown)
  })

  it('leaves the coupon row empty when the coupons are refused', async () => {
    // Only the coupon request fails here. The counter must still show the offer, so a coupon
    // failure may not take the whole page down.
    backend.on('POST', COUPONS, fail(500, '服务异常'))
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="coupons"]').text()).toBe('')
    expect(wrapper.get('[data-test="counter"]').text()).toBe('图片1/3')
  })

  const E_DETAIL = '/mavrix-convenient/appRetirementService/appDetail'
  // The pictures sit in imgAttachVOList, and attachVOList is removed so that the spread offer's
  // own list can't satisfy the tests in its place.
  const ELDERLY = {
    ...OFFER,
    id: '202',
    name: '推拿服务',
    attachVOList: undefined,
    imgAttachVOList: [pic('A'), pic('B'), pic('C')],
  }

  // The moves are indexes from 0. In the second case 1, 2, 0 passes the last picture and wraps to
  // the first, so the counter must follow the reported index; adding one per move would end at 4.
  it.each([
    ['back from the third', [2, 1], '图片2/3'],
    ['round from the third to the first', [1, 2, 0], '图片1/3'],
  ])('counts the picture in view: %s', async (_case, moves, counter) => {
    backend.on('GET', E_DETAIL, ok(ELDERLY))
    const { wrapper } = await open({ id: '202', businessType: '1008' }, 'elderly')
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    for (const to of moves) {
      swipe.vm.$emit('change', to)
      await settle()
    }
    expect(wrapper.get('[data-test="counter"]').text()).toBe(counter)
  })

  it('counts from 1 when the pictures come after half a second', async () => {
    // The fake clock has to be in place before the page asks, because the answer's 800 ms timer
    // must run on it. Until that time is advanced the counter isn't drawn at all.
    useFakeClock()
    backend.on('GET', E_DETAIL, async () => {
      await new Promise((r) => setTimeout(r, 800))
      return ok(ELDERLY)
    })
    const { wrapper } = await open({ id: '202', businessType: '1008' }, 'elderly')
    expect(wrapper.find('[data-test="counter"]').exists()).toBe(false)
    await advance(800)
    expect(wrapper.get('[data-test="counter"]').text()).toBe('图片1/3')
  })

  // 0 and 2 have texts of their own, and an unknown flag such as 3 shows an empty text.
  it.each([
    ['0', '无'],
    ['2', '不支持上门服务'],
    ['3', ''],
  ])(
    'reads the elderly-care door flag %s as "%s" and books with the record’s values',
    async (flag, shown) => {
      backend.on('GET', E_DETAIL, ok({ ...ELDERLY, isToDoor: flag }))
      const { wrapper, nav } = await open({ id: '202', businessType: '1008' }, 'elderly')
      expect(wrapper.get('[data-test="mode"]').text()).toBe(shown)
      await wrapper.get('[data-test="book"]').trigger('click')
      // The flag is passed on unchanged, even the unknown 3, and the type name is the record's
      // name although the query held businessType 1008.
      expect(nav.urls).toEqual([`/community/ylfw/submit?id=202&isToDoor=${flag}&businessTypeName=推拿服务`])
    },
  )
})
