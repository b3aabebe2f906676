import downloadImage, { SAVEPATH } from './pictureCache'

/** Picture tags: "<img", a blank, then a quoted src value, up to the next ">". */
const IMG_TAG = /<img\s[^>]*?src=(['"])([^'"]*)\1[^>]*>/g

/**
 * Puts the HTML's pictures into the local cache and points the HTML at it.
 * With "video" anywhere only picture tags are rewritten (their other
 * attributes before src go), so video addresses stay remote; without it the
 * folder part of every web address is replaced.
 */
export async function replaceImg(html: string): Promise<string> {
  const text = String(html ?? '')
  const addresses = [...text.matchAll(IMG_TAG)].map((m) => m[2])
  if (addresses.length === 0) return text
  // One after another: the phone's download queue is small.
  for (const address of addresses) await downloadImage(address)
  if (text.includes('video')) {
    // The tag keeps its own quote character so the attribute stays well formed.
    return text.replace(
      /<img[^>]*?src=(['"])https?:[^'"]*\//g,
      (_m, quote: string) => `<img src=${quote}${SAVEPATH}`,
    )
  }
  return text.replace(/https?:[^:<>"]*\//g, SAVEPATH)
}

/** Clean-ups of HTML pasted from office documents, in this order. */
const CLEANUPS: [RegExp, string][] = [
  [/<!--\[if gte mso [0-9]{1,2}\]>[\s\S]*?<!\[endif\]-->/gi, ''],
  [/<!-{3,}>/gi, ''],
  [/<style>[\s\S]*?mso[\s\S]*?<\/style>/gi, ''],
  [/ lang=".+?"/gi, ''],
  [/<o:p><\/o:p>/gi, ''],
  [/ class="Mso.+?"/gi, ''],
  [/ mso-spacerun: 'yes'/gi, ''],
  [/<spanyes';/gi, '<span style="'],
  [/<\/spanyes[^>]*>/gi, '</span>'],
  [/=""/gi, ''],
]

export function replacewrongHtml(html: string): string {
  return CLEANUPS.reduce((text, [pattern, by]) => text.replace(pattern, by), String(html ?? ''))
}
