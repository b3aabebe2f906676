/*
 * Drives the demo report page from its picker to its submission, with media choosers, image
 * reading and the backend all replaced. The address reaches the page through storage, the category
 * through picker events, and the description through its field. Submitting runs the form checks
 * first, then makes a single dictionary request and leaves the page whatever the answer, so the
 * tests compare complete request lists rather than looking for one call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'

// Fixed blob paths let the add buttons produce a picture and a video without opening a chooser.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => ({
    tempFilePaths: ['blob:a'],
    tempFiles: [{ path: 'blob:a', name: 'a.jpg', size: 1, type: '' }],
  })),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: src })),
  chooseVideo: vi.fn(async () => ({ tempFilePath: 'blob:video', name: 'v.mp4', size: 9, type: 'video/mp4' })),
  previewImage: vi.fn(async () => {}),
}))
// `blob:a` refers to no real image, so reading it is replaced by a constant text.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: vi.fn(async () => 'AAAA') }))
const { default: DemoReport } = await import('./DemoReport.vue')

const DICTIONARY = '/blade-system/dict/dictionary'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  // Signed out: the demo needs no token.
  storage.clear()
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, ok([{ dictKey: '1', dictValue: '是' }]))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const picker = (m: Mounted) => m.wrapper.getComponent({ name: 'van-picker' })
const row = (m: Mounted) => m.wrapper.get('[data-test="category"]').text()

/**
 * Events are emitted on the picker component itself, which avoids imitating wheel gestures. The
 * change comes first, as it does when a user turns the first column, and the confirm then carries
 * both selected options.
 */
async function choose(m: Mounted, first: string, second: string) {
  await m.wrapper.get('[data-test="category"]').trigger('click')
  picker(m).vm.$emit('change', { columnIndex: 0, selectedOptions: [{ text: first, value: first }] })
  await advance(0)
  picker(m).vm.$emit('confirm', {
    selectedOptions: [
      { text: first, value: first },
      { text: second, value: second },
    ],
  })
  await advance(0)
}

describe('demo report', () => {
  it('refills the second column, shows a confirmed pair and keeps it through a cancel', async () => {
    const m = await mountPage(DemoReport)
    expect(row(m)).toContain('请选择事件分类')
    await m.wrapper.get('[data-test="category"]').trigger('click')
    picker(m).vm.$emit('change', {
      columnIndex: 0,
      selectedOptions: [{ text: '公服设施', value: '公服设施' }],
    })
    await advance(0)
    const columns = picker(m).props('columns') as Array<Array<{ text: string }>>
    expect(columns[1].map((o) => o.text)).toEqual(['井盖损坏', '雨水篦子不清洁、畅通', '公服设施'])
    // The change has already refilled the second column, yet the row must still show its prompt:
    // only a confirm may commit a pair.
    picker(m).vm.$emit('cancel')
    await advance(0)
    expect(row(m)).toContain('请选择事件分类')
    await choose(m, '公服设施', '公服设施')
    expect(row(m)).toContain('公服设施 - 公服设施')
  })

  it('checks the category first, even with address and description', async () => {
    storage.set('address', '江苏省南京市玄武区长江路18号')
    const m = await mountPage(DemoReport)
    await m.wrapper.get('[data-test="description"]').setValue('井盖坏了')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '请选择事件分类', icon: 'error' })])
    // The empty list also shows that mounting sends nothing; the dictionary is asked only once the
    // checks have passed.
    expect(backend.requests).toEqual([])
  })

  // The two answers differ only in the toast. The request list, the single step back and the
  // cleanup of the address are the same for both.
  it.each([
    ['a taken answer says "提交成功"', ok([]), ['提交成功']],
    ['a refused answer says nothing', fail(500, '错误'), []],
  ])('sends only the dictionary call and closes once: %s', async (_, answer, toasts) => {
    backend.on('GET', DICTIONARY, answer)
    storage.set('address', '江苏省南京市玄武区长江路18号')
    const m = await mountPage(DemoReport)
    expect(m.wrapper.get('[data-test="address"]').text()).toContain('长江路18号')
    await choose(m, '违法建设', '架空线')
    // Text beyond the displayed 1000 still submits: the counter reports the length and the form
    // check looks only for an empty description.
    await m.wrapper.get('[data-test="description"]').setValue('x'.repeat(1200))
    expect(m.wrapper.get('[data-test="count"]').text()).toBe('1200/1000')
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await m.wrapper.get('[data-test="video-add"]').trigger('click')
    await advance(0)
    expect(m.wrapper.find('[data-test="video"]').exists()).toBe(true)
    // This tap is deliberately not awaited, so the second one arrives while the first submission
    // is still running. Without a guard there would be two requests and two steps back.
    void m.wrapper.get('[data-test="submit"]').trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    // Comparing every request with its parameters proves that the description, picture and video
    // never leave the page.
    expect(backend.requests.map((r) => [r.path, r.params])).toEqual([[DICTIONARY, { code: 'is_to_door' }]])
    expect(m.toasts.titles).toEqual(toasts)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    // Unloading removes the stored address, so a later report does not start with this one's.
    await m.page.trigger('onUnload')
    expect(storage.has('address')).toBe(false)
  })

  it('opens the location page from the address row', async () => {
    const m = await mountPage(DemoReport)
    await m.wrapper.get('[data-test="address"]').trigger('click')
    expect(m.nav.urls).toEqual(['/governance/peopleMatter/map'])
  })
})
