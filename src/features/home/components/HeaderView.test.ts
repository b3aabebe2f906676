/*
 * Tests the village picker in the home header, above all the order of a switch: the village is
 * changed, the token is refreshed, and only then is the parent told. `villageChange` and
 * `getToken` are replaced by fakes that write to one shared log, so their order can be compared
 * directly. The refresh is a promise each test can hold open or reject. The list and the chosen
 * index come from storage and must be there before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { on, resetEvents } from '@/platform/events'

const log: string[] = []
/**
 * Stores the new village code as well as logging the call, so code running after the switch finds
 * the new village in storage.
 */
const villageChange = vi.fn((village: { villageCode: string }, index: number) => {
  log.push(`villageChange ${village.villageCode} ${index}`)
  storage.set('villageCode', village.villageCode)
})
/**
 * Read at the moment `getToken` is called, so a test may replace it at any time before the tap.
 */
let refresh: Promise<string>
// Vitest moves `vi.mock` calls to the top of the module. The factory therefore reaches the spy
// through an arrow function, which looks it up only when called, and keeps the rest of the real
// module.
vi.mock('@/core/village', async (original) => ({
  ...(await original<object>()),
  villageChange: (v: never, i: never) => villageChange(v, i),
}))
vi.mock('@/core/request', async (original) => ({
  ...(await original<object>()),
  getToken: () => {
    log.push('getToken')
    return refresh
  },
}))

/**
 * Imported dynamically so that it loads after the constants above exist and with both mocks in
 * place.
 */
const { default: HeaderView } = await import('./HeaderView.vue')

const A = { id: '1', villageCode: 'A', name: '梧桐苑', tenantId: 'a' }
const B = { id: '2', villageCode: 'B', name: '银杏花园', tenantId: 'b' }

beforeEach(() => {
  storage.clear()
  // Emptied in place, because the fakes hold on to this same array.
  log.length = 0
  villageChange.mockClear()
  refresh = Promise.resolve('fresh')
  resetEvents()
})
afterEach(() => resetEvents())

describe('village header', () => {
  it('switches village: villageChange, then the token, then villageCodeUpdate', async () => {
    storage.set('uni_popup', [A, B])
    storage.set('popup_index', 0)
    let done!: (token: string) => void
    // Left unresolved, which lets the test look at the moment between the village change and the
    // new token.
    refresh = new Promise((resolve) => (done = resolve))
    const shows: boolean[] = []
    on('videoShowChange', (e: { show: boolean }) => shows.push(e.show))
    const wrapper = mount(HeaderView)
    expect(wrapper.get('[data-test="village-name"]').text()).toBe('梧桐苑')
    await wrapper.get('[data-test="village-name"]').trigger('click')
    const rows = wrapper.findAll('[data-test="village-row"]')
    expect(rows.map((r) => r.text())).toEqual(['梧桐苑', '银杏花园'])
    await rows[1].trigger('click')
    // The second entry shows that the refresh has begun; the event is still missing below because
    // the token has not arrived.
    expect(log).toEqual(['villageChange B 1', 'getToken'])
    expect(storage.get('popup_index')).toBe(1)
    expect(wrapper.emitted('villageCodeUpdate')).toBeUndefined()
    done('fresh')
    await flushPromises()
    expect(wrapper.emitted('villageCodeUpdate')).toHaveLength(1)
    expect(wrapper.get('[data-test="village-name"]').text()).toBe('银杏花园')
    // Opening the picker emits show true and closing it show false, one event each for the whole
    // switch.
    expect(shows).toEqual([true, false])
  })

  // With no `popup_index` stored the first village counts as the chosen one, so tapping row 0 is a
  // repeat. Nothing is stored either, which the `has` check proves.
  it('only closes the picker when the chosen village is tapped again', async () => {
    storage.set('uni_popup', [A, B])
    const wrapper = mount(HeaderView)
    await wrapper.get('[data-test="village-name"]').trigger('click')
    await wrapper.findAll('[data-test="village-row"]')[0].trigger('click')
    await flushPromises()
    expect(log).toEqual([])
    expect(storage.has('popup_index')).toBe(false)
    expect(wrapper.emitted('villageCodeUpdate')).toBeUndefined()
  })

  // The parent must not reload for the new village without a fresh token, so a rejected refresh
  // ends the switch silently.
  it('emits nothing when the token refresh fails', async () => {
    storage.set('uni_popup', [A, B])
    refresh = Promise.reject(new Error('refused'))
    const wrapper = mount(HeaderView)
    await wrapper.get('[data-test="village-name"]').trigger('click')
    await wrapper.findAll('[data-test="village-row"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('villageCodeUpdate')).toBeUndefined()
  })

  // An index of 3 on a list of one finds no village. The name is also what opens the picker, so
  // without it there is nothing to tap.
  it.each([
    ['no list is stored', undefined, undefined],
    ['the stored index points past the list', [A], 3],
  ])('shows no village and cannot open when %s', async (_case, list, index) => {
    if (list) storage.set('uni_popup', list)
    if (index !== undefined) storage.set('popup_index', index)
    const wrapper = mount(HeaderView)
    expect(wrapper.find('[data-test="village-name"]').exists()).toBe(false)
  })
})
