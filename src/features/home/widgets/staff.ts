/** Staff of the village: which lists the menu offers, and calling a person. */
import * as storage from '@/platform/storage'
import { makePhoneCall } from '@/platform/device'
import { showModal, showToast } from '@/platform/feedback'
import { isRecord } from '@/core/utils/shape'
import { sendCallStatistic } from '../widgetApi'
import type { StaffMember } from '../types'

export const STAFF_LIST_ROUTE = '/pages/owner_index/propertyMn/propertyMn'
export const HOUSEKEEPER_PATH = `${STAFF_LIST_ROUTE}?title=物业管家`

function paths(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) =>
    isRecord(item) && typeof item.appletPath === 'string' ? [item.appletPath] : [],
  )
}

/** Whether the stored menu offers the housekeeper list and the network-engineer list (exact paths). */
export function staffPresence(): { housekeeper: boolean; engineer: boolean } {
  const config = storage.get('menuList')
  if (!isRecord(config)) return { housekeeper: false, engineer: false }
  const categories = Array.isArray(config.appletsMoreInfos) ? config.appletsMoreInfos : []
  const all = [
    ...paths(config.appletsMenuInfos),
    ...categories.flatMap((c) => (isRecord(c) ? paths(c.childList) : [])),
  ]
  return { housekeeper: all.includes(HOUSEKEEPER_PATH), engineer: all.includes(STAFF_LIST_ROUTE) }
}

/** Counts the call without waiting, asks, and dials on confirmation. */
export async function callStaff(person: StaffMember): Promise<void> {
  sendCallStatistic(person.post)
  const { confirm } = await showModal({ title: person.name, content: '是否拨打电话' })
  if (!confirm) return
  try {
    await makePhoneCall({ phoneNumber: person.phone })
  } catch {
    showToast({ title: '无法拨打该号码', icon: 'none' })
  }
}
