import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import AcceptanceSigning from './AcceptanceSigning.vue'

const media = vi.hoisted(() => ({
  picks: [] as string[][],
  compressed: [] as { src: string; quality?: number; maxSide?: number }[],
}))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async ({ count }: { count: number }) => {
    const names = media.picks.shift()?.slice(0, count)
    if (!names) throw { errMsg: 'chooseImage:fail cancel' }
    return {
      tempFilePaths: names.map((n) => `blob:${n}`),
      tempFiles: names.map((n) => ({ path: `blob:${n}`, name: n, size: 10, type: 'image/jpeg' })),
    }
  }),
  compressImage: vi.fn(async (o: { src: string; quality?: number }) => {
    media.compressed.push(o)
    if (o.src.includes('broken')) throw { errMsg: 'compressImage:fail cannot decode picture' }
    return { tempFilePath: `${o.src}#small` }
  }),
  previewImage: vi.fn(async () => {}),
}))
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  readAsDataUrl: async (path: string) =>
    `data:image/jpeg;base64,${btoa(path.replace(/^blob:|#small$/g, ''))}`,
}))

const DETAIL = '/blade-dorn-houseacceptance/sqserveHouseAccept/detail'
const UPDATE = '/blade-dorn-houseacceptance/sqserveHouseAccept/update'
const FEE = '/pagesCommunity/house_check/house_recordPay'
const HOME = '/pages/owner_index/index'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-resident-101', cardName: '林晓' })
  storage.set('houseRoomCode', 'R1-301')
  storage.set('ownerId', '2001')
  media.picks = []
  media.compressed = []
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok({ id: '7301', step: 5 }))
  backend.on('POST', UPDATE, ok(null))
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

async function open() {
  const m = await mountPage(AcceptanceSigning)
  await settle()
  await advance(1000)
  await settle()
  return m
}
type Mounted = Awaited<ReturnType<typeof open>>
const click = async (m: Mounted, test: string) => {
  await m.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
const type = (m: Mounted, name: string) => m.wrapper.get('[data-test="name"]').setValue(name)

describe('the signing page', () => {
  it('signed at step 6: the name read-only, the receipt shown, "上一步" alone', async () => {
    backend.on(
      'GET',
      DETAIL,
      ok({ id: '7301', step: 6, acceptName: '林晓', acceptPic: 'https://pic/receipt.jpg' }),
    )
    const m = await open()
    const name = m.wrapper.get('[data-test="name"]')
    expect((name.element as HTMLInputElement).value).toBe('林晓')
    expect(name.attributes('readonly')).toBeDefined()
    expect(m.wrapper.get('[data-test="signed-picture"] img').attributes('src')).toBe(
      'https://pic/receipt.jpg',
    )
    expect(m.wrapper.find('[data-test="picture-add"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="finish"]').exists()).toBe(false)
    await click(m, 'back')
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: FEE }])
  })

  it.each([
    ['no name', '', ['a.jpg'], '请输入业主姓名'],
    ['a name of spaces', '  ', ['a.jpg'], '请输入业主姓名'],
    ['no picture', '林晓', null, '请上传图片'],
    ['a picture that could not be compressed', '林晓', ['broken.jpg'], '请上传图片'],
  ])('refuses %s', async (_, name, pick, toast) => {
    const m = await open()
    await type(m, name)
    if (pick) {
      media.picks = [pick]
      await click(m, 'picture-add')
    }
    await click(m, 'finish')
    expect(m.toasts.last).toMatchObject({ title: toast })
    expect(backend.requestsTo(UPDATE)).toHaveLength(0)
  })

  it('signs once with the first picked picture, then goes home after "验收成功"', async () => {
    const m = await open()
    await type(m, '林晓')
    media.picks = [['first.jpg', 'second.jpg']]
    await click(m, 'picture-add')
    expect(media.compressed).toEqual([{ src: 'blob:first.jpg', quality: 60, maxSide: 1280 }])
    expect(m.wrapper.get('[data-test="picture"] img').attributes('src')).toBe(
      `data:image/jpeg;base64,${btoa('first.jpg')}`,
    )
    await click(m, 'finish')
    await click(m, 'finish')
    expect(backend.requestsTo(UPDATE)).toHaveLength(1)
    expect(backend.last(UPDATE)!.params).toEqual({
      id: '7301',
      step: 6,
      acceptStatus: 1,
      acceptName: '林晓',
      base64Str: btoa('first.jpg'),
      fileName: 'first.jpg',
    })
    await advance(1000)
    await settle()
    expect(m.toasts.last).toMatchObject({ title: '验收成功', icon: 'success', duration: 2000, mask: true })
    await advance(1999)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    await settle()
    expect(m.nav.calls).toEqual([{ type: 'switchTab', url: HOME }])
  })

  it('sends one body and one name after deleting the picture and picking another', async () => {
    const m = await open()
    await type(m, '林晓')
    media.picks = [['old.jpg'], ['new.jpg']]
    await click(m, 'picture-add')
    await click(m, 'picture-delete')
    expect(m.modals.last).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    m.modals.next(true)
    await settle()
    await click(m, 'picture-add')
    await click(m, 'finish')
    expect(backend.last(UPDATE)!.params).toMatchObject({ base64Str: btoa('new.jpg'), fileName: 'new.jpg' })
  })

  it('stays after a refused signature and sends nothing more until opened anew', async () => {
    backend.on('POST', UPDATE, fail(400, '请先缴纳验收费用'))
    const m = await open()
    await type(m, '林晓')
    media.picks = [['a.jpg']]
    await click(m, 'picture-add')
    await click(m, 'finish')
    await advance(1000)
    await click(m, 'finish')
    await advance(3000)
    expect(backend.requestsTo(UPDATE)).toHaveLength(1)
    expect(m.nav.calls).toEqual([])
    expect(m.toasts.titles).toEqual([])
  })
})
