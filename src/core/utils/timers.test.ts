/*
 * Checks what happens to a component's timers when its page stays on top, is covered by another
 * page or is left. Each case mounts a probe whose setup creates the timers, makes one move, and
 * advances a fake clock past the delay. The recorded toasts and navigation calls then show what
 * got through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { coverPage, leavePage } from '@/testing/pageLeft'
import { advance, useFakeClock, useRealClock } from '@/testing/timers'
import { useTimers } from './timers'

let timers: ReturnType<typeof useTimers>
const Probe = defineComponent({
  setup() {
    timers = useTimers()
    return () => h('div')
  },
})

/** What the resident does while the page waits: nothing, push a page over it, or leave it. */
const moves = {
  stays: () => {},
  'is covered': () => void coverPage(),
  leaves: (m: MountedPage) => leavePage(m),
}

describe('useTimers', () => {
  beforeEach(() => useFakeClock())
  afterEach(() => useRealClock())

  it.each([
    ['stays', true, ['提交成功'], 1],
    ['is covered', true, [], 0],
    ['leaves', false, [], 0],
  ] as const)(
    'a pause of a page whose resident %s: resumed %s, its toast and navigation after it as the page on top allows',
    async (move, resumed, toasts, navigations) => {
      const m = await mountPage(Probe)
      let after = false
      // Started before the move, so the timer is already pending when the page is covered or left.
      void timers.wait(1000).then(() => {
        after = true
        showToast({ title: '提交成功' })
        void navigateBack()
      })
      moves[move](m)
      await advance(1000)
      // A covered page still resumes and only its effects are dropped; a left page never resumes
      // at all.
      expect(after).toBe(resumed)
      expect(m.toasts.titles).toEqual(toasts)
      expect(m.nav.calls).toHaveLength(navigations)
    },
  )

  it('starts nothing once its page has gone', async () => {
    const m = await mountPage(Probe)
    leavePage(m)
    const ran: string[] = []
    timers.later(() => ran.push('later'), 10)
    // Both handlers record, so an empty list proves the promise neither resolved nor rejected.
    timers.wait(10).then(
      () => ran.push('wait'),
      () => ran.push('wait failed'),
    )
    await advance(100)
    expect(ran).toEqual([])
  })
})
