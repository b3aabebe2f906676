/*
 * Mounts the assistant page on a fake clock with fake sockets and drives it as a resident and a
 * server would: text set in the box, taps, page lifecycle events and frames pushed into the newest
 * socket. Checks read the rendered bubbles, the state of the box, the toasts, the routes opened
 * and the raw socket traffic. `open` only mounts the page; `asked` builds on it by opening the
 * socket and asking one question, and `frames` then plays the answer. The tests depend on that
 * order, because `sockets.last` is the socket that mounting created, and time moves only as far as
 * a test advances it.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  installFakeSockets,
  mountPage,
  settle,
  useFakeClock,
  type FakeSockets,
  type MountedPage,
} from '@/testing'
import { signInResident, V1 } from '../testing'
import AssistantPage from './AssistantPage.vue'
import { isolate } from '@/core/utils/bidi'

const REPAIR = '/pagesWorkorder/reportIssuesAndRepairs/index'
/**
 * Replaced before each test, so `all` and `last` count only the sockets of the running test.
 */
let sockets: FakeSockets

beforeEach(() => {
  useFakeClock()
  signInResident()
  sockets = installFakeSockets()
})
afterEach(() => sockets.uninstall())

/**
 * Leaves the socket connecting; a test that needs it open calls `sockets.last!.open()` itself.
 */
async function open(): Promise<MountedPage> {
  const mounted = await mountPage(AssistantPage, { route: '/pagesWorkorder/aiAssistant/index' })
  return mounted
}

/**
 * `text()` trims what it reads, so a question sent as "怎么报修\n" is compared here without its line
 * break. What really went out has to be checked on the socket.
 */
const bubbles = (m: MountedPage) =>
  m.wrapper.findAll('[data-test="message"]').map((b) => ({ role: b.attributes('data-role'), text: b.text() }))
const box = (m: MountedPage) => m.wrapper.get<HTMLTextAreaElement>('[data-test="question"]')

/**
 * Setting the value is the whole act of asking: no button is tapped, and the line break that ends
 * the question is part of the text set.
 */
async function ask(m: MountedPage, question: string): Promise<void> {
  await box(m).setValue(question)
  await settle()
}

/**
 * Delivers all frames back to back and settles once, so the checks see only the state after the
 * last frame.
 */
async function frames(_m: MountedPage, list: string[]): Promise<void> {
  for (const f of list) sockets.last!.frame(f)
  await settle()
}

/** Opened, the socket open, one question asked. */
async function asked(question = '怎么报修\n'): Promise<MountedPage> {
  const m = await open()
  sockets.last!.open()
  await ask(m, question)
  return m
}

describe('assistant page', () => {
  it('takes name, title and icon from aiConfig and opens its socket with the token as subprotocol', async () => {
    // Stored before mounting, since title, greeting and icon are checked straight after it.
    storage.set('aiConfig', { name: '梧桐小助手', url: 'https://h.example/ai.gif' })
    const m = await open()
    expect(m.page.title()).toBe('梧桐小助手')
    expect(m.wrapper.get('[data-test="greeting"]').text()).toBe('您好！作为您贴心的梧桐小助手')
    expect(m.wrapper.get('.greeting__icon').attributes('src')).toBe('https://h.example/ai.gif')
    expect(sockets.all).toHaveLength(1)
    expect(sockets.last!.url.endsWith('/ws/chat')).toBe(true)
    // The chat hands the token over as a `Blade-Auth` header with a "bearer " prefix; the socket
    // must end up with the bare token as its only subprotocol.
    expect(sockets.last!.protocols).toEqual(['tk'])
  })

  it('sends the box untrimmed with its line break and the village, then empties the box and shows the dots', async () => {
    const m = await asked('  怎么报修\n')
    // Trimming only decides whether there is something to send; the message itself keeps its
    // leading blanks and line break.
    expect(sockets.last!.questions()).toEqual([{ message: '  怎么报修\n', villageCode: V1 }])
    expect(bubbles(m)).toEqual([{ role: 'user', text: '怎么报修' }])
    expect(box(m).element.value).toBe('')
    expect(m.wrapper.find('[data-test="dots"]').exists()).toBe(true)
    expect(box(m).attributes('placeholder')).toBe('正在请求...')
    expect(box(m).attributes('disabled')).toBeDefined()
  })

  // Each row gives the frames, the text of the answer bubble and the route a tap opens. A lone end
  // marker still leaves an empty bubble, because the bubble is added before the marker is
  // recognised. The suggestion is looked for only while the answer is empty: as a first frame the
  // pattern sets text and route, and "请选择居家报修" after it changes neither; behind "请看：" the same
  // pattern is ordinary text.
  it.each([
    ['two texts and [DONE]', ['你好，', '我是助手', '[DONE]'], '你好，我是助手', undefined],
    ['"done已束结" ends too', ['好的', 'done已束结'], '好的', undefined],
    ['only an end marker', ['[DONE]'], '', undefined],
    [
      'a first-frame suggestion keeps its text through later frames',
      [`{link}{${REPAIR}}{报修到物业}`, '请选择居家报修', '[DONE]'],
      `您可能需要${isolate('报修到物业')}，要点击进入吗？`,
      REPAIR,
    ],
    [
      'a pattern in a later frame is plain text',
      ['请看：', `{link}{${REPAIR}}{报修到物业}`, '[DONE]'],
      `请看：{link}{${REPAIR}}{报修到物业}`,
      undefined,
    ],
  ])('%s', async (_name, list, shown, path) => {
    const m = await asked()
    await frames(m, list)
    expect(bubbles(m)).toEqual([
      { role: 'user', text: '怎么报修' },
      { role: 'assistant', text: shown },
    ])
    // The end marker empties the running answer, which together with the finished loading state
    // frees the box again.
    expect(m.wrapper.find('[data-test="dots"]').exists()).toBe(false)
    expect(box(m).attributes('disabled')).toBeUndefined()
    expect(box(m).attributes('placeholder')).toBe('有什么问题，请告诉我')
    // A tap opens the suggested page; the resident's own message opens nothing.
    const all = m.wrapper.findAll('[data-test="message"]')
    await all[0].trigger('click')
    await all[1].trigger('click')
    expect(m.nav.urls).toEqual(path ? [path] : [])
  })

  it('colours the suggested name in a span', async () => {
    const m = await asked()
    await frames(m, [`{link}{${REPAIR}}{报修到物业}`])
    const span = m.wrapper.findAll('[data-test="message"]')[1].get('span')
    expect(span.text()).toBe(isolate('报修到物业'))
    // The message is built with `color: #3c8cff;`; the sanitised style comes back without the
    // closing semicolon.
    expect(span.attributes('style')).toBe('color: #3c8cff')
    // Still streaming: the box stays disabled.
    expect(box(m).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['blank text', '   \n'],
    ['only a line break', '\n'],
  ])('sends nothing for %s', async (_name, text) => {
    const m = await asked(text)
    expect(sockets.last!.sent).toEqual([])
    expect(bubbles(m)).toEqual([])
  })

  // The first question sets the loading state, and until a frame, an error or a close clears it, a
  // second send returns before reaching the socket.
  it('sends nothing while a question waits for its answer', async () => {
    const m = await asked('第一个\n')
    await ask(m, '第二个\n')
    expect(sockets.last!.questions().map((q) => q.message)).toEqual(['第一个\n'])
  })

  it('a question while the socket is still opening goes out when it opens', async () => {
    const m = await open()
    await ask(m, '停车收费吗\n')
    // The socket object exists from mounting on, so the chat takes its normal send path: the
    // bubble appears at once, while the message is held back until the socket opens. This differs
    // from a question asked with no socket at all, which stays in the box.
    expect(sockets.last!.sent).toEqual([])
    expect(bubbles(m)).toEqual([{ role: 'user', text: '停车收费吗' }])
    sockets.last!.open()
    expect(sockets.last!.questions().map((q) => q.message)).toEqual(['停车收费吗\n'])
  })

  it('after an error: the toast and a reset; the next question opens a socket and goes out when it opens', async () => {
    const m = await asked()
    await frames(m, ['正在'])
    sockets.last!.fail()
    await settle()
    expect(m.toasts.all).toContainEqual(
      expect.objectContaining({ title: '连接失败，请稍后重试', icon: 'none' }),
    )
    expect(box(m).attributes('disabled')).toBeUndefined()
    // The reset clears only the running state; the part of the answer already received stays in
    // its bubble.
    expect(bubbles(m)[1].text).toBe('正在')

    await ask(m, '访客怎么进\n')
    expect(sockets.all).toHaveLength(2)
    // Still the first question and its partial answer: with no socket the new question is only
    // marked as pending, and its bubble is added when it is really sent.
    expect(bubbles(m)).toHaveLength(2)
    // The notice is due exactly 1000 ms after the question, and only if its text is still in the
    // box by then.
    await advance(999)
    expect(m.toasts.titles).not.toContain('正在建立连接，请稍后')
    await advance(1)
    expect(m.toasts.titles).toContain('正在建立连接，请稍后')
    sockets.last!.open()
    await settle()
    expect(sockets.last!.questions().map((q) => q.message)).toEqual(['访客怎么进\n'])
    expect(box(m).element.value).toBe('')
  })

  it('a close by the server resets silently; showing again opens a new socket and drops a pending send', async () => {
    const m = await asked()
    await frames(m, ['正在'])
    sockets.last!.serverClose()
    await settle()
    // Unlike an error, a close by the server shows no toast.
    expect(m.toasts.all).toEqual([])
    expect(box(m).attributes('disabled')).toBeUndefined()

    await ask(m, '开门\n')
    expect(sockets.all).toHaveLength(2)
    // The question has already opened the second socket, so showing the page adds none; it only
    // clears the pending mark, and the later `open()` therefore sends nothing.
    await m.page.trigger('onShow')
    expect(sockets.all).toHaveLength(2)
    sockets.last!.open()
    // The send was dropped: the text stays in the box.
    expect(sockets.last!.sent).toEqual([])
    expect(box(m).element.value).toBe('开门\n')
  })

  it('hiding keeps the socket, closing the page closes it', async () => {
    const m = await open()
    sockets.last!.open()
    await m.page.trigger('onHide')
    await m.page.trigger('onShow')
    // Still the socket from mounting: showing the page connects only when there is none.
    expect(sockets.all).toHaveLength(1)
    await m.page.trigger('onUnload')
    expect(sockets.last!.closedByClient).toBe(true)
  })

  it('a burst of frames scrolls at most once per 500 ms, and once more at its end', async () => {
    useFakeClock(new Date(2027, 0, 2, 9))
    await asked()
    // Lets the scroll that follows the question by 100 ms run before the spy starts recording.
    await advance(1000)
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollIntoView')
    const times: number[] = []
    scroll.mockImplementation(() => void times.push(Date.now()))
    // Ten frames, 100 ms apart, so the last one comes 900 ms after the first.
    for (let i = 0; i < 10; i++) {
      sockets.last!.frame(`第${i}段`)
      await advance(100)
    }
    await advance(1000)
    expect(times.length).toBeGreaterThan(1)
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(500)
    // A scroll at or after the last frame's time is needed, otherwise the end of the answer could
    // stay out of view.
    expect(times[times.length - 1]).toBeGreaterThanOrEqual(times[0] + 900)
  })
})

describe('assistant shortcuts', () => {
  // Two timers in a row: 500 ms to the choice bubble, then another 500 ms to the route. Advancing
  // by 499 and then 1 pins each to its exact millisecond.
  it('adds the choice 500 ms after the tap and opens the route 1000 ms after it, sending nothing', async () => {
    const m = await open()
    sockets.last!.open()
    const notice = m.wrapper.findAll('[data-test="shortcut"]').find((b) => b.text() === '公告查看')!
    await notice.trigger('click')
    expect(bubbles(m)).toEqual([{ role: 'user', text: '公告查看' }])
    expect(m.wrapper.find('[data-test="dots"]').exists()).toBe(true)
    await advance(499)
    expect(bubbles(m)).toHaveLength(1)
    await advance(1)
    expect(bubbles(m)[1]).toEqual({
      role: 'assistant',
      text: `您选择了${isolate('公告查看')}，即将为您跳转到相关页面...`,
    })
    expect(m.wrapper.find('[data-test="dots"]').exists()).toBe(false)
    await advance(499)
    expect(m.nav.urls).toEqual([])
    await advance(1)
    expect(m.nav.urls).toEqual(['/pagesProperty/owner_index/Notice/allNews/allNews?id=1'])
    expect(sockets.last!.sent).toEqual([])
  })

  it('covered by another page before the route opens, it opens nothing', async () => {
    const m = await open()
    sockets.last!.open()
    await m.wrapper
      .findAll('[data-test="shortcut"]')
      .find((b) => b.text() === '公告查看')!
      .trigger('click')
    // At 600 ms the choice bubble is there and the route is due in 400 ms; covering the page now
    // and advancing to 1100 ms passes that moment.
    await advance(600)
    coverPage()
    await advance(500)
    expect(m.nav.urls).toEqual([])
  })

  // The two rows hit different halves of the same guard: a streaming answer is no longer loading
  // but has text, a waiting one is loading and has none.
  it.each([
    ['while an answer streams', ['正在回答']],
    ['while waiting for the answer', []],
  ])('refuses a tap %s with "正在请求..."', async (_name, list) => {
    const m = await asked()
    await frames(m, list)
    const before = bubbles(m)
    await m.wrapper.findAll('[data-test="shortcut"]')[0].trigger('click')
    expect(m.toasts.titles).toEqual(['正在请求...'])
    // Longer than the 1000 ms a shortcut takes, so a refused tap that had still started its timers
    // would show up here.
    await advance(1500)
    expect(bubbles(m)).toEqual(before)
    expect(m.nav.urls).toEqual([])
  })

  it('come in 0.1 s apart', async () => {
    const m = await open()
    const delays = m.wrapper.findAll('[data-test="shortcut"]').map((b) => b.attributes('style'))
    // Each shortcut starts a tenth of a second after the one before it; the first three are enough
    // to show the step.
    expect(delays.slice(0, 3)).toEqual([
      'animation-delay: 0s;',
      'animation-delay: 0.1s;',
      'animation-delay: 0.2s;',
    ])
  })
})

// Frames come from outside and are drawn as HTML, so these tests look at the finished markup on
// the page, not only at the renderer's result.
describe('unsafe frames', () => {
  it.each([
    ['<img onerror>', '<img src="x" onerror="alert(1)">'],
    ['<script>', '<script>alert(1)</script>'],
    ['a javascript: link', '[点我](javascript:alert(1))'],
    ['a frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a styled span', '<span style="background:url(https://evil.example/x)" onclick="alert(1)">x</span>'],
  ])('a frame with %s draws nothing active', async (_name, payload) => {
    const m = await asked()
    await frames(m, [payload, '[DONE]'])
    const html = m.wrapper.findAll('[data-test="message"]')[1].html()
    // Matches the HTML of the whole bubble without regard to case, covering handlers, script and
    // frame tags, script links and colours or backgrounds that load something.
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:|<iframe|url\(/i)
  })

  it('a page name with markup shows as text and still opens its route', async () => {
    const m = await asked()
    await frames(m, [`{link}{${REPAIR}}{<img src=x onerror=alert(1)>}`])
    const bubble = m.wrapper.findAll('[data-test="message"]')[1]
    expect(bubble.find('img').exists()).toBe(false)
    expect(bubble.get('span').text()).toBe(isolate('<img src=x onerror=alert(1)>'))
    // The route is kept beside the text on the message, so escaping the name does not affect where
    // the tap leads.
    await bubble.trigger('click')
    expect(m.nav.urls).toEqual([REPAIR])
  })
})
