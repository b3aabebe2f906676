/*
 * Mounts the usage-record page against a fake back end and checks which movements it asks for and
 * shows. The page loads the rooms, then the balance of the room named in its address, then that
 * room's movements for a month. Room, month and filter together form the movement request, so a
 * change to one of them sends it anew. The fake answers differ by room, which lets the tests tell
 * from the rows whose movements are on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { USAGE_RECORD_ROUTE } from '../../routes'
import MonthPicker from '../../rooms/MonthPicker.vue'
import UsageRecord from './UsageRecord.vue'

const ROOMS = '/blade-dorn-baseinfo/village/village'
const BALANCE = '/blade-dorn-tollcenter/newAppPay/getRoomBalance'
const MOVEMENTS = '/blade-dorn-tollcenter/newAppPay/getRoomBalanceDetail'

/**
 * Builds one day's group from signed amounts; a positive one becomes a top-up, the others a
 * deduction. Ids join date and position: `day('2027-01-01', 100, -80)` yields 'Y2027-01-010' and
 * 'Y2027-01-011'.
 */
const day = (date: string, ...amounts: number[]) => ({
  date,
  balanceList: amounts.map((receivedAmount, i) => ({
    id: `Y${date}${i}`,
    typeName: receivedAmount > 0 ? '预存充值' : '物业费抵扣',
    receivedAmount,
    balance: 100,
  })),
})

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    ROOMS,
    ok([
      { name: '1栋1单元301', baseRoomRoomCode: 'R1-301' },
      { name: '1栋1单元502', baseRoomRoomCode: 'R1-502' },
    ]),
  )
  backend.on('POST', BALANCE, ok({ balance: 10 }))
  // `balanceList` occurs on two levels: the outer one holds the days, and a day's own one holds
  // its movements.
  backend.on('POST', MOVEMENTS, (req) =>
    ok([
      {
        balanceList:
          req.params.baseRoomRoomCode === 'R1-502' ? [day('2027-01-03', 35)] : [day('2027-01-01', 100, -80)],
      },
    ]),
  )
})
afterEach(() => backend.uninstall())

const flush = () => settle(40)
/**
 * Waits 350 ms of real time, as this file installs no fake clock. The filter test puts it between
 * its rounds of presses.
 */
const pause = () => new Promise((done) => setTimeout(done, 350))

async function open(query: Record<string, string> = { roomCode: 'R1-502' }) {
  const mounted = await mountPage(UsageRecord, { route: USAGE_RECORD_ROUTE, query })
  await flush()
  return mounted
}

/**
 * Strips all white space, so the expected texts do not depend on the template's line breaks.
 */
const rows = (w: VueWrapper) => w.findAll('[data-test="movement"]').map((m) => m.text().replace(/\s/g, ''))
const tags = (w: VueWrapper) => w.findAll('[data-test="filter-tag"]').map((t) => t.text())

describe('the usage-record page', () => {
  it('loads the asked room’s movements of this month after its balance, by day', async () => {
    const { wrapper, page } = await open()
    expect(page.title()).toBe('使用记录')
    expect(wrapper.get('[data-test="header-room"]').text()).toContain('1栋1单元502')
    // Compared in full, so an extra parameter would fail too. Bounds that are not set travel as ''
    // and not as 0, which would be a real limit.
    expect(backend.last(MOVEMENTS)?.params).toEqual({
      baseRoomRoomCode: 'R1-502',
      yearMonth: '2027-01',
      status: '',
      minAmount: '',
      maxAmount: '',
    })
    expect(wrapper.get('[data-test="usage-day"]').text()).toContain('2027-01-03')
    // The text runs together from the type name, ¥35, the id 'Y2027-01-030' (the date plus
    // position 0) and the balance after the movement.
    expect(rows(wrapper)).toEqual(['预存充值¥35Y2027-01-030余额：¥100'])
    expect(wrapper.find('.usage__amount--in').exists()).toBe(true)
  })

  it('opens on the first room without a room code', async () => {
    await open({})
    expect(backend.last(MOVEMENTS)?.params.baseRoomRoomCode).toBe('R1-301')
  })

  it('applies the filter in cents, tags it, drops a tag and keeps the month on "重置"', async () => {
    const { wrapper, toasts } = await open()
    // Emits the picker's event directly, which sets the month without going through its controls.
    wrapper.findComponent(MonthPicker).vm.$emit('pick', '2026-12')
    await flush()
    await wrapper.get('[data-test="open-filter"]').trigger('click')
    await wrapper.get('[data-test="status-0"]').trigger('click')
    await wrapper.get('[data-test="min-amount"]').setValue('10')
    // A maximum of 9 under a minimum of 10 is refused, and the sheet stays open so that the entry
    // can be corrected.
    await wrapper.get('[data-test="max-amount"]').setValue('9')
    await wrapper.get('[data-test="filter-confirm"]').trigger('click')
    expect(toasts.titles).toEqual(['最低金额不能大于最高金额'])
    expect(wrapper.get('[data-test="filter-sheet"]').isVisible()).toBe(true)

    await wrapper.get('[data-test="max-amount"]').setValue('20.555')
    await pause()
    await wrapper.get('[data-test="filter-confirm"]').trigger('click')
    await flush()
    // The bounds go out as numbers and not as the typed texts, and 20.555 is rounded to cents as
    // 20.56. The month picked earlier is still in force.
    expect(backend.last(MOVEMENTS)?.params).toEqual({
      baseRoomRoomCode: 'R1-502',
      yearMonth: '2026-12',
      status: '0',
      minAmount: 10,
      maxAmount: 20.56,
    })
    expect(tags(wrapper)).toEqual(['全部收入X', '最低金额X', '最高金额X'])

    await pause()
    // Tags stand in the order status, minimum, maximum, so index 1 drops the minimum alone; the
    // request below still carries the other two.
    await wrapper.findAll('[data-test="filter-tag"]')[1].trigger('click')
    await flush()
    expect(backend.last(MOVEMENTS)?.params).toMatchObject({ status: '0', minAmount: '', maxAmount: 20.56 })

    await pause()
    await wrapper.get('[data-test="open-filter"]').trigger('click')
    await wrapper.get('[data-test="filter-reset"]').trigger('click')
    await flush()
    // Reset clears status and amounts but leaves the month, which is chosen outside the filter
    // sheet.
    expect(backend.last(MOVEMENTS)?.params).toMatchObject({ yearMonth: '2026-12', status: '', maxAmount: '' })
    expect(tags(wrapper)).toEqual([])
  })

  it('lets only the latest load fill the list when the room changes under a slow answer', async () => {
    let slow: (v: unknown) => void = () => {}
    // Set before `open()`, so the very first load of room R1-502 hangs while the test moves on to
    // R1-301.
    backend.on('POST', MOVEMENTS, (req) =>
      req.params.baseRoomRoomCode === 'R1-502'
        ? new Promise((done) => (slow = done))
        : ok([{ balanceList: [day('2027-01-01', 100, -80)] }]),
    )
    const { wrapper } = await open()
    await wrapper.get('[data-test="switch-room"]').trigger('click')
    await wrapper.findAll('[data-test="room-option"]')[0].trigger('click')
    await flush()
    // The abandoned room answers last, with one movement. The two rows of R1-301 must remain,
    // which the count and the ¥100 confirm.
    slow(ok([{ balanceList: [day('2027-01-03', 35)] }]))
    await flush()
    expect(rows(wrapper)).toHaveLength(2)
    expect(rows(wrapper)[0]).toContain('¥100')
  })

  // A missing list and an empty one must look the same to the user, so `null` data may not break
  // the grouping by day.
  it.each([
    ['no data', ok(null)],
    ['an empty list', ok([])],
  ])('shows the empty state for %s', async (_case, answer) => {
    backend.on('POST', MOVEMENTS, answer)
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="empty-state"]').text()).toBe('暂无数据哦')
  })
})
