/*
 * Drives the self-report page through its rendered controls and judges it by toasts, modals,
 * navigation and the requests recorded by the fake backend. Before each test the backend gets
 * default answers that let a report go through, and the device mocks are reset; a test then
 * overrides single answers before it mounts the page. A full report runs `open`, `checkName`,
 * `addPhoto` and `submit` in that order, because the photo button appears only after an accepted
 * name. The clock is faked, so the helpers advance it after a step to let pending answers land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountPage, ok, fail, settle, useFakeClock, type FakeBackend } from '@/testing'
import { held, signedInBackend } from '../../testing'
import Self from './Self.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the spies they use must be created in
 * `vi.hoisted`; a plain const would not be initialised yet when a factory runs.
 */
const device = vi.hoisted(() => ({ location: vi.fn(), camera: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: device.location }))
vi.mock('@/platform/media', () => ({
  chooseImage: device.camera,
  previewImage: vi.fn(async () => undefined),
  compressImage: async () => ({ tempFilePath: 'blob:small' }),
}))
// The path is ignored, so any picture yields the same base64 text; tests tell two photos apart by
// `fileName`.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: async () => '/9j/QUJD' }))

const API = '/blade-dorn-services/subsidyPersonReportApp'
const GEO = '/blade-dorn-baseinfo/app/baiduLocation/detail'
const ADDRESS = {
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  street: '长江路',
  street_number: '18',
}
/**
 * Phone and ID arrive masked. The status decides whether the page's controls turn on.
 */
const person = (personStatus: number) => ({
  personReportId: '7001',
  name: '林晓',
  phone: '138****0001',
  idcardNum: '3201**********1232',
  personStatus,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', `${API}/isCanReport`, ok(true))
  backend.on('POST', `${API}/currentPersonMessage`, ok(person(0)))
  backend.on('POST', `${API}/reportSelf`, ok(null, '提报成功'))
  backend.on('POST', GEO, { result: { addressComponent: ADDRESS } })
  // `mockReset` drops call counts and behaviour left by an earlier test, such as a rejected
  // position or a second picture, before the default is set again.
  device.location.mockReset().mockResolvedValue({ latitude: 32.0445, longitude: 118.7965, accuracy: 10 })
  device.camera.mockReset().mockResolvedValue({ tempFilePaths: ['blob:http://app/abc-1'], tempFiles: [] })
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * The rule travels as query text, so 1 and "1" both reach the page as "1". Answers that matter at
 * mount must be registered before this call.
 */
const open = async (isOpenPosition: unknown = '1') => {
  const m = await mountPage(Self, { query: { id: '601', isOpenPosition: String(isOpenPosition) } })
  await advance(50)
  return m
}
/**
 * `get` throws when an element is missing, so this helper also requires the name pop-up to be
 * open.
 */
const checkName = async (m: Mounted, name = '林晓') => {
  const input = m.wrapper.get('[data-test="name-input"]')
  await input.setValue(name)
  await input.trigger('blur')
  await m.wrapper.get('[data-test="name-ok"]').trigger('click')
  await advance(50)
}
/**
 * The photo button stands for the whole set of controls: present means the page accepts a report.
 */
const controlsOn = (m: Mounted) => m.wrapper.find('[data-test="add-photo"]').exists()
const addPhoto = async (m: Mounted) => {
  await m.wrapper.get('[data-test="add-photo"]').trigger('click')
  await advance(50)
}
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await advance(50)
}

describe('self-report name check', () => {
  // Columns: period answer, person answer, whether the controls turn on, and the toasts in order.
  // Status 0 and 3 turn them on; 1, 2 and 4 leave them off without a toast, as does an empty
  // person record. A failed period request shows its own message first and then counts as closed.
  it.each([
    ['waiting to report', ok(true), ok(person(0)), true, []],
    ['rejected, may report again', ok(true), ok(person(3)), true, []],
    ['waiting for review', ok(true), ok(person(1)), false, []],
    ['approved', ok(true), ok(person(2)), false, []],
    ['expired', ok(true), ok(person(4)), false, []],
    ['not on the list', ok(true), ok(null), false, []],
    ['period closed', ok(false), ok(person(0)), false, ['不在提报周期内']],
    ['period refused', fail(500, '系统繁忙'), ok(person(0)), false, ['系统繁忙', '不在提报周期内']],
  ])('%s', async (_case, period, found, on, toasts) => {
    backend.on('POST', `${API}/isCanReport`, period)
    backend.on('POST', `${API}/currentPersonMessage`, found)
    const m = await open()
    await checkName(m)
    expect(controlsOn(m)).toBe(on)
    expect(m.toasts.titles).toEqual(toasts)
    // The pop-up closes in all these cases, also when the controls stay off: a successful answer
    // ends the name check whatever the person's status.
    expect(m.wrapper.find('[data-test="name-check"]').exists()).toBe(false)
    // `toEqual` compares the whole parameter object, so an extra field would fail here.
    // `subsidyTypeId` is the `id` from the page's query.
    expect(backend.last(`${API}/currentPersonMessage`)?.params).toEqual({
      communityCode: '320102002001',
      name: '林晓',
      subsidyTypeId: '601',
    })
  })

  it('waits for the period answer when the name answer comes first', async () => {
    const period = held<unknown>()
    backend.on('POST', `${API}/isCanReport`, () => period.promise)
    const m = await open()
    await checkName(m)
    // An unanswered period must be read neither as open nor as closed: no controls yet, but no
    // toast either.
    expect(controlsOn(m)).toBe(false)
    expect(m.toasts.titles).toEqual([])
    period.release(ok(true))
    await advance(50)
    expect(controlsOn(m)).toBe(true)
    // The phone from the earlier name answer is filled in, so that answer was kept while the
    // period was pending.
    expect((m.wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe('138****0001')
  })

  it('keeps the pop-up on a refused name and asks for one when empty', async () => {
    backend.on('POST', `${API}/currentPersonMessage`, fail(400, '查询失败'))
    const m = await open()
    // The first tap has no name and gives the first toast; `checkName` can then still find the
    // input, which shows the pop-up survived. The refused answer gives the second toast.
    await m.wrapper.get('[data-test="name-ok"]').trigger('click')
    await checkName(m)
    expect(m.toasts.titles).toEqual(['请输入姓名', '查询失败'])
    expect(m.wrapper.find('[data-test="name-check"]').exists()).toBe(true)
  })
})

describe('self-report photo and sending', () => {
  // `photos` is the expected number of camera calls, and a null address means nothing is sent.
  // With the position refused, `takePlace` gives null, so the camera stays shut and the count is
  // 0. The full address joins province, city, district, street and number, with 号 after 18.
  it.each([
    ['rule 1, place found', 1, true, true, 1, '江苏省南京市玄武区长江路18号'],
    ['rule "1", place found', '1', true, true, 1, '江苏省南京市玄武区长江路18号'],
    ['rule 1, position refused', 1, false, true, 0, null],
    ['rule 1, no address', 1, true, false, 0, null],
    ['rule 0, no position taken', 0, false, false, 1, ''],
  ])('%s', async (_case, rule, position, address, photos, sentAddress) => {
    if (!position) device.location.mockRejectedValue({ errMsg: 'getLocation:fail' })
    if (!address) backend.on('POST', GEO, { status: 0 })
    const m = await open(rule)
    await checkName(m)
    await addPhoto(m)
    expect(device.camera).toHaveBeenCalledTimes(photos)
    if (photos) expect(device.camera.mock.calls[0][0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    // Only a refused position has its own toast; a place without an address stops the photo
    // silently.
    expect(m.toasts.titles).toEqual(rule === 1 && !position ? ['获取位置失败'] : [])
    if (sentAddress === null) return
    await submit(m)
    const sent = backend.last(`${API}/reportSelf`)!
    expect(sent.encrypted).toBe(false)
    expect(sent.params).toMatchObject({
      reportAddress: sentAddress,
      fileName: 'abc-1',
      provingMaterialsBase64: '/9j/QUJD',
    })
    // With rule 0 no position is taken, so the latitude is missing while the address is still sent
    // as an empty text.
    expect(sent.params.reportLatitude).toBe(position ? 32.0445 : undefined)
    expect(m.nav.last).toMatchObject({ type: 'reLaunch', url: '/community/endowment/endowment' })
  })

  it('sends the typed name, never the phone or ID, and only once for two taps', async () => {
    const answer = held<unknown>()
    backend.on('POST', `${API}/reportSelf`, () => answer.promise)
    const m = await open(0)
    await checkName(m)
    await addPhoto(m)
    await submit(m)
    // The second tap comes while the first answer is still held, so it must not start another
    // request.
    await submit(m)
    expect(backend.requestsTo(`${API}/reportSelf`)).toHaveLength(1)
    answer.release(fail(400, '当前状态不可提报'))
    await advance(50)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '当前状态不可提报', icon: 'error' })
    // A refusal must release the guard against double taps and keep the name and photo, so this
    // tap sends at once and the total becomes 2.
    await submit(m)
    const all = backend.requestsTo(`${API}/reportSelf`)
    expect(all).toHaveLength(2)
    // The exact key list, sorted on both sides because order does not matter. Under rule 0 there
    // are no position keys.
    expect(Object.keys(all[1].params).sort()).toEqual(
      [
        'communityCode',
        'fileName',
        'name',
        'provingMaterialsBase64',
        'reportAddress',
        'subsidyTypeId',
      ].sort(),
    )
    const sent = JSON.stringify(all.map((r) => [r.url, r.params]))
    for (const secret of ['138****0001', '3201**********1232', '13800000001'])
      expect(sent).not.toContain(secret)
  })

  // Every answer has status 0, so the controls turn on and the tap reaches the checks. The first
  // row lacks name, phone, ID and photo together, yet just the name toast may show; each later row
  // has what the earlier checks ask for.
  it.each([
    ['no person', ok({ personStatus: 0 }), '请输入姓名'],
    ['no phone', ok({ ...person(0), phone: '' }), '请输入联系电话'],
    ['no ID', ok({ ...person(0), idcardNum: '' }), '请输入身份证号'],
    ['no photo', ok(person(0)), '请上传材料'],
  ])('checks in order: %s', async (_case, found, toast) => {
    backend.on('POST', `${API}/currentPersonMessage`, found)
    const m = await open(0)
    await checkName(m)
    await submit(m)
    expect(m.toasts.all.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
    expect(backend.requestsTo(`${API}/reportSelf`)).toHaveLength(0)
  })

  it('deletes a photo on confirm, so another one replaces it', async () => {
    const m = await open(0)
    await checkName(m)
    await addPhoto(m)
    // The answer to the confirm dialog is queued before the tap that opens it.
    m.modals.next(true)
    await m.wrapper.get('[data-test="remove-photo"]').trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    device.camera.mockResolvedValue({ tempFilePaths: ['blob:http://app/second'], tempFiles: [] })
    await addPhoto(m)
    await submit(m)
    // The name is the last path segment of the new picture, which proves the deleted one was not
    // sent.
    expect(backend.last(`${API}/reportSelf`)?.params).toMatchObject({
      fileName: 'second',
      provingMaterialsBase64: '/9j/QUJD',
    })
  })

  it('the close icon turns the controls off', async () => {
    const m = await open(0)
    await m.wrapper.get('[data-test="close"]').trigger('click')
    await settle()
    expect(controlsOn(m)).toBe(false)
    // The submit button is still rendered with the controls off, since `get` finds it. The tap
    // must be silent, without even the missing-name toast.
    await submit(m)
    expect(m.toasts.titles).toEqual([])
  })
})
