/*
 * Follows picked photos through compression and base64 reading with the media platform mocked,
 * checking the settings sent and the order and names of the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, compressImage } from '@/platform/media'
import { pickFormPictures } from './pictures'

// The '#small' suffix marks a compressed path, so the expected base64 proves that the compressed
// file was read, not the picked one.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: src + '#small' })),
}))
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: async (path: string) => btoa(path) }))

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation; otherwise the second case would
  // also see the first one's two calls.
  vi.mocked(compressImage).mockClear()
  vi.mocked(chooseImage).mockResolvedValue({
    tempFilePaths: ['blob:a', 'blob:b'],
    tempFiles: [
      { path: 'blob:a', name: 'DCIM/IMG_0001.jpg', size: 3_500_000, type: 'image/jpeg' },
      { path: 'blob:b', name: 'IMG_0002.jpg', size: 4_100_000, type: 'image/jpeg' },
    ],
  })
})

describe('pickFormPictures', () => {
  it.each([
    ['a form without a width: quality 60', {}, { quality: 60 }],
    ['a form limiting the width', { width: 750 }, { width: 750 }],
  ])('scales every picked photo to 1280 px on its long side, %s', async (_case, limits, settings) => {
    const got = await pickFormPictures({ count: 2, ...limits })
    expect(vi.mocked(compressImage).mock.calls.map(([o]) => o)).toEqual([
      { src: 'blob:a', maxSide: 1280, ...settings },
      { src: 'blob:b', maxSide: 1280, ...settings },
    ])
    // The folder in 'DCIM/IMG_0001.jpg' is cut from the name.
    expect(got.map((p) => [p.fileName, p.base64])).toEqual([
      ['IMG_0001.jpg', btoa('blob:a#small')],
      ['IMG_0002.jpg', btoa('blob:b#small')],
    ])
  })
})
