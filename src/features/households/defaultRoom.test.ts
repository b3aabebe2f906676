/*
 * Checks how the current village's default room is found: first the two pure choices, from the
 * stored record and from a room list, then the whole read with storage and a fake back end. The
 * read asks for the room list only when no stored room fits the village, and stores what it picks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, ok, settle, type FakeBackend } from '@/testing'
import { knownRoom, pickDefaultRoom, readDefaultRoom } from './defaultRoom'

describe('default room', () => {
  const A = { id: '1', baseVillageVillageCode: 'V1', isDefaultRoom: 0 }
  const B = { id: '2', baseVillageVillageCode: 'V1', isDefaultRoom: 1 }
  it.each([
    ['none stored', undefined, 'V1', null],
    ['an empty record', {}, 'V1', null],
    ["this village's", B, 'V1', B],
    ["another village's", { ...B, baseVillageVillageCode: 'V2' }, 'V1', null],
  ])('stored: %s', (_c, stored, village, expected) => {
    expect(knownRoom(stored, village)).toEqual(expected)
  })
  // Only the number 1 marks a room. With '1' as text on B no room counts as marked, so the first,
  // A, is taken.
  it.each([
    ['marked default', [A, B], B],
    ['none marked: the first', [A, { ...B, isDefaultRoom: '1' }], A],
    ['empty list', [], null],
  ])('picked: %s', (_c, rooms, expected) => {
    expect(pickDefaultRoom(rooms)).toEqual(expected)
  })
})

describe('reading the default room', () => {
  const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
  const ROOM = { roomCode: 'R1-301', baseVillageVillageCode: 'V1', isDefaultRoom: 1 }
  let backend: FakeBackend
  beforeEach(() => {
    storage.clear()
    storage.set('token', 'tk')
    storage.set('tokenTime', Math.floor(Date.now() / 1000))
    storage.set('user_information', { openId: 'o-101' })
    backend = createFakeBackend().install()
    backend.on('GET', ROOMS, ok([ROOM]))
  })
  afterEach(() => backend.uninstall())

  // The last column is the number of room list requests expected: 0 when the stored room fits or
  // there is no village, 1 otherwise. After a request the stored record must be the fetched one.
  it.each([
    ['no village', '', undefined, null, 0],
    ["this village's stored", 'V1', ROOM, ROOM, 0],
    ['none stored', 'V1', undefined, ROOM, 1],
    ["another village's stored", 'V1', { ...ROOM, baseVillageVillageCode: 'V2' }, ROOM, 1],
  ])('%s', async (_c, village, stored, expected, asked) => {
    if (village) storage.set('villageCode', village)
    if (stored) storage.set('defaultHouseInfo', stored)
    expect(await readDefaultRoom()).toEqual(expected)
    expect(backend.requestsTo(ROOMS)).toHaveLength(asked)
    if (asked) expect(storage.get('defaultHouseInfo')).toEqual(ROOM)
  })

  it('asks once for callers at the same time and stores nothing on a refusal', async () => {
    storage.set('villageCode', 'V1')
    // Both calls start before an answer is there, so they share the promise in `pending` and a
    // single request.
    const both = await Promise.all([readDefaultRoom(), readDefaultRoom()])
    expect(both).toEqual([ROOM, ROOM])
    expect(backend.requestsTo(ROOMS)).toHaveLength(1)
    // With the room still stored the next read would return it and never meet the refusal.
    storage.remove('defaultHouseInfo')
    backend.on('GET', ROOMS, fail(500, '服务异常'))
    await new Promise((done) => setTimeout(done, 350))
    expect(await readDefaultRoom()).toBeNull()
    await settle()
    expect(storage.has('defaultHouseInfo')).toBe(false)
  })
})
