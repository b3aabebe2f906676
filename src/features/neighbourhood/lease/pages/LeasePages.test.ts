import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInResident } from '../../testing'

const dialler = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(
    async ({ phoneNumber }: { phoneNumber: string }) => void dialler.calls.push(phoneNumber),
  ),
}))
const { default: LeasePage } = await import('./LeasePage.vue')
const { default: LeaseDetail } = await import('./LeaseDetail.vue')

const DICTIONARY = '/blade-system/dict/dictionary'
const LIST = '/blade-dorn-services/app/communitylease/page'
const DETAIL = '/blade-dorn-services/app/communitylease/seletById'
const KINDS = [
  { dictKey: 'whole', dictValue: '整租', sort: 1 },
  { dictKey: 'shop', dictValue: '商铺', sort: 3 },
]
const ROOMS = [{ dictKey: 'r2', dictValue: '两室一厅', sort: '2' }]
const listing = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  title: `房源${id}`,
  communityLeaseType: '1',
  label: '近地铁,拎包入住',
  infoStatus: 1,
  monthlyRent: 3800,
  area: 78,
  picOne: '',
  contacts: '林先生',
  phone: '13951720001',
  roomType: '2',
  floorNo: '5',
  hasLift: 1,
  postPermission: 1,
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  dialler.calls = []
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, (req) => ok(req.params.code === 'room_type' ? ROOMS : KINDS))
  // Two pages of two for every query, then an empty one.
  backend.on('GET', LIST, (req) =>
    ok({
      records:
        Number(req.params.current) <= 2
          ? [listing(`${req.params.current}a`), listing(`${req.params.current}b`)]
          : [],
    }),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const asked = () =>
  backend.requestsTo(LIST).map((r) => [r.params.communityLeaseType, r.params.current, r.params.title ?? null])

describe('the rental list', () => {
  it('pages each query to its own end mark; a tab drops the title, a search keeps the kind', async () => {
    const m = await mountPage(LeasePage)
    await advance(1000)
    expect(m.wrapper.findAll('[data-test="lease-tab"]').map((t) => t.text())).toEqual([
      '全部',
      '整租',
      '商铺',
    ])
    for (let i = 0; i < 3; i++) await m.page.trigger('onReachBottom')
    await advance(0)
    await m.wrapper.findAll('[data-test="lease-tab"]')[2].trigger('click')
    await advance(0)
    const search = m.wrapper.get('[data-test="lease-search"] input')
    await search.setValue('底商')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await advance(0)
    await m.page.trigger('onReachBottom')
    await advance(0)
    await m.wrapper.findAll('[data-test="lease-tab"]')[1].trigger('click')
    await advance(0)
    expect(asked()).toEqual([
      ['', '1', null],
      ['', '2', null],
      ['', '3', null],
      ['shop', '1', null],
      ['shop', '1', '底商'],
      ['shop', '2', '底商'],
      ['whole', '1', null],
    ])
    expect(backend.requestsTo(LIST)[0].params).toMatchObject({
      baseVillageVillageCode: 'V320102001',
      cityCode: '320100',
      size: '10',
    })
  })

  it('names kinds by `sort`, shows the code of an unknown one, and stamps closed listings', async () => {
    backend.on(
      'GET',
      LIST,
      ok({
        records: [
          listing('1', { communityLeaseType: '3', infoStatus: 2 }),
          listing('2', { communityLeaseType: '9' }),
        ],
      }),
    )
    const m = await mountPage(LeasePage)
    await advance(0)
    expect(m.wrapper.findAll('[data-test="listing-title"]').map((t) => t.text())).toEqual([
      '商铺-房源1',
      '9-房源2',
    ])
    expect(m.wrapper.findAll('[data-test="stamp"]')).toHaveLength(1)
    await m.wrapper.findAll('[data-test="listing"]')[1].trigger('click')
    expect(m.nav.urls).toEqual(['/pagesOther/leaseDetail/leaseDetail?item=2'])
  })

  it('shows no tabs with an empty dictionary and lists all kinds', async () => {
    backend.on('GET', DICTIONARY, ok([]))
    const m = await mountPage(LeasePage)
    await advance(0)
    expect(m.wrapper.findAll('[data-test="lease-tab"]')).toHaveLength(0)
    expect(asked()).toEqual([['', '1', null]])
  })
})

describe('the listing detail', () => {
  it.each([
    ['open', 1, true, ['13951720001']],
    ['under review', 0, false, ['13951720001']],
    ['closed', 2, false, []],
  ])('a listing %s: contact shown %s, a tap dials %j', async (_case, infoStatus, contact, dialled) => {
    backend.on('GET', DETAIL, ok(listing('9501', { infoStatus, oneAttachVO: { base64Str: 'iVBORw0KGgo=' } })))
    const m = await mountPage(LeaseDetail, { query: { item: '9501' } })
    await advance(0)
    expect(backend.last(DETAIL)?.params).toEqual({ id: '9501' })
    expect(m.wrapper.find('[data-test="contact"]').exists()).toBe(contact)
    expect(m.wrapper.find('[data-test="stamp"]').exists()).toBe(infoStatus === 2)
    await m.wrapper.get('[data-test="call"]').trigger('click')
    expect(dialler.calls).toEqual(dialled)
  })

  it('names the kind and room structure by `sort`, with the picture as PNG', async () => {
    backend.on('GET', DETAIL, ok(listing('9501', { oneAttachVO: { base64Str: 'iVBORw0KGgo=' } })))
    const m = await mountPage(LeaseDetail, { query: { item: '9501' } })
    await advance(0)
    expect(m.wrapper.get('[data-test="detail-title"]').text()).toBe('整租-房源9501')
    expect(m.wrapper.get('[data-test="facts"]').text().replace(/\s+/g, '')).toBe(
      '两室一厅房型78面积5楼层有电梯',
    )
    expect(m.wrapper.get('[data-test="picture"]').attributes('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
    expect(m.wrapper.text()).toContain('同城发布')
  })

  it('without the listing shows empty facts and a call button that does nothing', async () => {
    backend.on('GET', DETAIL, fail(400, '房源不存在'))
    const m = await mountPage(LeaseDetail, { query: { item: '1' } })
    await advance(0)
    expect(m.wrapper.get('[data-test="facts"]').text().replace(/\s+/g, '')).toBe('房型面积楼层无电梯')
    await m.wrapper.get('[data-test="call"]').trigger('click')
    expect(dialler.calls).toEqual([])
  })
})
