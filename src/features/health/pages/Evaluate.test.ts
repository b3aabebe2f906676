import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Bus } from '@/core/setup'
import * as services from '@/core/services'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../testing'
import Evaluate from './Evaluate.vue'

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(),
}))

const RESERVE = '/mavrix-convenient/reserveMessage/detail'
const POST = '/mavrix-convenient/APublishingServiceInformation/appAddContentNew'

let backend: FakeBackend
let picked = 0
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', RESERVE, ok({ id: '9502', serviceName: '上门测血压血糖', address: '', aomout: '' }))
  picked = 0
  vi.mocked(services.pickFormPictures).mockImplementation(async () => {
    picked += 1
    return [
      { fileName: `p${picked}.jpg`, base64: `B${picked}`, preview: `data:image/jpeg;base64,B${picked}` },
    ]
  })
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = (query: Record<string, string> = { id: '9502' }) => mountPage(Evaluate, { query })
const write = (m: Mounted, text: string) => m.wrapper.get('[data-test="content"] textarea').setValue(text)
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('medical evaluation form', () => {
  it.each([
    [{ id: '9502', deltaNum: '1' }, 1],
    [{ id: '9502', deltaNum: '2' }, 2],
    [{ id: '9502' }, 1],
  ])(
    'opened with %j: refuses an empty text, sends the preset 5s, goes back %s after 2300 ms, then spare1',
    async (query, delta) => {
      backend.on('POST', POST, ok(null))
      let heard = 0
      const count = () => (heard += 1)
      $Bus.$on('spare1', count)
      const m = await open(query)
      expect(m.wrapper.find('.evaluate__price').exists()).toBe(false)
      await submit(m)
      expect(m.toasts.titles).toEqual(['请输入评价内容'])
      await write(m, '  ')
      await submit(m)
      expect(backend.last(POST)?.params).toEqual({
        orderId: '9502',
        content: '  ',
        serviceAttitudeLevel: 5,
        serviceTimelinessLevel: 5,
        serviceQualityLevel: 5,
        base64Str: '',
        fileName: '',
      })
      expect(m.toasts.all.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
      await submit(m)
      await advance(2299)
      expect(m.nav.calls).toEqual([])
      await advance(1)
      expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta }])
      expect(heard).toBe(1)
      expect(backend.requestsTo(POST)).toHaveLength(1)
      $Bus.$off('spare1', count)
    },
  )

  it.each([
    ['another code under HTTP 200', { code: 500, msg: '该预约已评价' }],
    ['code 400', fail(400, '该预约已评价')],
    ['a transport failure', networkError()],
  ])('after %s says "评价失败", keeps the form and may send again', async (_case, answer) => {
    backend.on('POST', POST, answer)
    const m = await open()
    await write(m, '很好')
    await submit(m)
    expect(m.toasts.titles.at(-1)).toBe('评价失败')
    expect((m.wrapper.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe(
      '很好',
    )
    await advance(3000)
    expect(m.nav.calls).toEqual([])
    await submit(m)
    expect(backend.requestsTo(POST)).toHaveLength(2)
  })

  it('holds three pictures; deleting the middle one sends the first and third with their names', async () => {
    backend.on('POST', POST, ok(null))
    const m = await open()
    for (let i = 0; i < 3; i++) {
      await m.wrapper.get('[data-test="add-picture"]').trigger('click')
      await settle()
    }
    expect(m.wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
    m.modals.next(true)
    await m.wrapper.findAll('[data-test="delete"]')[1].trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    expect(m.wrapper.find('[data-test="add-picture"]').exists()).toBe(true)
    await write(m, '好')
    await submit(m)
    expect(backend.last(POST)?.params).toMatchObject({ base64Str: 'B1,B3', fileName: 'p1.jpg,p3.jpg' })
  })

  it('sends no orderId when the appointment did not load', async () => {
    backend.on('GET', RESERVE, { code: 404, msg: '预约不存在' })
    backend.on('POST', POST, ok(null))
    const m = await open()
    await write(m, '好')
    await submit(m)
    expect(backend.last(POST)?.params).not.toHaveProperty('orderId')
  })
})
