/*
 * Exercises the bill card at three depths: the pure gate, the amount arithmetic, and whole
 * refreshes against a fake backend. The refresh cases seed storage first, because the card takes
 * its role, flags, village and menu from there. They then call getComponentConfig and check both
 * the reactive state and the requests that the backend recorded. The last case overlaps two
 * refreshes to pin down which answers may reach the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, installFeedbackRecorder, ok, settle, type FakeBackend } from '@/testing'
import { num } from '@/core/utils/shape'
import { mayAskForBills, prestoreSum, useBillCard } from './bill'

/**
 * These must stay equal to the paths in api.ts, since answers are registered by path. The balance
 * call puts BASE_URL1 in front of its path, yet it is registered here without that prefix.
 */
const BILLS = '/blade-dorn-tollcenter/newAppPay/getUnPayBillList'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const BALANCE = '/blade-dorn-tollcenter/newAppPay/getRoomBalance'

describe('bill card conditions', () => {
  // Meets all four conditions, so a row that changes one field shows the effect of that field
  // alone.
  const base = { role: 0, villageCode: 'V1', billShowState: true, hasFeeItem: true }
  it.each([
    ['all met', {}, true],
    ['role 1', { role: 1 }, false],
    ['role "1" as text', { role: '1' }, false],
    ['role 2', { role: 2 }, true],
    ['no village', { villageCode: '' }, false],
    ['bill card flag 0', { billShowState: false }, false],
    ['no fee item', { hasFeeItem: false }, false],
  ])('%s → %s', (_, change, expected) => {
    expect(mayAskForBills({ ...base, ...change })).toBe(expected)
  })
})

describe('amounts', () => {
  // An amount may arrive as text; whatever yields no number becomes the fallback 0, so NaN never
  // reaches the card.
  it.each([
    [12.5, 12.5],
    ['1234.56', 1234.56],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('amount due %j reads as %s', (value, expected) => {
    expect(num(value, 0)).toBe(expected)
  })

  // Sums are made in whole fen and divided by 100 at the end: 12050 + 3000 + 1535 = 16585 gives
  // 165.85. The 1.005 row guards the rounding, because the binary value times 100 falls just below
  // 100.5 and a plain Math.round would give 1.00.
  it.each([
    ['balance alone', { balance: '120.50' }, 120.5],
    [
      'balance and specials',
      { balance: '120.50', specialBalanceList: [{ itemBalance: '30.00' }, { itemBalance: 15.35 }] },
      165.85,
    ],
    ['binary dust 0.1 + 0.2', { balance: 0.1, specialBalanceList: [{ itemBalance: 0.2 }] }, 0.3],
    ['a half cent rounds up', { balance: 1.005 }, 1.01],
    ['a third of a cent rounds down', { balance: 2.003 }, 2],
    ['missing values count 0', { specialBalanceList: [{}, { itemBalance: 'x' }, null] }, 0],
    ['no record', null, 0],
  ])('%s', (_, record, expected) => {
    expect(prestoreSum(record)).toBe(expected)
  })
})

describe('bill card refresh', () => {
  let backend: FakeBackend
  const config = { appletsMenuInfos: [{ id: '100001', menuName: '物业缴费', systemMenuName: '物业缴费' }] }

  // Seeds a state in which the gate is open; a case closes it by overwriting one key. Clearing
  // comes first so that no flag set by an earlier case survives.
  beforeEach(() => {
    storage.clear()
    storage.set('token', 't')
    storage.set('tokenTime', Math.floor(Date.now() / 1000))
    storage.set('villageCode', 'V1')
    storage.set('user_information', { openId: 'oid' } as never)
    storage.set('userPower', 0)
    storage.set('menuList', config)
    installFeedbackRecorder()
    backend = createFakeBackend().install()
  })
  afterEach(() => backend.uninstall())

  // The sum is 120.50 + 30.00, and R1 is used because the first room listed decides the balance
  // request. No flags are stored, which counts as on, so an amount above 0 moves the card area to
  // page 1.
  it('shows the amount due first and the prestore sum, asking with the village, room and identity', async () => {
    backend
      .on('POST', BILLS, ok({ allAmount: 531.2 }))
      .on('GET', ROOMS, ok([{ baseRoomRoomCode: 'R1' }, { baseRoomRoomCode: 'R2' }]))
      .on('POST', BALANCE, ok({ balance: '120.50', specialBalanceList: [{ itemBalance: '30.00' }] }))
    const card = useBillCard()
    await card.getComponentConfig()
    expect(card.state).toMatchObject({ amountDue: 531.2, prestoreAmount: 150.5, wy_current: 1 })
    expect(backend.last(BILLS)!.params).toMatchObject({ baseVillageVillageCode: 'V1' })
    expect(backend.last(BALANCE)!.params).toEqual({ baseVillageVillageCode: 'V1', baseRoomRoomCode: 'R1' })
  })

  it.each([
    ['role 1', () => storage.set('userPower', 1)],
    ['no village', () => storage.remove('villageCode')],
    ['bill card flag 0', () => storage.set('villageModuleConfig', { billShowState: 0 })],
    ['no fee item', () => storage.set('menuList', { appletsMenuInfos: [] })],
  ])('%s: no fee request, both amounts 0', async (_, arrange) => {
    arrange()
    const card = useBillCard()
    await card.getComponentConfig()
    // The gate returns before either loader starts, so even the room lookup must be absent here.
    expect(backend.requests).toEqual([])
    expect(card.state).toMatchObject({ amountDue: 0, prestoreAmount: 0, wy_current: 0 })
  })

  // Flags are compared with the number 0 strictly: 0 turns the shortcut page off, while the text
  // "0" leaves the bill card on. Hence 10 is due but wy_current stays 0.
  it('keeps the shortcut page first when the shortcut flag is off, and a text flag "0" hides nothing', async () => {
    storage.set('villageModuleConfig', { combinationShowSate: 0, billShowState: '0' as never })
    backend
      .on('POST', BILLS, ok({ allAmount: 10 }))
      .on('GET', ROOMS, ok([]))
      .on('POST', BALANCE, fail(400, '请选择房屋'))
    const card = useBillCard()
    await card.getComponentConfig()
    expect(card.state).toMatchObject({ amountDue: 10, wy_current: 0, prestoreAmount: 0, billShowState: true })
    // No room: the balance is still asked, with an empty room code.
    expect(backend.last(BALANCE)!.params.baseRoomRoomCode).toBe('')
  })

  // Differs from an empty room list, which still leads to a balance request: here loadPrestore
  // returns from its catch before asking.
  it('a failed room request sends no balance request', async () => {
    backend.on('POST', BILLS, ok({ allAmount: 5 })).on('GET', ROOMS, fail(400, '出错了'))
    const card = useBillCard()
    await card.getComponentConfig()
    expect(backend.requestsTo(BALANCE)).toEqual([])
    expect(card.state.prestoreAmount).toBe(0)
  })

  it('applies only the answers of the latest refresh', async () => {
    const held: Array<() => void> = []
    // Keeps an answer pending until its release function, collected in held, is called.
    const hold = <T>(answer: T) => new Promise<T>((resolve) => held.push(() => resolve(answer)))
    backend
      .on('POST', BILLS, (req) =>
        req.params.baseVillageVillageCode === 'V1' ? hold(ok({ allAmount: 999 })) : ok({ allAmount: 7 }),
      )
      .on('GET', ROOMS, ok([{ baseRoomRoomCode: 'R' }]))
      .on('POST', BALANCE, (req) =>
        req.params.baseVillageVillageCode === 'V1' ? hold(ok({ balance: 888 })) : ok({ balance: 3 }),
      )
    const card = useBillCard()
    const first = card.getComponentConfig()
    // Lets the first refresh get past its room lookup, so that its V1 balance request is also held
    // before the village changes.
    await settle()
    storage.set('villageCode', 'V2')
    await card.getComponentConfig()
    expect(card.state).toMatchObject({ amountDue: 7, prestoreAmount: 3 })
    // Releases 999 and 888 after V2 has filled the state; neither may replace 7 or 3.
    for (const release of held) release()
    await settle()
    // The first refresh's answers are for the village left: withheld, so that refresh never ends.
    let firstEnded = false
    // Awaiting the first refresh would hang the test, as one pending loader keeps its Promise.all
    // pending; a flag observes it instead.
    void first.then(() => (firstEnded = true))
    await settle()
    expect(firstEnded).toBe(false)
    expect(card.state).toMatchObject({ amountDue: 7, prestoreAmount: 3 })
  })
})
