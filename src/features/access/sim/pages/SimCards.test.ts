import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeAnswer,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import SimCards from './SimCards.vue'

const PAGE = '/blade-dorn-services/app/cardInfo/page'
const CANCEL = '/blade-dorn-services/app/cardInfo/cancellationIcCard'

const card = (id: string, simNoStatus: number) => ({
  id,
  villageName: '梧桐苑',
  simNoStatus,
  auditStatus: 3,
  completeTime: '2026-10-15 14:20:00',
  equipmentInfoList: [{ name: '东门人行入口' }, { name: '1栋1单元门' }],
})
const application = (id: string, auditStatus: number) => ({
  id,
  auditStatus,
  name: '林晓',
  phone: '13800000001',
  createTime: '2026-12-28 10:12:30',
})

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('user_information', { id: '101', openId: 'o-101' } as never)
  backend = createFakeBackend().install()
  backend.on('GET', PAGE, (req) =>
    String(req.params.type) === '1'
      ? ok({ records: [card('C1', 5), card('C2', 1)] })
      : ok({ records: [0, 1, 2, 3, 4].map((s) => application(`A${s}`, s)) }),
  )
  backend.on('POST', CANCEL, ok(null, '注销成功'))
})
afterEach(() => backend.uninstall())

async function open(query: Record<string, string> = {}) {
  m = await mountPage(SimCards, { query, route: '/pagesCommunity/sim/search/index' })
  await advance(1000)
}

const cards = () => m.wrapper.findAll('[data-test="card"]')

describe('the card list', () => {
  it('opens on the applications tab with tabIndex=2 and routes each state', async () => {
    await open({ tabIndex: '2' })
    expect(backend.last(PAGE)?.params).toMatchObject({ type: '2', current: '1', size: '10' })
    const rows = m.wrapper.findAll('[data-test="application"]')
    expect(rows.map((r) => r.get('[data-test="audit"]').text())).toEqual([
      '审核中',
      '驳回',
      '办理中',
      '完结',
      '申请失败',
    ])
    for (const row of rows) await row.trigger('click')
    await settle()
    expect(m.nav.urls).toEqual([
      '../details/details',
      '../sim?type=1',
      '../details/details',
      '../details/details',
      '../sim?type=1',
    ])
    let handed: unknown
    ;(m.nav.calls[1] as { eventChannel: { on(n: string, f: (d: unknown) => void): void } }).eventChannel.on(
      'acceptDataFromOpenerPage',
      (d) => (handed = d),
    )
    expect(handed).toMatchObject({ data: { id: 'A1', auditStatus: 1 } })
  })

  it('offers change and cancellation only on a normal card', async () => {
    await open()
    expect(cards()[0].text()).toContain('梧桐苑（正常）')
    expect(cards()[0].find('[data-test="cancel"]').exists()).toBe(true)
    expect(cards()[1].text()).toContain('（欠费）')
    expect(cards()[1].find('[data-test="expand"]').exists()).toBe(false)
  })

  it('posts the whole card with state 4 and its flags, then loads again', async () => {
    await open()
    m.modals.next(true)
    await cards()[0].get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(backend.last(CANCEL)?.params).toMatchObject({ id: 'C1', simNoStatus: 4, Flip: true, Flip1: false })
    expect(m.toasts.titles).toContain('注销成功')
    expect(backend.requestsTo(PAGE)).toHaveLength(2)
  })

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail(400, '该卡正在办理其他业务'), '该卡正在办理其他业务'],
    ['a server error', fail(500, 'boom'), '系统异常，请稍后再试'],
    ['no answer', networkError(), '系统异常，请稍后再试'],
  ])('restores the card after %s', async (_name, answer, message) => {
    backend.on('POST', CANCEL, answer)
    await open()
    m.modals.next(true)
    await cards()[0].get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(cards()[0].text()).toContain('（正常）')
    expect(cards()[0].find('[data-test="cancel"]').exists()).toBe(true)
    expect(m.toasts.titles).toContain(message)
    expect(m.loading.visible).toBe(false)
  })

  it('marks a card changed at once and hands it to the change form', async () => {
    await open()
    m.modals.next(true)
    await cards()[0].get('[data-test="change"]').trigger('click')
    await settle()
    expect(cards()[0].text()).toContain('（换卡）')
    expect(cards()[0].find('[data-test="change"]').exists()).toBe(false)
    expect(m.nav.last).toMatchObject({ type: 'navigateTo', url: '/pagesCommunity/sim/changeCard/index' })
  })

  it('keeps appending the next page after the bottom was reached, until a tab tap', async () => {
    await open()
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onShow')
    await advance(1000)
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(6)
    await m.wrapper.get('[data-test="tab-2"]').trigger('click')
    await m.wrapper.get('[data-test="tab-1"]').trigger('click')
    await advance(1000)
    expect(
      backend
        .requestsTo(PAGE)
        .slice(-2)
        .map((r) => r.params.current),
    ).toEqual(['1', '1'])
    expect(cards()).toHaveLength(2)
  })

  it('asks one page at a time: a second bottom reach while a page is on its way asks nothing', async () => {
    await open()
    let answer: (body: unknown) => void = () => undefined
    backend.on('GET', PAGE, () => new Promise((r) => (answer = r)))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    answer(ok({ records: [card('C3', 1)] }))
    await advance(1000)
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(3)
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', fail(500, '服务异常')],
    ['no answer', networkError()],
  ])('asks a page again at the next bottom after %s', async (_what, failure) => {
    await open()
    backend.on('GET', PAGE, failure)
    await m.page.trigger('onReachBottom')
    await advance(1000)
    backend.on('GET', PAGE, (req) => ok({ records: [card(`P${String(req.params.current)}`, 1)] }))
    await m.page.trigger('onReachBottom')
    await advance(1000)
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(3)
  })

  it('slides the door panel in 500 ms after the face leaves', async () => {
    await open()
    await cards()[0].get('[data-test="expand"]').trigger('click')
    await advance(400)
    expect(m.wrapper.find('[data-test="devices"]').exists()).toBe(false)
    await advance(100)
    expect(m.wrapper.get('[data-test="devices"]').text()).toContain('1栋1单元门')
  })

  it('shows the empty state without rows', async () => {
    backend.on('GET', PAGE, ok({ records: [] }))
    await open()
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
  })
})
