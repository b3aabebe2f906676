/*
 * Checks the detail page of one application: its result text, its files, and when edit and delete
 * are offered and what they do. Each test registers the detail answer before opening the page,
 * which loads the record on mount. Deleting runs through a modal, a request, a toast and a delayed
 * navigation, so the suite works on a fake clock and moves it by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { signedInBackend } from '../../testing'
import ApplicationDetails from './ApplicationDetails.vue'

const DETAIL = '/blade-dorn-services/app/onlineApply/detail'
const DELETE = '/blade-dorn-services/app/onlineApply/delete'
/**
 * The files are listed in the opposite order to the configurations, and material 11 has one file
 * though its count is 2. Rows must follow the configurations and come from the files present, not
 * from the count.
 */
const record = (review: number) => ({
  id: '3001',
  applyName: '林*',
  sex: 0,
  age: 61,
  review,
  typeName: '居住证办理',
  datumConfigs: [
    { id: '11', datumName: '身份证照片', count: 2 },
    { id: '12', datumName: '申请表', count: 1 },
  ],
  datums: [
    { datumConfigId: '12', originalName: '表.pdf' },
    { datumConfigId: '11', originalName: '正面.jpg', datumName: '身份证正面' },
  ],
})

let backend: FakeBackend
beforeEach(() => {
  // Installed before any page is mounted, so the delay after a delete runs on the fake clock.
  useFakeClock()
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

/**
 * The page receives a whole record as encoded JSON, but asks for the detail by its id and shows
 * the loaded answer.
 */
const open = () =>
  mountPage(ApplicationDetails, {
    query: { item: encodeURIComponent(JSON.stringify({ id: '3001', applyName: 'x' })) },
  })

describe('application detail', () => {
  // An approved application, review 1, can be neither edited nor deleted; a pending or a refused
  // one can.
  it.each([
    [0, '待审核', true],
    [1, '审核通过', false],
    [2, '审核拒绝', true],
  ])('review %i reads %s, edit and delete shown: %s', async (review, result, buttons) => {
    backend.on('POST', DETAIL, ok(record(review)))
    const m = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ communityCode: '320102002001', id: '3001' })
    expect(m.wrapper.get('[data-test="result"]').text()).toBe(`审核结果:${result}`)
    expect(m.wrapper.find('[data-test="edit"]').exists()).toBe(buttons)
    expect(m.wrapper.find('[data-test="delete"]').exists()).toBe(buttons)
    // Each row reads as name and file name joined. The first file has its own name; the second
    // takes the name of its configuration, 申请表.
    expect(m.wrapper.findAll('[data-test="material-row"]').map((r) => r.text())).toEqual([
      '身份证正面正面.jpg',
      '申请表表.pdf',
    ])
  })

  it('deletes after "确定", then opens a new list a second later', async () => {
    backend.on('POST', DETAIL, ok(record(2)))
    backend.on('POST', DELETE, ok(null))
    const m = await open()
    // Sets the answer of the next modal, so it has to come before the press that opens it.
    // Declining must send no request.
    m.modals.next(false)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(backend.requestsTo(DELETE)).toHaveLength(0)
    m.modals.next(true)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ content: '确定要删除吗？' })
    expect(m.modals.all.at(-1)?.title).toBeUndefined()
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // The list opens one second after the toast, and the clock has to be moved for it to happen.
    await advance(1000)
    expect(m.nav.urls).toEqual(['/pagesGovernmentOnline/myApplication/myApplication'])
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 删除成功 shows, it opens no list', async (_case, away) => {
    backend.on('POST', DETAIL, ok(record(2)))
    backend.on('POST', DELETE, ok(null))
    const m = await open()
    m.modals.next(true)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toContain('删除成功')
    // Happens after the toast but before the second is over. The pending navigation must then be
    // dropped, or it would open a list over whatever page the user has moved to.
    away(m)
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })

  it('opens the form with the loaded record; shows nothing to act on without one', async () => {
    backend.on('POST', DETAIL, ok(record(0)))
    const m = await open()
    await m.wrapper.get('[data-test="edit"]').trigger('click')
    const url = m.nav.urls[0]
    // The form gets the record from the answer, not the one from the address: `review` is present
    // only in the former.
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ id: '3001', review: 0 })
    // Replaces the earlier answer for the second page opened below. Without a record there is
    // nothing to edit, so the button must be absent.
    backend.on('POST', DETAIL, fail(404, '申请不存在'))
    const other = await open()
    expect(other.toasts.all.at(-1)).toMatchObject({ title: '申请不存在', icon: 'error' })
    expect(other.wrapper.find('[data-test="edit"]').exists()).toBe(false)
  })
})
