/*
 * Tests the page that edits a registered car, with a fake clock because the page asks for the
 * car's record 500 ms after opening. The spaces are asked at once and the dictionaries only after
 * the record, so most tests go through `openLoaded`, which waits for all of it. What the pickers
 * show is compared with the fixture's car, and the submitted body with the last update request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  fieldShown,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import EditVehicle from './EditVehicle.vue'
import { CAR_DETAIL_ROUTE, HOUSE_DETAILS_ROUTE } from '../../routes'
import { CAR, PATHS, SPACES, carBackend } from './fixture'

let backend: FakeBackend
type Mounted = Awaited<ReturnType<typeof mountPage>>

beforeEach(() => {
  // The clock is switched before the backend is built, so `carBackend` takes its `tokenTime` after
  // the switch.
  useFakeClock()
  backend = carBackend()
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

/**
 * Gives the shown values in page order; index 5 is the new-energy choice and index 6 the parking
 * space.
 */
const pickers = (m: Mounted) =>
  m.wrapper.findAll('[data-test="dict-picker"]').map((row) => fieldShown(row.element).value)

async function openLoaded(query: Record<string, string> = { id: '7002' }) {
  // Opened from a car's detail, itself opened from the room's car list.
  const m = await mountPage(EditVehicle, {
    query,
    below: ['/pages/user/index', HOUSE_DETAILS_ROUTE, CAR_DETAIL_ROUTE],
  })
  // The record is not requested until 500 ms have passed; `settle` then lets the answers that
  // follow reach the page.
  await advance(500)
  await settle()
  return m
}

async function submit(m: Mounted) {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

/** An answer held back until `release` runs. */
function held<T>(value: T) {
  // A Promise runs its executor at once, so `release` is already assigned when `held` returns.
  // Calling `answer` again gives the same promise.
  let release!: () => void
  const answer = new Promise<T>((resolve) => (release = () => resolve(value)))
  return { answer: () => answer, release }
}

describe('editing a car', () => {
  it('asks the spaces at once, the record 500 ms later, then the dictionaries, and preselects by value', async () => {
    const m = await mountPage(EditVehicle, { query: { id: '7002' } })
    expect(backend.requestsTo(PATHS.spaces)).toHaveLength(1)
    expect(backend.requestsTo(PATHS.detail)).toHaveLength(0)
    // Before the record arrives the new-energy picker stands at 否; the record's `isNewEnergy: 1`
    // later turns it to 是.
    expect(pickers(m)[5]).toBe('否')
    await advance(500)
    await settle()
    expect(backend.last(PATHS.detail)?.params).toMatchObject({ carId: '7002' })
    // Sorted because the order in which the three dictionaries are asked does not matter here.
    expect(
      backend
        .requestsTo(PATHS.dict)
        .map((r) => r.params.code)
        .sort(),
    ).toEqual(['plate_type', 'vehicle_color', 'vehicle_type'])
    // 绿色, 绿牌, 月租车, 新能源汽车 (3 matches "3"), 白色, 是, B1-036
    expect(pickers(m)).toEqual(['绿色', '绿牌', '月租车', '新能源汽车', '白色', '是', 'B1-036'])
    expect(m.loading.visible).toBe(false)
  })

  // The picker needs both the record's space id and the list that gives it a name, and either may
  // come last. The id is the number 8002 here while the list has the string "8002", so the match
  // must also hold across types.
  it.each([
    ['the space list after the record', 'spaces-late'],
    ['the record after the space list', 'record-late'],
  ])('keeps the bound space with %s', async (_, order) => {
    const spaces = held(ok(SPACES))
    const record = held(ok({ ...CAR, spaceId: 8002 }))
    backend.on('POST', PATHS.spaces, spaces.answer)
    backend.on('GET', PATHS.detail, record.answer)
    const m = await mountPage(EditVehicle, { query: { id: '7002' } })
    // This lets the record request go out, so both answers are pending before either is released.
    await advance(500)
    if (order === 'spaces-late') {
      record.release()
      await settle()
      spaces.release()
    } else {
      spaces.release()
      await settle()
      record.release()
    }
    await settle()
    expect(pickers(m)[6]).toBe('D-112')
    m.modals.next(true)
    await submit(m)
    expect(backend.last(PATHS.update)?.params.spaceId).toBe('8002')
  })

  // The record is given a phone the add page's rule would refuse and a foreign room code. The
  // update still goes out, with the room R1-301 from the stored house and the tenant 100009 from
  // storage.
  it('sends the loaded values again with the id first, without contact or phone, room from the house', async () => {
    backend.on('GET', PATHS.detail, ok({ ...CAR, ownerPhone: '12345', roomCode: 'R9-999' }))
    backend.on('POST', PATHS.update, ok(null, '已更新'))
    const m = await openLoaded()
    m.modals.next(true)
    await submit(m)
    const sent = backend.last(PATHS.update)?.params ?? {}
    // `Object.keys` keeps insertion order for such names, so this checks the position of the id
    // and not just its presence.
    expect(Object.keys(sent)[0]).toBe('id')
    expect(sent).toMatchObject({
      id: '7002',
      carNo: '苏AD12345',
      roomCode: 'R1-301',
      carCardColor: 8,
      plateType: '3',
      vehicleType: '3',
      isNewEnergy: 1,
      spaceId: '8001',
      tenantId: '100009',
    })
    expect(sent).not.toHaveProperty('ownerName')
    expect(sent).not.toHaveProperty('ownerPhone')
    expect(m.modals.all[0]).toMatchObject({ title: '修改成功！', content: '已更新', confirmText: '我知道了' })
    // Two steps back skip the car's detail page and land on the room page that `openLoaded` placed
    // below it.
    expect(m.nav.last).toMatchObject({ type: 'navigateBack', delta: 2 })
  })

  it('shows the record contact read-only', async () => {
    const m = await openLoaded()
    const name = m.wrapper.get('[data-test="owner-name"] input')
    expect((name.element as HTMLInputElement).value).toBe('林晓')
    // A bare `readonly` attribute reads as an empty string, so the check is for being defined, not
    // for being truthy.
    expect(name.attributes('readonly')).toBeDefined()
  })

  // The dictionaries wait for a record, so a refused one leaves them unasked. The form stays
  // empty, and submitting ends at the plate check.
  it('without a record stops at the empty plate', async () => {
    backend.on('GET', PATHS.detail, fail(500, '车辆不存在'))
    const m = await openLoaded()
    expect(backend.requestsTo(PATHS.dict)).toHaveLength(0)
    expect(m.loading.visible).toBe(false)
    await submit(m)
    expect(m.toasts.titles).toEqual(['请填写车牌号码信息'])
  })

  it('after another code toasts its msg and may be sent again', async () => {
    backend.on('POST', PATHS.update, fail(500, '车位已被占用'))
    const m = await openLoaded()
    await submit(m)
    expect(m.toasts.titles).toEqual(['车位已被占用'])
    backend.on('POST', PATHS.update, ok(null))
    await m.wrapper.get('[data-test="car-no"] input').setValue('苏AD12346')
    m.modals.next(true)
    await submit(m)
    expect(backend.requestsTo(PATHS.update)).toHaveLength(2)
  })
})
