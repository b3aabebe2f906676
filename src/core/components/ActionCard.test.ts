/*
 * Mounts a service card with a title button and a dial button of its own, then checks where Tab
 * stops and what a tap does. The card function gives a test a fresh wrapper and fresh spies for
 * opening and dialling, so call counts do not carry over. Tests unmount the card themselves, since
 * it is attached to the document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ActionCard from './ActionCard.vue'
import ActionCardTitle from './ActionCardTitle.vue'

/** A service card as the lists write it: the title, a line of text, and a dial button of its own. */
function card() {
  const open = vi.fn()
  const dial = vi.fn()
  // The dial button stops its click before it calls dial; without that the tap would bubble on to
  // the card around it.
  const Card = defineComponent(
    () => () =>
      h(ActionCard, { class: 'offer', onOpen: open }, () => [
        h(ActionCardTitle, { class: 'offer__title' }, () => '日常保洁 2 小时'),
        h('p', { class: 'offer__merchant' }, '梧桐苑家政服务部'),
        h(
          'button',
          { type: 'button', class: 'offer__contact', onClick: (e: Event) => (e.stopPropagation(), dial()) },
          '联系商家',
        ),
      ]),
  )
  return { w: mount(Card, { attachTo: document.body }), open, dial }
}

/** What Tab stops at inside `root`, in order. */
const tabStops = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]')].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled'),
  )

describe('the card pattern', () => {
  it('is a plain container whose Tab stops are its title button and its own buttons, nothing nested', () => {
    const { w } = card()
    const root = w.get('.offer')
    expect(root.attributes('role')).toBeUndefined()
    expect(root.attributes('tabindex')).toBeUndefined()
    expect(tabStops(root.element).map((el) => el.textContent)).toEqual(['日常保洁 2 小时', '联系商家'])
    expect(w.get('.offer__title').element.tagName).toBe('BUTTON')
    expect(w.get('.offer__title').attributes('type')).toBe('button')
    w.unmount()
  })

  // The title sits inside the card, so its row also proves that one tap is not counted twice: one
  // open, no dial.
  it.each([
    ['the title (a tap, or Enter on it)', '.offer__title', 1, 0],
    ['the card around it', '.offer__merchant', 1, 0],
    ['its own button', '.offer__contact', 0, 1],
  ])('a tap on %s opens the card %i time(s) and dials %i time(s)', async (_, target, opened, dialled) => {
    const { w, open, dial } = card()
    await w.get(target).trigger('click')
    expect(open).toHaveBeenCalledTimes(opened)
    expect(dial).toHaveBeenCalledTimes(dialled)
    w.unmount()
  })
})
