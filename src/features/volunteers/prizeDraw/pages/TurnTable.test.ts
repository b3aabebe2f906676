/*
 * Mounts the draw page over a fake back end and a fake clock, then compares what a person sees
 * with the requests that went out. The page gets its activity from the route query, so a case sets
 * its starting state by patching the query, and its answers by registering handlers before it
 * mounts. Clicks are followed by settling the pending promises, and the timed light run is moved
 * on by advancing the clock. Dialogs are looked up in the document body, because they do not
 * render inside the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '@/testing/domFix'
import { createMemoryFileStore, setFileStore, writeFile } from '@/platform/files'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { h5Url } from '@/core/config'
import { resetRequestClient } from '@/core/request'
import { signInResident } from '../../testing'
import TurnTable from './TurnTable.vue'

const L = '/blade-dorn-services/app/lottery'
/**
 * The position matters: entry i gets prizeId 101 + i, so '红包' at index 2 is prize 103. The first
 * name is long enough to be cut, and shows as its first six characters plus three dots.
 */
const names = ['五常大米5kg礼盒', '谢谢参与', '红包', '花生油', '抵扣券', '月卡', '电水壶', '毛巾']
/**
 * The patch is spread last, so it replaces whole top-level fields; a patched prizeInfoVO takes the
 * place of the full list of eight. Unpatched, the activity has three draws left and no wait.
 */
const activity = (patch: Record<string, unknown> = {}) => ({
  id: '1',
  lotteryName: '每日抽奖',
  peopleId: '7',
  remainingTimes: 3,
  nextDrawTime: 0,
  lotteryNumType: 1,
  provinceCode: '320000',
  prizeInfoVO: names.map((prizeName, i) => ({ prizeId: String(101 + i), prizeName, prizePic: '' })),
  ...patch,
})
/**
 * Each record is turned into JSON and percent-encoded on its own, which is the form jsonQuery
 * reads back. The patch reaches the activity record alone; the region codes in `code` stay fixed
 * and are separate from the activity's provinceCode.
 */
const query = (patch: Record<string, unknown> = {}) => ({
  data: encodeURIComponent(JSON.stringify(activity(patch))),
  code: encodeURIComponent(JSON.stringify({ province_code: '034', city_code: '340' })),
  againParams: encodeURIComponent(
    JSON.stringify({ id: '1', activityStatus: '进行中', peoplePhone: '', isOwner: 1, openId: '' }),
  ),
  shareObj: '1',
})

let backend: FakeBackend
// The clock is faked and the request client reset before a page exists, so no timer or client
// state comes over from the previous case. The null answer of getPrizeResult leaves no earlier
// result to show; a case that wants the dialog on opening registers its own answer for the same
// path.
beforeEach(() => {
  useFakeClock()
  signInResident()
  resetRequestClient()
  backend = createFakeBackend().install()
  backend.on('GET', `${L}/lotteryResultList`, () => ok(['恭喜 138****0001 抽中 红包']))
  backend.on('GET', `${L}/getPrizeResult`, () => ok(null, '暂无承载数据'))
  backend.on('GET', `${L}/updatePrizeResult`, () => ok(null))
})
// Undoes the fake back end and the fake clock even after a failed case, so neither reaches the
// next one.
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Gives the indexes of the lit cells in document order. Unlit cells map to -1 and are filtered
 * out, so an empty list means all lights are off, and two lit cells would show up as two entries.
 */
const lit = (w: import('@vue/test-utils').VueWrapper) =>
  w
    .findAll('.turn-table__cell')
    .map((c, i) => (c.classes('turn-table__cell--lit') ? i : -1))
    .filter((i) => i >= 0)

describe('the draw page', () => {
  it('runs the light onto the won prize, opens the result once it rests and reloads on confirming', async () => {
    // Prize 103 is the third of the list, which is why the light has to end on index 2.
    backend.on('POST', `${L}/LotteryOperation`, () =>
      ok({ prizeId: '103', resultId: '9', win: true, msg: '恭喜您抽中红包' }),
    )
    // Differs from the query, which says 3 draws and no wait, so that 2 draws and 30 seconds on
    // the button can only come from the reload.
    backend.on('GET', `${L}/activityDetial`, () => ok(activity({ remainingTimes: 2, nextDrawTime: 30 })))
    const { wrapper } = await mountPage(TurnTable, { query: query() })
    expect(wrapper.find('.turn-table__marquee').text()).toBe('恭喜 138****0001 抽中 红包')
    expect(wrapper.text()).toContain('五常大米5k...')
    await wrapper.find('.turn-table__go').trigger('click')
    // Lets the draw's answer arrive before the clock moves, since the times below count from that
    // answer.
    await settle()
    // The light rests 3800 to 7475 ms after the answer, the dialog opens 1000 ms later.
    await advance(3500)
    // At 3500 ms even the shortest run, 3800 ms, is still going, so the result must not be visible
    // yet.
    expect(document.body.textContent).not.toContain('恭喜您抽中红包')
    // Brings the total to 8500 ms, just past the latest opening at 7475 + 1000 = 8475 ms. A longer
    // run or dialog delay needs a larger step here.
    await advance(5000)
    await settle()
    expect(document.body.textContent).toContain('恭喜您抽中红包')
    // Ring cell 2 is the top-right cell, the third in reading order.
    expect(lit(wrapper)).toEqual([2])
    ;(document.body.querySelector('.turn-table__gift .turn-table__ok') as HTMLButtonElement).click()
    await settle()
    // The confirmation carries the draw's resultId, 9, and not the prizeId, 103.
    expect(backend.last(`${L}/updatePrizeResult`)!.params).toEqual({ id: '9' })
    expect(wrapper.find('.turn-table__go').text()).toContain('今日还剩 2 次机会')
    // Compares the raw textContent because text() trims, and the spaces around the brackets are
    // part of what is checked.
    expect(wrapper.find('.turn-table__wait').element.textContent).toBe(' (00:00:30) ')
  })

  const FIREWORKS = `${h5Url}/static/zhongjiang.png`
  // `win` alone decides the picture and the title; the button offers the withdrawal just when the
  // draw is won and prizeType is 2. The third row pins that a type 2 prize without a win gets the
  // plain button.
  it.each([
    ['a won cash red packet', { win: true, prizeType: 2 }, FIREWORKS, '恭喜您中奖!', '立即提现'],
    ['a won thing', { win: true, prizeType: 1 }, FIREWORKS, '恭喜您中奖!', '确认'],
    ['a cash red packet not won', { win: false, prizeType: 2 }, undefined, '谢谢参与', '确认'],
    ['no win', { win: false, prizeType: '' }, undefined, '谢谢参与', '确认'],
  ])('the result dialog of %s', async (_n, draw, picture, title, button) => {
    // Replaces the null answer from the setup, so the dialog opens on mounting, without a click on
    // the draw button.
    backend.on('GET', `${L}/getPrizeResult`, () => ok({ prizeId: '103', resultId: '9', msg: '', ...draw }))
    await mountPage(TurnTable, { query: query() })
    await settle()
    const gift = document.body.querySelector('.turn-table__gift')!
    // A dialog without a picture yields undefined through the optional chaining, which is what the
    // two rows without a win expect.
    expect([
      gift.querySelector('img')?.getAttribute('src'),
      gift.querySelector('h3')!.textContent,
      gift.querySelector('button')!.textContent!.trim(),
    ]).toEqual([picture, title, button])
  })

  // `below` lists the pages under this one. With none there is nothing to go back to, so the arrow
  // relaunches the owner index page; with one it goes back a single step.
  it.each([
    ['opened by its address or reloaded', [], { type: 'reLaunch', url: '/pages/owner_index/index' }],
    ['opened from the draw list', ['/pagesCommunity/prizeDraw/list'], { type: 'navigateBack', delta: 1 }],
  ])('the back arrow of a draw page %s', async (_n, below, call) => {
    const { wrapper, nav } = await mountPage(TurnTable, { query: query(), below })
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(nav.calls).toEqual([call])
  })

  // Type 1 words the count as today's and keeps showing the wait at 0 draws; type 2 drops the wait
  // once no draws are left. In both, a running wait or a count of 0 turns the button grey. 65
  // seconds read as 00:01:05.
  it.each([
    [
      'daily, a wait running',
      { lotteryNumType: 1, nextDrawTime: 65 },
      '今日还剩 3 次机会 ',
      ' (00:01:05) ',
      true,
    ],
    [
      'daily, none left',
      { lotteryNumType: 1, remainingTimes: 0, nextDrawTime: 65 },
      '今日还剩 0 次机会 ',
      ' (00:01:05) ',
      true,
    ],
    [
      'in all, a wait running',
      { lotteryNumType: 2, nextDrawTime: 65 },
      '还剩 3 次机会 ',
      ' (00:01:05) ',
      true,
    ],
    [
      'in all, none left',
      { lotteryNumType: 2, remainingTimes: 0, nextDrawTime: 65 },
      '还剩 0 次机会 ',
      null,
      true,
    ],
    ['in all, no wait', { lotteryNumType: 2 }, '还剩 3 次机会 ', null, false],
  ])(
    'the draw button, %s, reads its draws left and wait, grey while it cannot draw',
    async (_n, patch, left, wait, grey) => {
      const { wrapper } = await mountPage(TurnTable, { query: query(patch) })
      const go = wrapper.get('.turn-table__go')
      expect(go.get('span').text()).toBe('立即抽奖')
      expect(go.get('.turn-table__left').element.textContent).toBe(left)
      const shown = go.find('.turn-table__wait')
      // A missing wait element becomes null, which keeps "not rendered" apart from "rendered but
      // empty".
      expect(shown.exists() ? shown.element.textContent : null).toBe(wait)
      expect(go.classes('turn-table__go--grey')).toBe(grey)
    },
  )

  it('shows the rules with a line break for each backslash-n, and "去抽奖" closes them', async () => {
    // The doubled backslash puts two characters, a backslash and an n, into the text, not a line
    // break. They survive the JSON and percent-encoding of the query, and the page turns them into
    // <br>.
    const lotteryContent = '1. 每天可抽奖3次；\\n2. 奖品以页面展示为准。'
    const { wrapper } = await mountPage(TurnTable, { query: query({ lotteryContent }) })
    await wrapper.findAll('.turn-table__tags button')[0].trigger('click')
    await settle()
    const rules = document.body.querySelector('.turn-table__rules')!
    const popup = rules.closest<HTMLElement>('.van-popup')!
    expect(rules.innerHTML).toBe('1. 每天可抽奖3次；<br>2. 奖品以页面展示为准。')
    // Closing hides the popup by its display style and leaves it in the document, so its button
    // can still be read after the click.
    expect(popup.style.display).not.toBe('none')
    popup.querySelector('button')!.click()
    await settle()
    expect(popup.querySelector('button')!.textContent).toBe('去抽奖')
    expect(popup.style.display).toBe('none')
  })

  // The first row has both obstacles, 0 draws and a wait of 20 seconds, and so fixes their order:
  // the missing draws are reported before the wait.
  it.each([
    ['no draws left, even with a wait', { remainingTimes: 0, nextDrawTime: 20 }, '抽奖次数不足'],
    ['a wait running', { nextDrawTime: 65 }, '距下次抽奖 00:01:05'],
  ])('refuses on the page: %s', async (_n, patch, toast) => {
    const { wrapper, toasts } = await mountPage(TurnTable, { query: query(patch) })
    await wrapper.find('.turn-table__go').trigger('click')
    expect(toasts.last?.title).toBe(toast)
    // The refusal has to come from the page's own values, without asking the back end.
    expect(backend.requestsTo(`${L}/LotteryOperation`)).toHaveLength(0)
  })

  // After a 429 no cell stays lit and the button is not grey, so the failed attempt leaves the
  // page ready for another draw.
  it('a 429 shows the busy modal and allows drawing again', async () => {
    backend.on('POST', `${L}/LotteryOperation`, () =>
      reply(429, { code: 429, msg: '当前活动火爆，请稍后再试' }),
    )
    const { wrapper, modals } = await mountPage(TurnTable, { query: query() })
    await wrapper.find('.turn-table__go').trigger('click')
    await settle()
    expect(modals.last).toMatchObject({ content: '当前活动火爆，请稍后再试', showCancel: false })
    expect(lit(wrapper)).toEqual([])
    expect(wrapper.find('.turn-table__go').classes()).not.toContain('turn-table__go--grey')
  })

  // An answer that reports failure and a request that gets no answer must end the same way.
  it.each([
    ['refused', () => fail(500, '服务异常')],
    ['lost', () => networkError()],
  ])('a %s reload keeps the old values and blocks drawing until the page opens again', async (_n, answer) => {
    // The list holds prizes 101 to 108, so 999 matches no cell and there is nowhere for the light
    // to rest.
    backend.on('POST', `${L}/LotteryOperation`, () =>
      ok({ prizeId: '999', resultId: '9', win: false, msg: '很遗憾' }),
    )
    backend.on('GET', `${L}/activityDetial`, answer)
    const { wrapper } = await mountPage(TurnTable, { query: query() })
    await wrapper.find('.turn-table__go').trigger('click')
    await settle()
    await advance(5000)
    await settle()
    // No matching prize: the lights go off before the dialog opens.
    expect(lit(wrapper)).toEqual([])
    ;(document.body.querySelector('.turn-table__gift .turn-table__ok') as HTMLButtonElement).click()
    await settle()
    // The count stays at the query's 3 although a draw was made; since that number is out of date,
    // the button is blocked.
    expect(wrapper.find('.turn-table__go').text()).toContain('今日还剩 3 次机会')
    expect(wrapper.find('.turn-table__go').classes()).toContain('turn-table__go--grey')
    await wrapper.find('.turn-table__go').trigger('click')
    await settle()
    // The second click sent nothing: the one request is the first draw.
    expect(backend.requestsTo(`${L}/LotteryOperation`)).toHaveLength(1)
    // A newly mounted page starts from the query again and is not blocked, so its click brings the
    // same back end's count to 2.
    const again = await mountPage(TurnTable, { query: query() })
    await again.wrapper.find('.turn-table__go').trigger('click')
    await settle()
    expect(backend.requestsTo(`${L}/LotteryOperation`)).toHaveLength(2)
  })

  it('draws the prize pictures from their cached copies, or from their web address when not cached', async () => {
    // The store holds rice.png and not oil.png, which gives one cached and one uncached picture.
    setFileStore(createMemoryFileStore())
    await writeFile('_doc/savepath/rice.png', new Blob(['rice']))
    // Answers fetches with a 404, so a picture absent from the store cannot be obtained that way
    // and its web address has to be used.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    const pictures = ['rice.png', '', 'oil.png']
    // Pictures go by index: rice.png to the first prize, oil.png to the third, '红包', and an empty
    // text from index 3 on, where the array has no entry.
    const prizeInfoVO = activity().prizeInfoVO.map((p, i) => ({ ...p, prizePic: pictures[i] ?? '' }))
    try {
      const { wrapper } = await mountPage(TurnTable, { query: query({ prizeInfoVO }) })
      await settle()
      // The alt text is the shortened name, so the first prize is looked up by its cut form.
      const src = (alt: string) => wrapper.find(`.turn-table__cell img[alt="${alt}"]`).attributes('src')
      expect(src('五常大米5k...')).toMatch(/^blob:/)
      expect(src('红包')).toMatch(/^https?:\/\/.*\/oss\/oil\.png$/)
      expect(wrapper.find('.turn-table__cell img[alt="电水壶"]').exists()).toBe(false)
    } finally {
      // The shared teardown does not restore globals, so the fetch stub is removed here, also when
      // an expectation throws.
      vi.unstubAllGlobals()
    }
  })

  // The activity's own provinceCode switches the share entry, since the region codes in the query
  // are the same in both rows.
  it.each([
    ['0000', true],
    ['320000', false],
  ])('"分享活动" for province code %s: %s', async (provinceCode, shown) => {
    const { wrapper } = await mountPage(TurnTable, { query: query({ provinceCode }) })
    expect(wrapper.text().includes('分享活动')).toBe(shown)
  })
})
