/*
 * Checks the work-order detail: which sections and buttons an order gets, how hidden values are
 * revealed, and how each button moves the order on. The page receives an order in the query and
 * loads it again from the backend, so tests with a different order supply it in both places.
 * Sections come from the order itself and from the entries of its progress records, while buttons
 * follow its status and fee fields. Steps go to one endpoint and leave the page only when it
 * accepts them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend, type MountedPage } from '@/testing'
import { TINY_PICTURE, signInResident } from '../testing'
import WorkOrderDetail from './WorkOrderDetail.vue'

const DICT = '/blade-system/dict/dictionary'
const DETAIL = '/blade-dorn-services/app/dispatch/detail'
const VIEW = '/blade-dorn-services/app/dispatch/viewPhone'
const STEP = '/blade-dorn-services/app/dispatch/nextStep'

/**
 * Status 2 with an unconfirmed fee is the state in which both price confirmation and cancelling
 * are offered. Address, name and phone are masked, so the full values in the tests can only come
 * from the reveal request.
 */
const ORDER = {
  id: '2',
  code: 'GD202612300002',
  dispatchName: '水电维修',
  kind: 1,
  dispatchStatus: 2,
  dispatchAttribute: 1,
  createTime: '2026-12-30 09:12:40',
  appointmentTime: '2026-12-31,14:00~16:00',
  addr: '1栋****',
  eventDetails: '卫生间插座跳闸',
  attachVO: { base64Str: TINY_PICTURE },
  submitName: '林晓',
  manUser: '9001',
  manUsername: '王**',
  fee: 82.5,
  feeConfirm: 0,
  payStatus: 0,
  isOpenComment: 0,
  eta: null,
  finishTime: null,
  recordList: [
    {
      id: '2-1',
      receiveUser: '9001',
      detailList: [
        { label: 1, createTime: '2026-12-30 09:12:40' },
        { label: 2, createTime: '2026-12-30 09:40:02', servicePhone: '139****0001' },
      ],
      feeList: [
        { name: '漏电保护开关', quantity: 1, price: 45 },
        { name: '电工线', quantity: 3, price: 2.5 },
      ],
    },
  ],
}

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  // Dictionary keys are text while `dispatchStatus` is a number; the badge has to match "2" with
  // 2.
  backend.on('GET', DICT, ok([{ dictKey: '2', dictValue: '已派单' }]))
  backend.on('POST', DETAIL, ok(ORDER))
  // Answers by the requested field: the address alone, or name and phone together for everything
  // else.
  backend.on('POST', VIEW, (req) =>
    ok(
      req.params.field === 'addr'
        ? { addr: '1栋1单元301' }
        : { manUsername: '王建军', manUserPhone: '13951700001' },
    ),
  )
  backend.on('POST', STEP, ok(null))
})
afterEach(() => backend.uninstall())

/**
 * A test that passes its own order must also register it for `DETAIL`, or the loaded standard
 * order would take its place.
 */
const open = (order: Record<string, unknown> = ORDER) =>
  mountPage(WorkOrderDetail, { query: { item: encodeURIComponent(JSON.stringify(order)) } })
/**
 * `find` returns an empty wrapper where `get` would throw, so callers can test for a missing
 * section with `exists()`.
 */
const section = (m: MountedPage, name: string) => m.wrapper.find(`[data-test="section-${name}"]`)
const buttons = (m: MountedPage) => m.wrapper.findAll('.detail__actions button').map((b) => b.text())

describe('work-order detail', () => {
  it('shows the order, acceptance and fee lines, with both buttons', async () => {
    const m = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ id: '2', baseVillageVillageCode: 'V320102001' })
    expect(m.wrapper.get('[data-test="badge"]').text()).toBe('已派单')
    expect(section(m, 'order').text()).toContain('预约时间2026-12-31,14:00~16:00')
    expect(section(m, 'acceptance').text()).toContain('联系电话139****0001')
    // The cell texts run together: name, quantity, unit price, amount. "电工线32.5￥7.50" is quantity
    // 3, price 2.5 and 3 * 2.5 = 7.50.
    expect(m.wrapper.findAll('[data-test="fee-line"]').map((l) => l.text())).toEqual([
      '漏电保护开关145￥45.00',
      '电工线32.5￥7.50',
    ])
    // The total is the `fee` of the order, not the sum of the lines, which would be 45 + 7.5 =
    // 52.5.
    expect(section(m, 'fees').text()).toContain('合计金额￥82.5')
    expect(section(m, 'fees').text()).toContain('支付状态未支付')
    expect(section(m, 'handling').exists()).toBe(false)
    expect(buttons(m)).toEqual(['划价确认', '取消工单'])
  })

  it('reveals each hidden value by its own request, and drops its eye', async () => {
    const m = await open()
    for (const name of ['addr', 'name', 'phone']) {
      await m.wrapper.get(`[data-test="${name}"] [data-test="eye"]`).trigger('click')
      await settle()
    }
    // Name and phone both ask for `manUsername`, and that answer holds both values. Each eye still
    // reveals only its own value, so the phone needs a second, identical request.
    expect(backend.requestsTo(VIEW).map((r) => r.params.field)).toEqual([
      'addr',
      'manUsername',
      'manUsername',
    ])
    expect(backend.last(VIEW)?.params).toMatchObject({ id: '2', villageCode: 'V320102001' })
    expect(m.wrapper.get('[data-test="addr"]').text()).toBe('地址1栋1单元301')
    expect(m.wrapper.get('[data-test="name"]').text()).toBe('负责人王建军')
    expect(m.wrapper.get('[data-test="phone"]').text()).toBe('联系电话13951700001')
    expect(m.wrapper.findAll('[data-test="eye"]')).toHaveLength(0)
  })

  it('cancels after the question and opens the first tab', async () => {
    const m = await open()
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.modals.all[0]).toMatchObject({ content: '确定取消工单吗？' })
    // The `id` is that of the progress record, "2-1", not that of the order, "2". `receiveUser`
    // comes from the same record, while `receiveName` is the submitter of the order.
    expect(backend.last(STEP)?.params).toEqual({
      id: '2-1',
      state: 9,
      dispatchStatus: 9,
      receiveName: '林晓',
      receiveUser: '9001',
      villageCode: 'V320102001',
      baseVillageVillageCode: 'V320102001',
    })
    expect(m.toasts.all[0]).toMatchObject({ title: '操作成功', icon: 'success', mask: true })
    expect(m.nav.urls).toEqual(['/pagesService/housekeeping/workOrderList/index?setp=0'])
  })

  it('confirms the price at once; a refused step shows its msg and stays', async () => {
    backend.on('POST', STEP, fail(400, '当前工单无需划价确认'))
    const m = await open()
    await m.wrapper.get('[data-test="price"]').trigger('click')
    await settle()
    // Unlike cancelling, confirming the price asks no question first; the click sends the step
    // directly.
    expect(m.modals.all).toEqual([])
    // For this step `state` and `dispatchStatus` differ, 33 and 3, whereas cancelling sends 9 for
    // both.
    expect(backend.last(STEP)?.params).toMatchObject({ state: 33, dispatchStatus: 3 })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '当前工单无需划价确认', icon: 'error' })
    expect(m.nav.calls).toEqual([])
    // Now the step is accepted. The same button must work again on the same page, so a refusal may
    // not leave it locked.
    backend.on('POST', STEP, ok(null))
    await m.wrapper.get('[data-test="price"]').trigger('click')
    await settle()
    expect(m.nav.urls).toEqual(['/pagesService/housekeeping/workOrderList/index?setp=0'])
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '划价成功' })
  })

  it('evaluated: handling and evaluation sections; finished: "去评价" with null as "null"', async () => {
    // Spreading `ORDER` keeps its `appointmentTime`, yet this order of kind 2 must not show it.
    // With `fee` null and no fee lines, the whole fee section disappears.
    const finished = {
      ...ORDER,
      kind: 2,
      dispatchStatus: 4,
      isOpenComment: 1,
      fee: null,
      finishTime: '2026-12-28 09:20:15',
      recordList: [
        {
          id: '3-1',
          detailList: [
            { label: 4, repairFlag: 0, createTime: '2026-12-28 09:20:15', content: '已更换灯座' },
            { label: 5, score: 4, content: '很好', repairFlag: 1 },
          ],
          feeList: [],
        },
      ],
    }
    backend.on('POST', DETAIL, ok(finished))
    const m = await open(finished)
    expect(section(m, 'order').text()).not.toContain('预约时间')
    expect(section(m, 'fees').exists()).toBe(false)
    expect(section(m, 'handling').text()).toContain('处理结果未解决')
    expect(section(m, 'evaluation').text()).toContain('验收结果未解决')
    expect(m.wrapper.get('[data-test="stars"]').attributes('aria-label')).toBe('4星')
    await m.wrapper.get('[data-test="evaluate"]').trigger('click')
    // The null `eta` is written as the text "null", which the evaluation page has to turn back
    // into an empty value. In `finishTime` the space becomes %20 and the colons %3A.
    expect(m.nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/pagesService/housekeeping/evaluate/index?id=3-1&eta=null&finishTime=2026-12-28%2009%3A20%3A15',
    })
  })

  it('"确认支付" only says it is closed', async () => {
    // With the fee confirmed but not paid, the payment button replaces both others. It only shows
    // a message, so no step may be sent.
    const unpaid = { ...ORDER, dispatchStatus: 41, dispatchAttribute: 2, feeConfirm: 1 }
    backend.on('POST', DETAIL, ok(unpaid))
    const m = await open(unpaid)
    expect(buttons(m)).toEqual(['确认支付'])
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    expect(m.toasts.titles).toEqual(['该功能暂不开放，敬请期待'])
    expect(backend.requestsTo(STEP)).toHaveLength(0)
  })

  it('an order without progress records shows no progress sections', async () => {
    // An empty list has no latest record to read from. The order section and the total remain
    // because they use fields of the order itself.
    const bare = { ...ORDER, recordList: [] }
    backend.on('POST', DETAIL, ok(bare))
    const m = await open(bare)
    expect(section(m, 'order').exists()).toBe(true)
    expect(['acceptance', 'handling', 'evaluation'].map((s) => section(m, s).exists())).toEqual([
      false,
      false,
      false,
    ])
    expect(section(m, 'fees').text()).toContain('合计金额￥82.5')
    expect(m.wrapper.findAll('[data-test="fee-line"]')).toHaveLength(0)
  })
})
