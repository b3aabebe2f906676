/**
 * The property bill card of the home grid: whether it may ask at all, and its
 * two amounts, the total due and the prestored balance.
 */
import { reactive } from 'vue'
import { findMenuNameByName } from '@/core/menu'
import * as storage from '@/platform/storage'
import { num } from '@/core/utils/shape'
import { toFen } from '@/core/utils/money'
import { getRoomBalance, getUnPayBillList, getVillageRooms } from './api'
import { PROPERTY_FEE_NAME } from './entries'

/** A display flag of the village home configuration: off only when it is the number 0. */
export function flagOn(config: unknown, key: string): boolean {
  if (!config || typeof config !== 'object') return true
  return (config as Record<string, unknown>)[key] !== 0
}

/** The role that sees no card area (the stored role answer, a bare number). */
export function isRestrictedRole(role: unknown): boolean {
  return role === 1 || role === '1'
}

export function mayAskForBills(conditions: {
  role: unknown
  villageCode: unknown
  billShowState: boolean
  hasFeeItem: boolean
}): boolean {
  return (
    !isRestrictedRole(conditions.role) &&
    Boolean(conditions.villageCode) &&
    conditions.billShowState &&
    conditions.hasFeeItem
  )
}

/** The prestored balance shown: the general balance plus every special one. */
export function prestoreSum(record: unknown): number {
  const data = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const specials = Array.isArray(data.specialBalanceList) ? data.specialBalanceList : []
  const fen =
    toFen(data.balance) +
    specials.reduce<number>((sum, entry) => {
      const item = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
      return sum + toFen(item.itemBalance)
    }, 0)
  return fen / 100
}

/** The envelope of a response record; empty when the answer carries none. */
function envelopeOf(res: unknown): { code?: unknown; data?: unknown } {
  const body = res && typeof res === 'object' ? (res as { data?: unknown }).data : undefined
  return body && typeof body === 'object' ? body : {}
}

export interface BillCardState {
  userPower: unknown
  combinationShowSate: boolean
  billShowState: boolean
  amountDue: number
  prestoreAmount: number
  /** The card area's page: 0 the shortcuts, 1 the bill card. */
  wy_current: number
}

function readFlags(state: BillCardState): void {
  const config = storage.get('villageModuleConfig')
  state.combinationShowSate = flagOn(config, 'combinationShowSate')
  state.billShowState = flagOn(config, 'billShowState')
}

/**
 * The card's state and its refresh (`getComponentConfig`). Each refresh starts
 * from 0 and only its own answers count: a late answer of an earlier refresh
 * (another village, say) is dropped.
 */
export function useBillCard() {
  const state = reactive<BillCardState>({
    userPower: storage.get('userPower'),
    combinationShowSate: true,
    billShowState: true,
    amountDue: 0,
    prestoreAmount: 0,
    wy_current: 0,
  })
  readFlags(state)
  let generation = 0

  async function loadAmountDue(mine: number, villageCode: string, openId: unknown): Promise<void> {
    let res: unknown
    try {
      res = await getUnPayBillList(villageCode, openId)
    } catch {
      // The request client has shown what it had to show; the amount stays 0.
      return
    }
    if (mine !== generation) return
    const data = envelopeOf(res).data
    const due = num(
      data && typeof data === 'object' ? (data as { allAmount?: unknown }).allAmount : undefined,
    )
    state.amountDue = due
    state.wy_current = due > 0 && state.combinationShowSate ? 1 : 0
  }

  async function loadPrestore(mine: number, villageCode: string, openId: unknown): Promise<void> {
    let roomCode = ''
    try {
      const rooms = envelopeOf(await getVillageRooms(villageCode, openId)).data
      const first = Array.isArray(rooms) ? rooms[0] : undefined
      const code =
        first && typeof first === 'object' ? (first as { baseRoomRoomCode?: unknown }).baseRoomRoomCode : ''
      roomCode = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
    } catch {
      // A failed room request sends no balance request; the balance stays 0.
      return
    }
    if (mine !== generation) return
    let res: unknown
    try {
      res = await getRoomBalance(villageCode, roomCode)
    } catch {
      // A failed balance request leaves the balance at 0.
      return
    }
    const body = envelopeOf(res)
    if (mine !== generation || body.code !== 200) return
    state.prestoreAmount = prestoreSum(body.data)
  }

  async function getComponentConfig(): Promise<void> {
    const mine = ++generation
    state.userPower = storage.get('userPower')
    readFlags(state)
    state.amountDue = 0
    state.prestoreAmount = 0
    state.wy_current = 0
    const villageCode = String(storage.get('villageCode') || '')
    const allowed = mayAskForBills({
      role: state.userPower,
      villageCode,
      billShowState: state.billShowState,
      hasFeeItem: findMenuNameByName(PROPERTY_FEE_NAME) !== null,
    })
    if (!allowed) return
    const user = storage.get('user_information')
    const openId = user && typeof user === 'object' ? (user as { openId?: unknown }).openId : ''
    await Promise.all([loadAmountDue(mine, villageCode, openId), loadPrestore(mine, villageCode, openId)])
  }

  return { state, getComponentConfig }
}
