/**
 * The default room of the current village, as the user centre and the room-bound pages read it: the
 * stored record while it belongs to the village, else the one the room list marks (or its first),
 * which is then stored for the other room pages.
 */
import * as storage from '@/platform/storage'
import { isRecord, text, type Rec } from '@/core/utils/shape'
import { getRoomList } from './api'
import type { HouseRecord } from './types'
import './storage'

/**
 * The stored default room, when it belongs to the current village. A village switch leaves the key
 * as it was, so another village's room counts as none rather than feeding this village's actions.
 */
export function knownRoom(stored: unknown, villageCode: unknown): Rec | null {
  if (!isRecord(stored) || Object.keys(stored).length === 0) return null
  const code = text(villageCode)
  if (code && text(stored.baseVillageVillageCode) !== code) return null
  return stored
}

/** The default room of a room list: the one marked 1, else the first; none for an empty list. */
export function pickDefaultRoom(rooms: readonly Rec[]): Rec | null {
  return rooms.find((r) => r.isDefaultRoom === 1) ?? rooms[0] ?? null
}

/** The default room, or why there is none: the village has no room of the user's, or the room list failed. */
export type DefaultRoomRead = HouseRecord | 'none' | 'failed'

let pending: Promise<DefaultRoomRead> | null = null

async function fetchDefaultRoom(): Promise<DefaultRoomRead> {
  const got = await getRoomList()
  if (!got.ok) return 'failed'
  const room = pickDefaultRoom(got.data)
  if (room) storage.set('defaultHouseInfo', room)
  return room ?? 'none'
}

/**
 * The current village's default room, or why there is none; asked of the back end (once for callers
 * at the same time) when none of this village is stored.
 */
export function readDefaultRoomOrWhy(): Promise<DefaultRoomRead> {
  const villageCode = text(storage.get('villageCode'))
  const stored = knownRoom(storage.get('defaultHouseInfo'), villageCode)
  if (stored) return Promise.resolve(stored)
  // Without a village there are no rooms to ask for (the platform refuses the empty code).
  if (!villageCode) return Promise.resolve('none')
  pending ??= fetchDefaultRoom().finally(() => (pending = null))
  return pending
}

/** The current village's default room; null without a village, on a failed request or without rooms. */
export async function readDefaultRoom(): Promise<HouseRecord | null> {
  const read = await readDefaultRoomOrWhy()
  return typeof read === 'string' ? null : read
}
