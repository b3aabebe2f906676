/**
 * The room picker's state: buildings, units and rooms for a building, the village's bungalows or
 * shops otherwise, loaded level by level as the columns turn, with a default choice that the picker
 * follows and confirms by itself.
 *
 * Only each level's latest request counts: a load of a level supersedes every earlier request of
 * that level and of the levels below it, and a superseded answer fills, moves, confirms and ends
 * nothing, so the rooms of a unit turned away from can never be confirmed.
 */
import { reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { fetchBuildings, fetchUnitRooms, fetchUnits, fetchVillageRooms } from './api'
import type { PickerEntry, RoomChoice, RoomEntry } from './types'

export const CLOSE_DELAY = 300

export interface RoomPickerHost {
  village(): string
  type(): string
  openId(): string
  lazyPicker(empty: boolean): void
  confirm(choice: RoomChoice, certified: boolean): void
}

type Positions = [number, number, number]

export function useRoomPicker(host: RoomPickerHost) {
  const state = reactive({
    buildingList: [] as PickerEntry[],
    unitList: [] as PickerEntry[],
    roomList: [] as RoomEntry[],
    positions: [0, 0, 0] as Positions,
    seen: [0, 0, 0] as Positions,
    defaults: ['', '', ''] as [string, string, string],
    follow: false,
    pickerTop: false,
    loading: false,
    visible: false,
    open: false,
  })
  let lastConfirm: { positions: Positions; lists: [PickerEntry[], PickerEntry[], RoomEntry[]] } | null = null
  let typeOverride: string | null = null
  const tickets = [0, 0, 0]
  let masked = false

  const currentType = () => typeOverride ?? host.type()

  /** A new request of `level`: it and every request below it supersede what was asked before. */
  function ticket(level: number): () => boolean {
    for (let l = level; l < 3; l++) tickets[l]++
    const mine = tickets[level]
    return () => tickets[level] === mine
  }

  function mask(on: boolean): void {
    if (on && !masked) showLoading({ title: '正在加载', mask: true })
    if (!on && masked) hideLoading()
    masked = on
  }

  function end(empty: boolean | null): void {
    state.loading = false
    mask(false)
    if (empty !== null) host.lazyPicker(empty)
  }

  function reset(): void {
    state.loading = true
    host.lazyPicker(false)
    lastConfirm = null
    state.buildingList = []
    state.unitList = []
    state.roomList = []
    // No room stands under the position of an empty list, so none is marked certified.
    state.pickerTop = false
    state.positions = [0, 0, 0]
    state.seen = [0, 0, 0]
    ticket(0)
  }

  function loadFirst(): void {
    const village = host.village()
    const type = currentType()
    // Without a village there is nothing to list.
    if (!village) return end(null)
    if (type === '101') void loadBuildings(village)
    else if (type === '102' || type === '103') {
      // Whatever a building load still has under way no longer counts.
      ticket(0)
      void loadRooms(fetchVillageRooms(type, village, host.openId()), ticket(2))
    } else end(null)
  }

  function followed<T extends { code: string }>(list: T[], code: string): number {
    const found = state.follow && code ? list.findIndex((e) => e.code === code) : -1
    return found >= 0 ? found : 0
  }

  async function loadBuildings(village: string): Promise<void> {
    const current = ticket(0)
    const list = await fetchBuildings(village).catch(() => null)
    if (!current()) return
    if (list === null) return end(null)
    if (list.length === 0) return end(true)
    state.buildingList = list
    const at = followed(list, state.defaults[0])
    state.positions[0] = state.seen[0] = at
    await loadUnits(list[at].code)
  }

  async function loadUnits(buildCode: string): Promise<void> {
    const current = ticket(1)
    const list = await fetchUnits(buildCode).catch(() => null)
    if (!current()) return
    if (list === null) return end(null)
    if (list.length === 0) return end(true)
    state.unitList = list
    const at = followed(list, state.defaults[1])
    state.positions[1] = state.seen[1] = at
    await loadRooms(fetchUnitRooms(list[at].code), ticket(2))
  }

  async function loadRooms(call: Promise<RoomEntry[]>, current: () => boolean): Promise<void> {
    const list = await call.catch(() => null)
    if (!current()) return
    if (list === null) return end(null)
    state.roomList = list
    state.pickerTop = list[state.positions[2]]?.isHas ?? false
    const found = state.follow && state.defaults[2] ? list.findIndex((r) => r.code === state.defaults[2]) : -1
    if (found >= 0) {
      state.positions[2] = state.seen[2] = found
      state.pickerTop = list[found].isHas
      confirm()
    }
    end(list.length === 0)
  }

  /** The property `typess` or `baseVillageVillageCode` changed (or the picker was created). */
  function reload(): void {
    typeOverride = null
    reset()
    loadFirst()
  }

  function setDefault(codes: readonly string[] | null | undefined): void {
    if (!Array.isArray(codes) || codes.length === 0) return
    state.defaults = [String(codes[0] ?? ''), String(codes[1] ?? ''), String(codes[2] ?? '')]
    state.follow = true
  }

  /** Loads a type's first level at once, without a reset. */
  function someFunction(type: string): void {
    typeOverride = type
    state.loading = true
    loadFirst()
  }

  function roomType(): void {
    state.loading = false
    host.lazyPicker(state.roomList.length === 0)
  }

  function show(): void {
    state.visible = true
    state.open = true
    if (state.loading) mask(true)
  }

  function close(): void {
    state.open = false
    setTimeout(() => {
      if (!state.open) state.visible = false
    }, CLOSE_DELAY)
  }

  /** The wheel reported its positions: the lowest column that moved decides. */
  function turn(reported: readonly number[]): void {
    const next = [0, 1, 2].map((i) => Math.max(0, reported[i] ?? 0)) as Positions
    const column = next.findIndex((p, i) => p !== state.seen[i])
    state.seen = [...next] as Positions
    state.positions = [...next] as Positions
    if (column === 0 && currentType() === '101') {
      state.follow = false
      state.unitList = []
      state.roomList = []
      state.positions[1] = state.positions[2] = state.seen[1] = state.seen[2] = 0
      const building = state.buildingList[next[0]]
      if (building) void loadUnits(building.code)
    } else if (column === 1 && currentType() === '101') {
      state.follow = false
      state.loading = true
      mask(true)
      state.roomList = []
      state.positions[2] = state.seen[2] = 0
      const unit = state.unitList[next[1]]
      if (unit) void loadRooms(fetchUnitRooms(unit.code), ticket(2))
      else end(null)
    } else if (column === 2) {
      state.pickerTop = state.roomList[next[2]]?.isHas ?? false
    }
  }

  function confirm(): void {
    lastConfirm = {
      positions: [...state.positions] as Positions,
      lists: [state.buildingList, state.unitList, state.roomList],
    }
    const [b, u, r] = state.positions
    const pick = (e: PickerEntry | undefined) => (e ? { code: e.code, label: e.label } : {})
    const building = currentType() === '101' ? pick(state.buildingList[b]) : {}
    const unit = currentType() === '101' ? pick(state.unitList[u]) : {}
    const room = state.roomList[r] ? { ...state.roomList[r] } : {}
    host.confirm([building, unit, room], state.pickerTop)
    close()
  }

  function cancel(): void {
    if (lastConfirm) {
      state.positions = [...lastConfirm.positions] as Positions
      state.seen = [...lastConfirm.positions] as Positions
      ;[state.buildingList, state.unitList, state.roomList] = lastConfirm.lists
      state.pickerTop = state.roomList[state.positions[2]]?.isHas ?? false
    }
    close()
  }

  return { state, reload, setDefault, someFunction, roomType, show, turn, confirm, cancel }
}
