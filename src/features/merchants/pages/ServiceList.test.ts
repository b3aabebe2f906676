/*
 * Mounts the ServiceList page on a fake back end and checks what it asks, shows, opens and dials.
 * The page sends its requests while mounting, so a test that needs other answers registers them
 * before mountPage. Taps and typed words then lead to new requests, which are read back from the
 * backend's log. The backend variable is shared but renewed before each test and uninstalled after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, settle, type FakeBackend } from '@/testing'
import { COMMUNITY, PATHS, pageOf, signedInBackend } from '../testing'
import ServiceList from './ServiceList.vue'

/**
 * The rows differ on purpose: the first has the numeric type 1009, the others the text '1003', and
 * the second has no price key at all. Two rows are thus enough to cover both types and the absent
 * price.
 */
const services = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: String(i + 1),
    title: `服务${i + 1}`,
    businessType: i === 0 ? 1009 : '1003',
    businessName: '家电维修中心',
    contractPhone: '13851862047',
    ...(i === 1 ? {} : { price: 80 }),
  }))

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('POST', PATHS.suggestTypes, ok([{ serviceType: 'S01', serviceTypeName: '家庭维修' }]))
  // Twelve services at ten a page: page 1 holds ten of 2 pages, page 2 the last two.
  backend.on('POST', PATHS.suggestList, (req) => ok(pageOf(services(12), req.params.current, 10)))
})
afterEach(() => backend.uninstall())

describe('recommended services', () => {
  it('asks the types and page 1 at once, titled "推荐服务" without a query', async () => {
    const { page, wrapper } = await mountPage(ServiceList)
    expect(page.title()).toBe('推荐服务')
    // The log keeps sending order, so swapping the two calls in the page would fail here.
    expect(backend.requests.map((r) => r.path).slice(0, 2)).toEqual([PATHS.suggestTypes, PATHS.suggestList])
    expect(backend.last(PATHS.suggestList)?.params).toEqual({
      serviceType: '',
      current: 1,
      size: 10,
      communityId: COMMUNITY,
    })
    expect(wrapper.findAll('[data-test="type-tab"]').map((t) => t.text())).toEqual(['全部', '家庭维修'])
  })

  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
  ])('%i results show as %i cards and %i rows', async (n, cards, rows) => {
    backend.on('POST', PATHS.suggestList, ok({ records: services(n), pages: 1 }))
    const { wrapper } = await mountPage(ServiceList)
    expect(wrapper.findAll('[data-test="hot"]')).toHaveLength(cards)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(rows)
  })

  it('shows 0 for an absent price; the first two cards stay the first two rows loaded', async () => {
    const { wrapper, page } = await mountPage(ServiceList)
    expect(wrapper.findAll('[data-test="hot"] [data-test="price"]').map((p) => p.text())).toEqual([
      '80元/位',
      '0元/位',
    ])
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="hot"]').map((c) => c.find('.sugge-serve__title').text())).toEqual([
      '服务1',
      '服务2',
    ])
    // Twelve rows are loaded by now; two are drawn as cards, which leaves ten.
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    expect(wrapper.get('[data-test="footer"]').attributes('data-status')).toBe('no-more')
  })

  it('opens by the route table, nothing for 1009; dials the contract phone', async () => {
    const { wrapper, nav, modals } = await mountPage(ServiceList)
    const [first, second] = wrapper.findAll('[data-test="hot"]')
    await first.trigger('click')
    await second.trigger('click')
    // Two taps but one address: it has id=2, so the first card, of type 1009, opened nothing.
    expect(nav.urls).toEqual(['/community/business/maintenanca?id=2&businessType=1003'])
    // The modal's answer is queued before the tap that raises the modal.
    modals.next(true)
    await first.get('[data-test="call"]').trigger('click')
    await settle()
    expect(modals.all[0]).toMatchObject({ title: '家电维修中心', content: '是否拨打商家电话' })
    expect(nav.urls).toHaveLength(1)
  })

  it('combines a title search with the selected type', async () => {
    const { wrapper } = await mountPage(ServiceList, { query: { title: '%E7%A9%BA%E8%B0%83', name: '' } })
    expect(backend.last(PATHS.suggestList)?.params.title).toBe('空调')
    await wrapper.findAll('[data-test="type-tab"]')[1].trigger('click')
    await settle()
    expect(backend.last(PATHS.suggestList)?.params).toMatchObject({
      serviceType: 'S01',
      current: 1,
      title: '空调',
    })
    await wrapper.get('[data-test="search-word"]').setValue('')
    await wrapper.get('[data-test="search"]').trigger('click')
    await settle()
    // Emptying the word takes the title out of the request, while the tab's type S01 stays.
    expect(backend.last(PATHS.suggestList)?.params).toEqual({
      serviceType: 'S01',
      current: 1,
      size: 10,
      communityId: COMMUNITY,
    })
  })
})
