/**
 * Sharing a page's share card from a browser. The card's `path` is a route string of the app; the link
 * is the app's own address with that route in the hash, so the person who gets it opens that page.
 * Where the browser shares (Web Share API) it gets the link; elsewhere the page host shows the link as a
 * QR code with a copy button.
 */
import { callHook, type PageInstance } from './host/instance'
import { resolveRoute, routeToHash } from './address'
import type { ShareCard } from './page'

/** The page's share card, or null when it gives none (no handler, or one that answers nothing usable). */
export function shareCardOf(page: PageInstance): ShareCard | null {
  for (const result of callHook(page, 'onShareAppMessage', { from: 'menu' })) {
    if (result && typeof result === 'object' && typeof (result as ShareCard).path === 'string') {
      return result as ShareCard
    }
  }
  return null
}

/** Whether a page has registered a share card. */
export function hasShareCard(page: PageInstance): boolean {
  return (page.hooks.get('onShareAppMessage')?.size ?? 0) > 0
}

/** The app's address (origin and path, no hash) with the card's route in the hash. */
export function shareLink(path: string, appAddress = currentAppAddress()): string {
  const { route, query } = resolveRoute(path, '/')
  return appAddress + routeToHash(route, query)
}

function currentAppAddress(): string {
  if (typeof location === 'undefined') return ''
  return location.origin + location.pathname
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported'

/** Hands the link to the browser's share sheet; 'unsupported' when there is none or it refuses the link. */
export async function shareWithBrowser(card: ShareCard, link: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (!nav || typeof nav.share !== 'function') return 'unsupported'
  const data = { title: card.title ?? '', url: link }
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unsupported'
  try {
    await nav.share(data)
    return 'shared'
  } catch (e) {
    // The person closed the sheet; any other refusal falls back to the link pop-up.
    return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'unsupported'
  }
}

/** The link as a QR code picture (a data address); the library loads on first use. */
export async function qrPicture(link: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(link, { margin: 1, width: 240, errorCorrectionLevel: 'M' })
}
