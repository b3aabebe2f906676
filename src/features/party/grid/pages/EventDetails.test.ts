/*
 * Exercises the event details page, which loads one event and its handling steps by the id in its
 * query. Both requests go out on each show, but their results are displayed only after a 1000 ms
 * wait, so most tests mount through a helper that passes that time. The default answers describe
 * an ordinary event; a test replaces one before opening the page to reach a particular state.
 * Steps and map sit behind tabs and need a tap before they can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { gridEvent, signInResident } from '../testing'
import EventDetails from './EventDetails.vue'

const ONE = '/mavrix-information/appPeopleEventReport/getById'
const STEPS = '/mavrix-information/peopleEvent/opinions'
/**
 * `more` is spread last, so a caller can override any default, including the ones set by the first
 * two parameters.
 */
const step = (state: string, nexNames = '', more: Record<string, unknown> = {}) => ({
  state,
  createTime: '2026-12-24 09:00:12',
  names: '赵卫东',
  dealOpinion: '已派保洁处理',
  nexNames,
  attachVOList: [],
  video: '',
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', ONE, ok(gridEvent()))
  backend.on('GET', STEPS, ok([step('上报', '赵卫东'), step('受理', '孙丽')]))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Advancing the full 1000 ms brings the page past its loading state; querying fields earlier would
 * find none.
 */
async function open() {
  const m = await mountPage(EventDetails, { query: { id: '4805' } })
  await advance(1000)
  return m
}
const field = (m: Awaited<ReturnType<typeof open>>, label: string) =>
  m.wrapper.get(`[data-test="field-${label}"]`).text()

describe('event details', () => {
  it('asks for the event and its steps on every show and takes them 1000 ms later', async () => {
    const m = await mountPage(EventDetails, { query: { id: '4805' } })
    expect(backend.last(ONE)?.params).toEqual({ id: '4805' })
    expect(backend.last(STEPS)?.params).toEqual({ id: '4805' })
    // One millisecond short of the wait the fields are still absent and the masked loading notice
    // is up.
    await advance(999)
    expect(m.wrapper.find('[data-test="field-事件编号"]').exists()).toBe(false)
    expect(m.loading.all.at(-1)).toMatchObject({ title: '正在加载', mask: true })
    await advance(1)
    expect(field(m, '事件编号')).toBe('4805')
    expect(m.loading.visible).toBe(false)
    // The new answer stands for an event rated in the meantime. The page learns of it only through
    // the next show, which repeats both the request and the 1000 ms wait.
    backend.on('GET', ONE, ok(gridEvent({ isEvaluate: 1, commentContent: '很及时', serviceComment: 4 })))
    await advance(400)
    await m.page.trigger('onShow')
    await advance(1000)
    expect(backend.requestsTo(ONE)).toHaveLength(2)
    expect(m.wrapper.get('[data-test="evaluate"]').text()).toBe('已评价')
    expect(m.wrapper.get('[data-test="comment"]').text()).toBe('很及时')
  })

  // An empty string and null part ways here: the cut appends its dots even to an empty text, while
  // a null address stays blank.
  it.each([
    ['a long address', '江苏省南京市玄武区', '江苏省南...'],
    ['three characters', '长江路', '长江路...'],
    ['an empty address', '', '...'],
    ['no address at all', null, ''],
  ])('cuts %s', async (_, eventAddress, shown) => {
    backend.on('GET', ONE, ok(gridEvent({ eventAddress })))
    expect(field(await open(), '具体地址')).toBe(shown)
  })

  // Pictures come from `attachVOList` and the video address from `spare1`. With neither, the
  // carousel itself is left out rather than shown empty.
  it.each([
    ['no media', [], '', []],
    [
      'two pictures and a video, the video last',
      [{ base64Str: 'AA' }, { base64Str: 'BB' }],
      'https://oss/v.mp4',
      ['picture', 'picture', 'video'],
    ],
  ])('shows a carousel of %s', async (_, attachVOList, spare1, kinds) => {
    backend.on('GET', ONE, ok(gridEvent({ attachVOList, spare1 })))
    const m = await open()
    // Dropping the six characters of `slide-` leaves the kind, so the list checks both number and
    // order.
    const slides = m.wrapper.findAll('[data-test^="slide-"]').map((s) => s.attributes('data-test')!.slice(6))
    expect(slides).toEqual(kinds)
    expect(m.wrapper.find('[data-test="carousel"]').exists()).toBe(kinds.length > 0)
  })

  // The rated event has a button that can be tapped but opens nothing; at status 2 there is no
  // button to tap, recorded as null.
  it.each([
    [3, 0, '评价', ['/governance/myEvent/evaluate1?id=4805&communityId=320102002001']],
    [3, 1, '已评价', []],
    [2, 0, null, []],
  ])('status %i, isEvaluate %i: button %s', async (status, isEvaluate, button, urls) => {
    backend.on('GET', ONE, ok(gridEvent({ status, isEvaluate })))
    const m = await open()
    const found = m.wrapper.find('[data-test="evaluate"]')
    expect(found.exists() ? found.text() : null).toBe(button)
    if (found.exists()) await found.trigger('click')
    expect(m.nav.urls).toEqual(urls)
  })

  // Both default steps name a next handler, so the missing mark on the first shows that position
  // decides as well as the name.
  it('lists the steps with the report mark and the next-handler mark on the last step only', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="tab-1"]').trigger('click')
    expect(m.wrapper.findAll('[data-test="state"]').map((s) => s.text())).toEqual(['上报', '受理'])
    expect(m.wrapper.findAll('[data-test="mark-report"]')).toHaveLength(1)
    const steps = m.wrapper.findAll('[data-test="step"]')
    expect(steps.map((s) => s.find('[data-test="mark-next"]').exists())).toEqual([false, true])
  })

  it('leaves a tab empty when its request is refused', async () => {
    // Only the steps are refused; the event still loads. The loading notice has to close all the
    // same.
    backend.on('GET', STEPS, fail(500, '服务异常'))
    const m = await open()
    expect(m.loading.visible).toBe(false)
    await m.wrapper.get('[data-test="tab-1"]').trigger('click')
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toBe('暂无内容')
  })

  it('pins the event on the map; a tap on the pin shows description and time', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="tab-2"]').trigger('click')
    // The callout stays hidden until the pin is tapped, then joins description and time with a
    // line break.
    expect(m.wrapper.find('.map-view__callout').exists()).toBe(false)
    await m.wrapper.get('.map-view__marker').trigger('click')
    expect(m.wrapper.get('.map-view__callout').text()).toBe('垃圾分类亭周边有积水和异味\n2026-12-24 07:58:41')
  })
})
