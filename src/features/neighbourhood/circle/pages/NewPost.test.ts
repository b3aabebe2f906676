import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { CATEGORIES, DICTIONARY, signInResident } from '../../testing'

const picked = vi.hoisted(() => ({ counts: [] as number[], widths: [] as unknown[] }))
vi.mock('@/core/services/pictures', async (original) => ({
  ...(await original<typeof import('@/core/services/pictures')>()),
  pickFormPictures: async (o: { count: number; width?: number }) => {
    picked.counts.push(o.count)
    picked.widths.push(o.width)
    return Array.from({ length: o.count }, (_, i) => ({
      fileName: `IMG_${i}.jpg`,
      base64: `QUJD${i}`,
      preview: `data:image/jpeg;base64,QUJD${i}`,
    }))
  },
}))

const { default: NewPost } = await import('./NewPost.vue')

const SAVE = '/blade-dorn-services/app/neighborhood/save'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const ROOM = {
  name: '1栋1单元301',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  baseRoomRoomCode: 'R1-301',
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  picked.counts.length = 0
  picked.widths.length = 0
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, ok(CATEGORIES))
  backend.on('GET', ROOMS, ok([ROOM, { ...ROOM, name: '1栋1单元502' }]))
  backend.on('POST', SAVE, ok())
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const open = async () => {
  const m = await mountPage(NewPost)
  await advance(0)
  return m
}
async function choose(m: MountedPage, row: 'category' | 'scope', index: number) {
  await m.wrapper.get(`[data-test="${row}"]`).trigger('click')
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
  await advance(0)
}

describe('the post form', () => {
  it('chooses the first room and sends a city-wide post with the city code and its pictures', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test="room"]').text()).toContain('1栋1单元301')
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    await m.wrapper.get('[data-test="post-input"]').setValue('周末一起徒步')
    await choose(m, 'category', 3)
    await choose(m, 'scope', 2)
    m.modals.next(true)
    await m.wrapper.get('[data-test="publish"]').trigger('click')
    await advance(0)
    expect(picked).toEqual({ counts: [9], widths: [350] })
    expect(backend.last(SAVE)?.params).toEqual({
      postType: '4',
      postPermission: 1,
      postContent: '周末一起徒步',
      baseVillageVillageCode: 'V320102001',
      postPeople: '101',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      baseRoomRoomCode: 'R1-301',
      attachList: Array.from({ length: 9 }, (_, i) => ({ base64Str: `QUJD${i}`, fileName: `IMG_${i}.jpg` })),
      permissionCode: '320100',
    })
    expect(m.modals.all.at(-1)).toMatchObject({ content: '发布成功，审核通过后可见', showCancel: false })
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '/neighbor/neighbor_my/neighbor_myDetil' })
  })

  it('"同社区可见" sends 2 with the village code; no room and no pictures go as empty', async () => {
    backend.on('GET', ROOMS, ok([]))
    const m = await open()
    expect(m.wrapper.get('[data-test="room"]').text()).toContain('暂无')
    await m.wrapper.get('[data-test="post-input"]').setValue('你好')
    await choose(m, 'category', 0)
    await choose(m, 'scope', 1)
    m.modals.next(true)
    await m.wrapper.get('[data-test="publish"]').trigger('click')
    await advance(0)
    expect(backend.last(SAVE)?.params).toMatchObject({
      postPermission: 2,
      permissionCode: 'V320102001',
      baseRoomRoomCode: '',
      attachList: [],
    })
  })

  it('with seven pictures the next pick allows two; with nine the add tile is gone', async () => {
    const m = await open()
    const grid = m.wrapper.findComponent({ name: 'PictureGrid' })
    grid.vm.$emit(
      'update:modelValue',
      Array.from({ length: 7 }, (_, i) => ({
        fileName: `${i}.jpg`,
        base64: 'AA',
        preview: 'data:image/jpeg;base64,AA',
      })),
    )
    await advance(0)
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    expect(picked.counts).toEqual([2])
    expect(m.wrapper.findAll('[data-test="picture"]')).toHaveLength(9)
    expect(m.wrapper.find('[data-test="picture-add"]').exists()).toBe(false)
  })

  it('keeps everything after a refusal and sends nothing twice meanwhile', async () => {
    backend.on('POST', SAVE, fail(500, '内容违规'))
    const m = await open()
    await m.wrapper.get('[data-test="post-input"]').setValue('你好')
    await choose(m, 'category', 0)
    await choose(m, 'scope', 0)
    await m.wrapper.get('[data-test="publish"]').trigger('click')
    await advance(0)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '内容违规', icon: 'error' })
    expect((m.wrapper.get('[data-test="post-input"]').element as HTMLTextAreaElement).value).toBe('你好')
    expect(m.wrapper.get('[data-test="category"]').text()).toContain('闲聊')
    expect(m.nav.calls).toEqual([])
    expect(m.loading.visible).toBe(false)
  })
})
