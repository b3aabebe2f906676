/*
 * Mounts the group order detail page against a fake back end and drives it through taps, ticks and
 * modal answers. The tests register answers by URL before the step that needs them, then read back
 * the requests, toasts and modals that followed. `backend` is made anew for each test, so request
 * counts start from zero. The status of the ticked lines decides what goes through: 1 can be
 * cancelled, 3 picked up and 4 returned, while 2 has no action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { B, COMMUNITY, orderLine, orderRecord, signIn } from '../testing/fixtures'
import GroupOrderDetail from './GroupOrderDetail.vue'

const DETAIL = `${B}/order/detail`
const CANCEL = `${B}/cancel/apply`
const PICK = `${B}/pick/up`
const REFUND = `${B}/refund`
let backend: FakeBackend

// `signIn` stamps the token time from `Date.now()`, so the clock is set up before it runs.
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Registers the detail answer before mounting, because the page asks for it while opening. The
 * added `tap` and `untick` settle after each event, so an expectation on the next line sees the
 * finished result.
 */
async function open(lines: unknown[]) {
  backend.on('POST', DETAIL, ok(orderRecord(lines)))
  const page = await mountPage(GroupOrderDetail, {
    route: '/shopping_mall/groupGoods/groupOrderDetail',
    query: { orderId: 'GO1' },
  })
  const tap = async (selector: string, index = 0) => {
    await page.wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  const untick = async (index: number) => {
    await page.wrapper.findAll('[data-test="tick"]')[index].setValue(false)
    await settle()
  }
  return { ...page, tap, untick }
}

/**
 * The body that cancel and pick-up share; 101 is the user id that `signIn` stores.
 */
const body = (ids: string[]) => ({
  communityCode: COMMUNITY,
  orderId: 'GO1',
  populationId: '101',
  detailIdList: ids,
})

describe('group order detail', () => {
  it('without orderId only offers the way home', async () => {
    const page = await mountPage(GroupOrderDetail, { route: '/shopping_mall/groupGoods/groupOrderDetail' })
    expect(page.modals.all[0]).toMatchObject({ content: '数据出错了, 请重新进入', showCancel: false })
    // Answers the modal that is already showing; it has no cancel button, so confirming is the
    // only way on.
    page.modals.next(true)
    await settle()
    expect(page.nav.last).toMatchObject({ type: 'reLaunch', url: '/pages/owner_index/index' })
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
  })

  it('lines 1 and 4: cancel refused until the 4 is unticked, then one body with the ticked ids', async () => {
    backend.on('POST', CANCEL, ok(null))
    const page = await open([orderLine('a', 1), orderLine('b', 1), orderLine('c', 4)])
    expect(page.wrapper.find('[data-test="refund"]').exists()).toBe(true)
    await page.tap('[data-test="cancel"]')
    expect(page.toasts.titles).toContain('仅支持取消已报名的账单')
    // Index 2 is line c, the one with status 4. The lines start ticked, so this leaves a and b for
    // the cancel.
    await page.untick(2)
    // The answer is set before the tap that raises the modal, so the settle inside `tap` runs on
    // through the cancel request.
    page.modals.next(true)
    await page.tap('[data-test="cancel"]')
    expect(page.modals.all.at(-1)).toMatchObject({ title: '提示', content: '确定取消报名吗？' })
    expect(backend.last(CANCEL)?.params).toEqual(body(['a', 'b']))
    expect(page.toasts.titles).toContain('取消报名成功')
    // One load on opening and one after the successful cancel.
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('returns two lines in one list, each with its id and the same reason (empty accepted)', async () => {
    backend.on('POST', REFUND, ok(null))
    const page = await open([orderLine('a', 4), orderLine('b', 4)])
    await page.tap('[data-test="refund"]')
    await settle()
    // The dialog is looked up in the document, not in the mounted wrapper, and clicked natively,
    // so the test has to settle by itself.
    const dialog = document.querySelector('.van-dialog__confirm') as HTMLButtonElement
    dialog.click()
    await settle()
    // A return sends a bare array with one record per line, unlike cancel and pick-up, which send
    // one object holding a list of ids. That is why the raw text is parsed here.
    expect(JSON.parse(backend.last(REFUND)!.paramText)).toEqual(
      ['a', 'b'].map((id) => ({
        communityCode: COMMUNITY,
        orderId: 'GO1',
        populationId: '101',
        detailOrderId: id,
        refundReason: '',
      })),
    )
    expect(page.toasts.titles).toContain('提交成功')
  })

  it('with select-all cleared every action asks for a choice', async () => {
    const page = await open([orderLine('a', 1), orderLine('b', 3), orderLine('c', 4)])
    // Select-all starts out ticked, so a single change event clears every line.
    await page.wrapper.find('[data-test="tick-all"]').trigger('change')
    await settle()
    await page.tap('[data-test="cancel"]')
    await page.tap('[data-test="refund"]')
    await page.tap('[data-test="pick-up"]')
    // The statuses 1, 3 and 4 bring up all three buttons, and the exact list shows that each tap
    // gave one toast and nothing else.
    expect(page.toasts.titles).toEqual(['请选择订单', '请选择订单', '请选择订单'])
  })

  it('a ticked state-2 line has no action and blocks a return', async () => {
    const page = await open([orderLine('a', 2), orderLine('b', 4)])
    expect(page.wrapper.findAll('[data-test="pick-up"]')).toHaveLength(0)
    await page.tap('[data-test="refund"]')
    expect(page.toasts.titles).toContain('仅支持退已提货的订单')
  })

  it.each([
    ['code 200', ok(null), '取货成功'],
    [
      'a refusal with a message',
      { code: 201, success: false, msg: '已超过取货时间', data: null },
      '已超过取货时间',
    ],
    ['a refusal without a message', { code: 201, success: false, msg: '', data: null }, '操作失败'],
  ])('pick-up answered with %s says so and reloads', async (_, answer, toast) => {
    backend.on('POST', PICK, answer)
    const page = await open([orderLine('a', 3)])
    await page.tap('[data-test="pick-up"]')
    expect(backend.last(PICK)?.params).toEqual(body(['a']))
    expect(page.toasts.titles).toEqual([toast])
    // The second load is expected in all three cases: a refusal reloads the order just as a
    // success does.
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('a code-400 refusal is shown once by the request client', async () => {
    backend.on('POST', PICK, fail(400, '状态已变化'))
    const page = await open([orderLine('a', 3)])
    await page.tap('[data-test="pick-up"]')
    // The message is already in the request client's modal, so the page must not add a toast of
    // its own.
    expect(page.toasts.titles).toEqual([])
    expect(page.modals.all.at(-1)).toMatchObject({ content: '状态已变化' })
  })
})
