/*
 * Tests the page that shows one car, its pass renewals, and the edit and delete actions.
 * `openLoaded` waits out the 500 ms before the record is asked, and `segment` switches between the
 * record (0) and the renewals (1), each switch loading its data again. The fake clock also drives
 * the 1500 ms between a successful delete and the step back, so tests can act inside that gap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import VehicleDetail from './VehicleDetail.vue'
import { HOUSE_DETAILS_ROUTE } from '../../routes'
import { CAR, PATHS, carBackend } from './fixture'

let backend: FakeBackend
type Mounted = Awaited<ReturnType<typeof mountPage>>

beforeEach(() => {
  useFakeClock()
  backend = carBackend()
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

/**
 * The car list opens this page with an id and a room code; passing an empty query covers an
 * opening without either.
 */
async function openLoaded(query: Record<string, string> = { id: '7002', roomCode: 'R1-301' }) {
  const m = await mountPage(VehicleDetail, { query, below: ['/pages/user/index', HOUSE_DETAILS_ROUTE] })
  await advance(500)
  await settle()
  return m
}

const row = (m: Mounted, label: string) => m.wrapper.get(`[data-test="row-${label}"]`).text()
/**
 * Builds a renewal dated in month `n`, which must be a single digit because the zero is fixed in
 * the text. Number 2 has an amount of 0, used to check how a zero payment reads.
 */
const renewal = (n: number) => ({
  carNo: '苏AD12345',
  spaceNo: 'B1-036',
  createTime: `2026-0${n}-01 10:00:00`,
  payAmount: n === 2 ? 0 : 1800,
  carStartTime: '',
  carEndTime: '2027-01-05',
})

async function segment(m: Mounted, n: number) {
  await m.wrapper.get(`[data-test="segment-${n}"]`).trigger('click')
  await settle()
}

describe('car detail', () => {
  it('shows the record as words 500 ms after load, with the new-energy tag', async () => {
    const m = await openLoaded()
    expect(backend.last(PATHS.detail)?.params).toMatchObject({ carId: '7002' })
    expect(['车牌号码', '车牌颜色', '车牌类型', '车辆种类', '车辆颜色'].map((l) => row(m, l))).toEqual([
      '苏AD12345',
      '绿色',
      '绿牌',
      '月租车',
      '白色',
    ])
    expect(m.wrapper.find('[data-test="new-energy"]').exists()).toBe(true)
    expect(m.wrapper.get('[data-test="row-space"]').text()).toContain('B1-036')
    expect(m.wrapper.get('[data-test="row-days"]').text()).toContain('186')
  })

  // The two rows separate zero, empty and unmatched values. Colour 3 reads as blank text while an
  // empty colour reads 暂无数据; zero days and plate type 0 count as no data, just as empty ones do.
  // The string "1" is enough to show the new-energy tag.
  it.each([
    [{ carCardColor: 3, isNewEnergy: '1', currentDays: 0, plateType: 0 }, '', true, '暂无数据', '暂无数据'],
    [
      { carCardColor: '', isNewEnergy: 0, currentDays: '', plateType: '' },
      '暂无数据',
      false,
      '暂无数据',
      '暂无数据',
    ],
  ])('reads %j', async (change, colour, tag, days, plateType) => {
    // Set before the page opens, since the record is asked during `openLoaded`; the spread changes
    // only the fields under test.
    backend.on('GET', PATHS.detail, ok({ ...CAR, ...change }))
    const m = await openLoaded()
    expect(row(m, '车牌颜色')).toBe(colour)
    expect(row(m, '车牌类型')).toBe(plateType)
    expect(m.wrapper.find('[data-test="new-energy"]').exists()).toBe(tag)
    expect(m.wrapper.get('[data-test="row-days"]').text()).toContain(days)
  })

  it('opened without id asks nothing and shows no data', async () => {
    const m = await openLoaded({})
    expect(backend.requestsTo(PATHS.detail)).toHaveLength(0)
    expect(row(m, '车牌号码')).toBe('暂无数据')
  })

  it('loads the renewals each time their segment becomes current, badges "续" then "新"', async () => {
    backend.on('GET', PATHS.renewals, ok([renewal(1), renewal(2), renewal(3)]))
    const m = await openLoaded()
    await segment(m, 1)
    // Pressing the segment that is already current must not load again, so the count stays at one.
    await segment(m, 1)
    expect(backend.requestsTo(PATHS.renewals)).toHaveLength(1)
    // The last entry of the list gets 新 and those before it 续, with the list kept in the order the
    // service sent.
    expect(m.wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['续', '续', '新'])
    // Index 1 is `renewal(2)`, whose amount of 0 is shown as no data.
    expect(m.wrapper.findAll('[data-test="renewal"]')[1].text()).toContain('缴费金额：暂无数据')
    await segment(m, 0)
    // One request came from opening the page and the second from returning to segment 0.
    expect(backend.requestsTo(PATHS.detail)).toHaveLength(2)
    await segment(m, 1)
    expect(backend.requestsTo(PATHS.renewals)).toHaveLength(2)
  })

  it('shows the empty state for a car without renewals', async () => {
    // An answer of null instead of a list is read by `getRenewals` as an empty one.
    backend.on('GET', PATHS.renewals, ok(null))
    const m = await openLoaded()
    await segment(m, 1)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })

  it('opens the edit page with the id', async () => {
    const m = await openLoaded()
    await m.wrapper.get('[data-test="edit"]').trigger('click')
    await settle()
    expect(m.nav.urls).toEqual(['/pagesFunction/My_house/clxx_add/clxx_edit?id=7002'])
  })

  // No modal answer is prepared, because the press sends the delete without asking first.
  it('deletes at once and goes back 1500 ms after the toast', async () => {
    backend.on('POST', PATHS.remove, ok(null))
    const m = await openLoaded()
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(backend.last(PATHS.remove)?.params).toMatchObject({ ids: '7002' })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 1500 })
    // Nothing may move while the toast is showing; the step back comes only once its 1500 ms have
    // run.
    expect(m.nav.calls).toHaveLength(0)
    await advance(1500)
    await settle()
    expect(m.nav.last).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  // The step back is still pending when the user moves away. If it ran then, it would close
  // whichever page is on top by that time.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 删除成功 shows, it goes back from no page', async (_case, away) => {
    backend.on('POST', PATHS.remove, ok(null))
    const m = await openLoaded()
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    // The page goes away after the delete has succeeded but before the timer ends, which is the
    // only span where this can happen.
    away(m)
    await advance(1500)
    expect(m.nav.calls).toHaveLength(0)
  })

  it('after a refused delete stays and may delete again', async () => {
    backend.on('POST', PATHS.remove, fail(500, '车辆有未结清费用'))
    const m = await openLoaded()
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['车辆有未结清费用'])
    expect(m.loading.visible).toBe(false)
    // Waiting the full 1500 ms shows that a refused delete has not scheduled a step back.
    await advance(1500)
    expect(m.nav.calls).toHaveLength(0)
  })
})
