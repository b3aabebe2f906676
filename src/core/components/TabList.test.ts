/*
 * Checks the roles, Tab order and keyboard moves of a tab row through a small page component that
 * owns the chosen index. The row helper mounts that page and returns the wrapper, the index ref
 * and a fresh tab lookup, so a test can change the choice from outside or read what a key press
 * did to it. Mounted pages collect in a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabList from './TabList.vue'
import TabButton from './TabButton.vue'

const NAMES = ['全部', '待处理', '已完成', '已取消']

/** A page's tab row as the pages write it: the chosen index, one TabButton per name. */
function row(options: { chosen?: number; vertical?: boolean; disabled?: number; panel?: number } = {}) {
  // Uses ?? so that 0 counts as given; -1 matches no index and leaves every tab unselected.
  const chosen = ref(options.chosen ?? 0)
  const Page = defineComponent(
    () => () =>
      h(TabList, { vertical: options.vertical, 'aria-label': '订单状态' }, () =>
        NAMES.map((name, i) =>
          h(
            TabButton,
            {
              selected: chosen.value === i,
              controls: options.panel === i ? 'orders-panel' : undefined,
              disabled: options.disabled === i ? true : undefined,
              // The row itself writes chosen only here, so a key that changes the choice must have
              // ended in a tab's click.
              onClick: () => (chosen.value = i),
            },
            () => name,
          ),
        ),
      ),
  )
  // Focus works only on elements connected to the document, and the key tests read
  // document.activeElement.
  const w = mount(Page, { attachTo: document.body })
  mounted.push(w)
  return { w, chosen, tabs: () => w.findAll('[role="tab"]') }
}

const mounted: VueWrapper[] = []
// splice(0) empties the array as it returns the wrappers, so no page is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('the tab pattern', () => {
  it('is a tablist of tabs that say which is chosen, and only the chosen one is in the Tab order', async () => {
    const { w, chosen, tabs } = row({ chosen: 1 })
    await w.vm.$nextTick()
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('订单状态')
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(['-1', '0', '-1', '-1'])
    chosen.value = 3
    await w.vm.$nextTick()
    expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '-1', '0'])
  })

  it('keeps every tab reachable while none is chosen', () => {
    const { tabs } = row({ chosen: -1 })
    // With -1 everywhere, the Tab key could not enter the row at all.
    expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(['0', '0', '0', '0'])
  })

  // The ends wrap: with four tabs, right from 3 gives 0 and left from 0 gives 3.
  it.each([
    // [from, key, to]
    [0, 'ArrowRight', 1],
    [3, 'ArrowRight', 0],
    [0, 'ArrowLeft', 3],
    [2, 'ArrowLeft', 1],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('from tab %i, %s moves to tab %i and chooses it', async (from, key, to) => {
    const { w, chosen, tabs } = row({ chosen: from })
    ;(tabs()[from].element as HTMLElement).focus()
    await tabs()[from].trigger('keydown', { key })
    await w.vm.$nextTick()
    expect(document.activeElement).toBe(tabs()[to].element)
    expect(chosen.value).toBe(to)
    expect(tabs()[to].attributes('tabindex')).toBe('0')
  })

  it('steps over a disabled tab, and a vertical row answers the up and down arrows only', async () => {
    const skipping = row({ chosen: 0, disabled: 1 })
    await skipping.tabs()[0].trigger('keydown', { key: 'ArrowRight' })
    // Tab 1 is disabled, so one step right from 0 lands on 2.
    expect(skipping.chosen.value).toBe(2)

    const vertical = row({ chosen: 0, vertical: true })
    expect(vertical.w.get('[role="tablist"]').attributes('aria-orientation')).toBe('vertical')
    await vertical.tabs()[0].trigger('keydown', { key: 'ArrowRight' })
    expect(vertical.chosen.value).toBe(0)
    await vertical.tabs()[0].trigger('keydown', { key: 'ArrowDown' })
    expect(vertical.chosen.value).toBe(1)
  })

  it('names a panel only for the tab that has one', () => {
    const { tabs } = row({ panel: 2 })
    expect(tabs().map((t) => t.attributes('aria-controls') ?? null)).toEqual([
      null,
      null,
      'orders-panel',
      null,
    ])
  })
})
