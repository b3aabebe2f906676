import type { Captcha } from './types'

/**
 * The captcha picture as a data URL, or '' when the answer carries none.
 * The back end may send the base64 text with escaped line breaks ("\" + "n").
 */
export function captchaDataUrl(answer: Pick<Captcha, 'captchaImage'> | null | undefined): string {
  const image = answer?.captchaImage
  if (typeof image !== 'string' || image === '') return ''
  return 'data:image/png;base64,' + image.replace(/\\n/g, '\n')
}
