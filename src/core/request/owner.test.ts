/**
 * The rule that what a page starts is the page's: the answer of a page the resident has left is
 * withheld, a covered page gets its answer but shows and moves nothing, and what belongs to no page
 * goes on whatever page is open. Pages run in the real runtime; the resident taps, goes back, switches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageDefinition, RuntimeConfig } from '@/platform/types'
import { installRuntime } from '@/platform/host/install'
import PageStack from '@/platform/host/PageStack.vue'
import {
  backFromBar,
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  redirectTo,
  resetNavigation,
  switchTab,
} from '@/platform/navigation'
import { onUnload } from '@/platform/page'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { request } from '@/platform/http'
import { asNoPage } from '@/platform/owner'
import * as events from '@/platform/events'
import * as storage from '@/platform/storage'
import { useTimers } from '@/core/utils/timers'
import { BASE_URL } from '@/core/config'
import {
  createFakeBackend,
  installFeedbackRecorder,
  networkError,
  ok,
  fail,
  reply,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
} from '@/testing'
import { tokenRequest } from './index'

/**
 * Bare paths, as the fake backend is told them; a direct `request` puts `BASE_URL` in front.
 */
const SAVE = '/blade-test/form/save'
const LIST = '/blade-test/list'

/** What the page under test does when its button is tapped; set by each case. */
let action: (page: PageControls) => unknown = () => undefined
/** What the form page sends from its unload hook; set by a case. */
let onUnloadSend: (() => void) | null = null
/** Run in the setup of every page; set by a case. */
let inSetup: ((name: string) => void) | null = null
/** The opener channel of the page opened last. */
let openerOfTop: ReturnType<typeof getOpenerEventChannel> | null = null
/** Every step of a page's own code that ran, as "<page> <what>". */
const ran: string[] = []

/**
 * What a tap hands to `action`. `later` comes from `useTimers` called in the page's setup, so a
 * timer started through it belongs to that page.
 */
interface PageControls {
  name: string
  state: { value: string }
  later: (fn: () => void, ms: number) => void
}

/**
 * Builds a loader in the shape of a lazy import. The pages differ only in name, which is also the
 * class by which `tap` and the assertions find them.
 */
function page(name: string): PageDefinition['load'] {
  const component = defineComponent({
    setup() {
      const state = ref('')
      const { later } = useTimers()
      const controls: PageControls = { name, state, later }
      // Each page that is set up overwrites this, so after a navigation it holds the channel of
      // the page just opened.
      openerOfTop = getOpenerEventChannel()
      inSetup?.(name)
      onUnload(() => {
        // Logged before the unload hook sends anything, so in `ran` the unload comes ahead of
        // whatever its answer adds.
        ran.push(`${name} unload`)
        if (name === 'form') onUnloadSend?.()
      })
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'act', onClick: () => action(controls) }, name),
          h('span', { class: 'state' }, state.value),
        ])
    },
  })
  return () => Promise.resolve({ default: component })
}

/**
 * The two tab pages are reached with `switchTab`; the other three are opened on top of a tab with
 * `navigateTo` or `redirectTo`.
 */
const config: RuntimeConfig = {
  entry: '/pages/owner_index/index',
  globalWindow: { navigationBarTitleText: 'App' },
  pages: [
    { path: '/pages/owner_index/index', window: {}, isTab: true, load: page('home') },
    { path: '/pages/user/index', window: {}, isTab: true, load: page('user') },
    { path: '/pkg/form/index', window: {}, isTab: false, load: page('form') },
    { path: '/pkg/other/index', window: {}, isTab: false, load: page('other') },
    { path: '/pkg/list/index', window: {}, isTab: false, load: page('list') },
  ],
}

let wrapper: VueWrapper | null = null
let uninstall: () => void = () => undefined
let backend: FakeBackend
let feedback: FeedbackRecorder

/** Answers a path only when the test lets it go. */
function holdAnswers(path: string, answer: unknown): () => void {
  // One entry per request that has arrived and is waiting for its answer.
  const waiting: (() => void)[] = []
  backend.on('POST', path, () => new Promise((done) => waiting.push(() => done(answer))))
  // The list is emptied as it is released, so the same function can be called again for requests
  // that arrive later.
  return () => {
    for (const release of waiting.splice(0)) release()
  }
}

/**
 * The stack from bottom to top in short names: '/pkg/form/index' splits into '', 'pkg', 'form',
 * 'index', and the third piece is taken.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/')[2].replace('owner_index', 'home'))

async function tap(name: string): Promise<void> {
  // Through the document, as a finger does: the runtime hears the tap before the page does.
  wrapper!.get(`.page-${name} .act`).element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  // Settling here lets a request sent by the tap reach the backend before the case goes on to
  // leave the page or release the answer.
  await settle()
}

beforeEach(async () => {
  storage.clear()
  storage.set('token', 'tk')
  // In whole seconds. Set to now, the token counts as fresh and a save goes out without a refresh
  // first; the refresh case moves this back by a day.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  ran.length = 0
  action = () => undefined
  onUnloadSend = null
  inSetup = null
  // The fakes are in place before the mount, because mounting already runs the setup of the home
  // page.
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder()
  history.replaceState(null, '', '/')
  // Attached to the body because `tap` relies on the click bubbling up to the document, which it
  // would not do from a detached element. The plugin wrapper is there to catch the uninstall
  // function.
  wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
  })
  await settle()
})

afterEach(() => {
  // The pages go first, while the runtime, the navigation and the fakes that their closing may
  // call are still there.
  wrapper?.unmount()
  wrapper = null
  uninstall()
  resetNavigation()
  backend.uninstall()
  feedback.uninstall()
})

/** The form page's main action: save, then say so and move on, as a form does. */
function saveThenLeave(follow: 'redirect' | 'back' | 'timer' | 'modal') {
  return async (p: PageControls) => {
    // A flag rather than an early return: success and failure both run on to the toast and the
    // follow-up. A page that resumes in either way therefore leaves "resumed" in `ran`, and a
    // missing entry means that the promise did not settle for it.
    let saved = false
    try {
      await tokenRequest({ url: SAVE, method: 'POST', data: { text: 'x' } })
      saved = true
    } catch {
      ran.push(`${p.name} failure path`)
    }
    ran.push(`${p.name} resumed`)
    p.state.value = saved ? 'saved' : 'failed'
    showToast({ title: saved ? '提交成功' : '提交失败', icon: 'none' })
    if (follow === 'redirect') void redirectTo({ url: '/pkg/list/index' })
    if (follow === 'back') void navigateBack()
    // Goes through the page's own timers. Cases that use this step wait 1100 ms, just past its
    // 1000.
    if (follow === 'timer') p.later(() => void navigateBack(), 1000)
    if (follow === 'modal')
      void showModal({ content: '去看看?' }).then(() => void navigateTo({ url: '/pkg/list/index' }))
  }
}

async function openForm(): Promise<void> {
  await navigateTo({ url: '/pkg/form/index' })
  await settle()
}

describe('a page the resident has left', () => {
  // One row for each way a save can end. Without the withholding, the first would resume after the
  // `await` and a rejected one in the `catch`; the `ran` check below rules out both.
  it.each([
    ['accepted', ok(null)],
    ['refused', fail(500, '保存失败')],
    ['lost', networkError()],
  ])('never resumes on an answer %s: no toast, no navigation, the stack as left', async (_case, answer) => {
    const release = holdAnswers(SAVE, answer)
    action = saveThenLeave('redirect')
    await openForm()
    await tap('form')
    backFromBar()
    await settle()
    release()
    await settle()
    expect(routes()).toEqual(['home'])
    expect(ran).toEqual(['form unload'])
    expect(feedback.toasts.titles).toEqual([])
    // Shows that the save did go out, so the silence above comes from a withheld answer and not
    // from a tap that did nothing.
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
  })

  // The modal is raised by `tokenRequest` itself, while the page's own code would show a toast.
  // The modal appears although the page is gone, and the page's code still does not resume.
  it("still shows the request client's own refusal modal over the page then open", async () => {
    const release = holdAnswers(SAVE, fail(400, '参数错误'))
    action = saveThenLeave('back')
    await openForm()
    await tap('form')
    backFromBar()
    release()
    await settle()
    expect(feedback.modals.all.map((m) => m.content)).toEqual(['参数错误'])
    expect(ran).toEqual(['form unload'])
    expect(routes()).toEqual(['home'])
  })

  it('closes the modal it opened and never runs what follows the answer', async () => {
    action = () => void showModal({ content: '确定提交?' }).then(() => ran.push('form confirmed'))
    await openForm()
    await tap('form')
    backFromBar()
    await settle()
    // The confirmation is given after the page has closed, so "form confirmed" would turn up in
    // `ran` if the continuation were still alive.
    feedback.modals.next(true)
    await settle()
    expect(feedback.closed).toContain('modal')
    expect(ran).toEqual(['form unload'])
  })

  it('never starts, nor runs, a timer of a closed page', async () => {
    action = (p) => p.later(() => ran.push('form timer'), 1000)
    await openForm()
    await tap('form')
    backFromBar()
    // Runs on the real clock, so it has to outlast the 1000 ms timer.
    await new Promise((done) => setTimeout(done, 1100))
    expect(ran).toEqual(['form unload'])
  })

  it('withholds a direct request of the page as well', async () => {
    const waiting: (() => void)[] = []
    // Held by hand because `holdAnswers` registers POST paths and this request is a GET.
    backend.on('GET', LIST, () => new Promise((done) => waiting.push(() => done(ok([])))))
    action = (p) =>
      void request({ url: BASE_URL + LIST, method: 'GET' }).then(() => {
        ran.push(`${p.name} resumed`)
        showToast('加载完成')
      })
    await openForm()
    await tap('form')
    // Leaves the form by another way than the back button: switching tabs closes the pages opened
    // above the tab, hence "form unload" in `ran`.
    void switchTab({ url: '/pages/user/index' })
    await settle()
    for (const release of waiting) release()
    await settle()
    expect(ran).toEqual(['form unload'])
    expect(routes()).toEqual(['user'])
    expect(feedback.toasts.titles).toEqual([])
  })
})

describe('a page covered while its answer is on the way', () => {
  // Each row tries another way of acting from under the page on top. The page is covered but still
  // alive, so its code resumes and its state changes, while the toast, the modal and the moves
  // have no effect.
  it.each(['redirect', 'back', 'timer', 'modal'] as const)(
    'takes the answer into its state and shows and moves nothing (then %s)',
    async (follow) => {
      const release = holdAnswers(SAVE, ok(null))
      action = saveThenLeave(follow)
      await openForm()
      await tap('form')
      await navigateTo({ url: '/pkg/other/index' })
      await settle()
      release()
      await settle()
      // Needed for the timer row, whose `navigateBack` would be due 1000 ms after the answer.
      await new Promise((done) => setTimeout(done, 1100))
      expect(ran).toEqual(['form resumed'])
      expect(wrapper!.get('.page-form .state').text()).toBe('saved')
      expect(feedback.toasts.titles).toEqual([])
      expect(feedback.modals.all).toEqual([])
      expect(routes()).toEqual(['home', 'form', 'other'])
    },
  )

  it("hides only its own mask: a late hide of the covered page leaves the top page's mask up", async () => {
    const release = holdAnswers(SAVE, ok(null))
    action = (p) =>
      void tokenRequest({ url: SAVE, method: 'POST', data: {} }).then(() => {
        p.state.value = 'saved'
        hideLoading()
      })
    await openForm()
    await tap('form')
    await navigateTo({ url: '/pkg/other/index' })
    await settle()
    // Replaced after the form's tap, so the form's own action is already waiting for its answer.
    // The mask of the top page goes up first and the form's `hideLoading` comes second, which is
    // the order that could take down the wrong mask.
    action = () => showLoading({ title: '提交中', mask: true })
    await tap('other')
    release()
    await settle()
    expect(wrapper!.get('.page-form .state').text()).toBe('saved')
    expect(feedback.loading.visible).toBe(true)
  })

  it('acts again once shown: a tap after the resident comes back shows its toast', async () => {
    const release = holdAnswers(SAVE, ok(null))
    action = saveThenLeave('back')
    await openForm()
    await tap('form')
    await navigateTo({ url: '/pkg/other/index' })
    await settle()
    // The answer arrives while the form is covered, so its toast is dropped and not kept for
    // later: after the return only the toast of the new tap is listed. Its `navigateBack` had no
    // effect either, or the form could not be tapped again.
    release()
    await settle()
    backFromBar()
    await settle()
    action = () => showToast('再试一次')
    await tap('form')
    expect(feedback.toasts.titles).toEqual(['再试一次'])
  })

  // Switching tabs hides the home page without unloading it, so `ran` holds "home resumed" and no
  // unload. The redirect that follows has no effect, and the stack stays on the user tab.
  it('a hidden tab page takes its answer, and its toast does not show on the tab gone to', async () => {
    const release = holdAnswers(SAVE, ok(null))
    action = saveThenLeave('redirect')
    await tap('home')
    void switchTab({ url: '/pages/user/index' })
    await settle()
    release()
    await settle()
    expect(ran).toEqual(['home resumed'])
    expect(routes()).toEqual(['user'])
    expect(feedback.toasts.titles).toEqual([])
  })
})

describe('what belongs to no page', () => {
  // The 401 answers a request whose page has gone, yet the token is cleared and the message is
  // shown. Ending the session is the request client's work, so it does not depend on the page that
  // sent the save.
  it('ends the session on a refused token for a closed page, and home opens', async () => {
    const release = holdAnswers(SAVE, reply(401, fail(401, '请重新登录')))
    action = saveThenLeave('back')
    await openForm()
    await navigateTo({ url: '/pkg/other/index' })
    await settle()
    await navigateBack()
    await settle()
    await tap('form')
    backFromBar()
    release()
    await settle()
    await settle()
    expect(storage.get('token')).toBeFalsy()
    expect(routes()).toEqual(['home'])
    expect(feedback.toasts.titles).toEqual(['请重新登录'])
  })

  it('shares one token refresh between a page that goes and one that stays', async () => {
    storage.set('user_information', { openId: 'o1' })
    // A day-old token has to be refreshed before a save can go. The refresh is held and the save
    // is answered at once, so the case decides when both pages move on.
    storage.set('tokenTime', Math.floor(Date.now() / 1000) - 3600 * 24)
    const refresh = holdAnswers('/blade-auth/oauth/token', { access_token: 'fresh', refresh_token: 'r2' })
    backend.on('POST', SAVE, ok(null))
    action = (p) =>
      void tokenRequest({ url: SAVE, method: 'POST', data: { by: p.name } }).then(() =>
        ran.push(`${p.name} saved`),
      )
    await openForm()
    await tap('form')
    backFromBar()
    await settle()
    // Home asks while the refresh started by the closed form is still on its way, and joins it. If
    // that refresh were withheld along with the form, home would wait for good; the form's own
    // save stays unheard.
    await tap('home')
    refresh()
    await settle()
    expect(storage.get('token')).toBe('fresh')
    expect(backend.requestsTo('/blade-auth/oauth/token')).toHaveLength(1)
    expect(ran).toEqual(['form unload', 'home saved'])
  })

  it('runs a listener as the page that listens, not the page that emits and goes', async () => {
    const release = holdAnswers(SAVE, ok(null))
    const heard: string[] = []
    action = () =>
      void navigateTo({
        url: '/pkg/other/index',
        events: {
          // The listener is handed over by the form, but it is the opened page that fires it. If
          // the save counted as the opened page's work, its answer would be withheld as soon as
          // that page goes back.
          chosen: () =>
            void tokenRequest({ url: SAVE, method: 'POST', data: {} }).then(() =>
              heard.push('form reloaded'),
            ),
        },
      })
    await openForm()
    await tap('form')
    expect(routes()).toEqual(['home', 'form', 'other'])
    // The opened page tells its opener and goes back at once, before the opener's answer comes.
    openerOfTop!.emit('chosen')
    backFromBar()
    release()
    await settle()
    expect(heard).toEqual(['form reloaded'])
    expect(routes()).toEqual(['home', 'form'])
  })

  it('runs a bus handler as the page that added it', async () => {
    const release = holdAnswers(SAVE, ok(null))
    // `inSetup` runs for each page, so the guard keeps the page on top from adding a handler of
    // its own, which would put a second entry in `ran`.
    inSetup = (name) => {
      if (name !== 'form') return
      const reload = () =>
        void tokenRequest({ url: SAVE, method: 'POST', data: {} }).then(() => ran.push('form reloaded'))
      events.on('refresh', reload)
    }
    await openForm()
    await navigateTo({ url: '/pkg/other/index' })
    await settle()
    // The page on top tells everyone, and the resident leaves it before the form's answer comes.
    events.emit('refresh')
    backFromBar()
    release()
    await settle()
    expect(ran).toEqual(['other unload', 'form reloaded'])
    // Takes the handler off the shared bus, so that it does not answer an event of a later case.
    events.off('refresh')
  })

  it("hands on what is sent as no page's work, whichever page was on top and went", async () => {
    const release = holdAnswers(SAVE, ok(null))
    const heard: string[] = []
    action = () =>
      asNoPage(
        () => void tokenRequest({ url: SAVE, method: 'POST', data: {} }).then(() => heard.push('step saved')),
      )
    await openForm()
    await tap('form')
    backFromBar()
    release()
    await settle()
    expect(heard).toEqual(['step saved'])
  })

  it('still sends, and hears, what a page sends as it goes', async () => {
    const release = holdAnswers(SAVE, ok(null))
    const heard: string[] = []
    await openForm()
    // Set once the form is open, because it is read at unload. The save starts while the page is
    // closing, and its answer is still delivered.
    onUnloadSend = () =>
      void tokenRequest({ url: SAVE, method: 'POST', data: { like: 1 } }).then(() => heard.push('like saved'))
    backFromBar()
    release()
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    expect(heard).toEqual(['like saved'])
  })
})

describe('the village an answer was asked for', () => {
  // Both clients are held to the same rule. The calls are made by the case itself and no page is
  // opened or closed, so what is withheld here depends on the village alone.
  it.each([
    [
      'the request client',
      (n: number): Promise<unknown> => tokenRequest({ url: SAVE, method: 'POST', data: { n } }),
    ],
    [
      'the direct client',
      (): Promise<unknown> => request({ url: BASE_URL + SAVE, method: 'POST', data: {} }),
    ],
  ])(
    'withholds from %s an answer for a village no longer chosen, not for none at all',
    async (_c, sendOnce) => {
      // Two calls that differ, so the request client's guard lets the second one go.
      let n = 0
      const send = () => sendOnce(n++)
      const release = holdAnswers(SAVE, ok({ layout: 'V1' }))
      const got: string[] = []
      void send().then(() => got.push('switched'))
      // The first call left under V1 and V2 is chosen before its answer, so "switched" is not
      // heard. The second leaves under V2 and the village is then removed; no other village has
      // taken its place, so "signed out" arrives.
      storage.set('villageCode', 'V2')
      release()
      await settle()
      void send().then(() => got.push('signed out'))
      storage.remove('villageCode')
      release()
      await settle()
      expect(got).toEqual(['signed out'])
    },
  )
})
