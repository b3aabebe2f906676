import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('the empty state', () => {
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
})
