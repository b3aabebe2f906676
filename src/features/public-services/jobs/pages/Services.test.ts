import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'

const dialler = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(
    async ({ phoneNumber }: { phoneNumber: string }) => void dialler.calls.push(phoneNumber),
  ),
}))
const { default: Services } = await import('./Services.vue')

const DETAIL = '/mavrix-information/app/appEmployment/appDetail'
const DICT = '/blade-system/dict/dictionary'
const listing = {
  id: 'E1',
  name: '社区食堂厨师',
  salary: '3000',
  address: '长江路18号',
  contactsName: '王建国',
  phone: '13912345601',
  recruitmentUnit: '梧桐邻里餐饮',
  tradeType: 3,
  jobDetails: '备料；出品；',
  jobRequirements: '持健康证',
}
const trades = { code: 200, success: true, data: [{ dictKey: '3', dictValue: '家政' }] }

let backend: FakeBackend
beforeEach(() => {
  dialler.calls = []
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

const lines = (m: Awaited<ReturnType<typeof mountPage>>, what: string) =>
  m.wrapper.findAll(`[data-test="${what}"]`).map((l) => l.text())

describe('employment detail', () => {
  it('shows the listing, its trade by value, its items split at "；", and dials the contact', async () => {
    backend.on('GET', DETAIL, { code: 200, success: true, data: listing })
    backend.on('GET', DICT, trades)
    const m = await mountPage(Services, { query: { id: 'E1' } })
    expect(backend.last(DETAIL)?.params).toMatchObject({ id: 'E1' })
    expect(backend.last(DICT)?.params).toMatchObject({ code: 'industry_type' })
    expect(m.wrapper.get('[data-test="salary"]').text()).toBe('3k')
    expect(m.wrapper.get('[data-test="trade"]').text()).toBe('岗位类型：家政')
    expect(lines(m, 'duty')).toEqual(['备料;', '出品;', ''])
    expect(lines(m, 'requirement')).toEqual(['持健康证'])
    await m.wrapper.get('[data-test="call"]').trigger('click')
    expect(dialler.calls).toEqual(['13912345601'])
  })

  it('shows the refusal and asks no trade types when the detail is refused', async () => {
    backend.on('GET', DETAIL, { code: 400, success: false, msg: '招聘信息不存在', data: null })
    const m = await mountPage(Services, { query: { id: 'E9' } })
    expect(m.toasts.titles).toEqual(['招聘信息不存在'])
    expect(backend.requestsTo(DICT)).toHaveLength(0)
    expect(m.wrapper.text()).toContain('职位详情')
  })

  it.each([
    ['a refused dictionary', { code: 500, success: false, msg: '字典不可用' }, ['字典不可用']],
    ['an unknown trade', { ...trades, data: [{ dictKey: '1', dictValue: '餐饮' }] }, []],
  ])('leaves "岗位类型：" without a value after %s', async (_case, dict, toasts) => {
    backend.on('GET', DETAIL, { code: 200, success: true, data: listing })
    backend.on('GET', DICT, dict)
    const m = await mountPage(Services, { query: { id: 'E1' } })
    expect(m.wrapper.get('[data-test="trade"]').text()).toBe('岗位类型：')
    expect(m.toasts.titles).toEqual(toasts)
  })
})
