/*
 * Drives `useRoomPicker` against a fake backend and checks the columns, positions and confirmed
 * choices it ends with. A test builds a picker, calls `reload`, lets `settle` wait for the
 * answers, then turns, confirms or cancels. The fixtures form a tree: building B1 holds units U1
 * and U2, B2 holds U3, and each unit has its own rooms, so a room code tells which branch was
 * loaded. Registering a route again inside a test replaces its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, ok, settle, type FakeBackend } from '@/testing'
import { useRoomPicker } from './roomPicker'
import type { RoomChoice } from './types'

const BUILDINGS = '/blade-dorn-baseinfo/unit/selectUtilForApp'
const UNITS = '/blade-dorn-baseinfo/unit/arrayForApp'
const ROOMS = '/blade-dorn-baseinfo/room/arrayForApp'
const BUNGALOWS = '/blade-dorn-baseinfo/bungalow/getBungalowData'
const SHOPS = '/blade-dorn-baseinfo/shop/getShopData'

/**
 * Only room 102 is built with `isHas` true, which makes it the one that raises the certified mark,
 * `pickerTop`.
 */
const room = (code: string, isHas = false) => ({ roomName: code, roomCode: code, tenantId: 't1', isHas })
const UNIT_ROOMS: Record<string, unknown[]> = {
  U1: [room('101'), room('102', true)],
  U2: [room('201'), room('202')],
  U3: [room('301')],
}

let backend: FakeBackend
beforeEach(() => {
  // Clearing comes first, or it would wipe the token just set.
  storage.clear()
  storage.set('token', 'tk')
  backend = createFakeBackend().install()
  backend.on(
    'POST',
    BUILDINGS,
    ok([
      { name: '1栋', buildCode: 'B1' },
      { name: '2栋', buildCode: 'B2' },
    ]),
  )
  // The answer depends on the building asked for: B1 gives two units, any other code gives U3
  // alone.
  backend.on('GET', UNITS, (req) =>
    ok(
      req.params.baseBuildingBuildCode === 'B1'
        ? [
            { name: '1单元', unitCode: 'U1' },
            { name: '2单元', unitCode: 'U2' },
          ]
        : [{ name: '1单元', unitCode: 'U3' }],
    ),
  )
  backend.on('GET', ROOMS, (req) => ok(UNIT_ROOMS[String(req.params.baseUnitUnitCode)] ?? []))
  backend.on('POST', BUNGALOWS, ok([room('P1')]))
  backend.on('POST', SHOPS, ok([room('S1')]))
})
afterEach(() => backend.uninstall())

/**
 * `host` is read through getters, so a test can change the village after the picker exists. `lazy`
 * and `confirms` collect callback arguments in call order, which lets tests check how often a
 * callback ran as well as what it got.
 */
function picker(type = '101', village = 'V1') {
  const lazy: boolean[] = []
  const confirms: Array<[RoomChoice, boolean]> = []
  const host = { type, village }
  const scope = effectScope()
  const p = scope.run(() =>
    useRoomPicker({
      village: () => host.village,
      type: () => host.type,
      openId: () => 'oid-1',
      lazyPicker: (e) => lazy.push(e),
      confirm: (c, m) => confirms.push([c, m]),
    }),
  )!
  const labels = () =>
    [p.state.buildingList, p.state.unitList, p.state.roomList].map((l) => l.map((e) => e.label))
  return { p, lazy, confirms, host, labels }
}

describe('levels by house type', () => {
  // Loading a building village settles on the first building and its first unit, hence the rooms
  // of U1. Bungalows and shops fill the room column only, and type 104 leaves all three empty.
  it.each([
    [
      '101',
      [
        ['1栋', '2栋'],
        ['1单元', '2单元'],
        ['101', '102'],
      ],
    ],
    ['102', [[], [], ['P1']]],
    ['103', [[], [], ['S1']]],
    ['104', [[], [], []]],
  ])('type %s', async (type, lists) => {
    const { p, labels } = picker(type)
    p.reload()
    await settle()
    expect(labels()).toEqual(lists)
  })

  it('sends the open id as leaf for bungalows', async () => {
    const { p } = picker('102')
    p.reload()
    await settle()
    // `expect.anything()` accepts any value but null and undefined, so this asks for the presence
    // of `leaf`, not a particular id.
    expect(backend.last(BUNGALOWS)?.params).toMatchObject({
      baseVillageVillageCode: 'V1',
      leaf: expect.anything(),
    })
  })

  it('reports an empty village', async () => {
    backend.on('POST', BUILDINGS, ok([]))
    const { p, lazy, confirms } = picker()
    p.reload()
    await settle()
    expect(lazy).toEqual([false, true])
    p.confirm()
    // An empty village still confirms, with three empty entries; `applyRoom` answers false to such
    // a choice.
    expect(confirms).toEqual([[[{}, {}, {}], false]])
  })
})

describe('default choice', () => {
  it('follows the codes and confirms without opening', async () => {
    const { p, confirms } = picker()
    p.setDefault(['B1', 'U2', '202'])
    p.reload()
    await settle()
    // B1 is first among the buildings, U2 second in B1, and 202 second in U2, which gives 0, 1, 1.
    expect(p.state.positions).toEqual([0, 1, 1])
    expect(p.state.visible).toBe(false)
    const building = { code: 'B1', label: '1栋' }
    const unit = { code: 'U2', label: '2单元' }
    // This confirm arrives without a call to `p.confirm`. The room entry also carries its tenant
    // and `isHas`, while building and unit have just code and label.
    expect(confirms).toEqual([
      [[building, unit, { label: '202', code: '202', tenantId: 't1', isHas: false }], false],
    ])
  })

  // Unknown codes must not confirm by themselves, or the form would receive a room nobody chose.
  it('codes that are absent give the first entries and no confirm', async () => {
    const { p, confirms, labels } = picker()
    p.setDefault(['B9', 'U9', '909'])
    p.reload()
    await settle()
    expect(labels()[2]).toEqual(['101', '102'])
    expect(confirms).toEqual([])
  })

  it('turning the building column ends the following', async () => {
    const { p, confirms } = picker()
    p.setDefault(['B1', 'U2', '202'])
    p.reload()
    await settle()
    p.turn([1, 1, 1])
    await settle()
    expect(p.state.follow).toBe(false)
    // The turn asked for 1, 1, 1, but a new building puts unit and room back to 0; B2 has one unit
    // with one room, so the old positions would point past the end.
    expect(p.state.positions).toEqual([1, 0, 0])
    expect(p.state.roomList.map((r) => r.code)).toEqual(['301'])
    // The single confirm is the one from the default choice; turning adds none.
    expect(confirms).toHaveLength(1)
  })
})

describe('turning, confirming and cancelling', () => {
  it('marks a certified room under the position', async () => {
    const { p } = picker()
    p.reload()
    await settle()
    p.turn([0, 0, 1])
    expect(p.state.pickerTop).toBe(true)
  })

  it.each([
    ['a village without buildings', ok([])],
    ['a village whose buildings fail to load', fail(500, '服务异常')],
  ])('clears the certified mark with the columns after a change to %s', async (_case, answer) => {
    const { p, host, labels, confirms } = picker()
    p.reload()
    await settle()
    p.turn([0, 0, 1])
    expect(p.state.pickerTop).toBe(true)
    // The new answer must be in place before the reload, since the standard handler returns the
    // same buildings for every village.
    backend.on('POST', BUILDINGS, answer)
    host.village = 'V2'
    p.reload()
    await settle()
    expect(labels()).toEqual([[], [], []])
    expect(p.state.pickerTop).toBe(false)
    p.confirm()
    expect(confirms).toEqual([[[{}, {}, {}], false]])
  })

  it("never confirms a previous unit's rooms that answer late", async () => {
    let release: () => void = () => {}
    // Rooms of U1 wait until `release` is called, while other units answer at once, so the answers
    // arrive in reverse order.
    backend.on('GET', ROOMS, async (req) => {
      const unit = String(req.params.baseUnitUnitCode)
      if (unit === 'U1') await new Promise<void>((r) => (release = r))
      return ok(UNIT_ROOMS[unit] ?? [])
    })
    const { p, confirms } = picker()
    p.reload()
    await settle()
    // The first unit's rooms are still on their way when the second unit is turned to.
    p.turn([0, 1, 0])
    await settle()
    expect(p.state.roomList.map((r) => r.code)).toEqual(['201', '202'])
    // The late answer for U1 must not replace the rooms of U2, or the confirm below would pair
    // unit U2 with room 101.
    release()
    await settle()
    expect(p.state.roomList.map((r) => r.code)).toEqual(['201', '202'])
    p.confirm()
    expect(confirms[0][0][2]).toMatchObject({ code: '201' })
  })

  it('cancel brings back the lists and positions of the last confirm', async () => {
    const { p } = picker()
    p.reload()
    await settle()
    p.turn([0, 1, 0])
    await settle()
    p.confirm()
    p.turn([1, 0, 0])
    await settle()
    // No `settle` follows, so the lists must be back as soon as `cancel` returns, without waiting
    // for a request.
    p.cancel()
    expect(p.state.positions).toEqual([0, 1, 0])
    expect(p.state.roomList.map((r) => r.code)).toEqual(['201', '202'])
  })

  it('cancel puts the certified mark back with the room of the last confirm', async () => {
    const { p } = picker()
    p.reload()
    await settle()
    // This confirm fixes the point `cancel` returns to: room 101, which is not certified. The turn
    // to 102 then raises the mark, and `cancel` must undo both position and mark.
    p.confirm()
    p.turn([0, 0, 1])
    expect(p.state.pickerTop).toBe(true)
    p.cancel()
    expect([p.state.positions, p.state.pickerTop]).toEqual([[0, 0, 0], false])
  })
})
