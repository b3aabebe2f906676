/*
 * Mounts the empty state with different props and reads back its words, picture, inline sizes and
 * slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('the empty state', () => {
  // The default picture may come inlined as a data address or as a file, depending on the build,
  // so the pattern accepts both.
  it.each([
    ['the default words and picture', {}, '暂无内容哦~', /^data:image\/svg\+xml|empty\.svg/],
    [
      'a page’s own words and picture',
      { text: '暂无活动信息', picture: '/static/serverOwner.png' },
      '暂无活动信息',
      /serverOwner/,
    ],
  ])('shows %s', (_, props, said, picture) => {
    const w = mount(EmptyState, { props })
    expect(w.text()).toBe(said)
    expect(w.get('img').attributes('src')).toMatch(picture)
    // A picture beside the words says nothing of its own to a screen reader.
    expect(w.get('img').attributes('alt')).toBe('')
  })

  // The styles are read as strings: size 96 becomes 96px, and a bottom room left out is still
  // written, as 0px.
  it.each([
    ['the default size', {}, '160px', '120px', '0px'],
    ['a page’s own size and room', { size: 96, top: 60, bottom: 10 }, '96px', '60px', '10px'],
  ])('draws %s', (_, props, width, top, bottom) => {
    const w = mount(EmptyState, { props })
    expect(w.get('img').element.style.width).toBe(width)
    const box = w.get('[data-test="empty-state"]').element as HTMLElement
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual([top, bottom])
  })

  // An empty string is a given text, not a missing one: the default words stay away, the paragraph
  // goes, and alt has to name the picture.
  it('draws the picture alone for an empty text, named by its own words', () => {
    const w = mount(EmptyState, { props: { text: '', alt: '暂无数据' } })
    expect(w.find('p').exists()).toBe(false)
    expect(w.get('img').attributes('alt')).toBe('暂无数据')
  })

  it('puts a line with a control in place of the words', async () => {
    const tapped: string[] = []
    const w = mount(EmptyState, {
      slots: { default: () => h('button', { onClick: () => tapped.push('share') }, '去分享') },
    })
    expect(w.get('p').text()).toBe('去分享')
    await w.get('p button').trigger('click')
    expect(tapped).toEqual(['share'])
  })
})
