/*
 * Tests the two-column goods market alone and then inside the events overview that feeds it. The
 * overview requests a page of goods, hands the list to the market, and requests more when the
 * market emits `scrollBottom`. The market splits the list by position and reports an unusable one
 * itself. Tests on the overview emit the scroll event directly, so no real scrolling or layout is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  advance,
  createFakeBackend,
  installFeedbackRecorder,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInResident } from '../testing'
import GoodsMarket from '../components/GoodsMarket.vue'
import EventsOverview from './EventsOverview.vue'

const GOODS = '/mavrix-convenient/appSecondHandGoods/appFindSecondHandGoodsPage'
/**
 * The id is repeated in the text and picture address so that each item can be recognised in its
 * column; `sl` 2 is what appears as "2人想要".
 */
const item = (id: string) => ({
  id,
  filedId: `https://h5.example/${id}.png`,
  content: `闲置${id}`,
  price: '35.00',
  sl: 2,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('the two-column market', () => {
  it('puts items 1, 3, 5 left and 2, 4 right; only the right shows price and wants', () => {
    // Five items give an uneven split: positions 0, 2 and 4 go left, 1 and 3 right.
    const w = mount(GoodsMarket, { props: { params: ['1', '2', '3', '4', '5'].map(item) } })
    const texts = (side: string) =>
      w
        .get(`[data-test="${side}"]`)
        .findAll('.market__text')
        .map((t) => t.text())
    expect(texts('left')).toEqual(['闲置1', '闲置3', '闲置5'])
    expect(texts('right')).toEqual(['闲置2', '闲置4'])
    expect(w.get('[data-test="left"]').find('[data-test="price"]').exists()).toBe(false)
    expect(w.get('[data-test="right"]').get('[data-test="want"]').text()).toBe('2人想要')
  })

  it('refuses a list that is not one and keeps its columns', async () => {
    const feedback = installFeedbackRecorder()
    const w = mount(GoodsMarket, { props: { params: [item('1')] } })
    // An object wrapping `records` is not an array, so it is refused with a toast and the one item
    // already shown remains. The empty array that follows is a valid list and does clear the
    // columns.
    await w.setProps({ params: { records: [] } })
    expect(feedback.toasts.all).toEqual([expect.objectContaining({ title: '参数格式错误', icon: 'error' })])
    expect(w.findAll('.market__text')).toHaveLength(1)
    await w.setProps({ params: [] })
    expect(w.get('[data-test="empty-state"]').text()).toBe('暂无内容哦~')
  })
})

describe('the grid events overview', () => {
  it('borrows the goods, pages on the end of the scroll and asks the same page again after an empty one', async () => {
    // Page 1 holds two goods, page 2 one, and any later page none. Page numbers arrive as strings,
    // hence the comparison with '1' and '2'.
    backend.on('GET', GOODS, (req) =>
      ok({
        records:
          req.params.current === '1' ? [item('1'), item('2')] : req.params.current === '2' ? [item('3')] : [],
      }),
    )
    const m = await mountPage(EventsOverview)
    await advance(0)
    expect(backend.last(GOODS)?.params).toMatchObject({
      baseVillageVillageCode: 'V320102001',
      current: '1',
      size: '10',
    })
    const market = m.wrapper.getComponent(GoodsMarket)
    // The first load has taken page 1, so the three scroll ends ask for 2, 3 and 3. An empty page
    // does not advance the number, which lets goods added later still be found, and each empty
    // answer brings its own toast.
    for (const _ of [1, 2, 3]) {
      market.vm.$emit('scrollBottom')
      await advance(400)
    }
    expect(backend.requestsTo(GOODS).map((r) => r.params.current)).toEqual(['1', '2', '3', '3'])
    expect(m.toasts.titles).toEqual(['没有更多商品了', '没有更多商品了'])
    expect(m.wrapper.findAll('.market__text')).toHaveLength(3)
    // The tabs move their highlight only.
    await m.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(m.wrapper.findAll('.market__text')).toHaveLength(3)
    expect(backend.requestsTo(GOODS)).toHaveLength(4)
    // A tapped item opens the event details route with the id of the goods entry.
    await m.wrapper.findAll('.market__item')[0].trigger('click')
    expect(m.nav.urls).toEqual(['/governance/myEvent/eventDetails?id=1'])
  })

  it('shows a goods description written as rich text without its markup', async () => {
    // The same marked-up text is given to two items so that one lands in each column; both the
    // visible text and the picture's alternative text must lose the tags.
    const content = '<p>搬家多出来一个，用过半年，<strong>内胆无划痕</strong>。</p>'
    backend.on(
      'GET',
      GOODS,
      ok({
        records: [
          { ...item('1'), content },
          { ...item('2'), content },
        ],
      }),
    )
    const m = await mountPage(EventsOverview)
    await advance(0)
    const bare = '搬家多出来一个，用过半年，内胆无划痕。'
    expect(m.wrapper.findAll('.market__text').map((t) => t.text())).toEqual([bare, bare])
    expect(m.wrapper.findAll('.market__picture').map((p) => p.attributes('alt'))).toEqual([bare, bare])
  })

  it('shows the message of a refused page', async () => {
    // The refusal carries its own message, which is shown unchanged, and the loading notice must
    // not stay open after it.
    backend.on('GET', GOODS, { code: 500, success: false, msg: '服务繁忙' })
    const m = await mountPage(EventsOverview)
    await advance(0)
    expect(m.toasts.titles).toEqual(['服务繁忙'])
    expect(m.loading.visible).toBe(false)
  })
})
