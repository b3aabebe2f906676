/*
 * Tests the page that registers a car, mounted against the fake parking service. Each test opens
 * the page with a query, fills inputs or pickers, submits, and then reads the recorded requests,
 * toasts, modals and navigation. The backend is shared through a variable that is renewed before
 * each test, so an answer set with `backend.on` lasts for one test only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import AddVehicle from './AddVehicle.vue'
import { HOUSE_DETAILS_ROUTE } from '../../routes'
import { PATHS, carBackend } from './fixture'

let backend: FakeBackend
type Mounted = Awaited<ReturnType<typeof mountPage>>

// `carBackend` also resets storage, so a test starts with the same token, tenant and stored house
// whatever ran before.
beforeEach(() => {
  backend = carBackend()
})
afterEach(() => backend.uninstall())

/**
 * The default tenant 100001 differs from the 100009 kept in storage, which lets the assertions
 * tell the two sources apart. The pages in `below` give the page something to go back to.
 */
const open = (query: Record<string, string> = { id: '11', tenantId: '100001' }) =>
  mountPage(AddVehicle, { query, below: ['/pages/user/index', HOUSE_DETAILS_ROUTE] })
const input = (m: Mounted, test: string) => m.wrapper.get(`[data-test="${test}"] input`)

async function type(m: Mounted, test: string, value: string) {
  await input(m, test).setValue(value)
  await settle()
}

/** Opens the n-th picker and confirms it where its wheel stands (the first option when nothing was chosen). */
async function pickFirst(m: Mounted, n: number) {
  // `n` counts the pickers in page order: 0 is the plate colour and 6 the parking space.
  await m.wrapper.findAll('[data-test="dict-picker"]')[n].trigger('click')
  await settle()
  // Popups draw on first opening, so the newest picker is the one just opened.
  await m.wrapper
    .findAllComponents({ name: 'van-picker' })
    .at(-1)!
    .get('.van-picker__confirm')
    .trigger('click')
  await settle()
}

async function submit(m: Mounted) {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('registering a car', () => {
  it('asks the dictionaries and spaces on the platform base and fills contact and phone from the house', async () => {
    const m = await open()
    // The comparison covers the order of the calls as well as their codes; `/api/` in the address
    // marks the platform base.
    expect(backend.requestsTo(PATHS.dict).map((r) => [r.params.code, r.url.includes('/api/')])).toEqual([
      ['plate_type', true],
      ['vehicle_type', true],
      ['vehicle_color', true],
    ])
    expect(backend.last(PATHS.spaces)?.params).toMatchObject({
      buildCode: 'B1',
      unitCode: 'B1-1',
      roomCode: 'R1-301',
    })
    expect((input(m, 'owner-name').element as HTMLInputElement).value).toBe('林晓')
    expect((input(m, 'owner-phone').element as HTMLInputElement).value).toBe('13800000001')
  })

  // The fixture does store a house and a tenant, so the empty values show that the page uses
  // neither when the query lacks an id.
  it('opened without id reads no house: no spaces asked, contact empty, tenant empty', async () => {
    const m = await open({})
    expect(backend.requestsTo(PATHS.spaces)).toHaveLength(0)
    await type(m, 'car-no', '京A12345')
    await type(m, 'owner-name', '林晓')
    await type(m, 'owner-phone', '13800000001')
    await submit(m)
    expect(backend.last(PATHS.save)?.params).toMatchObject({ roomCode: '', populationId: '', tenantId: '' })
  })

  // The first plate colour goes out as the number 1 and the first space as its id 8001, while the
  // untouched plate type stays an empty string.
  it('sends the first options as chosen, trims the plate and leaves after the success modal', async () => {
    backend.on('POST', PATHS.save, ok(null, '登记成功'))
    const m = await open()
    await type(m, 'car-no', '  京A12345X ')
    await pickFirst(m, 0) // 车牌颜色 白色
    await pickFirst(m, 6) // 绑定车位 B1-036
    // The modal's answer is set before submitting because the modal opens while the submit is
    // being handled.
    m.modals.next(true)
    await submit(m)
    // The second press comes after a successful save and must send nothing, hence the single
    // request expected below.
    await submit(m)
    const sent = backend.requestsTo(PATHS.save)
    expect(sent).toHaveLength(1)
    expect(sent[0].params).toMatchObject({
      carNo: '京A12345X',
      carCardColor: 1,
      plateType: '',
      isNewEnergy: 0,
      spaceId: '8001',
      populationId: '2001',
      tenantId: '100001',
    })
    expect(m.modals.all[0]).toMatchObject({ title: '成功添加！', content: '登记成功', showCancel: false })
    expect(m.nav.last).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  // 100009 is the value `carBackend` puts under `tenantId`; the house's own 100001 is not used.
  it('takes the stored tenant when the query has none', async () => {
    const m = await open({ id: '11' })
    await type(m, 'car-no', '京A12345')
    await submit(m)
    expect(backend.last(PATHS.save)?.params.tenantId).toBe('100009')
  })

  it.each([
    ['a plate the rule refuses', '京AI2345', '13800000001', '请输入正确的车牌号'],
    ['a phone the rule refuses', '京A12345', '12800000001', '请填写正确的手机号'],
  ])('stops at %s and may be sent again', async (_, plate, phone, toast) => {
    const m = await open()
    await type(m, 'car-no', plate)
    await type(m, 'owner-phone', phone)
    await submit(m)
    expect(m.toasts.titles).toEqual([toast])
    expect(backend.requestsTo(PATHS.save)).toHaveLength(0)
    await type(m, 'car-no', '京A12345')
    await type(m, 'owner-phone', '13800000001')
    await submit(m)
    expect(backend.requestsTo(PATHS.save)).toHaveLength(1)
  })

  // The answers are wrapped in functions so that each is built inside its own test and not while
  // the table is read.
  it.each([
    ['another code', () => fail(500, '车牌已登记'), ['车牌已登记']],
    ['a transport failure', () => networkError(), ['提交失败，请稍后重试']],
  ])('after %s says so, keeps the form and sends again', async (_, answer, toasts) => {
    backend.on('POST', PATHS.save, answer())
    const m = await open()
    await type(m, 'car-no', '京A12345')
    await submit(m)
    expect(m.toasts.titles).toEqual(toasts)
    expect(m.loading.visible).toBe(false)
    expect((input(m, 'car-no').element as HTMLInputElement).value).toBe('京A12345')
    backend.on('POST', PATHS.save, ok(null))
    // The retry carries a changed plate, so it covers sending again after an edit, not repeating
    // the same body.
    await type(m, 'car-no', '京A12346')
    m.modals.next(true)
    await submit(m)
    expect(backend.requestsTo(PATHS.save)).toHaveLength(2)
  })
})
