/*
 * Tests the way from the elderly-care hub through the relatives list to the form that adds a
 * person. The list has two tabs over separate endpoints, loads page by page and uploads a photo
 * for a chosen row; the form checks its fields, sends once and opens the list again. Location,
 * camera and image reading are replaced with fixed results, while requests run against the fake
 * backend. The last group follows the addresses each page really produces, so encoding and
 * decoding are tested together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  fail,
  mountPage,
  networkError,
  ok,
  openFromNavigation,
  useFakeClock,
  type FakeBackend,
  type FakeRequest,
} from '@/testing'
import { held, signedInBackend } from '../../testing'
import Relatives from './Relatives.vue'
import Add from './Add.vue'
import Endowment from './Endowment.vue'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted; an ordinary const would not exist yet.
 */
const device = vi.hoisted(() => ({ location: vi.fn(), camera: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: device.location }))
vi.mock('@/platform/media', () => ({
  chooseImage: device.camera,
  previewImage: vi.fn(async () => undefined),
  compressImage: async () => ({ tempFilePath: 'blob:small' }),
}))
// A fixed image text lets the upload body be compared exactly, without reading a real file.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: async () => '/9j/TkVX' }))

const API = '/blade-dorn-services/subsidyPersonReportApp'
const OBJECTS = `${API}/replaceReportObject`
const HISTORY = `${API}/replaceReportObjectHistory`
const NAME = '失能&半失能护理补贴'
/**
 * The name is encoded as it would be in a real address, so the page has to decode it before use.
 */
const QUERY = { id: '601', subsidyName: encodeURIComponent(NAME), isOpenPosition: '0' }
const row = (id: string, personStatus: number, photo = '') => ({
  personReportId: id,
  name: `老人${id}`,
  reportPersonRelation: '父亲',
  personStatus,
  provingMaterialsBase64: photo,
})
// Objects: pages of 10 rows over 2 pages; history rows carry their own names.
const objects = (req: FakeRequest) => {
  // Row ids take the requested page number, so the rendered names show which pages were loaded and
  // in what order.
  const page = Number(req.params.current)
  return ok({ records: [row(`o${page}a`, 0), row(`o${page}b`, 1, 'T0xE')], pages: 2 })
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', `${API}/isCanReport`, ok(true))
  backend.on('POST', OBJECTS, objects)
  backend.on('POST', HISTORY, ok({ records: [row('h1', 2, 'SElT')], pages: 1 }))
  backend.on('POST', `${API}/replaceImportImage`, ok(null, '上传成功'))
  // mockReset clears recorded calls and also the implementation, so the default result has to be
  // given again before each case.
  device.location.mockReset().mockResolvedValue({ latitude: 32.04, longitude: 118.79, accuracy: 5 })
  device.camera
    .mockReset()
    .mockImplementation(async () => ({ tempFilePaths: ['blob:http://app/p1'], tempFiles: [] }))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = async (query: Record<string, string> = QUERY) => {
  const m = await mountPage(Relatives, { query })
  await advance(50)
  return m
}
const names = (m: Mounted) => m.wrapper.findAll('[data-test="person"] strong').map((w) => w.text())
const tab = async (m: Mounted, i: number) => {
  await m.wrapper.findAll('.van-tab')[i].trigger('click')
  await advance(50)
}

describe('relatives page', () => {
  it('appends the next page at the bottom, and a tab change starts again at page 1', async () => {
    const m = await open()
    await m.page.trigger('onReachBottom')
    await advance(50)
    expect(names(m)).toEqual(['老人o1a(父亲)', '老人o1b(父亲)', '老人o2a(父亲)', '老人o2b(父亲)'])
    await m.page.trigger('onReachBottom')
    // Page 2 is the last of 2, so another bottom reach must send nothing.
    expect(backend.requestsTo(OBJECTS)).toHaveLength(2)
    await tab(m, 1)
    // History begins at page 1 although the other tab had reached page 2; a page number carried
    // over would skip its rows.
    expect(backend.last(HISTORY)?.params).toMatchObject({ current: 1, size: 10, subsidyTypeId: '601' })
    expect(names(m)).toEqual(['老人h1(父亲)'])
    // History is read-only: neither the photo upload nor the add button may appear there.
    expect(m.wrapper.find('[data-test="row-photo"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="add"]').exists()).toBe(false)
  })

  it.each([
    ['a refusal', fail(500, '服务异常')],
    ['no answer', networkError()],
  ])('asks a page again at the next bottom after %s, so its rows are not skipped', async (_what, failure) => {
    // Three pages, so that page 2 is not the last one and asking for page 3 by mistake would be
    // possible.
    backend.on('POST', OBJECTS, ok({ records: [row('o1a', 0)], pages: 3 }))
    const m = await open()
    backend.on('POST', OBJECTS, failure)
    await m.page.trigger('onReachBottom')
    await advance(50)
    backend.on('POST', OBJECTS, (req: FakeRequest) =>
      ok({ records: [row(`o${String(req.params.current)}a`, 0)], pages: 3 }),
    )
    await m.page.trigger('onReachBottom')
    await advance(50)
    // The page number moves on only after a successful answer, so page 2 is asked twice and page 3
    // not yet.
    expect(backend.requestsTo(OBJECTS).map((r) => r.params.current)).toEqual([1, 2, 2])
    expect(names(m)).toEqual(['老人o1a(父亲)', '老人o2a(父亲)'])
  })

  it('applies only the latest load: a slow objects answer does not land under history', async () => {
    // The objects request is still open when the tab changes. Its answer comes after history's,
    // and applying it would put current rows under the history tab.
    const slow = held<unknown>()
    backend.on('POST', OBJECTS, () => slow.promise)
    const m = await mountPage(Relatives, { query: QUERY })
    await tab(m, 1)
    slow.release(ok({ records: [row('late', 0)], pages: 1 }))
    await advance(50)
    expect(names(m)).toEqual(['老人h1(父亲)'])
  })

  it('uploads each photo with its own row, then reloads page 1', async () => {
    const m = await open({ ...QUERY, isOpenPosition: '1' })
    backend.on('POST', '/blade-dorn-baseinfo/app/baiduLocation/detail', {
      result: {
        addressComponent: {
          province: '江苏省',
          city: '南京市',
          district: '玄武区',
          street: '长江路',
          street_number: '18号',
        },
      },
    })
    const tiles = m.wrapper.findAll('[data-test="row-photo"]')
    // Both tiles are tapped before either upload has finished. If the page kept a single current
    // row, the second tap would replace the first and both photos would go to o1b.
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    await advance(50)
    const sent = backend.requestsTo(`${API}/replaceImportImage`)
    // Each photo keeps its own row id, and these uploads go out without the client's encryption.
    expect(sent.map((r) => [r.params.subsidyPersonReportId, r.encrypted])).toEqual([
      ['o1a', false],
      ['o1b', false],
    ])
    expect(sent[0].params).toMatchObject({
      provingMaterialsBase64: '/9j/TkVX',
      fileName: 'p1',
      reportAddress: '江苏省南京市玄武区长江路18号',
    })
    // The list is loaded again from the start, so the rows show the state after the upload.
    expect(backend.requestsTo(OBJECTS).at(-1)?.params.current).toBe(1)
  })

  // Only a clear "closed" answer blocks the upload. When the period check itself is refused, the
  // user sees the message but can still send a photo.
  it.each([
    ['period closed', ok(false), ['未在提报时间内'], 0],
    ['period refused: the flag stays on', fail(500, '系统繁忙'), ['系统繁忙'], 1],
  ])('%s', async (_case, period, toasts, uploads) => {
    backend.on('POST', `${API}/isCanReport`, period)
    const m = await open()
    await m.wrapper.findAll('[data-test="row-photo"]')[0].trigger('click')
    await advance(50)
    expect(m.toasts.titles).toEqual(toasts)
    expect(backend.requestsTo(`${API}/replaceImportImage`)).toHaveLength(uploads)
  })

  it('opens the add page with "&" kept in the name', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="add"]').trigger('click')
    // The name arrives encoded, is decoded for use and must be encoded exactly once again;
    // encoding the raw value a second time would turn %26 into %2526.
    expect(m.nav.last).toMatchObject({
      type: 'navigateTo',
      url: `/subsidyRecipients/forward/add?id=601&subsidyName=${encodeURIComponent(NAME)}&isOpenPosition=0`,
    })
  })
})

describe('add page', () => {
  const fill = async (m: Mounted, name: string, card: string, relation: string) => {
    await m.wrapper.get('[data-test="name"]').setValue(name)
    // setValue raises only the input event, so blur is fired by hand to run whatever the page does
    // on leaving the field.
    const field = m.wrapper.get('[data-test="card"]')
    await field.setValue(card)
    await field.trigger('blur')
    await m.wrapper.get('[data-test="relation"]').setValue(relation)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(50)
  }

  // Each row breaks one field. The last digit of the ID is a check digit: the weighted sum of the
  // first 17 digits is 140, which leaves 8 when divided by 11 and so calls for a 4; the 5 in the
  // third row must be refused.
  it.each([
    ['no name', '', '320102194102140014', '叔叔', '请输入姓名'],
    ['no ID', '林国梁', '', '叔叔', '请输入身份证号'],
    ['last digit changed', '林国梁', '320102194102140015', '叔叔', '请输入正确的身份证号'],
    ['no relation', '林国梁', '320102194102140014', '', '请输入关系'],
  ])('checks: %s', async (_case, name, card, relation, toast) => {
    const m = await mountPage(Add, { query: QUERY })
    await fill(m, name, card, relation)
    expect(m.toasts.titles).toEqual([toast])
    expect(backend.requestsTo(`${API}/replaceReport`)).toHaveLength(0)
  })

  // Three accepted forms: 18 digits, 17 digits with a small x as check character, and the older
  // 15-digit number, which has no check digit.
  it.each(['320102194102140014', '32010219480716004x', '320102410214001'])(
    'sends a valid ID %s once, then opens a new relatives page',
    async (card) => {
      // The answer is held so that the second tap falls while the first request is still open;
      // only one may be sent.
      const answer = held<unknown>()
      backend.on('POST', `${API}/replaceReport`, () => answer.promise)
      const m = await mountPage(Add, { query: QUERY })
      expect(m.wrapper.get('[data-test="type"]').text()).toBe(NAME)
      await fill(m, '林国梁', card, '叔叔')
      await m.wrapper.get('[data-test="submit"]').trigger('click')
      answer.release(ok(null, '新增成功'))
      await advance(50)
      const sent = backend.requestsTo(`${API}/replaceReport`)
      expect(sent).toHaveLength(1)
      expect(sent[0].params).toMatchObject({
        idcardNum: card.toUpperCase(),
        subsidyTypeId: '601',
        reportPersonRelation: '叔叔',
      })
      expect(m.nav.last).toMatchObject({
        type: 'navigateTo',
        url: expect.stringContaining('/subsidyRecipients/forward/relatives?id=601&subsidyName='),
      })
      // The ID number is personal data and must not appear in an address; its first ten digits are
      // enough to detect it.
      expect(m.nav.urls.join()).not.toContain(card.slice(0, 10))
      expect(m.toasts.last).toMatchObject({ title: '新增成功', icon: 'success' })
    },
  )

  it('keeps the form on a refusal', async () => {
    backend.on('POST', `${API}/replaceReport`, fail(400, '该人员已有未完成的提报'))
    const m = await mountPage(Add, { query: QUERY })
    await fill(m, '林国梁', '320102194102140014', '叔叔')
    expect(m.toasts.last).toMatchObject({ title: '该人员已有未完成的提报', icon: 'error' })
    // What was typed stays after a refusal, so the user can correct it and send again; leaving the
    // page would lose it.
    expect((m.wrapper.get('[data-test="name"]').element as HTMLInputElement).value).toBe('林国梁')
    expect(m.nav.calls).toHaveLength(0)
  })
})

describe('the subsidy name handed from the hub', () => {
  // The name holds "&", a space and a bare "%". Decoding it once too often would throw, because
  // "%" followed by a Chinese character is no valid escape. The reload variant checks that the
  // name does not depend on state left in memory.
  it.each([false, true])('reaches the add page as written (after reloads: %s)', async (reload) => {
    backend.on(
      'POST',
      `${API}/communitySubsidyType`,
      ok([{ id: '603', subsidyName: '失能&半失能 100%补贴' }]),
    )
    // This rule has no end date. It is still an object and therefore counts as a rule, so the
    // button to the relatives page is there.
    backend.on(
      'POST',
      `${API}/communitySubsidyRule`,
      ok({ reportStartDate: '2026-12-17', isOpenPosition: 0 }),
    )
    const hub = await mountPage(Endowment)
    await advance(100)
    await hub.wrapper.get('[data-test="relatives"]').trigger('click')
    // The address comes from the hub's own navigation and is not written out here, so a mismatch
    // between the page that writes it and the page that reads it shows up.
    const relatives = await openFromNavigation(hub.nav.urls[0], Relatives, { reload })
    await advance(50)
    expect(backend.last(OBJECTS)?.params).toMatchObject({ subsidyTypeId: '603' })
    await relatives.wrapper.get('[data-test="add"]').trigger('click')
    const add = await openFromNavigation(relatives.nav.urls[0], Add, { reload })
    expect(add.wrapper.get('[data-test="type"]').text()).toBe('失能&半失能 100%补贴')
  })
})
