/*
 * These tests mount the mall points row against a fake back end and check the deduction it hands
 * to its parent. The configuration and account answers are set before mounting, since the
 * component asks for both as it mounts. Amounts emitted through `onMallpointsChange` are collected
 * in `emitted` in order, so a test compares the whole history and not just the last value. The
 * helpers from `mountPoints` drive the panel as a payer would: open, choose points, confirm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import MallPoints from './MallPoints.vue'

const CONFIG = '/blade-dorn-mall/app/sqserveIntegral/getConfig'
const ACCOUNT = '/blade-dorn-mall/app/sqserveIntegral/getMyIntegral'

let backend: FakeBackend
let emitted: number[]

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // The token time is in whole seconds, hence the division of the millisecond clock by 1000.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V320102001')
  storage.set('popuphone', '025-84561234')
  emitted = []
  backend = createFakeBackend().install()
  backend.on('POST', CONFIG, ok({ propertyFeeDeductionState: 1, zeroYearState: 1 }))
  backend.on('POST', ACCOUNT, ok({ residueIntegral: 1234, deductAmount: 12.34 }))
})
afterEach(() => backend.uninstall())

/**
 * Mounts with a bill total of 1500 fen, above the 1234 fen the default balance is worth, so the
 * balance and not the bill limits the deduction.
 */
async function mountPoints() {
  const mounted = await mountPage(MallPoints, {
    props: { totalAmount: 1500, onMallpointsChange: (fen: number) => emitted.push(fen) },
  })
  await settle(30)
  const w = mounted.wrapper
  // The row is looked up on each call because it can disappear after a reload.
  const row = () => w.find('[data-test="points-row"]')
  const openPanel = async () => {
    await row().get('button').trigger('click')
    await settle()
  }
  const setPoints = async (value: string) => {
    // `setValue` fires an input event but no blur, so leaving the field is triggered separately.
    await w.get('[data-test="points-stepper"] input').setValue(value)
    await w.get('[data-test="points-stepper"] input').trigger('blur')
    await settle()
  }
  const confirm = async () => {
    await w.get('[data-test="points-confirm"]').trigger('click')
    await settle()
  }
  return { ...mounted, row, openPanel, setPoints, confirm }
}

describe('mall points', () => {
  it('starts with every point in use and tells the payer without a tap', async () => {
    const p = await mountPoints()
    expect(emitted).toEqual([1234])
    expect(p.row().text()).toContain('¥12.34')
    expect(backend.last(ACCOUNT)?.params).toEqual({ villageCode: 'V320102001', phone: '025-84561234' })
  })

  // The last column is the expected number of account requests: a switched-off or refused
  // configuration ends the chain before the balance is asked.
  it.each([
    ['a balance of 0', ok({ propertyFeeDeductionState: 1 }), ok({ residueIntegral: 0, deductAmount: 0 }), 1],
    ['the village’s switch off', ok({ propertyFeeDeductionState: 0 }), null, 0],
    ['a refused configuration', fail(500, '服务异常'), null, 0],
    ['a refused account', ok({ propertyFeeDeductionState: 1 }), fail(500, '服务异常'), 1],
  ])('shows no row and emits nothing at the start with %s', async (_case, config, account, asked) => {
    backend.on('POST', CONFIG, config)
    // With null the default 1234 points stay available, so the missing row can come from the
    // configuration alone.
    if (account) backend.on('POST', ACCOUNT, account)
    const p = await mountPoints()
    expect(p.row().exists()).toBe(false)
    expect(emitted).toEqual([])
    expect(backend.requestsTo(ACCOUNT)).toHaveLength(asked)
  })

  it('uses the points chosen in the panel, 0 included, and the whole balance with 全部使用', async () => {
    const p = await mountPoints()
    await p.openPanel()
    expect(p.wrapper.get('[data-test="points-panel"]').text()).toContain('我的积分：1234分')
    await p.setPoints('0')
    expect(p.wrapper.get('[data-test="points-panel"]').text()).toContain('= 0 （元）')
    await p.confirm()
    expect(emitted.at(-1)).toBe(0)
    // Choosing 0 keeps the row on screen but drops its amount.
    expect(p.row().text()).not.toContain('¥')

    await p.openPanel()
    // An entry beyond the balance is lowered to it, here from 99999 to 1234.
    await p.setPoints('99999')
    expect((p.wrapper.get('[data-test="points-stepper"] input').element as HTMLInputElement).value).toBe(
      '1234',
    )
    // Moving to 500 first gives the button that uses everything a value to change.
    await p.setPoints('500')
    await p.wrapper.get('[data-test="points-all"]').trigger('click')
    await p.confirm()
    expect(emitted.at(-1)).toBe(1234)
  })

  it('changes nothing when the panel is left with 取消', async () => {
    const p = await mountPoints()
    await p.openPanel()
    await p.setPoints('100')
    await p.wrapper.get('[data-test="points-cancel"]').trigger('click')
    await settle()
    expect(emitted).toEqual([1234])
    expect(p.row().text()).toContain('¥12.34')
  })

  it('keeps the chosen points through a refused reload', async () => {
    const p = await mountPoints()
    await p.openPanel()
    await p.setPoints('200')
    await p.confirm()
    const reload = () =>
      (p.wrapper.findComponent(MallPoints).vm as unknown as { reload(): Promise<void> }).reload()
    backend.on('POST', ACCOUNT, fail(500, '服务异常'))
    // The wait outlasts the 300 ms in which the request client refuses an identical call.
    await new Promise((done) => setTimeout(done, 350))
    await reload()
    await settle()
    backend.on('POST', ACCOUNT, ok({ residueIntegral: 1234, deductAmount: 12.34 }))
    await new Promise((done) => setTimeout(done, 350))
    await reload()
    await settle()
    // The history reads: 1234 at mount, 200 confirmed, 0 while the account is refused, and 200
    // again once the balance returns. The choice thus outlives a failed load although its
    // deduction is withdrawn meanwhile.
    expect(emitted).toEqual([1234, 200, 0, 200])
  })

  it('asks again on reload and hands on a spent balance as 0', async () => {
    const p = await mountPoints()
    backend.on('POST', ACCOUNT, ok({ residueIntegral: 0, deductAmount: 0 }))
    await new Promise((done) => setTimeout(done, 350))
    await (p.wrapper.findComponent(MallPoints).vm as unknown as { reload(): Promise<void> }).reload()
    await settle()
    // The 0 must be emitted, or the parent would go on deducting the 1234 it received first.
    expect(emitted).toEqual([1234, 0])
    expect(p.row().exists()).toBe(false)
  })
})
