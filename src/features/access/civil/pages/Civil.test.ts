import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Bus } from '@/core/setup'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import CivilDefence from './CivilDefence.vue'
import PoliceLinkage from './PoliceLinkage.vue'

vi.mock('@/platform/map', async (original) => ({
  ...(await original<typeof import('@/platform/map')>()),
  openMapApp: vi.fn(() => true),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))
const { openMapApp } = await import('@/platform/map')
const { makePhoneCall } = await import('@/platform/device')

const DICT = '/blade-system/dict/dictionary'
const SHELTERS = '/mavrix-prevention-control/appEmergencyShelter/appFindEmergencyShelterPage'
const POLICE = '/mavrix-prevention-control/appPoliceCivilianLinkage/appFindPoliceCivilianLinkagePage'

const shelter = (n: number, more: Record<string, unknown> = {}) => ({
  id: String(n),
  emergencyShelterName: `避难场所${n}`,
  emergencyShelterType: '2',
  specificLocation: `长江路${n}号`,
  dimensionality: `32.04${n}`,
  longitude: `118.79${n}`,
  ...more,
})

let backend: FakeBackend
let rows: unknown[]

beforeEach(() => {
  vi.mocked(openMapApp).mockClear()
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { id: '7', openId: 'o-101' } as never)
  rows = Array.from({ length: 12 }, (_, i) =>
    shelter(i + 1, i === 0 ? { acreage: 1200, galleryful: 800 } : {}),
  )
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '人防工程' },
      { dictKey: '2', dictValue: '地下室' },
    ]),
  )
  backend.on('GET', SHELTERS, (req) => {
    const size = Number(req.params.size) || 10
    const at = Number(req.params.current)
    return ok({ total: rows.length, records: rows.slice((at - 1) * size, at * size) })
  })
})
afterEach(() => backend.uninstall())

describe('civil-defence shelters', () => {
  it('centres on the first shelter, pins every one, and shows its card with area and capacity', async () => {
    const m = await mountPage(CivilDefence)
    expect(backend.last(SHELTERS)?.params).toMatchObject({
      emergencyShelterType: '',
      baseVillageVillageCode: 'V1',
      current: '1',
      size: '10',
    })
    expect(m.wrapper.findAll('.map-view__marker')).toHaveLength(10)
    const info = m.wrapper.get('[data-test="info"]').text()
    expect(info).toContain('避难场所1')
    expect(info).toContain('地下室')
    expect(info).toContain('1200㎡')
    expect(info).toContain('可容纳800人')
    await m.wrapper.findAll('.map-view__marker')[3].trigger('click')
    expect(m.wrapper.get('[data-test="info"]').text()).toContain('避难场所4')
    expect(m.wrapper.get('[data-test="info"]').text()).not.toContain('可容纳')
  })

  it('hands the shelter to the chosen map app', async () => {
    const m = await mountPage(CivilDefence)
    m.actionSheets.next(1)
    await m.wrapper.get('[data-test="route"]').trigger('click')
    await settle()
    expect(m.actionSheets.all[0]).toMatchObject({
      title: '请选择系统中已安装的地图应用导航',
      itemList: ['百度地图', '高德地图'],
    })
    expect(openMapApp).toHaveBeenCalledWith('amap', {
      latitude: 32.041,
      longitude: 118.791,
      name: '避难场所1',
    })
  })

  it('pages until the total, then says there is no more', async () => {
    const m = await mountPage(CivilDefence)
    await m.page.trigger('onReachBottom')
    expect(backend.last(SHELTERS)?.params).toMatchObject({ current: '2' })
    expect(m.wrapper.findAll('.map-view__marker')).toHaveLength(12)
    expect(m.wrapper.get('[data-test="info"]').text()).toContain('避难场所11')
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(SHELTERS)).toHaveLength(2)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  })

  it('filters by type from page 1, and "全部" shows on the button', async () => {
    const m = await mountPage(CivilDefence)
    await m.wrapper.get('[data-test="filter"]').trigger('click')
    await settle()
    const types = m.wrapper.findAll('[data-test="type"]')
    expect(types.map((t) => t.text())).toEqual(['全部', '人防工程', '地下室'])
    await types[2].trigger('click')
    await settle()
    expect(backend.last(SHELTERS)?.params).toMatchObject({ emergencyShelterType: '2', current: '1' })
    expect(m.wrapper.get('[data-test="filter"]').text()).toBe('地下室')
    await m.wrapper.get('[data-test="filter"]').trigger('click')
    await settle()
    await m.wrapper.findAll('[data-test="type"]')[0].trigger('click')
    await settle()
    expect(m.wrapper.get('[data-test="filter"]').text()).toBe('全部')
    expect(backend.last(SHELTERS)?.params).toMatchObject({ emergencyShelterType: '' })
  })

  it('answers shuaxin with a count call for as many as are shown, and not after the page went', async () => {
    const m = await mountPage(CivilDefence)
    rows = rows.slice(0, 11)
    $Bus.$emit('shuaxin')
    await settle()
    expect(backend.last(SHELTERS)?.params).toMatchObject({ current: '1', size: '10' })
    expect(m.wrapper.findAll('.map-view__marker')).toHaveLength(10)
    await m.page.trigger('onUnload')
    $Bus.$emit('shuaxin')
    await settle()
    expect(backend.requestsTo(SHELTERS)).toHaveLength(2)
  })

  it('switches to the list and back to the map on a card', async () => {
    const m = await mountPage(CivilDefence)
    await m.wrapper.get('[data-test="view"]').trigger('click')
    const cards = m.wrapper.findAll('[data-test="shelter"]')
    expect(cards).toHaveLength(10)
    await cards[4].trigger('click')
    expect(m.wrapper.get('[data-test="info"]').text()).toContain('避难场所5')
  })

  it.each([
    ['a refusal', fail(500, '服务异常'), true],
    ['no shelters', ok({ total: 0, records: [] }), false],
    ['no answer', networkError(), true],
  ])('with %s shows the empty state or an empty map', async (_name, answer, empty) => {
    backend.on('GET', SHELTERS, answer)
    const m = await mountPage(CivilDefence)
    expect(m.wrapper.text().includes('暂无内容哦~')).toBe(empty)
    expect(m.wrapper.find('[data-test="info"]').exists()).toBe(false)
  })
})

describe('police linkage', () => {
  beforeEach(() => {
    backend.on('GET', POLICE, (req) =>
      ok({
        total: 11,
        records: Array.from({ length: req.params.current === '1' ? 10 : 1 }, (_, i) => ({
          policeName: `民警${i}`,
          policePhone: '13951700321',
          policeNumber: `3201020${i}`,
          unit: '梅园新村派出所',
          ...(i === 0
            ? { attachVOList: [{ base64Str: 'UEhPVE8=' }], secondAttachVOList: [{ base64Str: 'Q0FSRA==' }] }
            : i === 1
              ? { attachVOList: [], secondAttachVOList: null }
              : {}),
        })),
      }),
    )
  })

  it('draws pictures where there are some, none where there are not, and calls', async () => {
    const m = await mountPage(PoliceLinkage)
    expect(backend.last(POLICE)?.params).toMatchObject({
      baseVillageVillageCode: 'V1',
      current: '1',
      size: '10',
    })
    const cards = m.wrapper.findAll('[data-test="contact"]')
    expect(cards).toHaveLength(10)
    expect(cards[0].find('img').attributes('src')).toBe('data:image/jpeg;base64,UEhPVE8=')
    expect(cards[0].find('[data-test="picture"]').exists()).toBe(true)
    expect(cards[1].find('img').exists()).toBe(false)
    expect(cards[1].text()).toContain('姓名：民警1')
    await cards[1].get('[data-test="call"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13951700321' })
    await m.page.trigger('onReachBottom')
    expect(m.wrapper.findAll('[data-test="contact"]')).toHaveLength(11)
    await m.page.trigger('onReachBottom')
    expect(m.toasts.titles.at(-1)).toBe('没有更多了哦~')
  })
})

describe.each([
  ['shelters', CivilDefence, SHELTERS, '.map-view__marker', (n: number) => shelter(n)],
  [
    'police contacts',
    PoliceLinkage,
    POLICE,
    '[data-test="contact"]',
    (n: number) => ({ policeName: `民警${n}` }),
  ],
] as const)('paging of the %s', (_name, page, path, rowSelector, record) => {
  const pageOf = (at: number) =>
    ok({
      total: 25,
      records: Array.from({ length: at < 3 ? 10 : 5 }, (_, i) => record((at - 1) * 10 + i + 1)),
    })
  const asked = () => backend.requestsTo(path).map((r) => r.params.current)

  it('asks one page at a time: a second bottom reach while a page is on its way asks nothing', async () => {
    backend.on('GET', path, pageOf(1))
    const m = await mountPage(page)
    let answer: (body: unknown) => void = () => undefined
    backend.on('GET', path, () => new Promise((r) => (answer = r)))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    answer(pageOf(2))
    await settle()
    expect(asked()).toEqual(['1', '2'])
    backend.on('GET', path, (req) => pageOf(Number(req.params.current)))
    await m.page.trigger('onReachBottom')
    expect(asked()).toEqual(['1', '2', '3'])
    expect(m.wrapper.findAll(rowSelector)).toHaveLength(25)
  })

  it.each([
    ['a refusal', fail(500, '服务异常')],
    ['no answer', networkError()],
  ])('asks a page again at the next bottom after %s', async (_what, failure) => {
    backend.on('GET', path, pageOf(1))
    const m = await mountPage(page)
    backend.on('GET', path, failure)
    await m.page.trigger('onReachBottom')
    await settle()
    backend.on('GET', path, (req) => pageOf(Number(req.params.current)))
    await m.page.trigger('onReachBottom')
    expect(asked()).toEqual(['1', '2', '2'])
    expect(m.wrapper.findAll(rowSelector)).toHaveLength(20)
  })
})

it('drops a shelter page of the earlier type that comes after a type change', async () => {
  const m = await mountPage(CivilDefence)
  let answer: (body: unknown) => void = () => undefined
  backend.on('GET', SHELTERS, () => new Promise((r) => (answer = r)))
  await m.page.trigger('onReachBottom')
  const late = answer
  backend.on('GET', SHELTERS, ok({ total: 1, records: [shelter(99)] }))
  await m.wrapper.get('[data-test="filter"]').trigger('click')
  await settle()
  await m.wrapper.findAll('[data-test="type"]')[2].trigger('click')
  await settle()
  late(ok({ total: 12, records: [shelter(11), shelter(12)] }))
  await settle()
  expect(m.wrapper.findAll('.map-view__marker')).toHaveLength(1)
  expect(m.wrapper.get('[data-test="info"]').text()).toContain('避难场所99')
})
