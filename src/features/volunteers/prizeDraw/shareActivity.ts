/** Shares an activity: the system sheet with its picture where the browser can, else the link alone. */
import { isRecord } from '@/core/utils'
import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/device'
import { shareWithBrowser } from '@/platform/share'

export async function shareActivity(o: { title: string; link: string; picture: string }): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (o.picture && nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
    try {
      const blob = await (await fetch(o.picture)).blob()
      const file = new File([blob], 'activity' + (blob.type === 'image/svg+xml' ? '.svg' : '.jpg'), {
        type: blob.type,
      })
      const data = { title: o.title, text: o.title, url: o.link, files: [file] }
      if (nav.canShare(data)) {
        await nav.share(data)
        return
      }
    } catch (e) {
      // The person closed the sheet: done. Picture not fetched or sheet refused: share the link alone.
      if (isCancel(e)) return
    }
  }
  const outcome = await shareWithBrowser({ title: o.title, path: '' }, o.link)
  if (outcome !== 'unsupported') return
  try {
    await setClipboardData({ data: o.link, showToast: false })
    showToast({ title: '活动链接已复制', icon: 'none' })
  } catch {
    // Nothing more to offer.
  }
}

/** A closed sheet: the browser's AbortError, or a failure record that says cancel. */
function isCancel(e: unknown): boolean {
  if (e instanceof DOMException || e instanceof Error) return e.name === 'AbortError'
  return isRecord(e) && typeof e.errMsg === 'string' && e.errMsg.endsWith('fail cancel')
}
