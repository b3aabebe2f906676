/*
 * Mounts the star rating and the stepper and reads the `aria-label` values they render. Labels go
 * in as props, while value, count and maximum go in as attributes. The expected strings are
 * therefore exact, including the spaces and the Chinese wording around each label.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import StarRating from './StarRating.vue'
import NamedStepper from './NamedStepper.vue'

/**
 * An element without the attribute yields null in its place, so a missing name fails the
 * comparison instead of shortening the list.
 */
const names = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'))

describe('Vant widgets with names', () => {
  it.each([
    ['服务质量', 5, ['服务质量 1 星', '服务质量 2 星', '服务质量 3 星', '服务质量 4 星', '服务质量 5 星']],
    ['服务态度：', 3, ['服务态度 1 星', '服务态度 2 星', '服务态度 3 星']],
    ['服务品质:', 2, ['服务品质 1 星', '服务品质 2 星']],
  ])('each star of "%s" reads as the label and its count', (label, count, expected) => {
    const w = mount(StarRating, { props: { label }, attrs: { modelValue: 1, count } })
    expect(names(w.element, '[role="radio"]')).toEqual(expected)
    // The group carries the bare label: "服务态度 1 星" splits to "服务态度", so the colon given in the
    // prop must be gone here too.
    expect(w.get('[role="radiogroup"]').attributes('aria-label')).toBe(expected[0].split(' ')[0])
  })

  it('names the stars a changed count adds, and a tap still chooses', async () => {
    const chosen = vi.fn()
    const w = mount(StarRating, {
      props: { label: '服务时效' },
      attrs: { modelValue: 0, count: 3, 'onUpdate:modelValue': chosen },
    })
    await w.setProps({ count: 4 } as never)
    await nextTick()
    expect(names(w.element, '[role="radio"]')).toHaveLength(4)
    expect(names(w.element, '[role="radio"]')[3]).toBe('服务时效 4 星')
    // Index 2 is the third star, hence the 3 expected below.
    await w.findAll('[role="radio"]')[2].trigger('click')
    expect(chosen).toHaveBeenCalledWith(3)
  })

  it.each([
    [{}, null],
    [{ max: 9 }, '9'],
  ])('a stepper %o has its field and buttons named, and no maximum that is not a number', (attrs, max) => {
    const w = mount(NamedStepper, { props: { label: '预约数量' }, attrs: { modelValue: 1, ...attrs } })
    const input = w.get('input')
    expect(input.attributes('aria-label')).toBe('预约数量')
    // An absent attribute reads as undefined; `?? null` lets it match the null in the first row.
    expect(input.attributes('aria-valuemax') ?? null).toBe(max)
    expect(names(w.element, 'button')).toEqual(['减少预约数量', '增加预约数量'])
  })
})
