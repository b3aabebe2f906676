/*
 * Mounts the report entry page on a fake backend and checks what it passes on when a tile is
 * clicked. A resident is signed in and a room list is registered before mounting, because the page
 * loads the rooms as it opens. A tile click then puts the resident and the chosen room into a JSON
 * record in the `item` query of the next route. The tests decode that record from the recorded
 * navigation URLs, so they need no target page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, type FakeBackend } from '@/testing'
import { ROOMS, signInResident } from '../testing'
import ReportEntry from './ReportEntry.vue'
import RoomGreeting from '../components/RoomGreeting.vue'

const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'
let backend: FakeBackend

beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  // A default answer only: registering the same method and path again inside a test replaces it,
  // as the case without rooms does.
  backend.on('GET', ROOMS_PATH, ok(ROOMS))
})
afterEach(() => backend.uninstall())

/** The record a tile hands over, read back from its URI-encoded query. */
const handed = (url: string) => JSON.parse(decodeURIComponent(url.split('?item=')[1]))

describe('report-and-repair entry', () => {
  it('greets with the first room and hands the record over, fields in order', async () => {
    const { wrapper, nav } = await mountPage(ReportEntry)
    expect(wrapper.get('[data-test="room-picker"]').text()).toBe('亲爱的1栋1单元301')
    expect(wrapper.text()).toContain('林晓业主')
    expect(backend.last(ROOMS_PATH)?.params).toMatchObject({ baseVillageVillageCode: 'V320102001' })
    await wrapper.get('[data-test="home-repair"]').trigger('click')
    const [route] = nav.urls[0].split('?')
    expect(route).toBe('/pagesWorkorder/homeWarranty/index')
    const record = handed(nav.urls[0])
    // `JSON.parse` keeps the order of the text, so comparing the key array fixes the field order
    // too. `toMatchObject` below would accept the fields in any order.
    expect(Object.keys(record)).toEqual([
      'submitName',
      'phone',
      'eventType',
      'addr',
      'eventDetails',
      'img',
      'base64Str',
      'fileName',
      'baseVillageVillageCode',
      'wechatUserId',
      'createTime',
      'type',
      'roomCode',
      'buildingCode',
    ])
    expect(record).toMatchObject({
      submitName: '林晓',
      phone: '13800000001',
      wechatUserId: '101',
      roomCode: 'R1-301',
    })
  })

  it('hands over the picked room to the public report form', async () => {
    const { wrapper, nav } = await mountPage(ReportEntry)
    // The event is emitted straight from the child, so no picker has to be operated. In the record
    // `text` becomes `addr`, `value` becomes `roomCode` and `baseBuildingBuildCode` becomes
    // `buildingCode`.
    wrapper.findComponent(RoomGreeting).vm.$emit('pick', {
      text: '1栋1单元502',
      value: 'R1-502',
      baseBuildingBuildCode: 'B1',
    })
    await wrapper.get('[data-test="public-report"]').trigger('click')
    expect(nav.urls[0].startsWith('/pagesWorkorder/publicReporting/index?item=')).toBe(true)
    expect(handed(nav.urls[0])).toMatchObject({ addr: '1栋1单元502', roomCode: 'R1-502', buildingCode: 'B1' })
  })

  it('without rooms greets with no room and hands over an empty room; the footer opens the first tab', async () => {
    // Must come before mounting, since the rooms are requested then. The refusal has to leave the
    // page usable, with empty strings in the record instead of missing fields.
    backend.on('GET', ROOMS_PATH, fail(500, ''))
    const { wrapper, nav } = await mountPage(ReportEntry)
    expect(wrapper.get('[data-test="room-picker"]').text()).toBe('亲爱的')
    await wrapper.get('[data-test="home-repair"]').trigger('click')
    expect(handed(nav.urls[0])).toMatchObject({ addr: '', roomCode: '' })
    await wrapper.get('[data-test="history"]').trigger('click')
    expect(nav.urls[1]).toBe('/pagesService/housekeeping/workOrderList/index?setp=0')
  })
})
