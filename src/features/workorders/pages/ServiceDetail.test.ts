/*
 * Opens the service detail with a record in the query, the way the catalogue passes it on, and
 * checks the two requests that complete it. The record alone fills the text at once; the detail
 * answer adds the pictures, and a click on the eye fetches the full phone number. The booking
 * button then passes price, id and appointment settings to the reservation page as query values.
 * Tests that need another answer register it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { SLOTS, TINY_PICTURE, setting, signInResident } from '../testing'
import ServiceDetail from './ServiceDetail.vue'

const DETAIL = '/blade-dorn-services/app/dispatch_setting/detail'
const EYE = '/blade-dorn-services/app/dispatch_setting/detailEye'
/**
 * Has the masked phone number and no attachment, so a full number or a picture seen in a test can
 * only come from a backend answer.
 */
const SERVICE = setting('139', '深度保洁', {
  serviceType: 3,
  serviceUnitPrice: 6.5,
  phone: '139****5609',
  introduce: '厨房卫生间深度去污',
  isOpenAppointment: 1,
  isSpecifyAppointment: 1,
  appointments: SLOTS.map((s) => ({ ...s, text: `${s.appointmentBegin}~${s.appointmentEnd}` })),
  attachVO: null,
})

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.on('POST', DETAIL, ok({ picList1: [{ base64Str: TINY_PICTURE }, { base64Str: TINY_PICTURE }] }))
  backend.on('POST', EYE, ok({ phone: '13912345609' }))
})
afterEach(() => backend.uninstall())

/**
 * Encoded as JSON and then as a URI component, because the record travels as one query value.
 */
const open = (record: Record<string, unknown> = SERVICE) =>
  mountPage(ServiceDetail, { query: { item: encodeURIComponent(JSON.stringify(record)) } })

describe('community service detail', () => {
  it('shows the record at once, then the pictures', async () => {
    const m = await open()
    expect(m.wrapper.text()).toContain('保洁服务-深度保洁')
    expect(m.wrapper.findAll('[data-test="slot"]').map((s) => s.text())).toEqual([
      '08:00~10:00',
      '14:00~16:00',
    ])
    expect(m.wrapper.findAll('.van-swipe-item img')).toHaveLength(2)
    // `toEqual` compares the whole parameter set: the same village code goes out under two names,
    // and further fields of the record are not sent.
    expect(backend.last(DETAIL)?.params).toEqual({
      villageCode: 'V320102001',
      baseVillageVillageCode: 'V320102001',
      id: '139',
    })
  })

  // The eye may go only once the number has been revealed. After a refusal the masked number stays
  // and the eye remains there for another try.
  it.each([
    ['a refusal keeps the eye', fail(500, '服务异常'), '139****5609', true],
    ['code 200 reveals the phone, eye gone', ok({ phone: '13912345609' }), '13912345609', false],
  ])('%s', async (_case, answer, phone, eye) => {
    backend.on('POST', EYE, answer)
    const m = await open()
    await m.wrapper.get('[data-test="eye"]').trigger('click')
    await settle()
    expect(backend.last(EYE)?.params).toMatchObject({ id: '139', filed: 'phone' })
    expect(m.wrapper.get('[data-test="phone"]').text()).toBe(phone)
    expect(m.wrapper.find('[data-test="eye"]').exists()).toBe(eye)
  })

  it('"暂无图片" without pictures; the title of an unknown kind reads "便捷服务"', async () => {
    backend.on('POST', DETAIL, ok({ picList1: [] }))
    // Type 7 is no known kind, and the title falls back to a prefix. In the catalogue test type 4
    // gets no prefix at all, so the two pages differ here.
    const m = await open({ ...SERVICE, serviceType: 7 })
    expect(m.wrapper.text()).toContain('暂无图片')
    expect(m.wrapper.text()).toContain('便捷服务-深度保洁')
  })

  it('opens the reservation with the five keys', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="book"]').trigger('click')
    const [route, query] = m.nav.urls[0].split('?')
    expect(route).toBe('/pagesService/housekeeping/reservation/index')
    // Splitting on "&" and "=" before decoding works because these characters are escaped inside
    // the values. All values come back as text, so the price 6.5 is compared as "6.5".
    const q = Object.fromEntries(query.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(q).toMatchObject({
      serviceUnitPrice: '6.5',
      serviceDispatchSettingId: '139',
      isOpenAppointment: '1',
      isSpecifyAppointment: '1',
    })
    // Fixes the position of the price as the first key, which the object comparison above does not
    // check.
    expect(Object.keys(q)[0]).toBe('serviceUnitPrice')
    expect(JSON.parse(q.kaishiYuyue).map((s: { value: string }) => s.value)).toEqual([
      '08:00~10:00',
      '14:00~16:00',
    ])
  })
})
