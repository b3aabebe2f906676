/*
 * Tests the floating buttons of the home tab: the assistant, the prize button and the automatic
 * jump to a newly pushed prize activity. One call of `villageCodeUpdate` starts all three, so each
 * test registers an answer for the three paths and then reads the buttons, the storage and the
 * recorded navigation. Much of it concerns telling an answer without data from no answer at all,
 * since the first replaces stored state and the second leaves it alone. The icon rule is tested
 * separately as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import { ORIGIN, h5Url } from '@/core/config'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type NavigationLog,
} from '@/testing'
import ActiveImgUrl from './ActiveImgUrl.vue'
import { assistantIcon } from '../floating/icon'

const ASSISTANT = '/blade-dorn-ai/aiAssistant/assistantDisplay'
const PUSHED = '/blade-dorn-services/app/lottery/popPrizeDetail'
const PRIZE = '/blade-dorn-services/app/lottery/popPrize'
const PRIZE_ROUTE = '/pagesCommunity/prizeDraw/list?shareObj=LT1'

let backend: FakeBackend
let nav: NavigationLog
let wrapper: VueWrapper | undefined

// Storage is cleared first because the component keeps state there between runs (`aiConfig`,
// `autoGoCJUrl`). `tokenTime` is in seconds, hence the division.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  backend = createFakeBackend().install()
  installFeedbackRecorder()
  nav = installNavigationRecorder()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  backend.uninstall()
  nav.uninstall()
  setFeedbackDriver(null)
})

/**
 * Mounts the component and calls the method its parent would call on a village change. The answers
 * must be registered before this. The cast is needed because the mounted instance's type does not
 * show the exposed method.
 */
async function updated() {
  wrapper = mount(ActiveImgUrl)
  ;(wrapper.vm as unknown as { villageCodeUpdate(): void }).villageCodeUpdate()
  await settle()
  return wrapper
}

describe('assistant icon', () => {
  // A full https address is used as it is, a plain http one is not. For an "op-" name the third
  // part between hyphens is the file: op-20261218-ai.gif-extra gives ai.gif, and op-20261218 has
  // no third part, so it falls back to the default picture.
  it.each([
    ['', `${h5Url}/static/aicon.gif`],
    ['https://cdn.example.com/ai.png', 'https://cdn.example.com/ai.png'],
    ['http://cdn.example.com/ai.png', `${h5Url}/static/aicon.gif`],
    ['op-20261218-ai.gif', `${ORIGIN}/oss/operateimg/ai.gif`],
    ['op-20261218-ai.gif-extra', `${ORIGIN}/oss/operateimg/ai.gif`],
    ['op-20261218', `${h5Url}/static/aicon.gif`],
  ])('%s gives %s', (image, icon) => expect(assistantIcon(image)).toBe(icon))
})

describe('floating buttons', () => {
  it('shows the assistant with its name, or "社区助手", and keeps it for the assistant page', async () => {
    backend.on('POST', ASSISTANT, ok({ image: 'op-1-ai.gif', name: '' }))
    backend.on('POST', PUSHED, ok(null))
    backend.on('POST', PRIZE, ok([PRIZE_ROUTE]))
    const w = await updated()
    expect(w.find('[data-test="assistant-name"]').text()).toBe('社区助手')
    // The stored record carries the resolved values, the fallback name and the full picture
    // address, rather than the raw answer.
    expect(storage.get('aiConfig')).toEqual({ name: '社区助手', url: `${ORIGIN}/oss/operateimg/ai.gif` })
    await w.find('[data-test="assistant-button"] button').trigger('click')
    await w.find('[data-test="prize-button"]').trigger('click')
    expect(nav.urls).toEqual(['/pagesWorkorder/aiAssistant/index', PRIZE_ROUTE])
  })

  // The third column is what remains of the previously stored assistant: an answer without data
  // clears it, a network failure keeps it. The button is hidden either way.
  it.each([
    ['no assistant', ok(null), null],
    // Whatever code it has, an answer the request client lets through speaks for the village.
    ['an answer of another code without data', fail(500, '系统繁忙'), null],
    ['no answer', networkError(), { name: '旧助手', url: 'x' }],
  ])('%s: the assistant stays hidden', async (_case, answer, config) => {
    storage.set('aiConfig', { name: '旧助手', url: 'x' })
    backend.on('POST', ASSISTANT, answer)
    backend.on('POST', PUSHED, ok(null))
    backend.on('POST', PRIZE, ok([]))
    const w = await updated()
    expect(w.find('[data-test="assistant-button"]').exists()).toBe(false)
    expect(storage.get('aiConfig') || null).toEqual(config)
  })

  // The columns are the pushed activity, the one already stored, the expected relaunch, the id
  // stored afterwards and how often the prize route is asked for. LT9 over a stored LT1
  // relaunches, stores LT9 and skips the prize request; LT1 over LT1 does not relaunch and asks
  // once. A failed answer still leads to the prize request, no answer does not.
  it.each([
    ['a new activity', 'LT9', 'LT1', ['reLaunch /pagesCommunity/prizeDraw/list?shareObj=LT9'], 'LT9', 0],
    ['the same activity', 'LT1', 'LT1', [], 'LT1', 1],
    ['none', null, 'LT1', [], 'LT1', 1],
    ['a failed answer', fail(500, 'x'), '', [], '', 1],
    ['no answer', networkError(), '', [], '', 0],
  ])('%s', async (_case, pushed, stored, launched, kept, prizeAsked) => {
    if (stored) storage.set('autoGoCJUrl', stored)
    backend.on('POST', ASSISTANT, ok(null))
    // A bare id or null is wrapped as a successful answer; the other rows already hold a complete
    // one.
    backend.on('POST', PUSHED, typeof pushed === 'string' || pushed === null ? ok(pushed) : pushed)
    backend.on('POST', PRIZE, ok([PRIZE_ROUTE]))
    await updated()
    expect(nav.calls.flatMap((c) => (c.type === 'reLaunch' ? [`reLaunch ${c.url}`] : []))).toEqual(launched)
    expect(storage.get('autoGoCJUrl') || '').toBe(kept)
    expect(backend.requestsTo(PRIZE)).toHaveLength(prizeAsked)
    if (prizeAsked) expect(backend.last(PRIZE)?.headers['Blade-Auth']).toBe('bearer tok')
  })

  // Only the first entry counts. The last row carries a usable route under code 500, so it shows
  // that the code is checked and not just the data.
  it.each([
    ['a route', ok([PRIZE_ROUTE, '/x']), true],
    ['an empty list', ok([]), false],
    ['an empty first route', ok(['']), false],
    ['another code', fail(500, 'x', [PRIZE_ROUTE]), false],
  ])('the prize button with %s shows: %s', async (_case, answer, shown) => {
    backend.on('POST', ASSISTANT, ok(null))
    backend.on('POST', PUSHED, ok(null))
    backend.on('POST', PRIZE, answer)
    const w = await updated()
    expect(w.find('[data-test="prize-button"]').exists()).toBe(shown)
  })
})
