/*
 * Checks the size arithmetic of picture compression on plain numbers, without a canvas or a real
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { compressedSize } from './media'

describe('compressedSize', () => {
  // The smaller scale wins: the 1000×5000 strip gets 0.75 from its width but 1280 / 5000 = 0.256
  // from its long side, hence 256×1280. The hairline's height, 2 × 1280 / 6000 ≈ 0.43, rounds to 0
  // and is raised to 1.
  it.each([
    ['a landscape phone photo: its long side to 1280', { width: 3000, height: 2000 }, {}, [1280, 853]],
    ['a portrait phone photo: its long side to 1280', { width: 3024, height: 4032 }, {}, [960, 1280]],
    ['a picture already small: as it is', { width: 800, height: 600 }, {}, [800, 600]],
    ['a square at the limit: as it is', { width: 1280, height: 1280 }, {}, [1280, 1280]],
    [
      'a form width on a portrait photo: 750 wide',
      { width: 3024, height: 4032 },
      { width: 750 },
      [750, 1000],
    ],
    [
      'a form width on a tall strip: also 1280 long',
      { width: 1000, height: 5000 },
      { width: 750 },
      [256, 1280],
    ],
    ['a hairline: never below one pixel', { width: 6000, height: 2 }, {}, [1280, 1]],
  ])('%s', (_case, own, limits, [width, height]) => {
    expect(compressedSize(own, { maxSide: 1280, ...limits })).toEqual({ width, height })
  })

  it('without limits keeps the size', () => {
    expect(compressedSize({ width: 4000, height: 3000 })).toEqual({ width: 4000, height: 3000 })
  })
})
