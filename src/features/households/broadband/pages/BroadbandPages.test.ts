/*
 * Checks the two pages that show broadband requests already sent: the list with its state words,
 * and the progress of a single request. Each test sets the back end's answer first, mounts the
 * page, waits for it to settle and reads the rendered text. The signed-in user comes from storage,
 * which is filled anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import BroadbandRecords from './BroadbandRecords.vue'
import BroadbandSteps from './BroadbandSteps.vue'

const PAGE = '/blade-dorn-services/broadbandacceptance/page'
const DETAIL = '/blade-dorn-services/broadbandacceptance/detail'

/**
 * A request neither accepted nor completed; the cases add `acceptTime` and `orderCompleteTime` to
 * reach the other states.
 */
const base = {
  ownerName: '林晓',
  ownerPhone: '13800000001',
  ownerAddr: '梧桐苑1栋301',
  ownerSubmitTime: '2027-1-1 9:5:3',
}
const ACCEPTED = '2027-01-02 10:00:00'
const DONE = '2027-01-03 16:00:00'

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-resident-101' })
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

describe('broadband records', () => {
  it('lists the requests with their state words and opens the progress', async () => {
    // The four records cover each combination of the two times. The last is completed without
    // being accepted and still reads 未受理, as `stateOf` has it.
    backend.on(
      'GET',
      PAGE,
      ok({
        records: [
          { ...base, id: '1' },
          { ...base, id: '2', acceptTime: ACCEPTED },
          { ...base, id: '3', acceptTime: ACCEPTED, orderCompleteTime: DONE },
          { ...base, id: '4', orderCompleteTime: DONE },
        ],
      }),
    )
    const m = await mountPage(BroadbandRecords)
    await settle()
    expect(backend.last(PAGE)?.params).toEqual({ openid: 'oid-resident-101' })
    expect(m.wrapper.findAll('[data-test="state"]').map((s) => s.text())).toEqual([
      '未受理',
      '受理中',
      '已完成',
      '未受理',
    ])
    expect(m.wrapper.get('[data-test="request"]').text()).toContain('提交时间:2027-1-1 9:5:3')
    // Position 2 holds the record with id 3, so the link proves that the id is passed on and not
    // the position.
    await m.wrapper.findAll('[data-test="request"]')[2].trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/broadband/broadband_steps?id=3'])
  })

  // A refusal and a success without data end alike: for null, `getBroadbandRequests` has no
  // `records` to list.
  it.each([[fail(500, '系统繁忙')], [ok(null)]])('shows the empty state for %j', async (answer) => {
    backend.on('GET', PAGE, answer)
    const m = await mountPage(BroadbandRecords)
    await settle()
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})

describe('broadband progress', () => {
  // Gives the step texts and the position of the step Vant marks as in progress, or -1 when none
  // is.
  const open = async (query: Record<string, string> = { id: '9' }) => {
    const m = await mountPage(BroadbandSteps, { query })
    await settle()
    return {
      m,
      steps: m.wrapper.findAll('[data-test="step"]').map((s) => s.text()),
      active: m.wrapper.findAll('.van-step--process').length
        ? m.wrapper.findAll('[data-test="step"]').findIndex((s) => s.classes('van-step--process'))
        : -1,
    }
  }

  // Title and time are joined without a space in the rendered text. Before acceptance the open
  // steps read 暂无. Completion without acceptance leaves the operator step without a time, yet the
  // last step, 2, is current.
  it.each([
    [{}, ['梧桐苑1栋3012027-1-1 9:5:3', '运营商暂无', '等待中暂无'], 0],
    [{ acceptTime: ACCEPTED }, ['梧桐苑1栋3012027-1-1 9:5:3', `运营商${ACCEPTED}`, '工单完成'], 1],
    [
      { acceptTime: ACCEPTED, orderCompleteTime: DONE },
      [expect.any(String), `运营商${ACCEPTED}`, `工单完成${DONE}`],
      2,
    ],
    [{ orderCompleteTime: DONE }, [expect.any(String), '运营商', `工单完成${DONE}`], 2],
  ])('%j shows %j with step %i current', async (times, steps, current) => {
    backend.on('GET', DETAIL, ok({ ...base, id: '9', ...times }))
    const opened = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ id: '9' })
    expect(opened.steps).toEqual(steps)
    expect(opened.active).toBe(current)
    expect(opened.m.wrapper.get('[data-test="owner"]').text()).toBe('林晓 13800000001')
  })

  it('keeps the initial texts when the request does not load, and asks nothing without id', async () => {
    backend.on('GET', DETAIL, fail(403, '无权访问他人的数据'))
    const failed = await open()
    // These texts stand in the page before anything is loaded, and a failed load leaves them
    // untouched.
    expect(failed.steps).toEqual(['Orvane国际小区2018-11-11', '运营商2018-11-12', '工单完成2018-11-14'])
    expect(failed.m.wrapper.text()).toContain('基本用法')
    await open({})
    // The one request is that of the first opening; the second, without an id, adds none.
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
  })
})
