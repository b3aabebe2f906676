import { touristSelectTit, touristShowModal } from '@/core/request'
import { checkVillageUpdate } from '@/core/village'
import { openURL } from '@/platform/device'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { isFlagSet } from '@/core/utils/shape'
import { getNewWxUrl, sendMenuStatistic } from './api'
import {
  ALWAYS_OPEN_NAMES,
  CLOSED_NAMES,
  CLOSED_WITHOUT_SIGN_IN_NAMES,
  NOT_OPEN_MESSAGE,
  OPEN_WITHOUT_SIGN_IN_NAMES,
  OPEN_WITHOUT_VILLAGE_NAMES,
  PAYMENT_NAMES,
  STATISTICS_PATHS,
  WEB_VIEW_HTTPS_NAME,
  WEB_VIEW_URL_NAME,
} from './names'
import type { MenuConfig, MenuItem } from './types'

export const LOGIN_ROUTE = '/pagesLogin/login/index'
const WEB_VIEW_ROUTE = '/pagesOther/webView/webViewJump'

function isSet(key: 'token' | 'tourist' | 'villageListLength' | 'villageCode'): boolean {
  return isFlagSet(storage.get(key))
}

/** Pushes a route; a route the runtime refuses (empty, unknown, not built) is answered by the runtime's own notice. */
export async function openRoute(url: string): Promise<void> {
  try {
    await navigateTo({ url })
  } catch {
    // The runtime has logged the refusal.
  }
}

/** The sign-in prompt of every function that needs an account. */
export async function showLoginPrompt(): Promise<void> {
  const { confirm } = await showModal({ title: '登录', content: '该应用属于小区内应用，请先完成登录认证' })
  if (confirm) await openRoute(LOGIN_ROUTE)
}

function notOpen(): void {
  showToast({ title: NOT_OPEN_MESSAGE, icon: 'none' })
}

/** The name the rules test: `systemMenuName`, else `menuName`; written back into the item. */
function nameOf(item: MenuItem): string {
  const name = item.systemMenuName || item.menuName || ''
  item.systemMenuName = name
  return name
}

export function appNoByName(name: string): boolean {
  return PAYMENT_NAMES.includes(name)
}

/**
 * Opens a menu item as its names, path, app id and the user's state decide.
 * The rules are tried in this order and the first that holds acts; the promise
 * settles when that outcome has run (callers need not wait for it).
 */
export async function handleMenuChange(item: MenuItem): Promise<void> {
  if (!item || typeof item !== 'object') return
  const name = nameOf(item)
  const path = typeof item.appletPath === 'string' ? item.appletPath : ''

  const statisticsPath = STATISTICS_PATHS[name]
  if (statisticsPath) sendMenuStatistic(statisticsPath)

  // Items served by outside mini-programs are never opened.
  if (item.appletAppid) return notOpen()
  // Percent-encoded, so that the address's own "&" and "#" survive the route's query; the gateway decodes it.
  if (name === WEB_VIEW_HTTPS_NAME)
    return openRoute(`${WEB_VIEW_ROUTE}?url=${encodeURIComponent(`https://${path}`)}`)
  if (name === WEB_VIEW_URL_NAME) return openRoute(`${WEB_VIEW_ROUTE}?url=${encodeURIComponent(path)}`)
  if (ALWAYS_OPEN_NAMES.includes(name)) return openRoute(path)

  if (!isSet('token')) {
    if (OPEN_WITHOUT_SIGN_IN_NAMES.includes(name)) return openRoute(path)
    if (CLOSED_WITHOUT_SIGN_IN_NAMES.includes(name)) return notOpen()
    return showLoginPrompt()
  }

  if (isSet('tourist')) {
    if (isSet('villageListLength')) return touristSelectTit()
    if (isFlagSet(item.isTouristLimit)) return touristShowModal()
    // An item without a page is one the app does not offer, not a broken route.
    if (!path) return notOpen()
    return openRoute(path)
  }

  if (appNoByName(name)) return jumpToWechatMiniProgram()

  if (isSet('villageCode')) {
    if (CLOSED_NAMES.includes(name) || !path) return notOpen()
    return openRoute(path)
  }

  if (OPEN_WITHOUT_VILLAGE_NAMES.includes(name)) return openRoute(path)

  try {
    await checkVillageUpdate('menu')
  } catch {
    // The check has shown its own modal where it had one.
    return
  }
  await touristShowModal()
}

function itemsOf(list: unknown): MenuItem[] {
  return Array.isArray(list) ? list.filter((i): i is MenuItem => typeof i === 'object' && i !== null) : []
}

/**
 * The first item of the stored configuration with this service name: the
 * categories first, in order, then the main menu. Null when there is none or
 * the stored configuration is unreadable.
 */
export function findMenuNameByName(name: string): MenuItem | null {
  const config = storage.get('menuList') as MenuConfig | ''
  if (!config || typeof config !== 'object') return null
  const candidates = [
    ...itemsOf(config.appletsMoreInfos).flatMap((category) => itemsOf(category.childList)),
    ...itemsOf(config.appletsMenuInfos),
  ]
  for (const item of candidates) {
    if (!item.systemMenuName) item.systemMenuName = item.menuName
    if (item.systemMenuName === name) return item
  }
  return null
}

function failureMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg || '')
  return e instanceof Error ? e.message : ''
}

/** Asks, then opens the platform's own mini-program in WeChat through the link the platform gives. */
export async function jumpToWechatMiniProgram(): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: '此功能需跳转Tovalia小程序，是否跳转',
    confirmText: '跳转',
  })
  if (!confirm) return
  showLoading({ title: '正在加载', mask: true })
  let outcome: { link: string } | { message: string }
  try {
    const res = await getNewWxUrl()
    const body = res.data && typeof res.data === 'object' ? res.data : {}
    if (body.code === 200) outcome = { link: typeof body.data === 'string' ? body.data : '' }
    else outcome = { message: body.msg || '跳转失败' }
  } catch (e) {
    outcome = { message: failureMessage(e) || '跳转出错了' }
  } finally {
    hideLoading()
  }
  if ('message' in outcome) {
    await showModal({ title: '提示', content: outcome.message, showCancel: false })
    return
  }
  const opened = outcome.link ? await openURL(outcome.link).catch(() => false) : false
  if (!opened) await showModal({ title: '提示', content: '请先安装微信', showCancel: false })
}
