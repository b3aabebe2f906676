/*
 * Runs a page's wait inside the real page stack and navigation, with only the clock and the
 * feedback replaced. Every test starts with the form page open over the home page, and the form's
 * setup has handed its wait function to the test. The test then leaves the form on top, covers it
 * or closes it, advances the clock, and compares the toasts and the remaining routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageDefinition, RuntimeConfig } from '@/platform/types'
import { installRuntime } from '@/platform/host/install'
import PageStack from '@/platform/host/PageStack.vue'
import { getCurrentPages, navigateBack, navigateTo, resetNavigation } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'
import { advance, settle, useFakeClock, useRealClock } from '@/testing/timers'
import { useTimers } from './timers'

/** The form's own wait, as its setup made it: what a success toast waits for before the form leaves. */
let formWait: (ms: number) => Promise<void> = () => Promise.reject(new Error('no form'))

const page = (path: string, setup: () => void = () => undefined): PageDefinition => ({
  path,
  window: {},
  isTab: path === '/pages/home/index',
  load: () =>
    Promise.resolve({
      default: defineComponent({
        setup() {
          // The callback has to run inside the component's setup, because useTimers looks up the
          // current page and instance at that moment.
          setup()
          return () => h('div', path)
        },
      }),
    }),
})

const config: RuntimeConfig = {
  entry: '/pages/home/index',
  globalWindow: { navigationBarTitleText: 'App' },
  pages: [
    page('/pages/home/index'),
    page('/pkg/form/index', () => (formWait = useTimers().wait)),
    page('/pkg/list/index'),
  ],
}

let wrapper: VueWrapper | null = null
/**
 * A no-op until the plugin runs, so the teardown can call it even if mounting failed earlier.
 */
let uninstall: () => void = () => undefined
let feedback: FeedbackRecorder

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  useFakeClock()
  feedback = installFeedbackRecorder()
  history.replaceState(null, '', '/')
  wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
  })
  await settle()
  // Opening the form is what fills formWait; before that, calling it rejects with "no form".
  await navigateTo({ url: '/pkg/form/index' })
  await settle()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  uninstall()
  resetNavigation()
  feedback.uninstall()
  useRealClock()
})

/** The form waits, then says it is done and goes back, as a form does after its answer. */
function waitThenLeave(): { done: () => boolean } {
  let done = false
  // The continuation runs as the form page, so the toast and the back navigation are judged by
  // where the form is when the wait ends.
  void formWait(1000).then(() => {
    done = true
    showToast('提交成功')
    void navigateBack()
  })
  return { done: () => done }
}

describe("a page's own wait", () => {
  it('goes on as the page when the page is still on top', async () => {
    const form = waitThenLeave()
    await advance(1000)
    expect(form.done()).toBe(true)
    expect(feedback.toasts.titles).toEqual(['提交成功'])
    expect(routes()).toEqual(['/pages/home/index'])
  })

  it('goes on under a page pushed over it, but its toast and its navigation are dropped', async () => {
    const form = waitThenLeave()
    await navigateTo({ url: '/pkg/list/index' })
    await settle()
    await advance(1000)
    // The wait did finish here, so the missing toast and the unchanged three routes come from the
    // page being covered, not from a stopped timer.
    expect(form.done()).toBe(true)
    expect(feedback.toasts.titles).toEqual([])
    expect(routes()).toEqual(['/pages/home/index', '/pkg/form/index', '/pkg/list/index'])
  })

  it('never ends once the page has closed', async () => {
    const form = waitThenLeave()
    // Closes the form while its 1000 ms timer is pending. The later 5000 ms advance would fire
    // that timer if it had survived.
    await navigateBack()
    await settle()
    await navigateTo({ url: '/pkg/list/index' })
    await settle()
    await advance(5000)
    expect(form.done()).toBe(false)
    expect(feedback.toasts.titles).toEqual([])
    expect(routes()).toEqual(['/pages/home/index', '/pkg/list/index'])
  })
})
