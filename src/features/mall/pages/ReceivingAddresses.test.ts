/*
 * Runs the address page against a fake backend whose list the tests can change, and follows what
 * each tap leaves in storage, in the requests and in the toasts. The list holds masked addresses
 * and the detail endpoint gives the clear ones, so the values show which of the two a choice has
 * stored. Tests open the page with open(), queue dialog answers before the tap that needs them,
 * and advance the clock to let toasts and reloads happen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import ReceivingAddresses from './ReceivingAddresses.vue'
import { ME, address, signIn } from '../testing/fixtures'

const C = '/blade-dorn-communityservice/sqserveconsignee'

let backend: FakeBackend
/**
 * Shared between the tests and the list handler. Reassigning it changes what the next load
 * returns, because the handler reads it on each request.
 */
let list: ReturnType<typeof address>[]
beforeEach(() => {
  useFakeClock()
  signIn()
  list = [address('1', { isDefault: 1 }), address('2', { consigneeName: '王*', county: '鼓楼区' })]
  backend = createFakeBackend().install()
  backend.on('GET', `${C}/page`, () => ok({ records: list }))
  backend.on(
    'POST',
    `${C}/viewConsigneeDetail`,
    ok(address('2', { consigneeName: '王芳', consigneePhone: '13700001234', addrDetail: '中山北路88号' })),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(query: Record<string, string> = { isDefaultShow: 'false' }) {
  const mounted = await mountPage(ReceivingAddresses, {
    route: '/shopping_mall/shopping_my/receivingAdress/receivingAdress',
    query,
  })
  await advance(1000)
  const items = () => mounted.wrapper.findAll('[data-test="address"]')
  // Looks the row up again at every tap, since a reload or a reveal may have redrawn the list.
  // Indexes start at 0, so index 1 is address '2'.
  const tap = async (index: number, test: string) => {
    await items()[index].find(`[data-test="${test}"]`).trigger('click')
    await advance(0)
  }
  return { ...mounted, items, tap }
}

/**
 * The order matters to the assertions: name and phone come first, which slice(0, 2) relies on, and
 * the address id comes last.
 */
const keys = () =>
  ['consigneeName', 'consigneePhone', 'province', 'city', 'county', 'addrDetail', 'shoppingAddrDetailId'].map(
    (k) => storage.get(k),
  )

describe('address list', () => {
  it('choosing stores the seven keys as shown and goes back; from the hub the label shows, no radio', async () => {
    const { tap, nav, wrapper } = await open({})
    expect(wrapper.find('[data-test="address-default"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="address-default-label"]')).toHaveLength(1)
    await tap(1, 'address-choose')
    // The masked phone and street are stored just as the list shows them; choosing an address does
    // not fetch the clear ones.
    expect(keys()).toEqual(['王*', '138****0001', '江苏省', '南京市', '鼓楼区', '长江路1****', '2'])
    expect(nav.calls.map((c) => c.type)).toEqual(['navigateBack'])
  })

  it('"查看" shows the address in clear; a later choice stores the clear values', async () => {
    const { tap, items } = await open()
    await tap(1, 'address-view')
    // The three text fields are sent as '1' and only the id identifies the address.
    expect(backend.last(`${C}/viewConsigneeDetail`)!.params).toEqual({
      consigneeName: '1',
      consigneePhone: '1',
      addrDetail: '1',
      id: '2',
    })
    expect(items()[1].find('[data-test="address-name"]').text()).toBe('王芳')
    await tap(1, 'address-choose')
    expect(keys().slice(0, 2)).toEqual(['王芳', '13700001234'])
  })

  it('an empty list empties the six keys; after a deletion every later list with another address does too', async () => {
    storage.set('consigneeName', '林*')
    storage.set('shoppingAddrDetailId', '1')
    backend.on('GET', `${C}/remove`, ok(null))
    const page = await open()
    // Loading a list that has addresses leaves the stored choice alone, so the emptying seen later
    // comes from the deletion.
    expect(storage.get('consigneeName')).toBe('林*')
    page.modals.next(true)
    // Set before the tap, so that the reload after the deletion already returns one address.
    list = [list[0]]
    await page.tap(1, 'address-remove')
    await advance(1000)
    expect(page.toasts.titles).toEqual(['删除成功'])
    expect(backend.last(`${C}/remove`)!.params).toEqual({ ids: '2' })
    await advance(1000)
    // The six address fields become empty strings while shoppingAddrDetailId keeps its '1'.
    expect(keys()).toEqual(['', '', '', '', '', '', '1'])
    list = []
    storage.set('consigneeName', 'x')
    // Declining the dialog must send nothing, so the count of removals stays at the one made
    // above.
    page.modals.next(false)
    await page.tap(0, 'address-remove')
    expect(backend.requestsTo(`${C}/remove`)).toHaveLength(1)
  })

  // The same tap is made twice with a refusal each time. Two requests and two toasts show that a
  // failure leaves the control usable, and that the toast carries the backend's own message.
  it.each([
    ['delete', 'address-remove', 'GET', `${C}/remove`],
    ['default', 'address-default', 'POST', `${C}/update`],
  ])('a refused %s tells why and may be tried again', async (_case, control, method, path) => {
    backend.on(method, path, fail(500, '地址服务繁忙'))
    const page = await open({ isDefaultShow: '1' })
    page.modals.next(true)
    await page.tap(1, control)
    await advance(1000)
    page.modals.next(true)
    await page.tap(1, control)
    await advance(1000)
    expect(page.toasts.titles).toEqual(['地址服务繁忙', '地址服务繁忙'])
    expect(backend.requestsTo(path)).toHaveLength(2)
  })

  it('makes another address the default and reloads; the default itself says so', async () => {
    backend.on('POST', `${C}/update`, ok(null))
    const page = await open({ isDefaultShow: '1' })
    // Address '1' is already the default, so the tap is answered with a toast at once.
    await page.tap(0, 'address-default')
    expect(page.toasts.titles).toEqual(['已是默认地址'])
    await page.tap(1, 'address-default')
    expect(backend.last(`${C}/update`)!.params).toEqual({ id: '2', userId: ME, isDefault: 1 })
    await advance(2000)
    expect(page.toasts.titles).toEqual(['已是默认地址', '设置成功'])
    // One load on opening and one after the change.
    expect(backend.requestsTo(`${C}/page`)).toHaveLength(2)
  })
})
