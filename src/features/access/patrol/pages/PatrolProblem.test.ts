import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import PatrolProblem from './PatrolProblem.vue'

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(),
}))
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  getLocation: vi.fn(),
}))
const { pickFormPictures } = await import('@/core/services')
const { getLocation } = await import('@/platform/location')

const UPDATE = '/mavrix-prevention-control/app/patrolpoint/update'
const photo = (n: number) => ({
  fileName: `p${n}.jpg`,
  base64: `B${n}`,
  preview: `data:image/jpeg;base64,B${n}`,
})

let backend: FakeBackend
let shots: number

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '7', user_id: '101' } as never)
  shots = 0
  vi.mocked(pickFormPictures)
    .mockReset()
    .mockImplementation(async () => [photo(++shots)])
  vi.mocked(getLocation).mockReset().mockResolvedValue({ latitude: 32.04, longitude: 118.79, accuracy: 10 })
  backend = createFakeBackend().install()
  backend.on('POST', UPDATE, ok(null))
})
afterEach(() => backend.uninstall())

const open = (enablePosition = '1') =>
  mountPage(PatrolProblem, { query: { enablePosition, id: 'P2', patrolPlanRecordId: 'PR1' } })

async function fill(m: Awaited<ReturnType<typeof open>>, photos = 1, text = '消防栓漏水') {
  for (let i = 0; i < photos; i++) await m.wrapper.get('[data-test="add-photo"]').trigger('click')
  await settle()
  await m.wrapper.get('[data-test="description"]').setValue(text)
}

describe('patrol report', () => {
  it('reports abnormal by default, with the latitude in lng, and shows the overlay that goes back', async () => {
    const m = await open()
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', isHighAccuracy: true })
    await fill(m, 2)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(pickFormPictures).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(backend.last(UPDATE)?.params).toEqual({
      userId: '101',
      id: 'P2',
      patrolPlanRecordId: 'PR1',
      pointTime: '2027-01-01 09:00',
      pointStatus: 2,
      lat: 118.79,
      lng: 32.04,
      image: '',
      description: '消防栓漏水',
      status: 1,
      base64Str: 'B1,B2',
      fileName: 'p1.jpg,p2.jpg',
    })
    await m.wrapper.get('[data-test="overlay"]').trigger('click')
    expect(m.nav.last).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('hides the add tile at three photos and keeps names and bodies paired after a delete', async () => {
    const m = await open('0')
    await fill(m, 3)
    expect(m.wrapper.find('[data-test="add-photo"]').exists()).toBe(false)
    m.modals.next(true)
    await m.wrapper.findAll('[data-test="delete-photo"]')[1].trigger('click')
    await settle()
    expect(m.modals.all[0]).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    expect(m.wrapper.find('[data-test="add-photo"]').exists()).toBe(true)
    await m.wrapper.get('[data-test="status"]').trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(UPDATE)?.params).toMatchObject({
      base64Str: 'B1,B3',
      fileName: 'p1.jpg,p3.jpg',
      pointStatus: 1,
      lat: '',
      lng: '',
    })
  })

  it.each([
    ['no photo', 0, '消防栓漏水', '请上传照片'],
    ['no description', 1, '', '请填写描述'],
  ])('refuses a report with %s', async (_name, photos, text, toast) => {
    const m = await open('0')
    await fill(m, photos, text)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual([toast])
    expect(backend.requestsTo(UPDATE)).toHaveLength(0)
  })

  it('without a position asks for it again instead of sending', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail' })
    const m = await open()
    expect(m.toasts.titles).toEqual(['获取地址失败，请到右上角设置中打开授权'])
    await fill(m)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(getLocation).toHaveBeenCalledTimes(2)
    expect(backend.requestsTo(UPDATE)).toHaveLength(0)
  })

  it.each([
    ['a refusal', fail(400, '点位不存在')],
    ['a server error', reply(500, { code: 500, msg: '服务异常' })],
    ['an odd body', reply(200, 'oops', { 'content-type': 'text/plain' })],
    ['no answer', networkError()],
  ])('keeps the form after %s', async (_name, answer) => {
    backend.on('POST', UPDATE, answer)
    const m = await open('0')
    await fill(m)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['服务器异常，重新上传'])
    expect(m.wrapper.find('[data-test="overlay"]').exists()).toBe(false)
    expect((m.wrapper.get('[data-test="description"]').element as HTMLTextAreaElement).value).toBe(
      '消防栓漏水',
    )
  })

  it('sends a report once however often it is tapped while on its way', async () => {
    let answer: (body: unknown) => void = () => undefined
    backend.on('POST', UPDATE, () => new Promise((r) => (answer = r)))
    const m = await open('0')
    await fill(m)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    answer(fail(400, '点位不存在'))
    await settle()
    expect(backend.requestsTo(UPDATE)).toHaveLength(1)
    backend.on('POST', UPDATE, ok(null))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.requestsTo(UPDATE)).toHaveLength(2)
    expect(m.wrapper.find('[data-test="overlay"]').exists()).toBe(true)
  })
})
