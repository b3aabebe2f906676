/*
 * Mounts an order card over a full default record and checks which events its parts send and where
 * its marks are drawn. mountCard lays a test's fields over that record and passes the remaining
 * props beside it; the tests then tap parts or query the markup. The card is attached to the
 * document body, so tests unmount it at their end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard, { type OrderAction } from './OrderCard.vue'

/**
 * The card is written after the spread props, so a record passed in props would be lost; pass its
 * fields as the first argument.
 */
function mountCard(card: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  return mount(OrderCard, {
    props: {
      ...props,
      card: {
        title: '空调清洗保养',
        picture: 'p.jpg',
        badge: true,
        dot: true,
        state: '已完成',
        actions: [],
        ...card,
      },
    },
    slots: { default: '<p class="row">家电维修中心</p>' },
    attachTo: document.body,
  })
}

/** What Tab stops at inside `root`, in order. */
const tabStops = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]')].filter(
    (el) => el.tabIndex >= 0,
  )

describe('the order card', () => {
  it.each<[string, OrderAction[], string[], string[]]>([
    ['a booked order', ['cancel'], ['取消订单'], ['cancel']],
    ['a booked order done', ['cancel', 'evaluate'], ['取消订单', '评价'], ['cancel', 'evaluate']],
    ['an evaluated order', ['evaluated'], ['已评价'], []],
    ['an order without buttons', [], [], []],
  ])(
    '%s: its row says %j, each button asks its own thing and none opens the card',
    async (_, actions, words, asked) => {
      const w = mountCard({ actions })
      const buttons = w.findAll('.order-card__foot button')
      expect(buttons.map((b) => b.text())).toEqual(words)
      for (const button of buttons) await button.trigger('click')
      // emitted also lists native events such as click, hence the filter. Keeping open in it
      // proves that no button's tap reaches the card; the evaluated button is tapped too and must
      // send none of the three.
      expect(Object.keys(w.emitted()).filter((e) => ['cancel', 'evaluate', 'open'].includes(e))).toEqual(
        asked,
      )
      w.unmount()
    },
  )

  it.each([
    ['the title', '.order-card__title', ['open']],
    ['a detail row', '.row', ['open']],
    ['the badge', '[data-test="badge"]', ['evaluation']],
  ])('a tap on %s asks %j', async (_, target, asked) => {
    const w = mountCard()
    await w.get(target).trigger('click')
    expect(Object.keys(w.emitted()).filter((e) => ['open', 'evaluation'].includes(e))).toEqual(asked)
    w.unmount()
  })

  it('is a plain container: the badge, the title and the buttons are its Tab stops, none inside another', () => {
    const w = mountCard({ actions: ['cancel'] })
    expect(w.attributes('role')).toBeUndefined()
    const stops = tabStops(w.element)
    expect(stops.map((el) => el.textContent?.trim())).toEqual(['查看评价', '空调清洗保养', '取消订单'])
    // closest starts at the element itself, so the search begins at the parent; otherwise a button
    // would find itself.
    expect(stops.every((el) => el.parentElement?.closest('button') === null)).toBe(true)
    w.unmount()
  })

  it.each([
    [
      'in the row, in its own colour',
      { stateColour: 'rgb(1, 2, 3)' },
      {},
      '.order-card__foot',
      'rgb(1, 2, 3)',
    ],
    ['beside the picture', {}, { stateBeside: true }, '.order-card__body', ''],
  ])('draws the state word %s', (_, card, props, where, colour) => {
    const w = mountCard(card, props)
    const state = w.get('[data-test="state"]')
    // One match rules out the word being drawn in both places at once.
    expect(w.findAll('[data-test="state"]')).toHaveLength(1)
    expect(state.element.parentElement?.matches(where)).toBe(true)
    expect((state.element as HTMLElement).style.color).toBe(colour)
    w.unmount()
  })

  it.each([
    [true, true, ['view-evaluation', 'unread']],
    [true, false, ['view-evaluation']],
    [false, false, []],
  ])('with badge %s and dot %s shows %j under the list’s own names', (badge, dot, shown) => {
    const w = mountCard({ badge, dot }, { tests: { badge: 'view-evaluation', dot: 'unread' } })
    // Matches come in document order, so the badge has to open before the dot.
    const marks = w.findAll('[data-test="view-evaluation"], [data-test="unread"]')
    expect(marks.map((m) => m.attributes('data-test'))).toEqual(shown)
    w.unmount()
  })
})
