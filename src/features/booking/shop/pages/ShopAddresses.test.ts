/*
 * Checks the receiving address list: choosing an address writes it to storage for other pages to
 * read, and changing the default reloads the list. Storage starts with a name already set, so a
 * test can tell kept keys from cleared ones. The page stack is mocked where the page's next step
 * depends on what lies below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import * as navigation from '@/platform/navigation'
import { advance, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopAddresses from './ShopAddresses.vue'

const C = '/blade-dorn-communityservice/sqserveconsignee'
const A = {
  id: '8001',
  consigneeName: '林*',
  consigneePhone: '138****0001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  addrDetail: '长江路1****',
  isDefault: 1,
}
/**
 * Differs from the first address in id, name, district and default flag, so a value read back
 * shows which of the two was chosen.
 */
const B = { ...A, id: '8002', consigneeName: '林**', county: '鼓楼区', isDefault: 0 }

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', `${C}/page`, ok({ records: [A, B] }))
  backend.on('POST', `${C}/update`, ok(null))
  backend.on('GET', `${C}/remove`, ok(null))
  storage.set('consigneeName', '林晓')
})
afterEach(() => {
  backend.uninstall()
  vi.restoreAllMocks()
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = async (query: Record<string, string> = {}) => {
  const m = await mountPage(ShopAddresses, { query })
  // Gives the list its 1000 ms on the fake clock before a test looks at it.
  await advance(1000)
  return m
}
const tap = async (m: Mounted, selector: string, index = 0) => {
  await m.wrapper.findAll(selector)[index].trigger('click')
  await settle()
}
/**
 * Builds a stack of two with the given route directly under the address page.
 */
const below = (route: string) =>
  vi.spyOn(navigation, 'getCurrentPages').mockReturnValue([
    { route, query: {}, fullPath: route, id: 1 },
    { route: '/pagesService/housekeeping/receivingAdress/receivingAdress', query: {}, fullPath: '', id: 2 },
  ] as never)

describe('shop receiving addresses', () => {
  it.each([
    ['/pagesService/housekeeping/shop/payment/settlement', [{ type: 'navigateBack', delta: 1 }]],
    ['/pages/user/index', []],
  ])('writes the six keys as shown and goes back over %s only where it may', async (route, calls) => {
    below(route)
    const m = await open({ isDefaultShow: 'false' })
    expect(m.wrapper.find('[data-test="default"]').exists()).toBe(false)
    // Index 1 is the second address; its masked name and street are stored exactly as displayed.
    await tap(m, '[data-test="address"]', 1)
    expect([storage.get('consigneeName'), storage.get('county'), storage.get('addrDetail')]).toEqual([
      '林**',
      '鼓楼区',
      '长江路1****',
    ])
    expect(m.nav.calls).toEqual(calls)
  })

  it('says the default is the default, and makes another the default then reloads', async () => {
    const m = await open()
    await tap(m, '[data-test="default"]', 0)
    expect(m.toasts.titles).toEqual(['已是默认地址'])
    // Tapping the current default only shows the toast and sends no update.
    expect(backend.requestsTo(`${C}/update`)).toHaveLength(0)
    await tap(m, '[data-test="default"]', 1)
    await advance(1000)
    expect(backend.last(`${C}/update`)?.params).toMatchObject({ id: '8002', isDefault: 1 })
    expect(m.toasts.titles.at(-1)).toBe('设置成功')
    // The reload follows the success toast by up to another 1000 ms, which makes the second page
    // request.
    await advance(1000)
    expect(backend.requestsTo(`${C}/page`)).toHaveLength(2)
  })

  it('clears the keys on an empty list, and on every reload once a deletion was asked', async () => {
    backend.on('GET', `${C}/page`, ok({ records: [] }))
    await open()
    expect(storage.get('consigneeName')).toBe('')
    storage.set('consigneeName', '林晓')
    backend.on('GET', `${C}/page`, ok({ records: [A, B] }))
    // A filled list leaves the stored name alone, so the clearing below must come from the
    // deletion request.
    const m = await open()
    expect(storage.get('consigneeName')).toBe('林晓')
    // The deletion is declined, yet having asked for it is enough to make the later reload clear
    // the keys.
    m.modals.next(false)
    await tap(m, '[data-test="remove"]', 0)
    m.modals.next(true)
    await tap(m, '[data-test="default"]', 1)
    // Covers both waits of a default change, 1000 ms to the toast and 1000 ms to the reload.
    await advance(2000)
    expect(storage.get('consigneeName')).toBe('')
  })
})
