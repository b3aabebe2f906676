/*
 * Mounts the room details page against a fake backend and checks what its tabs show, request and
 * open. The room comes from the `defaultHouseInfo` entry of storage, not from the route, so a case
 * picks its viewer by storing an owner's or a family member's record before mounting, while the
 * route's `current` picks the tab. The setup run before each test clears storage and registers
 * default answers; a case swaps one by calling `backend.on` again for the same address. Assertions
 * read the rendered text, the recorded requests and the recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import HouseDetails from './HouseDetails.vue'

const ENTRY = '/blade-dorn-services/owneraudit/getMessage'
const MEMBERS = '/blade-dorn-baseinfo/population/app/selectPopulationList'
const DICT = '/blade-system/dict/dictionary'
const CARS = '/blade-dorn-parkiot/park/carInfo/detailForHouse'
const SPACES = '/blade-dorn-parkiot/park/spaceInfo/detailForHouse'
const UNIT = '/blade-dorn-iot/app/indoorDevice/getDeviceSipDetail'
const PASSWORD = '/blade-dorn-iot/app/indoorDevice/viewRoomSipPassword'

/**
 * An owner's record. `ownerType` is the text '1' here, while member entries carry the number 1;
 * `sameNumber` accepts both, so `tabsFor` gives the full five tabs. `popId` matches the owner's id
 * in the members answer, which makes that row the viewer's own entry.
 */
const OWNED = {
  id: '11',
  tenantId: '100001',
  ownerType: '1',
  popId: '2001',
  roomCode: 'R1-301',
  villageName: '梧桐苑',
  roomDetails: '1栋1单元301',
  roomAmountArea: 89.5,
  roomType: '3',
  designType: '1',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
}
/**
 * A family member's record: type '2' cuts the tabs to the first two. `popId` 2005 is absent from
 * the members answer, so no listed row is the viewer's own. The blank area, room type and design
 * type leave those lines out of the room card.
 */
const LIVED_IN = {
  ...OWNED,
  id: '12',
  ownerType: '2',
  popId: '2005',
  roomCode: 'R1-502',
  roomAmountArea: '',
  roomType: '',
  designType: '',
}

/**
 * Labels by dictionary code; a label's position, counted from 1, becomes its key. Room type '3'
 * therefore reads 三室两厅 and design type '1' reads 住宅.
 */
const DICTIONARIES: Record<string, string[]> = {
  owner_type: ['业主', '家庭成员', '租户', '其他'],
  design_usage: ['住宅', '商业'],
  room_type: ['一室一厅', '两室一厅', '三室两厅'],
}

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // Stored in whole seconds, not in the milliseconds of `Date.now()`.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V320102001')
  storage.set('defaultHouseInfo', OWNED)
  backend = createFakeBackend().install()
  // A code outside the table gets an empty list rather than an error.
  backend.on('GET', DICT, (req) =>
    ok(
      (DICTIONARIES[String(req.params.code)] ?? []).map((dictValue, i) => ({
        dictKey: String(i + 1),
        dictValue,
      })),
    ),
  )
  backend.on('GET', ENTRY, (req) => ok({ id: req.params.id, name: '林晓', ownerType: 1 }))
  // The owner stands second in this answer, so showing the members in the order received would
  // fail the owner-first case below.
  backend.on(
    'GET',
    MEMBERS,
    ok([
      { id: '2002', name: '林小雨', ownerType: 2, ownerCode: '' },
      { id: '2001', name: '林晓', ownerType: 1, ownerCode: 'OA1' },
      { id: '2003', name: '王磊', ownerType: 3, ownerCode: 'OA3' },
    ]),
  )
  backend.on(
    'POST',
    CARS,
    ok([
      {
        id: '7001',
        carNo: '苏A8K520',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        roomCode: 'R1-301',
      },
      {
        id: '7002',
        carNo: '苏AD12345',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        roomCode: 'R1-301',
      },
    ]),
  )
  // Type 9 has a text in `spaceTypeText`; type 4 has none and gives an empty label.
  backend.on(
    'POST',
    SPACES,
    ok([
      { lotNamen: '地下车库', spaceNo: 'B1-036', spaceType: 9 },
      { lotNamen: '地面', spaceNo: 'D-1', spaceType: 4 },
    ]),
  )
  // This answer carries asterisks; the readable password comes from the separate call below.
  backend.on('POST', UNIT, ok({ sipAccount: '3201', sipPassword: '******', sipAddr: '' }))
  backend.on('POST', PASSWORD, ok('862945'))
})
afterEach(() => backend.uninstall())

const tabNames = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('[data-test="house-tab"]').map((t) => t.text())
/**
 * Drops whitespace so that expected strings do not depend on the template's line breaks and
 * indentation.
 */
const squeeze = (s: string) => s.replace(/\s/g, '')

describe('room details tabs', () => {
  // After the record come `current`, the tab count, a text that must appear and the number of car
  // requests. `current` '2' is the cars tab, counted from 0. For a family member that index lies
  // beyond the two tabs, so no tab body is drawn and no car request goes out.
  it.each([
    ['an owner', OWNED, undefined, 5, '房产信息', 0],
    ['an owner from the user centre', OWNED, '2', 5, '苏A8K520', 1],
    ['a family member', LIVED_IN, undefined, 2, '房产信息', 0],
    ['a family member asked for the cars', LIVED_IN, '2', 2, '', 0],
  ])('%s, current %s', async (_case, house, current, tabs, shows, carCalls) => {
    storage.set('defaultHouseInfo', house)
    const { wrapper } = await mountPage(HouseDetails, { query: current ? { current } : {} })
    expect(tabNames(wrapper)).toHaveLength(tabs)
    // An empty `shows` stands for "no tab body at all", because `toContain('')` would pass on any
    // text.
    if (shows) expect(wrapper.text()).toContain(shows)
    else expect(wrapper.find('.tab-card, .members, .info-card').exists()).toBe(false)
    expect(backend.requestsTo(CARS)).toHaveLength(carCalls)
  })

  it('shows the own entry and the room, with area, structure and usage only when given', async () => {
    const { wrapper } = await mountPage(HouseDetails)
    expect(backend.last(ENTRY)?.params).toEqual({ id: '2001' })
    expect(squeeze(wrapper.text())).toContain('真实姓名林晓业主类型业主')
    expect(squeeze(wrapper.text())).toContain('房屋使用面积：89.5m²结构：三室两厅用途：住宅')

    // The second mount reads the new record. Card 0 is the viewer's own entry and card 1 the room,
    // whose exact list of lines proves that area, structure and usage are gone.
    storage.set('defaultHouseInfo', LIVED_IN)
    const bare = await mountPage(HouseDetails)
    const lines = bare.wrapper
      .findAll('.info-card')[1]
      .findAll('.info-card__line')
      .map((l) => squeeze(l.text()))
    expect(lines).toEqual(['所在小区：梧桐苑', '房屋单元号：1栋1单元301'])
  })

  it('lists the owner first and the others with their labels; an empty list still counts one', async () => {
    const { wrapper } = await mountPage(HouseDetails, { query: { current: '1' } })
    expect(squeeze(wrapper.get('.members__head').text())).toBe('居住人数3人')
    expect(wrapper.findAll('[data-test="member-row"]').map((r) => squeeze(r.text()))).toEqual([
      '林晓房主',
      '林小雨家庭成员',
      '王磊租户',
    ])
    // The refusal leaves the second mount without members; `residentCount` turns the length 0 into
    // 1, so the head says 1人 above no rows.
    backend.on('GET', MEMBERS, fail(500, 'x'))
    const empty = await mountPage(HouseDetails, { query: { current: '1' } })
    expect(squeeze(empty.wrapper.get('.members__head').text())).toBe('居住人数1人')
    expect(empty.wrapper.findAll('[data-test="member-row"]')).toEqual([])
  })

  it.each([
    ['add a resident as owner', OWNED, ['/pagesFunction/Owner_certification/region/region?liveType=1']],
    ['no button for a family member', LIVED_IN, []],
  ])('%s', async (_case, house, urls) => {
    storage.set('defaultHouseInfo', house)
    const { wrapper, nav } = await mountPage(HouseDetails, { query: { current: '1' } })
    const button = wrapper.find('[data-test="add-resident"]')
    // The button is absent for a family member, so the click is skipped and the empty `urls`
    // proves that nothing opened.
    if (button.exists()) await button.trigger('click')
    expect(nav.urls).toEqual(urls)
  })
})

describe('member check', () => {
  const MEMBER = '/pagesFunction/My_house/houseDetails/getMessage'
  // `row` 1 taps the owner, any other value the third row, id 2003. An answered id equal to the
  // record's `popId` opens the entry without `ownerType`; a different id opens with `ownerType=1`
  // for an owner and gives the toast for a family member. Refused and failed checks neither open a
  // page nor show a toast.
  it.each([
    ['the own entry', OWNED, ok({ id: '2001' }), 1, [`${MEMBER}?id=2001&ownerCode=OA1`], []],
    [
      'another member, as owner',
      OWNED,
      ok({ id: '2003' }),
      2,
      [`${MEMBER}?id=2003&ownerCode=OA3&ownerType=1`],
      [],
    ],
    ['another member, as family member', LIVED_IN, ok({ id: '2003' }), 2, [], ['您无此权限查看他人']],
    ['a refusal', OWNED, fail(500, 'x'), 2, [], []],
    ['a transport failure', OWNED, networkError(), 2, [], []],
  ])('%s', async (_case, house, answer, row, urls, toasts) => {
    storage.set('defaultHouseInfo', house)
    const mounted = await mountPage(HouseDetails, { query: { current: '1' } })
    // Replaced after mounting, so that only requests from the tap onwards get this answer.
    backend.on('GET', ENTRY, answer)
    await mounted.wrapper.findAll('[data-test="member-row"]')[row === 1 ? 0 : 2].trigger('click')
    await settle()
    expect(mounted.nav.urls).toEqual(urls)
    expect(mounted.toasts.titles).toEqual(toasts)
    // The check sends an empty `ownerCode`, although the address opened afterwards carries the
    // code of the tapped member.
    expect(backend.last(ENTRY)?.params).toMatchObject({ ownerCode: '' })
  })
})

describe('component tabs', () => {
  it('reloads the open tab against the record stored last when the page shows again', async () => {
    const { page } = await mountPage(HouseDetails, { query: { current: '2' } })
    expect(backend.last(CARS)?.params).toEqual({ buildCode: 'B1', unitCode: 'B1-1', roomCode: 'R1-301' })
    // Changes storage under the mounted page, as another page would; the second request must carry
    // R1-302, not the room read at mount.
    storage.set('defaultHouseInfo', { ...OWNED, roomCode: 'R1-302' })
    await page.trigger('onShow')
    expect(backend.requestsTo(CARS)).toHaveLength(2)
    expect(backend.last(CARS)?.params).toMatchObject({ roomCode: 'R1-302' })
  })

  it('opens a car and the registration behind the loading mask', async () => {
    const { wrapper, nav, loading } = await mountPage(HouseDetails, { query: { current: '2' } })
    await wrapper.findAll('[data-test="car-row"]')[1].trigger('click')
    expect(loading.all.at(-1)).toEqual({ title: '正在加载', mask: true })
    // The car's address takes the car's id with the building, unit and room codes, while the
    // registration's takes the `id` and `tenantId` of the house record.
    await wrapper.get('[data-test="add-car"]').trigger('click')
    expect(nav.urls).toEqual([
      '/pagesFunction/My_house/clxx_add/clxx_detail?id=7002&buildCode=B1&unitCode=B1-1&roomCode=R1-301',
      '/pagesFunction/My_house/clxx_add/clxx_add?id=11&tenantId=100001',
    ])
  })

  // Two failures with opposite results: a rejected call leaves the two cars of the earlier room on
  // screen, while an answer with code 201 clears them and the head counts 0.
  it('keeps the cars when the call is rejected, empties them on another code', async () => {
    const { wrapper, page } = await mountPage(HouseDetails, { query: { current: '2' } })
    storage.set('defaultHouseInfo', { ...OWNED, roomCode: 'R1-303' })
    backend.on('POST', CARS, networkError())
    await page.trigger('onShow')
    expect(wrapper.findAll('[data-test="car-row"]')).toHaveLength(2)
    storage.set('defaultHouseInfo', { ...OWNED, roomCode: 'R1-304' })
    backend.on('POST', CARS, { code: 201, msg: '无数据' })
    await page.trigger('onShow')
    expect(wrapper.findAll('[data-test="car-row"]')).toHaveLength(0)
    expect(squeeze(wrapper.get('.tab-card__head').text())).toBe('车辆0辆')
  })

  it('draws the spaces tab afresh on a switch, with its type texts and empty state', async () => {
    const { wrapper } = await mountPage(HouseDetails)
    await wrapper.findAll('[data-test="house-tab"]')[3].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="space"]').map((s) => squeeze(s.text()))).toEqual([
      '车场名称地下车库车位号B1-036车位类型其他',
      '车场名称地面车位号D-1车位类型',
    ])
    // Set while the spaces tab is already drawn. Leaving for tab 0 and coming back must request
    // again, or the two old spaces would still show.
    backend.on('POST', SPACES, ok([]))
    await wrapper.findAll('[data-test="house-tab"]')[0].trigger('click')
    await wrapper.findAll('[data-test="house-tab"]')[3].trigger('click')
    await settle()
    expect(squeeze(wrapper.get('.tab-card').text())).toBe('车位数0个暂无内容哦~')
  })

  it('shows the indoor unit password masked until the eye reveals it', async () => {
    const { wrapper } = await mountPage(HouseDetails, { query: { current: '4' } })
    // The blank `sipAddr` is drawn as "-".
    expect(squeeze(wrapper.get('.tab-card').text())).toBe('室内机账号:3201密码:******通讯地址:-')
    await wrapper.get('[data-test="reveal"]').trigger('click')
    await settle()
    // The room code comes from the stored record and the village code from its own storage key.
    expect(backend.last(PASSWORD)?.params).toEqual({ roomCode: 'R1-301', villageCode: 'V320102001' })
    expect(squeeze(wrapper.get('.tab-card').text())).toContain('密码:862945')
    expect(wrapper.find('[data-test="reveal"]').exists()).toBe(false)
  })
})
