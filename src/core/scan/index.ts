/**
 * Scanned QR codes of the platform. A code is a web address on the back-end
 * host with one of three markers; everything else is refused. The text is
 * outside input: each kind is parsed defensively and acted on only when it has
 * the expected form.
 */
import { ORIGIN } from '@/core/config'
import { decodeQueryValue } from '@/core/utils/query'
import {
  fetchMenuList,
  findMenuNameByName,
  getQParams,
  handleMenuChange,
  openRoute,
  showLoginPrompt,
} from '@/core/menu'
import { tokenRequest } from '@/core/request'
import type { VillageRecord } from '@/core/village'
import { showModal, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { isUnreadableCode, scanCode, type ScanResult } from '@/platform/scanner'
import * as storage from '@/platform/storage'

const WRONG_CODE = '二维码有误'
const MENU_NOT_FOUND = '没有找到该菜单'
const CERTIFICATION_ROUTE = '/pagesFunction/Owner_certification/region/region'
const DOOR_ROUTE = '/pagesEpidemic/yunEntrance/yunEntrance'

/** "https://" and the host of the request bases. */
export function codePrefix(): string {
  return `https://${new URL(ORIGIN).host}`
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The code type must read as a decimal number below 5; an empty part reads as 0. */
function isCodeType(part: string): boolean {
  if (part === '') return true
  return /^\d+(\.\d+)?$/.test(part) && Number(part) < 5
}

async function handleAddressCode(geocoding: string | undefined): Promise<void> {
  const parts = typeof geocoding === 'string' ? geocoding.split(',') : []
  if (parts.length !== 3 || !isCodeType(parts[1])) return toast(WRONG_CODE)
  const [baseVillageVillageCode, codeType, code] = parts
  let body: { code?: unknown; msg?: unknown; data?: unknown }
  try {
    const res = await tokenRequest({
      url: '/blade-dorn-baseinfo/floatingBaseInfoApp/getBaseInfoVillage',
      method: 'POST',
      data: { baseVillageVillageCode, codeType, code },
    })
    body = res.data && typeof res.data === 'object' ? res.data : {}
  } catch {
    // The request client has shown what it shows; a transport failure shows nothing.
    return
  }
  if (body.code !== 200) return
  const address = body.data
  if (address && typeof address === 'object' && (address as { province?: unknown }).province) {
    // Percent-encoded, so that an "&" or "=" in a name ("A&B花园") survives the route's query.
    return openRoute(`${CERTIFICATION_ROUTE}?addressInfo=${encodeURIComponent(JSON.stringify(address))}`)
  }
  toast(typeof body.msg === 'string' && body.msg ? body.msg : WRONG_CODE)
}

/**
 * The address record the certification form receives as `addressInfo`: handed over
 * percent-encoded and decoded once here (a value that came as raw JSON is read as it is).
 * Null for anything that is not a JSON record.
 */
export function readAddressInfo(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null
  const text = /^%7B/i.test(value) ? decodeQueryValue(value) : value
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : null
  } catch {
    // Not JSON: the form opens without an address.
    return null
  }
}

function storedVillages(): VillageRecord[] {
  const list = storage.get('uni_popup')
  return Array.isArray(list) ? list.filter((v) => v && typeof v === 'object') : []
}

async function openMenuInCurrentVillage(menuName: string | undefined): Promise<void> {
  let config
  try {
    config = await fetchMenuList()
  } catch {
    // The configuration request shows no failure of its own (a transport failure ends here).
    return
  }
  const item = config && menuName ? findMenuNameByName(menuName) : null
  if (!item) return toast(MENU_NOT_FOUND)
  await handleMenuChange(item)
}

async function handleMenuCode(params: Record<string, string | undefined>): Promise<void> {
  const { menuName, villageCode } = params
  const found = villageCode ? storedVillages().find((v) => v.villageCode === villageCode) : undefined
  if (found && found.villageCode !== storage.get('villageCode')) {
    const { confirm } = await showModal({
      title: '小区不匹配',
      content: `当前二维码属于“${found.name ?? ''}”，请切换到该小区后重新扫码？`,
    })
    // Confirm: the user switches the village in the header and scans again.
    if (confirm) return
  }
  await openMenuInCurrentVillage(menuName)
}

/** Acts on the text of a scanned (or launch) code, already percent-decoded once. */
export async function scanCodeHandler(text: string): Promise<void> {
  if (!storage.get('token')) return showLoginPrompt()
  if (typeof text !== 'string') return toast(WRONG_CODE)
  const params = getQParams(text)
  const prefix = codePrefix()
  if (text.startsWith(`${prefix}/?geocoding`)) return handleAddressCode(params.geocoding)
  if (text.startsWith(`${prefix}/?deviceNo`)) {
    // A route the runtime refuses (the door page not built) is answered by the runtime's own notice.
    await reLaunch({ url: `${DOOR_ROUTE}?q=${encodeURIComponent(text)}` }).catch(() => undefined)
    return
  }
  if (text.startsWith(`${prefix}/?menuName`)) return handleMenuCode(params)
  toast(WRONG_CODE)
}

/**
 * The text a scan entry hands over: only QR results with a text, percent-decoded
 * once; null for anything else, also for a text that does not decode.
 */
export function acceptScanResult(res: Partial<ScanResult> | null | undefined): string | null {
  if (!res || typeof res.scanType !== 'string' || res.scanType.slice(0, 2).toLowerCase() !== 'qr') return null
  if (typeof res.result !== 'string' || !res.result) return null
  try {
    return decodeURIComponent(res.result)
  } catch {
    // A result that does not decode is dropped without a message.
    return null
  }
}

/** A scan entry: opens the scanner and hands an accepted code to the handler; a cancelled scan does nothing. */
export async function scanAndHandle(): Promise<void> {
  let res: ScanResult
  try {
    res = await scanCode()
  } catch (failure) {
    // A photo without a readable code says so; a cancel or a missing camera needs no word.
    if (isUnreadableCode(failure)) toast(WRONG_CODE)
    return
  }
  const text = acceptScanResult(res)
  if (text !== null) await scanCodeHandler(text)
}
