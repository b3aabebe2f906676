/*
 * Covers rating a finished event: stars and text are posted with the ids from the page's query,
 * and success is followed by a delayed step back. The fake clock separates the answer, which
 * settles at once, from the 2300 ms the success notice is given. Failures must leave the page open
 * with the user's input intact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type FakeAnswer,
} from '@/testing'
import { signInResident } from '../testing'
import EventEvaluate from './EventEvaluate.vue'

const RATE = '/mavrix-information/appPeopleEventReport/submit'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  // Success without data is the default; the failure cases register another answer for the same
  // path before submitting.
  backend.on('POST', RATE, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open() {
  return mountPage(EventEvaluate, {
    query: { id: '4805', communityId: '320102002001' },
    route: '/governance/myEvent/evaluate1',
  })
}
/**
 * Advancing by 0 lets the request and its answer settle without using up any of the delay before
 * the page goes back.
 */
async function rate(m: Awaited<ReturnType<typeof open>>, text: string) {
  await m.wrapper.get('[data-test="comment"]').setValue(text)
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await advance(0)
}

describe('event evaluation', () => {
  it('starts at five stars and words the rating as it changes', async () => {
    const m = await open()
    expect(m.page.title()).toBe('我的事件')
    expect(m.wrapper.get('[data-test="word"]').text()).toBe('非常满意')
    // Index 1 is the second star, so the rating becomes 2 and its word is entry 2 - 1 = 1 of the
    // list, 不满意.
    await m.wrapper.findAll('.van-rate__item')[1].trigger('click')
    expect(m.wrapper.get('[data-test="word"]').text()).toBe('不满意')
    await rate(m, '处理慢')
    expect(backend.last(RATE)?.params).toEqual({
      communityId: '320102002001',
      serviceComment: 2,
      commentContent: '处理慢',
      eventId: '4805',
    })
  })

  // The rating already stands at five here, so the missing text alone causes the refusal, and no
  // request is made.
  it('refuses an empty text whatever the rating', async () => {
    const m = await open()
    await rate(m, '')
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '请输入评价内容', icon: 'none' })])
    expect(backend.requestsTo(RATE)).toEqual([])
  })

  it('says "评价成功", goes back 2300 ms later and sends nothing more on another tap', async () => {
    const m = await open()
    await rate(m, '很满意')
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    // The second tap falls inside the delay: 400 + 1899 = 2299 ms still shows no navigation, and
    // one more reaches 2300. The tap therefore neither sends again nor restarts the wait.
    await advance(400)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(1899)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
    expect(backend.requestsTo(RATE)).toHaveLength(1)
  })

  it('covered by another page while 评价成功 shows, it goes back from no page', async () => {
    const m = await open()
    await rate(m, '很满意')
    // The timer still runs out, but the page is no longer on top and must not trigger a step back.
    coverPage()
    await advance(2300)
    expect(m.nav.calls).toEqual([])
  })

  // The server's message is used when there is one, otherwise a general text. Code 400 is the
  // exception: its message already appears in a modal, so the toast does not repeat it.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal of another code', fail(500, '事件尚未办结'), '事件尚未办结'],
    ['a refusal without message', fail(500), '评价失败'],
    ['a code-400 refusal (shown in its modal)', fail(400, '该事件已评价'), '评价失败'],
    ['a lost connection', networkError(), '评价失败'],
  ])('stays on %s, keeping the rating and text', async (_, answer, toast) => {
    backend.on('POST', RATE, answer)
    const m = await open()
    await rate(m, '一般')
    expect(m.toasts.titles.at(-1)).toBe(toast)
    expect(m.toasts.titles).not.toContain('评价成功')
    expect(m.loading.visible).toBe(false)
    // 3000 ms is longer than the success delay, so a step back scheduled by mistake would show up
    // here.
    await advance(3000)
    expect(m.nav.calls).toEqual([])
    expect((m.wrapper.get('[data-test="comment"]').element as HTMLTextAreaElement).value).toBe('一般')
  })
})
