/**
 * The base64 picture bodies that forms send in `base64Str`: one size limit for all of them, and a
 * refusal that says what is wrong, a body that is too large or one that is not a picture.
 */
import { Refusal } from './common.ts'

/**
 * The longest body a form picture may have, in base64 characters. The app scales a photo to 1280 px
 * on its long side at quality 60 (a few hundred kilobytes); a camera photo at full size is megabytes.
 */
export const MAX_PICTURE_BASE64 = 2 * 1024 * 1024
export const PICTURE_TOO_LARGE = '图片过大'
export const PICTURE_BAD_FORMAT = '图片格式错误'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** Whether a text reads as a base64 body (a form field may carry a body or a link). */
export const isBase64Body = (text: string): boolean => BASE64.test(text)

/** Whether a base64 body starts as a JPEG file does. */
export function isJpegBody(body: string): boolean {
  const head = Buffer.from(body.slice(0, 8), 'base64')
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff
}

/**
 * Refuses the bodies when one is longer than the limit ("图片过大"), else when one is not base64 or,
 * with `jpeg`, not a JPEG (`badFormat`, by default "图片格式错误").
 */
export function checkPictureBodies(
  bodies: readonly string[],
  o: { jpeg?: boolean; badFormat?: string; max?: number } = {},
): void {
  const max = o.max ?? MAX_PICTURE_BASE64
  if (bodies.some((b) => b.length > max)) throw new Refusal(400, PICTURE_TOO_LARGE)
  if (bodies.some((b) => !isBase64Body(b) || (o.jpeg === true && !isJpegBody(b))))
    throw new Refusal(400, o.badFormat ?? PICTURE_BAD_FORMAT)
}
