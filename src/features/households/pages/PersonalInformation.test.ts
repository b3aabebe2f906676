import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  fieldShown,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { HOUSE_DETAILS_ROUTE } from '../routes'

const picks: Array<{ path: string; name: string; body: string | null }> = []
vi.mock('@/platform/media', () => ({
  chooseImage: async () => {
    const next = picks.shift()
    if (!next) throw { errMsg: 'chooseImage:fail cancel' }
    return {
      tempFilePaths: [next.path],
      tempFiles: [{ path: next.path, name: next.name, size: 1, type: 'image/png' }],
    }
  },
  compressImage: async ({ src }: { src: string }) => ({ tempFilePath: `${src}#compressed` }),
  previewImage: async () => {},
}))
vi.mock('@/core/utils', async (original) => ({
  ...(await original<typeof import('@/core/utils')>()),
  readImageToBase64: async (path: string) => {
    const body = bodies.get(path.replace('#compressed', ''))
    if (!body) throw { errMsg: 'readFile:fail' }
    return body
  },
}))
const bodies = new Map<string, string>()

const { default: PersonalInformation } = await import('./PersonalInformation.vue')

const INFO = '/blade-dorn-baseinfo/population/app/populationInfo'
const UPDATE = '/blade-dorn-baseinfo/population/update'
const DICT = '/blade-system/dict/dictionary'

const ENTRY = {
  id: '2001',
  idcardNum: '320102199001011234',
  idcardType: '1',
  name: '林晓',
  phone: '13800000001',
  baseRoomRoomCode: 'R1-301',
  marital: 2,
  job: '1',
  education: '9',
  img: 'https://h5.example/photo.png',
}
const SUBMITTED_FIELDS = [
  'id',
  'idcardNum',
  'idcardType',
  'name',
  'phone',
  'marital',
  'job',
  'education',
  'img',
  'baseRoomRoomCode',
  'base64Str',
  'fileName',
]

let backend: FakeBackend

function pick(name: string, body: string | null): void {
  const path = `blob:local/${name}`
  picks.push({ path, name, body })
  if (body) bodies.set(path, body)
}

beforeEach(() => {
  picks.length = 0
  bodies.clear()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', phone: '13800000001', cardName: '林晓' })
  storage.set('defaultHouseInfo', { roomCode: 'R1-301' })
  backend = createFakeBackend().install()
  backend.on('GET', DICT, (req) =>
    ok(
      (
        {
          marital: ['未婚', '已婚'],
          job_type: ['企业职员', '公务员'],
          education: ['小学', '本科'],
        } as Record<string, string[]>
      )[String(req.params.code)].map((dictValue, i) => ({ dictKey: String(i + 1), dictValue })),
    ),
  )
  backend.on('GET', INFO, ok(ENTRY))
  backend.on('POST', UPDATE, ok(null))
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

/** The entry answered a moment after the dictionaries, so that their options are there to preselect. */
const entryAfterDictionaries = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10))
  return ok(ENTRY)
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(PersonalInformation, { below: ['/pages/user/index', HOUSE_DETAILS_ROUTE] })
const pickers = (m: Mounted) =>
  m.wrapper.findAll('[data-test="dict-picker"]').map((row) => fieldShown(row.element).value)
const input = (m: Mounted, placeholder: string) => m.wrapper.get(`input[placeholder="${placeholder}"]`)

async function addPhoto(m: Mounted): Promise<void> {
  await m.wrapper.get('[data-test="add-photo"]').trigger('click')
  await settle()
}

async function deletePhoto(m: Mounted): Promise<void> {
  m.modals.next(true)
  await m.wrapper.get('[data-test="delete-photo"]').trigger('click')
  await settle()
}

async function submit(m: Mounted): Promise<void> {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('the room of the entry', () => {
  const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
  it.each([
    ['a fresh sign-in, before 我的 was opened', null],
    ['a village change', { roomCode: 'R9-101', baseVillageVillageCode: 'V320102002' }],
  ])('is the village’s default room after %s', async (_case, stored) => {
    storage.set('villageCode', 'V320102001')
    if (stored) storage.set('defaultHouseInfo', stored)
    else storage.remove('defaultHouseInfo')
    backend.on(
      'GET',
      ROOMS,
      ok([
        { roomCode: 'R1-302', isDefaultRoom: 0, baseVillageVillageCode: 'V320102001' },
        { roomCode: 'R1-301', isDefaultRoom: 1, baseVillageVillageCode: 'V320102001' },
      ]),
    )
    const m = await open()
    await settle()
    expect(backend.last(INFO)?.params).toMatchObject({ baseRoomRoomCode: 'R1-301' })
    expect((input(m, '请填写姓名').element as HTMLInputElement).value).toBe('林晓')
    expect((input(m, '请填写手机号码').element as HTMLInputElement).value).toBe('13800000001')
  })
})

describe('personal information', () => {
  it('loads the entry: inputs, preselection by whole-number key, and the photo', async () => {
    backend.on('GET', INFO, entryAfterDictionaries)
    const m = await open()
    await new Promise((resolve) => setTimeout(resolve, 30))
    await settle()
    expect(backend.last(INFO)?.params).toMatchObject({
      phone: '13800000001',
      name: '林晓',
      baseRoomRoomCode: 'R1-301',
    })
    expect(backend.last(INFO)?.params).toHaveProperty('tuber')
    expect((input(m, '请填写姓名').element as HTMLInputElement).value).toBe('林晓')
    // Education "9" has no option: its picker keeps the placeholder.
    expect(pickers(m)).toEqual(['已婚', '企业职员', ''])
    expect(m.wrapper.find('img').attributes('src')).toBe(ENTRY.img)
    expect(m.wrapper.find('[data-test="add-photo"]').exists()).toBe(false)
  })

  it('sends the record in its order, with the bodies of this visit and every picked name', async () => {
    const m = await open()
    await deletePhoto(m)
    pick('first.png', 'AAAA')
    await addPhoto(m)
    await deletePhoto(m)
    pick('second.png', 'BBBB')
    await addPhoto(m)
    // Education: open its picker and confirm the wheel where it stands, on the first option.
    await m.wrapper.findAll('[data-test="dict-picker"]')[2].trigger('click')
    await m.wrapper
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .get('.van-picker__confirm')
      .trigger('click')
    await settle()
    await input(m, '请填写姓名').setValue('林晓晓')
    await submit(m)
    const sent = backend.last(UPDATE)!.params
    expect(Object.keys(sent)).toEqual(SUBMITTED_FIELDS)
    expect(sent).toMatchObject({
      id: '2001',
      name: '林晓晓',
      marital: '2',
      education: '1',
      img: '',
      base64Str: 'BBBB',
      fileName: 'first.png,second.png',
    })
  })

  it.each([
    ['the loaded photo only', null, '13800000001', '林晓', { modal: '请上传图片' }],
    ['no phone', 'AAAA', '', '林晓', { modal: '请填写手机号' }],
    ['a phone without a mobile number', 'AAAA', '0251234567', '林晓', { modal: '手机号格式有误' }],
    ['no name', 'AAAA', '+86 13800000001', '', { toast: '请填写姓名' }],
    ['a failed compression', null, '13800000001', '林晓', { modal: '请上传图片' }],
  ])('stops on %s', async (_case, body, phone, name, expected) => {
    const m = await open()
    if (_case !== 'the loaded photo only') {
      await deletePhoto(m)
      pick('photo.png', body)
      await addPhoto(m)
    }
    await input(m, '请填写手机号码').setValue(phone)
    await input(m, '请填写姓名').setValue(name)
    await submit(m)
    expect(backend.requestsTo(UPDATE)).toEqual([])
    if ('modal' in expected) expect(m.modals.last?.title).toBe(expected.modal)
    else
      expect([m.loading.all.at(-1)?.title, m.toasts.titles.at(-1), m.loading.visible]).toEqual([
        '提交中',
        expected.toast,
        false,
      ])
  })

  it('goes back one page once the submission is done', async () => {
    useFakeClock()
    const m = await open()
    await deletePhoto(m)
    pick('photo.png', 'AAAA')
    await addPhoto(m)
    await submit(m)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(m.nav.calls).toEqual([])
    await advance(1000)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    expect(m.loading.visible).toBe(false)
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 提交成功 shows, it goes back from no page', async (_case, away) => {
    useFakeClock()
    const m = await open()
    await deletePhoto(m)
    pick('photo.png', 'AAAA')
    await addPhoto(m)
    await submit(m)
    expect(m.toasts.titles).toContain('提交成功')
    away(m)
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })

  it.each([
    ['a refusal', fail(500, '手机号已被占用'), '手机号已被占用'],
    ['a transport failure', networkError(), '提交失败，请稍后重试'],
  ])('after %s shows why, keeps the form and may send again', async (_case, answer, shown) => {
    backend.on('POST', UPDATE, answer)
    useFakeClock()
    const m = await open()
    await deletePhoto(m)
    pick('photo.png', 'AAAA')
    await addPhoto(m)
    await submit(m)
    expect(m.toasts.titles).toEqual([shown])
    expect(m.loading.visible).toBe(false)
    expect((input(m, '请填写姓名').element as HTMLInputElement).value).toBe('林晓')
    // Past the request client's repeat guard.
    await advance(400)
    await submit(m)
    expect(backend.requestsTo(UPDATE)).toHaveLength(2)
    expect(m.nav.calls).toEqual([])
  })

  it('leaves a picker without preselection when its dictionary arrives after the entry', async () => {
    let release: () => void = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    backend.on('GET', DICT, async (req) => {
      if (req.params.code === 'marital') await late
      return ok([
        { dictKey: '1', dictValue: '甲' },
        { dictKey: '2', dictValue: '乙' },
      ])
    })
    backend.on('GET', INFO, entryAfterDictionaries)
    const m = await open()
    await new Promise((resolve) => setTimeout(resolve, 30))
    release()
    await settle()
    expect(pickers(m)).toEqual(['', '甲', ''])
  })
})
