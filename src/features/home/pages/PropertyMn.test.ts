/*
 * Checks the staff list page: the title it shows, the post it asks for, an error answer and the
 * question before a call. The post travels from the page's query into the request and back into
 * the rows. Storage gets a session, a user and a village before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, type FakeBackend } from '@/testing'
import PropertyMn from './PropertyMn.vue'

const STAFF = '/blade-dorn-property/app/propertyinfo/page'
const people = (n: number, post: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${i}`, name: `员工${i}`, phone: `1390000000${i}`, post }))

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { id: 'u1', openId: 'o1' })
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

describe('housekeeper list page', () => {
  // Title and post are two values: without a query or with 网络专员 the page asks for 网络工程师, while
  // 物业管家 serves as both, encoded or not.
  it.each([
    ['no query', {}, '网络专员', '网络工程师'],
    ['the engineers’ title', { title: '网络专员' }, '网络专员', '网络工程师'],
    ['the housekeepers’ title', { title: '物业管家' }, '物业管家', '物业管家'],
    ['the housekeepers’ title encoded', { title: encodeURIComponent('物业管家') }, '物业管家', '物业管家'],
  ])('with %s lists the right post under the right title', async (_case, query, title, post) => {
    // Echoes the requested post into the rows, so the row text below also shows which post was
    // sent.
    backend.on('GET', STAFF, (req) => ok({ records: people(5, String(req.params.post)) }))
    const { wrapper } = await mountPage(PropertyMn, { query })
    expect(wrapper.find('[data-test="title"]').text()).toBe(title)
    expect(backend.last(STAFF)?.params).toMatchObject({ villageCode: 'V1', post, current: '1', size: '5' })
    expect(wrapper.findAll('[data-test="staff-row"]')).toHaveLength(5)
    expect(wrapper.find('[data-test="staff-row"]').text()).toContain(`${post}：员工0`)
  })

  it('shows "暂无内容哦~" for another code, and asks before dialling', async () => {
    // The error answer carries two records, so the empty text shows that the code decides, not the
    // records.
    backend.on('GET', STAFF, fail(500, '系统繁忙', { records: people(2, '物业管家') }))
    const empty = await mountPage(PropertyMn, { query: { title: '物业管家' } })
    expect(empty.wrapper.text()).toContain('暂无内容哦~')

    backend.on('GET', STAFF, ok({ records: people(1, '物业管家') }))
    // Another village, so the second page's call is no duplicate of the first.
    storage.set('villageCode', 'V2')
    const page = await mountPage(PropertyMn, { query: { title: '物业管家' } })
    // The refusal is queued before the tap, since the question is asked during it.
    page.modals.next(false)
    await page.wrapper.find('[data-test="staff-phone"]').trigger('click')
    expect(page.modals.last).toMatchObject({ title: '员工0', content: '是否拨打电话' })
    expect(backend.requestsTo('/blade-dorn-services/app/homepage/getPropertySteward')).toHaveLength(1)
  })
})
