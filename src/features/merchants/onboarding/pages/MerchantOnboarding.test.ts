/*
 * Exercises the onboarding form with the platform's picture functions replaced by mocks, so a
 * picture passes from pick through compression to base64 as readable strings. One shared media
 * object steers those mocks and records what was compressed; it is reset before each test. The
 * remaining tests cover deletion, opening hours, the village drawer and the submit button, and a
 * last group checks the sample village helpers without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { applyTicks, sampleVillages } from '../slot'
import MerchantOnboarding from './MerchantOnboarding.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * in vi.hoisted to exist in time.
 */
const media = vi.hoisted(() => ({
  picks: [] as string[][],
  cancel: false,
  compressFails: false,
  compressed: [] as { src: string; quality?: number; maxSide?: number }[],
}))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async ({ count }: { count: number }) => {
    // Rejects with a plain object carrying errMsg, not an Error, so the page's handling cannot
    // rely on an Error instance.
    if (media.cancel) throw { errMsg: 'chooseImage:fail cancel' }
    // Each call uses up one batch of names, falling back to a single default picture, and never
    // returns more than the page asked for.
    const names = (media.picks.shift() ?? ['IMG_1.jpg']).slice(0, count)
    const tempFiles = names.map((name) => ({ path: `blob:${name}`, name, size: 10, type: 'image/jpeg' }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }),
  compressImage: vi.fn(async (o: { src: string; quality?: number }) => {
    if (media.compressFails) throw { errMsg: 'compressImage:fail' }
    // Recorded after the failure switch, so the list holds successful compressions only.
    media.compressed.push(o)
    // The suffix marks the compressed file, which lets a test tell whether the page went on with
    // it or with the original.
    return { tempFilePath: `${o.src}#small` }
  }),
  previewImage: vi.fn(async () => {}),
}))
// Wraps the path it was given, so the image source in the page reveals which file was read.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: vi.fn(async (path: string) => `BODY(${path})`) }))

let backend: FakeBackend
// Fields are reset on the same object because the mocks keep a reference to it; leftovers such as
// cancel would spill into the next test.
beforeEach(() => {
  backend = signedInBackend()
  media.picks = []
  media.cancel = false
  media.compressFails = false
  media.compressed = []
})
afterEach(() => backend.uninstall())

/**
 * Looks the slot up anew on each call, so assertions after a change see the current rendering.
 */
const slot = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], i: number) =>
  wrapper.findAll('[data-test="slot"]')[i]

describe('merchant onboarding', () => {
  it('fills a slot with the first of three picked, at quality 60, and shows its hint while empty', async () => {
    // Three names in one batch: A.jpg has to land in the slot, while B.jpg and C.jpg are neither
    // compressed nor shown.
    media.picks = [['A.jpg', 'B.jpg', 'C.jpg']]
    const { wrapper } = await mountPage(MerchantOnboarding)
    expect(slot(wrapper, 1).text()).toContain('请上传身份证正面')
    expect(slot(wrapper, 2).text()).toContain('请上传身份证反面')
    await slot(wrapper, 1).get('[data-test="add"]').trigger('click')
    await settle()
    expect(media.compressed).toEqual([{ src: 'blob:A.jpg', quality: 60, maxSide: 1280 }])
    expect(slot(wrapper, 1).find('[data-test="add"]').exists()).toBe(false)
    // The whole chain in one string: blob:A.jpg is compressed to blob:A.jpg#small, read as
    // BODY(...) and put behind the JPEG data prefix.
    expect(slot(wrapper, 1).get('[data-test="view"] img').attributes('src')).toBe(
      'data:image/jpeg;base64,BODY(blob:A.jpg#small)',
    )
    // A neighbouring slot must stay empty, so pictures are kept per slot.
    expect(slot(wrapper, 0).find('[data-test="add"]').exists()).toBe(true)
  })

  it.each([
    ['a cancelled pick', { cancel: true }],
    ['a failed compression', { compressFails: true }],
  ])('leaves the slot empty and silent after %s', async (_name, change) => {
    // Turns on one failure switch for this run. Both failures end alike: the slot can still be
    // filled, and no toast or dialog appears.
    Object.assign(media, change)
    const { wrapper, toasts, modals } = await mountPage(MerchantOnboarding)
    await slot(wrapper, 0).get('[data-test="add"]').trigger('click')
    await settle()
    expect(slot(wrapper, 0).find('[data-test="add"]').exists()).toBe(true)
    expect(toasts.all).toHaveLength(0)
    expect(modals.all).toHaveLength(0)
  })

  it('deletes only on "确定" and takes a new picture after', async () => {
    // Two batches, one for each pick, so B.jpg at the end proves that the new picture replaced the
    // deleted one.
    media.picks = [['A.jpg'], ['B.jpg']]
    const { wrapper, modals } = await mountPage(MerchantOnboarding)
    await slot(wrapper, 3).get('[data-test="add"]').trigger('click')
    await settle()
    // The answer is set before the tap that opens the dialog. False stands for declining, and the
    // picture must survive it.
    modals.next(false)
    await slot(wrapper, 3).get('[data-test="delete"]').trigger('click')
    await settle()
    expect(modals.all[0]).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    expect(slot(wrapper, 3).find('[data-test="view"]').exists()).toBe(true)
    modals.next(true)
    await slot(wrapper, 3).get('[data-test="delete"]').trigger('click')
    await settle()
    await slot(wrapper, 3).get('[data-test="add"]').trigger('click')
    await settle()
    expect(slot(wrapper, 3).get('[data-test="view"] img').attributes('src')).toContain('B.jpg')
  })

  it('keeps a closing time before the opening time', async () => {
    const { wrapper } = await mountPage(MerchantOnboarding)
    expect(wrapper.get('[data-test="opening"]').text()).toBe('00:00')
    expect(wrapper.get('[data-test="closing"]').text()).toBe('23:59')
    await wrapper.get('[data-test="opening"]').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-time-picker' })
    // The picker reports its value first and confirms second; the page takes over the time on
    // confirm.
    picker.vm.$emit('update:modelValue', ['20', '30'])
    await settle()
    picker.vm.$emit('confirm')
    await settle()
    expect(wrapper.get('[data-test="opening"]').text()).toBe('20:30')
    expect(wrapper.get('[data-test="closing"]').text()).toBe('23:59')
  })

  it('keeps the drawer on an outside tap; 取消 and 确定 close it alike, keeping the ticks', async () => {
    const { wrapper } = await mountPage(MerchantOnboarding)
    // Found again on each use, so its props are read after the latest change.
    const drawer = () => wrapper.findComponent({ name: 'van-popup' })
    await wrapper.get('[data-test="open-drawer"]').trigger('click')
    await settle()
    expect(drawer().props('show')).toBe(true)
    expect(drawer().props('closeOnClickOverlay')).toBe(false)
    const boxes = () => wrapper.findAll('[data-test="village"]')
    // The second village is ticked from the start, so ticking the first one gives the two leading
    // "true" values expected below.
    await boxes()[0].trigger('click')
    await settle()
    // Reopening after either button shows the same ticks: cancelling closes the drawer but does
    // not undo the selection.
    for (const button of ['cancel', 'confirm']) {
      await wrapper.get(`[data-test="${button}"]`).trigger('click')
      await settle()
      expect(drawer().props('show')).toBe(false)
      await wrapper.get('[data-test="open-drawer"]').trigger('click')
      await settle()
      expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual([
        'true',
        'true',
        'false',
        'false',
        'false',
        'false',
      ])
    }
  })

  // The form is empty here, and the notice still comes without any check of the fields or any
  // request.
  it('sends nothing on "提交" and says it is not open yet', async () => {
    const { wrapper, toasts } = await mountPage(MerchantOnboarding)
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(toasts.titles).toEqual(['该功能暂不开放，敬请期待'])
    expect(backend.requests).toHaveLength(0)
  })
})

describe('sample villages', () => {
  it('alternate two names with the second ticked, and follow the ticked keys', () => {
    const list = sampleVillages()
    expect(list.map((v) => v.name)).toEqual([
      '梧桐苑',
      '银杏花园',
      '梧桐苑',
      '银杏花园',
      '梧桐苑',
      '银杏花园',
    ])
    expect(list.map((v) => v.checked)).toEqual([false, true, false, false, false, false])
    // The keys replace the earlier selection rather than adding to it: the second village loses
    // its tick, while the first and fourth gain one.
    expect(applyTicks(list, ['1', '4']).map((v) => v.checked)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
    ])
  })
})
