/*
 * Checks the page of one household member, from loading the entry to modifying or removing it. The
 * load sends the query's `id` and `ownerCode`; a good answer is shown with the phone masked and
 * stored whole under `getMessageList`, and without one neither action is offered. Removal asks in
 * a modal first, then sends the request, and on success shows a toast and goes back two pages.
 * Each case sets its backend answers before mounting, and its modal answer before tapping remove.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import { OWNER_REMOVAL_WARNING } from '../house'
import MemberDetail from './MemberDetail.vue'

const ENTRY = '/blade-dorn-services/owneraudit/getMessage'
const REMOVE = '/blade-dorn-baseinfo/population/removeNew'
const FORM = '/pagesFunction/Owner_certification/region/region?liveType=3'

/**
 * An `issuedId` below 0 means none, so `issuedIdsOf` turns -1 into an empty `issuedIds` when this
 * entry is removed.
 */
const TENANT = {
  id: '2003',
  popId: '2003',
  name: '王磊',
  phone: '13687654321',
  ownerType: 3,
  roomDetail: '1栋-1单元-301',
  permanentAddress: '安徽省合肥市蜀山区长江西路88号',
  state: 1,
  issuedId: -1,
  ownerCode: 'OA3',
}
/**
 * Type 1 with state 1 meets both conditions of `removalWarning`. The empty address brings up the
 * placeholder text.
 */
const OWNER = {
  ...TENANT,
  id: '2001',
  popId: '2001',
  name: '林晓',
  ownerType: 1,
  issuedId: 3101,
  permanentAddress: '',
}

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('user_information', { openId: 'o-101' })
  backend = createFakeBackend().install()
  backend.on('GET', ENTRY, ok(TENANT))
  backend.on('GET', REMOVE, ok(null, '删除成功'))
})
afterEach(() => backend.uninstall())

/**
 * The query's `ownerType` is that of the person opening the page, not of the member shown: it is
 * '1' here while the entry has type 3.
 */
const open = (query: Record<string, string> = { id: '2003', ownerCode: 'OA3', ownerType: '1' }) =>
  mountPage(MemberDetail, { query })
const lines = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.member__line').map((l) => l.text().replace(/\s/g, ''))

describe('member entry', () => {
  it('shows the phone masked and hands the whole entry on unmasked', async () => {
    const { wrapper } = await open()
    // An exact match: the query's `ownerType` stays out of the request.
    expect(backend.last(ENTRY)?.params).toEqual({ id: '2003', ownerCode: 'OA3' })
    expect(lines(wrapper)).toEqual([
      '姓名：王磊',
      '手机号：136****4321',
      '居住类型：租客',
      '房屋单元号：1栋-1单元-301',
      '地址：安徽省合肥市蜀山区长江西路88号',
    ])
    // Masking touches the display alone. `maskPhone` keeps characters 0 to 2 and those from index
    // 7, so 13687654321 shows as 136****4321, while the stored entry keeps the full number.
    expect(storage.get('getMessageList')).toEqual(TENANT)
  })

  it('shows "暂无地址" for an entry without address', async () => {
    backend.on('GET', ENTRY, ok(OWNER))
    const { wrapper } = await open()
    expect(lines(wrapper)[4]).toBe('地址：暂无地址')
  })

  // The opener's `ownerType` is passed on to the form when the query has it, and left out of the
  // address otherwise.
  it.each([
    ['opened by the owner', { id: '2003', ownerCode: 'OA3', ownerType: '1' }, `${FORM}&ownerType=1`],
    ['the own entry', { id: '2003', ownerCode: 'OA3' }, FORM],
  ])('modify, %s', async (_case, query, url) => {
    const { wrapper, nav } = await open(query)
    await wrapper.get('[data-test="modify"]').trigger('click')
    expect(nav.urls).toEqual([url])
  })

  it.each([
    ['refused', fail(500, '无权查看')],
    ['failed', networkError()],
    ['without a record', ok(null)],
  ])('offers neither action and says it has nothing when no entry comes (%s)', async (_case, answer) => {
    // An entry left from an earlier visit; a failed load must neither show it, nor offer actions
    // on it, nor overwrite it.
    storage.set('getMessageList', OWNER)
    backend.on('GET', ENTRY, answer)
    const { wrapper, nav, modals } = await open()
    await settle()
    expect(wrapper.find('[data-test="modify"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="remove"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无内容哦~')
    expect([nav.calls, modals.all, backend.requestsTo(REMOVE)]).toEqual([[], [], []])
    expect(storage.get('getMessageList')).toEqual(OWNER)
  })
})

describe('removal', () => {
  // The long warning needs type 1 and state 1 together: the same owner with state 0 gets the short
  // question. The issued id 3101 is sent as text.
  it.each([
    ['an approved owner', OWNER, OWNER_REMOVAL_WARNING, { ids: '2001', issuedIds: '3101' }],
    ['an owner under review', { ...OWNER, state: 0 }, '您是否要删除', { ids: '2001', issuedIds: '3101' }],
    ['a tenant without an issued id', TENANT, '您是否要删除', { ids: '2003', issuedIds: '' }],
  ])('of %s', async (_case, entry, warning, sent) => {
    backend.on('GET', ENTRY, ok(entry))
    const { wrapper, modals, toasts, nav } = await open()
    // Queues the answer to the coming modal, so it has to precede the tap.
    modals.next(true)
    await wrapper.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(modals.last).toMatchObject({
      title: '删除提示',
      content: warning,
      confirmText: '是',
      cancelText: '否',
    })
    expect(backend.last(REMOVE)).toMatchObject({
      method: 'GET',
      params: { ...sent, leaf: expect.anything() },
    })
    expect(toasts.all).toEqual([
      expect.objectContaining({ title: '删除成功', icon: 'success', duration: 2000 }),
    ])
    expect(nav.calls).toEqual([{ type: 'navigateBack', delta: 2 }])
  })

  // Declining sends no request; a refusal or transport failure comes after exactly one. In these
  // three cases no toast shows and no navigation happens.
  it.each([
    ['"否"', false, ok(null)],
    ['a refusal', true, fail(500, '删除失败')],
    ['a transport failure', true, networkError()],
  ])('after %s nothing is shown and the page stays', async (_case, confirm, answer) => {
    backend.on('GET', REMOVE, answer)
    const { wrapper, modals, toasts, nav } = await open()
    modals.next(confirm)
    await wrapper.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(backend.requestsTo(REMOVE)).toHaveLength(confirm ? 1 : 0)
    expect([toasts.all, nav.calls]).toEqual([[], []])
  })
})
