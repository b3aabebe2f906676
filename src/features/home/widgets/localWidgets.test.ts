/*
 * Mounts the neighbour, market and convenient-service widgets against a fake back end and checks
 * what they draw, request, open and prompt. A case registers its answers first, then `loaded`
 * mounts the widget and starts its `init`, and the assertions read the markup and the recorders.
 * The session, the recorders and the mounted wrapper are module variables renewed around each
 * test, so cases share no requests or navigation. Later loads in a test register a new answer
 * under the same path before calling `init` again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import { tokenRequest } from '@/core/request'
import NeighborView from './NeighborView.vue'
import MarketTwo from './MarketTwo.vue'
import ConvenientService from './ConvenientService.vue'

const POSTS = '/blade-dorn-services/app/neighborhood/page'
const DICTIONARY = '/blade-system/dict/dictionary'
const ITEMS = '/mavrix-convenient/appSecondHandGoods/appFindSecondHandGoodsPage'
const SERVICES = '/mavrix-convenient/appServiceRelease/appFindMessagePage'
const CIRCLE = '/neighbor/neighbor_tabbar'

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
let wrapper: VueWrapper | undefined

// Storage is emptied before the session is seeded, so flags set by an earlier case, such as
// `tourist` or `villageModuleConfig`, cannot leak in. `tokenTime` is in whole seconds, not
// milliseconds.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { id: 'u1', openId: 'o1' })
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
})
// The wrapper is optional because a test can fail before it mounts anything. It is unmounted while
// the fake back end and the recorders are still installed, so teardown of the widget does not meet
// the real ones.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  backend.uninstall()
  nav.uninstall()
  setFeedbackDriver(null)
})

/**
 * Mounting alone is not relied on to load: the exposed `init` is called by hand through a cast, as
 * the component type does not declare it. Its result is not awaited, so `settle` has to let the
 * requests and the redraw finish before the caller looks at the markup.
 */
async function loaded(widget: Component) {
  wrapper = mount(widget)
  ;(wrapper.vm as unknown as { init(): unknown }).init()
  await settle()
  return wrapper
}

/**
 * A successful page envelope. `total` follows the records given, while `size` stays 6, so more
 * than six records would still be delivered whole.
 */
const page = (records: unknown[]) => ok({ records, total: records.length, current: 1, size: 6, pages: 1 })
/**
 * One path serves all dictionaries, so the handler tells them apart by the `code` parameter. A
 * widget asking for a different code gets a 404 and not the prepared entries, which makes a wrong
 * code visible in the case.
 */
const dictionary = (code: string, answer: unknown) =>
  backend.on('GET', DICTIONARY, (req) => (req.params.code === code ? answer : fail(404, '无此字典')))

describe('neighbour posts', () => {
  // Post 1 carries the number 7 and still matches the key '7', because `readPost` turns `postType`
  // into text. Post 2 has type '9' without an entry and falls back to "全部". The third post proves
  // the cut to two.
  it('tags each post by its category, "全部" without a match, and opens the circle on it', async () => {
    backend.on(
      'GET',
      POSTS,
      page([
        { id: '1', postType: 7, postContent: '捡到一串钥匙' },
        { id: '2', postType: '9', postContent: '周末拼车去老门东' },
        { id: '3', postType: '1', postContent: '第三条' },
      ]),
    )
    dictionary('neighbour_category', ok([{ dictKey: '7', dictValue: '失物招领' }]))
    const w = await loaded(NeighborView)
    expect(w.findAll('[data-test="neighbor-tag"]').map((t) => t.text())).toEqual(['失物招领', '全部'])
    // The tapped post is the one without a category: its own type 9 still goes into the address,
    // whereas "更多" opens the circle with no index.
    await w.findAll('[data-test="neighbor-post"]')[1].trigger('click')
    await w.find('[data-test="more"]').trigger('click')
    expect(nav.urls).toEqual([`${CIRCLE}?selectIndex=9`, CIRCLE])
  })

  // With no post there is nothing to tag, so the dictionary call would be wasted; none may be
  // recorded.
  it('asks no categories without posts and offers to share', async () => {
    backend.on('GET', POSTS, page([]))
    const w = await loaded(NeighborView)
    expect(backend.requestsTo(DICTIONARY)).toHaveLength(0)
    await w.find('[data-test="neighbor-share"]').trigger('click')
    expect(nav.urls).toEqual([CIRCLE])
  })

  it('keeps its posts when a later load fails', async () => {
    backend.on('GET', POSTS, page([{ id: '1', postType: 7, postContent: '捡到一串钥匙' }]))
    dictionary('neighbour_category', ok([]))
    const w = await loaded(NeighborView)
    // From here on the posts call fails. `getLatestPosts` turns a failure or a refusal into null,
    // unlike the empty list of a village without posts, and the widget takes null as a reason to
    // keep what it shows.
    backend.on('GET', POSTS, networkError())
    ;(w.vm as unknown as { init(): unknown }).init()
    await settle()
    expect(w.findAll('[data-test="neighbor-post"]')).toHaveLength(1)
  })
})

describe('second-hand market', () => {
  // The first item has a wear level listed in the dictionary and a picture; the second has level
  // '9', which is not listed, and an empty picture list.
  const items = [
    {
      id: '1',
      articleTitle: '儿童自行车',
      price: 120,
      sl: 3,
      oldDegree: '2',
      coverAttachVOList: [{ base64Str: 'AAA' }],
    },
    { id: '2', articleTitle: '书架', price: 45, sl: 1, oldDegree: '9', coverAttachVOList: [] },
  ]

  // A loaded dictionary and a missing one look different. Once it arrived, '2' gives "[九成新]" and
  // the unlisted '9' gives empty brackets, "[]书架". When it was refused, `getWearLevels` gives null
  // and the titles stand without brackets. The exact toast list also proves that the refusal's
  // message is shown once and not twice.
  it.each([
    [
      'wear levels arrived',
      ok([{ dictKey: '2', dictValue: '九成新' }]),
      ['[九成新]儿童自行车', '[]书架'],
      [],
    ],
    ['wear levels refused', fail(500, '字典服务繁忙'), ['儿童自行车', '书架'], ['字典服务繁忙']],
  ])('with %s the titles carry their wear level or none', async (_case, answer, titles, toasts) => {
    backend.on('GET', ITEMS, page(items))
    dictionary('old_degree', answer)
    const w = await loaded(MarketTwo)
    expect(w.findAll('[data-test="market-title"]').map((t) => t.text())).toEqual(titles)
    expect(feedback.toasts.titles).toEqual(toasts)
    // The picture comes from the first attachment: its `base64Str` 'AAA' behind the JPEG data
    // prefix.
    expect(w.find('[data-test="market-item"] img').attributes('src')).toBe('data:image/jpeg;base64,AAA')
  })

  // One table covers two widgets, so the record carries both `articleTitle` and `title`. The
  // second record has no `sl`, which the readers turn into 0 through `num(r.sl, 0)`; without that
  // default the counter would have no number to show.
  it.each([
    ['a second-hand item', ITEMS, MarketTwo, '.market__want', '人想要'],
    ['a housekeeping service', SERVICES, ConvenientService, '.convenient__booked', '人已预约'],
  ])('counts nobody as 0 when %s comes without a count', async (_case, path, widget, counter, words) => {
    backend.on('GET', path, page([{ id: '1', articleTitle: '台灯', title: '开荒保洁', sl: 2 }, { id: '2' }]))
    dictionary('old_degree', ok([]))
    const w = await loaded(widget)
    expect(w.findAll(counter).map((c) => c.text())).toEqual([`2${words}`, `0${words}`])
  })

  // Both widgets are mounted in turn, and the request count is taken at the end, so it covers the
  // two together: a hidden widget must not load in the background either.
  it('sends nothing and shows nothing when its flag is 0', async () => {
    storage.set('villageModuleConfig', { marketShowState: 0, serviceShowState: 0 })
    expect((await loaded(MarketTwo)).find('[data-test="market-two"]').exists()).toBe(false)
    expect((await loaded(ConvenientService)).find('[data-test="convenient-service"]').exists()).toBe(false)
    expect(backend.requests).toHaveLength(0)
  })
})

describe('convenient services', () => {
  // Five services, one more than is shown. Only the first lacks a `name`, and only the second (i =
  // 1) is limited for visitors; the visitor cases below count on these two positions.
  const services = Array.from({ length: 5 }, (_, i) => ({
    id: `${i + 1}`,
    title: `家电清洗${i + 1}`,
    ...(i === 0 ? {} : { name: '安居家政' }),
    aomout: 99,
    sl: i,
    isTouristLimit: i === 1 ? 1 : 0,
  }))

  // `getHousekeepingServices` cuts the five records to four, so "家电清洗5" must not appear. The first
  // title has no brackets because that record has no name.
  it('shows four, the name in brackets where there is one', async () => {
    backend.on('GET', SERVICES, page(services))
    const w = await loaded(ConvenientService)
    const titles = w.findAll('[data-test="convenient-title"]').map((t) => t.text())
    expect(titles).toEqual(['家电清洗1', '[安居家政]家电清洗2', '[安居家政]家电清洗3', '[安居家政]家电清洗4'])
    await w.find('[data-test="convenient-item"]').trigger('click')
    expect(nav.urls).toEqual(['/community/owner_index/serviceDetail/serviceDetail?id=1'])
  })

  // The columns are the second load's answer, whether another call goes out in between, and the
  // cards left. A code of 500 gives null and the four cards stay; a network error gives an empty
  // list and they go. In the third row the same network error is registered but never reached: the
  // guard refuses the repeat first, which gives null again.
  it.each([
    ['another code keeps the list', fail(500, '繁忙'), true, 4],
    ['a failed request empties it', networkError(), true, 0],
    ["the guard's refusal of the repeated load keeps it", networkError(), false, 4],
  ])('%s', async (_case, answer, callBetween, left) => {
    backend.on('GET', SERVICES, page(services))
    const w = await loaded(ConvenientService)
    backend.on('GET', SERVICES, answer)
    // The request client refuses a repeat of this call until another call has gone out.
    backend.on('GET', '/other', ok(null))
    if (callBetween) await tokenRequest({ url: '/other' })
    ;(w.vm as unknown as { init(): unknown }).init()
    await settle()
    expect(w.findAll('[data-test="convenient-item"]')).toHaveLength(left)
  })

  // The numbers are cards opened, "更多" opened, and prompts. With villages to choose, two cards and
  // "更多" are stopped, giving three prompts. Without them only the limited second card is stopped,
  // so one card and "更多" open with one prompt. A resident passes everywhere, the limited card
  // included.
  it.each([
    ['a visitor with villages to choose', { tourist: true, villageListLength: 2 }, 0, 0, 3],
    ['a visitor without', { tourist: true }, 1, 1, 1],
    ['a resident', {}, 2, 1, 0],
  ])('%s: cards open %s, "更多" %s, prompts %s', async (_case, keys, opened, moreOpened, prompts) => {
    for (const [k, v] of Object.entries(keys)) storage.set(k as 'tourist', v as never)
    backend.on('GET', SERVICES, page(services))
    const w = await loaded(ConvenientService)
    // Declining answers are queued before the taps, so a confirmed prompt does not add its own
    // navigation to the counts below.
    feedback.modals.next(false)
    feedback.modals.next(false)
    const cards = w.findAll('[data-test="convenient-item"]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // Taken between the card taps and "更多" so the two can be counted apart: for a resident it is
    // 2, and the final 3 addresses leave 1 for "更多".
    const before = nav.urls.length
    await w.find('[data-test="more"]').trigger('click')
    await settle()
    expect(before).toBe(opened)
    expect(nav.urls.length - before).toBe(moreOpened)
    expect(feedback.modals.all.length).toBe(prompts)
  })
})
