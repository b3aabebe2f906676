import { describe, expect, it } from 'vitest'
import { MAX_PICTURE_BASE64, checkPictureBodies } from './pictureBodies.ts'

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64')
const PNG = 'iVBORw0KGgo='

const refusal = (run: () => void): string => {
  try {
    run()
    return ''
  } catch (e) {
    return (e as Error).message
  }
}

describe('checkPictureBodies', () => {
  it.each([
    ['bodies within the limit', [PNG, JPEG], {}, ''],
    ['no bodies', [], {}, ''],
    ['a body one past the limit', [PNG, 'A'.repeat(MAX_PICTURE_BASE64 + 1)], {}, '图片过大'],
    ['a body too large and not base64: the size first', ['#'.repeat(MAX_PICTURE_BASE64 + 1)], {}, '图片过大'],
    ['a body that is not base64', ['a,b?'], {}, '图片格式错误'],
    ['a PNG where a JPEG is asked', [PNG], { jpeg: true }, '图片格式错误'],
    ['a JPEG where a JPEG is asked', [JPEG], { jpeg: true }, ''],
    ['a form with its own format text', [''], { badFormat: '请上传图片' }, '请上传图片'],
  ])('%s', (_case, bodies, o, msg) => {
    expect(refusal(() => checkPictureBodies(bodies, o))).toBe(msg)
  })
})
