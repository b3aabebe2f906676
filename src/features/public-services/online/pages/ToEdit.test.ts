import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { held, signedInBackend } from '../../testing'
import ToEdit from './ToEdit.vue'

let picks: { name: string; path: string }[][] = []
vi.mock('@/platform/media', () => ({
  chooseFile: vi.fn(async () => {
    const files = picks.shift() ?? []
    return {
      tempFilePaths: files.map((f) => f.path),
      tempFiles: files.map((f) => ({ ...f, size: 1, type: '' })),
    }
  }),
}))
const uploads = new Map<string, ReturnType<typeof held<unknown>>>()
vi.mock('../api', async (original) => ({
  ...(await original<typeof import('../api')>()),
  uploadMaterial: vi.fn((path: string) => {
    const answer = held<unknown>()
    uploads.set(path, answer)
    return answer.promise
  }),
}))

const ADD = '/blade-dorn-services/app/onlineApply/add'
const UPDATE = '/blade-dorn-services/app/onlineApply/update'
const ITEM = {
  id: 1,
  typeName: '居住证办理',
  datums: [
    { id: '11', datumName: '身份证正反面照片', format: '*.jpg,*.png', count: 2, attention: '请上传清晰照片' },
    { id: '12', datumName: '居住证申请表', format: '.pdf', count: 1, attention: '' },
  ],
}
const stored = (id: string, datumConfigId: string) => ({
  id,
  name: `${id}.jpg`,
  originalName: `${id}.jpg`,
  datumName: '身份证正反面照片',
  datumConfigId,
  link: `https://oss.example.com/${id}.jpg`,
  attachId: `a${id}`,
})
const APPLICATION = {
  id: '3003',
  typeId: '1',
  applyName: '林*',
  applyPhone: '138****0001',
  cardNum: '3201**********1234',
  address: '梧桐苑1栋1单元301',
  submitName: '林*',
  submitPhone: '138****0001',
  review: 2,
  checkOpinion: '照片不清晰',
  datums: [stored('5001', '11'), stored('5002', '11'), { ...stored('5003', '12'), originalName: '表.pdf' }],
  datumConfigs: ITEM.datums,
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  picks = []
  uploads.clear()
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = (record: unknown) =>
  mountPage(ToEdit, { query: { item: encodeURIComponent(JSON.stringify(record)) } })
const pickInto = async (m: Mounted, block: number, names: string[]) => {
  picks.push(names.map((name) => ({ name, path: `blob:${name}` })))
  await m.wrapper.findAll('[data-test="material"]')[block].get('[data-test="pick"]').trigger('click')
  await settle()
}
const finish = async (name: string, ok_ = true) => {
  uploads
    .get(`blob:${name}`)!
    .release(
      ok_ ? { originalName: name, link: `https://oss.example.com/${name}`, attachId: `id-${name}` } : null,
    )
  await settle()
}
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}
const sentNames = (path: string) =>
  (backend.last(path)?.params.datums as { originalName: string }[]).map((d) => d.originalName)

describe('the application form', () => {
  it('adds: fills the applicant from the user, counts picks in all and sends each finished upload once', async () => {
    backend.on('POST', ADD, ok(null))
    const m = await open(ITEM)
    expect((m.wrapper.get('[data-test="applyName"]').element as HTMLInputElement).value).toBe('林晓')
    await m.wrapper.get('[data-test="cardNum"]').setValue('320102199001011234')
    await m.wrapper.get('[data-test="address"]').setValue('梧桐苑1栋1单元301')
    await pickInto(m, 0, ['正面.jpg'])
    await pickInto(m, 0, ['反面.jpg'])
    // Two photos picked in all: the picker of that material takes no more.
    expect(m.wrapper.findAll('[data-test="material"]')[0].find('[data-test="pick"]').exists()).toBe(false)
    await pickInto(m, 1, ['表.pdf'])
    await finish('正面.jpg')
    await finish('表.pdf')
    await submit(m)
    expect(m.toasts.titles).toEqual(['请检查文件数量'])
    await finish('反面.jpg', false)
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(0)
    // The failed one is deleted and picked again.
    await m.wrapper.findAll('[data-test="material"]')[0].findAll('[data-test="delete"]')[1].trigger('click')
    await pickInto(m, 0, ['反面2.jpg'])
    await finish('反面2.jpg')
    await submit(m)
    expect(backend.last(ADD)?.params).toMatchObject({
      applyName: '林晓',
      applyPhone: '13800000001',
      submitName: '林晓',
      cardNum: '320102199001011234',
      communityCode: '320102002001',
      typeId: 1,
    })
    expect(sentNames(ADD)).toEqual(['反面2.jpg', '表.pdf', '正面.jpg'])
    expect(m.toasts.titles.filter((t) => t !== '请检查文件数量')).toEqual(['提交成功'])
  })

  it('drops the upload of a deleted pick, even one that finishes after the delete', async () => {
    backend.on('POST', ADD, ok(null))
    const m = await open({ ...ITEM, datums: [ITEM.datums[1]] })
    await m.wrapper.get('[data-test="cardNum"]').setValue('320102199001011234')
    await m.wrapper.get('[data-test="address"]').setValue('梧桐苑')
    await pickInto(m, 0, ['旧.pdf'])
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await finish('旧.pdf')
    await pickInto(m, 0, ['新.pdf'])
    await finish('新.pdf')
    await submit(m)
    expect(sentNames(ADD)).toEqual(['新.pdf'])
  })

  it('holds the typed phone, stops on a bad one, and keeps the flag until the list opens', async () => {
    const answer = held<unknown>()
    backend.on('POST', ADD, () => answer.promise)
    const m = await open({ ...ITEM, datums: [] })
    await m.wrapper.get('[data-test="cardNum"]').setValue('12345')
    await m.wrapper.get('[data-test="cardNum"]').trigger('blur')
    expect(m.modals.all.at(-1)).toMatchObject({ title: '请完善正确格式的身份证号码', showCancel: false })
    await m.wrapper.get('[data-test="address"]').setValue('梧桐苑')
    await m.wrapper.get('[data-test="applyPhone"]').setValue('1390000')
    expect(m.toasts.titles.at(-1)).toBe('请输入正确的手机号')
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(0)
    await m.wrapper.get('[data-test="applyPhone"]').setValue('13900001111')
    await submit(m)
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    expect(backend.last(ADD)?.params).toMatchObject({ applyPhone: '13900001111', cardNum: '12345' })
    answer.release(ok(null))
    await settle()
    expect(m.loading.all.at(-1)).toMatchObject({ title: '正在提交中' })
    await advance(400)
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    await advance(100)
    expect(m.nav.urls).toEqual(['/pagesGovernmentOnline/myApplication/myApplication'])
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s once the application is saved, it opens no list', async (_case, away) => {
    backend.on('POST', ADD, ok(null))
    const m = await open({ ...ITEM, datums: [] })
    await m.wrapper.get('[data-test="cardNum"]').setValue('320102199001011234')
    await m.wrapper.get('[data-test="address"]').setValue('梧桐苑')
    await m.wrapper.get('[data-test="applyPhone"]').setValue('13900001111')
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    away(m)
    await advance(500)
    expect(m.nav.calls).toEqual([])
  })

  it('keeps the form after a refused submission and sends the same files again', async () => {
    backend.on('POST', ADD, fail(500, '系统繁忙'))
    const m = await open({ ...ITEM, datums: [ITEM.datums[1]] })
    await m.wrapper.get('[data-test="cardNum"]').setValue('320102199001011234')
    await m.wrapper.get('[data-test="address"]').setValue('梧桐苑')
    await pickInto(m, 0, ['表.pdf'])
    await finish('表.pdf')
    await submit(m)
    expect(m.toasts.titles).toEqual([])
    backend.on('POST', ADD, ok(null))
    await submit(m)
    expect(sentNames(ADD)).toEqual(['表.pdf'])
  })

  it('updates: blanks masked fields, keeps stored files less the removed one, new files first', async () => {
    backend.on('POST', UPDATE, ok(null))
    const m = await open(APPLICATION)
    expect(m.wrapper.findAll('[data-test="stored"]')).toHaveLength(3)
    await m.wrapper.findAll('[data-test="remove-stored"]')[1].trigger('click')
    await pickInto(m, 0, ['新反面.jpg'])
    await finish('新反面.jpg')
    await m.wrapper.get('[data-test="cardNum"]').setValue('320102199001011234')
    await submit(m)
    const sent = backend.last(UPDATE)?.params
    expect(sent).toMatchObject({
      id: '3003',
      applyName: '',
      applyPhone: '',
      submitName: '',
      submitPhone: '',
      cardNum: '320102199001011234',
      address: '梧桐苑1栋1单元301',
      review: 2,
      communityCode: '320102002001',
    })
    expect(sent).not.toHaveProperty('typeId')
    expect(sentNames(UPDATE)).toEqual(['新反面.jpg', '5001.jpg', '表.pdf'])
    // The form still shows what the resident saw.
    expect((m.wrapper.get('[data-test="applyName"]').element as HTMLInputElement).value).toBe('林*')
  })
})
