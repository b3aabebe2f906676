import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import AddressForm from './AddressForm.vue'
import { address, signIn } from '../testing/fixtures'

const limits = vi.hoisted(() => ({
  answers: [] as boolean[],
  position: null as null | { latitude: number; longitude: number },
}))
vi.mock('@/core/utils', async (original) => ({
  ...(await original<typeof import('@/core/utils')>()),
  getAppLimits: async () => limits.answers.shift() ?? false,
}))
vi.mock('@/platform/location', () => ({
  getLocation: async () => {
    if (!limits.position) throw { errMsg: 'getLocation:fail' }
    return { ...limits.position, accuracy: 10 }
  },
}))

const C = '/blade-dorn-communityservice/sqserveconsignee'
const TREE = '/blade-system/region/lazy-tree'
const GEO = '/blade-dorn-baseinfo/app/baiduLocation/detail'
// Keys and values differ, so a wheel that asks by the wrong one finds nothing.
const NODES: Record<string, [string, string][]> = {
  '00': [
    ['k32', '江苏省'],
    ['k33', '浙江省'],
  ],
  k32: [
    ['k3201', '南京市'],
    ['k3202', '无锡市'],
  ],
  k33: [['k3301', '杭州市']],
  k3201: [
    ['k320102', '玄武区'],
    ['k320106', '鼓楼区'],
  ],
  k3202: [['k320205', '锡山区']],
  k3301: [['k330106', '西湖区']],
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  limits.answers = []
  limits.position = null
  backend = createFakeBackend().install()
  backend.on('GET', TREE, (req) =>
    ok(
      (NODES[String(req.params.parentCode)] ?? []).map(([key, title]) => ({ key, title, value: `v-${key}` })),
    ),
  )
  backend.on('POST', `${C}/viewConsigneeDetail`, ok(null))
  backend.on('POST', GEO, {
    result: { addressComponent: { province: '江苏省', city: '南京市', district: '鼓楼区' } },
  })
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(AddressForm, {
    route: '/shopping_mall/shopping_my/receivingAdress/add_address/add_address',
    query,
  })
  await advance(0)
  const { wrapper } = mounted
  const region = () => wrapper.find('[data-test="region-text"]').text()
  const fill = async (fields: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(fields))
      await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }
  const value = (placeholder: string) =>
    (wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
  const save = async () => {
    await wrapper.find('form').trigger('submit')
    await advance(0)
  }
  return { ...mounted, region, fill, value, save }
}

const GOOD = { 请输入姓名: '王芳', 请输入手机号: '13700001234', 请输入收货地址: '梧桐苑2栋502' }

describe('address form', () => {
  it('refused location, modal cancelled: the wheel starts on the first province, city and district', async () => {
    const page = await open()
    page.modals.next(false)
    await advance(0)
    expect(page.modals.all.map((m) => m.content)).toEqual(['您未开启定位权限，请点击确定去开启权限！'])
    expect(page.region()).toBe('江苏省，南京市，玄武区')
    expect(page.wrapper.find('[data-test="default-switch"]').attributes('aria-checked')).toBe('true')
  })

  it('a located position turns the wheel to the geocoded district', async () => {
    limits.answers = [true]
    limits.position = { latitude: 32.06, longitude: 118.78 }
    const page = await open()
    expect(backend.last(GEO)!.params).toMatchObject({
      output: 'json',
      coordtype: 'gcj02ll',
      location: '32.06,118.78',
    })
    expect(page.region()).toBe('江苏省，南京市，鼓楼区')
  })

  it('without a position the toast tells so and the wheel starts at the top', async () => {
    limits.answers = [true]
    const page = await open()
    expect(page.toasts.titles).toEqual(['手机定位未打开'])
    expect(page.region()).toBe('江苏省，南京市，玄武区')
  })

  it('an edited address starts in clear with its own region, whatever the position says', async () => {
    limits.answers = [true]
    limits.position = { latitude: 32.06, longitude: 118.78 }
    backend.on(
      'POST',
      `${C}/viewConsigneeDetail`,
      ok(
        address('8', {
          consigneeName: '林晓',
          consigneePhone: '13800000001',
          addrDetail: '长江路18号',
          isDefault: 0,
        }),
      ),
    )
    backend.on('GET', `${C}/detail`, ok(address('8', { city: '无锡市', county: '锡山区' })))
    const page = await open({ id: '8' })
    expect([page.value('请输入姓名'), page.value('请输入手机号'), page.value('请输入收货地址')]).toEqual([
      '林晓',
      '13800000001',
      '长江路18号',
    ])
    expect(page.region()).toBe('江苏省，无锡市，锡山区')
    expect(page.wrapper.find('[data-test="default-switch"]').attributes('aria-checked')).toBe('false')
  })

  it('an edit whose record cannot be read leaves the wheel empty, so saving asks for the region', async () => {
    limits.answers = [true]
    backend.on('GET', `${C}/detail`, fail(500, 'x'))
    const page = await open({ id: '8' })
    await page.fill(GOOD)
    await page.save()
    expect(page.toasts.titles.at(-1)).toBe('请选择省市区')
    expect(backend.requestsTo(`${C}/update`)).toHaveLength(0)
  })

  it.each([
    ['a masked name', { 请输入姓名: '王*' }, '请输入正确的姓名'],
    ['a masked phone', { 请输入手机号: '137****1234' }, '请填写正确手机号码'],
    ['a masked street', { 请输入收货地址: '梧桐****' }, '请输入正确的收货地址'],
  ])('checks in order: %s', async (_case, override, message) => {
    const page = await open()
    page.modals.next(false)
    await advance(0)
    await page.fill({ ...GOOD, ...override })
    await page.save()
    expect(page.toasts.titles.at(-1)).toBe(message)
    expect(backend.requestsTo(`${C}/save`)).toHaveLength(0)
  })

  it('a refused save keeps the form and may be sent again; a saved one returns to the list', async () => {
    backend.on('POST', `${C}/save`, fail(500, '地址服务繁忙'))
    const page = await open()
    page.modals.next(false)
    await advance(0)
    await page.fill(GOOD)
    await page.save()
    expect(page.toasts.titles.at(-1)).toBe('地址服务繁忙')
    expect(page.value('请输入姓名')).toBe('王芳')
    backend.on('POST', `${C}/save`, ok(null))
    await page.save()
    expect(backend.requestsTo(`${C}/save`).map((r) => r.params)).toEqual([
      expect.anything(),
      {
        consigneeName: '王芳',
        consigneePhone: '13700001234',
        addrDetail: '梧桐苑2栋502',
        isDefault: 1,
        villageCode: 'V320102001',
        leaf: expect.any(String),
        province: '江苏省',
        city: '南京市',
        county: '玄武区',
      },
    ])
    await advance(1000)
    expect(page.toasts.titles.at(-1)).toBe('提交成功')
    expect(page.nav.urls).toEqual(['/shopping_mall/shopping_my/receivingAdress/receivingAdress'])
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause after a save, it replaces no page', async (_case, away) => {
    backend.on('POST', `${C}/save`, ok(null))
    const page = await open()
    page.modals.next(false)
    await advance(0)
    await page.fill(GOOD)
    await page.save()
    expect(backend.requestsTo(`${C}/save`)).toHaveLength(1)
    away(page)
    await advance(1000)
    expect(page.nav.calls).toEqual([])
  })

  it('checks the permission again 500 ms after each show once it was missing', async () => {
    const page = await open()
    page.modals.next(true)
    await advance(0)
    expect(page.region()).toBe('')
    limits.answers = [false, true]
    limits.position = { latitude: 32.06, longitude: 118.78 }
    await page.page.trigger('onShow')
    await advance(500)
    await page.page.trigger('onShow')
    await advance(500)
    expect(page.region()).toBe('江苏省，南京市，鼓楼区')
  })
})
