/*
 * Mounts the vote list against a fake back end and checks its cards, the tap on a vote and the
 * paging. Mounting already asks for page 1, so each test registers its first answer before open()
 * and may replace it for the following request. Bottom reaches and shows are then triggered by
 * hand, with later() in front of a repeated call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { useAppStore } from '@/core/store'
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
import VoteList from './VoteList.vue'

const LIST = '/blade-dorn-services/app/vote/list'

/**
 * By default a running, anonymous vote that is not yet cast; `more` is spread last, so it
 * overrides these values. Months count from 0, so the end is 9 January 2027.
 */
const vote = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  title: `投票${id}`,
  count: 3,
  voteType: 1,
  goingType: 0,
  finish: 0,
  endTime: new Date(2027, 0, 9).getTime(),
  baseCommunityCommunityCode: 'C1',
  ...more,
})
/**
 * Paging goes by `pages` alone: `total` is just the length given, and `current` stays 1 even for a
 * second page, since usePagedList keeps its own page number.
 */
const pageOf = (records: unknown[], pages: number) =>
  ok({ records, pages, total: records.length, current: 1 })

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

// The request client refuses the very same call again within 300 ms of the last one.
const later = () => advance(400)

async function open() {
  const mounted = await mountPage(VoteList, { route: '/pagesProperty/vote/index' })
  await settle(30)
  return mounted
}

describe('the vote list', () => {
  it('draws the cards and asks page 1 of the village', async () => {
    backend.on(
      'GET',
      LIST,
      pageOf(
        [
          vote('1', { title: '关于更换小区电梯及加装门禁', attachVO: { base64Str: 'UE5H' } }),
          vote('2', { goingType: 2, voteType: 2 }),
        ],
        1,
      ),
    )
    const { wrapper, page } = await open()
    // The query values are compared as text, so page 1 and size 5 read '1' and '5'.
    expect(backend.last(LIST)?.params).toMatchObject({ id: 'V320102001', current: '1', size: '5' })
    const cards = wrapper.findAll('[data-test="vote-card"]')
    // The title has 13 characters and is cut after the tenth.
    expect(cards[0].find('[data-test="vote-title"]').text()).toBe('关于更换小区电梯及加...')
    expect(cards[0].find('img').attributes('src')).toBe('data:image/png;base64,UE5H')
    expect(cards[0].find('[data-test="vote-line"]').text()).toBe('3人参与▪匿名投票')
    expect(cards[0].find('[data-test="vote-end"]').text()).toBe('2027-1-9结束')
    expect(cards.map((c) => c.find('[data-test="vote-badge"]').text())).toEqual(['进行中', '已结束'])
    expect(cards[1].find('[data-test="vote-line"]').text()).toBe('3人参与▪实名投票')
    expect(page.title()).toBe('投票表决')
  })

  it('opens a vote through the store without query, and refuses a closed one', async () => {
    backend.on('GET', LIST, pageOf([vote('1'), vote('2', { goingType: 1 })], 1))
    const { wrapper, nav, toasts } = await open()
    const buttons = wrapper.findAll('[data-test="vote-button"]')
    expect(buttons.map((b) => b.text())).toEqual(['立即投票', '已截止'])
    // `goingType` 1 is the one value that does not open: the tap gives a toast and no navigation.
    await buttons[1].trigger('click')
    expect(toasts.titles).toEqual(['投票已结束'])
    expect(nav.calls).toHaveLength(0)
    await buttons[0].trigger('click')
    expect(useAppStore().voteItem).toMatchObject({ id: '1', title: '投票1' })
    expect(nav.urls).toEqual(['/pagesProperty/vote/details'])
  })

  it('says there is no more at the last page, and asks a failed page again', async () => {
    // Page 1 comes full and announces two pages; any other page is refused.
    backend.on('GET', LIST, (req) =>
      req.params.current === '1'
        ? pageOf(
            [1, 2, 3, 4, 5].map((n) => vote(String(n))),
            2,
          )
        : fail(500, '服务繁忙'),
    )
    const { wrapper, page, toasts } = await open()
    await page.trigger('onReachBottom')
    await settle(30)
    await later()
    await page.trigger('onReachBottom')
    await settle(30)
    // The refused page 2 left the page number at 1, so the next bottom reach asks for 2 again
    // instead of going on to 3.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    backend.on('GET', LIST, pageOf([vote('6')], 2))
    await later()
    await page.trigger('onReachBottom')
    await settle(30)
    // The page that came at last is added to the rows already there: 5 + 1 = 6.
    expect(wrapper.findAll('[data-test="vote-card"]')).toHaveLength(6)
    await page.trigger('onReachBottom')
    await settle(30)
    expect(toasts.titles.at(-1)).toBe('没有更多数据')
    // Page 2 of 2 has come, so the last bottom reach sends nothing and the count stays at four:
    // pages 1, 2, 2 and 2.
    expect(backend.requestsTo(LIST)).toHaveLength(4)
  })

  it('asks a failed first page again at the bottom, not "no more"', async () => {
    // A failed first page leaves the page number at 0, which skips the "no more" check and asks
    // for page 0 + 1.
    backend.on('GET', LIST, fail(500, '服务繁忙'))
    const { wrapper, page, toasts } = await open()
    backend.on('GET', LIST, pageOf([vote('1')], 1))
    await later()
    await page.trigger('onReachBottom')
    await settle(30)
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '1'])
    expect(wrapper.findAll('[data-test="vote-card"]')).toHaveLength(1)
    expect(toasts.titles).not.toContain('没有更多数据')
  })

  it('reloads from page 1 on every show, and shows the empty state', async () => {
    backend.on('GET', LIST, pageOf([vote('1')], 1))
    const { wrapper, page } = await open()
    // The second answer is empty, so zero cards prove that a show clears the old rows instead of
    // adding to them.
    backend.on('GET', LIST, pageOf([], 0))
    await later()
    await page.trigger('onShow')
    await settle(30)
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '1'])
    expect(wrapper.findAll('[data-test="vote-card"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="vote-empty"]').text()).toBe('暂无内容哦~')
  })
})
