import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  openFromNavigation,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { $Bus } from '@/core/setup'
import { deferred, signInResident } from '../../testing'

vi.mock('@/core/services/pictures', async (original) => ({
  ...(await original<typeof import('@/core/services/pictures')>()),
  pickFormPictures: async () => [
    { fileName: 'IMG_1.jpg', base64: 'QUJD', preview: 'data:image/jpeg;base64,QUJD' },
  ],
}))
const { default: ItemForm } = await import('./ItemForm.vue')
const { default: MyItems } = await import('./MyItems.vue')

const B = '/mavrix-convenient/appSecondHandGoods'
const DICT = '/blade-system/dict/dictionary'
const ITEM = {
  id: '3001',
  articleTitle: '儿童自行车',
  price: '180',
  originalPrice: '499',
  articleType: '4',
  oldDegree: '2',
  transactionMode: '1',
  contractName: '林晓',
  phone: '13800000001',
  address: '1栋301',
  content: '<p>好</p>',
  imgAttachVOList: [{ base64Str: 'WFla', originalName: 'bike.png' }],
}
const dictionaries: Record<string, unknown> = {
  commodity_type: [
    { dictKey: '4', dictValue: '母婴' },
    { dictKey: '2', dictValue: '电器' },
  ],
  old_degree: [{ dictKey: '2', dictValue: '九成新' }],
  transaction_Mode: [{ dictKey: '1', dictValue: '自提' }],
}

let backend: FakeBackend
let saved: unknown[]
const onSaved = (p: unknown) => saved.push(p)
beforeEach(() => {
  useFakeClock()
  signInResident()
  saved = []
  $Bus.$on('addSuccess', onSaved)
  backend = createFakeBackend().install()
  backend.on('GET', DICT, (req) => ok(dictionaries[String(req.params.code)]))
  backend.on('GET', `${B}/appDetail`, ok(ITEM))
  backend.on('POST', `${B}/appAdd`, ok())
  backend.on('POST', `${B}/appUpdate`, ok())
})
afterEach(() => {
  $Bus.$off('addSuccess', onSaved)
  backend.uninstall()
  useRealClock()
})

const fill = async (m: MountedPage, label: string, value: string) => {
  const field = m.wrapper.findAll('.item-form__field').find((f) => f.text().startsWith(label))!
  await field.get('input, textarea').setValue(value)
}
async function pick(m: MountedPage, field: string, key: string) {
  await m.wrapper.get(`[data-test="picker-${field}"]`).trigger('click')
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [key] })
  await advance(0)
}

describe('adding an idle item', () => {
  it('checks in order, accepts prices of 0, then goes back and reports "addSuccess"', async () => {
    const m = await mountPage(ItemForm, { query: { type: 'addFree' } })
    expect(m.page.title()).toBe('添加闲置')
    await m.wrapper.get('[data-test="submit"]').trigger('submit')
    expect(m.toasts.titles).toEqual(['请输入姓名'])
    await fill(m, '商品名称', '台灯')
    await pick(m, 'articleType', '2')
    await pick(m, 'oldDegree', '2')
    await pick(m, 'transactionMode', '1')
    await fill(m, '联系人', '林晓')
    await fill(m, '联系电话', '12800000001')
    await fill(m, '地址', '1栋301')
    await fill(m, '商品介绍', '护眼')
    await m.wrapper.get('form').trigger('submit')
    expect(m.toasts.titles.at(-1)).toBe('手机号格式有误')
    await fill(m, '联系电话', '13900000001')
    await m.wrapper.get('form').trigger('submit')
    expect(m.toasts.titles.at(-1)).toBe('请上传图片')
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    expect(backend.last(`${B}/appAdd`)?.params).toMatchObject({
      articleTitle: '台灯',
      price: '0',
      originalPrice: '0',
      articleType: '2',
      base64Str: 'QUJD',
      fileName: 'IMG_1.jpg',
      base64: 'QUJD',
      file: 'IMG_1.jpg',
      baseVillageVillageCode: 'V320102001',
    })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '添加成功', mask: true })
    await advance(1500)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
    expect(saved).toEqual([{ event: 'addSuccess' }])
  })
})

describe('prices', () => {
  // From my idle items' add button, as a resident opens the form.
  async function reach() {
    backend.on('GET', `${B}/appMyHand`, ok({ records: [], total: 0 }))
    const mine = await mountPage(MyItems, { route: '/community/owner_index/secondhandMarket/myFree' })
    await mine.wrapper.get('[data-test="add"]').trigger('click')
    return openFromNavigation(mine.nav.urls.at(-1), ItemForm)
  }

  it.each([
    ['12.5', '99.9'],
    ['12.50', '100.00'],
    ['0.5', '8'],
  ])('sends %s and %s as typed, from text fields with the decimal keyboard', async (price, originalPrice) => {
    const m = await reach()
    for (const label of ['商品价格(元)', '原价(元)']) {
      const input = m.wrapper
        .findAll('.item-form__field')
        .find((f) => f.text().startsWith(label))!
        .get('input')
      expect([input.attributes('type'), input.attributes('inputmode')]).toEqual(['text', 'decimal'])
    }
    await fill(m, '商品名称', '台灯')
    await fill(m, '商品价格(元)', price)
    await fill(m, '原价(元)', originalPrice)
    await pick(m, 'articleType', '2')
    await pick(m, 'oldDegree', '2')
    await pick(m, 'transactionMode', '1')
    await fill(m, '联系人', '林晓')
    await fill(m, '联系电话', '13900000001')
    await fill(m, '地址', '1栋301')
    await fill(m, '商品介绍', '护眼')
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    expect(backend.last(`${B}/appAdd`)?.params).toMatchObject({ price, originalPrice })
    expect(m.toasts.titles.at(-1)).toBe('添加成功')
  })

  it('stops an emptied price with its prompt', async () => {
    const m = await reach()
    await fill(m, '商品名称', '台灯')
    await fill(m, '商品价格(元)', '')
    await m.wrapper.get('form').trigger('submit')
    expect(m.toasts.titles).toEqual(['请输入价格'])
  })
})

describe('editing an idle item', () => {
  it.each(['item', 'dictionary'])('names the pickers when the %s answers last', async (last) => {
    const late = deferred<unknown>()
    if (last === 'item') backend.on('GET', `${B}/appDetail`, () => late.promise)
    else
      backend.on('GET', DICT, (req) =>
        req.params.code === 'commodity_type' ? late.promise : ok(dictionaries[String(req.params.code)]),
      )
    const m = await mountPage(ItemForm, { query: { type: 'editFree', id: '3001' } })
    expect(m.page.title()).toBe('编辑')
    late.resolve(ok(last === 'item' ? ITEM : dictionaries.commodity_type))
    await advance(0)
    expect(m.wrapper.get('[data-test="picker-articleType"]').text()).toBe('母婴')
    expect(m.wrapper.findAll('[data-test="picture"]')).toHaveLength(1)
  })

  it('stays behind the empty state when the item cannot be read', async () => {
    backend.on('GET', `${B}/appDetail`, fail(500, 'x'))
    const m = await mountPage(ItemForm, { query: { type: 'editFree', id: '3001' } })
    expect(m.toasts.titles).toContain('数据加载失败')
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })

  it('says "修改失败" on a refused update and keeps the form', async () => {
    backend.on('POST', `${B}/appUpdate`, fail(500, 'x'))
    const m = await mountPage(ItemForm, { query: { type: 'editFree', id: '3001' } })
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    expect(backend.last(`${B}/appUpdate`)?.params).toMatchObject({
      id: '3001',
      articleTitle: '儿童自行车',
      fileName: 'bike.png',
    })
    expect(m.toasts.titles.at(-1)).toBe('修改失败')
    expect(m.nav.calls).toEqual([])
  })
})
