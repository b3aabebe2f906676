import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { Picker } from 'vant'
import { signInPartyMember } from '../testing'

const picker = vi.hoisted(() => ({ next: [] as { fileName: string; base64: string; preview: string }[] }))
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  pickFormPictures: vi.fn(async () => picker.next),
}))
vi.mock('@/core/utils', async (original) => ({
  ...(await original<typeof import('@/core/utils')>()),
  cachedPicture: vi.fn(async (address: string) => 'blob:cached/' + address.split('/').pop()),
}))
const { default: ComplaintForm } = await import('./ComplaintForm.vue')
const { default: ComplaintRecords } = await import('./ComplaintRecords.vue')
const { default: ComplaintDetail } = await import('./ComplaintDetail.vue')

const DICT = '/blade-system/dict/dictionary'
const ADD = '/mavrix-party-building/app/complaint/addSuggestions'
const MINE = '/mavrix-party-building/app/complaint/querySuggestions'
const ONE = '/mavrix-party-building/app/complaint/checkTheAdvice'
const RECORDS = '/pagesFunction/party/Complaints/complaints_record/complaints_record'
const photo = (n: string) => ({
  fileName: `${n}.jpg`,
  base64: `/9j/${n}`,
  preview: `data:image/jpeg;base64,/9j/${n}`,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInPartyMember()
  picker.next = [photo('a'), photo('b')]
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '环境卫生' },
      { dictKey: '2', dictValue: '邻里纠纷' },
    ]),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function filledForm() {
  const m = await mountPage(ComplaintForm)
  await advance(1000)
  await m.wrapper.find('[data-test="complaint-category"]').trigger('click')
  m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1] })
  await advance(0)
  await m.wrapper.find('[data-test="complaint-desc"]').setValue('电梯异响')
  await m.wrapper.find('[data-test="complaint-photo-add"]').trigger('click')
  await advance(0)
  return m
}

describe('complaint form', () => {
  it('takes only the first picture, hides the add tile, and shows it again after a delete', async () => {
    const m = await filledForm()
    expect(m.wrapper.findAll('.photo')).toHaveLength(1)
    expect(m.wrapper.find('[data-test="complaint-photo-add"]').exists()).toBe(false)
    await m.wrapper.find('[data-test="complaint-photo-delete"]').trigger('click')
    expect(m.modals.last).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    m.modals.next(true)
    await advance(0)
    expect(m.wrapper.find('[data-test="complaint-photo-add"]').exists()).toBe(true)
    await m.wrapper.find('[data-test="complaint-submit"]').trigger('click')
    expect(m.toasts.last).toMatchObject({ title: '请上传图片', icon: 'none' })
    expect(backend.last(ADD)).toBeUndefined()
  })

  it('sends the complaint once with the five empty fields, then gives way to the list', async () => {
    let release: () => void = () => {}
    backend.on('POST', ADD, () => new Promise((done) => (release = () => done(ok(null, '提交成功')))))
    const m = await filledForm()
    const submit = m.wrapper.find('[data-test="complaint-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    release()
    await advance(0)
    expect(backend.requests.filter((r) => r.path.endsWith(ADD))).toHaveLength(1)
    expect(backend.last(ADD)?.params).toEqual({
      comlaintName: '邻里纠纷',
      comlaintType: '2',
      comlaintDesc: '电梯异响',
      complainantName: '林晓',
      baseVillageVillageCode: 'V320102001',
      leaf: '1000000000001',
      base64Str: '/9j/a',
      fileName: 'a.jpg',
      comlaintAddr: '',
      comlaintPic: '',
      comlaintVideo: '',
      complainantOpenid: '',
      complainantPhone: '',
    })
    expect(m.toasts.last).toMatchObject({ title: '提交成功', duration: 1000 })
    await advance(1000)
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: RECORDS })
  })

  it.each([
    ['a refusal', fail(403, '您不是该小区认证用户'), '您不是该小区认证用户'],
    ['no answer', networkError(), '提交失败，请重试'],
  ])('after %s it says so, keeps the form and can send again', async (_, answer, message) => {
    backend.on('POST', ADD, answer)
    const m = await filledForm()
    await m.wrapper.find('[data-test="complaint-submit"]').trigger('click')
    await advance(0)
    expect(m.toasts.last?.title).toBe(message)
    expect(m.loading.visible).toBe(false)
    expect((m.wrapper.find('[data-test="complaint-desc"]').element as HTMLTextAreaElement).value).toBe(
      '电梯异响',
    )
    await m.wrapper.find('[data-test="complaint-submit"]').trigger('click')
    await advance(0)
    expect(backend.requests.filter((r) => r.path.endsWith(ADD))).toHaveLength(2)
    expect(m.nav.calls).toHaveLength(0)
  })
})

describe('complaint list and detail', () => {
  const row = (id: string, more: Record<string, unknown> = {}) => ({
    id,
    comlaintName: '环境卫生',
    complainantName: '林晓',
    comlaintDesc: '楼道灯不亮',
    createTime: '2026-12-30 18:20:11',
    handerStatus: 2,
    treatmentDecs: '已修复',
    ...more,
  })

  it('shows the state and the opinion by the table, and pages until an empty page', async () => {
    backend.on('GET', MINE, (req) =>
      ok({
        records:
          req.params.current === '1'
            ? [
                row('1', { handerStatus: 1, treatmentDecs: null }),
                row('2', { handerStatus: '1', treatmentDecs: '' }),
                row('3', { handerStatus: 0 }),
                row('4', { handerStatus: undefined }),
              ]
            : [],
      }),
    )
    const m = await mountPage(ComplaintRecords)
    expect(backend.last(MINE)?.params).toMatchObject({ current: '1', size: '5', tenantId: '100001' })
    expect(m.wrapper.findAll('[data-test="complaint-state"]').map((s) => s.text())).toEqual([
      '处理中',
      '处理中',
      '已处理',
      '已处理',
    ])
    expect(m.wrapper.findAll('[data-test="complaint-opinion"]')).toHaveLength(2)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    expect(backend.requests.filter((r) => r.path.endsWith(MINE))).toHaveLength(2)
    await m.wrapper.find('[data-test="complaint-row"]').trigger('click')
    expect(m.nav.urls).toEqual([
      '/pagesFunction/Party/Complaints/complaint_details/complaint_details?details=1'.replace(
        'Party',
        'party',
      ),
    ])
  })

  it('shows "暂无内容哦~" for no complaints', async () => {
    backend.on('GET', MINE, ok({ records: [] }))
    const m = await mountPage(ComplaintRecords)
    expect(m.wrapper.find('[data-test="empty-state"]').text()).toBe('暂无内容哦~')
  })

  it.each([
    ['two pictures', 'https://x.example/p/a.png,https://x.example/p/b.png', 2],
    ['no picture', '', 0],
  ])('a detail with %s', async (_, comlaintPic, n) => {
    backend.on('GET', ONE, ok(row('8107', { comlaintPic })))
    const m = await mountPage(ComplaintDetail, { query: { details: '8107' } })
    expect(backend.last(ONE)?.params).toMatchObject({ id: '8107' })
    expect(m.wrapper.find('[data-test="complaint-person"]').text()).toBe('林晓')
    expect(m.wrapper.text()).toContain('图片/视频')
    await advance(0)
    const shown = m.wrapper.findAll('.detail__picture').map((p) => p.attributes('src'))
    expect(shown).toHaveLength(n)
    expect(shown.every((src) => src?.startsWith('blob:cached/'))).toBe(true)
  })
})
