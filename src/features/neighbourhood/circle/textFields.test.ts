/*
 * Checks the 100-character limit of the comment pop-up and the new-post page with one shared set
 * of cases. Each opener mounts its component and returns the same two readers, for the input and
 * its counter, so the cases need not know which field they type into.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { typeAsBrowser } from '@/testing/typing'
import { CATEGORIES, DICTIONARY, signInResident } from '../testing'
import CommentPopup from './components/CommentPopup.vue'
import NewPost from './pages/NewPost.vue'

let backend: FakeBackend
/**
 * Set by `commentField` alone, and cleared after each test so that a later one does not unmount it
 * again.
 */
let mounted: { unmount(): void } | undefined
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, ok(CATEGORIES))
  backend.on('GET', '/blade-dorn-baseinfo/village/village', ok([]))
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.uninstall()
  useRealClock()
})

async function commentField() {
  // The update handler plays the parent's part: it feeds the emitted text back as a prop, without
  // which the model would stay empty.
  const w = mount(CommentPopup, {
    props: {
      show: true,
      placeholder: '回复王阿姨',
      text: '',
      permission: 0 as 0 | 1,
      'onUpdate:text': (text: string) => w.setProps({ text }),
    },
  })
  mounted = w
  await advance(0)
  return {
    input: () => w.get('[data-test="comment-input"]'),
    count: () => w.get('[data-test="comment-count"]').text(),
  }
}

async function postField() {
  const m = await mountPage(NewPost)
  await advance(0)
  return {
    input: () => m.wrapper.get('[data-test="post-input"]'),
    count: () => m.wrapper.get('.new-post__count').text(),
  }
}

const EMOJI = '😀'
const many = (n: number) => '好'.repeat(n)

describe.each([
  ['a circle comment', commentField],
  ['a new post', postField],
])('%s counts and stops by characters, an emoji as one', (_field, open) => {
  // An emoji takes two UTF-16 units, so one emoji and 99 more are 100 characters but 101 units and
  // must still fit. In "one more once full" the cut equals the text already held, so the field
  // itself has to be written back.
  it.each([
    ['an emoji and 99 more', [EMOJI + many(99)], EMOJI + many(99), '100/100'],
    ['an emoji and 100 more', [EMOJI + many(100)], EMOJI + many(99), '100/100'],
    ['one more once full', [EMOJI + many(99), EMOJI + many(100)], EMOJI + many(99), '100/100'],
    ['two emoji and one more', [EMOJI + EMOJI + many(1)], EMOJI + EMOJI + many(1), '3/100'],
    ['100 plain characters and one more', [many(101)], many(100), '100/100'],
  ])('%s', async (_case, steps, kept, count) => {
    const field = await open()
    for (const typed of steps) {
      await typeAsBrowser(field.input(), typed)
      await advance(0)
    }
    // Field and counter are compared together, since the model could be right while the field
    // still shows the extra character.
    expect([(field.input().element as HTMLTextAreaElement).value, field.count()]).toEqual([kept, count])
  })
})
