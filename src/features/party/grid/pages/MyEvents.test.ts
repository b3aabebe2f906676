/*
 * Mounts the event list page on a fake backend and a fake clock and checks its paging, its search
 * and its cards. A test registers the answer to the list request before mounting, because the page
 * has already sent its first request when `mountPage` resolves. Later steps drive the page through
 * `onReachBottom`, the search box or a tap, then use `advance` to let answers settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { gridEvent, signInResident } from '../testing'
import MyEvents from './MyEvents.vue'

const MINE = '/mavrix-information/appPeopleEventReport/myReport'
/**
 * `pages` is given apart from the ids, so a short answer can still promise more: two ids with
 * `pages` 2 leave a second page to fetch.
 */
const pageOf = (ids: string[], pages: number) =>
  ok({ records: ids.map((id) => gridEvent({ id, eventDescript: `事件${id}` })), pages, total: ids.length })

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

const cards = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="description"]').map((c) => c.text())

describe('my grid events', () => {
  it('pages by 10 until `pages`, then says there is no more', async () => {
    backend.on('GET', MINE, (req) => (req.params.current === '1' ? pageOf(['1', '2'], 2) : pageOf(['3'], 2)))
    const m = await mountPage(MyEvents)
    expect(backend.last(MINE)?.params).toMatchObject({
      current: '1',
      size: '10',
      villageCode: 'V320102001',
      eventType: '',
    })
    await m.page.trigger('onReachBottom')
    await advance(0)
    expect(cards(m)).toEqual(['事件1', '事件2', '事件3'])
    // Gets past the client's guard on repeated calls, so that a wrong second request for page 2
    // would reach the backend and be counted.
    await advance(400)
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(MINE)).toHaveLength(2)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  })

  it('says there is no more at once when the answer has one page', async () => {
    backend.on('GET', MINE, pageOf(['1'], 1))
    const m = await mountPage(MyEvents)
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(MINE)).toHaveLength(1)
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
  })

  it('shows only the latest search when it overtakes a page on its way', async () => {
    // Starts as a no-op and is replaced once the unfiltered request arrives, whose answer then
    // stays pending until the test releases it.
    let releaseFirst: () => void = () => {}
    backend.on('GET', MINE, (req) => {
      if (req.params.eventType === '') return new Promise((r) => (releaseFirst = () => r(pageOf(['old'], 1))))
      return pageOf(['井盖'], 1)
    })
    const m = await mountPage(MyEvents)
    await m.wrapper.get('[data-test="search"]').setValue('井盖')
    await m.wrapper.get('[data-test="search-icon"]').trigger('click')
    await advance(0)
    // The older answer lands after the newer one; a page that accepted it would show 事件old.
    releaseFirst()
    await advance(0)
    expect(cards(m)).toEqual(['事件井盖'])
    expect(backend.last(MINE)?.params).toMatchObject({ current: '1', eventType: '井盖' })
  })

  it('shows "暂无内容哦~" for an empty or refused list, and cards with cut text and badge colour', async () => {
    backend.on('GET', MINE, ok({ records: [] }))
    const m = await mountPage(MyEvents)
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toBe('暂无内容哦~')
    backend.on(
      'GET',
      MINE,
      ok({
        records: [gridEvent({ eventDescript: '一二三四五六七八九十一二三四五六', spare4: '待处理' })],
        pages: 1,
      }),
    )
    // The request client refuses the very same call until 300 ms after the last one.
    await advance(400)
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    // The text has 16 characters; the card keeps 15 and adds three dots.
    expect(cards(m)).toEqual(['一二三四五六七八九十一二三四五...'])
    expect(m.wrapper.get('[data-test="badge"]').attributes('style')).toContain('rgb(250, 22, 22)')
    await m.wrapper.get('[data-test="event-card"]').trigger('click')
    expect(m.nav.urls).toEqual(['/governance/myEvent/eventDetails?id=4805'])
  })
})
