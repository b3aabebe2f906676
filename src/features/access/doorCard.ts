import { onBeforeUnmount, reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { isRecord } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import * as storage from '@/platform/storage'
import { getDoorChannels, openDoorChannel } from './api'
import './storage'
import type { DoorChannel, DoorKey } from './types'

/** How long a key stays "已开门" and refuses a second opening. */
export const REOPEN_BLOCK_MS = 5000
const HIDE_INDICATOR_MS = 100

function isOnline(key: DoorChannel): boolean {
  return String(key.online) === '1'
}

/** Unit doors (`passagewayType` 2) first, then the others, each group in answer order. */
export function orderKeys(channels: DoorChannel[]): DoorKey[] {
  const keys = channels
    .filter((c): c is DoorChannel => typeof c === 'object' && c !== null)
    .map((c) => ({ ...c, isOpen: false }))
  const unit = keys.filter((k) => String(k.passagewayType) === '2')
  const other = keys.filter((k) => String(k.passagewayType) !== '2')
  return [...unit, ...other]
}

function readDeviceMap(): Record<string, unknown> | null {
  const map = storage.get('villageDeviceMap')
  return isRecord(map) ? map : null
}

/** Index of the key last opened from the card in this village (ids compared as text), else 0. */
export function preselectIndex(keys: DoorKey[], villageCode: string): number {
  const id = readDeviceMap()?.[villageCode]
  if (id === undefined || id === null || id === '') return 0
  const index = keys.findIndex((k) => String(k.id) === String(id))
  return index < 0 ? 0 : index
}

function rememberKey(villageCode: string, id: string | number): void {
  try {
    const map = { ...(readDeviceMap() ?? {}) } as Record<string, string | number>
    map[villageCode] = id
    storage.set('villageDeviceMap', map)
  } catch (e) {
    // A full or refused storage only loses the preselection.
    console.warn('[access] the last opened key was not stored', e)
  }
}

/** State and actions of the home door card; call inside the card's setup. */
export function useDoorCard() {
  const state = reactive({
    villageCode: '',
    list: [] as DoorKey[],
    current: 0,
    circular: false,
    isLoading: false,
  })
  // A late answer of an older load never replaces a newer one; an older answer still counts when the
  // newer load got none (the request client refuses a second identical call sent at once).
  let loadSeq = 0
  let appliedSeq = 0
  let pending = 0
  // One opening at a time: the indicator's mask may let a quick second tap through.
  let opening = false
  let unmounted = false
  let indicatorShown = false
  const { later } = useTimers()

  function hideIndicator(): void {
    indicatorShown = false
    hideLoading()
  }

  onBeforeUnmount(() => {
    unmounted = true
    // The page's mask must not outlive the card.
    if (indicatorShown) hideIndicator()
  })

  async function init(): Promise<void> {
    const seq = ++loadSeq
    const villageCode = String(storage.get('villageCode') || '')
    state.villageCode = villageCode
    state.isLoading = true
    pending++
    // A refusal has been shown by the request client; the previous keys stay.
    const got = await getDoorChannels(villageCode)
    pending--
    state.isLoading = pending > 0
    if (!got.ok || got.data === null || seq < appliedSeq) return
    appliedSeq = seq
    const keys = orderKeys(got.data)
    state.list = keys
    state.current = preselectIndex(keys, villageCode)
    state.circular = keys.length > 2
  }

  async function tapKey(index: number): Promise<void> {
    if (opening) return
    const key = state.list[index]
    if (!key) return
    if (index !== state.current) {
      state.current = index
      return
    }
    if (!isOnline(key)) return showToast({ title: '当前设备不在线', icon: 'none' })
    if (key.isOpen) return showToast({ title: '请勿重复点击开门，等待几秒再点击开门', icon: 'none' })
    const villageCode = state.villageCode
    opening = true
    indicatorShown = true
    showLoading({ title: '开门中', mask: true })
    const got = await openDoorChannel(key.id)
    opening = false
    if (got?.ok) {
      key.isOpen = true
      showToast({ title: '已开门', icon: 'success', duration: 2000 })
      rememberKey(villageCode, key.id)
      if (!unmounted) later(() => (key.isOpen = false), REOPEN_BLOCK_MS)
    } else if (got) {
      showToast({ title: got.msg || '开门失败', icon: 'none', duration: 2000 })
    }
    // A transport failure only ends the indicator.
    if (unmounted) hideIndicator()
    else later(hideIndicator, HIDE_INDICATOR_MS)
  }

  /** A swipe by one step; wraps around only when the carousel is circular. */
  function step(delta: 1 | -1): void {
    const n = state.list.length
    if (!n) return
    const next = state.current + delta
    if (state.circular) state.current = (next + n) % n
    else state.current = Math.min(n - 1, Math.max(0, next))
  }

  return { state, init, tapKey, step }
}
