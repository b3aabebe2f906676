/*
 * Takes the evaluation form from choosing stars to the final step request, once accepted and once
 * refused. The page combines three sources: the query, the progress record that the list page left
 * in storage under `detailList1`, and what the resident enters. Media and base64 modules are
 * replaced by mocks that serve pictures from the shared `picks` queue. Session, storage and clock
 * must be ready before mounting, and the clock is then advanced by hand so that pending work can
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import { TINY_PICTURE, picks, signInResident } from '../testing'

// Vitest hoists `vi.mock` above the imports, so the factory cannot rely on imported names and
// loads the helpers itself.
vi.mock('@/platform/media', async () => (await import('../testing')).mediaMock)
vi.mock('@/core/utils/base64', async () => (await import('../testing')).base64Mock)
/**
 * Imported dynamically after the mocks are declared, so the page is sure to get the mocked
 * modules.
 */
const { default: WorkOrderEvaluate } = await import('./WorkOrderEvaluate.vue')

const STEP = '/blade-dorn-services/app/dispatch/nextStep'
let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  // Emptied in place: the mocks and this test share the same array, and leftover pictures would
  // leak into the next test.
  picks.length = 0
  // The receiver fields are not in the query, so those in the request can only come from this
  // stored record.
  storage.set('detailList1', {
    id: '3-1',
    receiveUser: '9001',
    receiveName: '王建军',
    receivePhone: '13951700001',
  })
  backend = createFakeBackend().install()
  backend.on('POST', STEP, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Uses the text "null" for both times, just as the detail page writes missing values into the URL.
 */
const open = () => mountPage(WorkOrderEvaluate, { query: { id: '3-1', eta: 'null', finishTime: 'null' } })

describe('work-order evaluation', () => {
  it('asks for a star first and sends nothing', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(m.modals.all[0]).toMatchObject({ title: '提示', content: '请先选择星级' })
    expect(backend.requestsTo(STEP)).toHaveLength(0)
  })

  it('sends the stars as text, solved untouched, "null" as "", then re-launches the list', async () => {
    const m = await open()
    const stars = m.wrapper.findAll('[data-test="star"]')
    await stars[3].trigger('click')
    // A lower star must take the rating back from 4 to 2, and the word has to follow it.
    await stars[1].trigger('click')
    expect(m.wrapper.findAll('[data-test="star"][aria-pressed="true"]')).toHaveLength(2)
    expect(m.wrapper.get('[data-test="word"]').text()).toBe('不满意')
    await stars[3].trigger('click')
    // The picture has to be queued before the click that picks it. The last part of its path,
    // "done.jpg", becomes the `fileName`.
    picks.push({ path: '/DCIM/done.jpg', body: TINY_PICTURE })
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    m.modals.next(true)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(m.modals.all[0]).toMatchObject({ content: '是否提交评价' })
    // The score is sent as text, "4". `repairFlag` is 1 although the choice was never touched, and
    // both "null" texts arrive as empty strings.
    expect(backend.last(STEP)?.params).toEqual({
      state: 5,
      dispatchStatus: 5,
      id: '3-1',
      receiveUser: '9001',
      receiveName: '王建军',
      receivePhone: '13951700001',
      repairFlag: 1,
      content: '',
      score: '4',
      eta: '',
      finishTime: '',
      baseVillageVillageCode: 'V320102001',
      base64Str: TINY_PICTURE,
      fileName: 'done.jpg',
    })
    expect(m.loading.all[0]).toMatchObject({ title: '正在加载', mask: true })
    expect(m.toasts.titles).toEqual(['提交成功'])
    expect(m.nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/pagesService/housekeeping/workOrderList/index',
    })
  })

  it('keeps what was entered when the step is refused', async () => {
    backend.on('POST', STEP, fail(400, '当前工单不能评价'))
    const m = await open()
    await m.wrapper.findAll('[data-test="star"]')[4].trigger('click')
    // The second choice means not solved and turns `repairFlag` from its default 1 into 0.
    await m.wrapper.findAll('[data-test="solved"]')[1].trigger('click')
    await m.wrapper.get('textarea').setValue('还是漏')
    m.modals.next(true)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(backend.last(STEP)?.params).toMatchObject({ repairFlag: 0, content: '还是漏', score: '5' })
    // A refused step may not navigate, since leaving the page would lose the text checked next.
    expect(m.nav.calls).toEqual([])
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('还是漏')
  })
})
