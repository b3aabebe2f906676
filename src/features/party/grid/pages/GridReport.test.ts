import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { typeAsBrowser } from '@/testing/typing'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { CHANGJIANG, GRIDS, geocoded, signInResident } from '../testing'

const device = vi.hoisted(() => ({
  position: { latitude: 32.0473, longitude: 118.7956 } as { latitude: number; longitude: number } | null,
  picks: [] as string[],
  upload: 'ok' as 'ok' | 'refused' | 'network',
}))

vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => {
    if (!device.position) throw { errMsg: 'getLocation:fail' }
    return { ...device.position, accuracy: 10 }
  }),
}))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => {
    const name = device.picks.shift() ?? 'IMG.jpg'
    return {
      tempFilePaths: [`blob:${name}`],
      tempFiles: [{ path: `blob:${name}`, name, size: 1, type: 'image/jpeg' }],
    }
  }),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: `${src}#60` })),
  chooseVideo: vi.fn(async () => ({
    tempFilePath: 'blob:video',
    name: 'VID.mp4',
    size: 9,
    type: 'video/mp4',
  })),
  previewImage: vi.fn(async () => {}),
}))
vi.mock('@/core/utils/base64', () => ({
  readImageToBase64: vi.fn(async (path: string) => `BODY(${path})`),
}))
vi.mock('@/platform/http', async (original) => {
  const real = await original<typeof import('@/platform/http')>()
  return {
    ...real,
    uploadFile: vi.fn(async () => {
      if (device.upload === 'network') throw { errMsg: 'uploadFile:fail' }
      const body =
        device.upload === 'ok'
          ? { code: 200, data: { link: 'https://oss/v.mp4' } }
          : { code: 500, msg: '存储已满' }
      return { statusCode: 200, data: JSON.stringify(body) }
    }),
  }
})
const { default: GridReport } = await import('./GridReport.vue')

const GRID_PATH = '/mavrix-information/appCommunityGrid/selectGridByOpenId'
const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'
const REPORT = '/mavrix-information/appPeopleEventReport/peopleReport'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  device.position = { latitude: 32.0473, longitude: 118.7956 }
  device.picks = []
  device.upload = 'ok'
  backend = createFakeBackend().install()
  backend.on('GET', GRID_PATH, ok(GRIDS))
  backend.on('POST', GEOCODE, geocoded(CHANGJIANG))
  backend.on('POST', REPORT, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(): Promise<MountedPage> {
  const m = await mountPage(GridReport, { route: '/governance/myMatter1/myMatter1' })
  await advance(0)
  return m
}
const address = (m: MountedPage) => m.wrapper.get('[data-test="address"]').text()
const submit = async (m: MountedPage) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await advance(0)
}

describe('grid report: opening', () => {
  it('chooses the first grid, locates the address and stores it with its position', async () => {
    const m = await open()
    expect(m.page.title()).toBe('我要报事')
    expect(backend.last(GRID_PATH)?.params).toMatchObject({
      villageCode: 'V320102001',
      leaf: expect.any(String),
    })
    expect((m.wrapper.get('[data-test="grid"]').element as HTMLSelectElement).value).toBe('0')
    expect(backend.last(GEOCODE)?.params).toMatchObject({
      coordtype: 'gcj02ll',
      location: '32.0473,118.7956',
    })
    expect(address(m)).toContain('江苏省南京市玄武区长江路18号')
    expect([storage.get('address'), storage.get('lat'), storage.get('lon')]).toEqual([
      '江苏省南京市玄武区长江路18号',
      32.0473,
      118.7956,
    ])
  })

  it('says "手机定位未打开" without a position, and takes a stored address on every show', async () => {
    device.position = null
    const m = await open()
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '手机定位未打开', icon: 'none', duration: 1000 })
    expect(address(m)).toContain('请选择具体地址')
    storage.set('address', '江苏省南京市玄武区珠江路66号')
    await m.page.trigger('onShow')
    expect(address(m)).toContain('珠江路66号')
    await m.page.trigger('onUnload')
    expect(storage.has('address')).toBe(false)
    expect(storage.has('lat') || storage.has('lon')).toBe(false)
  })

  it('keeps the position when the page closes; only the address goes', async () => {
    const m = await open()
    await m.page.trigger('onUnload')
    expect([storage.has('address'), storage.get('lat'), storage.get('lon')]).toEqual([
      false,
      32.0473,
      118.7956,
    ])
  })
})

describe('grid report: the map picker', () => {
  it.each([
    ['no grid', [], '没有选择所属网格', false],
    ['a grid without outline', [GRIDS[1]], '该网格没有绘制网格图形', true],
  ])('refuses with %s', async (_, grids, toast, dropsPolygons) => {
    backend.on('GET', GRID_PATH, ok(grids))
    storage.set('polygons', [{ points: [] }])
    const m = await open()
    await m.wrapper.get('[data-test="address"]').trigger('click')
    expect(m.toasts.all.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 1500 })
    expect(m.nav.calls).toEqual([])
    await advance(999)
    expect(storage.has('polygons')).toBe(true)
    await advance(1)
    expect(storage.has('polygons')).toBe(!dropsPolygons)
  })

  it('opens on the preselected grid with its outline stored', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="address"]').trigger('click')
    expect(storage.get('polygons')).toEqual(GRIDS[0].polygons)
    expect(m.nav.urls).toEqual(['/governance/myMatter1/map'])
  })
})

describe('grid report: pictures, video and voice', () => {
  it('keeps bodies and names paired after deleting the second of three pictures', async () => {
    device.picks = ['a.jpg', 'b.jpg', 'c.jpg']
    const m = await open()
    for (let i = 0; i < 3; i++) await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    expect(m.wrapper.find('[data-test="picture-add"]').exists()).toBe(false)
    m.modals.next(true)
    await m.wrapper.findAll('[data-test="picture-delete"]')[1].trigger('click')
    await advance(0)
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除照片吗？' })
    expect(m.wrapper.get('[data-test="picture-add"]').text()).toContain('2/3')
    await m.wrapper.get('[data-test="description"]').setValue('井盖松动')
    await submit(m)
    expect(backend.last(REPORT)?.params).toMatchObject({
      base64Str: 'BODY(blob:a.jpg#60),BODY(blob:c.jpg#60)',
      fileName: 'a.jpg,c.jpg',
    })
  })

  it.each([
    ['an uploaded video travels as its link', 'ok', 'https://oss/v.mp4', true],
    ['a refused upload drops the video', 'refused', '', false],
    ['a lost upload drops the video', 'network', '', false],
  ] as const)('%s', async (_, upload, spare1, kept) => {
    device.upload = upload
    const m = await open()
    await m.wrapper.get('[data-test="video-add"]').trigger('click')
    await advance(0)
    expect(m.loading.visible).toBe(false)
    expect(m.loading.all.at(-1)).toMatchObject({ title: '正在加载', mask: true })
    expect(m.wrapper.find('[data-test="video"]').exists()).toBe(kept)
    if (!kept) expect(m.toasts.titles.at(-1)).toBe(upload === 'refused' ? '存储已满' : '上传失败')
    await m.wrapper.get('[data-test="description"]').setValue('井盖松动')
    await submit(m)
    expect(backend.last(REPORT)?.params).toMatchObject({ spare1 })
  })

  it('limits the description to the 1000 its counter counts', async () => {
    const m = await open()
    const box = m.wrapper.get('[data-test="description"]')
    await box.setValue('井盖')
    expect(m.wrapper.get('[data-test="count"]').text()).toBe('2/1000')
    await typeAsBrowser(box, '井'.repeat(998) + '😀😀😀')
    expect([(box.element as HTMLTextAreaElement).value, m.wrapper.get('[data-test="count"]').text()]).toEqual(
      ['井'.repeat(998) + '😀😀', '1000/1000'],
    )
  })
})

describe('grid report: submitting', () => {
  it.each([
    ['no grid', [], '', '请选择所属网格'],
    ['no address', GRIDS, '', '请选择具体地址'],
  ])('checks in order: %s', async (_, grids, text, toast) => {
    backend.on('GET', GRID_PATH, ok(grids))
    device.position = null
    const m = await open()
    await m.wrapper.get('[data-test="description"]').setValue(text)
    await submit(m)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: toast, icon: 'error' })
    expect(backend.requestsTo(REPORT)).toEqual([])
  })

  it('asks for a description last', async () => {
    const m = await open()
    await submit(m)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '请填写事件描述', icon: 'error' })
  })

  it('sends the event of type 其它 once, says "提交成功" and goes back 500 ms later', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="description"]').setValue('井盖松动')
    void m.wrapper.get('[data-test="submit"]').trigger('click')
    await submit(m)
    expect(backend.requestsTo(REPORT)).toHaveLength(1)
    expect(backend.last(REPORT)?.params).toEqual({
      villageCode: 'V320102001',
      eventType: '其它',
      eventDescript: '井盖松动',
      lon: 118.7956,
      lat: 32.0473,
      leaf: expect.any(String),
      eventAddress: '江苏省南京市玄武区长江路18号',
      gridId: '1',
      gridLeader: '赵卫东',
      gridMember: '孙丽',
      spare1: '',
      base64Str: '',
      fileName: '',
    })
    expect(m.loading.all.at(-1)).toMatchObject({ title: '正在提交中', mask: true })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', duration: 500 })
    // A tap while "提交成功" shows reports nothing twice.
    await submit(m)
    await advance(499)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
    expect(backend.requestsTo(REPORT)).toHaveLength(1)
  })

  it('covered by another page while 提交成功 shows, it goes back from no page', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="description"]').setValue('井盖松动')
    await submit(m)
    expect(m.toasts.titles).toContain('提交成功')
    coverPage()
    await advance(500)
    expect(m.nav.calls).toEqual([])
  })

  it.each([
    ['a refusal shows its message', fail(500, '网格员未配置'), '网格员未配置'],
    ['a silent refusal says it failed', fail(500), '上报失败，请稍后重试'],
  ])('%s and keeps the form for another try', async (_, refusal, toast) => {
    backend.on('POST', REPORT, refusal)
    const m = await open()
    await m.wrapper.get('[data-test="description"]').setValue('井盖松动')
    await submit(m)
    expect(m.toasts.titles.at(-1)).toBe(toast)
    expect(m.loading.visible).toBe(false)
    expect((m.wrapper.get('[data-test="description"]').element as HTMLTextAreaElement).value).toBe('井盖松动')
    backend.on('POST', REPORT, ok(null))
    await advance(400)
    await submit(m)
    expect(backend.requestsTo(REPORT)).toHaveLength(2)
    expect(m.toasts.titles.at(-1)).toBe('提交成功')
  })
})
