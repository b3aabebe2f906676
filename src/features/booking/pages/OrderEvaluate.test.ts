import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Bus } from '@/core/setup'
import * as services from '@/core/services'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../testing'
import OrderEvaluate from './OrderEvaluate.vue'

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(),
}))

const H_LOAD = '/mavrix-convenient/appConvenientService/getOrderDetail'
const H_POST = '/mavrix-convenient/appServiceRelease/appAddContentNew'
const F_LOAD = '/mavrix-convenient/appChannelOrder/getOrderDetail'
const F_POST = '/mavrix-convenient/appChannelService/appAddContentNew'
const E_LOAD = '/mavrix-convenient/appRetirementOrder/getOrderDetail'
const E_POST = '/mavrix-convenient/appRetirementService/appAddContentNew'
const ORDER = {
  id: '3019',
  title: '玻璃擦洗',
  serverDescribe: '高层外窗',
  saddress: '长江路18号',
  aomout: 42,
}

let backend: FakeBackend
let picked = 0
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', H_LOAD, ok(ORDER))
  backend.on('GET', F_LOAD, ok(ORDER))
  backend.on('GET', E_LOAD, ok(ORDER))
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
const open = (line = 'housekeeping') => mountPage(OrderEvaluate, { props: { line }, query: { id: '3019' } })
const write = (m: Mounted, text: string) => m.wrapper.get('[data-test="content"] textarea').setValue(text)
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}
const addPictures = async (m: Mounted, n: number) => {
  for (let i = 0; i < n; i++) {
    await m.wrapper.get('[data-test="add-picture"]').trigger('click')
    await settle()
  }
}

describe('order evaluation', () => {
  it('refuses an empty comment, then sends the ratings preset to 5 and goes back after 2300 ms with spare1', async () => {
    backend.on('POST', H_POST, ok(null))
    let heard = 0
    const count = () => (heard += 1)
    $Bus.$on('spare1', count)
    const m = await open()
    await submit(m)
    expect(m.toasts.titles).toEqual(['请输入评价内容'])
    expect(backend.requestsTo(H_POST)).toHaveLength(0)
    await write(m, '很满意')
    await submit(m)
    expect(backend.last(H_POST)?.params).toEqual({
      orderId: '3019',
      content: '很满意',
      serviceAttitudeLevel: 5,
      serviceTimelinessLevel: 5,
      serviceQualityLevel: 5,
      base64Str: '',
      fileName: '',
    })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    // Housekeeping's flag stays on after a success.
    await submit(m)
    expect(backend.requestsTo(H_POST)).toHaveLength(1)
    await advance(2299)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    expect(heard).toBe(1)
    $Bus.$off('spare1', count)
  })

  it.each([
    ['another code', { code: 500, msg: '订单已评价' }],
    ['code 400', fail(400, '订单已评价')],
    ['a transport failure', networkError()],
  ])('keeps the form after %s and lets housekeeping send again', async (_case, answer) => {
    backend.on('POST', H_POST, answer)
    const m = await open()
    await write(m, '很满意')
    await submit(m)
    expect(m.toasts.titles.at(-1)).toBe('评价失败')
    expect((m.wrapper.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe(
      '很满意',
    )
    await advance(3000)
    expect(m.nav.calls).toEqual([])
    await submit(m)
    expect(backend.requestsTo(H_POST)).toHaveLength(2)
  })

  it('holds three pictures at most; a deletion asks first and keeps bodies and names paired', async () => {
    backend.on('POST', F_POST, ok(null))
    const m = await open('film')
    expect(m.wrapper.get('[data-test="description"]').text()).toBe('高层外窗')
    await addPictures(m, 3)
    expect(m.wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
    m.modals.next(false)
    await m.wrapper.findAll('[data-test="delete"]')[1].trigger('click')
    await settle()
    expect(m.wrapper.findAll('[data-test="thumb"]')).toHaveLength(3)
    m.modals.next(true)
    await m.wrapper.findAll('[data-test="delete"]')[1].trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    expect(m.wrapper.find('[data-test="add-picture"]').exists()).toBe(true)
    await write(m, '贴得平整')
    await submit(m)
    expect(backend.last(F_POST)?.params).toMatchObject({ base64Str: 'B1,B3', fileName: 'p1.jpg,p3.jpg' })
  })

  it.each([
    ['housekeeping', H_LOAD, H_POST, 2],
    ['film', F_LOAD, F_POST, 1],
    ['elderly', E_LOAD, E_POST, 1],
  ])('%s: the order’s deltaNum counts on housekeeping only', async (line, load, post, delta) => {
    backend.on('GET', load, ok({ ...ORDER, deltaNum: 2 }))
    backend.on('POST', post, ok(null))
    const m = await open(line)
    await write(m, '好')
    await submit(m)
    await advance(2300)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta }])
  })

  it.each(['film', 'elderly'])(
    'posts once on %s: taps during the post and in the wait before going back send nothing',
    async (line) => {
      const post = line === 'film' ? F_POST : E_POST
      let answer: (v: unknown) => void = () => undefined
      backend.on('POST', post, () => new Promise((resolve) => (answer = resolve)))
      const m = await open(line)
      await write(m, '很好')
      await submit(m)
      await submit(m)
      expect(backend.requestsTo(post)).toHaveLength(1)
      answer(ok(null))
      await settle()
      expect(m.toasts.titles).toEqual(['评价成功'])
      await advance(1000)
      await submit(m)
      await advance(1300)
      expect(backend.requestsTo(post)).toHaveLength(1)
      expect(m.toasts.titles).toEqual(['评价成功'])
      expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    },
  )

  it('lets phone film post again after a refusal', async () => {
    backend.on('POST', F_POST, { code: 500, msg: '系统繁忙' })
    const m = await open('film')
    await write(m, '很好')
    await submit(m)
    expect(m.toasts.titles).toEqual(['评价失败'])
    await advance(400)
    await submit(m)
    expect(backend.requestsTo(F_POST)).toHaveLength(2)
  })

  it('posts without orderId when the order did not load', async () => {
    backend.on('GET', E_LOAD, fail(403, '无权访问他人的数据'))
    backend.on('POST', E_POST, ok(null))
    const m = await open('elderly')
    await write(m, '很好')
    await submit(m)
    expect(backend.last(E_POST)?.params).not.toHaveProperty('orderId')
    expect(backend.last(E_POST)?.params).not.toHaveProperty('villageCode')
  })

  it.each([
    ['film', '<p>9H硬度，<b>防指纹</b></p>', '9H硬度，防指纹'],
    ['elderly', '<p>上门推拿</p>', ''],
  ])('%s shows the description as plain text or not at all', async (line, serverDescribe, shown) => {
    backend.on('GET', line === 'film' ? F_LOAD : E_LOAD, ok({ ...ORDER, serverDescribe }))
    const m = await open(line)
    expect(m.wrapper.get('[data-test="description"]').text()).toBe(shown)
    expect(m.wrapper.get('.order-evaluate__title').text()).toBe('玻璃擦洗')
  })
})
