/*
 * Follows a picture through `usePhoto`: a stubbed `Image` gives its width, mocks compress and read
 * it, and the state receives the result. The mocks answer with constants, so a case shows its
 * effect in the width asked of the compressor and in the file name taken from the path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installFeedbackRecorder, settle } from '@/testing'
import { usePhoto } from './photo'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the list they write to must be
 * hoisted too.
 */
const compressed = vi.hoisted(() => ({ widths: [] as number[] }))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
  compressImage: async (o: { src: string; width: number }) => {
    compressed.widths.push(o.width)
    return { tempFilePath: 'blob:compressed' }
  },
}))
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: async () => 'QUJD' }))

const WIDTHS: Record<string, number> = {
  'blob:http://app/narrow-300': 300,
  'blob:http://app/wide-1080': 1080,
}

beforeEach(() => {
  compressed.widths = []
  // A picture "decodes" to the width its address names.
  vi.stubGlobal(
    'Image',
    class {
      naturalWidth = 0
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * An address absent from `WIDTHS` gets width 0 and fires `onerror`. The timeout makes the
       * outcome arrive after the assignment, as a real load does.
       */
      set src(value: string) {
        this.naturalWidth = WIDTHS[value] ?? 0
        setTimeout(() => (this.naturalWidth ? this.onload?.() : this.onerror?.()))
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('the face photo', () => {
  it.each([
    ['a narrow picture keeps its width', 'blob:http://app/narrow-300', 300, 'narrow-300'],
    ['a wide one is scaled down to 750 px', 'blob:http://app/wide-1080', 750, 'wide-1080'],
  ])('%s', async (_case, path, width, fileName) => {
    const photo = effectScope().run(() => usePhoto())!
    // The width is the smaller of the picture's own and 750: 300 stays 300, 1080 becomes 750.
    await photo.take(path)
    await settle()
    expect(compressed.widths).toEqual([width])
    expect(photo.state).toEqual({ shown: 'data:image/jpeg;base64,QUJD', base64Str: 'QUJD', fileName })
  })

  it('a picture that cannot be read leaves the photo as it was', async () => {
    const photo = effectScope().run(() => usePhoto())!
    photo.set('WFla', 'old.jpg')
    // The failed measurement rejects inside `take`, which swallows it before `set` is reached, so
    // this await does not throw.
    await photo.take('blob:http://app/broken')
    expect(photo.state).toMatchObject({ base64Str: 'WFla', fileName: 'old.jpg' })
  })

  it('deleting keeps the file name', async () => {
    const feedback = installFeedbackRecorder()
    const photo = effectScope().run(() => usePhoto())!
    photo.set('QUJD', 'face.jpg')
    feedback.modals.next(true)
    expect(await photo.remove()).toBe(true)
    expect(feedback.modals.last).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    expect(photo.state).toEqual({ shown: '', base64Str: '', fileName: 'face.jpg' })
    feedback.uninstall()
  })
})
