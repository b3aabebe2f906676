/**
 * Device services over the browser: system information, vibration, the phone
 * dialler, the clipboard and opening an outside address.
 */
import { showToast } from './feedback'
import { runtimeText } from './texts'

/** Width of the phone column the app is drawn in on a wide screen. */
export const PHONE_COLUMN_WIDTH = 430
/** Status-bar height used where the browser reports no safe area at the top. */
export const DEFAULT_STATUS_BAR_HEIGHT = 20

export interface SystemInfo {
  statusBarHeight: number
  platform: string
  /** 'phone', 'pad' or 'pc'. */
  deviceType: string
  model: string
  system: string
  pixelRatio: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

let statusBarHeight: number | null = null

/** Reads env(safe-area-inset-top) once; 20 px where the browser reports none. */
function readStatusBarHeight(): number {
  if (statusBarHeight !== null) return statusBarHeight
  let measured = 0
  if (typeof document !== 'undefined' && document.body) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    measured = parseFloat(getComputedStyle(probe).paddingTop) || 0
    probe.remove()
  }
  statusBarHeight = measured > 0 ? Math.round(measured) : DEFAULT_STATUS_BAR_HEIGHT
  return statusBarHeight
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : ''
}

function platformOf(ua: string): { platform: string; deviceType: string; system: string } {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android)
    return {
      platform: 'android',
      deviceType: /Mobile/i.test(ua) ? 'phone' : 'pad',
      system: `Android ${android[1]}`.trim(),
    }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  if (ios)
    return {
      platform: 'ios',
      deviceType: ios[1] === 'iPad' ? 'pad' : 'phone',
      system: `iOS ${ios[2].replace(/_/g, '.')}`,
    }
  if (/Windows/i.test(ua)) return { platform: 'windows', deviceType: 'pc', system: 'Windows' }
  if (/Mac OS X/i.test(ua)) return { platform: 'mac', deviceType: 'pc', system: 'macOS' }
  if (/Linux/i.test(ua)) return { platform: 'linux', deviceType: 'pc', system: 'Linux' }
  return { platform: 'web', deviceType: 'pc', system: '' }
}

function modelOf(ua: string): string {
  const ios = /(iPhone|iPad|iPod)/.exec(ua)
  if (ios) return ios[1]
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(ua)
  return android ? android[1].trim() : ''
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  const w = typeof window !== 'undefined' ? window : undefined
  const innerWidth = w?.innerWidth ?? PHONE_COLUMN_WIDTH
  return {
    statusBarHeight: readStatusBarHeight(),
    ...platformOf(ua),
    model: modelOf(ua),
    pixelRatio: w?.devicePixelRatio ?? 1,
    // Pages lay out against the phone column, not the whole screen.
    windowWidth: Math.min(innerWidth, PHONE_COLUMN_WIDTH),
    windowHeight: w?.innerHeight ?? 0,
    screenWidth: Math.min(w?.screen?.width || innerWidth, PHONE_COLUMN_WIDTH),
    screenHeight: w?.screen?.height || w?.innerHeight || 0,
  }
}

/** Short vibration; 'heavy' is longer than 'light'. Resolves where the device cannot vibrate too. */
export function vibrateShort(o: { type?: 'light' | 'medium' | 'heavy' } = {}): Promise<void> {
  const ms = o.type === 'heavy' ? 30 : o.type === 'medium' ? 20 : 15
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
  } catch {
    // Some browsers throw when vibration is blocked; there is nothing to do.
  }
  return Promise.resolve()
}

function follow(href: string, newWindow: boolean): void {
  const a = document.createElement('a')
  a.href = href
  if (newWindow) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Opens the dialler; the number may hold digits, "+", "-", "#", "*", "," and blanks only. */
export function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  const number = String(o?.phoneNumber ?? '').trim()
  if (!number || !/^[0-9+\-#*,;() ]+$/.test(number)) {
    return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phoneNumber' })
  }
  try {
    follow(`tel:${number.replace(/[\s()]/g, '')}`, false)
    return Promise.resolve()
  } catch {
    // The browser refused to follow the tel: address.
    return Promise.reject({ errMsg: 'makePhoneCall:fail' })
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    // execCommand throws where it is disabled; the caller reports the failure.
    ok = false
  }
  area.remove()
  return ok
}

/**
 * Puts text on the clipboard and, unless `showToast` is false, shows the
 * runtime's own notice (`copied`). Rejects when the browser refuses.
 */
export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<void> {
  const text = String(o?.data ?? '')
  let ok = false
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    // Refused (no permission, page not focused): the older way is tried next.
    ok = false
  }
  if (!ok && typeof document !== 'undefined') ok = copyWithSelection(text)
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
  if (o.showToast !== false) showToast({ title: runtimeText('copied'), icon: 'none' })
}

/**
 * Opens an outside address: http and https in a new window, tel in the dialler.
 * Any other scheme is refused and resolves false.
 */
export async function openURL(url: string): Promise<boolean> {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? ''))
  } catch {
    // Not an address at all: refused like any other scheme.
    return false
  }
  if (parsed.protocol === 'tel:') {
    let number = parsed.pathname
    try {
      number = decodeURIComponent(number)
    } catch {
      // Keep the text as it stands; makePhoneCall refuses what is not a number.
    }
    return makePhoneCall({ phoneNumber: number }).then(
      () => true,
      () => false,
    )
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  try {
    follow(parsed.href, true)
    return true
  } catch {
    // A blocked pop-up throws in some browsers.
    return false
  }
}

/** Test helper: measure the status bar again. */
export function resetDeviceCache(): void {
  statusBarHeight = null
}
