import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as media from '@/platform/media'
import type { Rec } from '@/core/utils/shape'
import { bidiParts } from '@/testing'
import EvaluationSheet from './EvaluationSheet.vue'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImage: vi.fn(async () => undefined),
}))

const EVALUATION = {
  serviceAttitudeLevel: 5,
  serviceTimelinessLevel: 4,
  serviceQualityLevel: 3,
  content: '师傅很准时',
  children: [
    { name: '林晓', content: '谢谢', to: 'shop' },
    { name: '家电维修中心', content: '不客气', to: 'user' },
  ],
}
const speaker = (entry: Rec) => (entry.to === 'shop' ? `用户${String(entry.name)}:` : '商家回复:')
const TESTS = { sheet: 'sheet', content: 'content', entry: 'entry', picture: 'picture' }

function sheet(props: Record<string, unknown> = {}) {
  return mount(EvaluationSheet, {
    props: {
      show: true,
      evaluation: EVALUATION,
      pictures: ['a.jpg', 'b.jpg'],
      speaker,
      tests: TESTS,
      ...props,
    },
    slots: { default: '<p data-test="slot">回复框</p>' },
    global: { stubs: { teleport: true } },
  })
}

describe('the evaluation sheet', () => {
  it.each([
    ['the default', {}, '服务品质'],
    ['a list’s own wording', { qualityLabel: '服务品质：' }, '服务品质'],
  ])('names its three star rows with %s, read only', (_, props, third) => {
    const w = sheet(props)
    const groups = w.findAll('[role="radiogroup"]').map((g) => g.attributes('aria-label'))
    expect(groups).toEqual(['服务态度', '服务时效', third])
    const checked = w
      .findAll('[role="radiogroup"]')
      .map((g) => g.findAll('[role="radio"][aria-checked="true"]').length)
    expect(checked).toEqual([5, 4, 3])
    expect(w.findAll('[role="radio"]').at(-1)?.attributes('aria-label')).toBe(`${third} 5 星`)
    expect(w.get('[data-test="content"]').text()).toBe('师傅很准时')
  })

  it.each([
    ['the thumbnails', undefined, ['a.jpg', 'b.jpg']],
    ['the stored addresses', ['https://h5.example/a.png', 'b.jpg'], ['https://h5.example/a.png', 'b.jpg']],
  ])('previews %s from the tapped picture', async (_, previews, urls) => {
    const w = sheet({ previews })
    const thumbs = w.findAll('[data-test="picture"]')
    expect(thumbs.map((t) => t.attributes('aria-label'))).toEqual(['查看图片1', '查看图片2'])
    await thumbs[1].trigger('click')
    expect(vi.mocked(media.previewImage)).toHaveBeenLastCalledWith({ urls, current: 1 })
  })

  it.each([
    ['answerable', true, 'BUTTON', 1],
    ['read only', false, 'DIV', 0],
  ])('a thread %s: entries are %s and a tap asks to reply %i time(s)', async (_, replies, tag, asked) => {
    const w = sheet({ replies })
    const entries = w.findAll('[data-test="entry"]')
    expect(entries.map((e) => e.text())).toEqual(['用户林晓:谢谢', '商家回复:不客气'])
    expect(entries.map((e) => e.element.tagName)).toEqual([tag, tag])
    await entries[1].trigger('click')
    expect(w.emitted('reply') ?? []).toEqual(asked ? [[EVALUATION.children[1]]] : [])
  })

  it.each([
    ['an answerable', true],
    ['a read-only', false],
  ])('isolates the content and the speaker of %s thread, so an override ends at its edge', (_, replies) => {
    const RLO = '\u202E'
    const evaluation = {
      ...EVALUATION,
      content: `${RLO}很准时${'x'.repeat(300)}`,
      children: [{ name: `林${RLO}晓`, content: '谢谢', to: 'shop' }],
    }
    const w = sheet({ evaluation, replies })
    expect(bidiParts(w.get('.evaluation-sheet__content').element)).toEqual({
      isolated: [evaluation.content],
      own: '评价内容：',
    })
    // The speaker's override ends before the entry's text.
    expect(bidiParts(w.get('[data-test="entry"]').element)).toEqual({
      isolated: [`用户林${RLO}晓:`],
      own: '谢谢',
    })
  })

  it('draws no picture row without pictures and keeps the slot beside the sheet', () => {
    const w = sheet({ pictures: [] })
    expect(w.find('.evaluation-sheet__pictures').exists()).toBe(false)
    expect(w.get('[data-test="slot"]').text()).toBe('回复框')
  })
})
