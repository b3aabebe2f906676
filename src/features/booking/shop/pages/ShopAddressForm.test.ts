/*
 * Mounts the address form against a fake back end and checks how the region is preset, which
 * values are sent and when a save may be repeated. Each test decides whether the phone's position
 * resolves or rejects before it mounts the page, because the preset depends on it. The region
 * columns come from a small tree served one parent at a time. Saving goes to the save path for a
 * new address and to the update path for an existing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as location from '@/platform/location'
import { advance, fieldShown, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopAddressForm from './ShopAddressForm.vue'

const C = '/blade-dorn-communityservice/sqserveconsignee'
/**
 * Children by parent code, with "00" as the root. Each name doubles as its own code, so the chosen
 * title is also the next parentCode.
 */
const TREE: Record<string, string[]> = {
  '00': ['北京市', '江苏省'],
  北京市: ['北京城区'],
  北京城区: ['东城区'],
  江苏省: ['南京市'],
  南京市: ['玄武区', '鼓楼区'],
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  // A parent missing from the tree, such as 东城区, answers with an empty list.
  backend.on('GET', '/blade-system/region/lazy-tree', (req) =>
    ok((TREE[String(req.params.parentCode)] ?? []).map((t) => ({ key: t, title: t, value: t }))),
  )
  // The reverse lookup names 鼓楼区, the second district of 南京市, so a preset that merely took the
  // first of each column would show 玄武区 and fail.
  backend.on('POST', '/blade-dorn-baseinfo/app/baiduLocation/detail', {
    result: { addressComponent: { province: '江苏省', city: '南京市', district: '鼓楼区' } },
  })
  backend.on(
    'GET',
    `${C}/detail`,
    ok({
      id: '8002',
      consigneeName: '林**',
      consigneePhone: '139****5678',
      province: '江苏省',
      city: '南京市',
      county: '玄武区',
      addrDetail: '中山北路88号',
      isDefault: 0,
    }),
  )
  backend.on('POST', `${C}/save`, ok(null))
  backend.on('POST', `${C}/update`, ok(null))
})
afterEach(() => {
  backend.uninstall()
  // Puts the real getLocation back, so one test's position does not leak into the next.
  vi.restoreAllMocks()
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const save = async (m: Mounted) => {
  await m.wrapper.get('[data-test="save"]').trigger('click')
  await settle()
}
const region = (m: Mounted) => fieldShown(m.wrapper.get('[data-test="region"]').element).value

describe('shop address form', () => {
  it('starts where the phone is and saves a new address once', async () => {
    vi.spyOn(location, 'getLocation').mockResolvedValue({ latitude: 32.05, longitude: 118.79, accuracy: 10 })
    const m = await mountPage(ShopAddressForm)
    await settle()
    expect(region(m)).toBe('江苏省，南京市，鼓楼区')
    await m.wrapper.get('[data-test="name"] input').setValue('王芳')
    await m.wrapper.get('[data-test="phone"] input').setValue('13912345678')
    await m.wrapper.get('[data-test="street"] input').setValue('中山路1号')
    await save(m)
    // The second tap comes after a successful save but before the page leaves, and must send
    // nothing.
    await save(m)
    expect(backend.requestsTo(`${C}/save`)).toHaveLength(1)
    expect(backend.last(`${C}/save`)?.params).toMatchObject({
      province: '江苏省',
      city: '南京市',
      county: '鼓楼区',
      isDefault: 0,
    })
    // The redirect to the address list comes within 1000 ms of the save on the fake clock.
    await advance(1000)
    expect(m.nav.calls).toEqual([
      { type: 'redirectTo', url: '/pagesService/housekeeping/receivingAdress/receivingAdress' },
    ])
  })

  it('without a position says so and takes the first of each column; masked values of an edit save as they are', async () => {
    vi.spyOn(location, 'getLocation').mockRejectedValue({ errMsg: 'getLocation:fail denied' })
    const fresh = await mountPage(ShopAddressForm)
    await settle()
    expect(fresh.toasts.all[0]).toMatchObject({ title: '手机定位未打开', duration: 1000 })
    // Follows the first entry at each level: 00 gives 北京市, then 北京城区, then 东城区.
    expect(region(fresh)).toBe('北京市，北京城区，东城区')
    const edit = await mountPage(ShopAddressForm, { query: { id: '8002' } })
    await advance(1000)
    expect(region(edit)).toBe('江苏省，南京市，玄武区')
    // The masked phone 139****5678 is not eleven digits, yet an untouched edit must pass the phone
    // check and go back unchanged.
    await save(edit)
    expect(backend.last(`${C}/update`)?.params).toMatchObject({
      id: '8002',
      consigneeName: '林**',
      consigneePhone: '139****5678',
    })
  })

  it.each([
    ['a wrong phone and an empty name', '', '123', '请填写正确手机号码'],
    ['an empty name', '', '13912345678', '请输入姓名'],
  ])('refuses %s', async (_case, name, phone, shown) => {
    vi.spyOn(location, 'getLocation').mockRejectedValue({ errMsg: 'no' })
    const m = await mountPage(ShopAddressForm)
    await settle()
    await m.wrapper.get('[data-test="name"] input').setValue(name)
    await m.wrapper.get('[data-test="phone"] input').setValue(phone)
    await save(m)
    expect(m.toasts.titles.at(-1)).toBe(shown)
    expect(backend.requestsTo(`${C}/save`)).toHaveLength(0)
  })

  it('says a refused save and lets the resident save again', async () => {
    vi.spyOn(location, 'getLocation').mockRejectedValue({ errMsg: 'no' })
    backend.on('POST', `${C}/save`, { code: 400, msg: '请输入正确的姓名' })
    const m = await mountPage(ShopAddressForm)
    await settle()
    await m.wrapper.get('[data-test="name"] input').setValue('王芳')
    await m.wrapper.get('[data-test="phone"] input').setValue('13912345678')
    await m.wrapper.get('[data-test="street"] input').setValue('中山路1号')
    await save(m)
    expect(m.toasts.titles.at(-1)).toBe('请输入正确的姓名')
    await save(m)
    // Two requests show that a refusal, unlike a success, frees the form for another save.
    expect(backend.requestsTo(`${C}/save`)).toHaveLength(2)
  })
})
