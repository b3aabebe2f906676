/*
 * Mounts the balance recharge page against a fake back end with two rooms and checks its header,
 * its amount field and the recharge button. The page loads the rooms, asks for the balance of the
 * first one and asks again when the room is switched. The amount passes through two stages:
 * unsuitable characters drop out while typing, and rounding to cents happens on the button press.
 * A test that needs another balance answer registers it over the one set up beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { BALANCE_RECHARGE_ROUTE } from '../../routes'
import BalanceRecharge from './BalanceRecharge.vue'
import { isolate } from '@/core/utils/bidi'

const ROOMS = '/blade-dorn-baseinfo/village/village'
const BALANCE = '/blade-dorn-tollcenter/newAppPay/getRoomBalance'

const ROOMS_LIST = [
  { name: '1栋1单元301', baseRoomRoomCode: 'R1-301' },
  { name: '1栋1单元502', baseRoomRoomCode: 'R1-502' },
]
/**
 * Amounts come as texts here and as a number for the other room; the header must show both as
 * plain numbers, '120.50' as 120.5.
 */
const BALANCE_301 = {
  balance: '120.50',
  specialBalanceList: [
    { itemName: '物业费', itemBalance: '30.00' },
    { itemName: '水费', itemBalance: '15.35' },
  ],
  roomAmountArea: 89.5,
  master: '林晓',
}

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // Stored in whole seconds, whereas `Date.now()` gives milliseconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS, ok(ROOMS_LIST))
  // The second room's answer has no special items and no master, which lets the first test see the
  // special line disappear after the switch.
  backend.on('POST', BALANCE, (req) =>
    ok(req.params.baseRoomRoomCode === 'R1-301' ? BALANCE_301 : { balance: 35, roomAmountArea: 112.3 }),
  )
})
afterEach(() => backend.uninstall())

const flush = () => settle(40)

async function open() {
  const mounted = await mountPage(BalanceRecharge, { route: BALANCE_RECHARGE_ROUTE })
  await flush()
  return mounted
}

describe('the recharge page', () => {
  it('shows the first room’s balance as plain numbers with its special items, and switches rooms', async () => {
    const { wrapper, page, nav } = await open()
    expect(page.title()).toBe('余额充值')
    expect(wrapper.get('[data-test="header-room"]').text()).toBe('1栋1单元301(89.5m²)')
    expect(wrapper.get('[data-test="header-balance"]').text()).toBe('120.5')
    // The page passes item names through `isolate`, so the expected text must do the same to
    // match. The amounts lose their trailing zeros: '30.00' becomes 30.
    expect(wrapper.get('[data-test="header-special"]').text()).toBe(
      `专项预存 (${isolate('物业费')} 30元、${isolate('水费')} 15.35元)`,
    )
    expect(wrapper.get('[data-test="header-master"]').text()).toBe('林晓')
    expect(backend.last(BALANCE)?.params).toMatchObject({
      baseVillageVillageCode: 'V320102001',
      baseRoomRoomCode: 'R1-301',
    })

    await wrapper.get('[data-test="switch-room"]').trigger('click')
    await wrapper.findAll('[data-test="room-option"]')[1].trigger('click')
    await flush()
    expect(wrapper.get('[data-test="header-balance"]').text()).toBe('35')
    expect(wrapper.find('[data-test="header-special"]').exists()).toBe(false)
    await wrapper.get('[data-test="usage-record"]').trigger('click')
    expect(nav.urls).toEqual(['/pagesCommunity/wuyePayment/balanceRecharge/usageRecord?roomCode=R1-502'])
  })

  it('applies only the latest balance answer when rooms are switched quickly', async () => {
    let slow: (v: unknown) => void = () => {}
    const { wrapper } = await open()
    // Registered after `open()`, so the first load was still answered at once; from here on the
    // first room's answer waits until `slow` is called.
    backend.on('POST', BALANCE, (req) =>
      req.params.baseRoomRoomCode === 'R1-301' ? new Promise((done) => (slow = done)) : ok({ balance: 35 }),
    )
    await wrapper.get('[data-test="switch-room"]').trigger('click')
    await wrapper.findAll('[data-test="room-option"]')[0].trigger('click')
    await wrapper.findAll('[data-test="room-option"]')[1].trigger('click')
    await flush()
    // The first room's balance arrives after the second room's. If it were applied, the header
    // would show 120.5 under the wrong room.
    slow(ok(BALANCE_301))
    await flush()
    expect(wrapper.get('[data-test="header-balance"]').text()).toBe('35')
    expect(wrapper.get('[data-test="header-room"]').text()).toContain('1栋1单元502')
  })

  // Rounding has to work on the decimal value: `1.005 * 100` is slightly below 100.5 in binary
  // floating point, so a plain `Math.round` would give 1 instead of 1.01. An amount of 0.004 still
  // reaches the question, as 0, while a typed '0' is turned away in a test further down.
  it.each([
    ['12.345', '12.35', '确定充值12.35元吗？'],
    ['1.005', '1.01', '确定充值1.01元吗？'],
    ['12.5', '12.5', '确定充值12.5元吗？'],
    ['0.004', '0', '确定充值0元吗？'],
  ])(
    'rounds %s to %s and asks "%s", then says it is not offered and sends nothing',
    async (typed, shown, asked) => {
      const { wrapper, modals, toasts } = await open()
      const sent = backend.requestsTo(BALANCE).length
      await wrapper.get('[data-test="recharge-amount"]').setValue(typed)
      // The reply to the modal is set before the press, because the question opens during it.
      modals.next(true)
      await wrapper.get('[data-test="recharge"]').trigger('click')
      await flush()
      expect((wrapper.get('[data-test="recharge-amount"]').element as HTMLInputElement).value).toBe(shown)
      expect(modals.last).toMatchObject({ title: '充值', content: asked })
      expect(toasts.all.at(-1)).toMatchObject({ title: 'APP暂不支持此功能', icon: 'none', duration: 3000 })
      expect(backend.requestsTo(BALANCE)).toHaveLength(sent)
    },
  )

  // Characters are dropped one by one and the rest is kept: '1a2.3.4' loses the letter and the
  // second point and becomes '12.34'. Full-width digits do not count as digits. A trailing point
  // stays, otherwise no one could type on to the decimals.
  it.each([
    ['abc', ''],
    ['-5', '5'],
    ['1a2.3.4', '12.34'],
    ['１２', ''],
    ['12.', '12.'],
  ])('keeps only decimal digits of "%s" in the field: "%s"', async (typed, kept) => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="recharge-amount"]').setValue(typed)
    expect((wrapper.get('[data-test="recharge-amount"]').element as HTMLInputElement).value).toBe(kept)
  })

  it.each(['', '0', '.', 'abc'])('asks for an amount when "%s" is typed', async (typed) => {
    const { wrapper, modals, toasts } = await open()
    await wrapper.get('[data-test="recharge-amount"]').setValue(typed)
    await wrapper.get('[data-test="recharge"]').trigger('click')
    await flush()
    expect(toasts.titles).toEqual(['请输入需要充值的金额'])
    expect(modals.all).toHaveLength(0)
  })

  it('leads nowhere before a room is reported, and reports none for a refused balance', async () => {
    // Must be registered before `open()`, since the balance is requested as soon as the page has
    // its rooms.
    backend.on('POST', BALANCE, fail(500, '余额查询失败'))
    const { wrapper, nav, toasts } = await open()
    expect(toasts.titles).toEqual(['余额查询失败'])
    expect(wrapper.get('[data-test="header-balance"]').text()).toBe('0')
    // The link needs a room code, and a refused balance reports no room, so the press must not
    // navigate.
    await wrapper.get('[data-test="usage-record"]').trigger('click')
    expect(nav.urls).toEqual([])
  })
})
